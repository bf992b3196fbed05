/**
 * Pictures full screen on black, one at a time: swiped sideways (the first and last pull and
 * bounce back), each zoomable by pinch or double tap, with its counter and a close button.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useRoute } from '../../common/navigator';
import styles from './PhotoViewGalleryScreen.module.css';

export interface PhotoViewGalleryScreenProps {
  pictures: readonly string[];
  initialIndex: number;
}

/**
 * The sideways distance in pixels at which a release changes the picture; a shorter drag slides
 * back.
 */
const SWIPE = 50;
/** Past the first or last picture a drag moves a third as far. */
const EDGE_RESISTANCE = 3;

/** The counter text, "2/5". */
export function galleryCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export function PhotoViewGalleryScreen({ pictures, initialIndex }: PhotoViewGalleryScreenProps) {
  const route = useRoute();
  const count = pictures.length;
  // Clamped into the list: with 3 pictures 7 opens the last and -1 the first. An empty list gives
  // 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  // Null means no drag, which differs from a drag of 0: it also decides whether the track has its
  // dragging class.
  const [dragX, setDragX] = useState<number | null>(null);
  const [zoomed, setZoomed] = useState(false);
  // Where the press began, or null without one. As a ref it is readable in the next event without
  // waiting for a redraw.
  const start = useRef<number | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    start.current = event.clientX;
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // While zoomed, moving pans the picture instead of the track.
    if (start.current === null || zoomed) return;
    const dx = event.clientX - start.current;
    // At the first picture a pull of 60 to the right moves the track by 20. A single picture is at
    // both edges, so it resists either way.
    const pastEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    setDragX(pastEdge ? dx / EDGE_RESISTANCE : dx);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Cleared before the checks, so a release while zoomed also ends the press and later moves do
    // nothing.
    start.current = null;
    setDragX(null);
    if (from === null || zoomed) return;
    const dx = event.clientX - from;
    // Uses the full distance, not the damped one, and moves one picture at most: from index 0 of
    // 3, -50 leads to 1, while -49 stays.
    if (dx <= -SWIPE && index < count - 1) setIndex(index + 1);
    else if (dx >= SWIPE && index > 0) setIndex(index - 1);
  };

  // Index 2 dragged 30 to the left gives calc(-200% + -30px).
  const offset = dragX === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${dragX}px)`;
  return (
    <div className={styles.page} data-testid="photo-gallery-screen">
      <div
        className={`${styles.track} ${dragX === null ? '' : styles.dragging}`}
        style={{ transform: `translateX(${offset})` }}
        data-testid="photo-gallery-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled press puts the track back without changing the picture.
          start.current = null;
          setDragX(null);
        }}
      >
        {pictures.map((src, at) => (
          <div key={`${at}:${src}`} className={styles.slide} aria-hidden={at !== index}>
            {Math.abs(at - index) <= 1 ? (
              <TransformWrapper
                doubleClick={{ mode: 'toggle' }}
                panning={{ disabled: !zoomed }}
                onTransform={(_ref, state) => {
                  // The neighbours are mounted too and report their own transforms; only the
                  // current picture may decide. A scale such as 1.005 still counts as not zoomed,
                  // so swiping stays possible.
                  if (at === index) setZoomed(state.scale > 1.01);
                }}
              >
                <TransformComponent
                  wrapperStyle={{ width: '100%', height: '100%' }}
                  contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
                >
                  <img className={styles.picture} src={src} alt={`图片${at + 1}`} draggable={false} />
                </TransformComponent>
              </TransformWrapper>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.counter} data-testid="gallery-counter">
        {galleryCounter(index, count)}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route?.navigator?.pop()}>
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
        </svg>
      </button>
    </div>
  );
}
