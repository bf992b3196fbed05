import { HttpApi, type ResultMap } from '../../../common/HttpApi';
import type { Params } from '../../../utils/HttpUtils';
import { model } from '../../../utils/replyModel';
import { replyData } from '../../../utils/replyEnvelope';
import { debugLog } from '../../../base/debugLog';
import {
  bookFilters,
  classBanners,
  classHome,
  classRankingOf,
  classUser,
  studentClasses,
  suggestedBooks,
  type BookFilters,
  type ClassBanner,
  type ClassHome,
  type ClassRanking,
  type ClassUser,
  type StudentClass,
  type SuggestedBook,
} from './myClassReplies';

/** A member of a reply, as it came (null when absent); decoded by the request that asked for it. */
type Data = unknown;

/** A request of the class home, its reply read by `read` with the path it was sent to. */
async function gateway<T>(path: string, method: 'get' | 'post', read: (reply: ResultMap, path: string) => T, data: Params = {}, postQuery?: Params): Promise<T> {
  return read(await HttpApi.requestPmo(path, method, { data, isGateway: true, needlogin: false, postQuery }), path);
}

/** The reply's "data", as `replyData` reads it, decoded by `decode`. */
const dataBy =
  <T>(decode: (data: unknown) => T) =>
  (reply: ResultMap, path: string): T =>
    decode(replyData(reply, path));

/** The member "list" of a reply's data, as it came; null when absent. */
const listMember = model({ list: (value) => value ?? null });

/** `data.list`, decoded by `decode`; a reply without `data` fails, a `data` without `list` gives null. */
const listBy =
  <T>(decode: (list: Data) => T) =>
  (reply: ResultMap, path: string): T => {
    const data = replyData(reply, path, { absent: 'fail' });
    if (typeof data !== 'object') throw new TypeError(`The reply of "${path}" carries no data`);
    return decode(listMember(data).list);
  };

/**
 * The school programme's class-home requests on the platform gateway. Each sends one request
 * and completes with its reply decoded (./myClassReplies); failures reach the caller.
 */
export class MyClassLogic {
  /** The classes of the signed-in student. */
  static async getClassList(): Promise<StudentClass[]> {
    return gateway('api/pmo/oclu/class-home/student-class-list', 'get', listBy(studentClasses));
  }

  /** One leader board: `period` 1 whole, 2 month, 3 term; `type` the board; `year` the class's school year. */
  static async getRanking(period: number, type: number, year: number | null): Promise<ClassRanking | null> {
    return gateway('api/pmo/oclu/class-home/rank/get', 'post', dataBy(classRankingOf), { period, type, year });
  }

  /** The whole-book, recitation and single-article packages recommended to the class. */
  static async getClassHomeMsg(): Promise<ClassHome> {
    return gateway('api/pmo/oclu/class-home/recommend-package-list', 'get', dataBy(classHome));
  }

  /** Records the visit of the class home. */
  static async loginRecord(): Promise<boolean> {
    // The app's background work: the page never waits for it, and its failure is only logged.
    try {
      await HttpApi.requestPmo('api/pmo/oclu/class-home/login-record', 'get', { data: {}, isGateway: true, needlogin: false, background: true });
      return true;
    } catch (error) {
      debugLog(`loginRecord: ${String(error)}`);
      return false;
    }
  }

  /** The student and the class: avatar, names and the class's age. */
  static async getClassUserInfo(): Promise<ClassUser> {
    return gateway('api/pmo/oclu/class-home/student-user-info', 'get', dataBy(classUser));
  }

  /** The ages, groups and filter options of the suggested books. */
  static async getFilterList(): Promise<BookFilters> {
    return gateway('api/pmo/oclu/recommend-book/filter', 'post', dataBy(bookFilters));
  }

  /** The first 20 banners of a position. */
  static async getBannerList(positionCode: string): Promise<ClassBanner[]> {
    return gateway('api/pmo/oclu/banner/list', 'post', listBy(classBanners), { posi_code: positionCode }, { page_num: 1, page_size: 20 });
  }

  /**
   * A page of 21 suggested books. Age and group are always sent; each of the other filters only
   * when it is not 0 (0 stands for no restriction).
   */
  static async getSuggestList(
    ageId: number,
    groupId: number,
    newBookCat: number,
    page: number,
    scene: number,
    orvelCat: number,
    termId: number,
  ): Promise<SuggestedBook[]> {
    const body: Params = {
      age_id: ageId,
      group_id: groupId,
      ...(newBookCat === 0 ? {} : { new_book_cat: newBookCat }),
      ...(scene === 0 ? {} : { scene }),
      ...(orvelCat === 0 ? {} : { orvel_cat: orvelCat }),
      ...(termId === 0 ? {} : { term_id: termId }),
    };
    return gateway('api/pmo/oclu/recommend-book/list', 'post', listBy(suggestedBooks), body, { page_num: page, page_size: 21 });
  }
}
