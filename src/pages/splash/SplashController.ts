import { afterNextPaint, whenIdle } from '../../common/afterPaint';
import { appServicesLoadedSeam, appServicesSeam, appServicesState, splashFrameSeam } from '../../base/appSeams';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../base/eventBus';
import { SplashEvent } from '../../base/frameEvents';
import { Global } from '../../utils/Global';
import { startupSteps } from '../../common/startupSteps';
import { launchLink } from '../../common/launchLink';
import { takeReopenTab } from '../../common/reopenAfterReload';
import type { NavigatorState, Route, RouteSettings } from '../../common/navigator';
import { isAndroid, isIOS } from '../../platform/platform';
import { getisIap, isSchoolUser } from '../../utils/storedUser';
import { SpUtil } from '../../utils/SpUtil';
import type { AdvertRecord } from '../../common/advertShows';
import { youzanShopSeam } from '../../common/youzanSeams';
import { logFailureOf as log } from '../../utils/errors';
import type { StartPageAdvert } from './StartPageAdvert';
// The first-run guide's pager and the consent dialog: a later run never shows them. They come
// in a file of their own, which index.html starts on a first run.
import { consentCode, guideCode, type GuideCode } from './firstRunCode';
import { asWork } from '../../base/work';

let requestModule: Promise<typeof import('./splashRequests')> | undefined;
/**
 * The page's requests with the request helper (see splashRequests), loaded once: the landing
 * that follows the replies has it at hand, where an import, even of a loaded file, waits for a
 * task of its own behind what the page has queued meanwhile.
 */
const requestCode = () => (requestModule ??= asWork(() => import('./splashRequests')));
type RequestCode = Awaited<ReturnType<typeof requestCode>>;

/** The role the landing follows, "pimo" or "halvo" (null when none is stored). */
const storedRole = () => requestCode().then(({ Storage, startKeys }) => Storage.get(startKeys.currentModel));

/**
 * The tab frame will open on the home: a parent without a class, not a school account, out of
 * the in-app-purchase review mode (whose tabs start on the legacy home).
 */
const opensOnHome = (role: unknown): boolean => role === 'pimo' && !SpUtil.getBool('user_has_class') && !getisIap() && !isSchoolUser();

/** The start-page advert's code: only a start with an advert needs it. */
const advertCode = () => asWork(() => import('./StartPageAdvert'));


/** The first rows of the route table with their pages' code (none without the frame). */
const firstRoutes = () => splashFrameSeam.get()?.firstRoutes();

/** The replies of a later run that the start-page advert waits for. */
interface StartRequests {
  serverTime: Promise<string>;
  startPage: Promise<AdvertRecord[] | null>;
  /** The start delay, which begins once the server time has answered. */
  delay: Promise<void>;
}

/** 0: the splash picture while the page decides; 1: the start-page advert with its countdown; 2: the first-run guide. */
export type SplashMode = 0 | 1 | 2;

const noop = () => {};

/** How long after the server time's answer a later run asks for its start-page advert list, ms. */
export const START_DELAY_MS = 100;
/**
 * The longest a later run's first render of the frame waits for the landing decision, ms,
 * counted from the state's start: the launch screen, the same picture as the page's, shows
 * meanwhile, and a landing on the tabs decided within it is the frame's first page, with no
 * splash page rendered and replaced. Past it the frame renders the page, which lands as it
 * would from anywhere.
 */
export const FIRST_VIEW_WAIT_MS = 1000;

/** What a landing on the tabs opens them with: the tab to show. */
type TabArguments = { readonly intIndex: number };

/** A landing: the route's name, with the tab to open for the tabs. */
type Landing = [name: string, args?: TabArguments];

/**
 * Takes a later run's landing on the tabs as the frame's first page, before the page has
 * shown: true when the frame will open on it (its first render has not begun), false when the
 * page is on its way and the landing replaces it.
 */
export type FirstPageTaker = (settings: RouteSettings) => boolean;
const SHOP_SETUP_DELAY_MS = 2000;

