/*
 * Checks the community decoders from two sides. Signed in to the demo server, it fetches each
 * reply raw through HttpApi and again through the request function, and expects the two to agree,
 * so a field the model drops or alters shows up. The second half hands malformed values straight
 * to the decoders and expects complete objects of defaults.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { COMMUNITY_QUESTIONS } from '../../demo/main/community.fixtures';
import { HttpApi } from '../common/HttpApi';
import type { Field } from '../utils/replyModel';
import { question, questionAnswer, questionDetail, questionPoints, requestQuestionDetail, requestQuestionPage, requestQuestionPoints } from './communityReplies';

const MOM = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;

beforeEach(async () => {
  await signInDemoUser(MOM);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo reply of the community decodes to what it carries', () => {
  test('the question list, page by page, field for field', async () => {
    const decoded = [];
    // Three pages of 10 have to hold the whole fixture list in its order, as the comparison after
    // the loop shows; more than 30 questions would need another page here.
    for (const page of [1, 2, 3]) {
      const raw = ((await HttpApi.requestPmo('askanswer/questionList', 'get', { data: { page, page_size: 10 } })) as { data: { list: unknown[] } }).data.list;
      const questions = await requestQuestionPage(page, 10);
      // A full comparison: a field added to the demo reply but not to the model fails here.
      expect(questions).toEqual(raw);
      decoded.push(...questions);
    }
    expect(decoded.map((q) => [q.id, q.description])).toEqual(COMMUNITY_QUESTIONS.map((q) => [q.id, q.description]));
  });

  test('the detail of every question, field for field', async () => {
    for (const q of COMMUNITY_QUESTIONS) {
      const raw = ((await HttpApi.requestPmo('askanswer/questionDetail', 'get', { data: { question_id: q.id } })) as { data: unknown }).data;
      const detail = await requestQuestionDetail(q.id);
      // Inside question_info the asker's name and picture come out as the text default; who asked
      // is read from the detail's own nickname and headimg.
      expect(detail).toEqual({ ...(raw as object), question_info: { ...(raw as { question_info: object }).question_info, nickname: '', headimg: '' } });
      expect(detail.reply_info.description).toBe(q.answer.description);
      expect(detail.nickname_arr).toEqual(q.viewers.map((v) => v.nickname));
    }
  });

  test('the points of asking and of an answer', async () => {
    const asking = await requestQuestionPoints('list', '');
    // Sent with the same parameters as the call above, so both replies match only while asking for
    // the cost leaves the points unchanged.
    const raw = ((await HttpApi.requestPmo('askanswer/getPoint', 'get', { data: { from: 'list', question_id: '' } })) as { data: unknown }).data;
    expect(asking).toEqual(raw);
    expect(asking.current_point).toBeGreaterThan(0);
  });
});

/**
 * What the question decoder returns when it can read nothing; the rows below spread it and
 * override the fields they expect to be read.
 */
const NO_QUESTION = { id: 0, headimg: '', nickname: '', description: '', image_arr: [], show_num: 0, is_show: 0, share_num: 0, like_num: 0, is_like: 0, ctime: '' };
const NO_ANSWER = { headimg: '', nickname: '', description: '', image_arr: [], ctime: '' };

describe('malformed community replies read as their defaults, never throw', () => {
  // Field<unknown> lets one table mix decoders of different results. A lone "a.png" does not
  // become a list of one, and the number 42 becomes the text "42". A missing nested question or
  // answer is filled in with its defaults, so callers can read its fields without a null check;
  // the refusal of a detail that is no map lies in requestQuestionDetail, not in the decoder.
  test.each<[string, Field<unknown>, unknown, unknown]>([
    ['a question: numbers and flags as text', question, { id: '12', like_num: '5', is_like: '1', is_show: '1', show_num: '30' }, { ...NO_QUESTION, id: 12, like_num: 5, is_like: 1, is_show: 1, show_num: 30 }],
    ['a question: nulls and pictures that are no list', question, { description: null, image_arr: 'a.png', ctime: null }, NO_QUESTION],
    ['a question that is no map', question, 'q', NO_QUESTION],
    [
      'a detail without the question, the answer or the viewers',
      questionDetail,
      { is_show: '1', nickname_arr: null },
      { question_info: NO_QUESTION, nickname: '', headimg: '', reply_info: NO_ANSWER, is_show: 1, is_like: 0, nickname_arr: [], headimg_arr: [] },
    ],
    ['an answer with a number text', questionAnswer, { description: 42, image_arr: ['a.png'] }, { ...NO_ANSWER, description: '42', image_arr: ['a.png'] }],
    ['points as text, or missing', questionPoints, { need_point: '5' }, { need_point: 5, current_point: 0 }],
  ])('%s', (_case, decode, reply, expected) => {
    expect(decode(reply)).toEqual(expected);
  });
});
