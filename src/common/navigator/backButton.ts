import { isNativeShell } from '../../platform/platform';
import type { NavigatorState } from './NavigatorState';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/**
 * On a native shell, the system back button is a back request to the navigator: the top route
 * closes (unless its guards keep it), and at the bottom route `onRootBack` decides (leave the
 * app, minimise it, ...). Elsewhere nothing is registered. Returns the function that unbinds.
 */
export function bindBackButton(navigator: NavigatorState, onRootBack: () => void): () => void {
  if (!isNativeShell()) return () => {};
  let unbound = false;
  let remove: (() => Promise<void>) | null = null;
  const registration = asWork(() => import('@capacitor/app')).then(({ App }) =>
    App.addListener('backButton', () => {
      void navigator
        .maybePop()
        .then((handled) => {
          if (!handled) onRootBack();
        })
        .catch((error: unknown) => debugLog(String(error)));
    }),
  );
  registration
    .then((handle) => {
      remove = () => handle.remove();
      if (unbound) void remove();
    })
    .catch((error: unknown) => debugLog(String(error)));
  return () => {
    unbound = true;
    if (remove) void remove();
  };
}
