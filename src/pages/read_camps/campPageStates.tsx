/**
 * The states of a camp page before its content: the error view of a failed first load with
 * "重试", the loading placeholder, and the empty page.
 */
import type { ReactElement } from 'react';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { ViewStateError, ViewStateErrorType } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import styles from './camp_home/ReadCampsSrandardPage.module.css';

export type CampPageState = 'failed' | 'loading' | 'empty' | 'shown';

/** The state of a camp home: it shows once both the package information and the module contents are in. */
export function campHomeState(home: { phase: 'loading' | 'failed' | 'shown'; topInfo: object; contentInfo: object }): CampPageState {
  if (home.phase === 'failed') return 'failed';
  if (home.phase === 'loading' || Object.keys(home.topInfo).length === 0) return 'loading';
  return Object.keys(home.contentInfo).length === 0 ? 'empty' : 'shown';
}

/** The page for a state other than shown, or null when the content shows. */
export function campPageState(state: CampPageState, retry: () => void): ReactElement | null {
  if (state === 'failed') {
    return (
      <div className={styles.plainPage}>
        <AppBar title="" />
        <ViewStateErrorWidget error={new ViewStateError(ViewStateErrorType.defaultError, null)} onPressed={retry} />
      </div>
    );
  }
  if (state === 'loading') return <div className={styles.plainPage}>{emptyDataWidget()}</div>;
  if (state === 'empty') {
    return (
      <div className={styles.plainPage}>
        <AppBar title="" />
      </div>
    );
  }
  return null;
}
