/*
 * Renders the catalogue item page for a signed-in demo account and checks which player, heading
 * and article an item leads to. The requests are answered by the demo server, and `serve` puts
 * another reply in front of it where a case needs special fields. Both players are mocked to write
 * their props into the DOM, where `propsOf` reads them back. `open` waits for the article, so the
 * checks that a player is absent run after the load has finished.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { itemPicture } from '../../../demo/bucket/images';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { FsMediaDetail } from './FsMediaDetail';

// Vitest hoists vi.mock above the imports, so FsMediaDetail already receives this version.
// JSON.stringify drops functions and undefined values, so just the plain props can be compared.
vi.mock('../../ui/UiAudio', () => ({
  UiAudio: (props: Record<string, unknown>) => <div data-testid="audio" data-props={JSON.stringify(props)} />,
}));
vi.mock('../../ui/lazyVideo', () => ({
  LazyUiVideo: (props: Record<string, unknown>) => <div data-testid="video" data-props={JSON.stringify(props)} />,
}));

const propsOf = (testId: string) => JSON.parse(screen.getByTestId(testId).dataset.props ?? '{}') as Record<string, unknown>;
/**
 * The handler matches any item id. `item` is spread last, so a case can override the default title
 * and article as well as add fields.
 */
const serve = (item: Record<string, unknown>) =>
  demoServer.use(http.get(/combinationAudioInfo/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { title: '一课', article_content: '<p>正文</p>', ...item } })));

beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finding the article text is the sign that loading is over; "正文" is the default article of
 * `serve`. Items with another article, such as 8104, have to wait for their own text instead.
 */
const open = async (id = '8101') => {
  renderWithNavigator(() => <FsMediaDetail id={id} />);
  await screen.findByText(/读一读|正文/);
};

test('a video item plays by itself with its close control, its own ratio and no progress, over the heading and article', async () => {
  await open('8101');
  expect(screen.getByRole('heading', { name: '第一课 字母歌' })).toBeTruthy();
  // toEqual compares the whole set of props, so an added ratio or progress prop would fail here as
  // well as a missing one.
  expect(propsOf('video')).toEqual({ url: '/media/landscape.webm', autoPlay: true, showClose: true });
  expect(screen.getByText('本课导读')).toBeTruthy();
  expect(screen.queryByTestId('audio')).toBeNull();
  // The article is sanitised.
  expect(document.querySelector('script')).toBeNull();
});

test('an audio item shows the audio bar with the item cover', async () => {
  await open('8102');
  expect(propsOf('audio')).toEqual({ url: '/media/tone-a.mp3', coverUrl: itemPicture('fs-audio-8102') });
  expect(screen.queryByTestId('video')).toBeNull();
});

// Kind 1 passes through unchanged and matches neither player. The text "3" is decoded to 0, so it
// does not count as a video either.
test.each([
  ['kind 1', 1],
  ['the kind "3" sent as text', '3'],
])('%s shows no player, and no heading without "title_second"', async (_name, kind) => {
  // A playable address is sent on purpose: the missing player can then be due to the kind alone.
  serve({ source_type: kind, audio_url: '/media/landscape.webm', title_second: '' });
  await open();
  expect(screen.queryByTestId('video')).toBeNull();
  expect(screen.queryByTestId('audio')).toBeNull();
  expect(screen.queryByText('本课导读')).toBeNull();
});

test('a locked item of a bundle not bought comes without its media', async () => {
  renderWithNavigator(() => <FsMediaDetail id="8104" />);
  expect(await screen.findByText('购买套餐后即可学习本课。')).toBeTruthy();
  expect(screen.queryByTestId('video')).toBeNull();
});

test('a failed load shows the error view; its retry loads the same item', async () => {
  let asked: string[] = [];
  // Records the id of each item request, including the one that is answered with a failure.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('combinationAudioInfo')) asked.push(new URL(request.url).searchParams.get('goods_agg_audio_id') ?? '');
  });
  // `once` uses this handler up on the first request. The retry then reaches the demo server's
  // normal answer, giving the two recorded ids 8102 and 8102.
  demoServer.use(http.get(/combinationAudioInfo/, () => HttpResponse.json({ code: '1001', status: false, msg: '服务繁忙', data: null }), { once: true }));
  renderWithNavigator(() => <FsMediaDetail id="8102" />);
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByRole('heading', { name: '第二课 听绘本' })).toBeTruthy();
  expect(asked).toEqual(['8102', '8102']);
  asked = [];
  // The listener belongs to the shared server, not to this test, so it would go on recording
  // during later ones.
  demoServer.events.removeAllListeners();
});
