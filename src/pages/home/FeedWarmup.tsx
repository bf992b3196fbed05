/**
 * What the feed draws that the browser builds on its first use, built while the home waits for
 * its data: a face of the font at each size and weight the feed's text takes (on its first use
 * the browser opens the face and reads its metrics, a few milliseconds each, which had made the
 * feed's first frame and each later module's the longest tasks after it), and the pictures'
 * spinner, whose mask is a picture of its own. A few a frame while the page has nothing else to
 * draw, out of sight and of the layout; gone with the skeleton.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { afterNextPaint } from '../../common/afterPaint';
import { activitySpinnerClass } from '../../ui/ActivitySpinner';
import { gsp, gw } from '../../utils/screen';
import styles from './HomeShimmer.module.css';

/**
 * The feed's text styles: design size, weight, and whether the text is a button's (a control
 * takes the browser's own face, not the page's).
 */
export const FEED_TEXT_STYLES: readonly (readonly [size: number, weight: number, control: boolean])[] = [
  [28, 500, false],
  [24, 400, false],
  [26, 400, false],
  [38, 700, false],
  [25, 400, false],
  [25, 600, false],
  [20, 400, false],
  [18, 400, false],
  [26, 700, false],
  [22, 400, false],
  [32, 700, false],
  [28, 400, false],
  [16, 500, false],
  [19, 400, false],
  [32, 400, true],
  [28, 400, true],
  [26, 400, true],
  [24, 400, true],
  [22, 400, true],
];

/** How many styles one frame lays out. */
const STYLES_PER_STEP = 4;

/** Text with the scripts the feed mixes: Chinese, Latin letters and digits. */
const SAMPLE = '阅读等级Pimo值L6 12';

export function FeedWarmup(): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    let live = true;
    void (async () => {
      await afterNextPaint();
      if (!live) return;
      const spinner = document.createElement('span');
      spinner.className = activitySpinnerClass;
      spinner.style.width = spinner.style.height = `${gw(48)}px`;
      spinner.style.animation = 'none';
      box.append(spinner);
      for (let from = 0; from < FEED_TEXT_STYLES.length; from += STYLES_PER_STEP) {
        await afterNextPaint();
        if (!live) return;
        for (const [size, weight, control] of FEED_TEXT_STYLES.slice(from, from + STYLES_PER_STEP)) {
          const text = document.createElement(control ? 'button' : 'span');
          text.tabIndex = -1;
          text.style.fontSize = `${gsp(size)}px`;
          text.style.fontWeight = String(weight);
          text.textContent = SAMPLE;
          box.append(text);
        }
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return <div ref={ref} className={styles.warmup} aria-hidden="true" data-testid="home-warmup" />;
}
