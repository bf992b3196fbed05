/**
 * The homework circle of the gateway: the record feed and one member's works (task-list), a
 * single record with its whole thread, likes per reader, comments (create, delete where the
 * reader may, all of a record) and the circle's pictures on the object storage. Likes and
 * comments are kept for the session.
 */
import { http } from 'msw';
import { drawnPictureReply } from '../bucket/images';
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { gateway } from './api';
import { submittedRecord } from './campHomework';
import {
  CIRCLE_BOOK_ID,
  CIRCLE_BOOKS,
  CIRCLE_PACKAGE_TYPES,
  CIRCLE_STAGE_OPTIONS,
  CIRCLE_TASK_OPTIONS,
  CIRCLE_COMMENTS,
  CIRCLE_PACKAGE_ID,
  CIRCLE_PICTURES,
  CIRCLE_RECORDS,
  CIRCLE_REVIEWERS,
  type CircleComment,
  type CircleRecord,
} from './workCircle.fixtures';
import { isBlank, textLength } from '../../src/utils/textLimit';

type JsonMap = Record<string, unknown>;

/**
 * A record may leave out its book or its package. The feed's filter, the delivered ids and the
 * detail page's package check go through these two helpers, so such a record counts under the same
 * default ids in each of them.
 */
const bookOf = (record: CircleRecord) => record.book_id ?? CIRCLE_BOOK_ID;
const packageOf = (record: CircleRecord) => record.package_id ?? CIRCLE_PACKAGE_ID;
/**
 * An unknown package or book gives an empty name instead of an error. textOf is declared on the
 * next line, which works because this body runs only when a record is delivered.
 */
const bookName = (packageId: number, bookId: number) => textOf(CIRCLE_BOOKS[packageId]?.find((book) => book.book_id === bookId)?.book_name);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Ids sent as text become numbers, so ["3", 5] reads as 3 and 5. Anything but an array gives an
 * empty list, which taskList takes as "no filter".
 */
const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);

/** The likes of the session: record id to the readers who like it. */
const likes = defineSlice<Map<number, Set<number>>>(() => new Map());
/** The comment threads of the session, by record. */
const threads = defineSlice<Map<number, CircleComment[]>>(() => new Map(Object.entries(CIRCLE_COMMENTS).map(([id, list]) => [Number(id), [...list]])));
/**
 * The first comment written gets id 90001, the next 90002. The counter only rises, so deleting a
 * comment does not free its id; comment/delete looks a comment up by id alone and needs ids that
 * differ across records.
 */
const nextCommentId = defineSlice(() => ({ value: 90001 }));
/** Reviews written in the session, by record: each replaces the record's review whole. */
const reviews = defineSlice<Map<number, JsonMap>>(() => new Map());

/** The quick comments of every book. */
export const REVIEW_TEMPLATES = [
  { id: 1, template_content: '读得很流利，继续保持！' },
  { id: 2, template_content: '感情饱满，声音洪亮，真棒！' },
  { id: 3, template_content: '想法很独特，下次可以写得更具体一些。' },
];

/**
 * The empty list for a record without comments is not stored in the slice. Writers therefore build
 * a new list and set it, since pushing to this result could be lost.
 */
const threadOf = (recordId: number): CircleComment[] => threads.get().get(recordId) ?? [];

/**
 * The author's uid is taken out of the reply and becomes can_del, 1 only for the author.
 * comment/delete applies the same comparison, so the two must change together.
 */
function commentFor(comment: CircleComment, uid: number): JsonMap {
  const { from_uid, ...shown } = comment;
  return { ...shown, can_del: from_uid === uid ? 1 : 0 };
}

