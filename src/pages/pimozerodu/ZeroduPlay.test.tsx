/*
 * Covers the stored work page together with the helpers that turn its evaluation into scores,
 * badges and times. The first group calls the helpers directly. The second renders works from the
 * demo server, with fake audio and a replaceable share dialog, and checks layout, playback, jumps,
 * loading and sharing. The score report page joins it for the loading check alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { AudioPlaySDEvent, ZeroDuCommentAudioStopEvent } from '../../base/events';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { badgePicture } from './zeroduEvaluation';
import { badge as badgeOf, radarScores } from './zeroduReplies';
import { radarOption } from './ZeroduRadarChart';
import { studyTime, ZeroduPlay } from './ZeroduPlay';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';
import { http } from 'msw';
import { demoServer } from '../../../demo/node';
import { ZeroduRecordResultPage } from './ZeroduRecordResultPage';

let toasts: string[];
let audio: FakeAudio;
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  // Put in place before a page is rendered, since opening a work starts playback.
  audio = installFakeAudio();
});
afterEach(() => {
  audio.restore();
  // One test installs its own share functions; the reset keeps them from leaking into the next.
  uiShareSeam.reset();
  tearDownZeroduTest();
});

const open = (readId: number) => renderZeroduPage(() => <ZeroduPlay readId={readId} />, toasts);
/**
 * Counts the pictures inside the star box, so a work without stars must still render the box
 * itself.
 */
const stars = () => screen.getByTestId('zerodu-stars').querySelectorAll('img').length;

describe('the chart values', () => {
  // The scores are taken all or not at all: one text value or one missing axis makes the whole
  // result null instead of a shorter list. Decimals pass unrounded, and the order is fixed as
  // pronunciation, overall, integrity, fluency, rhythm, tone.
  test.each([
    ['six numbers', { radar: { pronunciation: 85, overall: 90, integrity: 78, fluency: 88, rhythm: 92, tone: 80 } }, [85, 90, 78, 88, 92, 80]],
    ['a decimal', { radar: { pronunciation: 85.5, overall: 90, integrity: 78, fluency: 88, rhythm: 92, tone: 80 } }, [85.5, 90, 78, 88, 92, 80]],
    ['a text value', { radar: { pronunciation: 'abc', overall: 90, integrity: 78, fluency: 88, rhythm: 92, tone: 80 } }, null],
    ['five values', { radar: { pronunciation: 85, overall: 90, integrity: 78, fluency: 88, rhythm: 92 } }, null],
    ['no radar', {}, null],
  ])('%s', (_case, evaluation, scores) => {
    expect(radarScores(evaluation)).toEqual(scores);
  });

  test('each axis is named with its score', () => {
    // The cast reaches the label formatter, which is the only part of the chart option checked
    // here.
    const option = radarOption([85, 90, 78, 88, 92, 80]) as { radar: { axisName: { formatter: (name: string) => string } } };
    // Each label is the axis name, a line break and the score in rich-text form, so 发音 with 85
    // becomes "发音\n{score|85分}". The names must line up with the order of the scores.
    expect(['发音', '印象', '完整', '流利', '韵律', '声调'].map((name) => option.radar.axisName.formatter(name))).toEqual(
      ['85', '90', '78', '88', '92', '80'].map((score, i) => `${['发音', '印象', '完整', '流利', '韵律', '声调'][i]}\n{score|${score}分}`),
    );
  });

  // Only the boolean true counts as reached; 1 and 'true' both give the "u" picture. The badge's
  // number goes straight into the file name.
  test.each([
    [{ reached: true }, 1, 'assets/images/zerodu_weidu_s_1.png'],
    [{ reached: 1 }, 2, 'assets/images/zerodu_weidu_u_2.png'],
    [{ reached: 'true' }, 3, 'assets/images/zerodu_weidu_u_3.png'],
  ])('badge %j number %i', (badge, n, picture) => {
    expect(badgePicture(badgeOf(badge), n)).toBe(picture);
  });

  // 75 seconds split into 1 × 60 + 15. A missing time reads as zero, not as NaN.
  test.each([
    [75, '1分15秒'],
    [0, '0分0秒'],
    [undefined, '0分0秒'],
  ])('study time of %j s', (seconds, shown) => {
    expect(studyTime(seconds)).toBe(shown);
  });
});

