/**
 * The update check as the sub-app reads it ("shopconfig/checkUpdate"): the record the update
 * dialog shows, kept whole, and the numbers the sub-app looks at. The sub-app takes each only as
 * a whole number: the same digits as text, or anything else, read as null.
 */
import { AppController, modelOrNull } from '../../controllers/AppController';
import { keepRecord, type KeptRecord, mapOf } from '../../utils/jsonMap';
import { exactInt, model, type ModelOf } from '../../utils/replyModel';

export const updateFlags = model({ has_update: exactInt, is_approved: exactInt, update_type: exactInt });

export type HalvoUpdateCheck = ModelOf<typeof updateFlags> & {
  /** The update record as sent, for the update dialog. */
  readonly record: KeptRecord;
};

/** The update check of the reply's data. */
export const halvoUpdateCheckOf = (data: unknown): HalvoUpdateCheck => ({ record: keepRecord(mapOf(data)), ...updateFlags(data) });

/** The update check; null when it failed or brought no record. */
export async function requestHalvoUpdateCheck(): Promise<HalvoUpdateCheck | null> {
  return modelOrNull(await AppController.checkUpdate(halvoUpdateCheckOf));
}
