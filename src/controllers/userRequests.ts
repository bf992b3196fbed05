/**
 * The account requests several features share, with what their replies carry: the user
 * information that reloads the stored user, the daily sign-in and points state, and the message a
 * failed request carries.
 */
import { HttpApi } from '../common/HttpApi';
import type { DeviceData } from '../utils/Global';
import { isJsonMap } from '../utils/jsonMap';
import { passMap, type ModelOf } from '../utils/replyModel';
import { uidText } from '../utils/storedUser';
import { savedAccountIndex } from '../utils/savedAccounts';
import { toWireText } from '../utils/wireText';

/**
 * The stored user, kept whole: it is written back to the preferences and the saved accounts as
 * it came, the reply's keys over the stored ones.
 */
export type StoredUserRecord = ModelOf<typeof passMap>;

/** The sign-in and points state as it came, read by each of its callers. */
export type SignInfoRecord = ModelOf<typeof passMap>;


/**
 * The user information of the gateway merged over the stored user (keys of the reply win, the
 * others, uid and token among them, stay); null when the reply carries no map.
 * A failed request is thrown.
 */
export async function requestMyInfo(stored: StoredUserRecord): Promise<StoredUserRecord | null> {
  const reply = await HttpApi.requestPmo('/api/auth/user/currentUserInfo', 'post', { data: {}, isGateway: true });
  return isJsonMap(reply.data) ? { ...stored, ...reply.data } : null;
}

/** The saved accounts with the first entry of the user's uid replaced by the user's record. */
export function withAccountReplaced(accounts: readonly string[], user: StoredUserRecord): string[] {
  const index = savedAccountIndex(accounts, uidText(user.uid));
  return accounts.map((text, i) => (i === index ? JSON.stringify(user) : text));
}

/**
 * The daily sign-in and points state ("amount", "sign_status") as the server sends it, which each
 * caller reads (an absent "amount" means no state); null when the reply carries no map. A failed
 * request is thrown.
 */
export async function requestSignInfo(): Promise<SignInfoRecord | null> {
  const reply = await HttpApi.requestPmo('my/getSignInfo', 'post', { data: {} });
  return isJsonMap(reply.data) ? passMap(reply.data) : null;
}

/** The device the account's cancellation names: its id and its model, as text ("" when unknown). */
export function cancellationDevice(device: DeviceData | null): { device_id: string; device_model: string } {
  const text = (value: unknown): string => (value === null || value === undefined ? '' : toWireText(value));
  const known = device ?? {};
  return { device_id: text(known.device_id), device_model: text(known.model) };
}
