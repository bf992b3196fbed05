/*
 * Runs the methods of `Service` against a catch-all handler that records every request it receives
 * and answers with one fixed success. The rows of `SERVICE_ROWS` drive the broad check: each names
 * a method, its verb and its route, and the recorded request must agree with them. Tests about
 * refusals, failures or background work put their own handler in front of the recorder. The
 * client, the shared user state and the record are made afresh before each test, so `seen` holds
 * the requests of one test only.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { SpUtil } from '../../utils/SpUtil';
import { MultipartFile } from '../../utils/multipartFile';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { watchWork } from '../../base/work';
import { DioManager } from './DioManager';
import { Service, SERVICE_ROWS } from './Service';

/**
 * One request as the server received it: `query` leaves out `route`, which has its own field, and
 * `body` is empty text for a GET.
 */
interface Seen {
  method: string;
  route: string | null;
  query: Record<string, string>;
  body: string;
}

let seen: Seen[];

beforeEach(async () => {
  await SpUtil.getInstance();
  DioManager.resetForTests();
  resetBusControllerForTests();
  // Without registered state the identity headers cannot be built, and the requests would end
  // before reaching the recorder.
  getBusController().updateUserInfo({ uid: 10004 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  seen = [];
  demoServer.use(
    http.all(/\/index\.php/, async ({ request }) => {
      const url = new URL(request.url);
      const { route: _route, ...query } = Object.fromEntries(url.searchParams);
      seen.push({ method: request.method, route: url.searchParams.get('route'), query, body: request.method === 'GET' ? '' : await request.text() });
      return HttpResponse.json({ code: 10000, msg: 'ok', data: { url: 'https://img.demo.tovan.local/a.png' } });
    }),
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * Methods are called by the name in their row, so their different signatures are dropped here, and
 * the compiler no longer checks the arguments.
 */
type AnyMethod = (...args: unknown[]) => Promise<unknown>;
/**
 * Hands the data back untouched, so a result can be compared directly with what the handler sent.
 */
const asSent = (data: unknown): unknown => data;

describe('the endpoint catalogue', () => {
  // A new row raises this one figure.
  const ENDPOINTS = 96;
  test(`${ENDPOINTS} distinct endpoints`, () => {
    expect(SERVICE_ROWS).toHaveLength(ENDPOINTS);
    // The length alone would still be right if one name stood twice in place of another; the set
    // would then hold 95.
    expect(new Set(SERVICE_ROWS.map((row) => row[0])).size).toBe(ENDPOINTS);
  });

  // Uploads are left out because they send a multipart form, not a map of parameters. The row is
  // wrapped in a pair because `test.each` spreads an array into arguments: the name fills the
  // title and the row arrives whole.
  test.each(SERVICE_ROWS.filter((row) => row[1] !== 'upload').map((row) => [row[0], row] as const))(
    '%s: its verb and route as sent',
    async (name, row) => {
      const [, verb, path] = row;
      // The fourth entry is optional. With "none" the method takes only a decoder, so passing
      // parameters first would put them in the decoder's place.
      const takesNone = row.length === 4 && row[3] === 'none';
      const call = (Service as unknown as Record<string, AnyMethod>)[name];
      const reply = await (takesNone ? call(asSent) : call({ k: 'v' }, asSent));
      expect(reply).toEqual({ ok: true, value: { url: 'https://img.demo.tovan.local/a.png' }, message: 'ok' });
      expect(seen).toHaveLength(1);
      const [request] = seen;
      expect(request.method).toBe(verb.toUpperCase());
      expect(request.route).toBe(path);
      if (verb === 'get') {
        expect(request.query).toEqual(takesNone ? {} : { k: 'v' });
      } else {
        expect(request.body).toBe(takesNone ? '' : 'k=v');
      }
    },
  );

  test('a test submission posts each question in bracket notation', async () => {
    await Service.cervTestSubmit({
      evaluation: [
        { evaluation_question_bank_id: 1, user_answer: 'A', if_correct: '1' },
        { evaluation_question_bank_id: 2, user_answer: 'B', if_correct: '0' },
      ],
      total_score: 5,
      product_id: 9,
      which_module: '1',
    }, asSent);
    // Parsing the body also undoes the percent-encoding of the brackets. The list is compared in
    // order, so all fields of question 0 must come before those of question 1.
    const fields = [...new URLSearchParams(seen[0].body).keys()];
    expect(fields).toEqual([
      'evaluation[0][evaluation_question_bank_id]',
      'evaluation[0][user_answer]',
      'evaluation[0][if_correct]',
      'evaluation[1][evaluation_question_bank_id]',
      'evaluation[1][user_answer]',
      'evaluation[1][if_correct]',
      'total_score',
      'product_id',
      'which_module',
    ]);
  });
});

describe('a call and its decoder', () => {
  test('resolves with its decoder’s model, the refusal without its data, and nothing after a transfer failure', async () => {
    const decode = vi.fn((data: unknown) => ({ count: Number((data as { total: unknown }).total) }));
    // With `once` the handler answers a single request, so each of the three calls meets its own
    // reply.
    demoServer.use(http.get(/\/index\.php/, () => HttpResponse.json({ code: 10000, msg: '', data: { total: '4' } }), { once: true }));
    expect(await Service.halvoCouponNum(decode)).toEqual({ ok: true, value: { count: 4 }, message: '' });
    demoServer.use(http.get(/\/index\.php/, () => HttpResponse.json({ code: 20001, msg: '请先登录', data: { total: '4' } }), { once: true }));
    expect(await Service.halvoCouponNum(decode)).toEqual({ ok: false, message: '请先登录', coded: true });
    // The refusal carried a decodable `data` as well, so one call in total shows that the decoder
    // ran for the success alone.
    expect(decode).toHaveBeenCalledTimes(1);
    demoServer.use(http.get(/\/index\.php/, () => HttpResponse.error(), { once: true }));
    expect(await Service.halvoCouponNum(decode)).toBeUndefined();
  });
});

describe("the sub-app's background work", () => {
  // A fourth entry other than "none" marks a row as background work.
  const background = SERVICE_ROWS.filter((row) => row.length === 4 && row[3] !== 'none').map((row) => row[0]);

  test('is the study record alone', () => {
    expect(background).toEqual(['addHalvoRecord']);
  });

  // Each way the record can end, with a request a tap asked for beside it.
  test.each([
    ['a success', () => HttpResponse.json({ code: 10000, msg: 'ok', data: null })],
    ['a refusal', () => HttpResponse.json({ code: 20001, msg: '坏', data: null })],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ] as const)('holds no control through %s, while an asked request does', async (_name, reply) => {
    demoServer.use(http.post(/\/index\.php/, reply));
    const begun: string[] = [];
    let current = '';
    // Notes which phase was running each time a piece of work begins. The watcher returns the
    // function to call at its end, here one that does nothing, and the former watcher is put back
    // in `finally`.
    const previous = watchWork(() => {
      begun.push(current);
      return () => {};
    });
    try {
      current = 'asked';
      // Has to come first and be awaited. The first request loads axios as work of its own, so a
      // study record sent first would have that loading counted against it.
      const asked = await Service.addToCart({ product_id: 1 }, asSent);
      current = 'background';
      const record = await Service.addHalvoRecord({ product_id: 1 }, asSent);
      // It ends as any request of the catalogue does: no failure reaches its caller as a throw.
      expect(record).toEqual(asked);
    } finally {
      watchWork(previous);
    }
    // The asked one's work includes loading the client on its first call.
    expect(new Set(begun)).toEqual(new Set(['asked']));
  });
});

describe('uploads', () => {
  test.each([
    ['with a folder', 'solar24'],
    ['with an empty folder', ''],
  ])('halvoUploadFile %s sends "dir" first and the picture last, as a PNG under the picked name', async (_name, dir) => {
    // The blob calls itself "application/octet-stream", so the "image/png" expected below cannot
    // come from the picked file.
    const picked = new MultipartFile(new Blob(['png-bytes'], { type: 'application/octet-stream' }), 'IMG_0042.png');
    const reply = await Service.halvoUploadFile({ file: picked, dir }, asSent);
    expect(reply).toEqual({ ok: true, value: { url: 'https://img.demo.tovan.local/a.png' }, message: 'ok' });
    const [request] = seen;
    expect(request.route).toBe('apis/appsite/fileUpload');
    const dirAt = request.body.indexOf('name="dir"');
    const fileAt = request.body.indexOf('name="file"; filename="IMG_0042.png"');
    // `indexOf` gives -1 for a missing field, and the comparison after this one would still pass
    // with that.
    expect(dirAt).toBeGreaterThanOrEqual(0);
    expect(fileAt).toBeGreaterThan(dirAt);
    expect(request.body.slice(fileAt)).toMatch(/Content-Type: image\/png/i);
    // A blank line separates a part's headers from its value. With an empty folder this expects
    // three line breaks in a row: the field is sent with no value, not left out.
    expect(request.body.slice(dirAt, fileAt)).toContain(`\r\n\r\n${dir}\r\n`);
  });

  test('a failed upload throws, and so does a reply that is no envelope', async () => {
    const file = new Blob(['x']);
    demoServer.use(http.post(/\/index\.php/, () => HttpResponse.error()));
    // Unlike the catalogue's other calls, which resolve with nothing on a lost connection, an
    // upload rejects, so its caller must catch.
    await expect(Service.uploadFile({ file }, asSent)).rejects.toThrow();
    demoServer.use(http.post(/\/index\.php/, () => new HttpResponse('<html></html>', { status: 200 })));
    await expect(Service.uploadFile({ file }, asSent)).rejects.toBeInstanceOf(SyntaxError);
  });
});
