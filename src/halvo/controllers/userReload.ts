import { Storage, StorageKeys } from '../../utils/storage';
import { profileRefreshOf, storedUserOf, UserModel } from '../models/UserModel';
import { Service } from '../services/Service';
import type { BusController } from './BusController';

/** The stored sub-app user; null when nothing is stored. A stored value that is no JSON object throws. */
async function storedUser(): Promise<UserModel | null> {
  const text = await Storage.get(StorageKeys.userinfo);
  if (typeof text !== 'string' || text === '') return null;
  const decoded = storedUserOf(JSON.parse(text));
  if (!decoded) throw new TypeError('The stored sub-app user is not a JSON object');
  return UserModel.fromJson(decoded);
}

/**
 * Makes the stored sub-app user current, then refreshes its name and avatar from the server.
 * Nothing stored sends nothing; only a success reply with a profile map refreshes, so a failed
 * or empty reply keeps the stored user as it is. An unreadable stored user rejects and leaves
 * `user` unchanged.
 */
export async function reloadHalvoUser(bus: BusController): Promise<void> {
  const stored = await storedUser();
  if (!stored) return;
  bus.updateUserInfo({ ...stored.toJson() });
  const reply = await Service.getHalvoUserInfo(profileRefreshOf);
  const profile = reply?.ok ? reply.value : null;
  if (!profile) return;
  bus.updateUserInfo({ uid: stored.uid, username: profile.username, avatar: profile.avatar_url });
}
