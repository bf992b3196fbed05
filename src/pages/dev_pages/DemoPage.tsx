import type { ReactNode } from 'react';
import { useRoute } from '../../common/navigator';
import { AppBar } from '../../theme/appBar';
import { useFrameExit } from './DemoFrame';
import styles from './DemoPage.module.css';
import { debugLog } from '../../base/debugLog';

/**
 * The frame of the developer sample pages: a plain title bar over a scrolling body (50 around it
 * unless `padded` is false). The first page of a sample frame goes back out of the frame.
 */
export function DemoPage({
  title,
  children,
  lang,
  actions,
  padded = true,
}: {
  title: string;
  children: ReactNode;
  lang?: string;
  actions?: ReactNode;
  padded?: boolean;
}) {
  const route = useRoute();
  const exit = useFrameExit();
  return (
    <div className={styles.page} lang={lang}>
      <AppBar title={title} actions={actions} onBack={route?.isFirst && exit ? exit : undefined} />
      <div className={padded ? styles.body : `${styles.body} ${styles.flush}`}>{children}</div>
    </div>
  );
}

/** The raised button of the sample pages. */
export function RaisedButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className={styles.raised} onClick={onPressed}>
      {children}
    </button>
  );
}

/** The outlined button of the sample pages. */
export function OutlinedButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className={styles.outlined} onClick={onPressed}>
      {children}
    </button>
  );
}

/** The flat (text) button of the sample pages. */
export function FlatButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className={styles.flat} onClick={onPressed}>
      {children}
    </button>
  );
}

/** The iOS-style button of the sample pages: blue text, no frame, dimmed while pressed. */
export function CupertinoButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className={styles.cupertino} onClick={onPressed}>
      {children}
    </button>
  );
}

/** Writes an error of a sample page to the console. */
export function logError(step: string): (error: unknown) => void {
  return (error) => debugLog(`${step}: ${String(error)}`);
}
