/**
 * The demo back-end as one world: every id a list hands out opens in the service it leads to.
 * Each test walks one kind of id from the lists that hand it out into its detail, its media, its
 * settlement; an id the service does not know fails the walk with the list and the id.
 */
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { CAMP_BOOK_STAGES } from './gateway/campBook.fixtures';
import { myPageRecordFields } from './gateway/myPage';
import { refusalOf } from './common/refusal.testing';
import { PLAN_PACKAGES } from './main/readingPlanV3.fixtures';
import { OLDER_PLAN_PACKAGE } from './main/readingPlanV3Tasks';
import { albumGoodsId, albumLessonId, ALBUMS } from './recitation/albums.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/**
 * The `!` hides a missing account: a uid that `DEMO_ACCOUNTS` lacks gives undefined here and fails
 * only where the result is used, usually at sign-in.
 */
const account = (uid: number) => DEMO_ACCOUNTS.find((entry) => entry.uid === uid)!;
/**
 * Unwraps the reply to its `data` and drops the reply's code, so a test that has to look at the
 * code calls `wireReplies.requestPmo` itself. `isGateway` has to be passed as true for the
 * gateway's paths; it defaults to false.
 */
const pmo = async (path: string, method: 'get' | 'post', data: Data, isGateway = false) => (await wireReplies.requestPmo<Data>(path, method, { data, isGateway })).data;
/**
 * The shop answers either a bare array or an object with the payload under `data`. Both come out
 * as the payload, which is why callers cast the result to `Data` or `Data[]`.
 */
const zad = async (path: string, method: 'get' | 'post', params: Data) => {
  const reply = await wireReplies.requestZad<Data>(path, method, params);
  return Array.isArray(reply) ? reply : reply.data;
};


/** Walks ids into a service: the ids it refuses, with the refusal. */
async function unknownOf(ids: readonly unknown[], open: (id: unknown) => Promise<unknown>): Promise<string[]> {
  // Entries read "id: refusal", so a failing `toEqual([])` prints which ids broke and why. An
  // empty `ids` gives an empty result as well, so a list that must hold something needs its own
  // length check beside the walk.
  const refused: string[] = [];
  for (const id of ids) {
    // `open` has to reject for an id to count as refused; whatever it resolves to is ignored. The
    // ids are opened one after another, and a refusal does not stop the walk, so one run reports
    // them all.
    const result = await refusalOf(open(id));
    if (result !== 'ok') refused.push(`${String(id)}: ${result}`);
  }
  return refused;
}

test('replays: the parent zone, the replay tab and the live channel hand out replays their services play', async () => {
  await signInDemoUser(account(10002));
  const zone = (await pmo('/api/pmo/family/broadcast', 'get', { page: 1, page_size: 100 }, true)).list as Data[];
  // An exact count, read from one page: with a page size of 100 the 45 cards fit without paging.
  // Adding or removing a replay in the parent zone means changing this number.
  expect(zone.length).toBe(45);
  const categories = (await pmo('livelist/allCatList', 'get', {})) as unknown as Data[];
  const tab: unknown[] = [];
  for (const category of categories) {
    // The rows of this list sit one level deeper than in the other lists: `pmo` has already
    // unwrapped the reply, and the payload is an object with its own `data` array.
    const cards = (await pmo('livelist/list', 'get', { cat_id: category.id, page: 1, page_size: 100 })).data as Data[];
    tab.push(...cards.map((card) => card.id));
  }
  // Guards the walk below: categories without cards would leave `tab` empty and the replay tab
  // would pass without a single id opened.
  expect(tab.length).toBeGreaterThan(0);
  const replays = [...zone.map((card) => card.id), ...tab];
  expect(
    await unknownOf(replays, async (id) => {
      // Two steps for each replay: its info names the video sources, and the address of the last
      // source is then asked for. A refusal at either step counts against the id.
      const info = await pmo('livelist/liveInfo', 'get', { live_id: id });
      const sources = info.source_list as Data[];
      // Without this throw an empty source list would index position -1 and fail on undefined; the
      // thrown error puts a readable reason beside the id instead.
      if (sources.length === 0) throw new Error('no video');
      await pmo('livelist/LiveInfoUrl', 'get', { product_source_id: sources[sources.length - 1].product_source_id });
    }),
  ).toEqual([]);
  // The live channel is asked for its two types separately, 1 and 2, and both lists are walked
  // together. The double cast is needed because the payload here is an array, while `pmo` is typed
  // to give an object.
  const lives = [...((await pmo('live/index', 'get', { type: 1, page: 1, page_size: 50 })) as unknown as Data[]), ...((await pmo('live/index', 'get', { type: 2, page: 1, page_size: 50 })) as unknown as Data[])];
  expect(await unknownOf(lives.map((live) => live.id), (id) => pmo('live/detail', 'get', { live_id: id }))).toEqual([]);
  // The counterexample to the walks above: 6199 has to be refused, with this very text, so an
  // empty result cannot come from a service that opens whatever id it is given.
  expect(await refusalOf(pmo('livelist/liveInfo', 'get', { live_id: 6199 }))).toBe('直播不存在');
});

test("classes: the Oclu class of each account's my page opens for that account, and for no other", async () => {
  for (const each of DEMO_ACCOUNTS) {
    const classId = myPageRecordFields(each.uid).halvo_classid;
    // Accounts whose my page carries no class are passed over, as there is nothing to open for
    // them.
    if (classId === undefined) continue;
    await signInDemoUser(each);
    expect(await refusalOf(pmo('Eduschclasses/classesInfo', 'get', { class_id: classId })), `${each.nickname}'s class ${String(classId)}`).toBe('ok');
    expect(await refusalOf(pmo('Eduschclasses/rankingStar', 'get', { class_id: classId }))).toBe('ok');
    // Account 10002 plays the outsider for each class, so it must not have a class of its own: the
    // same id would then have to open and be refused for one account. The loop signs the next
    // account in again at its start.
    await signInDemoUser(account(10002));
    expect(await refusalOf(pmo('Eduschclasses/classesInfo', 'get', { class_id: classId }))).toBe('班级不存在');
  }
});

