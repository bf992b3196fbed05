/*
 * Drives the class home against the demo gateway and checks what a tap, a failed request or an
 * overlapping load leaves behind. Most tests go through `openHome`, which signs in, replaces
 * `TovanRouter.jump` with a silent spy, renders the page and waits for its content; the assertions
 * then read the route and arguments the spy recorded. Tests about the loading or error view render
 * the page themselves, because `openHome` returns only after a successful load. The overlap test
 * leaves the page out and calls the controller directly with stubbed `MyClassLogic` replies, so it
 * decides which answer arrives last.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { classHomeLoginRecords, failNextClassHomeContent } from '../../../../demo/gateway/classHome';
import { BOOK_PACKAGE_ID } from '../../../../demo/gateway/classHome.fixtures';
import { eventBus } from '../../../base/eventBus';
import { UserInfoEvent } from '../../../base/events';
import { PageRoute } from '../../../common/navigator';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { afterFirstFrame, fireAndDeliver, requestsAnswered } from '../../../common/waits.testing';
import { HttpApi } from '../../../common/HttpApi';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { settings } from '../../../settings/pageSettings';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { MyClassController } from './MyClassController';
import { MyClassLogic } from './MyClassLogic';
import { classHome, classUser, type ClassHome } from './myClassReplies';
import { MyClassPage, RECORD_TOAST } from './MyClassPage';

/**
 * The `!` hides a missing account from the compiler: renaming it in the demo data shows up as
 * tests failing at run time, not as a type error.
 */
const LELE_DAD = DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸')!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Signing in comes before rendering because the page starts its load as soon as it mounts. The
 * `jump` stub is also in place by then, so taps are recorded without leaving the page.
 */
async function openHome() {
  await signInDemoUser(LELE_DAD);
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  const harness = renderWithNavigator(() => <MyClassPage />);
  // The class name is drawn by the loaded content and not by the skeleton, so finding it means the
  // first load has ended.
  await screen.findByText('三年级二班');
  // The banners' carousel starts once the page has painted.
  await afterFirstFrame();
  return { ...harness, jump };
}

