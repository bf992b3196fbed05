/**
 * Goods records of "goods/goodsinfo" for the goods pages: 3001 a priced course with the whole
 * catalogue, 3002 an audiobook without catalogue, 3003 the light course bought by 图图妈妈 (an
 * audio, a video, a test and a document; the video studied last), 3004 covered by her
 * membership, 3005 a group buy she has joined, 3006 an aggregated audio goods, 3007 a free one, 3008 an
 * audiobook of four stories (the third locked), 3009 a course 小读者 bought in a group buy still
 * waiting for members, 3011 a bundle in two specification groups (size and edition), 3014 the free
 * goods of the study centre's claim, 3015, 3016 and 3017 the picture-book courses of the home's and the 会员 tab's goods modules, 7011 the light course "桥梁书轻课" of her study centre and 7401
 * and 7402 the goods of the home's traditional-culture module, 7421–7424 the legacy home's courses; the goods of the search for "恐龙"
 * (6101–6113) and of the goods group 9 each have a record of their own, built from their row.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { ZUV_GOODS_GROUPS, ZUV_STORES, zuvGoods } from './zuv';
import { LIBRARY_GOODS } from './libraryBooks';

export const MUM_UID = 10002;
export const READER_UID = 10001;

const picture = (name: string) => `${IMAGE_BUCKET}/plan/${name}.png`;

function goodsInfo(id: number, name: string, goodsPrice: string, over: Record<string, unknown> = {}) {
  return {
    goods_id: id,
    goods_name: name,
    goods_desc: '跟着老师一课一课学',
    goods_image_info: picture(`goods-${id}`),
    goods_image: picture(`goods-${id}-square`),
    goods_content: '<p>课程介绍：每讲十分钟，听读结合。</p>',
    goods_price: goodsPrice,
    class_time: 0,
    link_yz: '',
    is_need_app_fav: 0,
    product_ids: 60000 + id,
    extend_list: [],
    download_info: [],
    book_extend: null,
    set_meal: 0,
    ...over,
  };
}

/** The first product source id of a goods' lessons less one, where it is not ten times the goods id. */
const SOURCE_BASE: Record<number, number> = { 3001: 73000 };

/** Lesson `n` of the goods `goodsId`, of the source type `type`, filed under that goods. */
function entry(goodsId: number, n: number, type: number, over: Record<string, unknown> = {}) {
  return {
    source_id: 5000 + n,
    source_type: type,
    product_id: 60000 + goodsId,
    product_source_id: (SOURCE_BASE[goodsId] ?? goodsId * 10) + n,
    gid: goodsId,
    goods_id: goodsId,
    title: `第${n}讲`,
    is_free: 0,
    is_audition: 0,
    is_finished: 0,
    play_num: 100 * n,
    format_file_length: '08:30',
    goods_agg_audio_id: 0,
    ...over,
  };
}

function record(info: ReturnType<typeof goodsInfo>, over: Record<string, unknown> = {}) {
  return {
    goods_info: info,
    source_list: [],
    recommend_list: [],
    gtype: 'goods',
    is_all_audio: 1,
    is_has_buy: 0,
    has_vip: 0,
    is_group: 0,
    group_info: {},
    groupbuy_info: {},
    group_can_join: [],
    goods_tag: [],
    goods_rotation_image: [],
    spec_list: [],
    key_value: {},
    ...over,
  };
}

/** The courses of the legacy home's rows, shown with the pictures of their cards there: name, price, lessons and picture. */
export const LEGACY_HOME_COURSES: Record<number, { name: string; price: string; lessons: number; picture: string }> = {
  7421: { name: '童话精读课', price: '0.00', lessons: 12, picture: itemPicture('home-book-3') },
  7422: { name: '古诗入门课', price: '19.90', lessons: 8, picture: itemPicture('home-book-4') },
  7423: { name: '睡前故事', price: '9.90', lessons: 5, picture: itemPicture('home-book-5') },
  7424: { name: '阅读方法课', price: '29.00', lessons: 6, picture: itemPicture('home-book-10') },
};

function legacyHomeCourse(id: number) {
  const course = LEGACY_HOME_COURSES[id];
  const lesson = (n: number) => entry(id, n, 2, { source_id: 5420 + n, title: `${course.name} 第${n}讲`, is_free: n === 1 ? 1 : 0 });
  return record(goodsInfo(id, course.name, course.price, { class_time: course.lessons, goods_image: course.picture, goods_image_info: course.picture }), {
    source_list: Array.from({ length: course.lessons }, (_, i) => lesson(i + 1)),
  });
}