/** The record as the circle delivers it to the reader `uid`; with its thread for the single page. */
function recordFor(record: CircleRecord, uid: number, withThread = false): JsonMap {
  // A record nobody has liked in the session gets an empty set here, so the size and membership
  // reads below need no check of their own.
  const liked = likes.get().get(record.record_id) ?? new Set<number>();
  const thread = threadOf(record.record_id);
  // New comments are appended, so the last entry is the latest one. An empty thread gives
  // undefined, delivered below as an empty object.
  const latest = thread.at(-1);
  // The star count is the record's fixed base plus the session's likes: a star_base of 12 with two
  // readers gives star_num 14. Only the session's likes decide star_by_me, as the base names no
  // readers.
  const map: JsonMap = {
    record_id: record.record_id,
    book_id: bookOf(record),
    book_name: bookName(packageOf(record), bookOf(record)),
    package_id: packageOf(record),
    task_id: record.task_id,
    stage_id: record.stage_id,
    task_type: record.task_type,
    uid: record.uid,
    username: record.username,
    head_img: record.head_img,
    submit_time: record.submit_time,
    excellent_work_cnt: record.excellent_work_cnt,
    is_own: record.uid === uid ? 1 : 0,
    can_review: CIRCLE_REVIEWERS.has(uid) ? 1 : 0,
    word_list: record.text ? [{ task_content: record.text }] : [],
    pic_list: (record.pictures ?? []).map((url) => ({ task_content: url })),
    audio_list: (record.audios ?? []).map((audio) => (audio.file_length === undefined ? { task_content: audio.url } : { task_content: audio.url, file_length: audio.file_length })),
    video_list: record.video ? [{ task_content: record.video.url, poster_img: record.video.poster }] : [],
    star_num: record.star_base + liked.size,
    star_by_me: liked.has(uid) ? 1 : 0,
    comment: latest ? commentFor(latest, uid) : {},
    comment_num: thread.length,
  };
  // Optional fields are added only when they exist, so a record without a task name has no
  // task_name key at all.
  if (record.task_name !== undefined) map.task_name = record.task_name;
  // A review written in the session wins over the record's own, and nothing is merged between the
  // two.
  const review = reviews.get().get(record.record_id) ?? record.review;
  if (review) map.review = { ...review };
  if (withThread) map.comment_list = thread.map((comment) => commentFor(comment, uid));
  return map;
}

/**
 * typeof null is "object", hence the separate null check. Text, numbers and a missing body become
 * an empty map, so the "in" test in taskList cannot throw on them.
 */
const asMap = (value: unknown): JsonMap => (value !== null && typeof value === 'object' ? (value as JsonMap) : {});
// The circle's fixtures, then the works handed in during the session.
const recordById = (id: number) => CIRCLE_RECORDS.find((record) => record.record_id === id) ?? submittedRecord(id) ?? undefined;
/**
 * A call without a signed-in user counts as uid 0.
 */
const uidOf = (call: DemoCall) => call.user?.uid ?? 0;
/**
 * Equals star_num plus comment_num as recordFor delivers them: a base of 10, two session likes and
 * three comments make 15.
 */
const hotness = (record: CircleRecord) => record.star_base + (likes.get().get(record.record_id)?.size ?? 0) + threadOf(record.record_id).length;

