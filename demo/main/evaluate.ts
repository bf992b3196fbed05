/**
 * The first-generation reading-level test on the demo main API: its guide, the free test's
 * articles for grades 2 to 6, a study package's summary test (package 12 not yet taken, 13
 * taken as report 88), the saving of the points, which makes a report for the session, and
 * the reports.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { DEMO_CLASS_STUDENTS } from './classes.fixtures';
import { EVALUATED_UID, REPORTS as LISTED_REPORTS } from '../gateway/evaluations';
import { sessionAt, sessionDay } from '../common/demoClock';

/**
 * The order matters: each array of four points, earned or attainable, is matched to these names by
 * index.
 */
const ABILITIES = ['提取信息', '推论判断', '整体感知', '评价鉴赏'] as const;

/**
 * guideMessage stays on until it is turned off, while failSave is cleared by the one save it
 * refuses.
 */
const switches = defineSlice(() => ({ guideMessage: false, failSave: false }));
// The classes' students who took the test before the session have their reports kept (小明's 7001).
/** A kept report: whose, its points, and (for a report of my page's list) the value and time that list shows. */
interface KeptReport {
  /**
   * The report opens only when this equals the share_uid of the request or, without one, the
   * signed-in user.
   */
  uid: number;
  /**
   * Four numbers in the order of ABILITIES, each scored out of the number at the same index in
   * attainable.
   */
  earned: number[];
  attainable: number[];
  grade: number;
  /**
   * When present, these replace the score worked out from the points and the fixed time, so the
   * report agrees with its row in the list.
   */
  listed?: { score: number; add_time: string };
}
// The reports of my page's list open as that list shows them.
const reports = defineSlice(
  () =>
    new Map<number, KeptReport>([
      ...Object.entries(DEMO_CLASS_STUDENTS)
        .filter(([, student]) => student.report_id > 0)
        .map(([uid, student]): [number, KeptReport] => [student.report_id, { uid: Number(uid), earned: [8, 6, 4, 5], attainable: [10, 8, 6, 8], grade: 3 }]),
      ...LISTED_REPORTS.map((listed, i): [number, KeptReport] => [
        listed.report_id,
        { uid: EVALUATED_UID, earned: [6 + (i % 3), 5, 4, 4 + (i % 2)], attainable: [10, 8, 6, 8], grade: 3, listed: { score: listed.score, add_time: listed.add_time } },
      ]),
    ]),
);
/**
 * Both kinds of save draw from this one counter, so a first-generation report and a version-4
 * report made in the session never share an id.
 */
const nextReportId = defineSlice(() => ({ value: 101 }));
/** Version-4 saves of the session: the report id by user and module type ("10002:3"). */
const v4Saved = defineSlice(() => new Map<string, number>());
/** The module type of each version-4 report. */
const v4Modules = defineSlice(() => new Map<number, string>());

/**
 * Keyed by center_type as text; a type without an entry is answered with failure 2001.
 */
export const CENTER_CONF: Record<string, { title: string; content: string }> = {
  '1': { title: '阅读能力测评', content: '<p><strong>测一测孩子的阅读能力</strong></p><p>两篇短文，读完回答问题，约需5分钟。</p>' },
  '2': { title: '测评须知', content: '<p>请孩子独立阅读、认真作答，家长不要提示。</p><p>读得太快的测评不能反映真实水平，需要重新测评。</p>' },
};

/**
 * Each key must be present and not an empty string; a 0 passes, so a test with no right answers
 * can be saved. Despite its name, each_ablity_comment carries the attainable points.
 */
const V4_SAVE_KEYS = ['grade', 'type', 'term', 'product_id', 'duration', 'each_ability_get_score', 'each_ablity_comment', 'what_answer', 'right_num', 'total_num', 'module_type', 'evaluation_id'];

function planBook(id: number, name: string, theme: string[]) {
  return { goods_id: id, goods_image: `${IMAGE_BUCKET}/evaluate/book-${id}.png`, goods_name: name, book_author: '曹文轩', play_num: 1280, theme };
}

