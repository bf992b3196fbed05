/** Pages of the certification shell that later parts of the programme fill. */
import type { ReactNode } from 'react';
import { seam } from '../../../../base/seams';

/** The shell's "我的" page; until it is filled the tab shows nothing. */
export const cervMinePageSeam = seam<() => ReactNode>('cervMinePageSeam', () => null);
