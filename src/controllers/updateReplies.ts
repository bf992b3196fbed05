/**
 * The update check ("shopconfig/checkUpdate") as models: the record the update dialog shows, and
 * whether an update is offered, which the tab frame's start-up and the settings page's check
 * read. The dialog loads after the tabs, so it decodes what it is handed.
 */
import { wholeOf } from '../utils/jsonMap';
import { model, plainText, type Field, type ModelOf } from '../utils/replyModel';

/** A whole number or its text, read strictly; absent, empty, a fraction or any other text is null. */
export const wholeOrNone: Field<number | null> = (value) => {
  const number = wholeOf(value, Number.NaN);
  return Number.isNaN(number) ? null : number;
};

/** The kind of an update (2: it may not be put off); null when absent or no number. */
const updateType: Field<number | null> = (value) => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The update record of "shopconfig/checkUpdate". */
export const updateRecord = model({ update_log: plainText, new_version: plainText, apk_url: plainText, update_type: updateType });
export type UpdateModel = ModelOf<typeof updateRecord>;

/**
 * The update check: the update record the dialog shows, with whether an update is offered
 * ("has_update", "is_push") and the store review's state ("is_approved"), each null when absent
 * or no whole number.
 */
export const updateCheck = model({ ...updateRecord.shape, has_update: wholeOrNone, is_approved: wholeOrNone, is_push: wholeOrNone });
export type UpdateCheck = ModelOf<typeof updateCheck>;
