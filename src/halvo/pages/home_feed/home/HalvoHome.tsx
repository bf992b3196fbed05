/**
 * The sub-app's home tab "首页": a fixed top bar (customer service, search, cart, messages)
 * over one feed built from the home reply. Pulling down loads it again; once per page life an
 * advert or the course gift may pop up.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useHeldController } from '../../../routes/useHeldController';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { useNotifier } from '../../../../common/useNotifier';
import { RefreshList } from '../../../../ui/RefreshList';
import { TabController } from '../../../../ui/TabController';
import { toastOverlay } from '../../../../ui/toastOverlay';
import { RepaintBoundaryKey } from '../../../../utils/imageSaving';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HALVO_HOME_CONTROLLER, HalvoHomeController } from '../HalvoHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoControllers } from '../../../routes/registry';
import { cart, CountBadge } from '../../../kit/cart';
import { dialogKey, showCustomDialog } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { HalvoCustomerHeader } from '../../../kit/listStates/listStates';
import { QrCode, QrCodeKey } from '../../../kit/share/share';
import { homeDialogs } from './homeDialogs';
import type { FeedBanner } from '../feedReplies';
import { applyHome, cateKey, INITIAL_HOME, popupOf, type HomeState } from './homeState';
import * as section from './homeSections';
import styles from './HalvoHome.module.css';

const log = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);

function TopBar({ placeholder }: { placeholder: string }): ReactElement {
  const bus = useNotifier(getBusController());
  return (
    <header className={styles.topBar} style={{ height: gw(88) }}>
      <button type="button" className={styles.iconButton} aria-label="客服" style={{ width: gw(96), height: gw(88) }} onClick={() => void HalvoJump.toNamed('/customer_service?id=5')}>
        <HalvoIconFont codePoint={HalvoGlyph.customerService} size={gw(40)} color="#000000" />
      </button>
      <button
        type="button"
        className={styles.searchField}
        aria-label={`搜索 ${placeholder}`.trim()}
        style={{ height: gw(56), borderRadius: gw(28), padding: `0 ${gw(20)}px`, gap: gw(10), fontSize: gsp(26), marginRight: gw(25) }}
        onClick={() => void HalvoJump.toNamed('/halvo_product_search_init')}
      >
        <HalvoIconFont codePoint={HalvoGlyph.search} size={gw(30)} color="#6e6e6e" />
        <span>{placeholder}</span>
      </button>
      {cart()}
      <button type="button" className={styles.iconButton} aria-label="消息" style={{ marginRight: gw(30), height: gw(88) }} onClick={() => void HalvoJump.toNamed('/cerv_notice_list')}>
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <HalvoIconFont codePoint={HalvoGlyph.messages} size={gw(30)} color="#000000" />
          <CountBadge count={bus.msgNum} label="消息数量" />
        </span>
      </button>
    </header>
  );
}

function AdvertPopup({ advert }: { advert: FeedBanner }): ReactElement {
  return (
    <button
      type="button"
      className={styles.advert}
      aria-label="广告"
      onClick={() => {
        dialogKey.currentState?.closeModal();
        void HalvoJump.customJump(advert.link, advert.in_app).catch(log('advert'));
      }}
    >
      <img src={advert.image} alt="" />
    </button>
  );
}

export function HalvoHome(): ReactElement {
  const controller = useHeldController(HALVO_HOME_CONTROLLER, () => new HalvoHomeController());
  const [state, setState] = useState<HomeState>(INITIAL_HOME);
  const [tabs, setTabs] = useState<TabController | null>(null);
  const [keys] = useState(() => ({ qr: new QrCodeKey(), poster: new RepaintBoundaryKey() }));
  const [dialogs] = useState(() => homeDialogs(keys.qr, keys.poster));
  const live = useRef(true);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  /** Only the latest load applies its replies. */
  const loads = useRef(0);
  const popupShown = useRef(false);
  /** The category tapped last; an earlier tap's reply only fills the cache. */
  const lastTapped = useRef<string | null>(null);

  const init = async (): Promise<void> => {
    const load = ++loads.current;
    const current = () => live.current && load === loads.current;
    const home = await controller.getHome();
    if (home && current()) {
      const next = applyHome(stateRef.current, home);
      stateRef.current = next;
      lastTapped.current = next.currentCate;
      setState(next);
      setTabs(new TabController({ length: next.categories.length }));
      const popup = popupOf(home);
      if (popup.advert && !popupShown.current) {
        popupShown.current = true;
        if (popup.kind === 'advert') void showCustomDialog(<AdvertPopup advert={popup.advert} />, { width: 600, height: 600, needBgColor: false }).catch(log('advert'));
        else if (popup.kind === 'gift') dialogs.showGetCourse();
      }
    }
    // The counts are the signed-in teacher's: asked for once the stored sub-app user is known,
    // which the sub-app's start reloads without waiting (asked before, they came as nobody's).
    await getBusController().loaded();
    const top = await controller.getTopContent();
    if (!top || !current()) return;
    setState((before) => ({ ...before, placeholder: top.dft_search_keyword }));
    const bus = getBusController();
    bus.updateCartNum(top.cart_nums);
    bus.updateMsgNum(top.msg_nums);
  };

  const getResource = async (key: string): Promise<void> => {
    setState((before) => ({ ...before, resourceLoading: true }));
    try {
      const data = await controller.getResource(key);
      if (!live.current) return;
      setState((before) => {
        const resources = { ...before.resources, [key]: data?.ziyuanku_dft_items ?? [] };
        return lastTapped.current === key ? { ...before, resources, currentCate: key, resourceLoading: false } : { ...before, resources };
      });
    } catch (error) {
      log('resources')(error);
      if (live.current && lastTapped.current === key) setState((before) => ({ ...before, resourceLoading: false }));
    }
  };

  const switchCategory = (index: number) => {
    const key = cateKey(stateRef.current.categories[index]);
    if (key === null) return;
    lastTapped.current = key;
    if (stateRef.current.resources[key]) setState((before) => ({ ...before, currentCate: key, resourceLoading: false }));
    else void getResource(key);
  };

  useOnRemoval(() => HalvoControllers.remove(HALVO_HOME_CONTROLLER, controller));
  useStayingEffect(() => {
    live.current = true;
    toastOverlay.closeAllText();
    void init().catch(log('home'));
    return () => {
      live.current = false;
    };
    // The page loads once; only a pull loads again.
  }, []);

  // A toast of another page does not stay over the home once its content changes.
  useEffect(() => toastOverlay.closeAllText(), [state]);

  return (
    <div className={styles.page} data-testid="halvo-home">
      <TopBar placeholder={state.placeholder} />
      <RefreshList className={styles.feed} header={new HalvoCustomerHeader()} onRefresh={() => init().catch(log('home'))}>
        {section.swiper(state)}
        {section.secondTabs(state)}
        {section.toutiao(state)}
        {section.secondBanner(state)}
        <section.SourceLibrary state={state} tabs={tabs} onTab={switchCategory} />
        {section.liveList(state)}
        {section.hotRank(state)}
        {section.joinHalvo(state)}
        {section.joinHalvoList(state)}
        {section.ocluWidget(state)}
        {section.ocluList(state)}
        {section.bottomTip()}
      </RefreshList>
      <QrCode url={state.shareUrl} size={120} qrKey={keys.qr} />
    </div>
  );
}
