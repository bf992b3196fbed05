/**
 * The certification score records are one record with what they credit: every 读 credit names a
 * book the reading list shows as scored and open, with the score that book earned, a self-test
 * answered in the demo is credited at once with its points, and each module's figure of the
 * summary is the sum of its records (within the module's maximum). Both versions of the
 * programme, walked over all their reading lists.
 */
import { halvoBaseUrl } from '../src/halvo/services/halvoAddress';
import { Env } from '../src/utils/Global';
import { beijingDateTime } from './common/beijingTime';
import { dayBeforeSession } from './common/accountRecords';
import { wireService } from '../src/halvo/services/halvoRequests.testing';
import { getBusController } from '../src/halvo/controllers/BusController';
import { asGatewayTeacher } from '../src/halvo/pages/cerv_gateway/gatewayTeacher.testing';
import { wireReplies } from '../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

beforeEach(asGatewayTeacher);

/**
 * Answers the reply's `data` without looking at its code. `postQuery` carries what a POST sends in
 * its address rather than its body, as the score list does with its page.
 */
const halvo = async (path: string, method: 'get' | 'post', data: Data, postQuery?: Data) => (await wireReplies.requestHalvo<Data>(path, method, { data, postQuery })).data;
/** The data of a certification reply, which must succeed. */
async function dataOfHalvo(call: Promise<{ code?: unknown; data?: unknown } | null | undefined>): Promise<Data> {
  const reply = await call;
  // Checked before the data is read, so a refused call fails here with its code and not later on a
  // missing field.
  expect(reply?.code).toBe(10000);
  return reply!.data as Data;
}
/**
 * Scores may arrive as text ("2", "8.5"); without Number the addition would join strings.
 */
const sum = (records: Data[]) => records.reduce((total, record) => total + Number(record.score), 0);

describe('the gateway programme', () => {
  /** Every book of both reading lists as the list shows it, by name. */
  async function listedBooks(): Promise<Map<string, Data>> {
    // Keyed by name because a credit carries only the book's name. A book met in both lists is
    // kept once, as the later list shows it.
    const books = new Map<string, Data>();
    for (const recommend of [0, 1]) {
      // Only `cate_list` of this reply is used; the books come from the category by category walk
      // below.
      const first = await halvo('/api/oclu/activity/read-list', 'get', { cate_id: 0, recommend, page_num: 1, page_size: 50 });
      for (const category of first.cate_list as Data[]) {
        for (let page = 1; ; page += 1) {
          const { book_list } = await halvo('/api/oclu/activity/read-list', 'get', { cate_id: category.id, recommend, page_num: page, page_size: 50 });
          for (const book of book_list as Data[]) books.set(String(book.book_name), book);
          // A page shorter than the page size is the last one. The 50 must match `page_size`
          // above: were it larger, every walk would stop after its first page.
          if ((book_list as Data[]).length < 50) break;
        }
      }
    }
    return books;
  }

  async function scoreRecord(): Promise<{ records: Data[]; summary: Data }> {
    const records: Data[] = [];
    for (let page = 1; ; page += 1) {
      // `which_module: 0` asks for the records of all modules together; the callers split them by
      // each record's own `which_module`.
      const { list } = await halvo('api/oclu/user-center/score-list', 'post', { activity_id: '5', which_module: 0 }, { page_num: page, page_size: 15 });
      records.push(...(list as Data[]));
      if ((list as Data[]).length < 15) break;
    }
    return { records, summary: await halvo('/api/oclu/user-center/score-info', 'post', { activity_id: '5' }) };
  }

  /** What is wrong between the score record and the reading list. */
  async function faults(): Promise<string[]> {
    // Faults are gathered as sentences instead of asserted one by one, so a single failing run
    // names every mismatch.
    const books = await listedBooks();
    const { records, summary } = await scoreRecord();
    const found: string[] = [];
    const credited = new Set<string>();
    for (const record of records.filter((each) => each.which_module === 2)) {
      // The record writes the title inside 《》 and the list writes it bare: "《猜猜我有多爱你》" becomes
      // "猜猜我有多爱你", the key in `books`.
      const name = String(record.package_name).replace(/^《|》$/g, '');
      credited.add(name);
      const book = books.get(name);
      if (!book) {
        found.push(`读 credit "${name}" names no book of the list`);
        // Without a book there is no id to ask the self-test for, so the remaining checks are
        // skipped.
        continue;
      }
      if (book.answered !== true) found.push(`读 credit "${name}": the list shows it 未得分`);
      if (book.unlock !== true) found.push(`读 credit "${name}": the list shows it locked`);
      const test = await halvo('/api/oclu/activity/book/testing', 'get', { book_task_id: book.id });
      if (Number(test.total_score) !== Number(record.score)) found.push(`读 credit "${name}" +${String(record.score)}, its self-test scored ${String(test.total_score)}`);
    }
    // The opposite direction: the loop above starts from the credits and cannot notice a book
    // shown as scored that has none.
    for (const [name, book] of books) if (book.answered === true && !credited.has(name)) found.push(`"${name}" shows 已得分 without a 读 credit`);
    const score = summary.score as Data;
    const maxima = summary.score_total as Data;
    for (const [key, module] of [['learning', 1], ['reading', 2], ['practice', 3]] as const) {
      // The summary caps a module at its maximum while the records are not capped: records adding
      // up to 120 under a maximum of 100 should show 100.
      const expected = Math.min(sum(records.filter((record) => record.which_module === module)), Number(maxima[key]));
      if (Number(score[key]) !== expected) found.push(`the summary's ${key} ${String(score[key])}, its records ${expected}`);
    }
    // Sorting as text gives the order in time only because the times are written year first at a
    // fixed width. With no records this is undefined.
    const newest = records.map((record) => String(record.create_time)).sort().at(-1);
    if (summary.latest_update_time !== newest) found.push(`updated ${String(summary.latest_update_time)}, its newest record ${String(newest)}`);
    return found;
  }

  test('every 读 credit is a scored, open book of the list with its own score, and the summary adds its records up', async () => {
    expect(await faults()).toEqual([]);
  });

  test("a self-test answered now is credited at once with its 10 points, dated now", async () => {
    const before = await scoreRecord();
    const questions = (await halvo('/api/oclu/activity/book/testing', 'get', { book_task_id: 7101 })).questions as Data[];
    // Each question is answered with the first of its correct answers, sent as a one-element list.
    const right = questions.map((question) => ({ check_id: question.check_id, my_answers: [(question.correct_answers as number[])[0]] }));
    await halvo('/api/oclu/activity/book/testing/answer', 'post', { book_task_id: 7101, answers: right });

    const after = await scoreRecord();
    const credit = after.records.find((record) => record.package_name === '《猜猜我有多爱你》');
    expect(credit).toMatchObject({ which_module: 2, score: '10' });
    // Only the date is compared, since the time of day depends on when the test runs.
    expect(String(credit!.create_time).slice(0, 10)).toBe(beijingDateTime().slice(0, 10));
    // The list runs newest first, so a credit given now must open it.
    expect(after.records[0]).toEqual(credit);
    // The full 10 points show only while the module's maximum leaves room for them, because the
    // summary is capped.
    expect(Number((after.summary.score as Data).reading)).toBe(Number((before.summary.score as Data).reading) + 10);
    // The whole comparison runs again, so the list and the self-test's own score must have
    // followed the new credit too.
    expect(await faults()).toEqual([]);
  });
});

