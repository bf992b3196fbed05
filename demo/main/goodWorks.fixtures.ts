/**
 * The excellent works of the demo: the reading plan's (type 1) over two pages of ten, the
 * reading club's (type 2) on one page, and the details of a picture work and a recorded work.
 */
import { itemPicture } from '../bucket/images';
import { studentName } from '../common/students';
import { sessionAt } from '../common/demoClock';

export interface DemoWork {
  work_id: number;
  work_uid: number;
  type: 1 | 2;
  img_url: string;
  nickname: string;
  work_title: string;
  /** Likes by others than the demo users. */
  star_num: number;
  /** Demo users who like it at the start. */
  likedBy: number[];
  is_audio?: 1;
}


const PLAN_TITLES = [
  '恐龙王国的一天',
  '我的好朋友',
  '春天来了',
  '小熊的生日',
  '海底探险',
  '月亮上的兔子',
  '会说话的树',
  '下雨天',
  '我家的小猫',
  '彩虹桥',
  '勇敢的小鸭',
  '秋天的果园',
  '星星的故事',
];
/** The plan works' makers in turn: 乐乐 (乐乐爸爸's child) and four children of the roster. */
const MAKERS = [10005, 20202, 20203, 20204, 20205].map((uid) => ({ uid, nickname: studentName(uid) }));
const clubWork = (work_id: number, uid: number, work_title: string, star_num: number, likedBy: number[]): DemoWork => ({
  work_id,
  work_uid: uid,
  type: 2,
  img_url: itemPicture(`good-work-${work_id}`),
  nickname: studentName(uid),
  work_title,
  star_num,
  likedBy,
});

export const DEMO_WORKS: DemoWork[] = [
  ...PLAN_TITLES.map(
    (title, i): DemoWork => ({
      work_id: 7001 + i,
      work_uid: MAKERS[i % 5].uid,
      type: 1,
      img_url: itemPicture(`good-work-${7001 + i}`),
      nickname: MAKERS[i % 5].nickname,
      work_title: title,
      star_num: i === 0 ? 4 : i + 2,
      // 图图妈妈 already likes the first work.
      likedBy: i === 0 ? [10002] : [],
      ...(i === 1 ? { is_audio: 1 as const } : {}),
    }),
  ),
  clubWork(8001, 20211, '读书会：小王子', 0, []),
  clubWork(8002, 20212, '读书会：夏洛的网', 6, [10002]),
  clubWork(8003, 20213, '读书会：绿野仙踪', 3, []),
];

/** What the detail adds to a work: the work's pictures or recording, and the teacher's review. */
export function detailOf(work: DemoWork): Record<string, unknown> {
  const audio = work.is_audio === 1;
  return {
    work_user_headimg: itemPicture(`student-${work.work_uid}`, 'png'),
    work_user_nickname: work.nickname,
    work_title: work.work_title,
    learning_content: audio ? [] : [1, 2].map((n) => itemPicture(`work-photo-${work.work_id * 10 + n}`)),
    is_audio: audio ? 1 : 0,
    audio_url: audio ? '/media/good-works-voice.mp3' : '',
    duration: audio ? 3 : 0,
    evaluate_content: {
      img_url: [itemPicture(`work-photo-${work.work_id * 10 + 3}`)],
      text: audio ? '声音洪亮，读得很有感情，继续加油！' : '画面丰富，想象力十足，故事讲得很完整。',
    },
    // The reading club's reviews come without the teacher's picture.
    teacher_headimg: work.type === 1 ? itemPicture('camp-teacher-wang', 'png') : '',
    teacher_nickname: work.type === 1 ? '王老师' : '李老师',
    add_time: sessionAt(-12, '18:30'),
  };
}
