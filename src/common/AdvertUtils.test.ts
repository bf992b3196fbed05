import { demoServer } from '../../demo/node';
import { gateway } from '../../demo/gateway/api';
import { toastSeam } from '../base/appSeams';
import { AdvertUtils } from './AdvertUtils';

let requests = 0;

/**
 * Answers are given in order and the last one repeats for every further request, so a single
 * answer serves a whole test. A string becomes `server_time`, null gives a reply without that
 * field, and a Response is passed on as it stands, which is how a failure is served.
 */
function serveTimes(...next: (string | Response | null)[]): void {
  demoServer.use(
    gateway.get(
      '/api/pmo/common/server-time',
      () => {
        requests += 1;
        const answer = next.length > 1 ? next.shift() : next[0];
        if (answer instanceof Response) return answer;
        return answer === null ? {} : { server_time: answer };
      },
      { auth: 'none' },
    ),
  );
}

beforeEach(() => {
  // Only Date is faked: the clock stands still until a test moves it, while real timers keep
  // running for the request under way.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 9, 0, 0));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AdvertUtils.resetForTests();
  requests = 0;
});
afterEach(() => {
  vi.useRealTimers();
  toastSeam.reset();
});

describe('servicetime', () => {
  test('one fetch serves for a minute; a call 61 seconds after the fetch fetches again', async () => {
    serveTimes('2024-03-07 10:00:00', '2024-03-07 10:01:01');
    const clock = AdvertUtils.shared();
    expect(await clock.servicetime()).toBe('2024-03-07 10:00:00');
    vi.advanceTimersByTime(30_000);
    // Not advanced by the 30 seconds passed.
    expect(await clock.servicetime()).toBe('2024-03-07 10:00:00');
    expect(requests).toBe(1);
    expect(clock.isNeedrequestServerTime()).toBe(false);

    // 30 + 31 seconds puts the clock 61 seconds past the fetch, so the second queued answer is
    // served.
    vi.advanceTimersByTime(31_000);
    expect(clock.isNeedrequestServerTime()).toBe(true);
    expect(await clock.servicetime()).toBe('2024-03-07 10:01:01');
    expect(requests).toBe(2);
  });

  test('the first call of a run always fetches', async () => {
    serveTimes('2024-03-07 10:00:00');
    await AdvertUtils.shared().servicetime();
    // The clock has not moved, so without this reset the second call would be answered from the
    // cache and the count would stay at 1.
    AdvertUtils.resetForTests();
    await AdvertUtils.shared().servicetime();
    expect(requests).toBe(2);
  });

  test('the start-up\'s server time serves the shared clock for its minute, not the parent zone\'s', async () => {
    serveTimes('2024-03-07 10:00:00');
    const { HomeNewLogic } = await import('../ui/HomeNewLogic');
    expect(await HomeNewLogic.getCurrentServerTime()).toBe('2024-03-07 10:00:00');
    expect(await AdvertUtils.shared().servicetime()).toBe('2024-03-07 10:00:00');
    expect(requests).toBe(1);
    await AdvertUtils.parentZone().servicetime();
    expect(requests).toBe(2);
    // 61 seconds after the start-up's fetch at 9:00:00, so the shared clock's minute is over.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 1, 1));
    await AdvertUtils.shared().servicetime();
    expect(requests).toBe(3);
  });

  test('a clock set back keeps the cached time until it has passed the fetch by a minute', async () => {
    serveTimes('2024-03-07 10:00:00', '2024-03-07 11:00:00');
    const clock = AdvertUtils.shared();
    await clock.servicetime();
    // An hour before the fetch, so the time elapsed is negative and does not count as a minute
    // passed.
    vi.setSystemTime(new Date(2024, 2, 7, 8, 0, 0));
    expect(clock.isNeedrequestServerTime()).toBe(false);
    expect(await clock.servicetime()).toBe('2024-03-07 10:00:00');
    expect(requests).toBe(1);
  });

  test('a failed fetch shows the toast and fails; the cache keeps what it had', async () => {
    const toast = vi.fn();
    toastSeam.set(toast);
    serveTimes('2024-03-07 10:00:00', gateway.fail('500', '服务繁忙'));
    const clock = AdvertUtils.shared();
    await clock.servicetime();
    // Exactly 60 seconds is already stale: the call below goes to the server and meets the
    // failure.
    vi.advanceTimersByTime(60_000);
    await expect(clock.servicetime()).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    // Still stale: the next call tries again, and meanwhile the old text is what is cached.
    expect(clock.isNeedrequestServerTime()).toBe(true);
  });

  test('a reply without "server_time" gives "" and the next call fetches again', async () => {
    serveTimes(null, '2024-03-07 10:00:00');
    const clock = AdvertUtils.shared();
    expect(await clock.servicetime()).toBe('');
    // The clock has not moved since the first call, so this second fetch shows that an empty time
    // is not kept for the minute.
    expect(await clock.servicetime()).toBe('2024-03-07 10:00:00');
    expect(requests).toBe(2);
  });
});

describe('isnowbetween', () => {
  // Both ends are exclusive: 10:00:01 is inside, while 10:00:00 and 12:00:00 themselves are
  // outside.
  test.each([
    ['2024-03-07 10:00:01', true],
    ['2024-03-07 11:59:59', true],
    ['2024-03-07 10:00:00', false],
    ['2024-03-07 12:00:00', false],
    ['2024-03-07 09:00:00', false],
  ])('at %s an advert from 10:00:00 to 12:00:00 is inside: %s', async (now, inside) => {
    serveTimes(now);
    expect(await AdvertUtils.shared().isnowbetween('2024-03-07 10:00:00', '2024-03-07 12:00:00')).toBe(inside);
  });

  test('fails without a server time, and on a start or end that is not a date-time', async () => {
    serveTimes(null);
    await expect(AdvertUtils.shared().isnowbetween('2024-03-07 10:00:00', '2024-03-07 12:00:00')).rejects.toThrow();
    AdvertUtils.resetForTests();
    serveTimes('2024-03-07 11:00:00');
    await expect(AdvertUtils.shared().isnowbetween('今天', '2024-03-07 12:00:00')).rejects.toThrow();
  });
});

describe('the parent zone schedule', () => {
  test('keeps a cache apart from the shared one: each fetches its own server time', async () => {
    // The two answers differ by 20 seconds to tell the caches apart: the last read of the shared
    // one still gives 10:00:00, so the parent zone's fetch has not overwritten it.
    serveTimes('2024-03-07 10:00:00', '2024-03-07 10:00:20');
    const shared = AdvertUtils.shared();
    const parentZone = AdvertUtils.parentZone();
    expect(parentZone).not.toBe(shared);
    expect(AdvertUtils.parentZone()).toBe(parentZone);
    expect(await shared.servicetime()).toBe('2024-03-07 10:00:00');
    expect(await parentZone.servicetime()).toBe('2024-03-07 10:00:20');
    expect(await shared.servicetime()).toBe('2024-03-07 10:00:00');
    expect(requests).toBe(2);
  });
});
