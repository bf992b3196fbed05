/**
 * The demo's progress is each account's own: an account registered in the session (a first SMS
 * sign-in) starts without the records, streaks and marks of the fixtures, which stay with the demo
 * accounts, and what it does shows to it alone.
 */
import { Env } from '../src/utils/Global';
import { HttpApi } from '../src/common/HttpApi';
import { halvoBaseUrl } from '../src/halvo/services/halvoAddress';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser, callTheDemoAsTheStoreBuild } from './common/testing';
import { DAILY_ARTICLES } from './main/dailyCheck.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';

/**
 * A loosely typed reply or request body. Fields come out as unknown, which is why the tests cast
 * nested objects and wrap numeric fields in Number().
 */
type Data = Record<string, unknown>;

// Runs while the module loads, so it takes effect before the first test body starts.
callTheDemoAsTheStoreBuild();

/**
 * The non-null assertion is not checked at run time: if uid 10002 left the fixtures, the tests
 * that sign in as her would be the ones to fail, not this line.
 */
const TUTU_MUM = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;
/**
 * Sends through the gateway and unwraps the reply to its data. No account is passed: the answer
 * depends on who is signed in at the time of the call, so each test signs in first and then asks.
 */
const gateway = async (path: string, method: 'get' | 'post', data: Data) => (await wireReplies.requestPmo<Data>(path, method, { data, isGateway: true })).data;
const recitation = async (path: string, data: Data) => (await wireReplies.requestPmo<Data>(path, 'get', { data })).data;

/** Camp 3101 as the signed-in account meets it: the camp's nickname and its first book's tasks. */
async function camp3101(): Promise<{ nickname: unknown; tasks: Data[] }> {
  const info = await gateway('api/pmo/reading-camp/package-info', 'get', { package_id: 3101 });
  const book = await gateway('/api/pmo/reading-camp/book/task-list', 'post', { package_id: 3101, book_id: 3301 });
  const tasks = (book.book_stage_list as Data[]).flatMap((stage) => stage.task_list as Data[]);
  return { nickname: (info.user_info as Data).nickname, tasks };
}

/**
 * The ids of tasks showing any sign of work: a status other than 0, a record, or either mark. A
 * missing record_id counts as 0, but a missing finish_status becomes NaN, which differs from 0 and
 * so counts as progress. Returning ids rather than a count lets a failed comparison with [] name
 * the tasks concerned.
 */
const progressOf = (tasks: Data[]) => tasks.filter((task) => Number(task.finish_status) !== 0 || Number(task.record_id ?? 0) !== 0 || task.excellent_work === 1 || task.is_improvement === 1).map((task) => task.task_id);

test("camp 3101: a new account starts without 图图's name, finished tasks, works or marks; 图图妈妈 keeps hers", async () => {
  await signInDemoUser(TUTU_MUM);
  const hers = await camp3101();
  expect(hers.nickname).toBe('图图');
  // Shows that the fixtures do hold progress, without which the empty lists expected below would
  // prove nothing.
  expect(progressOf(hers.tasks).length).toBeGreaterThan(3);

  const parent = await signInNewDemoUser('13912340171');
  const fresh = await camp3101();
  expect(fresh.nickname).toBe(parent.nickname);
  expect(progressOf(fresh.tasks)).toEqual([]);

  // What the new account hands in is its own.
  const { record_id } = await gateway('/api/pmo/reading-camp/book/task/normal-submit', 'post', { package_id: 3101, book_id: 3301, stage_id: 4101, task_id: 5107, task_type: 7, has_tmp: 0, media_data: [{ content: '我的读后感', media_type: 4 }] });
  // Compares with the id the submit call returned, so the task must carry this very submission and
  // not merely look finished.
  expect((await camp3101()).tasks.find((task) => task.task_id === 5107)).toMatchObject({ finish_status: 10, record_id });
  // A second new account is needed here: the one above was read before anything was handed in, so
  // it could not show a submission leaking to others.
  await signInNewDemoUser('13912340172');
  expect(progressOf((await camp3101()).tasks)).toEqual([]);
});

