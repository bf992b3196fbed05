/*
 * Checks the week strip from its pure helpers up to the rendered cells. The date and start rules
 * run through tables of inputs, then the strip is rendered in both versions from the shared WEEKS
 * rows, which pass through upgradedStage first. The last group drives the readiness timers on a
 * fake clock and needs no rendered strip.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ColorUtil } from '../../../halvo/utils/ColorUtil';
import { startStageIndex } from '../camp_book/CampBookUpgradedController';
import { LinkUpStageStrip, LinkUpStripReadiness, stageDates, StripController, transferDate, type LinkUpVersion } from './LinkUpStageStrip';
import { upgradedStage } from '../camp_book/campBookReplies';

/**
 * Each row carries its own case: a full range with a picture and a finished week, a single day
 * with an empty picture address, a missing end date, and a plain range. has_stage is true at
 * indexes 1 and 3, which the start rule depends on.
 */
const WEEKS = [
  { stage_id: 1, has_stage: false, begin_date: '2023-07-01', end_date: '2023-07-07', icon_url: '/media/cover-a.png', has_finish_current_stage: true },
  { stage_id: 2, has_stage: true, begin_date: '2023-07-08', end_date: '2023-07-08', icon_url: '' },
  { stage_id: 3, has_stage: false, begin_date: '2023-07-15' },
  { stage_id: 4, has_stage: true, begin_date: '2023-07-22', end_date: '2023-07-28' },
];

describe('the dates and the start rule', () => {
  // The helper only splits and joins, so nothing is padded or checked as a date: "2023-7-1-x"
  // gives 2023, 7, 1, x and, without the first piece, "7.1.x". Text without a dash is one piece
  // and gives "", as does a value that is not a string.
  test.each([
    ['2023-07-01', '07.01'],
    ['2023-7-1-x', '7.1.x'],
    ['20230701', ''],
    [null, ''],
    [20230701, ''],
  ])('transferDate(%j) is %j', (text, shown) => {
    expect(transferDate(text)).toBe(shown);
  });

  // A single day is found by comparing the two dates as received, before they are shortened. One
  // missing date is enough to drop the whole line.
  test.each([
    ['version 2, two dates', WEEKS[0], 2, { text: '07.01 - 07.07', single: false }],
    ['version 2, one day', WEEKS[1], 2, { text: '07.08', single: true }],
    ['version 1 keeps the service\'s dates', WEEKS[0], 1, { text: '2023-07-01 - 2023-07-07', single: false }],
    ['no end date: no text', WEEKS[2], 2, null],
  ])('%s', (_case, stage, version, dates) => {
    expect(stageDates(upgradedStage(stage), version as LinkUpVersion)).toEqual(dates);
  });

  // In the first case the index passed in is 0, yet 3 wins: a stage under way overrides it, and
  // the later of two is taken.
  test.each([
    ['stages under way at 1 and 3: the last', WEEKS, 0, 3],
    ['none under way keeps the index', [{ has_stage: false }, { has_stage: 'true' }], 1, 1],
    ['an empty list', [], 0, 0],
  ])('%s', (_case, stages, current, chosen) => {
    expect(startStageIndex(stages, current)).toBe(chosen);
  });

  // The expected 0.051 fits an opacity kept in 255 steps: 0.05 × 255 = 12.75, rounded to 13, and
  // 13 / 255 is about 0.051. Full opacity is written as rgb() without a fourth value.
  test('the card shadow: offset down, blur, spread and the colour at its opacity', () => {
    expect(ColorUtil.boxShadow(3, 26, 2, '#000000', 0.05)).toBe('0px 3px 26px 2px rgba(0, 0, 0, 0.051)');
    expect(ColorUtil.boxShadow(1, 2, 0, 'FF8800', 1)).toBe('0px 1px 2px 0px rgb(255, 136, 0)');
  });
});

describe('the strip', () => {
  const cells = () => screen.getAllByRole('button', { name: /^第\d周/ });

  test('version 2: pictures with the fallback, the done mark on a finished week, the chosen one marked', () => {
    const onTap = vi.fn();
    render(<LinkUpStageStrip version={2} stages={WEEKS.map(upgradedStage)} stageIndex={1} controller={new StripController()} onTap={onTap} />);
    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(['第1周 07.01 - 07.07', '第2周 07.08', '第3周', '第4周 07.22 - 07.28']);
    expect(cells()[1].getAttribute('aria-pressed')).toBe('true');
    expect(within(cells()[1]).getByTestId('stage-highlight')).toBeTruthy();
    expect(screen.getAllByTestId('stage-chosen-mark')).toHaveLength(1);
    expect(within(cells()[0]).getByAltText('已完成')).toBeTruthy();
    // In the chosen cell the highlight image stands before the icon. It has a test id and the icon
    // has none, so the selector must skip it to reach the icon.
    const icons = cells().map((cell) => cell.querySelector('img:not([data-testid])')?.getAttribute('src'));
    expect(icons.slice(0, 2)).toEqual(['/media/cover-a.png', 'assets/images/link_up_new_scroll_icon.png']);
    expect(screen.queryAllByTestId('stage-connector')).toHaveLength(0);
    // Labels count from 1 but the handler gets the index from 0, so a tap on 第4周 reports 3.
    fireEvent.click(cells()[3]);
    expect(onTap).toHaveBeenCalledWith(3);
  });

  test('version 1: book pictures, the service\'s dates, a connector after every cell but the last', () => {
    render(<LinkUpStageStrip version={1} stages={WEEKS.map(upgradedStage)} stageIndex={3} controller={new StripController()} onTap={() => {}} />);
    expect(cells()[0].getAttribute('aria-label')).toBe('第1周 2023-07-01 - 2023-07-07');
    expect(screen.getAllByTestId('stage-connector')).toHaveLength(3);
    // The book is the first image in its button. The chosen cell holds a second one, the mark
    // below the dates, which querySelector does not reach.
    const books = cells().map((cell) => cell.querySelector('img')?.getAttribute('src'));
    expect(books).toEqual([
      'assets/images/camp_book_inactive.png',
      'assets/images/camp_book_inactive.png',
      'assets/images/camp_book_inactive.png',
      'assets/images/camp_book_active.png',
    ]);
    expect(screen.queryByAltText('已完成')).toBeNull();
  });
});

describe('version 1\'s readiness for taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Index 2 is below 4 and is ready at 100 ms. Index 6 scrolls at 100 ms and waits another 1000,
  // so it is ready at 1100.
  test.each([
    ['a week among the first four: no scroll, taps 100 ms after the load', 2, 100, false],
    ['a later week: scrolled to, taps a second after the scroll began', 6, 1100, true],
  ])('%s', (_case, index, readyAt, scrolls) => {
    const controller = new StripController();
    const scrollTo = vi.spyOn(controller, 'scrollTo');
    const readiness = new LinkUpStripReadiness();
    readiness.afterBookLoad(controller, index);
    // Stopping one millisecond short and then adding it pins the exact moment, so a shorter or
    // longer delay would fail.
    vi.advanceTimersByTime(readyAt - 1);
    expect(readiness.ready).toBe(false);
    vi.advanceTimersByTime(1);
    expect(readiness.ready).toBe(true);
    expect(scrollTo.mock.calls).toEqual(scrolls ? [[index]] : []);
    // Once ready it stays so, whatever a later load chooses.
    readiness.afterBookLoad(controller, 9);
    expect(readiness.ready).toBe(true);
  });
});
