import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { Env, Global } from '../../utils/Global';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialogTools } from '../../ui/UiDialogTools';
import { gw, ScreenUtil } from '../../utils/screen';
import { throttleStarts } from '../../utils/throttle';
import { youzanShopSeam } from '../../common/youzanSeams';
import { EvaluationDescription, EvaluationDescriptionChannel, EvaluationDescriptionGroup, EvaluationDescriptionPaid, EvaluationDesGroupPersonal } from './EvaluationDescription';
import { RequiredReadingDialog } from './EntryDialogs';
import { BUY_INFO_PATH, CLASS_FLOW_THROTTLE_MS, CONFIG_PATH, LATEST_QUIZZES_PATH } from './EvaluationDescriptionController';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { expectSignOutStopped } from '../../ui/loginExpired.testing';
import { SpUtil } from '../../utils/SpUtil';

/**
 * Replacement handlers are matched by the whole address, so this has to be the origin the app's
 * requests go to; otherwise the ordinary demo answer would come instead.
 */
const GATEWAY = 'https://gateway.demo.tovan.local';

// The window has to be set before a page is drawn, because the sizes are computed from it through
// gw. Throttle starts are shared between tests, so they are cleared; a tap in one test could
// otherwise swallow the same tap in the next.
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  Global.env = Env.PRODUCT;
  throttleStarts.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  uiShareSeam.reset();
  youzanShopSeam.reset();
  ScreenUtil.resetForTests();
});



// Here the pages are rendered without their routes; what a route does with its arguments is tried
// in the channel tests further down.
describe('the entry pages as they open', () => {
  // Each row gives a page, the exact names of its footer buttons and whether it has the share
  // icon.
  test.each<[string, () => React.ReactNode, string[], boolean]>([
    ['individual', () => <EvaluationDescription />, ['点我开始测评吧'], true],
    ['paid', () => <EvaluationDescriptionPaid />, ['阅读能力测评 ￥39.9', '班级测评'], true],
    ['group', () => <EvaluationDescriptionGroup />, ['班级测评'], true],
    ['group with a personal choice', () => <EvaluationDesGroupPersonal />, ['班级测评', '个人测评'], true],
    ['channel', () => <EvaluationDescriptionChannel code="USED01" />, ['开始测评'], false],
  ])('%s: the introduction, its footer and its share icon', async (_, page, buttons, shares) => {
    renderWithNavigator(page);
    expect(await screen.findByText(/测评包括常识题和阅读理解两部分/)).toBeTruthy();
    // The buttons are awaited one by one, since a footer can depend on an answer that arrives
    // after the introduction.
    for (const name of buttons) expect(await screen.findByRole('button', { name })).toBeTruthy();
    // One comparison checks both directions: the icon must exist where the row says true and be
    // absent where it says false. By now the page has settled, so an absence means something.
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(shares);
  });

  test('the share icon shares a mini-program card of the page key "/sub_pages/evaluationSecond/evaluation"', async () => {
    const toSharePage = vi.fn();
    // The share dialog is replaced so that the options handed to it can be read without anything
    // being shared.
    uiShareSeam.set(() => ({ shareDialog: vi.fn(), toSharePage }) as UiShareHandle);
    renderWithNavigator(() => <EvaluationDescriptionGroup />);
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    await waitFor(() => expect(toSharePage).toHaveBeenCalledTimes(1));
    const options = toSharePage.mock.calls[0][0];
    expect(options).toMatchObject({ source: 'friends', type: { friends: 'mini', timeline: 'screen' }, isPop: false, sendData: { type: 'pmo' } });
    // The page key travels inside another path and is therefore percent-encoded: its beginning
    // "/sub_pages/" is looked for as "%2Fsub_pages%2F".
    expect(String(options.sendData.path)).toContain(encodeURIComponent('/sub_pages/evaluationSecond/evaluation'));
  });

  test('a failed first introduction shows the error view with "重试"; the footer keeps working', async () => {
    // The failure is used up by the first request, so the one sent by "重试" reaches the standing
    // demo handler and brings the text.
    demoServer.use(http.get(`${GATEWAY}${CONFIG_PATH}`, () => HttpResponse.error(), { once: true }));
    renderWithNavigator(() => <EvaluationDescriptionGroup />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText(/测评包括常识题和阅读理解两部分/)).toBeTruthy();
  });

  test('until the introduction comes the body is empty, without the loading view, and the start button already works', async () => {
    // The promise's callback runs at once, so "release" is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // After the wait the handler returns undefined, which lets the request fall through to the
    // demo server's own handler. The introduction is thus delayed, not replaced.
    demoServer.use(http.get(`${GATEWAY}${CONFIG_PATH}`, async () => {
      await held;
      return undefined;
    }, { once: true }));
    // The spy is set before rendering, or the requests sent on opening would be missed.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <EvaluationDescription />);
    await waitFor(() => expect(request.mock.calls.map(([path]) => path)).toContain(LATEST_QUIZZES_PATH));
    // Calls and results of the spy run in parallel, so the index of the call finds its promise.
    // Just this one is awaited, because the configuration request is still held and waiting for
    // all of them would never end. act lets the page take in the answer.
    await act(() => request.mock.results.find((_, i) => request.mock.calls[i][0] === LATEST_QUIZZES_PATH)!.value);
    // These checks have to come before release(): they describe the page while the introduction is
    // still on its way.
    expect(screen.getByTestId('evaluation-intro').textContent).toBe('');
    expect(screen.queryByTestId('activity-spinner')).toBeNull();
    // The grade choice opens although the introduction is still held, which shows that the button
    // doesn't wait for it.
    fireEvent.click(screen.getByRole('button', { name: '点我开始测评吧' }));
    expect(await screen.findByText('选择年级')).toBeTruthy();
    // Now the held answer goes through, and the same page must fill in without being opened again.
    release();
    expect(await screen.findByText(/测评包括常识题和阅读理解两部分/)).toBeTruthy();
  });

  test('paid: the price opens the shop page of "link_yz"', async () => {
    const skipYouzanPage = vi.fn(async () => {});
    // The shop is replaced before the page is drawn, so the tap ends in the mock and its arguments
    // can be read.
    youzanShopSeam.set({ yzInitCig: async () => {}, skipYouzanPage });
    renderWithNavigator(() => <EvaluationDescriptionPaid />);
    fireEvent.click(await screen.findByRole('button', { name: '阅读能力测评 ￥39.9' }));
    // The alias within the address is enough to tell which shop page was chosen; the other
    // parameters are left open.
    expect(skipYouzanPage).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('alias=3ev8demoevalpg2'));
  });
});

