/*
 * Renders the single media page and the play list page against the demo server, with a fake audio
 * element and a button in place of the video player. A listener records each light-course request,
 * and the tests read from that record which media were asked for and which resources were reported
 * as finished. Playback is driven by hand: finishing the fake element or clicking the video button
 * stands for reaching the end. The setup before each test signs in and starts an empty record; the
 * teardown removes the listener and restores the fakes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { appServices } from '../../common/appServiceRegistry';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { appAudio } from '../audio/appAudio';
import { OrvelSingleAudioDetail } from './OrvelSingleAudioDetail';
import { EMPTY_AUDIO_TOAST, OrvelSwitchAudioDetail } from './OrvelSwitchAudioDetail';

// The video player stands in as a button that ends the video.
vi.mock('../../ui/lazyVideo', () => ({
  // The address becomes part of the button's text, so a test can check which video was passed by
  // looking the button up by name.
  LazyUiVideo: ({ url, finishedCallback }: { url: string; finishedCallback?: () => void }) => (
    <button type="button" onClick={finishedCallback}>
      {`视频 ${url}`}
    </button>
  ),
}));

let audio: FakeAudio;
let requests: Array<{ path: string; body: JsonMap }>;
/**
 * An empty async act lets promise callbacks that are already pending run, along with the state
 * updates they cause.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  reduceMotion();
  audio = installFakeAudio();
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  requests = [];
  // A request enters the record only after its body has been read, slightly later than it was
  // sent, so the tests wait for entries instead of reading them at once.
  demoServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.includes('light-course')) return;
    // A body can be read only once; the clone leaves the original for the handler that answers.
    requests.push({ path, body: (await request.clone().json()) as JsonMap });
  });
});
afterEach(() => {
  // Without this, every test would add one more listener and a single request would be recorded
  // several times.
  demoServer.events.removeAllListeners();
  appServices.resetInstances();
  audio.restore();
  vi.restoreAllMocks();
});

/**
 * Resource ids in the order they were reported, repeats kept, so a double report shows up as two
 * entries.
 */
const finishes = () => requests.filter((r) => r.path.endsWith('check/submit')).map((r) => r.body.resource_id);
const mediaAsked = () => requests.filter((r) => r.path.endsWith('media/info')).map((r) => r.body.resource_id);

