import { HttpApi } from '../../common/HttpApi';
import { toastSeam } from '../../base/appSeams';
import { recitation } from '../../../demo/recitation/api';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { ZeroduController } from './zeroduRequests';

afterEach(() => {
  vi.restoreAllMocks();
  toastSeam.reset();
});

describe('the browsing requests', () => {
  type Call = [string, () => Promise<unknown>, string, string, Record<string, unknown>];
  const table: Call[] = [
    ['home modules', () => ZeroduController.requestHomePageData(2), 'get', '/readcourse/index/indexv2', { age_cat: 2, read_course_version: 3, terminal: 2 }],
    ['ages', () => ZeroduController.requestAgeList(), 'get', '/readcourse/v3/agelist', {}],
    ['albums of an age', () => ZeroduController.requestAgeTypeList('3', 2), 'get', '/readcourse/v3/ageTypeList', { age_type: '3', page_num: 2, page_size: 10 }],
    ['a module list', () => ZeroduController.getCatCourseListv2(15), 'get', '/readcourse/index/getCatCourseListv2', { id: 15 }],
    ['album detail', () => ZeroduController.requestReadCourseDetail(12), 'get', '/readcourse/v3/readCourseDetail', { course_id: 12 }],
    ['pieces of a tab', () => ZeroduController.requestReadCourseSourceList(12, 3), 'get', '/readcourse/v3/readCourseSourceList', { course_id: 12, tab_num: 3 }],
    ['bought albums', () => ZeroduController.requestBoughtEpLisrData(1), 'get', '/readcourse/v3user/hasBuyPackageList', { page_num: 1, page_size: 10, grade: 3 }],
    ['received albums', () => ZeroduController.requestBoughtEpListExample(2), 'get', '/readcourse/readcourse/packageList', { page: 2, page_size: 10, grade: 3 }],
    ['my works', () => ZeroduController.requestRecordList(1), 'get', '/readcourse/my/mylist', { page: 1, page_size: 10, grade: 3 }],
    ['readers\' works', () => ZeroduController.requestRecorderAllList(1), 'get', '/readcourse/readcourse/readerlist', { page_num: 1, page_size: 10, grade: 3 }],
    ['videos', () => ZeroduController.requestVideolist(1), 'get', '/readcourse/readcourse/videolist', { page: 1, page_size: 20 }],
    ['weekly board', () => ZeroduController.requestWeekRank(1), 'post', '/readcourse/index/weekRank', { page: 1, page_size: 10 }],
    ['reading board', () => ZeroduController.requestReadRankList(1), 'get', '/readcourse/index/readRankList', { page: 1, page_size: 10 }],
    ['check-in board', () => ZeroduController.requestPunchCardRankList(1), 'get', '/readcourse/index/punchCardRankList', { page: 1, page_size: 10 }],
  ];

  test.each(table)('%s', async (_name, call, method, path, params) => {
    const spy = vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { list: ['row'] }, status: true });
    await call();
    expect(spy).toHaveBeenCalledWith(path, method, { data: params, isNeedToast: true });
  });

  test('the works and video lists hand back the rows; the others the whole data', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { list: ['row'], myself: {} }, status: true });
    expect(await ZeroduController.requestVideolist(1)).toEqual(['row']);
    expect(await ZeroduController.requestWeekRank(1)).toEqual({ list: ['row'], myself: {} });
  });
});

describe('failures', () => {
  test('a failure reply of my works without data fails instead of giving no rows', async () => {
    await signInDemoUser();
    demoServer.use(recitation.get('/readcourse/my/mylist', () => recitation.fail('3001', '暂不可用')));
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(String(message)));
    await expect(ZeroduController.requestRecordList(1)).rejects.toThrow();
    expect(toasts).toEqual(['暂不可用']);
  });

  test('a refused receipt comes back as its envelope, without a toast', async () => {
    await signInDemoUser();
    demoServer.use(recitation.post('/readcourse/v3/receiveFanduPackage', () => recitation.fail('4002', '该专辑不支持领取')));
    const toasts: string[] = [];
    toastSeam.set((message) => toasts.push(String(message)));
    expect(await ZeroduController.requestReceiveFanduPackage(12)).toEqual({ code: '4002', message: '该专辑不支持领取', data: null, status: false });
    expect(toasts).toEqual([]);
  });

  test('a receipt that is no JSON object fails', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue('[1,2]' as never);
    await expect(ZeroduController.requestReceiveFanduPackage(12)).rejects.toThrow(TypeError);
  });
});
