/*
 * Opens the sample pages by route name as a signed-in user, presses their buttons by accessible
 * name and compares what appears, along with the router's stack. The setup before each test fixes
 * the screen size, stills motion and signs in, so a test that needs iOS or a signed-out user
 * arranges that itself. Most tests go through openPage, which returns the router once the title is
 * on screen; an open dialog then shows up as a null entry in router.names(). The last group
 * replaces the goods reply to see which words a failure gets.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { passesLoginWall } from '../../navigation/loginWall';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../../config/router/testHarness';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { SPEC_NOT_LOADED } from './CheckoutPartsDemo';

// The sign-in comes before any page is opened because pages here are behind the login wall: signed
// out, pushNamed would not bring them onto the stack.
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await signIn();
});
// The screen setup and the platform override outlive a single test, so both are put back;
// otherwise the 'ios' set by the review-mode test would reach the tests after it.
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
});

/** Opens a sample page by its route name, as a link "app:NAME" does, and waits for its title. */
async function openPage(name: string, title: string): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  // The void makes the callback return undefined, so act stays synchronous whatever pushNamed
  // returns and needs no await.
  act(() => void router.navigator.pushNamed(name));
  await screen.findByRole('heading', { name: title });
  // Comparing the whole stack proves that the page was pushed once, directly on the root, and that
  // no login route took its place.
  expect(router.names()).toEqual(['/', name]);
  return router;
}

