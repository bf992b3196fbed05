/**
 * The library shop's group buys as one record per group: the product's page, its list of groups
 * to join, the group page of the starter and of a member read one count, one starter and one end,
 * for every account of the demo and for an account registered in the session.
 */
import { advanceDemoClock } from './common/demoClock';
import { DEMO_ACCOUNTS, type DemoAccount } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { refusalOf } from './common/refusal.testing';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

/**
 * Replies come either as a bare array or as an object with the payload under "data"; both are
 * brought down to the payload, so the helpers below only need to cast it.
 */
const zad = async (path: string, method: 'get' | 'post', params: Data) => {
  const reply = await wireReplies.requestZad<Data>(path, method, params);
  return (Array.isArray(reply) ? reply : reply.data) as unknown;
};
const productOf = async (id: string, customer: unknown) => (await zad('product/newproductInfo', 'get', { product_id: id, uid: String(customer) })) as Data;
const listOf = async (id: string, customer: unknown) => (await zad('groupbuy/joinGroupBuyList', 'get', { product_id: id, uid: String(customer) })) as Data[];
/**
 * The group is read by its id with create_uid "0", whoever is signed in. Only the first row is
 * used, and an empty reply gives undefined.
 */
const created = async (id: unknown) => ((await zad('groupbuy/getMyCreatedGroupbuy', 'get', { groupbuy_id: String(id), create_uid: '0' })) as Data[])[0];
/**
 * The same group through the member's call; the tests compare it with created() to show that both
 * views agree.
 */
const joinedBy = async (id: unknown, customer: unknown) => ((await zad('groupbuy/getMyJoinedGroupbuy', 'get', { groupbuy_id: String(id), joined_uid: String(customer) })) as Data[])[0];

/**
 * Two reads of one group a moment apart, as its record and its time left ("end_time", whole
 * seconds by the clock, "0" once complete): the reads may cross a second, not five.
 */
const readsOfOneGroup = (a: Data, b: Data) => {
  // The time left is split off because it may tick between the reads, while all other fields must
  // match exactly. Reads of "3600" and "3599" are 1 apart and still count as one group.
  const { end_time: endA, ...restA } = a;
  const { end_time: endB, ...restB } = b;
  return { restA, restB, complete: [endA === '0', endB === '0'], apart: Math.abs(Number(endA) - Number(endB)) };
};
/**
 * Gives a yes or no, so faultsFor can record a fault and go on. Comparing as JSON text also makes
 * the order of the fields count.
 */
const sameGroup = (a: Data, b: Data) => {
  const { restA, restB, complete, apart } = readsOfOneGroup(a, b);
  return JSON.stringify(restA) === JSON.stringify(restB) && complete[0] === complete[1] && apart <= 5;
};
/**
 * Makes the same comparison as assertions, so a failing test shows which part differs. toEqual
 * ignores the order of the fields, unlike sameGroup.
 */
const expectSameGroup = (a: Data, b: Data) => {
  const { restA, restB, complete, apart } = readsOfOneGroup(a, b);
  expect(restA).toEqual(restB);
  expect(complete[0]).toBe(complete[1]);
  expect(apart).toBeLessThanOrEqual(5);
};

/** The library's products with a group buy. */
const GROUP_PRODUCTS = ['8103'];
const signedInAccounts = DEMO_ACCOUNTS.filter((account) => account.kind !== 'guest');

/** Seconds from now until a product page's group buy ends ("end_time" and one day). */
const secondsToProductEnd = (record: Data) => (new Date(String((record.groupbuy_info as Data).end_time).replace(' ', 'T')).getTime() + 86_400_000 - Date.now()) / 1000;

