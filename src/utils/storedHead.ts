/**
 * The stored account's head picture as its record gives it: the address text ("" for an account
 * whose record says it has none), or null when the record carries no "headimg" at all.
 */
import { readStoredUser } from './storedUser';
import { storedUserOf } from './storedUserModel';

export function storedHeadimg(): string | null {
  const record = readStoredUser();
  const given = record?.headimg;
  if (given === undefined || given === null) return null;
  return storedUserOf(record)?.headimg ?? '';
}
