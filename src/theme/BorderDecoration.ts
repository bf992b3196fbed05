import type { CSSProperties } from 'react';
import { gw } from '../utils/screen';
import { DefaultTheme } from './DefaultTheme';

export const BorderDecoration = {
  /** A border with only a bottom side, 1 (gw) wide, in `cD2D2D2`. */
  borderBottom(): CSSProperties {
    return { borderBottom: `${gw(1)}px solid ${DefaultTheme.cD2D2D2}` };
  },
};
