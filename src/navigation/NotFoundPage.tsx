import { createElement, type ComponentType } from 'react';
import { seam } from '../base/seams';
import { gsp, gw } from '../utils/screen';
import { toHome } from './navigation';
import styles from './NotFoundPage.module.css';
import { logFailure } from '../utils/errors';

export interface EmptyStateViewProps {
  message: string;
  buttonText: string;
  onPressed: () => void;
}

/** A plain empty-state view: the message over a filled button. */
function PlainEmptyStateView({ message, buttonText, onPressed }: EmptyStateViewProps) {
  return (
    <div className={styles.empty}>
      <p className={styles.title} style={{ fontSize: gsp(30) }}>
        {message}
      </p>
      <button
        type="button"
        className={styles.button}
        style={{ fontSize: gsp(28), padding: `${gw(17)}px ${gw(113)}px`, borderRadius: gw(45), marginTop: gw(40) }}
        onClick={onPressed}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** The empty-state view of the state views (the view-state widgets fill it). */
export const emptyStateViewSeam = seam<ComponentType<EmptyStateViewProps>>('emptyStateViewSeam', PlainEmptyStateView);

/** What a route name that no row carries opens: "页面不存在", and a way back to the main tabs. */
export function NotFoundPage() {
  const view: EmptyStateViewProps = {
    message: '页面不存在',
    buttonText: '首页',
    onPressed: () => void toHome().catch(logFailure),
  };
  return <div className={styles.page}>{createElement(emptyStateViewSeam.get(), view)}</div>;
}

