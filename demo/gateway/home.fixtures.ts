import { IMAGE_BUCKET } from '../bucket/images';
import { goodsStudyStatus } from '../main/goods';

/** The home tab's demo data: the tab list, three grades of three levels, modules per grade. */

export const HOME_TABS = [
  { id: 1, name: '为你推荐', is_hot: false },
  { id: 2, name: '会员', is_hot: true },
  { id: 3, name: '测评', is_hot: 'true' },
];

const level = (id: number, name: string, start: number, end: number, color: string, age: string, stage: string) => ({
  id,
  level_name: name,
  score_start: start,
  score_end: end,
  color,
  suit_age: age,
  study_stage: stage,
  reading_stage: stage.replace('阶段', '阅读'),
});

/**
 * A grade of three levels: the levels are numbered on from the grade before (L1 to L9), each a
 * hundred Pimo points wide, and share the grade's age and stage.
 */
const grade = (number: number, title: string, color: string, levelColors: [string, string, string], age: string, stage: string) => ({
  grade: number,
  grade_title: title,
  color,
  grade_level_list: levelColors.map((levelColor, index) => {
    const id = (number - 1) * 3 + index + 1;
    return level(id, `L${id}`, (id - 1) * 100, (id - 1) * 100 + 99, levelColor, age, stage);
  }),
});

// The level colours are dark enough for the white level names to read on them.
export const HOME_GRADES = [
  grade(1, '一年级', '#B45309', ['#B8560B', '#A0522D', '#9A3412'], '6-7岁', '启蒙阶段'),
  grade(2, '二年级', '#2E7D32', ['#2E7D32', '#256B29', '#1B5E20'], '7-8岁', '进阶阶段'),
  grade(3, '三年级', '#1565C0', ['#1976D2', '#1565C0', '#0D47A1'], '8-9岁', '提升阶段'),
];

/** Test information per demo account; an account not listed is untested. */
export const HOME_TEST_INFO: Record<number, Record<string, unknown>> = {
  10002: { home_grade: 2, grade_level_id: 0, has_auth: true, latest_info: { score: 520, evaluate_grade: 2, use_type: 1, report_flag: 1, report_id: 31 } },
  10005: { home_grade: 3, grade_level_id: 0, has_auth: false, latest_info: { score: 720, evaluate_grade: 3, use_type: 1, report_flag: 0, report_id: 32 } },
};

/** A book's or a list's own picture in the image bucket, drawn at the shape of its slot. */
const bucketPicture = (name: string): string => `${IMAGE_BUCKET}/home/${name}.jpg`;

const range = (min: number, max: number) => ({ pmo_score_min: min, pmo_score_max: max });

/** Where a goods module's "更多" leads: the shop's categories ("全部分类"). */
const COURSES_LIST = 'app:product_classification';

/** Goods covers, type 5: the four value ranges, both study states, the courses (goods 13) opening the shop's goods 3001, 3005, 3016 and 3015. */
/** The goods module; a course's "study_status" is how far the account (null: signed out) is with it, from its lesson records. */
export function goodsModule(prefix: string, uid: number | null = null): Record<string, unknown> {
  const status = (goodsId: number) => ({ study_status: goodsStudyStatus(uid, goodsId) });
  return {
    module_type: 5,
    display_title: `${prefix}好书推荐`,
    display_sub_title: '按Pimo值挑选',
    more_enable: 1,
    redirect_type: 1,
    redirect_url: COURSES_LIST,
    is_display_value: 1,
    contents: [
      { goods_title: '自然拼读', cover_url: bucketPicture('ziranpindu'), redirect_type: 1, redirect_url: '', goods_type: 13, goods_id: 3001, ...status(3001), ...range(0, 0) },
      { goods_title: '《神奇校车》拼团课', cover_url: bucketPicture('shenqixiaoche'), redirect_type: 1, redirect_url: '', goods_type: 13, goods_id: 3005, ...status(3005), ...range(300, 300) },
      { goods_title: '猜猜我有多爱你', cover_url: bucketPicture('caicai'), redirect_type: 1, redirect_url: '', goods_type: 13, goods_id: 3016, ...status(3016), ...range(0, 500) },
      { goods_title: '好饿的毛毛虫', cover_url: bucketPicture('maomaochong'), redirect_type: 1, redirect_url: '', goods_type: 13, goods_id: 3015, ...status(3015), ...range(300, 500) },
    ],
  };
}