/** The plan of a report: gifts of goods for report 88, of books otherwise, none for report 5. */
export function liftPlan(reportId: number) {
  const goods = { goods_image: `${IMAGE_BUCKET}/evaluate/gift-bookmarks.png`, goods_name: '阅读礼包：精美书签一套', attr_name: '赠品' };
  // The welfare has three shapes: an empty string for report 5, a goods block listing the same
  // bookmark gift twice for 88, and a book block for other ids. A reader must check for the string
  // before using its list.
  const welfare =
    reportId === 5 ? '' : reportId === 88 ? { type_name: '专属福利', goods_type: 'goods', list: [goods, goods] } : { type_name: '赠送好书', goods_type: 'book', list: [planBook(901, '草房子', ['成长'])] };
  // The two recommended books differ on purpose of shape: 1201 has a numeric id and two themes,
  // 1202 has its id as a string and no themes.
  return {
    reading_plan: { type_name: '推荐阅读计划', goods_image: `${IMAGE_BUCKET}/evaluate/plan-grade-3.png`, goods_name: '三年级阅读提升计划（全年）', attr_name: '适合三年级' },
    welfare,
    desc: '根据本次测评结果，为孩子定制的阅读方案。',
    grade: 3,
    book: { type_name: '推荐书单', list: [planBook(1201, '青铜葵花', ['成长', '友情']), { ...planBook(1202, '小王子', []), goods_id: '1202' }] },
  };
}

/** The browse records of the recommended courses, as "storeBrowse" received them. */
const browses = defineSlice(() => [] as Array<{ uid: number; module_type: number; recommend_goods_type: number; goods_id: number }>);

/**
 * This hands out the list that storeBrowse appends to, not a copy; the read-only type is what
 * keeps callers from changing it.
 */
export function demoBrowseRecords(): ReadonlyArray<{ uid: number; module_type: number; recommend_goods_type: number; goods_id: number }> {
  return browses.get();
}


/** One recommended goods for each way an item opens: shop link, goods page, video plan, plan of a grade. */
const MORE_COURSES = [
  { goods_id: 3101, goods_name: '小学阅读写作营', gtype: 'goods', grade: 3, has_read_plan: 1, evaluation_grade: 3, show_video: 0, link_yz: 'https://shop.youzan.com/v2/goods/demo3101', images_url: itemPicture('lift-goods-3101'), grade_name: '三年级' },
  { goods_id: 3001, goods_name: '自然拼读', gtype: 'goods', grade: 3, has_read_plan: -1, evaluation_grade: 3, show_video: 1, link_yz: '', images_url: itemPicture('lift-goods-3001'), grade_name: '' },
  { goods_id: '3102', goods_name: '名著精读视频课', gtype: 'agg', grade: 4, has_read_plan: 1, evaluation_grade: 3, show_video: 1, images_url: itemPicture('lift-goods-3102'), grade_name: '四年级' },
  { goods_id: 3103, goods_name: '分级阅读计划', gtype: 'goods', grade: '', has_read_plan: 1, evaluation_grade: 3, show_video: 0, link_yz: '', images_url: itemPicture('lift-goods-3103'), grade_name: '全年级' },
];

const LEVEL_HTML = '<p><strong>阅读级段</strong>把孩子的阅读能力分为九个级段。</p><p>每个级段对应一组能力目标和适合的书目。</p>';

/** The plan by reading level: gifts of goods for report 88, none for report 5, books otherwise. */
export function newLiftPlan(reportId: number) {
  const gifts = [
    { goods_id: 1301, goods_name: '城南旧事', goods_image: itemPicture('lift-goods-1301'), gtype: 'goods', grade: 3, has_read_plan: 1, evaluation_grade: 3, show_video: 0, link_yz: '' },
    { goods_id: 1302, goods_name: '夏洛的网', goods_image: itemPicture('lift-goods-1302'), gtype: 'goods', grade: 3, has_read_plan: -1, evaluation_grade: 3, show_video: 0, link_yz: '' },
  ];
  // Report 5 gets an empty string, 88 a goods block with an empty list, and other ids the two
  // gifts as books.
  const welfare = reportId === 5 ? '' : reportId === 88 ? { type_name: '专属福利', goods_type: 'goods', list: [] } : { type_name: '赠送好书', goods_type: 'book', list: gifts };
  // Ids come both as numbers and as strings (1401 beside '1403', and '3102' among the courses), so
  // code comparing them has to convert first.
  return {
    recommend: {
      recommend_goods_info: [
        {
          goods_id: 3201,
          goods_name: '三年级阅读提升课',
          gtype: 'goods',
          evaluation_grade: 3,
          has_read_plan: 1,
          show_video: 1,
          link_yz: '',
          recommend_goods_type: 2,
          desc: '孩子能读懂故事的大意，建议多读篇幅稍长的桥梁书，并练习概括段落意思。',
          images_url: itemPicture('lift-goods-3201'),
          content: LEVEL_HTML,
          level_name: 'L3',
          recommend_buy: '阅读提升课',
        },
      ],
    },
    welfare,
    read_book: { read_book_title: '推荐阅读书目', goods_info: [1401, 1402, '1403'].map((id) => ({ goods_id: id, images_url: itemPicture(`lift-goods-${id}`) })) },
    more_recommend: { more_recommend_title: '为你推荐', goods_info: MORE_COURSES },
  };
}

