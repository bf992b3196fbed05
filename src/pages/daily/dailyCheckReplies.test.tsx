/*
 * Checks the daily reading test decoders from two sides: demo replies must decode to what the
 * fixtures say, and hand-written malformed data must fall back to fixed defaults. The groups for
 * one week, for all weeks and for a result first load a demo reply and compare it with the
 * fixtures. They then render the page for the same ids and look there for the decoded values. The
 * tables of malformed data call the decoders directly, with no request or page of their own. The
 * setup signs a demo user in before each test, and the loads rely on that having finished.
 */
import { screen, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { DAILY_ARTICLES, DAILY_CHECK_PACKAGE, FIXTURE_ANSWERS, FINISHED_WEEKS, OPEN_WEEKS, WEEK_DAYS, WEEK_THEMES } from '../../../demo/main/dailyCheck.fixtures';
import { checkDay, checkWeekCard, checkWeeks, requestCheckWeek, requestCheckWeeks } from './dailyCheckReplies';
import { dailyResult } from '../../controllers/dailyCheckRequests';
import { CheckResultAnalysisController } from '../../controllers/CheckResultAnalysisController';
import { ArticleCheckResultPage } from './ArticleCheckResultPage';
import { DialyCheckPage } from './DialyCheckPage';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DailyCheckWeekPage } from './DailyCheckWeekPage';

