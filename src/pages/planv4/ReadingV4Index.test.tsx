/*
 * Renders the home of a version-4 plan against the demo server and checks what it draws, where
 * taps lead and what the punch-in share sends. A test that needs a special plan first replaces the
 * index reply, then opens the page, because the page asks for its home as it mounts. Jumps and
 * toasts are collected by the shared harness and compared as whole lists, so an extra one fails
 * too. Most of the share tests skip the page and call the share handler with a fake target.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppController } from '../../controllers/AppController';
import { answersWith, failedReply } from '../../controllers/appReplies.testing';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ReadingV4Index, toNextHandle, V4_STATIONS } from './ReadingV4Index';
import { planHome } from './planHomeReplies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextPlanV4Request } from '../../../demo/main/readingPlanV4';
import { PLAN_HOMES } from '../../../demo/main/readingPlanV4.fixtures';

/**
 * Set anew before each test; `open` reads it when called, so a page gets the array of the running
 * test.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
// Disarms a failure that a test armed but did not use up, which would otherwise hit the first plan
// request of the next test.
afterEach(() => {
  failNextPlanV4Request(false);
  tearDownPlanTest();
});

/** The plan's home with these fields in place of the fixture's. */
function home(fields: JsonMap) {
  // The override is shallow: a given field replaces the fixture's whole value, so a one-entry
  // `reading_plan_list` leaves no fixture months behind. The clone keeps the shared fixture
  // untouched. A later call takes precedence over an earlier one, which lets one test serve two
  // homes in turn.
  demoServer.use(mainApi.get('/v4/readingplan/index', () => ({ ...structuredClone(PLAN_HOMES[4401]), ...fields })));
}

const open = (packageId = 4401) => renderPlanPage(() => <ReadingV4Index packageId={packageId} />, toasts);

/** Picture, width and indent of each station, in design pixels (the test screen draws half of them). */
async function stations() {
  // Waits for at least one station, so it cannot be used for a plan without any. Doubling undoes
  // the half-size test screen: a width of 282 is drawn as 141px and reads back as 282. The indent
  // sits on the button's parent, not on the button.
  const buttons = await screen.findAllByRole('button', { name: /^(第\d个月|阅读测评)$/ });
  return buttons.map((button) => ({
    img: (button.querySelector('img') as HTMLImageElement).getAttribute('src'),
    width: parseFloat(button.style.width) * 2,
    indent: parseFloat((button.parentElement as HTMLElement).style.paddingLeft) * 2,
  }));
}

// The second search for "重试" shows that the retry ended in the error view again; only then is the
// list of index requests compared, so a request sent by the retry would be caught.
test('opened without a package: the error view, and neither it nor "重试" asks for a home', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  renderPlanPage(() => <ReadingV4Index packageId={null} />, toasts);
  await userEvent.click(await screen.findByText('重试'));
  await screen.findByText('重试');
  expect(sentTo(request, 'apiv4/readingplan/index')).toEqual([]);
});

