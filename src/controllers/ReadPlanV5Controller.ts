/**
 * The version-5 reading plan's punch-in ("阅读打卡") and medals: the month calendar, the
 * punch-in of one day (both static, no view state) and the medal summary loader.
 */
import { toastSeam } from '../base/appSeams';
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { ViewBaseStateNotifier, stackOf } from '../providers';
import { dataMap, dataOrEnvelope } from './planRequests';

const CALENDAR_PATH = 'apiv4/readingplan/getCalendar';
const DO_CARD_PATH = 'apiv4/readingplan/doCard';
const MEDAL_PATH = 'apiv4/readingplan/getMedal';

export class ReadPlanV5Controller extends ViewBaseStateNotifier {
  /** The medal summary of the last successful `getMedal`; null until then. */
  data: JsonMap | null = null;

  /**
   * The reading days of a month: the payload, or the refusal's envelope with "error" 1. A
   * failure without an envelope, or a reply without a data map, rejects.
   */
  static async initCalendarData(params: JsonMap): Promise<JsonMap> {
    const result = await dataOrEnvelope(CALENDAR_PATH, 'get', params, (envelope) => {
      envelope.error = 1;
    });
    console.debug('阅读日历 === ', result);
    return result;
  }

  /**
   * Punches one day in: the payload ("play_status", "week_is_light", "month_is_light"), or the
   * refusal's envelope after its message as a toast. A failure without an envelope rejects.
   */
  static async readingDoCard(params: JsonMap): Promise<JsonMap> {
    const result = await dataOrEnvelope(DO_CARD_PATH, 'post', params, (envelope) => toastSeam.get()(String(envelope.message)));
    console.debug('日期去打卡 === ', result);
    return result;
  }

  /** The user's medal summary; a bound page's retry runs it again. */
  getMedal = async (): Promise<void> => {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(MEDAL_PATH, 'get', { data: {} });
      this.data = dataMap(reply, MEDAL_PATH);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  };
}
