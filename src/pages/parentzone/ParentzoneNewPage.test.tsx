/*
 * Runs the parent tab against a simulated gateway and checks what it draws, which requests it
 * sends and where its taps lead. Before each test the spies are set again and the demo server's
 * clock goes to 10:00; a test then signs in if it needs to, opens the page, and waits for the
 * section it looks at, since the sections arrive independently. Expected figures come from the
 * same demo records that the gateway answers from, so few are typed in by hand. Failures, slow
 * replies and odd accounts are made by putting a handler in front of the usual ones. One test
 * drives the controller without a page, and the last group checks the figure functions alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setDemoServerTime } from '../../../demo/gateway/adverts';
import { gateway, gatewayOk } from '../../../demo/gateway/api';
import { failNextFamilyRequest } from '../../../demo/gateway/parentZone';
import { learningData } from '../../../demo/gateway/parentZone.fixtures';
import { readingFigures } from '../../../demo/main/studyReports';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser, signInNewDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { ParentZoneRefreshModel } from '../../base/events';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { UiDialog } from '../../ui/UiDialog';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { AdvertUtils } from '../../common/AdvertUtils';
import { SpUtil } from '../../utils/SpUtil';
import * as deviceShapeModule from '../../utils/deviceShape';
import { HttpApi } from '../../common/HttpApi';
import { fireAndDeliver, requestsAnswered } from '../../common/waits.testing';

/** Every request the page has sent is answered, and what the answers change is drawn. */
const answered = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));
import { LEARNING_NULL_PICTURE, ParentzoneNewPage, rateFigure, starCount, wordFigure } from './ParentzoneNewPage';
import { recordRequests } from './parentZone.testing';
import { LEARNING_SWITCH_FAILED, ParentzoneController } from './ParentzoneController';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { readingData, recitation } from './parentzoneReplies';
import { sessionAt } from '../../../demo/common/demoClock';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 请选择年龄 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

/**
 * The non-null assertion only quiets the type checker: an unknown nickname gives undefined here
 * and fails later, where the account is used.
 */
const account = (nickname: string) => DEMO_ACCOUNTS.find((a) => a.nickname === nickname)!;
const TUTU_MUM = account('图图妈妈');


/**
 * Finds a figure by the aria-label that ReadingDataColumn puts on its group, so the same number in
 * two figures cannot be confused. It throws while the card is not drawn, which lets waitFor retry
 * it.
 */
const figure = (label: string) => within(screen.getByRole('group', { name: label }));
/** The three learning figures as the card shows them. */
const learningShown = () => ['听读时长', '诵读篇数', '学习天数'].map((label) => figure(label).getAllByText(/^\d+$/)[0]?.textContent);
/** 图图妈妈's learning figures of a period ("type" 1, 2, 3), from her records. */
const herLearning = (type: number) => {
  // The order minutes, pages, days must match the labels in learningShown, because the two arrays
  // are compared place by place. The numbers become strings as the page shows text.
  const data = learningData(TUTU_MUM.uid, type);
  return [data.read_min, data.read_page_num, data.learn_day_num].map(String);
};
/**
 * The heading is the title picture, and its parent is the title row. The result therefore holds
 * the row's link button but not the cards or lists below it.
 */
const section = (title: string) => screen.getByRole('heading', { name: title }).parentElement!;

/**
 * Kept outside the setup so that tests can ask where a tap led; it is a new spy for each test.
 */
let jump: ReturnType<typeof vi.spyOn>;

