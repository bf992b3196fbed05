/**
 * The picture library: every level of the hub on the left, the chosen level's bookshelf on the
 * right in rows of four; a book opens the reader, a locked one the hub's course in the shop.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { Storage, StorageKeys } from '../../utils/storage';
import { checkIsPad } from '../../utils/deviceShape';
import { resizeImgUrlConfig } from '../../utils/pictureAddress';
import { throttle } from '../../utils/throttle';
import { MavuBackButton } from '../MavuBackButton';
import { loadedOrThrow, MavuController } from '../MavuController';
import type { MavuBook, MavuLevel, MavuShelf } from '../mavuReplies';
import { hu, MavuStage } from '../MavuStage';
import { openMavuShop, useMavuLeave } from '../mavuShop';
import hub from '../hub.module.css';
import styles from './MavuPictureLibraryPage.module.css';
import { ProvidedView, loadValue, useValueModel } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

/**
 * Milliseconds that must have passed since the last throttled action before a level tap counts.
 */
export const LEVEL_THROTTLE_MS = 600;

/** The shelf's rows: full rows of four, then one row with the rest. */
export function shelfRows<T>(books: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so five books give 0–3 and then book 4 alone; an empty
  // list gives no rows.
  for (let i = 0; i < books.length; i += 4) rows.push(books.slice(i, i + 4));
  return rows;
}

/**
 * The tile's accessible name. A book without a name is called by its id, so 301 becomes 绘本301, and
 * a locked one gets （未解锁） added.
 */
function bookLabel(book: MavuBook, open: boolean): string {
  const name = book.book_name !== '' ? book.book_name : `绘本${book.production_id}`;
  return open ? name : `${name}（未解锁）`;
}

function BookTile({ book, open, pad, onTap }: { book: MavuBook; open: boolean; pad: boolean; onTap: () => void }) {
  // The tile is drawn on a 170-unit square and scaled to 100 on a pad or 90 otherwise; the
  // 138-unit cover becomes about 81 or 73.
  const d = (pad ? 100 : 90) / 170;
  const cover = resizeImgUrlConfig(book.cover_image_url);
  let badge: string | null = null;
  // Locked comes first: a locked book shows the VIP badge even when hp_now is above 0. An open
  // book with hp_now at 0 has no badge.
  if (!open) badge = 'assets/images/VIP_Normal.png';
  else if (book.hp_now > 0) badge = 'assets/images/学过_Normal.png';
  // Shared by cover and badge, so the badge lies exactly over the cover's corner at either scale.
  const place = { left: hu(11 * d), top: hu(16 * d) };
  return (
    <button type="button" className={styles.tile} style={{ width: hu(170 * d), height: hu(170 * d) }} aria-label={bookLabel(book, open)} onClick={onTap}>
      <img className={hub.fill} src="assets/images/book_cover.png" alt="" />
      <span className={styles.coverClip} style={{ ...place, width: hu(138 * d), height: hu(138 * d), borderRadius: hu(10 * d) }}>
        {cover !== '' ? <img src={cover} alt="" style={{ maxWidth: hu(137 * d), maxHeight: hu(137 * d), objectFit: 'contain' }} /> : null}
      </span>
      {badge ? <img className={styles.badge} src={badge} alt="" data-testid="mavu-book-badge" data-badge={badge} style={{ ...place, width: hu(137 * d), height: hu(137 * d) }} /> : null}
    </button>
  );
}

/** The levels and the first level's shelf (null when it failed, or when there are no levels). */
interface Library {
  /**
   * The order matters: levels are chosen, highlighted and reported to the reader by position.
   */
  levels: MavuLevel[];
  shelf: MavuShelf | null;
}

/**
 * The two requests run one after the other, because the shelf needs the id of the first level. A
 * failed level list throws and fails the whole load, whereas a failed shelf stays null and the
 * page still opens with its levels.
 */
async function loadLibrary(): Promise<Library> {
  const levels = loadedOrThrow(await MavuController.requestLevelList()).list;
  const shelf = levels.length === 0 ? null : await MavuController.requestBookshelf(levels[0].level_id);
  return { levels, shelf };
}

/**
 * Keeps two positions apart: chosen is the level last tapped, and the index in chosenShelf is the
 * level whose shelf is on show. They differ between a tap and its reply, and meanwhile the
 * highlight, the study time and the books all stay with the shown level.
 */
