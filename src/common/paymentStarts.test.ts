import { wechatWeb, type WechatPayRequest } from '../platform/wechat';
import { paymentHeld, PaymentStarts } from './paymentStarts';

const REQUEST: WechatPayRequest = { appId: 'wx', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

beforeEach(() => {
  wechatWeb.reset();
  wechatWeb.installed = true;
});

afterEach(() => wechatWeb.reset());

describe('one payment start per order', () => {
  test('the order stays held while the answer is handled, and is free once the handler has settled', async () => {
    const starts = new PaymentStarts();
    let settle: () => void = () => {};
    const answers: number[] = [];
    await starts.start('pmrd:1', (run) =>
      run.payByWechat(REQUEST, (errCode) => {
        answers.push(errCode);
        return new Promise<void>((resolve) => (settle = resolve));
      }),
    );
    expect(paymentHeld('pmrd:1')).toBe(true);
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    expect(answers).toEqual([0]);
    // The server is still being asked: the order is held, the listener is gone.
    expect(paymentHeld('pmrd:1')).toBe(true);
    expect(await starts.start('pmrd:1', async () => 'again')).toBeUndefined();
    wechatWeb.respond({ type: 'pay', errCode: -2 });
    expect(answers).toEqual([0]);
    settle();
    await vi.waitFor(() => expect(paymentHeld('pmrd:1')).toBe(false));
    expect(await starts.start('pmrd:1', async () => 'again')).toBe('again');
  });

  test('a newer WeChat payment of another order ends the one that waited: WeChat answers only the newer', async () => {
    const list = new PaymentStarts();
    const answers: string[] = [];
    await list.start('pmrd:1', (run) => run.payByWechat(REQUEST, () => void answers.push('first')));
    await list.start('zad:2', (run) => run.payByWechat(REQUEST, () => void answers.push('second')));
    expect(paymentHeld('pmrd:1')).toBe(false);
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    expect(answers).toEqual(['second']);
  });

  test.each([
    ['WeChat is missing', () => (wechatWeb.installed = false)],
    ['the start throws before WeChat', () => undefined],
  ])('a failed start (%s) frees the order and leaves no listener', async (_name, arrange) => {
    arrange();
    const starts = new PaymentStarts();
    const answers: number[] = [];
    const failing = starts.start('halvo2:7', async (run) => {
      if (wechatWeb.installed) throw new Error('no pay values');
      await run.payByWechat(REQUEST, (errCode) => void answers.push(errCode));
    });
    await expect(failing).rejects.toThrow();
    expect(paymentHeld('halvo2:7')).toBe(false);
    wechatWeb.respond({ type: 'pay', errCode: 0 });
    expect(answers).toEqual([]);
  });

  test('dispose ends the runs of its owner only, and later starts do nothing', async () => {
    const page = new PaymentStarts();
    const other = new PaymentStarts();
    let release: () => void = () => {};
    const alipay = other.start('zad:3', () => new Promise<void>((resolve) => (release = resolve)));
    await page.start('pmrd:4', (run) => run.payByWechat(REQUEST, () => undefined));
    page.dispose();
    expect(paymentHeld('pmrd:4')).toBe(false);
    expect(paymentHeld('zad:3')).toBe(true);
    expect(await page.start('pmrd:5', async () => 'late')).toBeUndefined();
    release();
    await alipay;
    expect(paymentHeld('zad:3')).toBe(false);
  });
});
