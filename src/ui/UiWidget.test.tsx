/*
 * Renders the UiWidget builders and a few small display components, and checks the inline styles,
 * glyphs and taps a user would notice. Expected sizes are pixel values after conversion, so a
 * design size of 100 appears as 50px, while values given in logical pixels appear unchanged. The
 * screen is set up before each test because the builders convert sizes as they are called. Layout
 * that lives in stylesheets is checked only through class names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EdgeInsets } from '../theme/EdgeInsets';
import { ScreenUtil } from '../utils/screen';
import { AppBottom } from './AppBottom';
import { ExText } from './ExText';
import { GetTextBorder } from './GetTextBorder';
import { touchPull } from './refreshGestures.testing';
import { ShadowDiv } from './ShadowDiv';
import { UiWidget } from './UiWidget';

// 1 design unit = 0.5 px on a 375 px wide screen.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 }));
afterEach(() => ScreenUtil.resetForTests());

/**
 * An alpha of 15 out of 255, rounded to three places: 15 / 255 = 0.059.
 */
const SHADOW_15 = 'rgba(0, 0, 0, 0.059)';

describe('cardShadow', () => {
  test('by default: white, 50 (gw) corners, 20 (gw) above it, no inner spacing, the soft shadow, not tappable', () => {
    render(UiWidget.cardShadow(<p>卡片</p>));
    const card = screen.getByTestId('card-shadow');
    // Only the listed properties are compared. The radius of 50 becomes 25px, and the default
    // margin of 20 becomes 10px above.
    expect(card.style).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: '25px',
      margin: '10px 0px 0px',
      padding: '0px',
      boxShadow: `0px 3px 15px 0px ${SHADOW_15}`,
    });
    // Without onTap the card is returned bare, with no tap area around it, so no button role
    // appears.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a height in logical pixels, its own spacing, and a tap', async () => {
    const onTap = vi.fn();
    // Only the radius is in design units, so 20 becomes 10px while 120, 4 and 8 stay as they are.
    // A given margin replaces the default one above the card instead of adding to it.
    render(UiWidget.cardShadow(<p>卡片</p>, { height: 120, margin: EdgeInsets.all(4), padding: EdgeInsets.all(8), onTap, radius: 20 }));
    expect(screen.getByTestId('card-shadow').style).toMatchObject({ height: '120px', margin: '4px', padding: '8px', borderRadius: '10px' });
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('unlineCard', () => {
  // Functions rather than values, so that each use looks at what is rendered at that moment.
  const row = () => screen.getByTestId('unline-card');
  // Looks the icon up by its code point in hexadecimal; gives null when the row has no arrow.
  const arrow = () => row().querySelector('[data-glyph="E606"]');

  test('a text: 100 (gw) row, the text at 32 (gw), the arrow at the right, the line below; a tap', async () => {
    const onTap = vi.fn();
    render(UiWidget.unlineCard(onTap, '设置密码', { leading: 'icon_lock' }));
    // Half of the design sizes: 100 gives 50px for the row and 1 gives 0.5px for the line. Further
    // down, 32 gives 16px for the text and 27 gives 13.5 for the arrow.
    expect(row().style).toMatchObject({ height: '50px', borderBottom: '0.5px solid #D2D2D2' });
    expect(screen.getByText('设置密码').style.fontSize).toBe('16px');
    // `leading` is a base name only; the folder and the extension are added by the builder's path
    // helper.
    expect(row().querySelector('img')?.getAttribute('src')).toBe('assets/images/icon_lock.png');
    expect(arrow()?.getAttribute('width')).toBe('13.5');
    // The position is checked through the order of children: the arrow has to sit in the last one,
    // after the picture and the content. A missing arrow fails here too, since contains(null) is
    // false.
    expect(row().lastElementChild?.contains(arrow() as Element)).toBe(true);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected arrow and line; each option takes away its own part and
  // leaves the other.
  test.each([
    ['showArrow false leaves the right end empty', '设置密码', { showArrow: false }, false, true],
    ['showLine false removes the line', '设置密码', { showLine: false }, true, false],
  ])('%s', (_name, content, options, hasArrow, hasLine) => {
    render(UiWidget.unlineCard(() => {}, content, options));
    expect(arrow() !== null).toBe(hasArrow);
    // With showLine false the border is left undefined, which reads back as an empty string.
    expect(row().style.borderBottom !== '').toBe(hasLine);
  });

  test('a number shows an empty middle; a component shows as it is', () => {
    const { unmount } = render(UiWidget.unlineCard(() => {}, 42));
    // 42 is neither a string nor a React element, so the middle stays null. The row itself is
    // still drawn, and its arrow adds no text.
    expect(row().textContent).toBe('');
    // Removes the first row, so that only one is on the page for the second half.
    unmount();
    render(UiWidget.unlineCard(() => {}, <b>自定义</b>));
    expect(screen.getByText('自定义').tagName).toBe('B');
  });
});

test('closeBtn: the 34 (gw) grey close glyph, tappable', async () => {
  const onTap = vi.fn();
  render(UiWidget.closeBtn(onTap));
  const glyph = document.querySelector('[data-glyph="E616"]') as SVGElement;
  expect(glyph.getAttribute('width')).toBe('17');
  expect(glyph.querySelector('path')?.getAttribute('fill')).toBe('#CECECE');
  // An icon has no text of its own, so the button is found by the label given to its tap area.
  await userEvent.click(screen.getByRole('button', { name: '关闭' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('more: "更多" in grey at 28 (gsp) with the arrow picture 14 (gw) wide, 10 (gw) after the text', async () => {
  const onTap = vi.fn();
  render(UiWidget.more(onTap));
  expect(screen.getByText('更多').style).toMatchObject({ color: '#828282', fontSize: '14px' });
  // The picture has an empty alt text and so no image role, which is why it is fetched by tag.
  const picture = document.querySelector('img') as HTMLImageElement;
  expect(picture.getAttribute('src')).toBe('assets/images/more.png');
  // 14 gives 7px for the width and 10 gives 5px for the gap.
  expect(picture.style).toMatchObject({ width: '7px', marginLeft: '5px' });
  await userEvent.click(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('clips: the oval in a gw(size) square, the rounded clip with gw(radius) corners', () => {
  const { container } = render(
    <>
      {UiWidget.clipOval(<i />)}
      {UiWidget.clipRRect(<i />, { radius: 10 })}
    </>,
  );
  // The fragment leaves no element behind, so the children are the two clips in the order of the
  // calls.
  const [oval, rounded] = Array.from(container.children) as HTMLElement[];
  // No size is given, so the default of 200 applies and gives 100px; the radius of 10 gives 5px.
  expect(oval.style).toMatchObject({ width: '100px', height: '100px' });
  expect(oval.className).toBe('oval');
  expect(rounded.style.borderRadius).toBe('5px');
});

test('footerShadow: the white bar with the alpha 25 shadow all round', () => {
  const { container } = render(UiWidget.footerShadow(<p>底部</p>));
  // A blur of 5 gives 2.5px, a spread of 3 gives 1.5px, and the alpha is 25 / 255 = 0.098. Both
  // offsets are 0, which puts the shadow on all sides.
  expect((container.firstElementChild as HTMLElement).style.boxShadow).toBe('0px 0px 2.5px 1.5px rgba(0, 0, 0, 0.098)');
});

test('easyRefresh: the orange dots header; a gesture without its callback does nothing', async () => {
  const onRefresh = vi.fn(async () => {});
  render(UiWidget.easyRefresh(<p>列表</p>, { onRefresh }));
  const list = screen.getByTestId('refresh-list');
  // An upward pull asks for more, but no onLoad was given, so the footer must not open.
  touchPull(list, 300, 100);
  expect(screen.getByTestId('refresh-footer').style.height).toBe('0px');
  // The opposite pull has its callback and runs it once.
  touchPull(list, 100, 300);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('refresh-dot')[0].style.backgroundColor).toBe('#FF8800');
  // Waiting once more lets state updates from the finished refresh run before the test ends.
  await screen.findByTestId('refresh-list');
});

describe('small display components', () => {
  test('ShadowDiv with horizontal 40: still the screen minus 40 (gw) wide, only its outer spacing changes', () => {
    const { container } = render(<ShadowDiv horizontal={40}>面板</ShadowDiv>);
    const panel = container.firstElementChild as HTMLElement;
    // 40 design units are 20px: the width is 375 - 20 = 355, and the side margins are 20px each.
    expect(panel.style).toMatchObject({ width: '355px', margin: '5px 20px', padding: '16px 15px', borderRadius: '13px' });
    expect(panel.style.boxShadow).toBe(`0px 3px 15px 0px ${SHADOW_15}`);
  });

  test('ShadowDiv with its own shadow', () => {
    const { container } = render(<ShadowDiv boxShadow={{ color: '#ff0000', blurRadius: 4 }}>面板</ShadowDiv>);
    // The given shadow replaces the default as a whole: offsets and spread left out become 0, and
    // the blur of 4 is not converted.
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toBe('0px 0px 4px 0px #ff0000');
  });

  // Without colours the text uses a theme variable with a fixed fallback, so it follows the theme
  // where one is set.
  test.each([
    ['without colours: the theme primary on #FFF0E0', {}, '#FFF0E0', 'var(--tovan-primary, #ff8800)'],
    ['with colours', { bgColor: '#eeeeee', textColor: '#123456' }, '#eeeeee', '#123456'],
  ])('GetTextBorder %s', (_name, colours, fill, text) => {
    render(<GetTextBorder text="精选" {...colours} />);
    // The sizes are the same in both cases; only the two colours vary.
    expect(screen.getByText('精选').style).toMatchObject({
      backgroundColor: fill,
      color: text,
      height: '20px',
      marginRight: '5px',
      borderRadius: '10px',
      fontSize: '13px',
    });
  });

  test('ExText with maxLines 1: one line ending in an ellipsis, line box 1.1 of the size', () => {
    render(<ExText data="一段很长很长的书名" style={{ fontSize: 14, fontWeight: 700 }} maxLines={1} />);
    const text = screen.getByText('一段很长很长的书名');
    expect(text.className).toContain('oneLine');
    // The line height has no unit, so it scales with the text: 14 * 1.1 = 15.4px. Centring is the
    // default, as no alignment is passed.
    expect(text.style).toMatchObject({ fontSize: '14px', lineHeight: '1.1', textAlign: 'center' });
  });

  test('ExText with two lines clamps at two', () => {
    render(<ExText data="书名" maxLines={2} textAlign="left" />);
    const text = screen.getByText('书名');
    expect(text.className).toContain('lines');
    // The number of lines travels in a custom property that the stylesheet can read, so one class
    // serves different limits. Such properties are read with getPropertyValue().
    expect(text.style.getPropertyValue('--ex-text-lines')).toBe('2');
    expect(text.style.textAlign).toBe('left');
  });

  test('AppBottom with two buttons: 126 (gw) high, the children spread evenly', () => {
    render(
      <AppBottom>
        <button type="button">加入购物车</button>
        <button type="button">立即购买</button>
      </AppBottom>,
    );
    const bar = screen.getByTestId('app-bottom');
    // 126 design units give 63px. The spreading of the children is left to the `bar` class checked
    // below.
    expect(bar.style).toMatchObject({ height: '63px', padding: '0px 10px' });
    expect(bar.className).toBe('bar');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
