/**
 * The "每月一本" tab of a month plan: the month's book and its tasks (chapter audio, checks,
 * learning sheets, reading advice, recordings and one "精彩片段" card of the excerpts). A
 * version-5 plan shows the reading calendar under the book and no report button.
 */
import { useReducer, useState, type ReactElement } from 'react';
import { type StudyRecordOptions, updateStudyRecord } from '../../common/studyRecord';
import { getImgPath } from '../../utils/pictureAddress';
import { MonthBookEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { answerResult, isDailyCheckFailure } from '../../controllers/dailyCheckRequests';
import { ReadPlanV3Controller } from './ReadPlanV3Controller';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiScrollBehavior } from '../../ui/UiScrollBehavior';
import { gsp, gw } from '../../utils/screen';
import { wholeNumber, type PlanBookTask, type PlanBookWeek } from './readPlanV3Replies';
import { useEventListener } from '../../providers/useEventListener';
import { ReadingCalendar, ReadingCalendarState } from './ReadingCalendar';
import styles from './MonthBookWeekV3Page.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * Identifies one month of one plan. The ids go into the month request, the calendar state and the
 * routes opened from the page.
 */
export interface MonthBookWeekV3PageProps {
  packageId: number;
  /** The month number within the plan. */
  weekId: number;
  /**
   * Sent with the month request and the report route. The study records and the task routes carry
   * each task's own `product_id` instead.
   */
  productId: number;
  grade: unknown;
  version: string;
  /**
   * Passed in beside `version`, not worked out from it. It chooses the layout, decides whether the
   * calendar is loaded and goes on to the chapter page.
   */
  isV5: boolean;
}

/** The icon of a task by its source type. */
export function taskIcon(sourceType: number): string {
  // Types 5 and 12 share one icon, and a type not listed gets the default icon instead of failing.
  // The excerpts card asks for type 10 directly, whatever types its entries have.
  switch (sourceType) {
    case 1:
      return 'book_chapter_icon_1_new';
    case 3:
      return 'book_chapter_icon_3_new';
    case 4:
      return 'book_chapter_icon_4';
    case 5:
    case 12:
      return 'read_advice';
    case 10:
      return 'book_chapter_icon_2_new';
    default:
      return 'book_chapter_icon_5';
  }
}

/** The source id a finished chapter hands back: its whole number, or its text read as one (anything else 0). */
function sourceIdOf(sourceId: unknown): number {
  return typeof sourceId === 'number' || typeof sourceId === 'string' ? wholeNumber(sourceId) : 0;
}

/** The ids the study records of a task carry. */
function recordIds(task: PlanBookTask) {
  // Converts the ids once, so the start and finish records of a tap carry the same numbers. The
  // book id travels as `stage_id`, the name the records use for it.
  return {
    product_id: wholeNumber(task.product_id),
    stage_id: wholeNumber(task.book_id),
    product_source_id: wholeNumber(task.product_source_id),
    book_related_id: wholeNumber(task.book_related_id),
  };
}

function record(type: string, options: StudyRecordOptions): void {
  // Not awaited, so the page jump that follows a start record does not wait for its answer.
  void updateStudyRecord(type, options);
}

/**
 * A task is locked only when both flags are exactly 0: a task with `is_audition` 1 opens without
 * the package. `TaskEnd` repeats this test for its lock image, so the two must change together, or
 * a row would show a lock and still open.
 */
function isLocked(hasPackage: number, task: PlanBookTask): boolean {
  return task.is_audition === 0 && hasPackage === 0;
}

