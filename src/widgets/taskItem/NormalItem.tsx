/**
 * The cards of a plan's day: a normal task with its button, or the month book with its
 * foldable chapters, today's reading advice with the punch-in, and the reading report.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { ReadStudyRefreshEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { AdvertUtils } from '../../common/AdvertUtils';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { DailyTaskController } from './DailyTaskController';
import styles from './taskItem.module.css';
import { toTask } from './toTask';
import { taskChapter, type TaskChapter, type TaskItem } from './taskItemModels';
import { debugLog } from '../../base/debugLog';
import { carriesCode, toastFailure } from '../../utils/failureWords';

/** The day a plan request is for: the given day (even empty), else the server time's date (10 characters), else empty. */
export async function planDay(dayStr: string | null | undefined): Promise<string> {
  // Only null and undefined go on to the server time; an empty text is returned as it is and
  // reaches the request as an empty day.
  if (dayStr !== null && dayStr !== undefined) return dayStr;
  const time: unknown = await AdvertUtils.shared().servicetime();
  // The text must be longer than the date itself: "2026-12-01 08:30:00" gives "2026-12-01", while
  // a bare "2026-12-01" has exactly 10 characters and gives the empty text.
  return typeof time === 'string' && time.length > 10 ? time.slice(0, 10) : '';
}

/** A punch-in that got no answer: punching in again is safe ("已打卡" when it went through). */
export const PUNCH_FAILED = '打卡失败，请稍后重试';

/** A refusal has shown the server's words; a failure without one says ours. The card stays. */
function punchFailed(error: unknown): void {
  debugLog(`The punch-in failed: ${String(error)}`);
  if (!carriesCode(error)) toastFailure(error, PUNCH_FAILED);
}

/**
 * toTask throws on a malformed id, and as an async function it turns that into a rejection. The
 * catch here makes it a log line, so a press on the button leaves no unhandled rejection and the
 * user sees no message.
 */
const run = (task: TaskChapter, packageId: number, grade: number, isTrial: boolean, version: number) =>
  void toTask(task, packageId, grade, isTrial, version).catch((error: unknown) => debugLog(`The task did not open: ${String(error)}`));

/** The task button: "去学习" while not done, "已完成" after; a finished task opens again. */
export function button(task: TaskChapter, packageId: number, grade: number, version: number, { isTrial = false }: { isTrial?: boolean } = {}): ReactElement {
  // Any value but 0 counts as done, so the default 0 of a reply without "is_finish" reads as not
  // done.
  const done = task.is_finish !== 0;
  return UiButton.fillButton(done ? '已完成' : '去学习', { width: 150, textSize: 26, backgroundColor: done ? '#ffb600' : '#ff8800', onPressed: () => run(task, packageId, grade, isTrial, version) });
}

/** A card's heading: a small orange bar and the text in bold. */
export function cardTitle(title: string): ReactElement {
  return (
    <h2 className={styles.cardTitle} style={{ gap: gw(16), fontSize: gsp(32) }}>
      <span className={styles.titleBar} style={{ width: gw(12), height: gw(37), borderRadius: gw(6) }} />
      {title}
    </h2>
  );
}

/**
 * A source type without an entry, such as 2, gets book_chapter_icon_5 through iconOf. The entry
 * for 10 serves the group's heading and also a single chapter of that type in the folded view.
 */
const CHAPTER_ICONS: Readonly<Record<number, string>> = { 1: 'book_chapter_icon_1', 3: 'book_chapter_icon_3', 4: 'book_chapter_icon_4', 5: 'read_advice', 10: 'book_chapter_icon_2', 12: 'read_advice' };
const iconOf = (sourceType: number) => CHAPTER_ICONS[sourceType] ?? 'book_chapter_icon_5';

/** A row of the chapter list: a chapter, or the group of the "精彩片段" chapters. */
export type ChapterRow = TaskChapter & { task?: TaskChapter[] };

/**
 * The chapter rows: the month item's ids copied into every chapter (which then dispatches as a
 * whole task); the chapters of source type 10 gathered in one group where the first stood.
 */
export function chapterRows(list: readonly TaskChapter[], book: TaskChapter): { chapters: TaskChapter[]; items: ChapterRow[]; pointIndex: number } {
  // The book's fields come after the spread, so they replace the chapter's own, its title
  // included. What the chapter keeps, such as book_related_id, source_type, star_num and
  // is_finish, still tells toTask which page to open. The copies leave the given list untouched.
  const chapters = list.map((each) => ({ ...each, book_id: book.book_id, title: book.title, product_id: book.product_id, product_source_id: book.product_source_id, source_id: book.source_id }));
  const items: ChapterRow[] = [];
  let pointIndex = -1;
  for (const chapter of chapters) {
    if (chapter.source_type !== 10) {
      items.push(chapter);
    } else if (pointIndex === -1) {
      // Taken before the push, the length is the group's own index. Source types 1, 10, 3, 10 give
      // the items 1, group, 3 with pointIndex 1, and the last chapter then joins the group at
      // index 1.
      pointIndex = items.length;
      // taskChapter fills the remaining fields with their defaults, so the group has the shape of
      // a chapter row; the `task` list is what marks it as a group when the rows are drawn.
      items.push({ ...taskChapter({ book_related_name: '精彩片段', source_type: 10 }), task: [chapter] });
    } else {
      items[pointIndex].task?.push(chapter);
    }
  }
  // `chapters` stays flat and in the given order for the folded view, which picks one of them;
  // `items` feeds the expanded list.
  return { chapters, items, pointIndex };
}

