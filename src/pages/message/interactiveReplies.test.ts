/*
 * Checks how interactive notices are decoded, one record at a time through homeworkNotice and a
 * page at a time through requestNotices. A spy stands in for the gateway call, so each page test
 * sets the reply's data itself and compares only the ids that come out.
 */
import { HttpApi } from '../../common/HttpApi';
import { homeworkNotice, requestNotices } from './interactiveReplies';

const envelope = (data: unknown) => ({ code: '0', message: 'ok', data, status: true });

test.each([
  ['ids and kinds as text', { id: '91', record_id: '7', has_viewed: '0', msg_type: '1', package_type: '12' }, { id: 91, record_id: 7, has_viewed: 0, msg_type: 1, package_type: 12 }],
  ['missing fields', {}, { id: 0, has_viewed: 0, create_time: '', head_img: '', nick_name: '', book_name: '', task_name: '' }],
  ['a time as a number, names of the wrong type', { create_time: 20261230, nick_name: null }, { create_time: '20261230', nick_name: '' }],
])('a notice with %s', (_name, data, expected) => expect(homeworkNotice(data)).toMatchObject(expected));

test.each([
  ['a page', { list: [{ id: 1, book_name: '西游记' }] }, [1]],
  ['an empty page', { list: [] }, []],
])('%s of notices', async (_name, data, ids) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(envelope(data));
  expect((await requestNotices(1, 1)).map((notice) => notice.id)).toEqual(ids);
});

// An empty list is a valid page with no notices, but a list that is absent or is a map must
// reject, so a malformed reply can't pass for the end of the notices.
test.each([
  ['no list', {}],
  ['no data', null],
  ['a map for the list', { list: { id: 1 } }],
])('a page with %s fails', async (_name, data) => {
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(envelope(data));
  await expect(requestNotices(2, 1)).rejects.toThrow();
});