describe('the individual start dialog', () => {
  test('"开始测评" is 70 design pixels high and at least 250 wide; it closes the dialog before starting', async () => {
    // Holds the depth of the stack at the moment onStart runs, which makes the order of closing
    // and starting visible.
    const started: number[] = [];
    const harness = renderWithNavigator();
    // Pushing the route changes React state from outside an event, hence the act.
    act(() => {
      void harness.navigator.push(new PageRoute({ builder: () => <RequiredReadingDialog onStart={() => started.push(harness.stack().length)} />, settings: { name: 'dialog' }, transition: 'none' }));
    });
    const start = await screen.findByRole('button', { name: '开始测评' });
    expect(start.style.height).toBe(`${gw(70)}px`);
    // Its width grows from 250 design pixels with its padding, never below them.
    expect(parseFloat(start.style.minWidth) + parseFloat(start.style.paddingLeft) + parseFloat(start.style.paddingRight)).toBeGreaterThanOrEqual(gw(250));
    fireEvent.click(start);
    // The harness starts with one route and the dialog makes two. The value 1 proves that the
    // dialog was gone when onStart ran; the opposite order would have recorded 2.
    await waitFor(() => expect(started).toEqual([1]));
  });
});

describe('opened signed out', () => {
  // These tests may mount the whole router, which has to be taken down so that its routes don't
  // reach the next test.
  afterEach(() => cleanUpRouterTests());

  test.each([
    ['evaluation_description', '点我开始测评吧'],
    ['evaluation_description_paid', '班级测评'],
  ])('%s shows its page and asks for nothing of the user\'s own, so no sign-in comes over it', async (name, button) => {
    // The general setup has signed a user in, so the stored user is removed before the page opens.
    await SpUtil.remove('user_info');
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const router = mountRouter({ view: true });
    act(() => void router.navigator.pushNamed(name));
    expect(await screen.findByText(/测评包括常识题和阅读理解两部分/)).toBeTruthy();
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
    // The next check is about requests that must not be there. All the answers are awaited first,
    // because one answer could still set off a further request.
    await requestsAnswered(request);
    // Filtering the paths and comparing with an empty list makes a failure print the path that was
    // asked for.
    expect(request.mock.calls.map(([path]) => path).filter((path) => path === LATEST_QUIZZES_PATH || path === BUY_INFO_PATH)).toEqual([]);
    // The first route and the page are the whole stack, so no sign-in route has been put on top.
    expect(router.names()).toEqual(['/', name]);
  });

  test('the free page\'s start button reads the exam state on the tap', async () => {
    await SpUtil.remove('user_info');
    expectSignOutStopped();
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <EvaluationDescription />);
    fireEvent.click(await screen.findByRole('button', { name: '点我开始测评吧' }));
    // The test above shows that the signed-out page doesn't send this request on opening, so here
    // it is the tap that sends it.
    await waitFor(() => expect(request.mock.calls.map(([path]) => path)).toContain(LATEST_QUIZZES_PATH));
    // Outstanding answers are awaited so that they don't arrive in a later test.
    await requestsAnswered(request);
  });
});