/**
 * `book` is the month item that owns `list`: it supplies the ids copied into the chapters, the
 * reading advice and the state of the report button.
 */
export interface OffSetListProps {
  list: TaskChapter[];
  packageId: number;
  version: number;
  grade: number;
  book: TaskItem;
  isTrial: boolean;
  /**
   * Null makes the punch-in ask for the server's date when the button is pressed; an empty text is
   * sent on unchanged.
   */
  dayStr: string | null;
}

/**
 * A star count the reply left out is null and is drawn as 0 here. toTask does tell the two apart:
 * for source type 12 only a real 0 sends an answer before the page opens.
 */
function stars(chapter: TaskChapter): ReactElement {
  return UiButton.starButton(chapter.star_num ?? 0, chapter.total_star, { width: 32, marginRight: 6 });
}

export function OffSetList({ list, packageId, version, grade, book, isTrial, dayStr }: OffSetListProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  // The initialiser runs once per mount, so the rows belong to the list and book of the first
  // render, while the advice and the report state below are read from the props on every render.
  const [{ chapters, items }] = useState(() => chapterRows(list, book));
  const [cardStatus, setCardStatus] = useState(-1);
  const advise = book.today_read_advise;
  // Without any advice map (not even an empty one) there is nothing to punch in.
  const showsPunch = advise !== null && (version < 5 || !advise.empty);
  // Either source is enough: the advice covers a day punched in before it was loaded, cardStatus a
  // punch made in this card. The -1 it starts with means no such punch yet.
  const punched = advise?.is_play === 1 || cardStatus === 1;

  // The button calls this even when the day is already punched in; dayDoCard then shows the toast
  // for the status it gets. A rejection is left to punchFailed at the call.
  const punchIn = async () => {
    const day = await planDay(dayStr);
    // A trial sends experience 2, otherwise 1, and the last page goes before the first. `||`
    // rather than `??` matters for the id: taskId gives NaN for a malformed one, which `??` would
    // let through, while `||` sends 0 for NaN and null alike.
    const status = await new DailyTaskController().dayDoCard(day, isTrial ? 2 : 1, packageId, advise?.endPage ?? 0, advise?.startPage ?? 0, book.product_source_id || 0);
    // `advise` is the one from the render whose button was pressed. If it already said punched in,
    // the card has nothing to change and no refresh is fired.
    if (advise?.is_play === 1) return;
    if (status === 1) {
      // Only status 1 gets here. Statuses 2 and 3 also resolve, but leave the label as it was, and
      // the toast is all the user sees.
      eventBus.fire(new ReadStudyRefreshEvent());
      setCardStatus(1);
    }
  };

  /** A chapter: its icon (not inside the group), its name over its stars, its button. */
  const chapterRow = (chapter: TaskChapter, line: boolean, inGroup = false) => (
    <div className={styles.chapter} data-testid="chapter-row" style={{ padding: `${gw(inGroup ? 16 : 20)}px 0`, gap: gw(20), borderBottom: line ? '1px solid #EEEEEE' : undefined }}>
      {inGroup ? null : <img src={getImgPath(iconOf(chapter.source_type))} alt="" style={{ width: gw(126), objectFit: 'contain' }} />}
      <div className={styles.grow}>
        <span className={styles.dark} style={{ fontSize: gsp(inGroup ? 26 : 28) }}>
          {chapter.book_related_name}
        </span>
        {stars(chapter)}
      </div>
      {button(chapter, packageId, grade, version)}
    </div>
  );

  // Inside the group the last chapter has no line under it; the line below the whole group depends
  // on its own place among the items.
  const group = (row: ChapterRow, key: number, line: boolean) => (
    <div key={key} data-testid="chapter-group" style={{ borderBottom: line ? '1px solid #EEEEEE' : undefined }}>
      <div className={styles.chapter} style={{ padding: `${gw(20)}px 0`, gap: gw(20) }}>
        <img src={getImgPath(iconOf(10))} alt="" style={{ width: gw(126), objectFit: 'contain' }} />
        <span className={styles.dark} style={{ fontSize: gsp(28) }}>
          精彩片段
        </span>
      </div>
      <div style={{ paddingLeft: gw(150) }}>
        {(row.task ?? []).map((chapter, i, all) => (
          <div key={i}>{chapterRow(chapter, i < all.length - 1, true)}</div>
        ))}
      </div>
    </div>
  );

  // The first unfinished chapter, or the last one when all are finished: is_finish values 1, 0, 0
  // show the second chapter, and 1, 1, 1 the third. An empty list gives undefined, and the folded
  // view then draws no row.
  const shown = chapters.find((chapter) => chapter.is_finish === 0) ?? chapters.at(-1);
  const reportOpen = book.is_finish > 0;
  return (
    <div>
      {showsPunch ? (
        <div className={styles.punch} style={{ marginTop: gw(45) }}>
          <span style={{ color: '#FF8800', fontSize: gsp(28) }}>{`今日阅读建议：${advise?.page_start ?? ''}-${advise?.page_end ?? ''}页`}</span>
          {UiButton.outlineButton(punched ? '已打卡' : '阅读打卡', { width: gw(134), height: gw(50), textSize: 24, onPressed: () => void punchIn().catch(punchFailed) })}
        </div>
      ) : null}
      {expanded ? (
        <>
          <button type="button" className={styles.arrow} aria-label="收起" onClick={() => setExpanded(false)}>
            <img src={getImgPath('t_task_arrow_up')} alt="" style={{ width: gw(40), height: gw(24), display: 'block' }} />
          </button>
          {items.map((row, i) => (row.source_type === 10 && row.task ? group(row, i, i < items.length - 1) : <div key={i}>{chapterRow(row, i < items.length - 1)}</div>))}
          {version < 5 ? (
            <div className={styles.centreRow} style={{ marginTop: gw(30) }}>
              {UiButton.outlineButton('我的阅读报告', {
                width: gw(380),
                textSize: 32,
                borderColor: reportOpen ? '#FF8800' : '#D8D8D8',
                textColor: reportOpen ? '#FF8800' : '#FFFFFF',
                backgroundColor: reportOpen ? '#FFFFFF' : '#D8D8D8',
                // The handler is passed in the grey state too, so the condition has to be checked
                // here and not only in the colours.
                onPressed: () => {
                  if (reportOpen) TovanRouter.jump('book_report_over_v3', { arguments: { title: '阅读报告', week_id: book.month_num, product_id: book.product_id } });
                },
              })}
            </div>
          ) : null}
        </>
      ) : (
        <>
          {shown ? chapterRow(shown, false) : null}
          <div style={{ height: gw(20) }} />
          <button type="button" className={styles.arrow} aria-label="展开" onClick={() => setExpanded(true)}>
            <img src={getImgPath('t_task_arrow_down')} alt="" style={{ width: gw(40), height: gw(24), display: 'block' }} />
          </button>
        </>
      )}
    </div>
  );
}

