/*
 * Drives both upload classes, the certification one in this folder and the camp one, against the
 * demo storage, and checks the object key, the form sent and what each reply leads to. `recording`
 * puts a blob into the voice recorder and `argsFor` signs a directory and lines up the eight
 * arguments, so a case changes just the part it is about. A failed camp upload resolves with an
 * empty address, while a failed `uploadHalvo` rejects. The last group also signs in and stores a
 * user, since a certification picture is registered through the gateway after it is stored.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_STORAGE_HOST, failNextStorageUpload, issueStorageSign, storedObject, STORAGE_FORM_PARTS } from '../../demo/bucket/storage';
import { signInDemoUser } from '../../demo/common/testing';
import { demoServer } from '../../demo/node';
import { getBusController, resetBusControllerForTests } from '../halvo/controllers/BusController';
import { UploadOss as CampUploadOss } from '../pages/read_camp_J/UploadOss';
import { webVoiceRecorder } from '../platform/voiceRecorder';
import { SpUtil } from '../utils/SpUtil';
import { randomString } from '../utils/randomLetters';
import { toastSeam } from '../base/appSeams';
import { UploadOss, type OssUploadArgs } from './UploadOss';

/**
 * The blob's own type, audio/mpeg, never reaches the storage: `postOssForm` wraps the bytes again
 * as application/octet-stream and announces the content type it was given.
 */
const recording = (text = 'voice-bytes') => webVoiceRecorder.keep(new Blob([text], { type: 'audio/mpeg' }));

/**
 * Signs anew on each call, and passes on the directory that was signed, so key and policy agree.
 * The default directory applies to undefined alone; an empty `dir` is kept and puts the key at the
 * root.
 */
function argsFor(file: string | File, { dir = 'tovan/camp/', cancel, progress }: Partial<{ dir: string; cancel: OssUploadArgs[1]; progress: OssUploadArgs[4] }> = {}): OssUploadArgs {
  const sign = issueStorageSign(dir);
  return [sign.accessid, cancel, file, sign.host, progress, sign.policy, sign.dir, sign.signature];
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => webVoiceRecorder.reset());

describe('the object key and its parts', () => {
  // `Date` counts months from 0 and `getDate` adds 1, so month 2 gives "2026" + "3" + "5". Without
  // padding two days can share a text: 15 January is 2026+1+15 and 5 November is 2026+11+5, both
  // "2026115".
  test.each([
    ['5 March', new Date(2026, 2, 5), '202635'],
    ['15 January', new Date(2026, 0, 15), '2026115'],
    ['5 November', new Date(2026, 10, 5), '2026115'],
  ])('the date of %s', (_name, date, text) => {
    expect(UploadOss.getDate(date)).toBe(text);
  });

  // The search for the last "." covers the whole path, not just its last segment, so the dot in
  // "v1.2" counts and the text after it still holds a slash.
  test.each([
    ['recordings/voice_1_1.mp3', 'mp3'],
    ['recording', 'recording'],
    ['/cache/v1.2/recording', '2/recording'],
  ])('the extension of %s is %s', (path, ext) => {
    expect(UploadOss.getFileType(path)).toBe(ext);
  });

  // Six to eight digits are a four-digit year plus one or two digits each for month and day. The
  // directory brings its own trailing slash, which is why the empty one leaves a key without a
  // leading slash.
  test.each([
    ['tovan/camp/', /^tovan\/camp\/audio\/\d{6,8}\/[A-Za-z]{16}\.mp3$/],
    ['', /^audio\/\d{6,8}\/[A-Za-z]{16}\.mp3$/],
  ])('a recording under dir %j is stored at a key of that shape, as audio/mp3', async (dir, shape) => {
    const url = await CampUploadOss.uploadOssFile(...argsFor(recording(), { dir }));
    expect(url.startsWith(`${DEMO_STORAGE_HOST}/`)).toBe(true);
    // The extra 1 skips the slash between host and key; looking the rest up in the storage shows
    // that the returned address names the object really stored.
    const key = url.slice(DEMO_STORAGE_HOST.length + 1);
    expect(key).toMatch(shape);
    expect(key).toContain(`/${UploadOss.getDate()}/`);
    const stored = storedObject(key);
    expect(stored?.contentType).toBe('audio/mp3');
    expect(stored?.fileName).toMatch(/^voice_\d+_1\.mp3$/);
    expect(await stored?.file.text()).toBe('voice-bytes');
  });

  // `getFileType` returns "clip" whole, and the same text then ends the key and completes the
  // content type.
  test('a picked file without "." goes up with its whole name as the extension', async () => {
    const url = await CampUploadOss.uploadOssVideo(...argsFor(new File(['v'], 'clip'), { dir: '' }));
    expect(url).toMatch(new RegExp(`^${DEMO_STORAGE_HOST}/video/\\d+/[A-Za-z]{16}\\.clip$`));
    expect(storedObject(url.slice(DEMO_STORAGE_HOST.length + 1))?.contentType).toBe('video/clip');
  });
});

