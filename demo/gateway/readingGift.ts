/**
 * The reading gift of the gateway: the puzzle index of a camp package, the three kinds of
 * puzzle detail and the history of unlocked pieces. Package 276 has every kind of puzzle and a
 * record of every reason; package 4202 has none.
 */
import { itemPicture } from '../bucket/images';
import { gateway } from './api';
import { sessionAt } from '../common/demoClock';

const picture = (name: string) => itemPicture(`puzzle-${name}`);

/**
 * `lit` is passed by hand and not worked out from the counts, so a finished picture has to say so:
 * tiles('801', 6, 6, true) is lit, while tiles('802', 8, 3) keeps the default false at 3 of 8.
 */
const tiles = (img: string, count: number, unlocked: number, lit = false) => ({
  puzzle_img: picture(img),
  puzzle_count: count,
  unlock_cnt: unlocked,
  light_up: lit,
});

export const GIFT_PACKAGE = 276;
export const EMPTY_GIFT_PACKAGE = 4202;

/**
 * Spread whole into the book and equal details. The egg detail takes only `package_name` from
 * here, because it sends a share text of its own.
 */
const SHARED = { rule_img: '/media/puzzle-rules.png', package_name: '小狐狸升级阅读营', share_content: '阅读小达人' };

/**
 * A book puzzle carries its tile counts at its own level; the other two kinds hold theirs one
 * level down, in `task_list`.
 */
export const BOOK_PUZZLES = [
  { puzzle_id: 801, puzzle_name: '小熊的早晨', subtitle: '第1周共读', ...tiles('801', 6, 6, true) },
  { puzzle_id: 802, puzzle_name: '月亮船', subtitle: '第2周共读', ...tiles('802', 8, 3) },
  { puzzle_id: 803, puzzle_name: '森林音乐会', subtitle: '第3周共读', ...tiles('803', 7, 2) },
  { puzzle_id: 804, puzzle_name: '会飞的房子', subtitle: '第4周共读', ...tiles('804', 4, 0) },
];

export const EQUAL_PUZZLE = {
  puzzle_id: 811,
  puzzle_name: '阅读之星',
  task_list: [
    { title: '每日打卡', subtitle: '连续打卡7天', ...tiles('daily', 12, 5) },
    { title: '朗读达人', subtitle: '完成3次朗读', ...tiles('reading', 5, 1) },
    { title: '作业之星', subtitle: '作业获评优秀', ...tiles('star', 10, 10, true) },
  ],
};

/**
 * Its tasks are bare tiles without titles. The detail answer sends `task_list` but neither the
 * name nor `activity_content`, so those two reach the client through the index alone.
 */
export const EGG_PUZZLE = {
  puzzle_id: 821,
  puzzle_name: '神秘彩蛋',
  activity_content: '点亮任意一张彩蛋拼图，即可联系伴读师领取神秘礼物一份',
  task_list: [tiles('task-1', 8, 3), tiles('task-2', 14, 14, true), tiles('task-3', 6, 0)],
};

/**
 * The lists hold the same objects the detail handlers read, so an edit to a puzzle shows in both
 * answers.
 */
const INDEX = {
  finished_cnt: 2,
  total_cnt: 9,
  homepage_name: '坚持阅读，点亮全部拼图',
  book_puzzle_list: BOOK_PUZZLES,
  equal_puzzle_list: [EQUAL_PUZZLE],
  easter_eggs_puzzle_list: [EGG_PUZZLE],
};

/**
 * Keeps every key of INDEX, with empty arrays in place of missing lists, so both packages answer
 * in one shape.
 */
const EMPTY_INDEX = {
  finished_cnt: 0,
  total_cnt: 0,
  homepage_name: '完成阅读任务即可获得拼图碎片',
  book_puzzle_list: [],
  equal_puzzle_list: [],
  easter_eggs_puzzle_list: [],
};

const record = (puzzleType: number, taskType: number, title: string, time: string) => ({
  puzzle_type: puzzleType,
  puzzle_task_type: taskType,
  title,
  light_up_time: time,
});

/** One record of every reason, newest first. */
export const GIFT_RECORDS = [
  record(1, 0, '《小熊的早晨》', sessionAt(-6, '20:15')),
  record(1, 1, '《小熊的早晨》', sessionAt(-7, '19:40')),
  record(1, 2, '《月亮船》', sessionAt(-8, '18:05')),
  record(1, 3, '《月亮船》', sessionAt(-9, '21:10')),
  record(3, 1, '神秘彩蛋', sessionAt(-10, '07:30')),
  record(3, 2, '神秘彩蛋', sessionAt(-11, '20:00')),
  record(2, 1, '阅读之星', sessionAt(-12, '19:25')),
  record(2, 2, '阅读之星', sessionAt(-13, '08:45')),
];

const unknownPackage = () => gateway.fail(gateway.codes.badRequest, '营期不存在');
/**
 * Makes a number for the strict comparisons below: '276' becomes 276, and text that is no number
 * becomes NaN, which equals neither package and is refused.
 */
const packageOf = (params: Record<string, unknown>) => Number(params.package_id);

export const readingGiftHandlers = [
  gateway.get(
    '/api/pmo/reading-polite/index',
    ({ params }) => {
      const id = packageOf(params);
      // 4202 is a known package with nothing in it, so it gets the empty index; other ids fail.
      return id === GIFT_PACKAGE ? INDEX : id === EMPTY_GIFT_PACKAGE ? EMPTY_INDEX : unknownPackage();
    },
    { required: ['package_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-polite/book-puzzle',
    ({ params }) => {
      const found = BOOK_PUZZLES.find((puzzle) => puzzle.puzzle_id === Number(params.puzzle_id));
      // Both tests are needed: puzzle 801 is found for package 4202 too, and the package test is
      // what refuses it.
      return packageOf(params) === GIFT_PACKAGE && found ? { ...found, ...SHARED } : gateway.fail(gateway.codes.badRequest, '拼图不存在');
    },
    { required: ['package_id', 'puzzle_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-polite/equal-puzzle',
    ({ params }) =>
      packageOf(params) === GIFT_PACKAGE && Number(params.puzzle_id) === EQUAL_PUZZLE.puzzle_id
        ? { task_list: EQUAL_PUZZLE.task_list, ...SHARED }
        : gateway.fail(gateway.codes.badRequest, '拼图不存在'),
    { required: ['package_id', 'puzzle_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-polite/easter-puzzle',
    ({ params }) =>
      packageOf(params) === GIFT_PACKAGE && Number(params.puzzle_id) === EGG_PUZZLE.puzzle_id
        ? { task_list: EGG_PUZZLE.task_list, qr_code: '/media/teacher-qr.png', package_name: SHARED.package_name, share_content: '彩蛋小达人' }
        : gateway.fail(gateway.codes.badRequest, '拼图不存在'),
    { required: ['package_id', 'puzzle_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-polite/lightUp-record',
    ({ params }) => {
      const id = packageOf(params);
      return id === GIFT_PACKAGE ? { list: GIFT_RECORDS } : id === EMPTY_GIFT_PACKAGE ? { list: [] } : unknownPackage();
    },
    { required: ['package_id'] },
  ),
];
