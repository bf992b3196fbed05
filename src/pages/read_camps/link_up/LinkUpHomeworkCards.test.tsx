/*
 * Draws the homework cards inside the real task list and checks what a child sees and where each
 * tap leads. Both router calls are replaced by recorders that fill the shared arrays jumps and
 * links, emptied before each test, so no page is really opened. Tasks pass through linkUpTask
 * first, so the cards get replies as the app reads them. A test draws a list with show, waits for
 * a card or button, taps, and compares the recorded route, arguments and callback.
 */
import { linkUpTask, type LinkUpTask } from './linkUpReplies';
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { gw } from '../../../utils/screen';
import { html_height, linkUpCard, singleRecordLink } from './LinkUpHomeworkCards';
import type { LinkUpVersion } from './LinkUpStageStrip';
import { LinkUpTaskList } from './LinkUpTaskRows';

/**
 * Loosely typed so that a case can pass a wrongly typed value, such as has_submit as text.
 */
type Task = Record<string, unknown>;

/**
 * Each entry holds route name, arguments and callback; the callback is kept so that a test can
 * call it to play the closing of the opened page.
 */
let jumps: Array<[string, Record<string, unknown>, (() => void) | null | undefined]>;
let links: string[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  jumps = [];
  links = [];
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, options) => void jumps.push([name, (options?.arguments ?? {}) as Record<string, unknown>, options?.callback]));
  vi.spyOn(TovanRouter, 'jumpByUrl').mockImplementation(async (url) => void links.push(String(url)));
});

const host = (version: LinkUpVersion) => ({ version, packageId: 4301, bookId: 5301, stageId: 604, bookName: '小猪唏哩呼噜', reloadAfterWork: vi.fn(), afterRecords: vi.fn() });
/**
 * The given fields are spread last, so they replace the defaults, and even an explicit undefined
 * does: that is how a case gets a homework without content.
 */
const work = (fields: Task) => linkUpTask({ task_id: 7405, type: 7, task_name: '读书笔记', has_open: 1, has_submit: 1, finish_status: 0, content: '<p>写一句话</p>', ...fields });

/** The list with a button that stands for a reload of the tasks. */
function Week({ tasks, version, on }: { tasks: LinkUpTask[]; version: LinkUpVersion; on: ReturnType<typeof host> }) {
  // A click changes this number and nothing else; the tasks stay the same array, so any change on
  // the cards comes from loads alone.
  const [loads, setLoads] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setLoads(loads + 1)}>
        重新加载
      </button>
      <LinkUpTaskList tasks={tasks} version={version} onTask={() => {}} card={(task, spec) => linkUpCard(task, spec, on)} loads={loads} />
    </>
  );
}

/**
 * Hands back the host so that a test can look at its reload spies without building one itself.
 */
function show(tasks: LinkUpTask[], version: LinkUpVersion, on = host(version)) {
  renderWithNavigator(() => <Week tasks={tasks} version={version} on={on} />);
  return { on };
}

/**
 * Matches either label and gives null when there is no toggle, so one query serves folded,
 * expanded and plain cards.
 */
const toggle = () => screen.queryByRole('button', { name: /展开|收起/ });

