/**
 * The sub-app home's badges are the account's own: the cart's lines and the certification notices
 * it has not read. A demo account starts from its cart and the notices it read before the session,
 * a new account from an empty cart and every notice unread; reading a notice lowers the count once.
 */
import { certification } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from '../common/testing';

type Data = Record<string, unknown>;

callTheDemoAsTheStoreBuild();

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;

const badges = async (uid: number) => {
  const data = (await certification(uid, 'apis/apphalvohome/getPlaceHolder')).data;
  return { cart: data.cart_nums, messages: data.msg_nums };
};
const cartLines = async (uid: number) => ((await certification(uid, 'apis/appcart/getList', {})).data.product_info as Data[]).length;
/** The notices of pages 1 and 2, each with its read mark. */
const notices = async (uid: number) => [
  ...((await certification(uid, 'apis/appnews/noticeList&page=1')).data.noticeList as Data[]),
  ...((await certification(uid, 'apis/appnews/noticeList&page=2')).data.noticeList as Data[]),
];

describe.each([
  ['李老师', () => signInDemoUser(TEACHER), { cart: 4, messages: 13 }],
  ['a new account', () => signInNewDemoUser('13912340180'), { cart: 0, messages: 20 }],
])('as %s', (_who, signIn, start) => {
  test('the badges count its cart and its unread notices', async () => {
    const account = await signIn();
    expect(await badges(account.uid)).toEqual(start);
    expect(await cartLines(account.uid)).toBe(start.cart);
    expect((await notices(account.uid)).filter((row) => row.is_view === 0)).toHaveLength(start.messages);
  });

  test('a notice read is marked read in the list and lowers the count once; another account keeps its own', async () => {
    const account = await signIn();
    const other = account.uid === TEACHER.uid ? await signInNewDemoUser('13912340181') : TEACHER;
    const otherBefore = await badges(other.uid);
    const unread = (await notices(account.uid)).find((row) => row.is_view === 0)!;
    for (let n = 0; n < 2; n++) expect((await certification(account.uid, `apis/appnews/noticeDetail&id=${String(unread.id)}`)).code).toBe(10000);
    expect((await badges(account.uid)).messages).toBe(start.messages - 1);
    expect((await notices(account.uid)).find((row) => row.id === unread.id)?.is_view).toBe(1);
    expect(await badges(other.uid)).toEqual(otherBefore);
  });
});

test('every notice of the list opens its own detail', async () => {
  await signInDemoUser(TEACHER);
  for (const row of await notices(TEACHER.uid)) {
    const reply = await certification(TEACHER.uid, `apis/appnews/noticeDetail&id=${String(row.id)}`);
    expect([row.id, reply.code, (reply.data?.noticeList as Data | undefined)?.id]).toEqual([row.id, 10000, row.id]);
  }
});
