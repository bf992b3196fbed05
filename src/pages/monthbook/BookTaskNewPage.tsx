/**
 * One stage of a monthly book: its header with the stars and the cover, one row per task with
 * its stars and state, and the stage's report. A task finished on its page reloads the list;
 * when that finishes the stage, the book's home reloads too.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookStage, BookTaskRow } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useEventListener } from '../../providers/useEventListener';
import { openTask, rowIcon, StageHeader } from './bookTasks';
import styles from './bookTasks.module.css';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';

/** The texts and the report of each stage; any stage beyond 2 takes the last. */
export const STAGES = [
  { number: '01', title: '阅读准备与导读', footer: '我的阅读准备', report: 'book_ready' },
  { number: '02', title: '整本书阅读与交流', footer: '我的阅读成绩单', report: 'book_report' },
  { number: '03', title: '深度阅读与思考', footer: '我的阅读报告', report: 'book_report_over' },
] as const;

/** The stage of the route's "type" (a number or its text); anything but 1 or 2 is the third. */
export function stageOf(type: unknown): (typeof STAGES)[number] {
  // Only a number or a text is converted; null, undefined or an object becomes NaN and so takes
  // the third stage. "2" and 2 both give the second stage, while 0, 3 and "abc" give the third.
  // The type test also keeps out an array such as [1], which `Number` would turn into 1.
  const stage = typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN;
  return STAGES[stage === 1 ? 0 : stage === 2 ? 1 : 2];
}

/**
 * The ids and the type go into the request as they are; `stageOf` reads the type separately to
 * pick the texts and the report.
 */
export interface BookTaskNewPageProps {
  bookId: number;
  packageId: number | null;
  /** The stage, as the route passed it: 1, 2 or 3. */
  type: unknown;
}

/**
 * A lock is exactly 1, while any `is_finish` other than 0 counts as done. The lock takes the place
 * of the state label, so a row that is both locked and done shows the lock. The button stays
 * active when locked, because the tap is what tells the user why the task does not open.
 */
export function TaskRow({ task, position, onTap }: { task: BookTaskRow; position: number; onTap: () => void }): ReactElement {
  const locked = task.is_lock === 1;
  const done = task.is_finish !== 0;
  return (
    <button type="button" className={styles.row} onClick={onTap} style={{ height: gw(150), marginTop: gw(20), padding: `0 ${gw(30)}px 0 ${gw(10)}px`, borderRadius: gw(30), gap: gw(16) }}>
      <img src={getImgPath(rowIcon(position))} alt="" data-icon={rowIcon(position)} style={{ width: gw(110) }} />
      <span className={styles.rowText}>
        <span className={styles.title} style={{ fontSize: gsp(30) }}>
          {task.title}
        </span>
        {UiButton.starButton(task.get_stars, task.total_stars, { width: 36 })}
      </span>
      {locked ? (
        <img src={getImgPath('lock_sec_icon')} alt="未解锁" style={{ width: gw(40) }} />
      ) : (
        <span className={styles.label} style={{ background: done ? '#FF8800' : '#FFB600', fontSize: gsp(24), width: gw(140), lineHeight: `${gw(50)}px`, borderRadius: gw(25) }}>
          {done ? '已完成' : '开始学习'}
        </span>
      )}
    </button>
  );
}

/**
 * `afterTask` comes from the page rather than being kept here, so it does not depend on this list
 * staying mounted while the data reloads.
 */
function StageList({ data, props, afterTask }: { data: BookStage; props: BookTaskNewPageProps; afterTask: boolean }): ReactElement {
  const navigator = useNavigator();
  const stage = stageOf(props.type);
  const hasPackage = data.is_has_package;
  const allFinished = data.is_all_finish;
  // Once a task of this page was finished, each showing of a finished stage reloads the home.
  useEffect(() => {
    // Merely opening a finished stage fires nothing, because `afterTask` is still false. `data` is
    // a dependency so that a reload which brings a new object fires again even if `is_all_finish`
    // was 1 before. The event carries "first" and this page listens for "second", so it does not
    // set off its own reload.
    if (afterTask && allFinished === 1) eventBus.fire(new MonthBookEvent(true, 'first'));
  }, [data, afterTask, allFinished]);
  const list = data.list;
  const openReport = () => {
    // The button is drawn in grey for an unfinished stage but can still be pressed, so the block
    // has to be here. The product ids in the jump come from the loaded stage, as the page's props
    // do not carry them.
    if (allFinished === 0) return;
    TovanRouter.jump(stage.report, { arguments: { book_id: props.bookId, product_source_id: data.product_source_id, product_id: data.product_id } });
  };
  return (
    <div className={styles.scroll}>
      <StageHeader
        number={stage.number}
        title={stage.title}
        cover={data.book_image}
        line={
          <span className={styles.meta} style={{ fontSize: gsp(26) }}>
            <img src={getImgPath('star_yes')} alt="" style={{ width: gw(32) }} />
            <span style={{ color: '#FF1111' }}>{`×${data.star_num}`}</span>
            <span style={{ color: '#BEBEBE', marginLeft: gw(20) }}>{`${data.play_num}人已学`}</span>
          </span>
        }
      />
      <div style={{ padding: `0 ${gw(30)}px` }}>
        {list.map((task, i) => (
          <TaskRow key={i} task={task} position={i} onTap={() => openTask(navigator, task, { weekly: false, hasPackage })} />
        ))}
      </div>
      <div className={styles.footer} style={{ margin: `${gw(40)}px 0 ${gw(60)}px` }}>
        {UiButton.fillButton(stage.footer, { width: 380, textSize: 32, backgroundColor: allFinished > 0 ? '#FF8800' : '#D8D8D8', padding: undefined, onPressed: openReport })}
      </div>
    </div>
  );
}

/**
 * Owns the controller and the two pieces of state that outlast a reload: whether a task was
 * finished since the page opened, and which controller has shown its content. `MonthBookView` does
 * the loading and calls `content` with the picked stage.
 */
export function BookTaskNewPage(props: BookTaskNewPageProps): ReactElement {
  // The initialiser function creates the controller once; a plain `new` here would build another
  // at each render.
  const [model] = useState(() => new MonthBookController());
  const [afterTask, setAfterTask] = useState(false);
  // A ref rather than state: it is written while the content is drawn, and setting state there
  // would ask for another render.
  const shown = useRef<MonthBookController | null>(null);
  const initNetworkData = (m: MonthBookController) => void m.initNewBookInfo({ book_id: props.bookId, package_id: props.packageId, type: props.type });
  useEventListener(MonthBookEvent, (event) => {
    // Three conditions must hold: the event asks for a refresh, it is meant for the "second"
    // level, and a stage has already been shown. Before the first content there is nothing to
    // refresh, and the event is dropped.
    if (!event.refresh || event.stage !== 'second' || !shown.current) return;
    // The flag is raised before the reload starts, so the fresh data is already judged with it and
    // can tell the home that the stage is finished.
    setAfterTask(true);
    initNetworkData(shown.current);
  });
  return (
    <div className={page.page}>
      <AppBar title="" />
      <MonthBookView
        model={model}
        load={initNetworkData}
        pick={(m) => m.stage}
        content={(data, ready) => {
          // From this point on, events can reload the stage.
          shown.current = ready;
          return <StageList data={data} props={props} afterTask={afterTask} />;
        }}
      />
    </div>
  );
}
