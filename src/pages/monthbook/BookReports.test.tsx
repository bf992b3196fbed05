import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { MultipartFile } from '../../utils/multipartFile';
import { tinyMp3 } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { wechatWeb } from '../../platform/wechat';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { lazyUiShare } from '../../ui/lazyUiShare';
import { expectShareResponsesWhileOpen, renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { BookReadyPage } from './BookReadyPage';
import { BookReportOverPage } from './BookReportOverPage';
import { BookReportPage } from './BookReportPage';
import { bookReport } from '../../controllers/monthBookReplies';
import { progressFill } from './bookReports';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextMonthBookShare } from '../../../demo/main/monthbook';

let toasts: string[];
// The plan setup runs before the sign-in and supplies the `toasts` list that the render helper
// needs. The parentheses are required: a statement that begins with a brace would be read as a
// block, not as an assignment.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Disarms a refusal that a failed test may have left unused; otherwise the next test's share
  // would meet it.
  failNextMonthBookShare(false);
  wechatWeb.reset();
  uiShareSeam.reset();
  tearDownPlanTest();
});

/** The demo's report of `contentType` with some members replaced. */
function reportWith(contentType: number, extra: JsonMap) {
  // The handler answers for one content type and fails for the others, so a page that asks for the
  // wrong report shows none and its test fails. `Number` lets the comparison hold when the
  // parameter arrives as text.
  demoServer.use(
    mainApi.get('Monthbook/bookReport', ({ params }) => (Number(params.content_type) === contentType ? extra : mainApi.fail('2001', '报告不存在'))),
  );
}

/**
 * Reads the inline width of the bar's first child, so the check needs no layout.
 */
const fillOf = () => (screen.getByRole('progressbar', { name: '学习进度' }).firstElementChild as HTMLElement).style.width;

// Each raw rate goes through `bookReport` first, so the reply's parsing and the fill are tested
// together. Values are held within 0 and 100: 140 gives 100 and -3 gives 0. Empty text, null and
// text that is no number all give 0.
test.each([
  ['40', 40],
  [75, 75],
  [140, 100],
  [-3, 0],
  ['', 0],
  [null, 0],
  ['多', 0],
])('the progress %j fills %i percent', (rate, fill) => {
  expect(progressFill(bookReport({ rate }).rate)).toBe(fill);
});

describe('the reading-preparation card', () => {
  // The rate is checked twice, in the wording and in the bar's width, because one could be right
  // while the other stays at its start.
  test('avatar, name, "学习进度" with the bar at the rate given as text, the sentence and the text about the book', async () => {
    renderPlanPage(() => <BookReadyPage bookId={3} productId={null} productSourceId={306} title="我的阅读准备" />, toasts);
    expect(await screen.findByText('我已经为阅读小猪唏哩呼噜做好了准备')).toBeTruthy();
    expect(screen.getByText('学习进度13%')).toBeTruthy();
    expect(fillOf()).toBe('13%');
    expect(screen.getByText(/讲的是一只胖胖的小猪的故事/)).toBeTruthy();
  });
});

describe('the study report', () => {
  test("the in-class records are her voice answers of the stage: the one reviewed before the session with its comment, the one she handed in now with the grey placeholder; one divider; her stars and tasks; the quiz figures", async () => {
    // A new answer to the second stage's 听读 lesson: it waits for its review.
    const file = new MultipartFile(new File([tinyMp3()], 'voice_1.mp3', { type: 'audio/mp3' }), 'voice_1.mp3');
    // The upload has to finish before the page is rendered, because the report is fetched on
    // opening and would otherwise lack the new answer.
    await HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', { book_id: 4, source_type: 5, product_source_id: 415, book_related_id: 42, duration: 9, file });
    renderPlanPage(() => <BookReportPage bookId={4} productId={7} productSourceId={416} />, toasts);
    expect(await screen.findByText('课中表现')).toBeTruthy();
    expect(screen.getByText('《没头脑和不高兴》')).toBeTruthy();
    expect(screen.getByText('获得20颗星星')).toBeTruthy();
    expect(screen.getByText('完成8项挑战')).toBeTruthy();
    const records = screen.getAllByTestId('mission-item');
    expect(records).toHaveLength(2);
    // The order matters: the answer that already has its comment comes first, the one just
    // uploaded second. `within` ties each comment to its own record, so swapped comments would
    // fail.
    expect(within(records[0]).getByText('音频导读：走进唏哩呼噜的世界')).toBeTruthy();
    expect(within(records[0]).getByText('声音响亮，想法很棒！')).toBeTruthy();
    expect(within(records[1]).getByText('听读：小猪的早晨')).toBeTruthy();
    expect(within(records[1]).getByText('老师稍后为你点评，在此处查看。')).toBeTruthy();
    // Dividers stand between records, so two records have one.
    expect(screen.getAllByTestId('mission-divider')).toHaveLength(1);
    expect(screen.getByText('本书3道题目，答对了3道题目。')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('这一阶段读得认真，回答问题声音响亮，继续保持！')).toBeTruthy();
  });

  // The two cases are the edges of the divider rule: no record and a single record both give 0
  // dividers. With no record the "课中表现" heading must be gone as well.
  test.each([
    [[], 0, 0],
    [[{ question: '问题', content: '/media/tone-b.mp3', duration: 3, evaluate_content: '好' }], 1, 0],
  ])('%j in-class records: %i shown, %i dividers; the learning card follows', async (missionList, shown, dividers) => {
    // Progress and quiz rate are both 40 here. The check on "学习进度40%" still finds one element,
    // because `getByText` compares the whole text and the circle reads just "40%".
    reportWith(2, { headimg: '', book_name: '小猪唏哩呼噜', rate: '40', mission_list: missionList, total_test: 10, correct_num: 4, test_rate: 40 });
    renderPlanPage(() => <BookReportPage bookId={3} productId={7} productSourceId={316} />, toasts);
    expect(await screen.findByText('我本阶段的学习收获')).toBeTruthy();
    expect(fillOf()).toBe('40%');
    expect(screen.getByText('学习进度40%')).toBeTruthy();
    expect(screen.queryAllByTestId('mission-item')).toHaveLength(shown);
    expect(screen.queryByText('课中表现') !== null).toBe(shown > 0);
    expect(screen.queryAllByTestId('mission-divider')).toHaveLength(dividers);
  });
});

