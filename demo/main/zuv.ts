/**
 * The offline reading halls on the host root of the main API: the hall list and the home of a
 * hall. Hall 1 carries every kind of block (and one the app does not know), hall 2 an empty
 * excellent-works block. The likes of the hall works are the class works' likes of the session.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { workLikes } from './oclu';

const picture = (name: string) => `${IMAGE_BUCKET}/club/${name}.png`;

export const ZUV_STORES = [
  { id: 1, title: 'Tovan阅读馆（万达广场馆）', address: '杭州市拱墅区万达广场三楼', tel: '0571-88001234', image_url: picture('zuv-store-1') },
  { id: 2, title: 'Tovan阅读馆（西溪印象城馆）', address: '杭州市余杭区五常大道西溪印象城二楼', tel: '0571-88005678', image_url: picture('zuv-store-2') },
  { id: 3, title: 'Tovan阅读馆（滨江宝龙馆）', address: '杭州市滨江区滨盛路宝龙城市广场四楼', tel: '0571-88009012', image_url: picture('zuv-store-3') },
];

const HALL_WORKS = [
  { work_id: 9002, work_uid: 20002, nickname: '林子涵', grade_name: '三年级', like_num: 8 },
  { work_id: 9004, work_uid: 20004, nickname: '李浩然', grade_name: '二年级', like_num: 5 },
  { work_id: 9005, work_uid: 20005, nickname: '赵雨桐', grade_name: '三年级', like_num: 12 },
  { work_id: 9006, work_uid: 20006, nickname: '周子墨', grade_name: '一年级', like_num: 3 },
];

const failHome = defineSlice(() => ({ next: false }));

/** Test switch: the next hall home fails. */
export function failNextZuvHome(): void {
  failHome.set({ next: true });
}

function hallWorks(uid: number, storeName: string): Record<string, unknown>[] {
  return HALL_WORKS.map((work, i) => {
    // 9005 comes liked from the server unless the user took the like back this session.
    const likes = workLikes(uid, work.work_id, work.like_num);
    return {
      work_id: work.work_id,
      work_uid: work.work_uid,
      img_url: picture(`oclu-work-${(i % 4) + 1}`),
      is_star: likes.is_has_like === 1 ? 1 : 0,
      star_num: likes.like_num,
      store_name: storeName,
      grade_name: work.grade_name,
      nickname: work.nickname,
    };
  });
}

function home(storeId: number, uid: number): Record<string, unknown>[] {
  const store = ZUV_STORES.find((s) => s.id === storeId)!;
  const blocks: Record<string, unknown>[] = [
    {
      widget: 'bannerList',
      id: 'bannerList',
      content: [
        { image_url: picture('zuv-banner-1'), image_link: 'app:zad_book_list?title=图书', title: '图书' },
        { image_url: picture('zuv-banner-2'), image_link: '', title: '阅读馆开放日' },
      ],
    },
    {
      widget: 'firstGirdList',
      id: 'firstGirdList',
      event_key: 'zuv_catalogue',
      content: [
        { img: picture('zuv-cat-1'), link_url: 'app:zad_cat_list?id=12&title=绘本', event_key: 'zuv_cat_picture_book', title: '绘本' },
        { img: picture('zuv-cat-2'), link_url: 'app:zad_goods_detail?id=8101&title=桥梁书套装', event_key: 'zuv_cat_goods', title: '桥梁书套装' },
        { img: picture('zuv-cat-3'), link_url: 'app:zuv_goods_list', event_key: 'zuv_cat_goods_list', title: '课程' },
        { img: picture('zuv-cat-4'), link_url: 'https://www.example.com/zuv/about', event_key: 'zuv_cat_about', title: '关于阅读馆' },
      ],
    },
    { widget: 'ad', id: 'ad', title: '', more: '', subtitle: '', video_url: '', event_key: 'zuv_ad', content: { image_url: picture('zuv-ad'), img_link: 'app:zad_my_goods?id=8102&title=我的好物' } },
    { widget: 'storeInfo', id: 'storeInfo', content: ZUV_STORES },
    { widget: 'learningList', id: 'learningList', content: storeId === 2 ? [] : hallWorks(uid, store.title) },
    { widget: 'liveList', id: 'liveList', content: [{ title: '直播' }] },
  ];
  return blocks;
}

export const zuvMainHandlers = [
  mainApi.get('/zuv/index/getStoreList', () => ZUV_STORES, { auth: 'optional' }),
  mainApi.get(
    '/zuv/index/index',
    ({ params, user }) => {
      if (failHome.get().next) {
        failHome.set({ next: false });
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      const storeId = Number(params.store_id);
      if (!ZUV_STORES.some((s) => s.id === storeId)) return mainApi.fail('2001', '阅读馆不存在');
      return { main: home(storeId, user?.uid ?? 0) };
    },
    { auth: 'optional', required: ['store_id'] },
  ),
];
