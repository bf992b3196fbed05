/*
 * Checks the comment decoders from two sides: the whole request path against the demo comments,
 * and the bare decoders against malformed values. The first test needs the demo user signed in,
 * which beforeEach awaits. Debug output is silenced for each test and restored afterwards. The
 * table calls the decoders directly, so its rows send no request.
 */
import { DEMO_COMMENTS } from '../../demo/main/comments.fixtures';
import { signInDemoUser } from '../../demo/common/testing';
import type { Field } from '../utils/replyModel';
import { comment, commentAnswer, requestComments } from './commentsReplies';

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test('every demo comment decodes to what it carries; absent marks read as 0, an absent count as none', async () => {
  const comments = await requestComments({ source_id: 12, source_type: 1, mid_id: 0 });
  // The expected value is built field by field from the fixture, with the decoder's defaults
  // spelled out. A comment without "likes" must give null, while one without "duration" or
  // "is_top" must give 0.
  expect(comments).toEqual(
    DEMO_COMMENTS.map((c) => ({
      id: String(c.id),
      headimg: c.headimg,
      nickname: c.nickname,
      content: c.content,
      type: c.type,
      duration: c.duration ?? 0,
      add_time: c.add_time,
      is_top: c.is_top ?? 0,
      is_selected: c.is_selected ?? 0,
      likes: c.likes ?? null,
      has_like: 0,
      has_reply: c.has_reply ?? 0,
      childList: c.childList ?? [],
    })),
  );
});

/**
 * What a comment decodes to when nothing in it can be read. The rows spread it and override the
 * fields they test.
 */
const NONE = { id: '', headimg: '', nickname: '', content: '', type: 0, duration: 0, add_time: '', is_top: 0, is_selected: 0, likes: null, has_like: 0, has_reply: 0, childList: [] };

test.each<[string, Field<unknown>, unknown, unknown]>([
  ['numbers and marks as text', comment, { id: 7, type: '2', duration: '3', likes: '12', has_like: '1', is_top: '1' }, { ...NONE, id: '7', type: 2, duration: 3, likes: 12, has_like: 1, is_top: 1 }],
  ['nulls', comment, { id: null, headimg: null, likes: null, childList: null }, NONE],
  ['replies that are no list, or entries that are no maps', comment, { childList: [null, 'x', { nickname: '小助手', content: 5 }] }, { ...NONE, childList: [{ nickname: '小助手', content: '5', add_time: '' }] }],
  ['a comment that is no map', comment, ['x'], NONE],
  ['an answer with a number code and no message', commentAnswer, { code: 0, data: null }, { accepted: false, confirmation: '', refusal: '' }],
])('a malformed comment reply: %s', (_case, decode, reply, expected) => {
  expect(decode(reply)).toEqual(expected);
});
