/**
 * Helpers for tests that talk to the demo back-end: a signed-in demo user in the preference
 * store, and an echo of what an endpoint received.
 */
import { beforeEach, vi } from 'vitest';
import { Env, Global } from '../../src/utils/Global';
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS, demoSessions, initialToken, type DemoAccount } from './session';

export interface SignedInDemoUser extends DemoAccount {
  token: string;
}

/** Stores the account as the signed-in user ("user_info"), with its working token. */
export async function signInDemoUser(account: DemoAccount = DEMO_ACCOUNTS[0]): Promise<SignedInDemoUser> {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  const token = initialToken(account.uid);
  await SpUtil.setString(
    'user_info',
    JSON.stringify({ uid: account.uid, token, customer_id: account.customer_id, nickname: account.nickname }),
  );
  return { ...account, token };
}

/** A parent who signed up in the session (a first SMS sign-in of `phone`), stored as signed in. */
export async function signInNewDemoUser(phone = '13912345678'): Promise<SignedInDemoUser> {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  const account = demoSessions.create(phone);
  const token = demoSessions.issue(account.uid);
  await SpUtil.setString('user_info', JSON.stringify({ uid: account.uid, token, customer_id: account.customer_id, nickname: account.nickname }));
  return { ...account, token };
}

export { echo, type Echo } from './echo';

/**
 * Each test of the file calls the demo as the store build does: the production back-ends, the
 * preference store open, and the client's debug prints kept out of the run.
 */
export function callTheDemoAsTheStoreBuild(): void {
  beforeEach(async () => {
    Global.env = Env.PRODUCT;
    await SpUtil.getInstance();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
}
