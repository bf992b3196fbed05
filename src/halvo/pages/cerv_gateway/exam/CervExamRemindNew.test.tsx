/*
 * Opens the exam centre in the routed app against the demo gateway and checks it through what the
 * teacher sees: tabs, texts, buttons, toasts and routes. Each test sets the level, the purchases
 * and the exam state before opening the page, because the page loads them as it opens. Faults are
 * put in by overriding single demo handlers, and links are read from spies on the router and the
 * clipboard.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { cervExamDemo } from '../../../../../demo/gateway/cervExam';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { signIn } from '../../../../config/router/testHarness';
import { clipboard } from '../../../../platform/clipboard';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { CERV_GATEWAY_EXAM_DATES } from '../../../../../demo/gateway/cervExam';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { SIGN_UP_NOT_CHECKED } from './CervExamRemindNew';
import { NETWORK_TRY_AGAIN } from '../../../../utils/failureWords';

const shop = setUpShopPages();
const ROUTE = '/cerv_exam_remind_new';
/**
 * Looks the page up anew on each call and takes the last match, so if the route is in the document
 * more than once the queries go to the latest.
 */
const page = () => within([...document.querySelectorAll<HTMLElement>(`[data-route-name="${ROUTE}"]`)].at(-1)!);
const tabNames = () => within(page().getByRole('navigation', { name: '考试信息' })).getAllByRole('button').map((b) => b.textContent);
/** Activities by level in the demo: 5 (level 1, bought), 7 (level 2), 6 (level 3). */
const ACTIVITY: Record<number, string> = { 1: '5', 2: '7', 3: '6' };

/** A paragraph whose whole text is `line` (the highlighted words sit in spans of their own). */
const line = (text: string) => (_: string, element: Element | null) => element?.tagName === 'P' && element.textContent === text;

