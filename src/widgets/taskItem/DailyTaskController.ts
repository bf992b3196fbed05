/** The reading punch-in of a plan's day ("阅读打卡"), on the platform gateway. */
import { HttpApi } from '../../common/HttpApi';
import { UiDialog } from '../../ui/UiDialog';
import { punchReply } from './taskItemModels';

const PLAY_TOASTS: Readonly<Record<number, string>> = { 1: '阅读打卡成功', 2: '打卡失败', 3: '已打卡' };

export class DailyTaskController {
  /**
   * Punches the day in; the reply's "play_status": 1 now, 2 failed, 3 already. A failed request
   * rejects after its toast; a reply without one of those statuses tells nothing and rejects
   * with a TypeError, unshown (the caller says the punch-in failed: punching again is safe).
   */
  async dayDoCard(dayDate: string, experience: number, packageId: number, pageEnd: number, pageStart: number, productSourceId: number): Promise<number> {
    const reply = await HttpApi.requestPmo('/api/pmo/study-center/reading-plan/do-card', 'post', {
      isGateway: true,
      isNeedToast: true,
      data: { day_date: dayDate, experience, package_id: packageId, page_start: pageStart, page_end: pageEnd, product_source_id: productSourceId },
    });
    const status = punchReply(reply.data).play_status;
    const toast = PLAY_TOASTS[status];
    if (!toast) throw new TypeError(`The punch-in's reply has no known "play_status": ${JSON.stringify(reply.data)}`);
    UiDialog.showToast(toast);
    return status;
  }
}
