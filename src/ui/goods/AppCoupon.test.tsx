/*
 * Checks when the coupon banner appears, what it says and how it goes away. The inputs are the
 * JSON stored under `app_config`, the platform and, on iOS, the stored `is_approved`. They must be
 * in place before `render`, because the banner decides once, when it is created.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformOverride } from '../../platform/platform';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { AppCoupon } from './AppCoupon';

const storeConfig = (config: unknown) => SpUtil.setString('app_config', JSON.stringify(config));
/**
 * Gives null when there is no banner, so absence can be asserted without an exception.
 */
const banner = () => screen.queryByRole('button', { name: /APP下单立减/ });

beforeEach(async () => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
});

describe('AppCoupon', () => {
  test.each([
    ['nothing is stored', null, 'android' as const, false],
    ['the benefit is off', { isBenefit: false, benefitAmount: 10 }, 'android' as const, false],
    ['the benefit is on', { isBenefit: true, benefitAmount: 10 }, 'android' as const, true],
    ['iOS in the review state', { isBenefit: true, benefitAmount: 10 }, 'ios' as const, false],
  ])('%s: shown %s', async (_case, config, platform, shown) => {
    setPlatformOverride(platform);
    if (config) await storeConfig(config);
    render(<AppCoupon />);
    expect(banner() !== null).toBe(shown);
  });

  test('iOS after review shows the stored benefit', async () => {
    setPlatformOverride('ios');
    // Without this value the same kind of config stays hidden on iOS, as the last row above shows.
    // The amount is a string here and reads like a number.
    await SpUtil.setInt('is_approved', 1);
    await storeConfig({ isBenefit: true, benefitAmount: '5' });
    render(<AppCoupon />);
    expect(banner()?.textContent).toBe('APP下单立减5元');
  });

  test('the amount runs into the text; a tap anywhere closes it for good', async () => {
    await storeConfig({ isBenefit: true, benefitAmount: 10 });
    const view = render(<AppCoupon />);
    expect(screen.getByText('APP下单立减10元')).toBeTruthy();
    // Taps the icon inside the banner, not the banner itself, to show that the tap reaches it from
    // a child.
    await userEvent.click(view.container.querySelector('svg') as Element);
    expect(banner()).toBeNull();
    // Nothing is left in the container, so the banner is removed and not merely hidden.
    expect(view.container.childElementCount).toBe(0);
    // A rerender keeps the same instance, and with it the closed state.
    view.rerender(<AppCoupon />);
    expect(banner()).toBeNull();
  });

  test('the decision is made when the banner is created', async () => {
    const view = render(<AppCoupon />);
    await storeConfig({ isBenefit: true, benefitAmount: 10 });
    // Same instance again: the benefit stored after its creation is not picked up.
    view.rerender(<AppCoupon />);
    expect(banner()).toBeNull();
    // A second `render` mounts a new instance in its own container, and this one reads the stored
    // benefit.
    render(<AppCoupon />);
    expect(banner()).not.toBeNull();
  });
});
