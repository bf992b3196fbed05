/** The frame of the hall pages: an optional bar, the view-model's loading, error or content, a footer. */
import type { ReactElement, ReactNode } from 'react';
import { type ViewBaseStateNotifier } from '../../providers';
import styles from './zuv.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface ZuvFrameProps<M extends ViewBaseStateNotifier> {
  model: M;
  /** The first load, and the error view's retry. */
  load: (model: M) => void;
  builder: (model: M) => ReactNode;
  /** Above the states (the page's title bar); none: the content brings its own. */
  header?: ReactNode;
  /** Below the states, in every state. */
  footer?: ReactNode;
  background?: string;
}

export function ZuvFrame<M extends ViewBaseStateNotifier>({ model, load, builder, header, footer, background }: ZuvFrameProps<M>): ReactElement {
  return (
    <div className={styles.page}>
      {header}
      <div className={styles.body} style={{ background }}>
        <ProvidedView model={model} load={load} content={builder} />
      </div>
      {footer}
    </div>
  );
}
