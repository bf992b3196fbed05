/*
 * Draws the class leader boards from a single ClassRankingController, which holds the chosen
 * board, period and class and the loaded figures. Taps are passed to the controller, and
 * useNotifier redraws the page when it reports a change, so the components keep no copy of that
 * state. ProvidedView is given the first load and the content to show. The class list and the
 * rules card are separate routes pushed on the navigator, placed by measuring the button that
 * opens them.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { useNavigator, type NavigatorState } from '../../../common/navigator';
import { useNotifier } from '../../../common/useNotifier';
import { AppBar } from '../../../theme/appBar';
import { ProvidedView } from '../../../ui/ProvidedView';
import { UiHtml } from '../../../ui/UiHtml';
import { UiAvatar } from '../../../ui/UiAvatar';
import { Popup, PopRoute } from '../../../ui/UiPopMenu';
import { UiWidget } from '../../../ui/UiWidget';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { classRanking, type RankRow } from './myClassReplies';
import { BOARDS, boardValue, ClassRankingController, PERIODS } from './ClassRankingController';
import styles from './ClassRankingPage.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * Shared by the class list and the rules card, so both pop-ups run at the same pace.
 */
const POPUP_MS = 300;

/** The box of a control on the app's screen, with a console note of its corners. */
function placeOf(ref: RefObject<HTMLElement | null>): DOMRect | null {
  const element = ref.current;
  // The ref is empty while its control is not mounted, as with the class picker when there is no
  // class to choose.
  if (!element) return null;
  const box = element.getBoundingClientRect();
  const screen = document.getElementById('root')?.getBoundingClientRect();
  // The browser measures from the viewport, while the app's root may be offset in it, so the
  // root's corner is subtracted. With a button at left 500 and a root at left 420, the result is
  // 80. Without a root element the viewport figures are kept. The size is unchanged, and DOMRect
  // derives the right and bottom edges that callers read.
  const rect = new DOMRect(box.left - (screen?.left ?? 0), box.top - (screen?.top ?? 0), box.width, box.height);
  debugLog(`组件左上坐标=(${rect.left}, ${rect.top})`);
  debugLog(`组件右下坐标=(${rect.right}, ${rect.bottom})`);
  return rect;
}

/**
 * Places count from 1. The first three have a picture each, so place 2 gives rank_bg2.png, and
 * from place 4 on they share rank_bg.png.
 */
function medal(position: number): string {
  return position <= 3 ? `assets/images/class/rank_bg${position}.png` : 'assets/images/class/rank_bg.png';
}

/**
 * A row's index is what chooseClass receives, so the rows must keep the order of the model's
 * classList. The pop-up does not subscribe to the model itself; a tap that changes the class also
 * closes it.
 */
function ClassPopup({ model, top, left }: { model: ClassRankingController; top: number; left: number }): ReactElement {
  const navigator = useNavigator();
  return (
    <Popup left={left} top={top}>
      {UiWidget.cardShadow(
        <div className={styles.classList} role="listbox" aria-label="选择班级" style={{ width: gw(288) }}>
          {(model.classList ?? []).map((item, index) => (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={index === model.classIndex}
              className={`${styles.classRow} ${index === model.classIndex ? styles.classRowOn : ''}`}
              style={{ height: gw(64), fontSize: gsp(26) }}
              onClick={(event) => {
                // Keeps the tap from reaching handlers further up, so the row alone closes the
                // route, with one pop.
                event.stopPropagation();
                navigator.pop();
                model.chooseClass(index);
              }}
            >
              {item.class_drop_name}
            </button>
          ))}
        </div>,
        { radius: 10 },
      )}
    </Popup>
  );
}

/**
 * Fetches the rules text first and pushes the card only once the text is there. The caller
 * discards the promise, so a failed request is caught here: it is logged, no card opens, and the
 * next tap can try again.
 */
async function openHelp(model: ClassRankingController, navigator: NavigatorState, ref: RefObject<HTMLElement | null>): Promise<void> {
  // Measured before the wait, so the card's place is that of the button at the time of the tap.
  const rect = placeOf(ref);
  let text: string;
  try {
    text = await model.requestInfoData();
  } catch (error) {
    debugLog(`rank rules: ${String(error)}`);
    return;
  }
  // Only the top edge follows the button, falling back to 0 when it could not be measured. The
  // left edge is a fixed design offset, 330 on a pad and 84 otherwise.
  const card = (
    <Popup left={gw(checkIsPad() ? 330 : 84)} top={rect?.bottom ?? 0}>
      <div className={styles.helpCard} data-testid="rank-rules" style={{ width: gw(630), height: gw(476) }}>
        <img src="assets/images/orvel_rank_help_info_bg.png" alt="" />
        <div className={styles.helpText} style={{ inset: gw(50) }}>
          <UiHtml html={text} color="#FFFFFF" fontSize={30} lineHeight={125} previewImages={false} />
        </div>
      </div>
    </Popup>
  );
  void navigator.push(new PopRoute({ duration: POPUP_MS, child: card }));
}

