/*
 * Checks the wiring that importing `./install` performs as the module loads, which is why no test
 * calls `installRouter` itself. The tests take functions out of the seams and run them, so they
 * cover the session and navigation helpers behind them too.
 */
import { corpKeFuSeam, iapModeSeam, roleNameSeam, uniLinkSeam } from '../../base/appSeams';
import { Storage, StorageKeys } from '../../utils/storage';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { openCustomerService } from '../../utils/customerService';
import { getPriceMark } from '../../utils/prices';
import { appNavigatorKey, routeFactorySeam } from '../../navigation/appNavigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import './install';
import { uniLinkHandle } from '../../navigation/sessionNavigation';
import { twoButtonDialogSeam, type TwoButtonDialogOptions } from '../../navigation/TwoButtonDialog';

beforeEach(async () => {
  await SpUtil.getInstance();
});
afterEach(() => {
  setPlatformOverride(null);
  twoButtonDialogSeam.reset();
});

test('the router and the session helpers fill the application’s seams', async () => {
  expect(routeFactorySeam.get()).toBe(TovanRouter.generateRoute);
  expect(TovanRouter.navigatorKey).toBe(appNavigatorKey);
  expect(TovanRouter.loginRouterData).toHaveLength(68);
  expect(uniLinkSeam.get()).toBe(uniLinkHandle);

  await expect(roleNameSeam.get()()).resolves.toBe('pimo');
  // A stored model without a role name gives an empty string, as the wired function replaces a
  // missing name with one.
  await Storage.save(StorageKeys.currentModel, 'something else');
  await expect(roleNameSeam.get()()).resolves.toBe('');

  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
  expect(iapModeSeam.get()()).toBe(true);
  // With in-app purchase on, the price has two decimals and no currency sign.
  expect(getPriceMark('9.9')).toBe('9.90');
});

test('the customer-service seam (Utils.toKeFu) asks before opening the first chat', () => {
  const shown: TwoButtonDialogOptions[] = [];
  // Only records the question and never confirms it, so no chat opens. Each of the two calls below
  // adds one entry.
  twoButtonDialogSeam.set((options) => shown.push(options));
  corpKeFuSeam.get()();
  openCustomerService();
  expect(shown.map((options) => options.title)).toEqual(['温馨提示', '温馨提示']);
});