// The spy on requestPmo has no replacement, so requests still go out; `answered` needs it to
// follow them. Jumps do get an empty replacement, so a tap is recorded and the tab stays on screen
// for the next one. With checkIsPad false the page takes its phone layout, on which the counts of
// cards and rows below depend.
beforeEach(async () => {
  vi.spyOn(HttpApi, 'requestPmo');
  await SpUtil.getInstance();
  AdvertUtils.resetForTests();
  setDemoServerTime(sessionAt(0, '10:00:00'));
  jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks gives back the real jump, log and shape check, and dropping the server's
// listeners keeps one test's request events out of the next.
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Waits for the replay cards only. The other sections may still be loading when this returns, so a
 * test awaits its own section, and a test in which the replays fail at first must render the page
 * itself.
 */
async function openTab() {
  const harness = renderWithNavigator(() => <ParentzoneNewPage />);
  await screen.findAllByTestId('replay-card');
  return harness;
}

describe('the parent tab as 图图妈妈 meets it', () => {
  test('banner, learning, reading, recitations, replays and talks', async () => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    expect(screen.getByRole('heading', { name: '家长专区' })).toBeTruthy();
    // Ten running, one starting at the server's second, one not started, then one without a
    // date-time (the check ends there): the first eight show.
    await waitFor(() => expect(screen.getAllByTestId('carousel-dot')).toHaveLength(8));
    await screen.findByTestId('learning-card');
    expect(learningShown()).toEqual(herLearning(1));
    // Guards the comparison above: two sets of zeros would be equal too, and would prove nothing
    // about her records.
    expect(Number(herLearning(1)[0])).toBeGreaterThan(0);
    const week = learningData(TUTU_MUM.uid, 1);
    expect(screen.getByText(`${String(week.start_day)} - ${String(week.end_day)}`)).toBeTruthy();
    await screen.findByTestId('reading-card');
    // Her figures are those of the tests and chapters she answered.
    const reading = readingFigures(TUTU_MUM.uid);
    // The page uses the same function, so this checks that the right value and unit reach the
    // card; the rounding itself is checked in the last group.
    const word = wordFigure(reading.word);
    expect(figure('阅读本数').getByText(String(reading.read_num))).toBeTruthy();
    expect(figure('阅读字数').getByText(word.value)).toBeTruthy();
    expect(figure('阅读字数').getByText(word.unit)).toBeTruthy();
    expect(figure('答题正确率').getByText(rateFigure(reading.book_task_average_correct_percent))).toBeTruthy();
    // Three recitations: levels 1, 5 and none.
    await screen.findByText('静夜思');
    expect(screen.getAllByText('播放')).toHaveLength(3);
    // Stars are 6 less the level, in the order of the rows: level 1 gives 5, level 5 gives 1, and
    // the recitation without a level gives 6.
    expect(screen.getAllByTestId('zerodu-stars').map((stars) => stars.dataset.stars)).toEqual(['5', '1', '6']);
    // Four replays and four talks on a phone, the talks in two rows of two.
    expect(screen.getAllByTestId('replay-card')).toHaveLength(4);
    await waitFor(() => expect(screen.getAllByTestId('talk-card')).toHaveLength(4));
    // Four talks at two per row make two rows; the count would differ with checkIsPad true, which
    // asks for three per row.
    expect(screen.getAllByTestId('talk-row')).toHaveLength(2);
  });

  test('the period switch: the chosen period sends nothing, "30天" its figures, "累计" type 3 without the dates', async () => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    await screen.findByTestId('learning-card');
    const loading = vi.spyOn(UiDialog, 'showLoading');
    // Recording starts after the first load, so that load's own request for type 1 is not in the
    // list checked at the end.
    const requests = recordRequests();
    const learning = () => requests.filter((r) => r.path === '/api/pmo/family/readData').map((r) => r.query.type);

    fireEvent.click(screen.getByRole('button', { name: '7天' }));
    expect(loading).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '30天' }));
    // Highlighted before the reply.
    expect(screen.getByRole('button', { name: '30天' }).getAttribute('aria-pressed')).toBe('true');
    // Checked straight after the tap with no waiting, so the loading sign has to come up at once
    // and not with the reply. One call in total also shows that the tap on "7天" raised none.
    expect(loading).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(learningShown()).toEqual(herLearning(2)));

    fireEvent.click(screen.getByRole('button', { name: '累计' }));
    await waitFor(() => expect(learningShown()).toEqual(herLearning(3)));
    // The pattern is the separator between the first and last day; the card leaves that text out
    // for period 3.
    expect(screen.queryByText(/ - /)).toBeNull();
    // Exactly two requests in the order of the taps: the tap on "7天", already chosen, added no
    // type 1.
    expect(learning()).toEqual(['2', '3']);
  });

  test.each([
    ['a refusal', () => failNextFamilyRequest('/api/pmo/family/readData'), '服务繁忙，请稍后再试'],
    ['a lost connection', () => demoServer.use(http.get(/\/api\/pmo\/family\/readData/, () => HttpResponse.error(), { once: true })), NETWORK_TRY_AGAIN],
    ['a broken reply', () => demoServer.use(http.get(/\/api\/pmo\/family\/readData/, () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), { once: true })), LEARNING_SWITCH_FAILED],
  ])('a period whose figures fail with %s: the switch goes back to the figures on show and says so', async (_, fail, words) => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    await screen.findByTestId('learning-card');
    // The first load must be over before the failure is armed, or the failure would hit that load
    // and not the switch.
    await waitFor(() => expect(learningShown()).toEqual(herLearning(1)));
    const toast = vi.spyOn(UiDialog, 'showToast');
    fail();
    fireEvent.click(screen.getByRole('button', { name: '30天' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(words));
    // The tap had moved the highlight to "30天", so "7天" being pressed again means the model put
    // the period back along with keeping its figures.
    expect(screen.getByRole('button', { name: '7天' }).getAttribute('aria-pressed')).toBe('true');
    expect(learningShown()).toEqual(herLearning(1));
  });

  test('quick switches: a reply for a period no longer chosen is dropped', async () => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    await screen.findByTestId('learning-card');
    // Each period gets its own minutes, 612 for type 2 and 2450 for the rest, so the number on
    // show tells which reply was used.
    demoServer.use(
      gateway.get('/api/pmo/family/readData', async ({ params }) => {
        // The delay makes the replies arrive in the opposite order to the taps: "累计" answers first
        // and "30天" after it.
        if (params.type === '2') await delay(150);
        return { learn_day_num: params.type === '2' ? 21 : 88, read_min: params.type === '2' ? 612 : 2450, read_page_num: 1 };
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '30天' }));
    fireEvent.click(screen.getByRole('button', { name: '累计' }));
    await waitFor(() => expect(figure('听读时长').getByText('2450')).toBeTruthy());
    // The slow reply of "30天" has come in too.
    await answered();
    expect(figure('听读时长').getByText('2450')).toBeTruthy();
    expect(screen.getByRole('button', { name: '累计' }).getAttribute('aria-pressed')).toBe('true');
  });

  test('a failed learning load keeps the skeleton; the other sections still show', async () => {
    await signInDemoUser(TUTU_MUM);
    // This handler has no limit of one use, so later loads in this test would be refused as well.
    demoServer.use(gateway.get('/api/pmo/family/readData', () => gateway.fail('500001', '服务繁忙')));
    await openTab();
    await screen.findByTestId('reading-card');
    // The label belongs to the skeleton that is drawn while the model's learning figures are null,
    // so finding it shows that the refusal left them null.
    expect(screen.getByLabelText('学习数据加载中')).toBeTruthy();
  });

  test('a first load with every section failing asks each once and shows "重试", which brings them all', async () => {
    await signInDemoUser(TUTU_MUM);
    const asked = new Map<string, number>();
    demoServer.use(
      http.all(/\/api\/pmo\/(family|advert)\//, ({ request }) => {
        // The query is left out, so requests to one endpoint count together whatever their
        // parameters.
        const path = new URL(request.url).pathname;
        asked.set(path, (asked.get(path) ?? 0) + 1);
        // The first request to each path fails as a lost connection. From the second on, undefined
        // passes the request to the usual handlers, which is what lets the retry succeed.
        return asked.get(path) === 1 ? HttpResponse.error() : undefined;
      }),
    );
    renderWithNavigator(() => <ParentzoneNewPage />, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    // "every" is also true of an empty map, so the size check that follows is needed to show that
    // requests were made at all.
    expect([...asked.values()].every((times) => times === 1)).toBe(true);
    expect(asked.size).toBeGreaterThanOrEqual(5);
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('replay-card')).toHaveLength(4);
    await screen.findByTestId('reading-card');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  test('the links of the titles, a recitation row and the empty-data picture', async () => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    await screen.findByText('静夜思');
    // Every link's arrow is drawn in the grey of its text.
    const arrows = screen.getAllByTestId('title-link-arrow');
    // The learning title has no link; reading, recitations, replays and talks have one each, which
    // makes four.
    expect(arrows).toHaveLength(4);
    for (const arrow of arrows) expect(arrow.style.backgroundColor.toUpperCase()).toBe('#969696');
    fireEvent.click(within(section('阅读数据')).getByRole('button', { name: /我的书架/ }));
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: `${PmrdConfig.bookPagesBase}myBookshelf/index` } });
    fireEvent.click(within(section('最新诵读')).getByRole('button', { name: /全部/ }));
    // The title's link opens the recitation tab at index 3 because she is signed in; the
    // signed-out test below expects the login from the same button.
    expect(jump).toHaveBeenLastCalledWith('zerodu_tab', { arguments: { index: 3 } });
    fireEvent.click(within(section('直播回放')).getByRole('button', { name: /全部/ }));
    expect(jump).toHaveBeenLastCalledWith('parent_zone_tab_page', { arguments: { index: 1 } });
    fireEvent.click(within(section('专家聊阅读')).getByRole('button', { name: /全部/ }));
    expect(jump).toHaveBeenLastCalledWith('parent_zone_tab_page', { arguments: { index: 2 } });
    fireEvent.click(screen.getByText('春晓'));
    // The id of the tapped row travels as readId; 3002 is the one belonging to "春晓".
    expect(jump).toHaveBeenLastCalledWith('zeroduplay', { arguments: { readId: 3002 } });
    // A signed-in replay tap opens the player with the whole item.
    fireEvent.click(screen.getAllByTestId('replay-card')[0]);
    expect(jump).toHaveBeenLastCalledWith('live_play_back_page', { arguments: { id: 6101, showType: 2, map: expect.objectContaining({ id: 6101 }) } });
  });
});

