import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { NavigatorView } from './common/navigator';
import { OverlayHost } from './common/overlay/OverlayHost';
import { useScreenAdaptation } from './common/useScreenAdaptation';
import { AppProviders, useAppService } from './common/appServiceRegistry';
import './config/frameServices';
import './config/splashFrame';
import { ThemeController, themeCssVariables } from './config/ThemeController';
import { LocaleController, defaultDocumentLanguage } from './config/LocaleController';
import { SettingController } from './config/SettingController';
import { appNavigatorKey, bindNavigatorToPlatform, createAppNavigator } from './navigation/appNavigator';
import { appServicesLoadedSeam, appServicesSeam, appServicesState } from './base/appSeams';
import './pages/splash/install';
import { startSplashState } from './pages/splash/earlyState';
import styles from './App.module.css';
import { asWork } from './base/work';

export const APP_TITLE = 'Tovan';

const APP_SERVICES_FALLBACK_MS = 3000;

let appServices: Promise<void> | null = null;
let servicesLoaded: () => void = () => {};
const whenServicesLoaded = new Promise<void>((resolve) => (servicesLoaded = resolve));

/**
 * Starts the root page's state and resolves when the frame can show the page at once: its state
 * has started (and knows its first view), so that its first request runs while the frame renders
 * (the launch screen stays meanwhile). Start-up calls it once it has started the consented
 * services.
 */
export function whenFrameReady(): Promise<void> {
  return startSplashState();
}

/**
 * What the first paint does not need: the route table with its navigation helpers, the UI kit
 * behind the core's seams and the wiring between areas. Loaded once, when start-up work first
 * asks for it: the splash page once its consent prompt, guide or advert has painted, a landing
 * on a page other than the tabs, or the tab frame once its bar has painted.
 */
function loadAppServices(): Promise<void> {
  appServices ??= asWork(() => import('./config/appServices')).then(({ loadServices }) => loadServices()).then(() => {
    appServicesState.loaded = true;
    servicesLoaded();
  });
  return appServices;
}
appServicesSeam.set(loadAppServices);
appServicesLoadedSeam.set(() => whenServicesLoaded);

/**
 * The application frame: rebuilt whenever the theme, the locale or the settings notifier
 * notifies; it holds the navigator, the toast and dialog overlays, the fixed text scale and
 * the screen adaptation.
 */
function Frame() {
  const theme = useAppService(ThemeController);
  const locale = useAppService(LocaleController);
  useAppService(SettingController);

  const navigator = useMemo(() => createAppNavigator(), []);
  useEffect(() => bindNavigatorToPlatform(navigator), [navigator]);
  // The theme tables' custom properties come with the UI kit (ui/install), which the first
  // screens do not wait for: nothing they show reads them.
  useEffect(() => {
    // The root page asks for them once its first screen has painted; should it not, they load
    // a little later all the same (unless a page has taken over asking for them).
    const timer = setTimeout(() => appServicesState.askedByPage || void loadAppServices(), APP_SERVICES_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  const rootRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const layout = useScreenAdaptation(rootRef, probeRef);

  const language = locale.locale ? `${locale.locale.languageCode}-${locale.locale.countryCode}` : defaultDocumentLanguage;
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = language;
  }, [language]);

  const style = themeCssVariables(theme.themeData) as CSSProperties;

  return (
    <div ref={rootRef} className={styles.frame} style={style} data-testid="app-frame" data-layout={layout}>
      <div ref={probeRef} className={styles.insetProbe} aria-hidden="true" />
      <NavigatorView navigator={navigator} navigatorKey={appNavigatorKey} className={styles.navigator} />
      <OverlayHost />
    </div>
  );
}

export function App() {
  return (
    <AppProviders>
      <Frame />
    </AppProviders>
  );
}
