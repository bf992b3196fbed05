/*
 * Checks what the camp's rows, book cards and standard video card show and which taps they let
 * through. Widgets are built by calling their functions with plain arguments or decoded replies,
 * then rendered and clicked. Page openings, study logs and detail requests are replaced by spies,
 * so a test reads the outcome from the recorded calls. The screen measures and the throttle's
 * start times are shared module state, which is why they are set before and the measures reset
 * after every test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { requestsAnswered } from '../../common/waits.testing';
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ScreenUtil } from '../../utils/screen';
import { throttleStarts } from '../../utils/throttle';
import { CampCommonWidget } from './CampCommonWidget';
import { bookDateBadge, bookContentRowWidget, bookTaskItem, bookTaskItem_standard_3, campVideoWidget_standard, contentRowWidget, pillOf, titleWidget } from './campWidgets';
import { moduleContentDetail } from './campTaskReplies';
import { campContent } from './campHomeReplies';

// The 375 wide screen is the base of the title width expected further down. Clearing the throttle
// matters because its start times outlive a test: a tap in one test could otherwise swallow the
// first tap of the next.
beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
  throttleStarts.clear();
});
// The throttle test freezes the clock, and the video card tests poll with waitFor, which needs
// running timers. Restoring the spies gives the router and the camp calls their own methods back,
// so recorded calls do not carry over.
afterEach(() => {
  ScreenUtil.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders a single row and reads its pill as a pair of label and inline background. getByTestId
 * throws on none or several matches, so this works for one row per test.
 */
const pill = (element: ReactElement) => {
  render(element);
  const button = screen.getByTestId('row-button');
  return [button.textContent, button.style.background];
};
/**
 * Both colours are compared as plain strings with the inline style, so their spelling counts.
 */
const ORANGE = '#FF8800';
const GREY = '#D8D8D8';

describe('the rows', () => {
  // The elements are created while the tests are collected, before beforeEach runs, and rendered
  // only inside the test. The first case sets the precedence: a row that is both locked and
  // finished shows the lock text. With isSameColor a finished row keeps the orange, and compLabel
  // replaces the usual finished text.
  test.each([
    ['locked, finished', contentRowWidget('camp_video', '视频', false, true, () => {}, '去看看'), '未解锁', GREY],
    ['locked book row', bookContentRowWidget(false, false, 'camp_book_video', '视频', '去看看', '已完成', () => {}), '未解锁', GREY],
    ['finished', contentRowWidget('camp_video', '视频', true, true, () => {}, '去看看'), '已完成', GREY],
    ['finished, same colour', contentRowWidget('camp_nickname', '昵称', true, true, () => {}, '去修改', { compLabel: '已修改', isSameColor: true }), '已修改', ORANGE],
    ['finished book row', bookContentRowWidget(true, true, 'camp_book_exam', '闯关', '去闯关', '已完成', () => {}), '已完成', GREY],
    ['open', contentRowWidget('camp_video', '视频', true, false, () => {}, '去看看'), '去看看', ORANGE],
  ])('%s', (_name, element, text, colour) => {
    const [shown, background] = pill(element);
    expect(shown).toBe(text);
    expect(background).toBe(colour);
  });

  test('the upgraded home keeps its own lock text', () => {
    expect(pillOf({ unlocked: false, finished: false, label: '查看', lockText: '待解锁' }).text).toBe('待解锁');
  });

  test('a tap runs only on an unlocked row that allows it; a finished row stays tappable', () => {
    const taps: string[] = [];
    render(
      <>
        {contentRowWidget('camp_video', '锁着', false, false, () => taps.push('锁着'), '去看看')}
        {contentRowWidget('camp_get_book', '已确认', true, true, () => taps.push('已确认'), '确认', { isClick: false })}
        {contentRowWidget('camp_video', '看过', true, true, () => taps.push('看过'), '去看看')}
      </>,
    );
    // The three clicks follow at once on the real clock, well within 1000 ms. The last one can run
    // only because the two refused taps before it start no throttle, so this order is part of the
    // check.
    for (const name of ['锁着', '已确认', '看过']) fireEvent.click(screen.getByRole('button', { name }));
    expect(taps).toEqual(['看过']);
  });

  test('one 1000 ms throttle across rows and pages; a dropped tap does not restart it', () => {
    vi.useFakeTimers({ now: 10_000 });
    const taps: string[] = [];
    render(
      <>
        {contentRowWidget('camp_video', '首页行', true, false, () => taps.push('home'), '去看看')}
        {bookContentRowWidget(true, false, 'camp_book_video', '书页行', '去看看', '已完成', () => taps.push('book'))}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '首页行' }));
    // The first tap starts the window at 10000. At 10600 only 600 ms have passed, so the book
    // row's tap is dropped although it is another row. At 11001 it is 1001 ms since the first tap
    // but just 401 ms since the dropped one, so the tap runs only if the dropped one left the
    // start untouched.
    vi.setSystemTime(10_600);
    fireEvent.click(screen.getByRole('button', { name: '书页行' }));
    vi.setSystemTime(11_001);
    fireEvent.click(screen.getByRole('button', { name: '书页行' }));
    expect(taps).toEqual(['home', 'book']);
  });
});

