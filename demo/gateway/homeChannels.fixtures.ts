import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { ADVERT_ALWAYS, ADVERT_ENDED, advertPicture } from './adverts.fixtures';
import { sessionAt, sessionDay } from '../common/demoClock';
import { goodsStudyStatus } from '../main/goods';
import { BOOKS } from '../main/booklist.fixtures';
import { albumModule, contentModule, cultureModule, goodsModule, pictureModule } from './home.fixtures';

/** The test books' categories; one name has four characters. */
export const BOOK_CATEGORIES = [
  { id: 11, name: '绘本' },
  { id: 12, name: '文学名著' },
  { id: 13, name: '桥梁书' },
  { id: 14, name: '科普' },
];

const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

/** The grades each account has bought: 小读者 none, 图图妈妈 2 and 5, 乐乐爸爸 all six. */
export const BOUGHT_GRADES: Record<number, readonly number[]> = {
  10002: [2, 5],
  10005: [1, 2, 3, 4, 5, 6],
};

const cover = (id: number) => `${IMAGE_BUCKET}/plan/book-${id}.jpg`;

const RECOMMENDED = [
  { book_id: 9001, book_image_url: cover(9001) },
  { book_id: 9002, book_image_url: cover(9002) },
];

/** Recommended books per account: none, one, two. */
const RECOMMENDED_COUNT: Record<number, number> = { 10001: 0, 10002: 1, 10005: 2 };

export function buyInfo(uid: number, gradeId: number): Record<string, unknown> {
  const bought = BOUGHT_GRADES[uid] ?? [];
  return {
    grade_id: gradeId,
    bought_any_book_package: bought.length > 0,
    book_package_list: GRADE_NAMES.map((grade_name, index) => ({ grade_id: index + 1, grade_name, has_bought: bought.includes(index + 1) })),
    recommend_book_list: RECOMMENDED.slice(0, RECOMMENDED_COUNT[uid] ?? 2),
    recommend_book_end_time: bought.length > 0 ? sessionDay(242) : '',
  };
}

const TITLES = ['小猪佩奇', '猜猜我有多爱你', '夏洛的网', '草房子', '昆虫记', '小王子', '窗边的小豆豆'];

/**
 * The test books of a grade in one category: `pmo_value` 0 and 520, a trial book, a finished
 * book, and one cover address of a single character.
 */
export function testBooks(gradeId: number, categoryId: number): Record<string, unknown>[] {
  // a grade or a category the channel does not have lists no book
  if (!GRADE_NAMES[gradeId - 1] || !BOOK_CATEGORIES.some((category) => category.id === categoryId)) return [];
  return [0, 1, 2].map((i) => {
    const id = gradeId * 1000 + categoryId * 10 + i;
    return {
      book_id: id,
      book_name: `${TITLES[(categoryId + i) % TITLES.length]}（${GRADE_NAMES[gradeId - 1]}）`,
      book_image_url: i === 2 ? 'x' : cover(id),
      pmo_value: i === 0 ? 520 : 0,
      allow_experience: i === 1 ? 1 : 0,
      has_finished: i === 0 ? 1 : 0,
    };
  });
}

// ---- the membership channel ----

/** The membership of each account: 图图妈妈 a member, 小读者 not; the others not signed up. */
const MEMBERS: Record<number, { member: boolean; grade: number; abilityEnabled: boolean }> = {
  10001: { member: false, grade: 1, abilityEnabled: false },
  10002: { member: true, grade: 2, abilityEnabled: true },
};

const ALWAYS = ADVERT_ALWAYS;

/** The bottom adverts: twice a day, always, and one whose time is over. */
const FOOTER_ADVERTS = [
  { id: 1501, advert_title: '会员专享书单', advert_image_url: advertPicture('vip-footer-1.jpg'), link_type: 1, advert_link: 'app:listen_book', day_display_frequence: 2, day_display_total: 1, ...ALWAYS },
  { id: 1502, advert_title: '会员读书会', advert_image_url: advertPicture('vip-footer-2.jpg'), link_type: 1, advert_link: 'app:marn_index', day_display_frequence: 0, day_display_total: 0, ...ALWAYS },
  { id: 1503, advert_title: '去年的活动', advert_image_url: advertPicture('vip-footer-3.jpg'), link_type: 1, advert_link: 'app:free_list', day_display_frequence: 0, day_display_total: 0, ...ADVERT_ENDED },
];

/** The picture books of the channel's gallery, from the graded booklists; "更多" opens the booklists. */
const GALLERY_BOOKS = [59, 60, 61, 63];

/** The channel's modules of a grade, titled with its name: goods (five), covers, albums, culture, pictures, a picture row, and kinds it does not show. */
export function vipModules(grade: number, uid: number | null = null): Record<string, unknown>[] {
  const prefix = `${GRADE_NAMES[grade - 1] ?? GRADE_NAMES[0]}会员`;
  const goods = goodsModule(prefix, uid);
  const goodsItems = goods.contents as Record<string, unknown>[];
  goods.contents = [...goodsItems, { ...goodsItems[2], goods_title: '爷爷一定有办法', goods_id: 3017, study_status: goodsStudyStatus(uid, 3017), cover_url: itemPicture('channel-goods-7303') }];
  const album = albumModule(`${prefix}`);
  return [
    goods,
    contentModule(prefix),
    album,
    { ...albumModule(`${prefix}未知`), display_title: `${prefix}未知专辑`, contents: [...(album.contents as unknown[]), { type: 9, title: '新形式' }] },
    cultureModule(prefix),
    pictureModule(prefix),
    {
      module_type: 80,
      display_title: `${prefix}绘本长廊`,
      display_sub_title: '',
      more_enable: 1,
      redirect_type: 1,
      redirect_url: 'app:bookList',
      contents: GALLERY_BOOKS.map((goodsId, n) => {
        const book = BOOKS.find((each) => each.goods_id === goodsId)!;
        return { title: book.goods_name, pic_url: cover(9101 + n), redirect_type: 1, redirect_url: `app:bookInfo?goodsId=${goodsId}` };
      }),
    },
    { module_type: 80, display_title: `${prefix}空长廊`, contents: [] },
    { module_type: 99, display_title: `${prefix}新模块`, contents: [{ title: '看不见' }] },
  ];
}

/** The membership channel of a grade for a user (null: signed out); grade 0 is the user's own. */
export function vipHomeInfo(uid: number | null, asked: number): Record<string, unknown> {
  const account = uid === null ? null : (MEMBERS[uid] ?? { member: false, grade: 1, abilityEnabled: true });
  const grade = asked >= 1 && asked <= 6 ? asked : (account?.grade ?? 1);
  return {
    has_bought: account !== null,
    vip_info: account === null ? { has_bought: false, grade } : { has_bought: account.member, expire_time: account.member ? sessionAt(120, '12:00:00') : '', grade },
    read_ability_enable: account?.abilityEnabled ?? false,
    adverts: [{ id: 1511, advert_title: '开通会员', advert_image_url: advertPicture('vip-open.jpg'), link_type: 5, advert_link: 'https://shop90210.youzan.com/v2/goods/vipcard', day_display_frequence: 0, day_display_total: 0, ...ALWAYS }],
    footer_adverts: FOOTER_ADVERTS,
    cate_listing_vo: { modules: vipModules(grade, uid) },
  };
}
