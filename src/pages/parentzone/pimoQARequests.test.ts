/*
 * Checks the goods load of the question-and-answer page against the demo server: which purchase
 * fields a guest and a member get, and which replies count as a failure. `responseGoodsIndex`
 * passes a failure on, while `initData` turns it into null, so the tests look for a rejection from
 * the first and a null from the second.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { SpUtil } from '../../utils/SpUtil';
import { PimoQAController } from './pimoQARequests';

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the goods of the page', () => {
  test('derived fields: a paid goods not bought can be bought; a member has every lesson', async () => {
    const guest = await PimoQAController.initData();
    expect(guest?.record).toMatchObject({ isPin: false, trueNum: 49, canBuy: true, is_has_buy: 0 });
    // The same call runs before and after the sign-in, so the account is all that changes between
    // the two expectations.
    await signInDemoUser(DEMO_ACCOUNTS.find((a) => a.nickname === '乐乐爸爸')!);
    expect((await PimoQAController.initData())?.record).toMatchObject({ canBuy: false, is_has_buy: 1, is_free: 1 });
  });

  test('a failed goods load fails, and the page\'s load gives nothing', async () => {
    const { failNextGoodsLoad } = await import('../../../demo/main/goods');
    failNextGoodsLoad();
    await expect(PimoQAController.responseGoodsIndex()).rejects.toBeTruthy();
    // Armed a second time, for the second call.
    failNextGoodsLoad();
    expect(await PimoQAController.initData()).toBeNull();
  });

  test.each([
    ['no data', () => null],
    ['a record without "goods_info"', () => ({ is_has_buy: 0, source_list: [] })],
    ['a list for the record', () => [{ goods_info: {} }]],
  ])('a goods reply with %s gives nothing instead of an empty page', async (_name, reply) => {
    // Asked as a guest, as the page asks: the endpoint's own reading of the sign-in.
    demoServer.use(mainApi.get('goods/goodsinfo', reply as never, { auth: 'optional' }));
    // `initData` returns null only from its catch, so null here means the reply was rejected and
    // not decoded into a model of empty fields.
    expect(await PimoQAController.initData()).toBeNull();
  });
});
