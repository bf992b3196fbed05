/**
 * A document resource of a light-course package: a PDF file in the viewer, or the courseware
 * text under "课件详情". A document counts as finished once it has loaded.
 */
import { useState, type ReactElement } from 'react';
import { ProductController } from '../../controllers/ProductController';
import { CoursewareDocument } from '../goods/MuluDoc';
import { OrvelController, tappedTitle, type ResourcePage } from './orvelRequests';
import { documentFileUrl } from './orvelParams';
import { withResourceParams } from './OrvelNoParams';
import styles from './OrvelPages.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

function OrvelStudyDocPage({ params: page }: { params: ResourcePage }): ReactElement {
  const [model] = useState(() => new ProductController());
  const { package_id: packageId, resource_id: resourceId, resource_type: resourceType } = page;
  const title = tappedTitle(page);

  const initNetworkData = async (m: ProductController) => {
    await m.orvelInitSingleDoc({ resource_id: resourceId });
    if (m.isError || m.disposed) return;
    // Reported without waiting; a failure is only logged.
    new OrvelController().reportFinish(packageId, resourceId, resourceType);
  };

  const body = (m: ProductController): ReactElement => {
    const item = m.docData;
    const pdfUrl = documentFileUrl(item?.url ?? '');
    return <CoursewareDocument item={item} title={title} pdfUrl={pdfUrl} onPdfFailed={(error) => debugLog(`document ${pdfUrl}: ${String(error)}`)} />;
  };

  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void initNetworkData(m)} asPage title={title} content={body} />
    </div>
  );
}

export const OrvelStudyDoc = withResourceParams(OrvelStudyDocPage);
