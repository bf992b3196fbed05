/*
 * Renders the monthly book page with a signed-in demo user and checks both of its forms: the
 * paired carousels of the newer packages and the grid of the older ones. Requests are watched
 * through a spy on HttpApi, and navigation is read from the jumps that the plan harness records.
 * Where a test needs a reply the demo data doesn't give, it overrides the list's handler on the
 * demo server before rendering, because the page loads as soon as it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { bookMonth } from '../../controllers/monthBookReplies';
import { BookIndexPage, fillOf, startMonth } from './BookIndexPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => tearDownPlanTest());

/**
 * The defaults give version 2, which shows the carousels; a 1 as the second argument gives the
 * grid. The grade stays 3, so it appears in each expected request.
 */
const home = (packageId = 12, packageVersion = 2) => renderPlanPage(() => <BookIndexPage packageId={packageId} packageVersion={packageVersion} grade={3} />, toasts);
/**
 * Both carousels mark their pages with the same test id, so a page has to be looked up inside its
 * own band.
 */
const monthCard = (i: number) => within(screen.getByTestId('book-months')).getAllByTestId('carousel-page')[i];
const cover = (i: number) => within(screen.getByTestId('book-covers')).getAllByTestId('carousel-page')[i];

// In the first row the months at 1 and 2 are both being studied and the earlier one wins. A month
// without is_study counts as not studied, and an empty list still gives 0.
test.each([
  [[{ is_study: 0 }, { is_study: 1 }, { is_study: 1 }], 1],
  [[{ is_study: 0 }, {}], 0],
  [[], 0],
])('the start month of %j is %i', (months, start) => {
  expect(startMonth(months.map(bookMonth))).toBe(start);
});

// The rate goes through bookMonth first, so 35 and '35' reach fillOf alike. Out-of-range rates are
// held to the ends, 140 to 100 and -5 to 0, and a word fills nothing.
test.each([
  ['35', 35],
  [35, 35],
  [140, 100],
  [-5, 0],
  ['多', 0],
])('rate %j fills %i in a hundred', (rate, fill) => {
  expect(fillOf(bookMonth({ rate }).rate)).toBe(fill);
});

