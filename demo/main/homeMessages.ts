/**
 * The home title bar's unread total on the demo main API, "message/home". A guest gets 0; the
 * total can be set for the session.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';

const unread = defineSlice(() => ({ value: 5 as number | string }));

/** Sets the unread total the signed-in users see. */
export function setDemoHomeUnread(value: number | string): void {
  unread.set({ value });
}

export const homeMessageHandlers = [
  mainApi.get('message/home', ({ user }) => ({ list: { new_num: user ? unread.get().value : 0 } }), { auth: 'optional' }),
];