describe('the library shop', () => {
  /** The products the library's pages show: those named, their recommendations. */
  async function listedProducts(): Promise<string[]> {
    // The starting products are fixed here, and the Set drops a product that several pages
    // recommend. Ids are turned into strings before they are added, so 8101 and '8101' count as
    // one.
    const seen = new Set<string>(['8101', '8103', '8104', '8105', '8108']);
    // Loops over a copy, so products added on the way are not opened in turn: the walk goes one
    // level deep, from the five starting products to their recommendations.
    for (const id of [...seen]) {
      const record = (await zad('product/newproductInfo', 'get', { product_id: id, uid: '0' })) as Data;
      for (const item of record.entry_book_tuijian as Data[]) seen.add(String(item.product_id));
    }
    return [...seen];
  }

  test('every product its pages show on sale settles at the price its page shows', async () => {
    await signInNewDemoUser('13912340161');
    const products = await listedProducts();
    const onSale: Data[] = [];
    for (const id of products) {
      const record = (await zad('product/newproductInfo', 'get', { product_id: id, uid: '0' })) as Data;
      // Products that are not on sale are left out rather than reported; the count check after the
      // loop keeps the filter from emptying the test.
      if (Number(record.can_buy) === 1) onSale.push(record);
    }
    expect(onSale.length).toBeGreaterThan(3);
    // Each product is settled alone and outside the cart (`cart_id` 0). The walk shows only that
    // the settlement accepts the product; the amount is checked for 8101 below.
    expect(await unknownOf(onSale.map((record) => record.product_id), (id) => zad('product/newsettlementCart', 'post', { product_id: id, quantity: '0', cart_id: 0, deliver_type: 0 }))).toEqual([]);
    const course = (await zad('product/newsettlementCart', 'post', { product_id: '8101', quantity: '0', cart_id: 0, deliver_type: 0 })) as Data;
    // The request sends quantity '0', yet the settlement counts one copy, so the total is 19.9 for
    // one item at '19.90'. The total is a number and the price a text with two decimals;
    // `toMatchObject` tells the two apart.
    expect(course).toMatchObject({ pay_total: 19.9, products: [{ product_id: '8101', price: '19.90', each_quantity: 1 }] });
  });

  test('a group listed on 8103 settles at the group price, pays, and takes the new member', async () => {
    // 图图妈妈 pays from her wallet.
    const parent = await signInDemoUser(account(10002));
    const groups = (await zad('groupbuy/joinGroupBuyList', 'get', { product_id: '8103' })) as Data[];
    expect(groups.length).toBeGreaterThan(0);
    // The same two fields go into the settlement and the order confirmation. Leaving them out of
    // either call would ask for an ordinary purchase there instead of the group's.
    const group = { is_groupbuy: '1', groupbuy_id: groups[0].id };
    const settlement = (await zad('product/newsettlementCart', 'post', { product_id: '8103', quantity: '0', cart_id: 0, deliver_type: 0, ...group })) as Data;
    expect(settlement).toMatchObject({ pay_total: 9.9, products: [{ product_id: '8103', price: '9.90' }] });
    // Unlike the settlement, the confirmation takes its quantity as JSON text that maps product id
    // to count, here {"8103":1}.
    const confirmed = (await zad('product/newconfirmOrder', 'post', { product_id: '8103', quantity: JSON.stringify({ 8103: 1 }), deliver_type: 1, ...group })) as Data;
    expect(confirmed).toMatchObject({ type: '2', price_total: '9.90' });
    // Paying needs the order id that the confirmation has just handed out, and joining the group
    // comes after the payment. The steps build on each other, so their order has to stay.
    await pmo('payment/walletpay', 'post', { order_id: confirmed.order_id, total_price: '9.90', subject: '小小图书管理员（拼团）', customer_id: parent.customer_id });
    expect(await refusalOf(zad('groupbuy/joinGroupbuy', 'post', { join_uid: parent.customer_id, grpbuy_id: groups[0].id }))).toBe('ok');
    const [joined] = (await zad('groupbuy/getMyJoinedGroupbuy', 'get', { groupbuy_id: groups[0].id, joined_uid: parent.customer_id })) as Data[];
    // `lack_num` was read before the join, so the expected count is the members of a group of
    // three at that time plus the new one. A group that lacked 1 had 3 - 1 = 2 members and must
    // now show 3.
    expect(joined).toMatchObject({ product_id: '8103', has_joined_nums: 3 - Number(groups[0].lack_num) + 1 });
  });
});

test('goods: what the search for "恐龙" and the goods group "寒假好课" list at a price can be bought in the shop', async () => {
  await signInNewDemoUser('13912340163');
  const rows = [...((await pmo('search/index', 'get', { keyword: '恐龙', page: 1, page_size: 20 })).list as Data[])];
  // Adds the first two pages of group 9 to the search results, so goods from both sources go
  // through the same check.
  for (const page of [1, 2]) rows.push(...((await pmo('goods/goodsGroupList', 'get', { group_id: 9, page })).list as Data[]));
  // Free goods are left out, and so are rows with a `link_yz` of their own. A row without that
  // field counts as having none, through the `?? ''`.
  const priced = rows.filter((row) => Number(row.goods_price) > 0 && String(row.link_yz ?? '') === '');
  expect(priced.length).toBeGreaterThan(10);
  const unbuyable: string[] = [];
  for (const row of priced) {
    const detail = await pmo('goods/goodsinfo', 'get', { gid: row.goods_id, gtype: row.gtype });
    const info = detail.goods_info as Data;
    // The detail's buy bar opens the goods in the shop; a group buy is joined from its groups.
    const joinable = Array.isArray(detail.group_can_join) && detail.group_can_join.length > 0;
    // A goods is reported only when all three ways fail: `is_has_buy` is not 1, its detail has no
    // `link_yz`, and there is no group to join. The link is read again from the detail because the
    // row's was empty by the filter above.
    if (Number(detail.is_has_buy) !== 1 && String(info.link_yz ?? '') === '' && !joinable) unbuyable.push(String(row.goods_id));
  }
  expect(unbuyable).toEqual([]);
});