describe('the class home as a class member meets it', () => {
  test('student, class, banners, tiles and the three sections; the taps of the content', async () => {
    const { jump } = await openHome();
    expect(screen.getByRole('heading', { name: '我的班级' })).toBeTruthy();
    expect(screen.getByText('乐乐')).toBeTruthy();
    // Two banners: they loop with dots.
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
    // Six matches also show that the skeleton's own row of tiles is gone; with both views on
    // screen there would be twelve.
    expect(screen.getAllByRole('button', { name: /推荐书目|阅读活动|班级排行榜|阅读测评|学习中心|阅读任务/ })).toHaveLength(6);
    // The visit is recorded once the load ends.
    expect(classHomeLoginRecords()).toContain(LELE_DAD.uid);

    fireEvent.click(screen.getByText('好饿的毛毛虫'));
    // The page builds this address from the controller's `pageBase`, so the expectation also ties
    // that value to `PmrdConfig.bookPagesBase`.
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: `${PmrdConfig.bookPagesBase}newBookDetail/app?id=B1002&isShowRES=1` } });
    // Two buttons in page order: whole books first, single texts last. The recitation section
    // between them has a heading without "全部", so it adds no third one.
    const [wholeBook, singles] = screen.getAllByRole('button', { name: '全部 ›' });
    fireEvent.click(wholeBook);
    expect(jump).toHaveBeenLastCalledWith('all_book_list_page', { arguments: { id: BOOK_PACKAGE_ID } });
    fireEvent.click(singles);
    // `classIndex: 1` is what sets this jump apart from the "学习中心" tile, which sends the other
    // four arguments alone.
    expect(jump).toHaveBeenLastCalledWith('tab', { arguments: { intIndex: 2, studyIndex: 3, classIndex: 1, isShowDialog: false, isShowReturn: true } });
    // Only the first of three recitation packages shows; its id text becomes an integer.
    expect(screen.getByText('三年级古诗诵读')).toBeTruthy();
    expect(screen.queryByText('童谣诵读')).toBeNull();
    fireEvent.click(screen.getByText('三年级古诗诵读'));
    expect(jump).toHaveBeenLastCalledWith('zerodu_book_detail_page', { arguments: { course_id: 42 } });
    fireEvent.click(screen.getByText('单篇精读：春天来了'));
    expect(jump).toHaveBeenLastCalledWith('orvel_study_package', { arguments: { package_id: 705, isSingle: true } });
  });

  test('a banner follows its link through the advert rules', async () => {
    await openHome();
    // The stub stops the link from being followed, so the test covers the hand-over of type and
    // address, not the advert rules themselves.
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '班级读书月' }));
    expect(follow).toHaveBeenCalledWith(1, 'app:classActivityPage', expect.objectContaining({ context: expect.anything() }));
  });

  test.each([
    ['阅读测评', 'evaluation_description_group', undefined],
    ['推荐书目', 'suggestBookPage', { arguments: { userClassId: 3 } }],
    ['学习中心', 'tab', { arguments: { intIndex: 2, studyIndex: 3, isShowDialog: false, isShowReturn: true } }],
    ['阅读任务', 'orvel_task_list', undefined],
    ['阅读活动', 'classActivityPage', undefined],
    ['班级排行榜', 'classRankingPage', undefined],
  ])('tile %s opens %s', async (label, route, options) => {
    const { jump } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(jump).toHaveBeenCalled());
    // For rows whose options are undefined the spread adds nothing, so the call must have had the
    // route as its only argument.
    expect(jump).toHaveBeenLastCalledWith(route, ...(options ? [options] : []));
  });

  test('in the loading view the books tile waits for the student\'s class, so its books are of the right age', async () => {
    await signInDemoUser(LELE_DAD);
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MyClassPage />);
    expect(screen.getByTestId('class-home-skeleton')).toBeTruthy();
    // Looked up afresh each time, because the skeleton's button is replaced by another one when
    // the content arrives.
    const books = () => screen.getByRole('button', { name: '推荐书目' }) as HTMLButtonElement;
    expect(books().disabled).toBe(true);
    fireEvent.click(books());
    await screen.findByText('三年级二班');
    // Checked after the load has ended, so a tap that was held back and carried out late would
    // fail here as well.
    expect(jump).not.toHaveBeenCalled();
    fireEvent.click(books());
    expect(jump).toHaveBeenLastCalledWith('suggestBookPage', { arguments: { userClassId: 3 } });
  });

  test('signed out, the first tile opens the login page', async () => {
    const { jump } = await openHome();
    // The user is removed while the page is already open: the tile reads the stored user at the
    // tap, not when it is drawn.
    await SpUtil.remove('user_info');
    fireEvent.click(screen.getByRole('button', { name: '阅读测评' }));
    await waitFor(() => expect(jump).toHaveBeenLastCalledWith('loginByPwd'));
  });

  test('the record button only for the test account, and its notice', async () => {
    await openHome();
    expect(screen.queryByRole('button', { name: '阅读记录' })).toBeNull();
    await SpUtil.setString('user_info', JSON.stringify({ uid: LELE_DAD.uid, token: `demo-token-${LELE_DAD.uid}`, mobile: settings.classTestMobile }));
    // Changing the stored user does not reach the open page by itself; this event makes it load
    // again, after which the button can appear.
    await act(async () => eventBus.fire(new UserInfoEvent({})));
    fireEvent.click(await screen.findByRole('button', { name: '阅读记录' }));
    expect(await screen.findByText(RECORD_TOAST)).toBeTruthy();
  });

  test('the floating button goes back over a page, and to the "我的" tab at the bottom', async () => {
    await openHome();
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
    // Here the page is the only one in its navigator, so nothing can be popped and the button
    // replaces it with the tab.
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(replace).toHaveBeenCalledWith('tab', { arguments: { intIndex: 4, isShowDialog: false } });
    expect(pop).not.toHaveBeenCalled();

    // Clears the call recorded above, or the last expectation of this test would fail on it.
    replace.mockClear();
    const below = renderWithNavigator(() => <div>上一页</div>);
    // `void` drops what `push` returns, so `act` does not wait for it.
    await act(async () => void below.navigator.push(new PageRoute({ builder: () => <MyClassPage />, settings: { name: 'myClassPage' }, transition: 'none' })));
    const pages = await screen.findAllByRole('button', { name: '我的' });
    // The page from `openHome` is still mounted and has the same button; the last match belongs to
    // the page just pushed.
    fireEvent.click(pages[pages.length - 1]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('failures and overlapping loads', () => {
  test('a failed first load shows the error view; "重试" shows the page', async () => {
    await signInDemoUser(LELE_DAD);
    // Armed before rendering, since the first load starts on mount. It spoils one load only, so
    // the retry below succeeds.
    failNextClassHomeContent();
    renderWithNavigator(() => <MyClassPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('三年级二班')).toBeTruthy();
  });

  test('a failed refresh keeps the content', async () => {
    await openHome();
    failNextClassHomeContent();
    // A spy without a stub: requests still go through, and their recorded calls let the test wait
    // for the replies.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    await fireAndDeliver(new UserInfoEvent({}));
    await waitFor(() => expect(client).toHaveBeenCalled());
    // Without this wait the expectations below could pass before the failure has even arrived.
    await requestsAnswered(client);
    expect(screen.getByText('三年级二班')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  test('an account without a class keeps the skeleton out of the way: the error view', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    renderWithNavigator(() => <MyClassPage />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });

  test('the later of two overlapping loads wins, whichever answers last', async () => {
    // The promise's executor runs at once on the next line, so `answerFirst` is the real resolver
    // before any load starts.
    let answerFirst: (value: ClassHome) => void = () => {};
    const homes = [new Promise<ClassHome>((resolve) => (answerFirst = resolve)), Promise.resolve(classHome({ duce_package_list: [{ id: 2, title: '第二次' }] }))];
    vi.spyOn(MyClassLogic, 'getBannerList').mockResolvedValue([]);
    const home = vi.spyOn(MyClassLogic, 'getClassHomeMsg').mockImplementation(() => homes.shift()!);
    vi.spyOn(MyClassLogic, 'getClassUserInfo').mockResolvedValue(classUser({ class_name: '班' }));
    vi.spyOn(MyClassLogic, 'loginRecord').mockResolvedValue(true);
    const model = new MyClassController();
    const first = model.getData();
    // The first load must have taken the pending reply before the second one starts; otherwise the
    // second could take it and wait for ever.
    await vi.waitFor(() => expect(home).toHaveBeenCalledTimes(1));
    await model.getData();
    answerFirst(classHome({ duce_package_list: [{ id: 1, title: '第一次' }] }));
    await first;
    // The second load put in id 2 and finished; the first was then answered with id 1, and that
    // late reply must change nothing.
    expect(model.classHomeData.duce_package_list.map((entry) => [entry.id, entry.title])).toEqual([[2, '第二次']]);
  });
});

test('the skeleton shows until the first load ends, its tiles already work', async () => {
  await signInDemoUser(LELE_DAD);
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  // A promise that never settles keeps the first load open, so the skeleton cannot give way during
  // the test.
  vi.spyOn(MyClassLogic, 'getBannerList').mockReturnValue(new Promise(() => {}));
  renderWithNavigator(() => <MyClassPage />);
  const skeleton = await screen.findByTestId('class-home-skeleton');
  fireEvent.click(within(skeleton).getByRole('button', { name: '阅读活动' }));
  expect(jump).toHaveBeenCalledWith('classActivityPage');
});