let toasts: string[];
beforeEach(async () => {
  // The parentheses make this an assignment to the outer `toasts`; without them the brace would
  // open a block. The page tests hand the list on to renderPlanPage.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(tearDownPlanTest);

describe('the week reply', () => {
  // Both weeks are held against the same WEEK_DAYS, so only the week number differs between the
  // two runs.
  test.each([1, 2])('every day of demo week %i decodes, and the page shows its fields', async (weekNum) => {
    const week = await requestCheckWeek({ packageId: DAILY_CHECK_PACKAGE.package_id, grade: 3, weekNum });
    // Comparing whole lists checks the order of the days too. A lock left out would decode to −1
    // and fail here, as the fixture side gives only 1 or 0.
    expect(week.list.map((day) => [day.product_source_id, day.week_day_name, day.is_lock])).toEqual(
      WEEK_DAYS.map((day) => [day.product_source_id, day.week_day_name, day.locked ? 1 : 0]),
    );
    // An id without an article makes the right side undefined, which no decoded title equals, so
    // such a day fails too.
    for (const day of week.list) expect(day.title).toBe(DAILY_ARTICLES.find((article) => article.product_source_id === day.product_source_id)?.title);

    renderPlanPage(() => <DailyCheckWeekPage packageId={DAILY_CHECK_PACKAGE.package_id} grade={3} weekNum={weekNum} weekTitle="童话王国" />, toasts);
    // The page gets only the ids, not the week decoded above, so its rows come with its own load
    // and have to be waited for.
    const rows = await screen.findByTestId('week-rows');
    const buttons = within(rows).getAllByRole('button');
    // The loop below pairs button i with day i, which holds only if the counts agree.
    expect(buttons).toHaveLength(week.list.length);
    week.list.forEach((day, i) => {
      const row = within(buttons[i]);
      for (const shown of [day.week_day_name, day.title, day.recommend_time_name, day.play_num_name]) expect(row.getByText(shown)).toBeTruthy();
      // The row joins the label and the time into one text. For a day without stars nothing is
      // claimed about it.
      if (day.get_stars > 0) expect(row.getByText(`${day.use_times_obj.type_title}${day.use_times_obj.use_time}`)).toBeTruthy();
      // Checks both directions: the lock picture must be there for 1 and absent otherwise. The
      // query form returns null where the get form would throw.
      expect(row.queryByAltText('未解锁') !== null).toBe(day.is_lock === 1);
    });
  });

  // What checkDay makes of no usable data. The lock falls back to −1 rather than 0, so a lock left
  // out is not mistaken for an open day.
  const emptyDay = {
    week_day_name: '',
    title: '',
    recommend_time_name: '',
    play_num_name: '',
    get_stars: 0,
    total_stars: 0,
    use_times_obj: { type_title: '', use_time: '' },
    is_lock: -1,
    product_source_id: 0,
    is_today: 0,
  };
  // Conversion runs both ways: '2' becomes 2 for a number field, and 5 becomes '5' for a text
  // field. Maps and lists do not turn into text but give '', and 'soon' in place of the nested map
  // gives that map's own defaults.
  test.each([
    [
      'numbers as text',
      { get_stars: '2', total_stars: '3', is_lock: '0', product_source_id: '31', is_today: '1', title: 5 },
      { ...emptyDay, get_stars: 2, total_stars: 3, is_lock: 0, product_source_id: 31, is_today: 1, title: '5' },
    ],
    ['nulls', { week_day_name: null, get_stars: null, use_times_obj: null, is_lock: null, product_source_id: null }, emptyDay],
    ['missing fields', {}, emptyDay],
    ['wrong types', { title: { a: 1 }, get_stars: 'many', use_times_obj: 'soon', is_lock: 'locked', week_day_name: ['一'] }, emptyDay],
    ['no map at all', 7, emptyDay],
  ])('a day with %s', (_case, data, expected) => {
    expect(checkDay(data)).toEqual(expected);
  });
});

describe('the weeks reply', () => {
  test('every demo week decodes, and the hub shows its fields', async () => {
    const weeks = await requestCheckWeeks({ packageId: DAILY_CHECK_PACKAGE.package_id, grade: 3 });
    expect(weeks.is_has_package).toBe(1);
    // One entry more than there are themes: the last is the final test.
    expect(weeks.list).toHaveLength(WEEK_THEMES.length + 1);
    weeks.list.forEach((week, i) => {
      // The index counts from 0 and week_num from 1, so i = 0 must be week 1. The final test
      // follows the same lock and finish rule.
      expect(week).toMatchObject({ week_num: i + 1, is_lock: i < OPEN_WEEKS ? 0 : 1, has_finished: i < FINISHED_WEEKS ? 1 : 0 });
      if (i < WEEK_THEMES.length) expect(week.week_title).toBe(WEEK_THEMES[i]);
    });

    renderPlanPage(() => <DialyCheckPage packageId={DAILY_CHECK_PACKAGE.package_id} grade={3} packageVersion={2} />, toasts);
    const grid = await screen.findByTestId('week-grid');
    const cards = within(grid).getAllByRole('button');
    // The final test is no card of the grid; it is looked up under its own test id below.
    expect(cards).toHaveLength(WEEK_THEMES.length);
    cards.forEach((card, i) => {
      const week = weeks.list[i];
      for (const shown of [`第${week.week_num}周`, week.week_section, week.week_title]) expect(within(card).getByText(shown)).toBeTruthy();
      expect(within(card).queryByAltText('未解锁') !== null).toBe(week.is_lock === 1);
    });
    expect(within(screen.getByTestId('final-test')).getByText(weeks.list.at(-1)!.week_title)).toBeTruthy();
  });

  // Here the finish mark falls back to 1, not 0: null, a missing field and 'yes' read as 1, while
  // '0' reads as 0.
  const emptyCard = { week_num: 0, week_section: '', week_title: '', is_lock: -1, has_finished: 1 };
  test.each([
    ['numbers as text', { week_num: '3', is_lock: '0', has_finished: '0', week_title: 12 }, { ...emptyCard, week_num: 3, is_lock: 0, has_finished: 0, week_title: '12' }],
    ['nulls', { week_num: null, week_section: null, is_lock: null, has_finished: null }, emptyCard],
    ['missing fields', {}, emptyCard],
    ['wrong types', { week_num: 'third', week_title: ['x'], is_lock: 'open', has_finished: 'yes' }, emptyCard],
    ['no map at all', null, emptyCard],
  ])('a week with %s', (_case, data, expected) => {
    expect(checkWeekCard(data)).toEqual(expected);
  });

  // List entries that are no map are dropped, not filled with defaults: of null, 2 and one map, a
  // single card remains. That differs from checkWeekCard itself, which answers null with an empty
  // card.
  test.each([
    ['numbers as text', { is_has_package: '1', list: [{ week_num: '1' }] }, { is_has_package: 1, list: [{ ...emptyCard, week_num: 1 }] }],
    ['missing lists', { is_has_package: 0 }, { is_has_package: 0, list: [] }],
    ['entries that are no map', { list: [null, 2, { week_title: '童话王国' }] }, { is_has_package: 0, list: [{ ...emptyCard, week_title: '童话王国' }] }],
    ['wrong types', { is_has_package: {}, list: 'weeks' }, { is_has_package: 0, list: [] }],
  ])('the weeks with %s', (_case, data, expected) => {
    expect(checkWeeks(data)).toEqual(expected);
  });
});

describe('the analysis reply', () => {
  // Pairing each answer with its log_id lets %i print the id in the test's name while the whole
  // record still arrives as the second argument.
  test.each(FIXTURE_ANSWERS.map((answer) => [answer.log_id, answer] as const))('demo record %i decodes, and the result page shows its fields', async (logId, answer) => {
    const model = new CheckResultAnalysisController();
    await model.initData({ logId });
    const result = dailyResult(model.data);
    const article = DAILY_ARTICLES.find((each) => each.product_source_id === answer.product_source_id)!;
    // A first attempt has no tag: attempt 1 expects '', attempt 2 expects "第2次".
    expect(result).toMatchObject({ name: article.title, get_stars: answer.stars, total_stars: answer.total, check_times: answer.attempt > 1 ? `第${answer.attempt}次` : '' });
    expect(result.question_content).toHaveLength(article.question_content.length);

    renderPlanPage(() => <ArticleCheckResultPage logId={logId} packageId={DAILY_CHECK_PACKAGE.package_id} productSourceId={answer.product_source_id} grade={3} type={1} />, toasts);
    const header = within(await screen.findByTestId('result-header'));
    expect(header.getByText(result.use_times)).toBeTruthy();
    if (result.check_times !== '') expect(header.getByText(result.check_times)).toBeTruthy();
  });

  // use_times turns the number 256 into text, but check_times accepts text only, so 2 gives ''.
  // Questions that are maps pass through with their fields; other entries are dropped.
  test.each([
    ['numbers as text', { get_stars: '2', total_stars: '3', use_times: 256 }, { get_stars: 2, total_stars: 3, use_times: '256', check_times: '' }],
    ['nulls', { name: null, check_times: null, get_stars: null, question_content: null }, { name: '', check_times: '', get_stars: 0, question_content: [] }],
    ['an attempt that is no text', { check_times: 2 }, { check_times: '' }],
    ['questions that are no maps', { question_content: [1, null, { check_id: 3 }] }, { question_content: [{ check_id: 3 }] }],
    ['a list that is no list', { question_content: { check_id: 3 } }, { question_content: [] }],
  ])('a result with %s', (_case, raw, read) => {
    expect(dailyResult(raw)).toMatchObject(read);
  });
});