/** One page of the feed: "type" 1 all, 2 the reader's own, 4 the excellent ones; "order" 2 hottest first; "uid" one member. */
function taskList(call: DemoCall): unknown {
  const { params } = call;
  // This is the reader, who decides is_own, star_by_me and type 2. params.uid further down is
  // another thing: the member whose works are asked for.
  const uid = uidOf(call);
  // The paging travels in the query, the filters in the JSON body.
  const pageNum = Number(call.query.page_num);
  const pageSize = Number(call.query.page_size);
  // A page_num in the body is refused even when the query carries a good one as well.
  if ('page_num' in asMap(call.json)) return gateway.fail(gateway.codes.badRequest, '分页参数应在查询串中');
  // The negated comparisons also catch NaN from a missing or unreadable parameter; "pageNum < 1"
  // would be false for NaN and let it pass.
  if (!(pageNum >= 1) || !(pageSize >= 1)) return gateway.fail(gateway.codes.badRequest, '缺少分页参数');
  // Number() lets ids match whether they arrive as text or as numbers. The filter also makes a new
  // array, so the later steps leave the fixture list as it is.
  let records = CIRCLE_RECORDS.filter((record) => bookOf(record) === Number(params.book_id) && packageOf(record) === Number(params.package_id));
  const stages = idsOf(params.stage_id_list);
  if (stages.length > 0) records = records.filter((record) => stages.includes(record.stage_id));
  const tasks = idsOf(params.filter_task_ids);
  if (tasks.length > 0) records = records.filter((record) => tasks.includes(record.task_id));
  // The works of the task the circle was opened for come first.
  const fromTask = Number(params.from_task_id ?? 0);
  // Splitting and joining keeps the order inside both halves: tasks 3, 5, 3, 5 opened from task 5
  // become 5, 5, 3, 3. Nothing is dropped, so the total stays the same.
  if (fromTask > 0) records = [...records.filter((record) => record.task_id === fromTask), ...records.filter((record) => record.task_id !== fromTask)];
  if (params.uid !== undefined) records = records.filter((record) => record.uid === Number(params.uid));
  // Without a type the feed shows all; a value other than 2 or 4 narrows nothing either.
  const type = Number(params.type ?? 1);
  if (type === 2) records = records.filter((record) => record.uid === uid);
  // The session's review is asked first, so reviewing an excellent record again without the flag
  // takes it out of this list. A record with no review gives NaN here and is left out.
  if (type === 4) records = records.filter((record) => Number((reviews.get().get(record.record_id) ?? record.review)?.is_excellent) === 1);
  // The sort is stable, so records of equal hotness keep the order built above, with the opened
  // task's works first among them. It runs before the slice, so the ranking spans all pages.
  if (Number(params.order) === 2) records = [...records].sort((a, b) => hotness(b) - hotness(a));
  // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty
  // list, while total still counts every record that passed the filters.
  const page = records.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { list: page.map((record) => recordFor(record, uid)), total: records.length };
}

