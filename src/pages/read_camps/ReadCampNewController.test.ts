/*
 * Checks the homework circle's calls from both ends: what goes over the wire, and what the demo
 * gateway does with it. The first group puts its own handlers in front of the gateway, which
 * answer with a fixed envelope, a failure or a broken reply, and then looks at the recorded
 * request, the decoded result and the messages shown. The second group installs no handler, so its
 * likes, comments and pages come from the demo gateway and depend on who is signed in. Both share
 * the toast list, which is emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { loginExpiredSeam } from '../../base/httpSeams';
import { ReadCampNewController } from './ReadCampNewController';

/**
 * One request as the handler received it. Query values are strings, so a page_num of 2 is seen as
 * '2', while numbers in the JSON body stay numbers; the body is null when nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

let toasts: string[] = [];

// The toast list is attached after the sign-in, so only messages from the test itself land in it.
beforeEach(async () => {
  await signInDemoUser();
  toasts = [];
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  toastSeam.reset();
  loginExpiredSeam.reset();
});

/** Answers every gateway call with `envelope` and records what it received ("sign" kept). */
function answerAll(envelope: Record<string, unknown>): Seen[] {
  // The returned array is live: it is empty at first and grows with each call, so a test reads it
  // after awaiting the call. A second answerAll in the same test takes over, because the server
  // tries the handlers added last first; the earlier array then gets no more entries.
  const seen: Seen[] = [];
  demoServer.use(
    http.all('*/api/pmo/*', async ({ request }) => {
      const url = new URL(request.url);
      // The body is read as text first, because JSON.parse would throw on an empty one; an empty
      // body becomes null instead.
      const text = request.method === 'GET' ? '' : await request.text();
      const query = Object.fromEntries(url.searchParams);
      seen.push({ method: request.method, path: url.pathname, query, body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>) });
      return HttpResponse.json(envelope);
    }),
  );
  return seen;
}

const base = '/api/pmo/reading-camp';
/**
 * The request helper adds "sign" to what it sends, so it is taken out before a body is compared
 * exactly.
 */
const withoutSign = ({ sign: _sign, ...rest }: Record<string, unknown>) => rest;

