/**
 * The camp homework of the gateway: the text task details of the homework editor in each of its
 * modes, the homework submission (a draft or a submission, kept for the session, so reopening a
 * task shows its work), and the community rules text.
 */
import { http } from 'msw';
import { itemPicture } from '../bucket/images';
import { patternKey, withQuickTest } from '../common/dispatch';
import { demoSessions } from '../common/session';
import { defineSlice } from '../store';
import { gateway } from './api';
import { CAMP_TEXT_TASKS } from './readingCamp';
import { campBookHomework } from './standardCamp.fixtures';
import type { CircleRecord } from './workCircle.fixtures';

type JsonMap = Record<string, unknown>;

const picture = (name: string) => ({ content: itemPicture(name), media_type: 3 });
/** The class teacher who reviews the homework. */
const TEACHER_WANG = itemPicture('camp-teacher-wang', 'png');

export interface HomeworkFixture {
  task_name: string;
  /** None: the task has no work yet. */
  work?: JsonMap;
  study_status?: number;
}

const instructions = (text: string) => ({ task_name: text, content: [{ text: `<p>${text}</p>`, has_submit: 1 }] });

/**
 * Homework tasks of book 501 by task id: 9111 without work; 9112 a draft (status 1); 9113
 * submitted and checked (status 2); 9114 awaiting review (status 10) with four pictures, a
 * recording without its length and a video with its poster; 9115 evaluated as excellent; 9116
 * evaluated; 9117 a pre-study sheet (type 15) and 9118 a question sheet (type 16), both new.
 */
export const CAMP_HOMEWORK_TASKS: Record<number, HomeworkFixture> = {
  9111: { task_name: '读后感' },
  9112: { task_name: '画一画', study_status: 1, work: { user_text: '我画了小熊的家。' } },
  9113: { task_name: '说一说', study_status: 2, work: { user_text: '小熊很勇敢。' } },
  9114: {
    task_name: '读书打卡',
    study_status: 10,
    work: {
      user_text: '今天读了第三章。',
      pic_list: [1, 2, 3, 4].map((n) => picture(`camp-work-9114-${n}`)),
      audio_list: [{ content: '/media/camp-audio-a.mp3', media_type: 1 }],
      user_video: '/media/landscape.webm',
      poster_img: itemPicture('camp-work-9114-video'),
    },
  },
  9115: {
    task_name: '写一写',
    study_status: 15,
    work: {
      user_text: '小熊和小猫是好朋友。',
      teacher_evaluate: { content: '写得很认真，句子通顺，继续加油！', head_img: TEACHER_WANG, nick_name: '王老师', has_excellent: 1 },
    },
  },
  9116: {
    task_name: '想一想',
    study_status: 15,
    work: { user_text: '我想去森林。', teacher_evaluate: { content: '想法很棒。', head_img: TEACHER_WANG, nick_name: '王老师', has_excellent: 0 } },
  },
  9117: { task_name: '预习单' },
  9118: { task_name: '问题单' },
};

export const COMMUNITY_RULES_HTML =
  '<h3>读书社区公约</h3><p>请文明发言，尊重他人，不发布广告与不实信息。</p><script>window.__rulesProbe = true</script><img src="x" onerror="window.__rulesProbe = true">';

interface StoredWork {
  uid: number;
  task_id: number;
  body: JsonMap;
}

const works = defineSlice<StoredWork[]>(() => []);

/** The homework saves of this session, oldest first. */
export function campHomeworkSubmissions(): StoredWork[] {
  return works.get();
}

/** The record id the circle gives the session's n-th save (from 0). */
const recordIdOf = (index: number) => 8900 + index + 1;

/** The last work `uid` handed in (not a draft) for a task of a camp, with its record id; null when none. */
export function submittedWork(uid: number, packageId: number, taskId: number): { record_id: number } | null {
  const list = works.get();
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const { body } = list[i];
    if (list[i].uid !== uid || list[i].task_id !== taskId || Number(body.package_id) !== packageId) continue;
    return Number(body.has_tmp) === 1 ? null : { record_id: recordIdOf(i) };
  }
  return null;
}

/** Whether `uid` saved any work (a draft too) for the task in the session. */
export function hasSavedWork(uid: number, taskId: number): boolean {
  return works.get().some((work) => work.uid === uid && work.task_id === taskId);
}

/** A handed-in work as the homework circle shows it (its single record page); null for no such record. */
export function submittedRecord(recordId: number): CircleRecord | null {
  const index = recordId - recordIdOf(0);
  const saved = works.get()[index];
  if (!saved || Number(saved.body.has_tmp) === 1) return null;
  const { body } = saved;
  const work = workOfSubmission(body);
  const author = demoSessions.account(saved.uid);
  const video = String(work.user_video ?? '');
  return {
    record_id: recordId,
    book_id: Number(body.book_id) || undefined,
    package_id: Number(body.package_id) || undefined,
    uid: saved.uid,
    username: author?.nickname ?? '',
    head_img: author?.headimg ?? '',
    task_id: saved.task_id,
    stage_id: Number(body.stage_id) || 0,
    task_type: Number(body.task_type) || 7,
    submit_time: '刚刚',
    excellent_work_cnt: 0,
    text: String(work.user_text ?? ''),
    pictures: (work.pic_list as JsonMap[]).map((item) => String(item.content ?? '')),
    audios: (work.audio_list as JsonMap[]).map((item) => ({ url: String(item.content ?? '') })),
    ...(video !== '' ? { video: { url: video, poster: String(work.poster_img ?? '') } } : {}),
    star_base: 0,
  };
}

