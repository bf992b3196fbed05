/** Fixtures of the school programme's class home: the student, the class, its packages, rankings and books. */
import { itemPicture } from '../bucket/images';
/** The class home's own pictures, on the image bucket: each book, recitation, test and banner its own. */
const picture = (name: string) => `https://img.demo.tovan.local/club/class-${name}.png`;

/** The age of the student's class (三年级). */
export const CLASS_AGE_ID = 3;

/** The school class every class account is in (the class accounts' and those bound in the session). */
export const CLASS_NAME = '三年级二班';

/** The whole-book test package of the class home. */
export const BOOK_PACKAGE_ID = 3301;

export const CLASS_HOME_MSG = {
  book_package: {
    package_id: BOOK_PACKAGE_ID,
    book_task_list: [
      { book_image_url: picture('book-B1001'), book_name: '猜猜我有多爱你', code: 'B1001' },
      { book_image_url: picture('book-B1002'), book_name: '好饿的毛毛虫', code: 'B1002' },
      { book_image_url: picture('book-B1003'), book_name: '大卫，不可以', code: 'B1003' },
    ],
  },
  zerodu_package_list: [
    { id: '42', type: 1, title: '三年级古诗诵读', horizontal_image_url: picture('recite-42') },
    { id: '43', type: 1, title: '童谣诵读', horizontal_image_url: picture('recite-43') },
    { id: '44', type: 2, title: '散文诵读', horizontal_image_url: picture('recite-44') },
  ],
};

/** The books of package 3301, the class home's three, one finished. */
export const BOOK_PACKAGE_CONTENT = {
  package_name: '三年级整本书读测',
  book_task_list: [
    { book_image_url: picture('book-B1001'), book_name: '猜猜我有多爱你', finished: true, code: 'B1001', grade_book_id: 71 },
    { book_image_url: picture('book-B1002'), book_name: '好饿的毛毛虫', finished: false, code: 'B1002', grade_book_id: 72 },
    { book_image_url: picture('book-B1003'), book_name: '大卫，不可以', finished: false, code: 'B1003', grade_book_id: 73 },
  ],
};

export const BANNERS: Record<string, Array<Record<string, unknown>>> = {
  SchoolClass: [
    { image_url: picture('banner-school-1'), image_name: '班级读书月', redirect_type: 1, redirect_url: 'app:classActivityPage' },
    { image_url: picture('banner-school-2'), image_name: '有赞书城', redirect_type: 5, redirect_url: 'https://shop90210.youzan.com/v2/showcase/homepage?alias=2xk9h7demohome1' },
  ],
  PlatformActivity: [
    { image_url: picture('banner-platform-1'), image_name: '暑期阅读挑战赛', redirect_type: 1, redirect_url: 'app:suggestBookPage' },
    { image_url: picture('banner-platform-2'), image_name: '亲子共读打卡', redirect_type: 2, redirect_url: 'http://localhost:5173/h5/' },
    { image_url: picture('banner-platform-3'), image_name: '好书推荐·书城专场', redirect_type: 5, redirect_url: 'https://shop90210.youzan.com/v2/showcase/homepage?alias=2xk9h7demohome1' },
    { image_url: picture('banner-platform-4'), image_name: '读书节视频回顾', redirect_type: 7, redirect_url: '' },
  ],
};

/** The student's classes, by the school year they run in (from September): last year's, then the current one. */
export function studentClasses(schoolYear: number): Array<{ class_drop_name: string; current_year: number; year: number }> {
  return [
    { class_drop_name: `${schoolYear - 1}学年 二年级二班`, current_year: 0, year: schoolYear - 1 },
    { class_drop_name: `${schoolYear}学年 ${CLASS_NAME}`, current_year: 1, year: schoolYear },
  ];
}

/** The student's classmates on the boards, with the figures they had earned (their own rows; the student's row is the account's). */
const NAMES = ['小雨', '天天', '朵朵', '果果', '豆豆', '安安', '可可', '米米', '多多', '阳阳', '壮壮'];
const WORDS = [12345, 10001, 9800, 8800, 7600, 6400, 5200, 4100, 3000, 2000, 1000];
const RATES: Array<number | undefined> = [1, 0.9567, 0.85, 0.8, 0.75, 0.7, 0.6, 0.5, 0.4, 0.1, 0];

