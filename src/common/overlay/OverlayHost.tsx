import { useSyncExternalStore, type ReactNode } from 'react';
import { webAppLifecycle } from '../../platform/appLifecycle';
import { showClosedStateOnExit } from './AppClosedScreen';
import { currentLayers, layersVersion, subscribeLayers } from './overlayLayers';
import styles from './OverlayHost.module.css';

export { overlayLayers } from './overlayLayers';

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
