/*
 * Drives the guidance video list through a mounted router and checks what its cards show and where
 * a tap leads. Setup prepares the hub's test surroundings and swaps in a fake video player, so the
 * video page can open without real media. A test opens the list, waits for its content and acts on
 * it; the outcome is then read from the router's route names, the unlock dialog, the recorded
 * sounds or the mocked shop call. Answers come from the demo gateway unless a test mocks the
 * MavuController method. Throttle start times live outside the page, so repeated taps within one
 * test must clear them in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { failNextMavuRequest } from '../../../demo/gateway/mavu';
import { cleanUpRouterTests, routesSettled, type MountedRouter } from '../../config/router/testHarness';
import { Storage, StorageKeys } from '../../utils/storage';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { allowedOrientations } from '../../platform/orientation';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { setPlatformOverride } from '../../platform/platform';
import { mavuSettings } from '../../settings/mavuSettings';
import { YzUtil } from '../../ui/YzUtil';
import { throttleStarts } from '../../utils/throttle';
import { MavuController } from '../MavuController';
import { mavuGuideVideo } from '../mavuReplies';
import { hubPage, openHubPage, setUpHubTest, soundsOf } from '../main/hubTesting.testing';
import { FakeVideoPlayer } from '../../ui/videoShell/fakeVideoPlayer.testing';
import { mavuVideoPlayers } from './MavuVideoPage';
import { requestsAnswered } from '../../common/waits.testing';


let audio: FakeAudio;
beforeEach(async () => {
  ({ audio } = await setUpHubTest());
  // Without a stored link the unlock button falls back to the default course address, which the
  // Android case below expects; a link left from another test would change that.
  await Storage.remove(StorageKeys.mavuGoodBuy);
  // Starting from landscape makes the turn to portrait observable when the shop opens.
  await setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  vi.spyOn(mavuVideoPlayers, 'create').mockImplementation((address) => new FakeVideoPlayer(address));
});
// The platform override and the spies outlive a single test, so they are undone here; otherwise
// the iOS case would decide the delay for whatever runs next.
afterEach(() => {
  setPlatformOverride(null);
  audio.restore();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

const open = (): MountedRouter => openHubPage('mavu_instr_videos');
const page = () => hubPage('mavu_instr_videos');
/**
 * Waits for at least one card, so it fails on an empty or failed list; tests of those states query
 * the page directly.
 */
const cards = async () => {
  await waitFor(() => expect(page().queryAllByRole('listitem')).not.toHaveLength(0));
  return page().getAllByRole('listitem');
};
/**
 * Reads the icon's kind from its data attribute rather than its image path; a card without the
 * icon gives undefined.
 */
const iconOf = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="mavu-video-icon"]')?.dataset.icon;
/**
 * Forgets when the last throttled action started, so the next tap counts at once instead of after
 * 1500 ms.
 */
const nextThrottleWindow = () => throttleStarts.clear();
const unlockDialog = () => screen.findByRole('dialog', { name: '解锁阅读指导视频' });

