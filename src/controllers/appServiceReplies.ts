/**
 * What the application-wide service calls read of the records they store or send: the stored
 * configuration, the device's push id and the signed-in user's shop account. Kept apart from
 * the replies the start-up asks for first, which do without them.
 */
import { Global } from '../utils/Global';
import { model, type Field } from '../utils/replyModel';
import { toWireText } from '../utils/wireText';
import type { DataMap } from './appReplies';

/**
 * The configuration as it is stored: the reply's fields with "isBenefit" as a boolean (false
 * only for 0), and its "zad_book_ids" as they came (null when left out).
 */
export function storedAppConfig(data: DataMap): { config: DataMap; zad_book_ids: unknown } {
  const config: DataMap = { ...data, isBenefit: data.isBenefit !== 0 };
  return { config, zad_book_ids: config.zad_book_ids ?? null };
}

/** The device's push registration id as the device data names it; null when unknown. */
export function pushRegistrationId(): unknown {
  return Global.deviceData?.device_id ?? null;
}

/** A shop account's field in its wire text: absent or null as empty, a flag as "true"/"false". */
const wireText: Field<string> = (value) => (value === null || value === undefined ? '' : toWireText(value));

/** What the shop SDK's sign-in takes of the signed-in user: the shop's user id, the avatar and the nickname. */
export const youzanUser = model({ app_open_user_id: wireText, headimg: wireText, nickname: wireText });
