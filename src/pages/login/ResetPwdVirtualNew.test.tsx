import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoPasswordResets, MAX_RECOVERY_FAILURES, SCHOOL_RESET_CODES } from '../../../demo/gateway/passwordReset';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { demoServer } from '../../../demo/node';
import { PageRoute } from '../../common/navigator';
import { HttpApi } from '../../common/HttpApi';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { writeStoredUser } from '../../utils/storedUser';
import { BAD_ACCOUNT, CLASSES, GENERAL_FAILURE, GRADES, ResetPwdVirtualNew, SCHOOL_RESET_PATH, SUCCESS_TEXT } from './ResetPwdVirtualNew';

const SCHOOL = DEMO_ACCOUNTS[2];
/** What the school account is registered with: 王小明, 三年级 (index 2), 2班 (index 1). */
const RIGHT = { account: 'oclu20240003', name: '王小明', grade: 2, classIndex: 1 };
let pickerAnswers: (number | undefined)[] = [];
let pickerCalls: unknown[][] = [];

beforeEach(async () => {
  await SpUtil.getInstance();
  reduceMotion();
  pickerAnswers = [];
  pickerCalls = [];
  vi.spyOn(UiDialog, 'showCupertinoPicker').mockImplementation(async (...args) => {
    pickerCalls.push(args.slice(1));
    return pickerAnswers.shift();
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  UiDialog.closeLoading();
  vi.unstubAllGlobals();
});

async function open(): Promise<Harness> {
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <div>login</div>, settings: { name: 'loginByPwd' }, transition: 'none' }));
    void harness.navigator.push(new PageRoute({ builder: () => <div>reset</div>, settings: { name: 'resetPwd' }, transition: 'none' }));
    void harness.navigator.push(new PageRoute({ builder: () => <ResetPwdVirtualNew />, transition: 'none' }));
  });
  await screen.findByRole('textbox', { name: '请输入Orvel专用账号' });
  return harness;
}

const account = () => screen.getByRole('textbox', { name: '请输入Orvel专用账号' }) as HTMLInputElement;
const studentName = () => screen.getByRole('textbox', { name: '请输入学生姓名' }) as HTMLInputElement;
const restore = () => screen.getByRole('button', { name: '恢复初始密码' });
const colour = () => restore().style.backgroundColor.toLowerCase();

async function choose(box: '选择年级' | '选择班级', index: number): Promise<void> {
  pickerAnswers.push(index);
  await userEvent.click(screen.getByRole('button', { name: box }));
  await waitFor(() => expect(pickerAnswers).toHaveLength(0));
}

/** A text as the page shows it (line breaks read as blanks). */
const shown = (text: string) => text.replaceAll('\n', ' ');

/** Fills the form; without an account the field keeps what it holds. */
async function fill(input: { account?: string; name: string; grade: number; classIndex: number }): Promise<void> {
  if (input.account !== undefined) {
    await userEvent.clear(account());
    if (input.account !== '') await userEvent.type(account(), input.account);
  }
  await userEvent.clear(studentName());
  if (input.name !== '') await userEvent.type(studentName(), input.name);
  await choose('选择年级', input.grade);
  await choose('选择班级', input.classIndex);
}

describe('the form', () => {
  test('the button turns orange once all four are given and grey again when the name is cleared; grey it does nothing', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await open();
    // The account is a name with letters: the field offers a keyboard that has them.
    expect(account().getAttribute('inputmode')).toBe('text');
    expect(colour()).toMatch(/#e8e8e8|rgb\(232, 232, 232\)/);
    await userEvent.click(restore());
    expect(request).not.toHaveBeenCalled();

    await fill(RIGHT);
    expect(colour()).toMatch(/#ff8800|rgb\(255, 136, 0\)/);
    expect(screen.getByText('三年级')).toBeTruthy();
    expect(screen.getByText('2班')).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: '清除' })[1]);
    expect(colour()).toMatch(/#e8e8e8|rgb\(232, 232, 232\)/);
  });

  test('the pickers: six grades and fifty classes, 600 high with 45-pixel rows, starting at the choice; "取消" keeps it', async () => {
    await open();
    expect(screen.getByText('请选择所在年级')).toBeTruthy();
    expect(screen.getByText('请选择所在班级')).toBeTruthy();
    await choose('选择年级', 3);
    pickerAnswers.push(undefined);
    await userEvent.click(screen.getByRole('button', { name: '选择年级' }));
    await choose('选择班级', 49);
    expect(pickerCalls).toEqual([
      [GRADES, '选择年级', 0, { height: 600, itemHeight: 45 }],
      [GRADES, '选择年级', 3, { height: 600, itemHeight: 45 }],
      [CLASSES, '选择班级', 0, { height: 600, itemHeight: 45 }],
    ]);
    expect(CLASSES).toHaveLength(50);
    expect(screen.getByText('四年级')).toBeTruthy();
    expect(screen.getByText('50班')).toBeTruthy();
  });

  test('"三年级" and the last class are sent as grade 3 and "50班", with the account and the name', async () => {
    await open();
    await fill({ ...RIGHT, classIndex: 49 });
    await userEvent.click(restore());
    await screen.findByText(SCHOOL_RESET_CODES.wrongClass.msg);
    expect(demoPasswordResets.lastRecovery()).toEqual(
      expect.objectContaining({ class_title: '50班', grade: 3, phone: RIGHT.account, student_name: RIGHT.name }),
    );
  });

  test('a prefilled account with 13 digits in a row is refused before sending', async () => {
    await writeStoredUser({ uid: 1, mobile: '8613800000003', token: 't' });
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await open();
    expect(account().value).toBe('8613800000003');
    await fill({ ...RIGHT, account: undefined });
    await userEvent.click(restore());
    expect(await screen.findByText(BAD_ACCOUNT)).toBeTruthy();
    expect(request).not.toHaveBeenCalledWith(SCHOOL_RESET_PATH, expect.anything(), expect.anything());
  });
});