/** The classmates' rows of a board; the period (1 the whole board, 2 the month, 3 the term) holds a share of them. */
export function classmateRows(period: number): Array<Record<string, unknown>> {
  const share = period === 1 ? 1 : period === 3 ? 0.6 : 0.2;
  return NAMES.map((name, i) => ({
    name,
    count: Math.round((120 - i * 9) * share),
    word: Math.round(WORDS[i] * share),
    read_num: Math.round((30 - i * 2) * share),
    book_task_average_correct_percent: i === NAMES.length - 1 ? undefined : RATES[i],
    answer_book_num: Math.round((12 - i) * share),
    single_article_average_correct_percent: RATES[i],
    answer_dan_pian_num: Math.round((20 - i) * share),
  }));
}

export const RANK_RULES_HTML =
  '<p>排行榜每日更新一次。</p><p>诵读达人榜按诵读总次数排名；阅读达人榜按阅读总字数排名；读测榜按答题正确率排名。</p>';

export const FILTERS = {
  age_list: [
    { id: 1, age_name: '一年级' },
    { id: 2, age_name: '二年级' },
    { id: 3, age_name: '三年级' },
    { id: 4, age_name: '四年级' },
    { id: 5, age_name: '五年级' },
    { id: 6, age_name: '六年级' },
    { id: 7, age_name: '七年级' },
    { id: 8, age_name: '八年级' },
  ],
  group_list: [
    { id: 1, name: '必读书目', attr_config_id: 1 },
    { id: 2, name: '拓展阅读', attr_config_id: 2 },
    { id: 3, name: '经典', attr_config_id: 3 },
    { id: 4, name: '其他', attr_config_id: 5 },
  ],
  term_list: [
    { id: 1, term_name: '上学期' },
    { id: 2, term_name: '下学期' },
  ],
  cat_list: [
    { id: 11, name: '文学' },
    { id: 12, name: '科普' },
  ],
  book_cat_list: [
    { id: 21, name: '绘本' },
    { id: 22, name: '桥梁书' },
  ],
  scene_list: [
    { id: 31, name: '课堂' },
    { id: 32, name: '家庭' },
  ],
};

export interface SuggestedBook {
  book_id: number;
  book_name: string;
  book_image_url: string;
  has_test: 0 | 1;
  has_learn_sheet: 0 | 1;
  age_id: number;
  group_id: number;
  term_id: number;
  orvel_cat: number;
  new_book_cat: number;
  scene: number;
}

/** The books of a shelf of the class's own age: two pages of the list's 21; every other age's shelf holds one page. */
export const SUGGESTED_PER_SHELF = 22;
const SUGGESTED_OTHER_AGES = 8;

/** The books of every age and group, spread over the filter options, each with its cover. */
export const SUGGESTED_BOOKS: SuggestedBook[] = FILTERS.age_list.flatMap((age) =>
  FILTERS.group_list.flatMap((group) =>
    Array.from({ length: age.id === CLASS_AGE_ID ? SUGGESTED_PER_SHELF : SUGGESTED_OTHER_AGES }, (_, i) => ({
      book_id: age.id * 10000 + group.id * 100 + i + 1,
      book_name: `${age.age_name}${group.name}${i + 1}`,
      book_image_url: itemPicture(`suggest-${age.id * 10000 + group.id * 100 + i + 1}`),
      has_test: (i % 3 === 0 ? 1 : 0) as 0 | 1,
      has_learn_sheet: (i % 2 === 0 ? 1 : 0) as 0 | 1,
      age_id: age.id,
      group_id: group.id,
      term_id: (i % 2) + 1,
      orvel_cat: 11 + (i % 2),
      new_book_cat: 21 + (i % 2),
      scene: 31 + (i % 2),
    })),
  ),
);