/**
 * getByRole throws when no button or more than one matches, so calling this is already a check. A
 * string name must match in full: "确认" does not find the page's own "确认框" button, which may stand
 * beneath the dialog.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('dialogExample', () => {
  const LABELS = ['确认框', '消息提示', 'button外部弹窗', '自定义弹框(传入widget)', '底部弹框', '年级选择', '选书弹窗'];

  test('seven buttons under the title "dialog"', async () => {
    await openPage('dialogExample', 'dialog');
    for (const label of LABELS) expect(button(label)).toBeTruthy();
  });

  test.each(['取消', '确认'])('"确认框" shows 标题1111 / 确认; its %s button closes it', async (choice) => {
    const router = await openPage('dialogExample', 'dialog');
    await userEvent.click(button('确认框'));
    // The dialog is a route of its own without a name, hence the null on top; closing it brings
    // the stack back to two entries.
    expect(router.names()).toEqual(['/', 'dialogExample', null]);
    expect(screen.getByRole('heading', { name: '标题1111' })).toBeTruthy();
    await userEvent.click(button(choice));
    expect(router.names()).toEqual(['/', 'dialogExample']);
  });

  test('"确认框" ignores a tap on the barrier itself', async () => {
    const router = await openPage('dialogExample', 'dialog');
    await userEvent.click(button('确认框'));
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(router.names()).toEqual(['/', 'dialogExample', null]);
  });

  test('"消息提示" has only the confirm button, which closes it', async () => {
    const router = await openPage('dialogExample', 'dialog');
    await userEvent.click(button('消息提示'));
    // A query that may find nothing has to be queryByRole; the button helper would throw here
    // instead of giving null.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(button('确认'));
    expect(router.names()).toEqual(['/', 'dialogExample']);
  });

  test('the custom dialog’s red "删除" box closes it', async () => {
    const router = await openPage('dialogExample', 'dialog');
    await userEvent.click(button('自定义弹框(传入widget)'));
    expect(screen.getByText('1111')).toBeTruthy();
    await userEvent.click(button('删除'));
    expect(router.names()).toEqual(['/', 'dialogExample']);
  });

  test('"底部弹框": the grade sheet with its three actions and "取消"; an action closes it', async () => {
    const router = await openPage('dialogExample', 'dialog');
    await userEvent.click(button('底部弹框'));
    expect(screen.getByText('请选择年级')).toBeTruthy();
    expect(screen.getByText('选择年级才能下一步')).toBeTruthy();
    // "取消" has the button role and not menuitem, so this list holds the three grades alone, in
    // document order.
    expect(screen.getAllByRole('menuitem').map((a) => a.textContent)).toEqual(['1年级', '2年级', '3年级']);
    expect(button('取消')).toBeTruthy();
    await userEvent.click(screen.getByRole('menuitem', { name: '2年级' }));
    expect(router.names()).toEqual(['/', 'dialogExample']);
  });

  test('"年级选择" shows the classic grade dialog, which closes on confirm', async () => {
    const router = await openPage('dialogExample', 'dialog');
    await userEvent.click(button('年级选择'));
    expect(screen.getByText('选择学生所在年级')).toBeTruthy();
    await userEvent.click(button('一年级'));
    // This label has a space between its two characters, unlike the "确认" of the other dialogs, so
    // the two cannot stand in for each other.
    await userEvent.click(button('确 认'));
    expect(router.names()).toEqual(['/', 'dialogExample']);
  });

  // The identity normalizer on the note is needed because Testing Library by default collapses
  // whitespace, which would turn the line break into a plain space and the expected text would no
  // longer match.
  test('"选书弹窗": the note and ten sample books, and the buy button outside the review mode', async () => {
    await openPage('dialogExample', 'dialog');
    await userEvent.click(button('选书弹窗'));
    // The line break after the comma and space is kept as it stands.
    expect(screen.getByText('该学习包需要配套实体书籍， \n请提前准备以下书籍', { normalizer: (text) => text })).toBeTruthy();
    const list = screen.getByTestId('book-list');
    expect(within(list).getAllByText('我的妈妈是精灵')).toHaveLength(10);
    // getAttribute gives the path as written; the src property would give it resolved to a full
    // URL.
    expect(list.querySelector('img')?.getAttribute('src')).toBe('assets/images/guide_1.png');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(screen.getByText('购买纸质书')).toBeTruthy();
  });

  test('"选书弹窗" in the in-app-purchase review mode has no "购买纸质书"', async () => {
    // Platform and flag are both set before the page opens, so they hold from its first render.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    await openPage('dialogExample', 'dialog');
    await userEvent.click(button('选书弹窗'));
    // Finding the ten books first shows that the dialog did open, so the missing buy button below
    // means something.
    expect(within(screen.getByTestId('book-list')).getAllByText('我的妈妈是精灵')).toHaveLength(10);
    expect(screen.queryByText('购买纸质书')).toBeNull();
  });
});

describe('pickerDataDemo', () => {
  /** The labels of each wheel, grouped by the wheel they stand in. */
  function columns(): string[][] {
    // Keyed by element, so two wheels with equal labels stay apart. A Map keeps insertion order
    // and the options come in document order, so the first entry is the first wheel on the page.
    const wheels = new Map<Element, string[]>();
    for (const option of screen.getAllByRole('option')) {
      // A wheel is taken to be two levels above its options; a change in the depth of the picker's
      // markup would regroup the labels.
      const wheel = option.parentElement!.parentElement!;
      wheels.set(wheel, [...(wheels.get(wheel) ?? []), option.textContent ?? '']);
    }
    return [...wheels.values()];
  }
  // Reads the page anew at each call, because a choice in one wheel changes what the following
  // ones offer.
  const column = (i: number) => columns()[i];

  test('choosing "b" offers b1, b2, b3; "b2" offers twelve numbers', async () => {
    await openPage('pickerDataDemo', '多列选择器');
    await userEvent.click(button('多列选择器'));
    expect(column(0)).toEqual(['a', 'b', 'c']);
    expect(column(1)).toEqual(['a2', 'a3']);
    expect(column(2)).toEqual(['5', '6', '7', '8', '555', '666', '999']);
    await userEvent.click(screen.getByRole('option', { name: 'b' }));
    expect(column(1)).toEqual(['b1', 'b2', 'b3']);
    await userEvent.click(screen.getByRole('option', { name: 'b2' }));
    expect(column(2)).toEqual(['55', '66', '77', '88', '99', '1010', '1111', '1212', '1313', '1414', '1515', '1616']);
    // Items in blue, the selected one in red, aligned left.
    const selected = screen.getByRole('option', { name: 'b2', selected: true });
    expect(selected.style).toMatchObject({ color: '#F44336', textAlign: 'left' });
    expect(screen.getByRole('option', { name: 'b1' }).style.color).toBe('#2196F3');
  });
});