export interface NormalItemProps {
  /** The task as the plan's day read it. */
  item: TaskItem;
  packageId: number;
  version: number;
  grade: number;
  isTrial: boolean;
  dayStr: string | null;
}

/**
 * Category 3 hands the whole item to OffSetList as its book and has no task button of its own. Any
 * other category, including the 0 a malformed one reads as, gets the plain card below.
 */
export function NormalItem({ item, packageId, version, grade, isTrial, dayStr }: NormalItemProps): ReactElement {
  const card = { margin: `0 ${gw(20)}px ${gw(30)}px`, padding: gw(30), borderRadius: gw(50) };
  if (item.cat_id === 3) {
    // taskItem reads a missing or malformed chapter list as an empty one, so the length can be
    // read without a null check, and OffSetList is mounted only with at least one chapter.
    const chapters = item.book_related_list;
    return (
      <section className={styles.card} style={card} data-testid="task-card">
        <div className={styles.chapter} style={{ alignItems: 'flex-start' }}>
          <div className={styles.grow}>
            {cardTitle(item.cat_name)}
            <span className={styles.dark} style={{ fontSize: gsp(30), marginTop: gw(16) }}>{`《${item.title}》`}</span>
          </div>
          <UiImagePlaceholder imageUrl={item.book_image_url} width={gw(100)} height={gw(140)} radius={12} fit="cover" />
        </div>
        {chapters.length > 0 ? (
          <OffSetList list={chapters} packageId={packageId} version={version} grade={grade} book={item} isTrial={isTrial} dayStr={dayStr} />
        ) : (
          <p className={styles.dim} style={{ fontSize: gsp(26), margin: `${gw(30)}px 0 0` }}>
            当前暂无任务
          </p>
        )}
      </section>
    );
  }
  // Here the item itself is the task, so its button dispatches with the item's own ids and the
  // trial flag.
  return (
    <section className={styles.card} style={card} data-testid="task-card">
      {cardTitle(item.cat_name)}
      <div className={styles.chapter} style={{ marginTop: gw(20) }}>
        <span className={`${styles.grow} ${styles.dark}`} style={{ fontSize: gsp(30) }}>
          {item.title}
        </span>
        {button(item, packageId, grade, version, { isTrial })}
      </div>
      <div className={`${styles.chapter} ${styles.dim}`} style={{ fontSize: gsp(24), marginTop: gw(12) }}>
        <span className={styles.grow}>{item.recommend_time_name}</span>
        <span>{item.play_num_name}</span>
      </div>
      <div style={{ marginTop: gw(12) }}>{UiButton.starButton(item.get_stars, item.total_stars, { alignment: 'end', width: 36, marginRight: 6 })}</div>
    </section>
  );
}