describe('the single page', () => {
  test('an audio heard to its end is reported every time', async () => {
    const params = { detailData: { source_list: [{ title: '第1课 听：阅读的乐趣', resource_id: 7011, resource_type: 2 }] }, index: 0, package_id: 701, resource_id: 7011, resource_type: 2 };
    renderWithNavigator(() => <OrvelSingleAudioDetail params={params} />);
    expect(await screen.findByText('听一听：书里藏着什么？')).toBeTruthy();
    expect(screen.getByText('课件详情')).toBeTruthy();
    await flush();
    const element = audio.last();
    act(() => element.finish());
    // Plays the same audio again after its end; a page that reported only the first hearing would
    // leave one id below instead of two.
    await act(async () => void screen.getAllByRole('button', { name: '播放' })[0].click());
    act(() => element.finish());
    await waitFor(() => expect(finishes()).toEqual([7011, 7011]));
  });

  test('until the media comes the body under the title is empty', async () => {
    // The promise's executor runs at once, so the placeholder is already replaced by the real
    // resolver when the test calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request, then lets it through to the demo's own answer.
    demoServer.use(http.post('*/api/pmo/light-course/media/info', async () => void (await held), { once: true }));
    const params = { detailData: { source_list: [{ title: '第1课 听：阅读的乐趣', resource_id: 7011, resource_type: 2 }] }, index: 0, package_id: 701, resource_id: 7011, resource_type: 2 };
    renderWithNavigator(() => <OrvelSingleAudioDetail params={params} />);
    // The request is recorded when it starts, although its answer is held, so the checks that
    // follow surely see the page while it waits.
    await waitFor(() => expect(mediaAsked()).toEqual([7011]));
    // The heading can show already, since its title comes from the page's own parameters and not
    // from the media reply.
    expect(screen.getByRole('heading', { name: '第1课 听：阅读的乐趣' })).toBeTruthy();
    expect(screen.getByTestId('orvel-media-blank').textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    release();
    expect(await screen.findByText('听一听：书里藏着什么？')).toBeTruthy();
    expect(screen.queryByTestId('orvel-media-blank')).toBeNull();
  });

  test('a video plays its address under its title; its end is reported', async () => {
    const params = { detailData: { source_list: [{ title: '第2课 看：怎样读绘本', resource_id: 7012, resource_type: 3 }] }, index: 0, package_id: 701, resource_id: 7012, resource_type: 3 };
    renderWithNavigator(() => <OrvelSingleAudioDetail params={params} />);
    const video = await screen.findByRole('button', { name: '视频 /media/landscape.webm' });
    expect(screen.getByText('怎样读绘本')).toBeTruthy();
    act(() => video.click());
    await waitFor(() => expect(finishes()).toEqual([7012]));
  });

  test('opened by a link without the map it shows the empty view', async () => {
    renderWithNavigator(() => <OrvelSingleAudioDetail params={null} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the play list', () => {
  /** Six entries, each with its own address; entry 4 has none. */
  const entries = [0, 1, 2, 3, 4, 5].map((i) => ({ title: `第${i + 1}集`, resource_id: 8000 + i, resource_type: 2 }));
  // Index and resource id move together: `params(3)` names row 3 and resource 8003, whose title is
  // "第4集" because the titles count from 1.
  const params = (index: number): JsonMap => ({ detailData: { package_info: { title: '音频课' }, is_all_audio: 1, source_list: entries }, index, package_id: 702, resource_id: entries[index].resource_id, resource_type: 2, audioType: 'orvel' });
  beforeEach(() => {
    // The media reply repeats the resource id as the file id, and the file's address is built from
    // that: resource 8003 leads to 8003.mp3, while 8004 gets an empty address.
    demoServer.use(
      gateway.post('/api/pmo/light-course/media/info', ({ params: p }) => ({ title: 't', vertical_image_url: '', detail_bought: '', file_id: Number(p.resource_id) })),
      gateway.get('/api/pmo/common/vod-file-url', ({ params: p }) => ({ play_info_list: [{ play_url: Number(p.file_id) === 8004 ? '' : `https://media.example/${String(p.file_id)}.mp3`, duration: '3' }] })),
    );
  });

  test('opened at row 3 it plays entry 3; reopened while 5 plays it asks for 5 and plays on', async () => {
    const first = renderWithNavigator(() => <OrvelSwitchAudioDetail params={params(3)} />);
    const player = appAudio();
    await waitFor(() => expect(player.curSong.audio_url).toBe('https://media.example/8003.mp3'));
    expect(player.curIndex).toBe(3);
    // The title comes from the list's entry; the stubbed media reply would have given "t".
    expect(player.curSong.title).toBe('第4集');
    // Once for the page's cover, and for the entry at opening and again when the cover arrived.
    await waitFor(() => expect(mediaAsked()).toEqual([8003, 8003, 8003]));
    await flush();
    await act(() => player.playSongByIndex(5));
    await waitFor(() => expect(player.isPlaying).toBe(true));
    const element = audio.last();
    // Remembers how often the element was started, to prove later that reopening the page does not
    // start it again.
    const plays = element.played.length;
    first.unmount();

    // The listener pushes to whatever array this variable holds, so a new one leaves only the
    // requests made after reopening.
    requests = [];
    // The mini-player bar reopens the page with the player's index.
    renderWithNavigator(() => <OrvelSwitchAudioDetail params={{ ...params(3), index: player.curIndex, is_old: true }} />);
    // The parameters still carry resource 8003 but index 5, so a request for 8005 shows that the
    // page follows the index.
    await waitFor(() => expect(mediaAsked()).toContain(8005));
    await flush();
    expect(player.curIndex).toBe(5);
    expect(player.isPlaying).toBe(true);
    expect(element.played).toHaveLength(plays);

    // Whichever entry ends, the report names the row that opened the page.
    act(() => element.finish());
    await waitFor(() => expect(finishes()).toEqual([8003]));
  });

  test('an entry without a play address toasts and stops the player', async () => {
    // The spy has to be in place before the page renders, because opening row 4 is itself what
    // raises the toast.
    const toast = vi.spyOn(UiDialog, 'showToast');
    renderWithNavigator(() => <OrvelSwitchAudioDetail params={params(4)} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(EMPTY_AUDIO_TOAST));
    expect(appAudio().isPlaying).toBe(false);
  });
});

describe('a failed media load', () => {
  const single = { detailData: { source_list: [{ title: '第1课 听：阅读的乐趣', resource_id: 7011, resource_type: 2 }] }, index: 0, package_id: 701, resource_id: 7011, resource_type: 2 };
  const list = { detailData: { package_info: { title: '音频课' }, is_all_audio: 1, source_list: [{ title: '第1集', resource_id: 7011, resource_type: 2 }] }, index: 0, package_id: 701, resource_id: 7011, resource_type: 2, audioType: 'orvel' };
  const courseware = () => screen.findByText(/书里藏着什么/);
  // The play list is recognised by its cover picture, found through the resource id in the image's
  // address.
  const cover = () => waitFor(() => expect(document.querySelector('img[src*="light-lesson-7011"]')).not.toBeNull());
  test.each([
    ['the single page', () => <OrvelSingleAudioDetail params={single} />, courseware],
    ['the play list', () => <OrvelSwitchAudioDetail params={list} />, cover],
  ])('%s shows "重试", which asks again and shows the media', async (_page, page, shown) => {
    let failing = true;
    // While the flag is set, every media request gets a 500, however many the page sends. Once it
    // is cleared, the handler returns nothing and the request falls through to the demo's own
    // answer.
    demoServer.use(http.post(/\/api\/pmo\/light-course\/media\/info/, () => (failing ? new HttpResponse('', { status: 500 }) : undefined)));
    renderWithNavigator(page);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Cleared before the click, or the retry would run into the same 500.
    failing = false;
    act(() => retry.click());
    await shown();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