/** A goods record for the user; null for an unknown goods. */
export function goodsRecord(id: number, uid: number | null): Record<string, unknown> | null {
  const mum = uid === MUM_UID;
  switch (id) {
    case 3001:
      return record(
        goodsInfo(3001, '自然拼读', '99.00', {
          class_time: 12,
          link_yz: 'https://shop90210.youzan.com/v2/goods/ziranpindu',
          is_need_app_fav: 1,
          download_info: [{ title: '配套学习手册', url: '/docs/camp-handbook.pdf' }],
        }),
        {
          goods_rotation_image: [picture('carousel-1'), picture('carousel-2'), picture('carousel-3')],
          goods_tag: ['名师精讲', '适合3-6岁'],
          source_list: [
            entry(3001, 1, 2, { is_free: 1 }),
            entry(3001, 2, 3, { is_audition: 1 }),
            entry(3001, 3, 4),
            entry(3001, 4, 6),
            entry(3001, 5, 4, { is_free: 1, title: '第5讲 阅读小测' }),
            entry(3001, 6, 6, { is_free: 1, title: '第6讲 拼读手册' }),
            entry(3001, 7, 6, { is_free: 1, title: '第7讲 拼读规则' }),
            entry(3001, 8, 3, { is_free: 1, title: '第8讲 待上传' }),
          ],
          recommend_list: [
            { goods_id: 3007, gtype: 'goods', goods_name: '拼读入门', goods_image: picture('rec-1'), goods_desc: '免费试听', goods_price: '0.00', original_price: '0.00', link_yz: '' },
            { goods_id: 3002, gtype: 'goods', goods_name: '小王子有声书', goods_image: picture('rec-2'), goods_keyword: '经典童话', goods_price: '29.00', original_price: '49.00', link_yz: '' },
            { goods_id: 3101, gtype: 'goods', goods_name: '写作营', goods_image: picture('rec-3'), goods_desc: '有赞商城', goods_price: '199.00', original_price: '199.00', link_yz: 'https://shop.youzan.com/v2/goods/demo3101' },
            { goods_id: 3006, gtype: 'agg', goods_name: '汤姆&杰瑞英语', goods_image: picture('rec-4'), goods_desc: '动画学英语', goods_price: '39.00', original_price: '39.00', link_yz: '' },
          ],
        },
      );
    case 3002:
      return record(goodsInfo(3002, '小王子有声书', '29.00', { link_yz: 'https://shop90210.youzan.com/v2/goods/xiaowangzi', book_extend: { book_author: '圣埃克苏佩里', book_manufacturer: '人民文学出版社', book_server: ['正版授权', '全本朗读'] } }));
    case 3003: {
      const lesson = (n: number, type: number, source: number, title: string) =>
        entry(3003, n, type, { source_id: source, product_source_id: 73300 + n, title });
      return record(goodsInfo(3003, '古诗词启蒙', '59.00', { goods_content: '<p>古诗词启蒙：读古诗，讲故事。</p>' }), {
        is_has_buy: mum ? 1 : 0,
        is_all_audio: 1,
        source_list: [lesson(1, 2, 5001, '第1讲'), lesson(2, 3, 5002, '第2讲 视频课'), lesson(3, 4, 5003, '第3讲 小测验'), lesson(4, 6, 5007, '第4讲 讲义')],
        recommend_list: [{ goods_id: 3007, gtype: 'goods', goods_name: '拼读入门', goods_image: picture('rec-1'), goods_desc: '免费试听', goods_price: '0.00', original_price: '0.00', link_yz: '' }],
      });
    }
    case 3004:
      return record(goodsInfo(3004, '会员精选绘本课', '49.00'), { has_vip: mum ? 1 : 0, source_list: [entry(3004, 1, 2)] });
    case 7421:
    case 7422:
    case 7423:
    case 7424:
      return legacyHomeCourse(id);
    case 7401:
    case 7402: {
      // The traditional-culture goods of the home's module.
      const name = id === 7401 ? '三字经 & 弟子规' : '唐诗三百首';
      const piece = (n: number, title: string) => entry(id, n, 2, { source_id: 5400 + n, title, is_free: n === 1 ? 1 : 0 });
      return record(goodsInfo(id, name, '29.90', { goods_desc: '国学启蒙·诵读' }), { source_list: [piece(1, `${name} 第1讲`), piece(2, `${name} 第2讲`)] });
    }
    case 7001:
    case 7002:
    case 7003:
    case 7004:
      return recitationGoods(id);
    case 7011: {
      const lesson = (n: number, type: number, title: string) =>
        entry(7011, n, type, { source_id: 5110 + n, product_source_id: 77100 + n, title });
      return record(goodsInfo(7011, '桥梁书轻课', '69.00', { class_time: 12, goods_content: '<p>桥梁书轻课：从绘本走向文字书。</p>' }), {
        is_has_buy: mum ? 1 : 0,
        source_list: [lesson(1, 2, '第1讲 什么是桥梁书'), lesson(2, 3, '第2讲 视频：一起读《青蛙和蟾蜍》'), lesson(3, 4, '第3讲 小测验')],
      });
    }
    case 3005:
      return record(goodsInfo(3005, '《神奇校车》拼团课', '19.90'), {
        is_group: 1,
        group_info: { leader_price: '9.90', member_price: '12.90', limit_num: 3, groupbuy_id: 95, is_has_group: mum ? 1 : 0 },
        groupbuy_info: { leader_price: '9.90', member_price: '12.90' },
        group_can_join: [
          { groupbuy_list_id: 9501, groupbuy_id: 95, headimg: picture('avatar-1'), nickname: '乐乐妈', diff_num: 1 },
          { groupbuy_list_id: 9502, groupbuy_id: 95, headimg: picture('avatar-2'), nickname: '豆豆爸', diff_num: 2 },
        ],
      });
    case 3006:
      return record(goodsInfo(3006, '汤姆&杰瑞英语', '39.00', { link_yz: 'https://shop90210.youzan.com/v2/goods/tomjerry' }), { gtype: 'agg', source_list: [entry(3006, 1, 2, { is_free: 1, goods_agg_audio_id: 9001 })] });
    case 3008: {
      const audio = (n: number, title: string, over: Record<string, unknown> = {}) =>
        entry(3008, n, 2, { source_id: 5800 + n, product_source_id: 78000 + n, title, is_free: 1, ...over });
      // an audio goods: its catalogue's player shows the detail's picture as an upright cover
      return record(goodsInfo(3008, '神奇树屋有声书', '39.00', { goods_desc: '每晚一个冒险故事', link_yz: 'https://shop90210.youzan.com/v2/goods/shuwu', goods_image: picture('goods-3008-cover') }), {
        is_all_audio: 1,
        source_list: [audio(1, '恐龙谷历险记'), audio(2, '木乃伊之谜'), audio(3, '海盗的宝藏', { is_free: 0 }), audio(4, '午夜的森林')],
      });
    }
    case 3007:
      return record(goodsInfo(3007, '拼读入门', '0.00'), { source_list: [entry(3007, 1, 2, { is_free: 1 })] });
    case 3014:
      return record(goodsInfo(3014, '亲子共读 & 阅读方法=入门', '0.00', { goods_desc: '亲子共读的第一课' }), {
        source_list: [entry(3014, 1, 2, { is_free: 1, title: '第1讲 一起读绘本' }), entry(3014, 2, 3, { is_free: 1, title: '第2讲 视频：提问的方法' })],
      });
    case 3009:
      return record(goodsInfo(3009, '拼团识字课', '29.90'), {
        is_has_buy: uid === READER_UID ? 1 : 0,
        group_info: { leader_price: '9.90', member_price: '12.90', limit_num: 3, groupbuy_id: 96, is_has_group: uid === READER_UID ? 1 : 0 },
        source_list: [entry(3009, 1, 2, { is_free: 1, title: '识字第1课' }), entry(3009, 2, 3, { title: '识字第2课' })],
      });
    case 3011:
      return specGoods();
    case 3015: {
      // The picture-book course of the home's goods module: the first lesson free to try, the course sold in the shop.
      const lesson = (n: number, title: string) => entry(3015, n, 2, { source_id: 5500 + n, title, is_free: n === 1 ? 1 : 0 });
      return record(goodsInfo(3015, '好饿的毛毛虫', '19.90', { goods_desc: '艾瑞·卡尔绘本课', link_yz: 'https://shop90210.youzan.com/v2/goods/tovan3015' }), {
        source_list: [lesson(1, '第1讲 一周吃了什么'), lesson(2, '第2讲 从毛毛虫到蝴蝶')],
      });
    }
    case 3016:
      // The picture books of the home's and the 会员 tab's goods modules: read-aloud lessons, the first free to try, sold in the shop.
      return pictureBookGoods(3016, '猜猜我有多爱你', '山姆·麦克布雷尼绘本共读', ['我爱你有多少', '从这里到月亮']);
    case 3017:
      return pictureBookGoods(3017, '爷爷一定有办法', '菲比·吉尔曼绘本共读', ['神奇的毯子', '一颗小纽扣']);
    default:
      return listedGoods(id);
  }
}

