/**
 * The reading improvement page's gateway calls: the written diagnosis of a report (older and
 * newer generation) and the task documents. Its modules come with the home modules'
 * "cate-listing" under the position "readingPromoteCategory".
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { GATEWAY_ARTICLE_ID } from '../main/dailyCheck.fixtures';
import { gateway } from './api';

export const READ_IMPROVE_POSITION = 'readingPromoteCategory';
/** Media of the samples: an audio and a video. */
export const IMPROVE_AUDIO_ID = 9012;
export const IMPROVE_VIDEO_ID = 9013;
/**
 * The keys are numbers here, while the module rows below carry the same ids as strings; a property
 * lookup accepts either form, so "9012" finds the audio too.
 */
export const IMPROVE_MEDIA: Record<number, string> = {
  [IMPROVE_AUDIO_ID]: '/media/tone-b.mp3',
  [IMPROVE_VIDEO_ID]: '/media/portrait.webm',
};

const cover = (name: string) => `${IMAGE_BUCKET}/evaluate/${name}.png`;

/**
 * Builds one goods entry. `over` is spread last, so a caller can replace any default: 3302 sets
 * both scores to 0 and 3304 sets `has_bought` to 1. The picture and the redirect link are built
 * from the `id` argument, so an `id` passed in `over` would not change them.
 */
function goods(id: number, title: string, over: Record<string, unknown> = {}) {
  return {
    id,
    pic_url: cover(`improve-${id}`),
    title,
    sub_title: '名师带读，每天二十分钟',
    pmo_score_min: 3,
    pmo_score_max: 5,
    has_bought: 0,
    unlock_title: '解锁全部内容',
    tag: '',
    redirect_type: 1,
    redirect_url: `app:new_goods_detail?id=${id}&gType=goods`,
    ...over,
  };
}

/**
 * Every audio row points at the same sample recording; only the title and the open flag differ.
 */
const audio = (title: string, open: boolean) => ({ title, display_ex: open ? 1 : 0, resource_id: String(IMPROVE_AUDIO_ID) });
/**
 * Each task carries a document, an audio and a video id whatever its type, so `resource_type`
 * alone tells the rows apart in kind. `n` names both the title and the picture.
 */
const task = (n: number, type: number, open: boolean) => ({
  title: `任务${n}`,
  pic_url: cover(`task-${n}`),
  display_ex: open ? 1 : 0,
  resource_type: type,
  pdf_id: 61,
  audio_id: String(IMPROVE_AUDIO_ID),
  video_id: String(IMPROVE_VIDEO_ID),
});

/** The improvement modules: audio, tasks, a reading plan, an owned goods, and one without its goods. */
export function readImproveModules(grade: number | null): Record<string, unknown>[] {
  // Grade 3 reads index 2 and gives "三年级", so the first module becomes "三年级每日听读". A null grade or
  // one outside 1 to 6 leaves the title without a prefix.
  const name = grade !== null && grade >= 1 && grade <= 6 ? `${'一二三四五六'[grade - 1]}年级` : '';
  // Types 40 and 45 each occur twice, so `module_type` does not identify a module.
  return [
    {
      module_type: 40,
      display_title: `${name}每日听读`,
      grouped_contents: { exp_goods: [goods(3301, '每日听读精选', { tag: '限时优惠' })], exp_audio: [audio('小马过河', true), audio('乌鸦喝水', false)] },
    },
    {
      module_type: 45,
      display_title: '阅读任务',
      grouped_contents: { exp_goods: [goods(3302, '阅读任务包', { pmo_score_min: 0, pmo_score_max: 0 })], exp_task: [task(1, 1, true), task(2, 2, true), task(3, 3, true), task(4, 4, false)] },
    },
    {
      module_type: 50,
      display_title: '阅读提升计划',
      grouped_contents: {
        exp_goods: [goods(3303, '三年级阅读提升计划', { pmo_score_min: 4, pmo_score_max: 4 })],
        exp_audio: [audio('计划听读：春天', true)],
        exp_article: [{ title: '读测：乌鸦喝水', display_ex: 1, resource_id: String(GATEWAY_ARTICLE_ID) }, { title: '读测：小猫钓鱼', display_ex: 0, resource_id: '5002' }],
        exp_task: [task(5, 1, true)],
      },
    },
    {
      module_type: 40,
      display_title: '已购课程',
      grouped_contents: { exp_goods: [goods(3304, '名著导读课', { has_bought: 1 })], exp_audio: [audio('第一讲', true)] },
    },
    { module_type: 45, display_title: '缺少商品的模块', grouped_contents: { exp_task: [task(6, 1, true)] } },
  ];
}

/**
 * The document call knows only id 61, the `pdf_id` that `task` puts on its rows; change the two
 * together.
 */
export const readImproveHandlers = [
  gateway.get(
    '/api/pmo/app/readReport',
    ({ params }) => {
      const id = Number(params.report_id);
      // Text that is no number becomes NaN and an empty string becomes 0, so both are refused
      // along with fractions and negatives. Any other id gets the same diagnosis.
      if (!Number.isInteger(id) || id <= 0) return gateway.fail(gateway.codes.badRequest, '报告不存在');
      return { desc: '孩子的阅读基础扎实，能提取文中的主要信息。\n建议多练习推论判断，读完一段后说说自己的想法。' };
    },
    { required: ['report_id'] },
  ),
  gateway.get('/api/pmo/quiz/getNewReadAdvice', () => ({
    content: '<p><strong>阅读诊断：</strong>孩子已达到<span>L3</span>级段。</p><p>建议每天读测一篇，巩固整体感知能力。</p>',
  })),
  gateway.get(
    '/api/pmo/common/documentInfo',
    ({ params }) => (Number(params.source_id) === 61 ? { url: '/docs/camp-handbook.pdf', name: '阅读任务单' } : gateway.fail(gateway.codes.badRequest, '文档不存在')),
    { auth: 'optional', required: ['source_id'] },
  ),
];