describe('the stations', () => {
  // Picture, width and indent go by position and lock. In the first case the third station is the
  // test, being the last, yet it draws the third picture of the table: locked, so 167 wide and
  // indented by 86. The test's own picture appears only in the fourth place.
  test.each([
    [
      'the fixture: two open months, the test locked',
      [0, 0, 1],
      [
        { img: 'assets/images/reading_step_1.png', width: 282, indent: 362 },
        { img: 'assets/images/reading_step_2.png', width: 282, indent: 228 },
        { img: 'assets/images/reading_step_3_lock.png', width: 167, indent: 86 },
      ],
    ],
    [
      'a locked first station keeps its own picture; the fourth is the test',
      [1, 1, 0, 0],
      [
        { img: 'assets/images/reading_step_1.png', width: 167, indent: 362 },
        { img: 'assets/images/reading_step_2_lock.png', width: 167, indent: 287 },
        { img: 'assets/images/reading_step_3.png', width: 282, indent: 50 },
        { img: 'assets/images/reading_home_test.png', width: 203, indent: 386 },
      ],
    ],
  ])('%s', async (_name, locks, expected) => {
    home({ reading_plan_list: locks.map((is_lock, i) => ({ is_lock, month_num: i + 1 })) });
    open();
    expect(await stations()).toEqual(expected);
  });

  test('more than four entries draw the first four; none draws no station but both boxes', async () => {
    home({ reading_plan_list: Array.from({ length: 6 }, (_, i) => ({ is_lock: 0, month_num: i + 1 })) });
    const h = open();
    expect(await stations()).toHaveLength(V4_STATIONS.length);
    // The first page must go before the second opens, or its stations would still be found by the
    // check for none.
    h.unmount();
    home({ reading_plan_list: [] });
    open();
    // Waiting for the box first matters: the check for no stations does not wait and would pass on
    // a page still loading.
    expect(await screen.findByText('季度阅读助手')).toBeTruthy();
    expect(screen.getByText('季度阅读报告')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(第\d个月|阅读测评)$/ })).toHaveLength(0);
  });

  test('a locked station toasts; an open month opens with its month; the last opens the test', async () => {
    // The month numbers start at 7 so that they differ from the positions. The label counts
    // positions ("第1个月"), while the jump carries the entry's own number as `week_id`, here 7.
    home({ reading_plan_list: [{ is_lock: 0, month_num: 7 }, { is_lock: 1, month_num: 8 }, { is_lock: 0, month_num: 9 }] });
    const h = open();
    await userEvent.click(await screen.findByRole('button', { name: '第2个月' }));
    expect(toasts).toEqual(['任务尚未解锁哦']);
    await userEvent.click(screen.getByRole('button', { name: '第1个月' }));
    const plan = PLAN_HOMES[4401];
    expect(h.jumps.at(-1)).toEqual(['reading_plan_month_v3', { package_id: 4401, product_id_list: plan.product_id_list, week_id: 7, grade: 3, version: 4 }]);
    // Goes back to the home, whose buttons the next step needs.
    await act(() => h.navigator.maybePop());
    await userEvent.click(await screen.findByRole('button', { name: '阅读测评' }));
    expect(h.jumps.at(-1)).toEqual(['reading_testing_middle_v4', { grade: 3, type: 1, moduleType: 0, packageId: 4401 }]);
    // Two jumps for three taps: the locked station added none.
    expect(h.jumps).toHaveLength(2);
  });

  test('an Orvel plan: its own shorter background, and the last station is a month', async () => {
    // With two entries the second would be the test on an ordinary plan; `is_orvel` turns it into
    // month 2.
    home({ is_orvel: 1, reading_plan_list: [{ is_lock: 0, month_num: 1 }, { is_lock: 0, month_num: 2 }] });
    const h = open();
    await userEvent.click(await screen.findByRole('button', { name: '第2个月' }));
    expect(h.jumps.at(-1)?.[0]).toBe('reading_plan_month_v3');
    expect(h.jumps.at(-1)?.[1].week_id).toBe(2);
    await act(() => h.navigator.maybePop());
    const path = await screen.findByTestId('plan-path');
    expect(path.style.backgroundImage).toContain('orvel_reading_bg');
    expect(parseFloat(path.style.minHeight) * 2).toBe(1700);
  });
});

describe('the cards and buttons', () => {
  test('the tool cards follow their links; the handbooks show in their dialog', async () => {
    const links = vi.spyOn(TovanRouter, 'jumpByUrl');
    const h = open();
    // The handbook card is left out of the loop because it opens a dialog instead of following a
    // link, so it would add nothing to the recorded links.
    for (const name of ['成绩同步助手', '阅读排名', '直播频道', '问答社区']) {
      await userEvent.click(await screen.findByRole('button', { name }));
      await act(() => h.navigator.maybePop());
    }
    expect(links.mock.calls.map(([link]) => link)).toEqual(['app:score_sync', 'app:reading_rank?packageId=4401', 'app:live_list', 'app:community']);
    await userEvent.click(await screen.findByRole('button', { name: '配套学习手册' }));
    expect(await screen.findByText('点击下载配套学习手册!')).toBeTruthy();
    expect(screen.getByText('四年级阅读计划学习手册（下）')).toBeTruthy();
  });

  test('the handbook dialog without handbooks says so', async () => {
    home({ download_info: [] });
    open();
    await userEvent.click(await screen.findByRole('button', { name: '配套学习手册' }));
    expect(await screen.findByText('暂无配套学习手册')).toBeTruthy();
  });

  // An id of 0 stands for no report yet: the tap toasts as a locked station does. With 5 the
  // report opens under that id.
  test.each([
    [0, null],
    [5, ['season_report_v4', { reportId: 5 }]],
  ])('season report id %i', async (id, jump) => {
    home({ quarter_report_id: id });
    const h = open();
    await userEvent.click(await screen.findByRole('button', { name: '季度阅读报告' }));
    if (jump) expect(h.jumps).toEqual([jump]);
    else expect(toasts).toEqual(['任务尚未解锁哦']);
  });

  test('"周度阅读小结" and "今日任务"', async () => {
    const h = open();
    await userEvent.click(await screen.findByRole('button', { name: '周度阅读小结' }));
    await act(() => h.navigator.maybePop());
    await userEvent.click(await screen.findByRole('button', { name: '今日任务' }));
    expect(h.jumps).toEqual([
      ['studyReport', { tab: 1 }],
      ['reading_v4_daily_test', { packageId: 4401, version: 4 }],
    ]);
  });

  test('the home asks for version "4"; a failed load shows the error view, whose retry shows the home', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // Arms one failure, so the first load fails and the retry gets the fixture. Both requests are
    // recorded and must be equal; the version goes out as text here, while the page's jumps carry
    // the number 4.
    failNextPlanV4Request();
    open();
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('四年级阅读计划')).toBeTruthy();
    expect(sentTo(request, 'apiv4/readingplan/index')).toEqual([
      { package_id: 4401, version: '4' },
      { package_id: 4401, version: '4' },
    ]);
  });
});