export function contentModule(prefix: string): Record<string, unknown> {
  return {
    module_type: 10,
    display_title: `${prefix}精选绘本`,
    display_sub_title: '',
    more_enable: 0,
    is_display_value: 1,
    contents: [
      { title: '月亮的味道', pic_url: bucketPicture('yueliang'), redirect_type: 1, redirect_url: 'app:bookInfo?goodsId=68', ...range(300, 500) },
      { title: '大卫，不可以', pic_url: bucketPicture('dawei'), redirect_type: 1, redirect_url: 'app:bookInfo?goodsId=62' },
      { title: '我爸爸', pic_url: bucketPicture('wobaba'), redirect_type: 1, redirect_url: 'app:bookInfo?goodsId=58' },
    ],
  };
}

export function albumModule(prefix: string): Record<string, unknown> {
  return {
    module_type: 15,
    display_title: `${prefix}听读专辑`,
    display_sub_title: '音频 视频 图文',
    more_enable: 1,
    redirect_type: 1,
    redirect_url: 'app:recite_home',
    is_display_value: 1,
    contents: [
      {
        type: 1,
        title: '三只小猪',
        sub_title: '经典童话音频',
        pic_url: bucketPicture('sanzhixiaozhu'),
        redirect_type: 1,
        redirect_url: 'app:fs_media_detail?id=8111',
        media_redirect_type: 1,
        media_redirect_url: 'app:fs_media_detail?id=8111',
        ...range(300, 500),
      },
      { type: 4, title: '小红帽', sub_title: '睡前故事', pic_url: bucketPicture('xiaohongmao'), redirect_type: 1, redirect_url: 'app:fs_media_detail?id=8112', ...range(0, 0) },
      { type: 2, title: '拔萝卜', sub_title: '动画视频', media_id: 9002, media_cover: bucketPicture('baluobo'), redirect_type: 1, redirect_url: 'app:fs_media_detail?id=8113', ...range(300, 300) },
      { type: 2, title: '小蝌蚪找妈妈', sub_title: '', media_id: 0, media_cover: bucketPicture('xiaokedou'), redirect_type: 1, redirect_url: '', ...range(0, 0) },
      { type: 3, title: '四季的图画', sub_title: '看图说话', pic_url: bucketPicture('siji'), redirect_type: 1, redirect_url: 'app:fs_media_detail?id=8114', sub_direct_type: 1, sub_direct_url: `app:whole_image_with_save_page?url=${encodeURIComponent(bucketPicture('siji'))}&title=四季的图画`, ...range(0, 500) },
    ],
  };
}

export function cultureModule(prefix: string): Record<string, unknown> {
  return {
    module_type: 20,
    display_title: `${prefix}传统文化`,
    display_sub_title: '国学启蒙',
    more_enable: 1,
    redirect_type: 1,
    redirect_url: COURSES_LIST,
    is_display_value: 1,
    contents: [
      { goods_title: '三字经 & 弟子规', cover_url: bucketPicture('sanzijing'), tag: '国学', sub_tag: '诵读', goods_type: 13, goods_id: 7401, redirect_type: 1, redirect_url: '', ...range(300, 500) },
      { goods_title: '唐诗三百首', cover_url: bucketPicture('tangshi'), tag: '', sub_tag: '', goods_type: 13, goods_id: 7402, redirect_type: 1, redirect_url: '', ...range(0, 0) },
    ],
  };
}