describe('the final report', () => {
  test('book 4: three tiles with their figures, "老师精选作品" 2 with the badge, the chips, the self-evaluation flowers and levels', async () => {
    renderPlanPage(() => <BookReportOverPage bookId={4} productId={null} productSourceId={null} title="我的阅读报告" />, toasts);
    expect(await screen.findByText('完成《没头脑和不高兴》的阅读')).toBeTruthy();
    // The first child of each tile holds the figure with its unit, so the list checks the three
    // values and their order at once.
    expect(screen.getAllByTestId('figure').map((f) => f.firstElementChild?.textContent)).toEqual(['+3个', '24次', '100%']);
    expect(screen.getByText('2次')).toBeTruthy();
    expect(screen.getByTestId('star-work-badge').textContent).toBe('2');
    expect(screen.getByText('获得60颗星星')).toBeTruthy();
    expect(screen.getByText('完成24项挑战')).toBeTruthy();
    expect(screen.getAllByTestId('mission-item')).toHaveLength(2);
    const ratings = screen.getAllByTestId('self-rating');
    // The second number is the question's own scale, which differs between questions: the middle
    // one is 2 out of 3, the others are out of 5.
    expect(ratings.map((r) => within(r).getByRole('img').getAttribute('aria-label'))).toEqual(['3/5', '2/3', '5/5']);
    expect(within(ratings[0]).getByText('我很努力，已经完成了其中一部分')).toBeTruthy();
  });

  // Covers the empty side of the final report. `test_rate` is 40 in the reply but must not appear
  // as a figure, because the list has two performance entries and the rate belongs to the third.
  test('two performance records, no selected works, no in-class records, no self-evaluation: two figures, "0次" without a badge, the card titles only', async () => {
    reportWith(3, {
      nickname: '图图',
      book_name: '小猪唏哩呼噜',
      performance_list: [
        { title: '阅读书籍', sub_title_1: '本月共读', sub_title_2: '阅读量' },
        { title: '完成任务', sub_title_1: '坚持打卡', sub_title_2: '任务数' },
      ],
      read_pllicy: 1,
      mission_complete: 6,
      test_rate: 40,
      star_work_num: 0,
      star_num: 12,
      mission_count: 6,
      show_desc: '<p>继续加油！</p>',
      mission_list: [],
      target_info: [],
    });
    renderPlanPage(() => <BookReportOverPage bookId={3} productId={null} productSourceId={null} title="我的阅读报告" />, toasts);
    expect(await screen.findByText('完成《小猪唏哩呼噜》的阅读')).toBeTruthy();
    expect(screen.getAllByTestId('figure').map((f) => f.firstElementChild?.textContent)).toEqual(['+1个', '6次']);
    expect(screen.getByText('0次')).toBeTruthy();
    // The count of 0 shows in the line but not as a badge, so both are checked.
    expect(screen.queryByTestId('star-work-badge')).toBeNull();
    expect(screen.queryByText('课中表现')).toBeNull();
    // The self-evaluation heading stays without any ratings, while the in-class heading is gone:
    // the two sections treat an empty list differently.
    expect(screen.getByText('自我评价')).toBeTruthy();
    expect(screen.queryAllByTestId('self-rating')).toHaveLength(0);
    expect(screen.getByText('继续加油！')).toBeTruthy();
  });
});

