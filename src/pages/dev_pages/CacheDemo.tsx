import { useRef, useState } from 'react';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { flushSync } from 'react-dom';
import { Capacitor } from '@capacitor/core';
import { buildPackageInfo, Global, type PackageInfo } from '../../utils/Global';
import { files } from '../../platform/files';
import { delDir, getTotalSizeOfFilesInDir } from '../../platform/files/dirSize';
import { UiDialog } from '../../ui/UiDialog';
import { DemoPage, logError } from './DemoPage';
import styles from './DeviceDemos.module.css';

export const CACHE_CLEARED = '清除缓存成功！';
const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count with its unit ("1.50K"); beyond 1024 G the value stays in G. */
export function renderSize(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  let size = value;
  let index = 0;
  while (size > 1024 && index < UNITS.length - 1) {
    index += 1;
    size /= 1024;
  }
  return `${size.toFixed(2)}${UNITS[index]}`;
}

const UNKNOWN: PackageInfo = { appName: 'Unknown', packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

async function temporaryArea() {
  return { path: await files.temporaryDirectory(), type: 'directory' as const, size: 0 };
}

/** The package's name, id, version and build, and the temporary area's size with a button that empties it. */
export function CacheDemo() {
  const [info, setInfo] = useState<PackageInfo>(UNKNOWN);
  const [cacheSize, setCacheSize] = useState('…');
  const shown = useRef(true);

  const initCache = async () => {
    const total = await getTotalSizeOfFilesInDir(await temporaryArea());
    // Drawn at once, so the new size stands on the button when the toast confirms the clearing.
    if (shown.current) flushSync(() => setCacheSize(renderSize(total)));
  };

  useStayingEffect(() => {
    void initCache().catch(logError('cache size'));
    void (async () => {
      await Global.sensitiveInfo;
      const loaded = Global.packageInfo ?? (Capacitor.isNativePlatform() ? null : buildPackageInfo);
      if (loaded && shown.current) setInfo(loaded);
    })().catch(logError('package info'));
  }, []);
  useOnRemoval(() => {
    shown.current = false;
  });

  const clearCache = async () => {
    // The area's contents go; the platform's directory itself stays for the app's later files.
    const area = await temporaryArea();
    for (const entry of await files.list(area.path)) await delDir(entry);
    await initCache();
    UiDialog.showToast(CACHE_CLEARED);
  };

  return (
    <DemoPage title="缓存｜应用包数据" padded={false}>
      <div className={styles.cache}>
        <p>{`App name--：${info.appName}\n`}</p>
        <p>{`Package name--：${info.packageName}\n`}</p>
        <p>{`App version--：${info.version}\n`}</p>
        <p>{`Build number--：${info.buildNumber}\n`}</p>
        <button type="button" className={styles.clear} onClick={() => void clearCache().catch(logError('clear cache'))}>
          {`缓存大小:${cacheSize}   清除缓存`}
        </button>
      </div>
    </DemoPage>
  );
}
