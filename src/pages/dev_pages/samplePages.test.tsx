/*
 * Opens the sample pages by route name with a demo account signed in, and checks that each listed
 * page appears and how the more involved ones behave. The SAMPLES table feeds both the opening
 * tests and the login wall test. The open helper mounts the router with an OverlayHost beside it
 * and returns without waiting for the page, so the tests that use it first await something the
 * page shows. Server replies, the Alipay cashier and fake timers are put in place before the page
 * opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextCheckoutPayment } from '../../../demo/zad/checkout';
import { demoServer } from '../../../demo/node';
import { OverlayHost } from '../../common/overlay/OverlayHost';
import { passesLoginWall } from '../../navigation/loginWall';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { alipayWeb, type AlipayResult } from '../../platform/alipay';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { render } from '@testing-library/react';
import { debugOutput } from '../../base/debugLog';

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  // The spy has no replacement body, so output is still written; it only records the calls, which
  // the failing payment tests wait for.
  vi.spyOn(debugOutput, 'write');
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  // The cashier and the collected orderStrings are shared between tests; without the reset the
  // counts of 1 and 0 expected below would depend on the test order.
  alipayWeb.reset();
  // Only the toast tests install fake timers; restoring them here also covers a test that stops
  // halfway.
  vi.useRealTimers();
});

async function open(name: string): Promise<MountedRouter> {
  const router = mountRouter({ view: true });
  render(<OverlayHost />);
  act(() => void router.navigator.pushNamed(name));
  return router;
}

/**
 * The second entry is a text to look for, not always a title, and it must occur once on its page
 * because findByText rejects several matches. The flag says whether the page passes the login wall
 * when signed out.
 */
const SAMPLES: ReadonlyArray<[name: string, shows: string, isPublic: boolean]> = [
  ['alipay', 'Alipay plugin example', false],
  ['apple_pay', 'Plugin example app', true],
  ['cache', '缓存｜应用包数据', false],
  ['device', 'ffff', false],
  ['empty', '空页面', false],
  ['html', 'Html示例', false],
  ['linear_gradient', '渐变色', false],
  ['linkdemo', 'Plugin example app', true],
  ['list_menu', 'demo示例', false],
  ['list_refresh', 'Pull-to-refresh list', false],
  ['marquee', '跑马灯', true],
  ['net_status', 'Plugin example app', false],
  ['pic_grid', 'Nine-picture feed grid', false],
  ['sound', 'React voice recording, WeChat style', false],
  ['test_entries', '测评相关入口', false],
  ['toast', 'Toast弹框提示', false],
  ['wechat', 'Plugin example app', false],
];

describe('the sample route names', () => {
  test.each(SAMPLES)('"%s" opens its page', async (name, shows) => {
    const router = await open(name);
    // The page's code loads on first use.
    expect(await screen.findByText(shows)).toBeTruthy();
    // Four samples show "Plugin example app", so the text alone would not tell which page opened.
    expect(router.names()).toEqual(['/', name]);
  });

  test('signed out, only "apple_pay", "linkdemo" and "marquee" pass the login wall', async () => {
    // Removing this one entry is enough for the login wall to see a signed-out user; no router is
    // needed, as passesLoginWall is asked directly.
    await SpUtil.remove('user_info');
    // Comparing the two name lists catches both directions, a public page that is now held back
    // and a walled page that is now let through, and a failure names the page.
    expect(SAMPLES.filter(([name]) => passesLoginWall(name)).map(([name]) => name)).toEqual(SAMPLES.filter(([, , isPublic]) => isPublic).map(([name]) => name));
  });

  test('the first page of a sample frame goes back out of the frame', async () => {
    const router = await open('apple_pay');
    await screen.findByText('Result will be shown here');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(router.names()).toEqual(['/']));
  });
});

