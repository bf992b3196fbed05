/*
 * Checks the `ThemeWidget` helpers and the app bar on a simulated 375 px wide phone. Helper
 * results are compared as plain objects or as inline styles of rendered elements, while the app
 * bar runs inside a real navigator, because its back button depends on the current route.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { NavigatorState, NavigatorView, PageRoute } from '../common/navigator';
import { ScreenUtil } from '../utils/screen';
import { appBar } from './appBar';
import { ThemeWidget } from './ThemeWidget';

// 375 px for 750 design units makes one unit 0.5 px, so the expected sizes below are half the
// numbers passed to `gw` and `gsp`.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 }));
afterEach(() => ScreenUtil.resetForTests());

describe('ThemeWidget', () => {
  // The leading `#` is optional and the result is lower case; a text that is not a hex colour,
  // such as `orange`, falls back to grey.
  test.each([
    ['#FF8800', '#ff8800'],
    ['FF8800', '#ff8800'],
    ['orange', '#999999'],
  ])('setBoxDecoration(%s, 20) fills with %s and rounds 20 (gw)', (text, fill) => {
    expect(ThemeWidget.setBoxDecoration(text, 20)).toEqual({ backgroundColor: fill, borderRadius: 10 });
  });

  test('setImageRadius defaults to 10 (gw) corners; setImageCircle clips to an oval', () => {
    const { container } = render(
      <>
        {ThemeWidget.setImageRadius(<img alt="a" />)}
        {ThemeWidget.setImageRadius(<img alt="b" />, { radius: 30 })}
        {ThemeWidget.setImageCircle(<img alt="c" />)}
      </>,
    );
    // The fragment adds no element of its own, so the three clipping boxes are direct children of
    // the container.
    const [a, b, c] = Array.from(container.children) as HTMLElement[];
    expect(a.style.borderRadius).toBe('5px');
    expect(b.style.borderRadius).toBe('15px');
    expect(c.style.borderRadius).toBe('50%');
    for (const clip of [a, b, c]) expect(clip.style.overflow).toBe('hidden');
  });

  test('inputTheme: a borderless filled pill whose error text takes at most two lines', () => {
    const theme = ThemeWidget.inputTheme;
    expect(theme).toMatchObject({ filled: true, fillColor: '#f7f7f7', borderRadius: 25, errorMaxLines: 2 });
    // Half of the design values: `gw(27)` is 13.5 and `gw(50)` is 25.
    expect(theme.contentPadding).toEqual({ top: 13.5, right: 25, bottom: 13.5, left: 25 });
    const { container } = render(ThemeWidget.withInputTheme(theme, <input placeholder="手机号" />));
    const scope = container.firstElementChild as HTMLElement;
    expect(scope.style.getPropertyValue('--tovan-input-error-lines')).toBe('2');
    expect(scope.style.getPropertyValue('--tovan-input-hint-color')).toBe('#bebebe');
    expect(ThemeWidget.inputNone).toMatchObject({ filled: false, contentPadding: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
});

describe('appBar', () => {
  test('shows the centred title; a back button only above the bottom route, and it goes back', async () => {
    const navigator = new NavigatorState({ home: () => appBar('首页') });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void navigator.push(new PageRoute({ builder: () => appBar('关于'), transition: 'none' })));
    const back = screen.getByRole('button', { name: '返回' });
    // The bar does not wait for `maybePop`, so the async `act` lets its pending work finish before
    // the routes are counted.
    await act(async () => back.click());
    expect(navigator.routes).toHaveLength(1);
  });
});
