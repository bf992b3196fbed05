import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { UiDialog } from '../../../ui/UiDialog';
import { LoadTickets } from '../../../utils/LoadTickets';
import { MyClassLogic } from './MyClassLogic';
import { requestRankingRules, type ClassRanking, type FigureKey, type RankRow, type StudentClass } from './myClassReplies';
import { debugLog } from '../../../base/debugLog';


/** Periods: 1 the whole board, 2 the month, 3 the term; in the order of the switch. */
export const PERIODS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: '总榜' },
  { value: 3, label: '学期榜' },
  { value: 2, label: '月榜' },
];

export interface BoardColumns {
  title: string;
  /** The first value column (none on the recitation board). */
  first: { label: string; key: FigureKey; rate: boolean } | null;
  second: { label: string; key: FigureKey };
}

/** The boards by number, with their value columns. */
export const BOARDS: Record<number, BoardColumns> = {
  1: { title: '诵读达人榜', first: null, second: { label: '诵读总次数', key: 'count' } },
  2: { title: '阅读达人榜', first: { label: '阅读总字数', key: 'word', rate: false }, second: { label: '阅读本数', key: 'read_num' } },
  3: {
    title: '整本书读测榜',
    first: { label: '答题正确率', key: 'book_task_average_correct_percent', rate: true },
    second: { label: '答题本数', key: 'answer_book_num' },
  },
  4: {
    title: '单篇读测榜',
    first: { label: '答题正确率', key: 'single_article_average_correct_percent', rate: true },
    second: { label: '答题篇数', key: 'answer_dan_pian_num' },
  },
};

const missing = (value: string | number | null | undefined) => value === null || value === undefined;

/** A count: on boards 2 to 4 an integer above 10000 in units of ten thousand ("1.2万"). */
export function intRid10000(value: string | number | null | undefined, board: number): string {
  if (missing(value)) return '';
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  if (board !== 1 && Number.isInteger(number) && number > 10000) return `${(number / 10000).toFixed(1)}万`;
  return String(value);
}

/** A rate (1 is all correct) as a percentage with one decimal ("85.7%"). */
export function intToPercentage(value: string | number | null | undefined): string {
  if (missing(value)) return '';
  const number = Number(value);
  return Number.isFinite(number) ? `${(number * 100).toFixed(1)}%` : '';
}

/** A value of a board's column, formatted for the table. */
export function boardValue(row: Pick<RankRow, FigureKey>, column: { key: FigureKey; rate?: boolean }, board: number): string {
  return column.rate ? intToPercentage(row[column.key]) : intRid10000(row[column.key], board);
}

/**
 * The class rankings: the chosen period, board and class, the ranking and the rules. A first load
 * that fails gives the error view, whose "重试" loads again; a later one keeps what shows.
 */
export class ClassRankingController extends ViewBaseStateNotifier {
  period = 1;
  board = 1;
  classList: StudentClass[] | null = null;
  classIndex = 0;
  /** The chosen board of the chosen class; null before its first reply. */
  ranking: ClassRanking | null = null;
  helpText = '';
  /** Whether a load has come: until then a failure has nothing to keep on show. */
  private loaded = false;

  private readonly tickets = new LoadTickets();

  get chosenClass(): StudentClass | null {
    return this.classList?.[this.classIndex] ?? null;
  }

  get rows(): RankRow[] {
    return this.ranking?.list ?? [];
  }

  get noFiguresYet(): boolean {
    return this.ranking?.year_first_month === 1;
  }

  initData(): Promise<void> {
    return this.getData(true);
  }

  /**
   * The class list, then the ranking of the chosen class. The first load chooses the class of
   * the current school year (the last one marked). Only the newest load's replies apply.
   */
  async getData(isinit = false): Promise<void> {
    const ticket = this.tickets.take();
    if (this.isError) this.setBusy();
    UiDialog.showLoading();
    try {
      const list = await MyClassLogic.getClassList();
      if (!this.tickets.isCurrent(ticket)) return;
      this.classList = list;
      if (isinit) list.forEach((item, index) => item.current_year === 1 && (this.classIndex = index));
      if (list.length > 0) {
        const ranking = await MyClassLogic.getRanking(this.period, this.board, this.chosenClass?.year ?? null);
        if (!this.tickets.isCurrent(ticket)) return;
        this.ranking = ranking;
      }
      UiDialog.closeLoading();
      this.loaded = true;
      if (this.isIdle) this.notifyListeners();
      else this.setIdle();
    } catch (error) {
      debugLog(`class ranking: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket)) return;
      if (this.loaded) {
        this.notifyListeners();
        return;
      }
      UiDialog.closeLoading();
      await this.setError(error);
    }
  }

  /** A tap on a board: the table's rows stay under the new columns until the reply. */
  chooseBoard(board: number): void {
    if (board !== this.board) {
      this.board = board;
      this.notifyListeners();
    }
    void this.getData();
  }

  choosePeriod(period: number): void {
    if (period === this.period) return;
    this.period = period;
    this.notifyListeners();
    void this.getData();
  }

  chooseClass(index: number): void {
    if (index === this.classIndex) return;
    this.classIndex = index;
    this.notifyListeners();
    void this.getData();
  }

  /** The rules as HTML: asked once a non-empty text has arrived, again after an empty or failed one. */
  async requestInfoData(): Promise<string> {
    if (this.helpText !== '') return this.helpText;
    this.helpText = await requestRankingRules();
    return this.helpText;
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}
