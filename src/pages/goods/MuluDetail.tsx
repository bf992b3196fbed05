/**
 * One audio or video entry of a goods catalogue with its courseware under "课件详情". A video
 * fills the screen without a title bar; its back and share buttons come and go with the
 * video's controls. Playing to the end reports the study progress.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { ZovidVideoUIisShowBus } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProductController } from '../../controllers/ProductController';
import { catalogueRoute, type HandedGoods, type SourceEntry } from '../../controllers/productRequests';
import { statusBar } from '../../platform/statusBar';
import { AppBar, AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { UiAudio } from '../../ui/UiAudio';
import type { UiContext } from '../../ui/uiContext';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { CoursewareText, logStudy, reportProgress, text } from './courseware';
import styles from './MuluDetail.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * Both codes are compared with `Number(entry.source_type)`, so a 3 and a '3' each select the
 * video.
 */
const AUDIO = 2;
const VIDEO = 3;

/** The share content of an entry. */
function share(context: UiContext, entry: SourceEntry): void {
  // Only these six fields leave the page; the rest of the entry, such as its finished flag, stays
  // out of the share content.
  const { product_id, goods_id, title, source_type, source_id, product_source_id } = entry;
  shareToH5(context, 'zad_source_info', { product_id, goods_id, title, source_type, source_id, product_source_id });
}

/**
 * `item` can still be missing when this renders, hence the fallbacks to an empty address and a
 * length of 0. An entry that is neither audio nor video gets no player, only the heading and the
 * courseware text.
 */
function Body({ model, goods, entry }: { model: ProductController; goods: HandedGoods; entry: SourceEntry }): ReactElement {
  const item = model.itemData;
  const info = goods.goods_info;
  const kind = Number(entry.source_type);
  const type = kind === AUDIO ? 'audio' : 'video';
  // Runs when the player reports its end. The progress goes first, with the item's `total_time` as
  // length, and the finished log (1) follows only after that call has resolved; a rejection would
  // skip the log.
  const submitProgress = async () => {
    await reportProgress(entry, item?.total_time ?? 0);
    logStudy(type, 1, entry);
  };
  const empty = (
    <div className={styles.empty}>
      <img src={assetUrl(getImgPath('emptyPage'))} alt="" style={{ width: gw(630) }} />
      <span style={{ color: '#999999', fontSize: gsp(28) }}>暂无详情</span>
    </div>
  );
  return (
    <div className={styles.scroll}>
      {kind === AUDIO ? <UiAudio url={item?.audio_url ?? ''} coverUrl={info.goods_image} onComplete={() => void submitProgress()} /> : null}
      {kind === VIDEO ? <LazyUiVideo url={item?.audio_url ?? ''} autoPlay finishedCallback={() => void submitProgress()} /> : null}
      {kind !== AUDIO ? (
        <div className={styles.header} style={{ padding: `${gw(30)}px ${gw(36)}px 0` }}>
          <h2 style={{ fontSize: gsp(31), fontWeight: 600 }}>{text(entry.title)}</h2>
          <p style={{ fontSize: gsp(30) }}>{info.goods_name}</p>
        </div>
      ) : null}
      <CoursewareText html={item?.article_text} empty={empty} />
    </div>
  );
}

/** The route's "params" arrive untyped; `catalogueRoute` reads them into the goods and the entry. */
export function MuluDetail({ params }: { params: unknown }): ReactElement {
  const navigator = useNavigator();
  // The initializer function makes one controller per mounted page. Writing `new
  // ProductController()` without it would build another on each render.
  const [model] = useState(() => new ProductController());
  const [controlsHidden, setControlsHidden] = useState(false);
  const { detailData: goods, entry } = catalogueRoute(params);
  const kind = Number(entry.source_type);
  useShareResponses();

  // The empty dependency list sets the status bar and subscribes once per mount. Cancelling on
  // unmount keeps a later video event from setting state on a page that is gone.
  useEffect(() => {
    void statusBar.setStyleLight();
    // The event's `show` value is stored as `controlsHidden` unchanged: true makes the floating
    // buttons transparent, false brings them back.
    const subscription = eventBus.on(ZovidVideoUIisShowBus).listen((event) => setControlsHidden(event.show));
    return () => subscription.cancel();
  }, []);

  // The load is started but not awaited, so the opening log (0) goes out at once, however the load
  // ends. The matching 1 comes from `submitProgress` in `Body`.
  const initNetworkData = (m: ProductController) => {
    void m.initSingleData({ data: entry });
    logStudy(kind === AUDIO ? 'audio' : 'video', 0, entry);
  };
  // The same loaded content serves both layouts below; only the frame around it differs.
  const bound = (
    <ProvidedView model={model} load={initNetworkData} content={(kept) => <Body model={kept} goods={goods} entry={entry} />} />
  );

  // Without a title bar, nothing else keeps the content below the system status bar, so a strip as
  // high as the top inset comes first. Back and share float over the player.
  if (kind === VIDEO) {
    // Only the opacity changes. Both buttons stay mounted, so their place and handlers are kept
    // while they are transparent.
    const opacity = controlsHidden ? 0 : 1;
    return (
      <div className={styles.page}>
        <div className={styles.strip} style={{ height: ScreenUtil.topInset }} />
        <div className={styles.body}>
          {bound}
          <button type="button" className={styles.floating} style={{ left: 10, opacity }} aria-label="返回" title="返回" onClick={() => TovanRouter.pop()}>
            <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
              <path d="M13 3 6 10l7 7" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <button type="button" className={styles.floating} style={{ right: 10, opacity }} aria-label="分享" title="分享" onClick={() => share(navigator, entry)}>
            <img src={assetUrl(getImgPath('share_icon'))} alt="" />
          </button>
        </div>
      </div>
    );
  }
  // Audio and any other kind take the ordinary title bar, where share is an action and does not
  // depend on the video's events.
  return (
    <div className={styles.page}>
      <AppBar title={text(entry.title)} actions={<AppBarShareButton onClick={() => share(navigator, entry)} tint={SHARE_ICON_GREY} size={gw(36)} />} />
      <div className={styles.body}>{bound}</div>
    </div>
  );
}
