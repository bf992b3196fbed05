import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../../base/debugLog';

/** Whether the screen is asked to stay awake, and by how many holders (tests read it in the browser). */
export const wakeLockRecord = { held: false, holders: 0 };

/**
 * Everything that keeps the screen on (a video, a live page, a player): the screen may sleep
 * again only once each of them has let go. Holding or releasing twice counts once.
 */
const holders = new Set<object>();

let sentinel: WakeLockSentinel | null = null;
/** The browser request in flight, so that two holders arriving together ask once. */
let requesting: Promise<void> | null = null;

function record(): void {
  wakeLockRecord.held = holders.size > 0;
  wakeLockRecord.holders = holders.size;
}

async function requestScreen(): Promise<void> {
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
  if (sentinel && !sentinel.released) return;
  requesting ??= navigator.wakeLock
    .request('screen')
    .then(async (granted) => {
      sentinel = granted;
      // Everyone let go while the request was on its way.
      if (holders.size === 0) await releaseScreen();
    })
    .finally(() => (requesting = null));
  await requesting;
}

async function releaseScreen(): Promise<void> {
  const held = sentinel;
  sentinel = null;
  await held?.release();
}

/** Keeps the screen on for `holder` until it calls `disable`: the keep-awake plugin on a device, the Wake Lock API in a browser. */
async function keepOn(holder: object): Promise<void> {
  const first = holders.size === 0;
  holders.add(holder);
  record();
  try {
    if (Capacitor.isNativePlatform()) {
      if (first) await KeepAwake.keepAwake();
      return;
    }
    await requestScreen();
  } catch (error) {
    // A refused lock (a hidden page, a missing permission) only lets the screen dim.
    debugLog(`wake lock: ${String(error)}`);
  }
}

/** Ends `holder`'s hold; the screen may sleep once no holder is left. */
async function release(holder: object): Promise<void> {
  if (!holders.delete(holder)) return;
  record();
  if (holders.size > 0) return;
  try {
    if (Capacitor.isNativePlatform()) {
      await KeepAwake.allowSleep();
      return;
    }
    await releaseScreen();
  } catch (error) {
    debugLog(`wake lock: ${String(error)}`);
  }
}

export const wakeLock = { enable: keepOn, disable: release };

/** Tests: forgets every holder and the screen's lock without releasing them, as a new process starts. */
export function resetWakeLockForTests(): void {
  holders.clear();
  sentinel = null;
  requesting = null;
  record();
}
