/**
 * The swipeable pages of a tab bar: one page per tab across the whole width, driven by the
 * same `TabController` as the bar. A swipe selects the tab it lands on, a newly selected tab
 * slides its page in, and the controller's running value follows the pages while they move.
 * A page is built when its tab is first reached and then stays mounted, so its state and its
 * loaded data survive tab changes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useViewportInFrame } from './viewportInFrame';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../common/useNotifier';
import type { TabController } from './TabController';
import styles from './TabBarView.module.css';

/** The speed of a page change (the carousel's unit): about 300 ms across a phone's width. */
const PAGE_SPEED = 25;

export interface TabBarViewProps {
  controller: TabController;
  /** Builds the page of a tab; called once the tab is first reached. */
  page: (index: number) => ReactNode;
  /** False: the pages do not follow a swipe (the bar still selects them). */
  swipe?: boolean;
}

export function TabBarView({ controller, page, swipe = true }: TabBarViewProps): ReactElement {
  useNotifier(controller);
  const [emblaRef, api] = useEmblaCarousel({ startIndex: controller.index, duration: PAGE_SPEED, align: 'start', skipSnaps: false, watchDrag: swipe });
  // The pages from the first tab show the same before embla has them.
  const [fromFirst] = useState(() => controller.index === 0);
  // The pages start once the page is idle: the first page is often still being built.
  const viewportRef = useViewportInFrame(emblaRef, fromFirst, true);
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([controller.index]));

  // Every tab the pages pass or stop at is built from then on.
  const value = controller.animationValue;
  const near = [controller.index, Math.floor(value), Math.ceil(value)];
  if (near.some((i) => !reached.has(i))) setReached(new Set([...reached, ...near]));

  useEffect(() => {
    if (!api) return;
    const onScroll = () => {
      const last = api.scrollSnapList().length - 1;
      controller.setAnimationValue(last > 0 ? api.scrollProgress() * last : 0);
    };
    const onSelect = () => controller.animateTo(api.selectedScrollSnap());
    const onSettle = () => controller.setAnimationValue(null);
    api.on('scroll', onScroll).on('select', onSelect).on('settle', onSettle);
    return () => {
      api.off('scroll', onScroll).off('select', onSelect).off('settle', onSettle);
    };
  }, [api, controller]);

  // A tab chosen on the bar brings its page.
  const index = controller.index;
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);

  return (
    <div className={styles.viewport} ref={viewportRef}>
      <div className={styles.track}>
        {Array.from({ length: controller.length }, (_, i) => (
          <div className={styles.page} key={i} role="tabpanel" aria-hidden={i !== index} data-tab-page={i}>
            {reached.has(i) ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
