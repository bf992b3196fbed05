import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginController } from './LoginController';
import { clientSignOf } from './loginReplies';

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
