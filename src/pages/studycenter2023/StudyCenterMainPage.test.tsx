/*
 * Runs both study centre pages against the demo server and checks which inner tabs appear, which
 * one is selected, and when the free list is asked for. The demo account signed in decides the
 * layout, through its class and venue packages, so the sign-in and the changes to the demo's data
 * come before the step that loads them. Later changes reach a mounted page as events on
 * `eventBus`, and requests are counted by spying on `HttpApi`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { setDemoVenueFailure, setDemoVenuePackages } from '../../../demo/gateway/studyCenter';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { FreeStudyRefreshEvent, UserInfoEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { gw } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { StudyCenterForVirtualPage, StudyCenterMainPage } from './StudyCenterMainPage';
import { StudyLogic } from './StudyLogic';
import { FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';

/**
 * Taken by position: the two gaps skip the third and fourth accounts, so the order of
 * `DEMO_ACCOUNTS` matters here.
 */
const [READER, TUTU_MUM, , , LELE_DAD] = DEMO_ACCOUNTS;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The first tab list on the page is the study centre's own; 班级 brings a second one with its inner
 * tabs.
 */
const tabNames = () => within(screen.getAllByRole('tablist')[0]).getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => within(screen.getAllByRole('tablist')[0]).getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const iconWidth = () => (within(screen.getAllByRole('tablist')[0]).getAllByRole('tab')[0].querySelector('img') as HTMLImageElement).style.width;
const px = (text: string) => Number.parseFloat(text);
/**
 * The spy sees the other requests of `requestPmo` too, so the count goes by the path, its first
 * argument.
 */
const freeListRequests = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call[0] === '/api/pmo/study-center/free-package/list').length;

test('signed out: only the login gate; signing in as 图图妈妈 shows the title, the search and her tabs', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <StudyCenterMainPage studyIndex={0} classIndex={0} />);
  expect(screen.getByText('登录才可以查看我的课程哦～')).toBeTruthy();
  expect(screen.getByText('注册/登录')).toBeTruthy();
  expect(screen.queryByText('学习中心')).toBeNull();
  // Lets the work started by the mount settle, so that a request sent a moment later would still
  // be caught by the next check.
  await act(async () => {});
  expect(requests).not.toHaveBeenCalled();

  await signInDemoUser(TUTU_MUM);
  // The controller reads the stored user again when this event arrives and ignores an event
  // without a user, so the sign-in has to be complete before it is fired.
  await act(async () => eventBus.fire(new UserInfoEvent(getUserInfo())));
  expect(await screen.findByText('学习中心')).toBeTruthy();
  expect(screen.getByText('搜索已购内容')).toBeTruthy();
  expect(tabNames()).toEqual(['已购', '免费', '线下馆']);
  expect(await screen.findByText('四年级阅读计划')).toBeTruthy();

  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  fireEvent.click(screen.getByText('搜索已购内容'));
  expect(jump).toHaveBeenCalledWith('study_search_result');
});

describe('the layout by class and venue', () => {
  // The numbers are the requested position and the icon width, which is 30 with four tabs and 44
  // with fewer. Position 3 means 线下馆 in the four-tab layout. For 图图妈妈, with three tabs and the
  // venue third, the controller turns 3 into 2 and still selects 线下馆. For 小读者, with two tabs, 3 is
  // out of range and falls back to 0, 已购.
  test.each([
    ['小读者: neither', READER, null, 0, ['已购', '免费'], 44, '已购'],
    ['图图妈妈: venue only', TUTU_MUM, null, 3, ['已购', '免费', '线下馆'], 44, '线下馆'],
    ['乐乐爸爸: class and venue', LELE_DAD, null, 3, ['已购', '免费', '班级', '线下馆'], 30, '线下馆'],
    ['乐乐爸爸 without venue: class only', LELE_DAD, 'noVenue', 2, ['已购', '免费', '班级'], 44, '班级'],
    ['a position beyond the tabs', READER, null, 3, ['已购', '免费'], 44, '已购'],
  ] as const)('%s', async (_case, account, change, studyIndex, tabs, icon, selected) => {
    if (change === 'noVenue') setDemoVenuePackages(account.uid, false);
    await signInDemoUser(account);
    renderWithNavigator(() => <StudyCenterForVirtualPage studyIndex={studyIndex} classIndex={0} />);
    expect(await screen.findByText('学习中心')).toBeTruthy();
    expect(tabNames()).toEqual(tabs);
    expect(px(iconWidth())).toBeCloseTo(gw(icon), 3);
    expect(selectedTab()).toBe(selected);
    const active = screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.querySelector('img');
    expect(active?.getAttribute('src')).toMatch(/_active|active_icon/);
  });

  test('a sign-in of another user shows that user’s tabs only', async () => {
    await signInDemoUser(TUTU_MUM);
    renderWithNavigator(() => <StudyCenterMainPage studyIndex={0} classIndex={0} />);
    await screen.findByText('学习中心');
    expect(tabNames()).toEqual(['已购', '免费', '线下馆']);
    await signInDemoUser(READER);
    await act(async () => eventBus.fire(new UserInfoEvent(getUserInfo())));
    // A reload keeps the old tabs on show until the new user's layout is known, hence the wait.
    await waitFor(() => expect(tabNames()).toEqual(['已购', '免费']));
  });
});

