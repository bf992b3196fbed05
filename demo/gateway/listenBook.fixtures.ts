/**
 * The audiobook channel's categories ("listenBookCategory"): three, the second shown first; the
 * picture cards of the first (module type 1) and the goods cards of the second (module type 5),
 * the third without cards.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { sessionMonthDay } from '../common/demoClock';

export const LISTEN_BOOK_POSITION = 'listenBookCategory';

/**
 * Each id has its own key in LISTEN_BOOK_MODULES, even 703 with its empty list, so a lookup by
 * category id yields an array.
 */
export const LISTEN_BOOK_CATEGORIES = [
  { id: 701, cate_name: '有声绘本' },
  { id: 702, cate_name: '经典名著' },
  { id: 703, cate_name: '国学启蒙' },
];

/**
 * A category id, not a position: 702 is the second entry above.
 */
export const LISTEN_BOOK_DISPLAY = 702;

/**
 * The two module types name their fields differently: type 1 cards use title and pic_url, type 5
 * cards use goods_title and cover_url and add goods_type and goods_id. Optional fields may be
 * empty or absent; the last goods card has no tag, labels or total.
 */
export const LISTEN_BOOK_MODULES: Record<number, Record<string, unknown>[]> = {
  701: [
    {
      module_type: 1,
      contents: [
        { title: '晚安绘本屋', pic_url: itemPicture('listen-goodnight'), sub_title: '每晚一个温柔的故事', tag: '3-6岁', sub_tag: '', labels: ['', '睡前'], total: 20, joins: 1024, update_tip: '每周更新', redirect_type: 1, redirect_url: 'app:free_list' },
        { title: '绘本精读课', pic_url: itemPicture('listen-picture-books'), sub_title: '', tag: '', sub_tag: '', labels: [], get start_days() {
          // Being a getter, this runs at each read, JSON serialisation included, so the date
          // follows the session's clock instead of the moment the module loaded. Spreading the
          // card into a copy would freeze the text.
          return `${sessionMonthDay(3)}开课`;
        }, redirect_type: 5, redirect_url: 'https://shop90210.youzan.com/v2/goods/huiben' },
      ],
    },
  ],
  702: [
    {
      module_type: 5,
      contents: [
        { goods_title: '小王子 & 狐狸', cover_url: itemPicture('listen-prince-fox'), sub_title: '圣埃克苏佩里经典童话', tag: '名著', sub_tag: '全本', labels: ['', '获奖作品'], total: 27, joins: 3560, update_tip: '已完结', goods_type: 13, goods_id: 3002, redirect_type: 1, redirect_url: '' },
        { goods_title: '西游记有声书', cover_url: itemPicture('listen-xiyouji'), sub_title: '四大名著少儿版', tag: '名著', sub_tag: '', labels: [], total: 100, joins: 980, goods_type: 13, goods_id: 0, redirect_type: 1, redirect_url: 'app:free_list' },
        { goods_title: '神奇树屋有声书', cover_url: `${IMAGE_BUCKET}/plan/goods-3008-cover.png`, sub_title: '每晚一个冒险故事', goods_type: 13, goods_id: 3008, redirect_type: 1, redirect_url: '' },
      ],
    },
  ],
  703: [],
};
