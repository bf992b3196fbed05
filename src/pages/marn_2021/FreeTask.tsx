/**
 * "学习中心" of a Marn package studied by schedule: a card a task (type 1) or a card a day
 * (type 2), with the package's live lesson as a banner above a type-1 list. It reloads whenever
 * a Marn task is reported done.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnTasksEvent } from '../../base/events';
import { MarnTaskController } from '../../controllers/MarnTaskController';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { decimalOrZero } from './PaidTaskDetail';
import { openLive, TaskItem } from './widgets/TaskItem';
import { bottom } from './widgets/ToSignBottom';
import { taskGroups, type MarnTask } from './marn2021Replies';
import styles from './marnTasks.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

export interface FreeTaskProps {
  type: number | null;
  id: string;
  packageId: string;
}

/**
 * The live task a type-1 schedule shows as its banner: the last group's first task when it is
 * a live lesson. The group leaves the model's list, so later builds show it no more.
 */
export function takeLiveTask(model: MarnTaskController): MarnTask | null {
  const last = taskGroups(model.tasks).at(-1);
  const first = last?.tasks[0];
  if (!first || first.source_type !== 0) return null;
  model.tasks = model.tasks.slice(0, -1);
  return first;
}

function LiveBar({ task }: { task: MarnTask }): ReactElement {
  return (
    <button
      type="button"
      className={styles.live}
      onClick={() => openLive(task)}
      style={{ margin: gw(20), padding: `${gw(45)}px ${gw(50)}px`, borderRadius: gw(50), gap: gw(30) }}
    >
      <img src={getImgPath('live_icon')} alt="" style={{ width: gw(100) }} />
      <span className={styles.liveTexts}>
        <strong style={{ fontSize: gsp(30) }}>{task.name}</strong>
        <span style={{ fontSize: gsp(26), marginTop: gw(30) }}>{`时间：${task.start_to_end_time}`}</span>
      </span>
    </button>
  );
}

export function FreeTask({ type, id, packageId }: FreeTaskProps): ReactElement {
  const [model] = useState(() => new MarnTaskController());
  const load = (m: MarnTaskController) => void m.getFree(id, type ?? 0);
  // The live lesson is looked for once a page: after a reload it is an ordinary row.
  const liveLooked = useRef(false);
  const live = useRef<MarnTask | null>(null);
  // The model the content was last built from: a report before any content reloads nothing.
  const kept = useRef<MarnTaskController | null>(null);
  useEffect(() => {
    const sub = eventBus.on(RefreshMarnTasksEvent).listen((event) => {
      if (!event.refresh || !kept.current) return;
      debugLog('shouldreload ========');
      live.current = null;
      void kept.current.getFree(id, type ?? 0);
    });
    return () => sub.cancel();
  }, [id, type]);

  const orange = type !== 1;
  const content = (m: MarnTaskController) => {
    kept.current = m;
    if (m.loaded && !liveLooked.current) {
      if (type === 1) live.current = takeLiveTask(m);
      liveLooked.current = true;
    }
    const packageNumber = decimalOrZero(packageId);
    return (
      <div className={styles.page} style={orange ? { ['--tovan-appbar-bg' as never]: '#FFBA6C', ['--tovan-appbar-title-color' as never]: '#ffffff', ['--tovan-appbar-icon-color' as never]: '#ffffff' } : undefined}>
        <AppBar title="学习中心" />
        <div className={styles.body}>
          {type === 2 ? <div className={styles.band} style={{ height: gw(247), borderRadius: `0 0 ${gw(80)}px ${gw(80)}px` }} /> : null}
          <div className={styles.scroll} style={{ position: 'relative' }}>
            {live.current ? <LiveBar task={live.current} /> : null}
            {taskGroups(m.tasks).map((group, index) => (
              <TaskItem key={index} day={group.day} tasks={group.tasks} lock={group.has_open === 0} packageId={packageNumber} productId={id} />
            ))}
            <div style={{ height: gw(100) }} />
          </div>
        </div>
        {bottom()}
      </div>
    );
  };

  return <ProvidedView model={model} load={load} asPage title="学习中心" content={content} />;
}
