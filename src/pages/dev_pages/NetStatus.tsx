import { useEffect, useState } from 'react';
import { connectivity, connectivityText, ConnectivityResult } from '../../platform/connectivity';
import { DemoPage } from './DemoPage';
import styles from './DeviceDemos.module.css';
import { debugLog } from '../../base/debugLog';

/** The status text of a connectivity state; null is no state after a failed check. */
export function connectionStatus(state: ConnectivityResult | null): string {
  switch (state) {
    case ConnectivityResult.wifi:
      // No layer of the platform reads the Wi-Fi's name, BSSID or address.
      return `${connectivityText(state)}\nWifi Name: Failed to get Wifi Name\nWifi BSSID: Failed to get Wifi BSSID\nWifi IP: Failed to get Wifi IP\n`;
    case ConnectivityResult.mobile:
    case ConnectivityResult.none:
      return connectivityText(state);
    default:
      return 'Failed to get connectivity.';
  }
}

/** The current network connectivity, updated on every change. */
export function NetStatus() {
  const [status, setStatus] = useState('Unknown');
  useEffect(() => {
    let shown = true;
    void (async () => {
      let state: ConnectivityResult | null = null;
      try {
        state = await connectivity.checkConnectivity();
      } catch (error) {
        debugLog(String(error));
      }
      if (shown) setStatus(connectionStatus(state));
    })();
    const subscription = connectivity.onConnectivityChanged((state) => setStatus(connectionStatus(state)));
    return () => {
      shown = false;
      subscription.cancel();
    };
  }, []);
  return (
    <DemoPage title="Plugin example app" padded={false}>
      <p className={styles.status}>{`Connection Status: ${status}`}</p>
    </DemoPage>
  );
}
