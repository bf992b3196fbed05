/**
 * The sub-app's home tab "首页": a fixed top bar (customer service, search, cart, messages)
 * over one feed built from the home reply. Pulling down loads it again; once per page life an
 * advert or the course gift may pop up.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useHeldController } from '../../../routes/useHeldController';
import { ProviderWidget, useOnRemoval } from '../../../../providers/ProviderWidget';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { RefreshList } from '../../../../ui/RefreshList';
import { TabController } from '../../../../ui/TabController';
import { toastOverlay } from '../../../../ui/toastOverlay';
import { RepaintBoundaryKey } from '../../../../utils/imageSaving';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HALVO_HOME_CONTROLLER, HalvoHomeController } from '../HalvoHomeController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoControllers } from '../../../routes/registry';
import { badgeText, cart, CountBadge, useBusCount } from '../../../kit/cart';
import { dialogKey, showCustomDialog } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { HalvoCustomerHeader } from '../../../kit/listStates/listStates';
import { QrCode, QrCodeKey } from '../../../kit/share/share';
import { homeDialogs } from './homeDialogs';
import type { FeedBanner } from '../feedReplies';
import { applyHome, cateKey, INITIAL_HOME, popupOf, type HomePopup, type HomeState } from './homeState';
import * as section from './homeSections';
import styles from './HalvoHome.module.css';
import { debugLog } from '../../../../base/debugLog';

const log = (what: string) => (error: unknown) => debugLog(`${what}: ${String(error)}`);

function TopBar({ placeholder }: { placeholder: string }): ReactElement {
  const messages = useBusCount((bus) => bus.msgNum);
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
      <button type="button" className={styles.iconButton} aria-label={`消息${badgeText(messages)}`} style={{ marginRight: gw(30), height: gw(88) }} onClick={() => void HalvoJump.toNamed('/cerv_notice_list')}>
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <HalvoIconFont codePoint={HalvoGlyph.messages} size={gw(30)} color="#000000" />
          <CountBadge count={messages} label="消息数量" />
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

/**
 * The home feed's state: the home reply and the resource items by category. Only the latest
 * load applies its replies; a category's reply fills the cache and becomes current only when it
 * is the one tapped last; replies that come after the page has gone are dropped.
 */
class HomeFeedModel extends ViewBaseStateNotifier {
  state: HomeState = INITIAL_HOME;
  tabs: TabController | null = null;
  #loads = 0;
  #popupShown = false;
  /** The category tapped last; an earlier tap's reply only fills the cache. */
  #lastTapped: string | null = null;

  constructor(
    private readonly controller: HalvoHomeController,
    private readonly popUp: (kind: HomePopup, advert: FeedBanner) => void,
  ) {
    super();
  }

  #set(update: (before: HomeState) => HomeState): void {
    this.state = update(this.state);
    this.notifyListeners();
  }

  /** The home, then the top bar's counts; a pull runs it again. */
  async init(): Promise<void> {
    const load = ++this.#loads;
    const current = () => !this.disposed && load === this.#loads;
    const home = await this.controller.getHome();
    if (home && current()) {
      const next = applyHome(this.state, home);
      this.#lastTapped = next.currentCate;
      this.tabs = new TabController({ length: next.categories.length });
      this.#set(() => next);
      const popup = popupOf(home);
      if (popup.advert && !this.#popupShown) {
        this.#popupShown = true;
        this.popUp(popup.kind, popup.advert);
      }
    }
    // The counts are the signed-in teacher's: asked for once the stored sub-app user is known,
    // which the sub-app's start reloads without waiting (asked before, they came as nobody's).
    await getBusController().loaded();
    const top = await this.controller.getTopContent();
    if (!top || !current()) return;
    this.#set((before) => ({ ...before, placeholder: top.dft_search_keyword }));
    const bus = getBusController();
    bus.updateCartNum(top.cart_nums);
    bus.updateMsgNum(top.msg_nums);
  }

  async #getResource(key: string): Promise<void> {
    this.#set((before) => ({ ...before, resourceLoading: true }));
    try {
      const data = await this.controller.getResource(key);
      if (this.disposed) return;
      this.#set((before) => {
        const resources = { ...before.resources, [key]: data?.ziyuanku_dft_items ?? [] };
        return this.#lastTapped === key ? { ...before, resources, currentCate: key, resourceLoading: false } : { ...before, resources };
      });
    } catch (error) {
      log('resources')(error);
      if (!this.disposed && this.#lastTapped === key) this.#set((before) => ({ ...before, resourceLoading: false }));
    }
  }

  switchCategory(index: number): void {
    const key = cateKey(this.state.categories[index]);
    if (key === null) return;
    this.#lastTapped = key;
    if (this.state.resources[key]) this.#set((before) => ({ ...before, currentCate: key, resourceLoading: false }));
    else void this.#getResource(key);
  }
}

function HomeFeed({ model, keys }: { model: HomeFeedModel; keys: { qr: QrCodeKey; poster: RepaintBoundaryKey } }): ReactElement {
  const state = model.state;
  // A toast of another page does not stay over the home once its content changes.
  useEffect(() => toastOverlay.closeAllText(), [state]);
  return (
    <div className={styles.page} data-testid="halvo-home">
      <TopBar placeholder={state.placeholder} />
      <RefreshList className={styles.feed} header={new HalvoCustomerHeader()} onRefresh={() => model.init().catch(log('home'))}>
        {section.swiper(state)}
        {section.secondTabs(state)}
        {section.toutiao(state)}
        {section.secondBanner(state)}
        <section.SourceLibrary state={state} tabs={model.tabs} onTab={(index) => model.switchCategory(index)} />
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

export function HalvoHome(): ReactElement {
  const controller = useHeldController(HALVO_HOME_CONTROLLER, () => new HalvoHomeController());
  const [keys] = useState(() => ({ qr: new QrCodeKey(), poster: new RepaintBoundaryKey() }));
  const [dialogs] = useState(() => homeDialogs(keys.qr, keys.poster));
  const [model] = useState(
    () =>
      new HomeFeedModel(controller, (kind, advert) => {
        if (kind === 'advert') void showCustomDialog(<AdvertPopup advert={advert} />, { width: 600, height: 600, needBgColor: false }).catch(log('advert'));
        else if (kind === 'gift') dialogs.showGetCourse();
      }),
  );
  useOnRemoval(() => HalvoControllers.remove(HALVO_HOME_CONTROLLER, controller));

  // The page loads once; only a pull loads again.
  const start = (m: HomeFeedModel) => {
    toastOverlay.closeAllText();
    void m.init().catch(log('home'));
  };
  return <ProviderWidget model={model} onModelReady={start} builder={(m) => <HomeFeed model={m} keys={keys} />} />;
}
