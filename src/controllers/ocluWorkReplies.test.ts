/*
 * Checks how the works wall, its filters, a work's detail and a like are decoded, without a
 * server. Models are called directly with raw values, while the request functions run with
 * HttpApi.requestPmo replaced by a canned reply, so what they return or throw depends on their own
 * reading of that reply.
 */
import { HttpApi } from '../common/HttpApi';
import { likeReply, requestLike, requestWallPage, wallWork, workDetail, workOptions } from './ocluWorkReplies';

const envelope = (data: unknown) => ({ code: '0000', message: 'ok', data, status: true });
const ASK = { result_type: null, class_id: '7', book_id: null, book_related_id: null, page: 1, package_id: null };

describe('the works wall', () => {
  // The two number fields differ: like_num '4' is read as 4, but is_has_like takes only a real
  // number, so '1' becomes null and not a like. Fields a row leaves out of its expectation go
  // unchecked.
  test.each([
    ['ids and counts as text', { work_id: '31', work_uid: '10002', like_num: '4', is_has_like: 1 }, { work_id: 31, work_uid: 10002, like_num: 4, is_has_like: 1 }],
    ['a like mark as text is none', { is_has_like: '1' }, { is_has_like: null }],
    ['missing fields', {}, { work_id: 0, bg_image: '', nickname: '', work_title: '', is_has_like: null, like_num: 0 }],
  ])('a work with %s', (_name, data, expected) => expect(wallWork(data)).toMatchObject(expected));

  test.each([
    ['a page', { list: [{ work_id: 1 }, 'x'] }, [expect.objectContaining({ work_id: 1 })]],
    ['an empty page', { list: [] }, []],
  ])('%s', async (_name, data, expected) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(envelope(data));
    expect(await requestWallPage(ASK)).toEqual(expected);
  });

  // An empty page is a valid answer, but a page without a proper list must reject, so that a
  // broken reply is not shown as a wall without works.
  test.each([
    ['no list', {}],
    ['a map for the list', { list: { work_id: 1 } }],
    ['no data', null],
  ])('a page with %s fails, naming the path', async (_name, data) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(envelope(data));
    await expect(requestWallPage(ASK)).rejects.toThrow('"Eduschclasses/stuWorks"');
  });
});

describe('the filters, a work and a like', () => {
  test.each([
    ['ids as text', { book_list: [{ book_id: '5', book_name: '西游记' }], book_related_list: [{ book_related_ids: '2', book_related_name: '第一阶段' }] }, { book_list: [{ book_id: 5, book_name: '西游记' }], book_related_list: [{ book_related_ids: 2, book_related_name: '第一阶段' }] }],
    ['no lists', {}, { book_list: [], book_related_list: [] }],
    ['lists of the wrong type', { book_list: '西游记', book_related_list: null }, { book_list: [], book_related_list: [] }],
  ])('filter options with %s', (_name, data, expected) => expect(workOptions(data)).toEqual(expected));

  // A list of texts converts its entries where a list of models drops them: the 3 in image_list
  // stays as '3', while the 'x' on the wall page disappears.
  test.each([
    ['a picture work, its duration as text', { user_info: { nickname: '小读者' }, learn_info: { result_type: 1, image_list: ['a.png', 3], answer_duration: '65' } }, { user_info: { nickname: '小读者', headimg: '' }, learn_info: expect.objectContaining({ result_type: 1, image_list: ['a.png', '3'], answer_duration: 65 }) }],
    ['a kind as text is none', { learn_info: { result_type: '1' } }, { learn_info: expect.objectContaining({ result_type: null }) }],
    ['nothing', {}, { user_info: { nickname: '', headimg: '' }, learn_info: expect.objectContaining({ work_title: '', image_list: [], like_num: 0 }) }],
  ])('a work with %s', (_name, data, expected) => expect(workDetail(data)).toMatchObject(expected));

  // The code 2001 is compared as text, so the model turns it into '2001'. Only the message field
  // is read; words sent under msg leave it empty.
  test.each([
    [{ code: '0000', message: '点赞成功' }, { code: '0000', message: '点赞成功' }],
    [{ code: 2001, msg: '已点赞' }, { code: '2001', message: '' }],
  ])('the like %j reads %j', (reply, expected) => expect(likeReply(reply)).toEqual(expected));

  // Decoding the bare text would give a like with empty fields, so requestLike has to throw before
  // likeReply is reached.
  test('a like answered without an envelope fails', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue('ok' as never);
    await expect(requestLike({ work_id: 1, work_uid: 2, type: 2, action_type: 1 })).rejects.toThrow('envelope');
  });
});
