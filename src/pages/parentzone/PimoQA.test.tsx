/*
 * Calls getMedia directly, without mounting the page, and checks where a tap on a lesson leads for
 * each mix of session, purchase state and lesson flags. The goods come from detail(); tap() wraps
 * goods and row in their page types, stubs the shop and the advert jump, and reduces what was
 * called to one Outcome word. The navigator and the list of pushed route names are rebuilt before
 * each test, so the first push belongs to the tap under test.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { qaGoods, QA_SHOP_LINK } from '../../../demo/main/pimoQA.fixtures';
import type { JsonMap } from '../../base/events';
import { purchaseFlags } from '../../controllers/GoodsController';
import { Storage, StorageKeys } from '../../utils/storage';
import type { NavigatorState } from '../../common/navigator';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { YzUtil } from '../../ui/YzUtil';
import { SpUtil } from '../../utils/SpUtil';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { getMedia } from './PimoQA';
import { qaGoodsDetail, qaLesson } from './pimoQARequests';

const TUTU_MUM = DEMO_ACCOUNTS.find((a) => a.nickname === '图图妈妈')!;
const VIP_LINK = 'https://shop90210.youzan.com/v2/goods/vipcard';

/** Goods 4024 as the page holds it, with the derived purchase fields. */
function detail(over: JsonMap = {}): JsonMap {
  // The overrides are merged before purchaseFlags runs, so the derived fields follow them.
  // getMedia itself reads neither has_vip nor leader_price; it sees the result in trueNum.
  const goods = { ...qaGoods(null), ...over };
  return { ...goods, ...purchaseFlags(goods, false) };
}

/**
 * Neither free nor an audition, so the goods' own state decides; rows of the table switch on one
 * flag at a time.
 */
const LOCKED = { product_id: 3, source_type: 2, is_free: 0, is_audition: 0 };

type Outcome = 'login' | 'shop' | 'vip' | 'nothing' | 'mulu_detail' | 'mulu_audios';

let navigator: NavigatorState;
let pushed: string[];
beforeEach(async () => {
  await SpUtil.getInstance();
  navigator = renderWithNavigator().navigator;
  pushed = [];
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function tap(goods: JsonMap, item: JsonMap, isVip: number): Promise<Outcome> {
  const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
  // The membership branch is observed here, one step below openMembershipShop, so the stored link
  // is really read.
  const advert = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
  await getMedia(navigator, qaGoodsDetail(goods), qaLesson(item), 2, isVip);
  if (pushed[0] === 'loginByPwd') return 'login';
  if (advert.mock.calls.length > 0) {
    expect(advert).toHaveBeenCalledWith(5, VIP_LINK, { context: navigator });
    return 'vip';
  }
  if (shop.mock.calls.length > 0) {
    expect(shop).toHaveBeenCalledWith(navigator, QA_SHOP_LINK);
    return 'shop';
  }
  return (pushed[0] as Outcome | undefined) ?? 'nothing';
}

describe('who may hear a lesson', () => {
  // The goods are given as functions, so they are built when the row runs and not while the table
  // is collected.
  test.each<[string, () => JsonMap, JsonMap, number, boolean, Outcome]>([
    ['signed out', () => detail(), LOCKED, 0, false, 'login'],
    ['a locked lesson', () => detail(), LOCKED, 0, true, 'shop'],
    ['a free lesson', () => detail(), { ...LOCKED, is_free: 1 }, 0, true, 'mulu_detail'],
    ['an audition', () => detail(), { ...LOCKED, is_audition: 1 }, 0, true, 'mulu_detail'],
    ['an audition of goods all audio', () => detail({ is_all_audio: 1 }), { ...LOCKED, is_audition: 1 }, 0, true, 'mulu_audios'],
    ['a member (has_vip 1)', () => detail({ has_vip: 1 }), LOCKED, 0, true, 'mulu_detail'],
    ['a group buy at "0.00"', () => detail({ is_group: 1, group_info: { leader_price: '0.00' } }), LOCKED, 0, true, 'mulu_detail'],
    ['bought', () => detail({ is_has_buy: 1 }), LOCKED, 0, true, 'mulu_detail'],
    ['opened for members, a link stored', () => detail(), LOCKED, 1, true, 'vip'],
    ['opened for members, nothing stored', () => detail(), LOCKED, 1, true, 'nothing'],
    ['no shop link', () => detail({ goods_info: { goods_price: '49.00', link_yz: '' } }), LOCKED, 0, true, 'nothing'],
  ])('%s', async (name, goods, item, isVip, signedIn, outcome) => {
    if (signedIn) await signInDemoUser(TUTU_MUM);
    // The row's name is also a switch: renaming the "a link stored" row would leave the link
    // unsaved and turn its outcome into 'nothing'.
    if (name.includes('a link stored')) await Storage.save(StorageKeys.vipBuyLink, VIP_LINK);
    expect(await tap(goods(), item, isVip)).toBe(outcome);
  });

  test('the lesson page gets the detail, the product id as text and the row', async () => {
    await signInDemoUser(TUTU_MUM);
    const goods = detail();
    await getMedia(navigator, qaGoodsDetail(goods), qaLesson({ product_id: 94001, source_type: 2, is_free: 1 }), 0, 0);
    // The row's numeric 94001 has to arrive as the text '94001', and detailData has to equal the
    // whole goods map, derived fields included.
    expect(navigator.pushNamed).toHaveBeenCalledWith('mulu_detail', { params: { detailData: goods, product_id: '94001', index: 0, source_type: 2, fromMyGoods: false } });
  });
});
