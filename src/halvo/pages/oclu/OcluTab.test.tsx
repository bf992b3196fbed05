/*
 * Runs the workspace in a mounted sub-app, opened as the server's menu link opens it, and checks
 * it through roles, labels and the route stack. Jumps are mocked where a test only needs the
 * requested route, so the workspace stays on screen for the next tap. The book tests spy on
 * `MyClassLogic` without replacing its answers, apart from one forced failure, and compare the
 * arguments of the last list request. Demo data is reset before each test, and mocks are restored
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetDemoStore } from '../../../../demo/store';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { MyClassLogic } from '../../../pages/my/my_grade/MyClassLogic';
import { HalvoJump } from '../../routes/HalvoJump';
import { mountSubApp, type MountedSubApp } from './subApp.testing';
import { HOME_ENTRIES } from './OrvelHomePage';
import { LESSON_PLAN_ROUTE } from './pictureTabs';

let subApp: MountedSubApp;

beforeEach(() => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  subApp = mountSubApp('门户');
});

afterEach(() => {
  subApp.release();
  vi.restoreAllMocks();
});

/**
 * These helpers are functions because the shown tab is remounted on a change; an element kept from
 * before would be stale.
 */
const names = () => subApp.names();
const bar = () => screen.getByRole('tablist', { name: '工作台导航' });
const barTab = (name: string) => within(bar()).getByRole('tab', { name });
/**
 * `getByRole` throws unless exactly one panel exists, so each use also checks that a single tab is
 * mounted.
 */
const page = () => screen.getByRole('tabpanel');
const heading = () => within(page()).getByRole('heading');

async function openWorkspace(): Promise<void> {
  // The server's menu link, as the sub-app home follows it.
  await act(() => HalvoJump.customJump('/oclu_tab', '1'));
  await screen.findByRole('tablist', { name: '工作台导航' });
}

describe('the workspace frame', () => {
  test('the menu link opens it on "首页"; only the bar changes the tab; each tab\'s back arrow leaves the workspace', async () => {
    await openWorkspace();
    expect(names()).toEqual(['/', '/oclu_tab']);
    expect(heading().textContent).toBe('首页');
    const pictures = () => within(bar()).getAllByRole('tab').map((tab) => tab.querySelector('img')?.getAttribute('src'));
    // The first tab is the selected one, so only its picture gets the suffix: `icon_home` becomes
    // `icon_home_selected`.
    expect(pictures()).toEqual([
      'assets/images/icon_home_selected.png',
      'assets/images/icon_recommand.png',
      'assets/images/icon_trends.png',
      'assets/images/icon_resources.png',
      'assets/images/icon_mine.png',
    ]);

    // The opening tab comes last, so every click in the loop really changes the tab.
    for (const title of ['阅读动态', '教学资源', '我的', '推荐书目', '首页']) {
      fireEvent.click(barTab(title));
      expect(heading().textContent).toBe(title);
      expect(barTab(title).getAttribute('aria-selected')).toBe('true');
      // The other tabs are not mounted.
      expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    }

    for (const title of ['我的', '推荐书目']) {
      // On the first pass the workspace is still open, and the expected stack shows that jumping
      // again adds no second copy. On the next pass the back arrow has left only `/`, so the jump
      // opens it anew.
      await act(() => HalvoJump.customJump('/oclu_tab', '1'));
      await waitFor(() => expect(names()).toEqual(['/', '/oclu_tab']));
      fireEvent.click(barTab(title));
      fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
      await waitFor(() => expect(names()).toEqual(['/']));
    }
  });

  test('"首页": each entry opens its page; only the top-right area of the first picture opens the detail picture, and any tap closes it', async () => {
    await openWorkspace();
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    // The tap area over the first picture is a button too, but it holds no `img`, so the filter
    // leaves it out.
    const entries = within(page()).getAllByRole('button').filter((button) => button.querySelector('img'));
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('alt'))).toEqual(['TovanAI助手', '班级任务', '排行榜', '测评报告', '班级管理', '活动管理']);
    entries.forEach((entry) => fireEvent.click(entry));
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual(Object.values(HOME_ENTRIES).map((entry) => entry.route));
    // The check above ties the taps to the table in its order; the spelled-out routes also catch a
    // change in the table itself.
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual([
      '/ai_chat_page',
      '/oclu_demo_normal_page?title=班级任务&img=read_tasks',
      '/oclu_demo_normal_page?title=排行榜&img=read_leaderboard_new',
      '/oclu_assessment',
      '/oclu_class_manage_page',
      '/oclu_demo_normal_page?title=活动管理&img=huodongguanli',
    ]);

    // The pictures themselves do nothing.
    for (const img of page().querySelectorAll('img[src*="home_"]')) fireEvent.click(img);
    // `home_` matches the three large pictures and not the `icon_` entries. The clicks went
    // straight to the images, past the button lying over the first one.
    expect(screen.queryByRole('dialog', { name: '图片详情' })).toBeNull();

    const area = within(page()).getByRole('button', { name: '查看详情' });
    expect([area.style.top, area.style.right, area.style.width, area.style.height].every((value) => value !== '')).toBe(true);
    fireEvent.click(area);
    let dialog = await screen.findByRole('dialog', { name: '图片详情' });
    // This click lands on the picture and closes the dialog by bubbling up to the layer; the
    // second round clicks the layer itself.
    fireEvent.click(dialog.querySelector('img[src="assets/images/home_modal.png"]')!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片详情' })).toBeNull());

    fireEvent.click(area);
    dialog = await screen.findByRole('dialog', { name: '图片详情' });
    fireEvent.click(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片详情' })).toBeNull());
    expect(names()).toEqual(['/', '/oclu_tab']);
  });

  test('"教学资源": the area below the picture\'s head opens the lesson plan; the picture itself does nothing', async () => {
    await openWorkspace();
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    fireEvent.click(barTab('教学资源'));
    fireEvent.click(within(page()).getByRole('img', { name: '教学资源' }));
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(within(page()).getByRole('button', { name: '图画书阅读课程教学设计' }));
    expect(toNamed).toHaveBeenCalledWith(LESSON_PLAN_ROUTE);
  });
});

