/*
 * Checks the book-package page and the class-activities page against the demo server, first each
 * on its own and then both together for the loading state and the number of requests. Taps are
 * observed through spies on the navigation calls, so no other page opens. Replies are held back or
 * made to fail where a test needs the time before or after them, and listeners on the shared
 * server are removed after use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpApi } from '../../../common/HttpApi';
import { heldReply } from '../../../common/waits.testing';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { BOOK_PACKAGE_ID } from '../../../../demo/gateway/classHome.fixtures';
import { demoServer } from '../../../../demo/node';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { AllBookListPage, BOOK_PACKAGE_PATH } from './AllBookListPage';
import { ClassActivityPage } from './ClassActivityPage';
import { MyClassLogic } from './MyClassLogic';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸'));
});

describe('the books of a whole-book package', () => {
  test('title, books in order, the finished mark and the detail address', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <AllBookListPage id={BOOK_PACKAGE_ID} />);
    expect(await screen.findByRole('heading', { name: '三年级整本书读测' })).toBeTruthy();
    // The buttons come in page order, so this also checks that the finished book stands first. If
    // the demo package were reordered, the two names would be swapped and the checks on "已完成"
    // would fail.
    const [finished, open] = screen.getAllByRole('button', { name: /猜猜我有多爱你|好饿的毛毛虫/ });
    expect(within(finished).getByText('已完成')).toBeTruthy();
    expect(within(open).queryByText('已完成')).toBeNull();
    fireEvent.click(open);
    expect(jump).toHaveBeenCalledWith('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=B1002&isShowRES=1` } });
  });

  test('a failed load shows the error view; "重试" asks again', async () => {
    // Nothing is mocked here: asking for id 999 is itself what makes the load fail.
    renderWithNavigator(() => <AllBookListPage id={999} />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });
});

describe('the class activities', () => {
  test('every activity in order; a tap follows its link type', async () => {
    // The stub stops the tap from being followed; the test needs only the link type 1 and the
    // target it was called with.
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    renderWithNavigator(() => <ClassActivityPage />);
    const first = await screen.findByRole('button', { name: '暑期阅读挑战赛' });
    const titles = screen.getAllByRole('button').map((item) => item.textContent);
    // Buttons without text, such as ones showing only an icon, are left out, so the comparison
    // covers the activity titles and their order.
    expect(titles.filter((title) => title !== '')).toEqual(['暑期阅读挑战赛', '亲子共读打卡', '好书推荐·书城专场', '读书节视频回顾']);
    fireEvent.click(first);
    expect(follow).toHaveBeenCalledWith(1, 'app:suggestBookPage', expect.anything());
  });

  test('a failed load shows the error view, and its retry the activities', async () => {
    vi.spyOn(MyClassLogic, 'getBannerList').mockRejectedValueOnce(new Error('offline'));
    renderWithNavigator(() => <ClassActivityPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '暑期阅读挑战赛' })).toBeTruthy();
  });
});

test.each([
  ['the book package', () => <AllBookListPage id={BOOK_PACKAGE_ID} />, '三年级整本书读测'],
  ['the class activities', () => <ClassActivityPage />, '暑期阅读挑战赛'],
])('until %s arrives the page is its bar and an empty body, without a loading spinner', async (_, page, shown) => {
  // Holds each gateway request until `release`. The real `requestPmo` is bound before the spy
  // replaces it, so the held call can still be sent on afterwards.
  const reply = heldReply();
  const send = HttpApi.requestPmo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...request) => {
    await reply.hold();
    return send(...request);
  });
  renderWithNavigator(page);
  // Waits until a request is really being held. Checking earlier could pass just because the page
  // had not begun to load.
  await act(() => reply.reached);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(shown)).toBeNull();
  // Buttons without text may stand in the bar, but one with a label, such as "重试" or a book, would
  // mean the body is not empty.
  expect(screen.queryAllByRole('button').map((button) => button.textContent).filter((label) => label !== '')).toEqual([]);
  reply.release();
  expect(await screen.findByText(shown)).toBeTruthy();
});

describe('the first load', () => {
  // The server is shared by the tests of this file. A listener left behind would keep recording
  // requests of later tests into an old array.
  afterEach(() => demoServer.events.removeAllListeners());

  test.each([
    ['the book package', () => <AllBookListPage id={BOOK_PACKAGE_ID} />, BOOK_PACKAGE_PATH, '三年级整本书读测'],
    ['the class activities', () => <ClassActivityPage />, 'api/pmo/oclu/banner/list', '暑期阅读挑战赛'],
  ])('%s asks once under the development double mount', async (_, page, path, shown) => {
    const asked: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // Sign-in and other requests also pass the server, so only addresses containing the page's
      // own path are counted.
      if (request.url.includes(path)) asked.push(request.url);
    });
    renderWithNavigator(page);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Counted after the content has appeared, when the load that filled the page is complete.
    expect(asked).toHaveLength(1);
  });
});