describe('the first programme', () => {
  /** A GET of the sub-app's own service, as 李老师. */
  const ask = async (route: string, query: Record<string, string>) => {
    // The parameters are joined with `&`, so the base address must already have opened the query
    // string that the route stands in.
    const reply = await fetch(`${halvoBaseUrl(Env.PRODUCT)}${route}&${new URLSearchParams(query).toString()}`, { headers: { 'access-token': '10004' } });
    return ((await reply.json()) as { data: Data }).data;
  };

  test('every 读完 credit is a scored, open book of the lists with its own score, and the summary adds its records up', async () => {
    const books = new Map<string, Data>();
    // The two lists answer their books under different keys, so each route is paired with its own.
    for (const [route, key] of [['product/teachercert/readingList', 'needProductList'], ['product/teachercert/selectReadingList', 'productList']] as const) {
      for (const category of ['31', '32', '33']) {
        // The categories and pages are fixed here. A credited book that lies outside them would be
        // reported as naming no book, so widen these when the lists grow.
        for (const page of ['1', '2']) for (const book of (await ask(route, { category_id: category, page }))[key] as Data[]) books.set(String(book.name), book);
      }
    }
    const faults: string[] = [];
    const summary = await ask('product/teachercert/scoreRecordList', { which_module: '0', page: '1' });
    for (const [key, module] of [['learning', '1'], ['reading', '2'], ['practice', '3']] as const) {
      const records: Data[] = [];
      // Three pages are read whatever their length. Records past the third would be missing from
      // the sum, and a page past the end has to come back empty or its records would count twice.
      for (const page of ['1', '2', '3']) records.push(...((await ask('product/teachercert/scoreRecordList', { which_module: module, page })).list as Data[]));
      // Unlike the gateway's check, no maximum is applied: the figure must equal the plain sum.
      if (Number((summary.score as Data)[key]) !== sum(records)) faults.push(`the summary's ${key} ${String((summary.score as Data)[key])}, its records ${sum(records)}`);
      // Other records still count in the sum above, but only those named 读完 refer to a book.
      for (const record of records.filter((each) => String(each.name).startsWith('读完'))) {
        const name = String(record.name).replace(/^读完《|》$/g, '');
        const book = books.get(name);
        // The checks form one chain, so a record reports its first fault only.
        if (!book) faults.push(`"${String(record.name)}" names no book of the lists`);
        else if (!(Number(book.test_score) > 0)) faults.push(`"${String(record.name)}": the list shows it 未得分`);
        else if (book.is_unlock !== 1) faults.push(`"${String(record.name)}": the list shows it locked`);
        else if (Number(book.test_score) !== Number(record.score)) faults.push(`"${String(record.name)}" +${String(record.score)}, the list shows ${String(book.test_score)}`);
      }
      // A repeated name is a fault only in module 2, the reading one; records of the other modules
      // may share a name.
      if (new Set(records.map((record) => record.name)).size !== records.length && module === '2') faults.push('a book credited twice');
    }
    expect(faults).toEqual([]);
  });
});

