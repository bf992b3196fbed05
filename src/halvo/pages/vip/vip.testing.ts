/** Test support of the membership pages: 李老师 signed in to the sub-app, and the gateway calls seen. */
import { demoServer } from '../../../../demo/node';
import { SpUtil } from '../../../utils/SpUtil';
import { Storage, StorageKeys } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';

export const TEACHER = 10004;

/**
 * Fills three places that hold the user: the preferences, the bus controller and the storage. The
 * `user` argument replaces the preferences record alone; the other two keep `TEACHER`. The
 * preferences are reset before the instance is fetched and written.
 */
export async function signInTeacher(user: Record<string, unknown> = { uid: TEACHER, token: 'demo-token-10004', nickname: '李老师', mobile: '13800000004' }): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.setString('user_info', JSON.stringify(user));
  getBusController().updateUserInfo({ uid: TEACHER, username: '李老师', avatar: '' });
  await Storage.save(StorageKeys.userinfo, { uid: TEACHER, username: '李老师' });
}

export interface SeenCall {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Null for a request that is no POST, and for a POST until its JSON has been parsed.
   */
  body: unknown;
}

/** Records every membership request: method, path under "/api/oclu/vip/", query (without "sign") and JSON body. */
export function recordVipCalls(): SeenCall[] {
  const seen: SeenCall[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const at = url.pathname.indexOf('/api/oclu/vip/');
    if (at < 0) return;
    const query = Object.fromEntries([...url.searchParams.entries()].filter(([k]) => k !== 'sign'));
    const entry: SeenCall = { method: request.method, path: url.pathname.slice(at + '/api/oclu/vip/'.length), query, body: null };
    // Pushed before the body is read, so the list keeps the order in which requests started.
    seen.push(entry);
    if (request.method === 'POST') {
      // Reads a clone, because a body can be consumed once and the handler still needs it.
      void request
        .clone()
        .json()
        .then((body: unknown) => {
          entry.body = body;
        })
        .catch(() => {});
    }
  });
  // The live array: later requests go on appearing in it.
  return seen;
}
