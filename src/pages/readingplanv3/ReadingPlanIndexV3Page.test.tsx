/*
 * Renders the plan's map page against the demo server and checks where its titles, padlocks,
 * banner and position marker lead. Jumps are read from the harness, which records route names with
 * their arguments. Tests use the demo's own plans or replace the map reply through `map()`, which
 * has to happen before the page is opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextPlanRequest } from '../../../demo/main/readingPlanV3';
import { ReadingPlanIndexV3Page } from './ReadingPlanIndexV3Page';
import { renderPlanPage, reviewMode, setUpPlanTest, tearDownPlanTest, type PlanHarness } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(tearDownPlanTest);

/**
 * Waits for the first month's title, so each map opened through here needs at least one station. A
 * load meant to fail has to render the page directly.
 */
async function open(packageId: number, grade = 3): Promise<PlanHarness> {
  const h = renderPlanPage(() => <ReadingPlanIndexV3Page packageId={packageId} grade={grade} />, toasts);
  await screen.findByText('第一个月');
  return h;
}

/**
 * A text name must match in full, so "第三个月" finds the title and not the padlock, whose name is
 * "第三个月 未解锁".
 */
const title = (name: string) => screen.getByRole('button', { name });
const dialog = () => screen.findByTestId('dialog-surface');

/** A map payload of seven stations with the given locks and current flags. */
function map(stations: Array<{ is_lock: number; is_now: number }>, packageId = 3003) {
  // Titles and `month_num` follow from a station's place in the list, so a test gives just locks
  // and flags, for up to seven stations. `packageId` can differ from the id the page is opened
  // with.
  demoServer.use(
    mainApi.get(
      'Readingplanv3/readingPlan',
      () => ({
        package_id: packageId,
        package_version: 3,
        goods_name: '测试计划',
        product_id_list: { daily_listen_product_id: 1 },
        list: stations.map((s, i) => ({ ...s, title: ['第一个月', '第二个月', '第三个月', '第四个月', '第五个月', '第六个月', '年度报告'][i], month_num: i + 1 })),
      }),
      { auth: 'optional' },
    ),
  );
}

describe('a bought plan', () => {
  test('the avatar stands on the current month; an open month opens its plan, the banner today\'s tasks', async () => {
    const h = await open(3003);
    const marker = screen.getByRole('button', { name: '当前位置' });
    // Month 2 is the current station: its marker stands at the second row of the table.
    expect(marker.style.bottom).toBe(`${(661 * 375) / 750}px`);
    // The free-trial badge belongs to the trial map, opened below with package 0.
    expect(screen.queryByAltText('免费体验')).toBeNull();

    await userEvent.click(title('第二个月'));
    // The title's tap has opened the month's page over the map; going back brings the banner
    // within reach again.
    act(() => h.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /三年级阅读计划/ }));
    expect(h.jumps).toEqual([
      ['reading_plan_month_v3', { package_id: 3003, product_id_list: expect.objectContaining({ daily_listen_product_id: 30031 }), week_id: 2, grade: 3 }],
      ['rp_today_task_v3', { package_id: 3003, package_version: 3 }],
    ]);
  });

  test('a locked title does nothing; its padlock says the task is locked', async () => {
    const h = await open(3003);
    await userEvent.click(title('第三个月'));
    expect(h.jumps).toEqual([]);
    // The padlock is a button of its own beside the title, and it alone answers for a locked
    // station.
    await userEvent.click(screen.getByRole('button', { name: '第三个月 未解锁' }));
    const shown = await dialog();
    expect(within(shown).getByText('任务还未解锁哦!')).toBeTruthy();
    await userEvent.click(within(shown).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByTestId('dialog-surface')).toBeNull());
  });
});

