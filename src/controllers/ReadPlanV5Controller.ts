/**
 * The version-5 reading plan's punch-in ("阅读打卡") and medals: the month calendar, the
 * punch-in of one day (both static, no view state) and the medal summary loader.
 */
import { toastSeam } from '../base/appSeams';
import { ViewBaseStateNotifier } from '../providers';
import { dataOrRefusal } from './planRequests';
import { punchResult, requestMedalSummary, readingCalendar, type MedalSummary, type PunchResult, type ReadingCalendarModel } from './readPlanV5Replies';
import { debugLog } from '../base/debugLog';
import { refusalSays } from '../utils/failureWords';

/** What a refused punch says when the server gave no words. */
export const PUNCH_REFUSED = '打卡失败，请稍后重试';
/** The main API's code of a session that has ended. */
const LOGIN_EXPIRED = '1101';

const CALENDAR_PATH = 'apiv4/readingplan/getCalendar';
const DO_CARD_PATH = 'apiv4/readingplan/doCard';

/** Which month's calendar: the plan, the month, the book's product and the grade. */
export interface CalendarParams {
  package_id?: number;
  month_num?: number;
  product_id?: number;
  grade?: unknown;
}

/** Which day to punch in, and the suggested pages it carries. */
export interface PunchParams {
  package_id: number;
  id: number;
  page_start?: string;
  page_end?: string;
}

export class ReadPlanV5Controller extends ViewBaseStateNotifier {
  /** The medal summary of the last successful `getMedal`; null until then. */
  data: MedalSummary | null = null;

  /**
   * The reading days of a month; a refusal reads as a month without weeks. A failure without an
   * envelope, or a reply without a data map, rejects.
   */
  static async initCalendarData(params: CalendarParams): Promise<ReadingCalendarModel> {
    const result = await dataOrRefusal(CALENDAR_PATH, 'get', { ...params }, readingCalendar);
    debugLog('阅读日历 === ', result);
    return result.refused ? readingCalendar({}) : result.model;
  }

  /**
   * Punches one day in; a refusal toasts its message (ours when it says nothing) and reads as no
   * outcome ("play_status" -1).
   * A failure without an envelope rejects.
   */
  static async readingDoCard(params: PunchParams): Promise<PunchResult> {
    const result = await dataOrRefusal(DO_CARD_PATH, 'post', { ...params }, punchResult);
    debugLog('日期去打卡 === ', result);
    if (!result.refused) return result.model;
    // A session that has ended has its sign-in open, which speaks for itself.
    if (result.refusal.code !== LOGIN_EXPIRED) toastSeam.get()(refusalSays(result.refusal.message, PUNCH_REFUSED));
    return punchResult({});
  }

  /** The user's medal summary; a bound page's retry runs it again. */
  getMedal = async (): Promise<void> => {
    await this.runLoad(async () => {
      this.data = await requestMedalSummary();
    });
  };
}
