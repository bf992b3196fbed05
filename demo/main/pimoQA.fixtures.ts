/**
 * Goods 4024, the parent zone's question-and-answer audio lessons: a paid goods nobody has
 * bought, with a free lesson, an audition and locked lessons; 乐乐爸爸's membership covers it.
 */
const LELE_DAD_UID = 10005;

export const QA_GOODS_ID = 4024;
export const QA_SHOP_LINK = 'https://shop90210.youzan.com/v2/goods/pimoqa';

const lesson = (n: number, title: string, over: Record<string, unknown> = {}) => ({
  product_id: 94000 + n,
  product_source_id: 95000 + n,
  source_type: 2,
  title,
  format_file_length: `0${n}:3${n}`,
  is_free: 0,
  is_audition: 0,
  is_finished: 0,
  ...over,
});

export function qaGoods(uid: number | null): Record<string, unknown> {
  return {
    gid: QA_GOODS_ID,
    gtype: 'goods',
    is_group: 0,
    is_has_buy: 0,
    is_free: 0,
    is_all_audio: 0,
    has_vip: uid === LELE_DAD_UID ? 1 : 0,
    goods_info: { goods_id: QA_GOODS_ID, goods_name: 'Pimo问答', goods_price: '49.00', extend_list: [], link_yz: QA_SHOP_LINK },
    group_info: {},
    groupbuy_info: {},
    source_list: [
      lesson(1, '孩子不爱读书怎么办', { is_free: 1 }),
      lesson(2, '绘本要读几遍', { is_audition: 1 }),
      lesson(3, '如何挑选桥梁书'),
      lesson(4, '识字量与阅读量'),
    ],
  };
}
