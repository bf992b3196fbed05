/**
 * The portal's membership tab "会员": the membership card, the content blocks, the advert block
 * and the end line under a pull-to-refresh, with the share and customer-service buttons floating
 * at the bottom right. It stays mounted while other tabs show.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../../base/eventBus';
import { HalvoVipEvent, UserInfoEvent } from '../../../base/events';
import { useNotifier } from '../../../common/useNotifier';
import { ProvidedView } from '../../../ui/ProvidedView';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { RefreshList } from '../../../ui/RefreshList';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { checkIsPad } from '../../../utils/deviceShape';
import { eventUp } from '../../../utils/session';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { getBusController } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { HalvoVipController, type VipAdvert } from './HalvoVipController';
import { HalvoVipModule } from './HalvoVipModule';
import { VIP_KEFU_IMAGE, VIP_LOGIN_RETURN, VIP_SHARE_IMAGE, VipLogic } from './VipLogic';
import { VipShimmer } from './VipShimmer';
import { VipOnlyTag } from './VipStatusTag';
import styles from './HalvoVipPage.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * Reporting a tap must not hold it up: the promise is dropped with void, and a rejection goes to
 * the debug log instead of surfacing as an unhandled one.
 */
const send = (id: string, title: string) => void eventUp(id, { label: { title } }).catch((error: unknown) => debugLog(String(error)));

/** The status line of the card. */
export function vipStatusText(hasRight: boolean, expired: boolean, expireAt: string): string {
  // The held right is tested first, so `expired` matters only without it: (true, true, x) still
  // prints the expiry line, (false, true, x) gives "会员已过期" and (false, false, x) gives "未开通会员".
  if (hasRight) return `会员到期日  ${expireAt}`;
  return expired ? '会员已过期' : '未开通会员';
}

/**
 * Membership changes the layout, not just the button. A member's name shares the column with the
 * orders link, pushed to the top and bottom. Otherwise the name stands alone, centred, and the
 * column gives up gw(400) of the window width, because the card then has its open button on the
 * right.
 */
