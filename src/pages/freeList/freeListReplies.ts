/** The free zone's request ("index/free") and its reply as models: a column of linked pictures. */
import { HttpApi } from '../../common/HttpApi';
import { model, models, text, type ModelOf } from '../../utils/replyModel';

/** One picture of the free zone and the link it follows ("" opens nothing). */
export const freePicture = model({ image_url: text, link: text });
export type FreePicture = ModelOf<typeof freePicture>;

/** The list of a reply's "data"; entries that are no maps are skipped. */
export const freePictures = models(freePicture);

/** The free zone's pictures; a reply whose data is no list fails the request (never an empty zone). */
export async function requestFreePictures(): Promise<FreePicture[]> {
  const reply = await HttpApi.requestPmo('index/free', 'get');
  if (!Array.isArray(reply.data)) throw new TypeError('The free zone reply carries no list');
  return freePictures(reply.data);
}
