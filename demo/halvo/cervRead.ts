/**
 * The certification reading module on the sub-app service: the required ("readingList") and
 * recommended ("selectReadingList") books of a category page by page (pages 1 and 2, then
 * nothing), and one reading item: a book, a video or an audio. A book's score is the account's:
 * its self-test answered (a record, demo/common/accountRecords.ts); 李老师 starts from the three
 * she answered before the session, any other account from none.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import type { DemoCall } from '../common/endpoint';
import { accountRecords, seedAccountRecords } from '../common/accountRecords';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { textParam } from './shopParams';
import { TEACHER_UID } from '../common/session';

/** A book's own upright cover, by its id. */
const cover = (n: number) => `${IMAGE_BUCKET}/halvo/cerv/read-${n}.jpg`;

type Book = Record<string, unknown>;

/** A row of a list, unscored; `isUnlock` undefined leaves the field out, as the server does for some books. */
function book(id: number, name: string, author: string, testShow: number, isUnlock?: number): Book {
  const row: Book = { product_id: String(id), image: cover(id), name, author, test_icon_show: testShow, test_score: 0 };
  if (isUnlock !== undefined) row.is_unlock = isUnlock;
  return row;
}

export const CERV_READ_CATEGORIES = [
  { category_id: '31', name: '图画书', image: '', description: '图画书的阅读与教学' },
  { category_id: '32', name: '儿童文学', image: '', description: '桥梁书与文字书' },
  { category_id: '33', name: '教育理论', image: '', description: '阅读教育的理论' },
];

const filler = (from: number, count: number, testShow = 0) =>
  Array.from({ length: count }, (_, n) => book(from + n, `阅读书目${from + n}`, `作者${from + n}`, testShow, 1));

/** The required books: per category, page 1 and page 2. */
const NEED: Record<string, Book[][]> = {
  '31': [
    [
      book(501, '猜猜我有多爱你', '[英] 山姆·麦克布雷尼 著', 1, 1),
      book(505, '好饿的毛毛虫', '[美] 艾瑞·卡尔 著', 1, 1),
      book(506, '母鸡萝丝去散步', '[美] 佩特·哈群斯 著', 0, 0),
      book(507, '大卫，不可以', '[美] 大卫·香农 著', 1),
      book(502, '共读示范课（视频）', '李老师 讲', 0, 1),
      book(503, '绘本朗读（音频）', '王老师 读', 0, 1),
      ...filler(510, 4),
    ],
    filler(520, 3, 1),
  ],
  '32': [[book(504, '', '佚名', 0, 1), ...filler(530, 7)], filler(540, 2)],
  '33': [filler(550, 8), filler(560, 2)],
};

/** The recommended books, shaped as the required ones. */
const RECOMMEND: Record<string, Book[][]> = {
  '31': [[book(601, '爷爷一定有办法', '[加] 菲比·吉尔曼 著', 1, 1), book(602, '团圆', '余丽琼 著', 1, 0), ...filler(610, 6)], filler(620, 2)],
  '32': [[book(603, '夏洛的网', '[美] E.B.怀特 著', 1, 1), ...filler(630, 7)], filler(640, 2)],
  '33': [[book(604, '朗读手册', '[美] 吉姆·崔利斯 著', 1), ...filler(650, 7)], filler(660, 2)],
};

// The self-tests 李老师 answered before the session, each scored 5 (demo/halvo/cervLearn.ts keeps
// one answered in the session), and the reading note credited to her.
seedAccountRecords('testAnswered', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        { daysBefore: 12, time: '20:10:00', cervBook: '505', score: 5 },
        { daysBefore: 9, time: '21:30:00', cervBook: '601', score: 5 },
        { daysBefore: 5, time: '19:45:00', cervBook: '603', score: 5 },
      ],
);
seedAccountRecords('readingNote', (uid) => (uid !== TEACHER_UID ? [] : [{ daysBefore: 3, time: '20:40:00', name: '读书笔记', score: '1.5' }]));

/** The account's book scores by book, with when each self-test was answered: its first answer of each. */
function bookScores(uid: number): Map<string, { score: number; at: string }> {
  const scores = new Map<string, { score: number; at: string }>();
  // Oldest first: a book keeps its first answer's score.
  for (const record of [...accountRecords(uid, 'testAnswered')].reverse()) if (typeof record.cervBook === 'string' && !scores.has(record.cervBook)) scores.set(record.cervBook, { score: Number(record.score), at: record.at });
  return scores;
}

