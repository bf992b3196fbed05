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
