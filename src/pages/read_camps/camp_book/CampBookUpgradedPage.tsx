/**
 * The route "camp_book_upgraded_page": one book of an upgraded reading camp. The header holds
 * the cover, the reading amount and the ways to the reading plan and the homework circle; below
 * it the strip of weekly stages and the chosen week's tasks, one row per task by its type.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkZeroDuReflesh } from '../../../base/events';
import { useNavigator } from '../../../common/navigator';
import { useNotifier } from '../../../common/useNotifier';
import { emptyDataWidget, loadingPlaceholder } from '../../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import { AppBar } from '../../../theme/appBar';
import { currentRouteName } from '../../../ui/currentRouteName';
import { UiDialog } from '../../../ui/UiDialog';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import type { Recitation, TaskGroup, UpgradedBook, UpgradedStage, UpgradedTask } from './campBookReplies';
import { runTaskAction, type CampBookHost } from './campBookActions';
import { getPolite, rewardSequence, type RewardHost } from './campBookDialogs';
import { CampFoldHtml, readingAmount } from './campBookParts';
import { CampBookUpgradedController } from './CampBookUpgradedController';
import { CampCommonWidget } from '../CampCommonWidget';
import styles from './CampBookUpgradedPage.module.css';
import campStyles from '../camp_home/ReadCampsUpgradedPage.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * The page compares this with the part of the current route name before the question mark when it
 * decides whether to reload, so it has to match the name the route is opened under.
 */
export const CAMP_BOOK_ROUTE = 'camp_book_upgraded_page';
/** The wait after a stage tap before the strip centres the stage. */
export const STRIP_SCROLL_DELAY_MS = 300;

const ORANGE = '#FF8800';

export interface CampBookUpgradedPageProps {
  /** The book and its package; null when the opener left them out: the page shows its error view and asks for nothing. */
  id: number | null;
  pid: number | null;
  /**
   * Picks the header picture here and is also handed to the task actions through the host.
   */
  isEaglet: boolean;
}

/** How a task's row looks: null for a task that gets none. */
export interface TaskRowSpec {
  /**
   * A picture name that goes through getImgPath, unless netIcon is set; then it is used as the
   * image address unchanged.
   */
  icon: string;
  /**
   * Wins over label when the row is drawn, but only on a task that is open; a locked row shows its
   * lock text first.
   */
  finished: boolean;
  /** The open text of a label row. */
  label?: string;
  /**
   * Adds the small shard picture behind the task's name.
   */
  shard?: boolean;
  /** The icon is the task's own network picture. */
  netIcon?: boolean;
}

/** The row of a task by its type; types 11 (the recitation card) and unknown ones give none. */
export function taskRowSpec(task: UpgradedTask): TaskRowSpec | null {
  // Two readings of the status exist side by side: most types count as finished only at exactly
  // 10, while 7, 15 and 16 accept 10 or more. A status of 15 therefore leaves a type 1 row
  // unfinished but ticks a type 7 row.
  const status = task.finish_status;
  const done = status === 10;
  switch (task.type) {
    case 1:
      return { icon: 'camp_book_video_upgrade', finished: done, label: '去观看', shard: true };
    case 3:
      return { icon: 'camp_book_doc_upgrade', finished: done };
    case 4:
      return { icon: 'camp_book_image_upgrade', finished: done };
    case 5:
      // A live row never gets the tick, whatever its status; its label depends on live_status
      // alone, with 1 giving 预告 and every other value 回放.
      return { icon: 'camp_book_live_upgrade', finished: false, label: task.live_status === 1 ? '预告' : '回放' };
    case 6:
      // An empty link_pic falls back to a bundled picture, and netIcon then stays unset so that
      // the name is resolved like the other icons.
      return task.link_pic !== '' ? { icon: task.link_pic, netIcon: true, finished: done, label: '去领取' } : { icon: 'read_camp_upgrade_book_011', finished: done, label: '去领取' };
    case 7:
      // Status 15 has to count as finished here, because TaskRow shows the review bar under a work
      // task at exactly that status.
      return { icon: 'camp_book_work_upgrade', finished: status >= 10, label: '提交作业', shard: true };
    case 8:
      return { icon: 'camp_book_exam_upgrade', finished: done };
    case 9:
      // With neither a tick nor a label, an open row of this type ends up with the plain go-on
      // picture in RowState.
      return { icon: 'camp_book_audio_list_upgrade', finished: false };
    case 12:
      return { icon: 'camp_book_do_card_upgrade', finished: done, label: '去打卡', shard: true };
    case 13:
      return { icon: 'camp_book_readout', finished: done };
    case 15:
      return { icon: 'read_camp_upgrade_book_prestudy', finished: status >= 10 };
    case 16:
      return { icon: 'read_camp_upgrade_book_question', finished: status >= 10 };
    case 17:
      return { icon: 'read_camp_upgrade_book_report', finished: done, label: '去领取' };
    case 18:
      return { icon: 'read_camp_upgrade_book_rich', finished: done };
    // shownTasks reads this null as "leave the task out", so a new task type stays invisible until
    // it gets a case above.
    default:
      return null;
  }
}