describe('the other sample pages', () => {
  test('"myicons": fifteen glyphs in order, 27 (gw) in black at 24 %', async () => {
    await openPage('myicons', 'icon');
    const glyphs = screen.getAllByRole('img');
    expect(glyphs.map((g) => g.getAttribute('aria-label'))).toEqual([
      '0xE602', '0xE601', '0xE603', '0xE693', '0xE619', '0xE615', '0xE637', '0xE606', '0xE623', '0xE640', '0xE616', '0xE624', '0xE611', '0xE80A', '0xE99A',
    ]);
    // 27 design units on a 375 px window with a 750 wide design: 27 × 375 / 750 = 13.5.
    expect(glyphs[0].getAttribute('width')).toBe('13.5');
    // every would also hold for an empty list, but the label comparison above has already fixed
    // the count at fifteen.
    expect(glyphs.every((g) => g.querySelector('path') !== null)).toBe(true);
  });

  test('"circularProgressDemo": one ring at 70 %, 200 square', async () => {
    await openPage('circularProgressDemo', '进度条');
    const ring = screen.getByRole('progressbar');
    expect(ring.getAttribute('aria-valuenow')).toBe('70');
    expect(ring.style.width).toBe('200px');
  });

  test('"starPage": three lit stars of five', async () => {
    await openPage('starPage', '星星');
    // The row as a whole carries the name "3/5"; the single stars are told apart by their
    // data-star value, read in document order.
    const row = screen.getByRole('img', { name: '3/5' });
    expect(Array.from(row.querySelectorAll('img')).map((s) => s.dataset.star)).toEqual(['lit', 'lit', 'lit', 'unlit', 'unlit']);
  });

  test.each(['dialogExample', 'pickerDataDemo', 'myicons', 'circularProgressDemo', 'starPage', 'input_submit'])(
    '"%s" is behind the login wall: signed out it gives the login route',
    async (name) => {
      // Undoes the sign-in of the setup. The instance is dropped first, then the storage is
      // cleared, and only then is a new instance made, so it starts from empty storage.
      SpUtil.resetForTests?.();
      localStorage.clear();
      await SpUtil.getInstance();
      expect(passesLoginWall(name)).toBe(false);
      // No view is asked for, since only the route names are read.
      const router = mountRouter();
      act(() => void router.navigator.pushNamed(name));
      expect(router.names()).not.toContain(name);
    },
  );
});

describe('checkoutPartsDemo', () => {
  // The broken reply has status 200 and a JSON content type, so it fails only when its cut-off
  // body is parsed. It shares its words with the server error; only the dropped connection gets
  // the network wording.
  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), SPEC_NOT_LOADED],
    ['a broken reply', () => new HttpResponse('{"code":"0000","msg":"成功","data":{', { headers: { 'Content-Type': 'application/json' } }), SPEC_NOT_LOADED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
  ])('"规格选择" whose specification does not come (%s) says so in our words', async (_, reply, words) => {
    // A handler added with use comes before the existing ones, and http.all takes any method. It
    // has to be in place before the press that asks for the specification.
    demoServer.use(http.all(/goods\/goodsinfo/, reply));
    await openPage('checkoutPartsDemo', '结算组件');
    await userEvent.click(button('规格选择'));
    // The whole text is compared, so neither the HTML of the 500 page nor a parser message can
    // slip into the alert.
    expect((await screen.findByRole('alert')).textContent).toBe(words);
  });
});