function workOfSubmission(body: JsonMap): JsonMap {
  const media = Array.isArray(body.media_data) ? (body.media_data as JsonMap[]) : [];
  const video = media.find((item) => Number(item.media_type) === 2);
  return {
    user_text: media.find((item) => Number(item.media_type) === 4)?.content ?? '',
    pic_list: media.filter((item) => Number(item.media_type) === 3),
    audio_list: media.filter((item) => Number(item.media_type) === 1),
    user_video: video?.content ?? '',
    poster_img: video?.poster_img ?? '',
  };
}

/** What the editor shows of a task: its name and instructions, a camp book's task as its row has them. */
function instructionsOf(taskId: number): JsonMap {
  const fixture = CAMP_HOMEWORK_TASKS[taskId];
  if (fixture) return instructions(fixture.task_name);
  // The upgraded camps' text tasks keep their instructions once a work is saved.
  const upgraded = CAMP_TEXT_TASKS[taskId]?.book_task_detail_res_vo as JsonMap | undefined;
  if (upgraded) return upgraded;
  const task = campBookHomework(taskId);
  if (!task) return instructions('作业');
  const content = String(task.content ?? '');
  return { task_name: task.task_name, content: [{ text: content.startsWith('<') ? content : `<p>${content}</p>`, has_submit: 1 }] };
}

function textTaskDetail(taskId: number, uid: number): JsonMap | undefined {
  const saved = [...works.get()].reverse().find((work) => work.uid === uid && work.task_id === taskId);
  const bookTask = campBookHomework(taskId);
  // A camp book's homework starts without work.
  const fixture: HomeworkFixture | undefined = CAMP_HOMEWORK_TASKS[taskId] ?? (bookTask ? { task_name: String(bookTask.task_name) } : undefined);
  if (!saved && !fixture) return undefined;
  const vo = instructionsOf(taskId);
  if (saved) {
    const status = Number(saved.body.has_tmp) === 1 ? 1 : 10;
    return { has_answered: true, study_status: status, record_id: recordIdOf(works.get().indexOf(saved)), book_task_detail_res_vo: vo, ...workOfSubmission(saved.body) };
  }
  if (!fixture.work) return { has_answered: false, study_status: 0, record_id: 0, book_task_detail_res_vo: vo };
  return { has_answered: true, study_status: fixture.study_status ?? 10, record_id: 8800 + (taskId % 100), book_task_detail_res_vo: vo, ...fixture.work };
}

/**
 * A handler that answers a path only for the calls `pick` recognises and leaves the others to
 * the next handler of the path (another area's), so it reads a copy of the body.
 */
export function answerSome(method: 'GET' | 'POST', path: string, pick: (params: JsonMap, uid: number) => unknown) {
  const answer = async (request: Request): Promise<Response | undefined> => {
    const params: JsonMap = Object.fromEntries(new URL(request.url).searchParams);
    if (method === 'POST') {
      try {
        Object.assign(params, (await request.clone().json()) as JsonMap);
      } catch {
        return undefined;
      }
    }
    const user = demoSessions.accountForToken(request.headers.get('token'));
    const data = pick(params, user?.uid ?? 0);
    if (data === undefined) return undefined;
    if (!user) return gateway.fail(gateway.codes.unauthorized, '请先登录');
    // A refusal the pick built itself.
    if (data instanceof Response) return data;
    return gateway.ok(data);
  };
  const verb = method === 'GET' ? http.get : http.post;
  const handler = verb(({ request }) => new URL(request.url).pathname.endsWith(path), ({ request }) => answer(request));
  return withQuickTest(handler, {
    test: (verbName, url) => verbName === method && url.pathname.endsWith(path),
    answer,
    // Only a path from the root ends on a whole segment of the address.
    key: path.startsWith('/') ? patternKey(path) : undefined,
  });
}

export const campHomeworkHandlers = [
  answerSome('POST', '/api/pmo/reading-camp/book/text/task-detail', (params, uid) => textTaskDetail(Number(params.task_id), uid)),
  answerSome('GET', '/api/pmo/common/website-config/detail', (params) =>
    params.config_code === 'ReadCommunityNorms' ? { config_code: 'ReadCommunityNorms', config_content: COMMUNITY_RULES_HTML } : undefined,
  ),
  gateway.post(
    '/api/pmo/reading-camp/book/task/normal-submit',
    ({ params, user }) => {
      const media = params.media_data;
      if (!Array.isArray(media) || media.length === 0) return gateway.fail(gateway.codes.badRequest, '请至少提交一项内容');
      works.set([...works.get(), { uid: user?.uid ?? 0, task_id: Number(params.task_id), body: { ...params } }]);
      return { record_id: recordIdOf(works.get().length - 1) };
    },
    { required: ['package_id', 'task_id'] },
  ),
];
