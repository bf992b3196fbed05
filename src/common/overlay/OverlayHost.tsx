import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { Subscription } from '../../base/eventBus';
import { webAppLifecycle, type WebAppLifecycle } from '../../platform/appLifecycle';
import { currentLayers, layersVersion, overlayLayers, subscribeLayers } from './overlayLayers';
import styles from './OverlayHost.module.css';

export { overlayLayers } from './overlayLayers';

const CLOSED_LAYER = 'tovan-app-closed';

// Only an ended run shows it: its code loads then.
const AppClosedScreen = lazy(() => import('./AppClosedScreen').then((m) => ({ default: m.AppClosedScreen })));

/**
 * Shows the closed state over the whole application when it ends. The blocking layer goes up at
 * once, so nothing below takes a tap while the screen's code arrives.
 */
export function showClosedStateOnExit(lifecycle: WebAppLifecycle): Subscription {
  return lifecycle.onExit(() =>
    overlayLayers.show(
      CLOSED_LAYER,
      <Suspense fallback={null}>
        <AppClosedScreen />
      </Suspense>,
      { blocking: true },
    ),
  );
}

// Leaving the application in the browser puts the closed state over it.
showClosedStateOnExit(webAppLifecycle);

export function OverlayHost(): ReactNode {
  useSyncExternalStore(subscribeLayers, layersVersion, layersVersion);
  return (
    <div className={styles.host}>
      {currentLayers().map((layer) => (
        <div key={layer.key} className={layer.blocking ? styles.blocking : styles.passThrough}>
          {layer.node}
        </div>
      ))}
    </div>
  );
}
