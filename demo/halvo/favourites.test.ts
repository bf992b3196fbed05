/**
 * The sub-app's favourites are the account's own: 李老师 holds the 23 goods she starred, a new
 * account none; a star on a goods page is in that account's list and on that page, nobody else's.
 */
import { certification } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS, TEACHER_UID } from '../common/session';
import { callTheDemoAsTheStoreBuild, signInDemoUser, signInNewDemoUser } from '../common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/** Every favourite of the account, page after page, by id. */
async function favourites(uid: number): Promise<unknown[]> {
  const all: unknown[] = [];
  for (let page = 1; ; page++) {
    const rows = (await certification(uid, `apis/appproduct/productCollectList&page=${page}`)).data as unknown as Data[];
    if (rows.length === 0) return all;
    all.push(...rows.map((row) => row.product_id));
  }
}

const starred = async (uid: number, id: number) => (await certification(uid, `apis/appproduct/getBigPackageDetail&product_id=${id}`)).data.is_collect;

test('李老师 holds her 23 favourites; a new account none, until it stars one; a star is the account\'s alone', async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === TEACHER_UID)!);
  const hers = await favourites(TEACHER_UID);
  expect(hers).toHaveLength(23);
  expect(await starred(TEACHER_UID, 21003)).toBe('1');

  const parent = await signInNewDemoUser('13912340462');
  expect(await favourites(parent.uid)).toEqual([]);
  expect(await starred(parent.uid, 21003)).toBe('0');
  await certification(parent.uid, 'apis/appproduct/setProductCollect', { product_id: '21003' });
  expect(await favourites(parent.uid)).toEqual([21003]);
  expect(await starred(parent.uid, 21003)).toBe('1');

  // Her list is as it was; her star taken off leaves the new account's.
  expect(await favourites(TEACHER_UID)).toEqual(hers);
  await certification(TEACHER_UID, 'apis/appproduct/setProductCollect', { product_id: '21003' });
  expect(await favourites(TEACHER_UID)).toEqual(hers.filter((id) => id !== 21003));
  expect(await favourites(parent.uid)).toEqual([21003]);
});
