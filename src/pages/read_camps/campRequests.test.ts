/*
 * Runs the camp request functions against the demo server and checks what goes out and what comes
 * back. One group puts a catch-all handler in front of the demo answers, so each call's path,
 * method, query and body can be compared and chosen replies fed to the decoders. The other cases
 * let the demo back-end answer, including a quiz whose hand-in must show up in its next detail.
 * The collected toasts are shared state, renewed before each test.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { campQuizSubmissions } from '../../../demo/gateway/campTask';
import { demoServer } from '../../../demo/node';
import { toastSeam } from '../../base/appSeams';
import { agreeRules, checkWords, hasAgree, readout_analysis, readout_list, readout_play_times, readout_submit, requestCheckSubmit, requestMediaSubmit, requestOssSign, requestTaskData } from './campRequests';
import { keptMap } from '../../utils/jsonMap';

/**
 * One recorded request, without its "sign" entries. Query values are text, as the address carries
 * them, while body values keep their JSON types; a request without a body has null here, not an
 * empty map.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

let toasts: string[] = [];

beforeEach(async () => {
  await signInDemoUser();
  toasts = [];
  // The callback reads the variable at call time, so toasts land in the array just created. `void`
  // drops the number that push returns.
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The seam outlives a test, so without this reset a later toast would still go to this collector.
afterEach(() => toastSeam.reset());

/** Answers every camp task path with `data` and records what it received. */
function answerAll(data: unknown): Seen[] {
  const seen: Seen[] = [];
  demoServer.use(
    http.all('*/api/pmo/*', async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      const query: Record<string, string> = {};
      url.searchParams.forEach((value, key) => {
        // The signature is left out here and from the body below, because toEqual would fail on a
        // key that the expected requests don't list.
        if (key !== 'sign') query[key] = value;
      });
      // An empty text becomes null, but a sent "{}" becomes an empty map: that is why
      // requestOssSign expects {} and hasAgree expects null.
      const body = text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
      if (body) delete body.sign;
      seen.push({ method: request.method, path: url.pathname, query, body });
      return HttpResponse.json({ code: '0', msg: 'ok', data });
    }),
  );
  return seen;
}

