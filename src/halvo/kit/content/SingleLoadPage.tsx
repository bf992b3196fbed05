/**
 * The frame of the content pages that ask once: the sub-app bar with the title and, as body,
 * the one request: a spinner while it runs, "Error: " when no reply came, "暂无数据" for an
 * empty result, else the page's content.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { appBar } from './appBar';
import { FutureBuild } from '../listStates/listStates';
import styles from './SingleLoadPage.module.css';

export interface SingleLoadPageProps<T> {
  title: string;
  /** Called once, when the page is first shown; null is an empty result. */
  load: () => Promise<T | null>;
  content: (data: T) => ReactNode;
  actions?: readonly ReactNode[];
}

export function SingleLoadPage<T>({ title, load, content, actions }: SingleLoadPageProps<T>): ReactElement {
  // Later renders keep the first request.
  const [once] = useState(() => load);
  return (
    <div className={styles.page}>
      {appBar(title, { action: actions })}
      <div className={styles.body}>
        <FutureBuild future={once} builder={({ data }) => (data === null ? null : content(data))} checkEmpty />
      </div>
    </div>
  );
}
