import { settings } from '../settings/settings';
import { isAndroid, isNativeShell } from '../platform/platform';
import { withReporters } from './zones';
import { umeng } from '../platform/umeng';
import { registerWechatApp } from '../platform/wechat/registration';
import { PlatformUtils } from '../utils/PlatformUtils';
import { Global, buildPackageInfo, type PackageInfo } from '../utils/Global';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';
import { prepareRequests } from '../utils/httpTransport';

async function loadPackageInfo(): Promise<PackageInfo> {
  if (!isNativeShell()) return buildPackageInfo;
  const { App } = await asWork(() => import('@capacitor/app'));
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

/** The universal link registered with WeChat: the HTTPS root of the production H5 host. */
export function wechatUniversalLink(): string {
  const root = settings.h5AppHostProduct;
  return root.endsWith('/') ? root : `${root}/`;
}

function logFailure(step: string, error: unknown): void {
  debugLog(`${step}: ${String(error)}`);
}

/** The consent-gated services: package information, device data, reporting, WeChat, statistics. */
export async function getSensitiveInfo(): Promise<void> {
  debugLog('获取用户敏感信息');
  // The first requests wait for these services: on a device the phone's HTTP stack loads beside them.
  prepareRequests();
  // The package's and the device's information are asked for side by side: on a device each is
  // a call across the bridge, and neither needs the other.
  await Promise.all([
    loadPackageInfo().then(
      (info) => void (Global.packageInfo = info),
      (error: unknown) => logFailure('package info', error),
    ),
    PlatformUtils.initDeviceInfo().then(
      (data) => void (Global.deviceData = data),
      (error: unknown) => logFailure('device info', error),
    ),
  ]);
  // The reporters start once the first usable screen is up: nothing of the first requests needs them.
  const android = isAndroid();
  withReporters(({ startCrashReporting, sentry, sentryOptions }) => {
    startCrashReporting();
    if (android) void sentry.init(sentryOptions()).catch((error: unknown) => logFailure('sentry', error));
  });
  // Nothing of the first requests needs WeChat: on a device its plugin (with the Capacitor
  // runtime) loads beside them, and the services they wait for do not wait for it.
  void registerWechatApp({
    appId: settings.wechatAppId,
    doOnIOS: true,
    doOnAndroid: true,
    universalLink: wechatUniversalLink(),
  }).catch((error: unknown) => logFailure('wechat', error));
  umeng.init(settings.umengAppKeyAndroid, settings.umengAppKeyIos, 'Umeng');
  debugLog('finish');
  umeng.setPageCollectionManual();
}
