/*
 * Exercises the payment guard from start to release, with `wechatWeb` recording the requests and
 * delivering answers on demand. Each test starts runs through one or more `PaymentStarts`, ends or
 * answers them, then checks three things together: whether the order is still held, whether its
 * owner is busy, and how many WeChat listeners remain. Held orders, runs and the WeChat turn are
 * module-level state shared by all instances, so the hooks have to end leftover runs before the
 * next test. Answers reach handlers synchronously, but a run whose handler returns normally lets
 * its order go only in a later microtask, hence the `waitFor` calls.
 */
import { wechat, wechatWeb, type WechatPayRequest } from '../platform/wechat';
import { payKey, paymentHeld, PaymentStarts, resetPaymentStarts, type PaymentRun } from './paymentStarts';
import { debugOutput } from '../base/debugLog';

/**
 * Valid only in shape: the tests look at `prepayId` to tell requests apart and at nothing else in
 * it.
 */
const REQUEST: WechatPayRequest = { appId: 'wx', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

/** The WeChat listeners still subscribed, counted as the payment guard adds and cancels them. */
let listening = 0;

beforeEach(() => {
  wechatWeb.reset();
  wechatWeb.installed = true;
  listening = 0;
  // Bound before the spy replaces `listen`, so the mock can call the real method; looking it up
  // inside the mock would make it call itself without end.
  const listen = wechat.responses.listen.bind(wechat.responses);
  vi.spyOn(wechat.responses, 'listen').mockImplementation((listener) => {
    const subscription = listen(listener);
    // Makes repeated cancels count once, so `listening` cannot fall below the number of
    // subscriptions really open.
    let live = true;
    listening += 1;
    return {
      cancel: () => {
        if (live) listening -= 1;
        live = false;
        subscription.cancel();
      },
    };
  });
  // Spied without a replacement: lines are still written, and the calls can be read back by the
  // test on throwing handlers.
  vi.spyOn(debugOutput, 'write');
});

// A run left waiting would keep its order in the module-level `held` set, and the next test's
// start of "pmrd:1" would return undefined.
afterEach(() => {
  resetPaymentStarts();
  wechatWeb.reset();
});

/**
 * Reaches every listener on the response stream before it returns, so a test can check `answers`
 * on the very next line.
 */
const answer = (errCode: number) => wechatWeb.respond({ type: 'pay', errCode });

/** A promise and the function that settles it. */
function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  // The no-op defaults satisfy the compiler; the promise executor runs synchronously, so both are
  // replaced before `deferred` returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('every way a run ends lets the order go, removes its listener and leaves its view-model idle', () => {
  interface Case {
    name: string;
    /** Starts the payment of "pmrd:1" on `starts` and ends it as the case says. */
    end(starts: PaymentStarts, answers: number[]): Promise<unknown>;
  }
  // Resolves once WeChat has taken the request, not once it has answered, so each case can still
  // choose how the run ends. The default handler returns undefined, which `payByWechat` treats as
  // handled and settled.
  const wechatStart = (starts: PaymentStarts, answers: number[], onAnswer?: (errCode: number) => unknown) =>
    starts.start('pmrd:1', (run) => run.payByWechat(REQUEST, onAnswer ?? ((errCode) => void answers.push(errCode))));

  const cases: Case[] = [
    { name: 'WeChat answers paid', end: async (starts, answers) => (await wechatStart(starts, answers), answer(0)) },
    { name: 'the user cancels in WeChat', end: async (starts, answers) => (await wechatStart(starts, answers), answer(-2)) },
    {
      name: 'the answer is handled by a server question that fails',
      end: async (starts, answers) => {
        // The run attaches `end` to both outcomes of the handler's promise, so a rejection frees
        // the order just as a success does and does not surface as an unhandled rejection.
        await wechatStart(starts, answers, (errCode) => (answers.push(errCode), Promise.reject(new Error('offline'))));
        answer(0);
      },
    },
    {
      name: 'the answer\'s handler throws',
      end: async (starts, answers) => {
        // The throw happens synchronously inside the listener, where the run ends itself before
        // rethrowing.
        await wechatStart(starts, answers, (errCode) => {
          answers.push(errCode);
          throw new Error('bad state');
        });
        answer(0);
      },
    },
    {
      name: 'WeChat does not take the request',
      end: async (starts, answers) => {
        // The listener is already subscribed when `pay` resolves to false, so `payByWechat` itself
        // has to end the run; `start` would leave it alone because it still counts as waiting for
        // WeChat.
        vi.spyOn(wechat, 'pay').mockResolvedValue(false);
        expect(await wechatStart(starts, answers)).toBe(false);
      },
    },
    {
      name: 'WeChat is missing',
      end: async (starts, answers) => {
        // Here `pay` rejects: `payByWechat` ends the run and rethrows, then the catch in `start`
        // ends it again without effect and passes the error on.
        wechatWeb.installed = false;
        await expect(wechatStart(starts, answers)).rejects.toThrow('not installed');
      },
    },
    {
      name: 'the start fails before WeChat',
      // No listener exists yet, so this covers the catch in `start` alone.
      end: (starts) => expect(starts.start('pmrd:1', () => Promise.reject(new Error('no pay values')))).rejects.toThrow('no pay values'),
    },
    { name: 'an Alipay start settles', end: (starts) => starts.start('pmrd:1', async () => 'alipay back') },
    { name: 'the page closes', end: async (starts, answers) => (await wechatStart(starts, answers), starts.dispose()) },
    {
      name: 'a newer WeChat payment of another order starts',
      end: async (starts, answers) => {
        await wechatStart(starts, answers);
        // A separate `PaymentStarts` shows that the WeChat turn is shared across instances. This
        // newer run is left waiting on purpose, which is why the shared checks allow one listener.
        await new PaymentStarts().start('zad:2', (run) => run.payByWechat(REQUEST, () => undefined));
      },
    },
  ];

  test.each(cases)('$name', async ({ end }) => {
    const starts = new PaymentStarts();
    const answers: number[] = [];
    await end(starts, answers);
    // Polls because the normal answer path calls `end` from a promise callback, after `answer` has
    // already returned.
    await vi.waitFor(() => expect(paymentHeld('pmrd:1')).toBe(false));
    expect(starts.busy).toBe(false);
    // Only the newer payment's own listener may be left.
    expect(listening).toBe(paymentHeld('zad:2') ? 1 : 0);
    // Counted instead of fixed, since cases differ: a paid answer leaves 1 handled, a closed page
    // 0. The late answer below must leave either count as it was.
    const handled = answers.length;
    answer(0);
    expect(answers).toHaveLength(handled);
    // The order can be paid again (by a page still open).
    const again = new PaymentStarts();
    // Needs a fresh instance: in the case where the page closes, `starts` is disposed and would
    // return undefined even for a free order.
    expect(await again.start('pmrd:1', async () => 'again')).toBe('again');
  });
});

