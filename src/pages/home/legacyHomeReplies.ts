/**
 * The legacy home's reply as a model: GET "index/indexnew", one document with the search bar's
 * text and unread count, the module records of the column and the three tabs under it.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { Env } from '../../settings/env';
import { Global } from '../../utils/Global';
import { isJsonMap, mapsOf } from '../../utils/jsonMap';
import { model, text, type ModelOf } from '../../utils/replyModel';
import { cardEntries, homeCard } from '../../widgets/goodsCard/goodsCardModels';

export const INDEX_PATH = 'index/indexnew';

/** A list of module records; entries that are no maps are skipped. */
const homeCards = (value: unknown) => mapsOf(value).map(homeCard);

/** A tab under the column: its title, its pictures ("content") or its column cards ("list"). */
const homeTab = model({ title: text, content: cardEntries, list: homeCards });

export const indexData = model({
  homeSearch: model({ newsnum: text, placeholder: text }),
  tab_list: model({ home_fenji: homeTab, home_tovan: homeTab, home_tushu: homeTab }),
  main: homeCards,
});
export type IndexData = ModelOf<typeof indexData>;
export type HomePicture = IndexData['tab_list']['home_fenji']['content'][number];

/** The home data; a reply whose data is no map fails, as other failures do. */
export async function requestIndexData(): Promise<IndexData> {
  const params: JsonMap = Global.env === Env.PRODUCT ? {} : { env: 'dev' };
  const reply = await HttpApi.requestPmo(INDEX_PATH, 'get', { data: params });
  if (!isJsonMap(reply.data)) throw new Error(`${INDEX_PATH}: the reply holds no home data`);
  return indexData(reply.data);
}
