/** The sub-app's user profile and the developer echo endpoints. */
import { echo } from '../common/echo';
import { demoSessions, type DemoAccount } from '../common/session';
import { halvoApp } from './api';

/** The profile of the signed-in teacher, as the sub-app's profile reply carries it: the account's one record. */
export function halvoProfile(user: DemoAccount): Record<string, unknown> {
  const account = demoSessions.account(user.uid) ?? user;
  const edits = demoSessions.edits(user.uid);
  const saved = (key: string) => (typeof edits[key] === 'string' ? (edits[key] as string) : '');
  return {
    uid: account.uid,
    username: account.nickname,
    avatar_url: account.headimg ?? '',
    telephone: account.phone,
    wechat: saved('wechat'),
    qq: saved('qq'),
  };
}

export const halvoUserHandlers = [
  halvoApp.get('apis/appuser/getUserInfo', ({ user }) => (user ? halvoProfile(user) : null)),
  halvoApp.get('apis/tools/forget', (call) => echo(call), { auth: 'none' }),
  halvoApp.post('apis/tools/forpost', (call) => echo(call), { auth: 'none' }),
];
