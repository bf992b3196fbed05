/*
 * Shows the package list through a ProviderWidget, which hands one controller to the list area. A
 * single load callback serves the ready signal, the package event hook and the retry, so a fresh
 * load takes the same path through initData whichever of them asks.
 */
import { useCallback, useState, type ReactElement } from 'react';
import type { PackageItem } from '../../controllers/packageReplies';
import { PackageController } from '../../controllers/PackageController';
import { ProviderWidget, type ViewStateRefreshListNotifier } from '../../providers';
import { PackageListArea, packageEmptyContent, usePackageEvent, usePackageUserInfo } from './PackageList';
import styles from './MyPackage.module.css';

/** The user's bought study packages, page by page, without a title bar. */
export function MyPackage(): ReactElement {
  const userInfo = usePackageUserInfo();
  // The initializer runs on the first render only, so later renders keep this controller and what
  // it has loaded.
  const [model] = useState(() => new PackageController());
  const initNetworkData = useCallback((m: ViewStateRefreshListNotifier<PackageItem>) => void m.initData(), []);
  usePackageEvent(model, userInfo, initNetworkData);
  return (
    <div className={styles.page}>
      <ProviderWidget
        model={model}
        onModelReady={initNetworkData}
        builder={(m) => <PackageListArea model={m} userInfo={userInfo} variant="list" onRetry={initNetworkData} emptyView={packageEmptyContent()} />}
      />
    </div>
  );
}
