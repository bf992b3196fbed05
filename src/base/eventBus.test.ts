/*
 * Checks the event bus's delivery rules and the catalogue of event classes. Most tests subscribe,
 * fire, wait for the queued delivery and then compare what the listeners recorded, because `fire`
 * itself calls no listener. The delivery tests each work on a bus of their own, while the later
 * ones use the shared `eventBus` and so cancel their subscriptions before they end. The last tests
 * read event fields directly, without a bus.
 */
import { EventBus, eventBus } from './eventBus';
import * as events from './events';
import {
  AddressEvent,
  AudioPlayEvent,
  CartEvent,
  HomeForTestInitGrade,
  HomePageEvent,
  NetworkError,
  PackageEvent,
  SplashEvent,
  UserInfoEvent,
  ZoroveProgressEvent,
} from './events';
import { debugOutput } from './debugLog';

/** Lets every pending microtask run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus delivery', () => {
  let bus: EventBus;
  // A new bus for each test keeps subscriptions and queued events from leaking into the next one,
  // which the exact `subscriptionCount` check relies on.
  beforeEach(() => {
    bus = new EventBus();
  });

  test('delivers after the firing step, in firing order across classes', async () => {
    const seen: string[] = [];
    bus.on(UserInfoEvent).listen((e) => seen.push(`user ${String(e.userInfo.uid)}`));
    bus.on(HomePageEvent).listen((e) => seen.push(`home ${e.index}`));
    bus.on(UserInfoEvent).listen((e) => seen.push(`user' ${String(e.userInfo.uid)}`));

    bus.fire(new UserInfoEvent({ uid: 1 }));
    bus.fire(new HomePageEvent(2));
    bus.fire(new UserInfoEvent({ uid: 3 }));
    seen.push('fired');
    // The first `fire` queued the delivery microtask, so the continuation of this await runs
    // behind it. Delivery by a timer would leave only "fired" in `seen` here.
    await Promise.resolve(); // a microtask, not a later task

    expect(seen).toEqual(['fired', 'user 1', "user' 1", 'home 2', 'user 3', "user' 3"]);
  });

  test('a listener receives only events of its class', async () => {
    const got: unknown[] = [];
    bus.on(NetworkError).listen((e) => got.push(e));
    // With no `SplashEvent` subscription the target list is empty, so this event is never queued.
    bus.fire(new SplashEvent(true));
    const error = new NetworkError();
    bus.fire(error);
    await flush();
    expect(got).toEqual([error]);
  });

  test('a throwing listener does not stop the others; its error is logged in two lines', async () => {
    const log = vi.spyOn(debugOutput, 'write');
    const seen: string[] = [];
    const failure = new Error('boom');
    bus.on(CartEvent).listen(() => seen.push('first'));
    bus.on(CartEvent).listen(() => {
      throw failure;
    });
    bus.on(CartEvent).listen(() => seen.push('third'));

    bus.fire(new CartEvent(2));
    bus.fire(new CartEvent(3));
    await flush();

    expect(seen).toEqual(['first', 'third', 'first', 'third']);
    // Each failure writes its text and then its stack. Two events with one throwing listener give
    // 2 × 2 = 4 writes, and the first two belong to the first event.
    expect(log.mock.calls.slice(0, 2)).toEqual([['Error: boom'], [failure.stack]]);
    expect(log).toHaveBeenCalledTimes(4);
  });

  test('a rejecting async listener is logged as well', async () => {
    const log = vi.spyOn(debugOutput, 'write');
    // The bus does not await the promise; it attaches a rejection handler, which runs in a later
    // microtask. The timer in `flush` fires after that.
    bus.on(CartEvent).listen(async () => {
      throw new Error('later');
    });
    bus.fire(new CartEvent(1));
    await flush();
    expect(log.mock.calls[0]).toEqual(['Error: later']);
  });

  test('an event fired while nobody listens is dropped', async () => {
    const got: unknown[] = [];
    bus.fire(new SplashEvent(true));
    bus.on(SplashEvent).listen((e) => got.push(e));
    await flush();
    expect(got).toEqual([]);
  });

  test('a listener added after the firing, before the delivery, is not served that event', async () => {
    const seen: string[] = [];
    bus.on(HomePageEvent).listen((e) => seen.push(`early ${e.index}`));
    bus.fire(new HomePageEvent(1));
    bus.on(HomePageEvent).listen((e) => seen.push(`late ${e.index}`));
    // Both events go out in one delivery, but each carries the targets found when it was fired:
    // event 1 has only the early listener, event 2 has both.
    bus.fire(new HomePageEvent(2));
    await flush();
    expect(seen).toEqual(['early 1', 'early 2', 'late 2']);
  });

  test('an event fired by a listener is delivered after the current ones', async () => {
    const seen: string[] = [];
    bus.on(HomePageEvent).listen((e) => {
      seen.push(`home ${e.index}`);
      // Delivery takes the whole queue before calling listeners, so this event lands in a new
      // queue with its own microtask and follows "home 2", which was already in the current batch.
      if (e.index === 1) bus.fire(new SplashEvent(true));
    });
    bus.on(SplashEvent).listen(() => seen.push('splash'));
    bus.fire(new HomePageEvent(1));
    bus.fire(new HomePageEvent(2));
    await flush();
    expect(seen).toEqual(['home 1', 'home 2', 'splash']);
  });

  test('a cancelled subscription receives nothing more, not even events already queued', async () => {
    const seen: number[] = [];
    const other: number[] = [];
    const subscription = bus.on(HomePageEvent).listen((e) => seen.push(e.index));
    bus.on(HomePageEvent).listen((e) => other.push(e.index));
    bus.fire(new HomePageEvent(1));
    await flush();
    bus.fire(new HomePageEvent(2));
    // Event 2 is already queued with this subscription among its targets; delivery skips it
    // because it checks the `active` flag just before each call.
    subscription.cancel();
    // A repeated cancel returns early, leaving the other subscription in place.
    subscription.cancel();
    bus.fire(new HomePageEvent(3));
    await flush();
    expect(seen).toEqual([1]);
    expect(other).toEqual([1, 2, 3]);
    expect(bus.subscriptionCount).toBe(1);
  });

  test('a listener that cancels another during delivery stops it at once', async () => {
    const seen: string[] = [];
    bus.on(HomePageEvent).listen(() => {
      seen.push('a');
      // `second` is declared further down, which works because the listener first runs in the
      // delivery microtask, after that declaration.
      second.cancel();
    });
    const second = bus.on(HomePageEvent).listen(() => seen.push('b'));
    bus.fire(new HomePageEvent(0));
    await flush();
    expect(seen).toEqual(['a']);
  });
});

describe('the global bus', () => {
  test('is one shared instance', async () => {
    const got: AudioPlayEvent[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((e) => got.push(e));
    eventBus.fire(new AudioPlayEvent(true, 'a.mp3'));
    await flush();
    subscription.cancel();
    expect(got).toEqual([expect.objectContaining({ playing: true, url: 'a.mp3' })]);
  });
});

describe('event classes', () => {
  test('an event of one class reaches only the listeners of that class', async () => {
    // Type exports have no runtime value, so the functions left are the event classes. A class
    // added to the catalogue is covered automatically, provided its constructor runs without
    // arguments.
    const classes = Object.values(events).filter((value): value is new () => object => typeof value === 'function');
    const received = new Map<unknown, object[]>(classes.map((cls) => [cls, []]));
    // Every class has its listener before anything is fired, so an event that matched a second
    // class, such as a parent class, would show up as an extra entry there.
    const subscriptions = classes.map((cls) => eventBus.on(cls).listen((event) => received.get(cls)?.push(event)));
    const fired = classes.map((cls) => new cls());
    for (const event of fired) eventBus.fire(event);
    await flush();
    for (const subscription of subscriptions) subscription.cancel();
    // By identity: events of two classes without fields look alike.
    const wrong = classes.filter((cls, i) => received.get(cls)?.length !== 1 || received.get(cls)?.[0] !== fired[i]).map((cls) => cls.name);
    expect(wrong).toEqual([]);
  });

  // The count is compared, not rounded: 0.5 is below 1 and becomes 0, while 1 stays 1.
  test.each([
    ['CartEvent below 1', () => new CartEvent(-3).count, 0],
    ['CartEvent of 0.5', () => new CartEvent(0.5).count, 0],
    ['CartEvent of 1', () => new CartEvent(1).count, 1],
    ['AddressEvent default', () => new AddressEvent().id, '0'],
    ['HomeForTestInitGrade default grade', () => new HomeForTestInitGrade(true).grade, 1],
    ['HomeForTestInitGrade grade', () => new HomeForTestInitGrade(false, 4).grade, 4],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('fields take the positional arguments in order', () => {
    expect(new PackageEvent(null, true)).toEqual({ bindPhone: null, refresh: true });
    expect(new ZoroveProgressEvent(5, 2)).toEqual({ goodsId: 5, doneNum: 2 });
    // `toEqual` ignores the class, so plain objects match, but the defaulted `answering` must be
    // listed because null differs from a missing field.
    expect(new AudioPlayEvent(false, 'u')).toEqual({ playing: false, url: 'u', answering: null });
  });
});
