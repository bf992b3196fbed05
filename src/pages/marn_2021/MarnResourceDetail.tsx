/*
 * Shows one article category as a list that grows page by page. The first load and each later pull
 * make the same initData call, because the controller counts the pages itself: the first call asks
 * for page 1, the next for page 2. The title, description and items are all read from that one
 * model, so the title bar is empty text until a reply sets it.
 */
import { useState, type ReactElement } from 'react';
import { GuardianListController } from './GuardianResourceController';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { openPosterPage, requestPosterImage } from './marnPoster';
import { resourceList } from './widgets/resourceItem';
import styles from './marn2021.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** Asks for the poster at every tap; a failure has been told and opens nothing. */
async function sharePoster(): Promise<void> {
  // Unlike the parent area page, which keeps an image fetched on mount, this waits for the request
  // before opening anything, so the poster page gets a fresh image.
  const content = await requestPosterImage();
  if (content !== null) openPosterPage(content.img);
}

/**
 * The id is needed again here because the model does not store it. Returning the promise of
 * initData lets easyRefresh know when the page has settled.
 */
function Content({ model, id }: { model: GuardianListController; id: number | null }): ReactElement {
  return (
    <div className={styles.page}>
      <AppBar title={model.title} actions={<AppBarShareButton onClick={() => void sharePoster()} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {UiWidget.easyRefresh(
          <div>
            {model.des !== null ? (
              <div className={styles.panel} style={{ fontSize: gsp(28), padding: `${gw(45)}px ${gw(36)}px`, borderRadius: `${gw(30)}px ${gw(30)}px 0 0` }} data-testid="marn-category-description">
                {model.des}
              </div>
            ) : null}
            <div style={{ position: 'relative' }}>
              <div className={styles.panel} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: gw(105), borderRadius: `0 0 ${gw(30)}px ${gw(30)}px` }} />
              <div style={{ position: 'relative', padding: `0 ${gw(36)}px` }}>{resourceList(model.data ?? [])}</div>
            </div>
            <div style={{ height: gw(50) }} />
          </div>,
          { onLoad: () => model.initData(id) },
        )}
      </div>
    </div>
  );
}

/** Every article of one category of the parent area, ten more at each pull-up. */
export function MarnResourceDetail({ id }: { id: number | null }): ReactElement {
  // The page counter lives in this model, so it must be the same instance across re-renders; a new
  // one would start again at page 1.
  const [model] = useState(() => new GuardianListController());
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void m.initData(id)} content={(kept) => <Content model={kept} id={id} />} />
    </div>
  );
}
