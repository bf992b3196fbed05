/**
 * The class reading tasks of the demo, set for 乐乐爸爸's child (uid 10005): 9001 a recitation
 * (album 12), 9002 a whole-book task half done (book task 9202, with a teacher's comment), 9003
 * a single article (package 704), 9004 a custom task with pictures and a PDF, 9005 an expired
 * task, 9006 a fresh whole-book task (book task 9206) and 9007 a custom task closed with its
 * answer and comment. Their chapter tests, report and study sheets sit beside them.
 */
import { itemPicture } from '../bucket/images';
import { LIGHT_COURSE_PDF } from './lightCourse.fixtures';
import { sessionAt, sessionDay } from '../common/demoClock';

type Rec = Record<string, unknown>;

export const CLASS_TASK_UID = 10005;
export const CLASS_TASK_PDF = LIGHT_COURSE_PDF;
export const STUDY_SHEET_PREVIEW = `https://ow365.cn/?i=20417&ssl=1&furl=${LIGHT_COURSE_PDF}`;

/** The pictures a custom task is set with, and the photo its answer hands in. */
const PICTURES = [1, 2, 3].map((n) => itemPicture(`class-task-9004-${n}`));

const base = (id: number, type: number, name: string, status: number, extra: Rec = {}): Rec => ({
  id,
  type,
  name,
  pic_url: itemPicture(`class-task-${id}`),
  teacher_name: '王老师',
  create_time: sessionAt(-12, '09:00'),
  start_time: sessionDay(-12),
  end_time: sessionDay(30),
  status,
  task_status: 10,
  remark: '',
  content_id: 0,
  teacher_comment: '',
  book_task_tab_vos: [],
  customized_task_pic_list: [],
  customized_task_pdf_url: '',
  customized_task_pdf_name: '',
  customized_read_task_answer: null,
  customized_task_submit_time: '',
  ...extra,
});

const tab = (tabCode: number, tab_name: string, finished: boolean): Rec => ({ tab: tabCode, tab_name, finished, islock: true });

export interface BookTask {
  /** Chapter tabs as the server keeps them at the start of a session. */
  tabs: Rec[];
}

export const BOOK_TASKS: Record<number, BookTask> = {
  9202: { tabs: [tab(1, '第一章', true), tab(2, '第二章', true), tab(3, '第三章', false), tab(4, '第四章', false), tab(6, '学习单', false)] },
  9206: { tabs: [tab(1, '小猪出门', false), tab(2, '回家路上', false), tab(6, '读书卡', false), tab(7, '手抄报', false)] },
};

export const CLASS_TASKS: Rec[] = [
  base(9001, 1, '诵读《古诗三百首·春》', 10, { remark: '每天读一首，读给家人听。', content_id: '12' }),
  base(9002, 2, '整本书阅读《夏洛的网》', 10, { remark: '读完一章做一关。', content_id: 9202, teacher_name: '王老师', teacher_comment: '读得很认真，继续加油！' }),
  base(9003, 3, '单篇精读：春天来了', 15, { remark: '读完做题。', content_id: '705' }),
  base(9004, 4, '自定义任务：画一画书中的小猪', 5, {
    remark: '读完后画一幅画，拍照上传。',
    customized_task_pic_list: PICTURES,
    customized_task_pdf_url: CLASS_TASK_PDF,
    customized_task_pdf_name: '绘画要求.pdf',
  }),
  base(9005, 2, '整本书阅读《小王子》（已过期）', 10, { content_id: 9202, task_status: 25, end_time: sessionDay(-31) }),
  base(9006, 2, '整本书阅读《小猪唏哩呼噜》', 5, { remark: '一关一关闯过去。', content_id: 9206 }),
  base(9007, 4, '自定义任务：我的读书卡', 20, {
    remark: '做一张读书卡。',
    teacher_name: '李老师',
    teacher_comment: '读书卡做得很漂亮。',
    customized_read_task_answer: { content: '这是我的读书卡', pic_list: [itemPicture('class-task-9007-1')] },
    customized_task_submit_time: sessionAt(-10, '19:30'),
  }),
];

const question = (check_id: number, check_name: string, selections: string[], check_answer: string): Rec => ({
  check_id,
  check_name: `<p>${check_name}</p>`,
  selections,
  check_answer,
  check_analyzing: `<p>答案是第${check_answer}项。</p>`,
  check_analyzing_audio_url: '',
});

/** Four questions for the first chapter of a book task, five for every other; the right option is always 1. */
export function chapterQuestions(tabCode: number): Rec[] {
  const count = tabCode === 1 ? 4 : 5;
  return Array.from({ length: count }, (_, i) => question(tabCode * 100 + i + 1, `第${tabCode}关 第${i + 1}题：书中的主人公是谁？`, ['小猪', '小狗', '小猫'], '1'));
}

export const CHECK_NAMES: Record<number, string> = { 1: '第一关', 2: '第二关', 3: '第三关', 4: '第四关' };

const answers = (rights: boolean[]): Rec[] => rights.map((correct, i) => ({ number: i + 1, correct }));

export const BOOK_TEST_REPORT: Rec = {
  book_image_url: itemPicture('class-task-9002'),
  check_cnt: 11,
  correct_percent: 66.66,
  read_word_cnt: 12345,
  ques_answers: [
    { tab_name: '第一章', my_answers: answers([true, true, false, true, false]) },
    { tab_name: '第二章', my_answers: answers([true, false, true, true, false, true]) },
  ],
};

export interface StudySheet {
  content: Rec;
}

export const STUDY_SHEETS: Record<number, StudySheet> = {
  9202: { content: { show_type: 1, document_name: '《夏洛的网》学习单', preview_url: STUDY_SHEET_PREVIEW, text: '' } },
  9206: { content: { show_type: 2, document_name: '读书卡', preview_url: '', text: '<p>读完这本书，画一张读书卡：</p><p>1. 书名和作者；2. 你最喜欢的人物。</p>' } },
};

/** A graded book and the book task of its reading test. */
export const GRADE_BOOK_TASKS: Record<number, number> = { 5101: 9206 };
