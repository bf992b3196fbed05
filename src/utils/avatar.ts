import { loginSettings } from '../settings/loginSettings';

/** An account's own picture, else the default avatar: a page never asks for an empty address. */
export function avatarOrDefault(own: string | null | undefined): string {
  return own !== null && own !== undefined && own.trim() !== '' ? own : loginSettings.defaultAvatar;
}
