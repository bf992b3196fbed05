import type { ReactNode } from 'react';
import { vibration } from '../../platform/vibration';
import type { FooterState, HeaderState, RefreshFooter, RefreshHeader } from '../../ui/RefreshList';
import { hu } from '../MavuStage';

/** The empty box's width: 200 hub units, measured once. */
let thresholdValue: number | null = null;
export function threshold(): number {
  thresholdValue ??= hu(200);
  return thresholdValue;
}

/** Told of the refresh state of an indicator, it vibrates once each time the pull arms it. */
class Feedback {
  private armed = false;
  onState(mode: string): void {
    const armed = mode === 'armed';
    if (armed && !this.armed) void vibration.vibrate([0, 20]);
    this.armed = armed;
  }
}

const emptyBox = (): ReactNode => <div style={{ width: threshold(), height: '100%' }} />;

/** The invisible indicator at the start of the shelf: pulled past it, the previous level. */
export class EmptyHeader implements RefreshHeader {
  readonly extent = 70;
  readonly triggerDistance = 70;
  private readonly feedback = new Feedback();
  contentBuilder(state: HeaderState): ReactNode {
    this.feedback.onState(state.mode);
    return emptyBox();
  }
}

/** The invisible indicator at the end of the shelf: pulled past it, the next level. */
export class EmptyFooter implements RefreshFooter {
  readonly extent = 70;
  readonly triggerDistance = 70;
  readonly enableInfiniteLoad = false;
  private readonly feedback = new Feedback();
  contentBuilder(state: FooterState): ReactNode {
    this.feedback.onState(state.mode);
    return emptyBox();
  }
}
