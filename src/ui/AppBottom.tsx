import type { ReactElement, ReactNode } from 'react';
import { gw } from '../utils/screen';
import { blackAlpha, boxShadowCss } from './ShadowDiv';
import styles from './AppBottom.module.css';

/** The bottom action bar of the pay and goods pages: 126 (gw) high, its children spread evenly. */
export function AppBottom({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div className={styles.surface}>
      <div
        className={styles.bar}
        style={{
          height: gw(126),
          padding: `0 ${gw(20)}px`,
          boxShadow: boxShadowCss({ color: blackAlpha(25), blurRadius: gw(5), spreadRadius: gw(3) }),
        }}
        data-testid="app-bottom"
      >
        {children}
      </div>
    </div>
  );
}