describe("the first programme's 练 credits are the account's exercises", () => {
  // The wire calls below name no account, so this has to run before them to settle whose records
  // they read and change.
  const as = (uid: number) => getBusController().updateUserInfo({ uid, username: '', avatar: '' });
  const practiceCredits = async () => {
    const credits: Data[] = [];
    for (const page of [1, 2]) credits.push(...((await dataOfHalvo(wireService.cervScoreList({ which_module: '3', page: String(page) }))).list as Data[]));
    // Reduced to three fields so the tests can compare whole lists exactly.
    return credits.map(({ name, score, created_time }) => ({ name, score, created_time }));
  };
  // Pairs of id and status for the three exercises: 0 is not handed in, 1 handed in, 2 marked.
  const statuses = async () => ((await dataOfHalvo(wireService.cervPracticeRecord())).practiceList as Data[]).filter((each) => ['61', '62', '63'].includes(String(each.id))).map((each) => [each.id, each.status]);
  const handIn = (id: string) => wireService.cervPracticeFormSubmit({ type: 1, id, title: '共读活动设计', content: '二十分钟的共读。', file_ids: [{ url: 'cerv/h5/home_read_1.jpg', name: 'home_read_1.jpg', suffix: 'jpg' }] });

  test("李老师's: 61 handed in and marked 8.5 on the day its row shows, 62 handed in and not marked, 63 not; handing 63 in credits it now", async () => {
    as(10004);
    const marked = await dataOfHalvo(wireService.cervPracticeDetailRecord({ id: '61' }));
    const markedAt = String((marked.practiceMarking as Data).created_time);
    expect(markedAt.slice(0, 10)).toBe(dayBeforeSession(11));
    // Newest first: 2, 11 and 12 days before the session. Exercise 61 accounts for two of the
    // records, 2 points for handing it in and 8.5 for its marking, while 62 has only its 2.
    expect(await practiceCredits()).toEqual([
      { name: '练习：记录一次晨间共读', score: '2', created_time: `${dayBeforeSession(2)} 07:50:00` },
      { name: '练习批阅：为一本图画书写导读', score: '8.5', created_time: markedAt },
      { name: '练习：为一本图画书写导读', score: '2', created_time: `${dayBeforeSession(12)} 20:15:00` },
    ]);
    expect(await statuses()).toEqual([['61', 2], ['62', 1], ['63', 0]]);
    // 2 + 8.5 + 2 = 12.5.
    expect((await dataOfHalvo(wireService.cervScoreList({ which_module: '0', page: '1' }))).score).toMatchObject({ practice: 12.5 });

    // The clock may tick a second while the demo answers: a time read now lies between the two reads.
    const handedFrom = beijingDateTime();
    expect((await handIn('63'))?.code).toBe(10000);
    const [newest, ...older] = await practiceCredits();
    // The exact time cannot be known here; it is checked against the two clock reads further down.
    expect(newest).toEqual({ name: '练习：设计一次绘本共读活动', score: '2', created_time: expect.any(String) });
    expect(older).toHaveLength(3);
    expect(await statuses()).toEqual([['61', 2], ['62', 1], ['63', 1]]);
    const summary = await dataOfHalvo(wireService.cervScoreList({ which_module: '0', page: '1' }));
    const handedTo = beijingDateTime();
    // 12.5 and the 2 points of exercise 63; its marking would add more, but it has none yet.
    expect((summary.score as Data).practice).toBe(14.5);
    // Times of this fixed format compare correctly as text. Both the new credit and the summary's
    // own time must fall within the bounds.
    for (const time of [String(newest.created_time), String(summary.time)]) expect([handedFrom <= time, time <= handedTo]).toEqual([true, true]);
    // Handing it in again is the same exercise: no second credit.
    await handIn('63');
    expect(await practiceCredits()).toHaveLength(4);
  });

  test('an account that handed nothing in has no 练 credits and no exercise answered; its first answer is its one credit', async () => {
    as(10001);
    expect(await practiceCredits()).toEqual([]);
    expect(await statuses()).toEqual([['61', 0], ['62', 0], ['63', 0]]);
    // With nothing handed in, the answer is an empty list, not null or a missing field.
    expect((await dataOfHalvo(wireService.cervPracticeDetailRecord({ id: '61' }))).practiceAnswer).toEqual([]);
    await handIn('61');
    // Handing in gives the 练习 credit alone; the 练习批阅 one that 李老师 has for this exercise comes with
    // a marking, and the status stays at 1.
    expect((await practiceCredits()).map((credit) => credit.name)).toEqual(['练习：为一本图画书写导读']);
    expect(await statuses()).toEqual([['61', 1], ['62', 0], ['63', 0]]);
  });
});
