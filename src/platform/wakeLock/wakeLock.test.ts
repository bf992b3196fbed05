/*
 * Runs the wake lock in its browser branch against a fake Wake Lock API put on `navigator`. The
 * holders and the current lock live in the module and outlast a test, so each test takes its
 * holders from `holder()` and `afterEach` lets them go before the fake is removed.
 */
import { wakeLock, wakeLockRecord } from './index';

interface FakeSentinel {
  released: boolean;
  release(): Promise<void>;
}

/** The browser's Wake Lock API; `holdRequests` keeps the grant back until `grant`. */
function fakeWakeLockApi() {
  const sentinels: FakeSentinel[] = [];
  let releases = 0;
  let open: () => void = () => {};
  // The gate starts open. A request waits on the gate in place when it is made, so `holdRequests`
  // must come before `enable`.
  let gate: Promise<void> = Promise.resolve();
  const api = {
    request: async () => {
      const sentinel: FakeSentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
          releases += 1;
        },
      };
      // Recorded before the wait, so the list counts requests made, not locks granted.
      sentinels.push(sentinel);
      await gate;
      return sentinel;
    },
  };
  Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
  return {
    sentinels,
    // A function, since a plain number would be copied into the result as 0 and never change.
    releases: () => releases,
    holdRequests: () => (gate = new Promise((resolve) => (open = resolve))),
    grant: () => open(),
  };
}

const taken: object[] = [];
function holder(): object {
  const made = {};
  taken.push(made);
  return made;
}

afterEach(async () => {
  // Letting go a holder that has already left does nothing. Without this, an unreleased lock would
  // stay in the module and the next test's `enable` would make no request.
  for (const made of taken.splice(0)) await wakeLock.disable(made);
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the screen stays on while any holder is left', () => {
  test('two holders: one request, released only when the second lets go; a second release counts once', async () => {
    const api = fakeWakeLockApi();
    const first = holder();
    const second = holder();
    await wakeLock.enable(first);
    await wakeLock.enable(second);
    await wakeLock.enable(first);
    expect(api.sentinels).toHaveLength(1);
    expect(wakeLockRecord).toEqual({ held: true, holders: 2 });

    await wakeLock.disable(first);
    await wakeLock.disable(first);
    expect(wakeLockRecord).toEqual({ held: true, holders: 1 });
    expect(api.releases()).toBe(0);

    await wakeLock.disable(second);
    expect(wakeLockRecord).toEqual({ held: false, holders: 0 });
    expect(api.releases()).toBe(1);
  });

  test('holders arriving while the browser has not answered yet ask once', async () => {
    const api = fakeWakeLockApi();
    api.holdRequests();
    const first = holder();
    const asked = [wakeLock.enable(first), wakeLock.enable(holder())];
    // The first holder leaves while the request is pending; the second remains, so the grant must
    // be kept.
    await wakeLock.disable(first);
    api.grant();
    await Promise.all(asked);
    expect(api.sentinels).toHaveLength(1);
    expect(api.sentinels[0].released).toBe(false);
    expect(wakeLockRecord.held).toBe(true);
  });

  test('a lock granted after every holder let go is given back at once', async () => {
    const api = fakeWakeLockApi();
    api.holdRequests();
    const only = holder();
    const asked = wakeLock.enable(only);
    await wakeLock.disable(only);
    api.grant();
    // `enable` waits for the grant and for the release that follows it, so the flag can be checked
    // right away.
    await asked;
    expect(api.sentinels[0].released).toBe(true);
  });

  test('a lock the browser dropped (the page went to the background) is asked for again by the next holder', async () => {
    const api = fakeWakeLockApi();
    await wakeLock.enable(holder());
    // A lock marked as released no longer counts as held, so the next `enable` requests a new one
    // although a holder is still registered.
    api.sentinels[0].released = true;
    await wakeLock.enable(holder());
    expect(api.sentinels).toHaveLength(2);
  });
});
