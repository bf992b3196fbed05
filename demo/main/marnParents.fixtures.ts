/** Fixtures of the Marn parent area: its sections and its article categories. */
import { itemPicture } from '../bucket/images';

/**
 * Shared by the video section and the first article section. The \n splits it into two paragraphs.
 */
const LONG_DESCRIPTION =
  'Marn家长专区为家长准备了亲子共读的方法与资源：如何为孩子挑选合适的绘本，怎样在睡前故事里提问，' +
  '怎样陪孩子把一本书读薄再读厚。每周更新，欢迎收藏。\n这里还有老师们整理的阅读清单和活动回顾。';

/**
 * `more` is spread last, so it overrides the defaults: resource(7, 1, { article_title: 'B' }) is
 * titled "B" but keeps the picture made from id 7.
 */
const resource = (id: number, type: number, more: Record<string, unknown> = {}) => ({
  id,
  article_type: type,
  article_title: `家长文章${id}`,
  article_image: itemPicture(`marn-parent-article-${id}`),
  article_source_content: '',
  ...more,
});

/**
 * The fields depend on `type`: 3 carries a video, 2 a list of articles, 1 a list of goods with
 * prices as two-decimal text. Each article_cat_id (21, 22) must also be a key of
 * PARENT_CATEGORIES, because the category page looks it up there and fails with 2001 otherwise.
 * The index handler sends this array unchanged, so the order here is the order received.
 */
export const PARENT_SECTIONS = [
  { type: 3, video_url: '/media/landscape.webm', title: '欢迎来到Marn家长专区', description: LONG_DESCRIPTION },
  {
    type: 2,
    title: '共读方法',
    label: '推荐',
    is_more: 1,
    more_name: '查看全部',
    description: LONG_DESCRIPTION,
    article_cat_id: 21,
    list: [resource(7, 1, { article_title: 'B' }), resource(8, 2), resource(9, 3, { article_source_content: 'app:marn_about' }), resource(12, 4)],
  },
  { type: 2, title: '阅读清单', label: '', is_more: 0, more_name: '', description: '每月书单。', article_cat_id: 22, list: [resource(11, 1)] },
  {
    type: 1,
    title: '好物推荐',
    list: [
      { id: 3001, goods_name: '亲子共读礼盒', goods_desc: '十本绘本与一本共读手册', goods_image: itemPicture('marn-parent-goods-3001'), goods_price: '99.00', original_price: '199.00', link_yz: 'https://shop90210.youzan.com/v2/showcase/goods?alias=marnbox01' },
      { id: 3002, goods_name: '家长课：读懂孩子', goods_desc: '十二节音频课', goods_image: itemPicture('marn-parent-goods-3002'), goods_price: '49.00', original_price: '0.00', link_yz: '' },
      { id: 3003, goods_name: 'Marn共读营体验课', goods_desc: '免费体验', goods_image: itemPicture('marn-parent-goods-3003'), goods_price: '0.00', original_price: '0.00', link_yz: '' },
    ],
  },
];

/** Category 21: 25 items and a description; category 22: one item, no description. */
export const PARENT_CATEGORIES: Record<string, { title: string; description: string; list: Array<Record<string, unknown>> }> = {
  '21': {
    title: '共读方法',
    description: '老师们的共读小方法，每周更新。',
    list: Array.from({ length: 25 }, (_, i) => resource(100 + i, (i % 3) + 1, { article_title: `共读方法${i + 1}`, article_source_content: i % 3 === 2 ? 'app:marn_about' : '' })),
  },
  '22': { title: '阅读清单', description: '', list: [resource(11, 1)] },
};
