/** What the posters read of the stored sub-app user, and how a value prints on a poster. */
import { isJsonMap } from '../../../utils/jsonMap';
import { model, text, type ModelOf } from '../../../utils/replyModel';

/** A value a poster prints as its text form (a year, a month, a score, a name). */
export type PrintedValue = string | number | null | undefined;

/** The text a poster prints for a value: nothing is the empty text. */
export const printedText = (value: PrintedValue): string => text(value);

/** The stored user as the posters print it: the name (empty when none). */
export const posterUser = model({ username: text });
export type PosterUser = ModelOf<typeof posterUser>;

/**
 * The stored user, a record or its JSON text, as a poster reads it: null when nothing is stored;
 * a stored value that is no record throws, so no poster is painted for it.
 */
export function storedPosterUser(stored: unknown): PosterUser | null {
  if (stored === null || stored === undefined) return null;
  const decoded: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!isJsonMap(decoded)) throw new Error('The stored user is not a record');
  return posterUser(decoded);
}