/** The tasks of a week group that are shown, in order: types 2 and 10 are never shown. */
export function shownTasks(group: TaskGroup): UpgradedTask[] {
  // Type 11 is let through by name because taskRowSpec gives null for it and it is drawn by its
  // own card. Every other task that passes has a spec, which TaskRow relies on when it casts the
  // result.
  return group.task_info_list.filter((task) => ![2, 10].includes(task.type) && (task.type === 11 || taskRowSpec(task) !== null));
}

export function CampBookUpgradedPage({ id, pid, isEaglet }: CampBookUpgradedPageProps): ReactElement {
  // The null check sits in a component of its own so that the view below can call its hooks
  // unconditionally and treat both ids as numbers. Only null counts as left out; an id of 0 is
  // passed on.
  return id === null || pid === null ? <NoBook /> : <CampBookUpgradedView id={id} pid={pid} isEaglet={isEaglet} />;
}

/** The page opened without its book or package: the error view, whose "重试" has nothing to ask for either. */
function NoBook(): ReactElement {
  // The loader rejects on every call, so a retry ends in the same error view and the content
  // callback has nothing to draw.
  const model = useValueModel<never>(() => Promise.reject(new TypeError('No book to show: the page was opened without its ids')));
  return <ProvidedView model={model} load={loadValue} loadingView={loadingPlaceholder()} content={() => null} />;
}

