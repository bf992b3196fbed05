/**
 * "商品详情" of a family-solution bundle: the header (picture, prices, name, description, tips)
 * scrolls away under the tab bar ("详情", "目录"), which stays on top; the page opens on "目录".
 * Every catalogue row opens its item (the server decides what a locked item shows); "立即购买"
 * opens the choice sheet.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { AppBar } from '../../theme/appBar';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { AppCoupon } from '../../ui/goods/AppCoupon';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { VgTab } from '../../ui/VgTab';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { getTimeStamp } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import { FamilySolutionsSpec } from './FamilySolutionsSpec';
import { FsGoodsDetailController } from './FsGoodsDetailController';
import { fsPriceMark, type BundleItem, type FsBundle } from './fsReplies';
import styles from './FsGoodsDetail.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * The position of a title is its tab index: the tab bar, the controller's length and the panel's
 * aria-label are all derived from this array.
 */
const TAB_TITLES = ['详情', '目录'] as const;
/**
 * Index of "目录" in TAB_TITLES. It sets the opening tab and also decides which panel is drawn, so a
 * change to the order of the titles must change this number too.
 */
const CATALOGUE = 1;

const icon = (name: string) => assetUrl(getImgPath(name));

/** Opens the choice sheet with the bundle's whole record. */
export function showSku(context: UiContext, data: FsBundle): void {
  // The sheet receives the bundle that is already loaded, so opening it starts no request here.
  // The page's buy button passes its navigator as the context.
  UiDialog.showBottom(context, <FamilySolutionsSpec data={data} />, { bottom: 0 });
}

/**
 * Shared by both tabs: it stands in for a catalogue without rows and for a description whose
 * goods_content is ''.
 */
function emptyPicture(): ReactElement {
  return (
    <div className={styles.empty} style={{ paddingTop: gw(60) }}>
      <img src={icon('emptyPage')} alt="暂无内容" style={{ width: gw(630) }} />
    </div>
  );
}

/**
 * Called as a plain function inside Content's render, not mounted as a component, so it must stay
 * free of hooks. It relies on the decoded model, where absent texts are '' and absent tips are an
 * empty list, and therefore has no null checks.
 */
