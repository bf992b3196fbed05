/*
 * Covers the day, week and season reports of a version-4 plan, both as rendered pages and through
 * the helpers that turn a reply into cells, places and chart options. The pages load from the demo
 * server, either from its own records or from a reply that a test puts in place before rendering.
 * Day reports are compared with the demo's records, while the week and season pages mostly use the
 * two fixed replies defined further down. Malformed, delayed, failed and refused replies are tried
 * as well.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { heldReply } from '../../common/waits.testing';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DayReportV4 } from './DayReportV4';
import { readingCountCig, SeasonReportV4, seasonRadarOption, summaryPlaces } from './SeasonReportV4';
import { bookCells, WeekReportV4 } from './WeekReportV4';
import { seasonFirstList, seasonRadar, weekBook } from './reportV4Replies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextPlanV4Request } from '../../../demo/main/readingPlanV4';
import { dayBeforeSession, demoToday } from '../../../demo/common/accountRecords';
import { PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { planDayReportOf } from '../../../demo/main/studyReports';
import { SpUtil } from '../../utils/SpUtil';

let toasts: string[];
// Signs in the account whose reports the demo serves; the expected day report is looked up for
// `PLAN_V4_OWNER`. The last test signs in somebody else on top of this.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  failNextPlanV4Request(false);
  tearDownPlanTest();
});

/**
 * Takes `unknown` and casts, so that a test can also send a list or a text where the service
 * should send a map. It has to run before the page is rendered, as the page loads on mounting.
 */
const answer = (path: string, data: unknown) => demoServer.use(mainApi.get(path, () => data as JsonMap));

