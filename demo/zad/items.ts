/**
 * The items of the demo library-shop products: their playable resources
 * ("product/getResourceUrl"), descriptions ("product/getDescription"), the chapters of a test
 * package ("cwechatpreview/getPkgChapter"), a chapter's questions
 * ("cwechatpreview/getSpecificRecommendContent"), saving a chapter's answers
 * ("cwechatpreview/postSaveSingleAns") and the read report ("cwechatpreview/postUpReadStatus").
 *
 * A locked item of a product the user has not bought answers "url" "". Chapters 8201 to 8203 belong
 * to 8101 and 8102; 8202 is done, with one answer wrong. Saved answers are kept for the session;
 * `failNextSave` refuses the next save.
 */
import { defineSlice } from '../store';
import { libraryShop } from './api';
import { CHAPTERS, productRecord } from './products';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const failSave = defineSlice<boolean>(() => false);
/** Chapter id → the answers saved this session (as letters). */
const saved = defineSlice<Record<string, Record<string, string>>>(() => ({}));

/** The next save of a chapter's answers is refused. */
export function failNextSave(): void {
  failSave.set(true);
}

const AUDIO = ['/media/tone-a.mp3', '/media/tone-b.mp3', '/media/tone-c.mp3'];
const VIDEO = '/media/landscape.webm';

const DESCRIPTIONS: Record<string, string> = {
  '81011': '<p>第一讲：图书馆的由来。</p><p>认识借书卡和书架。</p>',
  '81014': '<p>中图法把图书分成二十二个大类。</p><p>每一类都有自己的字母。</p>',
};


const CHAPTER_PACKAGES = ['8101', '8102'];

function questions(): Record<string, unknown>[] {
  return [
    { question_id: 1, question: '<p>图书馆的书按什么排列？</p>', selections: { 1: '颜色', 2: '分类号', 3: '大小' }, answers: { 2: '2' }, category: 1, score: 10 },
    { question_id: 2, question: '<p>借来的书要怎样对待？</p>', selections: { 1: '爱护它', 2: '在书上画画', 3: '' }, answers: { 1: '1' }, category: 1, score: 10 },
    { question_id: 3, question: '<p>在阅览室里应该？</p>', selections: { 1: '大声说话', 2: '奔跑', 3: '保持安静' }, answers: { 3: '3' }, category: 1, score: 10 },
  ];
}

/** What the catalogue item `id` of product `productId` plays, or null when no such item. */
function resourceOf(productId: string, id: string, uid: string): Record<string, unknown> | null {
  const product = productRecord(productId, uid);
  const items = Array.isArray(product?.products_of_set) ? (product.products_of_set as Record<string, unknown>[]) : [];
  const index = items.findIndex((item) => text(item.product_id) === id);
  if (!product || index < 0) return null;
  const item = items[index];
  const open = product.is_ordered === true || item.is_try === true || text(product.price_num) === '0.00';
  const type = text((item.product_type as Record<string, unknown> | undefined)?.type);
  if (!open) return { url: '', time: 0 };
  return type === '2' ? { url: VIDEO, time: 4 } : { url: AUDIO[index % AUDIO.length], time: 3 };
}

const isChapter = (id: string) => CHAPTERS.some((chapter) => chapter.chapter_product_id === id) || id === '81015' || id === '81085';

export const libraryItemHandlers = [
  libraryShop.post(
    'product/getResourceUrl',
    ({ params }) => resourceOf(text(params.id), text(params.product_id), text(params.uid)) ?? libraryShop.fail('资源不存在'),
    { required: ['id', 'product_id'] },
  ),
  libraryShop.get('product/getDescription', ({ params }) => DESCRIPTIONS[text(params.product_id)] ?? '', { required: ['product_id'] }),
  libraryShop.get(
    'cwechatpreview/getPkgChapter',
    ({ params }) => {
      if (!CHAPTER_PACKAGES.includes(text(params.pkg_product_id))) return libraryShop.fail('没有章节');
      const done = saved.get();
      return { chapter: CHAPTERS.map((chapter) => ({ ...chapter, read_status: done[chapter.chapter_product_id] ? 1 : chapter.read_status })) };
    },
    { required: ['pkg_product_id'] },
  ),
  libraryShop.get(
    'cwechatpreview/getSpecificRecommendContent',
    ({ params }) => {
      const id = text(params.product_id);
      if (!isChapter(id)) return libraryShop.fail('章节不存在');
      const chapter = CHAPTERS.find((entry) => entry.chapter_product_id === id);
      const answers = saved.get()[id] ?? (id === '8202' ? { 1: 'B', 2: 'B', 3: 'C' } : null);
      const list = questions().map((question) => (answers ? { ...question, has_answered: answers[text(question.question_id)] } : question));
      return { product_name: { name: chapter?.name ?? '阶段小测' }, single_question_info: list };
    },
    { required: ['product_id'] },
  ),
  libraryShop.post(
    'cwechatpreview/postSaveSingleAns',
    ({ params }) => {
      if (failSave.get()) {
        failSave.set(false);
        return libraryShop.fail('保存失败，请稍后再试');
      }
      if (!/^\d+$/.test(text(params.begin_time))) return libraryShop.fail('缺少开始时间');
      let entries: unknown;
      try {
        entries = JSON.parse(text(params.what_answer));
      } catch {
        return libraryShop.fail('答案格式错误');
      }
      if (!Array.isArray(entries) || entries.length === 0) return libraryShop.fail('答案格式错误');
      const answers: Record<string, string> = {};
      for (const entry of entries as Record<string, unknown>[]) {
        if (typeof entry !== 'object' || entry === null || !/^[A-G]$/.test(text(entry.what_answer))) return libraryShop.fail('答案格式错误');
        answers[text(entry.question_id)] = text(entry.what_answer);
      }
      saved.set({ ...saved.get(), [text(params.single_review_id)]: answers });
      return null;
    },
    { required: ['begin_time', 'single_review_id', 'what_answer'] },
  ),
  libraryShop.post(
    'cwechatpreview/postUpReadStatus',
    ({ params }) => (text(params.status) === '2' ? null : libraryShop.fail('状态错误')),
    { required: ['product_id', 'status'] },
  ),
];