/** The lock and the state button at a task's end, by the package flag and the task. */
function TaskEnd({ hasPackage, task }: { hasPackage: number; task: PlanBookTask }): ReactElement {
  const lock = hasPackage === 0 && task.is_audition === 0;
  // Lock and button exclude each other, and both can be absent. With package 1 and `is_today` 1
  // neither shows, though the row still opens on a tap; with package 0 and `is_audition` 1 the
  // button shows without a lock.
  const button = (hasPackage === 1 && task.is_today !== 1) || (hasPackage === 0 && task.is_audition === 1);
  // Any value but 0 counts as finished, which changes both the label and the colour of the button.
  const done = task.is_finish !== 0;
  return (
    <>
      {lock ? <img className={styles.lock} src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(30) }} /> : null}
      {button
        ? UiButton.fakeBtn(done ? '已完成' : '去学习', {
            widthImport: 154,
            height: 60,
            backgroundColor: done ? DefaultTheme.yellow : DefaultTheme.orange,
            textColor: DefaultTheme.white,
            textSize: 28,
          })
        : null}
    </>
  );
}

/**
 * Draws the loaded month and handles its taps. An entry of `data.list` is either a single task,
 * handled by `openTask`, or an array of excerpts, handled by `openExcerpt`; the two handlers share
 * the lock test, the ids and the route arguments.
 */