describe('the student binding form', () => {
  // Renders the group page and follows the class button to the form. The element is returned so
  // that queries can be limited to it, leaving out the page underneath.
  async function openForm() {
    renderWithNavigator(() => <EvaluationDescriptionGroup />);
    fireEvent.click(await screen.findByRole('button', { name: '班级测评' }));
    return screen.findByRole('form', { name: '绑定班级' });
  }

  // The button is looked up again at each use, so the colour read is that of the current drawing.
  const next = (form: HTMLElement) => within(form).getByRole('button', { name: '下一步' });
  const colour = (form: HTMLElement) => getComputedStyle(next(form)).backgroundColor;

  // The colours are compared with each other and not with fixed values: empty and one field filled
  // must look alike, both filled must differ.
  test('"下一步" is grey until both fields hold text; a refusal shows the message in red and keeps the texts', async () => {
    const form = await openForm();
    expect(within(form).getByText(/^当前登录账号：/)).toBeTruthy();
    const grey = colour(form);
    fireEvent.change(within(form).getByLabelText('学生真实姓名：'), { target: { value: '王小明' } });
    expect(colour(form)).toBe(grey);
    fireEvent.change(within(form).getByLabelText('班级验证码：'), { target: { value: 'XX' } });
    expect(colour(form)).not.toBe(grey);
    // "XX" is a code the demo server refuses, so the form has to stay open with its message.
    fireEvent.click(next(form));
    const alert = await within(form).findByRole('alert');
    expect(alert.textContent).toBe('班级验证码错误，请联系老师');
    // Both inputs must still hold their texts, so that after a refusal the user corrects the code
    // without typing the name again.
    expect((within(form).getByLabelText('学生真实姓名：') as HTMLInputElement).value).toBe('王小明');
    expect((within(form).getByLabelText('班级验证码：') as HTMLInputElement).value).toBe('XX');
  });

  test('"切换账号" closes the form and signs out; the texts are there when it opens again', async () => {
    // Stubbed so that the tap is counted but the user stays signed in, which the second opening of
    // the form needs.
    const loginExpired = vi.spyOn(UiDialogTools, 'showLoginExpiredDialog').mockResolvedValue();
    const form = await openForm();
    const mark = within(form).getByRole('button', { name: '切换账号' }).querySelector('img');
    expect([mark?.getAttribute('src'), mark?.style.width, mark?.style.height]).toEqual(['assets/images/evaluation_account_switch.png', `${gw(23)}px`, `${gw(23)}px`]);
    fireEvent.change(within(form).getByLabelText('学生真实姓名：'), { target: { value: '王小明' } });
    fireEvent.click(within(form).getByRole('button', { name: '切换账号' }));
    await waitFor(() => expect(screen.queryByRole('form', { name: '绑定班级' })).toBeNull());
    expect(loginExpired).toHaveBeenCalledTimes(1);
    // The class button's throttle period has passed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date alone is faked, so the timers that waitFor and findBy rely on keep running. One
    // millisecond past the period is enough for the button to accept a second tap.
    vi.advanceTimersByTime(CLASS_FLOW_THROTTLE_MS + 1);
    fireEvent.click(screen.getByRole('button', { name: '班级测评' }));
    // The real clock returns right after the click, as the throttle needs the moved time only at
    // the tap.
    vi.useRealTimers();
    const again = await screen.findByRole('form', { name: '绑定班级' });
    expect((within(again).getByLabelText('学生真实姓名：') as HTMLInputElement).value).toBe('王小明');
  });

  test('"TV2024" binds, lists the two schools, and the first one offers the test on exam 31', async () => {
    // The jump is stubbed, so the test ends at its arguments and the question page is not opened.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const form = await openForm();
    fireEvent.change(within(form).getByLabelText('学生真实姓名：'), { target: { value: '王小明' } });
    fireEvent.change(within(form).getByLabelText('班级验证码：'), { target: { value: 'TV2024' } });
    fireEvent.click(next(form));
    expect(await screen.findByRole('button', { name: '阳光小学' })).toBeTruthy();
    // Tapping a school closes the list and starts chooseSchool, whose result is the start dialog
    // awaited on the next line.
    fireEvent.click(screen.getByRole('button', { name: '实验小学' }));
    fireEvent.click(await screen.findByRole('button', { name: '开始测评' }));
    // The exam id has to be that of the tapped school's entry; it passes from the list through the
    // start dialog to the route's arguments.
    expect(jump).toHaveBeenCalledWith('general_knowledge_question', { arguments: { exam_id: 31 } });
  });
});

