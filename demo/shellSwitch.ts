/**
 * The demo's switch to a phone's shell: "?bridge=android" or "?bridge=ios" in the address runs
 * the demo build in a browser as that phone's shell runs it, its requests (bodies, headers and
 * uploads) through the stand-in bridge to the HTTP plugin (./standInBridge), answered by the demo
 * back-end. The choice holds for the tab's session ("tovan.demo.bridge"), through reloads and
 * sign-outs; "?bridge=off" ends it. The page's calls across the bridge are in
 * `window.__standInBridge`. The entry imports this module first, so that the bridge is in
 * place before the Capacitor runtime loads; the production build drops it.
 */
import type { NativePlatform } from '../src/utils/nativeTransport';
import { installStandInBridge } from './standInBridge';

export const DEMO_BRIDGE_KEY = 'tovan.demo.bridge';

/** The shell the address or the session asks for, if any. */
function chosenShell(): NativePlatform | null {
  const asked = new URLSearchParams(location.search).get('bridge');
  try {
    if (asked === 'android' || asked === 'ios') sessionStorage.setItem(DEMO_BRIDGE_KEY, asked);
    else if (asked === 'off') sessionStorage.removeItem(DEMO_BRIDGE_KEY);
    const kept = sessionStorage.getItem(DEMO_BRIDGE_KEY);
    return kept === 'android' || kept === 'ios' ? kept : null;
  } catch {
    return asked === 'android' || asked === 'ios' ? asked : null;
  }
}

if (import.meta.env.VITE_DEMO_BACKEND === 'true' && typeof window !== 'undefined') {
  const shell = chosenShell();
  if (shell) installStandInBridge(() => shell, window);
}