describe('the book cards', () => {
  // Equal start and end dates collapse into one, different ones are joined, and an end without a
  // start gives no badge at all.
  test.each([
    [{ start_time: '3月1日', end_time: '3月1日' }, '3月1日'],
    [{ start_time: '3月1日', end_time: '3月7日' }, '3月1日 ~ 3月7日'],
    [{ end_time: '3月7日' }, null],
  ])('%j shows the badge %s', (book, badge) => {
    expect(bookDateBadge(campContent(book))).toBe(badge);
    render(bookTaskItem(campContent({ has_open: 1, ...book }), 3101));
    // A card without a badge element yields null here, which lets the same expected value serve
    // the function and the rendered card.
    expect(screen.queryByTestId('book-badge')?.textContent ?? null).toBe(badge);
  });

  test('a locked book shows the veil and opens nothing; an open one opens its page', () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    render(
      <>
        <div data-testid="locked">{bookTaskItem_standard_3(campContent({ has_open: 0, book_id: 1 }), 3101)}</div>
        <div data-testid="closed-module">{bookTaskItem_standard_3(campContent({ has_open: 1, book_id: 2 }), 3101, false)}</div>
        <div data-testid="open">{bookTaskItem_standard_3(campContent({ has_open: 1, book_id: 3 }), 3101)}</div>
        <div data-testid="first">{bookTaskItem(campContent({ has_open: 1, book_id: 4 }), 3101)}</div>
      </>,
    );
    expect(within(screen.getByTestId('locked')).getByTestId('book-lock')).toBeTruthy();
    expect(within(screen.getByTestId('open')).queryByTestId('book-lock')).toBeNull();
    // Neither has_open 0 nor a false third argument may open a page, so four clicks leave two
    // jumps. The two card kinds lead to different routes with the same argument shape.
    for (const id of ['locked', 'closed-module', 'open', 'first']) fireEvent.click(within(screen.getByTestId(id)).getByRole('button'));
    expect(jump.mock.calls).toEqual([
      ['camp_book_standard_page', { arguments: { id: 3, pid: 3101 } }],
      ['camp_book_page', { arguments: { id: 4, pid: 3101 } }],
    ]);
  });

  test('a title with the date flag on and an empty date shows no date', () => {
    render(titleWidget('k', '第一周', '', true));
    // The count includes the heading itself; an empty date element would raise it to three, which
    // a search for text would miss.
    expect(screen.getByRole('heading').parentElement?.children).toHaveLength(2);
  });

  test('a long title is cut at two thirds of the screen width, whatever box holds it', () => {
    render(<div style={{ width: 200 }}>{titleWidget('k', '一个很长很长很长很长很长很长很长很长的模块标题', '3月1日', true)}</div>);
    // Two thirds of the 375 wide screen is 250, more than the 200 wide box, so a limit taken from
    // the box would give another number.
    expect(screen.getByRole('heading').style.maxWidth).toBe('250px');
  });
});