/**
 * The splash page's state: the server time and the two small configurations at start, then
 * the first-run guide with the consent, or the start-page advert with its countdown, and in the
 * end one landing decision that puts the page for the user's role in the splash page's place.
 */
export class SplashController extends ChangeNotifier {
  mode: SplashMode = 0;
  /** The number the advert's skip control shows (its countdown's length once it shows). */
  countdown = 0;
  /** The start-page adverts; only the first one is used. */
  adverts: AdvertRecord[] = [];

  /** The start-page advert's code, once a start with an advert has loaded it (mode 1 shows its view). */
  advertCode: Awaited<ReturnType<typeof advertCode>> | null = null;

  /** The guide's code, once a first run has loaded it (mode 2 shows its pager). */
  guideCode: GuideCode | null = null;

  #iapListFailed = false;
  /** A first run's guide on screen (or given up); null while none is to show. */
  #guideShown: Promise<void> | null = null;
  /** A later run's first requests on their way (or given up); null before they are asked for. */
  #requestsSent: Promise<void> | null = null;
  /** A later run's landing worked out before its page shows (or given up); null before it is asked for. */
  #landingKnown: Promise<void> | null = null;
  /** The frame took the landing on the tabs as its first page: the page never shows. */
  #framesTabs = false;
  /** The advert shown in mode 1 with its countdown. */
  #startAdvert: StartPageAdvert | null = null;
  #startTimer: ReturnType<typeof setTimeout> | null = null;
  #shopSetupTimer: ReturnType<typeof setTimeout> | null = null;
  #subscription: Subscription | null = null;
  #landing: Promise<void> | null = null;
  #requests: Promise<StartRequests | null> | null = null;
  /** Bumped by every start and stop: work of an earlier start stops at its next step. */
  #generation = 0;
  #running = false;
  readonly #route: () => Route<unknown> | null;
  readonly #navigator: () => NavigatorState | null;
  readonly #attached: Promise<void>;
  readonly #takeFirstPage: FirstPageTaker | null;

  /**
   * @param route the splash page's own route, whose place the landing takes (null outside a
   *   navigator: the top route is replaced)
   * @param navigator the navigator the page's dialogs open on (null: the application's)
   * @param attached resolves once the page shows this state: state started before the page
   *   mounts makes its requests at once but shows nothing and lands nowhere before that
   * @param takeFirstPage for state started before the page: offered a later run's landing on
   *   the tabs, which the frame may open on in the page's place
   */
  constructor(
    route: () => Route<unknown> | null,
    navigator: () => NavigatorState | null = () => null,
    attached: Promise<void> = Promise.resolve(),
    takeFirstPage: FirstPageTaker | null = null,
  ) {
    super();
    this.#route = route;
    this.#navigator = navigator;
    this.#attached = attached;
    this.#takeFirstPage = takeFirstPage;
  }

  /** The advert shown in mode 1. */
  get advert(): AdvertRecord | null {
    return this.adverts[0] ?? null;
  }

