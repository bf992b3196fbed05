/**
 * The family-solution bundles on the demo main API: the free zone ("index/free"), a bundle with
 * its specifications, combinations and catalogue ("goodsagg/combinationInfo": 8001 complete,
 * 8002 without catalogue or content) and one catalogue item ("goodsagg/combinationAudioInfo":
 * 8101 video, 8102 audio, 8103 text, 8104 a locked video; 8111 to 8114 the home's listening
 * album, free). A locked item reaches only a user who
 * has bought its bundle with its media; everyone else gets it without them.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { mainApi } from './api';

/** The free zone's banners, each with what it opens: the bundle 8001, the goods 3001, none. */
export const FREE_ZONE = [
  { id: 1, image_url: itemPicture('free-1'), link: 'app:fs_goods_detail?id=8001' },
  { id: 2, image_url: itemPicture('free-2'), link: 'app:new_goods_detail?id=3001&gType=goods' },
  { id: 3, image_url: itemPicture('free-3'), link: '' },
];

// the goods of a combination show the pictures their own pages and lists show
const goods = (id: number, name: string, image: string, originalPrice: string) => ({ id, goods_name: name, goods_image: image, original_price: originalPrice });
const PHONICS = goods(3001, '自然拼读', `${IMAGE_BUCKET}/plan/goods-3001-square.png`, '129.00');
const PRINCE = goods(3002, '小王子有声书', `${IMAGE_BUCKET}/plan/goods-3002-square.png`, '49.00');
const STARTER = goods(3007, '拼读入门', `${IMAGE_BUCKET}/plan/goods-3007-square.png`, '0.00');
const BRIDGE = goods(3010, '《神奇校车》桥梁书套装', itemPicture('goods-3010'), '199.00');

const entry = (id: number, attr: string, price: string, original: string, list: Record<string, unknown>[]) => ({
  goods_agg_spec_id: id,
  attr_name: attr,
  goods_price: price,
  original_price: original,
  goods_list: list,
});

/** The catalogue items: bundle (0 for none), kind (3 video, 2 audio, 1 text), audition flag and media. */
export const ITEMS: Record<number, { bundle: number; title: string; source_type: number; is_audition: number; audio_url: string; file_length?: number; play_num: number }> = {
  8101: { bundle: 8001, title: '第一课 字母歌', source_type: 3, is_audition: 1, audio_url: '/media/landscape.webm', file_length: 95, play_num: 1203 },
  8102: { bundle: 8001, title: '第二课 听绘本', source_type: 2, is_audition: 1, audio_url: '/media/tone-a.mp3', file_length: 3725, play_num: 86 },
  8103: { bundle: 8001, title: '第三课 家长导读', source_type: 1, is_audition: 0, audio_url: '', play_num: 12 },
  8104: { bundle: 8001, title: '第四课 拼读练习', source_type: 3, is_audition: 0, audio_url: '/media/portrait.webm', file_length: 600, play_num: 5 },
  // The home's listening album, free to all and sold in no bundle: two stories, the video its cover plays (media 9002) and a picture talk.
  8111: { bundle: 0, title: '三只小猪', source_type: 2, is_audition: 1, audio_url: '/media/tone-a.mp3', file_length: 372, play_num: 3120 },
  8112: { bundle: 0, title: '小红帽', source_type: 2, is_audition: 1, audio_url: '/media/tone-a.mp3', file_length: 415, play_num: 2210 },
  8113: { bundle: 0, title: '拔萝卜', source_type: 3, is_audition: 1, audio_url: '/media/landscape.webm', file_length: 95, play_num: 5230 },
  8114: { bundle: 0, title: '四季的图画', source_type: 1, is_audition: 1, audio_url: '', play_num: 860 },
};

/** The catalogue of a bundle, in item order. */
const catalogue = (bundle: number) =>
  Object.entries(ITEMS)
    .filter(([, item]) => item.bundle === bundle)
    .map(([id, item]) => ({
      goods_agg_audio_id: Number(id),
      title: item.title,
      play_num: item.play_num,
      is_audition: item.is_audition,
      ...(item.file_length === undefined ? {} : { file_length: item.file_length }),
    }));