describe('"推荐书目"', () => {
  /** The arguments of the last book-list request: grade, group, book type, page, scene, type, term. */
  const lastAsk = (spy: { mock: { lastCall?: unknown[] } }) => spy.mock.lastCall;
  // The lookup starts from the group because "全部" is an option in both "学期" and "类型".
  const radio = (group: string, name: string) => within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });

  test('grade 8 and the first group first; both tags; a book opens with its resources; no bookshelf', async () => {
    const list = vi.spyOn(MyClassLogic, 'getSuggestList');
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    await openWorkspace();
    fireEvent.click(barTab('推荐书目'));
    // The `$` keeps this from also matching names that go on after the 1, such as 必读书目10.
    const first = await screen.findByRole('button', { name: /八年级必读书目1$/ });
    // Grade 8, group 1 and page 1; type and term are 0 while their rows stand on "全部".
    expect(lastAsk(list)).toEqual([8, 1, 0, 1, 0, 0, 0]);
    expect(radio('年龄', '八年级').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('button', { name: '我的书架' })).toBeNull();

    // Book 1 has both tags (the sheet at the bottom, the test above it), book 2 none, book 3 the sheet, book 4 the test.
    const tags = (name: RegExp) => within(screen.getByRole('button', { name })).queryAllByText(/^(阅读单|闯关测试)$/).map((tag) => [tag.textContent, tag.style.bottom]);
    expect(tags(/八年级必读书目1$/)).toEqual([
      ['阅读单', '0px'],
      ['闯关测试', expect.not.stringMatching(/^0px$/)],
    ]);
    expect(tags(/八年级必读书目2$/)).toEqual([]);
    expect(tags(/八年级必读书目3$/).map(([text]) => text)).toEqual(['阅读单']);
    expect(tags(/八年级必读书目4$/).map(([text]) => text)).toEqual(['闯关测试']);

    fireEvent.click(first);
    expect(jump).toHaveBeenLastCalledWith('webview', { arguments: { url: `${PmrdConfig.H5_Base_Url}pages/newBookDetail/app?id=80101&isShowRES=1` } });
  });

  test('a group switch resets both rows; a tab shown again asks for the filters again, from the defaults', async () => {
    const list = vi.spyOn(MyClassLogic, 'getSuggestList');
    const filters = vi.spyOn(MyClassLogic, 'getFilterList');
    await openWorkspace();
    fireEvent.click(barTab('推荐书目'));
    await screen.findByRole('button', { name: /八年级必读书目1$/ });
    fireEvent.click(radio('年龄', '三年级'));
    fireEvent.click(radio('学期', '下学期'));
    fireEvent.click(radio('类型', '科普'));
    // Three choices end in one request: "三年级" gives the 3 in front, "科普" the 12 and "下学期" the
    // final 2. `waitFor` passes over the requests made on the way there.
    await waitFor(() => expect(lastAsk(list)).toEqual([3, 1, 0, 1, 0, 12, 2]));
    await screen.findByRole('button', { name: /三年级必读书目2$/ });

    fireEvent.click(screen.getByRole('tab', { name: '拓展阅读' }));
    // The switch keeps grade 3 but puts type and term back to 0. Returning to the first group
    // doesn't bring 12 and 2 back either.
    await waitFor(() => expect(lastAsk(list)).toEqual([3, 2, 0, 1, 0, 0, 0]));
    fireEvent.click(screen.getByRole('tab', { name: '必读书目' }));
    await waitFor(() => expect(lastAsk(list)).toEqual([3, 1, 0, 1, 0, 0, 0]));
    expect(radio('学期', '全部').getAttribute('aria-checked')).toBe('true');
    expect(radio('类型', '全部').getAttribute('aria-checked')).toBe('true');

    // Neither the choices nor the group switches reload the filters. Leaving the tab unmounts it,
    // so the return makes the second load and starts from grade 8 again.
    expect(filters).toHaveBeenCalledTimes(1);
    fireEvent.click(barTab('阅读动态'));
    fireEvent.click(barTab('推荐书目'));
    await screen.findByRole('button', { name: /八年级必读书目1$/ });
    expect(filters).toHaveBeenCalledTimes(2);
    expect(lastAsk(list)).toEqual([8, 1, 0, 1, 0, 0, 0]);
  });

  test('a failed filter load shows the error view and asks for no books; "重试" loads the tab', async () => {
    // Only the first call fails; the retry reaches the real method.
    vi.spyOn(MyClassLogic, 'getFilterList').mockRejectedValueOnce(new Error('offline'));
    const list = vi.spyOn(MyClassLogic, 'getSuggestList');
    await openWorkspace();
    fireEvent.click(barTab('推荐书目'));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /八年级必读书目1$/ })).toBeTruthy();
    // One request in total, made after the retry: had the failed load asked for books as well,
    // there would be two.
    expect(list).toHaveBeenCalledTimes(1);
  });
});