describe('the day report', () => {
  test('the day before the session: the date and stars, then "每日一听", "每天读测" with its attempts, "每月一本" with its tasks\' stars', async () => {
    // A day report's id is its date without the dashes: 2026-12-22 would be 20261222.
    const id = Number(dayBeforeSession(1).replace(/-/g, ''));
    // The expected values are computed from the same record the demo answers with, so the test
    // does not depend on fixed figures.
    const fixture = planDayReportOf(PLAN_V4_OWNER, id)!;
    renderPlanPage(() => <DayReportV4 id={id} />, toasts);
    expect(await screen.findByText(dayBeforeSession(1))).toBeTruthy();
    expect(screen.getByText(String(fixture.get_total_star))).toBeTruthy();
    // The first heading is the title bar; the others are the sections, in the order they are
    // shown.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['日报', '每日一听', '每天读测', '每月一本']);
    const rows = (value: unknown) => value as Array<Record<string, unknown>>;
    // Her answers of the day's tests that day, and the book's tasks, each with its stars.
    const attempts = rows(fixture.book_test).flatMap((test) => rows(test.list).map((attempt) => `${String(attempt.get_star)}/${String(attempt.total_star)}`));
    // Makes sure the day has answers at all, so that the comparison below covers at least one row.
    expect(attempts.length).toBeGreaterThan(0);
    // Stars are drawn as a picture, so the count can be read only from its label, written as stars
    // won over stars possible.
    expect(screen.getAllByTestId('attempt').map((row) => within(row).getByRole('img').getAttribute('aria-label'))).toEqual(attempts);
    const book = rows(fixture.month_book)[0];
    expect(screen.getByText(`《${String(book.title)}》`)).toBeTruthy();
    for (const each of rows(book.book_related_list)) {
      // The title's parent is the task's row. Searching inside it ties the stars to their own task
      // instead of to any picture on the page.
      const task = screen.getByText(String(each.title)).parentElement!;
      expect(within(task).getByRole('img').getAttribute('aria-label')).toBe(`${String(each.get_star)}/${String(each.total_star)}`);
    }
  });

  test("a test answered twice today shows both attempts under its one row, each with its stars", async () => {
    // Posts two answers to the same test, one after the other, because the attempts are expected
    // in that order. One right out of three questions gives 2 of 5 stars, three out of three give
    // 5.
    for (const right of [1, 3]) await HttpApi.requestPmo('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: 320101, source_type: 1, total_q: 3, correct_q: right, duration: 120, what_answer: '[]' } });
    const id = Number(demoToday().replace(/-/g, ''));
    renderPlanPage(() => <DayReportV4 id={id} />, toasts);
    expect(await screen.findByText(demoToday())).toBeTruthy();
    expect(screen.getAllByTestId('attempt').map((row) => within(row).getByRole('img').getAttribute('aria-label'))).toEqual(['2/5', '5/5']);
  });

  test('a report without reading tests and an empty one: only the sections with entries; 0 stars reads "0"', async () => {
    // `book_test` is missing, so its section is left out; the book has no tasks, yet its section
    // stays because the list has an entry. The total of 0 must be drawn as "0" and not be taken
    // for an absent value.
    answer('/v4/report/detail', { date: '2026-12-22', get_total_star: 0, daily_listen: [{ title: '听', get_star: 0, total_star: 3 }], month_book: [{ title: '书', book_related_list: [] }] });
    renderPlanPage(() => <DayReportV4 id={6} />, toasts);
    expect(await screen.findByText('2026-12-22')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['日报', '每日一听', '每月一本']);
  });

  test('while the report is on its way: the header with empty texts, "获得: " and no section; then the report', async () => {
    const held = heldReply();
    // Held, then answered by the demo's own handler.
    demoServer.use(http.get(/report\/detail/, () => held.hold().then(() => undefined)));
    const id = Number(dayBeforeSession(1).replace(/-/g, ''));
    renderPlanPage(() => <DayReportV4 id={id} />, toasts);
    // Waits until the request has reached the server, so the checks that follow really see the
    // page with its reply outstanding.
    await act(() => held.reached);
    expect(await screen.findByText('获得:', { exact: false })).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['日报']);
    // The date is looked for before the release as well, so its later appearance can only come
    // from the reply.
    expect(screen.queryByText(dayBeforeSession(1))).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText(dayBeforeSession(1))).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['日报', '每日一听', '每天读测', '每月一本']);
  });

  test('a failed load shows the error view; its retry brings the report', async () => {
    failNextPlanV4Request();
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const id = Number(dayBeforeSession(1).replace(/-/g, ''));
    renderPlanPage(() => <DayReportV4 id={id} />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText(dayBeforeSession(1))).toBeTruthy();
    // The failed load and the retry must ask for the same report.
    expect(sentTo(request, 'apiv4/report/detail')).toEqual([{ report_id: id }, { report_id: id }]);
  });
});

/** A week as the service sends it, with a book whose recordings' count came as text. */
const WEEK = {
  date_start: '2026-12-14',
  date_end: '2026-12-20',
  study_day: 5,
  charset: 12800,
  daily_listen: { total_num: 5, study_time: 26 },
  book_test: { total_num: 4, study_time: 31, right_num: 17, percent: 85 },
  month_book: [
    { title: '小猪唏哩呼噜', percent: 0, page_num: 46, read_num: 2, study_num: 1, pass_test_rate: 90 },
    // The service sent the recordings' count as text: the book's cells end before it.
    { title: '没头脑和不高兴', percent: 35, page_num: 12, read_num: '1', study_num: 1 },
  ],
  jiyu: '这一周坚持得很好，朗读声音越来越自信了，继续加油！',
};

/** A quarter as the service sends it, with a teacher's remarks and no excellent work. */
const SEASON = {
  date_start: '2026-10-01',
  date_end: '2026-12-31',
  study_time: 1260,
  first_list: { character: 1234567, articles: 36, book: 3, star_work: 0 },
  percent: 78,
  radar: { accuracy_1: 80, accuracy_2: 60, accuracy_3: 40, accuracy_4: 20 },
  superiority_desc: '能从文章中准确找到关键信息，阅读速度稳定。',
  shortage_desc: '对人物和情节的评价还不够深入，可以多说说自己的想法。',
  teach_remarks: '这个季度你读完了三本书，进步很大，下个季度我们一起读得更深一些！',
};

