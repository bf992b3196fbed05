/*
 * Checks the application's tab bar from the controller down to the pixels of its selection line.
 * The element getters are replaced with a fixed layout, so the line's place follows from plain
 * arithmetic on tab and label boxes. Rendered tests drive the bar by a tap or through its
 * controller and read the inline styles back. The indicator classes are also called directly with
 * a rectangle, without rendering. Setup has to run before each render, since sizes in (gw) depend
 * on the screen set there.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EdgeInsets } from '../theme/EdgeInsets';
import { ScreenUtil } from '../utils/screen';
import * as deviceShapeModule from '../utils/deviceShape';
import { RoundUnderlineTabIndicator, UnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabbarClustomer } from './TabbarClustomer';
import { TabController } from './TabController';
import { VgTab } from './VgTab';

// 1 design unit = 0.5 px. Every tab is laid out 100 px wide with its label 60 px wide, 20 px in.
beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // The phone answer is the default because a tablet shifts the line downwards; the tablet test
  // overrides it.
  vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(false);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function width(this: HTMLElement) {
    if (this.getAttribute('role') === 'tab') return 100;
    return this.parentElement?.getAttribute('role') === 'tab' ? 60 : 0;
  });
  // A tab starts at its place among its siblings times 100, so the third starts at 200. A label's
  // offset counts from its own tab, which is why it is 20 in every tab.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function left(this: HTMLElement) {
    if (this.getAttribute('role') === 'tab') return Array.from(this.parentElement?.children ?? []).indexOf(this) * 100;
    return this.parentElement?.getAttribute('role') === 'tab' ? 20 : 0;
  });
  // Only the tab list has a height; its 30 px is the lower edge from which the line is measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function height(this: HTMLElement) {
    return this.getAttribute('role') === 'tablist' ? 30 : 0;
  });
});
afterEach(() => ScreenUtil.resetForTests());

const labels = (n: number) => Array.from({ length: n }, (_, i) => <VgTab key={i} text={`标签${i + 1}`} />);
const bar = () => screen.getByRole('tablist').parentElement as HTMLElement;
const indicator = () => screen.getByTestId('tab-indicator').style;

describe('getTabbar', () => {
  test('three labels: the tabs share the width; an orange line 8 (gw) thick, two thirds of the label, under the selected one', async () => {
    render(TabbarClustomer.getTabbar(new TabController({ length: 3 }), labels(3)));
    expect(bar().dataset.scrollable).toBe('false');
    // The line is measured in the frame that first shows the bar.
    await screen.findByTestId('tab-indicator');
    // The first label spans 20 to 80. Two thirds of its 60 px is 40, centred from 30 to 70. The
    // thickness 8 (gw) is 4 px, so the top is 30 - 4 = 26, and the radius is half the thickness.
    expect(indicator()).toMatchObject({ left: '30px', width: '40px', top: '26px', height: '4px', borderRadius: '2px', backgroundColor: '#ff8800' });
    const [selected, other] = screen.getAllByRole('tab');
    expect(selected.style).toMatchObject({ color: '#4E4E4E', fontSize: '16px', fontWeight: '700', padding: '0px 12.5px' });
    expect(other.style).toMatchObject({ color: '#828282', fontSize: '16px', fontWeight: '700' });
  });

  // Without isCustomScrollable only the count matters: five exceeds four and scrolls, while four
  // does not, even with isScrollable set. With it, isScrollable alone decides, whatever the count.
  test.each([
    ['five tabs, nothing asked', 5, {}, 'true'],
    ['four tabs with isScrollable but not isCustomScrollable', 4, { isScrollable: true }, 'false'],
    ['ten tabs with isCustomScrollable and not isScrollable', 10, { isCustomScrollable: true, isScrollable: false }, 'false'],
    ['two tabs with isCustomScrollable and isScrollable', 2, { isCustomScrollable: true, isScrollable: true }, 'true'],
  ])('%s: scrolls %s', (_name, count, options, scrolls) => {
    render(TabbarClustomer.getTabbar(new TabController({ length: count }), labels(count), options));
    expect(bar().dataset.scrollable).toBe(scrolls);
  });

  test('a tap selects the tab, reports it, and moves the line', async () => {
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    render(TabbarClustomer.getTabbar(controller, labels(3), { onTap, indicatorColor: '#00AA00' }));
    await userEvent.click(screen.getByRole('tab', { name: '标签3' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: '标签3' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(indicator()).toMatchObject({ left: '230px', backgroundColor: '#00AA00' }));
    expect(screen.getByRole('tab', { name: '标签3' }).style.color).toBe('#4E4E4E');
  });

  test('the controller moving on its own moves the bar', async () => {
    const controller = new TabController({ length: 3 });
    render(TabbarClustomer.getTabbar(controller, labels(3)));
    // The change comes from outside any DOM event, so act is needed to let React apply the
    // re-render that the controller's notification causes.
    act(() => controller.animateTo(1));
    await waitFor(() => expect(indicator().left).toBe('130px'));
  });
});

describe('RoundUnderlineTabIndicator', () => {
  // The area ends at 100 across and 40 down, with its centre at 55; the expected rectangles below
  // derive from these numbers.
  const area = { left: 10, top: 0, width: 90, height: 40 };

  test('with width 60 the line is 60 (gw) long whatever the label', () => {
    // A fixed width is in design units: 60 becomes 30 px, centred on 55 and so starting at 40. The
    // border width 4 is already in pixels and is not scaled.
    const rect = new RoundUnderlineTabIndicator({ borderSide: { color: '#f80', width: 4 }, width: 60 }).indicatorRectFor(area);
    expect(rect).toEqual({ left: 40, top: 36, width: 30, height: 4 });
  });

  test('insets come off the area first', () => {
    // The insets leave 40 to 100 across and a lower edge at 34. Two thirds of the remaining 60 is
    // 40, centred on 70, so the line starts at 50 with its top at 34 - 4 = 30.
    const rect = new RoundUnderlineTabIndicator({ borderSide: { color: '#f80', width: 4 }, insets: EdgeInsets.only({ bottom: 6, left: 30 }) }).indicatorRectFor(area);
    expect(rect).toEqual({ left: 50, top: 30, width: 40, height: 4 });
  });

  test('on a tablet the line sits 10 (gw) lower', () => {
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    // The phone's top would be 40 - 4 = 36; the tablet adds 10 (gw), which is 5 px.
    expect(new RoundUnderlineTabIndicator({ borderSide: { color: '#f80', width: 4 } }).indicatorRectFor(area).top).toBe(41);
  });

  test('interpolates only with the plain underline', () => {
    const round = new RoundUnderlineTabIndicator({ borderSide: { color: '#000000', width: 4 } });
    const plain = new UnderlineTabIndicator({ borderSide: { color: '#ffffff', width: 2 } });
    // Half-way between widths 4 and 2 is 3. lerpFrom starts at the other indicator, so a quarter
    // of the way from 2 to 4 is 2.5. Two round indicators give null instead of a blend.
    expect(round.lerpTo(plain, 0.5)?.borderSide).toEqual({ color: '#808080', width: 3 });
    expect(round.lerpFrom(plain, 0.25)?.borderSide.width).toBe(2.5);
    expect(round.lerpTo(new RoundUnderlineTabIndicator(), 0.5)).toBeNull();
    expect(plain.mark(area).rect).toEqual({ left: 10, top: 38, width: 90, height: 2 });
  });
});

test('VgTab: 60 (gw) high; a label too long for its tab fades out', () => {
  // The text's content is reported as 120 px in a box of 80, the overflow that makes the tab add
  // its fade class.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(120);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80);
  render(<VgTab text="一个特别长的标签名字" />);
  const text = screen.getByText('一个特别长的标签名字');
  expect((text.parentElement as HTMLElement).style.height).toBe('30px');
  expect(text.className).toContain('fade');
});

test('TabController keeps the index within the tabs', () => {
  const controller = new TabController({ length: 3, initialIndex: 5 });
  expect(controller.index).toBe(2);
  controller.animateTo(-1);
  // The initial 5 was cut to 2, and that stored value, not the requested one, becomes the previous
  // index when -1 is cut to 0.
  expect([controller.index, controller.previousIndex]).toEqual([0, 2]);
});
