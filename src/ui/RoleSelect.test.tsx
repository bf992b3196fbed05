/*
 * Checks the pop-up route and the title-bar role switch by rendering them under a navigator,
 * tapping as a user would, and reading back the route stack, inline styles and stored login flag.
 * The first group opens a minimal pop-up of its own; the second pushes a coupons page holding the
 * switch and goes through its menu. Both rest on a fixed phone window set before each test, so the
 * expected pixel values are design lengths halved. Session state matters as well: tests that need
 * a signed-in user sign in before the page is built.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute, useNavigator } from '../common/navigator';
import { signIn } from '../config/router/testHarness';
import { Storage, StorageKeys } from '../utils/storage';
import { ScreenUtil } from '../utils/screen';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { RoleSelect } from './RoleSelect';
import { Popup, PopRoute } from './UiPopMenu';

// A phone: 1 design unit = 0.5 px, no top inset (the title bar is 56 high).
beforeEach(() => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667, topInset: 0 });
  // The scale is 375 / 750 = 0.5, so a design length of 20 gives the 10px expected below.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  ScreenUtil.resetForTests();
});

describe('PopRoute and Popup', () => {
  function MenuOpener({ onItem }: { onItem: () => void }) {
    const navigator = useNavigator();
    // The button inside the panel stops its click from bubbling, while the paragraph does not; the
    // tests below depend on that difference.
    const open = () =>
      void navigator.push(
        new PopRoute({
          duration: 100,
          child: (
            <Popup left={40} top={86}>
              <div data-testid="panel">
                <p>说明文字</p>
                <button type="button" onClick={(event) => (event.stopPropagation(), onItem())}>
                  删除
                </button>
              </div>
            </Popup>
          ),
        }),
      );
    return (
      <button type="button" onClick={open}>
        更多
      </button>
    );
  }

  function mount() {
    const onItem = vi.fn();
    const h = renderWithNavigator(() => <MenuOpener onItem={onItem} />);
    return { h, onItem };
  }

  test('the panel stands at its place over the page, which stays visible beneath', async () => {
    const { h } = mount();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(h.stack()).toEqual(['/', 'PopRoute']);
    const route = h.navigator.currentRoute as PopRoute;
    expect(route.opaque).toBe(false);
    expect(route.duration).toBe(100);
    // The test id sits on the caller's own content, so the position is read from the element
    // wrapping it.
    const panel = screen.getByTestId('panel').parentElement!;
    expect(panel.style).toMatchObject({ left: '40px', top: '86px' });
    const home = document.querySelector<HTMLElement>('[data-route-name="/"]')!;
    expect(home.style.visibility).not.toBe('hidden');
  });

  // The targets are functions because the pop-up's elements exist only after the opening click;
  // each is looked up inside the test.
  test.each([
    ['beside the panel', () => screen.getByTestId('popup-surface')],
    ['on a plain text of the panel', () => screen.getByText('说明文字')],
  ])('a tap %s closes the pop-up and runs nothing', async (_where, target) => {
    const { h, onItem } = mount();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(target());
    expect(h.stack()).toEqual(['/']);
    expect(onItem).not.toHaveBeenCalled();
  });

  test('a control of the panel that handles its tap gets it; the pop-up stays until the caller closes it', async () => {
    const { h, onItem } = mount();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onItem).toHaveBeenCalledOnce();
    expect(h.stack()).toEqual(['/', 'PopRoute']);
  });
});

describe('RoleSelect', () => {
  /** The coupons page with the switch in its title bar, over the home page. */
  async function couponsPage() {
    const h = renderWithNavigator();
    act(() => {
      void h.navigator.push(
        new PageRoute({
          settings: { name: 'my_coupon' },
          transition: 'none',
          builder: () => (
            <header>
              <RoleSelect current={1} url="/halvo_coupon_list" />
            </header>
          ),
        }),
      );
    });
    return h;
  }

  // Matches the title-bar button only: the menu's entry with the same text has the role
  // menuitemradio.
  const openMenu = () => userEvent.click(screen.getByRole('button', { name: /Pimo读书/ }));
  const storedFlag = () => Storage.get(StorageKeys.halvoLoginFlag);

  test('the title-bar item shows the current application with the drop-down glyph, as high as the title bar', async () => {
    await couponsPage();
    const item = screen.getByRole('button', { name: /Pimo读书/ });
    // The right padding is 10 design units, 10 * 0.5 = 5px.
    expect(item.style).toMatchObject({ height: '56px', paddingRight: '5px' });
    expect(within(item).getByText('Pimo读书').style).toMatchObject({ color: '#4e4e4e', fontSize: '15px' });
    expect(item.querySelector('svg')?.getAttribute('data-glyph')).toBe('E611');
  });

  test('the menu: under the bar by the right edge; the tick on the app in use, a blank before the other; a line under all but the last', async () => {
    const h = await couponsPage();
    await openMenu();
    expect(h.stack()).toEqual(['/', 'my_coupon', 'PopRoute']);
    const menu = screen.getByRole('menu');
    // The menu overlaps the bar by 20 design units: top is 56 - 10 = 46px, and right is 36 * 0.5 =
    // 18px.
    expect(menu.parentElement!.style).toMatchObject({ top: '46px', right: '18px' });
    const [halvo, pimo] = within(menu).getAllByRole('menuitemradio');
    expect(halvo.textContent).toBe('Halvo在线');
    expect(pimo.textContent).toBe('Pimo读书');
    expect(pimo.getAttribute('aria-checked')).toBe('true');
    expect(pimo.querySelector('svg')?.getAttribute('data-glyph')).toBe('E624');
    // The blank is 20 design units wide, so 10px here.
    expect(within(halvo).getByTestId('role-blank').style.width).toBe('10px');
    const [halvoName, pimoName] = within(menu).getAllByTestId('role-name');
    // One design unit gives the 0.5px line; the row height below is 80 * 0.5 = 40px.
    expect(halvoName.style.borderBottom).toBe('0.5px solid #d2d2d2');
    expect(pimoName.style.borderBottomStyle).toBe('none');
    expect(halvoName.style.height).toBe('40px');
  });

  test('choosing "Pimo读书" only closes the menu', async () => {
    // Signed in, so an empty flag must come from the choice itself and not from the signed-out
    // branch.
    await signIn();
    const h = await couponsPage();
    await openMenu();
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Pimo读书' }));
    // Lets pending promise callbacks run, so that a late navigation or write would show up in the
    // checks below.
    await act(async () => {});
    expect(h.stack()).toEqual(['/', 'my_coupon']);
    expect(await storedFlag()).toBeNull();
  });

  test('a tap on the menu’s own padding closes it and chooses nothing', async () => {
    await signIn();
    const h = await couponsPage();
    await openMenu();
    // The click is dispatched on the menu element itself, so no row handler runs and nothing stops
    // it from bubbling to the surface.
    await userEvent.click(screen.getByRole('menu'));
    await act(async () => {});
    expect(h.stack()).toEqual(['/', 'my_coupon']);
    expect(await storedFlag()).toBeNull();
  });

  test('"Halvo在线" signed out opens the login page over the coupons page and stores nothing', async () => {
    const h = await couponsPage();
    await openMenu();
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Halvo在线' }));
    await act(async () => {});
    expect(h.stack()).toEqual(['/', 'my_coupon', 'loginByPwd']);
    // The login page is opened without a source route, so the coupons page's name is not passed
    // on.
    expect(h.navigator.currentRoute.settings.arguments).toEqual({ sourceRoute: '', sourceArguments: {} });
    expect(await storedFlag()).toBeNull();
  });

  test('"Halvo在线" signed in stores the sub-app route, then the sub-app entry replaces the coupons page', async () => {
    await signIn();
    const h = await couponsPage();
    // The write finishes only when released: the entry must wait for it.
    const save = Storage.save.bind(Storage);
    let release: () => void = () => {};
    // The promise executor runs at once, so release already holds the resolver when the menu is
    // opened.
    const written = new Promise<void>((done) => (release = done));
    vi.spyOn(Storage, 'save').mockImplementation(async (key, value) => {
      await written;
      await save(key, value);
    });
    await openMenu();
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Halvo在线' }));
    await act(async () => {});
    // The menu has closed, but with the write still held back the coupons page must stay in place.
    expect(h.stack()).toEqual(['/', 'my_coupon']);
    await act(async () => release());
    expect(h.stack()).toEqual(['/', 'halvo_entry']);
    expect(await storedFlag()).toBe('/halvo_coupon_list');
    // Back does not return to the coupons page.
    await act(async () => void (await h.navigator.maybePop()));
    expect(h.stack()).toEqual(['/']);
  });
});