describe('the camp task services', () => {
  const base = '/api/pmo/reading-camp';
  test.each<[string, () => Promise<unknown>, Omit<Seen, 'body'> & { body: Record<string, unknown> | null }]>([
    ['readout_list page 2', () => readout_list(2, 276), {
      method: 'POST', path: `${base}/book/audio-readout/mine-list`, query: { page_num: '2', page_size: '10' }, body: { package_id: 276 },
    }],
    ['hasAgree', () => hasAgree(276), { method: 'GET', path: `${base}/has-agree-rule`, query: { package_id: '276' }, body: null }],
    ['agreeRules', () => agreeRules(276), { method: 'GET', path: `${base}/agree-rule`, query: { package_id: '276' }, body: null }],
    ['requestOssSign', () => requestOssSign(), { method: 'POST', path: '/api/pmo/common/aliyun-oss-sign', query: {}, body: {} }],
    ['checkWords', () => checkWords('你好'), { method: 'POST', path: `${base}/word-check`, query: {}, body: { content: '你好' } }],
    ['readout_analysis', () => readout_analysis(9501), { method: 'POST', path: `${base}/book/audio-readout/analysis`, query: {}, body: { id: 9501 } }],
    ['readout_play_times', () => readout_play_times(9501), { method: 'POST', path: `${base}/book/audio-readout/play-times`, query: {}, body: { id: 9501 } }],
    ['readout_submit', () => readout_submit({ book_id: 501, read_audio_url: 'https://x/a.mp3' }), {
      method: 'POST', path: `${base}/book/audio-readout/submit`, query: {}, body: { book_id: 501, read_audio_url: 'https://x/a.mp3' },
    }],
    ['requestMediaSubmit', () => requestMediaSubmit({ task_id: 9101, has_tmp: 1 }), {
      method: 'POST', path: `${base}/book/task/normal-submit`, query: {}, body: { task_id: 9101, has_tmp: 1 },
    }],
    ['requestCheckSubmit', () => requestCheckSubmit({ task_id: 9201, task_type: 8 }), {
      method: 'POST', path: `${base}/book/task/check-submit`, query: {}, body: { task_id: 9201, task_type: 8 },
    }],
  ])('%s: its path, method, query and body', async (_name, call, expected) => {
    // The reply needs a map as its data: checkWords rejects an answer without data, and
    // readout_list finds its empty list here. Comparing with a one-element array also proves that
    // each call sends exactly one request.
    const seen = answerAll({ list: [] });
    await call();
    expect(seen).toEqual([expected]);
  });

  test.each([
    ['hasAgree without its field', () => hasAgree(276), {}, false],
    ['hasAgree agreed', () => hasAgree(276), { has_agree_rule: true }, true],
    ['checkWords without its field', () => checkWords('好'), {}, false],
    ['checkWords passed', () => checkWords('好'), { pass: true }, true],
    ['readout_list without a list', () => readout_list(1, 276), {}, []],
  ])('%s answers %j', async (_name, call, data, expected) => {
    answerAll(data);
    expect(await call()).toEqual(expected);
  });

  test('the two submissions complete once taken, the quiz\'s saying so', async () => {
    answerAll({ record_id: 1 });
    await expect(requestMediaSubmit({ task_id: 1 })).resolves.toBeUndefined();
    // The result comes from the envelope's code "0", not from the record id in the data.
    expect(await requestCheckSubmit({ task_id: 1 })).toBe(true);
  });

  test('a playback count the server refuses is background work: it resolves false and tells nothing', async () => {
    // The refusal travels as code 500 inside an ordinary JSON answer. The function's catch turns
    // the resulting rejection into false.
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/play-times', () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null })));
    await expect(readout_play_times(9501)).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  test('a refusal shows the server message and fails', async () => {
    // No answers or counts are sent, so the demo back-end refuses with its own message, which must
    // be the one toast.
    await expect(requestCheckSubmit({ book_id: 501, package_id: 276, stage_id: 31, task_id: 9201, task_type: 8 })).rejects.toBeTruthy();
    expect(toasts).toEqual(['答题数据不完整']);
  });
});

describe('the demo quiz', () => {
  test('a submission is recounted by the server and the next detail carries its answers', async () => {
    const ids = { book_id: 501, package_id: 276, stage_id: 31, task_id: 9201 };
    const before = await requestTaskData({ ...ids, type: 8 });
    const questions = keptMap(before.book_task_detail_res_vo.content);
    expect(before.has_answered).toBe(false);
    expect(questions).toHaveLength(5);
    const answers = ['1', '2', '1', '1', '1'];
    // Each question goes back with its fields, except that resource_id is renamed check_id and the
    // answer at the same index is added.
    const log_data = questions.map(({ resource_id, ...rest }, i) => ({ ...rest, answer: answers[i], check_id: resource_id }));
    // The client claims five right; the server counts three.
    const reply = await requestCheckSubmit({ ...ids, task_type: 8, log_data, check_correct_num: 5, check_total_num: 5 });
    expect(reply).toBe(true);
    expect(campQuizSubmissions().at(-1)).toMatchObject({ correct: 3, total: 5 });
    const after = await requestTaskData({ ...ids, type: 8 });
    expect(after.has_answered).toBe(true);
    expect(keptMap(after.book_task_detail_res_vo.content).map((item) => item.answer)).toEqual(answers);
  });

  test('the camp book tasks are still answered by their own handler', async () => {
    // This task uses the same path as the quiz and differs by task_id and type (9 instead of 8).
    const task = await requestTaskData({ book_id: 501, package_id: 276, stage_id: 31, task_id: 9001, type: 9 });
    expect(task).toMatchObject({ book_task_detail_res_vo: { task_name: '本周听读' } });
  });
});
