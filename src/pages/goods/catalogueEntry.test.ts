/*
 * Covers a catalogue tap in two layers. First the pure decision is checked with plain records and
 * an explicit signed-in flag, together with the search for the entry studied last. Then `getMedia`
 * is run against a rendered navigator with a signed-in demo user, to see that each decision
 * reaches the right page, shop, dialog or toast. The builders at the top supply a locked case, and
 * each test overrides just the fields it is about.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import type { JsonMap } from '../../base/events';
import { Storage, StorageKeys } from '../../utils/storage';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { YzUtil } from '../../ui/YzUtil';
import { SpUtil } from '../../utils/SpUtil';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { catalogueEntry, goodsRecord, type CatalogueEntry, type GoodsRecord } from '../../controllers/goodsInfoReplies';
import { entryAction, getMedia, matchingRecordIdx, type EntryOptions } from './catalogueEntry';

/**
 * The default is a paid audio entry that is no audition, so nothing on the entry itself lifts the
 * lock. Ids are given as numbers here and expected back as text further down.
 */
const entry = (over: JsonMap = {}): CatalogueEntry => catalogueEntry({ source_type: 2, product_id: 63001, product_source_id: 73001, is_free: 0, is_audition: 0, goods_agg_audio_id: 9001, ...over });
/**
 * The default goods is locked: not bought, priced at 19.9, with a shop link. A row opens it with
 * `trueNum: 0` or `is_has_buy: 1`, and the lock tests for exactly 0, so an undefined `is_has_buy`
 * does not lock.
 */
const goods = (over: JsonMap = {}): GoodsRecord => goodsRecord({ is_has_buy: 0, trueNum: 19.9, has_vip: 0, group_info: {}, gtype: 'goods', is_all_audio: 1, goods_info: { link_yz: 'https://shop.youzan.com/g/1' }, ...over });
/**
 * Flattens an action to one string so that the table can compare it: the page name, "shop" with
 * its url, or the bare kind. The index is fixed at 1 because it has no part in the choice.
 */
const kind = (g: GoodsRecord, e: CatalogueEntry, options: EntryOptions = {}, signedIn = true) => {
  const action = entryAction(g, e, 1, signedIn, options);
  return action.kind === 'page' ? action.name : action.kind === 'shop' ? `shop ${action.url}` : action.kind;
};

describe('opening a catalogue entry', () => {
  // Several rows fix the order of the checks. The member-only row still has a shop link, so it
  // fails if the shop is tried before membership. The "agg" row has source type 4, which would
  // give "mulu_test" if the kind were looked at first.
  test.each([
    ['signed out', goods(), entry(), {}, false, 'login'],
    ['locked, to the shop', goods(), entry(), {}, true, 'shop https://shop.youzan.com/g/1'],
    ['an audition', goods(), entry({ is_audition: 1 }), {}, true, 'mulu_audios'],
    ['a free goods', goods({ trueNum: 0 }), entry({ source_type: 4 }), {}, true, 'mulu_test'],
    ['member-only, not a member, even with a shop link', goods(), entry(), { isVip: 1 }, true, 'membershipShop'],
    ['locked without a shop link', goods({ goods_info: { link_yz: '' } }), entry(), {}, true, 'nothing'],
    ['without "is_has_buy" no lock', goods({ is_has_buy: undefined }), entry({ source_type: 6 }), {}, true, 'mulu_doc'],
    ['bought, the group still waiting', goods({ is_has_buy: 1, group_info: { is_has_group: 1 } }), entry(), {}, true, 'groupWait'],
    ['bought, an empty group', goods({ is_has_buy: 1, group_info: {} }), entry(), {}, true, 'mulu_audios'],
    ['bought, the group waiting, a free entry', goods({ is_has_buy: 1, group_info: { is_has_group: 1 } }), entry({ is_free: 1 }), {}, true, 'mulu_audios'],
    ['"agg" whatever the kind', goods({ trueNum: 0, gtype: 'agg' }), entry({ source_type: 4 }), {}, true, 'fs_media_detail'],
    ['audio without the play-list', goods({ trueNum: 0, is_all_audio: 0 }), entry(), {}, true, 'mulu_detail'],
    ['a video', goods({ trueNum: 0 }), entry({ source_type: 3 }), {}, true, 'mulu_detail'],
    ['an unknown kind', goods({ trueNum: 0 }), entry({ source_type: 9 }), {}, true, 'nothing'],
    ['purchased page: locked shows the dialog', goods(), entry(), { fromMyGoods: true }, true, 'lockDialog'],
    ['purchased page: the group wait even for a free entry', goods({ is_has_buy: 1, group_info: { is_has_group: 1 } }), entry({ is_free: 1 }), { fromMyGoods: true }, true, 'groupWait'],
    ['purchased page: a kind other than "goods" is aggregated', goods({ trueNum: 0, gtype: 'audio' }), entry(), { fromMyGoods: true }, true, 'fs_media_detail'],
  ])('%s', (_name, g, e, options, signedIn, expected) => expect(kind(g, e, options, signedIn)).toBe(expected));

  test('the arguments of the catalogue pages and of the media page', () => {
    const record = goods({ trueNum: 0 });
    // The whole action is compared, so an extra argument would fail too. The index 2 passes
    // through unchanged, and `reload` is true since this is a catalogue page; the media page below
    // expects false.
    expect(entryAction(record, entry(), 2, true, { noGlobalAudio: 1 })).toEqual({
      kind: 'page',
      name: 'mulu_audios',
      arguments: { params: { detailData: record.record, product_id: '63001', index: 2, source_type: 2, fromMyGoods: false }, noGlobalAudio: 1 },
      reload: true,
    });
    expect(entryAction(record, entry(), 2, true, { fromMyGoods: true })).toMatchObject({ arguments: { params: { fromMyGoods: true } } });
    // The partial match above ignores extra keys, so the missing "noGlobalAudio" needs its own
    // check.
    expect(entryAction(record, entry(), 2, true, { fromMyGoods: true })).not.toHaveProperty('arguments.noGlobalAudio');
    expect(entryAction(goods({ gtype: 'agg', trueNum: 0 }), entry(), 0, true)).toEqual({ kind: 'page', name: 'fs_media_detail', arguments: { id: '9001' }, reload: false });
  });

  test('the entry studied last: a number matches its text, the first of two matches, none keeps the index', () => {
    const list = [{ product_source_id: '301' }, { product_source_id: '305' }, { product_source_id: 305 }];
    // The number 305 equals the text '305' at position 1 once both are read as text. Position 2
    // matches as well, but the search stops at the first.
    expect(matchingRecordIdx(goodsRecord({ source_list: list, last_product_source_id: 305 }), null)).toBe(1);
    // No entry has 999, so the current index 2 comes back instead of -1.
    expect(matchingRecordIdx(goodsRecord({ source_list: list, last_product_source_id: 999 }), 2)).toBe(2);
    expect(matchingRecordIdx(goodsRecord({ source_list: list }), null)).toBeNull();
  });
});

