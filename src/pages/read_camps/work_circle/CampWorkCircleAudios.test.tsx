/*
 * Plays the recordings and the teacher's voice review of a work card on a fake audio layer and
 * checks that whichever sound starts pauses the one before it. A test mounts the single-record
 * page through the router, or bare cards, then taps a play button and looks up the fake element
 * that got the address. From there it drives that element by hand (duration, position, failure)
 * and reads the result from the row's text, the button's label and the element's own state. The
 * fake audio, the router and the review sheet seam outlive a render, so they are set up before and
 * put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { debugOutput } from '../../../base/debugLog';
import { signInDemoUser } from '../../../../demo/common/testing';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { installFakeAudio, type FakeAudio } from '../../../platform/audioPlayer/audioPlayer.testing';
import { reduceMotion, renderWithNavigator } from '../../../ui/renderWithNavigator';
import { CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { ReadCampNewController } from '../ReadCampNewController';
import { workRecord } from '../readCampNewReplies';
import { reviewSheetSeam } from './workCircleSeams';
import type { JsonMap } from '../../../utils/jsonMap';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';


let audio: FakeAudio;
beforeEach(async () => {
  reduceMotion();
  audio = installFakeAudio();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// One test leaves the sheet seam on a promise that never settles; without the reset a later test
// that opens the sheet would wait on it too.
afterEach(() => {
  reviewSheetSeam.reset();
  cleanUpRouterTests();
  audio.restore();
});

/** The element playing the address, by the end of its path. */
const elementOf = (name: string) => {
  // Looks at the present src and at the addresses played before, so an element is still found
  // after its src has changed. The first match wins, which makes this unfit for two elements with
  // one address.
  const element = audio.elements.find((item) => item.src.endsWith(name) || item.played.some((src) => src.endsWith(name)));
  if (!element) throw new Error(`nothing played ${name}`);
  return element;
};
const rows = (scope: HTMLElement = document.body) => within(scope).getAllByTestId('circle-audio');
const playButton = (row: HTMLElement) => within(row).getByRole('button');

/**
 * Waits for the heading and then for the players, as the recordings may come later than the title.
 * The router is returned so that a test can leave the page again. The `void` gives `act` a
 * callback without a result, which keeps that call synchronous.
 */
