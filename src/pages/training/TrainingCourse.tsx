/**
 * The schedule of a bought training camp: its title, dates and length, the link to its goods
 * page, the head teacher's WeChat group, the opening lesson, the sections with their lessons
 * and the closing lesson. A lesson played to its end elsewhere reloads it.
 */
import { useRef, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { TrainingController } from '../../controllers/TrainingController';
import type { ScheduleLesson, TrainingSchedule } from '../../controllers/trainingRequests';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { copyToClipboard } from '../../utils/clipboard';
import { getImgPath } from '../../utils/pictureAddress';
import { TrainingProvider, useTrainingReload } from './trainingParts';
import styles from './training.module.css';

export const LOCKED_TOAST = '课程还未解锁';
export const COPIED_TOAST = '复制成功！';
export const COPY_FAILED_TOAST = '复制失败';

/** Only the number 0 unlocks; a text "0" does not. */
export const isUnlocked = (entry: ScheduleLesson): boolean => entry.is_lock === 0;

/** The WeChat group dialog: the group's code, the head teacher's id, and a copy of that id. */
export function showWx(context: UiContext, data: TrainingSchedule): void {
  // The dialog shows this id and the button copies it, so both come from the same loaded schedule.
  const wechat = data.wechat_group;
  const content = (
    <div className={styles.row} style={{ gap: gw(24), padding: gw(24), borderRadius: gw(20), background: '#F3F3F3', justifyContent: 'flex-start' }}>
      <UiImagePlaceholder imageUrl={data.wechat_group_image} width={gw(109)} height={gw(109)} fit="cover" />
      <div style={{ textAlign: 'left', fontSize: gsp(28), color: '#333333' }}>
        <p style={{ margin: 0 }}>班主任</p>
        <p style={{ margin: `${gw(10)}px 0 0` }}>{`微信号：${wechat}`}</p>
      </div>
    </div>
  );
  UiDialog.showOneBtn(context, content, {
    title: '加微信群',
    button: '一键复制班主任微信号',
    sureFunc: () => {
      // The route on top is noted at the press, before the copy starts. The copy settles later,
      // when another page may be on top, and popFrom must be given the dialog's route rather than
      // that one.
      const top = TovanRouter.topRoute();
      void copyToClipboard(wechat).then((copied) => {
        if (!copied) {
          // The id stays on screen to be copied by hand.
          UiDialog.showToast(COPY_FAILED_TOAST);
          // Leaving here skips popFrom, which is what keeps the dialog open after a refused copy.
          return;
        }
        UiDialog.showToast(COPIED_TOAST);
        TovanRouter.popFrom(top);
      });
    },
  });
}

function LessonLine({ entry }: { entry: ScheduleLesson }): ReactElement {
  return (
    <p style={{ margin: `${gw(12)}px 0 0`, color: '#828282', fontSize: gsp(24) }}>
      <span>{entry.start_time}</span>
      <span style={{ marginLeft: gw(24) }}>{`时长：${entry.video_duration_format}`}</span>
    </p>
  );
}

/**
 * The alternative text is the only wording that marks a card as locked; the tests find the lock by
 * it.
 */
function Lock(): ReactElement {
  return <img src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(40), height: gw(40), objectFit: 'contain' }} />;
}

/**
 * The one place where the lock is enforced: onOpen runs for an unlocked entry, any other tap shows
 * the toast. Callers can therefore pass a plain jump. The mark is just drawn, so a caller must
 * derive it from isUnlocked as well, or the picture and the tap would disagree.
 */
function Card({ entry, background, onOpen, mark }: { entry: ScheduleLesson; background: string; onOpen: () => void; mark: ReactElement | null }): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={{ margin: `${gw(24)}px ${gw(36)}px 0`, padding: gw(30), borderRadius: gw(20), background }}
      onClick={() => (isUnlocked(entry) ? onOpen() : UiDialog.showToast(LOCKED_TOAST))}
    >
      <p className={styles.ellipsis} style={{ margin: 0, color: '#333333', fontSize: gsp(30), fontWeight: 700 }}>
        {entry.course_title}
      </p>
      <div className={styles.row} style={{ alignItems: 'flex-end' }}>
        <LessonLine entry={entry} />
        {mark}
      </div>
    </div>
  );
}

/** The opening or closing card; nothing for an empty entry. */
export function BeginEndCard({ entry, isStart, weekId }: { entry: ScheduleLesson | null; isStart: boolean; weekId: number }): ReactElement | null {
  // A schedule may lack either entry, and then no card is drawn rather than an empty or locked
  // one.
  if (entry === null) return null;
  const lesson = entry;
  // An unlocked card carries no mark, unlike a lesson. The opening passes type 1 and the closing
  // type 2 to the same route: in camp 8801 the opening jumps with type 1 and week_id 31.
  return (
    <Card
      entry={lesson}
      background="#FFF0E0"
      mark={isUnlocked(lesson) ? null : <Lock />}
      onOpen={() => TovanRouter.jump('training_start_end', { arguments: { type: isStart ? 1 : 2, week_id: weekId } })}
    />
  );
}