test("camp 3101: 乐乐爸爸, who never bought it, meets it under his own name with nothing done, not 图图's progress", async () => {
  // He is one of the fixture accounts too, so this covers what the new-account test can't:
  // progress must not be shared among the demo accounts either.
  const father = DEMO_ACCOUNTS.find((account) => account.nickname === '乐乐爸爸')!;
  await signInDemoUser(father);
  const his = await camp3101();
  expect(his.nickname).toBe('乐乐爸爸');
  expect(progressOf(his.tasks)).toEqual([]);
});

test('a logged study step counts for the account that logged it only', async () => {
  await signInNewDemoUser('13912340173');
  await gateway('api/pmo/learn-package/content/study-log/save', 'post', { action: 2, package_id: 3101, task_id: 5103 });
  // Logging a step finishes the task with the same status 10 as handing in work does, here without
  // any submission.
  expect((await camp3101()).tasks.find((task) => task.task_id === 5103)?.finish_status).toBe(10);
  await signInNewDemoUser('13912340174');
  // Expecting exactly 0 also proves the task is in the list, since a task not found would give
  // undefined.
  expect((await camp3101()).tasks.find((task) => task.task_id === 5103)?.finish_status).toBe(0);
});

test("the recitation album's stars and last piece, and the home's days of check-ins, are the demo accounts' only", async () => {
  await signInDemoUser(TUTU_MUM);
  // pieces and days ask afresh on each call, so the same helpers serve both accounts after the
  // change of sign-in.
  const pieces = async () => (await recitation('/readcourse/v3/readCourseSourceList', { course_id: 12, tab_num: 2 })) as Data;
  const days = async () => (await gateway('api/pmo/app/readSignInfo', 'get', {})).total_days;
  const hers = await pieces();
  expect(hers.last_product_source_id).toBe('1201');
  expect((hers.source_list as Data[]).some((piece) => piece.level_int !== '')).toBe(true);
  expect(await days()).toBe(6);

  await signInNewDemoUser('13912340175');
  const fresh = await pieces();
  expect(fresh.last_product_source_id).toBeUndefined();
  // Comparing the filtered list with [] makes a failure print the pieces that still carry a level
  // or a finished flag.
  expect((fresh.source_list as Data[]).filter((piece) => piece.level_int !== '' || piece.is_finished !== 0)).toEqual([]);
  expect(await days()).toBe(0);
});

test("camp 276 and the parent zone's figures: a new account meets them with its own name and nothing learnt; 图图妈妈 keeps hers", async () => {
  const camp = async () => ({
    info: (await gateway('api/pmo/reading-camp/package-info', 'get', { package_id: 276 })).user_info as Data,
    books: ((await gateway('api/pmo/reading-camp/module-contents', 'get', { package_id: 276 })).modules as Data[]).flatMap((module) => module.content_list as Data[]).filter((content) => content.book_progress !== undefined),
  });
  const figures = async () => {
    const all: Data[] = [];
    // Awaited one at a time, so the results stay in the order 1, 2, 3 that the expected arrays
    // rely on.
    for (const type of [1, 2, 3]) all.push(await gateway('/api/pmo/family/readData', 'get', { type }));
    // Keeps just the three figures, because toEqual below would fail on any other defined field in
    // the reply.
    return all.map(({ learn_day_num, read_min, read_page_num }) => ({ learn_day_num, read_min, read_page_num }));
  };
  await signInDemoUser(TUTU_MUM);
  const hers = await camp();
  expect(hers.info.nickname).toBe('小熊');
  expect(hers.books.some((book) => Number(book.book_progress) > 0)).toBe(true);
  expect((await figures()).some((entry) => Number(entry.read_min) > 0)).toBe(true);

  const parent = await signInNewDemoUser('13912340176');
  const fresh = await camp();
  expect(fresh.info).toMatchObject({ nickname: parent.nickname, head_img: '' });
  // Built from her list, so the new account must see as many books as she does, each at 0: for
  // three books the expected value is [0, 0, 0].
  expect(fresh.books.map((book) => book.book_progress)).toEqual(hers.books.map(() => 0));
  expect(await figures()).toEqual([1, 2, 3].map(() => ({ learn_day_num: 0, read_min: 0, read_page_num: 0 })));

  // A daily test of 200 seconds answered today is a day of learning and its minutes, in every period.
  const article = DAILY_ARTICLES.find((each) => each.product_source_id === 34)!;
  // Takes the answers from the fixture itself, so they stay in step if the article's questions
  // change.
  const answers = article.question_content.map((question) => ({ check_id: question.check_id, answer: question.answer }));
  await HttpApi.requestPmo('Dailycheck/evaluationAnswer', 'post', { data: { product_source_id: 34, what_answer: JSON.stringify(answers), duration: 200, overtime: 0 } });
  // 200 seconds are 3 minutes and 20 seconds, and the figure expected is the 3 whole minutes. A
  // test adds no pages, so read_page_num stays 0.
  expect(await figures()).toEqual([1, 2, 3].map(() => ({ learn_day_num: 1, read_min: 3, read_page_num: 0 })));
});

