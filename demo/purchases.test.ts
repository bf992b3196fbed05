/**
 * What an order buys: once paid, the goods' study package is the buyer's (the study centre's
 * "已购", the camp page's bought state and its schedule), for that account alone, and a goods
 * limited per family refuses the order that would pass the limit.
 */
import { appConfig } from './main/app';
import { DEMO_ORDER_GOODS } from './main/orderPay.fixtures';
import { signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { refusalOf } from './common/refusal.testing';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/**
 * Rejections pass through here untouched, which is what lets the tests hand a call to `refusalOf`
 * or catch it.
 */
const main = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { data })).data;
const gateway = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'post', { data, isGateway: true })).data;
/**
 * Only the first 50 cards are read, and ids become numbers because `includes` compares strictly
 * with the numeric `package_id`.
 */
const bought = async () => ((await gateway('/api/pmo/study-center/all-package-list', { page_num: 1, page_size: 50 })).list as Data[]).map((card) => Number(card.package_id));

/** Orders one of the goods alone, at its price, by Alipay (for a student the account enters first); answers the order and its payment. */
async function order(goodsId: number): Promise<{ orderId: unknown; payment: string }> {
  const goods = DEMO_ORDER_GOODS[goodsId];
  const student = await wireReplies.requestPmo<unknown>('order/updateOrderUser', 'post', { data: { id: 0, name: '小新', grade: 2 } });
  // The app's order discount comes off a goods that costs more.
  const off = appConfig.isBenefit && Number(appConfig.benefitAmount) < Number(goods.goods_price) ? Number(appConfig.benefitAmount) : 0;
  // The price carries the discount worked out above: with a `benefitAmount` of 5, goods at 39.90
  // are ordered at 34.90, while goods at exactly 5.00 keep their price because the comparison is
  // strict.
  const data = await main('order/addOrder', 'post', { goods_id: String(goodsId), price: (Number(goods.goods_price) - off).toFixed(2), pay_type: 'alipay', order_type: '1', coupon_id: 0, order_user_id: student.data });
  // `pay_res` is read as a query string: `biz_content` runs to the next `&`, is URL-decoded, then
  // parsed as JSON for its `out_trade_no`. A reply without it throws here.
  const payment = JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(String(data.pay_res))![1])).out_trade_no as string;
  return { orderId: data.order_id, payment };
}

/**
 * `fetch` resolves on an HTTP error status too, so a payment that failed shows up only in the
 * checks that follow it.
 */
const pay = (payment: string) => fetch(`${import.meta.env.VITE_DEMO_PAY_HOST}/pending/${payment}/pay`, { method: 'POST' });

const granting = Object.values(DEMO_ORDER_GOODS).filter((goods) => goods.study_package !== undefined);

test('every goods that opens a study package opens it to its buyer once paid, and to nobody else', async () => {
  expect(granting.length).toBeGreaterThan(0);
  // Problems are gathered instead of asserted one by one, so a single run names every failing
  // goods.
  const missing: string[] = [];
  for (const [i, goods] of granting.entries()) {
    // Each goods gets its own account, so an earlier purchase cannot satisfy a later check; index
    // 3 gives a number ending in 03.
    await signInNewDemoUser(`139123402${String(i).padStart(2, '0')}`);
    const packageId = goods.study_package!.package_id;
    const { payment } = await order(goods.goods_id);
    // Looking before paying ties the package's appearance below to the payment, not to the order.
    if ((await bought()).includes(packageId)) missing.push(`${goods.goods_name}: opened before it was paid`);
    await pay(payment);
    if (!(await bought()).includes(packageId)) missing.push(`${goods.goods_name}: paid, ${packageId} is not in "已购"`);
    // Goods without a camp page give null here and skip the camp checks.
    const camp = await main('Traininggoods/Info', 'get', { goods_id: goods.goods_id }).catch(() => null);
    if (camp && Number(camp.package_id) === packageId) {
      if (Number(camp.training_status) !== 1) missing.push(`${goods.goods_name}: paid, its camp page reads ${String(camp.training_status)}`);
      if ((await refusalOf(main('training/courseList', 'get', { package_id: packageId }))) !== 'ok') missing.push(`${goods.goods_name}: its "去学习" schedule does not open`);
    }
    // From here calls run as the second account, while `camp` still holds the buyer's reply, hence
    // the fresh request below.
    await signInNewDemoUser(`139123403${String(i).padStart(2, '0')}`);
    if ((await bought()).includes(packageId)) missing.push(`${goods.goods_name}: opened to another account`);
    if (camp && Number((await main('Traininggoods/Info', 'get', { goods_id: goods.goods_id })).training_status) !== 0) missing.push(`${goods.goods_name}: reads bought for another account`);
  }
  expect(missing).toEqual([]);
});

test('a goods limited per family refuses the order past its limit, and another family may still buy it', async () => {
  // `order` sends no address, so goods that need one are left out.
  const limited = Object.values(DEMO_ORDER_GOODS).filter((goods) => goods.limit_buy_num > 0 && goods.needs_address !== true);
  expect(limited.map((goods) => goods.goods_id)).toContain(3005);
  for (const [i, goods] of limited.entries()) {
    await signInNewDemoUser(`139123404${String(i).padStart(2, '0')}`);
    // Each order is paid before the next is placed: with a limit of 2, two are paid and the third
    // must be refused.
    for (let n = 0; n < goods.limit_buy_num; n += 1) await pay((await order(goods.goods_id)).payment);
    expect(await refusalOf(order(goods.goods_id)), goods.goods_name).toBe(`该商品限购${goods.limit_buy_num}件，您已购买过`);
    await signInNewDemoUser(`139123405${String(i).padStart(2, '0')}`);
    expect(await refusalOf(order(goods.goods_id)), goods.goods_name).toBe('ok');
  }
});