describe('the homework\'s folding instructions', () => {
  const letters = (n: number) => `<p>${'读'.repeat(n)}</p>`;
  // The limit is 80 characters once the tags are gone. The last case has 16 references of five
  // characters plus one letter, 81 as written, so it folds although a reader would see 17
  // characters. A picture, or the bare letters "img", folds a text of any length.
  test.each([
    ['80 characters: whole, no toggle', letters(80), false],
    ['81 characters: folded', letters(81), true],
    ['a short one with a picture', '<p>看图</p><img src="/media/cover-a.png">', true],
    ['the word "img" in the text', '<p>img 是图片</p>', true],
    ['character references count as written', `<p>${'&amp;'.repeat(16)}a</p>`, true],
  ])('%s', async (_case, content, folds) => {
    show([work({ content })], 2);
    await screen.findByTestId('homework-card');
    expect(toggle()?.textContent ?? null).toBe(folds ? '展开' : null);
    const body = screen.getByTestId('fold-html').firstElementChild as HTMLElement;
    // Folding sets a fixed height, not a maximum; an unfolded body must carry neither.
    expect(body.style.height).toBe(folds ? `${gw(300)}px` : '');
    expect(body.style.maxHeight).toBe('');
  });

  test('html_height drops the tags only', () => {
    // The reference stays as five characters, since the fold rule counts the source and not the
    // drawn text.
    expect(html_height('<p>a<b>b</b>&amp;</p>')).toBe('ab&amp;');
    expect(html_height('')).toBe('');
  });

  test('an expanded card is folded again after the tasks load again; a probe in the HTML never runs', async () => {
    const probe = vi.fn();
    vi.stubGlobal('linkUpProbe', probe);
    // The 90 letters pass the limit of 80, so the card starts folded and has a toggle to press.
    const tasks = [work({ content: `${letters(90)}<img src="x" onerror="window.linkUpProbe()">` })];
    show(tasks, 1);
    fireEvent.click(await screen.findByRole('button', { name: '展开' }));
    expect(toggle()?.textContent).toBe('收起');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(toggle()?.textContent).toBe('展开');
    // The drawn HTML keeps no handler that could run it.
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(probe).not.toHaveBeenCalled();
  });

  test('a homework without instructions shows no box', async () => {
    show([work({ content: undefined })], 2);
    await screen.findByTestId('homework-card');
    expect(screen.queryByTestId('fold-html')).toBeNull();
  });
});

describe('the homework actions', () => {
  // The arguments all four cases share; each case adds its task id, type and flags. Only type 10
  // sets isImgWork, and only type 10 in version 2 sets isStandard.
  const EDITOR = { package_id: 4301, stage_id: 604, book_id: 5301, book_name: '小猪唏哩呼噜', title: '读书笔记', isLinkUp: true };
  test.each([
    ['homework, version 2', 7, 2, { task_id: 7405, task_type: 7 }],
    ['homework, version 1', 7, 1, { task_id: 7405, task_type: 7 }],
    ['image-text homework, version 1', 10, 1, { task_id: 7405, task_type: 10, isImgWork: true }],
    ['image-text homework, version 2', 10, 2, { task_id: 7405, task_type: 10, isImgWork: true, isStandard: true }],
  ])('%s: "提交作业" opens the editor, and its close reloads', async (_case, type, version, extra) => {
    // Status 5 still counts as not submitted, so the card offers the editor and not the circle.
    const { on } = show([work({ type, finish_status: 5 })], version as LinkUpVersion);
    fireEvent.click(await screen.findByRole('button', { name: '提交作业' }));
    expect(jumps.map(([name, args]) => [name, args])).toEqual([['camp_task_upload', { ...EDITOR, ...extra }]]);
    // Opening the editor must not reload by itself; the next line plays its closing, and only then
    // is the reload due, with the card's type.
    expect(on.reloadAfterWork).not.toHaveBeenCalled();
    jumps[0][2]?.();
    expect(on.reloadAfterWork).toHaveBeenCalledWith(type);
  });

  // The version picks the route and the type decides on isLinkUp. Image-text homework in version 2
  // is absent here because it draws a bar with other labels.
  test.each([
    ['homework, version 2: the newer circle', 7, 2, 10, 'camp_work_circle_new_page', {}],
    ['homework, version 1: the first circle', 7, 1, 15, 'camp_work_circle_page', {}],
    ['image-text homework, version 1', 10, 1, 10, 'camp_work_circle_page', { isLinkUp: true }],
  ])('%s, "进入作业圈查看"', async (_case, type, version, status, route, extra) => {
    show([work({ type, finish_status: status })], version as LinkUpVersion);
    fireEvent.click(await screen.findByRole('button', { name: '进入作业圈查看' }));
    expect(jumps.map(([name, args]) => [name, args])).toEqual([[route, { book_id: 5301, package_id: 4301, book_name: '小猪唏哩呼噜', task_id: 7405, ...extra }]]);
  });

  test.each([
    ['has_submit 0 at 15', { has_submit: 0, finish_status: 15 }],
    ['has_submit as the text "1"', { has_submit: '1', finish_status: 5 }],
  ])('%s: no action', async (_case, fields) => {
    // One card of each type, since in version 2 they draw different action areas and has_submit
    // must hide both.
    show([work(fields), work({ ...fields, type: 10, task_id: 7406 })], 2);
    await screen.findAllByTestId('homework-card');
    expect(screen.queryAllByRole('button', { name: /作业/ })).toEqual([]);
  });

  // Status 15 gives the label for a reviewed work; 10 gives the one for a submitted work.
  test.each([
    ['submitted', '我的作业', 10],
    ['reviewed', '查看点评', 15],
  ])('version 2, image-text homework %s: "%s" opens the child\'s work, "进入作业圈" the circle', async (_case, label, status) => {
    show([work({ type: 10, finish_status: status, record_id: 88 })], 2);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // The child's work opens by URL and the circle by route name, so the first tap lands in links
    // and jumps holds a single entry after both taps.
    expect(links).toEqual(['app:camp_work_circle_single_page?package_id=4301&record_id=88']);
    fireEvent.click(screen.getByRole('button', { name: '进入作业圈' }));
    expect(jumps.map(([name, args]) => [name, args])).toEqual([
      ['camp_work_circle_new_page', { book_id: 5301, package_id: 4301, book_name: '小猪唏哩呼噜', task_id: 7405, isLinkUp: true }],
    ]);
  });

  test('a submitted work without its record hides "我的作业"; the link is built from integers only', async () => {
    show([work({ type: 10, finish_status: 10 })], 2);
    // Waiting for the circle button proves the bar is drawn, so the missing button below is not
    // just a card still loading.
    await screen.findByRole('button', { name: '进入作业圈' });
    expect(screen.queryByRole('button', { name: '我的作业' })).toBeNull();
    // The text is not an integer, so its extra package_id never reaches the link and the record
    // ends as 0.
    expect(singleRecordLink(4301, linkUpTask({ record_id: '88&package_id=1' }).record_id ?? 0)).toBe('app:camp_work_circle_single_page?package_id=4301&record_id=0');
  });
});

