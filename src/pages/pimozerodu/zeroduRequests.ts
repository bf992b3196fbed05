/**
 * The browsing requests of the recitation section: home modules, ages, albums by age, a home
 * module's albums, an album's detail and pieces, receiving its free model reading, bought and
 * received albums, works lists, videos and the three ranking boards. Every request shows the
 * server's message as a toast on a failure code; the replies' data are handed back unchanged.
 */
import { HttpApi, type Params } from '../../common/HttpApi';
import { ResultModel, type ResultMap } from '../../store/models/ResultModel';
import { isJsonMap } from '../../utils/jsonMap';
import { replyData } from '../../utils/replyEnvelope';

/** An id as the caller read it from an earlier reply: a number or its text. */
export type ZeroduId = number | string;

const PAGE_SIZE = 10;
const VIDEO_PAGE_SIZE = 20;
const GRADE = 3;
const READ_COURSE_VERSION = 3;
const TERMINAL = 2;

async function requestData(path: string, method: 'get' | 'post', data: Params): Promise<unknown> {
  return replyData(await HttpApi.requestPmo(path, method, { data, isNeedToast: true }), path);
}

/** The "list" inside the reply's data; a data that is no map is an error. */
async function listOf(path: string, data: Params): Promise<unknown> {
  const value = await requestData(path, 'get', data);
  if (!isJsonMap(value)) throw new TypeError(`The reply of "${path}" carries no list`);
  return value.list;
}

export class ZeroduController {
  private constructor() {}

  static requestHomePageData(ageCat: ZeroduId): Promise<unknown> {
    return requestData('/readcourse/index/indexv2', 'get', { age_cat: ageCat, read_course_version: READ_COURSE_VERSION, terminal: TERMINAL });
  }

  static requestAgeList(): Promise<unknown> {
    return requestData('/readcourse/v3/agelist', 'get', {});
  }

  static requestAgeTypeList(ageType: ZeroduId, page: number): Promise<unknown> {
    return requestData('/readcourse/v3/ageTypeList', 'get', { age_type: ageType, page_num: page, page_size: PAGE_SIZE });
  }

  static getCatCourseListv2(id: ZeroduId): Promise<unknown> {
    return requestData('/readcourse/index/getCatCourseListv2', 'get', { id });
  }

  static requestReadCourseDetail(courseId: ZeroduId): Promise<unknown> {
    return requestData('/readcourse/v3/readCourseDetail', 'get', { course_id: courseId });
  }

  static requestReadCourseSourceList(courseId: ZeroduId, tabNum: number): Promise<unknown> {
    return requestData('/readcourse/v3/readCourseSourceList', 'get', { course_id: courseId, tab_num: tabNum });
  }

  /**
   * Receives the album's free model reading. The raw reply is read, so no toast and no login
   * dialog appear: the caller decides by "code". A reply that is no JSON object is an error.
   */
  static async requestReceiveFanduPackage(courseId: ZeroduId): Promise<ResultMap> {
    const text = await HttpApi.requestPmo('/readcourse/v3/receiveFanduPackage', 'post', {
      data: { course_id: courseId },
      isNeedToast: true,
      returnString: true,
    });
    const decoded: unknown = JSON.parse(typeof text === 'string' ? text : String(text));
    if (!isJsonMap(decoded)) throw new TypeError('The receipt is not a JSON object');
    return (ResultModel.fromMap(decoded) as ResultModel).toJson();
  }

  static requestBoughtEpLisrData(page: number): Promise<unknown> {
    return requestData('/readcourse/v3user/hasBuyPackageList', 'get', { page_num: page, page_size: PAGE_SIZE, grade: GRADE });
  }

  static requestBoughtEpListExample(page: number): Promise<unknown> {
    return requestData('/readcourse/readcourse/packageList', 'get', { page, page_size: PAGE_SIZE, grade: GRADE });
  }

  static requestRecordList(page: number): Promise<unknown> {
    return listOf('/readcourse/my/mylist', { page, page_size: PAGE_SIZE, grade: GRADE });
  }

  static requestRecorderAllList(page: number): Promise<unknown> {
    return listOf('/readcourse/readcourse/readerlist', { page_num: page, page_size: PAGE_SIZE, grade: GRADE });
  }

  static requestVideolist(page: number): Promise<unknown> {
    return listOf('/readcourse/readcourse/videolist', { page, page_size: VIDEO_PAGE_SIZE });
  }

  static requestWeekRank(page: number): Promise<unknown> {
    return requestData('/readcourse/index/weekRank', 'post', { page, page_size: PAGE_SIZE });
  }

  static requestReadRankList(page: number): Promise<unknown> {
    return requestData('/readcourse/index/readRankList', 'get', { page, page_size: PAGE_SIZE });
  }

  static requestPunchCardRankList(page: number): Promise<unknown> {
    return requestData('/readcourse/index/punchCardRankList', 'get', { page, page_size: PAGE_SIZE });
  }
}
