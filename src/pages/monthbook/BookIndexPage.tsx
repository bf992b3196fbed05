/**
 * The monthly book of a package: a carousel of the months' covers with their progress over a
 * carousel of the months' cards with their three stages and the report, the two moving
 * together. The older packages (version 1) show the books as a grid instead.
 */
import { useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { MonthBookEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MonthBookController } from '../../controllers/MonthBookController';
import type { BookMonth, BookMonths } from '../../controllers/monthBookReplies';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { PageCarousel } from '../../ui/PageCarousel';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useEventListener } from '../../providers/useEventListener';
import { BookIndexOldPage } from './BookIndexOldPage';
import { progressFill } from './bookReports';
import styles from './BookIndexPage.module.css';
import { MonthBookView } from './MonthBookView';
import page from './monthbook.module.css';

/** The icons of the stage rows; a fourth row takes the third. */
const STAGE_ICONS = ['book_first_task_icon', 'book_sec_task_icon', 'book_third_task_icon'];
/**
 * Positions count from 0, so 0, 1 and 2 have icons of their own and 3 becomes min(3, 2) = 2.
 */
const stageIcon = (position: number) => STAGE_ICONS[Math.min(position, STAGE_ICONS.length - 1)];

/**
 * packageVersion is sent with the list request and also chooses the layout: 1 shows the grid, any
 * other value the carousels. grade is used only in the request.
 */
export interface BookIndexPageProps {
  packageId: number;
  packageVersion: number;
  grade: number;
}

/** The month the carousels start at: the first being studied, else the first. */
export function startMonth(months: readonly BookMonth[]): number {
  // findIndex gives -1 both for an empty list and when no month is being studied; both become 0,
  // so the result is never a negative page.
  const i = months.findIndex((m) => m.is_study === 1);
  return i < 0 ? 0 : i;
}

/** A progress bar's fill, 0–100 %, from the rate's text (a whole number; anything else fills nothing). */
export const fillOf = (rate: string): number => progressFill(rate);

/**
 * One cover of the upper carousel. The month is open only when is_lock is exactly 0; otherwise a
 * veil covers the picture and its press explains the monthly unlocking, and the progress is left
 * out. The bar is filled through fillOf, which keeps it within its track, while the label prints
 * the rate as received.
 */
function Cover({ month, context }: { month: BookMonth; context: UiContext }): ReactElement {
  const open = month.is_lock === 0;
  return (
    <div className={styles.cover}>
      <div className={styles.coverPicture} style={{ width: gw(227), height: gw(324), borderRadius: gw(20) }}>
        <UiImagePlaceholder imageUrl={month.book_image} width={gw(227)} height={gw(324)} radius={20} />
        {open ? null : (
          <button type="button" className={styles.veil} aria-label="未解锁" onClick={() => UiDialog.showOneBtn(context, '书籍任务每月解锁一本哦~')}>
            <img src={getImgPath('lock_icon')} alt="" style={{ width: gw(60) }} />
          </button>
        )}
      </div>
      {open ? (
        <>
          <div className={styles.bar} style={{ width: gw(227), height: gw(12), borderRadius: gw(6), marginTop: gw(20) }} role="progressbar" aria-valuenow={fillOf(month.rate)} data-testid="book-progress">
            <div className={styles.fill} style={{ width: `${fillOf(month.rate)}%` }} />
          </div>
          <span style={{ fontSize: gsp(24), color: '#FF8800' }}>{`${month.rate}%`}</span>
        </>
      ) : null}
    </div>
  );
}

/** A press that moved further than this swiped the cards: it opens nothing. */
const SWIPE_SLOP_PX = 10;

