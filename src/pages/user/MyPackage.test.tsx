/*
 * Drives the package list page through its cards, taps, events and reloads, with demo accounts
 * supplying the data: account 1 has packages, account 0 has none. Each test signs in before it
 * renders the page. Reloads are proved by counting the list requests seen by a spy on
 * HttpApi.requestPmo, so a test that expects no reload checks that the count stays at one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { DEMO_PACKAGES } from '../../../demo/gateway/studyCenter.fixtures';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { PackageEvent, UserInfoEvent, ZoroveProgressEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { MyPackage } from './MyPackage';
import { holdUnprompted } from '../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Picks the list calls by their path, the first argument, and returns the postQuery of the third.
 * Other requests of the page do not disturb the counts.
 */
const listRequests = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter((call) => call[0] === '/api/pmo/study-center/all-package-list').map((call) => (call[2] as { postQuery: unknown }).postQuery);

/**
 * Looked up in the fixture so the event below hits the right card. If the fixture lost this course
 * the result would be NaN, which equals no id.
 */
const COURSE_GOODS = Number(DEMO_PACKAGES.find((item) => item.goods_name === '绘本轻课')?.goods_id);

/**
 * Climbs from the package name to its card, so that queries inside it do not find the same button
 * on another card. A name that is missing or shown twice throws.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="package-card"]') as HTMLElement;

test('the cards of the parent: buttons by status and kind, tasks, progress and validity', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <MyPackage />);
  expect(await screen.findByText('一年级阅读计划（已过期）')).toBeTruthy();
  // The first load sends exactly one list request, with page number and size as strings.
  expect(listRequests(requests)).toEqual([{ page_num: '1', page_size: '10' }]);

  const expired = card('一年级阅读计划（已过期）');
  expect(within(expired).getByText('每日听读')).toBeTruthy();
  const v4 = card('四年级阅读计划');
  expect(within(v4).getByText('配套书籍')).toBeTruthy();
  expect(within(v4).getByText('全部阅读计划')).toBeTruthy();
  expect(within(card('三年级阅读计划')).getByText('全部阅读计划')).toBeTruthy();

  // The version-2 plan: task buttons, a card tap to the tests, "daily_listen" with source 0.
  const v2 = card('二年级阅读计划');
  expect(within(v2).queryByText('去学习')).toBeNull();
  fireEvent.click(within(v2).getByText('每日听读'));
  // The package id may be any number, but the source must be 0 and the index 2.
  expect(jump).toHaveBeenLastCalledWith('daily_listen', { arguments: { package_id: expect.any(Number), grade: undefined, product_source_id: 0, index: 2 } });
  // The card's own tap is a button named after the package, separate from the task buttons inside
  // the card.
  fireEvent.click(within(v2).getByRole('button', { name: '二年级阅读计划' }));
  expect(jump.mock.lastCall?.[0]).toBe('check_all_list');
  // The card's tap and its task buttons stand side by side: no control holds another.
  for (const control of screen.getAllByRole('button')) expect(control.querySelector('button, [role="button"]')).toBeNull();
  // The list card shows no tag and no today's task.
  expect(within(v2).queryByText('精读版')).toBeNull();
  expect(within(v2).queryByText('今日任务')).toBeNull();

  // The light course with read_course_id 0: "已学 3/12" and a quarter bar, moved by the event.
  const course = card('绘本轻课');
  expect(course.textContent).toContain('已学 3/12');
  // 3 of 12 lessons is 25 percent.
  expect(within(course).getByRole('progressbar', { name: '学习进度' }).getAttribute('aria-valuenow')).toBe('25');
  await act(async () => eventBus.fire(new ZoroveProgressEvent(COURSE_GOODS, 4)));
  // Carries the id of another package and a different count. Sent after the matching event, it
  // would turn the text into "已学 9/12" if the card did not compare ids.
  await act(async () => eventBus.fire(new ZoroveProgressEvent(COURSE_GOODS + 1000, 9)));
  expect(course.textContent).toContain('已学 4/12');
});

test('an expired and a locked package explain themselves without a request', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  renderWithNavigator(() => <MyPackage />);
  await screen.findByText('三年级阅读计划（往期）');
  // Installed only after the list has loaded, so just the requests caused by the two taps would be
  // counted.
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  fireEvent.click(within(card('三年级阅读计划（往期）')).getByText('已过期'));
  expect(await screen.findByText('该学习包已过期')).toBeTruthy();
  // Closes the first dialog before the second card is tapped.
  fireEvent.click(screen.getByText('知道了'));
  fireEvent.click(within(card('秋季读书会')).getByText('待解锁'));
  expect(await screen.findByText('该学习包待解锁~')).toBeTruthy();
  expect(requests).not.toHaveBeenCalled();
});

test('a reader without packages sees "还没课程哦"; "去逛逛" switches to the first tab', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  // Replaced so that the tap is recorded without leaving the page, which still has to react to the
  // events below.
  const toHome = vi.spyOn(TovanRouter, 'toHome').mockResolvedValue();
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <MyPackage />);
  fireEvent.click(await screen.findByText('去逛逛'));
  expect(screen.getByText('还没课程哦')).toBeTruthy();
  expect(toHome).toHaveBeenCalledWith({ index: 0, isTab: true });

  // The phone-binding flag reloads an empty list when the user has a mobile entry.
  await act(async () => eventBus.fire(new UserInfoEvent({ uid: 10001, mobile: '13800000001' })));
  // Sent after the user event, because the reload depends on the user already having a mobile
  // entry.
  await act(async () => eventBus.fire(new PackageEvent(true, false)));
  // Two in all: the first load and the reload.
  await waitFor(() => expect(listRequests(requests)).toHaveLength(2));
});

test('a PackageEvent reloads a full list only with its refresh flag', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <MyPackage />);
  await screen.findByText('一年级阅读计划（已过期）');
  act(() => eventBus.fire(new UserInfoEvent({ uid: 10002, mobile: '13800000002' })));
  // The same pair of events that reloads an empty list must do nothing here, because this list has
  // packages.
  act(() => eventBus.fire(new PackageEvent(true, false)));
  // Lets pending promise work run, so that a wrongly started reload would be counted before the
  // check for one request.
  await act(async () => {});
  expect(listRequests(requests)).toHaveLength(1);
  // The second argument alone is enough: with the first one null, the list is still loaded again.
  act(() => eventBus.fire(new PackageEvent(null, true)));
  await waitFor(() => expect(listRequests(requests)).toHaveLength(2));
});

test('a failed first load shows the error view; "重试" loads page 1 again', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // Kept before the spy replaces the method, so that calls not meant to fail can go through to the
  // real one.
  const real = HttpApi.requestPmo.bind(HttpApi);
  let failed = false;
  const requests = vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, ...rest: unknown[]) => {
    // Fails the first list request only. The flag is set before rejecting, so the retry reaches
    // the demo backend, and requests to other paths are never touched.
    if (path === '/api/pmo/study-center/all-package-list' && !failed) {
      failed = true;
      return Promise.reject(new RequestError({ type: RequestErrorType.connectTimeout, error: 'timeout', isNetworkFailure: true }));
    }
    return (real as (...args: unknown[]) => unknown)(path, ...rest);
  }) as typeof HttpApi.requestPmo);
  renderWithNavigator(() => <MyPackage />);
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByText('一年级阅读计划（已过期）')).toBeTruthy();
  // The second request asks for page 1 again, so a failed load does not move the page number on.
  expect(listRequests(requests)).toEqual([
    { page_num: '1', page_size: '10' },
    { page_num: '1', page_size: '10' },
  ]);
});