describe('the punch-in share', () => {
  const data = planHome({ study_day: 12, charter: 5600 });
  // The fake has just the one method the handler calls on its target.
  const share = () => ({ toSharePage: vi.fn() });

  // A failed reply must not stop the timeline share: the poster still opens, with no background
  // picture.
  test.each([
    ['with the picture', answersWith({ imageUrl: 'https://img.demo.tovan.local/share/main.png' }), 'share/main.png'],
    ['after a failed reply, without it', async () => failedReply, null],
  ])('the timeline opens the poster %s', async (_name, reply, picture) => {
    const content = vi.spyOn(AppController, 'pmoShareContent').mockImplementation(reply);
    const target = share();
    await toNextHandle(target, 'timeline', data);
    expect(content).toHaveBeenCalledWith('reading_plan_v4', '1', expect.any(Function), { paramsObj: {} });
    const options = target.toSharePage.mock.calls[0][0];
    expect(options).toMatchObject({ type: { friends: 'mini', timeline: 'screen' }, source: 'timeline', hidePadding: true, isPop: true });
    // The poster travels as a React element in `sendData`, so it is rendered here to look inside
    // it.
    render(options.sendData as ReactElement);
    const poster = screen.getByTestId('punch-poster');
    if (picture) expect(poster.style.backgroundImage).toContain(picture);
    else expect(poster.style.backgroundImage).toBe('');
    expect(within(poster).getByText('12')).toBeTruthy();
    expect(within(poster).getByText('5600')).toBeTruthy();
    expect(within(poster).getByText('在Pimo阅读计划')).toBeTruthy();
  });

  test('a chat gets the mini-program card; a failed reply toasts and shares nothing', async () => {
    // Answers one call only; the failed reply further down is queued for the second share in the
    // same way.
    const content = vi.spyOn(AppController, 'pmoShareContent').mockImplementationOnce(answersWith({ path: '/pages/plan', title: '阅读计划', imageUrl: 'card.png' }));
    const target = share();
    await toNextHandle(target, 'friends', data);
    expect(content).toHaveBeenCalledWith('reading_plan_v4', '2', expect.any(Function), { paramsObj: null });
    expect(target.toSharePage).toHaveBeenCalledWith({
      type: { friends: 'mini', timeline: 'screen' },
      source: 'friends',
      sendData: { type: 'pmo', path: '/pages/plan', title: '阅读计划', image: 'card.png' },
      hidePadding: false,
      isPop: true,
    });
    content.mockResolvedValueOnce(failedReply);
    // A fresh target, as the first one has already recorded a call.
    const failed = share();
    await toNextHandle(failed, 'friends', data);
    expect(failed.toSharePage).not.toHaveBeenCalled();
    expect(toasts).toEqual(['信息获取失败!']);
  });

  test('"打卡" opens the share sheet; "朋友圈" opens the poster page', async () => {
    const h = open();
    await userEvent.click(await screen.findByRole('button', { name: '打卡' }));
    await userEvent.click(await screen.findByText('朋友圈'));
    // The share content is requested before the page opens, so the stack has to be polled instead
    // of read right after the tap.
    await waitFor(() => expect(h.stack().at(-1)).toBe('share_page'));
    expect(h.jumps[0][1]).toMatchObject({ send_type: 'timeline', hidePadding: true });
  });
});