/** The version-4 test: its centre texts, grades, season status, articles and saves. */
function v4Handlers() {
  // A save here writes three slices: the report itself, its id under user and module type, and its
  // module type under the id. evaluationStatus reads the second, while Evaluate/abilityResult
  // reads the other two, so both generations of report open through the same endpoint.
  return [
    mainApi.get('/marn/evaluation/getEvaluationCenterConf', ({ params }) => {
      const conf = CENTER_CONF[String(params.center_type)];
      // The reply is a copy, so changing it leaves the shared texts as they are.
      return conf ? { ...conf } : mainApi.fail('2001', '测评配置不存在');
    }, { required: ['center_type'] }),
    mainApi.get('readingplanevaluation/evaluationRecommedn', ({ params }) => {
      const id = Number(params.report_id);
      // Kept reports are not looked up: each positive whole number gets a plan, while 0, -1 or
      // text such as "abc" (NaN) fails.
      if (!Number.isInteger(id) || id <= 0) return mainApi.fail('2001', '报告不存在');
      return liftPlan(id);
    }, { required: ['report_id'] }),
    mainApi.get('/marn/evaluation/readAbilityRiseV10', ({ params }) => {
      const id = Number(params.report_id);
      if (!Number.isInteger(id) || id <= 0) return mainApi.fail('2001', '报告不存在');
      return newLiftPlan(id);
    }, { required: ['report_id', 'evaluation_id'] }),
    mainApi.post('/marn/evaluation/storeBrowse', ({ params, user }) => {
      // The uid sent must be the signed-in one. Without a user the comparison also fails, so the
      // lines below can read user.uid directly.
      if (Number(params.uid) !== user?.uid) return mainApi.fail('1001', '用户不一致');
      browses.get().push({ uid: user.uid, module_type: Number(params.module_type), recommend_goods_type: Number(params.recommend_goods_type), goods_id: Number(params.goods_id) });
      return null;
    }, { required: ['uid', 'module_type', 'recommend_goods_type', 'goods_id'] }),
    mainApi.get('/marn/evaluationGrade/evaluationGradeInfo', ({ user }) => ({ grade: user?.uid === 10002 ? 3 : 0 })),
    mainApi.get('/marn/evaluation/evaluationStatus', ({ params, user }) => {
      // The key has the form the save writes, such as "10002:3". Without a module_type it ends in
      // the colon and matches nothing, because a save requires a non-empty type.
      const saved = v4Saved.get().get(`${user?.uid}:${String(params.module_type ?? '')}`);
      // Before a save the answer is 1; afterwards it is -1 with the id of the latest report for
      // that module type.
      return saved === undefined ? { has_evaluation: 1 } : { has_evaluation: -1, report_id: saved };
    }, { required: ['grade', 'source_type'] }),
    mainApi.get('/marn/evaluation/getEvaluationInfo', ({ params }) => {
      const grade = Number(params.grade);
      // Grade 1 is accepted here, while the first-generation list starts at grade 2.
      if (!Number.isInteger(grade) || grade < 1 || grade > 6) return mainApi.fail('2001', '该年级暂无测评题目');
      // Module types are compared as strings: '3' gets evaluation_id 0, and '1' gets has_question
      // -1 although the articles are still sent. Both articles share one product id, 7403 for
      // grade 3.
      return {
        grade,
        term: 1,
        evaluation_id: params.module_type === '3' ? 0 : 31,
        has_question: params.module_type === '1' ? -1 : 1,
        list: [article(7400 + grade, 1, '小狐狸'), article(7400 + grade, 2, '月亮船')],
      };
    }, { required: ['grade', 'source_type', 'module_type', 'type'] }),
    mainApi.post('/marn/evaluation/saveEvaluation', ({ params, user }) => {
      // All missing keys are collected first, so the failure names them together.
      const missing = V4_SAVE_KEYS.filter((key) => params[key] === undefined || params[key] === '');
      if (missing.length > 0) return mainApi.fail('1001', `缺少参数: ${missing.join(', ')}`);
      // Text that is not JSON becomes null, which the array check below refuses along with valid
      // JSON of another kind.
      const answers: unknown = (() => {
        try {
          return JSON.parse(String(params.what_answer)) as unknown;
        } catch {
          return null;
        }
      })();
      const right = Number(params.right_num);
      const total = Number(params.total_num);
      const earned = isFourNumbers(params.each_ability_get_score);
      const attainable = isFourNumbers(params.each_ablity_comment);
      // The counts must be whole numbers with right_num at most total_num, so 5 right of 4 is
      // refused, and type must be 4 or 5. These checks come before an id is taken, so a refused
      // save leaves no gap in the numbering.
      if (!Array.isArray(answers) || !earned || !attainable || !Number.isInteger(right) || !Number.isInteger(total) || right > total || !['4', '5'].includes(String(params.type))) {
        return mainApi.fail('1001', '参数格式错误');
      }
      const id = nextReportId.get().value;
      nextReportId.set({ value: id + 1 });
      const grade = Number(params.grade);
      reports.get().set(id, { uid: user?.uid ?? 0, earned, attainable, grade });
      // A second save for the same module type replaces this entry, but the earlier report stays
      // open under its own id.
      v4Saved.get().set(`${user?.uid}:${String(params.module_type)}`, id);
      v4Modules.get().set(id, String(params.module_type));
      // The id goes out as a string here ("101"), while evaluationStatus returns the same id as a
      // number.
      return { report_id: String(id), grade };
    }),
  ];
}

