/*
 * Feeds both exam list requests the same stubbed gateway reply, one table row per reply shape, and
 * counts what they load: entries that are not maps are dropped, and a missing or misshapen list
 * gives zero instead of an error.
 */
import { HttpApi } from '../../common/HttpApi';
import { requestArticleQuizzes, requestGeneralQuizzes } from './examReplies';

const envelope = (data: unknown) => ({ code: '0', message: 'ok', data, status: true });

test.each([
  ['questions', { list: [{ check_id: 1 }, { check_id: 2 }] }, 2],
  ['entries that are no maps', { list: [null, 'q', { check_id: 1 }] }, 1],
  ['an empty list', { list: [] }, 0],
  ['no list', {}, 0],
  ['a map for the list', { list: { check_id: 1 } }, 0],
  ['no data', null, 0],
])('an exam reply with %s loads that many', async (_name, data, count) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(envelope(data));
  expect(await requestGeneralQuizzes(1)).toHaveLength(count);
  expect(await requestArticleQuizzes(1)).toHaveLength(count);
});