describe('the week report', () => {
  // A progress of 0 is shown, but 0 pages or 0 study sheets are skipped. A missing `read_num`
  // skips just its own cell, as in book b, where the study sheets still follow. A `read_num` that
  // is present but no number, the text "1" or null, ends the cells there: books c and d lose what
  // comes after it, even a pass rate of 80.
  test.each([
    [{ title: 'a', percent: 0, page_num: 0, read_num: 2, study_num: 0, pass_test_rate: 90 }, ['学习进度 0%', '上传我的朗读 2次', '闯关测试正确率 90%']],
    [{ title: 'b', page_num: 12, study_num: 1 }, ['阅读页数 12页', '上传学习单 1份']],
    [{ title: 'c', percent: 35, page_num: 12, read_num: '1', study_num: 1, pass_test_rate: 80 }, ['学习进度 35%', '阅读页数 12页']],
    [{ title: 'd', percent: 35, read_num: null, study_num: 1 }, ['学习进度 35%']],
    [{ title: 'e' }, []],
  ])('a book %j shows the cells %j', (book, cells) => {
    // The book goes through `weekBook` first, as it would on the page, so the cases cover parsing
    // and choice of cells together.
    expect(bookCells(weekBook(book)).map((c) => `${c.title} ${String(c.value)}${c.suffix}`)).toEqual(cells);
  });

  test('a week: the greeting, the week line, the figures, two books with one divider, the teacher\'s message', async () => {
    answer('/v4/report/weeklyDetail', WEEK);
    renderPlanPage(() => <WeekReportV4 id={7} />, toasts);
    // The week's dates are joined by a long dash, the season's by a plain hyphen.
    expect(await screen.findByText('本周: 2026-12-14\u20142026-12-20')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '周度学习报告' })).toBeTruthy();
    const grids = screen.getAllByTestId('figure-grid');
    // The last two counts are the books'. The first book fills five cells, its progress of 0
    // included; the second stops at the recordings' count sent as text and keeps only progress and
    // pages.
    expect(grids.map((g) => within(g).queryAllByTestId('figure-cell').length)).toEqual([2, 4, 5, 2]);
    expect(within(grids[1]).getAllByTestId('figure-cell').map((c) => c.textContent)).toEqual(['学习读测4篇', '学习时长31分钟', '答对题目17道', '正确率85%']);
    expect(screen.getByText('《小猪唏哩呼噜》')).toBeTruthy();
    // Two books, one divider: it stands between books and not after the last.
    expect(screen.getAllByTestId('book-divider')).toHaveLength(1);
    // Compared through `textContent`, which keeps the blank line and the four spaces of the
    // indent; a search by text would fold them together.
    expect(screen.getByTestId('teacher-message').textContent).toBe('图图妈妈: \n\n    这一周坚持得很好，朗读声音越来越自信了，继续加油！');
  });

  test('no book this week: "本周还未学习任何书籍" and no heading of a book', async () => {
    // Empty maps for listening and tests are accepted, so a week with nothing done still renders
    // instead of failing.
    answer('/v4/report/weeklyDetail', { date_start: 'a', date_end: 'b', daily_listen: {}, book_test: {}, month_book: [] });
    renderPlanPage(() => <WeekReportV4 id={8} />, toasts);
    expect(await screen.findByText('本周还未学习任何书籍')).toBeTruthy();
    expect(screen.queryByText(/^《/)).toBeNull();
  });

  // A reply that is no map counts as a failed load. The week report's title belongs to the loaded
  // content and is gone in the error view; the season report keeps its title bar in the same case.
  test.each([
    ['a list', []],
    ['a text', 'none'],
  ])('"data" as %s: the error view without the title bar', async (_kind, data) => {
    answer('/v4/report/weeklyDetail', data);
    renderPlanPage(() => <WeekReportV4 id={7} />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '周度学习报告' })).toBeNull();
  });
});