/** The guide carries a server notice, so a child with a stored grade is held back. */
export function holdEvaluationBack(on = true): void {
  // The other switch is copied over, so a pending save failure survives this call; passing false
  // lifts the notice.
  switches.set({ ...switches.get(), guideMessage: on });
}

/** The next save is refused. */
export function failNextAbilitySave(): void {
  // Evaluate/saveAbility reads this switch and clears it when it refuses; the version-4 save does
  // not look at it.
  switches.set({ ...switches.get(), failSave: true });
}

const GUIDE_HTML =
  '<p><strong>测评说明</strong></p><p>本测评共三篇短文，每篇短文后有几道题目。请孩子认真阅读，独立作答，家长不要提示。</p><p>完成后可查看孩子在提取信息、推论判断、整体感知、评价鉴赏四方面的阅读能力报告。</p>';

/**
 * Here article is the article's number, hiding the function of that name. check_id joins the two
 * numbers, so question 3 of article 2 is 23; this stays unique while an article has fewer than ten
 * questions.
 */
function question(article: number, n: number, category: number) {
  return {
    question_self: `<p>第${article}篇第${n}题：短文中小狐狸最后做了什么？</p>`,
    selections: ['回家了', '去找朋友', '留在森林里', '睡着了'],
    answer: 1,
    score: 2,
    category,
    check_id: article * 10 + n,
  };
}

/**
 * The categories shift with the article number and wrap after 4: article 1 has 1, 2, 3, article 2
 * has 2, 3, 4 and article 3 has 3, 4, 1. The three together therefore cover all four categories.
 */
function article(productId: number, n: number, title: string) {
  return {
    product_id: productId,
    title,
    article_text: `<p>${title}：清晨，小狐狸在森林里散步。它看见一只受伤的小鸟，就小心地把它带回了家。</p><p>小鸟的伤好了，它们成了好朋友。</p>`,
    book_author: '佚名',
    text_type: 1,
    question_content: [question(n, 1, ((n - 1) % 4) + 1), question(n, 2, (n % 4) + 1), question(n, 3, ((n + 1) % 4) + 1)],
  };
}

function questionList(grade: number) {
  // The product id follows the grade (7003 for grade 3) and is shared by the three articles. At 2
  // points a question, categories 1 to 4 can earn 4, 4, 6 and 4.
  const productId = 7000 + grade;
  return { grade, type: 1, term: 1, list: [article(productId, 1, '小狐狸'), article(productId, 2, '月亮船'), article(productId, 3, '种子的旅行')] };
}

function summaryList() {
  return { grade: 3, type: 2, term: 2, list: [article(7120, 1, '春天的歌'), article(7120, 2, '小河')] };
}

