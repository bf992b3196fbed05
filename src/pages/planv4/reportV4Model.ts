/** The view-models of the plan's week and season reports: one report by its id. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestSeasonReportV4, requestWeekReportV4, seasonReport, weekReport, type SeasonReport, type WeekReport } from './reportV4Replies';

export type { SeasonFirstList, SeasonRadar, SeasonReport, WeekBook, WeekReport } from './reportV4Replies';

/** A report loaded by its id. */
abstract class ReportV4Model<T> extends ViewBaseStateNotifier {
  /** The report of the last successful load; an empty one before. */
  data: T;

  constructor(
    empty: T,
    private readonly request: (reportId: number) => Promise<T>,
  ) {
    super();
    this.data = empty;
  }

  /** Loads the report; failures end in the error state, never in a throw. */
  async initData(reportId: number): Promise<void> {
    this.setBusy();
    try {
      this.data = await this.request(reportId);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}

export class WeekReportV4Controller extends ReportV4Model<WeekReport> {
  constructor() {
    super(weekReport({}), requestWeekReportV4);
  }
}

export class SeasonReportV4Controller extends ReportV4Model<SeasonReport> {
  constructor() {
    super(seasonReport({}), requestSeasonReportV4);
  }
}
