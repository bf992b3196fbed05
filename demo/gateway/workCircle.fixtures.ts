/**
 * The homework records of the circle of book 501 in package 276 (the upgraded camp's book):
 * newer records with their task names and older ones without, pictures on the object storage
 * (their addresses hold "oss") and local ones, two records sharing one recording, a voice
 * review, a thread of five comments, the signed-in reader's own works (one reviewed: the record
 * its "查看点评" names; one not), and a member, 乐乐, with seven records.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { DEMO_STORAGE_HOST } from '../bucket/storage';
import { STANDARD_CAMP_BOOKS, STANDARD_CAMP_ID } from './standardCamp.fixtures';
import { studentName } from '../common/students';
import { sessionAt } from '../common/demoClock';

type JsonMap = Record<string, unknown>;

export const CIRCLE_BOOK_ID = 501;
export const CIRCLE_PACKAGE_ID = 276;
/** The folder of the circle's pictures on the object storage. */
export const CIRCLE_PICTURES = `${DEMO_STORAGE_HOST}/circle/`;

export interface CircleComment {
  id: number;
  from_uid: number;
  from_user_name: string;
  to_user_name: string;
  message: string;
}

export interface CircleRecord {
  record_id: number;
  /** Book 501 of package 276 when not given. */
  book_id?: number;
  package_id?: number;
  uid: number;
  username: string;
  head_img: string;
  task_id: number;
  stage_id: number;
  task_type: number;
  task_name?: string;
  submit_time: string;
  excellent_work_cnt: number;
  text?: string;
  pictures?: string[];
  audios?: Array<{ url: string; file_length?: unknown }>;
  video?: { url: string; poster: string };
  /** Likes of readers not among the demo accounts. */
  star_base: number;
  review?: JsonMap;
}

const LELE = { uid: 10005, username: studentName(10005), head_img: `${IMAGE_BUCKET}/avatar/10005.png` };
const READER = { uid: 10001, username: studentName(10001), head_img: `${IMAGE_BUCKET}/avatar/10001.png` };
const DUDU = { uid: 10006, username: studentName(10006), head_img: itemPicture('student-10006', 'png') };

/** The children the circle shows. */
export const CAMP_CIRCLE_PEOPLE = [LELE, READER, DUDU];

const task = (task_id: number, task_name: string | undefined, stage_id = 31) => ({ task_id, task_name, stage_id, task_type: 7 });

export const CIRCLE_VOICE_REVIEW: JsonMap = {
  review_name: '王老师',
  content: '读得很有感情，声音也很响亮！',
  evaluate_audio_link: '/media/comment-voice.mp3',
  file_length: 6,
  is_excellent: 0,
  is_improvement: 1,
  has_top: 0,
  score: 92,
};