async function openSingleRecord() {
  const router = mountRouter({ view: true });
  act(() => void router.navigator.pushNamed('camp_work_circle_single_page', { package_id: '276', record_id: '345' }));
  expect(await screen.findByRole('heading', { name: '作业详情' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
  await screen.findAllByTestId('circle-audio', undefined, { timeout: FIRST_LOAD_WAIT_MS });
  return router;
}

describe('the circle players', () => {
  test('the rows show their totals; a second recording pauses the first, which resumes where it was', async () => {
    await openSingleRecord();
    const [first, second] = rows();
    // The text runs together from three parts: the label, the position 00:00 and the total 00:12.
    expect(first.textContent).toBe('录音音频00:0000:12');
    expect(second.textContent).toBe('录音音频00:0000:08');
    expect(screen.getByTestId('review-bubble').textContent).toBe("6''");

    fireEvent.click(playButton(first));
    const a = elementOf('camp-audio-a.mp3');
    // The fake takes milliseconds: 3000 reads 00:03, and a duration of 12,500 still reads 00:12,
    // not 00:13.
    act(() => {
      a.setDuration(12_500);
      a.moveTo(3000);
    });
    expect(first.textContent).toBe('录音音频00:0300:12');
    expect(playButton(first).getAttribute('aria-label')).toBe('暂停录音');

    fireEvent.click(playButton(second));
    await waitFor(() => expect(a.playing).toBe(false));
    expect(elementOf('camp-audio-b.mp3').playing).toBe(true);
    expect(playButton(first).getAttribute('aria-label')).toBe('播放录音');

    fireEvent.click(playButton(first));
    await waitFor(() => expect(a.playing).toBe(true));
    // `currentTime` is in seconds, so 3 is the 3000 ms set above: the recording went on from
    // there. The two entries in `played` are its first start and this resume.
    expect(a.currentTime).toBe(3);
    expect(a.played).toHaveLength(2);
    await waitFor(() => expect(elementOf('camp-audio-b.mp3').playing).toBe(false));

    // The review voice takes its turn as well.
    fireEvent.click(screen.getByTestId('review-bubble'));
    await waitFor(() => expect(a.playing).toBe(false));
    expect(elementOf('comment-voice.mp3').playing).toBe(true);
  });

  test('leaving the page pauses what plays', async () => {
    const router = await openSingleRecord();
    fireEvent.click(playButton(rows()[0]));
    const a = elementOf('camp-audio-a.mp3');
    expect(a.playing).toBe(true);
    // `maybePop` hands its promise to `act`, which waits for it, so the page's removal has been
    // started before the pause is looked for.
    await act(() => router.navigator.maybePop());
    await waitFor(() => expect(a.playing).toBe(false));
    expect(router.names()).toHaveLength(1);
  });

  test('opening the review sheet pauses the recording and the review voice that play', async () => {
    // The sheet never answers, so no new review can rebuild the card; the pause must come from
    // opening the sheet alone.
    reviewSheetSeam.set(() => new Promise(() => {}));
    const fields = {
      record_id: 1,
      can_review: 1,
      audio_list: [{ task_content: '/media/camp-audio-a.mp3', file_length: 12 }],
      review: { review_name: '王老师', content: '好', evaluate_audio_link: '/media/comment-voice.mp3', file_length: 6 },
    };
    renderWithNavigator(() => <CampWorkCircleNewItemWidget itemData={workRecord(fields)} disableUserJump />);
    const review = screen.getByRole('button', { name: /老师点评/ });
    fireEvent.click(playButton(rows()[0]));
    const recording = elementOf('camp-audio-a.mp3');
    expect(recording.playing).toBe(true);
    fireEvent.click(review);
    await waitFor(() => expect(recording.playing).toBe(false));
    expect(playButton(rows()[0]).getAttribute('aria-label')).toBe('播放录音');

    fireEvent.click(screen.getByTestId('review-bubble'));
    const voice = elementOf('comment-voice.mp3');
    await waitFor(() => expect(screen.getByTestId('review-bubble').getAttribute('aria-label')).toBe('暂停语音点评'));
    // The same action is tapped again while the first sheet's promise is still pending; the voice
    // has to stop all the same, and the recording paused earlier must not start again.
    fireEvent.click(review);
    await waitFor(() => expect(voice.playing).toBe(false));
    expect(screen.getByTestId('review-bubble').getAttribute('aria-label')).toBe('播放语音点评');
    expect(recording.playing).toBe(false);
  });

  test('a like, which rebuilds the card, stops the review voice that plays', async () => {
    const fields = {
      record_id: 345,
      review: { review_name: '王老师', content: '好', evaluate_audio_link: '/media/comment-voice.mp3', file_length: 6 },
    };
    renderWithNavigator(() => <CampWorkCircleNewItemWidget itemData={workRecord(fields)} disableUserJump />);
    fireEvent.click(screen.getByTestId('review-bubble'));
    const voice = elementOf('comment-voice.mp3');
    await waitFor(() => expect(voice.playing).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: /点赞/ }));
    // The count turns to 1 once the like has been answered and the card rebuilt. Waiting for it
    // first ties the pause that follows to that rebuild.
    await waitFor(() => expect(screen.getByRole('button', { name: /点赞/ }).textContent).toBe('1'));
    await waitFor(() => expect(voice.playing).toBe(false));
    expect(screen.getByTestId('review-bubble').getAttribute('aria-label')).toBe('播放语音点评');
  });

  test('two cards holding one recording exclude each other', async () => {
    const detail = async (id: number) => (await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: id }))[0];
    const [one, two] = [await detail(345), await detail(346)];
    renderWithNavigator(() => (
      <>
        <CampWorkCircleNewItemWidget itemData={one} disableUserJump={false} />
        <CampWorkCircleNewItemWidget itemData={two} disableUserJump={false} />
      </>
    ));
    const [cardOne, cardTwo] = screen.getAllByTestId('work-card');
    fireEvent.click(playButton(rows(cardOne)[0]));
    fireEvent.click(playButton(rows(cardTwo)[0]));
    // Both cards play the same address, so `elementOf` would return the first element for either.
    // They are taken by position instead, and the equal src proves that players are told apart by
    // more than their address.
    const [first, second] = audio.elements;
    expect(first.src).toBe(second.src);
    await waitFor(() => expect(first.playing).toBe(false));
    expect(second.playing).toBe(true);
  });

  // The bubble cuts the fraction off: the text "9.8" becomes the number 9.8 and shows 9'', where
  // rounding would give 10''. A missing length counts as 0.
  test.each<[string, string, JsonMap]>([
    ['a review voice without length', "0''", {}],
    ['a length as text', "9''", { file_length: '9.8' }],
  ])('%s reads %s', (_name, text, length) => {
    const fields = { review: { review_name: '王老师', content: '好', evaluate_audio_link: '/media/comment-voice.mp3', ...length } };
    renderWithNavigator(() => <CampWorkCircleNewItemWidget itemData={workRecord({ record_id: 1, ...fields })} disableUserJump />);
    expect(screen.getByTestId('review-bubble').textContent).toBe(text);
  });

  test('a local recording that fails is tried once more as ".wav"', async () => {
    renderWithNavigator(() => <CampWorkCircleNewItemWidget itemData={workRecord({ record_id: 1, audio_list: [{ task_content: 'file:///records/a.mp3' }] })} disableUserJump />);
    // The record has no `file_length`, so the total starts at 00:00.
    expect(rows()[0].textContent).toBe('录音音频00:0000:00');
    fireEvent.click(playButton(rows()[0]));
    const element = audio.last();
    act(() => element.fail());
    await waitFor(() => expect(element.played).toEqual(['file:///records/a.mp3', 'file:///records/a.wav']));
    // The spy is set after the first failure, so the message awaited below can only come from the
    // second one.
    const debug = vi.spyOn(debugOutput, 'write');
    act(() => element.fail());
    // The second failure has been heard, and what it starts has run.
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('could not be played')));
    // An empty async `act` lets pending promise work run; a third attempt would show up in
    // `played` before the length is checked.
    await act(async () => {});
    expect(element.played).toHaveLength(2);
  });
});
