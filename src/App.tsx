import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { NavigatorView } from './common/navigator';
import { OverlayHost } from './common/overlay/OverlayHost';
import { useScreenAdaptation } from './common/useScreenAdaptation';
import { AppProviders, useAppService } from './config/providers';
import { ThemeController, themeCssVariables } from './config/ThemeController';
import { LocaleController } from './config/LocaleController';
import { SettingController } from './config/SettingController';
import { ChineseCupertinoLocalizations } from './config/ChineseLocalizations';
import { appNavigatorKey, bindNavigatorToPlatform, createAppNavigator } from './config/appNavigator';
import { afterNextPaint, whenIdle } from './common/afterPaint';
import { appServicesSeam } from './common/appSeams';
import { splashPageLoaded } from './pages/splash/install';
import styles from './App.module.css';

export const APP_TITLE = 'Tovan';

let appServices: Promise<void> | null = null;

/** Resolves when the frame can show its first page at once: the root page's code has loaded. */
export function whenFrameReady(): Promise<void> {
  return splashPageLoaded;
}

/**
 * What the first paint does not need: the route table with its navigation helpers, the UI kit
 * behind the core's seams and the wiring between areas. Loaded once, in the first idle time
 * after the frame's first paint (while the splash page waits for its first reply), or earlier
 * when start-up work asks for it.
 */
function loadAppServices(): Promise<void> {
  appServices ??= Promise.all([import('./config/router/install'), import('./ui/install'), import('./config/wiring')]).then(() => undefined);
  return appServices;
}
appServicesSeam.set(loadAppServices);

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
  useEffect(() => {
    void afterNextPaint().then(() => whenIdle()).then(loadAppServices);
  }, []);

  const rootRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const layout = useScreenAdaptation(rootRef, probeRef);

  const language = locale.locale ? `${locale.locale.languageCode}-${locale.locale.countryCode}` : ChineseCupertinoLocalizations.documentLanguage;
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