/** Newest first, as the feed shows them. */
export const CIRCLE_RECORDS: CircleRecord[] = [
  {
    record_id: 345,
    ...LELE,
    ...task(9111, '读后感'),
    submit_time: sessionAt(-12, '19:32'),
    excellent_work_cnt: 2,
    text: '小熊每天早上都和太阳打招呼，我也想像小熊一样早起。',
    pictures: [`${CIRCLE_PICTURES}345-a.png`, itemPicture('circle-345-2'), `${CIRCLE_PICTURES}345-c.png`],
    audios: [
      { url: '/media/camp-audio-a.mp3', file_length: '12.5' },
      { url: '/media/camp-audio-b.mp3', file_length: 8 },
    ],
    star_base: 0,
    review: CIRCLE_VOICE_REVIEW,
  },
  {
    record_id: 346,
    ...LELE,
    ...task(9114, '读书打卡'),
    submit_time: sessionAt(-13, '20:05'),
    excellent_work_cnt: 2,
    text: '今天又读了一遍，这次读得更流利了。',
    audios: [{ url: '/media/camp-audio-a.mp3', file_length: 12 }],
    video: { url: '/media/landscape.webm', poster: itemPicture('circle-346-video') },
    star_base: 3,
  },
  {
    record_id: 8802,
    ...READER,
    ...task(9102, '读后感'),
    submit_time: sessionAt(-13, '18:40'),
    excellent_work_cnt: 0,
    text: '我最喜欢小熊的妈妈，她每天都给小熊做早饭。',
    pictures: [itemPicture('circle-8802-1')],
    star_base: 1,
  },
  {
    record_id: 8803,
    ...READER,
    ...task(9103, '写一写'),
    submit_time: sessionAt(-14, '21:10'),
    excellent_work_cnt: 1,
    text: '小熊和小猫是好朋友，它们一起去森林里采蘑菇。',
    star_base: 6,
    review: { review_name: '王老师', content: '写得很认真，句子通顺，继续加油！', evaluate_audio_link: '', file_length: 0, is_excellent: 1, is_improvement: 1, has_top: 1, score: 98 },
  },
  { record_id: 347, ...LELE, ...task(9112, '画一画'), submit_time: sessionAt(-14, '19:00'), excellent_work_cnt: 2, pictures: [`${CIRCLE_PICTURES}347-a.png`], star_base: 2 },
  { record_id: 348, ...DUDU, ...task(9111, undefined), submit_time: sessionAt(-15, '20:30'), excellent_work_cnt: 0, text: '小熊的家在大树下面。', star_base: 0 },
  { record_id: 349, ...LELE, ...task(9113, '说一说', 32), submit_time: sessionAt(-16, '19:45'), excellent_work_cnt: 2, audios: [{ url: '/media/tone-a.mp3' }], star_base: 4 },
  {
    record_id: 350,
    ...LELE,
    ...task(9115, undefined, 32),
    submit_time: sessionAt(-17, '18:20'),
    excellent_work_cnt: 2,
    text: '我给小熊写了一封信。',
    star_base: 8,
    review: { review_name: '王老师', content: '信写得真好！', is_excellent: 1, is_improvement: 0, has_top: 0, score: 95 },
  },
  { record_id: 351, ...LELE, ...task(9116, '想一想', 32), submit_time: sessionAt(-18, '20:00'), excellent_work_cnt: 2, text: '我想去森林里看看小熊的朋友们。', star_base: 1 },
  { record_id: 352, ...LELE, ...task(9117, '预习单', 33), submit_time: sessionAt(-19, '19:10'), excellent_work_cnt: 2, text: '预习了第三章。', star_base: 0 },
];

/** The standard camp's circle: book 7 ("小王子") of package 12, filtered by tasks. */
export const STANDARD_BOOK_ID = 7;
export const STANDARD_PACKAGE_ID = 12;
const standard = { book_id: STANDARD_BOOK_ID, package_id: STANDARD_PACKAGE_ID };

CIRCLE_RECORDS.push(
  { record_id: 1201, ...standard, ...DUDU, ...task(26, '画一画', 41), submit_time: sessionAt(-11, '18:00'), excellent_work_cnt: 0, text: '我画了小王子的玫瑰。', star_base: 2 },
  { record_id: 1202, ...standard, ...LELE, ...task(25, '读后感', 41), submit_time: sessionAt(-12, '18:00'), excellent_work_cnt: 2, text: '小王子很爱他的玫瑰。', star_base: 5 },
  { record_id: 1203, ...standard, ...READER, ...task(25, '读后感', 41), submit_time: sessionAt(-13, '18:00'), excellent_work_cnt: 0, text: '狐狸说：驯服就是建立联系。', star_base: 0 },
);

/** 图图妈妈's homework in the standard camp 3101: the records its book 3301's task list names (its 画一画 and 续写故事), which the camp's notices to her are about. */
const TUTU = { uid: 10002, username: studentName(10002), head_img: `${IMAGE_BUCKET}/avatar/10002.png` };
const standardCamp = { book_id: 3301, package_id: STANDARD_CAMP_ID };
export const TUTU_CAMP_RECORDS: readonly CircleRecord[] = [
  { record_id: 8810, ...standardCamp, ...TUTU, ...task(5110, '画一画', 4101), task_type: 10, submit_time: sessionAt(-3, '19:20'), excellent_work_cnt: 0, text: '我画了青蛙和蟾蜍一起放风筝。', star_base: 3 },
  { record_id: 8811, ...standardCamp, ...TUTU, ...task(5121, '续写故事', 4102), submit_time: sessionAt(-2, '20:05'), excellent_work_cnt: 0, text: '第二天，青蛙又来找蟾蜍，他们一起去河边看小鱼。', star_base: 1 },
];
CIRCLE_RECORDS.push(...TUTU_CAMP_RECORDS);