function BookWeek({ data, props, calendar }: { data: PlanBookWeek; props: MonthBookWeekV3PageProps; calendar: ReadingCalendarState }): ReactElement {
  const navigator = useNavigator();
  const { packageId, weekId, productId, version, isV5 } = props;
  const hasPackage = data.is_has_package;
  const allFinished = data.is_all_finish;
  const list = data.list;

  // The arguments common to the check and chapter routes. They pass the task's ids as they came,
  // without the number conversion of `recordIds`, while `packageId` comes from the page.
  const chapterArguments = (task: PlanBookTask) => ({
    book_id: task.book_id,
    title: task.title,
    book_related_id: task.book_related_id,
    product_source_id: task.product_source_id,
    product_id: task.product_id,
    packageId,
  });

  // Handles a tap in a fixed order: lock, then the check of type 3 on its own page, then the
  // answer that type 12 needs, then the chapter page for every type except 3.
  const openTask = async (task: PlanBookTask) => {
    // Tested before anything is recorded or answered, so a tap on a locked task leaves no study
    // record and only leads to the purchase.
    if (isLocked(hasPackage, task)) {
      UiDialogTools.goBuy(navigator);
      return;
    }
    const type = task.source_type;
    const ids = recordIds(task);
    if (type === 3) {
      // Marks the start with `finished: 0`. The finish callback below sends the same three ids
      // with `finished: 1`, plus the result.
      record('daily_check', { finished: 0, product_id: ids.product_id, product_source_id: ids.product_source_id, stage_id: ids.stage_id });
      TovanRouter.jump('month_book_check_v3', {
        arguments: {
          ...chapterArguments(task),
          // Runs only when the check page calls it. It keeps the ids of the tapped task, and the
          // result is turned into text because it arrives as `unknown`.
          finishFunction: (result: unknown) =>
            record('daily_check', { finished: 1, product_id: ids.product_id, product_source_id: ids.product_source_id, stage_id: ids.stage_id, params_obj: String(result) }),
        },
      });
      return;
    }
    // A type 12 task has no questions here: opening it hands in a fixed answer of 1 correct out of
    // 1 with duration 0. Once the loaded task has stars, the tap skips this and goes straight to
    // the chapter.
    if (type === 12 && task.get_stars === 0) {
      UiDialog.showLoading({ second: 0 });
      let recorded: Awaited<ReturnType<typeof DailyCheckController.evaluationAnswer>>;
      try {
        recorded = await DailyCheckController.evaluationAnswer({
          source_type: task.source_type,
          product_source_id: task.product_source_id,
          book_related_id: task.book_related_id,
          duration: 0,
          overtime: 0,
          correct_q: 1,
          total_q: 1,
          is_today: 0,
          what_answer: '',
          package_id: packageId,
        }, answerResult);
      } finally {
        // Runs on success and on a throw alike, so the loading cannot stay over the page. After a
        // throw the jump below is not reached.
        UiDialog.closeLoading();
      }
      // An ended session opens the sign-in: the chapter would open over it. An answer that
      // never reached the server ends the tap after its toast; a refusal still opens the chapter.
      if (isDailyCheckFailure(recorded) && (recorded.loginExpired === true || recorded.unreached === true)) return;
    }
    // Only type 4 records its start here. Type 1 also opens the chapter page but is recorded just
    // at its end, as `audio`.
    if (type === 4) record('learning_list', { finished: 0, stage_id: ids.stage_id, product_id: ids.product_id, product_source_id: ids.product_source_id });
    TovanRouter.jump('month_book_chapter_v3', {
      arguments: {
        ...chapterArguments(task),
        version: String(version),
        isV5,
        finish_function: (sourceId: unknown) => {
          // Built when the chapter reports its end. A `sourceId` of null or undefined becomes 0,
          // so `source_id` is still a number in the record.
          const finished = { finished: 1, ...ids, source_id: sourceIdOf(sourceId) };
          // Types 4 and 1 are the only ones recorded at the end; for the others, such as 5 or 12,
          // the callback does nothing.
          if (type === 4) record('learning_list', finished);
          if (type === 1) record('audio', finished);
        },
      },
    });
  };

  // Opens one excerpt on the same chapter page as a task, but without a start record or an
  // automatic answer.
  const openExcerpt = (excerpt: PlanBookTask) => {
    if (isLocked(hasPackage, excerpt)) {
      UiDialogTools.goBuy(navigator);
      return;
    }
    const ids = recordIds(excerpt);
    TovanRouter.jump('month_book_chapter_v3', {
      arguments: {
        ...chapterArguments(excerpt),
        version: String(version),
        isV5,
        finish_function: (sourceId: unknown) => {
          // Just type 10 is recorded. The cast changes the type alone, so the id goes into the
          // record exactly as the chapter handed it over, without `sourceIdOf`.
          if (excerpt.source_type === 10) record('audio', { finished: 1, ...ids, source_id: sourceId as number });
        },
      },
    });
  };

  // A list such as [task, [a, b], task] gives three blocks: a row, one card with two excerpt rows,
  // and a row. Inside a card the dividing line starts at the second excerpt.
  return (
    <UiScrollBehavior className={styles.scroll}>
      <div className={styles.headerBand} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(40)}px`, borderBottomLeftRadius: gw(50), borderBottomRightRadius: gw(50) }}>
        <div className={styles.card} style={{ padding: gw(30), borderRadius: gw(50) }}>
          <div className={styles.bookText}>
            <h2 className={styles.bookName} style={{ fontSize: gsp(40), maxWidth: gw(400) }}>
              {data.book_name}
            </h2>
            <p style={{ color: '#BEBEBE', fontSize: gsp(28), marginTop: gw(20) }}>{`${data.play_num}人已学`}</p>
          </div>
          <UiImagePlaceholder imageUrl={data.book_image} width={gw(174)} height={gw(246)} radius={26} />
        </div>
      </div>
      {isV5 ? <ReadingCalendar state={calendar} navigator={navigator} /> : null}
      <div style={{ padding: `0 ${gw(30)}px` }}>
        {list.map((element, i) =>
          Array.isArray(element) ? (
            <div key={i} className={styles.card} style={{ display: 'block', marginTop: gw(20), padding: `${gw(20)}px ${gw(30)}px`, borderRadius: gw(50) }}>
              <div className={styles.groupHead}>
                <img src={getImgPath(taskIcon(10))} alt="" style={{ width: gw(126) }} />
                <span style={{ color: '#000000', fontSize: gsp(32) }}>精彩片段</span>
              </div>
              {element.map((excerpt, j) => (
                <button
                  key={j}
                  type="button"
                  className={styles.excerpt}
                  style={{ marginLeft: gw(150), width: `calc(100% - ${gw(150)}px)`, padding: `${gw(16)}px 0`, borderTop: j > 0 ? `${gw(1)}px solid #D2D2D2` : undefined }}
                  onClick={() => openExcerpt(excerpt)}
                >
                  <span className={styles.taskTitle} style={{ color: '#000000', fontSize: gsp(30) }}>
                    {excerpt.title}
                  </span>
                  <span className={styles.taskLine}>
                    {UiButton.starButton(excerpt.get_stars, excerpt.total_stars, { width: 47 })}
                    <span className={styles.end}>
                      <TaskEnd hasPackage={hasPackage} task={excerpt} />
                    </span>
                  </span>
                </button>
              ))}
            </div>
          ) : (
            <button
              key={i}
              type="button"
              className={`${styles.card} ${styles.task}`}
              style={{ height: gw(126), marginTop: gw(20), padding: `0 ${gw(30)}px 0 0`, borderRadius: gw(50) }}
              onClick={() => void openTask(element)}
              data-source-type={element.source_type}
            >
              <img src={getImgPath(taskIcon(element.source_type))} alt="" style={{ width: gw(126), height: gw(126) }} />
              <span className={styles.taskText}>
                <span className={styles.taskTitle} style={{ color: '#4E4E4E', fontSize: gsp(30) }}>
                  {element.title}
                </span>
                {UiButton.starButton(element.get_stars, element.total_stars, { width: 47 })}
              </span>
              <span className={styles.end}>
                <TaskEnd hasPackage={hasPackage} task={element} />
              </span>
            </button>
          ),
        )}
      </div>
      {isV5 ? (
        <div style={{ height: gw(50) }} />
      ) : (
        <div className={styles.footer} style={{ margin: `${gw(15)}px 0 ${gw(50)}px` }}>
          {UiButton.outlineButton('我的阅读报告', {
            width: gw(380),
            height: gw(80),
            textSize: 32,
            borderColor: allFinished > 0 ? '#FF8800' : '#D8D8D8',
            backgroundColor: allFinished > 0 ? '#FFFFFF' : '#D8D8D8',
            textColor: allFinished > 0 ? '#FF8800' : '#FFFFFF',
            onPressed: () => {
              // With `allFinished` at 0 the button stays visible in grey and a tap does nothing.
              // The report route receives the month number as `week_id`.
              if (allFinished !== 0) TovanRouter.jump('book_report_over_v3', { arguments: { title: '阅读报告', week_id: weekId, product_id: productId } });
            },
          })}
        </div>
      )}
    </UiScrollBehavior>
  );
}

