/**
 * The sub-app's lists of the account are its own: 李老师 holds the 23 goods she starred, her two
 * addresses and her conversations with the assistant, a new account none of them; what an account
 * adds is in its list, nobody else's.
 */
import { backendSettings } from '../../src/settings/backendSettings';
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

const addresses = async (uid: number) => ((await certification(uid, 'apis/appaddress/addressList')).data as unknown as Data[]).map((address) => address.firstname);

/** The account's conversations with the assistant, as its history drawer asks for them. */
async function conversations(uid: number): Promise<unknown[]> {
  const reply = await fetch(`${backendSettings.gatewayHostProduct.replace(/\/+$/, '')}/api/oclu/ai/conversations`, { headers: { token: String(uid) } });
  return (((await reply.json()) as { data: { data: Data[] } }).data.data ?? []).map((conversation) => conversation.name);
}

test("李老师's addresses and conversations are hers; a new account has none, and the address it adds is its alone", async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === TEACHER_UID)!);
  expect(await addresses(TEACHER_UID)).toEqual(['李老师', '李明']);
  expect(await conversations(TEACHER_UID)).toEqual(['绘本共读的提问技巧', '二年级阅读课教案', '班级读书角布置']);

  const parent = await signInNewDemoUser('13912340467');
  expect(await addresses(parent.uid)).toEqual([]);
  expect((await certification(parent.uid, 'apis/appaddress/getAddressRow&address_id=501')).code).not.toBe(10000);
  expect(await conversations(parent.uid)).toEqual([]);
  const saved = await certification(parent.uid, 'apis/appaddress/editAddress', { address_id: '', firstname: '王妈妈', telephone: '13912340467', province: '北京市', city: '北京城区', address_2: '海淀区', address_1: '中关村大街1号', area_code: '["110000","110100","110108"]', is_default: '1' });
  expect(saved.code).toBe(10000);
  expect(await addresses(parent.uid)).toEqual(['王妈妈']);
  expect(await addresses(TEACHER_UID)).toEqual(['李老师', '李明']);
});