describe('the stored work', () => {
  test('a scored work: score, stars, badges, the recording playing, one album page for two quick taps', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    // Both kinds of stop event go into one list, with the audio event's url attached, so the test
    // can tell them apart.
    const silenced: string[] = [];
    // The event bus outlives the page, so these subscriptions are cancelled at the end of the
    // test.
    const subscriptions = [
      eventBus.on(ZeroDuCommentAudioStopEvent).listen(() => silenced.push('comment')),
      eventBus.on(AudioPlaySDEvent).listen((event) => silenced.push(`sd:${event.url}`)),
    ];
    const h = open(3001);
    expect(await screen.findByText('85.5')).toBeTruthy();
    expect(screen.getByTestId('zerodu-score').textContent).toBe('本次诵读得分 85.5 分');
    expect(stars()).toBe(5);
    // The order matters: the first and fourth badges are reached, the other four are not.
    expect(screen.getAllByTestId('zerodu-badge').map((badge) => badge.getAttribute('alt'))).toEqual(['已获得', '未获得', '未获得', '已获得', '未获得', '未获得']);
    expect(screen.getByTestId('zerodu-chart-cover')).toBeTruthy();
    // Looks through every audio element, since the test does not depend on which one plays the
    // recording.
    await waitFor(() => expect(audio.elements.some((element) => element.played.some((url) => url.endsWith('evaluation-article.mp3')))).toBe(true));
    expect(screen.getByRole('button', { name: '播放寄语' })).toBeTruthy();
    // Opening the work reports one listen, with the work's id.
    await waitFor(() => expect(h.sent('/readcourse/readcourselisten/addListenRead')).toEqual([{ id: 3001 }]));

    // Clears what opening the page has already sent, so that only the events caused by the taps
    // are counted.
    silenced.length = 0;
    const bar = screen.getByRole('button', { name: '查看诵读专辑' });
    // `fireEvent` is synchronous, so both clicks land with no wait between them. Awaited
    // `userEvent` clicks would leave time for the first to finish.
    fireEvent.click(bar);
    fireEvent.click(bar);
    // The second tap of the burst does nothing at all.
    await waitFor(() => expect(silenced.filter((kind) => kind === 'sd:')).toHaveLength(1));
    // One jump for two taps, carrying the album's course id.
    expect(h.jumps.filter(([name]) => name === 'zerodu_book_detail_page')).toEqual([['zerodu_book_detail_page', { course_id: 12 }]]);
    for (const subscription of subscriptions) subscription.cancel();
  });

  // Work 3002 has six stars and no playable comment; 3003 has no stars but a comment to play.
  // Neither offers the album bar.
  test.each([
    [3002, 6, false, false],
    [3003, 0, true, false],
  ])('work %i without an analysis: the older layout with %i stars', async (readId, count, comment, bar) => {
    open(readId);
    expect(await screen.findByText(/诵读用时：/)).toBeTruthy();
    expect(screen.getByText(/参考得分：/)).toBeTruthy();
    expect(stars()).toBe(count);
    expect(screen.getByText('Pimo寄语')).toBeTruthy();
    // The double negation turns "element or null" into a boolean that can be compared with the
    // table.
    expect(!!screen.queryByRole('button', { name: '播放寄语' })).toBe(comment);
    expect(!!screen.queryByRole('button', { name: '查看诵读专辑' })).toBe(bar);
  });

  // Both pages show the same work, 3001, and must both stay blank below the title while it loads.
  test.each([
    ['the stored work', 'zerodu-play', () => <ZeroduPlay readId={3001} />],
    [
      'the score report',
      'zerodu-result',
      () => <ZeroduRecordResultPage readId={3001} course_id="12" nextProduct_source_id="1202" index={0} goodsId={7003} jiaSongLink={2} isShowJiangjie={1} />,
    ],
  ])('%s is white under its title until the work comes', async (_case, testId, page) => {
    // The promise's executor runs at once and swaps in the real resolver, so calling `answer`
    // later releases the held reply.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.get(/Readcourseresultdetail\/show/, async () => {
        await held;
        // A handler that returns nothing passes the request on to the next matching one, so after
        // the wait the demo server gives its usual answer.
        return undefined;
      }),
    );
    renderZeroduPage(page, toasts);
    const shown = await screen.findByTestId(testId);
    // The body has no label of its own, so it is found as the element right after the header that
    // holds the title.
    const body = within(shown).getByRole('heading', { name: 'Pimo诵读' }).closest('header')!.nextElementSibling as HTMLElement;
    expect(body.textContent).toBe('');
    // No text is not enough: a spinner or placeholder picture would also break the blank state.
    expect(body.querySelector('[role="progressbar"], img, svg')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('85.5')).toBeTruthy();
  });

  test('"诵读用时：1分15秒" with the reference score', async () => {
    open(3002);
    // Both values sit in one element, separated by a line break, so the whole text is compared at
    // once.
    expect((await screen.findByText(/诵读用时：/)).textContent).toBe('诵读用时：1分15秒\n参考得分：78');
  });

  // Signed in, the title opens with the nickname and ends with the album; signed out, only the
  // plain sentence is left.
  test.each([
    ['signed in', true, '小读者来听听我的朗读作品古诗三百首·春'],
    ['signed out', false, '来听听我的朗读作品'],
  ])('the share, %s: nickname, title and album, the work\'s picture', async (_case, signedIn, title) => {
    // The sign-in comes before the page is opened, so the work is loaded and shared as that user.
    if (signedIn) await signInDemoUser(DEMO_ACCOUNTS[0]);
    const shares: Array<{ sendData: Record<string, unknown> }> = [];
    // The replacement keeps the share options instead of opening a dialog.
    uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options) => shares.push(options as never) }));
    const h = open(3001);
    await screen.findByText('85.5');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // The tap also sends a request for the share content, so the options may arrive only after a
    // wait.
    await waitFor(() => expect(shares).toHaveLength(1));
    expect(shares[0].sendData).toMatchObject({ title, image: 'https://img.demo.tovan.local/share/work-3001.png' });
    // The parameters travel as JSON text, not as an object, so the comparison is exact down to
    // spacing.
    expect(h.sent('Index/shareContent/zerodu')[0]).toMatchObject({ page_key: '/sub_pages5/course/userWork', params_obj: '{"readId":3001}' });
  });
});
