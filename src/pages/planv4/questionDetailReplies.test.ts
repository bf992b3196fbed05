/*
 * Checks that the question page's record agrees with the raw reply it is built from. Ids come from
 * the demo's question list, each question is loaded through `CommunityController`, and the raw
 * detail it keeps is decoded and compared field by field. A table of malformed records then pins
 * the defaults without any request.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { CommunityController } from '../../controllers/CommunityController';
import { SpUtil } from '../../utils/SpUtil';
import { questionDetailRecord } from './questionDetailReplies';

type Fields = Record<string, unknown>;

beforeEach(async () => {
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The ids of the demo's questions, from its list. */
async function questionIds(): Promise<number[]> {
  // A failed request is turned into null data and so into an empty list, which the length check in
  // the test reports.
  const reply = await HttpApi.requestPmo('askanswer/questionList', 'get', { data: { page: 1, page_size: 50 } }).catch(() => ({ data: null }));
  const list = (reply.data as Fields | null)?.list;
  // An entry may name its id `id` or `question_id`; what does not read as a finite number is
  // dropped.
  return Array.isArray(list) ? list.map((q) => Number((q as Fields).id ?? (q as Fields).question_id)).filter(Number.isFinite) : [];
}

test('every demo question decodes to what its page shows', async () => {
  const ids = await questionIds();
  // Without this the loop could run zero times and the test would pass having checked nothing.
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) {
    const model = new CommunityController();
    await model.getQuestionInfo(id);
    const raw = model.questionDetail;
    const info = raw.question_info as Fields;
    const record = questionDetailRecord(raw);
    // The asker's name and picture lie on the record itself, outside `question_info`, and must win
    // over the question's own.
    expect(record.question).toEqual({ ...info, nickname: raw.nickname, headimg: raw.headimg });
    expect(record.answer).toEqual(raw.reply_info ?? {});
    // Counts come from `question_info`, not from the top level, and a missing one is empty text,
    // not '0'.
    expect([record.share_num, record.like_num, record.show_num]).toEqual([String(info.share_num ?? ''), String(info.like_num ?? ''), String(info.show_num ?? '')]);
    expect(record.nickname_arr).toEqual(((raw.nickname_arr as unknown[] | undefined) ?? []).map(String));
    expect(record.is_show).toBe(Number(raw.is_show ?? 0));
  }
});

// The same count is decoded twice: as text on the record (3 gives '3') and as a number on the
// question card ('8' gives 8).
test.each<[string, unknown, Fields]>([
  ['a record that is no map', null, { question: { id: 0, nickname: '', headimg: '', image_arr: [] }, answer: { nickname: '', image_arr: [] }, is_show: 0, nickname_arr: [] }],
  ['flags as text, counts as numbers', { is_show: '1', is_like: '1', question_info: { like_num: 3 } }, { is_show: 1, is_like: 1, like_num: '3', share_num: '' }],
  ['lists that are no lists, an answer that is no map', { nickname_arr: '甲', headimg_arr: null, reply_info: 'x' }, { nickname_arr: [], headimg_arr: [], answer: { headimg: '', nickname: '', description: '', image_arr: [], ctime: '' } }],
  ['a question whose counts and flags come as text, its pictures not all texts', { question_info: { id: '42', like_num: '8', is_show: '1', image_arr: ['a.png', 3] } }, { question: { id: 42, like_num: 8, is_show: 1, image_arr: ['a.png', '3'] } }],
])('a malformed question record: %s', (_name, reply, expected) => {
  expect(questionDetailRecord(reply)).toMatchObject(expected);
});
