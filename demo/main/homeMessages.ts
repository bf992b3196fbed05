/**
 * The home title bar's unread total on the demo main API, "message/home": the unread of the
 * account's message categories together (what the message centre's badges add up to); a guest gets 0.
 */
import { mainApi } from './api';
import { unreadTotal } from './messages';

export const homeMessageHandlers = [
  mainApi.get('message/home', ({ user }) => ({ list: { new_num: user ? unreadTotal(user.uid) : 0 } }), { auth: 'optional' }),
];