function UserRow({ member, onOrders }: { member: boolean; onOrders: () => void }): ReactElement {
  const bus = useNotifier(getBusController());
  // Null and undefined both become '', so the single empty test in the markup picks the default
  // head picture; the name below works the same way and falls back to "***".
  const avatar = bus.user.avatar ?? '';
  const name = bus.user.username ?? '';
  return (
    <div className={styles.userRow} style={{ left: gw(30), top: gw(55) }}>
      <span className={styles.avatar} style={{ width: gw(80), height: gw(80) }}>
        {avatar === '' ? <img src="assets/images/headimg.png" alt="头像" /> : <UiImagePlaceholder imageUrl={avatar} width={gw(80)} height={gw(80)} fit="cover" />}
      </span>
      <div
        className={styles.nameColumn}
        style={{ marginLeft: gw(26), height: gw(80), justifyContent: member ? 'space-between' : 'center', width: member ? (ScreenUtil.windowWidth * 2) / 3 : ScreenUtil.windowWidth - gw(400) }}
      >
        <span className={styles.name} style={{ fontSize: gsp(30) }}>
          {name === '' ? '***' : name}
        </span>
        {member ? (
          <button type="button" className={styles.orders} style={{ fontSize: gsp(24) }} onClick={onOrders}>
            我的订单 ›
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Two values steer the card: `member` picks the background picture and whether the orders link or
 * the open button shows, while `right` supplies the status line, its colour and the order address.
 * On a pad both sides grow by 1.6 (690 × 240 becomes 1104 × 384), so the picture keeps its
 * proportions.
 */
function VipCard({ controller }: { controller: HalvoVipController }): ReactElement {
  const { right, member } = controller;
  const pad = checkIsPad();
  const open = () => {
    send('halvovippage_nobuybanner', 'halvo立即开通');
    // The button is drawn for non-members only, so the member action is left empty. What remains
    // of the gate is the sign-in for a signed-out user and the purchase page for a signed-in one.
    VipLogic.commonClick(controller.signedIn, controller.member, () => {}, controller.yzUrl);
  };
  // No gate is needed here, since UserRow draws the orders link for members only; the address
  // comes with the membership state.
  const orders = () => {
    send('halvovippage_order', 'halvo我的订单');
    VipLogic.openShopPage(right.yz_order_url);
  };
  return (
    <div className={styles.cardBox} style={{ paddingTop: gw(30) }}>
      <div className={styles.card} style={{ width: gw(pad ? 1104 : 690), height: gw(pad ? 384 : 240) }}>
        <img className={styles.cardImage} src={`${HALVO_IMAGES}${member ? 'vip_bottom_bg_active' : 'vip_bottom_bg'}.png`} alt="" draggable={false} />
        <UserRow member={member} onOrders={orders} />
        {member ? null : (
          <button type="button" className={styles.openButton} style={{ top: gw(65), right: gw(30), fontSize: gsp(26), padding: `${gw(10)}px ${gw(26)}px` }} onClick={open}>
            立即开通
          </button>
        )}
        <span className={styles.status} style={{ left: gw(30), bottom: gw(10), fontSize: gsp(24), color: right.has_right ? '#F6D5A0' : '#9A9A9A' }}>
          {vipStatusText(right.has_right, right.expired, right.expire_at)}
        </span>
      </div>
      <div style={{ height: gw(61) }} />
      <div className={styles.strip} />
    </div>
  );
}

function AdvertBlock({ controller }: { controller: HalvoVipController }): ReactElement | null {
  // Without adverts the whole section goes, heading included, so no empty title or padding is left
  // above the end line.
  if (controller.adverts.length === 0) return null;
  const tap = (advert: VipAdvert) => {
    // Sign-in is checked before membership, in the same order as in VipLogic.commonClick, and the
    // return address brings the user back to this tab.
    if (!controller.signedIn) {
      void HalvoJump.toLogin(VIP_LOGIN_RETURN).catch((error: unknown) => debugLog(String(error)));
      return;
    }
    // Only a member follows the advert's own link. For a signed-in non-member every advert leads
    // to the purchase page, with the same jump type 5 that VipLogic.openShopPage passes.
    const [type, link] = controller.member ? [advert.link_type, advert.advert_link] : [5, controller.yzUrl];
    void advertJumpMethodSeam.get()(type, link).catch((error: unknown) => debugLog(String(error)));
  };
  // The label uses || so that an empty title, not just a missing one, falls back to "推荐". The key
  // joins the picture address with the index, because two adverts may share one picture and would
  // otherwise have equal keys.
  return (
    <section className={styles.adverts} aria-label={controller.advertTitle || '推荐'} style={{ padding: `0 ${gw(30)}px ${gw(20)}px` }}>
      <h2 className={styles.advertTitle} style={{ fontSize: gsp(34), marginBottom: gw(30) }}>
        {controller.advertTitle}
      </h2>
      {controller.adverts.map((advert, i) => (
        <button key={`${advert.advert_image_url}-${i}`} type="button" className={styles.advert} aria-label={`推荐${i + 1}`} style={{ marginBottom: gw(30) }} onClick={() => tap(advert)}>
          <UiImagePlaceholder imageUrl={advert.advert_image_url} width={Infinity} fit="fitWidth" radius={20} />
          {controller.member ? null : <VipOnlyTag />}
        </button>
      ))}
    </section>
  );
}

export function HalvoVipPage(): ReactElement {
  // The function form makes React build the controller on the first render only; a plain `new`
  // here would construct another on every render and throw it away.
  const [controller] = useState(() => new HalvoVipController());

  // A change of user info loads the data again. A membership event counts only when its `refresh`
  // is set, and then goes through the skeleton.
  useEffect(() => {
    const users = eventBus.on(UserInfoEvent).listen(() => void controller.load());
    const purchases = eventBus.on(HalvoVipEvent).listen((event) => {
      if (event.refresh) controller.reloadWithSkeleton();
    });
    // Both subscriptions must be cancelled, or the bus would keep calling a controller whose page
    // is gone.
    return () => {
      users.cancel();
      purchases.cancel();
    };
  }, [controller]);

  const share = () => {
    send('halvovippage_Share', 'halvo会员分享');
    VipLogic.showLoadDialog(VipLogic.staticImage(VIP_SHARE_IMAGE));
  };
  const kefu = () => {
    send('halvovippage_CustomerService', 'halvo会员客服');
    VipLogic.showLoadDialog(VipLogic.staticImage(VIP_KEFU_IMAGE));
  };

  // The keys of the blocks contain `modulesVersion`: when it changes, every block gets a new key
  // and React mounts it afresh, dropping its local state. With the index alone, a block would
  // carry that state over to different content. The frame stays around whichever view is shown and
  // swaps just the header while the controller is busy, so the floating buttons remain usable
  // during loading.
  return (
    <ProvidedView
      model={controller}
      load={(m) => void m.load()}
      retry={(m) => m.reloadWithSkeleton()}
      loadingView={VipShimmer.bodyShimmer()}
      content={(m) => (
        <>
          <VipCard controller={m} />
          {m.modules.length > 0 ? (
            <div style={{ paddingTop: gw(20) }}>
              {m.modules.map((map, i) => (
                <HalvoVipModule key={`${m.modulesVersion}-${i}`} map={map} notVip={!m.member} yzUrl={m.yzUrl} />
              ))}
            </div>
          ) : null}
          <AdvertBlock controller={m} />
          <p className={styles.end} style={{ fontSize: gsp(24), margin: `${gw(30)}px 0` }}>
            ~已经到底了~
          </p>
        </>
      )}
      frame={(view, m) => (
        <div className={styles.page}>
          {m.isBusy ? (
            VipShimmer.appBarShimmer()
          ) : (
            <header className={styles.appBar}>
              <h1 className={styles.appBarTitle}>Halvo会员</h1>
            </header>
          )}
          <RefreshList className={styles.list} header={new CustomerHeader('#FF8800')} footer={new CustomerFooter()} onRefresh={() => m.refresh()}>
            {view}
          </RefreshList>
          <div className={styles.floating} style={{ right: gw(30), bottom: gw(50) }}>
            <button type="button" className={styles.floatButton} aria-label="分享" onClick={share}>
              <img src={`${HALVO_IMAGES}vip_btn_share.png`} alt="" style={{ width: gw(100), height: gw(100) }} />
            </button>
            <div style={{ height: gw(40) }} />
            <button type="button" className={styles.floatButton} aria-label="客服" onClick={kefu}>
              <img src={`${HALVO_IMAGES}vip_btn_kefu.png`} alt="" style={{ width: gw(100), height: gw(100) }} />
            </button>
          </div>
        </div>
      )}
    />
  );
}
