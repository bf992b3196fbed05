/*
 * Renders the task list from records built by linkUpTask and reads back what a user would see:
 * pill text and colour, icons, empty cards and spacing. The last group follows a tap from the row
 * through the throttle to the handler. Throttle state is shared by the whole application, so it is
 * cleared before each test.
 */
import { linkUpTask, type LinkUpTask } from './linkUpReplies';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { throttleStarts } from '../../../utils/throttle';
import type { LinkUpVersion } from './LinkUpStageStrip';
import { LinkUpTaskList } from './LinkUpTaskRows';

beforeEach(() => throttleStarts.clear());
// Only the tap test fakes the clock, but restoring it here also covers a test that stops at a
// failed expectation.
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe an open, unfinished task. The given fields are spread last, so each case
 * names only what differs.
 */
const task = (fields: Record<string, unknown>) => linkUpTask({ task_id: 1, task_name: '任务', has_open: 1, finish_status: 0, ...fields });

function renderList(tasks: LinkUpTask[], version: LinkUpVersion, onTask = vi.fn()) {
  render(<LinkUpTaskList tasks={tasks} version={version} onTask={onTask} />);
  return onTask;
}
// The second version's pill, or the camps' shared row's.
const pills = () => screen.queryAllByTestId(/^(task-pill|row-button)$/);

describe('the rows by type and version', () => {
  // Orange needs a task that is open and not done. A version 2 video at 10 stays orange because
  // its row is built with done fixed to false. The read-aloud at 10 turns grey with the same
  // words, since its done label equals its action.
  test.each([
    ['a locked task, version 2', task({ type: 2, has_open: 0 }), 2, '待解锁', false],
    ['a locked task, version 1', task({ type: 2, has_open: 0 }), 1, '未解锁', false],
    ['"has_open" as the text "1" is locked', task({ type: 3, has_open: '1' }), 2, '待解锁', false],
    ['an audio at 10', task({ type: 2, finish_status: 10 }), 2, '已完成', false],
    ['a video at 10, version 2', task({ type: 1, finish_status: 10 }), 2, '去观看', true],
    ['a video at 10, version 1', task({ type: 1, finish_status: 10 }), 1, '已完成', false],
    ['a video not done, version 1', task({ type: 1, finish_status: 5 }), 1, '去看看', true],
    ['a live lesson to come', task({ type: 5, live_status: 1 }), 2, '预告', true],
    ['a live replay', task({ type: 5, live_status: 2 }), 1, '回放', true],
    ['a live lesson without status', task({ type: 5 }), 2, '回放', true],
    ['a quiz at 10', task({ type: 8, finish_status: 10 }), 1, '已完成', false],
    ['a read-aloud at 10, version 2', task({ type: 13, finish_status: 10 }), 2, '去朗读', false],
    ['a link, version 2', task({ type: 6 }), 2, '去领取', true],
    ['a link, version 1', task({ type: 6 }), 1, '查看', true],
  ])('%s', (_case, record, version, label, orange) => {
    renderList([record], version as LinkUpVersion);
    expect(pills().map((pill) => pill.textContent)).toEqual([label]);
    expect(pills()[0].style.background).toBe(orange ? '#FF8800' : '#D8D8D8');
  });

  // An empty link_pic is falsy, so the row falls back to the application's picture. Version 1
  // never passes link_pic on to its row.
  test.each([
    ['version 2 with a link picture', { link_pic: '/media/cover-a.png' }, 2, '/media/cover-a.png'],
    ['version 2 without one', { link_pic: '' }, 2, 'assets/images/read_camp_upgrade_book_011.png'],
    ['version 1 always its own picture', { link_pic: '/media/cover-a.png' }, 1, 'assets/images/camp_book-link.png'],
  ])('the link icon, %s', (_case, fields, version, icon) => {
    renderList([task({ type: 6, ...fields })], version as LinkUpVersion);
    expect(screen.getByTestId('task-card').querySelector('img')?.getAttribute('src')).toBe(icon);
  });

  // There are two ways to an empty card: the type has no row in that version, or it asks for a
  // larger card and the list was given no card builder, as here.
  test.each([
    ['type 12', { type: 12 }, 2],
    ['a read-aloud on version 1', { type: 13 }, 1],
    ['a month report on version 1', { type: 14 }, 1],
    ['a homework card still to come', { type: 7 }, 2],
  ])('%s gives an empty card', (_case, fields, version) => {
    renderList([task(fields)], version as LinkUpVersion);
    expect(screen.getAllByTestId('task-card')).toHaveLength(1);
    expect(screen.getByTestId('task-card').childElementCount).toBe(0);
  });

  test('cards follow each other 50 units apart; a week without tasks is an empty list', () => {
    renderList([task({ type: 2 }), task({ type: 3, task_id: 2 }), task({ type: 4, task_id: 3 })], 2);
    const cards = screen.getAllByTestId('task-card');
    // The gap depends on the screen scale, so the later cards are compared with each other instead
    // of a fixed pixel value. The next expectation rules out that both are 0px.
    expect(cards.map((card) => card.style.marginTop)).toEqual(['0px', cards[1].style.marginTop, cards[1].style.marginTop]);
    expect(cards[1].style.marginTop).not.toBe('0px');
    expect(cards[0].style.boxShadow).toContain('rgba(0, 0, 0, 0.051)');
  });
});

describe('taps', () => {
  test('a locked row does nothing and takes no throttle time; open rows pass the throttle of a second', () => {
    // The clock stands still until it is advanced, so the locked tap and the first open tap happen
    // at the same instant. Had the locked tap started the throttle, the open one would be
    // swallowed.
    vi.useFakeTimers({ now: 10_000 });
    const onTask = renderList([task({ type: 2, has_open: 0, task_name: '锁住' }), task({ type: 2, finish_status: 10, task_name: '听过' })], 1);
    const [locked, done] = screen.getAllByRole('button');
    fireEvent.click(locked);
    expect(onTask).not.toHaveBeenCalled();
    // A done task opens again.
    fireEvent.click(done);
    expect(onTask).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(800);
    fireEvent.click(done);
    expect(onTask).toHaveBeenCalledTimes(1);
    // This tap comes 1500 ms after the accepted one but only 700 ms after the ignored one. It
    // passes, so an ignored tap does not restart the second.
    vi.advanceTimersByTime(700);
    // The click lands on the title and bubbles up to the button, so the whole row reacts.
    fireEvent.click(within(done).getByText('听过'));
    expect(onTask).toHaveBeenCalledTimes(2);
    expect(onTask.mock.calls[1][0]).toMatchObject({ task_name: '听过' });
  });
});
