/*
 * Tests both sources of incoming links. The browser tests rewrite the page's address with
 * `history.replaceState`, because `WebUniLinks` reads it at the moment of subscribing, and then
 * wait for its zero-delay timer. The device tests pass a fake app plugin into `CapacitorUniLinks`
 * and fire its events by hand.
 */
import type { URLOpenListenerEvent } from '@capacitor/app';
import { CapacitorUniLinks } from './CapacitorUniLinks';
import { carriesAppPath, WebUniLinks } from './WebUniLinks';

let startAddress = '';

beforeEach(() => {
  startAddress = location.href;
});
afterEach(() => {
  // The address belongs to the whole page, so a `path` left behind would be heard by subscriptions
  // in later tests.
  history.replaceState(null, '', startAddress);
});

describe('WebUniLinks', () => {
  // Only the presence of `path` counts. In the second row the later question mark is part of the
  // value, "app:book?id=3", and the last row makes the URL constructor throw, which reads as
  // false.
  test.each([
    ['http://localhost:5173/?path=app:login', true],
    ['http://localhost:5173/?path=app:book?id=3&from=share', true],
    ['http://localhost:5173/?platform=ios', false],
    ['http://localhost:5173/', false],
    ['not a url', false],
  ])('%s carries an app path: %s', (href, expected) => {
    expect(carriesAppPath(href)).toBe(expected);
  });

  test("each subscription hears the page's own address once when it carries a path", async () => {
    history.replaceState(null, '', '/?path=app:login&from=share');
    const web = new WebUniLinks();
    const first = vi.fn();
    const second = vi.fn();
    await web.listen(first);
    await web.listen(second);
    // Waiting for the second is enough: both timers have the same delay and fire in the order they
    // were set, so the first has been called by then.
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect(first.mock.calls).toEqual([[location.href]]);
    expect(second.mock.calls).toEqual([[location.href]]);
  });

  test('an address without a path is not a link; emitted links reach every live subscription', async () => {
    history.replaceState(null, '', '/?platform=ios');
    const web = new WebUniLinks();
    const kept = vi.fn();
    const dropped = vi.fn();
    await web.listen(kept);
    (await web.listen(dropped)).cancel();
    web.emit('https://h5.example.com/?path=app:vip');
    await vi.waitFor(() => expect(kept).toHaveBeenCalledWith('https://h5.example.com/?path=app:vip'));
    // The exact list also shows that the page's own address, which has no `path`, was not
    // delivered beside the emitted link.
    expect(kept.mock.calls).toEqual([['https://h5.example.com/?path=app:vip']]);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('a subscription cancelled at once does not hear the address', async () => {
    history.replaceState(null, '', '/?path=app:login');
    const web = new WebUniLinks();
    const onLink = vi.fn();
    (await web.listen(onLink)).cancel();
    // A listener that joins now hears the opening link after the one cancelled would have.
    const later = vi.fn();
    await web.listen(later);
    await vi.waitFor(() => expect(later).toHaveBeenCalled());
    expect(onLink).not.toHaveBeenCalled();
  });

  test('failWith makes subscribing reject until reset', async () => {
    const web = new WebUniLinks();
    const error = new Error('no links');
    web.failWith(error);
    await expect(web.listen(() => {})).rejects.toBe(error);
    web.reset();
    await expect(web.listen(() => {})).resolves.toBeDefined();
    // The count is 1, not 2: a refused `listen` throws before it adds its entry.
    expect(web.subscriptionCount).toBe(1);
  });
});

describe('CapacitorUniLinks', () => {
  test('passes on the address of every appUrlOpen event until cancelled', async () => {
    let fire: ((event: URLOpenListenerEvent) => void) | null = null;
    const remove = vi.fn(async () => {});
    const links = new CapacitorUniLinks({
      addListener: async (_event, listener) => {
        // Keeps the listener so the test can raise events itself, even after `remove` has been
        // called.
        fire = listener;
        return { remove };
      },
    });
    const onLink = vi.fn();
    const subscription = await links.listen(onLink);
    fire!({ url: 'https://h5.example.com/?path=app:login' });
    subscription.cancel();
    // The fake `remove` detaches nothing, so this event still reaches the listener; the
    // subscription's own flag is what stops it.
    fire!({ url: 'https://h5.example.com/?path=app:later' });
    expect(onLink.mock.calls).toEqual([['https://h5.example.com/?path=app:login']]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a refused subscription rejects', async () => {
    const error = new Error('not implemented');
    const links = new CapacitorUniLinks({ addListener: () => Promise.reject(error) });
    await expect(links.listen(() => {})).rejects.toBe(error);
  });
});
