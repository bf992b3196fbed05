/*
 * Drives the start and leave confirmations of a class through a rendered navigator, with fake
 * class calls in place of the real ones. Setup puts a class page on the stack, each test opens a
 * dialog over it, presses a control by its visible label, then checks what the fakes recorded and
 * which pages remain. The recorded requests, the exits and the prepared leave answer are shared
 * variables that are set afresh before each test, so no test depends on another's calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '../../utils/screen';
import { reduceMotion, renderWithNavigator, type Harness } from '../renderWithNavigator';
import { classActionsSeam, type GrantPackageRequest } from './dialogSeams';
import { UiDialogTools } from './UiDialogTools';
import { START_FAILED } from './classes';
import { toastSeam } from '../../base/appSeams';
import { RequestError, RequestErrorType } from '../../utils/RequestError';

let h: Harness;
let grants: GrantPackageRequest[];
let exits: number[];
/**
 * What the fake leave call answers: true for left, false for refused, an Error to be thrown. It is
 * read when the call runs, so a test may change it after the setup.
 */
let leaveResult: boolean | Error;

beforeEach(() => {
  reduceMotion();
  // The screen is half of the 750 × 1334 design in both directions, a scale of 0.5.
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  grants = [];
  exits = [];
  leaveResult = true;
  classActionsSeam.set({
    grantPackage: async (request) => {
      grants.push(request);
      // The outcome is the controller's business: the dialog must not look at it.
      throw new Error('grant refused');
    },
    exitClasses: async (classId) => {
      // Recorded before the answer is chosen, so a refused or failed leave still shows up in the
      // list.
      exits.push(classId);
      if (leaveResult instanceof Error) throw leaveResult;
      return leaveResult;
    },
  });
  h = renderWithNavigator();
  // The page beneath the dialog: one pop too many would remove it and show in the stack checks.
  // The "void" keeps act from being handed what pushNamed returns, so act stays synchronous.
  act(() => void h.navigator.pushNamed('class_page'));
});
afterEach(() => {
  ScreenUtil.resetForTests();
  classActionsSeam.reset();
});

const button = (name: string) => screen.getByRole('button', { name });

describe('startClass', () => {
  test('shows the count; "确认一键开课" closes it and sends "need_uid" as JSON text, whatever the outcome', async () => {
    act(() => UiDialogTools.startClass(h.navigator, 31, { buy_count: 3, need_uid: [101, 102, 103] }));
    expect(screen.getByRole('heading', { name: '班级开课人数合计' })).toBeTruthy();
    expect(screen.getByText('3人')).toBeTruthy();
    expect(screen.getByText('开课时间以今日为准。')).toBeTruthy();
    await userEvent.click(button('确认一键开课'));
    expect(h.stack()).toEqual(['/', 'class_page']);
    // The ids travel as one string: the array [101, 102, 103] becomes the text "[101,102,103]",
    // while the class id stays a number.
    await waitFor(() => expect(grants).toEqual([{ classes_id: 31, need_uid: '[101,102,103]' }]));
    // Checked again once the grant has been sent: its rejection must neither reopen the dialog nor
    // move the student's page.
    expect(h.stack()).toEqual(['/', 'class_page']);
  });

  // Two failures, two wordings: a network failure gets the connection message, an unreadable
  // server answer falls back to START_FAILED.
  test.each([
    ['lost in transport', new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true }), '网络连接异常，请检查网络后重试'],
    ['answered with what cannot be read', new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' }), START_FAILED],
  ])('a grant %s says so in our words', async (_case, failure, words) => {
    const toasts: string[] = [];
    toastSeam.set((text) => void toasts.push(text));
    // Replaces the recording fakes of the setup, so that the grant rejects with this row's error.
    classActionsSeam.set({ grantPackage: () => Promise.reject(failure), exitClasses: async () => true });
    act(() => UiDialogTools.startClass(h.navigator, 31, { buy_count: 3, need_uid: [101] }));
    await userEvent.click(button('确认一键开课'));
    await waitFor(() => expect(toasts).toEqual([words]));
    toastSeam.reset();
  });

  test('with "buy_count" 0 it still opens and still sends the grant', async () => {
    act(() => UiDialogTools.startClass(h.navigator, 31, { buy_count: 0, need_uid: [] }));
    expect(screen.getByText('0人')).toBeTruthy();
    await userEvent.click(button('确认一键开课'));
    await waitFor(() => expect(grants).toEqual([{ classes_id: 31, need_uid: '[]' }]));
  });

  test.each([
    ['the close icon', () => userEvent.click(button('关闭'))],
    ['"取消"', () => userEvent.click(button('取消'))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-surface'))],
  ])('%s sends nothing', async (_case, leave) => {
    act(() => UiDialogTools.startClass(h.navigator, 31, { buy_count: 2, need_uid: [1, 2] }));
    await leave();
    expect(h.stack()).toEqual(['/', 'class_page']);
    expect(grants).toEqual([]);
  });
});

describe('exitClass', () => {
  test('"确认退出" replaces the class page with "classes_index" when leaving succeeded', async () => {
    act(() => UiDialogTools.exitClass(h.navigator, 8));
    expect(screen.getByText('确定要退出该班级么？')).toBeTruthy();
    await userEvent.click(button('确认退出'));
    // The dialog is popped first, so the replace hits the class page: "/", "class_page" becomes
    // "/", "classes_index".
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_index']));
    expect(exits).toEqual([8]);
  });

  test.each([
    ['refused', false],
    ['failed without a reply', new Error('offline')],
  ])('leaving %s keeps the student on the class page', async (_case, result) => {
    leaveResult = result;
    act(() => UiDialogTools.exitClass(h.navigator, 8));
    await userEvent.click(button('确认退出'));
    await waitFor(() => expect(exits).toEqual([8]));
    // The exit is recorded before its answer arrives. This lets the pending promise steps finish,
    // so that a wrong page change would have happened by the time the stack is read.
    await act(async () => {});
    expect(h.stack()).toEqual(['/', 'class_page']);
  });

  test.each([
    ['"考虑一下"', () => userEvent.click(button('考虑一下'))],
    ['the close icon', () => userEvent.click(button('关闭'))],
  ])('%s sends nothing', async (_case, leave) => {
    act(() => UiDialogTools.exitClass(h.navigator, 8));
    await leave();
    expect(exits).toEqual([]);
    expect(h.stack()).toEqual(['/', 'class_page']);
  });

  test('the plain class calls leave the page as it is', async () => {
    // Drops the fakes of the setup, so the exits list can prove nothing here and the check rests
    // on the stack.
    classActionsSeam.reset();
    act(() => UiDialogTools.exitClass(h.navigator, 8));
    await userEvent.click(button('确认退出'));
    await act(async () => {});
    expect(h.stack()).toEqual(['/', 'class_page']);
  });
});
