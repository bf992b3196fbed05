/**
 * The signed-in user as the app reads it: the fields of the stored record ("user_info") that the
 * frames, the pages and the requests look at, read once where the record comes from the store
 * (or with a `UserInfoEvent`). The record itself stays beside them as the server sent it: the
 * sign-in, the user-information reload and the account switcher write it back whole, with every
 * field, through `storedUser`.
 */
import { isJsonMap, plainTextOf, textOf, type KeptRecord } from './jsonMap';
import { hasToken, readStoredUser, storedUserWithUid, uidText } from './storedUser';

export interface StoredUser {
  /** The record as it is stored, every field kept, to be written back whole. */
  readonly record: KeptRecord;
  /** The uid in its text form ("7" for 7 and "7"); null when the record names none. */
  readonly uid: string | null;
  /** A login token is kept for the user. */
  readonly hasToken: boolean;
  /** A school account of the Oclu programme (only true sets it). */
  readonly virtual: boolean;
  /** A user new to the shop: the gift-bag button shows for them (only true sets it). */
  readonly new_user: boolean;
  /** The same person in the library shop ("" when unknown). */
  readonly customer_id: string;
  /** The same person in the sub-app ("" when unknown). */
  readonly halvo_uid: string;
  /** The phone number, the name and the avatar's address: "" unless sent as a text or a number. */
  readonly mobile: string;
  readonly nickname: string;
  readonly headimg: string;
  /** The grade chosen for the child: a finite number or its text; null when absent or unreadable. */
  readonly grade: number | null;
}

function gradeOf(value: unknown): number | null {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : null;
}

/** The user of a stored record or of a `UserInfoEvent`; null for nobody (no map, or an empty one). */
export function storedUserOf(record: unknown): StoredUser | null {
  if (!isJsonMap(record) || Object.keys(record).length === 0) return null;
  return {
    // Kept whole as `keepRecord` keeps a record, without its call: this module loads before the tab bar paints.
    record: record as unknown as KeptRecord,
    uid: uidText(record.uid),
    hasToken: hasToken(record),
    virtual: record.virtual === true,
    new_user: record.new_user === true,
    customer_id: textOf(record.customer_id),
    halvo_uid: textOf(record.halvo_uid),
    mobile: plainTextOf(record.mobile),
    nickname: plainTextOf(record.nickname),
    headimg: plainTextOf(record.headimg),
    grade: gradeOf(record.grade),
  };
}

/** The stored user, whether or not the record names a uid; null when nobody is stored. */
export const storedUserModel = (): StoredUser | null => storedUserOf(readStoredUser());

/** The stored user when the record names a uid (the user the requests sign for); null otherwise. */
export const signedInUserModel = (): StoredUser | null => storedUserOf(storedUserWithUid());
