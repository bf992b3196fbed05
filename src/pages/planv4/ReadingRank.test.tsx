/*
 * Checks the ranking in two layers: the controller and the row helpers on plain data, then the
 * rendered RankItem and ReadingRank. Each test runs signed in as DEMO_ACCOUNTS[1]. A test either
 * builds its own rows and installs them with reply, or reads the demo server's ranking. The type
 * number picks the ranking throughout: 1 for characters read, 2 for stars, 3 for study days.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { ReadingRankController } from './ReadingRankController';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ownRow, RankItem, ReadingRank, rowsBelowPodium } from './ReadingRank';
import { rankRows } from './rankReplies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextRankPage, RANK_RULES } from '../../../demo/main/planCompanions';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Clears a failure that a test armed but did not use up, so it cannot hit the next test's first
  // page.
  failNextRankPage(false);
  tearDownPlanTest();
});

/**
 * `extra` is spread last, so it can override a default field. Index 0 gives rank 1 with num 100,
 * index 1 rank 2 with num 99.
 */
const rows = (count: number, extra: (i: number) => JsonMap = () => ({})) => Array.from({ length: count }, (_, i) => ({ rank: i + 1, headimg: '/media/cover-a.png', nickname: `读者${i + 1}`, num: 100 - i, ...extra(i) }));
/**
 * The handler ignores the requested page and type: the same list answers each request until it is
 * replaced.
 */
const reply = (list: JsonMap[], content: JsonMap = RANK_RULES) => demoServer.use(mainApi.get('/v4/readingplan/readingPLanList', () => ({ list, content })));

describe('the rows', () => {
  // A page asks for 20 rows. A full one may have a successor, so the end stays open; 19 rows prove
  // there is none.
  test.each([
    [20, false],
    [19, true],
  ])('a first page of %i rows: the end %s', async (count, end) => {
    reply(rows(count));
    const model = new ReadingRankController();
    await model.initData(4401, { type: 2 });
    expect([model.starList.length, model.starEnd, model.readList.length]).toEqual([count, end, 0]);
  });

  test.each([
    ['the user\'s own fourth row with rank 7 is skipped', 7, [5, 6]],
    ['with rank 4 it stays', 4, [4, 5, 6]],
  ])('%s', (_name, rank, ranks) => {
    // The own row sits at index 3, after ranks 1 to 3. With rank 7 it is out of order and dropped,
    // leaving 5 and 6; with rank 4 it really is the fourth and stays.
    const list = rankRows([...rows(3), { rank, is_user: 1, nickname: '图图妈妈' }, { rank: 5 }, { rank: 6 }]);
    expect(rowsBelowPodium(list).map((r) => r.rank)).toEqual(ranks);
    expect(ownRow(list)?.nickname).toBe('图图妈妈');
  });

  test('three rows or fewer: nothing below the podium; no own row', () => {
    expect(rowsBelowPodium(rankRows(rows(3)))).toEqual([]);
    expect(ownRow(rankRows(rows(3)))).toBeNull();
  });

  test('the rules are filled once; a later page appends; a failed one keeps the rows and its number', async () => {
    const model = new ReadingRankController();
    await model.initData(4401, { type: 1 });
    expect(model.readNotice).toEqual(RANK_RULES.reading_advice_1);
    expect(model.readList).toHaveLength(20);
    // The failure hits page 2, so the page number stays 1 and the next call asks for page 2 again.
    // Then 20 rows grow to 40 and to 46, and the short third page sets the end.
    failNextRankPage();
    await model.loadMore(4401, 1, '0');
    expect([model.readList.length, model.page, model.isError]).toEqual([20, 1, false]);
    await model.loadMore(4401, 1, '0');
    await model.loadMore(4401, 1, '0');
    expect([model.readList.length, model.page, model.readEnd]).toEqual([46, 3, true]);
    // The second load brings different rules, yet the notice expected below is still the first
    // one.
    reply(rows(3), { reading_advice_1: ['另一条'], reading_advice_2: [], reading_advice_3: [] });
    await model.initData(4401, { type: 1 });
    expect(model.readNotice).toEqual(RANK_RULES.reading_advice_1);
  });

  test('a first reply without the rules fails into the error view', async () => {
    reply(rows(5), {});
    const model = new ReadingRankController();
    await model.initData(4401, { type: 3 });
    expect(model.isError).toBe(true);
  });
});

describe('the page', () => {
  test.each([
    [1, '0字'],
    [2, '0'],
    [3, '0天'],
  ])('type %i without the user\'s row pins an empty row with %s', async (type, shown) => {
    // None of these rows carries is_user, so ownRow gives null and the pinned row falls back to
    // '0' with the unit of its type.
    reply(rows(5));
    renderPlanPage(() => <RankItem type={type} packageId={4401} classId={0} />, toasts);
    const own = await screen.findByTestId('own-row');
    expect(within(own).getByTestId('rank-value').textContent).toBe(shown);
    if (type === 2) expect(within(own).getByRole('img', { name: '星星' })).toBeTruthy();
  });

  test('the podium, the rows from rank 4 with hers at 7 pinned; "说明"; each tab keeps its rows', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <ReadingRank packageId={4401} classId={0} />, toasts);
    expect(await screen.findByTestId('podium-1')).toBeTruthy();
    const first = screen.getAllByRole('tabpanel')[0];
    const listed = within(first).getAllByTestId('rank-row');
    // The first page's 20 rows, less three on the podium, less the user's own row, which arrives
    // fourth but has rank 7: 16.
    expect(listed).toHaveLength(16);
    expect(listed[0].textContent).toContain('4');
    expect(within(first).getByTestId('own-row').textContent).toContain('图图妈妈');
    await userEvent.click(within(first).getByRole('button', { name: '说明' }));
    expect(await screen.findByText(/阅读量按本计划内完成/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await userEvent.click(screen.getByRole('tab', { name: '星星数量' }));
    await waitFor(() => expect(sentTo(request, 'apiv4/readingplan/readingPLanList')).toHaveLength(2));
    await userEvent.click(screen.getByRole('tab', { name: '阅读量' }));
    // Going back to the first tab adds no third request. The class id is sent as a string because
    // RankItem converts it.
    expect(sentTo(request, 'apiv4/readingplan/readingPLanList')).toEqual([
      { type: 1, package_id: 4401, class_id: '0', page: 1, limit: 20 },
      { type: 2, package_id: 4401, class_id: '0', page: 1, limit: 20 },
    ]);
  });
});
