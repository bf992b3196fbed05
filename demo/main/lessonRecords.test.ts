/**
 * How far an account is with a course is its own lesson records: a lesson played to its end is
 * finished in the goods it belongs to, the course's tile in the 会员 tab and the home says 正在学
 * or 已完成 from them, and a new account has begun nothing.
 */
import { playLesson } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const goods = async (gid: number) => (await wireReplies.requestPmo<Data>('goods/goodsinfo', 'get', { data: { gid, gtype: 'goods' } })).data;
const lessons = async (gid: number) => ((await goods(gid)).source_list as Data[]).map((lesson) => [lesson.product_source_id, lesson.goods_id, lesson.is_finished]);
/** The study states of the goods tiles of the 会员 tab and of the home's feed, by goods id. */
async function tiles(): Promise<Array<[unknown, unknown, unknown]>> {
  const gateway = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data, isGateway: true })).data;
  const vip = ((await gateway('/api/pmo/pmo-vip/home-info', { grade: 1 })).cate_listing_vo as Data).modules as Data[];
  const home = (await gateway('/api/pmo/category/cate-listing', { posi_code: 'HomeCategory', grade: 1 })).modules as Data[];
  const states = (modules: Data[], where: string) =>
    modules.filter((module) => module.module_type === 5).flatMap((module) => (module.contents as Data[]).filter((tile) => Number(tile.goods_id) > 0).map((tile) => [where, tile.goods_id, tile.study_status] as [unknown, unknown, unknown]));
  return [...states(vip, '会员'), ...states(home, '首页')];
}

test('a new account has begun nothing; a lesson of 拼读入门 played to its end is finished there, not in 自然拼读', async () => {
  await signInNewDemoUser('13912340193');
  expect(await tiles()).toEqual([
    ['会员', 3001, 0],
    ['会员', 3005, 0],
    ['会员', 3016, 0],
    ['会员', 3015, 0],
    ['会员', 3017, 0],
    ['首页', 3001, 0],
    ['首页', 3005, 0],
    ['首页', 3016, 0],
    ['首页', 3015, 0],
  ]);
  expect(await lessons(3001)).toEqual(Array.from({ length: 8 }, (_, i) => [73001 + i, 3001, 0]));
  expect((await goods(3001)).last_product_source_id).toBeUndefined();

  await playLesson(3007, 1);
  expect(await lessons(3007)).toEqual([[30071, 3007, 1]]);
  expect((await goods(3007)).last_product_source_id).toBe(30071);
  expect(await lessons(3001)).toEqual(Array.from({ length: 8 }, (_, i) => [73001 + i, 3001, 0]));

  await playLesson(3001, 3);
  expect((await tiles()).map(([where, id, state]) => `${String(where)} ${String(id)} ${String(state)}`)).toEqual(['会员 3001 1', '会员 3005 0', '会员 3016 0', '会员 3015 0', '会员 3017 0', '首页 3001 1', '首页 3005 0', '首页 3016 0', '首页 3015 0']);
  expect((await lessons(3001))[2]).toEqual([73003, 3001, 1]);
});

test("a demo account's 自然拼读 is being learnt: its first lesson finished, its second begun and studied last", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  expect((await lessons(3001)).slice(0, 3)).toEqual([
    [73001, 3001, 1],
    [73002, 3001, 2],
    [73003, 3001, 0],
  ]);
  expect((await goods(3001)).last_product_source_id).toBe(73002);
  expect((await tiles()).filter(([, id]) => id === 3001).map(([, , state]) => state)).toEqual([1, 1]);
  // Every lesson played to its end: the course is 已完成.
  for (let n = 1; n <= 8; n++) await playLesson(3001, n);
  expect((await tiles()).filter(([, id]) => id === 3001).map(([, , state]) => state)).toEqual([2, 2]);
});
