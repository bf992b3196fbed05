/**
 * The sub-app's web view "/webview?url=…": a platform page with the user's number in its
 * address, its own document title, and the two script channels through which the page drives
 * the app. Only http(s) addresses load; only pages of the platform's hosts may drive the app.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { usePopGuard, useRoute } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { isInAppWebLink } from '../../../pages/scan/scanLinks';
import { shareImageToTimeline, shareLinkToFriends, shareLinkToTimeline, shareMiniToFriends, showVideoDialog } from '../../../pages/webview/pageOperations';
import { IPAD_USER_AGENT } from '../../../pages/webview/WebViewScaffold';
import { loadableUrl } from '../../../pages/webview/webUrl';
import { photoAlbum } from '../../../platform/photoAlbum';
import { isAndroid, isIOS } from '../../../platform/platform';
import { useWebViewEngine, type WebViewController } from '../../../platform/webView';
import { UiDialog } from '../../../ui/UiDialog';
import { YzUtil } from '../../../ui/YzUtil';
import { checkIsPad } from '../../../utils/deviceShape';
import { PermissionsUtil } from '../../../utils/permissions';
import { getisIap } from '../../../utils/session';
import { openCustomerService } from '../../../utils/customerService';
import { currentNavigator } from '../../routes/navigator';
import { HalvoJump } from '../../routes/HalvoJump';
import { useHalvoParams } from '../../routes/halvoRoute';
import { BaseDialog } from '../../kit/BaseDialog';
import { halvoPlatformHosts } from '../../utils/halvoHosts';
import { decorateHalvoUrl, dispatchJump, dispatchToaster, nextTitle, type BridgeLayers } from './halvoBridge';
import styles from './WebviewPage.module.css';
import { requestServiceShopUrl } from '../../../pages/webview/scriptBridgeRequests';
import { storedUserModel } from '../../../utils/storedUserModel';
import { debugLog } from '../../../base/debugLog';

/**
 * Takes the label first and returns the rejection handler, so a failed promise ends as one debug
 * line instead of an unhandled rejection.
 */
const log = (what: string) => (error: unknown) => debugLog(`${what}: ${String(error)}`);

/** The real layers the commands reach. */
export function halvoBridgeLayers(): BridgeLayers {
  // Everything here acts outside React: the page actions get null as their first argument, and the
  // current navigator is looked up at call time. That lets one object serve the page for as long
  // as it is mounted.
  return {
    async toYzCoupon() {
      UiDialog.showLoading({ second: 6 });
      try {
        const url = await requestServiceShopUrl();
        // Closed before the shop page is opened, so the loading dialog does not stay up while that
        // jump is awaited. The finally block covers a request that throws.
        UiDialog.closeLoading();
        if (url !== '') await YzUtil.skipYouzanPage(null, url);
      } finally {
        UiDialog.closeLoading();
      }
    },
    toYz: (url) => YzUtil.skipYouzanPage(null, url),
    toMini: (path) => TovanRouter.toMini(path),
    launchInBrowser: (url) => TovanRouter.launchInBrowser(url),
    shareLink: (data, scene) => (scene === 'friends' ? shareLinkToFriends(null, data) : shareLinkToTimeline(null, data)),
    shareImage: (url) => shareImageToTimeline(null, url),
    shareMini: (data) => shareMiniToFriends(null, data),
    kefu: () => openCustomerService(),
    // The album is written only once permission is granted; a refusal leads to the settings dialog
    // and the bytes are dropped.
    async saveImage(bytes) {
      if (await PermissionsUtil.requestPhotoPermission()) {
        const result = await photoAlbum.saveImage(bytes);
        debugLog(`saveImage: ${JSON.stringify(result)}`);
        BaseDialog.showToast('保存成功');
      } else {
        await PermissionsUtil.openAppSettingsPermission('相册或存储');
      }
    },
    showVideo: (url) => {
      debugLog('full screen');
      return showVideoDialog(null, url);
    },
    // Compares the whole route name, query included: "/portal" matches only a route named exactly
    // that. With no navigator present nothing happens.
    popUntil: (name) => currentNavigator()?.popUntil((route) => route.settings.name === name),
    // The promise of toNamed completes only when an opened page closes, so it is not handed back
    // to the message handler.
    toNamed: (route) => void HalvoJump.toNamed(route),
    isAndroid,
  };
}

/** The engine's controller once the view exists. */
class ViewHolder {
  /**
   * Null until the engine reports its view, so readers must handle a page that has no controller
   * yet.
   */
  current: WebViewController | null = null;

  set(view: WebViewController): void {
    this.current = view;
  }
}

/**
 * The address, the controller box and the layers are each made once per mount through a state
 * initializer. Only the title changes afterwards, and the render it causes passes the same address
 * to the engine.
 */
export function WebviewPage(): ReactElement {
  const params = useHalvoParams();
  const route = useRoute();
  const renderWebView = useWebViewEngine();
  const [url] = useState(() => {
    const given = params.url ?? '';
    const hosts = halvoPlatformHosts();
    // Signed out, the number is the text null, which the platform's pages read as no user.
    return decorateHalvoUrl(given, { mobile: storedUserModel()?.mobile ?? null, iap: getisIap(), hosts });
  });
  const [title, setTitle] = useState('Halvo');
  const [controller] = useState(() => new ViewHolder());
  const [layers] = useState(halvoBridgeLayers);
  // Null means the address may not load: the bar with its back arrow is still drawn, but no web
  // view is.
  const loadable = loadableUrl(url);

  // The back key closes the page at once, whatever the web view's history.
  usePopGuard(() => true);

  // Leaving the page while toYzCoupon still waits for its address would otherwise leave the
  // loading dialog on screen.
  useEffect(() => () => UiDialog.closeLoading(), []);

  const accept = (origin: string) => isInAppWebLink(`${origin}/`, halvoPlatformHosts());

  const onFinished = () => {
    const view = controller.current;
    if (!view) return;
    view.runJavaScriptReturningResult('window.document.title').then(
      (result) => {
        // The script answers later, when this page may no longer be the active one. The updater
        // form hands nextTitle the title shown at that moment, which it keeps for an empty or
        // non-text result.
        if (route?.isActive ?? true) setTitle((before) => nextTitle(result, before));
      },
      log('title'),
    );
  };

  const back = async () => {
    // Noted before the first await: other pages may open or close while the engine answers, and
    // the close below must concern the page whose arrow was pressed.
    const top = HalvoJump.topPage();
    const view = controller.current;
    let canGoBack: boolean;
    try {
      canGoBack = view ? await view.canGoBack() : false;
    } catch {
      // An engine that cannot answer counts as having no history, so the arrow still closes the
      // page.
      canGoBack = false;
    }
    if (canGoBack && view) {
      await view.goBack();
      return;
    }
    // A failing leave is logged and does not prevent the close. Without a view the whole chain is
    // skipped.
    await view?.leave().catch(log('leave'));
    HalvoJump.backFrom(top);
  };

  return (
    <div className={styles.page} role="region" aria-label={title}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void back().catch(log('back'))}>
          ‹
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {loadable !== null
          ? renderWebView({
              initialUrl: loadable,
              userAgent: isIOS() && checkIsPad() ? IPAD_USER_AGENT : null,
              acceptOrigin: accept,
              // Stored in the box rather than in state, so receiving the controller causes no
              // render; onFinished and back read it when they run.
              onCreated: (made) => controller.set(made),
              onPageFinished: onFinished,
              onMessage: (text) => dispatchToaster(layers, text),
              onJumpMessage: (text) => dispatchJump(layers, text),
            })
          : null}
      </div>
    </div>
  );
}