describe('the season report', () => {
  // Up to 999999 the count is shown as it is. From 1000000 on it is given in ten thousands,
  // rounded up: 1000001 is 100.0001 of them and reads "101w", 1234567 is 123.4567 and reads
  // "124w".
  test.each([
    [999999, '999999'],
    [1000000, '100w'],
    [1000001, '101w'],
    [1234567, '124w'],
    [0, '0'],
  ])('%i characters read as "%s"', (count, shown) => {
    expect(readingCountCig(count)).toBe(shown);
  });

  test('a missing character count is 0; "star_work" 0 leaves the fourth place empty, 3 fills it; 0 articles still show', () => {
    // There are four fixed places. The fourth is null when there is no excellent work, so the
    // others keep their positions; the third is skipped here by the empty slot in the pattern.
    const [characters, articles, , works] = summaryPlaces(seasonFirstList({ articles: 0, book: 2, star_work: 0 }));
    expect(characters?.value).toBe('0个');
    expect(articles).toMatchObject({ title: '共读了', value: '0篇', unit: '篇目' });
    expect(works).toBeNull();
    expect(summaryPlaces(seasonFirstList({ star_work: 3 }))[3]).toMatchObject({ title: '获得', value: '3次', unit: '优秀' });
  });

  test('accuracies 80, 60, 40, 20: the indicators in their order and the four sectors', () => {
    // Describes just the parts of the option that are checked below.
    const option = seasonRadarOption(seasonRadar({ accuracy_1: 80, accuracy_2: 60, accuracy_3: 40, accuracy_4: 20 })) as {
      radar: { indicator: Array<{ name: string; value: number }>; silent: boolean };
      series: Array<{ data: Array<{ value: number[]; areaStyle: { color: string } }> }>;
    };
    // The chart's order is not the reply's: the axes take `accuracy_2`, `accuracy_1`, `accuracy_4`
    // and `accuracy_3` in turn. Swapping two of them would put a right figure under a wrong name.
    expect(option.radar.indicator.map((i) => [i.name, i.value])).toEqual([
      ['推论与判断', 60],
      ['检索与提取信息', 80],
      ['评价与鉴赏', 20],
      ['整合与解释', 40],
    ]);
    // Each sector holds the values of two neighbouring axes and 0 on the other two, which makes it
    // a triangle from the centre. The first joins 60 and 40, the last axis being next to the
    // first; together the four fill the whole shape.
    expect(option.series[0].data.map((d) => d.value)).toEqual([
      [60, 0, 0, 40],
      [0, 0, 20, 40],
      [0, 80, 20, 0],
      [60, 80, 0, 0],
    ]);
    // Colours belong to sectors by position, so this list has to keep the order of the values
    // above.
    expect(option.series[0].data.map((d) => d.areaStyle.color)).toEqual(['#ff7800', '#ffb600', '#FF9D00', '#ff8800']);
    // A silent radar does not react to the pointer.
    expect(option.radar.silent).toBe(true);
  });

  test('a quarter: the user line, the figures with "124w个" and no fourth tile, the tip on "Pimo诊断" only, the remarks', async () => {
    answer('/v4/report/quarterDetail', SEASON);
    renderPlanPage(() => <SeasonReportV4 reportId={9} />, toasts);
    expect(await screen.findByText('2026-10-01-2026-12-31')).toBeTruthy();
    expect(screen.getByText('124w个')).toBeTruthy();
    // The fourth place is still drawn, but empty, as `star_work` is 0 in this quarter.
    expect(screen.getAllByTestId('summary-place').map((p) => p.textContent)).toEqual(['积累了124w个字', '共读了36篇篇目', '阅读了3本书', '']);
    expect(screen.getByText('78%')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '能力说明' })).toHaveLength(1);
    expect(screen.getByTestId('teacher-remarks').textContent).toBe('图图妈妈:');
    // The greeting and the remarks are separate elements here, unlike in the week report. The
    // search ignores leading spaces, so the indent is checked on the raw text.
    expect(screen.getByText(/这个季度你读完了三本书/).textContent).toMatch(/^ {4}这个季度/);
    await userEvent.click(screen.getByRole('button', { name: '能力说明' }));
    // The name is also an axis of the radar, so canvas elements are left out of the search and the
    // match has to come from the opened tip.
    expect(await screen.findByText('检索与提取信息', { selector: '*:not(canvas)' })).toBeTruthy();
  });

  test('"data" as a list: the error view under the title bar', async () => {
    answer('/v4/report/quarterDetail', []);
    renderPlanPage(() => <SeasonReportV4 reportId={9} />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '季度报告' })).toBeTruthy();
  });
});

