/**
 * A bought library-reading package: its title, the service advert, the books with their
 * completion and the companion handbook. It reloads whenever a task is reported done.
 */
import { useState, type ReactElement } from 'react';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnTasksEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ViewStateError } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { isJsonMap, type JsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';
import { BookGrid, type OpenBook } from '../marn_2021/widgets/bookCells';
import styles from './libraryReading.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

export const LIBRARY_PACKAGE_PATH = 'marn/order/getChargeBooksOrderUserPackage';
export const SERVICE_ADVERT = 'OnlineCompanionReadingServiceIcon';

export interface LibraryReadingProps {
  productId: string;
  packageId: number | null;
}

/** The handbook when the package has one: a map with at least one member. */
export function handbookOf(data: JsonMap): JsonMap | null {
  return isJsonMap(data.handbook) && Object.keys(data.handbook).length > 0 ? data.handbook : null;
}

export function LibraryReading({ productId, packageId }: LibraryReadingProps): ReactElement {
  const navigator = useNavigator();
  const [data, setData] = useState<JsonMap>({});
  const [failed, setFailed] = useState(false);
  const [advert, setAdvert] = useState<AdvertRecord | null>(null);
  const [attempt, setAttempt] = useState(0);

  useStayingEffect((live) => {
    const load = async () => {
      try {
        const reply = await HttpApi.requestPmo(LIBRARY_PACKAGE_PATH, 'get', { data: { package_id: packageId } });
        if (!live()) return;
        setData(isJsonMap(reply.data) ? reply.data : {});
        setFailed(false);
      } catch (error) {
        console.log(`The package did not load: ${String(error)}`);
        // The content already shown stays; a first load shows the error view.
        if (live()) setFailed(true);
      }
    };
    void load();
    const sub = eventBus.on(RefreshMarnTasksEvent).listen((event) => {
      if (event.refresh) void load();
    });
    return () => {
      sub.cancel();
    };
  }, [packageId, attempt]);

  useStayingEffect((live) => {
    void HomeNewLogic.getAdvertList(SERVICE_ADVERT).then((list) => {
      if (live() && list && list.length > 0) setAdvert(list[0]!);
    });
  }, []);

  const empty = Object.keys(data).length === 0;
  if (empty && failed) {
    return (
      <div className={styles.page}>
        <AppBar title="" />
        <ViewStateErrorWidget error={new ViewStateError()} onPressed={() => setAttempt((n) => n + 1)} />
      </div>
    );
  }
  if (empty) return emptyDataWidget();

  const open: OpenBook = (card, index, fly) =>
    fly(() =>
      TovanRouter.jump('library_reading_detail', {
        arguments: { index, packageId, productId, productSourceId: card.product_source_id, title: card.book_name, bookId: card.book_id },
      }),
    );
  const handbook = handbookOf(data);
  return (
    <div className={styles.page}>
      <AppBar title="" />
      <div className={styles.body}>
        <img src="assets/images/library_reading/book_list_top.png" alt="" className={styles.top} style={{ top: gw(150) }} />
        <div className={styles.scroll} style={{ padding: `0 ${gw(36)}px` }}>
          <h2 className={styles.title} style={{ fontSize: gsp(40), margin: `${gw(20)}px 0 ${gw(30)}px` }}>
            {text(data.product_name)}
          </h2>
          {advert ? (
            <button
              type="button"
              className={styles.advert}
              aria-label={text(advert.advert_title) || '在线伴读服务'}
              onClick={() => void HomeNewLogic.advertJumpMethod(advert.link_type, advert.advert_link, { context: navigator })}
              style={{ marginBottom: gw(30), borderRadius: gw(30) }}
            >
              <UiImagePlaceholder imageUrl={text(advert.advert_image_url)} height={gw(100)} fit="cover" radius={30} />
            </button>
          ) : null}
          <BookGrid list={data.marn_books_list} onOpen={open} />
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
                  console.log(`配套学习手册名称：${text(handbook.title)}`);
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
