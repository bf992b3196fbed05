/**
 * The daily reading check-in: the books to check in for, the voice upload, the submission with
 * its outcome, and the month and day read-backs of the record page.
 */
import { eventBus } from '../../base/eventBus';
import { RefreshMarnSignEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import type { NavigatorState } from '../../common/navigator';
import type { MultipartFile } from '../../utils/multipartFile';
import { LoadTickets } from '../../utils/LoadTickets';
import {
  reasonOf,
  requestClockBooks,
  requestDay,
  requestMonth,
  sendSignIn,
  uploadSignAudio,
  type ClockBook,
  type MarnSignFields,
  type MarnSignRecord,
  type MonthDay,
  type SignOutcome,
} from './marn2021Replies';
import { toastFailure } from '../../utils/failureWords';
import { debugLog } from '../../base/debugLog';

export type { MarnSignFields, MarnSignRecord } from './marn2021Replies';

/** A month as sent ("2021-7"), a day ("2021-7-5"): no leading zeros. */
export function monthText(year: number, month: number): string {
  return `${year}-${month}`;
}
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

export class MarnSignController extends ViewBaseStateNotifier {
  /** The books of the reply's data.book_lists. */
  getBooks(): Promise<ClockBook[]> {
    return requestClockBooks();
  }

  /** Uploads the recording (the form part "file") and answers its stored address. */
  async uploadFile(map: { file: MultipartFile }): Promise<string> {
    DialogService.showLoading();
    return uploadSignAudio(map);
  }

  /**
   * Sends the check-in. Accepted: "打卡成功", then the points dialog (points earned) or the
   * record in place of the page, then the refresh event. Refused: the reason as a toast (ours for
   * a refusal without words); a reply lost says the check-in's outcome is unknown; nothing else changes.
   */
  async sign(fields: MarnSignFields, context: NavigatorState | null | undefined): Promise<void> {
    let outcome: SignOutcome;
    try {
      outcome = await sendSignIn(fields);
    } catch (error) {
      const words = reasonOf(error);
      if (words !== null) DialogService.showToast(words);
      return;
    }
    DialogService.showToast('打卡成功');
    const points = outcome.add_jifen;
    if (points < 1) {
      TovanRouter.replace('marn_sign_record');
    } else {
      await DialogService.marnSignScore(context, points, outcome.amount);
    }
    eventBus.fire(new RefreshMarnSignEvent(true));
  }
}

/** The days of one month and which of them have a check-in. */
export class MonthListController extends ViewBaseStateNotifier {
  data: MonthDay[] = [];
  /** The empty cells before day 1 in a week that starts on Sunday. */
  first = 0;
  private readonly tickets = new LoadTickets();

  /** Only the reply of the latest request is used; `isInit` lets the load decide the view state. */
  async getMonthList(month: string, { isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const ticket = this.tickets.take();
    if (isInit) this.setBusy();
    try {
      const { clock_day_list, first_day } = await requestMonth(month);
      if (!this.tickets.isCurrent(ticket)) return;
      this.data = clock_day_list;
      this.first = first_day;
      if (isInit) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (!this.tickets.isCurrent(ticket)) return;
      this.data = [];
      if (isInit) await this.setError(error, stackOf(error));
      else this.notifyListeners();
    }
  }

  /** A day has a check-in only when its status was the boolean true. */
  static signed(day: MonthDay | undefined): boolean {
    return day?.status === true;
  }
}

/** A day whose check-ins did not come: the day shown before stays. */
export const DAY_NOT_LOADED = '当天的打卡记录没有加载出来，请稍后再点一次';

/**
 * The check-ins of one day; a failed load keeps the day shown before and says so. Resolves false
 * when the day asked for last did not come.
 */
export class DayDetailController extends ViewBaseStateNotifier {
  data: MarnSignRecord[] = [];
  private readonly tickets = new LoadTickets();

  async getDayDetail(day: string): Promise<boolean> {
    const ticket = this.tickets.take();
    DialogService.showLoading();
    try {
      const records = await requestDay(day);
      if (!this.tickets.isCurrent(ticket)) return true;
      this.data = records;
      this.notifyListeners();
      return true;
    } catch (error) {
      debugLog(`day check-ins: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket)) return true;
      toastFailure(error, DAY_NOT_LOADED);
      return false;
    } finally {
      DialogService.closeLoading();
    }
  }
}
