/*
 * Drives the single-article quiz through its screen: the page is pushed onto a test navigator, the
 * demo server answers its requests, and the checks read the DOM, the route stack and what was
 * sent. A server listener notes request paths and submitted answers in lists emptied before each
 * test, so a test can also show that a request was not made. Changed replies and stored settings
 * go in before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { heldReply, requestsAnswered } from '../../common/waits.testing';
import { http } from 'msw';
import userEvent from '@testing-library/user-event';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { LIGHT_COURSE_TESTS } from '../../../demo/gateway/lightCourse.fixtures';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { EARLIER_RESULT_TEXT, OrvelQKTest, type OrvelQKTestProps } from './OrvelQKTest';

let h: Harness;
let paths: string[];
let bodies: JsonMap[];
beforeEach(async () => {
  reduceMotion();
  await SpUtil.getInstance();
  // The page reads the stored background once, as it mounts, so a value left by another test would
  // change its first colour.
  await SpUtil.remove('setting_bg_size');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  paths = [];
  bodies = [];
  demoServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    paths.push(path);
    // A request body can be read only once; the clone leaves the original for the handler that
    // answers it.
    if (path.endsWith('check/submit')) bodies.push((await request.clone().json()) as JsonMap);
  });
});
// Without the removal, listeners would pile up and a later test would record each request several
// times.
afterEach(async () => {
  demoServer.events.removeAllListeners();
  await SpUtil.remove('setting_bg_size');
  vi.restoreAllMocks();
});

const page = () => document.querySelector<HTMLElement>('[data-background]');

/**
 * Each call builds a new harness and a new page, and `props` is spread last, so a test's own
 * fields replace the defaults.
 */
async function open(props: Partial<OrvelQKTestProps> = {}) {
  h = renderWithNavigator();
  act(() =>
    void h.navigator.push(
      new PageRoute({ builder: () => <OrvelQKTest resourceId={7041} packageId={704} params={{ resource_id: 7041, resource_type: 4 }} {...props} />, transition: 'none', settings: { name: 'orvel_zovid_test' } }),
    ),
  );
}

/** The test served with these fields over the demo's 7041. */
const serve = (over: JsonMap) => demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => ({ ...LIGHT_COURSE_TESTS[7041], ...over })));

// The stored number is an index into the reading backgrounds: 2 picks white, while null leaves the
// key unset and the page falls back to green.
test.each<[string, number | null, string]>([
  ['nothing stored: green', null, '#C4D9C7'],
  ['stored 2: white', 2, '#FFFFFF'],
])('the reading background, %s', async (_name, stored, colour) => {
  if (stored !== null) await SpUtil.setInt('setting_bg_size', stored);
  await open();
  expect(await screen.findByRole('heading', { name: '秋天的雨' })).toBeTruthy();
  expect(page()?.getAttribute('data-background')).toBe(colour);
});

// Only an "audio_id" that is present and not 0 leads to the media request; the undefined one drops
// out of the JSON reply altogether.
test.each<[string, JsonMap, boolean]>([
  ['a narration: its play address is fetched', {}, true],
  ['"audio_id" 0: no media request', { audio_id: 0 }, false],
  ['no "audio_id": no media request', { audio_id: undefined }, false],
])('%s', async (_name, over, asked) => {
  serve(over);
  await open();
  await screen.findByRole('heading', { name: '秋天的雨' });
  // The heading marks the quiz as loaded, so the recorded paths already cover the load.
  expect(paths.some((path) => path.endsWith('vod-file-url'))).toBe(asked);
});

test('a stored result is offered once, not after a change of background; "查看解析" replaces the page', async () => {
  // Any "log_id" above 0 counts as a stored result; the quiz then asks once it has rendered.
  serve({ log_id: 33 });
  // The spy still calls through; it is there so that the later wait can follow the requests.
  const client = vi.spyOn(HttpApi, 'requestPmo');
  await open();
  expect(await screen.findByText(EARLIER_RESULT_TEXT)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '重新学习' }));
  await waitFor(() => expect(screen.queryByText(EARLIER_RESULT_TEXT)).toBeNull());
  await userEvent.click(screen.getByRole('button', { name: '阅读设置' }));
  await userEvent.click(await screen.findByRole('button', { name: '褐色' }));
  await waitFor(() => expect(page()?.getAttribute('data-background')).toBe('#E8E5DC'));
  // Whatever the setting sent has answered.
  await requestsAnswered(client);
  // Looking only after the requests have been answered gives a wrongly repeated question time to
  // appear. The page's ref, set when the dialog first opened, is what holds it back.
  expect(screen.queryByText(EARLIER_RESULT_TEXT)).toBeNull();

  // A fresh mount has a fresh ref, so the question comes again; the served "log_id" is still in
  // force.
  h.unmount();
  await open();
  fireEvent.click(await screen.findByRole('button', { name: '查看解析' }));
  // The button closes the dialog and then replaces the quiz, so the quiz is no longer in the
  // stack.
  await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_test_result']));
  expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ resource_id: 7041, package_id: 704 });
});

// The map carries no package id, so the 704 in the body can only come from the page's own prop.
test('the answers go with the ids of the map and the route\'s package; the success leads to the answers page', async () => {
  await open({ params: { resource_id: 7041, resource_type: 4 } });
  await screen.findByRole('heading', { name: '秋天的雨' });
  await userEvent.click(screen.getByText('测', { exact: true }));
  await userEvent.click(screen.getByRole('button', { name: 'A. 一把钥匙' }));
  await userEvent.click(screen.getByRole('button', { name: '下一题' }));
  await userEvent.click(screen.getByRole('button', { name: 'B. 糖果' }));
  await userEvent.click(screen.getByRole('button', { name: '提交' }));
  expect(await screen.findByText('恭喜你完成本篇挑战')).toBeTruthy();
  // One of the two picks is right, hence 1 of 2; toMatchObject lets the body hold further fields.
  expect(bodies[0]).toMatchObject({ resource_type: 4, resource_id: 7041, package_id: 704, total_num: 2, right_num: 1 });
  fireEvent.click(screen.getByRole('button', { name: '查看答案' }));
  await waitFor(() => expect(h.stack()).toEqual(['/', 'orvel_test_result']));
});

test('while the test is on its way the page is its bar and the settings icon only', async () => {
  const held = heldReply();
  // Holds the request, then lets it through to the demo's own answer.
  demoServer.use(http.post('*/api/pmo/light-course/check/info', async () => void (await held.hold()), { once: true }));
  await open();
  // Once the request has reached the handler and is held there, the checks below see the page
  // while it is loading.
  await held.reached;
  expect(screen.getByRole('button', { name: '阅读设置' })).toBeTruthy();
  expect(screen.getByTestId('quiz-blank').textContent).toBe('');
  expect(screen.queryByRole('progressbar')).toBeNull();
  held.release();
  expect(await screen.findByRole('heading', { name: '秋天的雨' })).toBeTruthy();
});

test('a failed load shows the error view; "重试" loads the quiz', async () => {
  demoServer.use(gateway.post('/api/pmo/light-course/check/info', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
  await open();
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // This drops the failing handler, and it has to come before the tap, or the retry would fail
  // again.
  demoServer.resetHandlers();
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByRole('heading', { name: '秋天的雨' })).toBeTruthy();
});