export const workCircleHandlers = [
  gateway.get(
    '/api/pmo/reading-camp/package-base-info',
    ({ params }) => {
      const type = CIRCLE_PACKAGE_TYPES[Number(params.package_id)];
      return type === undefined ? gateway.fail(gateway.codes.badRequest, '课程包不存在') : { package_id: Number(params.package_id), type };
    },
    { required: ['package_id'] },
  ),
  gateway.post('/api/pmo/reading-camp/template-list', () => ({ list: REVIEW_TEMPLATES }), { required: ['book_id'] }),
  gateway.post(
    '/api/pmo/reading-camp/task/operation',
    (call) => {
      const { params } = call;
      const id = Number(params.record_id);
      if (!recordById(id)) return gateway.fail(gateway.codes.badRequest, '作业不存在');
      if (!CIRCLE_REVIEWERS.has(uidOf(call))) return gateway.fail(gateway.codes.badRequest, '您没有点评权限');
      // Both 1 and "1" set a flag; a missing or any other value clears it.
      const flag = (key: string) => (Number(params[key]) === 1 ? 1 : 0);
      // Every field is filled on each call, so a review sent again without a score goes back to 0
      // instead of keeping the earlier one. The "|| 0" turns unreadable numbers into 0.
      const review: JsonMap = {
        review_name: call.user?.nickname ?? '',
        content: textOf(params.evaluate_content),
        evaluate_audio_link: textOf(params.evaluate_audio_link),
        file_length: Number(params.file_length ?? 0) || 0,
        is_excellent: flag('is_excellent'),
        is_improvement: flag('is_improvement'),
        has_top: flag('has_top'),
        score: Number(params.score ?? 0) || 0,
      };
      // The Map is copied before the change, so the value held by the slice is replaced, not
      // altered in place. Map.set returns the copy itself, which is what the slice receives.
      reviews.set(new Map(reviews.get()).set(id, review));
      return review;
    },
    { required: ['record_id', 'task_id'] },
  ),
  gateway.get('/api/pmo/reading-camp/module-book-contents', ({ params }) => ({ list: CIRCLE_BOOKS[Number(params.package_id)] ?? [] }), { required: ['package_id'] }),
  gateway.get('/api/pmo/reading-camp/task-stage-options', ({ params }) => ({ list: CIRCLE_STAGE_OPTIONS[Number(params.book_id)] ?? [] }), { required: ['book_id', 'package_id'] }),
  gateway.get('/api/pmo/reading-camp/task-options', ({ params }) => ({ list: CIRCLE_TASK_OPTIONS[Number(params.book_id)] ?? [] }), { required: ['book_id', 'package_id'] }),
  // the photos handed in before the session, drawn under the bucket's storage folder
  http.get(`${CIRCLE_PICTURES}*`, ({ request }) => drawnPictureReply(`/storage${new URL(request.url).pathname}`, request.url)),
  gateway.post('/api/pmo/reading-camp/task-list', taskList, { required: ['book_id', 'package_id'] }),
  gateway.get(
    '/api/pmo/reading-camp/task-record-detail',
    (call) => {
      const record = recordById(Number(call.params.record_id));
      // A record asked for under another package gets the same answer as one that does not exist.
      if (!record || Number(call.params.package_id) !== packageOf(record)) return gateway.fail(gateway.codes.badRequest, '作业不存在');
      return recordFor(record, uidOf(call), true);
    },
    { required: ['package_id', 'record_id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/star',
    (call) => {
      const id = Number(call.params.record_id);
      if (!recordById(id)) return gateway.fail(gateway.codes.badRequest, '作业不存在');
      // Both the outer Map and the record's set of readers are copied; copying the Map alone would
      // still change the stored set.
      const next = new Map(likes.get());
      const readers = new Set(next.get(id) ?? []);
      // One call both likes and unlikes: the first adds the reader, the second removes them. No
      // reader can count twice.
      if (readers.has(uidOf(call))) readers.delete(uidOf(call));
      else readers.add(uidOf(call));
      next.set(id, readers);
      likes.set(next);
      return null;
    },
    { required: ['record_id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/comment/create',
    (call) => {
      const { params } = call;
      const id = Number(params.record_id);
      const message = typeof params.message === 'string' ? params.message : '';
      if (!recordById(id)) return gateway.fail(gateway.codes.badRequest, '作业不存在');
      // Counted as the app counts what is typed; white space alone is no comment.
      if (isBlank(message)) return gateway.fail(gateway.codes.badRequest, '评论内容不能为空');
      if (textLength(message) > 200) return gateway.fail(gateway.codes.badRequest, '评论内容不能超过200字');
      const thread = threadOf(id);
      let toName = '';
      if (params.commit_id !== undefined) {
        // Only this record's thread is searched, so answering a comment that belongs to another
        // record is refused.
        const answered = thread.find((comment) => comment.id === Number(params.commit_id));
        if (!answered) return gateway.fail(gateway.codes.badRequest, '评论不存在');
        toName = answered.from_user_name;
      }
      // The id is taken after all the checks, so a refused comment uses none up.
      const counter = nextCommentId.get().value;
      nextCommentId.set({ value: counter + 1 });
      // The author comes from the signed-in user, not from the parameters; can_del and the right
      // to delete rest on this uid.
      const comment: CircleComment = { id: counter, from_uid: uidOf(call), from_user_name: call.user?.nickname ?? '', to_user_name: toName, message };
      // Appending at the end matters, since recordFor shows the last entry as the latest comment.
      threads.set(new Map(threads.get()).set(id, [...thread, comment]));
      return commentFor(comment, uidOf(call));
    },
    { required: ['record_id', 'message'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/comment/delete',
    (call) => {
      const commentId = Number(call.params.commit_id);
      // The request names only the comment, so the threads are walked until one holds it. The
      // write below replaces the Map with a copy and returns at once, so the Map being walked does
      // not change.
      for (const [recordId, thread] of threads.get()) {
        const comment = thread.find((item) => item.id === commentId);
        if (!comment) continue;
        if (comment.from_uid !== uidOf(call)) return gateway.fail(gateway.codes.badRequest, '无权删除该评论');
        threads.set(new Map(threads.get()).set(recordId, thread.filter((item) => item.id !== commentId)));
        return null;
      }
      return gateway.fail(gateway.codes.badRequest, '评论不存在');
    },
    { required: ['commit_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-camp/comment/all',
    (call) => {
      const id = Number(call.params.record_id);
      // An unknown record is refused, while a known one without comments answers with an empty
      // list.
      if (!recordById(id)) return gateway.fail(gateway.codes.badRequest, '作业不存在');
      return { list: threadOf(id).map((comment) => commentFor(comment, uidOf(call))) };
    },
    { required: ['record_id'] },
  ),
];