  /** Starts the page's work: the `SplashEvent` listener, then the start-up steps. */
  start(): void {
    if (this.#running) return;
    this.#running = true;
    const generation = ++this.#generation;
    this.#subscription = eventBus.on(SplashEvent).listen((event) => {
      if (event.canBack) void this.goMain();
    });
    void this.#init(generation).catch(log('splash'));
  }

  /** The page is gone: the listener, the countdown and the pending steps end. */
  stop(): void {
    this.#running = false;
    this.#generation += 1;
    this.#subscription?.cancel();
    this.#subscription = null;
    this.#stopCountdown();
    if (this.#startTimer) clearTimeout(this.#startTimer);
    if (this.#shopSetupTimer) clearTimeout(this.#shopSetupTimer);
    this.#startTimer = null;
    this.#shopSetupTimer = null;
    this.#requests = null;
  }

  #isCurrent(generation: number): boolean {
    return this.#running && generation === this.#generation;
  }

  /**
   * The start-up steps. A first run shows the guide at once, and the consent prompt over it as
   * soon as the page shows this state: its requests wait until the prompt has painted. A later
   * run asks for the server time first; once it has answered, for the in-app-purchase list and
   * the shop advert, and 100 ms later for the start-page advert list, whose answer decides what
   * to show. With no advert it lands: on the tabs from the first rows
   * the frame may open on them before the page has shown; any other landing, or an advert,
   * waits for the page to show this state.
   */
  async #init(generation: number): Promise<void> {
    if (!SpUtil.getBool('key_guide')) {
      await this.#showGuide(generation);
      return;
    }
    // A later run: the tabs' code comes while the first requests are on the way.
    this.#prefetchTabs();
    const requests = this.#sendRequests(generation, true);
    const delay = requests.then((sent) => sent?.delay);
    this.#requestsSent = requests.then(noop, noop);
    const landing = this.#landingBeforeShown(generation, delay, requests);
    this.#landingKnown = landing.then(noop, noop);
    const decided = await landing;
    if (!this.#isCurrent(generation)) return;
    if (decided === 'taken') {
      // The frame opens on the tabs: the page never shows, and its state ends here.
      this.#framesTabs = true;
      this.#setUpShopAfterServices();
      this.stop();
      return;
    }
    await this.#attached;
    if (!this.#isCurrent(generation)) return;
    this.#setUpShopAfterServices();
    if (decided) {
      await this.goMain(decided);
      return;
    }
    const sent = await requests;
    if (!sent || !this.#isCurrent(generation)) return;
    await this.#loadSplashData(generation, sent);
  }

  /**
   * A later run's landing, once the start delay is over and the start-page advert list has
   * answered: "taken" when the frame opens on the tabs in the page's place; the route to land
   * on otherwise; null while an advert may show (or once the page has stopped).
   */
  async #landingBeforeShown(generation: number, delay: Promise<void>, requests: Promise<StartRequests | null>): Promise<Landing | 'taken' | null> {
    await delay;
    const sent = await requests;
    if (!sent || !this.#isCurrent(generation)) return null;
    const list = (await sent.startPage) ?? [];
    if (list.length > 0 || !this.#isCurrent(generation)) return null;
    const landing = await this.#landingRoute();
    const take = this.#takeFirstPage;
    if (!take || !this.#isCurrent(generation) || !(await this.#landsFromFirstRows(landing[0]))) return landing;
    const routes = await firstRoutes();
    if (!routes || !this.#isCurrent(generation)) return landing;
    routes.buildFirstRoutesUntilTable();
    return take({ name: landing[0], arguments: landing[1] }) ? 'taken' : landing;
  }

  /**
   * True when the landing opens the tabs from the first rows: with the route table not in yet
   * and no start link to follow (the link's page comes over the tabs once the table is in).
   */
  async #landsFromFirstRows(name: string): Promise<boolean> {
    return name === 'tab' && !appServicesState.loaded && !(await launchLink.pending());
  }

  /**
   * The first requests, once per start; a later run's start-page advert list with them. They
   * carry the device data and the version: the consented services that start-up runs alongside
   * the first paint end first. Null once the page has stopped.
   */
  #sendRequests(generation: number, laterRun = false): Promise<StartRequests | null> {
    // Where the frame will open on the home, the home's tab list, which needs only the stored
    // user, goes out right after the start-page advert list: the home's chain takes its reply.
    const homeAhead = laterRun ? storedRole().then(opensOnHome).catch(() => false) : Promise.resolve(false);
    // The request code loads while the consented services run.
    this.#requests ??= Promise.all([requestCode(), Global.sensitiveInfo])
      .then(([code]) => {
        if (!this.#isCurrent(generation)) return null;
        const serverTime = code.AdvertShows.getCurrentServerTime();
        // Nothing else goes out before the server time has answered, well or not: then the switch
        // list and the shop advert, and the start delay begins.
        const answered = serverTime.then(noop, noop);
        // Only a later run waits out the delay (a first run's guide is up already).
        const delay = laterRun ? answered.then(() => this.#startDelay()) : Promise.resolve();
        void answered.then(() => {
          if (!this.#isCurrent(generation)) return;
          void this.loadIosIapList(code).catch(log('iosIapList'));
          void this.#loadShopAdvertList(code).catch(log('bottomMallLink'));
        });
        // A later run's start-page advert list once the delay is over.
        const startPage = laterRun
          ? delay.then(() => {
              if (!this.#isCurrent(generation)) return null;
              const list = code.AdvertShows.getAdvertList('startpage');
              void homeAhead.then((onHome) => {
                if (onHome && this.#isCurrent(generation)) code.sendHomeTabListAhead();
              });
              return list;
            })
          : Promise.resolve(null);
        return { serverTime, startPage, delay };
      });
    return this.#requests.then((sent) => (this.#isCurrent(generation) ? sent : null));
  }

  /** The start delay, begun now: settles START_DELAY_MS later (its timer ends with the page). */
  #startDelay(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.#startTimer = setTimeout(() => {
        this.#startTimer = null;
        resolve();
      }, START_DELAY_MS);
    });
  }

  /**
   * First run: the guide, shown with the page's first view of this state, then the consent
   * dialog on Android once the page shows it.
   */
  async #showGuide(generation: number): Promise<void> {
    // The dialog's code comes while the guide shows.
    const consent = isAndroid() ? consentCode() : null;
    consent?.catch(log('consent'));
    const shown = this.#loadGuide(generation);
    this.#guideShown = shown.then(() => undefined);
    if (!(await shown)) return;
    await this.#attached;
    if (!this.#isCurrent(generation)) return;
    await this.#openAgreement(generation, consent);
  }

  /** Shows the guide (mode 2) once its code has come; false once the page has stopped. */
  async #loadGuide(generation: number): Promise<boolean> {
    // Without its code the page still goes on to the consent (the pager area stays empty).
    this.guideCode = (await guideCode().catch(log('guide'))) ?? null;
    if (isIOS()) await SpUtil.setBool('key_guide', true);
    if (!this.#isCurrent(generation)) return false;
    this.mode = 2;
    this.notifyListeners();
    return true;
  }

  /**
   * Settles once the page knows its first view and the frame may render it: once the guide
   * shows on a first run; on a later run, whose first view is the splash picture the launch
   * screen shows already, once its landing is known (the frame may then open on the tabs
   * instead) or an advert may show. The caller bounds the wait (FIRST_VIEW_WAIT_MS).
   */
  firstViewKnown(): Promise<void> {
    return this.#guideShown ?? this.#landingKnown ?? Promise.resolve();
  }

  /**
   * The shop bridge's set-up (its closed-page listener among it): the shop comes with the
   * services that load after the first usable screen, so it is set up once they have (without
   * bringing them forward), in the page's next idle moment: the services come in the task that
   * puts the tab pages into their container, which the set-up's code would make longer.
   */
  #setUpShopAfterServices(): void {
    void afterNextPaint()
      .then(() => appServicesLoadedSeam.get()())
      .then(whenIdle)
      .then(() => youzanShopSeam.get().yzInitCig())
      .catch(log('yzInitCig'));
  }

  /**
   * Once the first screen the user can act on (the consent prompt, the guide without one, or
   * the advert) has painted, the route table and the dialogs load for what comes next (the
   * landing asks for them anyway, and waits, as does a link of the prompt or the advert): in the
   * first idle moment after that. Called right after that screen was asked for: the first frame
   * commits it, the next one has painted it.
   */
  #loadAppServicesOnceShown(generation: number): void {
    void afterNextPaint()
      .then(afterNextPaint)
      .then(whenIdle)
      .then(() => {
        // A first run's requests go out now too (a later run's are on the way already).
        void this.#sendRequests(generation).catch(log('splash'));
        return appServicesSeam.get()();
      })
      .catch(log('app services'));
  }

  /** The in-app-purchase switch list: "ios_iap_price" and "ios_iap_open", or the failed flag. */
  async loadIosIapList(code?: RequestCode): Promise<void> {
    // With the code at hand the request leaves at once, in its place among the start's first.
    const { getIosIapList } = code ?? (await requestCode());
    const reply = await getIosIapList();
    if (reply.kind !== 'model') {
      this.#iapListFailed = true;
      return;
    }
    this.#iapListFailed = false;
    const switches = reply.model;
    await SpUtil.setString('ios_iap_price', JSON.stringify(switches.list));
    await SpUtil.setBool('ios_iap_open', switches.open);
  }

  async #loadShopAdvertList(code: RequestCode): Promise<void> {
    const { AdvertShows } = code;
    const list = (await AdvertShows.getAdvertList('bottomMallLink')) ?? [];
    const link = list[0]?.advert_link ?? '';
    if (link !== '') await SpUtil.setString('yz_shop_advert_link', link);
  }

  /** First run: on Android the consent dialog; elsewhere consent needs no dialog. */
  async #openAgreement(generation: number, consent: ReturnType<typeof consentCode> | null): Promise<void> {
    if (!consent) {
      this.#loadAppServicesOnceShown(generation);
      await SpUtil.setString('frist_open', 'no');
      return;
    }
    const { showConsentDialog } = await consent;
    if (!this.#isCurrent(generation)) return;
    const closed = showConsentDialog(this.#navigator(), async () => {
      await SpUtil.setBool('key_guide', true);
      await SpUtil.setString('frist_open', 'no');
      await startupSteps.getSensitiveInfo();
    });
    this.#loadAppServicesOnceShown(generation);
    await closed;
  }

  async #loadSplashData(generation: number, { serverTime, startPage }: StartRequests): Promise<void> {
    const list = (await startPage) ?? [];
    if (!this.#isCurrent(generation)) return;
    if (list.length === 0) {
      await this.goMain();
      return;
    }
    // The advert's code, with its display check, comes while the server time is on the way (a
    // start without an advert fetches neither).
    const code = advertCode();
    this.adverts = list;
    const first = list[0];
    // The check reads the server time that start-up has just stored.
    const [loaded] = await Promise.all([code.catch(log('advert')), serverTime]);
    if (!this.#isCurrent(generation)) return;
    // An advert whose code did not come is not shown either.
    const advert = await loaded?.dueStartPageAdvert(first, {
      route: this.#route,
      navigator: this.#navigator,
      showCountdown: (seconds) => {
        this.countdown = seconds;
        this.notifyListeners();
      },
      goMain: () => this.goMain(),
    });
    if (!this.#isCurrent(generation)) return;
    if (!loaded || !advert) {
      await this.goMain();
      return;
    }
    this.advertCode = loaded;
    this.#startAdvert = advert;
    this.countdown = advert.seconds;
    this.mode = 1;
    this.notifyListeners();
    this.#loadAppServicesOnceShown(generation);
    this.#startAdvert.startCountdown();
  }

  #stopCountdown(): void {
    this.#startAdvert?.stopCountdown();
  }

  /** A tap on the skip control: lands while the shown number is above 1. */
  skip(): void {
    if (this.countdown > 1) void this.goMain();
  }

  /** True when the advert area takes taps: the first advert has a picture address. */
  get advertTappable(): boolean {
    return this.#startAdvert?.tappable ?? false;
  }

  /** A tap on the advert: follows its link when it has one and a link type other than 0. */
  async tapAdvert(): Promise<void> {
    await this.#startAdvert?.tap();
  }

  /** The guide's last picture came on screen: the shop is set up 2 s later (counted again each time). */
  guideEnded(): void {
    if (this.#shopSetupTimer) clearTimeout(this.#shopSetupTimer);
    this.#shopSetupTimer = setTimeout(() => {
      this.#shopSetupTimer = null;
      this.#setUpShopAfterServices();
    }, SHOP_SETUP_DELAY_MS);
  }

  /**
   * The landing decision. One runs at a time: a call while one is under way (the iOS retry of
   * the switch list can take a while) joins it instead of landing a second time.
   */
  goMain(landing?: Landing): Promise<void> {
    if (this.#landing) return this.#landing;
    // Once the page has given its place away, nothing of it lands again.
    const route = this.#route();
    if (route && !route.isActive) return Promise.resolve();
    this.#landing = this.#land(landing)
      .catch(log('landing'))
      .finally(() => {
        this.#landing = null;
      });
    return this.#landing;
  }

  /** Lands on `landing`, worked out already, or on the route for the user's role. */
  async #land(landing?: Landing): Promise<void> {
    await this.#attached;
    const [name, args] = landing ?? (await this.#landingRoute());
    // The tabs come from the first rows with their page's code; the route table follows once
    // their bar is up. With a start link to follow, the landing waits for the route table, so
    // that the link's page comes over the tabs at once. Any other page opens a route of the
    // route table, which loads meanwhile.
    const routes = (await this.#landsFromFirstRows(name)) ? await firstRoutes() : null;
    if (routes) routes.buildFirstRoutesUntilTable();
    else await appServicesSeam.get()();
    await this.#replaceWith(name, args);
  }

  /**
   * A returning parent lands on the tabs: their code is fetched while the server time and the
   * start-page advert list are on the way. Where the frame will open on the home, the home's
   * files are fetched too (compiled, not run) once the splash has painted, until its replies have
   * come, so that they are in, or most of them, when the bar asks for them.
   */
  #prefetchTabs(): void {
    if (SpUtil.getBool('user_has_class')) return;
    void storedRole()
      .then(async (role) => {
        if (role !== 'pimo' && !getisIap()) return;
        await firstRoutes();
        if (!opensOnHome(role)) return;
        await this.#requestsSent;
        await afterNextPaint();
        // The frame opened on the tabs, which ask for the home themselves.
        if (this.#framesTabs) return;
        // Until the replies the landing follows have come.
        const replies = this.#requests?.then((sent) => sent && Promise.allSettled([sent.serverTime, sent.startPage]));
        (window as Window & { tovanPrefetchHome?: (until?: Promise<unknown>) => void }).tovanPrefetchHome?.(replies);
      })
      .catch(log('tab page'));
  }

  /** The route the landing puts in the splash page's place, for the user's role. */
  async #landingRoute(): Promise<Landing> {
    if (isIOS() && this.#iapListFailed) await this.loadIosIapList();
    if (getisIap()) return tabLanding();
    let role: unknown = null;
    try {
      role = await storedRole();
    } catch (error) {
      log('current_model')(error);
    }
    if (role === 'halvo') return ['halvo_entry'];
    // No role yet (or one this version does not know): the user chooses.
    if (role !== 'pimo') return ['select_role'];
    if (SpUtil.getBool('user_has_class')) return ['myClassPage'];
    let schoolAccount = false;
    try {
      schoolAccount = isSchoolUser();
    } catch (error) {
      log('user')(error);
    }
    return schoolAccount ? tabLanding({ intIndex: 4 }) : tabLanding();
  }

  /** Puts the named route in the splash page's place (pages pushed over it stay). */
  async #replaceWith(name: string, args?: TabArguments): Promise<void> {
    this.#stopCountdown();
    const route = this.#route();
    if (!route) {
      (await (await splashFrameSeam.get()?.services())?.appRouter())?.replace(name, { arguments: args });
      return;
    }
    const navigator = route.navigator;
    if (navigator) navigator.replace(route, navigator.generate({ name, arguments: args }));
  }
}

/** The tabs, on the tab a reload in place left them on, if the app has just reloaded so. */
function tabLanding(args?: TabArguments): Landing {
  const tab = takeReopenTab();
  if (tab !== null) return ['tab', { ...args, intIndex: tab }];
  return args ? ['tab', args] : ['tab'];
}
