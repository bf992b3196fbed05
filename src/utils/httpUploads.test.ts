/*
 * Runs multipart uploads through a real `HttpUtils` client against the demo server, from the form
 * to the reply or the `RequestError` the caller sees. A user is signed in before each test, and
 * the token obtained goes into the client that the test builds. Single tests put their own handler
 * in front of the demo gateway's to inspect the request or to make it fail.
 */
import { HttpResponse, http } from 'msw';
import { echo, signInDemoUser, type Echo } from '../../demo/common/testing';
import { gateway } from '../../demo/gateway/api';
import { demoServer } from '../../demo/node';
import { backendBases } from '../settings/backendSettings';
import { CancelToken } from './cancelToken';
import { HttpUtils } from './HttpUtils';
import { upload, uploadToFileService } from './httpUploads';
import { RequestErrorType, type RequestError } from './RequestError';
import { SpUtil } from './SpUtil';

const FILE_SERVICE = '/api/pmo/common/oss/file-upload';

/**
 * The default text is plain ASCII, so its string length, 13, is also the file's size in bytes,
 * which the first test relies on.
 */
const withFile = (text = 'picture-bytes', name = 'a.png'): FormData => {
  const form = new FormData();
  form.append('file', new File([text], name, { type: 'image/png' }));
  return form;
};

/**
 * Both handlers go to one `then`: the error thrown on success bypasses the second handler and
 * fails the test, where a chained `catch` would hand it back as if the upload had failed.
 */
const failure = (sending: Promise<unknown>): Promise<RequestError> => sending.then(() => { throw new Error('the upload did not fail'); }, (error: RequestError) => error);

let token: string;
beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ token } = await signInDemoUser());
});
afterEach(() => vi.restoreAllMocks());

describe("the gateway's file service", () => {
  test('keeps the file and answers its address, which serves the bytes sent', async () => {
    const progress: number[] = [];
    const reply = await uploadToFileService(new HttpUtils({ token }), backendBases.gateway(), withFile(), { onSendProgress: (sent) => progress.push(sent) });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.body.json() as { data: { oss_url: string; name: string; size: number } };
    expect([data.name, data.size]).toEqual(['a.png', 'picture-bytes'.length]);
    expect(await (await fetch(data.oss_url)).text()).toBe('picture-bytes');
    expect(progress.length).toBeGreaterThan(0);
  });

  test("posts the form to the file service under the gateway's base, with the user's token", async () => {
    let seen: Echo | undefined;
    // The comma expression records the request in `seen`, then answers with an empty object.
    demoServer.use(gateway.post(FILE_SERVICE, async (call) => ((seen = await echo(call)), {})));
    await uploadToFileService(new HttpUtils({ token }), backendBases.gateway(), withFile('xyz'));
    expect(seen).toMatchObject({ method: 'POST', path: FILE_SERVICE, headers: expect.objectContaining({ token }) });
    expect(seen?.files.file).toMatchObject({ name: 'a.png', size: 3, text: 'xyz' });
  });

  test('a form without a file is refused: the reply carries the refusal for its reader', async () => {
    // The promise resolves although the file is refused, so a caller has to read the body to
    // notice the refusal.
    const reply = await uploadToFileService(new HttpUtils({ token }), backendBases.gateway(), new FormData());
    expect(reply.body.json()).toMatchObject({ msg: '请选择文件' });
  });
});

describe('an upload that fails', () => {
  // A 500 still brings a reply, hence `response`; `HttpResponse.error()` breaks the request with
  // no reply at all, hence `other`.
  test.each([
    ['a server error', () => new HttpResponse('busy', { status: 500 }), RequestErrorType.response],
    ['no connection', () => HttpResponse.error(), RequestErrorType.other],
  ])('%s rejects with its kind', async (_case, reply, type) => {
    demoServer.use(http.post(/file-upload/, reply));
    const error = await failure(uploadToFileService(new HttpUtils({ token }), backendBases.gateway(), withFile()));
    expect(error.type).toBe(type);
  });

  test('a cancelled upload rejects as cancelled', async () => {
    // Cancelled before the upload starts, so this covers a token that is already spent when it is
    // passed in.
    const cancel = new CancelToken();
    cancel.cancel();
    // `slice(1)` drops the leading slash, giving the same relative form as the path that
    // `uploadToFileService` joins to its base.
    const error = await failure(upload(new HttpUtils({ token }), backendBases.gateway(), FILE_SERVICE.slice(1), withFile(), { cancelToken: cancel }));
    expect(error.type).toBe(RequestErrorType.cancel);
  });
});
