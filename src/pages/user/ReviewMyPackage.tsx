/*
 * Shows a signed-in user's bought packages, or a prompt to sign in, depending on the uid of the
 * user record. The signed-in branch keeps one PackageController and gives it, with the same load
 * function, to the package event hook and to the ProviderWidget that builds the list. After a load
 * the branch renders again, because the search button in its app bar depends on what the
 * controller then holds.
 */
import { useCallback, useState, type ReactElement } from 'react';
import type { PackageItem, PackageUser } from '../../controllers/packageReplies';
import { TovanRouter } from '../../navigation/TovanRouter';
import { PackageController } from '../../controllers/PackageController';
import { ProviderWidget, type ViewStateRefreshListNotifier } from '../../providers';
import { ViewStateUnAuthWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { IconFont } from '../../ui/IconFont';
import { gw } from '../../utils/screen';
import { PackageListArea, packageEmptyContent, usePackageEvent, usePackageUserInfo } from './PackageList';
import styles from './MyPackage.module.css';

function SignedIn({ userInfo }: { userInfo: PackageUser }): ReactElement {
  // State keeps this one controller across renders; signing out unmounts the component, and the
  // next sign-in starts from a new one.
  const [model] = useState(() => new PackageController());
  const [, rebuild] = useState(0);
  const initNetworkData = useCallback((m: ViewStateRefreshListNotifier<PackageItem>) => {
    // model.list is not React state, so this counter bump is what makes the search button appear
    // or vanish after a load.
    void m.initData().then(() => rebuild((n) => n + 1));
  }, []);
  usePackageEvent(model, userInfo, initNetworkData);
  const search =
    model.list.length > 0 ? (
      <button type="button" aria-label="搜索" title="搜索" className={styles.action} onClick={() => TovanRouter.jump('study_search_result')}>
        <IconFont codePoint={59000} size={gw(44)} color="#414141" />
      </button>
    ) : null;
  return (
    <>
      <AppBar title="学习" actions={search} />
      <div className={styles.body}>
        <ProviderWidget
          model={model}
          onModelReady={initNetworkData}
          builder={(m) => <PackageListArea model={m} userInfo={userInfo} variant="review" onRetry={initNetworkData} emptyView={packageEmptyContent()} />}
        />
      </div>
    </>
  );
}

/** The "学习" tab of the in-app-purchase review mode: the bought packages behind a sign-in gate. */
export function ReviewMyPackage(): ReactElement {
  const userInfo = usePackageUserInfo();
  const signedIn = userInfo.uid !== '';
  return (
    <div className={styles.page}>
      {signedIn ? (
        <SignedIn userInfo={userInfo} />
      ) : (
        <>
          <AppBar title="学习" />
          <ViewStateUnAuthWidget image={<img src="assets/images/unLogin.png" alt="" width={gw(400)} />} title="登录才可以查看我的课程哦～" />
        </>
      )}
    </div>
  );
}
