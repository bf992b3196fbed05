/*
 * Checks the first-generation book page at three depths: its text and reload helpers as plain
 * functions, the choice of the marked stage on a bare controller, and the whole page opened
 * through the router. The controller cases answer the book request with built stages and advance
 * the settle and scroll waits by hand. The page cases push the route with a book and a package id,
 * wait for the book's name as heading, and then read texts, roles and inline sizes inside the
 * page's own element. The last one goes on to the submission page and back.
 */
import { setUpCampPages } from '../campPages.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { reloadWhenUnfinished, stageDates } from './CampBookPage';
import { CampBookStandardController, markedStageMemory } from './CampBookStandardController';
import { readingAmount } from './campBookParts';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';
import { gw } from '../../../utils/screen';
import { bookStage, bookTask } from './campBookReplies';


const camp = setUpCampPages();

const wait = { timeout: FIRST_LOAD_WAIT_MS };
/**
 * Looked up anew on each call and limited to this route's element, so that equal texts on another
 * mounted page do not match.
 */
const page = () => document.querySelector('[data-route-name="camp_book_page"]') as HTMLElement;
/**
 * The push is not awaited and act returns at once, so a test has to wait for the heading before it
 * reads the page.
 */
const open = () => act(() => void camp.router.navigator.pushNamed('camp_book_page', { id: 3811, pid: 3801 }));

test.each([
  [9999, '9999'],
  [10000, '1万'],
  [12345, '1.2万'],
  [19999, '1.9万'],
  [10999, '1万'],
])('the reading amount of %i is %s', (words, amount) => {
  expect(readingAmount(words)).toBe(amount);
});

// In the last case the end date is absent. stageDates compares with null, so the empty label also
// needs bookStage to turn an absent date into null.
test.each<[JsonMap, string]>([
  [{ begin_date: '3.02', end_date: '3.02' }, '3.02'],
  [{ begin_date: '3.02', end_date: '3.03' }, '3.02 - 3.03'],
  [{ begin_date: '3.02' }, ''],
])('the dates of %j read "%s"', (stage, label) => {
  expect(stageDates(bookStage(stage))).toBe(label);
});

// The case 1 lies between the two reloading values 0 and 5: the rule is a list of values, not a
// limit below 10.
test.each([
  [0, true],
  [5, true],
  [10, false],
  [15, false],
  [1, false],
])('finish_status %i reloads: %s', (status, reloads) => {
  expect(reloadWhenUnfinished(bookTask({ finish_status: status }))).toBe(reloads);
});

describe('the marked stage', () => {
  const stages = (marked: number[], count = 8) => Array.from({ length: count }, (_item, i) => ({ stage_id: i, has_stage: marked.includes(i), task_list: [] }));
  // With two marks the later one wins. Index 3 is the last that needs no scroll and 4 the first
  // that does; without a mark the page opens on 0.
  test.each<[number[], number, boolean]>([
    [[2, 6], 6, true],
    [[3], 3, false],
    [[4], 4, true],
    [[], 0, false],
  ])('marked %j opens %i; a scroll: %s', async (marked, index, scrolls) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0', message: '', data: { id: 1, book_stage_list: stages(marked) } } as never);
    // The load arms the settle timer, so the fakes have to be in place before getListData runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new CampBookStandardController(1, 3801, markedStageMemory);
    const scrolled: number[] = [];
    // Takes the place of the page's strip; the controller's own default scroller does nothing and
    // would leave no trace.
    controller.setScroller((i) => scrolled.push(i));
    await controller.getListData({ isInit: true });
    expect(controller.stageIndex).toBe(index);
    // At 100 ms index 6 or 4 scrolls and the strip stays closed, while 3 or 0 makes it ready
    // without a scroll.
    vi.advanceTimersByTime(100);
    expect(scrolled).toEqual(scrolls ? [index] : []);
    expect(controller.stripReady).toBe(!scrolls);
    vi.advanceTimersByTime(1000);
    expect(controller.stripReady).toBe(true);
  });
});

