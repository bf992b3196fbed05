/*
 * Drives the standard camp's home from the router, mostly on replies of the demo back-end, and
 * checks its requests, its nickname dialog and its module rows; the last group puts three camp
 * homes through the same start. A reply is swapped either at `HttpApi.requestPmo`, when only the
 * data matters, or at the demo server, when the handling of a failed response is under test. Spies
 * that must see nothing of the start are set only after the content shows. Study logs are compared
 * from a count taken before the tap.
 */
import { failOnce, setUpCampPages } from '../campPages.testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { gw } from '../../../utils/screen';
import { buildStandardModules, DIVIDER_TEST_ID } from './standardCampModules';
import { StandardCampController } from './StandardCampController';
import { afterTapLetGo, FIRST_LOAD_WAIT_MS, requestsAnswered } from '../../../common/waits.testing';
import { campModule } from '../campHomeReplies';
import { http, HttpResponse } from 'msw';
import { gateway } from '../../../../demo/gateway/api';
import { demoServer } from '../../../../demo/node';
import { FAILED_TRY_AGAIN } from '../../../utils/failureWords';

/**
 * The same path the page posts to, registered below with the demo gateway to refuse a name.
 */
const SAVE_NICK = 'api/pmo/reading-camp/save-nick';


const camp = setUpCampPages();

const wait = { timeout: FIRST_LOAD_WAIT_MS };
/**
 * Opens package 3101 unless told otherwise; passing `{}` opens the page with no package at all.
 */
const open = (args: JsonMap = { package_id: 3101 }) => act(() => void camp.router.navigator.pushNamed('read_camp_standard_page', args));
const home = () => document.querySelector('[data-route-name="read_camp_standard_page"]') as HTMLElement;
/**
 * The camp's title appears only with the content, so finding it means that the start has got past
 * its loading view.
 */
const shown = () => screen.findByText('21天桥梁书阅读营', undefined, wait);

/** Answers one path with `data` (or a failure), the others from the demo back-end. */
function reply(path: string, data: JsonMap | Error) {
  const real = HttpApi.requestPmo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...args) => {
    if (args[0] !== path) return real(...args);
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (data instanceof Error) throw data;
    // Code "0" marks success, so even `{}` as data goes through the normal path and not the error
    // view.
    return { code: '0', message: '', data } as never;
  });
}

