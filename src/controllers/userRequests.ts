/**
 * The account requests several features share, with what their replies carry: the user
 * information that reloads the stored user, the daily sign-in and points state, and the message a
 * failed request carries.
 */
import { HttpApi, type Params } from '../common/HttpApi';
import type { DeviceData } from '../utils/Global';
import { isJsonMap, type JsonMap } from '../utils/jsonMap';
import { model, type ModelOf } from '../utils/replyModel';
import { storedUserOf, type StoredUser } from '../utils/storedUserModel';
import { wholeOrNone } from './updateReplies';
import { savedAccountIndex } from '../utils/savedAccounts';
import { toWireText } from '../utils/wireText';

/**
 * The daily sign-in and points state: the balance ("amount") and today's sign-in ("sign_status",
 * 1 signed), each null when absent or no whole number.
 */
export const signInfo = model({ amount: wholeOrNone, sign_status: wholeOrNone });
export type SignInfo = ModelOf<typeof signInfo>;

/**
 * The user information of the gateway merged over the stored record (keys of the reply win, the
 * others, uid and token among them, stay), as the user the app reads with the merged record kept
 * whole beside it for writing back; null when the reply carries no map. A failed request is thrown.
 */
export async function requestMyInfo(stored: JsonMap): Promise<StoredUser | null> {
  const reply = await HttpApi.requestPmo('/api/auth/user/currentUserInfo', 'post', { data: {}, isGateway: true });
  return isJsonMap(reply.data) ? storedUserOf({ ...stored, ...reply.data }) : null;
}

/** The saved accounts with the first entry of the user's uid replaced by the user's record. */
export function withAccountReplaced(accounts: readonly string[], user: StoredUser): string[] {
  const index = savedAccountIndex(accounts, user.uid);
  return accounts.map((text, i) => (i === index ? JSON.stringify(user.record) : text));
}

/**
 * The daily sign-in and points state; null when the reply carries no map or names no "amount"
 * (no state). A failed request is thrown.
 */
export async function requestSignInfo(): Promise<SignInfo | null> {
  const reply = await HttpApi.requestPmo('my/getSignInfo', 'post', { data: {} });
  return isJsonMap(reply.data) && 'amount' in reply.data ? signInfo(reply.data) : null;
}

/** The device the account's cancellation names: its id and its model, as text ("" when unknown). */
export function cancellationDevice(device: DeviceData | null): { device_id: string; device_model: string } {
  const text = (value: unknown): string => (value === null || value === undefined ? '' : toWireText(value));
  const known = device ?? {};
  return { device_id: text(known.device_id), device_model: text(known.model) };
}

/** Saves profile fields on the gateway; rejects on a refusal or without a reply. */
export async function requestEditUserInfo(fields: Params): Promise<void> {
  await HttpApi.requestPmo('/api/auth/user/modifyUserInfo', 'post', { data: fields, isGateway: true });
}

/** Cancels the account on the server from this device; resolves once it is cancelled, and rejects on every failure. */
export async function requestCancelAccount(device: DeviceData | null): Promise<void> {
  await HttpApi.requestPmo('/api/auth/user/cancel', 'post', { data: cancellationDevice(device), isGateway: true });
}