test("the sub-app's orders: each order's list total is what its detail and its cashier charge", async () => {
  await signInDemoUser(account(10004));
  // The sub-app keeps its user in a controller of its own, apart from the demo's sign-in. It is
  // reset and then given the same uid, so a user left by another test does not carry over and both
  // sides speak of account 10004.
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  const list = (await wireService.halvoOrderList({ status: '0' }))?.data as Data[];
  // Makes sure that the list holds the order checked by amount at the end, so the loop is known to
  // have met at least that one.
  expect(list.map((order) => order.order_id)).toContain('7301');
  for (const order of list) {
    const detail = (await wireService.halvoOrderDetail({ order_id: String(order.order_id) }))?.data as Data;
    // Compares strictly, type included: a total of '263.00' in the list and a number 263 in the
    // detail would fail although the amounts agree. The message names the order, since one
    // assertion serves the whole loop.
    expect(detail.end_price, `order ${String(order.order_id)}`).toBe(order.total);
  }
  expect(list.find((order) => order.order_id === '7301')).toMatchObject({ total: '263.00' });
});

test("camp 276: each homework of the book's weeks keeps its name and instructions once a draft is saved", async () => {
  await signInDemoUser(account(10002));
  const ids = { package_id: 276, book_id: 505 };
  for (const stage of CAMP_BOOK_STAGES.filter((entry) => entry.has_stage === true)) {
    const groups = (await pmo('api/pmo/reading-camp/upgrade/book/task-list', 'post', { ...ids, stage_id: stage.stage_id }, true)).list as Data[];
    // Tasks come grouped, so the groups are flattened first. Only tasks of type 7 that are still
    // unfinished are taken; the test is about saving a draft, not about work already handed in.
    const homework = groups.flatMap((group) => group.task_info_list as Data[]).filter((task) => task.type === 7 && Number(task.finish_status) === 0);
    for (const task of homework) {
      const detail = { ...ids, stage_id: stage.stage_id, task_id: task.task_id, type: 7 };
      // The detail as it stands before the draft is both checked against the task's name in the
      // list and kept as the expected value for the read after saving.
      const before = (await pmo('/api/pmo/reading-camp/book/text/task-detail', 'post', detail, true)).book_task_detail_res_vo as Data;
      expect(before, `task ${String(task.task_id)}`).toMatchObject({ task_name: task.task_name });
      // `has_tmp: 1` saves a draft; the next test hands in through the same path with 0. The ids
      // from `detail` are spread in, so the draft lands on the very task that is read before and
      // after.
      await pmo('/api/pmo/reading-camp/book/task/normal-submit', 'post', { ...detail, task_type: 7, has_tmp: 1, media_data: [{ content: '草稿', media_type: 4 }] }, true);
      // The whole detail object has to equal the earlier one, not just the name and the
      // instructions, so a draft that changed some other field of it would fail here too.
      expect((await pmo('/api/pmo/reading-camp/book/text/task-detail', 'post', detail, true)).book_task_detail_res_vo, `task ${String(task.task_id)}`).toEqual(before);
    }
  }
});

test("camp 276: a handed-in homework reads done in the book's task list, with its work", async () => {
  await signInDemoUser(account(10002));
  const ids = { package_id: 276, book_id: 505, stage_id: 35 };
  // A function rather than a value, because the list has to be fetched anew after each change and
  // after the change of account. The `!` means that a list without task 9101 fails at the property
  // read.
  const row = async () => ((await pmo('api/pmo/reading-camp/upgrade/book/task-list', 'post', ids, true)).list as Data[]).flatMap((group) => group.task_info_list as Data[]).find((task) => task.task_id === 9101)!;
  expect((await row()).finish_status).toBe(0);
  // Handing in returns the id of the new record, which the list must then show on the same task,
  // with the finish status going from 0 to 10.
  const { record_id } = await pmo('/api/pmo/reading-camp/book/task/normal-submit', 'post', { ...ids, task_id: 9101, task_type: 7, has_tmp: 0, media_data: [{ content: '小狐狸很勇敢。', media_type: 4 }] }, true);
  expect(await row()).toMatchObject({ finish_status: 10, record_id });
  // Another account's list is its own.
  await signInDemoUser(account(10001));
  // The ids are the same and only the account has changed, so a 0 here shows that the hand-in was
  // stored for account 10002 and not on the task itself.
  expect((await row()).finish_status).toBe(0);
});

