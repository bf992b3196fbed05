import type { ReactElement } from 'react';
import { ViewStateEmptyWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { resourcePage, type ResourcePage } from './orvelRequests';
import styles from './OrvelPages.module.css';

export interface OrvelResourcePageProps {
  params: unknown;
}

/**
 * A resource page opened without the package page's map (as a link opens it): the empty view
 * under a title bar; otherwise the page itself, given what it reads of the map.
 */
export function withResourceParams(Page: (props: { params: ResourcePage }) => ReactElement): (props: OrvelResourcePageProps) => ReactElement {
  return function ResourcePageOrEmpty({ params }: OrvelResourcePageProps): ReactElement {
    const page = resourcePage(params);
    if (page) return <Page params={page} />;
    return (
      <div className={styles.page}>
        <AppBar title="" />
        <div className={styles.body}>
          <ViewStateEmptyWidget onPressed={() => {}} />
        </div>
      </div>
    );
  };
}