describe('the Alipay sample', () => {
  const paid: AlipayResult = { resultStatus: '9000', memo: '', result: 'ok' };
  // A function, so that each call reads the text of that moment.
  const result = () => screen.getByTestId('pay-result').textContent;

  test('starts at "{}", shows the SDK\'s answer as a map, and "reopen an order" empties it', async () => {
    alipayWeb.cashier = async () => paid;
    await open('alipay');
    await screen.findByRole('button', { name: 'pay' });
    expect(result()).toBe('{}');
    await userEvent.click(screen.getByRole('button', { name: 'pay' }));
    // The empty memo leaves nothing between its colon and the comma.
    await waitFor(() => expect(result()).toBe('{resultStatus: 9000, memo: , result: ok}'));
    // The fixed test order of 4.00 went to the server, whose order string reached the SDK.
    expect(alipayWeb.orderStrings).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'reopen an order' }));
    expect(result()).toBe('{}');
  });

  // Both rows fail before the SDK's turn, so no order string may reach it. The rows hold functions
  // because the table is built when the tests are collected, while the failure must be arranged
  // inside the running test.
  test.each([
    ['the server refuses the payment', () => failNextCheckoutPayment()],
    ['the request fails', () => demoServer.use(http.post(/payment\/index/, () => HttpResponse.error()))],
  ])('shows "{}" when %s', async (_case, arrange) => {
    alipayWeb.cashier = async () => paid;
    arrange();
    await open('alipay');
    await userEvent.click(await screen.findByRole('button', { name: 'pay' }));
    // The result reads "{}" before the press too, so the test first waits for a write to the debug
    // output and only then looks at it.
    await waitFor(() => expect(debugOutput.write).toHaveBeenCalled());
    expect(alipayWeb.orderStrings).toHaveLength(0);
    expect(result()).toBe('{}');
  });

  test('a payment that ends after the page closed changes nothing', async () => {
    // Will hold the resolve function of the cashier's promise, so the test decides when the
    // payment ends; the empty function only fills the variable until the cashier is called.
    let answer: (value: AlipayResult) => void = () => {};
    alipayWeb.cashier = () => new Promise((resolve) => (answer = resolve));
    const router = await open('alipay');
    await userEvent.click(await screen.findByRole('button', { name: 'pay' }));
    // The page may close only once the order string has reached the SDK; closed sooner, the test
    // would cover a pending request instead of a pending payment.
    await waitFor(() => expect(alipayWeb.orderStrings).toHaveLength(1));
    act(() => void router.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'pay' })).toBeNull());
    // Watched only from here, after the page is gone, so that just the errors caused by the late
    // answer count.
    const errors = vi.spyOn(console, 'error');
    // The async act lets the promise callbacks that follow the answer run before the check.
    await act(async () => answer(paid));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the Apple Pay bench', () => {
  test('"Can make payments?" prefixes the result line at every press; the others leave it', async () => {
    await open('apple_pay');
    await userEvent.click(await screen.findByRole('button', { name: 'Can make payments?' }));
    await userEvent.click(screen.getByRole('button', { name: 'Can make payments?' }));
    // Each press puts "Can make payments: " in front of the current line, so two presses give the
    // prefix twice.
    const line = 'Can make payments: Can make payments: Result will be shown here';
    expect(screen.getByText(line)).toBeTruthy();
    // This button repeats the result line in its own label, so finding it by name also proves that
    // the label followed both presses.
    await userEvent.click(screen.getByRole('button', { name: `Can make payments with verified card: ${line}` }));
    await userEvent.click(screen.getByRole('button', { name: 'Try to pay?' }));
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the toast sample', () => {
  // Counts the loading overlays open at this moment.
  const loading = () => document.querySelectorAll('[data-loading="open"]').length;

  // The number is how many overlays remain after a tap on the overlay itself: 0 where a tap may
  // close it, 1 where it may not.
  test.each([
    ['页面加载中...[允许点击关闭]', 0],
    ['页面加载中...[不允许点击关闭]', 1],
  ])('"%s": after a tap %i loading overlay stays; all close after 2 s or on "关闭加载中弹框"', async (label, afterTap) => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waiting
    // queries and the loading of the page still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open('toast');
    const button = await screen.findByRole('button', { name: label });
    // fireEvent acts at once, so next to nothing of the 2 s passes between a press and the count
    // after it.
    fireEvent.click(button);
    expect(loading()).toBe(1);
    fireEvent.click(document.querySelector('[data-loading="open"]')!);
    expect(loading()).toBe(afterTap);
    // In the first row this opens a new overlay, in the second one is still open; in both cases
    // none may be left after 2 s.
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(2000));
    expect(loading()).toBe(0);
    fireEvent.click(button);
    // The loading leaves the sample's own close button reachable.
    expect(document.querySelector('[data-loading="open"]')!.parentElement!.className).toBe('passThrough');
    // fireEvent reaches the button whatever lies on top of it, which is why reachability is
    // checked through the class name above.
    fireEvent.click(screen.getByRole('button', { name: '关闭加载中弹框' }));
    expect(loading()).toBe(0);
  });

  test('the top notification "init" and the centred toast "错误弹出提示"', async () => {
    await open('toast');
    await userEvent.click(await screen.findByRole('button', { name: '顶部下滑错误提示' }));
    // The notification has the role alert and the toast the role status, so each is found even if
    // both are on screen.
    expect(screen.getByRole('alert').textContent).toBe('init');
    await userEvent.click(screen.getByRole('button', { name: '错误弹出' }));
    expect(screen.getByRole('status').textContent).toBe('错误弹出提示');
  });
});