/** What breaks the rules for one account on one product: texts naming the group and the fault. */
async function faultsFor(account: Pick<DemoAccount, 'customer_id' | 'nickname'>, productId: string): Promise<string[]> {
  // Faults are gathered instead of asserted one by one, so a single run names each account and
  // group that breaks a rule.
  const faults: string[] = [];
  const record = await productOf(productId, account.customer_id);
  const info = record.groupbuy_info as Data;
  const listed = await listOf(productId, account.customer_id);
  for (const row of listed) {
    const group = await created(row.id);
    const member = await joinedBy(row.id, account.customer_id);
    const where = `${account.nickname}: ${productId}'s group ${String(row.id)}`;
    if (!sameGroup(group, member)) faults.push(`${where} reads differently as starter and as member`);
    // The list's missing number must follow from the group's own counts: a minimum of 3 with 2
    // joined leaves 1.
    if (Number(row.lack_num) !== Number(group.group_min_nums) - Number(group.has_joined_nums)) faults.push(`${where} lists 还差 ${String(row.lack_num)}, its page ${Number(group.group_min_nums) - Number(group.has_joined_nums)}`);
    if (String(group.product_id) !== productId) faults.push(`${where} is of product ${String(group.product_id)}`);
    // The starter's name can be checked only for the demo's listed accounts; a group started by
    // anyone else skips this check.
    const starter = DEMO_ACCOUNTS.find((entry) => String(entry.customer_id) === String(group.create_customer_id));
    if (starter && starter.nickname !== row.username) faults.push(`${where} is listed as ${String(row.username)}'s, started by ${starter.nickname}`);
    if (String(group.create_customer_id) === String(account.customer_id)) faults.push(`${where}: offered their own group`);
    // The group gives seconds left and the product page a date, so both are compared as seconds
    // from now, with 5 seconds allowed for the time between the reads.
    if (Math.abs(Number(group.end_time) - secondsToProductEnd(record)) > 5) faults.push(`${where} ends in ${String(group.end_time)} s, the product page's group buy in ${Math.round(secondsToProductEnd(record))} s`);
  }
  // An id above 0 means the account is in a group of this product. That group must be missing from
  // the list, name the same starter on both pages and go with a bought product.
  if (Number(info.id) > 0) {
    const mine = await created(info.groupbuy_id);
    const where = `${account.nickname}: ${productId}'s group ${String(info.groupbuy_id)}`;
    if (listed.some((row) => String(row.id) === String(info.groupbuy_id))) faults.push(`${where}: offered the group they are in`);
    if (String(mine.create_customer_id) !== String(info.create_customer_id)) faults.push(`${where}: the page names starter ${String(info.create_customer_id)}, the group ${String(mine.create_customer_id)}`);
    if (record.is_ordered !== true) faults.push(`${where}: in a group, the product is not bought`);
  }
  return faults;
}

test('for every account, what the product page lists and what the group pages read are one group', async () => {
  const faults: string[] = [];
  for (const account of signedInAccounts) {
    // The sign-in has to come before the reads, which are made in the signed-in account's name.
    await signInDemoUser(account);
    for (const id of GROUP_PRODUCTS) faults.push(...(await faultsFor(account, id)));
  }
  // The account registered here is checked after the demo's own, by the same rules.
  const fresh = await signInNewDemoUser('13912340181');
  for (const id of GROUP_PRODUCTS) faults.push(...(await faultsFor(fresh, id)));
  expect(faults).toEqual([]);
});

test('every account sees the group it started on the product page, and no list offers it to them', async () => {
  // Group id to its starter's customer id. An account is not offered its own group, so the lists
  // of all accounts are needed to find them; the Map keeps a group seen in several lists once.
  const starters = new Map<string, string>();
  for (const account of signedInAccounts) {
    await signInDemoUser(account);
    for (const id of GROUP_PRODUCTS) {
      for (const row of await listOf(id, account.customer_id)) starters.set(String(row.id), String((await created(row.id)).create_customer_id));
    }
  }
  // Without this check an empty Map would let the loop below pass without testing anything.
  expect(starters.size).toBeGreaterThan(1);
  const unseen: string[] = [];
  for (const [groupId, starter] of starters) {
    const account = DEMO_ACCOUNTS.find((entry) => String(entry.customer_id) === starter);
    // A starter outside the demo's accounts cannot be signed in here, so that group is passed
    // over.
    if (!account) continue;
    await signInDemoUser(account);
    const info = (await productOf('8103', starter)).groupbuy_info as Data;
    if (String(info.groupbuy_id) !== groupId) unseen.push(`${account.nickname} started ${groupId}, the page shows ${String(info.groupbuy_id)}`);
  }
  expect(unseen).toEqual([]);
});

