/*
 * Drives the home of an upgraded reading camp as a user would, with the demo server answering, and
 * checks the dialogs, rows, routes, requests and study log records that follow. Tests that open
 * the page go through the mounted router and wait for its first load; others hand made-up modules
 * straight to the builders and need no route. Camp 276 already has a child's name and shows its
 * list at once, while camp 4202 first asks for one, so tests that use its rows must get past that
 * dialog. Toasts, throttled taps and the log outlive a single step, so tests clear them or count
 * from a mark.
 */
import { holdUnprompted } from '../../../common/unpromptedDialogs.testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import { signInDemoUser } from '../../../../demo/common/testing';
import { toastSeam } from '../../../base/appSeams';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../../config/router/testHarness';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { gw, ScreenUtil } from '../../../utils/screen';
import { throttleStarts } from '../../../utils/throttle';
import * as deviceShapeModule from '../../../utils/deviceShape';
import { ReadCampController } from '../ReadCampController';
import { CampCommonWidget } from '../CampCommonWidget';
import { demoServer } from '../../../../demo/node';
import { gateway } from '../../../../demo/gateway/api';
import { UiDialog } from '../../../ui/UiDialog';
import { buildModules, ModuleTitleKeys, rowButton, rowSpec, threeColumnSpacing } from './UpgradedCampModules';
import { taskNoticeSentence } from '../campDialogs';
import { taskNotice } from '../readCampNewReplies';
import { FIRST_LOAD_WAIT_MS, requestsAnswered } from '../../../common/waits.testing';
import { campContent, campModule } from '../campHomeReplies';


/**
 * Both are replaced before each test. The toast sink pushes into the current array, so a
 * comparison with the whole list also proves that no other message was shown up to then.
 */
let router: MountedRouter;
let toasts: string[];
// The user is signed in and the screen measured before the router is mounted, because the pages it
// builds depend on both.
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  ScreenUtil.setWindow({ width: 375, height: 812 });
  // A window of 375 against a design width of 750 makes one design unit half a pixel. The spacing
  // test below counts on this when it expects 5 for 10 design units.
  ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
  // The throttle keeps its start times in a module-level store that outlives a test. Left in
  // place, they could swallow the first tap of a test that runs within the throttle time of the
  // one before.
  throttleStarts.clear();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  // Stands in for real playback and records the calls, which the eaglet report test reads through
  // vi.mocked. Removing this line would break that test as well as let sounds start.
  vi.spyOn(ReadCampController, 'playAudio').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  router = mountRouter({ view: true });
});
// The package picture is a static field that the video test sets, so it is emptied here to keep it
// out of the share arguments of later tests.
afterEach(() => {
  CampCommonWidget.packageImg = '';
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  toastSeam.reset();
});

/**
 * Passed to the finds that follow a first load, which takes several requests one after another and
 * may outlast the default wait of the testing library.
 */
const wait = { timeout: FIRST_LOAD_WAIT_MS };
/**
 * The void keeps the navigator's result away from act, so act stays synchronous and returns at
 * once. The page is still loading then, and each test has to wait for something on it.
 */
const open = (args: JsonMap = {}) => act(() => void router.navigator.pushNamed('read_camp_upgraded_page', args));
/**
 * Looks the route's element up anew at each call, so it stays right after a rebuild. Pages and
 * dialogs above the home share the document, and searching within this element keeps their texts
 * out. Before the route is inserted the result is null in spite of the cast.
 */
const home = () => document.querySelector('[data-route-name="read_camp_upgraded_page"]') as HTMLElement;
const row = (name: string) => within(home()).getByRole('button', { name });
/**
 * Reads the text of the state button inside a row, not the row's own name, so it shows changes
 * such as "确认" turning into "已确认".
 */
const label = (name: string) => within(row(name)).getByTestId('row-button').textContent;
/**
 * The demo server's log is only read here, not emptied, so a test notes its length first and takes
 * the records added since. Each becomes a pair of action and content id: [1, 6107] is action 1 on
 * content 6107.
 */
