import { failOnce, setUpCampPages } from '../campPages.testing';
import { HttpApi } from '../../../common/HttpApi';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setFirstCampJoined } from '../../../../demo/gateway/standardCamp';
import type { JsonMap } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { stubSeam } from '../../../base/seams.testing';
import { CampCommonWidget } from '../CampCommonWidget';
import { NameField } from '../campDialogs';
import { runFirstCampAction, type FirstCampHome } from './firstCampActions';
import { buildFirstModules, moduleTimeText } from './firstCampModules';
import { locatedIndex } from './FirstCampController';
import { DIVIDER_TEST_ID } from './standardCampModules';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';
import { moduleContentDetail } from '../campTaskReplies';
import { campContent, campModule, campModuleContents } from '../campHomeReplies';
import { FIRST_CAMP_CONTENTS } from '../../../../demo/gateway/standardCamp.fixtures';


// Mounted twice, as `npm start` mounts every page.
const camp = setUpCampPages({ strict: true });

/**
 * Given to the finds that sit out a page's first load; later finds keep the testing library's own
 * timeout.
 */
const wait = { timeout: FIRST_LOAD_WAIT_MS };
/**
 * A function, because the route's element exists only once the page is open; the cast hides the
 * null that comes before.
 */
const page = () => document.querySelector('[data-route-name="read_camps_page"]') as HTMLElement;
/**
 * `void` drops the promise of `pushNamed`, so `act` gets no promise back and runs synchronously.
 */
const open = () => act(() => void camp.router.navigator.pushNamed('read_camps_page', { package_id: 3801 }));