/**
 * It holds no report_id, which is how the reply for a package not yet tested differs from that of
 * package 13.
 */
const REVIEW_12 = {
  last_score: 86,
  learn_start_time: sessionDay(-120),
  learn_total_days: 42,
  get_stars: 120,
  learn_desc: '棒',
  listen_title: '每日听读',
  listen_num: 40,
  listen_times: '12小时',
  listen_max: '最长一次35分钟',
  listen_desc: '坚持听读，语感越来越好',
  check_title: '每日读测',
  check_num: 38,
  check_ratio: '92%',
  check_max: '连续满分7天',
  check_desc: '理解力进步明显',
  book_title: '整本书阅读',
  book_num: '读完3本书',
  book_desc: '阅读量超过同龄人',
};

/**
 * Returns the parsed array rather than a boolean, so callers validate and read in one step.
 * "[8,6,4,5]" gives the array; "[8,6,4]", an array with a quoted number, and text that is not JSON
 * all give null.
 */
const isFourNumbers = (text: unknown): number[] | null => {
  try {
    const value: unknown = JSON.parse(String(text));
    return Array.isArray(value) && value.length === 4 && value.every((v) => typeof v === 'number') ? (value as number[]) : null;
  } catch {
    return null;
  }
};

/**
 * Unlike the version-4 list, this one asks for sub_type and needs no counts, module type or
 * evaluation id.
 */
const SAVE_KEYS = ['grade', 'type', 'term', 'sub_type', 'product_id', 'duration', 'each_ability_get_score', 'each_ablity_comment', 'what_answer'];

function abilityRelated(earned: number[], attainable: number[]) {
  return ABILITIES.map((name, i) => {
    // An ability with no attainable points counts as 0 instead of dividing by zero.
    const rate = attainable[i] > 0 ? earned[i] / attainable[i] : 0;
    // The last two abilities have fixed shapes whatever was earned: the fourth has both texts
    // empty, the third has no shortage_desc at all. Only the first two depend on the rate, where 8
    // of 10 (0.8) reads as strong and 4 of 10 (0.4) as a basic level.
    if (i === 3) return { type_name: name, superiority_desc: '', shortage_desc: '' };
    if (i === 2) return { type_name: name, superiority_desc: '能说出短文的大意。' };
    return {
      type_name: name,
      superiority_desc: rate >= 0.5 ? `${name}能力较强，能准确找到文中的关键信息。` : `${name}有一定基础。`,
      shortage_desc: '答题时要回到原文核对，避免凭印象作答。',
    };
  });
}

/**
 * The score runs from 60 with nothing earned to 100 with full points. Earned 8, 6, 4, 5 of 10, 8,
 * 6, 8 is 23 of 32, so 60 + 28.75 rounds to 89.
 */
function report(earned: number[], attainable: number[], shareUid: number) {
  const total = attainable.reduce((a, b) => a + b, 0);
  const got = earned.reduce((a, b) => a + b, 0);
  // Apart from the score, the ability texts, the earned points and share_uid, the values are
  // fixed. Evaluate/abilityResult spreads this object first and then overrides what a kept report
  // knows better, such as its grade.
  return {
    my_score: total > 0 ? Math.round(60 + (40 * got) / total) : 60,
    duration: '6分12秒',
    last_reading_score: 72,
    ranking: '超过了68%',
    radar_url: `${IMAGE_BUCKET}/evaluate/radar.png`,
    allscore_desc: { superiority_desc: ' 孩子阅读习惯良好，能读懂大部分短文，继续保持每天阅读。 ' },
    each_ability_related: abilityRelated(earned, attainable),
    ads_data: { image_url: `${IMAGE_BUCKET}/evaluate/report-advert.png`, image_link: 'app:evaluate_start' },
    share_uid: shareUid,
    grade: 3,
    add_time: sessionAt(-12, '19:30'),
    score_text: ['待提高', '一般', '良好', '优秀', '卓越'],
    user_index: 2,
    each_ability_totalscore: earned,
    last_each_ability_totalscore: [] as number[],
    evaluation_id: 7,
    module_type: 0,
    is_show_suy: 1,
    suy: { superiority_desc: '孩子能主动阅读，阅读兴趣浓厚。' },
    is_show_tojz: 1,
    tojz: { superiority_desc: '每天陪孩子读二十分钟，效果会更好。' },
  };
}

