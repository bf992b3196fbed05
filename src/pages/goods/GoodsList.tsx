/**
 * The goods of one goods group, page by page with loading at the end of the list, shared to
 * WeChat from the title bar. A user without a free study package is first offered the free
 * course: a claim picture over the whole page (back does nothing meanwhile; its close control
 * leaves the page), then the picture of the claimed course.
 */
import { useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { FreeStudyRefreshEvent } from '../../base/events';
import { useNavigator, usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { ColumnCardInfo } from '../../ui/goods/ColumnCardInfo';
import { UiRefresh } from '../../ui/UiRefresh';
import { gw } from '../../utils/screen';
import { strToNull } from '../../utils/looseValues';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { StudyLogic } from '../studycenter2023/StudyLogic';
import { GoodsGroupListController } from './GoodsGroupListController';
import styles from './GoodsList.module.css';
import type { GroupGoods } from './goodsRequests';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';

export interface GoodsListProps {
  groupId: string | null;
  title: string | null;
}

/** A price text as a number; NaN when it is none. */
function decimal(price: string): number {
  const t = price.trim();
  return t === '' ? Number.NaN : Number(t);
}

/** The card data of one goods of the group. */
export function groupCard(item: GroupGoods) {
  const price = decimal(item.goods_price);
  const original = decimal(item.original_price);
  return {
    topic: item.goods_name,
    coverUrl: strToNull(item.goods_image),
    publishContent: item.goods_desc,
    price: item.goods_price === '0.00' ? '免费' : item.goods_price,
    orgi_price: !Number.isNaN(price) && !Number.isNaN(original) && original > price ? item.original_price : '',
    is_groupbuy: item.limit_num > 0 ? 1 : 0,
    groupbuy_min_nums: item.limit_num,
    // Encoded, so a "&" in the name cannot add arguments of its own.
    link_url: HomeNewLogic.appLink('new_goods_detail', { title: item.goods_name, id: item.goods_id, gType: item.gtype }),
    link_yz: item.link_yz,
  };
}

type FreeLayer = 'none' | 'claim' | 'claimed';

/** The two full-screen pictures of the free course. */
function FreeLayerView({ layer, onClose, onClaim, onDone }: { layer: FreeLayer; onClose: () => void; onClaim: () => void; onDone: () => void }): ReactElement | null {
  if (layer === 'none') return null;
  if (layer === 'claimed') {
    return (
      <div className={styles.layer} role="dialog" aria-label="领取成功">
        <button type="button" className={styles.picture} aria-label="领取成功" onClick={onDone}>
          <img src="assets/images/study_center_free_dialog_over.png" alt="" style={{ width: gw(554) }} />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.layer} role="dialog" aria-label="免费课程">
      <div className={styles.column}>
        <div className={styles.closeStrip} style={{ width: gw(576) }}>
          <button type="button" className={styles.picture} aria-label="关闭" onClick={onClose}>
            <img src="assets/images/gray_close.png" alt="" className={styles.white} style={{ width: gw(67), height: gw(67) }} />
          </button>
        </div>
        <img src="assets/images/study_center_free_dialog.png" alt="" style={{ height: gw(680) }} />
        <button type="button" className={styles.picture} aria-label="立即领取" style={{ marginTop: gw(60) }} onClick={onClaim}>
          <img src="assets/images/study_center_free_dialog_button.png" alt="" style={{ height: gw(90) }} />
        </button>
      </div>
    </div>
  );
}

export function GoodsList({ groupId, title }: GoodsListProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new GoodsGroupListController({ groupId }));
  const [layer, setLayer] = useState<FreeLayer>('none');
  const claiming = useRef(false);
  // Back is held while the free-course layer shows: set together with the layer, so back is held
  // from the moment the layer can be seen.
  const blocked = useRef(false);
  useShareResponses();
  usePopGuard(() => !blocked.current);

  useStayingEffect((live) => {
    StudyLogic.getFreePackageList()
      .then((list) => {
        if (!live()) return;
        const none = (list ?? []).length === 0;
        blocked.current = none;
        if (none) setLayer('claim');
      })
      .catch((error: unknown) => debugLog(`getFreePackageList: ${String(error)}`));
  }, []);

  const claim = async () => {
    // One claim at a time: a second tap while the first runs does nothing.
    if (claiming.current) return;
    claiming.current = true;
    try {
      await StudyLogic.getFreeGoods();
    } catch (error) {
      debugLog(`getFreeGoods: ${String(error)}`);
      return;
    } finally {
      claiming.current = false;
    }
    eventBus.fire(new FreeStudyRefreshEvent(true));
    setLayer('claimed');
  };

  const leave = () => {
    setLayer('none');
    blocked.current = false;
    TovanRouter.pop();
  };

  const share = () => shareToH5(navigator, 'group_list', { group_id: groupId, title });

  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={(m) => void m.initData()}
          content={(kept) => (
            <UiRefresh
              controller={kept.refreshController}
              model={kept}
              enableRefresh={false}
              enableLoad
              child={
                <div className={styles.list} data-testid="group-goods">
                  {kept.list.map((item, i) => (
                    <ColumnCardInfo key={i} data={groupCard(item)} />
                  ))}
                </div>
              }
            />
          )}
        />
      </div>
      <FreeLayerView
        layer={layer}
        onClose={leave}
        onClaim={() => void claim()}
        onDone={() => {
          setLayer('none');
          blocked.current = false;
        }}
      />
    </div>
  );
}
