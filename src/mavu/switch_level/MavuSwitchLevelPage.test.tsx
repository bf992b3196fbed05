/*
 * Opens the level page by its route name on a test router and judges it by its effects: the routes
 * left, the stored position, the calls of onCompleted and the sounds played. A closed page leaves
 * only '/' in the route names, an open one makes two. Tests that depend on an earlier stored
 * position save it first, and wait for the cards before they tap or go back.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { signInDemoUser } from '../../../demo/common/testing';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { Storage, StorageKeys } from '../../utils/storage';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';

let audio: FakeAudio;
beforeEach(async () => {
  audio = installFakeAudio();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  audio.restore();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

/**
 * Returns right after the push, when the cards may still be loading, so callers await cards()
 * next. The router is handed back for reading its route names or going back through it.
 */
function open(args: Record<string, unknown>): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('mavu_switch_level_page', args);
  });
  return router;
}

/**
 * Looks the page up anew at each call, so it also finds a page opened after an earlier one has
 * closed.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name="mavu_switch_level_page"]')!);
// The first opening also loads the page's module, which a busy machine takes a while over.
const cards = async () => page().findAllByTestId('mavu-level-card');

describe('the level system', () => {
  test.each([
    ['the given position', { index: 2 }, 2],
    ['no position: the first', {}, 0],
  ])('"当前等级" marks %s; the others read "切换等级"', async (_case, args, current) => {
    open(args);
    const all = await cards();
    expect(all).toHaveLength(6);
    // Comparing the whole row proves that exactly one card is marked: index 2 gives false, false,
    // true, false, false, false.
    expect(all.map((card) => card.textContent?.includes('当前等级'))).toEqual(all.map((_c, i) => i === current));
    expect(all[current].getAttribute('aria-current')).toBe('true');
    expect(all[0].textContent).toContain(' 识字量:50字 阅读量:30本 建议年龄:2-3岁');
  });

  test('a switch stores the position, waits for the callback, then closes', async () => {
    const order: string[] = [];
    // The callback ends when the test lets it.
    let finish: () => void = () => {};
    // The promise runs its function at once, so "finish" is the real resolver before the page
    // opens.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const router = open({
      index: 1,
      onCompleted: async (index: number) => {
        // Reading the storage inside the callback proves that the position was saved before the
        // callback ran, not merely by the end.
        order.push(`called ${index} with ${String(await Storage.get(StorageKeys.mavuLevelIdx))} stored`);
        await finished;
        order.push(`done, ${router.names().length} routes`);
      },
    });
    fireEvent.click((await cards())[3]);
    await waitFor(() => expect(order).toEqual(['called 3 with 3 stored']));
    // The page must still be open while the callback is pending; closing it early would leave one
    // route.
    expect(router.names()).toHaveLength(2);
    await act(async () => finish());
    await waitFor(() => expect(router.names()).toEqual(['/']));
    expect(order).toEqual(['called 3 with 3 stored', 'done, 2 routes']);
  });

  test.each([
    ['the current card, with a callback', 2, 2, true],
    ['another card, without a callback', 2, 5, false],
  ])('a tap on %s stores its position and closes the page', async (_case, index, tapped, withCallback) => {
    // A value that differs from both tapped positions, so finding 2 or 5 afterwards proves that
    // the tap wrote it, even on the card that was already current.
    await Storage.save(StorageKeys.mavuLevelIdx, 0);
    const onCompleted = vi.fn();
    const router = open(withCallback ? { index, onCompleted } : { index });
    fireEvent.click((await cards())[tapped]);
    await waitFor(() => expect(router.names()).toEqual(['/']));
    expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(tapped);
    // Comparing all calls checks the count as well as the argument: once with the position, or not
    // at all.
    expect(onCompleted.mock.calls).toEqual(withCallback ? [[tapped]] : []);
  });

  test('back, by its button or the system, stores nothing and calls nothing', async () => {
    await Storage.save(StorageKeys.mavuLevelIdx, 4);
    const onCompleted = vi.fn();
    const router = open({ index: 4, onCompleted });
    await cards();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).toEqual(['/']));

    act(() => {
      void router.navigator.pushNamed('mavu_switch_level_page', { index: 4, onCompleted });
    });
    await cards();
    // The system's way back: the page's pop guard answers it, and the page then closes itself.
    await act(async () => void (await router.navigator.maybePop()));
    await waitFor(() => expect(router.names()).toEqual(['/']));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(await Storage.get(StorageKeys.mavuLevelIdx)).toBe(4);
    // One click for each of the two leaves. A leave that ran twice, once from the guard and once
    // from the pop, would raise the count.
    expect(audio.elements.flatMap((element) => element.played).filter((src) => src.endsWith('click_audio.mp3'))).toHaveLength(2);
  });
});