test("single texts and light courses: the class home's and the class study centre's cards and the class tasks open the package they name", async () => {
  await signInDemoUser(account(10005));
  // Asks the package's own info for its title. The checks below compare titles because an id that
  // opens some other package would not be refused.
  const titleOf = async (id: unknown) => ((await pmo('/api/pmo/light-course/info', 'post', { package_id: id }, true)).package_info as Data).title;
  const home = (await pmo('api/pmo/oclu/class-home/recommend-package-list', 'get', {}, true)).duce_package_list as Data[];
  const cards: Data[] = [...home];
  // Package types 2 and 4 are fetched separately for the same class and grade, and their cards
  // join a copy of the home's cards, leaving `home` as it was for the count check.
  for (const type of [2, 4]) cards.push(...((await pmo('api/pmo/oclu/study-center/package-list', 'get', { class_id: 3, grade: 5, package_type: type }, true)).list as Data[]));
  const tasks = ((await pmo('api/pmo/oclu/read-task/list', 'get', {}, true)).list as Data[]).filter((task) => Number(task.type) === 3);
  expect(home.length).toBeGreaterThan(0);
  expect(tasks.length).toBeGreaterThan(0);
  const wrong: string[] = [];
  // The second `titleOf` call runs only on a mismatch, to put the wrongly opened title into the
  // message.
  for (const card of cards) if ((await titleOf(card.id)) !== card.title) wrong.push(`card "${String(card.title)}" (${String(card.id)}) opens "${String(await titleOf(card.id))}"`);
  for (const task of tasks) {
    const detail = (await pmo('api/pmo/oclu/read-task/detail', 'get', { task_id: task.id }, true)) as Data;
    // A task does not carry its package in the list: the detail has to be read first, and its
    // `content_id`, not the task's own id, is what opens the package.
    const opened = await titleOf(detail.content_id);
    if (opened !== task.name) wrong.push(`task "${String(task.name)}" opens "${String(opened)}"`);
  }
  expect(wrong).toEqual([]);
});

test("the sub-app's category lists: each goods opens a page of its name, price and lessons", async () => {
  await signInDemoUser(account(10004));
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  const wrong: string[] = [];
  for (const cateId of ['1374', '1376', '1377']) {
    const list = ((await wireService.halvoJpkcList({ cate_id: cateId, page: '1' }))?.data as Data).ziyuanku_dft_items as Data[];
    for (const card of list) {
      const goods = (await wireService.getHalvoGoodsDetail({ product_id: String(card.product_id) }))?.data as Data;
      const lessons = (goods.son_product_list as Data[]).length;
      // Lessons are compared only when the card states some. A card with `class_time` 12 needs 12
      // entries in `son_product_list`; with 0 the card's own number is copied to this side, so the
      // two agree whatever the page lists.
      const seen = { name: goods.name, best: goods.best_price_start, price: goods.price, lessons: Number(card.class_time) > 0 ? lessons : Number(card.class_time) };
      const listed = { name: card.name, best: card.best_price, price: card.price, lessons: Number(card.class_time) };
      // Comparing as JSON text needs both objects to have their keys in the same order, so a field
      // added to `seen` goes at the same place in `listed`. It also tells the text '99.00' from
      // the number 99.
      if (JSON.stringify(seen) !== JSON.stringify(listed)) wrong.push(`${String(card.product_id)}: listed ${JSON.stringify(listed)}, opens ${JSON.stringify(seen)}`);
    }
  }
  expect(wrong).toEqual([]);
});

test("the library's book categories: every book of every category opens a goods detail of its name and price", async () => {
  await signInDemoUser(account(10002));
  // Puts each category ahead of its children in one flat list. It reaches one level down, and a
  // category without `children` adds itself alone.
  const categories = ((await pmo('goods/goodsAggBookCat', 'get', {})).list as Data[]).flatMap((cat) => [cat, ...((cat.children as Data[] | undefined) ?? [])]);
  const wrong: string[] = [];
  let walked = 0;
  for (const cat of categories) {
    // The loop has no end condition of its own and relies on the short-page break at its foot. It
    // also ends when a reply has no list, as that is read as an empty page.
    for (let page = 1; ; page += 1) {
      const rows = ((await pmo('goods/goodsAggBookCatList', 'get', { cid: cat.id, page })).list as Data[] | undefined) ?? [];
      for (const row of rows) {
        walked += 1;
        // The detail is asked for twice: here to learn whether it opens, then again for its
        // content. A refusal is noted with the category and the goods, and the walk goes on to the
        // next row.
        const result = await refusalOf(pmo('goods/goodsinfo', 'get', { gid: row.goods_id, gtype: row.gtype }));
        if (result !== 'ok') {
          wrong.push(`${String(cat.cat_name)}: ${String(row.goods_id)} ${String(row.goods_name)}: ${result}`);
          continue;
        }
        const info = (await pmo('goods/goodsinfo', 'get', { gid: row.goods_id, gtype: row.gtype })).goods_info as Data;
        // Names must match exactly, while prices are compared as numbers, so '19.90' and 19.9
        // agree.
        if (info.goods_name !== row.goods_name || Number(info.goods_price) !== Number(row.goods_price)) wrong.push(`${String(cat.cat_name)}: ${String(row.goods_id)} "${String(row.goods_name)}" ¥${String(row.goods_price)} opens "${String(info.goods_name)}" ¥${String(info.goods_price)}`);
      }
      // A page with fewer than 10 rows is taken as the last. With 25 books the pages hold 10, 10
      // and 5 and the loop stops after the third; with 20 it reads a third, empty page first. The
      // 10 has to match the service's page size, as the request does not send one.
      if (rows.length < 10) break;
    }
  }
  // `walked` counts rows, not distinct books, so a book listed in two categories counts twice. The
  // bound keeps empty lists from passing as a clean walk.
  expect(walked).toBeGreaterThan(25);
  expect(wrong).toEqual([]);
});