describe('the form post', () => {
  test('the parts come in order with the content-type header; the cancel handle comes before the first progress', async () => {
    const calls: string[] = [];
    let seen: { names: string[]; header: string | null; fields: Record<string, string>; file: File | null } | null = null;
    // Stands in for the demo storage to record the raw form. Iterating a form yields its parts in
    // the order they were appended, so `names` exposes the order of the appends in `postOssForm`.
    demoServer.use(
      http.post(`${DEMO_STORAGE_HOST}/`, async ({ request }) => {
        const form = await request.formData();
        const names: string[] = [];
        const fields: Record<string, string> = {};
        form.forEach((value, name) => {
          names.push(name);
          if (typeof value === 'string') fields[name] = value;
        });
        seen = { names, header: request.headers.get('x-oss-content-type'), fields, file: form.get('file') as File };
        return new HttpResponse('', { status: 200 });
      }),
    );
    const args = argsFor(recording(), {
      cancel: (handle) => calls.push(handle instanceof AbortController ? 'cancel handle' : 'cancel ?'),
      progress: (sent, total) => calls.push(`progress ${sent}/${total}`),
    });
    const url = await CampUploadOss.uploadOssFile(...args);
    expect(url).not.toBe('');
    expect(seen!.names).toEqual([...STORAGE_FORM_PARTS]);
    expect(seen!.header).toBe('audio/mp3');
    expect(seen!.fields).toMatchObject({
      OSSAccessKeyId: args[0],
      policy: args[5],
      signature: args[7],
      success_action_status: '200',
      contentType: 'multipart/form-data',
      'x-oss-content-type': 'audio/mp3',
    });
    expect(seen!.fields.key).toBe(url.slice(DEMO_STORAGE_HOST.length + 1));
    expect(seen!.file?.type).toBe('application/octet-stream');
    // `postOssForm` hands out the handle before it starts the post, so a caller can cancel from
    // the very beginning. The last check also holds when no progress event arrives, because
    // `every` is true for an empty list.
    expect(calls[0]).toBe('cancel handle');
    expect(calls.filter((call) => call === 'cancel handle')).toHaveLength(1);
    expect(calls.slice(1).every((call) => call.startsWith('progress '))).toBe(true);
  });

  // axios rejects statuses outside 200 to 299, so 500 and 403 fail inside the post. 201 and 204
  // resolve there, and the result then depends on the kind: a recording counts as stored at 200
  // alone, a video at 204 too.
  test.each([
    ['audio', 200, 'address'],
    ['audio', 201, ''],
    ['audio', 204, ''],
    ['video', 204, 'address'],
    ['video', 200, 'address'],
    ['audio', 500, ''],
    ['video', 403, ''],
  ])('%s answered %i gives %j', async (kind, status, expected) => {
    // A 204 response may not carry a body, hence null instead of an empty string.
    demoServer.use(http.post(`${DEMO_STORAGE_HOST}/`, () => new HttpResponse(status === 204 ? null : '', { status })));
    // The methods are called detached from their class, which works only as long as they do not
    // use `this`.
    const upload = kind === 'audio' ? CampUploadOss.uploadOssFile : CampUploadOss.uploadOssVideo;
    const url = await upload(...argsFor(recording()));
    if (expected === 'address') expect(url).toMatch(new RegExp(`^${DEMO_STORAGE_HOST}/tovan/camp/${kind}/`));
    else expect(url).toBe('');
  });

  // The rows hold functions so that signing, keeping the recording and arming the failure happen
  // inside the test, not while the table is built. Index 7 is the signature, and the last row
  // aborts in the callback, before the post begins.
  test.each([
    ['a missing recording', () => argsFor('recordings/gone.mp3')],
    ['a refused signature', () => { const args = argsFor(recording()); args[7] = 'forged'; return args; }],
    ['a failing storage', () => { failNextStorageUpload(); return argsFor(recording()); }],
    ['a cancelled upload', () => argsFor(recording(), { cancel: (handle) => handle.abort() })],
  ])('%s gives ""', async (_name, args) => {
    expect(await CampUploadOss.uploadOssFile(...args())).toBe('');
  });
});

