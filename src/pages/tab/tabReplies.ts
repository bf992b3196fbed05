/**
 * The records the tab frame's dialogs show, as models: the update record of the update check (a
 * pop-up advert comes decoded from the home service). The dialogs load after the tabs, so they
 * decode what they are handed.
 */
import { model, plainText, type Field, type ModelOf } from '../../utils/replyModel';

/** The kind of an update (2: it may not be put off); null when absent or no number. */
const updateType: Field<number | null> = (value) => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The update record of "shopconfig/checkUpdate". */
export const updateRecord = model({ update_log: plainText, new_version: plainText, apk_url: plainText, update_type: updateType });
export type UpdateModel = ModelOf<typeof updateRecord>;
