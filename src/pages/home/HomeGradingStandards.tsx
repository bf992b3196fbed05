/** The platform's graded-reading standard: one tall picture under the title. */
import type { ReactElement } from 'react';
import { appBar } from '../../halvo/kit/content/appBar';
import { settings } from '../../settings/pageSettings';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import styles from './HomePictures.module.css';
import { onHost } from '../../settings/hostPath';

export const GRADING_STANDARD_PATH = 'app/images/zhongwenfenjiyuedubiaozhun.png';

/**
 * The address is joined anew on each call, so it uses `settings.staticHost` as it stands at that
 * moment.
 */
export function gradingStandardUrl(): string {
  return onHost(settings.staticHost, GRADING_STANDARD_PATH);
}

/**
 * `title` may be left out or null; both give the bar an empty string. The bar stays outside the
 * scroll element, which holds the picture alone.
 */
export function HomeGradingStandards({ title }: { title?: string | null }): ReactElement {
  return (
    <div className={styles.page}>
      {appBar(title ?? '')}
      <div className={styles.scroll}>
        <UiImagePlaceholder imageUrl={gradingStandardUrl()} width={Infinity} fit="cover" />
      </div>
    </div>
  );
}
