import { appReload, noteShowingTab, reloadInPlace, resetReopenForTests, startNextRunForTests } from '../common/reloadInPlace';
import { takeReopenTab, takeStartupPopupsHandled } from '../common/reopenAfterReload';
import { loadPageCode } from './pageCodeLoad';

// The last test of a plain run expects nothing noted, so what an earlier test left must be gone by
// then.
afterEach(() => resetReopenForTests());

/**
 * `isCodeFetchFailure` goes by the message, here "dynamically imported module"; the address at its
 * end plays no part.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/StudyCenterMainPage-x.js');

/** A page's code whose loads fail with `errors` in turn, then load. */
function codeFailing(...errors: Error[]) {
  // Each call has its own counter and returns a new function. `loadPageCode` counts failures by
  // function, so no count carries over from one test to the next.
  let tries = 0;
  return vi.fn(async () => {
    const error = errors[tries];
    tries += 1;
    if (error) throw error;
    return 'the page';
  });
}

describe('loading a page\'s code', () => {
  // The first fetch failure finds a count of 0 and only raises it to 1; the second finds 1 and
  // reloads. "render failed" is no fetch failure, so its count stays at 0 however often it comes.
  test.each([
    { name: 'the first fetch failure: the error view, no reload', errors: [fetchFailure()], loads: 1, reloads: 0 },
    { name: 'the fetch failing again once the network is back: a reload', errors: [fetchFailure(), fetchFailure()], loads: 2, reloads: 1 },
    { name: 'a fault of the page\'s own, twice: no reload', errors: [new Error('render failed'), new Error('render failed')], loads: 2, reloads: 0 },
  ])('$name', async ({ errors, loads, reloads }) => {
    const reload = vi.spyOn(appReload, 'now').mockImplementation(() => {});
    const load = codeFailing(...errors, ...errors);
    for (let attempt = 0; attempt < loads; attempt += 1) await expect(loadPageCode(load)).rejects.toThrow(errors[attempt]);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  test('the reload opens the app again on the tab it showed, with its start-up pop-ups handled, once', async () => {
    vi.spyOn(appReload, 'now').mockImplementation(() => {});
    noteShowingTab({}, 2);
    const load = codeFailing(fetchFailure(), fetchFailure());
    // This failure is only counted; the next one, of the same `load`, asks for the reload.
    await expect(loadPageCode(load)).rejects.toThrow(TypeError);
    await expect(loadPageCode(load)).rejects.toThrow(TypeError);

    // The run after the reload.
    startNextRunForTests();
    // Taking the tab also clears it, so a second take answers null; the pop-up flag works alike.
    expect(takeReopenTab()).toBe(2);
    expect(takeReopenTab()).toBeNull();
    expect(takeStartupPopupsHandled()).toBe(true);
    expect(takeStartupPopupsHandled()).toBe(false);
  });

  // Main notes tab 2, then class notes tab 3. When main stops, 3 must survive, as null withdraws
  // the note of that frame alone.
  test.each([
    { name: 'the frame that still runs', stops: ['main'], tab: 3 },
    { name: 'none once both have stopped', stops: ['main', 'class'], tab: null },
  ])('of a frame that stopped after another started, the tab noted is $name', ({ stops, tab }) => {
    vi.spyOn(appReload, 'now').mockImplementation(() => {});
    const frames: Record<string, object> = { main: {}, class: {} };
    noteShowingTab(frames.main, 2);
    noteShowingTab(frames.class, 3);
    for (const frame of stops) noteShowingTab(frames[frame], null);
    reloadInPlace();
    startNextRunForTests();
    expect(takeReopenTab()).toBe(tab);
  });

  test('a run that did not come from a reload in place opens as always', () => {
    expect(takeReopenTab()).toBeNull();
    expect(takeStartupPopupsHandled()).toBe(false);
  });

  // Each note passes one check more than the one before: "3" parses but is no object, and -1 is a
  // number but no position.
  test.each([
    ['not JSON', '{'],
    ['not an object', '3'],
    ['a tab that is no index', JSON.stringify({ tab: -1 })],
  ])('a stored note that is %s opens on the first tab', (_label, stored) => {
    sessionStorage.setItem('tovan.reopenAfterReload', stored);
    startNextRunForTests();
    expect(takeReopenTab()).toBeNull();
  });

  test('offline the code is not asked for and nothing reloads', async () => {
    const reload = vi.spyOn(appReload, 'now').mockImplementation(() => {});
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    // With no errors this loader would succeed, so the rejection can come only from the
    // `navigator.onLine` check. Two tries are made because a second counted failure is what could
    // reload.
    const load = codeFailing();
    await expect(loadPageCode(load)).rejects.toThrow(/offline/);
    await expect(loadPageCode(load)).rejects.toThrow(/offline/);
    expect(load).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