describe('while a run is under way', () => {
  test('the order stays held while the answer is handled, and is free once the handler has settled', async () => {
    const starts = new PaymentStarts();
    // Plays the server question: the handler stays unsettled until the test resolves it.
    const handling = deferred();
    const answers: number[] = [];
    await starts.start('pmrd:1', (run) =>
      run.payByWechat(REQUEST, (errCode) => {
        answers.push(errCode);
        return handling.promise;
      }),
    );
    expect(paymentHeld('pmrd:1')).toBe(true);
    expect(starts.busy).toBe(true);
    expect(listening).toBe(1);
    answer(0);
    expect(answers).toEqual([0]);
    // The server is still being asked: the order is held, the listener is gone.
    expect(listening).toBe(0);
    expect(paymentHeld('pmrd:1')).toBe(true);
    expect(await starts.start('pmrd:1', async () => 'again')).toBeUndefined();
    // The first answer cancelled the subscription, so this one finds no listener and the handler
    // is not called twice.
    answer(-2);
    expect(answers).toEqual([0]);
    // A newer WeChat payment of another order meanwhile does not end the question under way.
    await new PaymentStarts().start('zad:2', (run) => run.payByWechat(REQUEST, () => undefined));
    // The run gave up the WeChat turn when its answer arrived, so "zad:2" found no waiting run to
    // end.
    expect(paymentHeld('pmrd:1')).toBe(true);
    handling.resolve();
    await vi.waitFor(() => expect(paymentHeld('pmrd:1')).toBe(false));
    expect(starts.busy).toBe(false);
    expect(await starts.start('pmrd:1', async () => 'again')).toBe('again');
  });

  test('a newer WeChat payment of another order ends the one that waited: WeChat answers only the newer', async () => {
    const list = new PaymentStarts();
    const answers: string[] = [];
    await list.start('pmrd:1', (run) => run.payByWechat(REQUEST, () => void answers.push('first')));
    await list.start('zad:2', (run) => run.payByWechat(REQUEST, () => void answers.push('second')));
    // Both runs share one owner, so the first is ended by the WeChat turn and not by `dispose`.
    // The listener count goes 1, 0, 1: the old run is ended before the new one subscribes.
    expect(paymentHeld('pmrd:1')).toBe(false);
    expect(paymentHeld('zad:2')).toBe(true);
    expect(listening).toBe(1);
    answer(0);
    expect(answers).toEqual(['second']);
  });

  test('a run that opens WeChat a second time keeps its order, and only the second request\'s listener answers', async () => {
    const starts = new PaymentStarts();
    const answers: string[] = [];
    await starts.start('pmrd:1', async (run) => {
      await run.payByWechat(REQUEST, () => void answers.push('first'));
      // The run already has the WeChat turn, so it does not end itself; it only cancels its first
      // subscription before listening again.
      await run.payByWechat({ ...REQUEST, prepayId: 'pre2' }, () => void answers.push('second'));
    });
    expect(wechatWeb.payRequests.map((request) => request.prepayId)).toEqual(['pre', 'pre2']);
    expect(paymentHeld('pmrd:1')).toBe(true);
    expect(listening).toBe(1);
    answer(0);
    expect(answers).toEqual(['second']);
    await vi.waitFor(() => expect(paymentHeld('pmrd:1')).toBe(false));
  });

  test('another run ending meanwhile leaves the WeChat turn with the run that waits', async () => {
    const starts = new PaymentStarts();
    const answers: string[] = [];
    await starts.start('pmrd:1', (run) => run.payByWechat(REQUEST, () => void answers.push('first')));
    // An Alipay payment of another order comes back while WeChat's answer is awaited.
    await starts.start('zad:2', async () => 'alipay back');
    // `end` clears the WeChat turn only if the ending run holds it. Had "zad:2" cleared it
    // regardless, "zad:3" would not have ended "pmrd:1", and one answer would have reached both
    // handlers.
    await starts.start('zad:3', (run) => run.payByWechat(REQUEST, () => void answers.push('third')));
    expect(paymentHeld('pmrd:1')).toBe(false);
    expect(listening).toBe(1);
    answer(0);
    expect(answers).toEqual(['third']);
  });

  test('a handler that throws lets the order go at once, and its error is reported', async () => {
    const log = vi.mocked(debugOutput.write);
    const starts = new PaymentStarts();
    await starts.start('pmrd:1', (run) =>
      run.payByWechat(REQUEST, () => {
        throw new Error('bad state');
      }),
    );
    answer(0);
    // No polling here: the catch calls `end` synchronously, before the error is rethrown.
    expect(paymentHeld('pmrd:1')).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).includes('bad state'))).toBe(true);
  });

  test('a page closed by another listener of the same answer does not handle it', async () => {
    const starts = new PaymentStarts();
    // Subscribed before the payment's own listener. `dispose` clears the run's subscription, and
    // the listener compares against that field, so it ignores the answer even if the stream still
    // calls it during the same delivery.
    const closing = wechat.responses.listen((response) => {
      if (response.type === 'pay') starts.dispose();
    });
    const answers: number[] = [];
    try {
      await starts.start('pmrd:1', (run) => run.payByWechat(REQUEST, (errCode) => void answers.push(errCode)));
      answer(0);
      expect(answers).toEqual([]);
      expect(paymentHeld('pmrd:1')).toBe(false);
    } finally {
      // The stream outlives the test, so this listener has to go even when an expectation fails.
      closing.cancel();
    }
  });

  test('an answer of another kind (a share) leaves the payment waiting', async () => {
    const starts = new PaymentStarts();
    const answers: number[] = [];
    await starts.start('pmrd:1', (run) => run.payByWechat(REQUEST, (errCode) => void answers.push(errCode)));
    // Carries the same code 0 as a paid answer, so only the check on `type` keeps it from settling
    // the payment.
    wechatWeb.respond({ type: 'share', errCode: 0, errStr: null });
    expect(answers).toEqual([]);
    expect(paymentHeld('pmrd:1')).toBe(true);
    answer(0);
    expect(answers).toEqual([0]);
  });

  test('a page closed while its start asks for the pay values opens no WeChat and keeps no listener', async () => {
    const starts = new PaymentStarts();
    const payValues = deferred<WechatPayRequest>();
    const answers: number[] = [];
    const starting = starts.start('pmrd:1', async (run) => run.payByWechat(await payValues.promise, (errCode) => void answers.push(errCode)));
    // Already true without awaiting: `start` takes the order synchronously, before its callback
    // first waits.
    expect(paymentHeld('pmrd:1')).toBe(true);
    starts.dispose();
    expect(paymentHeld('pmrd:1')).toBe(false);
    payValues.resolve(REQUEST);
    // The callback resumes after the close, and `payByWechat` returns false on an ended run before
    // it listens or opens WeChat.
    expect(await starting).toBe(false);
    expect(wechatWeb.payRequests).toEqual([]);
    expect(listening).toBe(0);
    answer(0);
    expect(answers).toEqual([]);
  });

  test('an ended run tells so, and ending it again changes nothing', async () => {
    const starts = new PaymentStarts();
    let kept: PaymentRun | null = null;
    await starts.start('pmrd:1', async (run) => {
      kept = run;
      expect(run.ended).toBe(false);
      expect(run.key).toBe('pmrd:1');
    });
    // The compiler does not follow the assignment made inside the callback and would narrow `kept`
    // to null; the cast restores its type.
    const run = kept as PaymentRun | null;
    expect(run?.ended).toBe(true);
    const other = new PaymentStarts();
    const holding = deferred();
    const held = other.start('pmrd:1', () => holding.promise);
    // Orders are held by key, not by run, so without the early return in `end` this would delete
    // the hold that `other` now has on the same key.
    run?.end();
    // The second end does not free the order its newer start holds.
    expect(paymentHeld('pmrd:1')).toBe(true);
    expect(other.busy).toBe(true);
    holding.resolve();
    await held;
    expect(paymentHeld('pmrd:1')).toBe(false);
  });
});