test("the reading halls: every course of every hall's groups opens a goods detail of its name and price", async () => {
  await signInNewDemoUser('13912340164');
  const wrong: string[] = [];
  let walked = 0;
  for (const store of [1, 2, 3]) {
    for (const cat of [1, 2, 3, 4, 5]) {
      for (let page = 1; ; page += 1) {
        // Three halls by five groups, each paged. The request asks for 20 rows and the break below
        // compares with 20; change one without the other and the walk stops early or runs on.
        const rows = (await pmo('/zuv/goods/goodsGroupList', 'get', { store_id: store, cat_id: cat, page, page_size: 20 })) as unknown as Data[];
        for (const row of rows) {
          walked += 1;
          const result = await refusalOf(pmo('goods/goodsinfo', 'get', { gid: row.goods_id, gtype: row.gtype }));
          if (result !== 'ok') {
            wrong.push(`hall ${store} group ${cat}: ${String(row.goods_id)} ${String(row.goods_name)}: ${result}`);
            continue;
          }
          const info = (await pmo('goods/goodsinfo', 'get', { gid: row.goods_id, gtype: row.gtype })).goods_info as Data;
          if (info.goods_name !== row.goods_name || Number(info.goods_price) !== Number(row.goods_price)) wrong.push(`hall ${store} group ${cat}: ${String(row.goods_id)} "${String(row.goods_name)}" ¥${String(row.goods_price)} opens "${String(info.goods_name)}" ¥${String(info.goods_price)}`);
        }
        if (rows.length < 20) break;
      }
    }
  }
  expect(walked).toBeGreaterThan(25);
  expect(wrong).toEqual([]);
});

test("camp 3101: every book its modules hand out opens its homework circle, which lists the book and its homework", async () => {
  await signInDemoUser(account(10002));
  const modules = (await pmo('api/pmo/reading-camp/module-contents', 'get', { package_id: 3101 }, true)).modules as Data[];
  const books = new Set<number>();
  // Takes the books out of content entries of type 17 that are open. The Set merges a book handed
  // out by several modules, and `Number` brings its id to the form used for the circle's list.
  for (const module of modules) for (const content of module.content_list as Data[]) if (content.type === 17 && content.has_open === 1) books.add(Number(content.book_id));
  expect(books.size).toBeGreaterThan(0);
  expect(await pmo('/api/pmo/reading-camp/package-base-info', 'get', { package_id: 3101 }, true)).toMatchObject({ package_id: 3101 });
  const circleBooks = ((await pmo('/api/pmo/reading-camp/module-book-contents', 'get', { package_id: 3101 }, true)).list as Data[]).map((book) => Number(book.book_id));
  // One direction only: each book handed out must be in the circle, but the circle may list
  // further books.
  expect(circleBooks).toEqual(expect.arrayContaining([...books]));
  const options = (await pmo('/api/pmo/reading-camp/task-options', 'get', { package_id: 3101, book_id: 3301 }, true)).list as Data[];
  expect(options.map((option) => option.task_name)).toEqual(expect.arrayContaining(['读后感', '画一画']));
});

/** Notes in `wrong` a goods id that does not open, or opens a goods of another name than `name`. */
async function checkGoodsNamed(id: unknown, name: unknown, wrong: string[]): Promise<void> {
  // Refusal first, name second: a goods that does not open has no name to compare, so its refusal
  // is noted and the check ends there. The caller owns `wrong` and asserts on it, which lets one
  // walk gather several findings.
  const result = await refusalOf(pmo('goods/goodsinfo', 'get', { gid: id, gtype: 'goods' }));
  if (result !== 'ok') {
    wrong.push(`${String(id)} "${String(name)}": ${result}`);
    return;
  }
  const info = (await pmo('goods/goodsinfo', 'get', { gid: id, gtype: 'goods' })).goods_info as Data;
  if (info.goods_name !== name) wrong.push(`${String(id)} "${String(name)}" opens "${String(info.goods_name)}"`);
}

test("the 会员 tab: every course of its goods module has a goods id, which opens a goods detail of its name", async () => {
  await signInDemoUser(account(10002));
  const modules = ((await pmo('/api/pmo/pmo-vip/home-info', 'get', { grade: 3 }, true)).cate_listing_vo as Data).modules as Data[];
  // Only the first module of type 5 is read, and in it the items of goods type 13. Without such a
  // module the list is empty and the count check on the next line fails, rather than the loop
  // passing over nothing.
  const courses = ((modules.find((module) => module.module_type === 5)?.contents as Data[] | undefined) ?? []).filter((item) => item.goods_type === 13);
  expect(courses.length).toBeGreaterThan(1);
  const wrong: string[] = [];
  for (const course of courses) await checkGoodsNamed(course.goods_id, course.goods_title, wrong);
  expect(wrong).toEqual([]);
});

test("the hall class: every course of a member's class opens a goods detail of its name", async () => {
  const wrong: string[] = [];
  // Reads the class of whoever is signed in when it runs, so it has to be called after each
  // sign-in. Both runs add to the same `wrong`, which is checked once at the end.
  const walk = async () => {
    const courses = (await pmo('/zuv/storemessage/myClass', 'get', {})).my_course as Data[];
    expect(courses.length).toBeGreaterThan(0);
    for (const course of courses) {
      // The class's card opens the bought course's page, which loads it as a goods.
      await checkGoodsNamed(course.goods_id, course.goods_name, wrong);
    }
  };
  await signInDemoUser(account(10005));
  await walk();
  // A family that joined with the class code.
  await signInNewDemoUser('13912340165');
  // Joining has to come before the second walk, which expects the class to list at least one
  // course for this account.
  await pmo('/zuv/storemessage/joinClass', 'post', { invite_code: 'ZUV2024' });
  await walk();
  expect(wrong).toEqual([]);
});

