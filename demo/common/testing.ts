/**
 * Helpers for tests that talk to the demo back-end: a signed-in demo user in the preference
 * store, and an echo of what an endpoint received.
 */
import { SpUtil } from '../../src/utils/SpUtil';
import { DEMO_ACCOUNTS, initialToken, type DemoAccount } from './session';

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

export { echo, type Echo } from './echo';