describe('signed in or out, and the refresh events', () => {
  test('signed out: the public sections only, no personal request; the pictures lead to the login', async () => {
    // Set up before the page opens, so the requests of the first load are recorded too.
    const requests = recordRequests();
    await openTab();
    const picture = screen.getByRole('img', { name: '暂无学习数据' });
    expect(picture.getAttribute('src')).toBe(`${settings.staticHost}${LEARNING_NULL_PICTURE}`);
    // Signed out, the card shows the empty figures: 0 characters stay below ten thousand and keep
    // the unit "字", and a share of 0 shows as "0" without a decimal.
    expect(figure('阅读本数').getByText('0')).toBeTruthy();
    expect(figure('阅读字数').getByText('字')).toBeTruthy();
    expect(figure('答题正确率').getByText('0')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('talk-card')).toHaveLength(4));
    const paths = requests.map((r) => r.path);
    // Finding a public request here shows that the recorder works, which gives the absences
    // checked next their meaning.
    expect(paths).toContain('/api/pmo/family/broadcast');
    for (const personal of ['/api/pmo/family/readData', '/api/pmo/family/readData/read-test', '/api/pmo/family/readcourselist']) {
      expect(paths).not.toContain(personal);
    }
    fireEvent.click(screen.getByRole('button', { name: '暂无诵读记录' }));
    // The login is opened without arguments, while the recitation tab would be named "zerodu_tab".
    expect(jump).toHaveBeenLastCalledWith('loginByPwd');
    fireEvent.click(within(section('最新诵读')).getByRole('button', { name: /全部/ }));
    expect(jump).toHaveBeenLastCalledWith('loginByPwd');
    fireEvent.click(screen.getAllByTestId('replay-card')[0]);
    expect(jump).toHaveBeenLastCalledWith('loginByPwd');
  });

  test.each([
    ['nothing learnt, no package: the empty-data picture', { has_experience: 0, has_v5: 0 }, false],
    ['nothing learnt with a version-5 plan: the card with zeros', { has_experience: 0, has_v5: 1 }, true],
  ])('a new account, %s', async (_case, info, card) => {
    await signInNewDemoUser('13912340181');
    // Replaced after signing in and before the page opens, so the first load already reads this
    // package answer. Both rows have no experience package and differ only in has_v5.
    demoServer.use(gateway.get('/api/pmo/study-center/user-package-info', () => info));
    await openTab();
    if (card) {
      await screen.findByTestId('learning-card');
      expect(figure('学习天数').getByText('0')).toBeTruthy();
    } else {
      await screen.findByRole('img', { name: '暂无学习数据' });
      // The period buttons live inside the learning card, so none may appear when the picture
      // takes its place.
      expect(screen.queryByRole('button', { name: '7天' })).toBeNull();
    }
  });

  test('a logout shows the signed-out state; a login goes back to "7天" and loads everything', async () => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    await screen.findByTestId('learning-card');
    // Leaves the default period first; otherwise the return to "7天" after the login could not be
    // told from no change.
    fireEvent.click(screen.getByRole('button', { name: '30天' }));
    await waitFor(() => expect(learningShown()).toEqual(herLearning(2)));

    // The stored user goes before the event is fired, so the refresh already finds nobody signed
    // in.
    await SpUtil.remove('user_info');
    act(() => eventBus.fire(new ParentZoneRefreshModel()));
    await screen.findByRole('img', { name: '暂无学习数据' });
    expect(screen.getByRole('button', { name: '暂无诵读记录' })).toBeTruthy();
    expect(figure('阅读本数').getByText('0')).toBeTruthy();

    await signInDemoUser(TUTU_MUM);
    // Started after the second login and before the event, so the first learning request found
    // below is the one sent by the refresh.
    const requests = recordRequests();
    act(() => eventBus.fire(new ParentZoneRefreshModel()));
    await waitFor(() => expect(learningShown()).toEqual(herLearning(1)));
    expect(screen.getByRole('button', { name: '7天' }).getAttribute('aria-pressed')).toBe('true');
    await screen.findByText('静夜思');
    expect(requests.find((r) => r.path === '/api/pmo/family/readData')?.query.type).toBe('1');
  });

  test('a section\'s reply to a load that a later one replaced is dropped', async () => {
    await signInDemoUser(TUTU_MUM);
    let release = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    demoServer.use(
      http.get(/\/api\/pmo\/family\/broadcast$/, async () => {
        asked += 1;
        // Only the first request is held. Later ones fall through to the usual handler, which
        // gives four replays.
        if (asked > 1) return undefined;
        await held;
        // The late answer is an empty list, so if it were applied the length would drop from 4 to
        // 0.
        return gatewayOk({ list: [] });
      }),
    );
    const model = new ParentzoneController();
    const first = model.requestalldata();
    // The first load's request must have reached the handler before the second load starts, or the
    // second could be the one that is held.
    await waitFor(() => expect(asked).toBe(1));
    await model.requestalldata();
    expect(model.liveList).toHaveLength(4);
    release();
    // Waiting for the first load to finish makes sure its late reply has been dealt with before
    // the list is checked again.
    await first;
    expect(model.liveList).toHaveLength(4);
  });

  test('a failed replay load keeps the list it had', async () => {
    await signInDemoUser(TUTU_MUM);
    await openTab();
    // Armed after the page has its four cards, so the refresh fails and not the first load.
    failNextFamilyRequest('/api/pmo/family/broadcast');
    await fireAndDeliver(new ParentZoneRefreshModel());
    // The cards are on screen before the failure too, so the check means something only once every
    // reply has been handled.
    await answered();
    expect(screen.getAllByTestId('replay-card')).toHaveLength(4);
  });
});

