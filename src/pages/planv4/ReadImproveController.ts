/**
 * The reading improvement page of a report: the improvement modules of the child's grade, the
 * written diagnosis, and the plan tab that every reading-plan module on the page shares.
 * Replies that arrive after the page has closed are dropped.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

/** The report generation of the "isNew" argument: 1 for the newer report, else 0. */
export function reportFlag(isNew: unknown): number {
  const parsed = Number.parseInt(String(isNew ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The module's goods: the first element of "exp_goods", or null when it has none. */
export function moduleGoods(module: JsonMap): JsonMap | null {
  const contents = isJsonMap(module.grouped_contents) ? module.grouped_contents : {};
  const goods = Array.isArray(contents.exp_goods) ? contents.exp_goods[0] : undefined;
  return isJsonMap(goods) ? goods : null;
}

export class ReadImproveController extends ViewBaseStateNotifier {
  /** The modules of the grade, in the server's order. */
  modules: JsonMap[] = [];
  diagnosis = '';
  /** The plan tab: 1 "每日一听", 2 "每天读测", 3 "每月一本". */
  tab = 1;
  readonly flag: number;

  constructor(
    readonly grade: number | null,
    readonly reportId: unknown,
    isNew: unknown,
  ) {
    super();
    this.flag = reportFlag(isNew);
  }

  start(): void {
    void this.getList();
    void this.getReport();
  }

  async getList(): Promise<void> {
    this.setBusy();
    try {
      const data = await HomeNewLogic.getCateListing('readingPromoteCategory', { grade: this.grade, needLogin: true });
      if (this.disposed) return;
      this.modules = Array.isArray(data.modules) ? data.modules.filter(isJsonMap) : [];
      this.setIdle();
    } catch (error) {
      if (!this.disposed) await this.setError(error, stackOf(error));
    }
  }

  async getReport(): Promise<void> {
    try {
      const text = this.flag === 1 ? (await HomeNewLogic.getV2ReportText()).content : (await HomeNewLogic.getReportText(this.reportId)).desc;
      if (this.disposed) return;
      this.diagnosis = text === null || text === undefined ? '' : String(text);
      this.notifyListeners();
    } catch (error) {
      console.log(`The diagnosis did not load: ${String(error)}`);
    }
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.notifyListeners();
  }

  /** The address of a task's document; null when it cannot be had. */
  static async documentUrl(pdfId: unknown): Promise<string | null> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/common/documentInfo', 'get', { isGateway: true, needlogin: false, data: { source_id: pdfId } });
      const url = isJsonMap(reply.data) ? reply.data.url : undefined;
      return typeof url === 'string' && url !== '' ? url : null;
    } catch (error) {
      console.log(`The document did not load: ${String(error)}`);
      return null;
    }
  }
}
