import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { ViewStateEmptyWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { isJsonMap } from '../../utils/jsonMap';
import styles from './OrvelPages.module.css';

export interface OrvelResourcePageProps {
  params: JsonMap | null;
}

/**
 * A resource page opened without the package page's map (as a link opens it): the empty view
 * under a title bar; otherwise the page itself.
 */
export function withResourceParams(Page: (props: { params: JsonMap }) => ReactElement): (props: OrvelResourcePageProps) => ReactElement {
  return function ResourcePage({ params }: OrvelResourcePageProps): ReactElement {
    if (isJsonMap(params)) return <Page params={params} />;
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
