/*
 * Opens the study detail through the real routes, with a scripted media player and the demo
 * server's replies, and checks its three tabs: the lesson list, the unit test and the exercise.
 * Server state, such as study time or an exercise's status, is set before the page opens, because
 * the page reads it while loading. A refusal meant for a tapped lesson is set after opening, or
 * the page's own first lesson would meet it. Results are read from the page's roles and texts, the
 * route names, the toasts and the calls the scripted player records.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervLearnDemo, cervStudyDetailOf, setCervLearnHour, setCervLearnTime } from '../../../../../demo/halvo/cervLearn';
import { demoServer } from '../../../../../demo/node';
import { externalBrowser } from '../../../../platform/browser';
import { getBusController } from '../../../controllers/BusController';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { fakeMediaPlayer, type FakePlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { cervLesson, scoreText } from './learnReplies';
import { requestsAnswered } from '../../../../common/waits.testing';

// Vitest lifts this call above the imports, so the page and `fakeMediaPlayer` below share one fake
// module. Without it the page would drive the real media player and `player.calls` would tell
// nothing.
vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();

/**
 * Looks the page up anew at each call, since it may not be mounted when the helper is defined. The
 * route name carries the query, hence the match on its beginning.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"]')!);
/**
 * Scopes a query to the selected tab; a panel counts only when its `aria-hidden` is literally
 * "false".
 */
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
/**
 * The name becomes a regular expression that may match any part of the card's accessible name, and
 * `getByRole` throws unless exactly one button matches.
 */
const card = (name: string) => page().getByRole('button', { name: new RegExp(name) });
/**
 * Hidden buttons are included, so the current lesson is found even when its tab is not the one
 * shown. Undefined when no card is marked.
 */
const currentCard = () => page().getAllByRole('button', { hidden: true }).find((button) => button.getAttribute('aria-current') === 'true');

let player: FakePlayer;
beforeEach(() => {
  player = fakeMediaPlayer();
  getBusController().updateVersionInfo({ version: '12', level: '1' });
});

/**
 * The default query names a `playId`, so the starting lesson does not depend on what an earlier
 * test last played. The tabs exist only once the package, its lesson and the lesson's address have
 * loaded, hence the long timeout on the first lookup.
 */
async function openTab(tab: string, query = '?id=18488&playId=18501'): Promise<void> {
  await openHalvo(`/cerv_study_detail${query}`);
  fireEvent.click(await page().findByRole('tab', { name: tab }, { timeout: FIRST_LOAD_MS }));
  await waitFor(() => expect(page().getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true'));
}

/**
 * Serves the demo package with its first exercise as the only one, under the given status. The
 * spreads leave the objects they copy from untouched. It must run before `openTab`, which triggers
 * the request.
 */
function withPractice(status: unknown): void {
  const detail = cervStudyDetailOf('18488') as Record<string, unknown>;
  const practice = (detail.practiceList as Array<Record<string, unknown>>)[0];
  demoServer.use(halvoApp.get('product/teachercert/learningDetail', () => ({ ...detail, practiceList: [{ ...practice, status }] })));
}

describe('the lesson list', () => {
  test('each card shows its watched position, score badge and elective tag', async () => {
    // The texts are compared whole, so they also prove what is absent: the second lesson has no
    // score, and the document lesson has neither score nor elective tag.
    await openTab('课程选集');
    // Where the learning records have it.
    expect(card('第一课').textContent).toBe('第一课 绘本共读的意义已观看至00分09秒已得5分');
    expect(card('第二课').textContent).toBe('第二课 听读绘本已观看至00分08秒选修');
    expect(card('课程讲义').textContent).toBe('课程讲义已观看至00分00秒');
  });

  test.each([
    ['an elective 12/30 with is_score 1', { courses_type: '1', selective_course_finished: 12, selective_course_total: 30, is_score: 1 }, '累计12分/30分'],
    ['an elective with nothing yet', { courses_type: '1', selective_course_finished: 0, selective_course_total: 30, is_score: 1 }, null],
    ['a required one with a score', { courses_type: '0', cerv_score: 5, is_score: '1' }, '已得5分'],
    ['a required one with is_score 0', { courses_type: '0', cerv_score: 5, is_score: 0 }, null],
  ])('the badge of %s', (_name, lesson, badge) => {
    // The raw reply goes through `cervLesson` first, so `is_score` is covered both as the number 1
    // and as the string "1". An elective with 0 finished gets no badge even though `is_score` is
    // 1.
    expect(scoreText(cervLesson(lesson))).toBe(badge);
  });

  test('the play mark draws a play glyph, and the playing lesson a mark of its own, not the refresh arrow', async () => {
    // A glyph is identified by the outline of its path. A mark without a path gives null, which
    // the truthy checks below rule out before outlines are compared.
    const drawn = (mark: Element) => mark.querySelector('path')?.getAttribute('d') ?? null;
    const refresh = render(<HalvoIconFont codePoint={HalvoGlyph.refresh} size={20} />).container.querySelector('path')!.getAttribute('d');
    await openTab('课程选集');
    const idle = within(card('第二课')).getByLabelText('未播放');
    expect(drawn(idle)).toBeTruthy();
    // The report comes from outside React's own events, so `act` is needed to flush the state it
    // changes.
    await act(async () => player.report('started'));
    const playing = await within(card('第一课')).findByLabelText('播放中');
    expect(drawn(playing)).toBeTruthy();
    expect([drawn(idle), refresh]).not.toContain(drawn(playing));
  });

  test('a document lesson pauses the player and opens the web view; the border stays', async () => {
    await openTab('课程选集');
    // Playing must have begun, and the page must show it, before the tap; otherwise there would be
    // nothing to pause.
    await act(async () => player.report('started'));
    await waitFor(() => expect(page().getByLabelText('播放中')).toBeTruthy());
    fireEvent.click(card('课程讲义'));
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?/));
    // The route name is only a path with a query, and `URL` needs a host to parse it.
    const opened = new URL(`http://x${shop.names().at(-1)!}`);
    expect(opened.searchParams.get('url')).toMatch(/cerv\/h5\/description\.html$/);
    expect(opened.searchParams.get('title')).toBe('课程讲义');
    expect(player.calls).toContain('pause');
    expect(currentCard()?.textContent).toContain('第一课');
  });

  test('a refused media address switches nothing', async () => {
    await openTab('课程选集');
    // Set only now, because opening the page asks for a media address too and would have used up
    // the refusal.
    cervLearnDemo.refuseNextMedia.set(true);
    // Counted after opening, so sources set by the load are in the baseline and an equal count
    // later means the tap set none.
    const sources = player.calls.filter((call) => call.startsWith('source')).length;
    fireEvent.click(card('第二课'));
    await waitFor(() => expect(shop.toasts).toEqual(['资源获取失败']));
    expect(player.calls.filter((call) => call.startsWith('source'))).toHaveLength(sources);
    expect(currentCard()?.textContent).toContain('第一课');
  });

  test('a media address without a reply says so and switches nothing', async () => {
    await openTab('课程选集');
    // Every GET of index.php reaches this handler, and returning undefined hands the other routes
    // on to the handlers behind it. `HttpResponse.error()` is a broken connection, not a refusal,
    // which is why the toast differs from the one above.
    demoServer.use(http.get('*/index.php', ({ request }) => (new URL(request.url).searchParams.get('route')?.endsWith('teachercert/getFileUrl') ? HttpResponse.error() : undefined)));
    const sources = player.calls.filter((call) => call.startsWith('source')).length;
    fireEvent.click(card('第二课'));
    await waitFor(() => expect(shop.toasts).toEqual(['网络异常，请稍后重试']));
    expect(player.calls.filter((call) => call.startsWith('source'))).toHaveLength(sources);
    expect(currentCard()?.textContent).toContain('第一课');
  });
});

