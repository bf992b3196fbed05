import { isJsonMap } from '../../utils/jsonMap';
import { model, optional, plainText, type ModelOf } from '../../utils/replyModel';

/** A user id as stored or received: usually an integer, sometimes its text. */
export type UserId = number | string;

export interface UserJson {
  uid: UserId | null;
  username: string | null;
  avatar: string | null;
}

function idOrNull(value: unknown): UserId | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/** The signed-in sub-app user; a null `uid` means nobody is signed in. */
export class UserModel {
  uid: UserId | null = null;
  username: string | null = null;
  /** Image URL. */
  avatar: string | null = null;

  /** Takes "uid", "username" and "avatar" from the map; entries of an unusable kind read as null. */
  static fromJson(map: Record<string, unknown>): UserModel {
    const model = new UserModel();
    model.uid = idOrNull(map.uid);
    model.username = textOrNull(map.username);
    model.avatar = textOrNull(map.avatar);
    return model;
  }

  toJson(): UserJson {
    return { uid: this.uid, username: this.username, avatar: this.avatar };
  }
}

/** The stored user's map as the sub-app wrote it, or null when the stored value is no map. */
export function storedUserOf(value: unknown): Record<string, unknown> | null {
  return isJsonMap(value) ? value : null;
}

/** The name and avatar the profile reply refreshes the stored user with (null when it sends none). */
export const profileRefresh = model({ username: optional(plainText), avatar_url: optional(plainText) });
export type ProfileRefresh = ModelOf<typeof profileRefresh>;

/** The refresh a profile reply's data carries, or null when the data is no map. */
export function profileRefreshOf(data: unknown): ProfileRefresh | null {
  return isJsonMap(data) ? profileRefresh(data) : null;
}
