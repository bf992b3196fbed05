/**
 * The received model readings are the account's own: each row of the received list opens an album
 * that exists, an album the account received offers no receipt, and its model readings open; a new
 * account received none.
 */
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const reply = async (path: string, method: 'get' | 'post', data: Data) => wireReplies.requestPmo<Data>(path, method, { data });

/** Every row of the received list, page by page. */
async function receivedRows(): Promise<Data[]> {
  const rows: Data[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await reply('/readcourse/readcourse/packageList', 'get', { page, page_size: 10, grade: 3 })).data as unknown as Data[];
    if (list.length === 0) return rows;
    rows.push(...list);
  }
}

/** The album as the account opens it: its receipt offer and whether its model readings are open. */
async function albumOf(id: unknown): Promise<{ name: unknown; offersReceipt: unknown; listens: unknown }> {
  const detail = await reply('/readcourse/v3/readCourseDetail', 'get', { course_id: id });
  const pieces = await reply('/readcourse/v3/readCourseSourceList', 'get', { course_id: id, tab_num: 1 });
  expect([detail.code, pieces.code]).toEqual(['0000', '0000']);
  const course = detail.data.read_course as Data;
  return { name: course.course_name, offersReceipt: course.fandu_package_receive, listens: pieces.data.has_buy };
}

describe.each(DEMO_ACCOUNTS.map((account) => [account.nickname, account] as const))('%s', (_name, account) => {
  test('each received row opens its own album, received: no receipt offered, its model readings open while its right runs', async () => {
    await signInDemoUser(account);
    const rows = await receivedRows();
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    for (const row of rows) {
      const album = await albumOf(row.id);
      expect(row.goods_name).toBe(`${String(album.name)}·示范音频`);
      expect(album).toMatchObject({ offersReceipt: 0, listens: row.has_expire === 1 ? 0 : 1 });
    }
  });
});

test('a new account received none: the books offer their receipt; receiving one opens it and lists it first', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  const [first] = await receivedRows();
  await signInNewDemoUser('13912340191');
  expect(await receivedRows()).toEqual([]);
  expect(await albumOf(first.id)).toMatchObject({ offersReceipt: 1, listens: 0 });

  expect((await reply('/readcourse/v3/receiveFanduPackage', 'post', { course_id: first.id })).code).toBe('0000');
  expect(await albumOf(first.id)).toMatchObject({ offersReceipt: 0, listens: 1 });
  expect(await receivedRows()).toEqual([{ ...first, has_expire: 0 }]);
  // An album that offers no receipt refuses one.
  expect((await reply('/readcourse/v3/receiveFanduPackage', 'post', { course_id: 13 })).code).toBe('4002');
});