function CampBookUpgradedView({ id, pid, isEaglet }: { id: number; pid: number; isEaglet: boolean }): ReactElement {
  const navigator = useNavigator();
  // The lazy initialiser builds one controller for the life of the mounted view. Later id or pid
  // props do not replace it, so another book needs a fresh mount.
  const [controller] = useState(() => new CampBookUpgradedController(id, pid));
  const model = useNotifier(controller);
  const strip = useRef<HTMLDivElement>(null);

  // The book id and the reload are functions rather than values: the effect below keeps the first
  // render's object, and reading through the controller at call time still gives it the current
  // record id.
  const rewards: RewardHost = {
    context: navigator,
    packageId: pid,
    bookId: () => controller.bookRecordId,
    reload: () => controller.reload(),
  };
  // Extends the reward host with what the task actions need. routeBookId is the id the page was
  // opened with, while bookId() asks the controller for its record id, so the two must not be
  // swapped for one another. The name and stage are getters too, so an action started later sees
  // the stage shown at that moment.
  const host: CampBookHost = {
    ...rewards,
    routeBookId: id,
    isEaglet,
    bookName: () => controller.bookName,
    stageId: () => controller.shownStageId,
    polite: (isNei) => getPolite(rewards, { isNei }),
  };

  // Runs once per controller. It marks the page as shown, registers the reward sequence to follow
  // a load, and subscribes to the event that asks for a reload.
  useEffect(() => {
    controller.setShown(true);
    // The stage is passed as a function, so the sequence looks up the current stage when it needs
    // it and not at the time of registration.
    controller.setAfterLoad(() => rewardSequence(rewards, () => controller.currentStage));
    // The query is cut off before the comparison, so "camp_book_upgraded_page?id=5" still counts
    // as this page. A missing route name becomes an empty string, which never matches, and the
    // event is then ignored.
    const events = eventBus.on(CampTaskWorkZeroDuReflesh).listen(() => {
      // Only while this page is on top.
      if ((currentRouteName() ?? '').split('?')[0] === CAMP_BOOK_ROUTE) void controller.reload();
    });
    // Undoes the shown mark and the subscription together; without the cancel, the event would
    // keep reaching a controller whose page is gone.
    return () => {
      controller.setShown(false);
      events.cancel();
    };
    // The reward sequence and the event are the first render's, as the page's navigator is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const chooseStage = (index: number) => {
    // The controller gets the loading dialog as a pair of callbacks and reports whether the stage
    // was loaded. On false the strip stays where it is.
    void controller.chooseStage(index, { show: () => UiDialog.showLoading(), close: () => UiDialog.closeLoading() }).then((loaded) => {
      if (!loaded) return;
      // The ref is read after the delay, not before it. If the page has been left meanwhile it is
      // null, and centreStage returns without scrolling.
      setTimeout(() => centreStage(strip.current, index), STRIP_SCROLL_DELAY_MS);
    });
  };

  // The first load runs once, when the page is first inserted; the error view's retry starts it again.
  const load = (owned: CampBookUpgradedController) => {
    // The same callback serves the first load and the error view's retry, and the error flag tells
    // them apart. A retry does not run initStatus again from here.
    if (owned.isError) {
      void owned.retry();
      return;
    }
    // Both calls are started without waiting, so neither may count on the other having finished.
    void owned.initStatus();
    void owned.start();
  };
  const bookPage = (book: UpgradedBook): ReactElement => {
  // On a pad the header is 1.656 times as tall: 498 becomes about 825 before gw is applied.
  const pad = checkIsPad();
  // Without task data the list is empty: the book block and the strip are still drawn, only the
  // week cards are absent.
  const groups = model.taskData?.list ?? [];
  return (
    <div className={styles.page}>
      <img
        className={styles.header}
        src={getImgPath(isEaglet ? 'read_camp_upgrade_book_001_new' : 'read_camp_upgrade_book_001')}
        alt=""
        data-testid="book-header"
        style={{ height: gw(pad ? 498 * 1.656 : 498) }}
      />
      <div className={styles.bar}>
        <AppBar title="" />
      </div>
      <div className={styles.scroll} style={{ padding: `0 ${gw(30)}px` }}>
        <BookBlock book={book} pid={pid} />
        <div className={styles.strip} ref={strip} role="tablist" aria-label="阅读阶段" style={{ height: gw(80), marginTop: gw(40), gap: gw(20) }}>
          {model.stages.map((stage, index) => (
            <StagePill key={`${stage.stage_id}-${index}`} stage={stage} current={index === model.chosenIndex} onTap={() => chooseStage(index)} />
          ))}
        </div>
        {groups.map((group, index) => (
          <WeekCard key={index} group={group} host={host} pid={pid} book={book} loads={model.loadCount} first={index === 0} />
        ))}
        <div style={{ height: gw(100) }} />
      </div>
    </div>
  );
  };
  // A load that succeeds without a book shows the empty-data view, which is separate from the
  // error view that ProvidedView handles.
  return <ProvidedView model={controller} load={load} loadingView={loadingPlaceholder()} content={() => (model.book ? bookPage(model.book) : <div className={campStyles.plainPage}>{emptyDataWidget()}</div>)} />;
}

/** Scrolls the strip so that the pill of `index` stands in its middle. */
function centreStage(strip: HTMLElement | null, index: number): void {
  // An index beyond the last pill gives undefined in spite of the cast, hence the check on the
  // next line. The lookup also needs the pills to be the strip's only children, in stage order.
  const pill = strip?.children[index] as HTMLElement | undefined;
  if (!strip || !pill) return;
  // With a strip 700 wide and a pill 150 wide at offset 900, the target is 900 - (700 - 150) / 2 =
  // 625, which leaves 275 on either side. A pill near the start gives a negative target, which the
  // browser clamps to 0.
  strip.scrollTo({ left: pill.offsetLeft - (strip.clientWidth - pill.offsetWidth) / 2, behavior: 'smooth' });
}

function BookBlock({ book, pid }: { book: UpgradedBook; pid: number }): ReactElement {
  const name = book.book_name;
  // A null amount leaves the whole line out, as an empty name does with the heading.
  const amount = readingAmount(book.word_count);
  const link = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className={styles.link} style={{ fontSize: gsp(26), marginRight: gw(40) }} onClick={onTap}>
      <img src={`assets/images/${icon}.png`} alt="" style={{ width: gw(32), height: gw(32), marginRight: gw(8) }} />
      {label}
    </button>
  );
  return (
    <div className={styles.bookBlock} style={{ marginTop: gw(20) }}>
      <div className={styles.coverFrame} style={{ width: gw(200), height: gw(274), backgroundImage: 'url("assets/images/read_camp_upgrade_book_014.png")' }}>
        <img className={styles.cover} src={book.book_img} alt={name} style={{ width: gw(177), height: gw(255), borderRadius: gw(12) }} />
      </div>
      <div className={styles.bookTexts} style={{ height: gw(255), marginLeft: gw(30), gap: gw(16) }}>
        {name !== '' ? (
          <h2 className={styles.bookName} style={{ fontSize: gsp(34) }}>
            {name}
          </h2>
        ) : null}
        {amount !== null ? (
          <div className={styles.amount} style={{ fontSize: gsp(26) }}>
            阅读量：{amount}字
          </div>
        ) : null}
        <div className={styles.links}>
          {link('阅读规划', 'camp_plan_icon', () => TovanRouter.jump('whole_image_with_save_page', { arguments: { title: '阅读规划', url: book.reading_plan, isShowSave: true } }))}
          {link('作业圈', 'work_circle', () => TovanRouter.jump('camp_work_circle_new_page', { arguments: { book_id: book.id, package_id: pid, book_name: name } }))}
        </div>
      </div>
    </div>
  );
}

