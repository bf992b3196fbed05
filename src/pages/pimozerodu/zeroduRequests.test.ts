/*
 * Checks the requests of the recitation pages from two sides. Most tests replace
 * HttpApi.requestPmo with a spy, to compare the exact path, method and parameters sent, or to feed
 * a chosen reply into the decoders. Two failure tests leave requestPmo real and let the demo
 * server refuse, collecting toasts through toastSeam, so the error handling in between runs too.
 * Spies and the toast handler are shared state, undone after each test.
 */
import { HttpApi } from '../../common/HttpApi';
import { toastSeam } from '../../base/appSeams';
import { recitation } from '../../../demo/recitation/api';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import {
  requestAgeAlbums,
  requestAgeCategories,
  requestAlbumPage,
  requestBoughtAlbums,
  requestCoursePieces,
  requestFanduReceipt,
  requestHomeModules,
  requestModuleAlbums,
  requestRankPage,
  requestReaderWorks,
  requestReceivedAlbums,
  requestRecordWorks,
  requestVideoCells,
} from './zeroduReplies';

afterEach(() => {
  // Without this, a spy from an earlier test would still answer in the failure tests that need the
  // real requestPmo to reach the demo server.
  vi.restoreAllMocks();
  toastSeam.reset();
});

describe('the browsing requests', () => {
  // In order: the test's title, the request, then the expected method, path and parameters. The
  // request is wrapped in a function so that it runs only once the spy is in place.
  type Call = [string, () => Promise<unknown>, string, string, Record<string, unknown>];
  // The paging key differs by endpoint, "page_num" for some and "page" for others, so each row
  // spells it out. The album detail rejects on the shared reply, which has no "read_course"; its
  // catch lets the sent request still be checked.
  const table: Call[] = [
    ['home modules', () => requestHomeModules(2), 'get', '/readcourse/index/indexv2', { age_cat: 2, read_course_version: 3, terminal: 2 }],
    ['ages', () => requestAgeCategories(), 'get', '/readcourse/v3/agelist', {}],
    ['albums of an age', () => requestAgeAlbums('3', 2), 'get', '/readcourse/v3/ageTypeList', { age_type: '3', page_num: 2, page_size: 10 }],
    ['a module list', () => requestModuleAlbums(15).catch(() => null), 'get', '/readcourse/index/getCatCourseListv2', { id: 15 }],
    ['album detail', () => requestAlbumPage(12).catch(() => null), 'get', '/readcourse/v3/readCourseDetail', { course_id: 12 }],
    ['pieces of a tab', () => requestCoursePieces(12, 3), 'get', '/readcourse/v3/readCourseSourceList', { course_id: 12, tab_num: 3 }],
    ['bought albums', () => requestBoughtAlbums(1), 'get', '/readcourse/v3user/hasBuyPackageList', { page_num: 1, page_size: 10, grade: 3 }],
    ['received albums', () => requestReceivedAlbums(2), 'get', '/readcourse/readcourse/packageList', { page: 2, page_size: 10, grade: 3 }],
    ['my works', () => requestRecordWorks(1), 'get', '/readcourse/my/mylist', { page: 1, page_size: 10, grade: 3 }],
    ['readers\' works', () => requestReaderWorks(1), 'get', '/readcourse/readcourse/readerlist', { page_num: 1, page_size: 10, grade: 3 }],
    ['videos', () => requestVideoCells(1), 'get', '/readcourse/readcourse/videolist', { page: 1, page_size: 20 }],
    ['weekly board', () => requestRankPage(0, 1), 'post', '/readcourse/index/weekRank', { page: 1, page_size: 10 }],
    ['reading board', () => requestRankPage(1, 1), 'get', '/readcourse/index/readRankList', { page: 1, page_size: 10 }],
    ['check-in board', () => requestRankPage(2, 1), 'get', '/readcourse/index/punchCardRankList', { page: 1, page_size: 10 }],
  ];

  test.each(table)('%s', async (_name, call, method, path, params) => {
    const spy = vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { list: ['row'] }, status: true });
    await call();
    // The parameters are compared as a whole, so an extra one with a value fails the row just as a
    // missing one does.
    expect(spy).toHaveBeenCalledWith(path, method, { data: params, isNeedToast: true });
  });

  test('the works and video lists read the rows of the data\'s list; the boards the list and the own figure', async () => {
    // "row" is no map and is dropped. In the other entry the id "7" becomes the number 7 and the
    // play count 12 the text "12", while fields not sent read as "".
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { list: ['row', { id: '7', play_num: 12 }], myself: 4 }, status: true });
    expect(await requestVideoCells(1)).toEqual([{ id: 7, image_url: '', play_num: '12', app_jump_url: '' }]);
    // The same entry read as a ranking row keeps none of its values, since neither "id" nor
    // "play_num" belongs to that model.
    expect(await requestRankPage(0, 1)).toEqual({ list: [{ headimg: '', nickname: '', cnt: '', total_num: '', total_days: '' }], myself: '4' });
  });
});

describe('failures', () => {
  test('a failure reply of my works without data fails instead of giving no rows', async () => {
    await signInDemoUser();
    demoServer.use(recitation.get('/readcourse/my/mylist', () => recitation.fail('3001', '暂不可用')));
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(String(message)));
    // A resolved null or empty list would fail here: the page must be able to tell a failure from
    // having no works.
    await expect(requestRecordWorks(1)).rejects.toThrow();
    expect(toasts).toEqual(['暂不可用']);
  });

  test('a refused receipt comes back as its code and message, without a toast', async () => {
    await signInDemoUser();
    demoServer.use(recitation.post('/readcourse/v3/receiveFanduPackage', () => recitation.fail('4002', '该专辑不支持领取')));
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(String(message)));
    // The refusal resolves instead of rejecting, because the receipt is asked for as raw text and
    // decoded by the request itself.
    expect(await requestFanduReceipt(12)).toEqual({ code: '4002', message: '该专辑不支持领取' });
    expect(toasts).toEqual([]);
  });

  // Each body stops at a different step: the list parses but is no map, the HTML fails in
  // JSON.parse, and the numeric "msg" passes the map check but fails in decoding.
  test.each([
    ['a list', '[1,2]', TypeError],
    ['no JSON', '<html>', SyntaxError],
    ['a "msg" that is no text', '{"code":"4002","msg":3}', TypeError],
  ])('a receipt that is %s fails', async (_name, body, error) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(body as never);
    await expect(requestFanduReceipt(12)).rejects.toThrow(error);
  });

  // A numeric code 0 becomes the text "0", not "0000"; a missing code or message reads as "".
  test.each([
    ['received, the code as a number', '{"code":0,"msg":"ok"}', { code: '0', message: 'ok' }],
    ['received', '{"code":"0000","data":null}', { code: '0000', message: '' }],
    ['no code', '{"msg":"出错"}', { code: '', message: '出错' }],
  ])('a receipt %s reads its code and message', async (_name, body, expected) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue(body as never);
    expect(await requestFanduReceipt(12)).toEqual(expected);
  });
});