describe('the unit-test tab', () => {
  // The goal is 3600 s. Minutes left round up and the bar rounds down: at 3540 s, 60 s remain, so
  // 1 minute, and 3540 / 3600 is 98.3, so 98. At 3599 s a single second still reads 1 minute, and
  // the bar stays at 99.
  test.each([
    [0, '60', '0'],
    [3540, '1', '98'],
    [3599, '1', '99'],
  ])('%i s of study: %s minutes left, the bar at %s per cent', async (time, minutes, bar) => {
    setCervLearnTime('18488', time);
    await openTab('单元测试');
    expect(shownPanel().getByText(/^再学习/).textContent).toBe(`再学习${minutes}分钟解锁单元测题`);
    expect(shownPanel().getByRole('progressbar').getAttribute('aria-valuenow')).toBe(bar);
  });

  test('an hour of study shows the test', async () => {
    setCervLearnHour();
    await openTab('单元测试');
    expect(await shownPanel().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(shownPanel().queryByRole('progressbar')).toBeNull();
  });
});

describe('the exercise tab', () => {
  test('the teacher, the exercise and its template, opened on the production host', async () => {
    const canOpen = vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    await openTab('练习');
    expect(shownPanel().getByText('班主任Nesko老师')).toBeTruthy();
    // The exercise's text is rendered as markup: the word sits in a real B element.
    expect(shownPanel().getByText('设计').tagName).toBe('B');
    expect(shownPanel().getByText('1.50MB')).toBeTruthy();
    fireEvent.click(shownPanel().getByRole('button', { name: /共读活动设计模板/ }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const link = open.mock.calls[0]![0];
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(link).toMatch(/\/index\.php\?route=product\/teachercert\/show#\/wordtemplate\?name=/);
    // The template's parameters follow the "#", where `searchParams` of a parsed URL would not see
    // them, so the query is cut out by hand. The size is in KB: 1536 / 1024 gives the 1.50MB shown
    // above.
    const query = new URLSearchParams(link.split('wordtemplate?')[1]);
    expect([query.get('name'), query.get('size')]).toEqual(['共读活动设计模板.docx', '1536']);
    expect(query.get('url')).toMatch(/template\.docx$/);
  });

  test('a link the platform cannot open is left alone', async () => {
    const canOpen = vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(false);
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    await openTab('练习');
    fireEvent.click(shownPanel().getByRole('button', { name: /共读活动设计模板/ }));
    // The platform has been asked and has answered.
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    // `open` could only follow the answer of `canOpen`; checked any earlier, its absence would
    // prove nothing.
    await requestsAnswered(canOpen);
    expect(open).not.toHaveBeenCalled();
  });

  // Only status 0 leads to the form; the others share the detail route and differ in their label.
  // `withPractice` keeps the exercise's id, so each route ends in 63.
  test.each([
    [0, '开始练习', '/cerv_practice_detail_form/63'],
    [1, '已提交，订正作业', '/cerv_practice_detail/63'],
    [2, '查看作业', '/cerv_practice_detail/63'],
    [3, '查看批阅', '/cerv_practice_detail/63'],
  ])('status %i: "%s" opens %s', async (status, label, route) => {
    withPractice(status);
    await openTab('练习');
    fireEvent.click(shownPanel().getByRole('button', { name: label }));
    await waitFor(() => expect(shop.names().at(-1)).toBe(route));
  });
});
