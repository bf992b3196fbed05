/*
 * Drives the album page against the demo server with a fake audio layer, and checks what was
 * played, what was toasted and which requests went out. Most checks follow one path: the page
 * loads the album, fetches the opening piece's reading and hands both to the app-wide player,
 * whose callback fetches later pieces. That player outlives a page that is unmounted, which the
 * reopening test relies on. Replies are changed per test by putting a handler in front of the
 * demo's own.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { appServices } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { appAudio } from '../audio/appAudio';
import { PIECE_FAILED, ZeroDuListPlay } from './ZeroDuListPlay';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';
import { FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';


/**
 * The list of toast texts is renewed by the setup before a test, so an exact comparison covers
 * that test alone.
 */
let toasts: string[];
let audio: FakeAudio;
// The fake audio has to be in place before a test renders the page, because the page starts
// playing by itself once its album has loaded.
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  audio = installFakeAudio();
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
// Unmounting the page does not stop the player, so the service instances are reset and the audio
// is put back before the shared teardown.
afterEach(() => {
  appServices.resetInstances();
  audio.restore();
  tearDownZeroduTest();
});

/**
 * Gives the address of the player's background picture, or an empty string while that picture is
 * missing. It throws when the player itself is not on screen, so the tests wait for the player
 * first.
 */
const cover = () => screen.getByTestId('new-audios-player').querySelector('img[src*="recite_bg"]')?.getAttribute('src') ?? '';
/**
 * Gathers the plays of all the fake elements, so a count holds whichever element did the playing.
 */
const played = () => audio.elements.flatMap((element) => element.played);

test('index 2 of an album: the third piece\'s picture, the third piece plays; the bar leads to reciting', async () => {
  const byUrl = vi.spyOn(TovanRouter, 'jumpByUrl').mockResolvedValue();
  renderZeroduPage(() => <ZeroDuListPlay courseId={13} index={2} />, toasts);
  await screen.findByTestId('new-audios-player');
  await waitFor(() => expect(cover()).toMatch(/recite_bg_13_1303\.png$/));
  await waitFor(() => expect(played()).toHaveLength(1));
  // Position 2 counts from zero, so it is the third piece, the one with id 1303 in the cover's
  // address.
  expect(appAudio().curIndex).toBe(2);
  expect(appAudio().curSong.title).toBe('咏鹅');
  expect(appAudio().zadProductData).toMatchObject({ course_id: 13, index: 2, audioType: 'sd' });
  fireEvent.click(screen.getByRole('button', { name: /我要诵读/ }));
  // The link comes from the album and not from the playing piece: it names 1301 although 1303 is
  // on. The click handler calls the router synchronously, so the call can be read without waiting.
  expect(byUrl.mock.calls[0][0]).toBe('app:zerodurecord?course_id=13&product_source_id=1301');
});

test('the opening piece\'s reading is asked for once: the player starts on the page\'s own reply', async () => {
  const asked: string[] = [];
  // The listener sits on the shared demo server and would go on recording in later tests, hence
  // its removal at the end.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('courseAudioDetail')) asked.push(new URL(request.url).searchParams.get('product_source_id') ?? '');
  });
  renderZeroduPage(() => <ZeroDuListPlay courseId={13} index={2} />, toasts);
  await waitFor(() => expect(played()).toHaveLength(1));
  // One entry proves that the player's callback used the reading handed over with the album.
  // Without that hand-over the list would hold 1303 twice.
  expect(asked).toEqual(['1303']);
  demoServer.events.removeAllListeners();
});

// With index 9 past the end, the page fetches `pieces[0]` for the cover, while the player falls
// back on its own position. This album has an empty link, so the reciting bar is not rendered.
test('an index past the end shows the first piece\'s picture; no recite link, no bar', async () => {
  renderZeroduPage(() => <ZeroDuListPlay courseId={16} index={9} />, toasts);
  await screen.findByTestId('new-audios-player');
  await waitFor(() => expect(cover()).toMatch(/recite_bg_16_1601\.png$/));
  expect(screen.queryByRole('button', { name: /我要诵读/ })).toBeNull();
});