/**
 * The place comes from the caller and not from the row's data. A board without a first column
 * shows a single value, and boardValue formats the figures for the board given.
 */
function Row({ row, position, board, divider }: { row: RankRow; position: number; board: number; divider: boolean }): ReactElement {
  const columns = BOARDS[board];
  // The same limit as in medal, so the highlighted figures and the special pictures cover the same
  // three places.
  const top = position <= 3;
  const valueClass = `${styles.cell} ${styles.valueCell} ${top ? styles.top : styles.plainValue}`;
  return (
    <div className={`${styles.row} ${divider ? styles.divider : ''}`} style={{ height: gw(96), fontSize: gsp(26) }} data-testid="rank-row">
      <div className={styles.rank} style={{ width: gw(48), height: gw(48), marginRight: gw(30) }}>
        <img src={medal(position)} alt="" />
        <span>{position}</span>
      </div>
      <span className={`${styles.cell} ${styles.nameCell}`}>{row.name}</span>
      {columns.first ? (
        <span className={valueClass} style={{ width: gw(180) }}>
          {boardValue(row, columns.first, board)}
        </span>
      ) : null}
      <span className={valueClass} style={{ width: gw(180) }}>
        {boardValue(row, columns.second, board)}
      </span>
    </div>
  );
}

/**
 * Lists the model's rows in the order given, so the row at index 0 is place 1. The row at index 9,
 * the tenth, is the one drawn without a divider; rows after it have one again.
 */
function Table({ model }: { model: ClassRankingController }): ReactElement | null {
  const board = model.board;
  const columns = BOARDS[board];
  // On board 1 nothing is drawn until a ranking exists, not even the headings. Other boards show
  // their headings even with no rows.
  if (board === 1 && model.ranking === null) return null;
  const rows = model.rows;
  // The heading widths repeat those of Row: 78 for the place is its 48 badge plus the 30 margin,
  // and a value column is 180 in both. Change them together, or the headings drift from their
  // columns.
  return (
    <div role="table" aria-label={columns.title} style={{ padding: `0 ${gw(36)}px` }}>
      <div className={`${styles.row} ${styles.head}`} style={{ height: gw(80), fontSize: gsp(24) }}>
        <span style={{ width: gw(78) }}>排名</span>
        <span className={`${styles.cell} ${styles.nameCell}`}>姓名</span>
        {columns.first ? (
          <span className={`${styles.cell} ${styles.valueCell}`} style={{ width: gw(180) }}>
            {columns.first.label}
          </span>
        ) : null}
        <span className={`${styles.cell} ${styles.valueCell}`} style={{ width: gw(180) }}>
          {columns.second.label}
        </span>
      </div>
      {rows.map((row, index) => (
        <Row key={index} row={row} position={index + 1} board={board} divider={index !== 9} />
      ))}
    </div>
  );
}

/**
 * Formats the student's figures through the same boardValue and columns as the table, so both read
 * alike on a board.
 */
function OwnBar({ model }: { model: ClassRankingController }): ReactElement {
  // With no ranking, the decoder's defaults for null stand in, so the bar can still be drawn.
  const own = model.ranking ?? classRanking(null);
  const columns = BOARDS[model.board];
  return (
    <div className={styles.own} data-testid="own-figures" style={{ height: gw(162), padding: `0 ${gw(36)}px`, fontSize: gsp(26) }}>
      <UiAvatar src={own.head_img} size={gw(80)} style={{ marginRight: gw(24) }} />
      <strong className={`${styles.cell} ${styles.nameCell}`}>{own.student_name}</strong>
      {columns.first ? (
        <span className={`${styles.cell} ${styles.valueCell}`} style={{ width: gw(180) }}>
          {boardValue(own, columns.first, model.board)}
        </span>
      ) : null}
      <span className={`${styles.cell} ${styles.valueCell}`} style={{ width: gw(180) }}>
        {boardValue(own, columns.second, model.board)}
      </span>
    </div>
  );
}

