/**
 * "Pimo问答": the question-and-answer audio goods under their banner. A lesson the user may hear
 * opens its player; otherwise the tap leads to the purchase (the membership link when the zone
 * was opened for members, else the goods' shop page).
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { PimoQARefreshModel } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { UiGoods } from '../../ui/goods/UiGoods';
import { goodsKit } from '../../ui/goods/goodsModels';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { YzUtil } from '../../ui/YzUtil';
import { isLogin } from '../../utils/session';
import { gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { openMembershipShop } from '../goods/catalogueEntry';
import { ProvidedView } from '../../ui/ProvidedView';
import { TAB_LOADING_VIEW } from './parent_zone_mainpage/TabListFrame';
import { PimoQAState } from './PimoQAState';
import type { QaGoods, QaLesson } from './pimoQARequests';
import { QABanner } from './QABanner';
import styles from './parent_zone_mainpage/ParentZoneMainPage.module.css';

export interface PimoQAProps {
  /** 1: lessons not bought lead to the membership purchase link. */
  isVip: number;
}

/** A tap on a lesson: the login, the purchase, or the lesson's page. */
export async function getMedia(context: UiContext, detail: QaGoods, item: QaLesson, index: number, isVip: number): Promise<void> {
  // The session is tested at the tap, before any purchase rule, so a signed-out user gets the
  // login page even for a free lesson.
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  const lessonFree = item.is_free === 1 || item.is_audition === 1;
  const goodsFree = detail.trueNum === 0;
  // One of the three reasons is enough to open the lesson. With is_has_buy 0, is_free 0,
  // is_audition 0 and a trueNum of 49 the tap goes to the purchase; a trueNum of 0 or is_audition
  // 1 alone lets it through.
  if (detail.is_has_buy === 0 && !lessonFree && !goodsFree) {
    // Tested before the goods' own link, which is not consulted in this mode: with no membership
    // link stored the tap does nothing, even when link_yz is filled.
    if (isVip === 1) {
      await openMembershipShop(context);
      return;
    }
    const link = detail.goods_info.link_yz;
    // Goods without a shop link leave the tap without effect.
    if (link !== '') await YzUtil.skipYouzanPage(context, link);
    return;
  }
  const params = { detailData: detail.record, product_id: item.product_id, index, source_type: item.source_type, fromMyGoods: false };
  // The player is chosen by the goods' flag and not by the lesson, so all lessons of one goods
  // open the same kind of page.
  await navigatorOf(context).pushNamed(detail.is_all_audio === 1 ? 'mulu_audios' : 'mulu_detail', { params });
}

export function PimoQA({ isVip }: PimoQAProps): ReactElement {
  // The initializer is a function so that one state is built per mounted page and kept over
  // re-renders; a plain new PimoQAState() would construct another on each render.
  const [model] = useState(() => new PimoQAState());
  useEffect(() => {
    // loadBoth is an arrow property, so it can be handed over unbound. Cancelling on unmount keeps
    // the event from reloading a page that is gone.
    const subscription = eventBus.on(PimoQARefreshModel).listen(model.loadBoth);
    return () => subscription.cancel();
  }, [model]);
  return <ProvidedView model={model} load={(m) => m.loadBoth()} loadingView={TAB_LOADING_VIEW} content={(m) => <Catalogue model={m} isVip={isVip} />} />;
}

/** The banner over the lessons. */
function Catalogue({ model, isVip }: { model: PimoQAState; isVip: number }): ReactElement {
  const navigator = useNavigator();
  // Null while only the banner has loaded. The catalogue is empty then, so the banner stands over
  // an empty list until the goods arrive.
  const detail = model.detail;
  const banners = model.banners;
  const goods = new UiGoods(goodsKit(detail?.record), navigator);
  const catalogue = model.catalogue;
  return (
    <div className={styles.scroll}>
      <div style={{ height: gw(10) }} />
      {banners.length > 0 ? (
        <div className={styles.qaBanner}>
          <QABanner adverts={banners} width={ScreenUtil.designWidth - 40} height={checkIsPad() ? 298.08 : 180} text="" />
        </div>
      ) : null}
      <div style={{ height: gw(20) }} />
      <ul className={styles.catalogue}>
        {catalogue.map((item, index) => (
          <li key={`${item.product_id}-${index}`}>
            {index > 0 ? <div className={styles.divider} style={{ height: Math.max(1, gw(1)), margin: `0 ${gw(36)}px` }} /> : null}
            {detail ? goods.qaMuluItem(index, () => void getMedia(navigator, detail, item, index, isVip)) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