describe('the certification picture', () => {
  beforeEach(async () => {
    await signInDemoUser();
    getBusController();
    await SpUtil.setString('userinfo', JSON.stringify({ uid: 10001 }));
  });
  // Takes back the toast receiver a test has set, so it does not collect messages of later ones.
  afterEach(() => {
    resetBusControllerForTests();
    toastSeam.reset();
  });

  test('is stored under dir + date with twelve letters and registered with the file service', async () => {
    const record = await UploadOss.uploadHalvo(...argsFor(new File(['png'], 'id.png'), { dir: 'halvo/cert/' }));
    // 0 is the id given when the reply has none, so a greater one shows that a record id really
    // came back.
    expect(record.id).toBeGreaterThan(0);
    expect(record.download_url).toMatch(new RegExp(`^${DEMO_STORAGE_HOST}/halvo/cert/\\d+/[A-Za-z]{12}\\.png$`));
    expect(storedObject(record.download_url.slice(DEMO_STORAGE_HOST.length + 1))?.contentType).toBe('image/png');
  });

  test('a file service reply without "download_url" and "id" gives "" and 0', async () => {
    // Replaces the registration reply only; the picture itself still goes up to the demo storage
    // first.
    demoServer.use(http.get('*/api/oclu/common/common/oss-file', () => HttpResponse.json({ code: '0', msg: 'ok', data: {} })));
    expect(await UploadOss.uploadHalvo(...argsFor(new File(['png'], 'id.png')))).toEqual({ download_url: '', id: 0 });
  });

  // The upload succeeds and the second step fails; `uploadHalvo` then wraps the error in a new one
  // that keeps the first as its cause.
  test('a failed registration fails with the message, after the toast', async () => {
    const toasts: string[] = [];
    toastSeam.set((message) => void toasts.push(message));
    demoServer.use(http.get('*/api/oclu/common/common/oss-file', () => HttpResponse.json({ code: '500', msg: '文件登记失败' })));
    await expect(UploadOss.uploadHalvo(...argsFor(new File(['png'], 'id.png')))).rejects.toThrow(Error);
    expect(toasts).toEqual(['文件登记失败']);
  });

  test('the random letters come from the 52-letter alphabet', () => {
    expect(UploadOss.getRandom()).toMatch(/^[A-Za-z]{12}$/);
    expect(CampUploadOss.getRandom()).toMatch(/^[A-Za-z]{16}$/);
    expect(randomString(40)).toMatch(/^[A-Za-z]{40}$/);
  });
});
