/**
 * Goods records of "goods/goodsinfo" for the goods pages: 3001 a priced course with the whole
 * catalogue, 3002 an audiobook without catalogue, 3003 bought by 图图妈妈, 3004 covered by her
 * membership, 3005 a group buy she has joined, 3006 an aggregated audio goods, 3007 a free one, 3008 an
 * audiobook of four stories (the third locked).
 */
import { IMAGE_BUCKET } from '../bucket/images';

export const MUM_UID = 10002;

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

function entry(n: number, type: number, over: Record<string, unknown> = {}) {
  return {
    source_id: 5000 + n,
    source_type: type,
    product_id: 63001,
    product_source_id: 73000 + n,
    gid: 3001,
    goods_id: 3001,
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
            entry(1, 2, { is_free: 1, is_finished: 1 }),
            entry(2, 3, { is_audition: 1, is_finished: 2 }),
            entry(3, 4),
            entry(4, 6),
            entry(5, 4, { is_free: 1, title: '第5讲 阅读小测' }),
            entry(6, 6, { is_free: 1, title: '第6讲 拼读手册' }),
            entry(7, 6, { is_free: 1, title: '第7讲 拼读规则' }),
            entry(8, 3, { is_free: 1, title: '第8讲 待上传' }),
          ],
          recommend_list: [
            { goods_id: 3007, gtype: 'goods', goods_name: '拼读入门', goods_image: picture('rec-1'), goods_desc: '免费试听', goods_price: '0.00', original_price: '0.00', link_yz: '' },
            { goods_id: 3002, gtype: 'goods', goods_name: '小王子有声书', goods_image: picture('rec-2'), goods_keyword: '经典童话', goods_price: '29.00', original_price: '49.00', link_yz: '' },
            { goods_id: 3101, gtype: 'goods', goods_name: '写作营', goods_image: picture('rec-3'), goods_desc: '有赞商城', goods_price: '199.00', original_price: '199.00', link_yz: 'https://shop.youzan.com/v2/goods/demo3101' },
            { goods_id: 3006, gtype: 'agg', goods_name: '汤姆&杰瑞英语', goods_image: picture('rec-4'), goods_desc: '动画学英语', goods_price: '39.00', original_price: '39.00', link_yz: '' },
          ],
          ...(mum ? { last_product_source_id: 73002 } : {}),
        },
      );
    case 3002:
      return record(goodsInfo(3002, '小王子有声书', '29.00', { book_extend: { book_author: '圣埃克苏佩里', book_manufacturer: '人民文学出版社', book_server: ['正版授权', '全本朗读'] } }));
    case 3003:
      return record(goodsInfo(3003, '古诗词启蒙', '59.00'), { is_has_buy: mum ? 1 : 0, source_list: [entry(1, 2)] });
    case 3004:
      return record(goodsInfo(3004, '会员精选绘本课', '49.00'), { has_vip: mum ? 1 : 0, source_list: [entry(1, 2)] });
    case 3005:
      return record(goodsInfo(3005, '拼团阅读课', '19.90'), {
        is_group: 1,
        group_info: { leader_price: '9.90', member_price: '12.90', limit_num: 3, groupbuy_id: 95, is_has_group: mum ? 1 : 0 },
        groupbuy_info: { leader_price: '9.90', member_price: '12.90' },
        group_can_join: [
          { groupbuy_list_id: 9501, groupbuy_id: 95, headimg: picture('avatar-1'), nickname: '乐乐妈', diff_num: 1 },
          { groupbuy_list_id: 9502, groupbuy_id: 95, headimg: picture('avatar-2'), nickname: '豆豆爸', diff_num: 2 },
        ],
      });
    case 3006:
      return record(goodsInfo(3006, '汤姆&杰瑞英语', '39.00'), { gtype: 'agg', source_list: [entry(1, 2, { is_free: 1, goods_agg_audio_id: 9001 })] });
    case 3008: {
      const audio = (n: number, title: string, over: Record<string, unknown> = {}) =>
        entry(n, 2, { source_id: 5800 + n, product_id: 63008, product_source_id: 78000 + n, gid: 3008, goods_id: 3008, title, is_free: 1, ...over });
      return record(goodsInfo(3008, '神奇树屋有声书', '39.00', { goods_desc: '每晚一个冒险故事', link_yz: 'https://shop90210.youzan.com/v2/goods/shuwu' }), {
        is_all_audio: 1,
        source_list: [audio(1, '恐龙谷历险记'), audio(2, '木乃伊之谜'), audio(3, '海盗的宝藏', { is_free: 0 }), audio(4, '午夜的森林')],
      });
    }
    case 3007:
      return record(goodsInfo(3007, '拼读入门', '0.00'), { source_list: [entry(1, 2, { is_free: 1 })] });
    default:
      return null;
  }
}