const logsFrom = (from: number) => campStudyLogRecords().slice(from).map(({ body }) => [body.action, body.cid]);

describe('the start', () => {
  test('no package loads 276: communities, configuration, package, contents in order; no name dialog', async () => {
    // The spy goes in before the page opens, or the first requests would be missed. It passes the
    // calls on, so the demo server still answers them.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    open();
    expect(await screen.findByText('小熊', undefined, wait)).toBeTruthy();
    // The whole list is compared, so an extra request, a missing one or a changed order fails. The
    // second argument of each call is skipped on purpose.
    expect(request.mock.calls.map(([path, , options]) => [path, options?.data])).toEqual([
      ['/api/pmo/reading-camp/community-list', { package_id: 276 }],
      ['/api/pmo/common/website-config/detail', { config_code: 'readingCampQ&A' }],
      ['api/pmo/reading-camp/package-info', { package_id: 276 }],
      ['api/pmo/reading-camp/module-contents', { package_id: 276 }],
    ]);
    expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull();
    expect(home().querySelector('[data-template="normal"]')).not.toBeNull();
    // In this template the pictures carry no colour suffix; the eaglet template below uses the
    // "_blue" one for the same button.
    const icons = ['我的伴读师', '我的拼图'].map((name) => (within(home()).getByRole('button', { name }).querySelector('img') as HTMLImageElement).src);
    expect(icons).toEqual([expect.stringMatching(/read_camp_upgrade_main002\.png$/), expect.stringMatching(/read_camp_upgrade_main004\.png$/)]);
    expect((within(home()).getByAltText('头像') as HTMLImageElement).src).not.toMatch(/headimg\.png$/);

    // The mini-program jump is replaced, as it would leave the app, and its path is checked
    // instead. The puzzle button is followed for real, to the page on top of the router.
    const toMini = vi.spyOn(TovanRouter, 'toMini').mockResolvedValue(undefined);
    fireEvent.click(within(home()).getByRole('button', { name: '我的伴读师' }));
    expect(toMini).toHaveBeenCalledWith('sub_pages6/readingCampTeacher/index?community_id=0&package_id=276');
    fireEvent.click(within(home()).getByRole('button', { name: '我的拼图' }));
    await waitFor(() => expect(router.names().at(-1)).toBe('reading_gift_main_page'));
  });

  test('a first visit asks for the name: 11 characters refused, empty ignored, 10 saved and shown', async () => {
    // The id comes as text here and as a number in other tests; the page has to take both forms.
    open({ package_id: '4202' });
    const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
    expect(home().querySelector('[data-template="eaglet"]')).not.toBeNull();
    expect(within(home()).queryByRole('button', { name: '我的拼图' })).toBeNull();
    expect(within(home()).getByText('Tovan')).toBeTruthy();
    expect((within(home()).getByAltText('头像') as HTMLImageElement).src).toMatch(/\/app\/images\/headimg\.png$/);
    // The option hidden is needed because the open dialog may take the page behind it out of the
    // accessibility tree, where a search by role would not find the button.
    const teacherIcon = within(home()).getByRole('button', { name: '我的伴读师', hidden: true }).querySelector('img') as HTMLImageElement;
    expect(teacherIcon.src).toMatch(/read_camp_upgrade_main002_blue\.png$/);
    const field = within(dialog).getByRole('textbox', { name: '孩子姓名' });
    const enter = within(dialog).getByRole('button', { name: '进入阅读营' });
    fireEvent.click(enter);
    expect(toasts).toEqual([]);
    // Eleven characters, one above the limit of ten. The comparison two lines on covers the whole
    // toast list, so it would also catch a message from the empty attempt before.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一' } });
    fireEvent.click(enter);
    expect(toasts).toEqual(['最大输入10字哦,请重新填写']);
    fireEvent.change(field, { target: { value: '一二三四五六七八九十' } });
    fireEvent.click(enter);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    // Checked with toContain because the refusal of the eleven characters is still in the list.
    expect(toasts).toContain('修改成功！');
    expect(within(home()).getByText('一二三四五六七八九十')).toBeTruthy();
  });

  // Each case is a way to leave. The first taps the dialog's parent element, which is the area
  // around it; the second asks the navigator to pop, as the system's back key does. Both must take
  // the camp's route away together with the dialog, since the camp is not to be used without a
  // name.
  test.each([
    ['a tap beside it', (dialog: HTMLElement) => void fireEvent.click(dialog.parentElement as HTMLElement)],
    ['the back key', () => router.navigator.maybePop()],
  ])('%s closes the first-time dialog and the camp, as its close mark does', async (_how, leave) => {
    open({ package_id: 4202 });
    const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
    await act(async () => leave(dialog));
    await waitFor(() => expect(router.names()).not.toContain('read_camp_upgraded_page'));
    expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull();
  });

  test('a name of spaces is no name; a name the server refuses closes the loading at once and says why, and stays to be mended', async () => {
    // Replaces the answer of this one address, so loading the camp still works and just the saving
    // is refused.
    demoServer.use(gateway.post('api/pmo/reading-camp/save-nick', () => gateway.fail(gateway.codes.badRequest, '昵称不可用')));
    const closeLoading = vi.spyOn(UiDialog, 'closeLoading');
    open({ package_id: '4202' });
    const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
    const field = within(dialog).getByRole('textbox', { name: '孩子姓名' });
    const enter = within(dialog).getByRole('button', { name: '进入阅读营' });
    // Set before the first tap, so it counts both attempts: none after the spaces, one in all
    // after the real name. The spy calls through, and the refusal comes from the demo server.
    const saves = vi.spyOn(CampCommonWidget, 'saveNick');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(enter);
    expect(saves).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '小明😀' } });
    fireEvent.click(enter);
    await waitFor(() => expect(toasts).toContain('昵称不可用'));
    expect(closeLoading).toHaveBeenCalled();
    expect(saves).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '输入孩子姓名' })).toBeTruthy();
    // The field must still hold exactly what was typed, the emoji included, so the user can
    // correct the name instead of entering it again.
    expect((within(dialog).getByRole('textbox', { name: '孩子姓名' }) as HTMLInputElement).value).toBe('小明😀');
  });

  test('a saved name is told and the dialog closes, though the reload after it fails', async () => {
    open({ package_id: '4202' });
    const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
    // This has to come after the dialog is found: the first load needs the real package answer to
    // get that far. From here on package-info fails, which hits the reload that follows the saved
    // name.
    demoServer.use(gateway.get('api/pmo/reading-camp/package-info', () => gateway.fail(gateway.codes.badRequest, '繁忙')));
    fireEvent.change(within(dialog).getByRole('textbox', { name: '孩子姓名' }), { target: { value: '小明' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '进入阅读营' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    expect(toasts).toContain('修改成功！');
    expect(router.names().at(-1)).toBe('read_camp_upgraded_page');
  });

  test('a failing step shows the error view; "重试" runs the start again', async () => {
    const failing = vi.spyOn(HttpApi, 'requestPmo');
    // Just the first request throws; the spy then falls back to the real method. The retry
    // therefore finds a working server, and the same spy needs no reset.
    failing.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    open({ package_id: 276 });
    expect(await screen.findByText('加载失败', undefined, wait)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('小熊', undefined, wait)).toBeTruthy();
  });
});

describe('the module list', () => {
  test('the first module lies on the page without title; others on cards; the unshown types and modules', async () => {
    open({ package_id: 276 });
    await screen.findByText('小熊', undefined, wait);
    const cards = within(home()).getAllByTestId('module-card');
    // The flag marks the first module alone. Six cards are expected, so a module that should stay
    // out of the list would show up here as a seventh.
    expect(cards.map((card) => card.dataset.first)).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    expect(within(cards[0]).queryByRole('heading')).toBeNull();
    expect(within(cards[0]).getAllByTestId('row-spacer').every((spacer) => spacer.style.background === 'transparent')).toBe(true);
    expect(within(cards[0]).queryByRole('button', { name: '不显示的内容' })).toBeNull();
    expect(within(cards[0]).getAllByTestId('content-row')).toHaveLength(3);
    expect(within(home()).getByRole('region', { name: '一行模块' })).toBeTruthy();
    // A module whose contents are all videos gets no region at all: its videos have no row or book
    // to follow.
    expect(within(home()).queryByRole('region', { name: '只有视频的模块' })).toBeNull();
    const books = within(home()).getByRole('region', { name: '第一周 共读书目' });
    expect(within(books).getAllByTestId('book-progress').map((bar) => bar.textContent)).toEqual(['0%', '35%', '100%', '0%']);
    expect(within(books).getAllByTestId('book-lock')).toHaveLength(1);
    expect(within(books).getByTestId('module-grid').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');

    // Videos: the one after a row takes that row's spacer, the next one takes the first video, the one after a book the book.
    const resources = within(home()).getByRole('region', { name: '学习资源' });
    expect(within(resources).getAllByTestId('video-cover')).toHaveLength(2);
    expect(within(resources).queryByRole('button', { name: '小蝌蚪' })).toBeNull();
    // The cover must be the direct next sibling of the row. A spacer left between the two would be
    // found here instead.
    const lastRow = within(resources).getByRole('button', { name: '活动报名' });
    expect(lastRow.nextElementSibling?.getAttribute('data-testid')).toBe('video-cover');
  });

  // The columns are the content, its module, whether the row is open, then the expected text and
  // colour. Being finished does not settle the colour: type 7 stays orange as "已修改", type 8 turns
  // grey as "已添加". For type 15 the text depends on whether its resource is configured.
  test.each([
    [{ type: 7, finished: true }, {}, true, '已修改', '#FF8800'],
    [{ type: 8, finished: true }, {}, true, '已添加', '#D8D8D8'],
    [{ type: 9, finished: false }, {}, true, '确认', '#FF8800'],
    [{ type: 11, finished: true }, {}, true, '已完成', '#D8D8D8'],
    [{ type: 12, finished: false }, {}, false, '待解锁', '#D8D8D8'],
    [{ type: 15, resource_configured: false }, {}, true, '预告', '#FF8800'],
    [{ type: 15, resource_configured: true }, {}, true, '回放', '#FF8800'],
    [{ type: 25, finished: false }, {}, true, '去领取', '#FF8800'],
    [{ type: 26, finished: true }, {}, true, '去看看', '#FF8800'],
    [{ type: 19, finished: true }, {}, true, '去看看', '#FF8800'],
  ])('%j shows its state', (content, module, open, text, colour) => {
    // The has_open of 1 is a default that a case could override. The open state is handed to
    // rowButton separately, so the type 12 case reads "待解锁" although its content says open.
    const spec = rowSpec(campContent({ has_open: 1, ...content }), campModule(module))!;
    expect(rowButton(spec, open)).toEqual({ text, colour });
  });

  // An isClick of false makes a row inert, while undefined leaves it tappable, so the two must not
  // be merged. Type 18 needs the module's unlock besides its own has_open: with has_open at 1, the
  // result follows unlock. Type 10 has no spec and so no row.
  test('rows that stay inert: finished 8 and 9, a type 18 of a locked module; 11 stays tappable once finished', () => {
    expect(rowSpec(campContent({ type: 8, finished: true }), campModule({}))?.isClick).toBe(false);
    expect(rowSpec(campContent({ type: 9, finished: true }), campModule({}))?.isClick).toBe(false);
    expect(rowSpec(campContent({ type: 11, finished: true }), campModule({}))?.isClick).toBeUndefined();
    expect(rowSpec(campContent({ type: 18, has_open: 1 }), campModule({ unlock: false }))?.open).toBe(false);
    expect(rowSpec(campContent({ type: 18, has_open: 1 }), campModule({ unlock: true }))?.open).toBe(true);
    expect(rowSpec(campContent({ type: 10 }), campModule({}))).toBeNull();
  });

  test.each([
    [276, '月亮船', false],
    [4202, '雏鹰的天空', true],
  ])('camp %j: the open book %j opens its page with isEaglet %j, and coming back reloads the contents', async (packageId, book, isEaglet) => {
    // The book page's own pop-ups wait: this test looks at the way there and back.
    holdUnprompted();
    open({ package_id: packageId });
    // The eaglet camp has no name yet, and its dialog lies over the books. It has to be answered
    // before the cover can be tapped.
    if (isEaglet) {
      const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
      fireEvent.change(within(dialog).getByRole('textbox', { name: '孩子姓名' }), { target: { value: '图图' } });
      fireEvent.click(within(dialog).getByRole('button', { name: '进入阅读营' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    }
    const cover = await within(home()).findByRole('button', { name: book }, wait);
    const jump = vi.spyOn(TovanRouter, 'jump');
    fireEvent.click(cover);
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_book_upgraded_page'));
    expect(jump.mock.calls[0][1]?.arguments).toMatchObject({ pid: packageId, isEaglet });
    // Set once the book page is on top, so the requests of the home's first load are not in its
    // list. A module-contents request found after the pop therefore belongs to the return.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    await act(async () => void router.navigator.maybePop());
    await waitFor(() => expect(client.mock.calls.map(([path]) => path)).toContain('api/pmo/reading-camp/module-contents'));
  });

  test('a locked book of the list says "待解锁" in grey and its tap opens nothing', async () => {
    open({ package_id: 276 });
    // The two books differ in label and colour, and the locked one is found by its name like any
    // other. It is still a button, so the refusal has to come from its tap handler.
    const locked = await within(home()).findByRole('button', { name: '雪花信' }, wait);
    expect(within(locked).getByText('待解锁').style.background).toBe('#D8D8D8');
    expect(within(locked).getByTestId('book-lock')).toBeTruthy();
    const unlocked = within(home()).getByRole('button', { name: '小狐狸的冬天' });
    expect(within(unlocked).getByText('去学习').style.background).toBe('#FF8800');
    const jump = vi.spyOn(TovanRouter, 'jump');
    fireEvent.click(locked);
    expect(jump).not.toHaveBeenCalled();
  });

  test('a video cover logs its opening, opens the player with no text under it, and logs its end once, then reloads', async () => {
    // Set before the page opens, because the player's shareImg argument is expected to carry this
    // picture.
    CampCommonWidget.packageImg = '/media/cover-c.png';
    open({ package_id: 276 });
    await screen.findByText('小熊', undefined, wait);
    const resources = within(home()).getByRole('region', { name: '学习资源' });
    // Spied on the navigator, not on TovanRouter, to read the arguments the player page really
    // receives. The call goes through, so the page opens.
    const push = vi.spyOn(router.navigator, 'pushNamed');
    const before = campStudyLogRecords().length;
    // The module shows its videos 6107 and then 6106.
    fireEvent.click(within(resources).getAllByTestId('video-cover')[0]);
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_video_page'));
    const args = push.mock.calls[0][1] as JsonMap;
    expect(args).toMatchObject({ url: '/media/portrait.webm', title: '家长须知', text: '', isHomepageVideo: true, package_id: 276, cid: 6107, shareType: 1, inPackage_type: 6, shareImg: '/media/cover-c.png' });
    expect(logsFrom(before)).toEqual([[1, 6107]]);
    const client = vi.spyOn(HttpApi, 'requestPmo');
    // Calls the end callback by hand in place of a video that has played through. It writes action
    // 2 and reloads the contents; the exact list below would show a second end record.
    (args.callBack as () => void)();
    await waitFor(() => expect(client.mock.calls.map(([path]) => path)).toContain('api/pmo/reading-camp/module-contents'));
    expect(logsFrom(before)).toEqual([
      [1, 6107],
      [2, 6107],
    ]);
  });

  test('a progress above 100 keeps its label and fills the track, no more', () => {
    // The least a host must offer the builders: ids, the camp kind and two callbacks that do
    // nothing. The title keys are optional and left out here.
    const host = { packageId: 276, isEaglet: false, onContent: () => {}, getContentInfo: async () => {} };
    // With 150 the label reads "150%" but the fill equals the track; with 50 the fill is half of
    // it. The limit applies to the width, not to the text.
    const books = [{ type: 17, has_open: 1, book_progress: 150 }, { type: 17, has_open: 1, book_progress: 50 }];
    render(<>{buildModules([campModule({ module_type: 1, display_type: 2, content_list: [] }), campModule({ module_type: 1, display_type: 2, display_name: '书', content_list: books })], host)}</>);
    const [over, half] = screen.getAllByTestId('book-progress');
    // Widths are read from the inline styles because the test document computes no layout. The
    // track is the last child of the bar, so a change of that order breaks this helper.
    const track = (bar: HTMLElement) => parseFloat((bar.lastElementChild as HTMLElement).style.width);
    const fill = (bar: HTMLElement) => parseFloat(within(bar).getByTestId('book-fill').style.width);
    expect(over.textContent).toBe('150%');
    expect(fill(over)).toBeCloseTo(track(over));
    expect(fill(half)).toBeCloseTo(track(half) / 2);
  });

  // The keys go by a module's place in the full list, not among the titles shown. Module 0 has no
  // title as the first one, and module 2 is empty, so 1 and 3 remain.
  test('each module title built registers its key, which brings that title into view', () => {
    const keys = new ModuleTitleKeys();
    const host = { packageId: 276, isEaglet: false, titleKeys: keys, onContent: () => {}, getContentInfo: async () => {} };
    const rows = [{ id: 1, type: 11, task_name: '一', has_open: 1 }, { id: 2, type: 11, task_name: '二', has_open: 1 }];
    const modules = [
      { module_type: 2, content_list: rows },
      { module_type: 1, display_type: 2, display_name: '书架', content_list: [{ type: 17, has_open: 1 }] },
      { module_type: 2, display_name: '空模块', content_list: [] },
      { module_type: 2, display_name: '任务', content_list: rows },
    ];
    const { unmount } = render(<>{buildModules(modules.map(campModule), host)}</>);
    expect(keys.indexes).toEqual([1, 3]);
    // The mock's contexts hold the element each call was made on, which tells which title was
    // scrolled to. Places without a title answer false instead of throwing, and unmounting takes
    // the keys out again, so none points to a removed element.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {});
    expect(keys.scrollTo(3)).toBe(true);
    expect((scroll.mock.contexts[0] as HTMLElement).textContent).toBe('任务');
    expect(keys.scrollTo(0)).toBe(false);
    expect(keys.scrollTo(2)).toBe(false);
    unmount();
    expect(keys.indexes).toEqual([]);
  });

  // Display type 3 builds no grid, so null is expected for its columns and ratio, yet both books
  // must still be there. Types 1 and 4 share one layout.
  test.each([
    [2, 'repeat(3, minmax(0, 1fr))', '66 / 103'],
    [1, 'repeat(2, minmax(0, 1fr))', '283 / 408'],
    [4, 'repeat(2, minmax(0, 1fr))', '283 / 408'],
    [3, null, null],
  ])('a book module of display type %j: columns %j, each cell of width to height %j', (display, columns, ratio) => {
    const host = { packageId: 276, isEaglet: false, onContent: () => {}, getContentInfo: async () => {} };
    const books = [{ type: 17, has_open: 1, book_name: '一' }, { type: 17, has_open: 1, book_name: '二' }];
    render(<>{buildModules([campModule({ module_type: 1, display_type: display, display_name: '书', content_list: books })], host)}</>);
    expect(screen.getAllByTestId('book-item')).toHaveLength(2);
    const grid = screen.queryByTestId('module-grid');
    // Turns the undefined of an absent grid into null, the value the table uses.
    expect(grid?.style.gridTemplateColumns ?? null).toBe(columns);
    if (grid) expect(within(grid).getAllByTestId('grid-cell').map((cell) => cell.style.aspectRatio)).toEqual([ratio, ratio]);
  });

  test('three book columns are spaced by what is left, 10 design units when nothing is', () => {
    // From 375 go 66 and three columns of 94, which leaves 27 for two gaps, 13.5 each. At 300 the
    // rest is 48 below zero, so the minimum of 10 design units applies, 5 pixels at this scale.
    expect(threeColumnSpacing(375, false)).toBeCloseTo((375 - 66 - 3 * 94) / 2);
    expect(threeColumnSpacing(300, false)).toBeCloseTo(5);
  });
});

describe('the content actions', () => {
  test('the receipt: "确认" asks, "还未收到" does nothing, "确认收到" logs it and the row turns "已确认" and inert', async () => {
    open({ package_id: 276 });
    await screen.findByText('小熊', undefined, wait);
    // Counting starts after the page has loaded, so records of earlier tests do not matter.
    const before = campStudyLogRecords().length;
    fireEvent.click(row('确认收到图书'));
    const ask = await screen.findByRole('dialog', { name: '您是否已收到图书' });
    fireEvent.click(within(ask).getByRole('button', { name: '还未收到' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '您是否已收到图书' })).toBeNull());
    // The first tap logs action 1 as the question opens, whatever the answer. Declining adds
    // nothing.
    expect(logsFrom(before)).toEqual([[1, 6209]]);
    // The same row is tapped again at once. Without clearing the start times the throttle would
    // drop that tap, and the second question would not appear.
    throttleStarts.clear();
    fireEvent.click(row('确认收到图书'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '您是否已收到图书' })).getByRole('button', { name: '确认收到' }));
    await waitFor(() => expect(label('确认收到图书')).toBe('已确认'));
    // Two openings and one confirmation: action 2 is written by "确认收到" alone.
    expect(logsFrom(before)).toEqual([
      [1, 6209],
      [1, 6209],
      [2, 6209],
    ]);
    expect(row('确认收到图书').getAttribute('aria-disabled')).toBe('true');
  });

  test('the eaglet report: its sound as it opens; the button opens the report page, logs 1 and 2 and marks the row collected', async () => {
    open({ package_id: 4202 });
    const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
    fireEvent.change(within(dialog).getByRole('textbox', { name: '孩子姓名' }), { target: { value: '图图' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '进入阅读营' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    expect(label('小雏鹰阅读报告')).toBe('去领取');
    // The row is tapped right after the name dialog, so earlier start times are dropped to be sure
    // this tap counts.
    throttleStarts.clear();
    const sound = vi.mocked(ReadCampController.playAudio);
    // Forgets sounds played while the camp opened, so the exact comparison below sees those of the
    // report dialog.
    sound.mockClear();
    const jump = vi.spyOn(TovanRouter, 'jump');
    const before = campStudyLogRecords().length;
    fireEvent.click(row('小雏鹰阅读报告'));
    await screen.findByTestId('eaglet-dialog', undefined, wait);
    expect(sound.mock.calls).toEqual([['read_finish.mp3']]);
    fireEvent.click(screen.getByRole('button', { name: '领取阅读报告' }));
    // The report page now lies over the home.
    const behind = () => within(within(home()).getByRole('button', { name: '小雏鹰阅读报告', hidden: true })).getByTestId('row-button').textContent;
    await waitFor(() => expect(behind()).toBe('去看看'));
    expect(screen.queryByTestId('eaglet-dialog')).toBeNull();
    // Picks the jump by its route name. If there was none, the empty array leaves route undefined,
    // and the next line fails with a readable message instead of a type error.
    const [route, options] = jump.mock.calls.find(([name]) => name === 'webview') ?? [];
    expect(route).toBe('webview');
    expect(String((options?.arguments as JsonMap).url)).toMatch(/reading-camp\/camp-report-eaglet\?package_id=4202&source=app$/);
    expect(logsFrom(before)).toEqual([
      [1, 6325],
      [2, 6325],
    ]);
  });

  test('on a tablet the eaglet report takes the tablet eagle picture and width', async () => {
    open({ package_id: 4202 });
    const dialog = await screen.findByRole('dialog', { name: '输入孩子姓名' }, wait);
    fireEvent.change(within(dialog).getByRole('textbox', { name: '孩子姓名' }), { target: { value: '图图' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '进入阅读营' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    // Switched after the home has loaded as on a phone, so the tablet form is tested on the
    // dialog, which asks for the shape when it is built.
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    throttleStarts.clear();
    fireEvent.click(row('小雏鹰阅读报告'));
    const eagle = await screen.findByTestId('eaglet-dialog', undefined, wait);
    expect(eagle.dataset.picture).toMatch(/app\/images\/read_camp_upgrade_eagle_pad\.png$/);
    expect(parseFloat(eagle.style.width)).toBeCloseTo(gw(1224));
  });

  test('a second tap within 1000 ms of a throttled action does nothing', async () => {
    open({ package_id: 276 });
    await screen.findByText('小熊', undefined, wait);
    // The push is replaced by one that opens nothing. The home stays on top, and the second tap
    // reaches the same row.
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(row('导读视频合集'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Set after the first tap has got as far as its push, so a request seen from here on would
    // come from the second tap.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(row('导读视频合集'));
    // The second tap sent nothing, and nothing it could have sent is on its way.
    await requestsAnswered(client);
    expect(client).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('read_comp_upgrade_video_list', { id: 6102, pid: 276, title: '导读视频合集' });
  });

  test('the community: "保存" without a choice asks for one; a full group shows only the server\'s message', async () => {
    open({ package_id: 276 });
    await screen.findByText('小熊', undefined, wait);
    fireEvent.click(row('加入营期社群'));
    const dialog = await screen.findByRole('dialog', { name: '添加社群信息' });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // The missing choice is caught with a message and the dialog stays open, which lets the test
    // go on in the same dialog.
    expect(toasts).toEqual(['请选择对应社群']);
    fireEvent.click(within(dialog).getByRole('button', { name: '小狐狸升级营 3群（家长交流）' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // The whole list is compared again: a success message beside the server's refusal would fail
    // it.
    await waitFor(() => expect(toasts).toEqual(['请选择对应社群', '社群已满，请联系老师']));
  });
});

describe('the task reminder', () => {
  // Types 11 and 9 name the book after the package. Type 10 leaves it out even though a book name
  // is given, so the choice goes by type and not by whether the name is empty.
  test.each([
    [{ package_type: 11, package_name: '升级营', book_name: '月亮船' }, '您在「升级营」-《月亮船》有如下任务未完成：'],
    [{ package_type: 9, package_name: '标准营', book_name: '小熊' }, '您在「标准营」-《小熊》有如下任务未完成：'],
    [{ package_type: 10, package_name: '衔接营', book_name: '小熊' }, '您在「衔接营」有如下任务未完成：'],
  ])('%j reads its sentence', (first, sentence) => {
    expect(taskNoticeSentence(taskNotice(first))).toBe(sentence);
  });
});