/**
 * The audio goods the recitation albums link to and the script bridge opens: 7001 古诗 lessons (an
 * album's book link, the script bridge's catalogue), 7002 a group buy, 7003 a members' goods
 * (the recitation report's 听讲解, each lesson the piece of its "index"), 7004 one bought.
 */
export const RECITATION_GOODS: Record<number, { name: string; price: string; lessons: string[] }> = {
  7001: { name: '小学古诗音频课', price: '39.90', lessons: ['第一课 静夜思', '第二课 春晓'] },
  7002: { name: '成语故事音频', price: '59.00', lessons: ['第一集 守株待兔'] },
  7003: { name: '会员专享诵读讲解', price: '19.90', lessons: ['讲解一'] },
  7004: { name: '已购诵读讲解', price: '29.90', lessons: ['讲解一'] },
};

function recitationGoods(id: number): Record<string, unknown> {
  const goods = RECITATION_GOODS[id];
  const lesson = (title: string, i: number) =>
    entry(id, i + 1, 2, {
      source_id: 5900 + (id - 7000) * 10 + i + 1,
      product_id: (id - 7000) * 1000 + 80001 + i,
      index: i,
      title,
      is_free: i === 0 ? 1 : 0,
      // The members' explanations are of 古诗三百首·春's pieces: their content leads back to that album.
      ...(id === 7003 ? { link_read_course_app: 'app:recite_course_list?course_id=12' } : {}),
    });
  return record(goodsInfo(id, goods.name, goods.price, { goods_desc: '名家诵读，一课一篇' }), {
    source_list: goods.lessons.map(lesson),
    ...(id === 7002 ? { is_group: 1, group_info: { leader_price: '29.00', member_price: '39.00', limit_num: 3, groupbuy_id: 72, is_has_group: 0 } } : {}),
    ...(id === 7003 ? { has_vip: 1 } : {}),
    ...(id === 7004 ? { is_has_buy: 1 } : {}),
  });
}

