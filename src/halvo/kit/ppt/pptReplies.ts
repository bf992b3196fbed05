/**
 * The slide viewer's decks and their replies. A deck of the sub-app service is listed as
 * "product_id" and "name"; one of the gateway as "id", "display_name" and its "resource_id".
 */
import { HttpApi } from '../../../common/HttpApi';
import { model, text, type Field, type ModelOf } from '../../../utils/replyModel';
import { replyData } from '../../../utils/replyEnvelope';

/** The slide pictures: the addresses among a list's entries; anything else is none. */
const pictures: Field<string[]> = (value) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

export const sharedDeck = model({ product_id: text, name: text });
export const gatewayDeck = model({ id: text, display_name: text, resource_id: text });

/** A deck as the viewer lists it: its id, its name and what its pictures are asked by. */
export interface PptDeck {
  id: string;
  name: string;
  /** The gateway's resource id; empty for a deck of the sub-app service. */
  resourceId: string;
}

/** A deck a page hands the viewer; an entry that is no map is a deck without fields. */
export function pptDeckOf(entry: unknown, isNew: boolean): PptDeck {
  if (isNew) {
    const deck = gatewayDeck(entry);
    return { id: deck.id, name: deck.display_name, resourceId: deck.resource_id };
  }
  const deck = sharedDeck(entry);
  return { id: deck.product_id, name: deck.name, resourceId: '' };
}

/** The pictures of a deck of the sub-app service. */
export const sharedPictures = model({ ppt_image_dir_url: pictures });
export type SharedPictures = ModelOf<typeof sharedPictures>;

/** The pictures of a deck of the gateway. */
export const gatewayPictures = model({ list: pictures });
export type GatewayPictures = ModelOf<typeof gatewayPictures>;

/** The gateway's pictures of a deck by its resource id; a refusal has been toasted and fails, as a failure does. */
export async function requestGatewayPictures(resourceId: string): Promise<string[]> {
  const path = '/api/oclu/common/ppt/pics';
  return gatewayPictures(replyData(await HttpApi.requestHalvo(path, 'get', { data: { id: resourceId }, isNeedToast: true }), path)).list;
}
