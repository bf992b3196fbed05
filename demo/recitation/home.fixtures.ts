/**
 * Fixtures of the demo recitation home: the age categories, the home modules of each age
 * (every module kind, and a kind the app does not know; its 排行榜 the boards' top rows) and the
 * beginner's guide. Pictures are covers of the demo image bucket.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { albumParticipants } from './albums.fixtures';
import { RANKINGS } from './boards.fixtures';

export { RANKINGS };

const picture = (name: string): string => `${IMAGE_BUCKET}/zerodu/${name}.jpg`;

/** The pre-school category first, then the school grades. */
export const AGE_LIST = [
  { id: 5, name: '幼儿园' },
  { id: 1, name: '一年级' },
  { id: 2, name: '二年级' },
  { id: 3, name: '三年级' },
];

/** The album the check-in opens. */
export const CHECK_IN_ALBUM = 12;

const GUIDE_BANNER = { images_url: picture('banner_guide'), jump_url: 'https://h5.demo.tovan.local/recite_new_guide' };

const BANNERS_THREE = [
  GUIDE_BANNER,
  { images_url: picture('banner_album'), jump_url: `app:zerodu_book_detail_page?course_id=${CHECK_IN_ALBUM}` },
  { images_url: picture('banner_play'), jump_url: 'app:zerodulistplay?course_id=12&index=0' },
];

const BANNERS_ONE = [GUIDE_BANNER];

const ALBUMS = [
  { id: 12, course_name: '古诗三百首·春', read_course_new_image_url: picture('album_12'), read_course_desc: '跟着节气读古诗', course_play_num: albumParticipants(12) },
  { id: 13, course_name: '唐诗精选', read_course_new_image_url: picture('album_13'), read_course_desc: '名家范读，逐句讲解', course_play_num: albumParticipants(13) },
  { id: 14, course_name: '三字经', read_course_new_image_url: picture('album_14'), read_course_desc: '国学启蒙第一课', course_play_num: albumParticipants(14) },
];

const VIDEOS = [
  { images_url: picture('video_1'), jump_url: 'app:zeroduvideo?product_source_id=801&type=1', play_num: 356 },
  { images_url: picture('video_2'), jump_url: 'app:zeroduvideo?product_source_id=802&type=1' },
  { images_url: picture('video_3'), jump_url: 'app:zerodu_book_detail_page?course_id=13', play_num: 99 },
];

const WORKS = [
  { id: 3001, audio_name: '静夜思', play_num: 128 },
  { id: 3002, audio_name: '春晓', play_num: 64 },
];

const info = (struct_id: number, model_name: string, model_jump_url = '', module_images_url = '') => ({ struct_id, model_name, model_jump_url, module_images_url });

/** The modules of an age; the check-in card carries the user's state of today. */
export function homeModules(ageId: number, checkIn: { today_is_punch_card: number; total_days: number; today_read_num?: number }): Record<string, unknown>[] {
  const preschool = ageId === AGE_LIST[0].id;
  return [
    { module_info: info(2, ''), child: { list: preschool ? BANNERS_ONE : BANNERS_THREE } },
    { module_info: info(3, ''), child: checkIn },
    { module_info: info(4, preschool ? '幼儿启蒙' : '热门专辑', 'https://h5.demo.tovan.local/recite_book_list?type=1&id=15'), child: { cat_course_list: ALBUMS } },
    { module_info: info(5, '活动', '', picture('activity')), child: {} },
    { module_info: info(8, '精选专辑', 'https://h5.demo.tovan.local/recite_book_list?id=7'), child: { list: ALBUMS } },
    { module_info: info(8, '新上架', ''), child: { list: ALBUMS.slice(0, 1) } },
    { module_info: info(9, '排行榜', 'app:zerodu_rankings_page'), child: RANKINGS },
    { module_info: info(10, '诵读视频'), child: { list: VIDEOS } },
    { module_info: info(11, '大家都在读'), child: { list: WORKS } },
  ];
}

/** The beginner's guide of the site configuration; its script and its picture's handlers must never run. */
export const GUIDE_HTML =
  '<h3>欢迎来到Pimo诵读</h3><p>每天选一篇，先听范读，再大声诵读，坚持打卡。</p>' +
  '<script>window.__guideScriptRan = true</script>' +
  `<img src="${itemPicture('intro-zerodu-guide')}" onload="window.__guideHandlerRan = true" onerror="window.__guideHandlerRan = true"><p>读完一篇可以查看评分报告。</p>`;