/** The account's reading notes credited, newest first. */
export function cervReadingNotes(uid: number): Array<{ name: string; score: string; at: string }> {
  return accountRecords(uid, 'readingNote').map((record) => ({ name: String(record.name), score: String(record.score), at: record.at }));
}

/** The switches of the reading demo. */
export const cervReadDemo = {
  /** The next list request is refused (code 20000). */
  refuseNextList: defineSlice(() => false),
};

function pageOf(table: Record<string, Book[][]>, key: string) {
  return ({ params, user }: DemoCall): unknown => {
    if (cervReadDemo.refuseNextList.get()) {
      cervReadDemo.refuseNextList.set(false);
      return halvoApp.fail('书单暂不可用');
    }
    const category = textParam(params, 'category_id');
    const page = Number(textParam(params, 'page'));
    if (!Number.isInteger(page) || page < 1) return halvoApp.fail('页码不正确');
    const pages = category === '0' ? [Object.values(table).flatMap((list) => list[0] ?? [])] : table[category];
    if (!pages) return halvoApp.fail('分类不存在');
    // Each book with the account's score of its self-test.
    const scores = bookScores(user?.uid ?? 0);
    const books = (pages[page - 1] ?? []).map((row) => ({ ...row, test_score: scores.get(String(row.product_id))?.score ?? 0 }));
    // The first page of all books carries the categories.
    return category === '0' && page === 1 ? { categoryList: CERV_READ_CATEGORIES, [key]: books } : { [key]: books };
  };
}

const DESCRIPTION = '<p>一只小兔子和一只大兔子比赛谁的爱更多。</p><p>适合<strong>3-6岁</strong>的亲子共读，读后可以和孩子一起“比一比”。</p>';

const ITEMS: Record<string, Book> = {
  '501': { image: cover(501), type: 1, name: '猜猜我有多爱你', description: DESCRIPTION, author: '[英] 山姆·麦克布雷尼 著', manufacturer: '明天出版社', product_url: '', isHaveEvaluation: 1 },
  // a lesson's picture is its video's poster, across the top of its page
  '502': { image: `${IMAGE_BUCKET}/halvo/cerv/read-502-poster.jpg`, type: 2, name: '共读示范课', description: '<p>一节完整的共读课。</p>', author: '李老师', manufacturer: '', product_url: '/media/cerv-lesson.mp4', isHaveEvaluation: 0 },
  // an audio: its page shows its cover on the player's round disc
  '503': { image: `${IMAGE_BUCKET}/halvo/cerv/read-503-disc.jpg`, type: 3, name: '绘本朗读', description: '<p>听王老师读绘本。</p>', author: '王老师', manufacturer: '', product_url: '/media/halvo-lesson.mp3', isHaveEvaluation: 0 },
  '504': { image: cover(504), type: 1, description: '<p>一本还没有名字的书。</p>', author: '佚名', manufacturer: '新蕾出版社', product_url: '', isHaveEvaluation: 0 },
};

const listed = new Map<string, Book>([...Object.values(NEED), ...Object.values(RECOMMEND)].flat(2).map((row) => [String(row.product_id), row]));

/** The books the lists show the account as scored and open, newest answer first: the 读 credits of the score record. */
export function scoredReadingBooks(uid: number): Array<{ name: string; score: number; at: string }> {
  const scores = bookScores(uid);
  return [...listed.values()]
    .flatMap((row) => {
      const scored = scores.get(String(row.product_id));
      return row.is_unlock === 1 && scored && scored.score > 0 ? [{ name: String(row.name), score: scored.score, at: scored.at }] : [];
    })
    .sort((a, b) => b.at.localeCompare(a.at));
}

/** A reading item: the four fixed ones, any other listed book plainly, else "图书不存在". */
export function cervReadItemOf(id: string): Book | Response {
  const item = ITEMS[id];
  if (item) return item;
  const row = listed.get(id);
  if (!row) return halvoApp.fail('图书不存在');
  return { image: row.image, type: 1, name: row.name, description: `<p>${String(row.name)}的推荐语。</p>`, author: row.author, manufacturer: '少年儿童出版社', product_url: '', isHaveEvaluation: 0 };
}

export const cervReadHandlers = [
  halvoApp.get('product/teachercert/readingList', pageOf(NEED, 'needProductList'), { required: ['category_id', 'page'] }),
  halvoApp.get('product/teachercert/selectReadingList', pageOf(RECOMMEND, 'productList'), { required: ['category_id', 'page'] }),
  halvoApp.get('product/teachercert/readingDetail', ({ params }) => cervReadItemOf(textParam(params, 'product_id')), { required: ['product_id'] }),
];
