/**
 * The Oclu school classes on the sub-app shop server: 王小明's (uid 10003) two classes, the class
 * 3103 of 乐乐爸爸's (uid 10005) child, the teacher's books and the tasks of class 3101 with the
 * answers they start with.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { sessionDay } from '../common/demoClock';

export const OCLU_STUDENT_UID = 10003;
export const OCLU_CLASS_ID = 3101;
export const OCLU_PAUSED_CLASS_ID = 3102;
/** The class of 乐乐爸爸's child 何乐乐, which he follows from his account. */
export const OCLU_LELE_CLASS_ID = 3103;
export const OCLU_LELE_UID = 10005;

/** His classes; the second id comes as text, as the server sends some. */
export const OCLU_CLASSES = [
  { class_id: OCLU_CLASS_ID, class_name: '三年级二班' },
  { class_id: String(OCLU_PAUSED_CLASS_ID), class_name: '三年级阅读兴趣班' },
];

/** The classes each account is in, as the class switcher lists them. */
export const OCLU_MEMBER_CLASSES: Record<number, ReadonlyArray<{ class_id: number | string; class_name: string }>> = {
  [OCLU_STUDENT_UID]: OCLU_CLASSES,
  [OCLU_LELE_UID]: [{ class_id: OCLU_LELE_CLASS_ID, class_name: '二年级一班' }],
};

/** Whether an account is in a class. */
export function inOcluClass(uid: unknown, classId: unknown): boolean {
  return (OCLU_MEMBER_CLASSES[Number(uid)] ?? []).some((entry) => Number(entry.class_id) === Number(classId));
}

export const OCLU_BOOKS = [
  ['小猪唏哩呼噜', 7101],
  ['没头脑和不高兴', 7102],
  ['青蛙和蟾蜍', 7103],
  ['窗边的小豆豆', 7104],
  ['夏洛的网', 7105],
].map(([name, id]) => ({ book_name: name, book_image_url: `${IMAGE_BUCKET}/club/oclu-book-${id}.png`, goods_book_id: String(id) }));

export interface OcluAnswer {
  post_url: string[];
  duration: number;
  teacher_comment: string;
}

export interface OcluTask {
  id: number;
  class_id: number;
  name: string;
  detail: string;
  begin_time: string;
  end_time: string;
  task_status: number;
  post_type: string;
  /** The answer the session starts with. */
  answer: OcluAnswer | null;
}

const picture = (task: number, n: number) => `${IMAGE_BUCKET}/club/oclu-task-${task}-${n}.png`;

export const OCLU_TASKS: readonly OcluTask[] = [
  {
    id: 41,
    class_id: OCLU_CLASS_ID,
    name: '读《小猪唏哩呼噜》，说说你最喜欢的情节',
    detail: '<p>读完第一章后，拍下你画的<strong>情节图</strong>，或者用语音说说你最喜欢的情节。</p>',
    begin_time: sessionDay(-12),
    end_time: sessionDay(19),
    task_status: 2,
    post_type: '3',
    answer: null,
  },
  {
    id: 42,
    class_id: OCLU_CLASS_ID,
    name: '画一画书中的主人公',
    detail: '<p>用三幅画讲一讲小猪唏哩呼噜的一天。</p>',
    begin_time: sessionDay(-22),
    end_time: sessionDay(9),
    task_status: 2,
    post_type: '2',
    answer: { post_url: [picture(42, 1), picture(42, 2), picture(42, 3)], duration: 0, teacher_comment: '<p>画得真棒！颜色用得很<em>用心</em>。</p>' },
  },
  {
    id: 43,
    class_id: OCLU_CLASS_ID,
    name: '朗读《秋天的雨》第一段',
    detail: '<p>大声朗读课文第一段，注意停顿。</p>',
    begin_time: sessionDay(-31),
    end_time: sessionDay(4),
    task_status: 2,
    post_type: '1',
    answer: { post_url: ['/media/analysis-voice.mp3'], duration: 12, teacher_comment: '' },
  },
  {
    id: 44,
    class_id: OCLU_CLASS_ID,
    name: '制作一张读书卡',
    detail: '<p>为你最近读的一本书做一张读书卡。</p>',
    begin_time: sessionDay(-61),
    end_time: sessionDay(-32),
    task_status: 3,
    post_type: '2',
    answer: null,
  },
  {
    id: 45,
    class_id: OCLU_CLASS_ID,
    name: '寒假阅读计划',
    detail: '<p>寒假开始后发布。</p>',
    begin_time: sessionDay(20),
    end_time: sessionDay(50),
    task_status: 1,
    post_type: '2',
    answer: null,
  },
];
