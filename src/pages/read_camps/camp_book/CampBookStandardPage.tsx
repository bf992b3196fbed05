/**
 * The route "camp_book_standard_page": one book of a standard reading camp. The top area shows
 * the cover, the book's name, its reading plan and homework circle; the strip below chooses a
 * stage (remembered per book and user); the card lists the stage's tasks.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { isEmpty } from '../../../utils/plainValues';
import type { BookStage, BookTask, StandardBook } from './campBookReplies';
import { reloadUnlessFinished, runBookTaskAction, type BookTaskHost } from './campBookTaskActions';
import { CampBookStandardController } from './CampBookStandardController';
import { ProvidedView } from '../../../ui/ProvidedView';
import { loadingPlaceholder } from '../../../ui/ReadingClubDialogs';
import { HomeworkItem, ImageTextWorkItem, STANDARD_HOMEWORK, type HomeworkOptions } from './CampHomeworkItems';
import { CampStageStrip, scrollStageToMiddle, type StageStripLook } from './CampStageStrip';
import { bookContentRowWidget } from '../campWidgets';
import styles from '../camp_home/ReadCampsSrandardPage.module.css';

export interface CampBookStandardPageProps {
  /** The book and its package; null when the opener left them out: the page shows its error view and asks for nothing. */
  id: number | null;
  pid: number | null;
}

export interface TaskRow {
  icon: string;
  label: string;
  finishedLabel: string;
  finished: boolean;
}

/** The row of a task type; null for the homework items and the unknown types. */
export function bookTaskRowOf(task: BookTask): TaskRow | null {
  const done = task.finish_status === 10;
  switch (task.type) {
    case 1:
      return { icon: 'camp_book_video', label: '去看看', finishedLabel: '已完成', finished: done };
    case 2:
      return { icon: 'camp_book_audio', label: '去看看', finishedLabel: '已完成', finished: done };
    case 3:
      return { icon: 'camp_book_doc', label: '查看', finishedLabel: '查看', finished: false };
    case 4:
      return { icon: 'camp_book_image', label: '查看', finishedLabel: '查看', finished: false };
    case 5:
      return { icon: 'camp_book_live', label: task.live_status === 1 ? '预告' : '回放', finishedLabel: '回放', finished: false };
    case 6:
      return { icon: 'camp_book-link', label: '查看', finishedLabel: '查看', finished: false };
    case 8:
      return { icon: 'camp_book_exam', label: '去闯关', finishedLabel: '已完成', finished: done };
    case 9:
      return { icon: 'camp_book_audio', label: '去听听', finishedLabel: '去听听', finished: false };
    default:
      return null;
  }
}

/** What the generations of camp book page differ in. */
export interface BookPageOptions {
  homework: HomeworkOptions;
  needsReload: (task: BookTask) => boolean;
  /** The label of a stage in the strip. */
  stageLabel: (stage: BookStage) => string;
  /** An entry of a type only this generation has, or null. */
  extraEntry?: (task: BookTask) => ReactElement | null;
  /** The stage strip's sizes; the standard ones unless given. */
  strip?: StageStripLook;
  /** The task card's shadow and ground; the standard ones unless given. */
  card?: { shadow: () => string; ground: string };
}

/** The standard task card: a light shadow, a faint orange over its top 300 design px. */
const STANDARD_CARD = { shadow: () => '0 2px 12px rgba(0, 0, 0, 0.08)', ground: '#FFF3E5' };

export const STANDARD_BOOK_PAGE: BookPageOptions = { homework: STANDARD_HOMEWORK, needsReload: reloadUnlessFinished, stageLabel: (stage) => stage.show_name };

/** The task card of a stage: rows and homework items, 50 design px apart. */
export function TaskCard({ tasks, host, options }: { tasks: BookTask[]; host: BookTaskHost; options: BookPageOptions }): ReactElement {
  const entries: ReactElement[] = [];
  tasks.forEach((task, index) => {
    const type = task.type;
    const row = bookTaskRowOf(task);
    let entry: ReactElement | null = options.extraEntry?.(task) ?? null;
    if (entry === null && type === 7) entry = <HomeworkItem task={task} host={host} options={options.homework} />;
    if (entry === null && type === 10) entry = <ImageTextWorkItem task={task} host={host} options={options.homework} />;
    if (entry === null && row) entry = bookContentRowWidget(task.has_open === 1, row.finished, row.icon, task.task_name, row.label, row.finishedLabel, () => runBookTaskAction(host, task));
    if (entry) entries.push(<div key={index}>{entry}</div>);
  });
  return (
    <div
      data-testid="task-card"
      style={{
        margin: `${gw(30)}px ${gw(30)}px 0`,
        padding: gw(30),
        borderRadius: gw(26),
        boxShadow: (options.card ?? STANDARD_CARD).shadow(),
        background: `linear-gradient(180deg, ${(options.card ?? STANDARD_CARD).ground} 0, #FFFFFF ${gw(300)}px), #FFFFFF`,
        display: 'flex',
        flexDirection: 'column',
        gap: gw(50),
      }}
    >
      {entries}
    </div>
  );
}

