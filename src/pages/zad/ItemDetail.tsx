/**
 * The audio items of a library course product as one play list on the app-wide player, starting
 * with the item tapped. Before each item plays the page checks whether the user may hear it (a
 * purchase, an active order, a filled group, unless the item is a trial or the set opens without
 * purchase) and otherwise asks to buy. Reopened by the mini-player bar ("is_old" in the params
 * map), the page shows the player as it stands and leaves the player alone.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ZadProductController } from './ZadProductController';
import { loadedSong, STOP_SONG, type LoadedSong } from '../../controllers/playItemModels';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { getisIap } from '../../utils/session';
import { appAudio } from '../audio/appAudio';
import { ZadAudiosPlayer } from '../audio/ZadAudiosPlayer';
import { initAudioData } from '../goods/MuluAudios';
import { ProvidedView } from '../../ui/ProvidedView';
import { opensWithoutPurchase, zadCatalogueItem, markedOld, zadItemParams, type ZadCatalogueItem, type ZadGoods, type ZadItemParams } from './zadRequests';

export const BUY_TEXT = '该课程需要购买后方可查看';
export const NO_PRODUCT_TEXT = '没有找到这门课程';

/** Whether the item at `index` of the product may be heard. */
export function checkCanListen(goods: ZadGoods, index: number): boolean {
  const item = goods.products_of_set[index] ?? zadCatalogueItem({});
  const lubo = opensWithoutPurchase(goods);
  const trial = item.is_try;
  const trueNum = goods.trueNum;
  const ordered = goods.is_ordered;
  if (trueNum === 0 && !ordered && goods.canBuy) return false;
  if (!ordered && !trial && trueNum !== 0 && !lubo) return false;
  if (ordered && goods.if_active === 0 && trueNum > 0) return false;
  const { id: groupId, status: groupStatus } = goods.groupbuy_info;
  return groupId < 1 || groupStatus !== 0 || trial || lubo;
}

/** Every item of the list sheet may be played: a free set, a set open without purchase, or a bought one. */
export function orderedFlag(goods: ZadGoods): boolean {
  if (goods.trueNum === 0 || goods.lubo_flag === '1' || !goods.canBuy) return true;
  return goods.is_ordered;
}

export function coverOf(goods: ZadGoods): string {
  return goods.app_image !== '' ? goods.app_image : goods.cover_img;
}

/** The buy prompt; "立即购买" opens the product page in place of the dialog. */
export function lockAudioCallback(context: UiContext | null, goods: ZadGoods): void {
  const at = context ?? TovanRouter.navigatorKey.currentState;
  if (getisIap()) {
    UiDialog.showOneBtn(at, '暂不支持查看～', { showClose: true, button: '知道了' });
    return;
  }
  UiDialog.showConfirm(at, BUY_TEXT, '温馨提示', {
    showClose: true,
    cancelBtn: '知道了',
    sureBtn: '立即购买',
    // The product page takes its id as a number.
    sureFunc: () => TovanRouter.popAndPushNamed('zad_goods_detail', { arguments: { id: Number(goods.product_id), title: goods.meta_title } }),
  });
}

/** The player's item callback for the product `goods`, whose play list is `list`. */
export function itemCallback(goods: ZadGoods, list: readonly ZadCatalogueItem[], context: () => UiContext | null) {
  return async (item: { product_id?: unknown }, index: number): Promise<LoadedSong> => {
    if (!checkCanListen(goods, index)) {
      lockAudioCallback(context(), goods);
      return STOP_SONG;
    }
    const info = await ZadProductController.getAudioInfo(String(item.product_id ?? ''), goods);
    if (info.audio_url === '') {
      lockAudioCallback(context(), goods);
      return STOP_SONG;
    }
    if (!('audio_url' in info)) return loadedSong(info);
    info.title = list[index]?.title ?? '';
    info.img_url = goods.cover_img;
    info.type = 'zad';
    const description = await ZadProductController.getAudioDesc(String(item.product_id ?? ''));
    info.description = description !== '' ? description : goods.description_html;
    return loadedSong(info);
  };
}

function PlayerBody({ model, params }: { model: ZadProductController; params: ZadItemParams }): ReactElement {
  const navigator = useNavigator();
  const player = appAudio();
  const goods = params.detailData;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const list = model.listData;
    if (list !== null) {
      const callback = itemCallback(goods, list, () => (mounted.current ? navigator : null));
      void initAudioData(player, list, params.map, { callback, finished: () => {}, owner: 'zad_item_detail' });
    }
    return () => {
      mounted.current = false;
    };
    // The set-up runs when the body shows (and again after a retry); a redraw leaves the player alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return <ZadAudiosPlayer audio={player} coverUrl={coverOf(goods)} goodsHtml={goods.description_html} unlockedAll={orderedFlag(goods)} />;
}

export function ItemDetail({ params }: { params: object | null }): ReactElement {
  // The very map the route was given (`kept.map`): the mini-player bar writes "is_old" into it.
  const [kept] = useState(() => zadItemParams(params ?? {}));
  const [model] = useState(() => new ZadProductController());
  const goods = kept.detailData;
  const init = (m: ZadProductController) => void m.initAudioData({ detailData: kept });
  const old = markedOld(kept);

  // opened without a product (a link without its params): there is nothing to play
  if (!old && !kept.hasCatalogue && goods.product_id === '') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <AppBar title="" />
        <EmptyWidget type="empty" title={NO_PRODUCT_TEXT} />
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar title={goods.meta_title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {old ? (
          <ZadAudiosPlayer audio={appAudio()} coverUrl={coverOf(goods)} goodsHtml={goods.description_html} unlockedAll />
        ) : (
          <ProvidedView model={model} load={init} content={(ready) => <PlayerBody model={ready} params={kept} />} />
        )}
      </div>
    </div>
  );
}
