import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { demoPointsSwitches } from '../../../demo/main/points';
import { HttpApi } from '../../common/HttpApi';
import { UiDialog } from '../../ui/UiDialog';
import { EXCHANGE_OUTCOME_UNKNOWN, IntegralIndexC, JifenDetailListController } from './IntegralIndexC';
import { http, HttpResponse } from 'msw';
import { backendBases } from '../../settings/backendSettings';

const reader = DEMO_ACCOUNTS[0];
const tutuMum = DEMO_ACCOUNTS[1];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(reader);
});

/** jifen/index answers `data` for the test. */
function pointsHome(data: Record<string, unknown>) {
  demoServer.use(mainApi.get('jifen/index', () => data));
}

const signData = (extra: Record<string, unknown> = {}) => ({
  nums: 2,
  today_amount: '10',
  sign_task_info: { amount: '5,5,10,10,15,15,20', finish_status: 0 },
  sign_logs: { '1': 5, '2': 5 },
  ...extra,
});

describe('the points home', () => {
  test('小读者: a run of two days, four tasks, the balance, the background and the rules', async () => {
    const model = new IntegralIndexC();
    await model.initData();
    expect(model.isIdle).toBe(true);
    expect(model.home.sign_data).toMatchObject({ nums: 2, today_amount: 10, sign_task_info: { amount: '5,5,10,10,15,15,20', finish_status: 0 } });
    expect(model.home.sign_data.sign_logs).toEqual(new Map([['1', 5], ['2', 5]]));
    expect(model.home.task_list).toHaveLength(4);
    expect(model.home.info).toEqual({ amount: 120 });
    expect(model.home.bg_img.image_url).toBeTruthy();
    expect(model.home.rule).toContain('<p>');
  });

  test.each([
    ['"sign_logs" as an empty list', { sign_data: signData({ sign_logs: [] }), task_list: [], info: { amount: 1 }, bg_img: { image_url: 'x.png' } }],
    ['"sign_logs" absent, no "bg_img"', { sign_data: signData({ sign_logs: undefined }), task_list: [], info: { amount: 1 } }],
  ])('%s: empty maps, no error', async (_name, data) => {
    pointsHome(data);
    const model = new IntegralIndexC();
    await model.initData();
    expect(model.isIdle).toBe(true);
    expect(model.home.sign_data.sign_logs).toEqual(new Map());
    if (!('bg_img' in data)) expect(model.home.bg_img).toEqual({ image_url: '' });
  });

  test('a reply of another shape is the error state', async () => {
    pointsHome({ sign_data: 'none', task_list: [] });
    const model = new IntegralIndexC();
    await model.initData();
    expect(model.isError).toBe(true);
  });
});

