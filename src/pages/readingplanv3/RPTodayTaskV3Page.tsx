/**
 * "今日任务": today's tasks of a reading plan package (daily listening, daily test, monthly
 * book) as cards with their state and stars. A card opens the task page of the package's plan
 * version; a task done anywhere reloads the list past the cached reply.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { DayTaskEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { ReportController } from './ReportController';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { storedUserModel } from '../../utils/storedUserModel';
import { todayTasks, type TodayTask, type TodayTasks } from './readPlanV3Replies';
import { keptMap } from '../../utils/jsonMap';
import type { ArgumentMap } from '../../navigation/argumentMap';
import { useEventListener } from '../../providers/useEventListener';
import styles from './RPTodayTaskV3Page.module.css';
import taskStyles from './PlanTaskPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * `packageVersion` decides twice: which model loads the list, and which routes the cards open.
 * `packageId` goes into the list request and into the short argument map of the older routes.
 */
export interface RPTodayTaskV3PageProps {
  packageId: number;
  packageVersion: number;
}

/**
 * Both models offer `initTaskTodayData`, which is all the page calls on them; they keep the reply
 * under different names, `today` and `data`, which `TaskList` sorts out.
 */
type TodayModel = ReadPlanV3Controller | ReportController;

const THEME = '#FFBA6C';

/** The route and arguments of a task by the plan version and "cat_id"; null opens nothing. */
export function taskRoute(version: number, packageId: number, payload: TodayTasks, task: TodayTask, grade: unknown): [string, ArgumentMap] | null {
  // The short map takes the package from the caller, not from the reply. With a page package of 70
  // and a payload package of 77, "daily_listen" gets 70 while "book_index" gets 77.
  const short = { package_id: packageId, grade, product_source_id: task.product_source_id };
  const cat = task.cat_id;
  // Versions 1 and 2 share their listening and test routes and part only at "cat_id" 3, where
  // version 1 opens the task's own book and version 2 the package's book index.
  if (version === 1 || version === 2) {
    if (cat === 1) return ['daily_listen', short];
    if (cat === 2) return ['article_check', short];
    if (cat !== 3) return null;
    return version === 1
      ? ['book_task_second', { package_id: payload.package_id, book_id: task.book_id, product_id: task.product_id, package_version: payload.package_version }]
      : ['book_index', { package_id: payload.package_id, package_version: payload.package_version }];
  }
  // Reached by any version other than 1 and 2, so 0 is routed like 3. The payload's `month_num`
  // travels under the name `week_id`: a `month_num` of 4 arrives as `week_id` 4.
  const plan = {
    package_id: payload.package_id,
    grade,
    product_id: task.product_id,
    product_source_id: task.product_source_id,
    week_id: payload.month_num,
    product_id_list: keptMap(payload.product_id_list),
    // Does nothing here: the list learns of a finished task through `DayTaskEvent`, not through
    // this callback.
    finish_function: () => {},
  };
  if (cat === 1) return ['daily_listen_v3', plan];
  if (cat === 2) return ['daily_check_v3', plan];
  // The month page gets neither grade nor product ids, but a fixed `index` of 2.
  if (cat === 3) return ['reading_plan_month_v3', { package_id: payload.package_id, week_id: payload.month_num, product_id_list: keptMap(payload.product_id_list), index: 2 }];
  return null;
}

/**
 * One task as a button over the whole card. The state label inside is drawn by `UiButton.fakeBtn`,
 * and the tap is handled by the card itself, whether the task is done or not. A `use_times` of -1
 * drops the time line together with the stars.
 */
