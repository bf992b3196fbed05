/*
 * Tests the two list pages of the daily check: the hub with its week cards, and a single week with
 * its day rows. Both are rendered through the plan harness, which records jumps, so a tap is
 * judged by the route and arguments it produced or by the dialog it opened. The signed-in demo
 * account decides the hub's outcome: the same page is locked differently for an owner and for a
 * trial. The week group also fires events on the shared bus to count reloads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { fireAndDeliver } from '../../common/waits.testing';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DailyCheckWeekPage } from './DailyCheckWeekPage';
import { DialyCheckPage, splitWeeks } from './DialyCheckPage';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(tearDownPlanTest);

const hub = () => <DialyCheckPage packageId={2002} grade={3} packageVersion={2} />;
/**
 * Matches the full text, so week 2 does not also find 第24周, and returns the surrounding button so
 * that badges can be searched within one card.
 */
const card = (week: number) => screen.getByText(`第${week}周`).closest('button') as HTMLElement;

describe('the hub', () => {
  // A list of 25 splits into 24 weeks and the final test, while 24 and 26 entries are all weeks
  // and leave finalTest null.
  test.each([
    [24, 24, false],
    [25, 24, true],
    [26, 26, false],
  ])('a list of %i entries: %i week cards, final test %s; the stored list stays whole', (length, cards, final) => {
    const list: JsonMap[] = Array.from({ length }, (_, i) => ({ week_num: i + 1 }));
    const first = splitWeeks(list);
    // Splitting the same list twice shows that the first call did not remove the last entry from
    // it; otherwise the second call would see 24 entries.
    const again = splitWeeks(list);
    expect(first.weeks).toHaveLength(cards);
    expect(again.weeks).toHaveLength(cards);
    expect(first.finalTest !== null).toBe(final);
    expect(list).toHaveLength(length);
  });

  test('the owner: no free badge, week 1 finished, week 2 to challenge; a locked week only tells it is locked', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const h = renderPlanPage(hub, toasts);
    // The last card is awaited first, so that the count and the absent badge are judged on a
    // loaded list.
    await screen.findByText('第24周');
    expect(screen.getAllByRole('button', { name: /^第\d+周/ })).toHaveLength(24);
    expect(screen.queryByAltText('免费')).toBeNull();
    expect(within(card(1)).getByText('已完成')).toBeTruthy();
    expect(within(card(2)).getByText('去挑战')).toBeTruthy();
    expect(within(card(3)).getByAltText('未解锁')).toBeTruthy();
    await userEvent.click(card(3));
    expect(await screen.findByText('任务还未解锁哦!')).toBeTruthy();
    // The locked card must not have jumped. The later comparison of the whole list then proves
    // that week 2 alone did.
    expect(h.jumps).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await userEvent.click(card(2));
    expect(h.jumps).toEqual([['check_week_list', { package_id: 2002, grade: 3, week_title: '童话王国', week_num: 2 }]]);
  });

  // The account differs from the owner's test, and so does the answer to a locked card: week 5
  // offers the plan through 查看 and not the plain notice. The first dialog is closed before the
  // final test is tapped.
  test('a trial: the free badge on the first card only; a locked week offers the plan, the locked final test the trial notice', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    renderPlanPage(hub, toasts);
    await screen.findByText('第24周');
    expect(within(card(1)).getByAltText('免费')).toBeTruthy();
    expect(screen.getAllByAltText('免费')).toHaveLength(1);
    await userEvent.click(card(5));
    expect(await screen.findByRole('button', { name: '查看' })).toBeTruthy();
    expect(screen.queryByText('任务还未解锁哦!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await userEvent.click(screen.getByTestId('final-test'));
    expect(await screen.findByText('您的免费试用期即将结束')).toBeTruthy();
  });

  test.each([
    ['每日一听', 'daily_listen', { package_id: 2002, grade: 3 }],
    ['每月一本', 'book_index', { package_id: 2002, grade: 3, package_version: 2 }],
  ])('"%s" opens %s whatever the content', async (label, name, args) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const h = renderPlanPage(hub, toasts);
    // Tapped straight after rendering, without waiting for the week cards, so these entries must
    // work independently of the list.
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(h.jumps).toEqual([[name, args]]);
  });
});

describe('the week', () => {
  // Returns the sign-in promise, so each test in this group starts only once the account is signed
  // in.
  beforeEach(() => signInDemoUser(DEMO_ACCOUNTS[1]));
  const week = () => <DailyCheckWeekPage packageId={2002} grade={3} weekNum={1} weekTitle="亲近自然" />;
  const row = (title: string) => screen.getByText(title).closest('button') as HTMLElement;

  test('a done day, today\'s and a locked one; the open one leads to its test', async () => {
    const h = renderPlanPage(week, toasts);
    await screen.findByText('小蝌蚪找妈妈');
    expect(screen.getByText('本周主题：亲近自然')).toBeTruthy();
    const done = within(row('小蝌蚪找妈妈'));
    expect(done.getByText('已完成')).toBeTruthy();
    expect(done.getByText('用时：4分16秒')).toBeTruthy();
    expect(done.getByRole('img', { name: '2/3' })).toBeTruthy();
    expect(within(row('坐井观天')).getByText('去学习')).toBeTruthy();
    expect(within(row('乌鸦喝水')).getByAltText('未解锁')).toBeTruthy();
    await userEvent.click(row('乌鸦喝水'));
    expect(await screen.findByText('任务还未解锁哦!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await userEvent.click(row('坐井观天'));
    // Tapping the locked row first and then comparing all jumps shows that the open row alone led
    // to a test.
    expect(h.jumps).toEqual([['article_check', { product_source_id: 35, package_id: 2002, grade: 3, is_today: 1, is_reload_learning: false }]]);
  });

  // A reload needs both the refresh flag and the type daily_check; the second and third rows each
  // break one of the two conditions.
  test.each([
    [true, 'daily_check', 1],
    [true, 'daily_listen', 0],
    [false, 'daily_check', 0],
  ])('a DayTaskEvent (%s, "%s") loads the week %i more time(s); none after the page closed', async (refresh, type, reloads) => {
    const h = renderPlanPage(week, toasts);
    await screen.findByText('小蝌蚪找妈妈');
    // Set after the first load has finished, so the count starts at 0 and covers reloads only.
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await act(async () => eventBus.fire(new DayTaskEvent(refresh, type)));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(reloads));
    h.unmount();
    // Fired after unmounting, with a matching event that would have reloaded an open page; the
    // unchanged count shows that the listener is gone.
    await fireAndDeliver(new DayTaskEvent(true, 'daily_check'));
    expect(spy).toHaveBeenCalledTimes(reloads);
  });
});
