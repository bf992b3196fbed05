/*
 * Checks the payment steps on two levels: what the user reads in toasts, and what verdict a
 * sequence of server readings ends in. Toasts are collected through a spy on the dialog kit, so a
 * step's call runs through the installed seam before it is recorded. The server's reading and the
 * wait between two readings are plain functions handed in, so the recheck loop runs without a
 * server or real time. Only the slow-check tests need a clock, and they fake it and move it by
 * hand.
 */
import { wechatWeb } from '../platform/wechat';
import { UiDialog } from '../ui/UiDialog';
// The toasts reach the kit through the seams it fills.
import '../ui/install';
import {
  CHECK_NOTICE_MS,
  paidOnServer,
  PAID_RECHECKS,
  PAYMENT_CONFIRMING,
  payMethodReady,
  toastAlipayResult,
  toastWechatResult,
  withCheckNotice,
  type PaidCheck,
} from './paySteps';

let toasts: string[];

// The spy pushes to whatever array `toasts` names at that moment, so giving the variable a new
// array here keeps each test's list its own.
beforeEach(() => {
  toasts = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  wechatWeb.reset();
});

// The WeChat state and the clock outlive a test; without this, the `installed` flag or the fake
// timers would carry over into the next one.
afterEach(() => {
  wechatWeb.reset();
  vi.useRealTimers();
});

describe('the pay method check', () => {
  // Columns: pay method, whether WeChat is installed, the expected answer, the toasts. Alipay and
  // the wallet run with WeChat absent and must still be ready, since only "wepay" asks for it.
  test.each([
    ['no method', '', false, false, ['请选择支付方式']],
    ['WeChat not installed', 'wepay', false, false, ['微信未安装']],
    ['WeChat installed', 'wepay', true, true, []],
    ['Alipay, whether WeChat is there or not', 'alipay', false, true, []],
    ['the wallet', 'walletpay', false, true, []],
  ])('%s', async (_name, payType, installed, ready, shown) => {
    wechatWeb.installed = installed;
    await expect(payMethodReady(payType)).resolves.toBe(ready);
    expect(toasts).toEqual(shown);
  });
});

describe('what a provider\'s answer shows', () => {
  const alipay = (resultStatus: string, memo = '') => ({ resultStatus, memo, result: '' });

  // The check counts only for "9000"; with any other status the memo is shown if there is one,
  // else "支付未完成", whatever the check says. For "9000" the memo is shown only when the server reads
  // the order paid, so a provider's success text can't contradict an unpaid or unread order.
  test.each([
    ['"9000" the server reads paid', alipay('9000'), 'paid', '支付完成'],
    ['"9000" with a memo, read paid: the memo', alipay('9000', '支付成功啦'), 'paid', '支付成功啦'],
    ['"9000" the server reads unpaid', alipay('9000'), 'unpaid', '支付未完成'],
    ['"9000" with a memo, read unpaid: never the memo', alipay('9000', '支付成功啦'), 'unpaid', '支付未完成'],
    ['"9000" whose check could not be read', alipay('9000'), 'unknown', PAYMENT_CONFIRMING],
    ['"9000" with a memo whose check could not be read', alipay('9000', '支付成功啦'), 'unknown', PAYMENT_CONFIRMING],
    ['"6001" without a memo', alipay('6001'), 'unpaid', '支付未完成'],
    ['"6001" with a memo', alipay('6001', '用户中途取消'), 'unpaid', '用户中途取消'],
    ['"4000" with a memo, never checked', alipay('4000', '系统繁忙'), 'unknown', '系统繁忙'],
    ['"4000" without a memo, never checked', alipay('4000'), 'unknown', '支付未完成'],
  ] as const)('Alipay %s', (_name, result, check: PaidCheck, shown) => {
    toastAlipayResult(result, check);
    expect(toasts).toEqual([shown]);
  });

  // A code other than 0 wins over the server's reading: −1 with 'paid' still shows "支付失败". Only
  // with code 0 does the check choose among the three texts.
  test.each([
    [0, 'paid', '支付成功'],
    [0, 'unpaid', '支付未完成'],
    [0, 'unknown', PAYMENT_CONFIRMING],
    [-1, 'paid', '支付失败'],
    [-2, 'unknown', '支付失败'],
  ] as const)('WeChat %i read %s: "%s"', (errCode, check: PaidCheck, shown) => {
    toastWechatResult(errCode, check);
    expect(toasts).toEqual([shown]);
  });
});

