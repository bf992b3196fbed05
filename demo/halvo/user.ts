/** The sub-app's user profile and the developer echo endpoints. */
import { echo } from '../common/echo';
import { halvoApp } from './api';
import { profileEdits } from './profile';

/** The profile of the signed-in teacher, as the sub-app's profile reply carries it. */
export function halvoProfile(user: { uid: number; nickname: string; headimg?: string; phone: string }): Record<string, unknown> {
  return {
    uid: user.uid,
    username: user.nickname,
    avatar_url: user.headimg ?? '',
    telephone: user.phone,
    wechat: '',
    qq: '',
  };
}

export const halvoUserHandlers = [
  halvoApp.get('apis/appuser/getUserInfo', ({ user }) => (user ? { ...halvoProfile(user), ...profileEdits(user.uid) } : null)),
  halvoApp.get('apis/tools/forget', (call) => echo(call), { auth: 'none' }),
  halvoApp.post('apis/tools/forpost', (call) => echo(call), { auth: 'none' }),
];
