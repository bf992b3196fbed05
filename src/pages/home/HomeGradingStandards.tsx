/** The platform's graded-reading standard: one tall picture under the title. */
import type { ReactElement } from 'react';
import { appBar } from '../../halvo/widget/content/appBar';
import { settings } from '../../settings/pageSettings';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import styles from './HomePictures.module.css';

export const GRADING_STANDARD_PATH = 'app/images/zhongwenfenjiyuedubiaozhun.png';

export function gradingStandardUrl(): string {
  const root = settings.staticHost;
  return `${root.endsWith('/') ? root : `${root}/`}${GRADING_STANDARD_PATH}`;
}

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