function pictureBookGoods(id: number, name: string, desc: string, lessons: string[]): Record<string, unknown> {
  const lesson = (title: string, i: number) => entry(id, i + 1, 2, { source_id: 5700 + i + 1, title: `第${i + 1}讲 ${title}`, is_free: i === 0 ? 1 : 0 });
  return record(goodsInfo(id, name, '15.90', { goods_desc: desc, link_yz: `https://shop90210.youzan.com/v2/goods/tovan${id}` }), { source_list: lessons.map(lesson) });
}

/** 13 goods for "恐龙": the first free, the second a group buy of 3, the rest discounted. */
export function searchGoods(keyword: string): Record<string, unknown>[] {
  if (!keyword.includes('恐龙')) return [];
  return Array.from({ length: 13 }, (_, i) => ({
    goods_id: 6100 + i + 1,
    goods_name: i === 0 ? '恐龙百科&小课' : `恐龙故事第${i + 1}册`,
    goods_image: itemPicture(`search-${6100 + i + 1}`),
    goods_desc: `适合${(i % 6) + 1}年级`,
    goods_price: i === 0 ? '0.00' : i === 3 ? '29.90' : `${19 + i}.90`,
    original_price: i === 3 ? '29.90' : '99.00',
    limit_num: i === 1 ? 3 : 0,
    gtype: 'goods',
    link_yz: '',
  }));
}

/** The rows of the lists whose goods have no record of their own above: the search's, the goods groups', the reading halls' and the library's. */
export function listedGoodsRows(): Record<string, unknown>[] {
  const halls = ZUV_STORES.flatMap((store) => ZUV_GOODS_GROUPS.flatMap((group) => zuvGoods(store.id, group.id)));
  return [...searchGoods('恐龙'), ...Object.values(GROUP_GOODS).flat(), ...halls, ...LIBRARY_GOODS];
}

/**
 * The record of a goods a list shows (the search's, a goods group's, a reading hall's) that has none above: its
 * name, picture and price as the list shows them, two lessons (the first free to try), a group
 * buy where the row is one, and a priced one's page in the shop. Null for a goods no list shows.
 */
