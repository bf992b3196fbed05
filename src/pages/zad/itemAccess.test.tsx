/*
 * Exercises the step from a catalogue item to its page in three layers: whether the item may open,
 * which route and record it gets, and the complete opening. The first two are plain functions, so
 * they run from tables of inputs and results. The last runs against a rendered navigator whose
 * `pushNamed` is replaced, so the route name and params can be read without building a page. Those
 * cases share one bought, active set and a stored user, both set up again or put back around every
 * test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import * as sessionNavigation from '../../navigation/sessionNavigation';
import { TsggoodsController } from './TsggoodsController';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { zadCatalogueItem, zadGoods, zadPkgChapters } from './zadRequests';
import { accessRefusal, BOUGHT_ITEM_ROUTES, ITEM_ROUTES, openZadItem } from './itemAccess';

const SIGNED_IN = { signedIn: true, iap: false };
/**
 * The baseline is a product not bought, priced 19.9 and on sale, with no group; each row overrides
 * just the fields it is about. The empty list for "groupbuy_info" decodes to id 0, which the group
 * check reads as no group.
 */
const paid = (extra: JsonMap = {}): JsonMap => ({ is_ordered: false, trueNum: 19.9, lubo_flag: '0', canBuy: true, if_active: 1, groupbuy_info: [], ...extra });

describe('the access check', () => {
  // The rows pin the order of the checks as well as their results. Sign-in, review mode and the
  // member text matter only while the item is unpaid, not a trial, priced and not open. An
  // inactive order comes next and ignores both the trial flag and "lubo_flag", yet lets a price of
  // 0 through. The unfilled group comes last and does yield to a trial or an open set. Moving the
  // activation check below the others, or adding the trial exception to it, breaks the "bought,
  // not active" rows.
  test.each<[string, JsonMap, JsonMap, { signedIn: boolean; iap: boolean }, ReturnType<typeof accessRefusal>]>([
    ['an item not paid for', paid(), {}, SIGNED_IN, { kind: 'dialog', text: '该课程需要购买后方可查看' }],
    ['signed out', paid(), {}, { signedIn: false, iap: false }, { kind: 'login' }],
    ['a free product, signed out', paid({ trueNum: 0 }), {}, { signedIn: false, iap: false }, null],
    ['a trial item', paid(), { is_try: true }, SIGNED_IN, null],
    ['a set open without purchase', paid({ lubo_flag: '1' }), {}, SIGNED_IN, null],
    ['the review mode', paid(), {}, { signedIn: true, iap: true }, { kind: 'dialog', text: '暂不支持查看～' }],
    ['for Marn members, on sale', paid({ specialType: 1 }), {}, SIGNED_IN, { kind: 'dialog', text: '该课程需要购买后方可查看' }],
    ['for Marn members, not on sale', paid({ specialType: 1, canBuy: false }), {}, SIGNED_IN, { kind: 'dialog', text: 'Marn专供，请购买其他课程' }],
    ['bought', paid({ is_ordered: true }), {}, SIGNED_IN, null],
    ['bought, not active', paid({ is_ordered: true, if_active: 0 }), {}, SIGNED_IN, { kind: 'dialog', text: '订单尚未激活' }],
    ['bought, not active, a trial item', paid({ is_ordered: true, if_active: 0 }), { is_try: true }, SIGNED_IN, { kind: 'dialog', text: '订单尚未激活' }],
    ['bought, not active, with "lubo_flag"', paid({ is_ordered: true, if_active: 0, lubo_flag: '1' }), {}, SIGNED_IN, { kind: 'dialog', text: '订单尚未激活' }],
    ['free, not active', paid({ is_ordered: true, if_active: 0, trueNum: 0 }), {}, SIGNED_IN, null],
    ['a group still filling', paid({ is_ordered: true, groupbuy_info: { id: '3', status: '0' } }), {}, SIGNED_IN, { kind: 'toast', text: '等待拼团中' }],
    ['a group still filling, a trial item', paid({ is_ordered: true, groupbuy_info: { id: '3', status: '0' } }), { is_try: true }, SIGNED_IN, null],
    ['a group still filling, open set', paid({ is_ordered: true, lubo_flag: '1', groupbuy_info: { id: '3', status: '0' } }), {}, SIGNED_IN, null],
    ['a complete group', paid({ is_ordered: true, groupbuy_info: { id: '3', status: '1' } }), {}, SIGNED_IN, null],
  ])('%s', (_name, goods, item, who, expected) => {
    // Both records pass through their decoders first, so flags reach the check as they would from
    // a reply, with the defaults for whatever a row leaves out.
    expect(accessRefusal(zadGoods(goods), zadCatalogueItem(item), who)).toEqual(expected);
  });
});

describe('the item routes', () => {
  // Each row gives the kind, the set's item type, then the expected route and record on the
  // product page and on the bought page. Only kinds "2" and "7" differ between the two, and only
  // in the record. Kind "3" depends on the item type: 3 leads to the detail page, 2 to the audio
  // page. Kind "5" has no case of its own and takes the default.
  test.each<[string, number, string, string, string, string]>([
    ['3', 3, 'zad_item_detail', 'product', 'zad_item_detail', 'product'],
    ['3', 2, 'zad_single_audio', 'own', 'zad_single_audio', 'own'],
    ['2', 3, 'zad_single_video', 'product', 'zad_single_video', 'own'],
    ['7', 3, 'zad_single_test', 'product', 'zad_single_test', 'chapter'],
    ['5', 3, 'zad_item_detail', 'product', 'zad_item_detail', 'product'],
  ])('kind "%s" in a set of item type %i: %s with the %s record (bought page: %s, %s)', (type, itemType, name, data, boughtName, boughtData) => {
    expect(ITEM_ROUTES(type, itemType)).toEqual({ name, data });
    expect(BOUGHT_ITEM_ROUTES(type, itemType)).toEqual({ name: boughtName, data: boughtData });
  });
});