// The reading does arrive here, but its `audio_url` is empty: the callback shows the toast and
// returns `STOP_SONG` instead of a song.
test('a piece without an address: "音频资源为空，请联系客服", nothing plays', async () => {
  renderZeroduPage(() => <ZeroDuListPlay courseId={16} index={4} />, toasts);
  await screen.findByTestId('new-audios-player');
  await waitFor(() => expect(toasts).toContain('音频资源为空，请联系客服'));
  expect(played()).toEqual([]);
});

// Each case gives a name, a reply and the expected words. A transport failure gets the network
// message, while a bad status or an unparsable body carries no server words and ends in
// `PIECE_FAILED`.
test.each([
  ['answered with a server error', () => HttpResponse.text('busy', { status: 500 }), PIECE_FAILED],
  ['lost in transport', () => HttpResponse.error(), '网络连接异常，请检查网络后重试'],
  ['answered with a broken body', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), PIECE_FAILED],
])('the next piece whose reading is %s says so; nothing more plays', async (_case, reply, message) => {
  renderZeroduPage(() => <ZeroDuListPlay courseId={13} index={2} />, toasts);
  await waitFor(() => expect(played()).toHaveLength(1));
  // The failing handler goes in after the opening piece has played, so that only the move to the
  // next piece meets it.
  demoServer.use(http.get('*/readcourse/readcoursedetail/courseAudioDetail', reply));
  fireEvent.click(screen.getByRole('button', { name: '下一个' }));
  // The exact list, not `toContain`, shows that the failure is told once.
  await waitFor(() => expect(toasts).toEqual([message]));
  expect(played()).toHaveLength(1);
});

// On reopening, the song's type is already the album's own, so `initAudioData` does not return
// early and calls `playSongByIndex(2)` again. What is tested is that the player takes this as the
// same piece and leaves it running.
test('reopened while the same piece plays, it goes on without a restart', async () => {
  renderZeroduPage(() => <ZeroDuListPlay courseId={13} index={2} />, toasts);
  await waitFor(() => expect(played()).toHaveLength(1));
  // `moveTo` takes milliseconds and `currentTime` is in seconds, so 4000 here is the 4 checked
  // below.
  act(() => audio.last().moveTo(4000));
  cleanup();
  const h = renderZeroduPage(() => <ZeroDuListPlay courseId={13} index={2} />, toasts);
  await screen.findByTestId('new-audios-player');
  await waitFor(() => expect(h.sent('/readcourse/readcoursedetail/courseDetail')).toHaveLength(1));
  // Waiting for the replies gives the second hand-over its chance to restart the piece; checking
  // earlier could pass for the wrong reason.
  await h.answered();
  expect(played()).toHaveLength(1);
  expect(audio.last().currentTime).toBe(4);
  expect(appAudio().isPlaying).toBe(true);
});

test('mounted twice, the album is asked once; a failed load shows the error view, and "重试" loads the album and plays it', async () => {
  let failing = true;
  // While `failing` is true the handler answers 500. Afterwards it returns undefined, and MSW goes
  // on to the next matching handler, which gives the album.
  demoServer.use(http.get('*/readcourse/readcoursedetail/courseDetail', () => (failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined)));
  const h = renderZeroduPage(() => <ZeroDuListPlay courseId={13} index={2} />, toasts, { strict: true });
  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
  expect(played()).toEqual([]);
  expect(h.sent('/readcourse/readcoursedetail/courseDetail')).toHaveLength(1);
  failing = false;
  fireEvent.click(retry);
  await screen.findByTestId('new-audios-player', undefined, { timeout: FIRST_LOAD_WAIT_MS });
  await waitFor(() => expect(played()).toHaveLength(1));
  // Two requests in all: the failed one and the retry. Strict mode's double mounting adds none.
  expect(h.sent('/readcourse/readcoursedetail/courseDetail')).toHaveLength(2);
});