describe('the channel page', () => {
  afterEach(() => cleanUpRouterTests());

  // The page is pushed above a first route so that leaving it can be seen in the stack: 3 routes
  // with a dialog open, 2 once the dialog is closed, 1 after leaving the page.
  function openChannel(code: string) {
    const harness = renderWithNavigator();
    act(() => {
      void harness.navigator.push(new PageRoute({ builder: () => <EvaluationDescriptionChannel code={code} />, settings: { name: 'channel' }, transition: 'none' }));
    });
    return harness;
  }

  test('an unknown code: the error dialog shows the message; "知道了" leaves the page', async () => {
    const harness = openChannel('NOPE');
    const error = await screen.findByRole('dialog', { name: '领取失败' });
    expect(within(error).getByText('渠道码无效，请核对后再试')).toBeTruthy();
    fireEvent.click(within(error).getByRole('button', { name: '知道了' }));
    // "知道了" on a failure pops twice, from 3 routes to 1.
    await waitFor(() => expect(harness.stack()).toHaveLength(1));
  });

  test('a claimed right: "领取成功"; a tap on its picture, beside its button, closes it and the page is there', async () => {
    const harness = openChannel('ABC');
    const right = await screen.findByRole('dialog', { name: '测评权益' });
    fireEvent.click(within(right).getByRole('button', { name: '立即领取' }));
    const success = await screen.findByRole('dialog', { name: '领取成功' });
    // The message lies inside the picture and not in a button, so the click bubbles to the layer,
    // which closes the dialog on success.
    fireEvent.click(within(success).getByText('领取成功'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '领取成功' })).toBeNull());
    // Two routes are left: the tap removed the dialog and kept the page, unlike the failure above.
    expect(harness.stack()).toHaveLength(2);
  });

  test('opened by its route without a code: the check is still sent, with an empty code, and its answer decides', async () => {
    const sent: unknown[] = [];
    demoServer.use(
      http.post(`${GATEWAY}/api/pmo/channel-exam/with-user/code-check/`, async ({ request }) => {
        // The body is recorded before the refusal is returned, so the test sees exactly what the
        // page sent.
        sent.push(((await request.json()) as Record<string, unknown>).channel_code);
        return HttpResponse.json({ code: '400301', msg: '渠道码不能为空', data: null });
      }),
    );
    // Opened by name through the real router, because the missing code has to be dealt with on the
    // way from the route to the page.
    const router = mountRouter({ view: true });
    act(() => void router.navigator.pushNamed('evaluation_description_channel'));
    const error = await screen.findByRole('dialog', { name: '领取失败' });
    expect(within(error).getByText('渠道码不能为空')).toBeTruthy();
    // Comparing the whole list also proves that the check was sent once and not repeated.
    expect(sent).toEqual(['']);
  });

  // Both dialogs put a back guard on their route; the success dialog has none and is not in this
  // table.
  test.each([
    ['the right dialog', 'TVREAD24', '测评权益'],
    ['the error dialog', 'NOPE', '领取失败'],
  ])('back on %s leaves the page', async (_, code, name) => {
    const harness = openChannel(code);
    await screen.findByRole('dialog', { name });
    // maybePop stands for the system back and consults the guards. It is awaited inside act
    // because a guard answers asynchronously.
    await act(async () => {
      await harness.navigator.maybePop();
    });
    await waitFor(() => expect(harness.stack()).toHaveLength(1));
  });
});
