/*
 * Checks the reply envelope on its own, through tables of accepted and rejected JSON, and through
 * the client, whose calls the demo server answers. The setup renews the client and bus singletons
 * before each test, so state from one test does not reach the next. Decoding errors are seen as
 * throws on HttpModel but as an undefined reply from the client.
 */
import { HttpResponse, http } from 'msw';
import { TOUTIAO } from '../../../demo/halvo/content';
import { demoServer } from '../../../demo/node';
import { SpUtil } from '../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { DioManager } from '../services/DioManager';
import { HALVO_LOGIN_EXPIRED, HALVO_OK, HttpModel } from './HttpModel';

beforeEach(async () => {
  await SpUtil.getInstance();
  DioManager.resetForTests();
  resetBusControllerForTests();
  // Comes after the reset, so that the user lands on the controller the test will use and not on
  // the one just dropped.
  getBusController().updateUserInfo({ uid: 10004 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the sub-app server's envelope", () => {
  test('a demo reply reads as taken, with its data as sent', async () => {
    const reply = await DioManager.getInstance().get('apis/appttgl/getList');
    expect(reply).toBeInstanceOf(HttpModel);
    expect([reply?.code, reply?.isOk]).toEqual([HALVO_OK, true]);
    // The expected content makes the same trip through JSON text as the reply, so both sides hold
    // only what JSON can carry.
    expect(reply?.data).toEqual(JSON.parse(JSON.stringify(TOUTIAO)));
  });

  // Null entries come out as undefined, while 0 survives as data because the decoder uses "??" and
  // not a truthiness test. A missing code is simply not ok; it is no error.
  test.each([
    ['taken', { code: 10000, msg: '成功', data: { n: 1 } }, { code: 10000, msg: '成功', data: { n: 1 } }, true],
    ['refused', { code: 20000, msg: '参数错误' }, { code: 20000, msg: '参数错误', data: undefined }, false],
    ['an expired login', { code: HALVO_LOGIN_EXPIRED, msg: '请重新登录', data: null }, { code: 601, msg: '请重新登录', data: undefined }, false],
    ['no code, no words', { data: [1, 2] }, { code: undefined, msg: undefined, data: [1, 2] }, false],
    ['null entries stay absent', { code: null, msg: null, data: null }, { code: undefined, msg: undefined, data: undefined }, false],
    ['falsy data is kept', { code: 10000, data: 0 }, { code: 10000, msg: undefined, data: 0 }, true],
  ])('%s', (_case, json, fields, ok) => {
    const envelope = HttpModel.fromJson(json);
    expect(envelope.toJson()).toEqual(fields);
    expect(envelope.isOk).toBe(ok);
    expect(HttpModel.fromText(JSON.stringify(json)).toJson()).toEqual(fields);
  });

  // The code is never coerced: "10000" as text fails just as 10000.5 does.
  test.each([
    ['a list', [{ code: 10000 }]],
    ['null', null],
    ['a text', 'ok'],
    ['a code sent as text', { code: '10000' }],
    ['a fractional code', { code: 10000.5 }],
    ['words that are a map', { code: 10000, msg: { text: '成功' } }],
  ])('%s is no envelope', (_case, json) => {
    expect(() => HttpModel.fromJson(json)).toThrow(TypeError);
  });

  test('a body that is no JSON is no envelope; the client then gives no reply', async () => {
    expect(() => HttpModel.fromText('<html>')).toThrow(SyntaxError);
    demoServer.use(http.get(/index\.php/, () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })));
    expect(await DioManager.getInstance().get('apis/appttgl/getList')).toBeUndefined();
    // Handlers added later are asked first, so this one hides the HTML answer above. The body now
    // parses, and it is the text code that makes the envelope fail.
    demoServer.use(http.get(/index\.php/, () => HttpResponse.json({ code: '10000', data: [] })));
    expect(await DioManager.getInstance().get('apis/appttgl/getList')).toBeUndefined();
  });
});