test('"完善个人信息" reads done for a new account only once it saved its profile', async () => {
  // Finds the task by its displayed name; if that text changes, reading finish_status of undefined
  // throws. Done is 1 in this list, not the 10 of the camp tasks.
  const profileTask = async () => (((await wireReplies.requestPmo<Data>('jifen/index', 'get', { data: {} })).data.task_list as Data[]).find((task) => task.task_name === '完善个人信息') as Data).finish_status;
  await signInNewDemoUser('13912340177');
  expect(await profileTask()).toBe(0);
  await gateway('/api/auth/user/modifyUserInfo', 'post', { nickname: '小明妈妈' });
  expect(await profileTask()).toBe(1);
});

test("a camp's nickname and community are saved for the account that saved them", async () => {
  const camp = async (packageId: number) => (await gateway('api/pmo/reading-camp/package-info', 'get', { package_id: packageId })) as Data;
  await signInNewDemoUser('13912340178');
  for (const packageId of [3101, 276]) await gateway('api/pmo/reading-camp/save-nick', 'post', { package_id: packageId, nickname: '星星' });
  await gateway('api/pmo/reading-camp/join-community', 'post', { package_id: 3801, community_id: 382 });
  expect((await camp(3101)).user_info).toMatchObject({ nickname: '星星' });
  expect((await camp(276)).user_info).toMatchObject({ nickname: '星星', has_camp_nick: true });
  expect((await camp(3801)).user_community_info).toMatchObject({ community_id: 382 });

  const other = await signInNewDemoUser('13912340179');
  expect((await camp(3101)).user_info).toMatchObject({ nickname: other.nickname });
  expect((await camp(276)).user_info).toMatchObject({ nickname: other.nickname, has_camp_nick: false });
  // Rules out the other account's choice without fixing which community this one gets.
  expect((await camp(3801)).user_community_info).not.toMatchObject({ community_id: 382 });
  // Back to a demo account after others have saved to the same camps: its nickname and community
  // must not have been overwritten.
  await signInDemoUser(TUTU_MUM);
  expect((await camp(276)).user_info).toMatchObject({ nickname: '小熊' });
  expect((await camp(3801)).user_community_info).toMatchObject({ community_id: 381 });
});

test('我的诵读记录 lists the records an account made: the demo accounts\' earlier ones, none for a new account', async () => {
  // Counts the rows of the first page, so the 12 expected below has to stay within page_size 20 to
  // be the full number.
  const records = async () => ((await recitation('/readcourse/my/mylist', { page: 1, page_size: 20, grade: 1 })).list as Data[]).length;
  await signInDemoUser(TUTU_MUM);
  expect(await records()).toBe(12);
  await signInNewDemoUser('13912340180');
  expect(await records()).toBe(0);
});