test('a join: the group page, the product page and its list read one count, and the joiner is not offered the group again', async () => {
  const parent = await signInNewDemoUser('13912340182');
  // Takes the first group offered; the test needs the list to hold at least one.
  const [row] = await listOf('8103', parent.customer_id);
  // The count before the join is the baseline: one join must raise it by exactly 1 and leave the
  // starter unchanged.
  const before = await created(row.id);
  expect(await refusalOf(zad('groupbuy/joinGroupbuy', 'post', { join_uid: parent.customer_id, grpbuy_id: row.id }))).toBe('ok');
  const after = await joinedBy(row.id, parent.customer_id);
  expect(after).toMatchObject({ has_joined_nums: Number(before.has_joined_nums) + 1, create_customer_id: before.create_customer_id });
  // The group is read again after the join, so the starter's view must show the new count as well.
  expectSameGroup(await created(row.id), after);
  expect((await listOf('8103', parent.customer_id)).map((entry) => entry.id)).not.toContain(row.id);
  expect((await productOf('8103', parent.customer_id)).groupbuy_info).toMatchObject({ groupbuy_id: row.id, create_customer_id: before.create_customer_id });
  // A second join by the same account must be refused; the test leaves the wording of the refusal
  // open.
  expect(await refusalOf(zad('groupbuy/joinGroupbuy', 'post', { join_uid: parent.customer_id, grpbuy_id: row.id }))).not.toBe('ok');

  // Another account reads the same count in its list.
  const other = await signInNewDemoUser('13912340183');
  const listed = (await listOf('8103', other.customer_id)).find((entry) => entry.id === row.id);
  const lacking = Number(after.group_min_nums) - Number(after.has_joined_nums);
  // Which outcome is right depends on whether the join filled the group. With a minimum of 3, 2
  // joined leaves it listed with 1 lacking, while 3 joined takes it off the list.
  if (lacking > 0) expect(listed).toMatchObject({ lack_num: lacking });
  else expect(listed).toBeUndefined();
});

test("a group is joined and started only in the signed-in user's own name", async () => {
  const parent = await signInNewDemoUser('13912340184');
  const [row] = await listOf('8103', parent.customer_id);
  const before = await created(row.id);
  // The test needs an account with uid 10001 among the demo's; its customer id stands for somebody
  // other than the signed-in parent.
  const other = DEMO_ACCOUNTS.find((account) => account.uid === 10001)!;
  expect(await refusalOf(zad('groupbuy/joinGroupbuy', 'post', { join_uid: other.customer_id, grpbuy_id: row.id }))).toBe('无权操作');
  // A refusal alone is not enough: the group must also read as it did before the attempt.
  expectSameGroup(await created(row.id), before);
  expect(await refusalOf(zad('groupbuy/beginGroupbuy', 'post', { create_uid: other.customer_id, product_id: '8103', order_id: '7001' }))).toBe('无权操作');
});

test("a group buy ends by the demo's clock: past its end no group is offered, a join is refused and the group page counts no time left", async () => {
  const parent = await signInNewDemoUser('13912340185');
  // The group is picked while it is still offered, because the list is empty once the clock has
  // moved and the join below needs its id.
  const [row] = await listOf('8103', parent.customer_id);
  expect(row).toBeDefined();
  // The seconds left become milliseconds, plus one minute to land clearly past the end: 7,200
  // seconds left moves the clock by 7,260,000 ms.
  advanceDemoClock(secondsToProductEnd(await productOf('8103', parent.customer_id)) * 1000 + 60_000);
  expect(await listOf('8103', parent.customer_id)).toEqual([]);
  expect(await refusalOf(zad('groupbuy/joinGroupbuy', 'post', { join_uid: parent.customer_id, grpbuy_id: row.id }))).toBe('拼团已结束');
  // The time left must stop at the text "0" and not run below zero.
  expect((await created(row.id)).end_time).toBe('0');
});