/** The rows of the reading plans' month lists (`listPath`) and of their days' tasks (`catId`) that 图图妈妈 meets, with where she meets them. */
async function planDailyRows(listPath: string, catId: number): Promise<Array<{ where: string; title: unknown; product_source_id: unknown; is_lock?: unknown }>> {
  // Signs in by itself, so the tests that call it start without a sign-in and carry on as account
  // 10002 afterwards.
  await signInDemoUser(account(10002));
  const rows: Array<{ where: string; title: unknown; product_source_id: unknown; is_lock?: unknown }> = [];
  // The trailing null stands for having no plan: it is asked for as package 0, with one month
  // only. The account's own plans are read for each of their open months.
  for (const plan of [...PLAN_PACKAGES.filter((entry) => entry.owner === 10002), null]) {
    const months = plan ? plan.openMonths : 1;
    for (let month = 1; month <= months; month += 1) {
      const list = (await pmo(listPath, 'get', { package_id: plan?.package_id ?? 0, month_num: month })).list as Data[];
      // Only rows of the month lists carry `is_lock`. The rows pushed further down leave it
      // undefined, so the listening test does not excuse a refusal for them.
      rows.push(...list.map((row) => ({ where: `plan ${plan?.package_id ?? 0} month ${month}`, title: row.title, product_source_id: row.product_source_id, is_lock: row.is_lock })));
    }
    // `taskv3/todaytask` is asked only for plans of version 3. The older plan and the version 4
    // plan hand out their day through paths of their own, read after the loop.
    if (plan && plan.version === 3) {
      const today = (await pmo('taskv3/todaytask', 'get', { package_id: plan.package_id })).list as Data[];
      rows.push(...today.filter((task) => task.cat_id === catId).map((task) => ({ where: `today of plan ${plan.package_id}`, title: task.title, product_source_id: task.product_source_id })));
    }
  }
  const older = (await pmo('Task/today', 'get', { package_id: OLDER_PLAN_PACKAGE })).list as Data[];
  rows.push(...older.filter((task) => task.cat_id === catId).map((task) => ({ where: 'today of the older plan', title: task.title, product_source_id: task.product_source_id })));
  const day = (await pmo('apiv4/task/index', 'get', { package_id: 4401, experience: 0 })).list as Data[];
  rows.push(...day.filter((task) => task.cat_id === catId).map((task) => ({ where: "the version-4 plan's day", title: task.title, product_source_id: task.product_source_id })));
  return rows;
}

test("the reading plans' daily listening: every row of a month's list and of a day's tasks opens its own story", async () => {
  const rows = await planDailyRows('Dailylistenv3/list', 1);
  // More than 72 rows have to be met. The rows come from several plans, months and day lists, and
  // one story may be counted more than once.
  expect(rows.length).toBeGreaterThan(12 * 6);
  const wrong: string[] = [];
  for (const row of rows) {
    // A refused row never reaches the title check. It is forgiven only when both hold: the row
    // says it is locked, and the refusal speaks of buying (购买).
    const opened = await refusalOf(pmo('dailyListen/info', 'get', { product_source_id: row.product_source_id }));
    if (opened !== 'ok') {
      // A locked trial item is refused to a listener who has not bought the plan, as its row says.
      if (row.is_lock !== 1 || !/购买/.test(opened)) wrong.push(`${row.where}: "${String(row.title)}" (${String(row.product_source_id)}): ${opened}`);
      continue;
    }
    const story = String((await pmo('dailyListen/info', 'get', { product_source_id: row.product_source_id })).title);
    if (row.title !== story) wrong.push(`${row.where}: "${String(row.title)}" (${String(row.product_source_id)}) opens "${story}"`);
  }
  expect(wrong).toEqual([]);
});

test("the reading plans' daily tests: every row of a month's list and of today's tasks opens its own story, with questions of its own; each monthly book's chapter test asks its own", async () => {
  const rows = await planDailyRows('Dailycheckv3/list', 2);
  expect(rows.length).toBeGreaterThan(12 * 6);

  const wrong: string[] = [];
  // Maps a story's title to its article and questions as JSON text, filled while walking. It
  // serves to spot copies here and supplies the daily tests' questions for the check of the
  // chapter tests.
  const stories = new Map<string, string>();
  for (const row of rows) {
    const opened = await refusalOf(pmo('Dailycheck/Info', 'get', { product_source_id: row.product_source_id }));
    if (opened !== 'ok') {
      wrong.push(`${row.where}: "${String(row.title)}" (${String(row.product_source_id)}): ${opened}`);
      continue;
    }
    const test = await pmo('Dailycheck/Info', 'get', { product_source_id: row.product_source_id });
    const story = String(test.title);
    // Two spellings of a row's title are accepted: the bare story title, or the same title wrapped
    // as 读《…》. For a story named X, both "X" and "读《X》" pass.
    if (row.title !== `读《${story}》` && row.title !== story) wrong.push(`${row.where}: "${String(row.title)}" (${String(row.product_source_id)}) opens "${story}"`);
    const content = JSON.stringify([test.article_text, test.question_content]);
    // The same story may turn up in several rows with the same content. What is reported is equal
    // content under two different titles, so the title is compared as well.
    if ([...stories].some(([other, seen]) => other !== story && seen === content)) wrong.push(`"${story}" has the article and questions of another story`);
    stories.set(story, content);
  }
  // The monthly books' chapter tests ask about their own chapters, not a daily test's story or another book's.
  const asked = new Map([...stories].map(([story, content]) => [JSON.stringify(JSON.parse(content)[1]), `the daily test "${story}"`]));
  let chapterTests = 0;
  for (const plan of [...PLAN_PACKAGES.filter((entry) => entry.owner === 10002), null]) {
    for (let month = 1; month <= (plan ? plan.openMonths : 1); month += 1) {
      const book = await pmo('Monthbookv3/info', 'get', { package_id: plan?.package_id ?? 0, month_num: month });
      // Of a monthly book's entries only those of source type 3 are opened as chapter tests.
      for (const task of (book.list as Data[]).filter((entry) => entry.source_type === 3)) {
        const chapter = await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: task.product_source_id });
        // The questions' JSON text is the key into `asked`. The daily tests' questions were parsed
        // out of `content` and turned into text again, so both kinds of test share one form and
        // can be compared.
        const questions = JSON.stringify(chapter.question_content);
        // The name leaves out plan and month, which go into the message only. A book that two
        // plans share therefore meets its own name in `asked` and is not reported as a copy of
        // itself.
        const name = `"${String(task.title)}" of 《${String(book.book_name)}》`;
        const other = asked.get(questions);
        if (other !== undefined && other !== name) wrong.push(`${name} (plan ${plan?.package_id ?? 0} month ${month}) asks the questions of ${other}`);
        // Set after the lookup; the other way round, each test would find itself and no copy would
        // be noticed.
        asked.set(questions, name);
        chapterTests += 1;
      }
    }
  }
  // Today's monthly-book row names its plan's book of the month and opens that book's chapter.
  for (const plan of PLAN_PACKAGES.filter((entry) => entry.owner === 10002)) {
    const today = (await pmo('taskv3/todaytask', 'get', { package_id: plan.package_id })).list as Data[];
    const book = await pmo('Monthbookv3/info', 'get', { package_id: plan.package_id, month_num: plan.currentMonth });
    for (const row of today.filter((task) => task.cat_id === 3)) {
      const chapter = await pmo('Monthbookv3/BookInfo', 'get', { product_source_id: row.product_source_id });
      // Looks the day's row up in the book of the plan's current month by its source id. Finding
      // nothing means that the row leads to a chapter outside that book, and the condition below
      // reports it.
      const own = (book.list as Data[]).find((task) => task.product_source_id === row.product_source_id);
      if (row.book_name !== book.book_name || !own || chapter.book_name !== book.book_name || chapter.title !== row.title) {
        wrong.push(`today of plan ${plan.package_id}: "${String(row.title)}" of 《${String(row.book_name)}》 (${String(row.product_source_id)}) opens "${String(chapter.title)}" of 《${String(chapter.book_name)}》, the month's book is 《${String(book.book_name)}》`);
      }
      chapterTests += 1;
    }
  }
  // Counts the chapter tests of the month walk and the monthly-book rows of the day together, so
  // either loop may have added to it.
  expect(chapterTests).toBeGreaterThan(6);
  expect(wrong).toEqual([]);
  expect(stories.size).toBeGreaterThan(12);
});