test("the study centre's package information is each account's own: what its own packages hold", async () => {
  const info = async () => gateway('/api/pmo/study-center/user-package-info', 'get', {});
  // Works out the expected flag from the account's own package list instead of a constant per
  // account: 1 if some package has type 1 and version 5, otherwise 0. It sees the first 100
  // packages at most.
  const hasPlan5 = async () => {
    const { list } = await gateway('/api/pmo/study-center/all-package-list', 'post', { page_num: 1, page_size: 100, keyword: '' });
    return (list as Data[]).some((item) => Number(item.package_type) === 1 && Number(item.package_version) === 5) ? 1 : 0;
  };
  for (const account of DEMO_ACCOUNTS.filter((each) => each.kind !== 'guest')) {
    await signInDemoUser(account);
    // The second argument puts the account's name in the failure message, as the loop would
    // otherwise not tell which one differed.
    expect((await info()).has_v5, account.nickname).toBe(await hasPlan5());
  }
  await signInDemoUser(TUTU_MUM);
  expect(await info()).toEqual({ has_experience: 1, has_v5: 1 });

  await signInNewDemoUser('13912340184');
  expect(await info()).toEqual({ has_experience: 0, has_v5: 0 });
  // An experience package claimed is the claimer's alone.
  await gateway('/api/pmo/study-center/experience-package/get', 'get', { grade: 2 });
  // Claiming changes has_experience alone; has_v5 must stay 0.
  expect(await info()).toEqual({ has_experience: 1, has_v5: 0 });
  await signInNewDemoUser('13912340185');
  expect(await info()).toEqual({ has_experience: 0, has_v5: 0 });
});

test("豆豆妈妈's child learned twelve days ago and not since: no learning day in the last week, one in the last month, and her package kept", async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === '豆豆妈妈')!);
  const days = async (type: number) => (await gateway('/api/pmo/family/readData', 'get', { type })).learn_day_num;
  // Twelve days ago falls outside the last week and inside the last month, hence 0 and then 1; the
  // third period counts that day as well.
  expect([await days(1), await days(2), await days(3)]).toEqual([0, 1, 1]);
  expect(await gateway('/api/pmo/study-center/user-package-info', 'get', {})).toEqual({ has_experience: 1, has_v5: 0 });
  // The other demo accounts learned in the last week.
  await signInDemoUser(TUTU_MUM);
  expect(await days(1)).toBeGreaterThan(0);
});

test("an account's name and picture are one record: the sub-app's rename is the app's, the app's the sub-app's", async () => {
  const teacher = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;
  /** A call of the sub-app's own service as the teacher's sub-app makes it. */
  const halvo = async (route: string, body?: Data) => {
    // Goes by fetch with the teacher's uid as the token, so the header names the account here, not
    // the app's sign-in. A body makes it a form-encoded POST; without one it is a GET.
    const reply = await fetch(`${halvoBaseUrl(Env.PRODUCT)}${route}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'access-token': String(teacher.uid), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body ? new URLSearchParams(body as Record<string, string>).toString() : undefined,
    });
    return ((await reply.json()) as { data: Data }).data;
  };
  const signedIn = async (account: { phone: string; password: string }) => gateway('/api/auth/sso/login', 'post', { login_type: 1, phone: account.phone, password: account.password, app_login_role: 1 });

  await signInDemoUser(teacher);
  await halvo('apis/appuser/setUserInfo', { username: '李园长' });
  // Sent apart from the name on purpose of the check: record below expects both, so saving the
  // picture must not reset the username.
  await halvo('apis/appuser/setUserInfo', { avatar_url: 'https://img.demo.tovan.local/avatar/li-new.png' });
  const record = { nickname: '李园长', headimg: 'https://img.demo.tovan.local/avatar/li-new.png' };
  expect(await gateway('/api/auth/user/currentUserInfo', 'post', {})).toMatchObject(record);
  // The login reply has to agree with currentUserInfo, so both are held against the same record.
  expect(await signedIn(teacher)).toMatchObject(record);

  await gateway('/api/auth/user/modifyUserInfo', 'post', { nickname: '李老师（园长）' });
  // The app changed the nickname alone, so the picture set earlier must survive. The sub-app calls
  // the same two values username and avatar_url.
  expect(await halvo('apis/appuser/getUserInfo')).toMatchObject({ username: '李老师（园长）', avatar_url: record.headimg });

  // Another account keeps its own name.
  expect(await signedIn(TUTU_MUM)).toMatchObject({ nickname: '图图妈妈' });
});