describe('the circle services', () => {
  test('the task list sends its paging as the query and its filters as the body', async () => {
    const seen = answerAll({ code: '0', msg: 'ok', data: { list: [{ record_id: 1 }, { record_id: 2 }] } });
    const list = await ReadCampNewController.requestTaskList({ book_id: 501, order: 1, package_id: 276, type: 1, uid: null }, { page_num: 2, page_size: 3 });
    expect(list).toMatchObject([{ record_id: 1 }, { record_id: 2 }]);
    expect(seen[0]).toMatchObject({ method: 'POST', path: `${base}/task-list`, query: { page_num: '2', page_size: '3' } });
    // An empty "uid" is left out; the paging is not in the body.
    expect(withoutSign(seen[0].body ?? {})).toEqual({ book_id: 501, order: 1, package_id: 276, type: 1 });
  });

  // The reply carries data, yet both calls must resolve to undefined: callers learn only that the
  // server has taken the action.
  test.each<[string, () => Promise<unknown>, string]>([
    ['delete_comment', () => ReadCampNewController.delete_comment({ commit_id: 7 }), `${base}/comment/delete`],
    ['reading_camp_star', () => ReadCampNewController.reading_camp_star({ record_id: 345 }), `${base}/star`],
  ])('%s completes once taken', async (_name, call, path) => {
    const seen = answerAll({ code: '0', msg: '操作成功', data: { done: 1 } });
    await expect(call()).resolves.toBeUndefined();
    expect(seen[0].path).toBe(path);
  });

  // An empty object counts as no record just like null, so a caller can go by the list's length
  // and never meets a blank record.
  test.each([
    ['a record', { record_id: 345 }, [{ record_id: 345 }]],
    ['an empty record', {}, []],
    ['no record', null, []],
  ])('the record detail of %s is a list of it', async (_name, data, expected) => {
    const seen = answerAll({ code: '0', msg: 'ok', data });
    expect(await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: 345 })).toMatchObject(expected);
    expect(seen[0]).toMatchObject({ method: 'GET', path: `${base}/task-record-detail`, query: { package_id: '276', record_id: '345' } });
  });

  test('a reply whose data has no list answers null; one without data fails', async () => {
    answerAll({ code: '0', msg: 'ok', data: { total: 0 } });
    expect(await ReadCampNewController.get_comment_all({ record_id: 345 })).toBeNull();
    // The two cases differ: data without a list is a valid reply and gives null, whereas a reply
    // with no "data" key at all is no envelope and rejects.
    answerAll({ code: '0', msg: 'ok' });
    await expect(ReadCampNewController.get_comment_all({ record_id: 345 })).rejects.toThrow();
  });

  // For this code the dialog takes the place of the toast, so the server's message must not appear
  // as well. The call still rejects, which keeps the caller from going on as if the comment had
  // been saved.
  test('"401" opens the login-expired dialog instead of a toast, and the call fails', async () => {
    const expired = vi.fn(async () => {});
    loginExpiredSeam.set(expired);
    answerAll({ code: '401', msg: '请先登录', data: null });
    await expect(ReadCampNewController.save_comment({ message: '好', record_id: 345 })).rejects.toBeTruthy();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  test('another failing code shows the server message', async () => {
    answerAll({ code: '400', msg: '作业不存在', data: null });
    await expect(ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: 1 })).rejects.toBeTruthy();
    expect(toasts).toEqual(['作业不存在']);
  });

  // None of these three replies carries a message from the server, so the request is not a refusal
  // and the controller's action wrapper has to show the words itself before it throws the error
  // on.
  test.each<[string, () => Response]>([
    ['a server error', () => new HttpResponse('<h1>500</h1>', { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a broken reply', () => new HttpResponse('{"code":0,"data":', { headers: { 'Content-Type': 'application/json' } })],
  ])('a like, a comment and a review that meet %s say so in our words and fail', async (_name, reply) => {
    demoServer.use(http.all('*/api/pmo/*', reply));
    await expect(ReadCampNewController.reading_camp_star({ record_id: 345 })).rejects.toThrow();
    await expect(ReadCampNewController.save_comment({ message: '好', record_id: 345 })).rejects.toThrow();
    await expect(ReadCampNewController.delete_comment({ commit_id: 1 })).rejects.toThrow();
    await expect(ReadCampNewController.task_review({ record_id: 345 })).rejects.toThrow();
    // Four calls give four toasts, one each, and the set of size 1 shows that they all use the
    // same words. A second toast for one failure would make the count 5 or more.
    expect(toasts).toHaveLength(4);
    expect(new Set(toasts).size).toBe(1);
    expect(['操作失败，请稍后重试', '网络连接异常，请检查网络后重试']).toContain(toasts[0]);
  });

  test('the task reminders send only "sign", and a failing code comes back silently', async () => {
    const expired = vi.fn(async () => {});
    loginExpiredSeam.set(expired);
    const seen = answerAll({ code: '0', msg: 'ok', data: { list: [{ package_id: 276 }] } });
    expect(await ReadCampNewController.task_notice_list()).toMatchObject([{ package_id: 276 }]);
    expect(seen[0].path).toBe(`${base}/task-notice/list`);
    // The call passes an empty data object, so the helper's "sign" is the only key left in the
    // body.
    expect(Object.keys(seen[0].body ?? {})).toEqual(['sign']);

    // This envelope has no data, so the list reader is handed null and the call rejects there.
    // Unlike the other circle calls, the reminders ask for no login dialog, so the expired handler
    // stays unused.
    answerAll({ code: '401', msg: '请先登录' });
    await expect(ReadCampNewController.task_notice_list()).rejects.toThrow();
    expect(expired).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('the demo circle', () => {
  test('likes are kept per reader, and a comment can be deleted only by its writer', async () => {
    // Fetches the record anew each time, so every expectation sees the gateway's present state and
    // not an earlier copy.
    const detail = async () => (await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: 345 }))[0];
    expect(await detail()).toMatchObject({ star_num: 0, star_by_me: 0, comment_num: 5 });
    await ReadCampNewController.reading_camp_star({ record_id: 345 });
    expect(await detail()).toMatchObject({ star_num: 1, star_by_me: 1 });

    const comment = await ReadCampNewController.save_comment({ message: '写得好', record_id: 345 });
    expect(comment).toMatchObject({ from_user_name: '小读者', to_user_name: '', message: '写得好', can_del: 1 });
    // The commit_id names the comment being answered, and its writer becomes to_user_name; the
    // comment before it had none, so its to_user_name was empty.
    const reply = await ReadCampNewController.save_comment({ message: '谢谢', record_id: 345, commit_id: 3451 });
    expect(reply).toMatchObject({ to_user_name: '嘟嘟', can_del: 1 });
    expect((await detail()).comment).toMatchObject({ message: '谢谢' });

    // Comment 3451 was not written by the signed-in reader, so deleting it is refused with the
    // server's message. The reader's own comment, deleted next by the id that save_comment
    // returned, goes through.
    await expect(ReadCampNewController.delete_comment({ commit_id: 3451 })).rejects.toBeTruthy();
    expect(toasts).toEqual(['无权删除该评论']);
    await ReadCampNewController.delete_comment({ commit_id: comment?.id });
    expect((await ReadCampNewController.get_comment_all({ record_id: 345 }))?.map((item) => item.message)).not.toContain('写得好');
  });

  test('the teacher may review; a member has seven works: pages of 3, 3, 1 and 0', async () => {
    const pages: number[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const list = await ReadCampNewController.requestTaskList({ book_id: 501, order: 1, package_id: 276, type: 1, uid: 10005 }, { page_num: page, page_size: 3 });
      // A null list would be noted as -1, so the final 0 proves that a page past the end is an
      // empty list. Seven works in pages of 3 give 3, 3, 1 and then 0.
      pages.push(list?.length ?? -1);
    }
    expect(pages).toEqual([3, 3, 1, 0]);
    const [asReader] = await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: 345 });
    expect(asReader.can_review).toBe(0);
    // Signing in as another account changes only who asks: the same record now answers can_review
    // 1 where the reader got 0.
    await signInDemoUser({ uid: 10004, customer_id: 50004, phone: '13800000004', password: 'Demo1234', nickname: '李老师' });
    const [asTeacher] = await ReadCampNewController.requestTaskRecordDetail({ package_id: 276, record_id: 345 });
    expect(asTeacher.can_review).toBe(1);
  });
});
