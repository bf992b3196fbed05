/*
 * Covers how a reading-plan request's outcome is sorted: decoded data, a refusal handed back as a
 * value, or a rejection. The two small readers of an envelope are checked directly. The whole path
 * is run against a made-up route of the demo server, whose answer each test replaces before it
 * asks.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { mainApi } from '../../demo/main/api';
import { demoServer } from '../../demo/node';
import { dataOrRefusal, isRefused, refusalEnvelope } from './planRequests';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a refusal\'s envelope', () => {
  // A message counts only as a text that says something: the empty text, the number 3 and a list
  // all read as null, and so does a missing field.
  test.each([
    [{ message: '已下架', msg: '' }, { message: '已下架', msg: null }],
    [{ message: 3, msg: ['x'] }, { message: null, msg: null }],
    [{}, { message: null, msg: null }],
  ])('the toasts read %j as %j', (envelope, expected) => expect(refusalEnvelope(envelope)).toEqual(expected));

  // Only the text "0000" is success. The number 0 becomes "0" and a missing code "undefined", so
  // both count as refused.
  test.each([
    [{ code: '0000' }, false],
    [{ code: 0 }, true],
    [{ code: '2001' }, true],
    [{}, true],
  ])('%j is refused: %s', (envelope, refused) => expect(isRefused(envelope)).toBe(refused));
});

describe('a payload or its refusal', () => {
  beforeEach(() => signInDemoUser(DEMO_ACCOUNTS[1]));

  test('a payload is the reply\'s data map decoded; a refusal its code, its message and its envelope, not decoded', async () => {
    demoServer.use(mainApi.get('plan/probe', () => ({ title: '书', count: '3' })));
    // Returning the keys shows what the decoder was given: the inner data map, not the envelope
    // with its code.
    const decode = vi.fn((data: Record<string, unknown>) => Object.keys(data));
    expect(await dataOrRefusal('plan/probe', 'get', {}, decode)).toEqual({ refused: false, model: ['title', 'count'] });
    // The handler added last answers first, so the same path now refuses.
    demoServer.use(mainApi.get('plan/probe', () => mainApi.fail('2003', '请先购买')));
    expect(await dataOrRefusal('plan/probe', 'get', {}, decode)).toMatchObject({
      refused: true,
      refusal: { code: '2003', message: '请先购买', envelope: { code: '2003', message: '请先购买' } },
    });
    // The one call is the payload's; a refusal must reach the caller without passing through
    // `decode`.
    expect(decode).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no data', () => null],
    ['a list for the data', () => [1]],
    ['text for the data', () => 'x'],
  ])('a reply with %s rejects, naming the path', async (_name, reply) => {
    demoServer.use(mainApi.get('plan/probe', reply as never));
    // These replies carry no refusal to hand back, so the call rejects, and the path in the
    // message tells which request it was.
    await expect(dataOrRefusal('plan/probe', 'get', {}, (data) => data)).rejects.toThrow('"plan/probe"');
  });

  test('a transport failure rejects', async () => {
    // The pattern matches anywhere in the address, so the test need not know the host. A network
    // error brings no envelope and is rethrown.
    demoServer.use(http.get(/plan\/probe/, () => HttpResponse.error()));
    await expect(dataOrRefusal('plan/probe', 'get', {}, (data) => data)).rejects.toBeTruthy();
  });
});