describe('the home', () => {
  // The result is a position in `modules`, not an id. Looking for id 2 among 2, 1, 2 gives
  // position 2, where a search that stops at the first match would give 0.
  test.each<[string, JsonMap, number]>([
    ['no match keeps the first module', { locate_module_id: 9, modules: [{ id: 1 }, { id: 2 }] }, 0],
    ['two matches: the later', { locate_module_id: 2, modules: [{ id: 2 }, { id: 1 }, { id: 2 }] }, 2],
    ['one match', { locate_module_id: 1, modules: [{ id: 2 }, { id: 1 }] }, 1],
  ])('the located index: %s', (_name, contents, index) => {
    expect(locatedIndex(campModuleContents(contents), 0)).toBe(index);
  });

  // Equal start and end dates collapse to one date; different ones are joined by a hyphen without
  // spaces.
  test.each([
    [{ start_time: '3月1日', end_time: '3月1日' }, '3月1日'],
    [{ start_time: '3月1日', end_time: '3月8日' }, '3月1日-3月8日'],
  ])('the time text of %j is %s', (module, time) => {
    expect(moduleTimeText(campModule(module))).toBe(time);
  });

  test('the header, the community line, the dated titles; a book shelf without a date', async () => {
    open();
    expect(await screen.findByRole('heading', { name: '阅读营（一代）' }, wait)).toBeTruthy();
    expect(within(page()).getByTestId('community-line').textContent).toBe('桥梁书一代营 1群');
    const first = within(page()).getByRole('region', { name: '开营准备' });
    // Taken by position: the fixture's first three modules must stay the opening, the first week
    // and the books. The dates expected below come from the same fixture, so changing a date there
    // does not break the test.
    const [opening, firstWeek, books] = FIRST_CAMP_CONTENTS.modules as Array<{ start_time: string; end_time: string; content_list: Array<{ start_time: string; end_time: string }> }>;
    // `getByText` matches an element's whole text, so a range such as "start-end" here would fail:
    // the opening module shows one date.
    expect(within(first).getByText(opening.start_time)).toBeTruthy();
    expect(within(within(page()).getByRole('region', { name: '第一周' })).getByText(`${firstWeek.start_time}-${firstWeek.end_time}`)).toBeTruthy();
    const shelf = within(page()).getByRole('region', { name: '共读书目' });
    expect(within(shelf).queryByText(`${books.start_time}-${books.end_time}`)).toBeNull();
    const [book, next] = books.content_list;
    // The first book's badge is a range with " ~ ", the next one's a single date. Comparing the
    // whole array also fixes the number of badges at two.
    expect(within(shelf).getAllByTestId('book-badge').map((badge) => badge.textContent)).toEqual([`${book.start_time} ~ ${book.end_time}`, next.start_time]);
    // The module of one row shows it without a divider.
    expect(within(within(page()).getByRole('region', { name: '结营' })).queryByTestId(DIVIDER_TEST_ID)).toBeNull();
  });

  test('a failed first load shows "重试" under the back arrow, which brings the camp; each start asks once', async () => {
    failOnce('api/pmo/reading-camp/package-info');
    // Counts afresh at each call. The test sets no spy of its own, so `.mock` relies on the setup
    // helpers having put one on `requestPmo`.
    const asked = () => vi.mocked(HttpApi.requestPmo).mock.calls.filter(([path]) => path === '/api/pmo/reading-camp/community-list').length;
    open();
    const retry = await screen.findByRole('button', { name: '重试' }, wait);
    expect(within(page()).getByRole('button', { name: '返回' })).toBeTruthy();
    // One request although strict mode mounts the page twice: the second mount must not start a
    // second load.
    expect(asked()).toBe(1);
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '阅读营（一代）' }, wait)).toBeTruthy();
    // The retry repeats the start from the community list on, not just the request that failed.
    expect(asked()).toBe(2);
  });

  test('"未添加社群" when not joined, even with a community name', async () => {
    // Must come before `open`, since the page reads the joined state from the replies of its
    // start.
    setFirstCampJoined(false);
    open();
    await screen.findByRole('heading', { name: '阅读营（一代）' }, wait);
    expect(within(page()).getByTestId('community-line').textContent).toBe('未添加社群');
  });

  test('the item table: 7 stays orange when finished, 8 and 9 inert; 10 shows nothing, an unknown type still adds a divider', () => {
    const host = { packageId: 3801, onContent: vi.fn(), getContentInfo: async () => {} };
    const row = (id: number, type: number) => ({ id, type, task_name: `r${type}`, has_open: 1, finished: true });
    render(<>{buildFirstModules([campModule({ module_type: 2, display_name: 'm', content_list: [row(1, 7), row(2, 8), row(3, 9), row(4, 10), row(5, 99), row(6, 11)] })], host)}</>);
    const card = screen.getByTestId('content-card');
    // Reduces the card to one string per child: a dash for a divider, otherwise the label of the
    // child's first element.
    const shown = Array.from(card.children).map((child) => (child.getAttribute('data-testid') === DIVIDER_TEST_ID ? '—' : (child.firstElementChild?.getAttribute('aria-label') ?? '?')));
    // Type 10 adds neither row nor divider, while 99 adds a divider without a row. Hence two
    // dashes between r9 and r11; r11 comes last and has none.
    expect(shown).toEqual(['r7', '—', 'r8', '—', 'r9', '—', '—', 'r11']);
    const pill = (name: string) => within(screen.getByRole('button', { name })).getByTestId('row-button');
    expect([pill('r7').textContent, pill('r7').style.background]).toEqual(['已修改', '#FF8800']);
    expect([pill('r8').textContent, pill('r9').textContent]).toEqual(['已添加', '已确认']);
    for (const name of ['r7', 'r8', 'r9', 'r11']) fireEvent.click(screen.getByRole('button', { name }));
    // Four rows are tapped, yet only the one of type 7 reaches `onContent`.
    expect(host.onContent.mock.calls.map(([content]) => (content as JsonMap).type)).toEqual([7]);
  });
});