/**
 * Owns the controller and the calendar state, loads both, and shows `BookWeek` once the controller
 * holds a month.
 */
export function MonthBookWeekV3Page(props: MonthBookWeekV3PageProps): ReactElement {
  // The initializer function runs on the first render only, so one controller keeps its data
  // across all later renders.
  const [model] = useState(() => new ReadPlanV3Controller());
  // The calendar state is an ordinary object whose changes React does not see. Raising this
  // counter forces a render, and the calendar receives it as its callback.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once, from the ids of the first render, and kept while the page is mounted.
  const [calendar] = useState(
    () => new ReadingCalendarState({ packageId: props.packageId, weekId: props.weekId, productId: props.productId, grade: props.grade }, rebuild),
  );
  // Used for the first load and for each refresh, so both ask for the same data. The two requests
  // start together and neither waits for the other.
  const initNetworkData = (m: ReadPlanV3Controller) => {
    void m.initMonthBookWeekData({
      package_id: props.packageId,
      month_num: props.weekId,
      product_id: props.productId,
      grade: props.grade,
      version: props.version,
    });
    // Only the version-5 layout shows the calendar, so other plans skip its request.
    if (props.isV5) void calendar.initCalendarData();
  };
  useEventListener(MonthBookEvent, (event) => {
    // Events without `refresh` are ignored. A refresh reloads into the same controller, and into
    // the same calendar on a version-5 plan.
    if (event.refresh) initNetworkData(model);
  });
  // Renders nothing while `bookWeek` is unset, which lets `BookWeek` rely on its data being there.
  return (
    <ProvidedView model={model} load={initNetworkData} content={(ready) => (ready.bookWeek ? <BookWeek data={ready.bookWeek} props={props} calendar={calendar} /> : null)} />
  );
}