test('班级 opens on its first inner tab after the user has been on another tab', async () => {
  setDemoVenuePackages(LELE_DAD.uid, false);
  await signInDemoUser(LELE_DAD);
  // Position 2 is 班级 here, as the account has no venue packages, and `classIndex` 1 opens its
  // second inner tab, 单篇.
  renderWithNavigator(() => <StudyCenterForVirtualPage studyIndex={2} classIndex={1} />);
  expect(await screen.findByText('单篇精读：秋天的雨')).toBeTruthy();
  const innerSelected = () => within(screen.getAllByRole('tablist')[1]).getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
  expect(innerSelected()).toBe('单篇');
  // Moving to index 0 makes the controller reset `classIndex` from 1 to 0, so 班级 comes back on 诵读.
  fireEvent.click(screen.getByRole('tab', { name: '已购' }));
  fireEvent.click(screen.getByRole('tab', { name: '班级' }));
  expect(await screen.findByText('三年级古诗诵读')).toBeTruthy();
  expect(innerSelected()).toBe('诵读');
});

test('the free list: a reload event with false sends nothing, with true asks again', async () => {
  await signInDemoUser(TUTU_MUM);
  renderWithNavigator(() => <StudyCenterMainPage studyIndex={0} classIndex={0} />);
  await screen.findByText('学习中心');
  // Spied on only after the page has loaded, to keep the first load's own free list request out of
  // the count.
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  await act(async () => eventBus.fire(new FreeStudyRefreshEvent(false)));
  expect(freeListRequests(requests)).toBe(0);
  await act(async () => eventBus.fire(new FreeStudyRefreshEvent(true)));
  await waitFor(() => expect(freeListRequests(requests)).toBe(1));
});

test('a failed venue request shows "加载失败"; "重试" shows the tabs and the free list', async () => {
  await signInDemoUser(TUTU_MUM);
  // Without this call, as in the next test, the free list is empty and the free tab offers the
  // claim in place of a package.
  await StudyLogic.getFreeGoods();
  setDemoVenueFailure(true);
  renderWithNavigator(() => <StudyCenterMainPage studyIndex={1} classIndex={0} />);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  setDemoVenueFailure(false);
  // The failed load left no tabs, so the whole page shows the error. The retry repeats the load,
  // and asks for the free list again only if that is still empty.
  fireEvent.click(screen.getByText('重试'));
  expect(await screen.findByText('拼读入门')).toBeTruthy();
  expect(tabNames()).toEqual(['已购', '免费', '线下馆']);
  expect(selectedTab()).toBe('免费');
});

test('the free tab handed no list asks for it once and then offers the claim', async () => {
  await signInDemoUser(TUTU_MUM);
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <StudyCenterMainPage studyIndex={1} classIndex={0} />);
  expect(await screen.findByRole('button', { name: '免费领取' }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
  // The study centre's own request, whose empty list it hands over, and the tab's.
  expect(freeListRequests(requests)).toBe(2);
});

// The two pages order their first load differently: the ordinary one waits for the load before it
// asks for the free list, the class one starts both together.
describe.each([
  ['the ordinary users’ page', () => <StudyCenterMainPage studyIndex={0} classIndex={0} />],
  ['the class users’ page', () => <StudyCenterForVirtualPage studyIndex={0} classIndex={0} />],
])('%s mounted twice', (_name, page) => {
  test('asks once, shows "重试" without the tabs on a failure and the tabs after it', async () => {
    await signInDemoUser(TUTU_MUM);
    let asked = 0;
    demoServer.use(
      http.all(/\/api\/pmo\/quiz\/class-quizzes\/available-classes(\?|$)/, () => {
        asked += 1;
        // Only the first request fails; returning undefined passes later ones on to the demo's own
        // handler.
        return asked === 1 ? HttpResponse.error() : undefined;
      }),
    );
    renderWithNavigator(page, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
    // A second request from the repeated mount would get a good reply and could cover up the
    // failure, so the count is checked before the retry.
    expect(asked).toBe(1);
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(tabNames()).toEqual(['已购', '免费', '线下馆']));
    expect(asked).toBe(2);
  });
});