/** The accounts that have bought a bundle, by bundle; the demo accounts have bought none. */
const BUYERS: Record<number, readonly number[]> = { 8001: [] };

const CONTENT = `<p>一套方案，<b>全家</b>一起读。</p><p><img src="${itemPicture('intro-fs-8001')}" alt=""></p><p>包含拼读、有声书与桥梁书。</p>`;

export const BUNDLES: Record<number, Record<string, unknown>> = {
  8001: {
    goods_info: {
      goods_agg_id: 8001,
      goods_name: '全家阅读方案',
      goods_desc: '三岁到八岁，一套方案陪全家读书',
      goods_image: itemPicture('fs-goods-8001'),
      goods_image_info: itemPicture('fs-8001-wide'),
      goods_price: '128.00',
      original_price: '178.00',
      extend_list: ['名师带读', '永久回听'],
      goods_content: CONTENT,
    },
    auditions_list: catalogue(8001),
    spec_list: [
      { spec_name: '版本', child: [{ spec_item_id: 1, spec_item_name: '标准版' }, { spec_item_id: 2, spec_item_name: '典藏版' }] },
      { spec_name: '年级', child: [{ spec_item_id: 7, spec_item_name: '一年级' }, { spec_item_id: 8, spec_item_name: '二年级' }] },
    ],
    key_value: {
      '1_7': entry(80011, '标准版 一年级', '128.00', '178.00', [PHONICS, PRINCE]),
      '1_8': entry(80012, '标准版 二年级', '99.00', '', [PHONICS, STARTER]),
      '2_7': entry(80013, '典藏版 一年级', '268.00', '377.00', [PHONICS, PRINCE, BRIDGE]),
      '2_8': entry(80014, '典藏版 二年级', '228.00', '328.00', [PHONICS, STARTER, BRIDGE]),
    },
  },
  8002: {
    goods_info: { goods_agg_id: 8002, goods_name: '睡前故事方案', goods_desc: '每晚十分钟', goods_image: itemPicture('fs-goods-8002'), goods_image_info: itemPicture('fs-8002-wide'), goods_price: '免费', original_price: '' },
    spec_list: [{ spec_name: '版本', child: [{ spec_item_id: 3, spec_item_name: '体验版' }] }],
    key_value: { '3': entry(80021, '体验版', '免费', '', [STARTER]) },
  },
};

const ARTICLE = (title: string) => `<p>${title}：跟着老师一起读一读。</p><script>alert(1)</script>`;

export const familySolutionHandlers = [
  mainApi.get('index/free', () => FREE_ZONE, { auth: 'optional' }),
  mainApi.get(
    'goodsagg/combinationInfo',
    ({ params }) => BUNDLES[Number(params.goods_agg_id)] ?? mainApi.fail('2001', '套餐不存在'),
    { auth: 'optional', required: ['goods_agg_id'] },
  ),
  mainApi.get(
    'goodsagg/combinationAudioInfo',
    ({ params, user }) => {
      const item = ITEMS[Number(params.goods_agg_audio_id)];
      if (!item) return mainApi.fail('2001', '内容不存在');
      const open = item.is_audition === 1 || (user !== null && (BUYERS[item.bundle] ?? []).includes(user.uid));
      return {
        goods_agg_audio_id: Number(params.goods_agg_audio_id),
        title: item.title,
        source_type: open ? item.source_type : 1,
        audio_url: open ? item.audio_url : '',
        book_image: item.source_type === 2 ? itemPicture(`fs-audio-${String(params.goods_agg_audio_id)}`) : '',
        title_second: item.source_type === 1 || !open ? '' : '本课导读',
        article_content: open ? ARTICLE(item.title) : '<p>购买套餐后即可学习本课。</p>',
      };
    },
    { required: ['goods_agg_audio_id'] },
  ),
];
