/**
 * One lesson of a training camp: its audio or video, title, date and duration, and its tasks
 * with the icon of their kind and a label for their state. A task opens its quiz, its quiz
 * result or its detail; the lesson played to its end is reported and the schedule reloads.
 */
import { useRef, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, TrainingEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TrainingController } from '../../controllers/TrainingController';
import type { CampLessonTasks, CampTask } from '../../controllers/trainingRequests';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { intParse } from '../../utils/plainValues';
import { LessonHeading, LessonMedia, TrainingProvider, useTrainingReload } from './trainingParts';
import styles from './training.module.css';

/** The label colour by "task_status". */
export const STATUS_COLOURS: readonly string[] = ['#FFB600', '#FFB600', '#FF8800', '#FF6F00'];
/** The icon by "task_type" (none for 0). */
export const TASK_ICONS: readonly string[] = ['', 'course_record', 'course_home_work', 'course_question_test', 'course_search_icon', 'course_prepare_icon'];

const QUIZ = 3;

/** The label of a task by its state and kind. */
export function taskLabel(status: unknown, type: unknown): string {
  if (status === 1) return '去挑战';
  if (status === 2 && type !== QUIZ) return '已完成';
  if (status === 3) return type === QUIZ ? '查看解析' : '查看点评';
  return '';
}

/** Where a task leads: the quiz result, the quiz, the task detail, or nowhere. */
export function taskTarget(task: CampTask, weekId: unknown): { route: string; args: Record<string, unknown> } | null {
  if (task.task_type === QUIZ && task.task_status === 3) return { route: 'training_check_result', args: { log_id: task.log_id } };
  const args = { week_id: intParse(weekId), title: task.task_title, course_id: task.id };
  if (task.task_type === QUIZ) return { route: 'training_check', args };
  if ([1, 2, 4, 5].includes(task.task_type)) return { route: 'training_task_info', args };
  return null;
}

function TaskCard({ task, weekId }: { task: CampTask; weekId: number }): ReactElement {
  const icon = TASK_ICONS[task.task_type] ?? '';
  const colour = STATUS_COLOURS[task.task_status] ?? STATUS_COLOURS[0];
  const open = () => {
    // Every player pauses, this lesson's included.
    eventBus.fire(new AudioPlayEvent(false, ''));
    const target = taskTarget(task, weekId);
    if (target) TovanRouter.jump(target.route, { arguments: target.args });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.card} ${styles.row}`}
      style={{ margin: `${gw(24)}px ${gw(36)}px 0`, padding: `${gw(28)}px ${gw(30)}px`, borderRadius: gw(20), gap: gw(20) }}
      onClick={open}
    >
      {icon !== '' ? <img src={getImgPath(icon)} alt="" style={{ width: gw(44), height: gw(44) }} /> : null}
      <span className={`${styles.grow} ${styles.ellipsis}`} style={{ color: '#333333', fontSize: gsp(30) }}>
        {task.task_title}
      </span>
      <span className={styles.pill} data-testid="task-label" style={{ minWidth: gw(140), height: gw(50), borderRadius: gw(25), background: colour, fontSize: gsp(26) }}>
        {taskLabel(task.task_status, task.task_type)}
      </span>
    </div>
  );
}

export interface TrainingTaskProps {
  courseId: unknown;
  weekId: unknown;
}

export function TrainingTask({ courseId, weekId }: TrainingTaskProps): ReactElement {
  const kept = useRef<TrainingController<CampLessonTasks> | null>(null);
  const initNetworkData = (controller: TrainingController<CampLessonTasks>) => void controller.initTaskListData({ course_id: courseId, week_id: weekId });
  useTrainingReload('task_list', () => {
    if (kept.current) initNetworkData(kept.current);
  });

  const videoAudioOverCallback = () => {
    void TrainingController.courseVideoResponse(intParse(courseId));
    eventBus.fire(new TrainingEvent(true, 'course_list'));
  };

  return (
    <TrainingProvider
      load={initNetworkData}
      asPage
      title="分级课程"
      onController={(controller) => (kept.current = controller)}
      builder={(controller) => {
        const data = controller.data;
        return (
          <div className={styles.page}>
            <AppBar title={data ? data.package_type_name : '分级课程'} />
            <div className={styles.scroll} style={{ paddingBottom: gw(60) }}>
              {data ? (
                <>
                  <LessonMedia data={data} progressParams={{ product_source_id: weekId, package_id: courseId, type: 2 }} onFinished={videoAudioOverCallback} />
                  <LessonHeading data={data} />
                  {data.task_list.map((task, index) => (
                    <TaskCard key={index} task={task} weekId={data.week_id} />
                  ))}
                </>
              ) : null}
            </div>
          </div>
        );
      }}
    />
  );
}