/** The books of each package's circle; "has_open" 0 is locked. */
export const CIRCLE_BOOKS: Record<number, JsonMap[]> = {
  [CIRCLE_PACKAGE_ID]: [
    { book_id: CIRCLE_BOOK_ID, book_name: '小熊的早晨', book_img: `${IMAGE_BUCKET}/club/camp-cover-501.jpg`, has_open: 1 },
    { book_id: 502, book_name: '月亮船', book_img: `${IMAGE_BUCKET}/club/camp-cover-502.jpg`, has_open: 1 },
    { book_id: 503, book_name: '森林音乐会', book_img: `${IMAGE_BUCKET}/club/camp-cover-503.jpg`, has_open: 0 },
  ],
  [STANDARD_PACKAGE_ID]: [{ book_id: STANDARD_BOOK_ID, book_name: '小王子', book_img: itemPicture('camp-book-standard'), has_open: 1 }],
  // The standard camp's circle holds its books' works.
  [STANDARD_CAMP_ID]: Object.values(STANDARD_CAMP_BOOKS).map((book) => ({ book_id: book.id, book_name: book.book_name, book_img: book.book_img, has_open: 1 })),
};

/** The base type of each package: 11 filters its circle by weeks, the others by tasks. */
export const CIRCLE_PACKAGE_TYPES: Record<number, number> = { [CIRCLE_PACKAGE_ID]: 11, [STANDARD_PACKAGE_ID]: 2, [STANDARD_CAMP_ID]: 2 };

export const CIRCLE_STAGE_OPTIONS: Record<number, JsonMap[]> = {
  [CIRCLE_BOOK_ID]: [
    { stage_id: 31, name: '第一周' },
    { stage_id: 32, name: '第二周' },
    { stage_id: 33, name: '第三周' },
  ],
};

/** The homework a standard camp's book hands in: its writing (7) and drawing (10) tasks. */
const homeworkOf = (book: JsonMap): JsonMap[] =>
  (book.book_stage_list as JsonMap[]).flatMap((stage) => stage.task_list as JsonMap[]).filter((task) => task.type === 7 || task.type === 10).map((task) => ({ task_id: task.task_id, task_name: task.task_name }));

export const CIRCLE_TASK_OPTIONS: Record<number, JsonMap[]> = {
  [STANDARD_BOOK_ID]: [
    { task_id: 25, task_name: '读后感' },
    { task_id: 26, task_name: '画一画' },
  ],
  ...Object.fromEntries(Object.values(STANDARD_CAMP_BOOKS).map((book) => [Number(book.id), homeworkOf(book)])),
};

/** The comment threads by record, oldest first. */
export const CIRCLE_COMMENTS: Record<number, CircleComment[]> = {
  345: [
    { id: 3451, from_uid: 10006, from_user_name: '嘟嘟', to_user_name: '', message: '读得真好听！' },
    { id: 3452, from_uid: 10005, from_user_name: '乐乐', to_user_name: '嘟嘟', message: '谢谢你！' },
    { id: 3453, from_uid: 10007, from_user_name: '米粒', to_user_name: '', message: '我也喜欢小熊。' },
    { id: 3454, from_uid: 10002, from_user_name: '图图妈妈', to_user_name: '', message: '宝贝真棒，继续加油！' },
    { id: 3455, from_uid: 10006, from_user_name: '嘟嘟', to_user_name: '乐乐', message: '明天一起读书吧。' },
  ],
  346: [
    { id: 3461, from_uid: 10007, from_user_name: '米粒', to_user_name: '', message: '视频拍得很清楚。' },
    { id: 3462, from_uid: 10006, from_user_name: '嘟嘟', to_user_name: '', message: '好流利！' },
    { id: 3463, from_uid: 10001, from_user_name: '小读者', to_user_name: '', message: '我也读了这一章。' },
  ],
  8803: [{ id: 8831, from_uid: 10004, from_user_name: '李老师', to_user_name: '', message: '小猫也是好朋友。' }],
};

/** The readers who may review the circle's works: the camp's teachers. */
export const CIRCLE_REVIEWERS = new Set([10004]);
