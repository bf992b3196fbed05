import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useRoute } from '../../common/navigator';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { gsp, gw } from '../../utils/screen';
import { ActivitySpinner } from '../ActivitySpinner';
import { closeDialogRoute } from '../uiContext';
import styles from './VeskPhotoAllScreenShow.module.css';

export interface VeskPhotoAllScreenShowProps {
  /** Picture addresses, or the local addresses of picked pictures (`isAsset`). */
  images: readonly string[];
  index: number;
  onLongPress?: (index: number) => void;
  isAsset?: boolean;
  /** Whether a tap on a picture closes the viewer (its close mark always does). */
  closeOnTap?: boolean;
  /** Whether the dot row under the pictures shows. */
  showDots?: boolean;
  /** The shared-transition tag of every picture; the empty text sets none. */
  heroTag?: string;
  /** Whether a picture still loading shows a small activity indicator. */
  loadingIndicator?: boolean;
  /**
   * Where the counter sits: 'floating', 16 px text a little below the status bar; 'band', 32
   * design units centred in a band of 88 just below it.
   */
  counter?: 'floating' | 'band';
}

/** The width of the dot row for `count` pictures; its height is 0 for a single picture. */
export function dotRowSize(count: number): { width: number; height: number } {
  const width = count >= 6 ? 200 : count >= 3 ? 100 : 50;
  return { width, height: count === 1 ? 0 : 50 };
}

const SWIPE = 50;
/** Past the first or last picture a drag moves a third as far, and the track bounces back. */
const EDGE_RESISTANCE = 3;
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 250;
const LONG_PRESS_MS = 500;

function CloseIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
    </svg>
  );
}

/** How long after a long press its closing click may come. */
const CLOSING_CLICK_MS = 600;

/**
 * Swallows the click that ends a long press: it comes after the finger lifts and would land on
 * what the press opened (the sheet's barrier, which closes the sheet).
 */
function swallowClosingClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const timer = setTimeout(() => done(), CLOSING_CLICK_MS);
  function done() {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  }
  window.addEventListener('click', swallow, true);
}

function Picture({ src, at, isAsset, heroTag, loadingIndicator }: { src: string; at: number; isAsset: boolean; heroTag: string; loadingIndicator: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loadingIndicator && !loaded ? <ActivitySpinner radius={10} /> : null}
      <img
        className={styles.picture}
        src={src}
        alt={`图片${at + 1}`}
        draggable={false}
        data-asset={isAsset ? 'true' : undefined}
        data-hero-tag={heroTag === '' ? undefined : heroTag}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </>
  );
}

/**
 * The full-screen picture viewer: a black page paging through the pictures (the first and last
 * pull and bounce back), each zoomable by pinch or double tap, with its counter, close mark and
 * dots. A tap closes it unless `closeOnTap` is off; a long press runs `onLongPress`.
 */
export function VeskPhotoAllScreenShow({
  images,
  index,
  onLongPress,
  isAsset = false,
  closeOnTap = true,
  showDots = true,
  heroTag = '',
  loadingIndicator = false,
  counter = 'floating',
}: VeskPhotoAllScreenShowProps) {
  const route = useRoute();
  const count = images.length;
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(0, index), Math.max(0, count - 1)));
  const [dragX, setDragX] = useState<number | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const press = useRef<{ x: number; y: number; at: number; moved: boolean; long: boolean } | null>(null);
  const timers = useRef<{ tap: ReturnType<typeof setTimeout> | null; long: ReturnType<typeof setTimeout> | null }>({ tap: null, long: null });
  const close = () => closeDialogRoute(route, null);

  // A pending tap or press goes with the viewer, once it has really gone: the development double
  // mount takes the viewer's effects down and up again after its first paint, and a tap that came
  // in between would be lost.
  useOnRemoval(() => {
    const held = timers.current;
    if (held.tap) clearTimeout(held.tap);
    if (held.long) clearTimeout(held.long);
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    press.current = { x: event.clientX, y: event.clientY, at: Date.now(), moved: false, long: false };
    if (timers.current.long) clearTimeout(timers.current.long);
    timers.current.long = setTimeout(() => {
      const current = press.current;
      if (!current || current.moved) return;
      current.long = true;
      onLongPress?.(currentIndex);
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(event.clientY - current.y) > TAP_SLOP) current.moved = true;
    if (zoomed || !current.moved) return;
    const pastEdge = (dx > 0 && currentIndex === 0) || (dx < 0 && currentIndex === count - 1);
    setDragX(pastEdge ? dx / EDGE_RESISTANCE : dx);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = null;
    if (timers.current.long) clearTimeout(timers.current.long);
    setDragX(null);
    if (current?.long) {
      swallowClosingClick();
      return;
    }
    if (!current) return;
    const dx = event.clientX - current.x;
    // A finger lifted far from where it went down swiped, even when no move was reported between.
    if (current.moved || Math.abs(dx) > TAP_SLOP) {
      if (zoomed) return;
      if (dx <= -SWIPE && currentIndex < count - 1) setCurrentIndex(currentIndex + 1);
      else if (dx >= SWIPE && currentIndex > 0) setCurrentIndex(currentIndex - 1);
      return;
    }
    if (!closeOnTap) return;
    // A second tap soon after is the picture's double-tap zoom, not a close.
    if (timers.current.tap) {
      clearTimeout(timers.current.tap);
      timers.current.tap = null;
      return;
    }
    timers.current.tap = setTimeout(() => {
      timers.current.tap = null;
      close();
    }, DOUBLE_TAP_MS);
  };

  const dots = dotRowSize(count);
  const offset = dragX === null ? `${-currentIndex * 100}%` : `calc(${-currentIndex * 100}% + ${dragX}px)`;
  return (
    <div className={styles.page} data-testid="photo-viewer">
      <div
        className={`${styles.track} ${dragX === null ? '' : styles.dragging}`}
        style={{ transform: `translateX(${offset})` }}
        data-testid="photo-gallery"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          press.current = null;
          setDragX(null);
        }}
      >
        {images.map((src, at) => (
          <div key={`${at}:${src}`} className={styles.slide} aria-hidden={at !== currentIndex}>
            {Math.abs(at - currentIndex) <= 1 ? (
              <TransformWrapper
                doubleClick={{ mode: 'toggle' }}
                panning={{ disabled: !zoomed }}
                onTransform={(_ref, state) => {
                  if (at === currentIndex) setZoomed(state.scale > 1.01);
                }}
              >
                <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
                  <Picture src={src} at={at} isAsset={isAsset} heroTag={heroTag} loadingIndicator={loadingIndicator} />
                </TransformComponent>
              </TransformWrapper>
            ) : null}
          </div>
        ))}
      </div>
      <div
        className={styles.counter}
        style={counter === 'band' ? { top: 'env(safe-area-inset-top, 0px)', lineHeight: `${gw(88)}px`, fontSize: gsp(32) } : { top: 'calc(env(safe-area-inset-top, 0px) + 15px)' }}
        data-testid="photo-counter"
      >
        {`${currentIndex + 1}/${count}`}
      </div>
      <button type="button" className={styles.close} style={{ top: 'env(safe-area-inset-top, 0px)' }} aria-label="关闭" onClick={close}>
        <CloseIcon />
      </button>
      {showDots ? (
        <div className={styles.dots} style={{ width: dots.width, height: dots.height }} data-testid="photo-dots">
          {images.map((src, at) => (
            <span key={`${at}:${src}`} className={`${styles.dot} ${at === currentIndex ? styles.current : ''}`} data-current={at === currentIndex ? 'true' : undefined} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
