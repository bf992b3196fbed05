/**
 * The reading improvement page of a report: the improvement modules of the child's grade, the
 * written diagnosis, and the plan tab that every reading-plan module on the page shares.
 * Replies that arrive after the page has closed are dropped.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestDiagnosis, requestDocumentUrl, requestImproveModules, type ImproveModule } from './readImproveReplies';
import { debugLog } from '../../base/debugLog';
import { toastFailure } from '../../utils/failureWords';
import { toastSeam } from '../../base/appSeams';

/** What a task whose document does not come says. */
export const DOCUMENT_NOT_OPENED = '资料打开失败，请稍后重试';

/** The report generation of the "isNew" argument: 1 for the newer report, else 0. */
export function reportFlag(isNew: unknown): number {
  const parsed = Number.parseInt(String(isNew ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export class ReadImproveController extends ViewBaseStateNotifier {
  /** The modules of the grade, in the server's order. */
  modules: ImproveModule[] = [];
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
      const modules = await requestImproveModules(this.grade);
      if (this.disposed) return;
      this.modules = modules;
      this.setIdle();
    } catch (error) {
      if (!this.disposed) await this.setError(error, stackOf(error));
    }
  }

  async getReport(): Promise<void> {
    try {
      const diagnosis = await requestDiagnosis(this.flag === 1, this.reportId);
      if (this.disposed) return;
      this.diagnosis = diagnosis;
      this.notifyListeners();
    } catch (error) {
      debugLog(`The diagnosis did not load: ${String(error)}`);
    }
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.notifyListeners();
  }

  /** The address of a task's document; null when it cannot be had, which is told. */
  static async documentUrl(pdfId: number): Promise<string | null> {
    try {
      const url = await requestDocumentUrl(pdfId);
      if (url === null) toastSeam.get()(DOCUMENT_NOT_OPENED);
      return url;
    } catch (error) {
      debugLog(`The document did not load: ${String(error)}`);
      toastFailure(error, DOCUMENT_NOT_OPENED);
      return null;
    }
  }
}