describe('the server\'s reading of a paid order', () => {
  /** A reader that answers `answers` in turn (an Error is a failed reading), counting its calls and waits. */
  function reader(answers: Array<boolean | null | Error>) {
    const calls = { reads: 0, waits: 0 };
    const read = async () => {
      // The last answer repeats once the list runs out, so `[null]` stands for an order that stays
      // unpaid on every reading.
      const answer = answers[Math.min(calls.reads, answers.length - 1)];
      // Counted before the throw, so a failed reading is in the total too.
      calls.reads += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const wait = async () => void (calls.waits += 1);
    return { read, wait, calls };
  }

  // The last column is the number of readings. `[null]` gives `PAID_RECHECKS + 1`, which is 3 with
  // 2 rechecks: the first reading and both repeats, after which the order is 'unpaid'. A failed
  // reading ends the loop at once instead of using up a recheck.
  test.each([
    ['paid at once', [true], 'paid', 1],
    ['closed at once', [false], 'unpaid', 1],
    ['unpaid, then paid', [null, true], 'paid', 2],
    ['unpaid, then closed', [null, false], 'unpaid', 2],
    ['unpaid on every reading', [null], 'unpaid', PAID_RECHECKS + 1],
    ['unpaid until the last reading, then paid', [null, null, true], 'paid', 3],
    ['a failed reading', [new Error('timeout')], 'unknown', 1],
    ['unpaid, then a failed reading', [null, new Error('timeout')], 'unknown', 2],
  ] as const)('%s', async (_name, answers, check, reads) => {
    const { read, wait, calls } = reader([...answers]);
    await expect(paidOnServer(read, wait, () => false)).resolves.toBe(check);
    // There is a wait before each repeat and none before the first reading, hence one wait fewer
    // than readings.
    expect(calls).toEqual({ reads, waits: reads - 1 });
  });

  test('a page that has ended reads nothing more and knows nothing', async () => {
    const { read, wait, calls } = reader([null]);
    let ended = false;
    // The page ends during the wait after the first unpaid reading. The loop must look at `ended`
    // after waiting, or it would send a second reading for a page that is gone.
    await expect(paidOnServer(read, async () => {
      await wait();
      ended = true;
    }, () => ended)).resolves.toBe('unknown');
    expect(calls).toEqual({ reads: 1, waits: 1 });
    await expect(paidOnServer(read, wait, () => true)).resolves.toBe('unknown');
    // Still 1 because both calls share the same counter: the second run finds the page ended
    // before its first reading.
    expect(calls.reads).toBe(1);
  });
});

describe('a slow check told', () => {
  test('a check that comes in time shows nothing; one that takes longer says it is being confirmed, once', async () => {
    // Only the two timer functions that `withCheckNotice` uses are faked; promises settle as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expect(withCheckNotice(Promise.resolve<PaidCheck>('paid'))).resolves.toBe('paid');
    // Goes well past the notice time, to show that the timer was cleared and not merely still
    // pending.
    await vi.advanceTimersByTimeAsync(CHECK_NOTICE_MS * 2);
    expect(toasts).toEqual([]);

    let answer: (check: PaidCheck) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the real resolver when it is
    // called below; the empty function is only a starting value.
    const slow = withCheckNotice(new Promise<PaidCheck>((resolve) => (answer = resolve)));
    // With a notice time of 1500 ms this stops at 1499, where nothing may show yet; the one
    // further millisecond brings the toast.
    await vi.advanceTimersByTimeAsync(CHECK_NOTICE_MS - 1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual([PAYMENT_CONFIRMING]);
    answer('unpaid');
    await expect(slow).resolves.toBe('unpaid');
    await vi.advanceTimersByTimeAsync(CHECK_NOTICE_MS * 2);
    expect(toasts).toEqual([PAYMENT_CONFIRMING]);
  });

  // The timer is cleared in a `finally`, so a rejected check passes its error on and no "being
  // confirmed" toast follows it.
  test('a failed check fails through it and leaves no notice behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expect(withCheckNotice(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(CHECK_NOTICE_MS * 2);
    expect(toasts).toEqual([]);
  });
});