describe('opening an item', () => {
  let h: Harness;
  let push: ReturnType<typeof vi.spyOn>;
  // Item type 2 is what sends the "3" item at index 0 to the audio page with its own record. The
  // set is bought and active with no group, so the access check passes until a test changes a
  // field.
  const goods = zadGoods({
    product_id: '8101',
    is_ordered: true,
    if_active: 1,
    trueNum: 19.9,
    itemType: 2,
    groupbuy_info: [],
    products_of_set: [
      { product_id: '81011', product_type: { type: '3' } },
      { product_id: '81014', product_type: { type: '2' } },
      { product_id: '81015', product_type: { type: '7' } },
    ],
  });
  beforeEach(async () => {
    reduceMotion();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    if (!SpUtil.isOpen) await SpUtil.getInstance();
    // The sign-in check needs this entry: removing it later in the refusal test is enough to turn
    // the same locked product's dialog into the login page.
    await SpUtil.setString('user_info', JSON.stringify({ uid: 10002, customer_id: 50002, token: 't' }));
    h = renderWithNavigator();
    // It resolves at once because `openZadItem` awaits the push; without a settled promise the
    // tests would hang there.
    push = vi.spyOn(h.navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(async () => {
    setPlatformOverride(null);
    await SpUtil.remove('user_info');
    vi.restoreAllMocks();
  });

  test('an audio item of a set with a video opens with its own record', async () => {
    const own = { product_id: '81011', audio_url: '/a.mp3' };
    vi.spyOn(HttpApi, 'requestZad').mockResolvedValue({ code: 10000, message: '', data: own, status: null });
    await openZadItem(h.navigator, new TsggoodsController(), goods, 0);
    // "product_id" is the item's id while "collect_id" is the set's, and the record is the item's
    // own, decoded, not the set's.
    expect(push).toHaveBeenCalledWith('zad_single_audio', { params: { detailData: zadGoods(own), product_id: '81011', index: 0, collect_id: '8101' } });
  });

  test('an empty reply opens nothing; a failed one opens nothing either and fails the page', async () => {
    const model = new TsggoodsController();
    // A bare list is how an empty reply arrives, in place of the usual map with "data".
    vi.spyOn(HttpApi, 'requestZad').mockResolvedValueOnce([]);
    await openZadItem(h.navigator, model, goods, 0);
    expect(push).not.toHaveBeenCalled();
    // The same model is used for both loads, so the error flag checked at the end can come from
    // this rejected request.
    vi.spyOn(HttpApi, 'requestZad').mockRejectedValueOnce(new Error('timeout'));
    await openZadItem(h.navigator, model, goods, 0);
    // The product's own record is no lesson: the page's error view says so, and "重试" loads it again.
    expect(push).not.toHaveBeenCalled();
    expect(model.isError).toBe(true);
  });

  test('the bought page: a test item opens with its chapters, or the product record when they do not load', async () => {
    const chapters = zadPkgChapters({ chapter: [{ chapter_product_id: '8201' }] });
    // The chapters are asked for by the set's id, "8101", not by the item's "81015". The loader
    // returns null for any other id, which would leave the product record in "detailData" and fail
    // the next expectation.
    await openZadItem(h.navigator, new TsggoodsController(), goods, 2, { routes: BOUGHT_ITEM_ROUTES, loadChapters: async (id) => (id === '8101' ? chapters : null) });
    expect(push).toHaveBeenLastCalledWith('zad_single_test', { params: { detailData: chapters, product_id: '81015', index: 2, collect_id: '8101' } });
    // A null from the loader is no refusal: the page still opens, with the product record it
    // started from.
    await openZadItem(h.navigator, new TsggoodsController(), goods, 2, { routes: BOUGHT_ITEM_ROUTES, loadChapters: async () => null });
    expect(push).toHaveBeenLastCalledWith('zad_single_test', { params: expect.objectContaining({ detailData: goods }) });
  });

  test('a refusal: the dialog with its close mark, the toast, or the login page', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    const login = vi.spyOn(sessionNavigation, 'toLoginPage').mockImplementation(() => {});
    // Index 1 is a video without a trial flag and the price stays 19.9, so clearing the purchase
    // alone is enough to lock it.
    const locked = { ...goods, is_ordered: false };
    // The dialog is not awaited by `openZadItem`, so the call returns while it is still up; `act`
    // lets its render settle before the text is looked for.
    await act(() => openZadItem(h.navigator, new TsggoodsController(), locked, 1));
    expect(await screen.findByText('该课程需要购买后方可查看')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText('该课程需要购买后方可查看')).toBeNull();

    // Here the set is bought and active again, so the purchase and activation checks pass, and id
    // 5 with status 0 reaches the group check.
    await act(() => openZadItem(h.navigator, new TsggoodsController(), { ...goods, groupbuy_info: { ...goods.groupbuy_info, id: 5, status: 0 } }, 1));
    expect(toast).toHaveBeenCalledWith('等待拼团中');
    await SpUtil.remove('user_info');
    await act(() => openZadItem(h.navigator, new TsggoodsController(), locked, 1));
    expect(login).toHaveBeenCalledTimes(1);
    // Covers all three refusals at once, since the spy has counted from the start of the test.
    expect(push).not.toHaveBeenCalled();
  });
});
