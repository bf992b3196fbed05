/**
 * The views a camp page shows before its content, handed to `ProvidedView`: the loading
 * placeholder "加载中,请耐心等待..." while the first load runs, and the empty page of a camp home
 * whose module contents are empty.
 */
import type { ReactElement } from 'react';
import { loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import { AppBar } from '../../theme/appBar';
import styles from './camp_home/ReadCampsSrandardPage.module.css';

/** The loading and empty views of a camp home. */
export function campHomeViews(): { loadingView: ReactElement; emptyView: ReactElement } {
  return {
    loadingView: loadingPlaceholder(),
    emptyView: (
      <div className={styles.plainPage}>
        <AppBar title="" />
      </div>
    ),
  };
}
