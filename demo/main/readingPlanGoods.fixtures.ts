/**
 * Fixtures of the reading plan's product pages: the plan's goods (its two description texts),
 * the version-5 goods 9001 (with its introduction video) and 9002 (no video, no text), the
 * pupils' works and parents' reviews, the trial contents by grade and package, the plan's
 * introduction and the class teacher's steps after a purchase.
 */
import { IMAGE_BUCKET } from '../bucket/images';

type JsonMap = Record<string, unknown>;

const picture = (name: string) => `${IMAGE_BUCKET}/plan/${name}.png`;

/** The plan's goods ("gtype" "agg", "reading_type" 4). */
export const READING_PLAN_GOODS: JsonMap = {
  goods_info: {
    goods_agg_id: 4,
    goods_name: 'Pimo阅读计划',
    goods_price: '1299.00',
    original_price: '1999.00',
    goods_content_extend: `<p><img src="${picture('detail_header')}" alt=""></p><p>小学1-6年级分级阅读计划，每天15分钟，系统提升阅读能力。</p>`,
    goods_content: `<p><img src="${picture('detail_body')}" alt=""></p><h3>计划包含</h3><p>每日一听、每天读测、每月一本，配套阅读能力测评。</p>`,
  },
};

/** The media issue's demo video, on the page's own origin (a fixed host in component tests). */
function videoUrl(): string {
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost';
  return `${origin}/media/landscape.webm`;
}

/** The version-5 goods by id. */
export function versionFiveGoods(gid: string): JsonMap | null {
  if (gid === '9001') {
    return {
      goods_info: {
        gid: 9001,
        goods_name: 'Pimo阅读计划5.0',
        show_video: 1,
        video_image: picture('v5_cover'),
        goods_content_extend: '<p>全新5.0阅读计划：AI伴读，听读测一体。</p>',
        goods_content: '<p>适合小学1-6年级，每天15分钟。</p>',
      },
      source_list: [{ audio_url: videoUrl(), auido_url: videoUrl(), title: '阅读计划介绍' }],
    };
  }
  if (gid === '9002') {
    return {
      goods_info: { gid: 9002, goods_name: 'Pimo阅读计划5.0（简版）', show_video: 0, video_image: '', goods_content_extend: '', goods_content: '' },
      source_list: [],
    };
  }
  return null;
}

/** "learningresult/list": six works and three review pictures. */
export const LEARNING_RESULTS: JsonMap = {
  learning_list: Array.from({ length: 6 }, (_, i) => ({ work_id: 7001 + i, show_image_url: picture(`work_${i + 1}`), title: `学员作品${i + 1}` })),
  comments: [1, 2, 3].map((i) => picture(`review_${i}`)),
};

const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];
const PACKAGES: Record<number, { name: string; months: number }> = { 1: { name: '季度包', months: 3 }, 2: { name: '半年包', months: 6 }, 3: { name: '年包', months: 12 } };

/** "goods/experienceList": what one grade's package holds, with its free parts. */
export function experienceOf(grade: number, gtype: number): JsonMap | null {
  const pack = PACKAGES[gtype];
  if (!pack || grade < 1 || grade > 6) return null;
  const tag = `${GRADES[grade - 1]}${pack.name}`;
  return {
    is_evaluation_before: 1,
    is_evaluation_after: 0,
    listen_dict: {
      list: [
        { title: `${tag} 小猪唏哩呼噜`, source_type: 1, product_id: '90031', product_source_id: 310101 },
        { title: `${tag} 没头脑和不高兴`, source_type: 1, product_id: 90031, product_source_id: 310102 },
      ],
      course_per_month: 30,
      month_total: pack.months,
      course_total: 30 * pack.months,
    },
    check_dict: {
      list: [
        { title: `${tag} 读《猫和老鼠》`, source_type: 4, product_id: 90032, product_source_id: 320101 },
        { title: `${tag} 阅读方法微课`, source_type: 2, product_id: 90032, product_source_id: 320199 },
      ],
      course_per_month: 30,
      month_total: pack.months,
      course_total: 30 * pack.months,
    },
    book_dict: {
      list: [
        { book_image: picture('book_1'), is_audition: 1, product_id: 90033, title: '没头脑和不高兴' },
        { book_image: picture('book_2'), is_audition: 0, product_id: 90034, title: '小鹿斑比' },
        { book_image: picture('book_3'), is_audition: 0, product_id: 90035, title: '稻草人' },
      ],
      course_per_month: 1,
      month_total: pack.months,
      course_total: pack.months,
    },
  };
}

/** "Readingplan/index": the plan's introduction. */
export const READING_PLAN_INTRO: JsonMap = {
  bg_image_1: `<p><img src="${picture('intro_1')}" alt=""></p><p>为什么要做阅读计划？</p>`,
  bg_image_2: `<p><img src="${picture('intro_2')}" alt=""></p><p>听、读、测，一步步提升阅读能力。</p>`,
  bg_image_3: '<p>超过十万个家庭的选择。</p>',
  goods_agg_id: 4,
  goods_name: 'Pimo阅读计划',
};

/** "my/addTeacher": the steps to the class teacher. */
export const TEACHER_INFO: JsonMap = {
  first_title: '第一步：长按识别二维码，关注“Pimo读书”服务号',
  first_qrcode: `${IMAGE_BUCKET}/mini/teacher_step_1.png`,
  first_btn_name: '复制关键词并打开微信',
  first_keyword: '阅读计划',
  second_title: '第二步：添加班主任老师微信，领取学习资料',
  second_qrcode: `${IMAGE_BUCKET}/mini/teacher_step_2.png`,
  second_btn_name: '复制微信号并打开微信',
  second_keyword: 'pimo_teacher01',
  third_title: '第三步：回到App，开始今天的阅读任务',
  third_btn_name: '开始学习',
};
