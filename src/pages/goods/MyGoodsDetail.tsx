/**
 * The page of a goods the user owns or studies: the goods header, the tabs "详情", "目录" and
 * "推荐" under a pinned tab bar, and the continue-learning strip of the entry studied last. A
 * catalogue entry opens its page, after which the goods reloads behind the loading overlay; a
 * locked one explains itself in a dialog. No comments, buy bar or service button here; the
 * app-order coupon shows while the goods can still be bought.
 */
import type { ReactElement } from 'react';
import type { GoodsController } from '../../controllers/GoodsController';
import type { GoodsRecord } from '../../controllers/goodsInfoReplies';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { GoodsSpec } from '../../widgets/goods_sku/GoodsSkuSheet';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { GoodsCoupon, GoodsDetailFrame, GoodsTabs, useGoodsDetail, type DetailState, type GoodsTab } from './goodsDetailPage';
import { goodsRecommended, useGoodsContent } from './NewGoodsDetail';
import styles from './NewGoodsDetail.module.css';

const TABS: readonly GoodsTab[] = [
  { text: '详情', itemIndex: 1 },
  { text: '目录', itemIndex: 2 },
  { text: '推荐', itemIndex: 3 },
];

/** The tabs of a bought goods: no "目录" without a catalogue. */
export function myGoodsTabs(goods: GoodsRecord): GoodsTab[] {
  return goods.source_list.length === 0 ? TABS.filter((tab) => tab.itemIndex !== 2) : [...TABS];
}

export interface MyGoodsDetailProps {
  title?: string | null;
  id: number | null;
  /** Always "goods" on this page. */
  gType?: string;
}

/** The specification sheet for joining a group offer. */
export function showSku(context: UiContext, goods: GoodsRecord, joinGroup: boolean, groupbuyListId: number): void {
  UiDialog.showBottom(
    context,
    <GoodsSpec data={goods.sheet} action="buy" isGroup={joinGroup} groupId={joinGroup ? goods.group_info.groupbuy_id : 0} groupbuyListId={groupbuyListId} isLeader={false} />,
    { bottom: 0 },
  );
}

interface ContentProps {
  model: GoodsController;
  state: DetailState;
  props: MyGoodsDetailProps;
  lastIndex: number | null;
  unblocked: boolean;
  reload: () => void;
}

function Content({ model, state, props, lastIndex, unblocked, reload }: ContentProps): ReactElement {
  const { navigator, goods, ui, tabs, tabController, catalogue, strip } = useGoodsContent({
    model,
    state,
    tabsOf: myGoodsTabs,
    firstTab: (entries) => (entries.length === 0 ? 0 : 1),
    lastIndex,
    unblocked,
    reload,
    mediaOptions: { fromMyGoods: true },
  });
  const share = () => shareToH5(navigator, 'goods_info', { title: props.title ?? '', goods_id: props.id, gtype: props.gType ?? 'goods' });

  const page = (tab: GoodsTab): ReactElement | null => {
    if (tab.itemIndex === 1) return ui.detailItem();
    if (tab.itemIndex === 2) return catalogue;
    return getisIap() ? null : goodsRecommended(ui, goods);
  };

  return (
    <div className={styles.page}>
      <AppBar title={(props.title ?? '') === '' ? '商品详情' : (props.title ?? '')} actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="goods-scroll">
          {ui.renderHeader()}
          {goods.is_group === 1 ? (
            <div data-testid="goods-groups">
              {ui.groupListWidget((offer) => {
                showSku(navigator, goods, true, offer.groupbuy_list_id);
              })}
              {ui.groupRole()}
            </div>
          ) : null}
          <div style={{ height: gw(20) }} />
          <GoodsTabs
            tabController={tabController}
            tabs={tabs}
            page={page}
            strip={strip}
          />
        </div>
        {goods.canBuy ? (
          <GoodsCoupon />
        ) : null}
        {unblocked ? null : <div className={styles.shield} data-testid="goods-shield" />}
      </div>
    </div>
  );
}

export function MyGoodsDetail(props: MyGoodsDetailProps): ReactElement {
  const { model, state, unblocked, lastIndex, initNetworkData, reflashData } = useGoodsDetail(props.id, { gType: 'goods', fromMyGoods: true, logWithoutId: true });
  useShareResponses();
  return (
    <div className={styles.page}>
      <GoodsDetailFrame
        model={model}
        initNetworkData={initNetworkData}
        content={(kept) => <Content model={kept} state={state} props={props} lastIndex={lastIndex} unblocked={unblocked} reload={() => void reflashData()} />}
      />
    </div>
  );
}