describe('the replies', () => {
  test('"0": the success dialog; "去登录" closes it, this page and the password reset beneath', async () => {
    const harness = await open();
    await fill(RIGHT);
    await userEvent.click(restore());
    expect(await screen.findByText(shown(SUCCESS_TEXT))).toBeTruthy();
    expect(demoPasswordResets.passwordOf(SCHOOL)).toBe('240003');
    await userEvent.click(screen.getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'loginByPwd']));
  });

  test.each([
    ['509525', { ...RIGHT, account: '13899999999' }, SCHOOL_RESET_CODES.unknownAccount.msg, GENERAL_FAILURE],
    ['509526', { ...RIGHT, name: '王小红' }, SCHOOL_RESET_CODES.wrongName.msg, GENERAL_FAILURE],
    ['509527', { ...RIGHT, grade: 4 }, null, SCHOOL_RESET_CODES.wrongClass.msg],
  ])('"%s" shows its message', async (_, input, fieldMessage, dialogText) => {
    const harness = await open();
    await fill(input);
    await userEvent.click(restore());
    expect(await screen.findByText(shown(dialogText))).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByText(shown(dialogText))).toBeNull());
    if (fieldMessage) expect(screen.getByRole('alert').textContent).toBe(fieldMessage);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(harness.stack()).toHaveLength(4);
    expect(studentName().value).toBe(input.name);
  });

  test('"509528": the server message, once the attempts are used up', async () => {
    await open();
    await fill({ ...RIGHT, name: '王小红' });
    for (let attempt = 0; attempt < MAX_RECOVERY_FAILURES; attempt += 1) {
      await userEvent.click(restore());
      await screen.findByText(shown(GENERAL_FAILURE));
      await userEvent.click(screen.getByRole('button', { name: '知道了' }));
      await waitFor(() => expect(screen.queryByText(shown(GENERAL_FAILURE))).toBeNull());
    }
    await userEvent.click(restore());
    expect(await screen.findByText(SCHOOL_RESET_CODES.tooMany.msg)).toBeTruthy();
  });

  test.each([
    ['any other code with words: its words', { code: 500, msg: '系统繁忙，请稍后再试', data: null }, '系统繁忙，请稍后再试'],
    ['any other code without words: the general text', { code: 500, msg: '', data: null }, shown(GENERAL_FAILURE)],
    ['a reply that is no envelope: the general text', [1, 2], shown(GENERAL_FAILURE)],
  ])('%s', async (_case, reply, text) => {
    demoServer.use(http.post(/\/api\/pmo\/oclu\/reset-password$/, () => HttpResponse.json(reply)));
    await open();
    await fill(RIGHT);
    await userEvent.click(restore());
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a field message shows once: the next check shows it only when the server sends it again', async () => {
    await open();
    await fill({ ...RIGHT, account: '13899999999' });
    await userEvent.click(restore());
    await screen.findByText(shown(GENERAL_FAILURE));
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.getByRole('alert').textContent).toBe(SCHOOL_RESET_CODES.unknownAccount.msg);

    // Sent again and refused again: shown again.
    await userEvent.click(restore());
    await screen.findByText(shown(GENERAL_FAILURE));
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.getByRole('alert').textContent).toBe(SCHOOL_RESET_CODES.unknownAccount.msg);

    // Corrected: the check passes and the message is gone.
    await userEvent.clear(account());
    await userEvent.type(account(), RIGHT.account);
    await userEvent.click(restore());
    expect(await screen.findByText(shown(SUCCESS_TEXT))).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
