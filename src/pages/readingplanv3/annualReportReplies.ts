/** The annual report of a version-3 reading plan package ("readingplanv3/report") as a model. */
import { HttpApi } from '../../common/HttpApi';
import { model, text, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/** The year's figures, as the server sends them ready-made. */
export const annualCounts = model({ character: text, articles: text, book: text, star_work: text });
export type AnnualCounts = ModelOf<typeof annualCounts>;

export const annualReport = model({
  nickname: text,
  start_time: text,
  end_time: text,
  study_time: model({ use_times_format: text }),
  first_list: annualCounts,
  percent: text,
  radar_url: text,
  superiority: text,
  short: text,
});
export type AnnualReport = ModelOf<typeof annualReport>;

/** The package's annual report, its id sent as decimal text. */
export async function requestAnnualReport(packageId: number): Promise<AnnualReport> {
  const path = 'readingplanv3/report';
  return annualReport(dataMap(await HttpApi.requestPmo(path, 'get', { data: { package_id: String(packageId) }, returnString: false }), path));
}