/** The class's leader boards in four categories and three periods, with the student's own figures. */
export function ClassRankingPage(): ReactElement {
  const navigator = useNavigator();
  // The initializer function keeps one controller for the life of the page; a plain new here would
  // build another at each redraw.
  const [model] = useState(() => new ClassRankingController());
  const tableRef = useRef<HTMLDivElement>(null);
  const pickerRef = useRef<HTMLButtonElement>(null);
  const helpRef = useRef<HTMLButtonElement>(null);
  useNotifier(model);

  // Scrolls back to the top only when the board really changes and a scrolled table is on screen.
  // The empty picture replaces the table, so there is then nothing to scroll.
  const chooseBoard = (board: number) => {
    const table = tableRef.current;
    // The comparison has to come before the choice is passed on, while model.board is still the
    // old board.
    if (board !== model.board && !model.noFiguresYet && table && table.scrollTop > 0) table.scrollTo({ top: 0, behavior: 'smooth' });
    // Called for the board already chosen too, since a second tap on a tab reloads it.
    model.chooseBoard(board);
  };

  const openClasses = () => {
    const rect = placeOf(pickerRef);
    // A list with no place to hang from is not opened, unlike the rules card, which falls back to
    // the top.
    if (!rect) return;
    // Lines the list up with the picker's left edge and leaves a gap of gw(6) below it.
    void navigator.push(new PopRoute({ duration: POPUP_MS, child: <ClassPopup model={model} left={rect.left} top={rect.bottom + gw(6)} /> }));
  };

  const chosen = model.chosenClass;
  // The picker needs both a chosen class and a non-empty list; otherwise an empty span takes its
  // slot beside the periods. The own figures stand outside the choice between table and empty
  // picture, so they show with either. The tab numbers 1 to 4 are used directly as keys of BOARDS,
  // so a new board needs an entry in both.
  return (
    <div className={styles.page}>
      <AppBar
        title="班级排行榜"
        actions={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              ref={helpRef}
              type="button"
              className={styles.help}
              aria-label="排行榜说明"
              style={{ width: gw(28), height: gw(28) }}
              onClick={() => void openHelp(model, navigator, helpRef)}
            >
              <img src="assets/images/orvel_rank_help_icon.png" alt="" />
            </button>
            <span style={{ width: gw(checkIsPad() ? 480 : 240) }} />
          </div>
        }
      />
      <ProvidedView
        model={model}
        load={(m) => void m.initData()}
        content={() => (
          <>
            <div className={styles.choose} style={{ padding: `${gw(30)}px ${gw(36)}px` }}>
              {chosen && (model.classList?.length ?? 0) > 0 ? (
                <button
                  ref={pickerRef}
                  type="button"
                  className={styles.picker}
                  aria-haspopup="listbox"
                  style={{ width: gw(248), height: gw(48), fontSize: gsp(24) }}
                  onClick={openClasses}
                >
                  <span>{chosen.class_drop_name}</span>
                  <img src="assets/images/class_ranking_page_popup_icon.png" alt="" style={{ width: gw(24), height: gw(24) }} />
                </button>
              ) : (
                <span />
              )}
              <div className={styles.periods} role="radiogroup" aria-label="榜单周期">
                {PERIODS.map(({ value, label }) => (
                  <button
                    key={value}
                    type="button"
                    role="radio"
                    aria-checked={value === model.period}
                    className={`${styles.period} ${value === model.period ? styles.periodOn : ''}`}
                    style={{ width: gw(100), height: gw(48), fontSize: gsp(24) }}
                    onClick={() => model.choosePeriod(value)}
                  >
                    {label}
                  </button>
                ))}
              </div>
            </div>
            <div className={styles.boards} role="tablist" style={{ paddingBottom: gw(20) }}>
              {[1, 2, 3, 4].map((board) => (
                <button
                  key={board}
                  type="button"
                  role="tab"
                  aria-selected={board === model.board}
                  className={`${styles.board} ${board === model.board ? styles.boardOn : ''}`}
                  style={{ fontSize: gsp(28) }}
                  onClick={() => chooseBoard(board)}
                >
                  {BOARDS[board].title}
                  <span className={styles.bar} style={{ width: gw(40), height: gw(6), marginTop: gw(10), visibility: board === model.board ? 'visible' : 'hidden' }} />
                </button>
              ))}
            </div>
            {model.noFiguresYet ? (
              <div className={styles.empty}>
                <img src="assets/images/read_camp_empty_image.png" alt="暂无排名" style={{ width: gw(299), height: gw(225) }} />
              </div>
            ) : (
              <div ref={tableRef} className={styles.table}>
                <Table model={model} />
              </div>
            )}
            <OwnBar model={model} />
          </>
        )}
      />
    </div>
  );
}
