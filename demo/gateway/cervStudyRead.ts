/**
 * The gateway programme's exercises, reading lists, book pages, book self-tests and package unit
 * tests. Each test an account answers is its record (demo/common/accountRecords.ts), answered
 * once: the reading list, the test and the score record's 读 credits read them. 李老师 starts
 * from her seeded answers, any other account from none. A switch lets a test or a person try
 * the error case.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import type { DemoCall } from '../common/endpoint';
import { accountRecords, addAccountRecord, seedAccountRecords } from '../common/accountRecords';
import { defineSlice } from '../store';
import { gateway } from './api';
import { cervActivity, cervGatewayDemo, cervGatewayHeld } from './cerv.fixtures';
import { cervStudyMinutes } from './cervStudyMinutes';
import { TEACHER_UID } from '../common/session';

type Item = Record<string, unknown>;

const cover = (n: number) => `${IMAGE_BUCKET}/halvo/cerv/book-${n}.jpg`;

interface StudyReadState {
  /** The next answer (of a book or a unit test) is refused, once. */
  failNextAnswer: boolean;
}

// The self-tests 李老师 answered before the session: 《朗读手册》 and 《团圆》, with some answers
// wrong. Their scores are her 读 credits on the score record.
seedAccountRecords('testAnswered', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        { daysBefore: 11, time: '09:16:00', gatewayTest: 'book:7301', chosen: [2, 1, 1, 1, 1] },
        { daysBefore: 6, time: '20:12:00', gatewayTest: 'book:7502', chosen: [2, 1, 2, 1, 1] },
      ],
);

const state = defineSlice<StudyReadState>(() => ({ failNextAnswer: false }));

/** The account's answer of a test ("book:7101", "package:301"): the chosen option of each question and when; none before it answered. */
function answerOf(uid: number, key: string): { chosen: number[]; at: string } | undefined {
  const record = accountRecords(uid, 'testAnswered').find((entry) => entry.gatewayTest === key);
  return record ? { chosen: record.chosen as number[], at: record.at } : undefined;
}

export const cervStudyReadDemo = {
  get: () => state.get(),
  set: (next: Partial<StudyReadState>) => state.set({ ...state.get(), ...next }),
};

const busy = () => gateway.fail('1', '服务繁忙，请稍后再试');

/** The school edition: the level a page opened before any level was chosen (a deep link) reads. */
const DEFAULT_ACTIVITY = 5;

/** The activity of the "cerv-activity-id" header and whether the account holds it; a reply for an unknown one. */
function activityOf({ headers, user }: DemoCall): { bought: boolean } | Response {
  const named = headers.get('cerv-activity-id') ?? '';
  const activity = cervActivity(named === '' ? DEFAULT_ACTIVITY : named);
  if (!activity) return gateway.fail('400', '认证活动不存在');
  return { bought: cervGatewayHeld(user?.uid).includes(activity.id) };
}

// ---------------------------------------------------------------- exercises

const exercise = (id: number, packageId: number | string, type: number, status: number, name: string, text: string): Item => ({
  id,
  package_id: packageId,
  type,
  status,
  question: { display_name: name, check_name: `<p>${text}</p>` },
});

/**
 * The exercises of a level in their order; `open` the first ones a bought level opens. Each names
 * a package with an exercise (demo/gateway/cervStudy.ts), so that it opens on its "练习" tab.
 */
const EXERCISES: Array<{ item: Item; openBought: boolean; openTrial: boolean }> = [
  { item: exercise(3011, 301, 1, 15, '为一本图画书写导读', '选择一本图画书，写一篇<strong>300字</strong>的导读。'), openBought: true, openTrial: true },
  { item: exercise(3021, '302', 1, 10, '记录一次晨间共读', '记录一次与孩子的晨间共读，写下孩子的三个问题。'), openBought: true, openTrial: false },
  { item: exercise(3031, 309, 1, 5, '设计一次绘本共读活动', '为班级设计一次二十分钟的绘本共读活动。'), openBought: true, openTrial: false },
  { item: exercise(3041, 308, 1, 14, '阅读角的布置方案', '画出教室阅读角的布置图并说明理由。'), openBought: false, openTrial: false },
  { item: exercise(3051, 305, 2, 0, '结业作业：一节完整的阅读课', '录制一节完整的阅读课视频并在电脑端提交。'), openBought: true, openTrial: false },
];