describe('the start', () => {
  test('the loads in order; the header, the teacher advert to the mini program, the handbook without share, the banner', async () => {
    // A spy without an implementation passes the calls on, so the page still loads while its
    // requests are recorded.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    open();
    await shown();
    // The whole list is compared: an additional request fails the test just as a changed order
    // does.
    expect(request.mock.calls.map(([path]) => path)).toEqual([
      '/api/pmo/advert/list',
      '/api/pmo/reading-camp/community-list',
      '/api/pmo/common/website-config/detail',
      'api/pmo/reading-camp/package-info',
      'api/pmo/app/read-common-qa-switch',
      'api/pmo/reading-camp/module-contents',
    ]);
    expect(within(home()).getByText('图图')).toBeTruthy();
    // The DOM resolves `src` to a full address, so only its end is checked.
    expect((within(home()).getByRole('img', { name: '头像' }) as HTMLImageElement).src).toContain('app/images/headimg.png');
    expect(within(home()).getByTestId('qa-banner')).toBeTruthy();

    // Stubbed so that the tap leaves the app where it is; only the path built from the community
    // and package ids counts.
    const toMini = vi.spyOn(TovanRouter, 'toMini').mockResolvedValue(undefined);
    fireEvent.click(within(home()).getByRole('button', { name: '添加伴读老师' }));
    expect(toMini).toHaveBeenCalledWith('sub_pages6/readingCampTeacher/index?community_id=311&package_id=3101');

    // The push is stubbed as well, so the document page is not mounted and its arguments can be
    // compared exactly.
    const push = vi.spyOn(camp.router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(home()).getByRole('button', { name: '下载阅读手册' }));
    expect(push).toHaveBeenCalledWith('camp_doc_pdf_page', { url: '/docs/camp-handbook.pdf', title: '阅读手册', type: 1, isShowDownload: 1, isNoShare: true });
  });

  test('no package opens 276', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    open({});
    // The id sits in the third argument's `data`. The wait is needed because the request may go
    // out after `open` has returned.
    await waitFor(() => expect(request.mock.calls.some(([path, , options]) => path === '/api/pmo/reading-camp/community-list' && options?.data?.package_id === 276)).toBe(true), wait);
  });

  test('a failing load shows the error view; "重试" loads again', async () => {
    failOnce('api/pmo/reading-camp/package-info');
    open();
    expect(await screen.findByText('加载失败', undefined, wait)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await shown();
  });

  // The last row has a usable picture in second place and still expects null: only the first
  // advert counts, with no search for a later one.
  test.each<[string, JsonMap]>([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['an empty picture', { list: [{ advert_image_url: '' }, { advert_image_url: '/second.png' }] }],
  ])('no teacher advert for %s', async (_name, data) => {
    reply('/api/pmo/advert/list', data);
    // The controller runs without a page, so this one request is tested apart from the rest of the
    // start.
    const controller = new StandardCampController(3101);
    await controller.getTeacherAdvert();
    expect(controller.teacherAdvert).toBeNull();
  });

  // Either field alone is enough for the button; an empty string and null both count as no
  // handbook.
  test.each<[string, JsonMap, boolean]>([
    ['a file only', { readme_doc_download_url: '/a.pdf', readme_doc_rich_text: '' }, true],
    ['rich text only', { readme_doc_download_url: '', readme_doc_rich_text: '<p>手册</p>' }, true],
    ['neither', { readme_doc_download_url: '', readme_doc_rich_text: null }, false],
  ])('the handbook with %s: %s', async (_name, fields, visible) => {
    // `user_info` is empty and the grade is 1 for every row, which sets up the checks on the name
    // and the banner below.
    reply('api/pmo/reading-camp/package-info', { goods_title: '21天桥梁书阅读营', user_info: {}, user_community_info: { grade: 1 }, ...fields });
    open();
    await shown();
    expect(within(home()).queryByRole('button', { name: '下载阅读手册' }) !== null).toBe(visible);
    // Grade 1 has the switch off: no banner, 100 design px at the end; no nickname gives "Tovan".
    expect(within(home()).queryByTestId('qa-banner')).toBeNull();
    expect(within(home()).getByTestId('camp-end-space').style.height).toBe(`${gw(100)}px`);
    expect(within(home()).getByText('Tovan')).toBeTruthy();
  });
});

