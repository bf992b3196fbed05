/**
 * The sub-app's top bar: the title centred in black, black icons, white unless a background is
 * given, the back control when the page can go back, and the given actions.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../../../common/navigator';
import { BackIcon } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import styles from './appBar.module.css';

export interface HalvoAppBarOptions {
  action?: readonly ReactNode[];
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  leading?: ReactNode;
}

function HalvoAppBar({ title, action = [], automaticallyImplyLeading = true, backgroundColor, leading }: HalvoAppBarOptions & { title: string }) {
  const route = useRoute();
  const canGoBack = automaticallyImplyLeading && route !== null && route.isActive && !route.isFirst;
  return (
    <header className={styles.bar} style={{ background: backgroundColor ?? '#ffffff' }}>
      {leading ??
        (canGoBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => void route.navigator?.maybePop()}>
            <BackIcon />
          </button>
        ) : null)}
      <h1 className={styles.title} style={{ fontSize: gsp(33) }}>
        {title}
      </h1>
      {action.length > 0 ? (
        <div className={styles.actions} style={{ paddingRight: gw(30) }}>
          {action}
        </div>
      ) : null}
    </header>
  );
}

export function appBar(title: string, options: HalvoAppBarOptions = {}): ReactElement {
  return <HalvoAppBar title={title} {...options} />;
}
