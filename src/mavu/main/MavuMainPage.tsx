/**
 * The landing page of the picture-book hub: one level's books as a shelf across the turned
 * screen, the level's controls over it, and the first-use guide.
 */
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useIsCurrentRoute, useNavigator, usePopGuard } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { rootNavigatorOf } from '../../ui/uiContext';
import { RefreshList } from '../../ui/RefreshList';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { MavuFailure } from '../MavuFailure';
import { hu, MavuStage, MavuTurned, useMavuStage } from '../MavuStage';
import { ImageTransitionWidget } from './ImageTransitionWidget';
import { MavuControls } from './MavuControls';
import { MavuGuide } from './MavuGuide';
import { backgroundNumber, EVALUATION_LOCKED_TEXT, EVALUATION_TILE, MavuMainController, NEXT_TILE, type ShelfTile } from './MavuMainController';
import hub from '../hub.module.css';
import styles from './MavuMainPage.module.css';
import { EmptyFooter, EmptyHeader } from './shelfIndicators';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';

export interface MavuMainPageProps {
  /** The level to open, from 1; none: the stored one. */
  exLevelId: number | null;
}

/**
 * Shown as a dialog outside the page's MavuStage, so it brings its own MavuTurned to match the
 * turned screen. The button sizes are divided by gw(1), which gives them as multiples of that
 * unit.
 */
function EvaluationLockedDialog({ onClose }: { onClose: () => void }) {
  return (
    <MavuTurned>
      <div className={styles.dialog} role="dialog" aria-label={EVALUATION_LOCKED_TEXT}>
        <p className={styles.dialogText}>{EVALUATION_LOCKED_TEXT}</p>
        <div className={styles.dialogButtons}>
          {UiButton.fakeBtn('知道了', {
            onTap: onClose,
            height: hu(50) / gw(1),
            width: hu(160) / gw(1),
            backgroundColor: DefaultTheme.orange,
            textColor: DefaultTheme.white,
            textSize: hu(23) / gw(1),
          })}
        </div>
      </div>
    </MavuTurned>
  );
}

/**
 * The added tiles are settled first, as they have no book name. A book without a name falls back
 * to its id: 203 gives "绘本203", or "绘本203（未解锁）" when locked.
 */
function tileLabel(tile: ShelfTile, open: boolean): string {
  if (tile.type === EVALUATION_TILE.type) return '级别测评';
  if (tile.type === NEXT_TILE.type) return '下个级别';
  const name = tile.book_name !== '' ? tile.book_name : `绘本${tile.production_id}`;
  return open ? name : `${name}（未解锁）`;
}

/**
 * With an empty address only the frame is drawn, since an image with an empty source is no use.
 * The cover is fitted inside the clipped window without being cropped or stretched.
 */
function BookCover({ url: src }: { url: string }) {
  return (
    <div className={styles.cover} style={{ width: hu(170), height: hu(170) }}>
      <img className={hub.fill} src="assets/images/book_cover.png" alt="" />
      <div className={styles.coverClip} style={{ left: hu(11), top: hu(16), width: hu(138), height: hu(138), borderRadius: hu(10) }}>
        {src !== '' ? <img src={src} alt="" style={{ maxWidth: hu(137), maxHeight: hu(137), objectFit: 'contain' }} /> : null}
      </div>
    </div>
  );
}

/**
 * A tile without a type is a book; one with a type was added by the hub. Locked tiles stay
 * clickable on purpose of the flow: the controller answers them with a cue and the shop or the
 * dialog.
 */
function ShelfTileView({ controller, tile, index, last }: { controller: MavuMainController; tile: ShelfTile; index: number; last: boolean }) {
  const k = backgroundNumber(controller.levelIndex);
  const added = tile.type !== undefined;
  // False for added tiles as well, which is why the label is given "added || open"; the lock check
  // below runs for books alone.
  const open = tile.type === undefined && controller.isOpen(tile);
  let badge: string | null = null;
  if (tile.type === undefined) {
    // The lock goes before the study state, so a locked book shows the lock whatever its hp_now
    // is. An open book with hp_now 0 has no badge.
    if (!open) badge = 'assets/images/book_lock_Normal.png';
    else if (tile.hp_now !== 0) badge = getImgPath(`mavu_study_state${tile.hp_now}`);
  } else if (tile.type === EVALUATION_TILE.type && controller.evaluationLocked) {
    badge = 'assets/images/book_lock_Normal.png';
  }
  // The height leaves room for the stagger: tiles at odd positions sit 49 lower, and 220 + 49 =
  // 269. The last tile drops its margin, so the row ends with its padding alone.
  const cell: CSSProperties = { width: hu(220), height: hu(269), marginRight: last ? 0 : hu(40) };
  return (
    <div className={styles.cell} style={cell}>
      <button
        type="button"
        className={styles.tile}
        style={{ width: hu(220), height: hu(220), top: index % 2 === 0 ? 0 : hu(49) }}
        aria-label={tileLabel(tile, added || open)}
        data-testid="mavu-tile"
        onClick={() => controller.tapTile(tile)}
      >
        <ImageTransitionWidget imageName={`book_base${k}`} duration={500} reverseDuration={500} />
        {tile.type !== undefined ? <img className={hub.fill} src={getImgPath(tile.img)} alt="" /> : <BookCover url={tile.cover_image_url} />}
        {badge ? <img className={hub.fill} src={badge} alt="" data-testid="mavu-tile-badge" data-badge={badge} /> : null}
      </button>
    </div>
  );
}