describe('the guidance video list', () => {
  test('图图妈妈 sees "阅读指导" and four cards in order: three to play, the one without "has_bought" locked', async () => {
    open();
    const shown = await cards();
    expect(page().getByRole('heading', { name: '阅读指导' })).toBeTruthy();
    expect(shown.map((card) => [card.textContent, iconOf(card)])).toEqual([
      ['阅读指导1', 'play'],
      ['阅读指导2', 'play'],
      ['阅读指导3', 'play'],
      ['阅读指导4', 'lock'],
    ]);
    expect(shown[0].querySelector('img')?.getAttribute('src')).toBe('https://img.demo.tovan.local/items/mavu-guide-1.jpg');
  });

  // isBought compares strictly with the number 1, so the string "1" must have become a number
  // before it gets there. The number 2 is locked: being non-zero is not enough.
  test.each([
    [1, 'play'],
    ['1', 'play'],
    [0, 'lock'],
    [2, 'lock'],
    [undefined, 'lock'],
  ])('"has_bought" %j shows the %s icon', async (hasBought, icon) => {
    // For undefined the key is left out altogether, which tests a missing field rather than a
    // field holding undefined.
    vi.spyOn(MavuController, 'requestInstrVideoList').mockResolvedValue([mavuGuideVideo({ advert_title: '指导', source_id: 5, ...(hasBought === undefined ? {} : { has_bought: hasBought }) })]);
    open();
    expect((await cards()).map(iconOf)).toEqual([icon]);
  });

  test('an empty list shows only the title and the back button; a failed one "重试" too, and retrying shows the cards', async () => {
    vi.spyOn(MavuController, 'requestInstrVideoList').mockResolvedValueOnce([]);
    const router = open();
    await waitFor(() => expect(MavuController.requestInstrVideoList).toHaveBeenCalled());
    // Waiting for the call's answer matters because the absence checks below would also pass while
    // the list is still loading.
    await requestsAnswered(vi.mocked(MavuController.requestInstrVideoList));
    expect(page().queryAllByRole('listitem')).toHaveLength(0);
    expect(page().queryByRole('button', { name: '重试' })).toBeNull();
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
    await act(async () => void (await router.navigator.maybePop()));
    // The second opening must reach the gateway again, because the failure armed next happens
    // there and not in the mock.
    vi.mocked(MavuController.requestInstrVideoList).mockRestore();

    failNextMavuRequest('guides');
    act(() => {
      void router.navigator.pushNamed('mavu_instr_videos', {});
    });
    // The armed failure covers one request: the first load fails and shows the button, and the
    // retry gets the usual four videos.
    fireEvent.click(await page().findByRole('button', { name: '重试' }));
    expect(await cards()).toHaveLength(4);
    expect(page().getByRole('heading', { name: '阅读指导' })).toBeTruthy();
  });

  test('a playable card opens its video with the click; a second tap within 1500 ms opens none', async () => {
    const router = open();
    const [first] = await cards();
    const detail = vi.spyOn(MavuController, 'getMediaDetail');
    fireEvent.click(within(first).getByRole('button'));
    // Both clicks happen in the same turn, far inside the 1500 ms window, so the second is dropped
    // before it can play a sound or ask for the address.
    fireEvent.click(within(first).getByRole('button'));
    await waitFor(() => expect(router.names()).toEqual(['/', 'mavu_instr_videos', 'mavu_video_page']));
    await requestsAnswered(detail);
    // Gives a wrongly opened second video page time to appear before the stack is counted: "/",
    // the list and one video make three.
    await routesSettled();
    expect(router.names()).toHaveLength(3);
    // The first video's address asks for 0.75.
    await waitFor(() => expect(document.querySelector<HTMLElement>('[data-route-name="mavu_video_page"] [data-testid="mavu-video"]')?.dataset.ratio).toBe('0.75'));
    expect(soundsOf(audio)).toEqual(['click_audio.mp3']);
  });

  test('a failed media detail opens nothing', async () => {
    vi.spyOn(MavuController, 'getMediaDetail').mockRejectedValue(new Error('媒体不存在'));
    const router = open();
    const [first] = await cards();
    fireEvent.click(within(first).getByRole('button'));
    await waitFor(() => expect(MavuController.getMediaDetail).toHaveBeenCalledWith(901));
    // The rejected answer and any navigation must have run their course first, or an unchanged
    // stack would prove nothing.
    await requestsAnswered(vi.mocked(MavuController.getMediaDetail));
    await routesSettled();
    expect(router.names()).toEqual(['/', 'mavu_instr_videos']);
  });

  test('a locked card opens the dialog, never the video; its close, the barrier and its text close it', async () => {
    const router = open();
    const locked = (await cards())[3];
    // The three ways take different paths: the close button and the text both bubble up to the
    // dialog's own click handler, while the barrier dismisses the route without calling it.
    for (const close of [
      (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: '关闭' })),
      (dialog: HTMLElement) => fireEvent.click(within(dialog).getByText(/购买任意级别的在线伴读，\s*解锁全部的阅读指导视频。/)),
      () => fireEvent.click(screen.getByTestId('route-barrier')),
    ]) {
      // The loop taps the same card three times within 1500 ms, so without this the second round
      // would never get a dialog.
      nextThrottleWindow();
      fireEvent.click(within(locked).getByRole('button'));
      close(await unlockDialog());
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '解锁阅读指导视频' })).toBeNull());
    }
    expect(router.names()).toEqual(['/', 'mavu_instr_videos']);
    expect(YzUtil.skipYouzanPage).not.toHaveBeenCalled();
  });

  // The fourth column says whether the shop is delayed: Android waits 300 ms after closing the
  // dialog, iOS goes straight on.
  test.each([
    ['android', null, mavuSettings.defaultCourseUrl, true],
    ['ios', 'https://shop.demo.tovan.local/mavu-course', 'https://shop.demo.tovan.local/mavu-course', false],
  ] as const)('on %s "去解锁" with the stored link %s closes the dialog, turns to portrait and opens %s', async (platform, stored, url, waits) => {
    setPlatformOverride(platform);
    if (stored) await Storage.save(StorageKeys.mavuGoodBuy, stored);
    // Records the allowed orientations at the moment the shop is called, which proves the turn to
    // portrait came before it and not merely at some point.
    const atShop: Array<readonly string[] | null> = [];
    vi.mocked(YzUtil.skipYouzanPage).mockImplementation(async () => void atShop.push(allowedOrientations.current));
    open();
    const locked = (await cards())[3];
    fireEvent.click(within(locked).getByRole('button'));
    fireEvent.click(within(await unlockDialog()).getByRole('button', { name: '去解锁' }));
    const tapped = Date.now();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '解锁阅读指导视频' })).toBeNull());
    await waitFor(() => expect(YzUtil.skipYouzanPage).toHaveBeenCalledWith(expect.anything(), url));
    const waited = Date.now() - tapped;
    // The lower bound sits 10 ms under the 300 ms delay to allow for timer and clock rounding; the
    // upper bound of 250 ms still tells an undelayed run from a delayed one.
    if (waits) expect(waited).toBeGreaterThanOrEqual(290);
    else expect(waited).toBeLessThan(250);
    expect(atShop).toEqual([['portraitDown', 'portraitUp']]);
    expect(YzUtil.isInMavu).toBe(true);
  });

  // The music is restarted by leaving the list; the video page, by contrast, leaves it alone when
  // it closes.
  test('back plays the click, restarts the music and closes the list', async () => {
    const playBg = vi.spyOn(MavuController, 'playBg');
    const router = open();
    await cards();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).toEqual(['/']));
    expect(playBg).toHaveBeenCalledTimes(1);
    expect(soundsOf(audio)).toContain('click_audio.mp3');
  });
});
