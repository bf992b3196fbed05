/*
 * Drives the role page through a real router and the stored role, from the card shown as selected
 * to the routes left after confirming. Each test first puts the wanted role into storage, if any,
 * and then calls `openRoleChoice`, since the page reads storage once on mounting. Tests that leave
 * the page then wait through `opened` for the destination, so that its late renders fall inside
 * the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel } from '../../base/events';
import { OverlayHost, overlayLayers } from '../../common/overlay/OverlayHost';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { Storage, StorageKeys } from '../../utils/storage';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { youzanShopSeam } from '../../common/youzanSeams';
import { PAGE_CODE_WAIT_MS, requestsAnswered } from '../../common/waits.testing';

async function openRoleChoice() {
  // Set before the page is mounted, so that the page's own read is among the recorded calls. The
  // spy passes calls through, so the real stored value still decides the selection.
  const read = vi.spyOn(Storage, 'get');
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  act(() => {
    void router.navigator.pushNamed('select_role');
  });
  // The page's code loads on first use.
  await screen.findByText('您的身份是？');
  // The stored role is read once the page is up.
  await waitFor(() => expect(read).toHaveBeenCalledWith(StorageKeys.currentModel));
  await requestsAnswered(read);
  return router;
}

const card = (name: string) => screen.getByRole('button', { name });

/** The page the choice opened has come in: its code, loaded on first use, has landed within the test. */
const opened = {
  // The frame renders once more when its pages' code has come (at once when an earlier file has
  // loaded it): the test waits for that too, so that the render does not come while it reads the store.
  tab: async () => {
    const frame = await screen.findByTestId(/^tab-frame-/);
    // The frame element can exist before the page inside it, so finding the frame alone is not
    // enough.
    await waitFor(() => expect(frame.querySelector('[data-tab-page]')).not.toBeNull(), { timeout: PAGE_CODE_WAIT_MS });
    return frame;
  },
  // `hidden` lets the query match the bar even while it is left out of the accessibility tree.
  halvo_entry: () => screen.findByRole('navigation', { name: '底部导航', hidden: true }),
};

beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited here because the teacher test later reads `SpUtil.getString` synchronously, in the
  // middle of a navigation.
  await SpUtil.getInstance();
});
afterEach(() => {
  cleanUpRouterTests();
  // The first test replaces the shop seam; without the reset its mock would carry over into the
  // tests after it.
  youzanShopSeam.reset();
  act(() => overlayLayers.clear());
});

test('without a stored role the parent is selected; "选择进入" stores "pimo" and opens the tabs alone', async () => {
  const yzInitCig = vi.fn(async () => {});
  youzanShopSeam.set({ yzInitCig, skipYouzanPage: async () => {} });
  const router = await openRoleChoice();
  expect(card('家长').getAttribute('aria-pressed')).toBe('true');
  expect(card('教师').getAttribute('aria-pressed')).toBe('false');
  expect(screen.getByText('您也可以在“我的-切换身份”，支持教师和家长身份切换。')).toBeTruthy();

  fireEvent.click(screen.getByRole('button', { name: '选择进入' }));
  // The exact list shows that both "/" and "select_role" are gone, not merely that the tabs lie on
  // top.
  await waitFor(() => expect(router.names()).toEqual(['tab']));
  await opened.tab();
  expect(await Storage.get(StorageKeys.currentModel)).toBe('pimo');
  expect(yzInitCig).toHaveBeenCalledTimes(1);
});

test('the stored role is selected at start; choosing it again only says so', async () => {
  await Storage.save(StorageKeys.currentModel, 'halvo');
  const router = await openRoleChoice();
  // The page starts with the parent selected and moves to the teacher only when the read answers.
  // A tap before that would confirm "pimo" and change the role instead of showing the toast.
  await waitFor(() => expect(card('教师').getAttribute('aria-pressed')).toBe('true'));
  fireEvent.click(screen.getByRole('button', { name: '选择进入' }));
  expect(await screen.findByText('您的身份已经是教师')).toBeTruthy();
  expect(router.names()).toEqual(['/', 'select_role']);
});

test('changing to the teacher stores "halvo" first, stops the audio and leaves only the sub-app', async () => {
  await Storage.save(StorageKeys.currentModel, 'pimo');
  const heard: string[] = [];
  const stops = eventBus.on(AudioPlayStopDismissModel).listen(() => heard.push('stop'));
  const router = await openRoleChoice();
  // Bound before the spy replaces the method; calling it through the navigator inside the mock
  // would run the mock again without end.
  const original = router.navigator.pushNamedAndRemoveUntil.bind(router.navigator);
  const push = vi.spyOn(router.navigator, 'pushNamedAndRemoveUntil').mockImplementation((name, predicate, args) => {
    // Records the stored role at the moment of navigation, which shows that the write had finished
    // by then.
    heard.push(`open ${name}, stored ${String(SpUtil.getString('current_model'))}`);
    return original(name, predicate, args);
  });
  fireEvent.click(card('教师'));
  fireEvent.click(screen.getByRole('button', { name: '选择进入' }));
  await waitFor(() => expect(router.names()).toEqual(['halvo_entry']));
  await opened.halvo_entry();
  expect(push).toHaveBeenCalledTimes(1);
  // The page fires the stop event before it navigates, yet the listener is heard after the push:
  // the bus delivers to it later, not within `fire`.
  expect(heard).toEqual(['open halvo_entry, stored halvo', 'stop']);
  stops.cancel();
});

test('a failing write stops the confirmation quietly; the user can try again', async () => {
  const router = await openRoleChoice();
  // Only the first save rejects; the second tap reaches the real one.
  const save = vi.spyOn(Storage, 'save').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.click(screen.getByRole('button', { name: '选择进入' }));
  await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
  await requestsAnswered(save);
  expect(router.names()).toEqual(['/', 'select_role']);

  // This tap works only if the failed attempt has released the page's guard against a second
  // confirmation.
  fireEvent.click(screen.getByRole('button', { name: '选择进入' }));
  await waitFor(() => expect(router.names()).toEqual(['tab']));
  await opened.tab();
});