describe('carrying a tap out', () => {
  // `getMedia` asks the session itself whether the user is signed in. Without this sign-in every
  // call below would end at the login page.
  beforeEach(async () => {
    await SpUtil.getInstance();
    await signInDemoUser(DEMO_ACCOUNTS[1]);
  });
  afterEach(() => vi.restoreAllMocks());

  test('the page opens and the goods reloads when it closes; the membership link goes as a shop page', async () => {
    const h = renderWithNavigator();
    const reload = vi.fn();
    // The page's push is drawn inside act; the promise ends when the page is closed.
    let opened!: Promise<void>;
    act(() => {
      // Kept without awaiting: the promise stays pending while the page is open, so waiting here
      // would block the test before it could pop.
      opened = getMedia(h.navigator, goods({ trueNum: 0 }), entry(), 0, reload);
    });
    expect(await screen.findByText('页面 mulu_audios')).toBeTruthy();
    // Shows that the reload is tied to closing the page, not to opening it.
    expect(reload).not.toHaveBeenCalled();
    act(() => h.navigator.pop());
    await opened;
    expect(reload).toHaveBeenCalledTimes(1);

    const jump = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    // The link must be stored before the tap, because the membership shop opens nothing when
    // storage has none.
    await Storage.save(StorageKeys.vipBuyLink, 'https://shop.youzan.com/vip');
    // The goods is locked and `has_vip` is 0, so `isVip: 1` leads to the membership shop although
    // the goods has its own shop link.
    await getMedia(h.navigator, goods(), entry(), 0, reload, { isVip: 1 });
    expect(jump).toHaveBeenCalledWith(5, 'https://shop.youzan.com/vip', expect.anything());
  });

  test('a locked entry opens the shop link; the purchased page shows its dialog; a waiting group toasts', async () => {
    const h = renderWithNavigator();
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    await getMedia(h.navigator, goods(), entry(), 0, () => {});
    expect(shop).toHaveBeenCalledWith(h.navigator, 'https://shop.youzan.com/g/1');
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    // Bought, so the lock is passed; the entry is not free, so the waiting group stops it before a
    // page is chosen.
    await getMedia(h.navigator, goods({ is_has_buy: 1, group_info: { is_has_group: 1 } }), entry(), 0, () => {});
    expect(toast).toHaveBeenCalledWith('等待拼团中');
    // Same locked goods as in the first call; `fromMyGoods` alone turns the shop into the dialog.
    // The dialog is drawn on screen, hence `act` around the call.
    await act(() => getMedia(h.navigator, goods(), entry(), 0, () => {}, { fromMyGoods: true }));
    await waitFor(() => expect(screen.getByText('该课程需要购买后方可查看')).toBeTruthy());
  });
});
