/**
 * The Oclu school classes on the main API: the class records of 王小明's two classes and of
 * 乐乐爸爸's child's class 3103, the two ranking boards of each and the articles of the student
 * reading-ability test.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { OCLU_CLASS_ID, OCLU_LELE_CLASS_ID, OCLU_PAUSED_CLASS_ID } from '../halvo/oclu.fixtures';
import { sessionDay } from '../common/demoClock';

/**
 * Takes the bare file name: the club folder and the ".png" ending are added here, so
 * 'oclu-banner-1' becomes "/club/oclu-banner-1.png" under the image bucket.
 */
const cover = (name: string) => `${IMAGE_BUCKET}/club/${name}.png`;

/**
 * The order matters, because the class records pick from this list by position: the first class
 * holds the whole list, the paused one only entry 0 and class 3103 only entry 1. They share the
 * same objects, so a change made to one in place would show in the other classes too. End times
 * are offsets from the session day, not fixed dates.
 */
const PACKAGES = [
  { goods_image: cover('oclu-package-1'), goods_name: '三年级阅读计划（上）', spce_name: '秋季学期', end_time: sessionDay(180), package_status: 2, package_id: 4401, product_ids: '2101,2102' },
  { goods_image: cover('oclu-package-2'), goods_name: '二年级阅读计划（下）', spce_name: '春季学期', end_time: sessionDay(-185), package_status: 1, package_id: 4402, product_ids: '2103' },
  { goods_image: cover('oclu-package-3'), goods_name: '三年级阅读计划（下）', spce_name: '春季学期', end_time: sessionDay(364), package_status: 3, package_id: 4403, product_ids: '2104' },
];

/** The class records by class id, without the test flag that depends on the session. */
export const OCLU_CLASS_RECORDS: Record<number, Record<string, unknown>> = {
  [OCLU_CLASS_ID]: {
    class_info: { class_name: '三年级二班', class_id: OCLU_CLASS_ID, class_status: 1 },
    banner_list: [
      { image_url: cover('oclu-banner-1'), image_link: `app:task_list?classId=${OCLU_CLASS_ID}`, link_yz: '', name: '班级任务' },
      { image_url: cover('oclu-banner-2'), image_link: '', link_yz: '', name: '阅读之星' },
    ],
    package_info: PACKAGES,
    is_has_orveltest: 1,
    icon_url: cover('oclu-test-invite'),
  },
  [OCLU_PAUSED_CLASS_ID]: {
    class_info: { class_name: '三年级阅读兴趣班', class_id: OCLU_PAUSED_CLASS_ID, class_status: 0 },
    banner_list: [{ image_url: cover('oclu-banner-interest'), image_link: '', link_yz: '', name: '兴趣班' }],
    package_info: [PACKAGES[0]],
    is_has_orveltest: 0,
    is_has_evaluation: 0,
    icon_url: '',
  },
  [OCLU_LELE_CLASS_ID]: {
    class_info: { class_name: '二年级一班', class_id: OCLU_LELE_CLASS_ID, class_status: 1 },
    banner_list: [{ image_url: cover('oclu-banner-lele'), image_link: `app:task_list?classId=${OCLU_LELE_CLASS_ID}`, link_yz: '', name: '班级任务' }],
    package_info: [PACKAGES[1]],
    is_has_orveltest: 0,
    is_has_evaluation: 0,
    icon_url: '',
  },
};

/**
 * The position of a name sets two things: its rank on the stars board and its picture number. 王小明
 * at index 9 is therefore tenth with 96 - 63 = 33 stars. Inserting a name in the middle shifts
 * both for everyone after it.
 */
const NAMES = ['陈一诺', '林子涵', '张可欣', '李浩然', '赵雨桐', '周子墨', '吴思远', '郑欣怡', '孙嘉树', '王小明', '钱多多', '何乐乐'];
/**
 * Picture files count from 1 while the index counts from 0, so index 9 gives "oclu-10.png".
 */
const avatar = (i: number) => `${IMAGE_BUCKET}/avatar/oclu-${i + 1}.png`;

/**
 * Ranks follow the given order and nothing is sorted, so "count" has to fall as its zero-based
 * position grows, or ranks and numbers disagree. The picture is looked up in NAMES rather than
 * taken from the row, which keeps a child's picture the same on every board; a nickname absent
 * from NAMES would get number 0. The row whose nickname equals "me" is marked as the user's own.
 */
