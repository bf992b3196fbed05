/** The view-models of the plan's week and season reports: one report by its id. */
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { amount, model, models, text, whole, type Field, type ModelOf } from '../../utils/replyModel';

/**
 * A figure of a week's book: absent (undefined, the cell is left out), a number, or null for a
 * value that is no number (which ends the book's cells there).
 */
const bookFigure: Field<number | null | undefined> = (value) => (value === undefined ? undefined : typeof value === 'number' && !Number.isNaN(value) ? value : null);

/** A book of the week: its title and its figures. */
export const weekBook = model({ title: text, percent: bookFigure, page_num: bookFigure, read_num: bookFigure, study_num: bookFigure, pass_test_rate: bookFigure });
export type WeekBook = ModelOf<typeof weekBook>;

/** A week of the plan: its days and characters, its listening and tests, its books and the teacher's message. */
export const weekReport = model({
  date_start: text,
  date_end: text,
  study_day: text,
  charset: text,
  daily_listen: model({ total_num: text, study_time: text }),
  book_test: model({ total_num: text, study_time: text, right_num: text, percent: text }),
  month_book: models(weekBook),
  jiyu: text,
});
export type WeekReport = ModelOf<typeof weekReport>;

/** The accuracies of the four abilities, as numbers (anything else counts 0). */
export const seasonRadar = model({ accuracy_1: amount, accuracy_2: amount, accuracy_3: amount, accuracy_4: amount });
export type SeasonRadar = ModelOf<typeof seasonRadar>;

const firstListFields = model({ character: whole(), articles: text, book: text, star_work: text });

/** The summary's figures: characters, articles, books and excellent works (`star_works` their count as a number). */
export type SeasonFirstList = ModelOf<typeof firstListFields> & { star_works: number };

export const seasonFirstList: Field<SeasonFirstList> = (value) => ({ ...firstListFields(value), star_works: whole()(mapOf(value).star_work) });

/** A quarter of the plan: its dates, study time and progress, the summary, the radar, the judgement and the remarks. */
export const seasonReport = model({
  date_start: text,
  date_end: text,
  study_time: text,
  percent: text,
  first_list: seasonFirstList,
  radar: seasonRadar,
  superiority_desc: text,
  shortage_desc: text,
  teach_remarks: text,
});
export type SeasonReport = ModelOf<typeof seasonReport>;

/** A report loaded by its id: "data" must be a map or null (an empty report); anything else fails. */
abstract class ReportV4Model<T> extends ViewBaseStateNotifier {
  /** The report of the last successful load; an empty one before. */
  data: T;

  protected abstract readonly path: string;

  constructor(private readonly decode: Field<T>) {
    super();
    this.data = decode({});
  }

  /** Loads the report; failures end in the error state, never in a throw. */
  async initData(reportId: number): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(this.path, 'get', { data: { report_id: reportId } });
      const data: unknown = reply.data;
      if (data !== null && data !== undefined && !isJsonMap(data)) throw new TypeError(`The reply of "${this.path}" carries no report map`);
      this.data = this.decode(mapOf(data));
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

export class WeekReportV4Controller extends ReportV4Model<WeekReport> {
  protected readonly path = 'apiv4/report/weeklyDetail';

  constructor() {
    super(weekReport);
  }
}

export class SeasonReportV4Controller extends ReportV4Model<SeasonReport> {
  protected readonly path = 'apiv4/report/quarterDetail';

  constructor() {
    super(seasonReport);
  }
}
