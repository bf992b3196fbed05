/*
 * Drives the study data page through the mounted router and checks what it shows: the figures, the
 * user's name and picture, the failure view, and how it closes. The figures arrive asynchronously,
 * so a test opens the page and then waits for its load. Replies come from the demo gateway, or
 * from a mocked MavuController.getStudyData where a test needs particular numbers or timing.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { failNextMavuRequest } from '../../../demo/gateway/mavu';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import type { FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { MavuController } from '../MavuController';
import { hubPage, openHubPage, setUpHubTest, soundsOf } from '../main/hubTesting.testing';
import { mavuStatistics, type MavuStatistics } from '../mavuReplies';
import { readStoredUser } from '../../utils/storedUser';
import { SpUtil } from '../../utils/SpUtil';
import { requestsAnswered } from '../../common/waits.testing';

let audio: FakeAudio;
beforeEach(async () => {
  ({ audio } = await setUpHubTest());
});
afterEach(() => {
  audio.restore();
  cleanUpRouterTests();
  vi.restoreAllMocks();
});

const open = (): MountedRouter => openHubPage('mavu_data_page');
/**
 * Looked up at each call rather than kept, since a test may close the page and open it again.
 */
const page = () => hubPage('mavu_data_page');
/**
 * Waits for all four figures, then returns their texts in page order; the calling test fails if
 * they do not appear in time.
 */
const figures = async () => {
  await waitFor(() => expect(page().queryAllByTestId('mavu-figure')).toHaveLength(4));
  return page().queryAllByTestId('mavu-figure').map((pill) => pill.textContent);
};

describe('the study data page', () => {
  test('图图妈妈 sees her avatar, nickname, "全部" and the four figures', async () => {
    open();
    expect(await figures()).toEqual(['1', '12', '30', '8']);
    expect(page().getByTestId('mavu-nickname').textContent).toBe('图图妈妈');
    expect(page().getByText('全部')).toBeTruthy();
    expect(page().getByRole('group', { name: '已学书本' }).textContent).toContain('本');
  });

  // Only whole hours count: 7199 is one second short of two hours and still shows 1, and 3599
  // shows 0.
  test.each([
    [7199, '1'],
    [3600, '1'],
    [3599, '0'],
    [0, '0'],
  ])('%i seconds show %s 时', async (seconds, hours) => {
    // The two counts differ so that the expected list also fixes the order: books second,
    // follow-reading third.
    vi.spyOn(MavuController, 'getStudyData').mockResolvedValue(mavuStatistics({ duration_total: seconds, book_count: 1, follow_reading_count: 2 }));
    open();
    // A figure missing from the reply shows 0.
    expect(await figures()).toEqual([hours, '1', '2', '0']);
  });

  test('an empty "data" map shows no cards; a missing nickname and avatar show empty text and the default picture', async () => {
    // The stored user without a nickname or an avatar.
    const { nickname: _nickname, headimg: _headimg, ...user } = readStoredUser() ?? {};
    await SpUtil.setString('user_info', JSON.stringify({ ...user, uid: 10002 }));
    // One reply for each of the two openings below: first the empty map, then one with a figure,
    // so that the cards appear.
    vi.spyOn(MavuController, 'getStudyData').mockResolvedValueOnce(mavuStatistics({})).mockResolvedValueOnce(mavuStatistics({ book_count: 3 }));
    const router = open();
    await waitFor(() => expect(MavuController.getStudyData).toHaveBeenCalled());
    // "全部" is also absent before the reply has come, so its absence proves something only once the
    // request has been answered.
    await requestsAnswered(vi.mocked(MavuController.getStudyData));
    expect(page().queryByText('全部')).toBeNull();
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
    await act(async () => void (await router.navigator.maybePop()));
    act(() => {
      void router.navigator.pushNamed('mavu_data_page', {});
    });
    // Used here only to wait for the cards before the nickname and avatar are read.
    await figures();
    expect(page().getByTestId('mavu-nickname').textContent).toBe('');
    expect(page().getByRole('img', { name: '头像' }).getAttribute('src')).toBe('assets/images/headimg.png');
  });

  test('a failed load shows "重试" over the background; retrying shows the figures', async () => {
    // Fails a single request, so the retry gets the demo figures.
    failNextMavuRequest('statistics');
    open();
    fireEvent.click(await page().findByRole('button', { name: '重试' }));
    expect(await figures()).toEqual(['1', '12', '30', '8']);
  });

  test('system back while loading closes once and restarts the music; the late reply changes nothing', async () => {
    let reply: (data: MavuStatistics) => void = () => {};
    // The promise stays open and its resolver is kept in reply, so the test decides when the
    // answer comes.
    vi.spyOn(MavuController, 'getStudyData').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const playBg = vi.spyOn(MavuController, 'playBg');
    const router = mountRouter({ view: true });
    act(() => {
      // A hub page goes underneath first, so that closing the data page returns to the hub.
      void router.navigator.pushNamed('mavu_picture_library_page');
      void router.navigator.pushNamed('mavu_data_page', {});
    });
    await waitFor(() => expect(MavuController.getStudyData).toHaveBeenCalled());
    await act(async () => void (await router.navigator.maybePop()));
    await waitFor(() => expect(router.names()).toEqual(['/', 'mavu_picture_library_page']));
    await act(async () => reply(mavuStatistics({ book_count: 5 })));
    // Counted after the late reply, so a second start of the music caused by it would show here
    // too.
    expect(playBg).toHaveBeenCalledTimes(1);
    expect(soundsOf(audio)).toContain('click_audio.mp3');
  });
});