describe('the figures', () => {
  test.each([
    [9999, '9999', '字'],
    [10000, '1.0', '万字'],
    [12345, '1.2', '万字'],
    [123456, '12.3', '万字'],
    [undefined, '0', '字'],
    ['2000', '2000', '字'],
  ])('%s characters read show %s %s', (word, value, unit) => {
    // The value passes through readingData first, as a gateway reply does, so a missing field
    // counts as 0. 9999 is the last whole figure; 12345 becomes 1.2345 and shows as 1.2.
    expect(wordFigure(readingData({ word }).word)).toEqual({ value, unit });
  });

  test.each([
    [0, '0'],
    [0.5, '50.0'],
    [1, '100.0'],
    [0.8567, '85.7'],
    [undefined, '0'],
  ])('a share of %s right shows %s', (rate, shown) => {
    // The share is turned into a percentage and then rounded: 0.8567 gives 85.67 and shows as
    // 85.7. A missing share behaves as 0 and has no decimal.
    expect(rateFigure(readingData({ book_task_average_correct_percent: rate }).book_task_average_correct_percent)).toBe(shown);
  });

  test.each([
    [1, 5],
    ['5', 1],
    [6, 0],
    [7, 0],
    [undefined, 6],
  ])('a recitation of level %s has %s stars', (level, stars) => {
    // Level 7 would give -1 and is held at 0. A missing level behaves as 0 and so gets the full 6.
    expect(starCount(recitation({ level }).level)).toBe(stars);
  });
});