/**
 * The finished mark and the chosen state are independent: a finished stage carries its mark in
 * either state, in a picture that suits the pill's background, while the small picture underneath
 * belongs to the chosen pill alone.
 */
function StagePill({ stage, current, onTap }: { stage: UpgradedStage; current: boolean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.pillCell}>
      <button
        type="button"
        role="tab"
        aria-selected={current}
        className={styles.pill}
        style={{ width: gw(150), height: gw(56), borderRadius: gw(28), fontSize: gsp(26), background: current ? ORANGE : '#FFFFFF', color: current ? '#FFFFFF' : '#666666' }}
        onClick={onTap}
      >
        <span className={styles.pillText}>{stage.show_name}</span>
        {stage.has_finish_current_stage ? (
          <img src={getImgPath(current ? 'read_camp_upgrade_book_002' : 'read_camp_upgrade_book_003')} alt="已完成" style={{ width: gw(24), height: gw(24), marginLeft: gw(6) }} />
        ) : null}
      </button>
      {current ? <img src="assets/images/read_camp_upgrade_book_005.png" alt="" style={{ width: gw(24), height: gw(12), marginTop: gw(4) }} /> : null}
    </div>
  );
}

interface WeekCardProps {
  group: TaskGroup;
  host: CampBookHost;
  pid: number;
  book: UpgradedBook;
  /** Changes with every load: rows start folded again. */
  loads: number;
  /**
   * The first card stands 30 below the strip; the later ones keep 24 between them.
   */
  first: boolean;
}

