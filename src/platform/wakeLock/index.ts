import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';

/** Whether the screen is asked to stay awake (tests read it in the browser). */
export const wakeLockRecord = { held: false };

let sentinel: WakeLockSentinel | null = null;

/** Keeps the screen on until `release`: the keep-awake plugin on a device, the Wake Lock API in a browser. */
async function keepOn(): Promise<void> {
  wakeLockRecord.held = true;
  try {
    if (Capacitor.isNativePlatform()) {
      await KeepAwake.keepAwake();
      return;
    }
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator) || sentinel) return;
    sentinel = await navigator.wakeLock.request('screen');
  } catch (error) {
    // A refused lock (a hidden page, a missing permission) only lets the screen dim.
    console.log(`wake lock: ${String(error)}`);
  }
}

async function release(): Promise<void> {
  wakeLockRecord.held = false;
  try {
    if (Capacitor.isNativePlatform()) {
      await KeepAwake.allowSleep();
      return;
    }
    const held = sentinel;
    sentinel = null;
    await held?.release();
  } catch (error) {
    console.log(`wake lock: ${String(error)}`);
  }
}

export const wakeLock = { enable: keepOn, disable: release };
