/**
 * The frame of the content pages that ask once: the sub-app bar with the title and, as body,
 * the one request: a spinner while it runs, "Error: " when no reply came, "暂无数据" for an
 * empty result, else the page's content.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { appBar } from '../../kit/content/appBar';
import { FutureBuild } from '../../kit/listStates/listStates';
import styles from './contentPages.module.css';

export interface SingleLoadPageProps {
  title: string;
  /** Called once, when the page is first shown. */
  load: () => Promise<unknown>;
  content: (data: unknown) => ReactNode;
  actions?: readonly ReactNode[];
}

export function SingleLoadPage({ title, load, content, actions }: SingleLoadPageProps): ReactElement {
  // Later renders keep the first request.
  const [once] = useState(() => load);
  return (
    <div className={styles.page}>
      {appBar(title, { action: actions })}
      <div className={styles.body}>
        <FutureBuild future={once} builder={({ data }) => content(data)} checkEmpty />
      </div>
    </div>
  );
}
