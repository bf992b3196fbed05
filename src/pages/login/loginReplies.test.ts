import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginController } from './LoginController';
import { clientSignOf, wxSessionOf } from './loginReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the client sign', () => {
  test("the demo gateway's sign decodes as it was issued", async () => {
    const sign = clientSignOf(await new LoginController().sms_verification_clientSignUsing());
    expect(sign).toMatch(/^.{24}$/);
  });

  test.each([
    ['no reply', undefined, null],
    ['a reply without data', { code: '0', data: null }, null],
    ['data that is no map', { code: '0', data: 'x' }, ''],
    ['a map without the sign', { code: '0', data: {} }, ''],
    ['a sign as a number', { code: '0', data: { client_sign: 12 } }, '12'],
    ['a sign as text', { code: '0', data: { client_sign: 'abc' } }, 'abc'],
  ])('%s', (_name, reply, sign) => expect(clientSignOf(reply as never)).toBe(sign));
});

describe('the WeChat session handed to the phone binding', () => {
  test.each([
    ['a sign-in reply with its session', { uid: 1, wx_session: 'ws-1' }, 'ws-1'],
    ['a session as a number stays as sent', { wx_session: 7 }, 7],
    ['a reply without one', { uid: 1 }, undefined],
    ['no map', 'x', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, signIn, session) => expect(wxSessionOf(signIn)).toBe(session));
});