export function pictureModule(prefix: string): Record<string, unknown> {
  return {
    module_type: 25,
    display_title: `${prefix}主题书单`,
    display_sub_title: '',
    more_enable: 0,
    contents: [
      { title: '恐龙书单', pic_url: bucketPicture('konglong'), redirect_type: 1, redirect_url: 'app:theme_book_list?groupId=33&title=恐龙书单' },
      { title: '科普书单', pic_url: bucketPicture('kepu'), redirect_type: 1, redirect_url: 'app:theme_book_list?groupId=34&title=科普书单' },
      { title: '我的班级', pic_url: bucketPicture('banji'), redirect_type: 1, redirect_url: 'app:classes_index' },
    ],
  };
}

function planModule(prefix: string): Record<string, unknown> {
  return {
    module_type: 30,
    display_title: `${prefix}阅读计划`,
    display_sub_title: '每天20分钟',
    more_enable: 0,
    contents: [
      // The 21 days' habit is built in the 21-day camp 3101.
      { title: '21天阅读习惯', pic_url: bucketPicture('plan-habit21'), media_cover: bucketPicture('plan-habit21-video'), media_id: 9002, people_cnt: 10000, people_show: 1, redirect_type: 1, redirect_url: 'app:read_camp_standard_page?package_id=3101' },
      { title: '亲子共读营', pic_url: bucketPicture('plan-qinzi'), media_cover: bucketPicture('plan-qinzi-video'), media_id: 0, people_cnt: 19999, people_show: 1, redirect_type: 1, redirect_url: '' },
      { title: '暑期阅读挑战', pic_url: bucketPicture('plan-shuqi'), media_cover: bucketPicture('plan-shuqi-video'), media_id: 0, people_cnt: 500, people_show: 0, redirect_type: 1, redirect_url: 'app:suggestBookPage' },
    ],
  };
}

function readModule(prefix: string): Record<string, unknown> {
  return {
    module_type: 35,
    display_title: `${prefix}Pimo诵读`,
    display_sub_title: '每日打卡',
    more_enable: 1,
    redirect_type: 1,
    redirect_url: 'app:recite_home',
    sub_content_list_title: '诵读绘本',
    grouped_contents: {
      read_pic: [
        { title: '静夜思', pic_url: bucketPicture('jingyesi'), redirect_type: 1, redirect_url: 'app:zerodu_book_detail_page?course_id=42' },
        { title: '咏鹅', pic_url: bucketPicture('yonge'), redirect_type: 1, redirect_url: 'app:zerodu_book_detail_page?course_id=43' },
        // Album 12 (古诗三百首·春) opens on its first piece, 春晓.
        { title: '春晓', pic_url: bucketPicture('chunxiao'), redirect_type: 1, redirect_url: 'app:zerodu_book_detail_page?course_id=12' },
      ],
    },
  };
}

/**
 * The feed of a grade. Grades 1 and 3 hold every kind of module, the album among them; the
 * other grades and the feed of every grade hold all but the album.
 */
export function homeModules(grade: number | null, uid: number | null = null): Record<string, unknown>[] {
  const title = grade === null ? '全部年级' : (HOME_GRADES.find((g) => g.grade === grade)?.grade_title ?? '全部年级');
  const withAlbum = grade === 1 || grade === 3;
  return [
    readModule(title),
    goodsModule(title, uid),
    { module_type: 40, display_title: '新版模块', contents: [{ title: '新版内容' }] },
    contentModule(title),
    ...(withAlbum ? [albumModule(title)] : []),
    // An album holding an item kind this app does not know: the whole module stays out.
    { module_type: 15, display_title: '未知专辑', contents: [{ type: 1, title: '音频' }, { type: 5, title: '未知' }] },
    cultureModule(title),
    pictureModule(title),
    planModule(title),
  ];
}

/** The recitation statistics: the account's day (its pieces recited today, days in a row, today checked in) and the readers of all. */
export function readSignInfo(day: { today_read_num: number; total_days: number; today_is_punch_card: number }): Record<string, unknown> {
  return {
    today_read_num: day.today_read_num,
    total_days: day.total_days,
    read_user_avatar_list: [1, 2, 3, 4].map((n) => `${IMAGE_BUCKET}/avatar/reader-${n}.png`),
    user_read_total_num: 1280,
    today_is_punch_card: day.today_is_punch_card,
  };
}