/**
 * A pull past the start goes one level down, past the end one level up. When the shelf failed, the
 * list gives way to a retry that loads the books again without repeating the whole chain.
 */
function Shelf({ controller, shelfRef }: { controller: MavuMainController; shelfRef: RefObject<HTMLDivElement | null> }) {
  const stage = useMavuStage();
  // Created once and kept in state, so that RefreshList gets the same header and footer objects on
  // every render.
  const [indicators] = useState(() => ({ header: new EmptyHeader(), footer: new EmptyFooter() }));
  const books = controller.books;
  return (
    <div className={styles.shelf} style={{ width: stage.width, height: hu(269) }}>
      {controller.shelfFailed ? (
        <MavuFailure className={styles.shelfFailure} onRetry={() => void controller.getBookData()} />
      ) : (
        <RefreshList
          axis="horizontal"
          toLocal={stage.toLocal}
          header={indicators.header}
          footer={indicators.footer}
          onRefresh={() => controller.switchLevel(-1)}
          onLoad={() => controller.switchLevel(1)}
          className={styles.shelfList}
        >
          <div ref={shelfRef} className={styles.shelfRow} style={{ paddingLeft: hu(30), paddingRight: hu(30) }} data-testid="mavu-shelf">
            {books.map((tile, i) => (
              <ShelfTileView key={`${tile.type ?? tile.production_id}-${i}`} controller={controller} tile={tile} index={i} last={i === books.length - 1} />
            ))}
          </div>
        </RefreshList>
      )}
    </div>
  );
}

export function MavuMainPage({ exLevelId }: MavuMainPageProps) {
  const navigator = useNavigator();
  const shelfRef = useRef<HTMLDivElement>(null);
  const levelNameRef = useRef<HTMLSpanElement>(null);
  // The initializer runs on the first render only, so a later change of exLevelId does not reach
  // the controller.
  const [controller] = useState(() => new MavuMainController(exLevelId));
  // The controller changes its own fields outside React state; this subscription is what makes the
  // page render again.
  useNotifier(controller);
  const visible = useIsCurrentRoute();

  useStayingEffect(() => {
    controller.start({
      navigator: () => navigator,
      rewindShelf: () => {
        // The ref marks the row inside the list, while the element that scrolls is an ancestor
        // found by its test id. Renaming that id would silently stop the rewind. While no shelf is
        // drawn the ref is null and nothing happens.
        const list = shelfRef.current?.closest<HTMLElement>('[data-testid="refresh-list"]');
        // Some DOM environments, such as jsdom, have no scrollTo on elements; there the position
        // is set directly, without animation.
        if (list && typeof list.scrollTo === 'function') list.scrollTo({ left: 0, behavior: 'smooth' });
        else if (list) list.scrollLeft = 0;
      },
      showEvaluationLocked: () => {
        // The dialog is closed through the root navigator, so the page's own route stays in place.
        const root = rootNavigatorOf(navigator);
        void UiDialog.showAnimateDialog(navigator, <EvaluationLockedDialog onClose={() => root.pop()} />);
      },
    });
    return () => controller.close();
  }, [controller, navigator]);

  useEffect(() => {
    // Tells the controller whether another route covers the page, on mounting and again at each
    // change.
    controller.setVisible(visible);
    debugLog(visible ? '========显示========' : '========不显示========');
  }, [controller, visible]);

  // Returning false holds the pop back. The controller then does the leaving itself: portrait
  // first, then the leave event, and the page closes after that.
  usePopGuard(() => {
    void controller.leaveBySystemBack();
    return false;
  });

  // A failed shelf counts as loaded because Shelf draws the retry itself. A failed chain has a
  // separate retry that runs loadChain, and the guide waits for shelf data since it is handed refs
  // to the level name and the row.
  const loaded = controller.shelfData !== null || controller.shelfFailed;
  return (
    <MavuStage testId="mavu-stage">
      <div className={styles.page} data-testid="mavu-main">
        <ImageTransitionWidget imageName={`background${backgroundNumber(controller.levelIndex)}`} duration={1500} reverseDuration={5000} />
        {loaded ? <Shelf controller={controller} shelfRef={shelfRef} /> : null}
        {controller.chainFailed ? <MavuFailure onRetry={() => void controller.loadChain()} /> : null}
        <MavuControls controller={controller} levelNameRef={levelNameRef} />
        {controller.isShowGuide && controller.shelfData !== null ? (
          <MavuGuide controller={controller} levelNameRef={levelNameRef} shelfRef={shelfRef} />
        ) : null}
      </div>
    </MavuStage>
  );
}