test("class reports: a tested student's report in a teacher's class opens as the teacher opens it", async () => {
  await signInDemoUser(account(10002));
  const rows: Data[] = [];
  for (const classesId of [11, 12]) rows.push(...((await pmo('myclasses/stuClassesList', 'get', { classes_id: classesId })).stu_list as Data[]));
  // Students without a report carry no positive `report_id` and are skipped; the next line makes
  // sure that some are left.
  const tested = rows.filter((row) => Number(row.report_id) > 0);
  expect(tested.length).toBeGreaterThan(0);
  // The report is opened with two values, so each "id" of the walk is a pair. In a refusal message
  // the pair prints as both values joined by a comma.
  expect(await unknownOf(tested.map((row) => [row.report_id, row.stu_id]), async (ids) => {
    const [reportId, uid] = ids as [unknown, unknown];
    await pmo('Evaluate/abilityResult', 'get', { report_id: reportId, share_uid: uid });
  })).toEqual([]);
});

test('recitation albums: every album of every age list and of the home modules opens its record and its pieces', async () => {
  await signInNewDemoUser('13912340164');
  // Returns `unknown` because these paths answer arrays in some cases and objects in others; each
  // caller casts to the shape it expects.
  const get = async (path: string, params: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data: params })).data as unknown;
  const ids: unknown[] = [];
  for (const age of (await get('/readcourse/v3/agelist', {})) as Data[]) {
    for (let page = 1; ; page += 1) {
      const rows = (await get('/readcourse/v3/ageTypeList', { age_type: age.id, page_num: page, page_size: 10 })) as Data[];
      // Pages are read until one comes back empty, so a short page does not end the loop: 10 rows
      // followed by 3 cost three requests. A service that repeated its last page would keep this
      // loop running.
      if (rows.length === 0) break;
      ids.push(...rows.map((row) => row.id));
    }
  }
  for (const module of [15, 7]) {
    const rows = ((await get('/readcourse/index/getCatCourseListv2', { id: module })) as Data).list as Data[];
    ids.push(...rows.map((row) => row.id));
  }
  // Comes before the walk and shows that the lists were really read. The comparison is strict, so
  // the album's id has to be a number.
  expect(ids).toContain(21);
  expect(
    await unknownOf(ids, async (id) => {
      // The recitation service answers a refusal in its reply's code.
      for (const path of ['/readcourse/v3/readCourseDetail', '/readcourse/v3/readCourseSourceList']) {
        const reply = await wireReplies.requestPmo<Data>(path, 'get', { data: { course_id: id, tab_num: 1 } });
        // The call itself resolves even when the service refuses, which the walk would take for
        // success. Throwing turns any code but '0000' into a rejection, with the reply wrapped
        // under `error` for `refusalOf` to read.
        if (reply.code !== '0000') throw { error: reply };
      }
    }),
  ).toEqual([]);
});

