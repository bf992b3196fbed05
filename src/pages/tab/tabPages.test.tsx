/*
 * Exercises the page registry and the component that renders a frame's pages, using the real
 * registry, which is shared module state. Fake pages are registered under real page names, and
 * each registration returns the function that undoes it. Tests that render push that function onto
 * a list emptied after each test, while the registry test calls its own. Builds are counted
 * through an array the fake page writes to, and kept state is observed through a tap counter in
 * the page itself.
 */
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage, preloadPage } from '../../navigation/lazyPage';
import { TabPages, tabPages, type TabPageSpec } from './tabPages';

/** A study centre that counts its builds. */
function countingPage(builds: string[]) {
  // The push happens during render, so a render that the memo skips leaves the array as it was.
  return function StudyCentre({ studyIndex }: { studyIndex: number; classIndex: number }) {
    builds.push(`study ${studyIndex}`);
    return <p>学习中心 {studyIndex}</p>;
  };
}

const pages = (studyIndex: number): TabPageSpec[] => [{ name: 'StudyCenterMainPage', props: { studyIndex, classIndex: 0 } }];

describe('the frame’s pages', () => {
  let takeAway: Array<() => void> = [];
  afterEach(() => {
    // The frame goes first: on screen, it would draw the page registered before the test's
    // (another file's, in a shared worker) as soon as the test's is taken away.
    cleanup();
    // Newest first: an undo does nothing unless its own entry is the current one, so undoing an
    // older registration of the same name first would leave it to be put back later.
    for (const away of takeAway.reverse()) away();
    takeAway = [];
  });

  test("a page taken away puts back the one registered before it: a test's page does not take the wiring's away", () => {
    // What the files before this one in the worker registered (the wiring's page, or none) comes back.
    const registeredBefore = tabPages.has('StudyCenterMainPage');
    const keptBefore = tabPages.keepAlive('StudyCenterMainPage');
    const wired = countingPage([]);
    const away = tabPages.register('StudyCenterMainPage', wired, { keepAlive: true });
    const ours = tabPages.register('StudyCenterMainPage', countingPage([]));
    // The second registration passes no options, so its keepAlive falls back to false; that
    // difference shows which of the two entries is current.
    expect(tabPages.keepAlive('StudyCenterMainPage')).toBe(false);
    ours();
    expect(tabPages.keepAlive('StudyCenterMainPage')).toBe(true);
    away();
    expect(tabPages.has('StudyCenterMainPage')).toBe(registeredBefore);
    expect(tabPages.keepAlive('StudyCenterMainPage')).toBe(keptBefore);
  });

  test('the frame drawn again with the same parameters (new objects), the services in, another page registered: the page is not built again; new parameters build it', () => {
    const builds: string[] = [];
    takeAway.push(tabPages.register('StudyCenterMainPage', countingPage(builds)));
    const shown = new Set(['StudyCenterMainPage']);
    const { rerender } = render(<TabPages pages={pages(0)} current={0} shown={shown} servicesReady={false} />);
    expect(screen.getByText('学习中心 0')).toBeTruthy();
    // The first build (twice under the development double render).
    const first = [...builds];
    rerender(<TabPages pages={pages(0)} current={0} shown={shown} servicesReady />);
    act(() => void takeAway.push(tabPages.register('MyInfo', () => <p>我的</p>)));
    // Registering MyInfo notifies the frame, but its snapshot joins only the ids of the pages it
    // shows, so the string is unchanged. The new props object still holds studyIndex 0 and
    // classIndex 0, which compare equal one by one.
    expect(builds).toEqual(first);
    rerender(<TabPages pages={pages(2)} current={0} shown={shown} servicesReady />);
    expect(screen.getByText('学习中心 2')).toBeTruthy();
    expect(builds.slice(first.length).every((build) => build === 'study 2')).toBe(true);
    // Needed beside the check above, since `every` also passes on an empty slice.
    expect(builds.length).toBeGreaterThan(first.length);
  });

  /** The home as a page that counts taps, whose code comes when `arrive` is called. */
  function comingHome() {
    let arrive!: () => void;
    // The promise executor runs synchronously, so `arrive` is assigned before it is returned.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const page = lazyPage<{ skip2Vip: boolean }>(async () => {
      await arrived;
      return function Home(_props: { skip2Vip: boolean }) {
        const [taps, setTaps] = useState(0);
        return <button onClick={() => setTaps((n) => n + 1)}>首页 {taps}</button>;
      };
    });
    return { page, arrive };
  }
  const home: TabPageSpec[] = [{ name: 'HomeNewPage2', props: { skip2Vip: false } }];
  const busy = () => document.querySelector('[data-tab-page="HomeNewPage2"] [aria-busy="true"]');

  test("a page whose code is in shows in the pages' first render, without the busy page", async () => {
    const { page, arrive } = comingHome();
    // Must come before the preload, which would otherwise wait forever on `arrived`.
    arrive();
    await preloadPage(page);
    takeAway.push(tabPages.register('HomeNewPage2', page));
    render(<TabPages pages={home} current={0} shown={new Set()} />);
    expect(screen.getByText('首页 0')).toBeTruthy();
    expect(busy()).toBeNull();
  });

  test('a page whose code is still coming shows the busy page, then itself, and keeps its state as the frame draws again', async () => {
    const { page, arrive } = comingHome();
    takeAway.push(tabPages.register('HomeNewPage2', page));
    const { rerender } = render(<TabPages pages={home} current={0} shown={new Set()} />);
    expect(busy()).toBeTruthy();
    await act(async () => arrive());
    await userEvent.click(await screen.findByText('首页 0'));
    expect(screen.getByText('首页 1')).toBeTruthy();
    rerender(<TabPages pages={[{ name: 'HomeNewPage2', props: { skip2Vip: false } }]} current={0} shown={new Set()} servicesReady />);
    // A remount would start the counter again at 0.
    expect(screen.getByText('首页 1')).toBeTruthy();
  });
});