describe('the pull-to-refresh sample', () => {
  test('shows the orders by number', async () => {
    await open('list_refresh');
    expect((await screen.findAllByText(/^[A-Z]{2}\d{10,}$/)).length).toBeGreaterThan(0);
  });

  test('an empty first page shows the empty view, whose button loads again', async () => {
    // Only the first request gets an empty list, so the order number can appear only after the
    // button has caused a second one.
    let calls = 0;
    demoServer.use(
      http.get(/my\/orderlistyz/, () => {
        calls += 1;
        return HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { list: calls === 1 ? [] : [{ order_no: 'T20240601001' }] } });
      }),
    );
    await open('list_refresh');
    await userEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('T20240601001')).toBeTruthy();
  });

  test('a failing first load shows the error view, whose "重试" loads again', async () => {
    // The first request fails as a lost connection, not as an error status; the order comes only
    // with a later request.
    let calls = 0;
    demoServer.use(
      http.get(/my\/orderlistyz/, () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { list: [{ order_no: 'T20240601002' }] } });
      }),
    );
    await open('list_refresh');
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('T20240601002')).toBeTruthy();
  });
});

describe('the category menu sample', () => {
  test('exactly one category is selected: "分类1" at first, then the tapped one', async () => {
    await open('list_menu');
    const menu = await screen.findByRole('navigation', { name: '分类' });
    // Collects all pressed rows, so a second selected category would show up as an extra entry.
    const selected = () => within(menu).getAllByRole('button', { pressed: true }).map((row) => row.textContent);
    expect(within(menu).getAllByRole('button')).toHaveLength(7);
    expect(selected()).toEqual(['分类1']);
    await userEvent.click(within(menu).getByRole('button', { name: '分类5' }));
    expect(selected()).toEqual(['分类5']);
  });
});

describe('the picture grid sample', () => {
  test('grids of nine and four pictures; a long press in the viewer offers "保存图片"', async () => {
    await open('pic_grid');
    const grids = await screen.findAllByTestId('nine-picture');
    expect(grids.map((grid) => grid.querySelectorAll('img').length)).toEqual([9, 4]);
    await userEvent.click(grids[1].querySelectorAll('img')[0]);
    // No pointerUp follows, so the press stays held while findByText waits for the long press to
    // take effect.
    fireEvent.pointerDown(await screen.findByTestId('photo-gallery'), { clientX: 100, clientY: 100 });
    expect(await screen.findByText('保存图片')).toBeTruthy();
  });
});

describe('the HTML sample', () => {
  test('shows the numbered passage, the headers and the table through the HTML component', async () => {
    await open('html');
    expect(await screen.findByText(/^15\. 湖水静静地睡着了/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Header 6', level: 6 })).toBeTruthy();
    expect(screen.getByRole('table')).toBeTruthy();
  });
});

describe('the testing entry', () => {
  test('both buttons open the evaluation hub: type 2, moduleType 0 as a number and "3" as text', async () => {
    const router = await open('test_entries');
    // Set after the page has opened, so its own push is not recorded; the spy still calls through,
    // and the routes really change.
    const pushes = vi.spyOn(router.navigator, 'pushNamed');
    for (const label of ['学前-阅读计划', '阅读馆学前测评']) {
      await userEvent.click(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(router.names()).toEqual(['/', 'test_entries', 'reading_testing_middle_v4']));
      // Going back gives the second button the same starting stack as the first.
      act(() => void router.navigator.pop());
      await waitFor(() => expect(router.names()).toEqual(['/', 'test_entries']));
    }
    // toEqual tells 2 from '2', which is the point here: one button passes numbers, the other
    // text. The order of the keys does not matter.
    expect(pushes.mock.calls.map(([name, args]) => [name, { ...(args as object) }])).toEqual([
      ['reading_testing_middle_v4', { type: 2, moduleType: 0 }],
      ['reading_testing_middle_v4', { moduleType: '3', type: '2' }],
    ]);
  });
});