function practiceList(bought: boolean): Item {
  return {
    list: EXERCISES.map(({ item, openBought, openTrial }) => ({
      ...item,
      unlock: bought ? openBought : openTrial,
      has_bought: bought,
      // Nothing has been answered at a level not bought.
      status: bought ? item.status : 5,
    })),
  };
}

// ---------------------------------------------------------------- reading lists

interface BookRow {
  id: number;
  name: string;
  author: string;
  testing: boolean;
  /** The book is open at a bought level; at one not bought only the first of a category is. */
  open: boolean;
  publisher: string;
  reason: string;
}

const row = (id: number, name: string, author: string, testing: boolean, open = true, publisher = '少年儿童出版社', reason = ''): BookRow => ({
  id,
  name,
  author,
  testing,
  open,
  publisher,
  reason: reason || `<p>《${name}》是认证书单里的好书，适合与孩子一起读。</p>`,
});

const filler = (from: number, count: number, testing = false): BookRow[] =>
  Array.from({ length: count }, (_, n) => row(from + n, `认证书目${from + n}`, `作者${from + n}`, testing && n % 2 === 0));

interface Category {
  id: number;
  name: string;
  books: BookRow[];
}

const NEED: Category[] = [
  {
    id: 41,
    name: '图画书',
    books: [
      row(7101, '猜猜我有多爱你', '[英] 山姆·麦克布雷尼 著', true, true, '明天出版社', '<p>一只小兔子和一只大兔子比赛谁的爱更多。</p><p>适合<strong>3-6岁</strong>的亲子共读。</p>'),
      row(7102, '好饿的毛毛虫', '[美] 艾瑞·卡尔 著', true),
      row(7103, '母鸡萝丝去散步', '[美] 佩特·哈群斯 著', false, false),
      row(7104, '大卫，不可以', '[美] 大卫·香农 著', true, false),
      ...filler(7110, 41, true),
    ],
  },
  { id: 42, name: '儿童文学', books: [row(7201, '小王子', '[法] 圣埃克苏佩里 著', false), ...filler(7210, 11)] },
  { id: 43, name: '教育理论', books: [row(7301, '朗读手册', '[美] 吉姆·崔利斯 著', true), ...filler(7310, 5)] },
];

const RECOMMEND: Category[] = [
  {
    id: 51,
    name: '经典绘本',
    books: [
      row(7501, '爷爷一定有办法', '[加] 菲比·吉尔曼 著', true, true, '明天出版社', '<p>一条毯子变成外套、背心、领带……</p><p>爷爷的<strong>巧手</strong>和孩子的想象。</p>'),
      row(7502, '团圆', '余丽琼 著', true),
      row(7503, '我的爸爸', '[英] 安东尼·布朗 著', false, false),
      ...filler(7510, 8),
    ],
  },
  { id: 52, name: '桥梁书', books: [row(7601, '青蛙和蟾蜍', '[美] 艾诺·洛贝尔 著', false), ...filler(7610, 6)] },
  { id: 53, name: '阅读推广', books: [row(7701, '打造儿童阅读环境', '[英] 艾登·钱伯斯 著', true), ...filler(7710, 4)] },
];

const BOOKS = new Map<string, BookRow>([...NEED, ...RECOMMEND].flatMap((category) => category.books.map((book): [string, BookRow] => [String(book.id), book])));

const bookKey = (id: unknown) => `book:${String(id)}`;
const packageKey = (id: unknown) => `package:${String(id)}`;

function listBook(uid: number, book: BookRow, index: number, bought: boolean): Item {
  return {
    id: book.id,
    book_img: cover(book.id),
    book_name: book.name,
    author: book.author,
    testing_exist: book.testing,
    answered: book.testing && answerOf(uid, bookKey(book.id)) !== undefined,
    unlock: bought ? book.open : index === 0,
    has_bought: bought,
  };
}

const PAGE_SIZE_LIMIT = 50;

function readList(call: DemoCall): unknown {
  const access = activityOf(call);
  if (access instanceof Response) return access;
  const { params } = call;
  const categories = String(params.recommend) === '1' ? RECOMMEND : NEED;
  const page = Number(params.page_num);
  const size = Number(params.page_size);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > PAGE_SIZE_LIMIT) return gateway.fail('400', '分页参数错误');
  const cid = Number(params.cate_id ?? 0);
  // Category 0 is the first one.
  const category = cid === 0 ? categories[0] : categories.find((c) => c.id === cid);
  if (!category) return gateway.fail('400', '分类不存在');
  if (cervGatewayDemo.takeFailure()) return busy();
  const from = (page - 1) * size;
  return {
    cate_list: categories.map(({ id, name }) => ({ id, name })),
    book_list: category.books.slice(from, from + size).map((book, n) => listBook(call.user?.uid ?? 0, book, from + n, access.bought)),
  };
}