function WeekCard({ group, host, pid, book, loads, first }: WeekCardProps): ReactElement {
  const tasks = shownTasks(group);
  const rows: ReactNode[] = [];
  tasks.forEach((task, index) => {
    // A divider goes in front of each row except the first, so three tasks give five nodes and no
    // line trails at the end.
    if (index > 0) rows.push(<div key={`line-${index}`} className={styles.divider} style={{ margin: `${gw(30)}px 0` }} />);
    // The load count is part of the key, so after a load "1-0" becomes "2-0" and React mounts a
    // new row instead of updating the old one. That drops the fold state; an index alone would
    // keep it.
    rows.push(
      task.type === 11 ? (
        <RecitationCard key={`${loads}-${index}`} task={task} pid={pid} onReturn={host.reload} />
      ) : (
        <TaskRow key={`${loads}-${index}`} task={task} host={host} pid={pid} book={book} />
      ),
    );
  });
  // Only the value 1 shows the week's name and time. It also sets the section's label and the top
  // padding, 30 with a heading and 5 without.
  const header = group.task_date_show === 1;
  return (
    <section
      className={styles.card}
      aria-label={header ? group.week_name : undefined}
      data-testid="week-card"
      style={{ marginTop: gw(first ? 30 : 24), padding: `${gw(header ? 30 : 5)}px ${gw(30)}px ${gw(30)}px`, borderRadius: gw(20) }}
    >
      {header ? (
        <div className={styles.weekHead} style={{ marginBottom: gw(30), gap: gw(16) }}>
          <span className={styles.weekName} style={{ fontSize: gsp(32) }}>
            {group.week_name}
          </span>
          <span className={styles.weekTime} style={{ fontSize: gsp(24) }}>
            {group.week_time}
          </span>
        </div>
      ) : null}
      {rows}
    </section>
  );
}

/**
 * The order of the checks is the rule: locked beats finished, finished beats the label, and the
 * picture is what remains. A type 1 task with status 10 that is not open therefore shows 待解锁, not
 * the tick.
 */
function RowState({ open, spec }: { open: boolean; spec: TaskRowSpec }): ReactElement {
  const pill = (label: string, colour: string) => (
    <span className={styles.statePill} data-testid="row-state" style={{ width: gw(132), height: gw(48), borderRadius: gw(24), fontSize: gsp(24), background: colour }}>
      {label}
    </span>
  );
  if (!open) return pill('待解锁', '#D8D8D8');
  if (spec.finished) return <img data-testid="row-state" src={getImgPath('read_camp_upgrade_book_007')} alt="已完成" style={{ width: gw(39), height: gw(33) }} />;
  if (spec.label) return pill(spec.label, ORANGE);
  return <img data-testid="row-state" src={getImgPath('read_camp_upgrade_book_004')} alt="去完成" style={{ width: gw(49), height: gw(49) }} />;
}