function headerW(info: FsBundle['goods_info']): ReactElement {
  // fsPriceMark gives null for a blank or unreadable price, and the null tests below then leave
  // the element out. "128.00" becomes "¥128.00", "免费" stays as it is, and "abc" shows nothing. The
  // two prices are judged separately, so one can appear without the other.
  const price = fsPriceMark(info.goods_price);
  const original = fsPriceMark(info.original_price);
  const tips = info.extend_list;
  return (
    <div className={styles.header} style={{ padding: `${gw(30)}px ${gw(36)}px`, gap: gw(16) }}>
      {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={info.goods_image_info} width={gw(678)} height={gw(380)} fit="cover" />)}
      <div className={styles.prices} style={{ gap: gw(16) }}>
        {price !== null ? <b style={{ color: '#FF3B30', fontSize: gsp(40) }}>{price}</b> : null}
        {original !== null ? <s style={{ color: '#999999', fontSize: gsp(26) }}>{original}</s> : null}
      </div>
      <h1 className={styles.name} style={{ fontSize: gsp(34) }}>{info.goods_name}</h1>
      <p style={{ color: '#999999', fontSize: gsp(26) }}>{info.goods_desc}</p>
      {tips.length > 0 ? (
        <div className={styles.tips} style={{ gap: gw(12) }}>
          {tips.map((tip, at) => (
            <span key={at} className={styles.tip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(6) }}>
              {tip}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the rows in the order of the reply and hands the clicked row back through `open`. Rows are
 * keyed by position because an id missing from the reply decodes to '', so ids are not certain to
 * be unique. file_length is in seconds and is multiplied by 1000 for getTimeStamp, so 95 is passed
 * as 95000.
 */
function mediaList(rows: readonly BundleItem[], open: (row: BundleItem) => void): ReactElement {
  if (rows.length === 0) return emptyPicture();
  return (
    <div data-testid="fs-catalogue">
      {rows.map((row, at) => {
        // The flag picks the icon and its alt text and nothing else; the click handler below is
        // the same for a trial and a locked row. A flag sent as the text "1" was decoded to 0, so
        // such a row shows the lock.
        const audition = row.is_audition === 1;
        return (
          <button
            key={at}
            type="button"
            className={styles.row}
            style={{ padding: `${gw(24)}px ${gw(36)}px`, borderBottom: `${gw(1)}px solid #EEEEEE` }}
            onClick={() => open(row)}
          >
            <span style={{ fontSize: gsp(30), color: '#333333' }}>{row.title}</span>
            <span className={styles.rowFoot} style={{ paddingTop: gw(12) }}>
              <span className={styles.counts} style={{ gap: gw(10), fontSize: gsp(24) }}>
                <img src={icon('icon_play_nums')} alt="播放次数" style={{ width: gw(28) }} />
                {row.play_num}
                <img src={icon('icon_play_time')} alt="时长" style={{ width: gw(28), marginLeft: gw(20) }} />
                {getTimeStamp(row.file_length * 1000)}
              </span>
              <img src={icon(audition ? 'audition_icon' : 'lock_sec_icon')} alt={audition ? '试听' : '未解锁'} style={{ height: gw(36) }} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A component of its own, not a function returning markup like headerW, because it needs hooks. It
 * reads model.data afresh on each render, so it shows whatever bundle the controller holds at that
 * moment.
 */
function Content({ model }: { model: FsGoodsDetailController }): ReactElement {
  const navigator = useNavigator();
  const data = model.data;
  const info = data.goods_info;
  // The controller keeps the selected index outside React state. It is handed to the tab bar,
  // which changes it, while this component reads it back to choose the panel.
  const tabController = useOwned(() => new TabController({ length: TAB_TITLES.length, initialIndex: CATALOGUE }));
  // The counter's value is never read. Adding one gives React a different state each time, which
  // forces the render in which tabController.index is read again.
  const [, rebuild] = useState(0);
  // Without this subscription a tab change would alter the controller but leave the old panel on
  // screen. The cleanup must pass the same function object that was added, which is why `changed`
  // is a constant inside the effect.
  useEffect(() => {
    const changed = () => rebuild((n) => n + 1);
    tabController.addListener(changed);
    return () => tabController.removeListener(changed);
  }, [tabController]);
  // When this is true the buy bar is not rendered, and with it goes this page's way to the choice
  // sheet.
  const iap = getisIap();
  // The catalogue id travels as `id`, in the text form the model gives it. `void` marks the
  // navigation promise as deliberately not awaited.
  const open = (row: BundleItem) => void navigator.pushNamed('fs_media_detail', { id: row.goods_agg_audio_id });
  // A missing goods_content was decoded to '', so the single comparison with '' below covers both
  // an absent and an empty description.
  const content = info.goods_content;
  const selected = tabController.index;
  return (
    <div className={styles.page}>
      <AppBar title="商品详情" />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="fs-goods-scroll">
          {headerW(info)}
          <div className={styles.pinned} style={{ height: gw(90) }}>
            {TabbarClustomer.getTabbar(
              tabController,
              TAB_TITLES.map((title) => <VgTab key={title} text={title} />),
            )}
          </div>
          <div role="tabpanel" aria-label={TAB_TITLES[selected]} className={styles.tabPage}>
            {selected === CATALOGUE ? (
              mediaList(data.auditions_list, open)
            ) : content === '' ? (
              emptyPicture()
            ) : (
              <div style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
                <UiHtml html={content} />
              </div>
            )}
          </div>
        </div>
        <div className={styles.coupon} style={{ left: gw(30), bottom: gw(20) }}>
          <AppCoupon />
        </div>
      </div>
      {iap ? null : (
        <div className={styles.buyBar} style={{ padding: `${gw(18)}px ${gw(36)}px` }}>
          <button type="button" className={styles.buy} style={{ height: gw(90), borderRadius: gw(45), fontSize: gsp(34) }} onClick={() => showSku(navigator, data)}>
            立即购买
          </button>
        </div>
      )}
    </div>
  );
}

export function FsGoodsDetail({ id }: { id: string }): ReactElement {
  // The initializer form keeps one controller for the life of the mounted page. Building it
  // directly in the body would make a new one, with empty data, on each render.
  const [model] = useState(() => new FsGoodsDetailController());
  // Takes the model as an argument and the bundle id from the props. The promise can be dropped
  // because initData turns a failed request into the model's error state.
  const initNetworkData = (m: FsGoodsDetailController) => void m.initData(id);
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={initNetworkData} content={(kept) => <Content model={kept} />} />
    </div>
  );
}
