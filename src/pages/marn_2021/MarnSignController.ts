/**
 * The daily reading check-in: the books to check in for, the voice upload, the submission with
 * its outcome, and the month and day read-backs of the record page.
 */
import { HttpApi } from '../../common/HttpApi';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnSignEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import type { NavigatorState } from '../../common/navigator';
import type { MultipartFile } from '../../utils/HttpUtils';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { LoadTickets } from '../../utils/LoadTickets';
import { isRequestError } from '../../utils/RequestError';

export const BOOKS_PATH = 'marn/order/getClockBooks';
export const AUDIO_UPLOAD_PATH = 'apibook/my/uploadvideo';
export const SIGN_PATH = 'marn/clockin/store';
export const MONTH_PATH = 'marn/clockin/toMonthList';
export const DAY_PATH = 'marn/clockin/toDayList';

/** The check-in as the page writes it. */
export interface MarnSignFields {
  book_id: number;
  book_name: string;
  content: string;
  images_url: string;
  audio_url: string;
  audio_time: string;
}

/** A check-in as the record reads it back. */
export interface MarnSignRecord {
  book_name: string;
  content: string;
  images_url: string[];
  audio_url: string | null;
  audio_time: number;
}

/** A month as sent ("2021-7"), a day ("2021-7-5"): no leading zeros. */
export function monthText(year: number, month: number): string {
  return `${year}-${month}`;
}
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The message of a refusal (the reply's "msg"), or the failure's own. */
export function reasonOf(error: unknown): string {
  if (isRequestError(error) && isJsonMap(error.error)) {
    const msg = error.error.msg ?? error.error.message;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return error instanceof Error ? error.message : String(error);
}

function intOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

export class MarnSignController extends ViewBaseStateNotifier {
  /** The whole reply; the page reads data.book_lists. */
  async getBooks(): Promise<JsonMap> {
    return (await HttpApi.requestPmo(BOOKS_PATH, 'get')) as unknown as JsonMap;
  }

  /** Uploads the recording (the form part "file") and answers its stored address. */
  async uploadFile(map: { file: MultipartFile }): Promise<string> {
    DialogService.showLoading();
    const reply = await HttpApi.requestPmo(AUDIO_UPLOAD_PATH, 'post', { data: map });
    const data = isJsonMap(reply.data) ? reply.data : {};
    const url = isJsonMap(data.url) ? data.url.url : undefined;
    if (typeof url !== 'string' || url === '') throw new TypeError('The upload answered no address');
    return url;
  }

  /**
   * Sends the check-in. Accepted: "打卡成功", then the points dialog (points earned) or the
   * record in place of the page, then the refresh event. Refused: the reason as a toast, and
   * nothing else changes.
   */
  async sign(fields: MarnSignFields, context: NavigatorState | null | undefined): Promise<void> {
    let data: JsonMap;
    try {
      const reply = await HttpApi.requestPmo(SIGN_PATH, 'post', { data: { ...fields } });
      data = isJsonMap(reply.data) ? reply.data : {};
    } catch (error) {
      DialogService.showToast(reasonOf(error));
      return;
    }
    DialogService.showToast('打卡成功');
    const points = intOf(data.add_jifen);
    if (points < 1) {
      TovanRouter.replace('marn_sign_record');
    } else {
      await DialogService.marnSignScore(context, points, typeof data.amount === 'number' ? data.amount : null);
    }
    eventBus.fire(new RefreshMarnSignEvent(true));
  }
}

/** The days of one month and which of them have a check-in. */
export class MonthListController extends ViewBaseStateNotifier {
  data: JsonMap[] = [];
  /** The empty cells before day 1 in a week that starts on Sunday. */
  first = 0;
  private readonly tickets = new LoadTickets();

  /** Only the reply of the latest request is used; `isInit` lets the load decide the view state. */
  async getMonthList(month: string, { isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const ticket = this.tickets.take();
    if (isInit) this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(MONTH_PATH, 'post', { data: { date_ym: month } });
      if (!this.tickets.isCurrent(ticket)) return;
      const data = isJsonMap(reply.data) ? reply.data : {};
      this.data = Array.isArray(data.clock_day_list) ? data.clock_day_list.map((day) => (isJsonMap(day) ? day : {})) : [];
      this.first = intOf(data.first_day);
      if (isInit) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (!this.tickets.isCurrent(ticket)) return;
      this.data = [];
      if (isInit) await this.setError(error, stackOf(error));
      else this.notifyListeners();
    }
  }

  /** A day has a check-in only when its status is the boolean true. */
  static signed(day: JsonMap | undefined): boolean {
    return day?.status === true;
  }
}

function recordOf(value: unknown): MarnSignRecord {
  const map = isJsonMap(value) ? value : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  return {
    book_name: text(map.book_name),
    content: text(map.content),
    images_url: Array.isArray(map.images_url) ? map.images_url.filter((url): url is string => typeof url === 'string' && url !== '') : [],
    audio_url: typeof map.audio_url === 'string' ? map.audio_url : null,
    audio_time: intOf(map.audio_time),
  };
}

/** The check-ins of one day; a failed load keeps the day shown before. */
export class DayDetailController extends ViewBaseStateNotifier {
  data: MarnSignRecord[] = [];
  private readonly tickets = new LoadTickets();

  async getDayDetail(day: string): Promise<void> {
    const ticket = this.tickets.take();
    DialogService.showLoading();
    try {
      const reply = await HttpApi.requestPmo(DAY_PATH, 'post', { data: { date_ymd: day } });
      if (!this.tickets.isCurrent(ticket)) return;
      this.data = Array.isArray(reply.data) ? reply.data.map(recordOf) : [];
      this.notifyListeners();
    } catch (error) {
      console.log(`day check-ins: ${String(error)}`);
    } finally {
      DialogService.closeLoading();
    }
  }
}