test("recitation albums: each listening tab's pieces open their album's own goods, named after it, its lessons the tab's pieces, each lesson's audio", async () => {
  await signInDemoUser(account(10001));
  const wrong: string[] = [];
  const goodsIds = new Set<unknown>();
  for (const album of Object.keys(ALBUMS).map(Number)) {
    for (const [tab, kind] of [[1, '范读'], [3, '讲解']] as const) {
      const list = await wireReplies.requestPmo<Data>('/readcourse/v3/readCourseSourceList', 'get', { data: { course_id: album, tab_num: tab } });
      // A tab that an album does not have is answered with another code and skipped. The calls at
      // the end of the test check that the goods of such a tab are not found.
      if (list.code !== '0000') continue;
      const pieces = list.data.source_list as Data[];
      // The expected goods name is built from the album's course name and the tab's kind,
      // separated by a space, so tab 1 of an album named X must open "X 范读".
      const name = `${String(ALBUMS[album].read_course.course_name)} ${kind}`;
      const goodsId = pieces[0].goods_id;
      goodsIds.add(goodsId);
      const goods = await pmo('goods/goodsinfo', 'get', { gid: goodsId, gtype: 'goods' });
      const lessons = goods.source_list as Data[];
      // The first piece gives the goods id for the whole tab; this check makes sure that the
      // others agree, since only that one goods is opened.
      if (pieces.some((piece) => piece.goods_id !== goodsId)) wrong.push(`${name}: pieces of several goods`);
      if ((goods.goods_info as Data).goods_name !== name) wrong.push(`${name}: opens ${String((goods.goods_info as Data).goods_name)}`);
      // Compares the titles as ordered lists: a lesson missing, added or out of place is reported.
      // The loop below relies on this order when it pairs lesson and piece by index.
      if (JSON.stringify(lessons.map((lesson) => lesson.title)) !== JSON.stringify(pieces.map((piece) => piece.title))) wrong.push(`${name}: lessons ${lessons.map((lesson) => String(lesson.title)).join(',')}`);
      // Each lesson the tab opens plays: the free model readings every one, the explanations their trial.
      for (const [index, lesson] of lessons.entries()) {
        // In tab 3 only pieces marked as a trial are expected to play for this account, so the
        // rest are left out instead of being reported as locked.
        if (tab === 3 && pieces[index].is_audition !== 1) continue;
        const ids = { source_id: lesson.source_id, source_type: lesson.source_type, product_source_id: lesson.product_source_id, gid: goodsId };
        const result = await refusalOf(pmo('goods/goodsSourceInfo', 'get', ids));
        if (result !== 'ok') wrong.push(`${name} ${String(lesson.title)}: ${result}`);
      }
    }
  }
  expect(wrong).toEqual([]);
  // Counts distinct goods, as the ids are collected in a Set. It shows that the albums do not
  // share a handful of goods, and that the skip above did not drop most tabs.
  expect(goodsIds.size).toBeGreaterThan(20);
  // The explanations of an album that has none are not found; a lesson past an album's pieces has no content; an explanation not bought stays locked, whatever goods the call names.
  expect(await refusalOf(pmo('goods/goodsinfo', 'get', { gid: albumGoodsId(13, 3), gtype: 'goods' }))).toBe('商品不存在');
  const free = albumGoodsId(13, 1);
  // Builds a lesson id from the goods and a position that album 13 does not reach, in order to ask
  // for a lesson that has a well-formed id but no content.
  const past = albumLessonId(free, 6);
  expect(await refusalOf(pmo('goods/goodsSourceInfo', 'get', { source_id: past, source_type: 2, product_source_id: past, gid: free }))).toBe('内容不存在');
  // Takes the second explanation of album 14, which the account has not bought. The call below
  // sends it with the free goods' id as `gid` and must still be told to buy, so the lock has to
  // follow the lesson, not the goods named in the request.
  const locked = ((await pmo('goods/goodsinfo', 'get', { gid: albumGoodsId(14, 3), gtype: 'goods' })).source_list as Data[])[1];
  expect(await refusalOf(pmo('goods/goodsSourceInfo', 'get', { source_id: locked.source_id, source_type: 2, product_source_id: locked.product_source_id, gid: free }))).toBe('请先购买该课程');
});

test("goods tiles: every tile of the home's and the 会员 tab's goods modules opens a goods detail of its own name", async () => {
  await signInNewDemoUser('13912340165');
  const gateway = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data, isGateway: true })).data;
  const vip = ((await gateway('/api/pmo/pmo-vip/home-info', { grade: 1 })).cate_listing_vo as Data).modules as Data[];
  const home = (await gateway('/api/pmo/category/cate-listing', { posi_code: 'HomeCategory', grade: 1 })).modules as Data[];
  // Both pages answer modules whose type 5 holds goods tiles, so their contents can be walked as
  // one list.
  const tiles = [...vip, ...home].filter((module) => module.module_type === 5).flatMap((module) => module.contents as Data[]);
  expect(tiles.length).toBeGreaterThan(5);
  const wrong: string[] = [];
  for (const tile of tiles) {
    // A tile with a link of its own opens the link; the rest open their goods, which must be the tile's.
    if (String(tile.redirect_url ?? '') !== '' && Number(tile.goods_type) === 13) continue;
    // What gets here has to open a goods, so a tile of another goods type or with goods id 0 is
    // reported, together with the link it would open.
    if (Number(tile.goods_type) !== 13 || Number(tile.goods_id) === 0) {
      wrong.push(`${String(tile.goods_title)}: opens ${String(tile.redirect_url)}`);
      continue;
    }
    // The promise is kept and awaited twice, once by `refusalOf` and once for the name. A promise
    // settles once, so this sends a single request, unlike the walks above that ask again.
    const detail = pmo('goods/goodsinfo', 'get', { gid: tile.goods_id, gtype: 'goods' });
    const result = await refusalOf(detail);
    const name = result === 'ok' ? String(((await detail).goods_info as Data).goods_name) : result;
    // The tile's title may say more than the goods name, but has to contain it. After a refusal
    // `name` holds the refusal's text, which a title is not expected to contain, so the same line
    // reports that case too.
    if (!String(tile.goods_title).includes(name)) wrong.push(`${String(tile.goods_title)} (${String(tile.goods_id)}): ${name}`);
  }
  expect(wrong).toEqual([]);
});