/** `packageId` is the page's, which the stage's list is opened with; `heldPackage` the list's own, below 1 when the user holds none. */
function StageRow({ stage, position, month, packageId, heldPackage, context }: { stage: BookMonth['related_info'][number]; position: number; month: BookMonth; packageId: number; heldPackage: number; context: UiContext }): ReactElement {
  // Only the value 1 locks a stage. The flag decides three things below: whether the row
  // navigates, whether the unlock button is there, and that a locked stage shows neither stars nor
  // the start label.
  const locked = stage.is_lock === 1;
  // Where the current press began, null between presses. It is a ref because it is needed only
  // when the click arrives, and storing it must not render the row again.
  const pressedAt = useRef<number | null>(null);
  // Tells a tap from a swipe by the horizontal distance between press and click. A press at 200
  // that ends at 215 moved 15, more than 10, and opens nothing; one that ends at 208 moved 8 and
  // opens the stage. The start is cleared at once so that it can't be measured against a later
  // click, and a click with no recorded press counts as a tap.
  const open = (event: MouseEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    if (from !== null && Math.abs(event.clientX - from) > SWIPE_SLOP_PX) return;
    // A locked row stays silent on purpose; the explanation comes from its own button through
    // unlockHint.
    if (!locked) TovanRouter.jump('book_task_new', { arguments: { book_id: month.book_id, type: stage.content_type, package_id: packageId } });
  };
  // Stopping the click here keeps it from the row's handler, so a press on the button is answered
  // once. The list's own package then chooses the answer: below 1 the user holds none and gets the
  // dialog about the trial being over, otherwise the hint that the book is not unlocked yet.
  const unlockHint = (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    if (heldPackage < 1) UiDialogTools.probationOverDialog(context);
    else UiDialog.showOneBtn(context, '该书籍还未解锁哦~');
  };
  // The right end of the row shows one of three things, tested in this order: the unlock button
  // for a locked stage, the stars earned for a finished one, and the start label for the rest. The
  // start label is no button, so its press bubbles to the row and opens the stage.
  return (
    // The whole row is the tap area; its "待解锁" is a button of its own.
    <div className={styles.stage} onPointerDown={(event) => (pressedAt.current = event.clientX)} onClick={open} data-testid="stage-row" style={{ padding: `${gw(24)}px ${gw(20)}px`, gap: gw(16) }}>
      <img src={getImgPath(stageIcon(position))} alt="" data-icon={stageIcon(position)} style={{ width: gw(80) }} />
      <span className={styles.stageName} style={{ fontSize: gsp(30) }}>
        {stage.type_name}
      </span>
      {locked ? (
        <button type="button" className={styles.pill} onClick={unlockHint} style={{ background: '#D8D8D8', fontSize: gsp(24), padding: `${gw(10)}px ${gw(20)}px`, borderRadius: gw(30) }}>
          待解锁
        </button>
      ) : stage.is_finish === 1 ? (
        <span className={styles.stars} style={{ fontSize: gsp(26) }}>
          <img src={getImgPath('star_yes')} alt="" style={{ width: gw(32) }} />
          {`×${stage.star_num}`}
        </span>
      ) : (
        <span className={styles.pill} style={{ background: '#FF8800', fontSize: gsp(24), padding: `${gw(10)}px ${gw(20)}px`, borderRadius: gw(30) }}>
          开始学习
        </span>
      )}
    </div>
  );
}

/**
 * One page of the lower carousel: the month's stages in the order the list gives them, then the
 * report button. Both package ids are only passed through to the rows, which use packageId for the
 * jump and heldPackage for the explanation of a lock.
 */