beforeEach(async () => {
  // The result link test expects this mobile in its path and this uid as its token.
  await signIn({ uid: 10004, token: 'demo-token-10004', mobile: '13800000004' });
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

/**
 * The version, purchases and exam state must be set before `openHalvo`, since the centre reads
 * them while loading. The tab bar appears only once that load has succeeded, so waiting for it
 * means the centre is ready.
 */
async function openCentre(level: number, { bought = true, status = 1 } = {}): Promise<void> {
  getBusController().updateVersionInfo({ version: ACTIVITY[level], level: String(level) });
  cervGatewayDemo.hold(10004, bought ? [Number(ACTIVITY[level])] : []);
  cervExamDemo.set({ status });
  await openHalvo(ROUTE);
  await page().findByRole('navigation', { name: '考试信息' }, { timeout: FIRST_LOAD_MS });
}

/**
 * Returns straight after the click, so callers wait for the state's text with `findBy` queries.
 */
async function openStateTab(level: number, options: { bought?: boolean; status?: number } = {}): Promise<void> {
  await openCentre(level, options);
  fireEvent.click(page().getByRole('button', { name: '报名通道' }));
}

describe('the gateway exam centre', () => {
  // `at` counts from 0: at level 2, index 3 is the fourth of 8 tabs.
  test.each([
    [2, 8, 3, '考试大纲', '理论知识占40%'],
    [1, 9, 6, '考核标准', '理论知识占40%'],
    [3, 9, 5, '考核说明', '考试为闭卷形式'],
  ])('level %i: %i tabs; tab %i "%s" shows its server text', async (level, count, at, label, words) => {
    await openCentre(level);
    expect(tabNames()).toHaveLength(count);
    expect(tabNames()[at]).toBe(label);
    fireEvent.click(page().getByRole('button', { name: label }));
    expect(await page().findByText(new RegExp(words))).toBeTruthy();
    expect(page().getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
  });

  test('"成绩查询" opens the signed results page and keeps the tab', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockResolvedValue(undefined);
    await openCentre(1);
    fireEvent.click(page().getByRole('button', { name: '成绩查询' }));
    await waitFor(() => expect(jump).toHaveBeenCalled());
    const [name, options] = jump.mock.calls[0] as [string, { arguments: { url: string } }];
    expect(name).toBe('webview_page_halvo2');
    expect(options.arguments.url).toMatch(/#\/examresult\?not_menu=1&token=10004&version=5&level=1$/);
    // A tap on the last tab returns before the selection changes, so the first tab stays pressed.
    expect(page().getByRole('button', { name: '报考条件' }).getAttribute('aria-pressed')).toBe('true');
  });

  // States 2 and 3 share one branch, and their wording differs here because of the level: level 1
  // names the closing of sign-up and the three assignments, level 2 the mock exam and the exam's
  // start.
  test.each([
    [0, 1, ['考试报名通道在固定时间开放请关注“考核时间”'], null],
    [1, 1, ['考试报名通道已开启，请前往报名'], '点击报名'],
    [2, 1, ['您已报名成功，', '请前往电脑端进行考试', `${CERV_GATEWAY_EXAM_DATES.signup_end_time}报名通道正式关闭，`, '请注意3项考核作业全部提交完成！'], '点击复制链接'],
    [3, 2, ['您已报名成功，', '请前往电脑端进行模拟考试', `正式考试时间为${CERV_GATEWAY_EXAM_DATES.exam_start_time}`], '点击复制链接'],
    [4, 3, ['您已完成考试', `成绩将于 ${CERV_GATEWAY_EXAM_DATES.publish_time} 公布`], null],
    [5, 1, ['您的成绩已公布，请查询'], '立即查询'],
  ])('exam state %i at level %i', async (status, level, lines, button) => {
    await openStateTab(level, { status });
    for (const text of lines) expect(await page().findByText(line(text))).toBeTruthy();
    expect(page().getByText('温馨提示')).toBeTruthy();
    if (button) expect(page().getByRole('button', { name: button })).toBeTruthy();
    // The count also covers the states without an action, where no such button may appear.
    expect(page().queryAllByRole('button', { name: /点击|立即/ })).toHaveLength(button ? 1 : 0);
  });

  test('"考核要求": a picture of the text that fails shows its alt text', async () => {
    await openCentre(1);
    fireEvent.click(page().getByRole('button', { name: '考核要求' }));
    const area = await page().findByRole('button', { name: '考场示意图' });
    // Nothing shows while it loads.
    expect(within(area).queryByTestId('picture-loading')).toBeNull();
    // The error event is fired by hand, so the test does not depend on a real picture request.
    fireEvent.error(area.querySelector('img')!);
    expect(await page().findByText('考场示意图')).toBeTruthy();
    expect(page().queryByTestId('picture-error')).toBeNull();
  });

  test('a state outside 0 to 5 shows nothing', async () => {
    await openStateTab(1, { status: 9 });
    // The tab is confirmed as chosen first; otherwise the missing notice could just mean that
    // another tab is showing.
    await waitFor(() => expect(page().getByRole('button', { name: '报名通道' }).getAttribute('aria-pressed')).toBe('true'));
    expect(page().queryByText('温馨提示')).toBeNull();
  });

  // The purchase is checked before the exam state, so the state's own button never shows; in state
  // 5, for example, "立即购买" stands where "立即查询" would.
  test.each([0, 2, 5])('unbought, exam state %i: the purchase notice', async (status) => {
    await openStateTab(1, { bought: false, status });
    expect(await page().findByText('您未购买此产品，请前往购买')).toBeTruthy();
    expect(page().getAllByRole('button', { name: /点击|立即/ }).map((b) => b.textContent)).toEqual(['立即购买']);
  });

  test('unbought: the page shows before its texts come, and takes them when they do', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get('*/api/oclu/cerv/examination/exam-info', async () => {
        await held;
        // Returning nothing lets the request fall through to the demo's own handler, so the real
        // texts arrive, only later.
        return undefined;
      }),
    );
    await openStateTab(1, { bought: false, status: 1 });
    expect(await page().findByText('您未购买此产品，请前往购买')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '考核说明' }));
    // Checked before the release, so the text found afterwards must come from the held reply
    // replacing the empty texts.
    expect(page().queryByText(/考试为闭卷形式/)).toBeNull();
    release();
    expect(await page().findByText(/考试为闭卷形式/, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  });

  test('the copied exam link carries the level and version', async () => {
    const copy = vi.spyOn(clipboard, 'writeText').mockResolvedValue(undefined);
    await openStateTab(1, { status: 2 });
    fireEvent.click(await page().findByRole('button', { name: '点击复制链接' }));
    await waitFor(() => expect(shop.toasts).toContain('已复制到剪切板'));
    // Here the level comes before the version, the reverse of the result links.
    expect(copy.mock.calls[0][0]).toMatch(/#\/examine\?level=1&version=5$/);
  });

  test('the published result carries the phone, the level and the sub-app user', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockResolvedValue(undefined);
    await openStateTab(1, { status: 5 });
    fireEvent.click(await page().findByRole('button', { name: '立即查询' }));
    await waitFor(() => expect(jump).toHaveBeenCalled());
    expect((jump.mock.calls[0][1] as { arguments: { url: string } }).arguments.url).toMatch(/#\/examsuccess\/13800000004\/1\?token=10004&version=5&level=1$/);
  });

  // Only 0 opens the form. 1 goes to `YzUtil.skipYouzanPage` with the reply's address and 2
  // matches no branch, so the centre stays the top route for both.
  test.each([
    [0, '/cerv_exam_signup_new/'],
    [1, null],
    [2, null],
  ])('pre-check %i after "点击报名"', async (preCheck, opened) => {
    cervExamDemo.set({ preCheck });
    await openStateTab(1, { status: 1 });
    fireEvent.click(await page().findByRole('button', { name: '点击报名' }));
    // The form's route ends with the teacher's mobile, so only its beginning is compared.
    if (opened) await waitFor(() => expect(shop.names().at(-1)).toContain(opened));
    else {
      await waitFor(() => expect(shop.names().at(-1)).toBe(ROUTE));
      expect(shop.names().at(-1)).toBe(ROUTE);
    }
  });

  // None of these replies carries a code from the server, so the centre must speak for itself. The
  // lost connection gets the network wording, the other two the sign-up wording.
  test.each([
    ['a server error', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), SIGN_UP_NOT_CHECKED],
    ['a lost connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that breaks off', () => new HttpResponse('{"code":"0","data":{', { headers: { 'Content-Type': 'application/json' } }), SIGN_UP_NOT_CHECKED],
  ])('a pre-check answered by %s says so in our words and opens nothing', async (_name, fault, words) => {
    await openStateTab(1, { status: 1 });
    demoServer.use(http.get('*/api/oclu/signup/pre-check', () => fault()));
    fireEvent.click(await page().findByRole('button', { name: '点击报名' }));
    // The whole toast list is compared, so a second message for the same failure would fail the
    // test.
    await waitFor(() => expect(shop.toasts).toEqual([words]));
    expect(shop.names().at(-1)).toBe(ROUTE);
  });

  test('a buyer whose purchase check gets no reply gets "重试", not the purchase notice; "重试" loads the centre', async () => {
    // Set up by hand because `openCentre` waits for the tab bar, which does not show when the load
    // fails.
    getBusController().updateVersionInfo({ version: '5', level: '1' });
    cervGatewayDemo.hold(10004, [5]);
    let failed = false;
    demoServer.use(
      http.get('*/api/oclu/activity/order-info', () => {
        // Only the first purchase check fails; later ones fall through to the demo, so "重试" can
        // load the centre from the start.
        if (failed) return undefined;
        failed = true;
        return HttpResponse.error();
      }),
    );
    await openHalvo(ROUTE);
    fireEvent.click(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    fireEvent.click(await page().findByRole('button', { name: '报名通道' }, { timeout: FIRST_LOAD_MS }));
    expect(await page().findByRole('button', { name: '点击报名' })).toBeTruthy();
    expect(page().queryByText('您未购买此产品，请前往购买')).toBeNull();
  });

  test('a buyer whose exam state fails gets "重试", which loads it again', async () => {
    getBusController().updateVersionInfo({ version: '5', level: '1' });
    cervGatewayDemo.hold(10004, [5]);
    // For a buyer the exam state is part of the load, so its failure fails the whole centre.
    // Someone who has not bought would still see the page.
    cervExamDemo.set({ status: 1, failNext: true });
    await openHalvo(ROUTE);
    fireEvent.click(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await page().findByRole('navigation', { name: '考试信息' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // Searches the whole document, not only the page, so a leftover "重试" anywhere would be found.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