export function MavuPictureLibraryPage() {
  const navigator = useNavigator();
  const pad = checkIsPad();
  // The list loads once, when the page opens.
  const model = useValueModel(loadLibrary);
  // The shelf of a level chosen since, and the position of that level.
  const [chosenShelf, setChosenShelf] = useState<{ data: MavuShelf | null; index: number } | null>(null);
  // A ref because getBookData compares it after waiting and needs the value of that moment; a
  // state variable would still hold the one from the drawing that started the request. Changing it
  // draws nothing, so the highlight moves with the shelf.
  const chosen = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const leave = useMavuLeave();

  // Several of these may be waiting at once after quick switches. Each remembers its own index,
  // and a reply is taken only if that is still the chosen one and the page's model is still in
  // use.
  const getBookData = async (levels: readonly MavuLevel[], index: number) => {
    const data = await MavuController.requestBookshelf(levels[index]?.level_id ?? 0);
    // A reply for a level no longer chosen is dropped.
    if (model.disposed || chosen.current !== index) return;
    // The scrolling element is kept when one shelf replaces another, so the new one would open at
    // the old scroll position. It is absent while no shelf is shown.
    if (scroller.current) scroller.current.scrollTop = 0;
    // Data and index change together, so shelf and highlight cannot disagree. A null shelf is
    // stored too: the level becomes current with an empty pane.
    setChosenShelf({ data, index });
  };

  const tapLevel = (levels: readonly MavuLevel[], i: number) => {
    // The click sound is inside the throttled action, so an ignored tap is silent as well.
    throttle(
      () => {
        void MavuController.playClickAudio();
        // Tapping the chosen level gives just the sound, even while its shelf is still on the way.
        if (i === chosen.current) return;
        // Set before the request goes out, since the reply is checked against it.
        chosen.current = i;
        void getBookData(levels, i);
      },
      { durationTime: LEVEL_THROTTLE_MS },
    );
  };

  // index belongs to the shelf on show, not to the level last tapped, so a book opened during a
  // switch still reports its own level.
  const tapBook = async (book: MavuBook, open: boolean, index: number) => {
    void MavuController.playClickAudio();
    if (open) {
      // A failed read or a value that is not text becomes '', so the reader opens either way.
      const key = await Storage.get(StorageKeys.mavuUid).catch(() => null);
      // Sends the position counted from 1, not the level_id: the third level is "3".
      void MavuController.openRead(typeof key === 'string' ? key : '', String(index + 1), book.production_id, 'study_book');
      return;
    }
    void MavuController.stopBg();
    // Not awaited, so the shop opens without waiting for the cue to end. The catch keeps a failing
    // cue from becoming an unhandled rejection.
    void MavuController.unlock_explan().catch((error: unknown) => debugLog(`unlock_explan: ${String(error)}`));
    await openMavuShop(navigator);
  };

  // With null it draws the frame alone, which serves both a failed shelf and the loading view.
  // shownIndex is passed on to tapBook for the reader.
  const shelfPane = (shelfData: MavuShelf | null, shownIndex: number) => (
    <div className={styles.pane} style={{ left: hu(163), top: hu(50), right: hu(40) }} data-testid="mavu-shelf-pane">
      <img className={hub.fill} src="assets/images/rectangle.png" alt="" />
      {shelfData ? (
        <div ref={scroller} className={styles.rows} style={{ paddingTop: hu(pad ? 55 : 20) }}>
          {shelfRows(shelfData.books).map((row, r) => (
            <div key={r} className={styles.row} style={{ height: hu(pad ? 175 : 162) }} data-testid="mavu-shelf-row">
              <img className={styles.board} src="assets/images/picture_library_bookshelf.png" alt="" style={{ left: hu(20), right: hu(20), height: hu(92) }} />
              <div className={styles.tiles} style={{ left: hu(20), right: hu(20) }}>
                {row.map((book, i) => {
                  // Buying the level opens all its books; otherwise only the free ones are open.
                  const open = book.free || shelfData.purchased;
                  return <BookTile key={`${book.production_id}-${i}`} book={book} open={open} pad={pad} onTap={() => void tapBook(book, open, shownIndex)} />;
                })}
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );

  const levelColumn = (levels: readonly MavuLevel[], shelfData: MavuShelf | null, shownIndex: number) => (
    <div className={styles.levels} style={{ left: hu(40), width: hu(128), top: hu(pad ? 80 : 50) }} role="list" aria-label="级别">
      {levels.map((level, i) => {
        // Compared by position, so two levels with the same id would still not both be
        // highlighted.
        const current = i === shownIndex;
        const name = level.level_name;
        return (
          <button
            key={`${level.level_id}-${i}`}
            type="button"
            role="listitem"
            aria-current={current ? 'true' : undefined}
            aria-label={name}
            className={styles.level}
            style={{ width: hu(current ? 123 : 106), height: hu(current ? 69 : 50), marginBottom: i === levels.length - 1 ? 0 : hu(10), fontSize: hu(14) }}
            onClick={() => tapLevel(levels, i)}
          >
            <img className={hub.fill} src={`assets/images/picture_library_level_${current ? 'select' : 'normal'}.png`} alt="" />
            {current ? (
              <>
                <span className={styles.levelName} style={{ top: hu(7), color: '#FFFFFF' }}>{name}</span>
                <img className={styles.line} src="assets/images/picture_library_level_line.png" alt="" style={{ width: hu(120), height: hu(2), top: hu(33.5) }} />
                <span className={styles.time} style={{ bottom: hu(7), gap: hu(7) }}>
                  <img src="assets/images/picture_library_level_time_icon.png" alt="" style={{ width: hu(16), height: hu(16) }} />
                  {/* No shelf loaded: no study time to show. */}
                  <span data-testid="mavu-level-time">{shelfData ? MavuController.study_time_H_M(shelfData.duration_total) : ''}</span>
                </span>
              </>
            ) : (
              <span className={styles.levelNameCentred} style={{ color: '#FF9600' }}>{name}</span>
            )}
          </button>
        );
      })}
    </div>
  );

  const library = ({ levels, shelf }: Library) => {
    // Falls back to the first level's shelf only until another has been taken in. The test is on
    // the whole object, not on its data, so a later failed shelf shows empty and does not bring
    // back the first level's books.
    const shown = chosenShelf ?? { data: shelf, index: 0 };
    return (
      <>
        {shelfPane(shown.data, shown.index)}
        {levelColumn(levels, shown.data, shown.index)}
      </>
    );
  };

  // Background and back button stand outside ProvidedView, so they stay while the list loads and
  // after it has failed.
  return (
    <MavuStage>
      <div className={hub.page}>
        <img className={hub.fill} src="assets/images/switch_level_background.png" alt="" />
        <ProvidedView model={model} load={loadValue} loadingView={shelfPane(null, 0)} content={(m) => library(m.value)} />
        <MavuBackButton onTap={leave} />
      </div>
    </MavuStage>
  );
}