function LessonCard({ lesson, weekId }: { lesson: ScheduleLesson; weekId: number }): ReactElement {
  // Just the number 0 counts as not finished; with any other value the label reads "重新学习". The
  // colour below follows the same test, so the two must change together.
  const label = lesson.is_finish === 0 ? '开始学习' : '重新学习';
  const colour = lesson.is_finish === 0 ? DefaultTheme.yellow : DefaultTheme.orange;
  // The lock goes before the finish state: a finished lesson that is locked shows the lock and no
  // label.
  const mark = isUnlocked(lesson) ? (
    <span className={styles.pill} style={{ padding: `${gw(6)}px ${gw(20)}px`, borderRadius: gw(30), background: colour, fontSize: gsp(24) }}>
      {label}
    </span>
  ) : (
    <Lock />
  );
  // This route takes "courseId" and "weekId", while the ceremony route takes "week_id". The names
  // are part of each route's arguments and cannot be unified here alone.
  return (
    <Card
      entry={lesson}
      background="#FFFFFF"
      mark={mark}
      onOpen={() => TovanRouter.jump('training_task', { arguments: { courseId: lesson.course_id, weekId } })}
    />
  );
}

function Schedule({ data }: { data: TrainingSchedule }): ReactElement {
  // The navigator serves as the context in which the group dialog is opened.
  const context = useNavigator();
  // Sections without lessons are dropped before drawing, so their headings go too. In camp 8801
  // the second week is empty, and the third week follows the first directly.
  const sections = data.section_list.filter((section) => section.course_list.length > 0);
  const line = <span style={{ width: gw(60), height: gw(2), background: '#BEBEBE' }} />;
  // The opening card, the sections and the closing card all receive the schedule's one week_id, so
  // a lesson of a later section passes the same week as the first. The group row depends on the
  // group picture: with an empty address there is no row, even if a WeChat id is present.
  return (
    <div className={styles.always} style={{ paddingBottom: gw(60) }}>
      <div style={{ padding: `${gw(30)}px ${gw(36)}px 0` }}>
        <h2 style={{ margin: 0, color: '#333333', fontSize: gsp(36), fontWeight: 700 }}>{data.class_title}</h2>
        <p style={{ margin: `${gw(14)}px 0 0`, color: '#828282', fontSize: gsp(26) }}>
          {`${data.class_begin_time} 到 ${data.class_end_time}`}
        </p>
        <div
          role="button"
          tabIndex={0}
          className={styles.row}
          style={{ marginTop: gw(14), color: '#828282', fontSize: gsp(26), cursor: 'pointer' }}
          onClick={() => TovanRouter.jump('training_info', { arguments: { id: data.goods_id } })}
        >
          <span>{`${data.class_week}/${data.play_num}`}</span>
          <span>课程详情 ›</span>
        </div>
        {data.wechat_group_image === '' ? null : (
          <div
            role="button"
            tabIndex={0}
            className={styles.row}
            style={{ marginTop: gw(24), padding: `${gw(18)}px ${gw(24)}px`, borderRadius: gw(40), background: '#EEEEEE', cursor: 'pointer' }}
            onClick={() => showWx(context, data)}
          >
            <span className={styles.row} style={{ gap: gw(12), color: '#333333', fontSize: gsp(28) }}>
              <img src={getImgPath('icon_wechat')} alt="" data-testid="wechat-group-icon" style={{ width: gw(40), height: gw(40) }} />
              <span>加微信群</span>
            </span>
            <span style={{ color: '#828282' }}>›</span>
          </div>
        )}
        <div className={styles.row} style={{ justifyContent: 'center', gap: gw(20), marginTop: gw(40), color: '#333333', fontSize: gsp(30) }}>
          {line}
          <span>课程安排</span>
          {line}
        </div>
      </div>
      <BeginEndCard entry={data.training_course_begin} isStart weekId={data.week_id} />
      {sections.map((section, index) => (
        <section key={index} aria-label={section.section_title}>
          <h3 style={{ margin: `${gw(40)}px ${gw(36)}px 0`, color: '#4E4E4E', fontSize: gsp(30) }}>{section.section_title}</h3>
          {section.course_list.map((lesson, at) => (
            <LessonCard key={at} lesson={lesson} weekId={data.week_id} />
          ))}
        </section>
      ))}
      <BeginEndCard entry={data.training_course_end} isStart={false} weekId={data.week_id} />
    </div>
  );
}

export interface TrainingCourseProps {
  /** The package id. */
  id: unknown;
}

/**
 * Loads the schedule for the package id and draws it once the data is there; until then the scroll
 * area is empty. The id is of unknown type and is passed to the request as it came.
 */
export function TrainingCourse({ id }: TrainingCourseProps): ReactElement {
  // The provider owns the controller, but the reload event arrives out here, so the controller is
  // kept in a ref. Setting a ref causes no new render, which matters because it is filled through
  // the provider's callback.
  const kept = useRef<TrainingController<TrainingSchedule> | null>(null);
  // Used for the first load and for reloads, so both ask for the same package. It is not awaited:
  // the result shows up as the controller's data.
  const initNetworkData = (controller: TrainingController<TrainingSchedule>) => void controller.initCourseListData({ package_id: id });
  // An event that arrives before the provider has handed over its controller is ignored, as there
  // is nothing to reload yet. Events with another name, such as "task_list", leave the schedule
  // alone.
  useTrainingReload('course_list', () => {
    if (kept.current) initNetworkData(kept.current);
  });
  return (
    <div className={styles.page}>
      <AppBar title="课程详情" />
      <div className={styles.body}>
        <TrainingProvider
          load={initNetworkData}
          onController={(controller) => (kept.current = controller)}
          builder={(controller) => <div className={styles.scroll}>{controller.data ? <Schedule data={controller.data} /> : null}</div>}
        />
      </div>
    </div>
  );
}