function board(order: string[], count: (i: number) => number, me = '王小明'): Record<string, unknown>[] {
  return order.map((nickname, i) => ({
    rank: i + 1,
    headimg: avatar(NAMES.indexOf(nickname)),
    nickname,
    star_num: count(i),
    is_user: nickname === me ? 1 : 0,
  }));
}

/** The stars board: 王小明 tenth. */
export const OCLU_STAR_BOARD = {
  list: board(NAMES, (i) => 96 - i * 7),
  notice: ['星星数量：完成班级任务和阅读打卡获得的星星总数。', '排行每日凌晨更新。'],
};

/** The study-days board: 王小明 first. */
export const OCLU_DAY_BOARD = {
  list: board(['王小明', ...NAMES.filter((name) => name !== '王小明')], (i) => 60 - i * 3),
  notice: ['学习天数：本学期完成阅读任务的天数。', '同一天完成多个任务只计一天。'],
};

/** The two boards of class 3103, where 何乐乐 is the user's child. */
const LELE_CLASS = ['何乐乐', '陈一诺', '林子涵', '张可欣', '李浩然'];
/**
 * 何乐乐 leads the stars with 58 and comes last in days, fifth with 40 - 16 = 24. The list is copied
 * before it is reversed because reverse() works in place and would reorder LELE_CLASS itself.
 * Passing '何乐乐' is needed: the default name is not in this class, so no row would be marked.
 */
export const OCLU_LELE_BOARDS = {
  star: { list: board(LELE_CLASS, (i) => 58 - i * 6, '何乐乐'), notice: OCLU_STAR_BOARD.notice },
  day: { list: board([...LELE_CLASS].reverse(), (i) => 40 - i * 4, '何乐乐'), notice: OCLU_DAY_BOARD.notice },
};

/**
 * "answer" counts the selections from 1: question 5201 has answer 2, which is '梅花'. Every question
 * scores 5, so the six of the test add up to 30.
 */
const question = (check_id: number, text: string, selections: string[], answer: number, category: number) => ({
  check_id,
  question_self: `<p>${text}</p>`,
  selections,
  answer,
  score: 5,
  category,
  question_analysis: '',
  text_type: 0,
});

/** The three articles of the test, two questions each, over the four abilities. */
export const OCLU_TEST = {
  grade: 3,
  term: 1,
  list: [
    {
      product_id: 2101,
      text_type: 1,
      title: '小壁虎借尾巴',
      article_text: '<p>小壁虎在墙角捉蚊子，一条蛇咬住了它的尾巴。小壁虎一挣，挣断尾巴逃走了。</p><p>它想：没有尾巴多难看啊！向谁借一条尾巴呢？</p>',
      book_author: '佚名',
      question_content: [question(5101, '小壁虎的尾巴是怎么断的？', ['被蛇咬住后挣断的', '被门夹断的', '自己掉的'], 1, 1), question(5102, '小壁虎为什么想借尾巴？', ['觉得没有尾巴难看', '想去游泳', '想要赶走蛇'], 1, 2)],
    },
    {
      product_id: 2101,
      text_type: 2,
      title: '雪地里的小画家',
      article_text: '<p>下雪啦，下雪啦！雪地里来了一群小画家。小鸡画竹叶，小狗画梅花，小鸭画枫叶，小马画月牙。</p>',
      book_author: '程宏明',
      question_content: [question(5201, '小狗画的是什么？', ['竹叶', '梅花', '月牙'], 2, 3), question(5202, '这篇文章写的是什么季节？', ['春天', '夏天', '冬天'], 3, 2)],
    },
    {
      product_id: 2101,
      text_type: 3,
      title: '乌鸦喝水',
      article_text: '<p>一只乌鸦口渴了，到处找水喝。它看见一个瓶子，瓶子里有水，可是瓶口小，它喝不着。</p><p>乌鸦把小石子一个一个地放进瓶子里，水渐渐升高，乌鸦就喝着水了。</p>',
      book_author: '伊索',
      question_content: [question(5301, '乌鸦用什么办法喝到了水？', ['把瓶子推倒', '往瓶子里放石子', '用吸管'], 2, 4), question(5302, '这个故事告诉我们什么？', ['遇到困难要想办法', '乌鸦很渴', '石子很重'], 1, 4)],
    },
  ],
};
