/**
 * The refresh header of the application's lists: three dots of one colour that pulse, growing
 * and shrinking in turn every 200 ms, while the header is out.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { gw } from '../utils/screen';
import type { HeaderState, RefreshHeader } from './RefreshList';
import styles from './CustomerHeader.module.css';

/** The time between two steps of the cycle, and the length of each size change. */
export const DOT_STEP_MS = 200;

type Sizes = readonly [number, number, number];

/** The dot sizes of the cycle's steps 1 to 4 (left, middle, right), design units. */
const STEP_SIZES: readonly Sizes[] = [
  [12, 7, 12],
  [18, 12, 7],
  [12, 18, 12],
  [7, 12, 18],
];
const START_SIZES: Sizes = [7, 12, 18];
const NO_SIZES: Sizes = [0, 0, 0];

export interface CustomerHeaderWidgetProps {
  color: string;
  backgroundColor: string;
  state: HeaderState;
}

/** The dots view: it runs its cycle from the first render in which the header is out. */
export function CustomerHeaderWidget({ color, backgroundColor, state }: CustomerHeaderWidgetProps): ReactElement {
  const [sizes, setSizes] = useState<Sizes>(NO_SIZES);
  const cycle = useRef({ step: 1, animating: false, alive: false, timer: null as ReturnType<typeof setTimeout> | null });
  const out = !state.noMore && state.mode !== 'inactive' && state.mode !== 'done';

  useLayoutEffect(() => {
    const c = cycle.current;
    if (!out) {
      // The running cycle stops at its next step.
      c.animating = false;
      return;
    }
    if (c.animating) return;
    c.animating = true;
    c.step = 1;
    setSizes(START_SIZES);
    const tick = () => {
      c.timer = null;
      if (!c.alive) return;
      if (c.animating) {
        setSizes(STEP_SIZES[c.step - 1]);
        c.step = (c.step % 4) + 1;
        c.timer = setTimeout(tick, DOT_STEP_MS);
      } else {
        setSizes(NO_SIZES);
        c.step = 1;
      }
    };
    if (c.timer !== null) clearTimeout(c.timer);
    c.timer = setTimeout(tick, DOT_STEP_MS);
  }, [out]);

  useLayoutEffect(() => {
    const c = cycle.current;
    c.alive = true;
    return () => {
      // A removed view changes nothing more.
      c.alive = false;
      c.animating = false;
      if (c.timer !== null) clearTimeout(c.timer);
      c.timer = null;
    };
  }, []);

  if (state.noMore) return <span className={styles.nothing} />;
  return (
    <div className={styles.fill} style={{ backgroundColor }}>
      <div className={styles.box} style={{ height: state.indicatorExtent }}>
        <div className={styles.row} style={{ gap: gw(5) }}>
          {sizes.map((size, i) => (
            <div key={i} className={styles.slot} style={{ width: gw(20), height: gw(20) }}>
              <span className={styles.dot} style={{ width: gw(size), height: gw(size), backgroundColor: color }} data-testid="refresh-dot" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The header: 70 px high while it refreshes, triggered by a pull of 70 px. */
export class CustomerHeader implements RefreshHeader {
  readonly extent = 70;
  readonly triggerDistance = 70;

  constructor(readonly color: string = '#FF8800') {}

  contentBuilder(state: HeaderState): ReactElement {
    return <CustomerHeaderWidget color={this.color} backgroundColor="transparent" state={state} />;
  }
}