function bookDetail(call: DemoCall): unknown {
  const book = BOOKS.get(String(call.params.book_task_id));
  if (!book) return gateway.fail('400', '图书不存在');
  if (cervGatewayDemo.takeFailure()) return busy();
  return { book_img: cover(book.id), book_name: book.name, recommend_reason: book.reason, author: book.author, publisher: book.publisher, testing_exist: book.testing };
}

// ---------------------------------------------------------------- tests

interface Question {
  check_id: number;
  check_name: string;
  selections: string[];
  correct: number;
  check_value: string | number;
  answer_rate: Array<number | string>;
}

const BOOK_QUESTIONS = (bookId: number): Question[] => [
  { check_id: bookId * 10 + 1, check_name: '<p>这本书最适合哪个年龄段的孩子<strong>共读</strong>？</p>', selections: ['0-2岁', '3-6岁', '7-9岁', '10岁以上'], correct: 2, check_value: '2', answer_rate: [10, 62, '20', 8] },
  { check_id: bookId * 10 + 2, check_name: '<p>共读时，成人最先做的是什么？</p>', selections: ['读出书名与作者', '直接讲故事', '先提问题'], correct: 1, check_value: '2', answer_rate: [50, 30, 20] },
  { check_id: bookId * 10 + 3, check_name: '<p>图画书的“图文关系”指的是：</p>', selections: ['图片比文字多', '图与文共同讲故事', '文字解释图片'], correct: 2, check_value: '2', answer_rate: [0, 88, 12] },
  { check_id: bookId * 10 + 4, check_name: '<p>读完后，哪种提问更能打开孩子的思路？</p>', selections: ['你记住了吗？', '你觉得后来会怎样？'], correct: 2, check_value: '2', answer_rate: ['35', '65'] },
  { check_id: bookId * 10 + 5, check_name: '<p>一次亲子共读通常多长合适？</p>', selections: ['5分钟以内', '15-20分钟', '一小时以上'], correct: 2, check_value: '2', answer_rate: [18, 70, 12] },
];

const UNIT_QUESTIONS = (packageId: number): Question[] =>
  BOOK_QUESTIONS(packageId).map((question, n) => ({ ...question, check_value: n % 2 === 0 ? 2 : '2', check_name: question.check_name.replace('这本书', '本单元的图画书') }));

const NEED_STUDY_MINUTES = 30;

/** The questions as the learner sees them: the choices once answered, otherwise 0. */
function questionsOf(questions: Question[], chosen: number[] | undefined, withRates: boolean): Item[] {
  return questions.map((question, n) => ({
    check_id: question.check_id,
    check_name: question.check_name,
    selections: question.selections,
    my_answers: [chosen?.[n] ?? 0],
    correct_answers: [question.correct],
    check_value: question.check_value,
    ...(withRates ? { answer_rate: question.answer_rate } : {}),
  }));
}

function scoreOf(questions: Question[], chosen: number[]): number {
  return questions.reduce((sum, question, n) => (chosen[n] === question.correct ? sum + Number(question.check_value) : sum), 0);
}

/** The share of peers beaten: more for a higher score. */
const rankOf = (score: number, full: number): number => (full === 0 ? 0 : Math.round((score / full) * 80));

function testReply(uid: number, questions: Question[], key: string, withRates: boolean): Item {
  const chosen = answerOf(uid, key)?.chosen;
  const full = questions.reduce((sum, q) => sum + Number(q.check_value), 0);
  const score = chosen ? scoreOf(questions, chosen) : 0;
  return { questions: questionsOf(questions, chosen, withRates), answered: chosen !== undefined, score_rank: chosen ? rankOf(score, full) : 0, total_score: score };
}