export const evaluateHandlers = [
  ...v4Handlers(),
  mainApi.get('Evaluate/guideInfo', () => (switches.get().guideMessage ? { html: GUIDE_HTML, message: '测评系统维护中，请稍后再来' } : { html: GUIDE_HTML }), {
    auth: 'optional',
  }),

  mainApi.get(
    'Evaluate/questionList',
    ({ params }) => {
      const grade = Number(params.grade);
      // The grade may arrive as text, since "3" converts to 3; 1, 7 and 2.5 are refused.
      if (!Number.isInteger(grade) || grade < 2 || grade > 6) return mainApi.fail('2001', '该年级暂无测评题目');
      return questionList(grade);
    },
    { required: ['grade', 'sub_type'] },
  ),

  mainApi.get(
    'Evaluate/summaryQuestionList',
    ({ params }) => (Number(params.package_id) === 12 || Number(params.package_id) === 13 ? summaryList() : mainApi.fail('2003', '您还没有购买该学习包')),
    { required: ['package_id'] },
  ),

  mainApi.get(
    'Evaluate/summaryClick',
    ({ params }) => {
      const id = Number(params.package_id);
      // Package 13 leads to report 88, which abilityResult serves without looking in the kept
      // reports.
      if (id === 13) return { report_id: 88 };
      if (id === 12) return { ...REVIEW_12 };
      return mainApi.fail('2003', '您还没有购买该学习包');
    },
    { required: ['package_id'] },
  ),

  mainApi.post('Evaluate/saveAbility', ({ params, user }) => {
    // This comes before the parameters are checked, so even an incomplete request uses up the
    // refusal. The switch is cleared before replying, which lets a retry go through.
    if (switches.get().failSave) {
      switches.set({ ...switches.get(), failSave: false });
      return mainApi.fail('5000', '保存失败，请稍后再试');
    }
    const missing = SAVE_KEYS.filter((key) => params[key] === undefined || params[key] === '');
    if (missing.length > 0) return mainApi.fail('1001', `缺少参数: ${missing.join(', ')}`);
    const earned = isFourNumbers(params.each_ability_get_score);
    const attainable = isFourNumbers(params.each_ablity_comment);
    // what_answer must be exactly the text "[]", whereas the version-4 save takes any JSON array.
    if (!earned || !attainable || params.what_answer !== '[]') return mainApi.fail('1001', '参数格式错误');
    const id = nextReportId.get().value;
    nextReportId.set({ value: id + 1 });
    const grade = Number(params.grade);
    // No listed values are stored, so the report shows the score computed from its points.
    reports.get().set(id, { uid: user?.uid ?? 0, earned, attainable, grade });
    return { report_id: String(id), grade };
  }),

  mainApi.get(
    'Evaluate/abilityResult',
    ({ params, user }) => {
      const id = Number(params.report_id);
      const shareUid = Number(params.share_uid ?? 0);
      // Report 88 is answered before the owner check, so it opens for whoever asks, and it brings
      // earlier scores to compare with.
      if (id === 88) return { ...report([6, 4, 2, 2], [8, 6, 4, 6], shareUid), last_each_ability_totalscore: [4, 4, 2, 1] };
      const saved = reports.get().get(id);
      // A positive share_uid names whose report is being opened; otherwise it has to be the
      // signed-in user's own.
      const owner = shareUid > 0 ? shareUid : user?.uid;
      // An unknown id and a report of someone else get the same reply.
      if (!saved || saved.uid !== owner) return mainApi.fail('2001', '报告不存在');
      const moduleType = v4Modules.get().get(id);
      // Later spreads win: the kept grade replaces the fixed 3, then listed values replace the
      // computed score and the time. Without listed values the last spread adds nothing.
      const base = { ...report(saved.earned, saved.attainable, shareUid), grade: saved.grade, ...(saved.listed && { my_score: saved.listed.score, add_time: saved.listed.add_time }) };
      // Only version-4 reports have a module type here, so first-generation ones keep module_type
      // 0 and no earlier scores. Type '3' gets evaluation_id 0, as it does in getEvaluationInfo.
      return moduleType === undefined ? base : { ...base, evaluation_id: moduleType === '3' ? 0 : 7, module_type: Number(moduleType), last_each_ability_totalscore: [4, 4, 2, 1] };
    },
    { required: ['report_id'] },
  ),
];