describe('one start per order, app-wide', () => {
  test('a second start of a held order from another view-model does nothing until the first has ended', async () => {
    const checkout = new PaymentStarts();
    const orders = new PaymentStarts();
    await checkout.start('pmrd:1', (run) => run.payByWechat(REQUEST, () => undefined));
    const second = vi.fn(async (run: PaymentRun) => run.payByWechat(REQUEST, () => undefined));
    expect(await orders.start('pmrd:1', second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    // A refused start creates no run, so its owner does not become busy.
    expect(orders.busy).toBe(false);
    expect(wechatWeb.payRequests).toHaveLength(1);
    expect(listening).toBe(1);
    // The other view-model's close does not free an order it does not hold.
    orders.dispose();
    expect(paymentHeld('pmrd:1')).toBe(true);
    answer(0);
    await vi.waitFor(() => expect(paymentHeld('pmrd:1')).toBe(false));
    expect(await new PaymentStarts().start('pmrd:1', second)).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('dispose ends the runs of its owner only, and later starts do nothing', async () => {
    const page = new PaymentStarts();
    const other = new PaymentStarts();
    const alipay = deferred();
    // Not awaited, because its promise stays pending until `alipay` resolves; the order is held
    // all the same.
    const paying = other.start('zad:3', () => alipay.promise);
    await page.start('pmrd:4', (run) => run.payByWechat(REQUEST, () => undefined));
    page.dispose();
    expect(paymentHeld('pmrd:4')).toBe(false);
    expect(paymentHeld('zad:3')).toBe(true);
    expect(other.busy).toBe(true);
    const late = vi.fn(async () => 'late');
    // "pmrd:5" is free, so the refusal comes from the closed owner and not from a held order.
    expect(await page.start('pmrd:5', late)).toBeUndefined();
    expect(late).not.toHaveBeenCalled();
    expect(paymentHeld('pmrd:5')).toBe(false);
    alipay.resolve();
    // The run ends before `start` returns its value, so the order is free as soon as this
    // resolves.
    await paying;
    expect(paymentHeld('zad:3')).toBe(false);
  });

  test('between tests every run of the app is ended', async () => {
    const first = new PaymentStarts();
    const second = new PaymentStarts();
    await first.start('pmrd:1', (run) => run.payByWechat(REQUEST, () => undefined));
    // Never settles, so only the reset can end this run; awaiting it would hang the test.
    void second.start('zad:2', () => new Promise(() => {}));
    resetPaymentStarts();
    expect([paymentHeld('pmrd:1'), paymentHeld('zad:2'), first.busy, second.busy, listening]).toEqual([false, false, false, false, 0]);
  });

  // Only null and undefined become an empty id. The id 0 stays "0", which a plain falsiness check
  // would lose, and 9001 gives the same key as number or text, so both forms guard one order.
  test.each([
    ['no id', 'pmrd:', null],
    ['an undefined id', 'pmrd:', undefined],
    ['an empty id', 'pmrd:', ''],
    ['the id 0', 'pmrd:0', 0],
    ['a number', 'pmrd:9001', 9001],
    ['the same id as text', 'pmrd:9001', '9001'],
  ])('the key of an order with %s is "%s"', (_case, key, orderId) => {
    expect(payKey('pmrd', orderId)).toBe(key);
  });

  test('orders without an id share their shop\'s key, and the shops keep theirs apart', async () => {
    expect(payKey('zad', null)).not.toBe(payKey('pmrd', null));
    const starts = new PaymentStarts();
    const holding = deferred();
    const first = starts.start(payKey('pmrd', null), () => holding.promise);
    // Null and undefined both give "pmrd:", so two payments without an id block each other even if
    // they belong to different orders.
    expect(await starts.start(payKey('pmrd', undefined), async () => 'second')).toBeUndefined();
    expect(await starts.start(payKey('zad', null), async () => 'other shop')).toBe('other shop');
    holding.resolve();
    await first;
    expect(paymentHeld(payKey('pmrd', null))).toBe(false);
  });
});
