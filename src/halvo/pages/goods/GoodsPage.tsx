/**
 * The goods page: a course package (cover, prices, tags and, once a lesson starts, the lesson
 * player in place of the cover) or a physical item (author, publisher, postage), the tabs
 * "简介", "目录", "评论" and "推荐" under a tab bar that stays at the top while the header scrolls
 * away, and the action bar of priced goods on a shop visit. Owned and free courses invite to
 * study over their cover.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { ProvidedView } from '../../../ui/ProvidedView';
import { usePopGuard, useRoute } from '../../../common/navigator';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { shopBases } from '../../../settings/shopBases';
import { TabController } from '../../../ui/TabController';
import { gsp, gw } from '../../../utils/screen';
import { getPriceMark } from '../../../utils/prices';
import { HALVO_GOODS_CONTROLLER, HalvoGoodsController } from './HalvoGoodsController';
import { HalvoJump } from '../../routes/HalvoJump';
import { registeredForPage, useHalvoParams } from '../../routes/halvoRoute';
import { currentNavigator } from '../../routes/navigator';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { BaseDialog } from '../../kit/BaseDialog';
import { cart } from '../../kit/cart';
import { appBar } from '../../kit/content/appBar';
import { CustomTabbar } from '../../kit/content/content';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { Description } from '../../kit/description/Description';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { HalvoPlayer } from '../../kit/halvoPlayer/HalvoPlayer';
import { HalvoGlyph, HalvoIconFont } from '../../kit/HalvoIconFont';
import { showShareDialog } from '../../kit/share/share';
import { productPlaceholder } from '../../../ui/NetWorkImage';
import { Sketon } from '../../kit/sketon/Sketon';
import { bottomBar, CollectIcon } from './widgets/bottomBar';
import { Category, isLocked } from './widgets/Category';
import { Comments } from './widgets/Comments';
import { GoodsRecommend } from './widgets/GoodsRecommend';
import { GoodsControllerProvider, runAction } from './widgets/goodsShared';
import styles from './GoodsPage.module.css';

/** The clip the embedded player holds until a lesson is loaded: one second, served with the app. */
export const PLACEHOLDER_MEDIA = 'halvo/media/placeholder.webm';

/**
 * In design units: the real cover scales it with gw, while the skeleton shown before the goods
 * load takes the bare number, so both follow from this one value.
 */
const COVER_HEIGHT = 600;

/** The goods controller of the stacked goods pages, put into the registry by the first of them. */
function registeredGoods(route: ReturnType<typeof useRoute>): HalvoGoodsController {
  return registeredForPage(route, HALVO_GOODS_CONTROLLER, () => new HalvoGoodsController()).value;
}

/** A price as the page writes it; a text that is no amount shows as it stands. */
function priceMark(value: string): string {
  // Prices are formatted on each render, also before the detail is in and they are still empty,
  // and a throw during render would take the whole page down with it.
  try {
    return getPriceMark(value);
  } catch {
    return value;
  }
}

/** The price row's texts: the price or range, and the struck list price ("" for none). */
export function priceTexts(c: Pick<HalvoGoodsController, 'bestPriceStart' | 'bestPriceEnd' | 'goodsPrice'>): { price: string; struck: string } {
  // The two ends are compared as texts. With "99.00" and "199.00" the row shows both marks joined
  // by " - "; with an empty or an equal end it shows the start alone.
  const price = c.bestPriceEnd !== '' && c.bestPriceEnd !== c.bestPriceStart ? `${priceMark(c.bestPriceStart)} - ${priceMark(c.bestPriceEnd)}` : priceMark(c.bestPriceStart);
  // No struck price for a list price of "0.00", nor for one equal to the lowest price, where
  // striking it would suggest a discount that is not there. A list price of "199.00" over a best
  // price of "99.00" is struck.
  const struck = c.goodsPrice === '0.00' || c.goodsPrice === c.bestPriceStart ? '' : priceMark(c.goodsPrice);
  return { price, struck };
}

