/** The load-more footer of the application's lists: one line of grey text. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../utils/screen';
import type { FooterState, RefreshFooter } from './RefreshList';
import styles from './CustomerFooter.module.css';

export const NO_MORE_TEXT = '数据已全部加载完成';
export const LOADING_TEXT = '加载中...';

/**
 * The end text once the list has no more; nothing at rest; the loading text otherwise (the
 * sub-app's lists have an end text and a space above the loading text of their own).
 */
export function CustomerFooterText({ state, noMoreText = NO_MORE_TEXT, loadingTop = 35 }: { state: FooterState; noMoreText?: string; loadingTop?: number }): ReactElement {
  if (state.noMore) {
    return (
      <p className={styles.text} style={{ paddingTop: gw(20), fontSize: gsp(26) }}>
        {noMoreText}
      </p>
    );
  }
  if (state.mode === 'inactive') return <span className={styles.nothing} />;
  return (
    <p className={styles.text} style={{ paddingTop: gw(loadingTop), fontSize: gsp(26) }}>
      {LOADING_TEXT}
    </p>
  );
}

/** The footer: 42 px high while it loads, triggered by a pull of 42 px. */
export class CustomerFooter implements RefreshFooter {
  readonly extent = 42;
  readonly triggerDistance = 42;
  readonly enableInfiniteLoad: boolean;

  constructor({ enableInfiniteLoad = false }: { enableInfiniteLoad?: boolean } = {}) {
    this.enableInfiniteLoad = enableInfiniteLoad;
  }

  contentBuilder(state: FooterState): ReactElement {
    return <CustomerFooterText state={state} />;
  }
}
