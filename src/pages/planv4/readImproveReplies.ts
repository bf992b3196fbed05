/**
 * The reading improvement page's replies as models: the improvement modules of a grade (the home
 * modules' "cate-listing" under "readingPromoteCategory"), the written diagnosis of a report,
 * and a task's document.
 */
import { HttpApi } from '../../common/HttpApi';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { int, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';

/** An audio, an article test or a task of a module; `display_ex` 1 is open, else it leads to the sale. */
export const improveItem = model({
  title: text,
  display_ex: int,
  resource_id: int,
  /** A task's kind: 1 a document, 2 an audio, 3 a video. */
  resource_type: int,
  pdf_id: int,
  audio_id: int,
  video_id: int,
  pic_url: text,
});
export type ImproveItem = ModelOf<typeof improveItem>;

/** The goods a module sells. */
export const improveGoods = model({
  title: text,
  sub_title: text,
  pic_url: text,
  pmo_score_min: int,
  pmo_score_max: int,
  has_bought: int,
  unlock_title: text,
  tag: text,
  redirect_type: int,
  redirect_url: text,
});
export type ImproveGoods = ModelOf<typeof improveGoods>;

const moduleHead = model({ display_title: text, module_type: int });
const groupedContents = model({ exp_audio: models(improveItem), exp_article: models(improveItem), exp_task: models(improveItem) });

/**
 * A module: its title, its kind (40 audio, 45 tasks, 50 a reading plan), what it groups and its
 * goods, the first of "exp_goods" (null when it has none: the module shows no card).
 */
export type ImproveModule = ModelOf<typeof moduleHead> & ModelOf<typeof groupedContents> & { goods: ImproveGoods | null };

export const improveModule: Field<ImproveModule> = (value) => {
  const contents = mapOf(mapOf(value).grouped_contents);
  const first: unknown = Array.isArray(contents.exp_goods) ? contents.exp_goods[0] : undefined;
  return { ...moduleHead(value), ...groupedContents(contents), goods: isJsonMap(first) ? improveGoods(first) : null };
};

export async function requestImproveModules(grade: number | null): Promise<ImproveModule[]> {
  return HomeNewLogic.getCateListing('readingPromoteCategory', improveModule, { grade, needLogin: true });
}

/** The diagnosis: the newer report's HTML "content" (`isNew` 1), else the older one's plain "desc". */
export async function requestDiagnosis(isNew: boolean, reportId: unknown): Promise<string> {
  return isNew ? (await HomeNewLogic.getV2ReportText()).content : (await HomeNewLogic.getReportText(reportId)).desc;
}

/** The address of a task's document; null when the reply names none. */
export async function requestDocumentUrl(pdfId: number): Promise<string | null> {
  const path = '/api/pmo/common/documentInfo';
  const url = mapOf(replyData(await HttpApi.requestPmo(path, 'get', { isGateway: true, needlogin: false, data: { source_id: pdfId } }), path)).url;
  return typeof url === 'string' && url !== '' ? url : null;
}