describe('the standard video card', () => {
  test('unlocked false logs nothing; absent opens the video after log 1 and the detail; the end logs 2 then runs the finish', async () => {
    const log = vi.spyOn(CampCommonWidget, 'studyLog').mockResolvedValue('0');
    vi.spyOn(CampCommonWidget, 'getDetails').mockResolvedValue(moduleContentDetail({ task_name: '开营视频', media_vo: { play_url: '/v.webm' } }));
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const finished = vi.fn();
    render(
      <>
        <div data-testid="locked">{campVideoWidget_standard('/c.png', 3210, 3101, finished, false, campContent({ id: 3210, type: 6 }))}</div>
        <div data-testid="open">{campVideoWidget_standard('/c.png', 3210, 3101, finished, undefined, campContent({ id: 3210, type: 6 }))}</div>
      </>,
    );
    // An open card logs within the tap.
    fireEvent.click(within(screen.getByTestId('locked')).getByRole('button', { name: '播放视频' }));
    expect(log).not.toHaveBeenCalled();

    fireEvent.click(within(screen.getByTestId('open')).getByRole('button', { name: '播放视频' }));
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    const [route, options] = jump.mock.calls[0];
    const args = options?.arguments as Record<string, unknown>;
    expect(route).toBe('camp_video_page');
    expect(args).toMatchObject({ url: '/v.webm', title: '开营视频', text: '开营视频', isHomepageVideo: true, package_id: 3101, cid: 3210, shareType: 1, inPackage_type: 6 });
    expect(log.mock.calls).toEqual([[1, 3101, { cid: 3210 }]]);
    // Calling the handed-over callback by hand stands for the video page reporting its end; the
    // mocked jump never opens that page.
    (args.callBack as () => void)();
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(log.mock.calls.at(-1)).toEqual([2, 3101, { cid: 3210 }]);
  });

  // Without "media_vo" the decoded detail holds null there, and the page is still expected to open
  // with its title and id.
  test('a detail without its media still opens the video page, without an address', async () => {
    vi.spyOn(CampCommonWidget, 'studyLog').mockResolvedValue('0');
    vi.spyOn(CampCommonWidget, 'getDetails').mockResolvedValue(moduleContentDetail({ task_name: '开营视频' }));
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    render(campVideoWidget_standard('/c.png', 3210, 3101, vi.fn(), true, campContent({ id: 3210, type: 6 })));
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    expect(jump.mock.calls[0][0]).toBe('camp_video_page');
    expect(jump.mock.calls[0][1]?.arguments).toMatchObject({ url: undefined, title: '开营视频', cid: 3210 });
  });

  test('a failed log 2 keeps the finish from running', async () => {
    // The order of the two answers matters: log 1 succeeds so that the video opens, and log 2,
    // sent from the callback, is rejected.
    vi.spyOn(CampCommonWidget, 'studyLog').mockResolvedValueOnce('0').mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(CampCommonWidget, 'getDetails').mockResolvedValue(moduleContentDetail({ task_name: 'v', media_vo: { play_url: '/v.webm' } }));
    const log = vi.mocked(CampCommonWidget.studyLog);
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const finished = vi.fn();
    render(campVideoWidget_standard('/c.png', 1, 3101, finished, true, campContent({ id: 1, type: 6 })));
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    await waitFor(() => expect(jump).toHaveBeenCalled());
    ((jump.mock.calls[0][1]?.arguments as Record<string, unknown>).callBack as () => void)();
    expect(log).toHaveBeenCalledTimes(2);
    // The rejected log has to settle before the next check. Right after the callback the finish
    // could not have run yet in either case, and the check would pass without proving anything.
    await requestsAnswered(log);
    expect(finished).not.toHaveBeenCalled();
  });
});