function TaskRow({ task, host, pid, book }: { task: UpgradedTask; host: CampBookHost; pid: number; book: UpgradedBook }): ReactElement {
  // The cast holds because WeekCard takes its tasks from shownTasks and sends type 11 to the other
  // card. Rendering this row from an unfiltered list would break on a null spec.
  const spec = taskRowSpec(task) as TaskRowSpec;
  // This changes only the look and the aria-disabled mark. A tap on a locked row still reaches
  // runTaskAction, so the answer to it is decided there.
  const open = task.has_open === 1;
  const name = task.task_name;
  const type = task.type;
  const reviewLink = (label: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.reviewLink}
      style={{ fontSize: gsp(26) }}
      onClick={(event) => {
        // Without this the click would bubble up to the row and run the task on top of opening the
        // link.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
      <img src="assets/images/read_camp_upgrade_book_013.png" alt="" style={{ width: gw(24), height: gw(24), marginLeft: gw(6) }} />
    </button>
  );
  return (
    // The whole row runs the task. Its head (icon and name) is the row's button for the keyboard
    // and screen readers; the state beside it, the review links and the folding text below it are
    // read, or operated, on their own.
    <div className={styles.rowTask} role="group" aria-label={name} data-testid="task-row" onClick={() => runTaskAction(host, task)}>
      <div className={styles.row}>
        <div
          className={styles.rowHead}
          role="button"
          tabIndex={0}
          aria-label={name}
          aria-disabled={!open}
          onKeyDown={(event) => {
            // Gives the div the keys of a real button; preventDefault keeps the space bar from
            // scrolling the page. There is no onClick on the head because its clicks bubble to the
            // row, and a second handler would run the task twice.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            runTaskAction(host, task);
          }}
        >
          <img src={spec.netIcon ? spec.icon : getImgPath(spec.icon)} alt="" style={{ width: gw(80), height: gw(80), marginRight: gw(20), flexShrink: 0 }} />
          <div className={styles.rowTitle} style={{ fontSize: gsp(30) }}>
            <span className={styles.rowName}>{name}</span>
            {spec.shard ? <img src="assets/images/read_camp_upgrade_book_008.png" alt="碎片" style={{ width: gw(40), height: gw(40), marginLeft: gw(10), flexShrink: 0 }} /> : null}
          </div>
        </div>
        <RowState open={open} spec={spec} />
      </div>
      {type === 12 ? <CampFoldHtml html={task.content} threshold={40} foldedHeight={165} /> : null}
      {type === 7 && task.finish_status === 15 ? (
        <div className={styles.reviewBar} style={{ height: gw(88), marginTop: gw(20), borderRadius: gw(16) }}>
          {reviewLink('查看点评', () => void TovanRouter.jumpByUrl(`app:camp_work_circle_single_page?package_id=${pid}&record_id=${task.record_id ?? 0}`))}
          <span className={styles.reviewLine} style={{ height: gw(40) }} />
          {reviewLink('进入作业圈', () =>
            TovanRouter.jump('camp_work_circle_new_page', { arguments: { book_id: book.id, package_id: pid, book_name: book.book_name, task_id: task.task_id } }),
          )}
        </div>
      ) : null}
    </div>
  );
}

/** The places of a row of recitation records: at least five. */
const RECORD_PLACES = 5;

function RecitationCard({ task, pid, onReturn }: { task: UpgradedTask; pid: number; onReturn: () => Promise<void> }): ReactElement {
  const ext = task.ext_content;
  // Missing content and an empty list look different. With no ext_content the icon row stays
  // blank, whereas content with 3 records gets 2 empty places to fill the five, and 5 or more
  // records get none.
  const records = ext?.record_list ?? [];
  const courseId = ext?.course_id ?? 0;
  const name = task.task_name;
  const record = (item: Recitation['record_list'][number]) =>
    void (async () => {
      // The study log is awaited before the jump, so if it rejects, the recorder is not opened and
      // the error goes to the debug log.
      await CampCommonWidget.studyLog(1, pid, { tid: task.task_id });
      // The callback reloads the book through onReturn, so that a newly finished recitation can
      // show in the icons.
      TovanRouter.jump('zerodurecord', { arguments: { course_id: courseId, product_source_id: item.source_id }, callback: () => void onReturn() });
    })().catch((error: unknown) => debugLog(`camp book recitation: ${String(error)}`));
  const size = { width: gw(57), height: gw(57) };
  return (
    <div className={styles.recitation} role="group" aria-label={name} data-testid="recitation-card" style={{ height: gw(258), padding: gw(28), borderRadius: gw(20), gap: gw(24) }}>
      <img className={styles.recitationPoster} src={task.post_img} alt="" style={{ width: gw(200), height: gw(200), borderRadius: gw(16) }} />
      <div className={styles.recitationBody} style={{ height: gw(200) }}>
        <div className={styles.recitationTitle} style={{ fontSize: gsp(30) }}>
          {name}
        </div>
        <div className={styles.recordIcons} data-testid="record-icons">
          {records.map((item, i) => {
            // Finished records share one picture, while unfinished ones use a picture numbered by
            // place: the third record, at index 2, gets the name ending in 3.
            const done = item.has_finish === 1;
            return (
              <button key={i} type="button" className={styles.recordIcon} aria-label={`第${i + 1}篇${done ? '已诵读' : '未诵读'}`} onClick={() => record(item)}>
                <img src={getImgPath(done ? 'read_camp_zerodu_finish_icon_new' : `read_camp_zerodu_unfinish_icon_new${i + 1}`)} alt="" style={size} />
              </button>
            );
          })}
          {ext !== null && records.length < RECORD_PLACES
            ? Array.from({ length: RECORD_PLACES - records.length }, (_item, i) => <span key={`empty-${i}`} data-testid="record-empty" style={size} />)
            : null}
        </div>
        <button type="button" className={styles.link} style={{ fontSize: gsp(24), color: '#666666' }} onClick={() => TovanRouter.jump('zerodu_tab', { arguments: { index: 3 } })}>
          我的诵读记录
          <img src="assets/images/camp_book_upgrade_zerodu_arrow.png" alt="" style={{ width: gw(20), height: gw(20), marginLeft: gw(6) }} />
        </button>
      </div>
    </div>
  );
}