function listedGoods(id: number): Record<string, unknown> | null {
  const row = listedGoodsRows().find((each) => Number(each.goods_id) === id);
  if (!row) return null;
  const name = String(row.goods_name);
  const price = String(row.goods_price);
  const lesson = (n: number) => entry(id, n, 2, { source_id: 5600 + n, title: `${name} 第${n}讲`, is_free: n === 1 || Number(price) <= 0 ? 1 : 0 });
  const limit = Number(row.limit_num);
  // A priced goods is sold in the shop: the row's shop link, or the goods' own page there.
  const listedLink = String(row.link_yz ?? '');
  const link = listedLink !== '' || Number(price) <= 0 ? listedLink : `https://shop90210.youzan.com/v2/goods/tovan${id}`;
  // the list's picture in the square slots, and one of the goods' own across its page's top
  return record(goodsInfo(id, name, price, { goods_desc: String(row.goods_desc ?? ''), goods_image: String(row.goods_image ?? ''), goods_image_info: itemPicture(`goods-banner-${id}`), link_yz: link }), {
    source_list: [lesson(1), lesson(2)],
    ...(limit > 0 ? { is_group: 1, group_info: { leader_price: '9.90', member_price: '12.90', limit_num: limit, groupbuy_id: id, is_has_group: 0 } } : {}),
  });
}

/** One package of the bundle 3011: its goods, price, limit and stock. */
function bundle(name: string, attr: string, price: string, limit: number | string, stock: number | string, goods: number[]) {
  return {
    goods_name: `分级阅读礼盒·${name}`,
    goods_image: picture('goods-3011-square'),
    attr_name: attr,
    goods_price: price,
    original_price: '199.00',
    limit_buy_num: limit,
    stock_num: stock,
    goods_list: goods.map((id, i) => ({ id, goods_name: `礼盒图书${i + 1}`, goods_image: picture(`giftbook-${id}`), original_price: '39.00' })),
  };
}

/** 3011: sizes 11 and 12, editions 27 and 28; 12_27 is limited to 2, 11_28 has one left. */
function specGoods() {
  return record(goodsInfo(3011, '分级阅读礼盒', '129.00', { set_meal: 1 }), {
    group_info: { leader_price: '99.00', member_price: '109.00', groupbuy_id: 97, is_has_group: 0 },
    spec_list: [
      { spec_name: '套装', child: [{ spec_item_id: 11, spec_item_name: '小套装' }, { spec_item_id: 12, spec_item_name: '大套装' }] },
      { spec_name: '版本', child: [{ spec_item_id: 27, spec_item_name: '平装版' }, { spec_item_id: 28, spec_item_name: '精装版' }] },
    ],
    key_value: {
      '11_27': bundle('小套装', '小套装 平装版', '129.00', 5, 20, [30111, 30112]),
      '11_28': bundle('小套装', '小套装 精装版', '149.00', '5', '1', [30113, 30114]),
      '12_27': bundle('大套装', '大套装 平装版', '169.00', 2, 20, [30115, 30116, 30117]),
      '12_28': bundle('大套装', '大套装 精装版', '189.00', 0, 20, [30118, 30119, 30120]),
    },
  });
}

/** The goods of group 9 ("寒假好课"): twelve, the first a free one, one with a dearer original price, one a group buy of 3, one in the shop, one with "&" in its name. */
export const GROUP_GOODS: Record<string, Record<string, unknown>[]> = {
  '9': Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    const base = { goods_id: 3100 + n, gtype: 'goods', goods_name: `寒假好课${n}`, goods_image: picture(`goods-${3100 + n}-cover`), goods_desc: '寒假陪读', goods_price: '19.90', original_price: '19.90', limit_num: 0, link_yz: '' };
    switch (n) {
      case 1:
        return { ...base, goods_id: 3007, goods_name: '拼读入门', goods_price: '0.00', original_price: '0.00' };
      case 2:
        return { ...base, goods_id: 3002, goods_name: '小王子有声书', goods_price: '29.00', original_price: '49.00' };
      case 3:
        return { ...base, goods_id: 3005, goods_name: '《神奇校车》拼团课', goods_price: '19.90', limit_num: 3 };
      case 4:
        return { ...base, goods_id: 3101, goods_name: '写作营', goods_price: '199.00', original_price: '199.00', link_yz: 'https://shop.youzan.com/v2/goods/demo3101' };
      case 5:
        return { ...base, goods_id: 3006, gtype: 'agg', goods_name: '汤姆&杰瑞英语', goods_price: '39.00' };
      default:
        return base;
    }
    // each goods shows its own upright cover
  }).map((goods) => (goods.goods_image ? { ...goods, goods_image: picture(`goods-${goods.goods_id}-cover`) } : goods)),
};