describe('the page', () => {
  test('the book name as title, the reading amount, the stage of index 6 with its tasks', async () => {
    open();
    expect(await screen.findByRole('heading', { name: '小猪唏哩呼噜' }, wait)).toBeTruthy();
    expect(within(page()).getByText('阅读量：1.2万字')).toBeTruthy();
    expect(within(page()).getByRole('tab', { name: '3.12 - 3.13' }).getAttribute('aria-selected')).toBe('true');
    expect(within(page()).getByRole('tab', { name: '3.02' })).toBeTruthy();
    // The strip of this generation: 190 high, stage pictures of 60 x 68, the marker 31 x 21, grey bars with round ends.
    const strip = within(page()).getByTestId('stage-strip');
    // parseFloat drops the px unit, so the inline sizes compare with the plain numbers of gw.
    const size = (element: HTMLElement) => [parseFloat(element.style.width), parseFloat(element.style.height)];
    expect(parseFloat(strip.style.height)).toBeCloseTo(gw(190));
    expect(size(within(strip).getAllByTestId('stage-picture')[0])).toEqual([gw(60), gw(68)]);
    expect(size(within(strip).getByTestId('stage-marker'))).toEqual([gw(31), gw(21)]);
    // A single date is centred in a box 100 wide; a range keeps its own width on one line.
    expect(parseFloat(within(within(strip).getByRole('tab', { name: '3.02' })).getByText('3.02').style.width)).toBeCloseTo(gw(100));
    const range = within(within(strip).getByRole('tab', { name: '3.12 - 3.13' })).getByText('3.12 - 3.13');
    expect([range.style.width, range.style.whiteSpace]).toEqual(['', 'nowrap']);
    const bar = within(strip).getAllByTestId('stage-bar')[0];
    expect([bar.style.background.toUpperCase(), parseFloat(bar.style.borderRadius) > 0]).toEqual(['#D8D8D8', true]);
    const card = within(page()).getByTestId('task-card');
    // Text queries trim what they match, so the space after the word is checked on textContent.
    expect(within(card).getByText('诵读', { exact: false }).textContent).toBe('诵读 ');
    expect(within(within(card).getByLabelText('只读不交')).queryByRole('button')).toBeNull();
    expect(within(within(card).getByLabelText('画一画')).getByRole('button', { name: '进入作业圈查看' })).toBeTruthy();
    expect(within(within(card).getByLabelText('画一画')).queryByRole('button', { name: '我的作业' })).toBeNull();
    expect(within(within(card).getByLabelText('读后感')).queryByRole('img', { name: '进步作业' })).toBeNull();
  });

  test('returning from the submission page reloads on the same stage with the homework collapsed again', async () => {
    open();
    await screen.findByRole('heading', { name: '小猪唏哩呼噜' }, wait);
    // A function, so that each check after the reload finds the element then on the page.
    const homework = () => within(within(page()).getByTestId('task-card')).getByLabelText('读后感');
    // Unfolded first, so that the folded state at the end can only come from a reset.
    fireEvent.click(within(homework()).getByRole('button', { name: '展开' }));
    expect(within(homework()).getByTestId('fold-html').dataset.folded).toBe('false');
    // Set after the page was opened, so the first recorded call is the push of the submission
    // page.
    const push = vi.spyOn(camp.router.navigator, 'pushNamed');
    fireEvent.click(within(homework()).getByRole('button', { name: '提交作业' }));
    await waitFor(() => expect(camp.router.names().at(-1)).toBe('camp_task_upload'), wait);
    expect(push.mock.calls[0][1]).toEqual({ package_id: 3801, stage_id: 4207, task_id: 5862, book_id: 3811, title: '读后感', book_name: '小猪唏哩呼噜', task_type: 7 });
    // Set while the submission page is on top, so the book request of the first load is not among
    // the recorded calls.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    act(() => camp.router.navigator.pop());
    await waitFor(() => expect(request.mock.calls.some(([path]) => path === 'api/pmo/reading-camp/book/task-list')).toBe(true), wait);
    await waitFor(() => expect(within(homework()).getByTestId('fold-html').dataset.folded).toBe('true'), wait);
    // A load without isInit skips restoreStage and leaves stageIndex as it was.
    expect(within(page()).getByRole('tab', { name: '3.12 - 3.13' }).getAttribute('aria-selected')).toBe('true');
  });
});