describe('the nickname', () => {
  const edit = async () => {
    // A pattern, because the button's accessible name need only contain these words.
    fireEvent.click(within(home()).getByRole('button', { name: /修改昵称/ }));
    return screen.findByRole('dialog', { name: '修改昵称' });
  };

  test('a blank name refused by the server: the dialog stays with it and says why; a good one saves, closes and says "修改成功！"', async () => {
    open();
    await shown();
    const dialog = await edit();
    expect(within(dialog).getByPlaceholderText('请修改为孩子姓名')).toBeTruthy();
    const field = within(dialog).getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
    // Ten spaces reach the server as typed: the refusal is the server's answer, and the field must
    // keep them afterwards.
    fireEvent.change(field, { target: { value: '          ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(camp.toasts).toEqual(['昵称不可用']), wait);
    // `toBe` compares the element itself, so a dialog closed and opened anew would not pass.
    expect(screen.getByRole('dialog', { name: '修改昵称' })).toBe(dialog);
    expect(field.value).toBe('          ');
    await afterTapLetGo();
    fireEvent.change(field, { target: { value: '小图' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // The toasts pile up over the test, so the earlier refusal stays first in the list.
    await waitFor(() => expect(camp.toasts).toEqual(['昵称不可用', '修改成功！']), wait);
    expect(screen.queryByRole('dialog', { name: '修改昵称' })).toBeNull();
    expect(within(home()).getByText('小图')).toBeTruthy();
  });

  // The first case fails at HTTP level with a body that is no gateway reply, so the general words
  // are shown. The second is a proper gateway refusal, whose own words must reach the user.
  test.each([
    ['a server error', () => demoServer.use(http.post(/reading-camp\/save-nick/, () => new HttpResponse('oops', { status: 500 }))), FAILED_TRY_AGAIN],
    ['a refusal with words', () => demoServer.use(gateway.post(SAVE_NICK, () => gateway.fail(gateway.codes.badRequest, '昵称含有敏感词'))), '昵称含有敏感词'],
  ])('a save answered by %s leaves the dialog open with the name typed, and says why', async (_case, fail, words) => {
    open();
    await shown();
    const dialog = await edit();
    // Installed only once the page and its dialog stand, so just the save meets the failure.
    fail();
    const field = within(dialog).getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '小图' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(camp.toasts).toEqual([words]), wait);
    expect(screen.getByRole('dialog', { name: '修改昵称' })).toBe(dialog);
    expect(field.value).toBe('小图');
    // The home must not take over a name that the server did not accept.
    expect(within(home()).queryByText('小图')).toBeNull();
  });
});

describe('the modules', () => {
  const host = { packageId: 3101, onContent: vi.fn(), getContentInfo: vi.fn(async () => {}) };
  const rowsAndDividers = (module: JsonMap) => {
    // The fields given by the caller come last and can override the unlocked defaults.
    const { container } = render(<>{buildStandardModules([campModule({ module_type: 2, unlock: true, display_name: 'm', ...module })], host)}</>);
    const card = container.querySelector('[data-testid="content-card"]') as HTMLElement;
    return Array.from(card.children).map((child) => {
      const inner = child.firstElementChild as HTMLElement | null;
      if (child.getAttribute('data-testid') === DIVIDER_TEST_ID) return '—';
      // A row is known by its label, another element by its test id, and "?" makes an unnamed
      // child visible in the comparison.
      return inner?.getAttribute('aria-label') ?? inner?.getAttribute('data-testid') ?? '?';
    });
  };
  const r = (id: number, type: number, name = `r${id}`) => ({ id, type, task_name: name, has_open: 1 });

  // Dividers stand between shown rows. In the first case types 7 and 8 vanish, so r3 ends the card
  // and has none. A video drops the divider of the row before it, giving r1, video, r2. After a
  // book card there is no divider to drop, and the card itself must survive.
  test.each<[string, JsonMap[], string[]]>([
    ['7 and 8 are left out and do not count as last', [r(1, 11), r(2, 7), r(3, 12), r(4, 8)], ['r1', '—', 'r3']],
    ['a video first removes nothing', [{ id: 5, type: 6 }, r(1, 13)], ['播放视频', 'r1']],
    ['a video after a row takes its divider', [r(1, 13), { id: 5, type: 6 }, r(2, 14)], ['r1', '播放视频', 'r2']],
    ['the card before a video is kept', [r(1, 13), { id: 3, type: 17, has_open: 1 }, { id: 5, type: 6 }], ['r1', '—', '书籍', '播放视频']],
    ['10 shows nothing and has no divider', [r(1, 13), r(2, 10), r(3, 14)], ['r1', '—', 'r3']],
  ])('%s', (_name, contents, expected) => {
    expect(rowsAndDividers({ content_list: contents })).toEqual(expected);
  });

  test('a locked module: rows read "未解锁" and do nothing, its cards ignore taps', async () => {
    open();
    await shown();
    const locked = within(home()).getByRole('region', { name: '第二周（未解锁）' });
    expect(within(locked).getByTestId('row-button').textContent).toBe('未解锁');
    // A baseline: the comparison after the taps asks whether the number of logs has grown,
    // whatever was logged before.
    const before = campStudyLogRecords().length;
    const push = vi.spyOn(camp.router.navigator, 'pushNamed');
    // Set after the start, so any call it records comes from the taps.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(within(locked).getByRole('button', { name: '第二周导读视频' }));
    fireEvent.click(within(locked).getByRole('button', { name: '播放视频' }));
    fireEvent.click(within(locked).getByRole('button', { name: '书籍' }));
    // Gives requests the taps might have started time to show up; checking at once could pass too
    // early.
    await requestsAnswered(client);
    expect(client).not.toHaveBeenCalled();
    expect(campStudyLogRecords().length).toBe(before);
    expect(push).not.toHaveBeenCalled();
  });

  test('the receipt: "还未收到" logs only the opening; the book grid opens a book', async () => {
    open();
    await shown();
    const before = campStudyLogRecords().length;
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(within(home()).getByRole('button', { name: '确认收到图书' }));
    const ask = await screen.findByRole('dialog', { name: '您是否已收到图书' });
    fireEvent.click(within(ask).getByRole('button', { name: '还未收到' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '您是否已收到图书' })).toBeNull());
    await requestsAnswered(client);
    // Only records since the baseline count: one log with action 1 for content 3201, and none with
    // action 2.
    expect(campStudyLogRecords().slice(before).map(({ body }) => [body.action, body.cid])).toEqual([[1, 3201]]);

    const grid = within(home()).getByRole('region', { name: '共读书目' });
    expect(within(grid).getByTestId('module-grid').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // Exactly one book of the grid is locked; the tap below takes the first book, which opens.
    expect(within(grid).getAllByTestId('book-lock')).toHaveLength(1);
    fireEvent.click(within(grid).getAllByRole('button', { name: '书籍' })[0]);
    // The top of the route stack is its last name, hence `at(-1)`.
    await waitFor(() => expect(camp.router.names().at(-1)).toBe('camp_book_standard_page'));
  });
});

describe('a camp home before its content', () => {
  const HOMES: [string, JsonMap][] = [
    ['read_camp_standard_page', { package_id: 3101 }],
    ['read_camps_page', { package_id: 3801 }],
    ['read_camp_upgraded_page', { package_id: 276 }],
  ];
  // Both replies succeed but carry no data. What is missing decides the view: without package
  // information the home keeps its placeholder, without module contents it shows the empty page.
  const CASES: [string, string, 'the loading placeholder' | 'the empty page'][] = [
    ['an empty package information', 'api/pmo/reading-camp/package-info', 'the loading placeholder'],
    ['empty module contents', 'api/pmo/reading-camp/module-contents', 'the empty page'],
  ];
  // Three homes times two cases give six tests. Route, case and view stand first because the title
  // fills its `%s` in tuple order; arguments and path are not printed.
  const rows = HOMES.flatMap(([route, args]) => CASES.map(([what, path, view]) => [route, what, view, args, path] as const));

  // Zero and a negative id on each of the three homes give six tests; both ids must fall back to
  // 276.
  test.each(HOMES.flatMap(([route]) => [0, -3].map((id) => [route, id] as const)))('"%s" with package %i opens the camp of package 276', async (route, id) => {
    const real = HttpApi.requestPmo.bind(HttpApi);
    let contents: Promise<unknown> | undefined;
    const request = vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...call) => {
      const answer = real(...call);
      // Keeps the promise of the start's last reply, so the test can wait for exactly that one.
      if (call[0] === 'api/pmo/reading-camp/module-contents') contents = answer;
      return answer;
    });
    act(() => void camp.router.navigator.pushNamed(route, { package_id: id }));
    await waitFor(() => expect(contents).toBeDefined(), wait);
    // Awaited within `act`, so the state changes that follow the reply are applied before the
    // checks.
    await act(async () => void (await contents));
    const packages = request.mock.calls.filter(([path]) => path.includes('reading-camp/')).map(([, , options]) => options?.data?.package_id);
    expect(packages.length).toBeGreaterThan(0);
    // The set merges equal ids, so a single request with another id, or with none, adds a second
    // entry and fails.
    expect(new Set(packages)).toEqual(new Set([276]));
  });

  test.each(rows)('"%s" with %s shows %s', async (route, _what, view, args, emptyPath) => {
    const real = HttpApi.requestPmo.bind(HttpApi);
    let contents: Promise<unknown> | undefined;
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (...call) => {
      // Only the path under test is answered with empty data; the other requests go to the demo
      // back-end.
      const answer = call[0] === emptyPath ? Promise.resolve({ code: '0', message: '', data: {} } as never) : real(...call);
      if (call[0] === 'api/pmo/reading-camp/module-contents') contents = answer;
      return answer;
    });
    act(() => void camp.router.navigator.pushNamed(route, args));
    // Also shows that empty package information does not stop the start: the module contents are
    // still requested.
    await waitFor(() => expect(contents).toBeDefined(), wait);
    // The module contents, the last reply of the start, have been handled.
    await act(async () => void (await contents));
    const page = document.querySelector(`[data-route-name="${route}"]`) as HTMLElement;
    // Neither the list nor the top of a home may be drawn from empty data.
    expect(page.querySelector('[data-testid="camp-body"], [data-testid="camp-top"]')).toBeNull();
    // An empty reply is no failure, so the error view with its retry must stay away.
    expect(within(page).queryByRole('button', { name: '重试' })).toBeNull();
    // One way back; on the upgraded home the first visit's name dialog may stand above it.
    expect(within(page).getAllByRole('button', { name: '返回', hidden: true })).toHaveLength(1);
    // Works in both directions: the loading words must show for the placeholder and must be gone
    // on the empty page.
    expect(within(page).queryByText('加载中,请耐心等待...') !== null).toBe(view === 'the loading placeholder');
  });
});