/** A link of a book's top area: its picture and label. */
export function bookLink(label: string, icon: string, onTap: () => void, marginLeft: number, color: string): ReactElement {
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, marginLeft: gw(marginLeft), fontSize: gsp(26), color, cursor: 'pointer' }}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(40), height: gw(40), marginRight: gw(8) }} />
      {label}
    </button>
  );
}

function TopArea({ book, packageId }: { book: StandardBook; packageId: number }): ReactElement {
  const hasPlan = !isEmpty(book.reading_plan);
  const link = (label: string, icon: string, onTap: () => void, marginLeft: number) => bookLink(label, icon, onTap, marginLeft, '#333333');
  return (
    <div data-testid="book-top" style={{ display: 'flex', padding: `${gw(30)}px ${gw(36)}px`, background: '#FFFFFF' }}>
      <img src={book.book_img} alt="封面" style={{ width: gw(146), height: gw(211), objectFit: 'cover', flexShrink: 0, borderRadius: gw(10) }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0, flex: 1, height: gw(211), marginLeft: gw(30) }}>
        {book.word_count > 0 ? <h2 style={{ margin: 0, fontSize: gsp(34), color: '#333333', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{book.book_name}</h2> : <span />}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {hasPlan ? link('阅读规划', 'camp_plan_icon', () => TovanRouter.jump('whole_image_with_save_page', { arguments: { title: '阅读规划', url: book.reading_plan, isShowSave: true } }), 0) : null}
          {link('作业圈', 'work_circle', () => TovanRouter.jump('camp_work_circle_new_page', { arguments: { book_id: book.id, package_id: packageId, book_name: book.book_name } }), hasPlan ? 50 : 0)}
        </div>
      </div>
    </div>
  );
}

export function CampBookStandardPage({ id, pid }: CampBookStandardPageProps): ReactElement {
  const [controller] = useState(() => new CampBookStandardController(id, pid));
  return <CampBookView controller={controller} title={() => ''} top={(book, packageId) => <TopArea book={book} packageId={packageId} />} options={STANDARD_BOOK_PAGE} />;
}

export interface CampBookViewProps {
  /** The page's model, made on its first render; the view loads it and disposes it with the page. */
  controller: CampBookStandardController;
  /** The title bar's text. */
  title: (book: StandardBook) => string;
  top: (book: StandardBook, packageId: number) => ReactElement;
  options: BookPageOptions;
}

/**
 * A camp book page: the loading placeholder until the book comes (the error view with "重试"
 * when its first load failed), then the top area, the stage strip and the task card of the
 * chosen stage. The first load runs once, when the page is first inserted.
 */
export function CampBookView(props: CampBookViewProps): ReactElement {
  return <ProvidedView model={props.controller} load={(m) => void m.start()} loadingView={loadingPlaceholder()} content={() => <BookContent {...props} />} />;
}

function BookContent({ controller, title, top, options }: CampBookViewProps): ReactElement {
  const stripRef = useRef<HTMLDivElement | null>(null);
  // Each load rebuilds the card, so its homework prompts start collapsed again.
  const [loads, setLoads] = useState(0);
  const [seenBook, setSeenBook] = useState(controller.bookData);
  if (seenBook !== controller.bookData) {
    setSeenBook(controller.bookData);
    setLoads(loads + 1);
  }

  useEffect(() => {
    controller.setScroller((index) => scrollStageToMiddle(stripRef.current, index));
  }, [controller]);

  const { packageId } = controller;
  // A book has come only for both ids.
  if (packageId === null) return <></>;
  const book = controller.book;
  const stages = book.book_stage_list;
  const host: BookTaskHost = {
    packageId,
    bookData: book,
    stage: controller.currentStage,
    reload: () => {
      if (!controller.disposed) controller.reload();
    },
    needsReload: options.needsReload,
  };
  return (
    <div className={styles.plainPage}>
      <AppBar title={title(book)} />
      <div className={styles.body} data-testid="book-body">
        {top(book, packageId)}
        <div style={{ height: gw(20), background: '#F7F7F7' }} />
        <CampStageStrip stages={stages} current={controller.stageIndex} labelOf={options.stageLabel} onTap={(index) => controller.chooseStage(index)} stripRef={stripRef} look={options.strip} />
        <TaskCard key={`${controller.stageIndex}-${loads}`} tasks={controller.currentStage.task_list} host={host} options={options} />
        <div style={{ height: gw(100) }} />
      </div>
    </div>
  );
}
