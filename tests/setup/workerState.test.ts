/*
 * Exercises the check that guards a worker shared between test files, by doing to the worker what
 * a careless file would do. A case notes the worker's state, changes real globals, page elements
 * and registries, then runs the file's end and reads the report it gives as a string. The cases
 * share one live worker, so whatever a case changes must be back before the next one takes its
 * note.
 */
import { afterAll, describe, expect, test, vi } from 'vitest';
import { checkWorkerState, noteWorkerState, takeBackClock } from './workerState';
import { platformName, setPlatformOverride } from '../../src/platform/platform';
import { registeredTabPages, tabPages } from '../../src/pages/tab/tabPages';
import { homeTabListSentAhead, sendHomeTabListAhead } from '../../src/ui/homeTabRequests';
import { declaredEndpoints, type EndpointSpec } from '../../demo/common/endpoint';

// The check compares with what it noted last: each case notes the worker's state afresh, and the
// file's own end gets a fresh note again.
afterAll(() => noteWorkerState());

/** The file's end as the setup runs it: the clock first, the rest once the setup has put back its own. */
async function fileEnd(): Promise<string> {
  takeBackClock();
  // Turns the outcome into text: an empty string when the check resolves, the error's message when
  // it rejects. The text carries the error's name in front, so the cases look for parts of it.
  return checkWorkerState().then(
    () => '',
    (error: unknown) => String(error),
  );
}

const globals = globalThis as unknown as Record<string, unknown>;

describe('the shared worker’s check', () => {
  test('a file that changes nothing passes', async () => {
    await noteWorkerState();
    expect(await fileEnd()).toBe('');
  });

  test('names what a file left, each kind, and puts it back for the next file', async () => {
    const registeredBefore = registeredTabPages().get('MyInfo');
    const wiredPage = () => null;
    // Registered before the note, so this page counts as part of the state to return to, not as
    // something left over.
    const takeAway = tabPages.register('MyInfo', wiredPage);
    await noteWorkerState();
    const realSetTimeout = setTimeout;
    const platform = platformName();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: () => {} });
    const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
    globals.leftOver = 1;
    document.title = 'left';
    document.documentElement.setAttribute('data-left', '1');
    const stray = document.body.appendChild(document.createElement('aside'));
    Object.defineProperty(navigator, 'userAgent', { configurable: true, value: 'left' });
    vi.useFakeTimers();
    // Picks a platform that differs from the current one wherever the test runs: on android the
    // override is ios, and the report must say "the platform is ios, was android".
    setPlatformOverride(platform === 'ios' ? 'android' : 'ios');
    tabPages.register('MyInfo', () => null);
    vi.setConfig({ testTimeout: 1_234 });
    sendHomeTabListAhead();
    const endpoints = declaredEndpoints().length;
    // By its path: two back-ends' endpoints end in "questionList", declared in the order an earlier file loaded their modules.
    const own = declaredEndpoints().find((spec) => spec.key === 'questionList' && (spec.path ?? '').startsWith('askanswer/'))!;
    // The copy has the same key and path as the real endpoint but is another object, and it makes
    // the list one longer than the count taken above.
    (declaredEndpoints() as EndpointSpec[]).push({ ...own });

    const report = await fileEnd();
    for (const named of [
      'HTMLElement.prototype.scrollTo was added',
      'window.leftOver was added',
      'document.title is "left", was ""',
      '<html> data-left is "1", was null',
      '<body> has a child left over: <aside></aside>',
      'navigator.userAgent was added',
      'fake timers are still installed',
      `the platform is ${platform === 'ios' ? 'android' : 'ios'}, was ${platform}`,
      'the tab page MyInfo is not the one registered before the file',
      "the runner's testTimeout is 1234",
      "a home tab list sent ahead of the home's chain is still waiting to be taken",
      "the demo endpoint GET askanswer/questionList was declared by the file, beside the back-ends' own",
    ]) {
      expect(report).toContain(named);
    }

    expect(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTo')).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')).toEqual(nodeName);
    expect('leftOver' in globalThis).toBe(false);
    expect(document.title).toBe('');
    expect(document.documentElement.hasAttribute('data-left')).toBe(false);
    expect(stray.isConnected).toBe(false);
    expect(Object.getOwnPropertyDescriptor(navigator, 'userAgent')).toBeUndefined();
    expect(vi.isFakeTimers()).toBe(false);
    expect(setTimeout).toBe(realSetTimeout);
    expect(platformName()).toBe(platform);
    // Must equal the timeout in force when the state was noted, so it changes together with the
    // runner's configured one.
    expect((globalThis as unknown as { __vitest_worker__: { config: { testTimeout: number } } }).__vitest_worker__.config.testTimeout).toBe(90_000);
    expect(registeredTabPages().get('MyInfo')?.component).toBe(wiredPage);
    expect(homeTabListSentAhead()).toBe(false);
    expect(declaredEndpoints()).toHaveLength(endpoints);
    // Only now does the test undo its own registration, which brings back the entry, if any, found
    // at the start.
    takeAway();
    expect(registeredTabPages().get('MyInfo')).toBe(registeredBefore);

    // Put back, the next file finds nothing to name.
    await noteWorkerState();
    expect(await fileEnd()).toBe('');
  });

  test('a time set on the clock is named', async () => {
    await noteWorkerState();
    vi.setSystemTime(new Date('2020-01-01T00:00:00Z'));
    expect(await fileEnd()).toMatch(/Date|fake timers/);
    // The performance clock gives the present time without Date: a Date still standing in 2020
    // would be years off, far beyond the second allowed.
    expect(Math.abs(Date.now() - (performance.timeOrigin + performance.now()))).toBeLessThan(1_000);
  });
});
