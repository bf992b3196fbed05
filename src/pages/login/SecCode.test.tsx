import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { backendBases } from '../../settings/backendSettings';
import { UiDialog } from '../../ui/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { md5Hex } from '../../utils/md5';
import { CountdownTimeUtils } from './CountdownTimeUtils';
import { CLIENT_SIGN_KEY } from './LoginController';
import { loginSettings } from '../../settings/loginSettings';
import { studentJoinCodeSeam } from './loginSeams';
import { BAD_PHONE_TOAST, SecCode } from './SecCode';

const GATEWAY = backendBases.gateway();
let toasts: string[] = [];
let codeRequests: Array<{ body: unknown; clientSign: string | null }> = [];

function onRequest({ request }: { request: Request }): void {
  if (!request.url.endsWith('/api/auth/send/captcha')) return;
  const clientSign = request.headers.get('clientSign');
  void request
    .clone()
    .json()
    .then((body: unknown) => codeRequests.push({ body, clientSign }));
}

beforeEach(async () => {
  await SpUtil.getInstance();
  toasts = [];
  codeRequests = [];
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  CountdownTimeUtils.resetForTests();
  studentJoinCodeSeam.reset();
  vi.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const seconds = (n: number) => act(async () => void vi.advanceTimersByTime(n * 1000));

describe('the phone check', () => {
  test.each(['1380000000', '23800000000', '138000000001', '', null])('"%s" gives the toast and sends nothing', async (phone) => {
    render(<SecCode getPhone={() => phone} codeType={1} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts).toEqual([BAD_PHONE_TOAST]);
    expect(codeRequests).toEqual([]);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});

describe('a code request', () => {
  test.each([
    { given: 1, sent: 1 },
    { given: 2, sent: 2 },
    { given: undefined, sent: 2 },
  ])('type $given sends "type" $sent with the derived client sign, then counts down 60 seconds', async ({ given, sent }) => {
    render(<SecCode getPhone={() => '13800000002'} codeType={given} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60后重新获取' })).toBeTruthy();
    await waitFor(() => expect(codeRequests).toHaveLength(1));
    expect(codeRequests[0].body).toEqual({ phone: '13800000002', type: sent, if_xuexiji: '0', sign: expect.any(String) });
    expect(codeRequests[0].clientSign).toBe(SpUtil.getString(CLIENT_SIGN_KEY));
    await seconds(1);
    expect(screen.getByRole('button', { name: '59后重新获取' })).toBeTruthy();
    await seconds(59);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  test('the countdown is shared: a button shown later shows it and cannot be tapped', async () => {
    const { unmount } = render(<SecCode getPhone={() => '13800000002'} codeType={1} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '60后重新获取' });
    unmount();
    await seconds(3);
    render(<SecCode getPhone={() => '13800000003'} />);
    const other = screen.getByRole('button', { name: '57后重新获取' });
    await user().click(other);
    await seconds(1);
    expect(screen.getByRole('button', { name: '56后重新获取' })).toBeTruthy();
    await waitFor(() => expect(codeRequests).toHaveLength(1));
  });

  test('a refused code request ends the countdown at once and shows the reason', async () => {
    demoServer.use(http.post(`${GATEWAY}api/auth/send/captcha`, () => HttpResponse.json({ code: 1008, msg: '今日发送次数已达上限', data: null })));
    render(<SecCode getPhone={() => '13800000002'} codeType={1} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(toasts).toEqual(['今日发送次数已达上限']);
    expect(new CountdownTimeUtils().remainingSeconds).toBe(0);
    expect(new CountdownTimeUtils().timer).toBeNull();
  });

  test('a failed client sign requests no code and starts no countdown', async () => {
    demoServer.use(http.post(`${GATEWAY}api/auth/client-sign`, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null })));
    const client = vi.spyOn(HttpApi, 'requestPmo');
    render(<SecCode getPhone={() => '13800000002'} codeType={1} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    // The refused client sign has come back, and nothing was sent after it.
    await waitFor(() => expect(client).toHaveBeenCalledWith('/api/auth/client-sign', 'post', expect.anything()));
    await requestsAnswered(client);
    expect(client).toHaveBeenCalledTimes(1);
    expect(codeRequests).toEqual([]);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  test('an empty client sign keeps the stored one, which the request then carries', async () => {
    await SpUtil.setString(CLIENT_SIGN_KEY, 'earlier-sign');
    demoServer.use(http.post(`${GATEWAY}api/auth/client-sign`, () => HttpResponse.json({ code: '0', msg: '', data: { client_sign: '' } })));
    render(<SecCode getPhone={() => '13800000002'} codeType={1} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(codeRequests).toHaveLength(1));
    expect(codeRequests[0].clientSign).toBe('earlier-sign');
    expect(SpUtil.getString(CLIENT_SIGN_KEY)).toBe('earlier-sign');
    expect(md5Hex(`x${loginSettings.clientSignSalt}`)).not.toBe('earlier-sign');
  });
});

describe('student-join mode', () => {
  test('the digest the sub-app sent back goes to the callback (null after a refusal), then the countdown starts', async () => {
    const asked: unknown[] = [];
    studentJoinCodeSeam.set(async (params) => {
      asked.push(params);
      return { digest: { sent: false } };
    });
    const onJoinReply = vi.fn();
    render(<SecCode getPhone={() => '13800000002'} studentJoin onJoinReply={onJoinReply} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60后重新获取' })).toBeTruthy();
    expect(asked).toEqual([{ stu_mobile: '13800000002' }]);
    expect(onJoinReply).toHaveBeenCalledWith({ sent: false });
    expect(codeRequests).toEqual([]);
  });

  test('without a reply the callback is not called and no countdown starts', async () => {
    const onJoinReply = vi.fn();
    render(<SecCode getPhone={() => '13800000002'} studentJoin onJoinReply={onJoinReply} />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    await act(async () => {});
    expect(onJoinReply).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});