test('the trial map: the badge, the purchase prompt of a padlock, the banner at month 1', async () => {
  const h = await open(0);
  expect(screen.getByAltText('免费体验')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '第二个月 未解锁' }));
  const shown = await dialog();
  expect(within(shown).getByText('购买后，可以解锁所有任务!')).toBeTruthy();
  await userEvent.click(within(shown).getByRole('button', { name: '去购买' }));
  // The product page opens over the prompt, which stays beneath it.
  expect(h.stack()).toEqual(['/', 'GeneralDialogRoute', 'reading_detail']);
  // Two steps back: the first leaves the product page, the second the prompt beneath it. Then the
  // map can be tapped again.
  act(() => h.navigator.pop());
  act(() => h.navigator.pop());
  await userEvent.click(screen.getByRole('button', { name: /体验/ }));
  // Just the route and its week are compared. The product page is opened without a week, hence the
  // undefined.
  expect(h.jumps.map(([name, args]) => [name, args.week_id])).toEqual([
    ['reading_detail', undefined],
    ['reading_plan_month_v3', 1],
  ]);
});

test('no padlock in the review mode: its locked stations do nothing', async () => {
  // Switched on before the page is opened, so that the first drawing already leaves the padlocks
  // out.
  await reviewMode();
  const h = await open(0);
  expect(screen.queryByRole('button', { name: /未解锁/ })).toBeNull();
  await userEvent.click(title('第二个月'));
  expect(h.jumps).toEqual([]);
});

test.each([
  ['no station current', [0, 0, 0, 0, 0, 0, 0], null],
  ['two current stations, the first of them the first month', [1, 0, 0, 1, 0, 0, 0], 1000],
  ['two current stations after the first month', [0, 1, 0, 0, 1, 0, 0], 1202],
  ['three current stations', [0, 0, 1, 0, 1, 1, 0], 1408],
  ['the report station current', [0, 0, 0, 0, 0, 0, 1], 1532],
])('the marker with %s stands on the last of them', async (_name, flags, bottom) => {
  // All stations are open here, so the flags alone decide the place. Expected heights are halved
  // by 375 / 750: with months 1 and 4 flagged the fourth counts, and 1000 becomes 500px.
  map(flags.map((is_now) => ({ is_lock: 0, is_now })));
  await open(3003);
  const marker = screen.queryByRole('button', { name: '当前位置' });
  if (bottom === null) expect(marker).toBeNull();
  else expect(marker?.style.bottom).toBe(`${(bottom * 375) / 750}px`);
});

test('the open seventh station opens the annual report with the page\'s own package id', async () => {
  // The reply says package 4004 while the page is opened with 0. The expected `reportId` 0 thus
  // shows which of the two ids is passed on, from the title as well as from the marker.
  map(Array.from({ length: 7 }, (_, i) => ({ is_lock: 0, is_now: i === 6 ? 1 : 0 })), 4004);
  const h = await open(0);
  await userEvent.click(title('年度报告'));
  act(() => h.navigator.pop());
  await userEvent.click(screen.getByRole('button', { name: '当前位置' }));
  expect(h.jumps).toEqual([
    ['reading_v3_summary_report', { reportId: 0 }],
    ['reading_v3_summary_report', { reportId: 0 }],
  ]);
});

test('only the stations of the payload are drawn', async () => {
  map([{ is_lock: 0, is_now: 1 }, { is_lock: 1, is_now: 0 }]);
  await open(3003);
  // The `data-locked` attribute sets the station titles apart from the page's other buttons, such
  // as the banner and the marker.
  const titles = screen.getAllByRole('button').filter((b) => b.dataset.locked !== undefined);
  expect(titles.map((b) => b.textContent)).toEqual(['第一个月', '第二个月']);
});

test('a failed load shows the error view; "重试" loads again', async () => {
  // Just the next request fails, so the first load shows the error view and the retry gets the
  // normal map.
  failNextPlanRequest('Readingplanv3/readingPlan');
  renderPlanPage(() => <ReadingPlanIndexV3Page packageId={3003} grade={3} />, toasts);
  await userEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByText('第二个月')).toBeTruthy();
});
