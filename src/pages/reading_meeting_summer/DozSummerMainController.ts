/**
 * The topic package page's model: the package overview ("summerbook/missionList"), the stage
 * rows, the report row and today's live bar, and where each tap goes.
 */
import { DozMainEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { DozLoadController } from './DozLoadController';
import { filledMap, intOf, listOf, statusColor, textOf, type JsonMap } from './dozSummerShared';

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
export function stageRowView(stage: JsonMap): StageRowView {
  const status = intOf(stage.is_finish);
  const isPrepare = intOf(stage.is_prepare) === 1;
  return {
    stageId: textOf(stage.stage_id),
    cover: textOf(stage.image_url),
    title: textOf(stage.stage_title),
    subtitle: textOf(stage.stage_subtitle),
    isPrepare,
    done: status === 1,
    label: isPrepare && status === 0 ? '去准备' : textOf(stage.status_name),
    color: statusColor(status),
  };
}

export type LiveTap = { kind: 'failed' } | { kind: 'live'; text: string } | { kind: 'replay'; url: string; text: string; title: string };

export interface LiveBarView {
  isLive: boolean;
  tap: LiveTap;
}

/** Today's live bar, or null when "is_today_live" is 0. */
export function liveBarView(overview: JsonMap): LiveBarView | null {
  if (intOf(overview.is_today_live) === 0) return null;
  const isLive = intOf(overview.is_live) === 1;
  const content = textOf(overview.content);
  let tap: LiveTap;
  if (content === '') tap = { kind: 'failed' };
  else if (isLive) tap = { kind: 'live', text: content };
  else tap = { kind: 'replay', url: content, text: textOf(overview.goods_name), title: textOf(overview.task_title) };
  return { isLive, tap };
}

export class DozSummerMainController extends DozLoadController<JsonMap> {
  userId = '';

  constructor(
    readonly packageId: string,
    readonly uId: string | null,
  ) {
    super({});
  }

  protected async request(): Promise<JsonMap | null> {
    return filledMap((await HttpApi.requestPmo('summerbook/missionList', 'get', { data: { package_id: this.packageId, uid: this.uId ?? undefined } })).data);
  }

  /** Loads, listens to `DozMainEvent` and reads the signed-in user's id. */
  begin(): void {
    this.start(DozMainEvent);
    void HttpApi.getUserToken().then((user) => {
      if (this.disposed) return;
      this.userId = textOf(user?.uid);
      this.notifyListeners();
    });
  }

  get stages(): StageRowView[] {
    return listOf(this.data.stage_list).map(stageRowView);
  }

  get productId(): number {
    return intOf(this.data.product_id) ?? 0;
  }

  get reportReady(): boolean {
    return intOf(this.data.report_status) !== 0;
  }

  get reportUrl(): string {
    return `${textOf(this.data.h5_url)}${this.userId}/${this.packageId}/1`;
  }

  stageArguments(stage: StageRowView): JsonMap {
    return { packageId: this.packageId, stageId: stage.stageId, uId: this.uId, isPrepare: stage.isPrepare, productId: this.productId };
  }
}