function MonthCard({ month, packageId, heldPackage, context }: { month: BookMonth; packageId: number; heldPackage: number; context: UiContext }): ReactElement {
  const finished = month.is_all_finish;
  const stages = month.related_info;
  // The report button can be pressed while it is grey, so an unfinished month explains why there
  // is no report yet instead of ignoring the press.
  const report = () => {
    if (finished === 1) TovanRouter.jump('book_report_over', { arguments: { book_id: month.book_id } });
    else UiDialog.showOneBtn(context, '任务全部完成后，才有报告哦~');
  };
  return (
    <div className={styles.monthCard} style={{ padding: `0 ${gw(30)}px` }}>
      <div className={styles.arrow} style={{ borderWidth: `0 ${gw(24)}px ${gw(24)}px` }} />
      <div className={styles.panel} style={{ borderRadius: gw(30), padding: gw(20) }}>
        {stages.map((stage, i) => (
          <StageRow key={i} stage={stage} position={i} month={month} packageId={packageId} heldPackage={heldPackage} context={context} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: gw(40) }}>
        {UiButton.fillButton('我的阅读报告', { width: 380, textSize: 32, backgroundColor: finished > 0 ? '#FF8800' : '#D8D8D8', onPressed: report })}
      </div>
    </div>
  );
}

/**
 * Keeps the two carousels on the same month. Each gets the shared current page as its index and
 * reports its own page changes to the same setter, so swiping the covers moves the cards and the
 * other way round. Both must have the same count, or an index valid in one would point past the
 * end of the other. Neither loops, so the first and last months are real ends.
 */
function Months({ data, packageId }: { data: BookMonths; packageId: number }): ReactElement {
  const context = useNavigator();
  const months = data.month_list;
  // The start month is worked out once, on mount. If fresh data arrives while this component stays
  // mounted, the carousels remain on the month the user swiped to.
  const [current, setCurrent] = useState(() => startMonth(months));
  return (
    <div className={page.scroll}>
      <div className={styles.coverBand} data-testid="book-covers">
        <PageCarousel
          count={months.length}
          height={gw(480)}
          loop={false}
          showDots={false}
          dotMargin={[0, 0, 0, 0]}
          autoplay={false}
          viewportFraction={0.4}
          sideScale={0.4}
          initialPage={current}
          index={current}
          onPageChanged={setCurrent}
          page={(i) => <Cover month={months[i]} context={context} />}
        />
      </div>
      <div data-testid="book-months">
        <PageCarousel
          count={months.length}
          height={gw(880)}
          loop={false}
          showDots={false}
          dotMargin={[0, 0, 0, 0]}
          autoplay={false}
          initialPage={current}
          index={current}
          onPageChanged={setCurrent}
          page={(i) => <MonthCard month={months[i]} packageId={packageId} heldPackage={data.package_id} context={context} />}
        />
      </div>
    </div>
  );
}

/**
 * Loads the package's months through a controller and draws them in the layout its version calls
 * for. MonthBookView receives the controller, the function that loads it and the one that picks
 * the months out of it, and calls content with the picked data. The same load function serves the
 * reload event, so first load and refresh send the same parameters.
 */
export function BookIndexPage({ packageId, packageVersion, grade }: BookIndexPageProps): ReactElement {
  // The initializer function builds one controller and state keeps it for the life of the page.
  // Replacing it on a later render would lose the months already loaded.
  const [model] = useState(() => new MonthBookController());
  // The promise is dropped on purpose: the result is read from the controller's months, not from
  // what the call returns.
  const initNetworkData = (m: MonthBookController) => void m.initNewBookListData({ packageId, grade, packageVersion });
  useEventListener(MonthBookEvent, (event) => {
    // Both conditions must hold. An event for the stage 'second' leaves the list as it is, and so
    // does one for 'first' that doesn't ask for a refresh.
    if (event.refresh && event.stage === 'first') initNetworkData(model);
  });
  // The page's packageId goes to both layouts for their jumps. The package id found in the loaded
  // data is a separate value, which Months passes down only to choose the explanation of a locked
  // stage.
  return (
    <div className={page.page}>
      <AppBar title="每月一本" />
      <MonthBookView
        model={model}
        load={initNetworkData}
        pick={(m) => m.months}
        content={(data) =>
          packageVersion === 1 ? <BookIndexOldPage isHasPackage={data.is_has_package} data={data} packageVersion={packageVersion} packageId={packageId} /> : <Months data={data} packageId={packageId} />
        }
      />
    </div>
  );
}
