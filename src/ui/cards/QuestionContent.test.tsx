/*
 * Renders `QuestionContent` with a fake text measure and checks when the toggle appears, what a
 * tap changes and which sizes are measured. The fake replaces the function of the text height
 * module, so the component's own wrapper, including its "<br>" replacement, still runs. A 375 px
 * window against a 750 design halves design units. The screen state is shared, so it is set before
 * each test and reset afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '../../utils/screen';
import { calculateTextHeight } from '../../utils/textHeight';
import * as textHeightModule from '../../utils/textHeight';
import { filterText, QuestionContent } from './QuestionContent';

/** Every line break starts a line, and every 20 characters fill one; each line is 20 px high. */
function fakeMeasure(text: string, _size: number, _weight: number | string, _width: number, maxLines: number): number {
  // An empty line has length 0 and would count as no line, hence the minimum of 1: "a\n\nb" gives
  // three lines.
  const lines = text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / 20)), 0);
  return Math.min(lines, maxLines) * 20;
}

const lines = (n: number) => Array.from({ length: n }, (_v, i) => `第${i + 1}行`).join('\n');
/**
 * Reads the line limit set on the paragraph, not the number of lines the text really takes: 3 when
 * folded, 1000 when unfolded.
 */
const shownLines = () => Number((screen.getByText((_content, element) => element?.tagName === 'P') as HTMLElement).dataset.lines);
const toggle = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(textHeightModule, 'calculateTextHeight').mockImplementation(fakeMeasure);
});
afterEach(() => ScreenUtil.resetForTests());

describe('QuestionContent', () => {
  test('a text of exactly three lines shows no toggle', () => {
    render(<QuestionContent text={lines(3)} type={1} />);
    // Three lines measure 60 px under a limit of three and of four alike, so nothing counts as
    // hidden. A fourth line would make it 60 against 80.
    expect(toggle('展开')).toBeNull();
    expect(toggle('收起')).toBeNull();
  });

  test('a text that needs a fourth line folds to three with "展开" and the downward triangle; a tap unfolds it', async () => {
    render(<QuestionContent text={lines(4)} type={1} />);
    expect(shownLines()).toBe(3);
    const open = toggle('展开') as HTMLElement;
    expect(open.querySelector('img')?.getAttribute('src')).toBe('assets/images/gray_triangle.png');
    await userEvent.click(open);
    expect(shownLines()).toBe(1000);
    expect(toggle('收起')?.querySelector('img')?.getAttribute('src')).toBe('assets/images/gray_triangle_up.png');
    await userEvent.click(toggle('收起') as HTMLElement);
    expect(shownLines()).toBe(3);
  });

  test('the measuring happens on 588 (gw) at 28 (gsp)', () => {
    render(<QuestionContent text="短" type={1} />);
    expect(calculateTextHeight).toHaveBeenCalledWith('短', 14, 400, 294, 3);
    // The second limit is one line more than the fold; the text is foldable when this height is
    // the larger one.
    expect(calculateTextHeight).toHaveBeenCalledWith('短', 14, 400, 294, 4);
  });

  test('on the detail page a long text starts unfolded', () => {
    render(<QuestionContent text={lines(6)} type={2} />);
    expect(shownLines()).toBe(1000);
    expect(toggle('收起')).not.toBeNull();
  });

  test.each([
    ['one "<br>" makes three lines: no toggle', 'a<br>b', false],
    ['two make five lines: folded', 'a<br>b<br>c', true],
  ])('%s, and the text keeps its "<br>"', (_case, text, folds) => {
    render(<QuestionContent text={text} type={1} />);
    expect(toggle('展开') !== null).toBe(folds);
    // "<br>" is replaced for measuring only. The paragraph gets the raw string, which React
    // renders as literal characters.
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('filterText replaces every "<br>"', () => {
    expect(filterText('a<br><br>b<br>')).toBe('a\n\n\n\nb\n\n');
  });
});
