/**
 * The carousel of pictures: one page per item across the whole width (or height), paging by
 * itself every 3 s until the user drags it (or, with `resumeAfterDrag`, pausing only while it
 * is dragged), with a row of dots for the current page. The paging waits while the carousel
 * cannot be seen (scrolled away, or its page behind another).
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useViewportInFrame } from './viewportInFrame';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { gw } from '../utils/screen';
import styles from './PageCarousel.module.css';
import { useShown } from './useShown';

/** The time between two automatic page changes, milliseconds. */
export const CAROUSEL_INTERVAL_MS = 3000;
/**
 * The speed of a page change (the carousel's own unit): at this value a change across a
 * phone's width is 99 % done after 300 ms, measured in the browser.
 */
export const CAROUSEL_SPEED = 15;

/** A press that moved the pages further than this is a drag. */
const DRAG_THRESHOLD_PX = 5;

export interface PageCarouselProps {
  count: number;
  /** Logical pixels. */
  height: number;
  loop: boolean;
  showDots: boolean;
  /** The space around the row of dots (top, right, bottom, left), logical pixels. */
  dotMargin: readonly [number, number, number, number];
  page: (index: number) => ReactNode;
  /** Pages by itself every 3 s (default). */
  autoplay?: boolean;
  /** The share of the width one page takes (default 1); a smaller one centres the current page between its neighbours. */
  viewportFraction?: number;
  /** The scale of the pages beside the current one (default 1). */
  sideScale?: number;
  /** The page shown first. */
  initialPage?: number;
  /** Moves the carousel to this page when it changes (another carousel linked to this one). */
  index?: number;
  /** The user or the carousel moved to another page. */
  onPageChanged?: (index: number) => void;
  /** The paging direction; default across ("x"). */
  axis?: 'x' | 'y';
  /** A drag pauses the paging only while the finger is down (default: it ends it). */
  resumeAfterDrag?: boolean;
  /** The dots' size and gap (logical pixels) and the colour of the dots not current. */
  dotStyle?: { size: number; gap: number; color: string };
  /** The speed of a page change in the carousel's own unit (default `CAROUSEL_SPEED`); higher is slower. */
  speed?: number;
}

export function PageCarousel({
  count,
  height,
  loop,
  showDots,
  dotMargin,
  page,
  autoplay = true,
  viewportFraction = 1,
  sideScale = 1,
  initialPage = 0,
  index,
  onPageChanged,
  axis = 'x',
  resumeAfterDrag = false,
  dotStyle,
  speed = CAROUSEL_SPEED,
}: PageCarouselProps): ReactElement {
  const paging = count >= 2;
  const [plugins] = useState(() => (paging && autoplay ? [Autoplay({ delay: CAROUSEL_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false })] : []));
  const [emblaRef, api] = useEmblaCarousel(
    {
      loop,
      axis,
      duration: speed,
      align: viewportFraction < 1 ? 'center' : 'start',
      watchDrag: paging || loop,
      startIndex: initialPage,
      containScroll: viewportFraction < 1 ? false : 'trimSnaps',
    },
    plugins,
  );
  // A carousel of whole-width pages from its first one shows the same before embla has it, so
  // embla (whose start measures every slide, tens of milliseconds on a slow phone) starts in the
  // page's first idle moment: after the frames that build the rest of a new page, not among them.
  const [atRowStart] = useState(() => initialPage === 0 && viewportFraction >= 1 && axis === 'x');
  const viewportRef = useViewportInFrame(emblaRef, atRowStart, atRowStart);
  const [selected, setSelected] = useState(initialPage);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  const [shownRef, shown] = useShown<HTMLDivElement>();
  // A drag that ended the paging for good.
  const ended = useRef(false);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay || ended.current) return;
    if (!shown) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [api, shown]);

  useEffect(() => {
    if (api && index !== undefined && index !== api.selectedScrollSnap()) api.scrollTo(index);
  }, [api, index]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const current = api.selectedScrollSnap();
      setSelected(current);
      changed.current?.(current);
    };
    // A drag ends the automatic paging for as long as the carousel lives (unless it resumes
    // after a drag); a tap does not.
    let pressedAt = 0;
    const onPointerDown = () => {
      pressedAt = api.internalEngine().location.get();
    };
    const onPointerUp = () => {
      if (resumeAfterDrag) return;
      if (Math.abs(api.internalEngine().location.get() - pressedAt) > DRAG_THRESHOLD_PX) {
        ended.current = true;
        api.plugins().autoplay?.stop();
      }
    };
    onSelect();
    api.on('select', onSelect).on('reInit', onSelect).on('pointerDown', onPointerDown).on('pointerUp', onPointerUp);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect).off('pointerDown', onPointerDown).off('pointerUp', onPointerUp);
    };
  }, [api, resumeAfterDrag]);

  const [top, right, bottom, left] = dotMargin;
  return (
    <div className={styles.carousel} style={{ height }} data-testid="carousel" ref={shownRef}>
      <div className={axis === 'y' ? `${styles.viewport} ${styles.vertical}` : styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {Array.from({ length: count }, (_, i) => (
            <div
              className={styles.page}
              key={i}
              data-testid="carousel-page"
              data-current={i === selected}
              style={
                viewportFraction < 1 || sideScale !== 1
                  ? { flexBasis: `${viewportFraction * 100}%`, transform: i === selected ? undefined : `scale(${sideScale})`, transition: 'transform 0.3s' }
                  : undefined
              }
            >
              {page(i)}
            </div>
          ))}
        </div>
      </div>
      {showDots ? (
        <div className={styles.dots} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px`, gap: dotStyle?.gap ?? gw(6) }}>
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              className={i === selected ? `${styles.dot} ${styles.active}` : styles.dot}
              style={{
                width: dotStyle?.size ?? gw(15),
                height: dotStyle?.size ?? gw(15),
                ...(dotStyle && i !== selected ? { background: dotStyle.color } : {}),
              }}
              data-testid="carousel-dot"
              data-active={i === selected}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
