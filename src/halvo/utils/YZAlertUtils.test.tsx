/*
 * Drives the purchase dialogs through the rendered sub-app, with the purchase info answered by a
 * request handler that each test installs. The gate's tests choose a version and level on the bus,
 * run `showAlert`, then check which dialog appears and what its buttons do. The remaining tests
 * open the buying page and raise the dialog for a missing junior level, whose buttons change the
 * page stack beneath it. `asked` records the queries and is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPlatformOverride } from '../../platform/platform';
import { settings } from '../../settings/pageSettings';
import { YzUtil } from '../../ui/YzUtil';
import { Storage, StorageKeys } from '../../utils/storage';
import { getBusController } from '../controllers/BusController';
import { openHalvo, setUpShopPages } from '../pages/shopPages.testing';
import { YZAlertUtils } from './YZAlertUtils';

const shop = setUpShopPages();

const AGREEMENT = '《儿童阅读师资能力认证知识服务产品用户服务协议》';
const REFUSAL = '您未通过师资认证初级认证无法直接购买中级课程';
const SHOP = 'https://shop90210.youzan.com/wscvis/course/detail/cerv7?kdt_id=40000001';

/** The activity ids asked for, in order. */
let asked: Array<string | null>;

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  asked = [];
});
// The platform override is global, so one left by the agreement link test would carry over into
// later tests.
afterEach(() => setPlatformOverride(null));

/** The purchase info answers `data` (a failure with `fail`). */
function purchaseInfo(data: unknown, { fail = false } = {}): void {
  // Handlers added with `use` take precedence over the server's standing ones, so this answer
  // replaces the demo one for the same path.
  demoServer.use(
    http.get(/\/api\/oclu\/activity\/product\/to-buy/, ({ request }) => {
      // `get` gives null for a parameter that is missing and "" for one sent empty, which lets a
      // test tell the two apart.
      asked.push(new URL(request.url).searchParams.get('activity_id'));
      // The failure is an ordinary HTTP 200 whose envelope has code '1', so it tests the handling
      // of a refused call and not of a broken connection.
      return HttpResponse.json(fail ? { code: '1', msg: '服务繁忙', data: null } : { code: '0', msg: 'success', data });
    }),
  );
}

/**
 * The version chosen here is what the gate sends as `activity_id`: choosing '7' makes `asked` hold
 * '7'. The level decides whether the permission is looked at.
 */
const choose = (version: string, level: string) => getBusController().updateVersionInfo({ version, level });
const dialog = () => screen.queryByTestId('halvo-custom-dialog');

/**
 * `showAlert` resolves while the dialog is still open, so callers can look at the dialog straight
 * after this and then tap its buttons.
 */
async function runGate(): Promise<void> {
  await act(async () => YZAlertUtils.showAlert(null));
}

