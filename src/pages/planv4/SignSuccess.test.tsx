/*
 * Drives the purchase-success page through the demo server, covering copy-then-open, both ways
 * that sequence can stop early, the return to the tabs, and a failed load with its retry. Stubs
 * for the clipboard and for `window.open` push into one `order` list, so a single comparison fixes
 * both what happened and in which sequence. Toasts collect in the separate list that the plan
 * harness supplies. The stubs and the sign-in must be in place before the page renders; a test
 * that needs a failure replaces a stub or a server reply first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { TovanRouter } from '../../navigation/TovanRouter';
import { webExternalBrowser } from '../../platform/browser';
import { clipboard } from '../../platform/clipboard';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { SignSuccess } from './SignSuccess';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { debugOutput } from '../../base/debugLog';

let toasts: string[];
let order: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  order = [];
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => {
    order.push(`copy:${text}`);
  });
  vi.spyOn(window, 'open').mockImplementation((url) => {
    order.push(`open:${String(url)}`);
    return null;
  });
});
afterEach(() => tearDownPlanTest());

/**
 * Waits for the first step's title, so a test's clicks land on loaded content.
 */
const open = async () => {
  renderPlanPage(() => <SignSuccess />, toasts);
  await screen.findByText('第一步：长按识别二维码，关注“Pimo读书”服务号');
};

test.each([
  ['复制关键词并打开微信', '阅读计划'],
  ['复制微信号并打开微信', 'pimo_teacher01'],
])('"%s" copies "%s", toasts, then opens WeChat', async (label, keyword) => {
  await open();
  await userEvent.click(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(order).toEqual([`copy:${keyword}`, 'open:weixin://']));
  expect(toasts).toEqual(['已成功复制!']);
});

test('without WeChat the keyword stays copied and the toast has shown; nothing escapes', async () => {
  // A false answer makes the page's own code throw its "Could not launch" error, which it must
  // also catch.
  vi.spyOn(webExternalBrowser, 'canOpen').mockResolvedValue(false);
  const errors: unknown[] = [];
  // The button discards the promise, so a rejection would surface only through this window event.
  const onError = (event: PromiseRejectionEvent) => errors.push(event.reason);
  window.addEventListener('unhandledrejection', onError);
  await open();
  await userEvent.click(screen.getByRole('button', { name: '复制关键词并打开微信' }));
  await waitFor(() => expect(toasts).toEqual(['已成功复制!']));
  expect(order).toEqual(['copy:阅读计划']);
  // The refusal to open WeChat is logged last; by then any escaped rejection has been reported.
  await waitFor(() => expect(vi.mocked(debugOutput.write).mock.calls.flat().join('\n')).toContain('sign_success: Error: Could not launch weixin://'));
  // An escaped rejection is reported in a task of its own, which nothing else shows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  window.removeEventListener('unhandledrejection', onError);
  expect(errors).toEqual([]);
});

test('a failed copy says so and does not go on to WeChat', async () => {
  // Replaces the recording stub from the setup, which is why `order` stays empty below.
  vi.mocked(clipboard.writeText).mockRejectedValue(new Error('denied'));
  const canOpen = vi.spyOn(webExternalBrowser, 'canOpen');
  await open();
  await userEvent.click(screen.getByRole('button', { name: '复制微信号并打开微信' }));
  // The next step would start in the same turn as the toast.
  await waitFor(() => expect(toasts).toEqual(['复制失败，请手动复制']));
  expect(canOpen).not.toHaveBeenCalled();
  expect(order).toEqual([]);
  expect(await screen.findByText('复制失败，请手动复制')).toBeTruthy();
});

test('step 3 goes back to the tabs at index 2 and never touches the clipboard', async () => {
  // Stubbed so that the real navigation does not run and the index can be checked.
  const home = vi.spyOn(TovanRouter, 'toHome').mockResolvedValue();
  await open();
  expect(screen.getByText('第三步：回到App，开始今天的阅读任务')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '开始学习' }));
  expect(home).toHaveBeenCalledWith({ index: 2 });
  expect(order).toEqual([]);
});

test('a failed load shows the error view; its retry shows the steps', async () => {
  // The handler reads this flag at each request, so it must change before the retry is clicked.
  let fail = true;
  demoServer.use(mainApi.get('my/addTeacher', () => (fail ? mainApi.fail('5000', '服务繁忙') : { teacher_info: { first_title: '关注服务号' } })));
  renderPlanPage(() => <SignSuccess />, toasts);
  const retry = await screen.findByText('重试');
  fail = false;
  await userEvent.click(retry);
  expect(await screen.findByText('关注服务号')).toBeTruthy();
});