/** The postage tag: free, a fixed postage, or free from a threshold. */
export function postageText(freight: string, threshold: string): string {
  // The order of the checks matters: free postage wins whatever the threshold says. With a freight
  // of "8.00", a threshold of "0" names the postage itself, while a threshold of "99" gives
  // "满99包邮" and leaves the 8.00 out.
  if (freight === '0.00') return '包邮';
  if (threshold === '0') return `邮费${priceMark(freight)}`;
  return `满${threshold}包邮`;
}

/**
 * One load's tabs, built together: the title at an index names the view at the same index, and the
 * controller's length is their number. Adding to one list without the other would put a title over
 * the wrong view.
 */
interface Tabs {
  titles: string[];
  views: ReactNode[];
  controller: TabController;
}


/**
 * Builds the page around one mutable goods controller. The route's parameters go into it first,
 * then the load model runs its `init` and turns the outcome into tabs, while the header, cover,
 * price and action bar read the controller's fields directly on each render. The player's
 * callbacks go back to the same controller to open and close learning periods, and the tab views
 * get it through the provider. `playMode` decides whether the header shows the goods (0) or the
 * lesson player.
 */
export function GoodsPage(): ReactElement {
  const route = useRoute();
  const params = useHalvoParams();
  // Runs in the state initialiser so that the id is in place before the load below asks for it,
  // and is not set again on later renders. A missing or unreadable "type" counts as 1, the shop
  // visit; "2" gives the visit that hides the price and the action bar.
  const [controller] = useState(() => {
    const found = registeredGoods(route);
    const type = Number.parseInt(params.type ?? '', 10);
    found.openFor(params.id ?? '', Number.isNaN(type) ? 1 : type);
    return found;
  });
  // The render reads plain fields of a mutable object, which React does not track; this
  // subscription is what redraws the page when a setter notifies.
  useNotifier(controller);
  const scroll = useRef<HTMLDivElement>(null);
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([0]));

  const toTop = () => scroll.current?.scrollTo({ top: 0 });

  /** The tabs of the goods loaded; none after a refusal, which closes the page. */
  const tabsOf = (loaded: true | undefined): Tabs | null => {
    if (!loaded) return null;
    const titles = ['简介'];
    const views: ReactNode[] = [<Description key="des" des={controller.goodsDescription} showTitle={false} isNew={false} moduleKind={1} canExpand={false} showRecommend={false} />];
    // The catalogue goes before the comments, so the index of "评论" is 1 without lessons and 2 with
    // them. Positions depend on the goods: no code may count on a fixed index for a tab. With
    // lessons and recommendations there are four tabs, with neither just two.
    if (controller.sonProductList.length > 0) {
      titles.push('目录');
      views.push(<Category key="category" toTop={toTop} />);
    }
    titles.push('评论');
    views.push(<Comments key="comments" />);
    if (controller.recommendProductList.length > 0) {
      titles.push('推荐');
      views.push(<GoodsRecommend key="recommend" />);
    }
    return { titles, views, controller: new TabController({ length: titles.length }) };
  };

  // The page's load: the goods, then its tabs.
  const [load] = useState(() => new ValueViewModel<Tabs | null>(() => controller.init().then(tabsOf)));
  useNotifier(load);
  const tabs = load.loaded ? load.value : null;
  // Hooks must run in the same order on each render, so this one cannot be skipped while there are
  // no tabs; until then it listens to the goods controller, which is followed already.
  useNotifier(tabs?.controller ?? controller);
  useOnRemoval(() => {
    // The lesson in the player becomes the course's last, and a running period is reported.
    if (controller.playId !== '') void controller.savePlayIdToSql();
    // The player may have gone with the page already: a period still running ends here.
    controller.stopPlay();
  });

  // Adding the tab below sets state during the render, which React answers by rendering again at
  // once. The membership check ends that: on the second pass the index is in the set. Without it
  // the page would render without end.
  const selected = tabs?.controller.index ?? 0;
  // A tab is built when it is first shown and then kept, with its state and loaded data.
  if (!reached.has(selected)) setReached(new Set([...reached, selected]));

  // Back closes every goods page stacked here; from the sub-app's first page it reopens the sub-app.
  usePopGuard(() => {
    const navigator = currentNavigator();
    if (navigator?.canPop()) {
      // The period is reported before the pages go. The `stopPlay` on removal then finds none
      // running and sends nothing, so leaving this way does not report it twice.
      controller.stopPlay();
      // Pops while the top entry's name contains the goods path: with a list page under two goods
      // pages, both go and the list shows. An entry without a name counts as an empty text and
      // ends the popping.
      navigator.popUntil((entry) => !(entry.settings.name ?? '').includes('/halvo_goods_detail'));
    } else {
      TovanRouter.replace('halvo_entry');
    }
    // Both branches have done their own navigation by now, so the answer is the same for either.
    return false;
  });

  // An empty name stands for "no detail taken in yet": the price row and the title show skeletons
  // until `setGoodsState` has filled it.
  const loaded = controller.goodsName !== '';
  const playMode = controller.playMode;

  const share = () => {
    // With a SKU chosen, the link, title and picture are the SKU's; its empty product id means the
    // goods offers none, and the goods' own are shared. All three follow the same test, so they
    // describe one item. An empty picture falls back to the placeholder.
    const sku = controller.currentSku;
    const skuId = sku.product_id;
    const image = skuId === '' ? controller.goodsImage : sku.image;
    showShareDialog({
      url: shopBases.halvoShopGoodsPage(skuId === '' ? controller.id : skuId),
      title: skuId === '' ? controller.goodsName : sku.name,
      image: image === '' ? productPlaceholder() : image,
    });
  };

  const study = () => {
    if (controller.busController.user.uid === null) void HalvoJump.toLogin(HalvoJump.currentRoute);
    // A remembered lesson goes before the first of the catalogue. `getCurrentItem` takes it only
    // from the current lesson list, so its product id is one the goods still has.
    const current = controller.currentItem;
    if (current.product_id !== '') {
      runAction(() => controller.getFileUrl(current));
      return;
    }
    const first = controller.sonProductList[0];
    // Three cases leave the tap without effect: an empty catalogue, a locked first lesson, and a
    // first lesson that is in the player already, which would otherwise be loaded again.
    if (!first || isLocked(first) || first.product_id === controller.playId) return;
    // This type is read, not played: it opens on the document page with the course and the
    // lesson's id, and the player and `playMode` stay untouched.
    if (first.type === '6') {
      void HalvoJump.toNamed(`/document_page?id=${controller.id}&file_id=${first.product_id}`);
      return;
    }
    // The player sits in the scrolling header, so a page scrolled down to its tabs would start the
    // lesson out of sight.
    toTop();
    runAction(() => controller.getFileUrl(first));
  };

  // An empty product id in `currentItem` means no lesson was remembered, and both the line and the
  // button take their wording from it. The "pre" white space keeps the two spaces before the
  // lesson's name, which HTML would otherwise fold into one.
  const holder = (
    <div className={styles.holder} data-testid="goods-study-overlay">
      <p style={{ margin: 0, fontSize: gsp(28), whiteSpace: 'pre' }}>{controller.currentItem.product_id === '' ? '未开始学习' : `上次学到:  ${controller.currentItem.name}`}</p>
      <button type="button" className={styles.study} style={{ marginTop: gw(30), height: gw(70), padding: `0 ${gw(36)}px`, borderRadius: gw(35), background: CervColors.orange, fontSize: gsp(28), gap: gw(10) }} onClick={study}>
        <HalvoIconFont codePoint={HalvoGlyph.play} size={gw(30)} color="#ffffff" />
        {controller.currentItem.product_id === '' ? '开始学习' : '继续学习'}
      </button>
    </div>
  );

  // The invitation needs lessons to open as well as the right to them: a visit of type 2 or a
  // price of "0.00" alone is not enough when the catalogue is empty.
  const studies = (controller.visitType === 2 || controller.bestPriceStart === '0.00') && controller.sonProductList.length > 0;
  // `setGoodsState` always puts exactly one address into the list, even an empty one, so an empty
  // list means the goods has not loaded yet, not that it has no cover.
  const cover =
    controller.coverImages.length > 0 ? (
      <div className={styles.cover} style={{ height: gw(COVER_HEIGHT), borderRadius: gw(10) }} data-testid="goods-cover">
        <div className={styles.carousel}>
          {controller.coverImages.map((url, index) => (
            <div key={`${url}-${index}`} className={styles.slide}>
              <NetWorkImage url={url} width={gw(750)} height={gw(COVER_HEIGHT)} radius={0} />
            </div>
          ))}
        </div>
        {studies ? holder : null}
      </div>
    ) : (
      <Sketon width={750} height={COVER_HEIGHT} />
    );

  const { price, struck } = priceTexts(controller);
  const priceRow = loaded ? (
    <div className={styles.priceRow} style={{ padding: `${gw(30)}px ${gw(30)}px 0`, gap: gw(16) }} data-testid="goods-price-row">
      <span style={{ color: CervColors.red1, fontSize: gsp(40), fontWeight: 700 }}>{price}</span>
      {struck !== '' ? (
        <span className={styles.struck} style={{ color: CervColors.subTitle, fontSize: gsp(26) }} data-testid="goods-struck-price">
          {struck}
        </span>
      ) : null}
    </div>
  ) : (
    <div style={{ padding: `${gw(30)}px ${gw(30)}px 0`, display: 'flex', flexDirection: 'column', gap: gw(16) }}>
      <Sketon width={300} height={44} />
      <Sketon width={200} height={30} />
    </div>
  );

  const title = loaded ? (
    <div style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
      <h1 className={styles.oneLine} style={{ fontSize: gsp(34), color: CervColors.black, fontWeight: 700 }}>
        {controller.goodsName}
      </h1>
      {controller.wechatDescription !== '' ? (
        <p className={styles.oneLine} style={{ marginTop: gw(10), fontSize: gsp(26), color: CervColors.subTitle }}>
          {controller.wechatDescription}
        </p>
      ) : null}
    </div>
  ) : (
    <div style={{ padding: `${gw(20)}px ${gw(30)}px 0`, display: 'flex', flexDirection: 'column', gap: gw(16) }}>
      <Sketon width={Infinity} height={40} />
      <Sketon width={500} height={30} />
    </div>
  );

  const pill = (label: string) => (
    <span key={label} style={{ padding: `${gw(6)}px ${gw(20)}px`, marginRight: gw(20), borderRadius: gw(24), background: '#FFF4E8', color: CervColors.orange, fontSize: gsp(22) }}>
      {label}
    </span>
  );

  // Gives null for an empty value, so a book without a known author or publisher shows no lone
  // label.
  const nameForm = (label: string, value: string) =>
    HalvoUtils.isEmpty(value) ? null : (
      <p key={label} className={styles.oneLine} style={{ marginTop: gw(16), fontSize: gsp(26), color: CervColors.black }}>
        <span style={{ color: CervColors.subTitle, marginRight: gw(20) }}>{label}</span>
        {value}
      </p>
    );

  const serviceTagItem = (label: string) => (
    <span key={label} className={styles.serviceTag} style={{ fontSize: gsp(24), color: CervColors.black, gap: gw(8) }}>
      <img src={`${HALVO_IMAGES}service-tag.png`} alt="" style={{ width: gw(24), height: gw(24) }} />
      {label}
    </span>
  );

  // The player stays mounted in both modes and is merely hidden over the cover. `getFileUrl`
  // changes `playMode` and looks the player up straight after, before React has drawn again, so
  // one mounted only for a lesson would not be there yet.
  const header = (
    <div data-testid="goods-header">
      {playMode === 0
        ? appBar(controller.goodsName, {
            action: [
              controller.visitType === 1 ? <span key="cart">{cart()}</span> : <span key="collect" style={{ marginRight: gw(20) }}><CollectIcon size={gw(40)} /></span>,
              <button key="share" type="button" className={styles.iconButton} aria-label="分享" onClick={share}>
                <HalvoIconFont codePoint={HalvoGlyph.share} size={gw(36)} color="#000000" />
              </button>,
            ],
          })
        : null}
      {playMode === 0 ? cover : null}
      <div className={playMode === 0 ? styles.hidden : undefined} data-testid="goods-player">
        <HalvoPlayer
          iUrl={PLACEHOLDER_MEDIA}
          iTitle="测试播放"
          iModule={3}
          iCover=""
          iShowTopToolBar
          iStartCb={() => controller.startPlay()}
          iStopCb={() => controller.stopPlay()}
          iEndCb={() => controller.stopPlay()}
          iOneMinRecord={() => {
            // The stop must come first: it reports the running period and clears it, and the start
            // then opens the next. The other way round the start would do nothing, as a period is
            // running, and the stop would leave none for the rest of the lesson.
            controller.stopPlay();
            controller.startPlay();
          }}
          iPreparedCb={() => BaseDialog.closeLoading()}
        />
      </div>
      {playMode === 0 && controller.visitType === 1 ? priceRow : null}
      {playMode === 0 ? title : null}
      {loaded && !controller.isEntity && playMode === 0 ? (
        <div className={styles.pills} style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
          {pill(`共${controller.classTime}讲`)}
          {pill(`${controller.courseHasSeen}人参加`)}
        </div>
      ) : null}
      {controller.isEntity ? (
        <div style={{ padding: `0 ${gw(30)}px` }} data-testid="goods-author">
          {nameForm('作者', controller.author)}
          {nameForm('出版社', controller.bookManufacturer)}
        </div>
      ) : null}
      {controller.isEntity ? (
        <div className={styles.row} style={{ padding: `${gw(20)}px ${gw(30)}px 0`, gap: gw(30) }} data-testid="goods-service">
          <span style={{ fontSize: gsp(26), color: CervColors.subTitle }}>服务</span>
          <span className={styles.serviceTags}>
            {serviceTagItem('正品保障')}
            {serviceTagItem(postageText(controller.freight, controller.mailedPackagePrice))}
            {serviceTagItem('快速发货')}
          </span>
        </div>
      ) : null}
      <div style={{ height: gw(20) }} />
    </div>
  );

  // `tabsOf` gives at least "简介" and "评论", so it is the null of a refused load that leaves the
  // body empty. Tabs shown before are hidden by class instead of being removed, since unmounting
  // would lose their state.
  const tabsBody = (shown: Tabs | null): ReactNode =>
    shown && shown.views.length >= 2 ? (
      <>
        <div className={styles.tabs} style={{ minHeight: gw(100) }}>
          <CustomTabbar controller={shown.controller} titles={shown.titles} />
        </div>
        {shown.views.map((view, index) =>
          reached.has(index) ? (
            <div key={shown.titles[index]} className={index === selected ? undefined : styles.hidden} role="tabpanel" aria-label={shown.titles[index]}>
              {view}
            </div>
          ) : null,
        )}
      </>
    ) : null;

  // The empty price is the state before the detail is in; without that check the bar would flash
  // up on free goods while they load. A visit of type 1 to goods at "99.00" shows it.
  const showBar = controller.visitType !== 2 && controller.bestPriceStart !== '0.00' && controller.bestPriceStart !== '';
  // The provider hands the controller to the tab views and the action bar. When the load fails,
  // the header goes, the player with it, and a plain app bar outside the scrolling part takes its
  // place, so the page keeps a bar at the top.
  return (
    <GoodsControllerProvider value={controller}>
      <ProvidedView
        model={load}
        load={(m) => void m.load()}
        content={(m) => tabsBody(m.value)}
        frame={(view, m) => (
          <div className={styles.page} data-testid="goods-page">
            {m.isError ? appBar(controller.goodsName) : null}
            <div ref={scroll} className={styles.scroll}>
              {m.isError ? null : header}
              {view}
            </div>
            {showBar && !m.isError ? bottomBar() : null}
          </div>
        )}
      />
    </GoodsControllerProvider>
  );
}
