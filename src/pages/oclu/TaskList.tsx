/** The tasks of an Oclu class ("班级任务"), each with its state; a card opens its detail. */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TaskListController } from './OcluController';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiHtml } from '../../ui/UiHtml';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { TaskBadge } from './ocluParts';
import type { ClassTask } from './ocluReplies';
import styles from './oclu.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * The whole card is the tap target and the badge has no action of its own, so the detail opens in
 * every state, including one for which TaskBadge renders nothing.
 */
function TaskCard({ task }: { task: ClassTask }): ReactElement {
  return UiWidget.cardShadow(
    <div data-testid="task-card">
      <div className={styles.ellipsis} style={{ fontSize: gsp(36), color: '#333333' }}>
        {task.name}
      </div>
      <div style={{ marginTop: gw(20) }}>
        <UiHtml html={task.detail} color="#828282" fontSize={30} />
      </div>
      <div className={styles.row} style={{ marginTop: gw(35), gap: gw(20) }}>
        <span className={styles.grow} style={{ fontSize: gsp(26), color: '#828282' }}>{`有效期：${task.begin_time} - ${task.end_time}`}</span>
        <TaskBadge task={task} open="提交作品" />
      </div>
    </div>,
    {
      margin: EdgeInsets.only({ top: gw(30), left: gw(20), right: gw(20) }),
      padding: EdgeInsets.symmetric({ horizontal: gw(30), vertical: gw(40) }),
      // Only the id travels to the detail route, not the loaded task.
      onTap: () => TovanRouter.jump('task_detail', { arguments: { taskId: task.id } }),
    },
  );
}

export interface TaskListProps {
  classId: number;
}

export function TaskList({ classId }: TaskListProps): ReactElement {
  // The lazy initializer keeps one controller for as long as the page is mounted; building it in
  // the body would make a new one on every render and lose the loaded tasks.
  const [controller] = useState(() => new TaskListController());
  // The promise is dropped on purpose: the result comes back through the controller as ready.data,
  // not through this function.
  const initNetworkData = (model: TaskListController) => void model.initData(classId);
  return (
    <div className={styles.whitePage}>
      <ProvidedView
        model={controller}
        load={initNetworkData}
        content={(ready) => {
          // A reply without data and an empty list both end as length 0 and show the empty view. A
          // refused load does not get this far: the page then offers a retry, so "no tasks" and
          // "failed" stay distinct.
          const tasks = ready.data ?? [];
          return (
            <div className={styles.column}>
              <AppBar title="班级任务" />
              <div className={styles.scroll} style={{ padding: `0 ${gw(20)}px ${gw(40)}px` }}>
                {tasks.length === 0 ? <EmptyWidget type="empty" top={104} /> : null}
                {tasks.map((task, i) => (
                  <TaskCard key={i} task={task} />
                ))}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