describe('the actions', () => {
  let events: string[];
  let jumps: JsonMap[];
  const home: FirstCampHome = {
    packageId: 3801,
    nameField: new NameField(),
    communityList: [{ id: 381, community_name: '一群' }],
    // The closure looks `events` up when it is called, so this one `home` serves all the tests
    // although `beforeEach` assigns a new array.
    getTopInfo: async () => void events.push('header'),
    getContentInfo: async () => void events.push('contents'),
  };
  /** The stand-ins answer at once: the action has ended once a task of React's adds nothing to the record. */
  const settle = async () => {
    // Starting at -1 forces at least one pass. If a pass adds an event, the lengths differ and
    // another follows; the loop ends after a pass that adds nothing.
    let seen = -1;
    while (seen !== events.length) {
      seen = events.length;
      await act(async () => {});
    }
  };
  beforeEach(() => {
    events = [];
    jumps = [];
    vi.spyOn(CampCommonWidget, 'studyLog').mockImplementation(async (action) => {
      events.push(`log${action}`);
      return '0';
    });
    // One reply carries both a video and a document address, so it serves the video and the
    // document types alike.
    vi.spyOn(CampCommonWidget, 'getDetails').mockImplementation(async () => {
      events.push('detail');
      return moduleContentDetail({ task_name: 'd', media_vo: { play_url: '/v.webm' }, doc_vo: { type: 1, download_url: '/d.pdf' } });
    });
    vi.spyOn(TovanRouter, 'jump').mockImplementation((route, options) => {
      events.push(`open ${route}`);
      jumps.push((options?.arguments ?? {}) as JsonMap);
    });
  });

  // Each array is the complete record. Type 13 opens the document before it logs, while type 11
  // logs the opening first. Type 11 has no "log2", as no video page is there to play to the end.
  test.each<[string, JsonMap, string[]]>([
    ['13 reloads without waiting for the document', { type: 13 }, ['detail', 'open camp_doc_pdf_page', 'log1', 'log2', 'contents']],
    ['13 finished: no reload', { type: 13, finished: true }, ['detail', 'open camp_doc_pdf_page', 'log1', 'log2']],
    ['11 video', { type: 11 }, ['detail', 'log1', 'open camp_video_page']],
    ['16 award', { type: 16, redirect_type: 1, redirect_url: '' }, ['link', 'log1', 'log2', 'contents']],
    ['the book audio is not of this generation', { type: 18 }, []],
  ])('%s', async (_name, content, expected) => {
    stubSeam(advertJumpMethodSeam, async () => void events.push('link'));
    // The row's fields are spread last, so they add to the defaults or override them.
    runFirstCampAction(home, campContent({ id: 1, task_name: 't', has_open: 1, ...content }));
    await settle();
    expect(events).toEqual(expected);
  });

  // Both values of `finished` expect the same record: unlike type 13, a finished nickname task
  // still reloads after a save.
  test.each([false, true])('7 (finished %s): a save logs 2, reloads header and contents, then "修改成功！"', async (finished) => {
    const save = vi.spyOn(CampCommonWidget, 'saveNick').mockResolvedValue({ code: '0', msg: '' });
    const dialog = vi.spyOn(CampCommonWidget, 'campBaseDialog').mockImplementation(() => {});
    runFirstCampAction(home, campContent({ id: 1, type: 7, finished }));
    await settle();
    await (dialog.mock.calls[0][1] as (name: string) => Promise<void>)('小图');
    await settle();
    expect(events).toEqual(['log1', 'log2', 'header', 'contents']);
    expect(camp.toasts).toEqual(['修改成功！']);
    expect(save).toHaveBeenCalledWith('小图', home.packageId);
  });

  test('8: the join logs 2, shows "加入社群成功" and reloads; a refused join shows nothing more', async () => {
    const join = vi.spyOn(CampCommonWidget, 'joinCommunty').mockResolvedValue(undefined);
    const dialog = vi.spyOn(CampCommonWidget, 'addCommunityInfo').mockResolvedValue(undefined);
    runFirstCampAction(home, campContent({ id: 1, type: 8 }));
    await settle();
    // Plays the choice of community 381 in the chooser.
    (dialog.mock.calls[0][1] as (id: number) => void)(381);
    await settle();
    expect(join).toHaveBeenCalledWith(381, 3801);
    expect(events).toEqual(['log1', 'log2', 'header', 'contents']);
    expect(camp.toasts).toEqual(['加入社群成功']);

    // Only the event record starts again; the spies keep their calls, so the second chooser is
    // `calls[1]`.
    events = [];
    join.mockRejectedValueOnce(new Error('社群已满'));
    runFirstCampAction(home, campContent({ id: 1, type: 8 }));
    await settle();
    // The chooser hears of the refusal (it stays open and says why): the join's promise fails.
    await expect((dialog.mock.calls[1][1] as (id: number) => Promise<void>)(381)).rejects.toThrow('社群已满');
    await settle();
    // The second log and the reloads follow a successful join, so a refusal leaves just the log of
    // the opening.
    expect(events).toEqual(['log1']);
  });

  test('a cover video whose first log fails does not open', async () => {
    vi.mocked(CampCommonWidget.studyLog).mockRejectedValueOnce(new Error('offline'));
    const host = { packageId: 3801, onContent: vi.fn(), getContentInfo: async () => {} };
    render(<>{buildFirstModules([campModule({ module_type: 2, content_list: [{ id: 5, type: 6, video_cover: '/c.png' }] })], host)}</>);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await settle();
    // Looks only for a details request or an opened page; other entries do not matter here.
    expect(events.filter((event) => event.startsWith('open') || event === 'detail')).toEqual([]);
  });

  test('"还未收到" logs only the opening', async () => {
    open();
    await screen.findByRole('heading', { name: '阅读营（一代）' }, wait);
    fireEvent.click(within(page()).getByRole('button', { name: '确认收到图书' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '您是否已收到图书' })).getByRole('button', { name: '还未收到' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '您是否已收到图书' })).toBeNull());
    await settle();
    expect(events).toEqual(['log1']);
  });
});