describe('the purchase gate', () => {
  // Each row gives the level, the extra reply fields and the expected text. The permission matters
  // at level 2 alone, and there it must be the boolean true: a missing value or the number 1 is
  // refused.
  test.each<[string, string | null, Record<string, unknown>, string]>([
    ['level 2, allowed', '2', { intermediate_buy_allowed: true }, AGREEMENT],
    ['level 2, not allowed', '2', { intermediate_buy_allowed: false }, REFUSAL],
    ['level 2, no answer on it', '2', {}, REFUSAL],
    ['level 2, the number 1 is no boolean true', '2', { intermediate_buy_allowed: 1 }, REFUSAL],
    ['level 1, not allowed all the same', '1', { intermediate_buy_allowed: false }, AGREEMENT],
    ['level 3, not allowed all the same', '3', { intermediate_buy_allowed: false }, AGREEMENT],
    ['no level chosen', null, { intermediate_buy_allowed: false }, AGREEMENT],
  ])('%s', async (_name, level, data, shown) => {
    // The null level leaves the bus untouched, so that row needs it to start without the choice
    // made by earlier rows.
    if (level) choose('7', level);
    purchaseInfo({ yz_info: { yz_app_url: SHOP }, ...data });
    await runGate();
    expect(within(dialog()!).getByText(shown)).toBeTruthy();
    // Without a chosen activity its empty id is left out of the query.
    expect(asked).toEqual([level ? '7' : null]);
  });

  test('a failed request shows no dialog and fails', async () => {
    choose('7', '2');
    purchaseInfo(null, { fail: true });
    await act(async () => {
      // The rejection is awaited inside `act`, so any dialog the failure had raised would already
      // be drawn when its absence is checked.
      await expect(YZAlertUtils.showAlert(null)).rejects.toBeTruthy();
    });
    expect(dialog()).toBeNull();
  });

  test('"好的" closes the refusal and opens no shop', async () => {
    const skip = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    choose('7', '2');
    purchaseInfo({ yz_info: { yz_app_url: SHOP }, intermediate_buy_allowed: false });
    await runGate();
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // Checked after the dialog has gone, so a shop opened as part of closing would be noticed.
    expect(skip).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string]>([
    ['the shop page', { yz_app_url: SHOP }, SHOP],
    ['an empty shop entry: the empty link, unchanged', {}, ''],
    ['no shop entry', undefined, ''],
  ])('"同意并继续" closes the agreement, then opens %s', async (_name, yzInfo, url) => {
    // The mock keeps the real shop page from opening and records the link; a missing link must
    // arrive as "", not undefined.
    const skip = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    choose('5', '1');
    purchaseInfo({ yz_info: yzInfo });
    await runGate();
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(skip).toHaveBeenCalledWith(null, url);
  });

  test('"取消" and the backdrop close the agreement', async () => {
    purchaseInfo({ yz_info: { yz_app_url: SHOP } });
    await runGate();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // The gate runs a second time after the first dialog has closed, which also shows that
    // cancelling doesn't block a new attempt.
    await runGate();
    fireEvent.click(screen.getByTestId('halvo-dialog-mask'));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  test.each<[string, 'android' | 'ios', string]>([
    ['Android: the PDF page', 'android', 'pdf'],
    ['iOS: the plain web page', 'ios', 'webview_normal'],
  ])('the agreement link on %s, over the dialog', async (_name, platform, route) => {
    setPlatformOverride(platform);
    purchaseInfo({ yz_info: { yz_app_url: SHOP } });
    await runGate();
    // The spy has no mock implementation, so the real jump still runs and adds the page that the
    // depth check waits for.
    const jump = vi.spyOn(TovanRouter, 'jump');
    // Counted while the dialog is open, so the document alone accounts for the one extra entry.
    const depth = shop.main.names().length;
    fireEvent.click(screen.getByRole('button', { name: AGREEMENT }));
    await waitFor(() => expect(shop.main.names()).toHaveLength(depth + 1));
    // The title and file name lack the 《》 marks of the button's text. The name is percent-encoded
    // by itself, leaving the path's slashes and ".pdf" as they are.
    expect(jump).toHaveBeenCalledWith(route, {
      arguments: {
        url: `${settings.staticHost}cerv/template/oth/${encodeURIComponent('儿童阅读师资能力认证知识服务产品用户服务协议')}.pdf`,
        title: '儿童阅读师资能力认证知识服务产品用户服务协议',
      },
    });
    // The dialog waits beneath the document.
    act(() => shop.main.navigator.pop());
    await waitFor(() => expect(shop.main.names()).toHaveLength(depth));
    expect(within(dialog()!).getByText('请先阅读')).toBeTruthy();
  });
});

describe('the intermediate course bought before the junior level was passed', () => {
  // Waits until the buying page is on top before raising the dialog; otherwise the later checks
  // that this page has gone could pass without it ever having been there.
  const open = async () => {
    await openHalvo('/cerv_buy');
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_buy'));
    act(() => YZAlertUtils.has_not_primary_paid());
    expect(await screen.findByText('您未通过初级认证，无法直接开始中级课程，请联系专属客服')).toBeTruthy();
  };

  test('a tap beside it keeps it; "退 出" closes it and leaves the page beneath', async () => {
    await open();
    // The same tap closes the agreement dialog, but this one must be left through a button.
    fireEvent.click(screen.getByTestId('halvo-dialog-mask'));
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '退 出' }));
    await waitFor(() => expect(shop.names()).not.toContain('/cerv_buy'));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  test('"联系客服" replaces the page beneath with customer service contact 2', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/customer_service?id=2'));
    // Together with the check on the last name, this tells a replacement from a push, which would
    // keep the buying page below the contact page.
    expect(shop.names()).not.toContain('/cerv_buy');
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
