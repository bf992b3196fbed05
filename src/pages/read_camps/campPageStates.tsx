/**
 * The views a camp home shows before its content, handed to `ProvidedView`: the loading
 * placeholder "加载中,请耐心等待..." while the first load runs, and the empty page while its module
 * contents are empty (the kit puts the bar with the back arrow above both on a pushed page).
 */
import type { ReactElement } from 'react';
import { loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import styles from './camp_home/ReadCampsSrandardPage.module.css';

/** The loading and empty views of a camp home. */
export function campHomeViews(): { loadingView: ReactElement; emptyView: ReactElement } {
  return { loadingView: loadingPlaceholder(), emptyView: <div className={styles.plainPage} /> };
}
