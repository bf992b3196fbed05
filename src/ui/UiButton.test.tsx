/*
 * Renders the elements that `UiButton`'s static builders return and reads inline styles, texts and
 * roles back from the DOM. Lengths are expected in pixels after conversion from design units, so
 * the scale is set before each test and reset after it. The button cases look at the outermost
 * element that `box` returns, while the star cases collect the pictures from the whole document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EdgeInsets } from '../theme/EdgeInsets';
import { ScreenUtil } from '../utils/screen';
import { UiButton } from './UiButton';

// 1 design unit = 0.5 px.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 }));
afterEach(() => ScreenUtil.resetForTests());

/**
 * Gives the outermost element, which carries fill, size and border; the label's colour and font
 * sit on an inner element that the tests find by its text.
 */
function box(element: React.ReactElement): HTMLElement {
  const { container } = render(element);
  return container.firstElementChild as HTMLElement;
}

describe('fakeBtn', () => {
  test('with a label only: yellow, 60 (gw) high, at least 140 (gw) wide, white 30 (gw) label, 45 (gw) corners, not tappable', () => {
    const button = box(UiButton.fakeBtn('去学习'));
    expect(button.style.backgroundColor).toBe('#ffb600');
    expect(button.style.height).toBe('30px');
    expect(button.style.minWidth).toBe('70px');
    expect(button.style.borderRadius).toBe('22.5px');
    expect(button.style.padding).toBe('0px 10px');
    expect(button.getAttribute('role')).toBeNull();
    const label = screen.getByText('去学习');
    expect(label.style).toMatchObject({ color: '#ffffff', fontSize: '15px', fontWeight: '400', lineHeight: '1.2' });
  });

  // Without a `textColor` the label takes the border's colour; a `backgroundColor` replaces the
  // white fill but leaves the default #ff8800 border.
  test.each([
    ['only borderColor', { borderColor: '#00aa00' }, '#ffffff', '1px solid #00aa00', '#00aa00'],
    ['no colour at all', {}, '#ffffff', '1px solid #ff8800', '#ff8800'],
    ['its own fill and text colour', { backgroundColor: '#123456', textColor: '#654321' }, '#123456', '1px solid #ff8800', '#654321'],
  ])('showborder with %s', (_case, colours, fill, border, text) => {
    const button = box(UiButton.fakeBtn('边框', { showborder: true, ...colours }));
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.border).toBe(border);
    expect(screen.getByText('边框').style.color).toBe(text);
  });

  test('widthImport fixes the width and drops the given padding', () => {
    const button = box(UiButton.fakeBtn('确定', { widthImport: 154, padding: EdgeInsets.all(30) }));
    // 154 design units at 0.5 px each give 77px.
    expect(button.style.width).toBe('77px');
    expect(button.style.padding).toBe('0px');
  });

  test('a component is shown unchanged; the text settings change nothing', () => {
    render(UiButton.fakeBtn(<b data-testid="own">自定义</b>, { textColor: '#ff0000', textSize: 60, fontWeight: 700 }));
    const own = screen.getByTestId('own');
    expect(own.getAttribute('style')).toBeNull();
    // The component sits directly inside the button, with no label element between them that could
    // carry the text settings.
    expect(own.parentElement?.className).toContain('fake');
  });

  test('with onTap it is a button that runs it (mouse and keyboard)', async () => {
    const onTap = vi.fn();
    render(UiButton.fakeBtn('去学习', { onTap }));
    const button = screen.getByRole('button', { name: '去学习' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('starButton', () => {
  function stars(): HTMLImageElement[] {
    // The pictures are found by tag because the row itself has role img and the stars have an
    // empty alt: a query for that role would give the row, not its stars.
    return Array.from(document.querySelectorAll('img'));
  }

  test('(3, 5): three lit then two unlit pictures, 52 (gw) high, 15 (gw) after each', () => {
    render(UiButton.starButton(3, 5));
    expect(stars().map((s) => s.getAttribute('src'))).toEqual([
      'assets/images/star_yes.png',
      'assets/images/star_yes.png',
      'assets/images/star_yes.png',
      'assets/images/star_no.png',
      'assets/images/star_no.png',
    ]);
    for (const star of stars()) expect(star.style).toMatchObject({ height: '26px', marginRight: '7.5px', marginLeft: '0px' });
  });

  test.each([
    ['center', 'center'],
    ['end', 'flex-end'],
    ['start', 'flex-start'],
  ] as const)('alignment %s', (alignment, justify) => {
    const row = box(UiButton.starButton(2, 5, { alignment }));
    expect(row.style.justifyContent).toBe(justify);
  });

  test('isLeft false puts the gap on the left; more lit than total lights all; total 0 is empty', () => {
    // The builder compares each index from 1 to `total` with `lit`, so 9 of 2 lights both pictures
    // and adds no third.
    render(UiButton.starButton(9, 2, { isLeft: false, starYes: 'gold' }));
    expect(stars().map((s) => [s.getAttribute('src'), s.style.marginLeft, s.style.marginRight])).toEqual([
      ['assets/images/gold.png', '7.5px', '0px'],
      ['assets/images/gold.png', '7.5px', '0px'],
    ]);
    // For a total of 0 the loop never runs, yet the row element is still rendered. `box` reads its
    // own container, so the two stars above are not counted.
    const empty = box(UiButton.starButton(3, 0));
    expect(empty.children).toHaveLength(0);
  });
});

describe('outlineButton and fillButton', () => {
  // Six hex digits work with or without the leading #; a text that is not hex, such as a colour
  // name, comes out as the grey #999999.
  test.each([
    ['FF8800', '#ff8800'],
    ['#00AA00', '#00aa00'],
    ['orange', '#999999'],
  ])('outlineButton borderColor %s is read as %s', (given, colour) => {
    const button = box(UiButton.outlineButton('重置', { borderColor: given }));
    expect(button.style.borderColor).toBe(colour);
    expect(button.style.borderWidth).toBe('1px');
    expect(button.style.borderRadius).toBe('25px');
    expect(screen.getByText('重置').style).toMatchObject({ color: '#ff8800', fontSize: '17px' });
  });

  test('outlineButton shows any value as text and uses width and height unconverted', () => {
    const button = box(UiButton.outlineButton(42, { width: 100, height: 40 }));
    expect(screen.getByText('42')).toBeTruthy();
    expect(button.style).toMatchObject({ width: '100px', height: '40px' });
  });

  test('fillButton without onPressed keeps its fill and is still a button that does nothing', async () => {
    const button = box(UiButton.fillButton('提交', { backgroundColor: '#FF8800' }));
    expect(button.style.backgroundColor).toBe('#ff8800');
    // `fillButton` replaces a missing callback with an empty function, so the tap area still has
    // one and keeps the button role; without that role this lookup would throw.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
  });

  // Only a width above 0 is set: 194 gives 97px, while 0 leaves the property unset, which reads
  // back as an empty string.
  test.each([
    [194, '97px'],
    [0, ''],
  ])('fillButton width %s gives width "%s"', (width, css) => {
    const button = box(UiButton.fillButton('去购买', { width }));
    expect(button.style.width).toBe(css);
  });

  test('containerBtn adds the tap area only when given a callback', async () => {
    const onTap = vi.fn();
    render(
      <>
        {UiButton.containerBtn(<span>可点</span>, onTap)}
        {UiButton.containerBtn(<span>不可点</span>, null)}
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '可点' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '不可点' })).toBeNull();
  });
});
