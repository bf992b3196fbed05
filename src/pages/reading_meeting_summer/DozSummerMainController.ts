/**
 * The topic package page's model: the package overview ("summerbook/missionList"), the stage
 * rows, the report row and today's live bar, and where each tap goes.
 */
import { DozMainEvent } from '../../base/events';
import { DozLoadController } from './DozLoadController';
import { statusColor } from './dozSummerShared';
import { requestSummerPackage, signedInUid, summerPackage, type SummerPackage, type SummerStage } from './dozSummerReplies';

export const REPORT_NOTICE = '完成全部阅读任务，才可以生成阅读报告哦～';
export const NOTICE_MS = 2000;

export interface StageRowView {
  stageId: string;
  cover: string;
  title: string;
  subtitle: string;
  isPrepare: boolean;
  done: boolean;
  /** The status button: its label and colour (done stages have none). */
  label: string;
  color: string;
}

/** One stage row: done mark at 1; "去准备" on a preparation stage at 0; else the server's label. */
export function stageRowView(stage: SummerStage): StageRowView {
  const status = stage.is_finish;
  const isPrepare = stage.is_prepare === 1;
  return {
    stageId: stage.stage_id,
    cover: stage.image_url,
    title: stage.stage_title,
    subtitle: stage.stage_subtitle,
    isPrepare,
    done: status === 1,
    label: isPrepare && status === 0 ? '去准备' : stage.status_name,
    color: statusColor(status),
  };
}

export type LiveTap = { kind: 'failed' } | { kind: 'live'; text: string } | { kind: 'replay'; url: string; text: string; title: string };

export interface LiveBarView {
  isLive: boolean;
  tap: LiveTap;
}

/** Today's live bar, or null when "is_today_live" is 0. */
export function liveBarView(overview: SummerPackage): LiveBarView | null {
  if (overview.is_today_live === 0) return null;
  const isLive = overview.is_live === 1;
  const content = overview.content;
  let tap: LiveTap;
  if (content === '') tap = { kind: 'failed' };
  else if (isLive) tap = { kind: 'live', text: content };
  else tap = { kind: 'replay', url: content, text: overview.goods_name, title: overview.task_title };
  return { isLive, tap };
}

export class DozSummerMainController extends DozLoadController<SummerPackage> {
  userId = '';

  constructor(
    readonly packageId: string | null,
    readonly uId: string | null,
  ) {
    super(summerPackage({}));
  }

  protected request(): Promise<SummerPackage | null> {
    return requestSummerPackage(this.packageId, this.uId);
  }

  /** Loads, listens to `DozMainEvent` and reads the signed-in user's id. */
  begin(): void {
    this.start(DozMainEvent);
    void signedInUid().then((uid) => {
      if (this.disposed) return;
      this.userId = uid;
      this.notifyListeners();
    });
  }

  get stages(): StageRowView[] {
    return this.data.stage_list.map(stageRowView);
  }

  get productId(): number {
    return this.data.product_id;
  }

  get reportReady(): boolean {
    return this.data.report_status !== 0;
  }

  get reportUrl(): string {
    return `${this.data.h5_url}${this.userId}/${this.packageId}/1`;
  }

  stageArguments(stage: StageRowView): Record<string, unknown> {
    return { packageId: this.packageId, stageId: stage.stageId, uId: this.uId, isPrepare: stage.isPrepare, productId: this.productId };
  }
}