describe('crediting a task', () => {
  test('the sign-in answers the new balance; a second one is refused with a toast and resolves to 0, no overlay left', async () => {
    const shows = vi.spyOn(UiDialog, 'showLoading');
    const closes = vi.spyOn(UiDialog, 'closeLoading');
    const toast = vi.spyOn(UiDialog, 'showToast');
    const model = new IntegralIndexC();
    await expect(model.addJifen({ taskId: 1, showloading: true, showDialog: true })).resolves.toBe(130);
    await expect(model.addJifen({ taskId: 1, showloading: true, showDialog: true })).resolves.toBe(0);
    expect(toast).toHaveBeenCalledWith('今日已签到');
    expect(closes.mock.calls.length).toBeGreaterThanOrEqual(shows.mock.calls.length);
  });

  test('a failed request without a reply resolves to 0 and shows nothing; without showDialog a refusal shows nothing either', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const closes = vi.spyOn(UiDialog, 'closeLoading');
    demoPointsSwitches.set({ failNextSignIn: true });
    await expect(new IntegralIndexC().addJifen({ taskId: 1, showloading: true })).resolves.toBe(0);
    expect(closes).toHaveBeenCalled();
    vi.spyOn(HttpApi, 'requestPmo').mockRejectedValueOnce(new Error('offline'));
    await expect(new IntegralIndexC().addJifen({ taskId: 1, showDialog: true })).resolves.toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  test('addStaticJifen swallows a refusal', async () => {
    await expect(IntegralIndexC.addStaticJifen(99)).resolves.toBeUndefined();
  });
});

test('changeSignData: nums 2 and "10" give 3, finish 1, "3" → 10 and the old balance plus 10', async () => {
  const model = new IntegralIndexC();
  await model.initData();
  let notified = 0;
  model.addListener(() => (notified += 1));
  model.changeSignData();
  expect(model.home.sign_data.nums).toBe(3);
  expect(model.home.sign_data.sign_task_info).toMatchObject({ finish_status: 1 });
  expect(model.home.sign_data.sign_logs.get('3')).toBe(10);
  expect(model.home.info.amount).toBe(130);
  expect(notified).toBe(1);
});

describe('the records', () => {
  test('after a page of 10 and an empty page 2 the next pull asks page 2 again', async () => {
    const pages: string[] = [];
    demoServer.use(
      mainApi.get('jifen/detaillist', ({ params }) => {
        pages.push(String(params.page));
        return params.page === '1' ? Array.from({ length: 10 }, (_, i) => ({ detail: `r${i}`, type: 1, amount: 1 })) : [];
      }),
    );
    const model = new JifenDetailListController({ type: 0 });
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    expect(pages).toEqual(['1', '2', '2']);
    expect(model.list).toHaveLength(10);
  });

  test.each([
    [0, 23],
    [1, 11],
    [2, 12],
  ])('图图妈妈\'s records of type %i: %i over pages of 10', async (type, count) => {
    await signInDemoUser(tutuMum);
    const model = new JifenDetailListController({ type });
    await model.initData();
    while ((await model.loadMore())?.length) {
      // every page
    }
    expect(model.list).toHaveLength(count);
    if (type !== 0) expect(model.list.every((record) => record.type === type)).toBe(true);
  });

  test('小读者 has used no points: the empty state', async () => {
    const model = new JifenDetailListController({ type: 2 });
    await model.initData();
    expect(model.isEmpty).toBe(true);
  });
});

describe('the points order', () => {
  test('shipped goods without an address: "请选择收货地址" and no request', async () => {
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    const toast = vi.spyOn(UiDialog, 'showToast');
    await expect(new IntegralIndexC().submitJifenOrder({ goodsId: '502', aggId: 502, isNeedAddress: 1 })).resolves.toBe(0);
    expect(toast).toHaveBeenCalledWith('请选择收货地址');
    expect(requests).not.toHaveBeenCalled();
  });

  test('an emptied remark and no address are not sent; the id is the server\'s', async () => {
    const sent: Record<string, unknown>[] = [];
    demoServer.use(
      mainApi.post('order/addjifenorder', ({ params }) => {
        sent.push(params);
        return '123';
      }),
    );
    const model = new IntegralIndexC();
    model.changeOrderRemark('尽快');
    model.changeOrderRemark('');
    await expect(model.submitJifenOrder({ goodsId: '501', aggId: 501, isNeedAddress: 0 })).resolves.toBe(123);
    expect(sent[0]).toMatchObject({ goods_id: '501', agg_id: '501' });
    expect(Object.keys(sent[0])).not.toContain('remark');
    expect(Object.keys(sent[0])).not.toContain('address_id');
  });

  test('a double "确定" exchanges once; a refused exchange lets the next one ask again', async () => {
    const sent: Record<string, unknown>[] = [];
    demoServer.use(
      mainApi.post('order/addjifenorder', ({ params }) => {
        sent.push(params);
        return sent.length === 1 ? mainApi.fail('3001', '兑换人数过多，请稍后再试') : '124';
      }),
    );
    const toast = vi.spyOn(UiDialog, 'showToast');
    const model = new IntegralIndexC();
    const exchange = () => model.submitJifenOrder({ goodsId: '501', aggId: 501 });
    await expect(Promise.all([exchange(), exchange()])).resolves.toEqual([0, 0]);
    expect(sent).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('兑换人数过多，请稍后再试');
    await expect(exchange()).resolves.toBe(124);
    expect(sent).toHaveLength(2);
  });

  test('a short balance is refused with the server\'s "积分不足"', async () => {
    const toast = vi.spyOn(UiDialog, 'showToast');
    const model = new IntegralIndexC();
    model.changeOrderAddr({ addressId: 7001, consignee: '', phoneTel: '', isDefault: 0, addressAlias: '' });
    await expect(model.submitJifenOrder({ goodsId: '502', aggId: 502, isNeedAddress: 1 })).resolves.toBe(0);
    expect(toast).toHaveBeenCalledWith('积分不足');
  });

  const exchangeUrl = `${backendBases.mainApi()}order/addjifenorder`;
  test.each([
    { what: 'a reply without an order id', answer: () => mainApi.post('order/addjifenorder', () => null) },
    { what: 'a server error', answer: () => http.post(exchangeUrl, () => new HttpResponse('upstream failed', { status: 500 })) },
    { what: 'a dropped connection', answer: () => http.post(exchangeUrl, () => HttpResponse.error()) },
    { what: 'malformed JSON', answer: () => http.post(exchangeUrl, () => new HttpResponse('{"code":"0000","data":', { status: 200 })) },
    { what: 'a web page with 200', answer: () => http.post(exchangeUrl, () => HttpResponse.html('<html><body>维护中</body></html>')) },
    { what: 'an empty body', answer: () => http.post(exchangeUrl, () => new HttpResponse('', { status: 200 })) },
  ])('$what: no order, and the outcome is unknown with where to look', async ({ answer }) => {
    demoServer.use(answer());
    const toast = vi.spyOn(UiDialog, 'showToast');
    await expect(new IntegralIndexC().submitJifenOrder({ goodsId: '501', aggId: 501 })).resolves.toBe(0);
    expect(toast.mock.calls).toEqual([[EXCHANGE_OUTCOME_UNKNOWN]]);
    expect(EXCHANGE_OUTCOME_UNKNOWN).toBe('兑换结果未知，请到我的订单查看');
  });
});
