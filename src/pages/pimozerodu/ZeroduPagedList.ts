/**
 * The paged lists of the recitation section: pages count from 1; page 1 replaces the rows and a
 * later page appends; only an empty page ends the list. Pull-to-refresh asks page 1 again and
 * drops the replies of requests sent before it; a failed load-more steps the page back, so the
 * next one asks the same page again; a first page that fails marks the list failed until the next
 * refresh.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { RefreshController } from '../../providers/RefreshController';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';

export class ZeroduPagedList extends ChangeNotifier {
  /** Null until the first page has arrived. */
  rows: JsonMap[] | null = null;
  /** The first page failed to come (no reply, a refusal or no list): the page shows the error view. */
  failed = false;
  /** The page last asked for. */
  page = 1;
  readonly controller = new RefreshController();

  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {
    super();
  }

  /** Page 1 again; replies to earlier requests are dropped from now on. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    await this.load(1, this.generation);
  }

  /** The next page. */
  async loadMore(): Promise<void> {
    this.page += 1;
    await this.load(this.page, this.generation);
  }

  private async load(page: number, generation: number): Promise<void> {
    let result: unknown;
    try {
      result = await this.fetchPage(page);
    } catch (error) {
      console.log(String(error));
      result = null;
    }
    if (generation !== this.generation || this.disposed) return;
    if (!Array.isArray(result)) {
      if (page > 1) {
        if (this.page === page) this.page -= 1;
        this.controller.loadFailed();
      } else if (this.rows === null) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    const rows = result.filter(isJsonMap);
    this.rows = page === 1 ? rows : [...(this.rows ?? []), ...rows];
    if (rows.length === 0) this.controller.loadNoData();
    else this.controller.loadComplete();
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
