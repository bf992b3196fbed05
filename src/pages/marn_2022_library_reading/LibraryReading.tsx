/**
 * A bought library-reading package: its title, the service advert, the books with their
 * completion and the companion handbook. It reloads whenever a task is reported done.
 */
import type { ReactElement } from 'react';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnTasksEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { AppBar } from '../../theme/appBar';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { BookGrid, type OpenBook } from '../marn_2021/widgets/bookCells';
import { requestLibraryPackage, requestServiceAdvert, type LibraryPackage, type ServiceAdvert } from './libraryReadingReplies';
import styles from './libraryReading.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { useState } from 'react';
import { debugLog } from '../../base/debugLog';

export { LIBRARY_PACKAGE_PATH, SERVICE_ADVERT } from './libraryReadingReplies';

export interface LibraryReadingProps {
  /**
   * Takes no part in the package request; it only travels on to the detail page's arguments.
   */
  productId: string;
  packageId: number | null;
}

/**
 * Runs two independent loads: the package in the model, which decides between the loading, error
 * and content views, and the advert in plain state, which is merely handed to the body. A slow or
 * absent advert therefore does not hold back the books.
 */
export function LibraryReading({ productId, packageId }: LibraryReadingProps): ReactElement {
  const model = useValueModel(() => requestLibraryPackage(packageId));
  const [advert, setAdvert] = useState<ServiceAdvert | null>(null);

  // A finished task reloads the package, keeping what is shown until the new reply replaces it.
  useStayingEffect(() => {
    // Being loaded is not enough for a refresh: a reply can arrive without content, and the page
    // then still shows its loading view. So loaded with `received` false calls load(), and only
    // loaded with `received` true calls refresh(). Events whose `refresh` is false are ignored.
    const sub = eventBus.on(RefreshMarnTasksEvent).listen((event) => {
      // Before any content has shown, the reload is a first load: its failure shows the error view.
      if (event.refresh) void (model.loaded && model.value.received ? model.refresh() : model.load());
    });
    // The effect depends on the model, so a new model gets its own listener; without this cancel
    // the old listener would go on reloading the former model.
    return () => sub.cancel();
  }, [model]);

  // The advert is not requested again when a finished task reloads the package, as this effect has
  // no dependencies. live() is asked after the reply has come, so that one arriving too late sets
  // no state; an empty result leaves the advert null and its button out.
  useStayingEffect((live) => {
    void requestServiceAdvert().then((found) => {
      if (live() && found) setAdvert(found);
    });
  }, []);

  // The frame adds an app bar for the error view only, because PackageBody draws its own once
  // there is content; adding it in every state would show two.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      loadingView={emptyDataWidget()}
      frame={(view, m) => (m.isError ? <div className={styles.page}><AppBar title="" />{view}</div> : view)}
      content={(m) => <PackageBody model={m} advert={advert} productId={productId} packageId={packageId} />}
    />
  );
}

function PackageBody({ model, advert, productId, packageId }: { model: ValueViewModel<LibraryPackage>; advert: ServiceAdvert | null } & LibraryReadingProps): ReactElement {
  const navigator = useNavigator();
  const data = model.value;
  // A reply without content keeps the loading page.
  if (!data.received) return emptyDataWidget();

  // The jump is handed to `fly` instead of being called directly, since the grid's cell starts the
  // cover flight from its own element around that navigation. `index` is the zero-based place
  // among the cards, so the fourth book opens with 3.
  const open: OpenBook = (card, index, fly) =>
    fly(() =>
      TovanRouter.jump('library_reading_detail', {
        arguments: { index, packageId, productId, productSourceId: card.product_source_id, title: card.book_name, bookId: card.book_id },
      }),
    );
  const { handbook } = data;
  // Three columns fit the padded width: three cells of 174 and two gaps of 75 take 672 design
  // pixels, while 750 less 36 on either side leaves 678. The footer exists only when the package
  // has a handbook.
  return (
    <div className={styles.page}>
      <AppBar title="" />
      <div className={styles.body}>
        <img src="assets/images/library_reading/book_list_top.png" alt="" className={styles.top} style={{ top: gw(150) }} />
        <div className={styles.scroll} style={{ padding: `0 ${gw(36)}px` }}>
          <h2 className={styles.title} style={{ fontSize: gsp(40), margin: `${gw(20)}px 0 ${gw(30)}px` }}>
            {data.product_name}
          </h2>
          {advert ? (
            <button
              type="button"
              className={styles.advert}
              aria-label={advert.advert_title || '在线伴读服务'}
              onClick={() => void HomeNewLogic.advertJumpMethod(advert.link_type, advert.advert_link, { context: navigator })}
              style={{ marginBottom: gw(30), borderRadius: gw(30) }}
            >
              <UiImagePlaceholder imageUrl={advert.advert_image_url} height={gw(100)} fit="cover" radius={30} />
            </button>
          ) : null}
          {/* Three books a row, on a tablet too. */}
          <BookGrid list={data.marn_books_list} onOpen={open} columns={3} />
          <div style={{ height: gw(150) }} />
        </div>
      </div>
      {handbook
        ? UiWidget.footerShadow(
            <div style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
              <button
                type="button"
                className={styles.pill}
                style={{ height: gw(90), borderRadius: gw(45), fontSize: gsp(32), gap: gw(12) }}
                onClick={() => {
                  debugLog(`配套学习手册名称：${handbook.title}`);
                  TovanRouter.jump('library_reading_pdf', { arguments: { url: handbook.url, title: handbook.title } });
                }}
              >
                <img src="assets/images/library_reading/handbook.png" alt="" style={{ width: gw(40) }} />
                配套阅读手册
              </button>
            </div>,
          )
        : null}
    </div>
  );
}