/** Checks and keeps an answer: every question of the test once, with one of its options. */
function answer(uid: number, questions: Question[], key: string, given: unknown): Response | Item {
  if (answerOf(uid, key)) return gateway.fail('1', '已提交答案，请勿重复提交');
  if (state.get().failNextAnswer) {
    cervStudyReadDemo.set({ failNextAnswer: false });
    return gateway.fail('1', '提交失败，请稍后再试');
  }
  if (!Array.isArray(given) || given.length !== questions.length) return gateway.fail('400', '请回答全部题目');
  const chosen: number[] = [];
  for (const [n, question] of questions.entries()) {
    const item: unknown = given[n];
    const map = item !== null && typeof item === 'object' ? (item as Item) : {};
    const option = Array.isArray(map.my_answers) ? Number(map.my_answers[0]) : Number.NaN;
    if (Number(map.check_id) !== question.check_id || !Number.isInteger(option) || option < 1 || option > question.selections.length) return gateway.fail('400', '请回答全部题目');
    chosen.push(option);
  }
  addAccountRecord(uid, 'testAnswered', { gatewayTest: key, chosen });
  return {};
}

/**
 * The 读 credits of the score record: one per book self-test answered, its score, dated when it
 * was answered; the reading list shows the same books as scored.
 */
export function bookScoreRecords(uid: number): Array<{ which_module: 2; package_name: string; score: string; create_time: string }> {
  return [...BOOKS.values()].flatMap((book) => {
    const answered = answerOf(uid, bookKey(book.id));
    if (!book.testing || !answered) return [];
    return [{ which_module: 2 as const, package_name: `《${book.name}》`, score: String(scoreOf(BOOK_QUESTIONS(book.id), answered.chosen)), create_time: answered.at }];
  });
}

function testedBook(params: Item): BookRow | Response {
  const book = BOOKS.get(String(params.book_task_id));
  if (!book) return gateway.fail('400', '图书不存在');
  if (!book.testing) return gateway.fail('400', '该书没有自测题');
  return book;
}

function packageIdOf(params: Item): number | Response {
  const id = params.package_id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : gateway.fail('400', '学习包不存在');
}

export const cervStudyReadHandlers = [
  gateway.post(
    '/api/oclu/user-center/practice-list',
    (call) => {
      const access = activityOf(call);
      if (access instanceof Response) return access;
      const header = call.headers.get('cerv-activity-id') ?? '';
      if (header !== '' && String(call.params.activity_id) !== header) return gateway.fail('400', '认证活动不一致');
      if (cervGatewayDemo.takeFailure()) return busy();
      return practiceList(access.bought);
    },
    { auth: 'halvo', required: ['activity_id'] },
  ),
  gateway.get('/api/oclu/activity/read-list', readList, { auth: 'halvo', required: ['cate_id', 'recommend', 'page_num', 'page_size'] }),
  gateway.get('/api/oclu/activity/book-detail', bookDetail, { auth: 'halvo', required: ['book_task_id'] }),
  gateway.get(
    '/api/oclu/activity/book/testing',
    ({ params, user }) => {
      const book = testedBook(params);
      if (book instanceof Response) return book;
      return testReply(user?.uid ?? 0, BOOK_QUESTIONS(book.id), bookKey(book.id), true);
    },
    { auth: 'halvo', required: ['book_task_id'] },
  ),
  gateway.post(
    '/api/oclu/activity/book/testing/answer',
    ({ params, user }) => {
      const book = testedBook(params);
      if (book instanceof Response) return book;
      return answer(user?.uid ?? 0, BOOK_QUESTIONS(book.id), bookKey(book.id), params.answers);
    },
    { auth: 'halvo', required: ['book_task_id', 'answers'] },
  ),
  gateway.get(
    '/api/oclu/activity/package/unit-testing',
    ({ params, user }) => {
      // A query parameter arrives as text: the integer is read back from it.
      const id = packageIdOf({ package_id: Number(params.package_id) });
      if (id instanceof Response) return id;
      return {
        ...testReply(user?.uid ?? 0, UNIT_QUESTIONS(id), packageKey(id), false),
        need_study_time: NEED_STUDY_MINUTES,
        has_study_time: cervStudyMinutes.of(user?.uid ?? 0, id),
      };
    },
    { auth: 'halvo', required: ['package_id'] },
  ),
  gateway.post(
    '/api/oclu/activity/package/unit-testing/answer',
    ({ params, user }) => {
      const id = packageIdOf(params);
      if (id instanceof Response) return id;
      if (cervStudyMinutes.of(user?.uid ?? 0, id) < NEED_STUDY_MINUTES) return gateway.fail('1', '学习时长不足，暂不能提交单元测试');
      return answer(user?.uid ?? 0, UNIT_QUESTIONS(id), packageKey(id), params.answers);
    },
    { auth: 'halvo', required: ['package_id', 'answers'] },
  ),
];