describe('the months of package 12', () => {
  test('the covers with their progress, the stages of each month, the carousels at the month being studied', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    home();
    expect(await screen.findByText('13%')).toBeTruthy();
    expect(sentTo(spy, 'Monthbook/list')).toEqual([{ package_id: 12, grade: 3, package_version: 2 }]);
    expect((within(cover(0)).getByTestId('book-progress').firstChild as HTMLElement).style.width).toBe('13%');
    expect(within(cover(2)).getByRole('button', { name: '未解锁' })).toBeTruthy();
    // The two carousels share one current month, so both have to start on the second page.
    expect(cover(1).dataset.current).toBe('true');
    expect(monthCard(1).dataset.current).toBe('true');
    expect(within(monthCard(0)).getAllByText(/阅读准备与导读|整本书阅读与交流|深度阅读与思考/)).toHaveLength(3);
    expect([...monthCard(0).querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual(['book_first_task_icon', 'book_sec_task_icon', 'book_third_task_icon']);
  });

  test('a stage row opens its list; a locked one only explains, beside its button nothing happens', async () => {
    const h = home();
    await screen.findByText('13%');
    // The locked row still receives this press, but its handler jumps only for an open stage. The
    // explanation belongs to the button inside the row.
    await userEvent.click(within(monthCard(0)).getByText('深度阅读与思考'));
    expect(h.jumps).toEqual([]);
    await userEvent.click(within(monthCard(0)).getByRole('button', { name: '待解锁' }));
    expect(await screen.findByText('该书籍还未解锁哦~')).toBeTruthy();
    expect(h.jumps).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await userEvent.click(within(monthCard(0)).getByText('阅读准备与导读'));
    expect(h.jumps).toEqual([['book_task_new', { book_id: 3, type: 1, package_id: 12 }]]);
  });

  // The list's own package_id decides the explanation: 0 means the user holds no package and is
  // told to buy one, while 12 means the stage is simply not open yet.
  test.each([
    [0, '快去购买学习包吧'],
    [12, '该书籍还未解锁哦~'],
  ])('a locked stage of a list with package_id %i: %s; an open one opens with the page\'s own package', async (packageId, shown) => {
    demoServer.use(
      mainApi.get('Monthbook/list', () => ({
        package_id: packageId,
        month_list: [
          {
            book_id: 3,
            is_lock: 0,
            rate: 0,
            is_all_finish: 0,
            related_info: [
              { type_name: '阅读准备与导读', content_type: 1, is_lock: 1 },
              { type_name: '整本书阅读与交流', content_type: 2, is_lock: 0 },
            ],
          },
        ],
      })),
    );
    // The page is given package 7 while the list says 0 or 12, so the package_id in the jump shows
    // which of the two was used.
    const h = home(7);
    await userEvent.click(await screen.findByRole('button', { name: '待解锁' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await userEvent.click(screen.getByText('整本书阅读与交流'));
    expect(h.jumps).toEqual([['book_task_new', { book_id: 3, type: 2, package_id: 7 }]]);
  });

  test('the report: grey until every task is done; a finished month opens it; a stage-one event reloads', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const h = home();
    await screen.findByText('13%');
    await userEvent.click(within(monthCard(0)).getByText('我的阅读报告'));
    expect(await screen.findByText('任务全部完成后，才有报告哦~')).toBeTruthy();
    await userEvent.click(within(monthCard(1)).getByText('我的阅读报告'));
    // A single jump in the list also proves that the press on the first month's report opened
    // nothing.
    expect(h.jumps).toEqual([['book_report_over', { book_id: 4 }]]);
    // One request was sent on mount. The 'second' event must be ignored and the 'first' one must
    // reload, which makes two; if both reloaded there would be three.
    act(() => eventBus.fire(new MonthBookEvent(true, 'second')));
    act(() => eventBus.fire(new MonthBookEvent(true, 'first')));
    await waitFor(() => expect(sentTo(spy, 'Monthbook/list')).toHaveLength(2));
    await screen.findByText('13%');
  });
});

describe('the older packages', () => {
  test('no arguments: package 0, grade 3, version 1; the grid without its bonus books when there are none', async () => {
    // This reply has no recommend_list, which must read as an empty one and leave out the bonus
    // heading. With is_has_package 0, the locked cover offers the purchase instead of saying that
    // the course is still locked.
    demoServer.use(mainApi.get('Monthbook/list', () => ({ is_has_package: 0, package_id: 0, month_list: [{ book_id: 3, book_name: '小猪唏哩呼噜', week_zone: '第1-4周', is_lock: 1 }] })));
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookIndexPage packageId={0} packageVersion={1} grade={3} />, toasts);
    expect(await screen.findByText('小猪唏哩呼噜')).toBeTruthy();
    expect(sentTo(spy, 'Monthbook/list')).toEqual([{ package_id: 0, grade: 3, package_version: 1 }]);
    expect(screen.getByText('购买解锁课程')).toBeTruthy();
    expect(screen.queryByText('本期福利书目')).toBeNull();
  });

  test('package 12: the months and the bonus books; an open book opens its weeks, a locked one the buying picture', async () => {
    const h = home(12, 1);
    expect(await screen.findByText('本期福利书目')).toBeTruthy();
    expect(screen.getAllByText('课程还未解锁哦')).toHaveLength(2);
    await userEvent.click(screen.getByText('小猪唏哩呼噜'));
    expect(h.jumps).toEqual([['book_task_second', { book_id: 3, product_id: 7, package_version: 1, package_id: 12 }]]);
    await userEvent.click(screen.getByText('雪孩子'));
    // The count is still the one from the press before: a locked book shows a dialog and never
    // navigates.
    expect(h.jumps).toHaveLength(1);
  });
});