describe('the badges and pictures', () => {
  // Badges are found by their alt text; the card's other pictures have an empty one and are passed
  // over.
  const badges = (card: HTMLElement) => within(card).queryAllByAltText(/作业$/).map((image) => image.getAttribute('src'));
  // Excellent is tested before improved, so two marks give one badge. Version 2 image-text adds
  // "_new" to the picture's name, while version 1 image-text draws no badge whatever the marks.
  test.each([
    ['version 2 image-text, both marks: only the excellent one', 10, 2, { excellent_work: 1, is_improvement: 1 }, ['assets/images/camp_book_works_new.png']],
    ['version 2 image-text, improved', 10, 2, { is_improvement: 1 }, ['assets/images/camp_book_works_is_improvement_new.png']],
    ['version 1 image-text: none', 10, 1, { excellent_work: 1 }, []],
    ['version 1 homework: the excellent badge', 7, 1, { excellent_work: 1 }, ['assets/images/camp_book_works.png']],
    ['the mark as the text "1" counts for nothing', 7, 2, { excellent_work: '1' }, []],
  ])('%s', async (_case, type, version, fields, shown) => {
    show([work({ type, ...fields })], version as LinkUpVersion);
    expect(badges(await screen.findByTestId('homework-card'))).toEqual(shown);
  });

  test('the sample picture opens full screen', async () => {
    show([work({ type: 10, img_url: '/media/puzzle-a.png' })], 2);
    fireEvent.click(await screen.findByRole('button', { name: '查看示例图片' }));
    expect(await screen.findByTestId('photo-viewer')).toBeTruthy();
  });

  // The button stays in both versions so that the layout keeps its 203-unit square; only the
  // picture inside is left out.
  test.each([1, 2] as const)('version %i: a picture homework without a sample picture keeps its square place, empty', async (version) => {
    show([work({ type: 10, img_url: '' })], version);
    const place = await screen.findByRole('button', { name: '查看示例图片' });
    expect(place.querySelector('img')).toBeNull();
    // Compared loosely because scaled sizes can be fractions.
    expect(parseFloat(within(place).getByTestId('empty-sample').style.width)).toBeCloseTo(gw(203));
  });
});
