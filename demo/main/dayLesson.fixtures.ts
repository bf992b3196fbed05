/** The daily lessons of the demo: six lessons, the last three locked until an invitation succeeds. */
import { itemPicture } from '../bucket/images';
import { LISTEN_MEDIA } from './readingPlanV3Tasks.fixtures';

const TITLES = ['会说话的星星', '小熊的雨伞', '月亮上的兔子', '森林音乐会', '勇敢的小蚂蚁', '彩虹桥'];

export const LESSONS = TITLES.map((title, i) => ({
  product_source_id: 6001 + i,
  title,
  play_num: String(80 + i * 13),
  file_length: 65,
  show_days: `第${i + 1}天`,
  locked: i >= 3,
  source_type: 2,
  goods_id: 660,
  source_id: 606000 + i,
  product_id: 66,
  audio_url: LISTEN_MEDIA[i % LISTEN_MEDIA.length],
  img_url: itemPicture(`day-lesson-${606000 + i}`),
}));

/** How far the demo accounts had heard the lessons before the session: none, 45.6 % and finished. */
export const START_POSITIONS: Record<number, number> = { 6002: 0.456, 6003: 1 };

export const LESSON_BANNER = { image_url: itemPicture('dc-banner'), image_link: 'app:dc_index?title=Pimo日课&bgColor=#FFE3C4' };

export const HELP_RULES = ['邀请3位好友助力，即可免费解锁Pimo日课所有音频', '助力需在24小时内完成', '每位好友只能助力一次'];

/** The faces of the friends who have helped, in the order they helped. */
export const HELPER_AVATARS = [itemPicture('helper-1', 'png'), itemPicture('helper-2', 'png'), itemPicture('helper-3', 'png')];