describe('the head picture of the week and season reports', () => {
  // The signed-in account's own picture, used as the ordinary case beside an empty and an absent
  // one.
  const ADDRESS = DEMO_ACCOUNTS[1].headimg!;
  /** The stored user as signed in, with its "headimg" set to a value, or without one. */
  const storeHead = async (headimg: string | undefined) => {
    // Takes `headimg` out of the stored user before putting the wanted value in. With undefined
    // the key stays away altogether, which the pages may treat differently from an empty text.
    const { headimg: _none, ...user } = JSON.parse(SpUtil.getString('user_info') ?? '{}') as JsonMap;
    await SpUtil.setString('user_info', JSON.stringify(headimg === undefined ? user : { ...user, headimg }));
  };
  // Waits for the report's date first, as the head is to be judged on the loaded page. It returns
  // whether the error mark is inside the head, together with the address of the picture drawn.
  const head = async (date: string) => {
    await screen.findByText(date);
    const view = screen.getByTestId('head-picture');
    const picture = view.querySelector('img');
    return [within(view).queryByTestId('picture-error') !== null ? 'error picture' : 'picture', picture?.getAttribute('src') ?? null];
  };
  // On the season report an empty text gives the default head, while an absent value gives the
  // error picture.
  test.each<[string, string | undefined, [string, string | null]]>([
    ['the empty text', '', ['picture', 'assets/images/headimg.png']],
    ['an address', ADDRESS, ['picture', ADDRESS]],
    ['none', undefined, ['error picture', 'assets/images/error_img.png']],
  ])('season, "headimg" %s: %j', async (_kind, headimg, shown) => {
    await storeHead(headimg);
    answer('/v4/report/quarterDetail', SEASON);
    renderPlanPage(() => <SeasonReportV4 reportId={9} />, toasts);
    expect(await head('2026-10-01-2026-12-31')).toEqual(shown);
  });
  // The week report differs in the first row: an empty text ends in the error picture too, so the
  // two pages cannot share one rule for it.
  test.each<[string, string | undefined, [string, string | null]]>([
    ['the empty text', '', ['error picture', 'assets/images/error_img.png']],
    ['an address', ADDRESS, ['picture', ADDRESS]],
    ['none', undefined, ['error picture', 'assets/images/error_img.png']],
  ])('week, "headimg" %s: %j', async (_kind, headimg, shown) => {
    await storeHead(headimg);
    answer('/v4/report/weeklyDetail', WEEK);
    renderPlanPage(() => <WeekReportV4 id={7} />, toasts);
    expect(await head('本周: 2026-12-14\u20142026-12-20')).toEqual(shown);
  });
});

test('another user\'s report is refused: the error view', async () => {
  // Replaces the account from the setup. No reply is put in place here, so the demo's own handler
  // decides, and it refuses the report to this user.
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  renderPlanPage(() => <SeasonReportV4 reportId={9} />, toasts);
  expect(await screen.findByText('重试')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('124w个')).toBeNull());
});
