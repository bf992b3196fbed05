import { useEffect, useState, type CSSProperties } from 'react';
import { useStayingEffect } from '../providers/useStayingEffect';
import { NavigatorView, useNestedNavigator, usePopGuard, useRoute } from '../common/navigator';
import { configYoyZanSeam } from '../navigation/tabRowSeams';
import { subAppStackSeam } from '../ui/loginExpiredSeams';
import { paintSharePosterSeam } from './kit/share/share';
import { BusBinding, getBusController } from './controllers/BusController';
import { adoptHalvoNavigator, createHalvoNavigator, liveSubAppStack } from './routes/navigator';
// The route table, which registers its pages with the sub-app's navigation as it loads.
import './routes/pages';
import { CervColors } from './theme/CervColors';
import styles from './Halvo.module.css';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

/** The sub-app's theme, for the pages inside the frame. */
const theme = {
  '--halvo-primary': CervColors.orange,
  '--halvo-secondary': CervColors.gold,
  '--halvo-text': CervColors.black,
  '--halvo-background': CervColors.themeColor,
} as CSSProperties;

function logFailure(step: string): (error: unknown) => void {
  return (error) => debugLog(`${step}: ${String(error)}`);
}

/**
 * The teacher sub-app: its own navigator starting at "/portal", over the permanent shared
 * state. Back asks the sub-app's pages first, then leaves the sub-app.
 */
export function Halvo() {
  const host = useRoute();
  const [navigator] = useState(() => {
    getBusController();
    new BusBinding().dependencies();
    return createHalvoNavigator();
  });

  useStayingEffect(() => {
    void getBusController().init().catch(logFailure('The sub-app user reload stopped'));
    void configYoyZanSeam.get()().catch(logFailure('The shop identity update stopped'));
  }, []);

  useEffect(() => {
    subAppStackSeam.set(liveSubAppStack);
    paintSharePosterSeam.set((qr) => asWork(() => import('./kit/poster/sharePoster')).then((poster) => poster.paintsharePoster(qr)));
    return adoptHalvoNavigator(navigator, host);
  }, [navigator, host]);

  // The sub-app's pages answer first (the portal refuses); the first page lets the sub-app go.
  usePopGuard(async () => !(await navigator.maybePop()));
  // The browser's back button steps through the sub-app's pages as the system back does.
  useNestedNavigator(navigator);

  return (
    <div className={styles.frame} style={theme}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
