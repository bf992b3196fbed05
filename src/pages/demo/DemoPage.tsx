import type { ReactNode } from 'react';
import { AppBar } from '../../theme/appBar';
import styles from './DemoPage.module.css';

/** The frame of the developer sample pages: a plain title bar over a scrolling body with 50 around it. */
export function DemoPage({ title, children, lang }: { title: string; children: ReactNode; lang?: string }) {
  return (
    <div className={styles.page} lang={lang}>
      <AppBar title={title} />
      <div className={styles.body}>{children}</div>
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
