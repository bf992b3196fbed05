/*
 * Makes shared React spacer elements: the first read of an entry calls `box`, and later reads
 * return the same element. The sizes bypass `gw`, so the screen scale does not affect them.
 */
import type { ReactElement } from 'react';
import { lazyTable } from './lazyTable';

/**
 * `flexShrink: 0` keeps a gap at its full size when a flex container runs short of room; an
 * undefined side is left to layout.
 */
function box(width: number | undefined, height: number | undefined, background?: string): ReactElement {
  return <div aria-hidden="true" style={{ width, height, flexShrink: 0, background }} />;
}

/** Fixed spacer boxes and the thin divider line; sizes in logical pixels. */
export const Gaps = lazyTable<{
  vGap8: ReactElement;
  vGap12: ReactElement;
  vGap25: ReactElement;
  hGap5: ReactElement;
  hGap8: ReactElement;
  hGap10: ReactElement;
  hGap24: ReactElement;
  line: ReactElement;
}>({
  vGap8: () => box(undefined, 8),
  vGap12: () => box(undefined, 12),
  vGap25: () => box(undefined, 25),
  hGap5: () => box(5, undefined),
  hGap8: () => box(8, undefined),
  hGap10: () => box(10, undefined),
  hGap24: () => box(24, undefined),
  line: () => box(undefined, 0.6, '#eeeeee'),
});
