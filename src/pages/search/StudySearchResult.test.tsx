/*
 * Drives the study package search as a user would, typing a word, pressing the button and tapping
 * the cards found, with a demo account signed in. A spy on `HttpApi.requestPmo` shows which
 * searches went out and with what query, while spies on `UiDialog.showToast` and
 * `TovanRouter.jump` show refusals and navigation. The account must be signed in before the page
 * is rendered, because the page takes its user when it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { StudySearchResult } from './StudySearchResult';
import { afterTapLetGo } from '../../common/waits.testing';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Other requests pass through the same spy, so calls are picked by path; the query is in the third
 * argument, under `postQuery`.
 */
const searches = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter((call) => call[0] === '/api/pmo/study-center/all-package-list').map((call) => (call[2] as { postQuery: unknown }).postQuery);

const search = (word: string) => {
  fireEvent.change(screen.getByRole('searchbox', { name: '搜索内容' }), { target: { value: word } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};

/**
 * The name must appear exactly once on the page, or `getByText` throws; the enclosing card is then
 * used to look for buttons that other cards may also have.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="package-card"]') as HTMLElement;

test('searching the bought packages: blank first, the empty text refused, a word once', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const toast = vi.spyOn(UiDialog, 'showToast');
  renderWithNavigator(() => <StudySearchResult />);
  expect(screen.queryByTestId('package-card')).toBeNull();
  search('');
  expect(toast).toHaveBeenCalledWith('请输入要搜索的内容');
  // The empty text is refused before a keyword is set, so the results are not mounted and no
  // request goes out.
  expect(searches(requests)).toEqual([]);

  search('轻课');
  expect(await screen.findByText('桥梁书轻课')).toBeTruthy();
  // Mounting the results both loads the model and hands it the same keyword again through
  // `setParams`; together they must send a single request.
  expect(searches(requests)).toEqual([{ keyword: '轻课', page_num: '1', page_size: '10' }]);
  // Here the light course with read_course_id 3 shows its progress.
  expect(card('桥梁书轻课').textContent).toContain('已学 3/12');
  // Setting the keyword to its present value changes no state, so the effect that passes it to the
  // model does not run again.
  search('轻课');
  // Lets pending effects and promises run first, so that a late second request would be counted.
  await act(async () => {});
  expect(searches(requests)).toHaveLength(1);

  // The user's next tap, not the second of a double tap.
  await afterTapLetGo();
  search('没有的书');
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  // A search that finds nothing shows the empty text without a reload button.
  expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
});

test('a studying version-2 plan shows its tag and "今日任务"', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The jump is replaced, so the test sees the route and its arguments while the search page stays
  // in place.
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <StudySearchResult />);
  search('二年级');
  await waitFor(() => expect(screen.getByText('精读版')).toBeTruthy());
  fireEvent.click(within(card('二年级阅读计划')).getByText('今日任务'));
  expect(jump).toHaveBeenCalledWith('rp_today_task_v3', { arguments: { package_id: expect.any(Number), package_version: 2 } });
});

// The event announces another user, uid 99999, after the results are in; the view report sent on
// opening a plan must still carry the uid signed in when the page was rendered.
test('the search opens packages for the user it was opened with', async () => {
  const user = await signInDemoUser(DEMO_ACCOUNTS[1]);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <StudySearchResult />);
  search('四年级');
  const plan = await screen.findByText('四年级阅读计划');
  await act(async () => eventBus.fire(new UserInfoEvent({ uid: 99999, grade: 6 })));
  fireEvent.click(within(card('四年级阅读计划')).getByText('全部阅读计划'));
  await waitFor(() => expect(jump).toHaveBeenCalledWith('reading_index_v4', expect.anything()));
  // The element found before the event is still in the page, so the user change has not rebuilt
  // the card.
  expect(plan.isConnected).toBe(true);
  const report = requests.mock.calls.find((call) => call[0] === 'record/logViewTime');
  // The report carries the uid as text, hence the conversion.
  expect((report?.[2] as { data: { uid: unknown } }).data.uid).toBe(String(user.uid));
});

// Only the exactly empty text is refused. " 轻课 " goes out with its blanks and finds nothing,
// although "轻课" finds a package.
test('a text of blanks is searched as it was typed, untrimmed', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const toast = vi.spyOn(UiDialog, 'showToast');
  renderWithNavigator(() => <StudySearchResult />);
  search(' 轻课 ');
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(searches(requests)).toEqual([{ keyword: ' 轻课 ', page_num: '1', page_size: '10' }]);
  expect(toast).not.toHaveBeenCalledWith('请输入要搜索的内容');
});