describe('sharing', () => {
  // The fake dialog calls back with "friends" straight away, so one tap on the page's button leads
  // to `shareToH5App` without a sheet to choose from. The returned mock records what the page
  // handed over.
  function fakeShare() {
    const shareToH5App = vi.fn(async () => {});
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('friends'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    return shareToH5App;
  }

  // Each row gives the share type, the button's text, the page and the expected data. The members
  // of the expected object are listed in the order in which they must be sent. Ids that are null
  // in the props must arrive as null, not be dropped.
  test.each([
    ['book_ready', '邀请老师同学一起加入', () => <BookReadyPage bookId={3} productId={null} productSourceId={306} title="我的阅读准备" />, { book_id: 3, product_source_id: 306, product_id: null, book_name: '小猪唏哩呼噜' }],
    ['book_school_report', '邀请老师同学一起加入', () => <BookReportPage bookId={4} productId={7} productSourceId={416} />, { book_id: 4, product_source_id: 416, product_id: 7, book_name: '没头脑和不高兴' }],
    [
      'month_book_report',
      '展示一下学习成果',
      () => <BookReportOverPage bookId={4} productId={null} productSourceId={null} title="我的阅读报告" />,
      {
        product_source_id: null,
        product_id: null,
        book_id: 4,
        book_name: '没头脑和不高兴',
        performance_list: expect.any(Array),
        star_work_num: 2,
        read_pllicy: 3,
        rate: 100,
        mission_complete: 24,
      },
    ],
  ])('"%s" is shared by "%s" with its data in order', async (type, button, page, data) => {
    const share = fakeShare();
    renderPlanPage(page, toasts);
    // The pattern matches the stars chip of the two reports or the sentence of the preparation
    // card. Waiting for it matters: a tap before the report has shown would send `book_name` as
    // null.
    await screen.findByText(/^获得|我已经为阅读/);
    await userEvent.click(screen.getByText(button));
    expect(share).toHaveBeenCalledWith('friends', { type, json_share_data: data });
    // `toHaveBeenCalledWith` ignores the order of members, so the keys are compared as lists as
    // well.
    const sent = (share.mock.calls[0] as unknown as [string, { json_share_data: JsonMap }])[1].json_share_data;
    expect(Object.keys(sent)).toEqual(Object.keys(data));
  });

  // The demo has no report for book 99, so the load fails and the retry text appears. That text is
  // the sign that the request has ended without a report, and the footer button must still work
  // then.
  test.each([
    [() => <BookReadyPage bookId={99} productId={null} productSourceId={null} title="我的阅读准备" />, '邀请老师同学一起加入'],
    [() => <BookReportPage bookId={99} productId={null} productSourceId={null} />, '邀请老师同学一起加入'],
    [() => <BookReportOverPage bookId={99} productId={null} productSourceId={null} title="我的阅读报告" />, '展示一下学习成果'],
  ])('before a report has shown, the button still shares, with "book_name" null (%#)', async (page, button) => {
    const share = fakeShare();
    renderPlanPage(page, toasts);
    await screen.findByText('重试');
    await userEvent.click(screen.getByText(button));
    expect(share).toHaveBeenCalledTimes(1);
    expect((share.mock.calls[0] as unknown as [string, { json_share_data: JsonMap }])[1].json_share_data.book_name).toBeNull();
  });

  // One page goes through both outcomes in turn. The refusal comes first, and the second tap finds
  // "朋友圈" without opening the sheet again, which shows that the sheet stayed.
  test('"朋友圈": the server gets "timeline" and the data as JSON text, and the page goes to the timeline; a refused share shares nothing and keeps the sheet', async () => {
    wechatWeb.installed = true;
    // Puts the real share in place of a fake, so the sheet, the request and the hand-over to
    // WeChat all run.
    uiShareSeam.set(lazyUiShare);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookReadyPage bookId={3} productId={null} productSourceId={306} title="我的阅读准备" />, toasts);
    await screen.findByText('学习进度13%');
    failNextMonthBookShare();
    await userEvent.click(screen.getByText('邀请老师同学一起加入'));
    await userEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(sentTo(request, 'Shopconfig/shareToH5')).toHaveLength(1));
    // The refusal's answer is handled.
    await requestsAnswered(request);
    // This check has meaning only after the refusal has been handled; made earlier, it would pass
    // simply because nothing had happened yet.
    expect(wechatWeb.webPageShares).toEqual([]);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(screen.getByText('朋友圈'));
    await waitFor(() => expect(wechatWeb.webPageShares).toHaveLength(1));
    expect(wechatWeb.webPageShares[0].scene).toBe('timeline');
    // Skips the refused request and takes the second one, which the server accepted.
    const [, sent] = sentTo(request, 'Shopconfig/shareToH5');
    expect(sent).toMatchObject({ type: 'book_ready', share_type: 'timeline' });
    // The data travels as one JSON text, so it is parsed before it is compared; `product_id` keeps
    // its null.
    expect(JSON.parse(String(sent.json_share_data))).toEqual({ book_id: 3, product_source_id: 306, product_id: null, book_name: '小猪唏哩呼噜' });
  });

  // The arrow function returns the helper's promise, so the runner waits for it. With braces and
  // no `return`, the test could end before its checks.
  test('while a report is open a WeChat share response closes the loading; after it, nothing', () =>
    expectShareResponsesWhileOpen(
      () => renderPlanPage(() => <BookReportPage bookId={4} productId={7} productSourceId={416} />, toasts),
      () => screen.findByText('课中表现'),
    ));

});