function TaskCard({ task, onTap }: { task: TodayTask; onTap: () => void }): ReactElement {
  const done = task.is_finish > 0;
  // An empty name leaves the row out, so no blank gap stays between heading and title.
  const bookName = task.book_name;
  return (
    <button type="button" className={styles.card} style={{ borderRadius: gw(20), padding: gw(30), marginBottom: gw(24) }} onClick={onTap}>
      <div className={styles.heading} style={{ fontSize: gsp(32) }}>
        <span className={styles.mark} style={{ width: gw(8), height: gw(30), borderRadius: gw(4), marginRight: gw(14) }} />
        {task.cat_name}
      </div>
      {bookName !== '' ? (
        <div className={styles.bookName} style={{ fontSize: gsp(26), marginTop: gw(16) }}>
          {bookName}
        </div>
      ) : null}
      <div className={styles.titleRow} style={{ fontSize: gsp(30), marginTop: gw(16) }}>
        <span>{task.title}</span>
        {UiButton.fakeBtn(done ? '已完成' : '去学习', { backgroundColor: done ? '#FFB600' : '#FF8800', textColor: '#FFFFFF', height: 50, width: 140, textSize: 26 })}
      </div>
      {task.use_times !== -1 ? (
        <>
          <div className={styles.infoRow} style={{ fontSize: gsp(24), marginTop: gw(16) }}>
            <span>{task.recommend_time_name}</span>
            <span>{task.play_num_name}</span>
          </div>
          <div style={{ marginTop: gw(16) }}>{UiButton.starButton(task.get_stars, task.total_stars, { width: 36 })}</div>
        </>
      ) : null}
    </button>
  );
}

/** Today's tasks before they have loaded. */
const NO_TASKS = todayTasks({});

/**
 * Draws the loaded model's tasks and opens them. It falls back to an empty list while the model
 * holds no reply, so the mapping below needs no null check.
 */
function TaskList({ model, props }: { model: TodayModel; props: RPTodayTaskV3PageProps }): ReactElement {
  // The older plans' model keeps the reply as it came.
  const data = model instanceof ReadPlanV3Controller ? (model.today ?? NO_TASKS) : (model.data ?? NO_TASKS);
  // The grade is read at the tap, not at rendering, so it is the stored user's at that moment;
  // without a user or a grade it is undefined. A null route, from an unknown "cat_id", leaves the
  // tap without effect.
  const open = (task: TodayTask) => {
    const route = taskRoute(props.packageVersion, props.packageId, data, task, storedUserModel()?.grade ?? undefined);
    if (route) TovanRouter.jump(route[0], { arguments: route[1] });
  };
  // The negative margin draws the cards up by 100 units over the coloured band, which is 120 high.
  return (
    <div className={styles.scroll}>
      <div className={styles.band} style={{ height: gw(120), borderRadius: `0 0 ${gw(40)}px ${gw(40)}px` }} />
      <div className={styles.cards} style={{ marginTop: gw(-100), padding: `0 ${gw(30)}px` }}>
        {data.list.map((task, i) => (
          <TaskCard key={i} task={task} onTap={() => open(task)} />
        ))}
      </div>
    </div>
  );
}

export function RPTodayTaskV3Page(props: RPTodayTaskV3PageProps): ReactElement {
  // The initializer runs once per mounted page, so the model survives re-renders; a later change
  // of `packageVersion` would alter the routes but not the model.
  const [model] = useState<TodayModel>(() => (props.packageVersion === 3 ? new ReadPlanV3Controller() : new ReportController()));
  // The promise is dropped on purpose: `ReadPlanV3Controller` turns a failed load into its error
  // state, which the view reads from the model.
  const load = (m: TodayModel, isRefresh = false) => void m.initTaskTodayData({ package_id: props.packageId }, { isRefresh });
  // Events with `refresh` false are ignored. The reload must pass true, or the cached reply from
  // before the task was done could come back.
  useEventListener(DayTaskEvent, (event) => {
    if (event.refresh) load(model, true);
  });
  // The cast is needed because `CSSProperties` does not know custom properties.
  const bar = { '--tovan-appbar-bg': THEME } as CSSProperties;
  // `ProvidedView` gets the model and the load to run on it, and hands the ready model to
  // `TaskList`. The wrapper around `load` passes the model alone, so this load keeps `isRefresh`
  // false and may be answered from the cache.
  return (
    <div className={styles.page}>
      <div className={taskStyles.orangeBar} style={bar}>
        <AppBar title="今日任务" />
      </div>
      <div className={styles.body}>
        <ProvidedView model={model} load={(m) => load(m)} content={(ready) => <TaskList model={ready} props={props} />} />
      </div>
    </div>
  );
}
