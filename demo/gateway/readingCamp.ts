/**
 * The reading camps of the gateway: module contents, book tasks, the camp study log (kept for the
 * session; action 2 marks a content or task finished), the nickname, the community and the
 * question-and-answer switch.
 */
import { itemPicture } from '../bucket/images';
import { demoSessions } from '../common/session';
import { defineSlice } from '../store';
import { gateway } from './api';
import { CAMP_COMMUNITIES, CAMP_CONTENT_DETAILS, CAMP_MODULES, CAMP_PACKAGES, campBookCover } from './upgradedCamp.fixtures';
import { LINK_UP_COMMUNITIES, LINK_UP_PACKAGES, LINK_UP_TASK_DETAILS } from './linkUp.fixtures';
import { textLength } from '../../src/utils/textLimit';

export interface CampStudyLogRecord {
  uid: number;
  body: Record<string, unknown>;
}

const studyLog = defineSlice<CampStudyLogRecord[]>(() => []);
/** The camp nicknames and communities the session saved, by account and package. */
const nicknames = defineSlice<Record<string, string>>(() => ({}));
const communities = defineSlice<Record<string, number>>(() => ({}));
const savedKey = (uid: number, packageId: unknown) => `${uid}:${String(packageId)}`;

/** The package information of an upgraded camp, with what the session saved. */
function packageInfo(packageId: number, uid: number): Record<string, unknown> | null {
  const base = CAMP_PACKAGES[packageId] ?? LINK_UP_PACKAGES[packageId];
  if (!base) return null;
  const linkUp = LINK_UP_PACKAGES[packageId];
  const saved = campNickname(packageId, uid);
  const community = campCommunity(packageId, uid);
  // An account registered in the session meets the camp as its own: its name, no picture, no camp name yet.
  const fresh = demoSessions.registered(uid);
  const nickname = saved ?? (fresh ? (demoSessions.account(uid)?.nickname ?? '') : base.nickname);
  return {
    user_info: { head_img: fresh ? '' : base.head_img, nickname, has_camp_nick: (!fresh && base.has_camp_nick) || saved !== undefined },
    ...(community !== undefined ? { user_community_info: { community_id: community } } : {}),
    read_report_tpl: base.read_report_tpl,
    read_polite_id: base.read_polite_id,
    // A bridging camp names its book and says whether a community was joined.
    ...(linkUp ? { reading_camp_book_id: linkUp.reading_camp_book_id, user_community_info: linkUpCommunity(packageId, uid) } : {}),
    ...(linkUp?.reading_plan ? { reading_plan: linkUp.reading_plan } : {}),
  };
}

function linkUpCommunity(packageId: number, uid: number): Record<string, unknown> {
  const id = campCommunity(packageId, uid);
  const joined = (LINK_UP_COMMUNITIES[packageId] ?? []).find((community) => community.id === id);
  return joined ? { joined: true, community_id: joined.id, community_name: joined.community_name } : { joined: false, community_name: '' };
}

/** The modules of an upgraded camp, each content marked finished once the session logged it done. */
function moduleContents(packageId: number, uid: number): Record<string, unknown> | null {
  const modules = CAMP_MODULES[packageId];
  if (!modules) return null;
  return {
    modules: modules.map((module) => ({
      ...module,
      content_list: (module.content_list as Record<string, unknown>[]).map((content) => ({
        ...content,
        // A book read by the fixtures' child is unread for an account registered in the session.
        ...(content.book_progress !== undefined && demoSessions.registered(uid) ? { book_progress: 0 } : {}),
        finished: campItemFinished(packageId, { cid: Number(content.id) }, uid),
      })),
    })),
  };
}

/** The nickname the account saved in a camp this session, if any. */
export function campNickname(packageId: number, uid: number): string | undefined {
  return nicknames.get()[savedKey(uid, packageId)];
}

/** The community the account joined in a camp this session, if any. */
export function campCommunity(packageId: number, uid: number): number | undefined {
  return communities.get()[savedKey(uid, packageId)];
}

/** The camp study-log records of this session, oldest first. */
export function campStudyLogRecords(): CampStudyLogRecord[] {
  return studyLog.get();
}

/** Whether the account logged a content ("cid") or a task ("task_id") of the package as done. */
export function campItemFinished(packageId: number, key: { cid?: number; task_id?: number }, uid: number): boolean {
  return studyLog.get().some(
    ({ uid: by, body }) =>
      by === uid &&
      Number(body.action) === 2 &&
      Number(body.package_id) === packageId &&
      (key.cid !== undefined ? Number(body.cid) === key.cid : Number(body.task_id) === key.task_id),
  );
}

/** The camp's three books are the first three stories; every other piece has its own picture. */
const MEDIA_BOOKS: Record<number, number> = { 7001: 501, 7002: 502, 7003: 503 };
const mediaPicture = (id: number) => (MEDIA_BOOKS[id] ? campBookCover(MEDIA_BOOKS[id]) : itemPicture(`camp-media-${id}`));

const media = (id: number, name: string, playUrl: string, extra: Record<string, unknown> = {}) => ({
  id,
  resource_id: id,
  resource_name: name,
  play_url: playUrl,
  img_url: mediaPicture(id),
  cover_url: mediaPicture(id),
  ...extra,
});

/** Module contents of package 276 by id: 6101 an audio module, 6102 a video module. */
export const CAMP_MODULE_CONTENTS: Record<number, Record<string, unknown>> = {
  6101: {
    cid: 6101,
    type: 2,
    task_name: '睡前故事音频',
    share_img: '',
    pic_url: itemPicture('camp-listen-6101'),
    media_vo: media(7001, '小熊的早晨', '/media/camp-audio-a.mp3'),
    media_vo_list: [
      media(7001, '小熊的早晨', '/media/camp-audio-a.mp3'),
      media(7002, '月亮船', '/media/camp-audio-b.mp3'),
      media(7003, '森林音乐会', '/media/camp-audio-a.mp3'),
      media(7004, '一个名字很长很长的睡前故事，讲的是小熊在森林里迷路又找到回家的路', '/media/camp-audio-b.mp3'),
    ],
  },
  6102: {
    cid: 6102,
    type: 1,
    task_name: '共读导读视频',
    media_vo: media(7101, '第一课 导读', '/media/landscape.webm'),
    media_vo_list: [
      media(7101, '第一课 导读', '/media/landscape.webm', { finished: false }),
      media(7102, '第二课 角色', '/media/portrait.webm', { finished: true }),
      media(7103, '第三课 结局', '/media/landscape.webm', { finished: false }),
    ],
  },
  /** A video module without videos. */
  6104: { cid: 6104, type: 1, task_name: '暂无视频', media_vo_list: [] },
  6103: {
    cid: 6103,
    type: 3,
    task_name: '配套学习手册',
    media_vo: { play_url: '/docs/camp-handbook.pdf', doc_type: 1 },
  },
};

/** The audio task (type 9) of book 501: four items. */
export const CAMP_AUDIO_TASK = {
  task_id: 9001,
  task_name: '本周听读',
  book_img: campBookCover(501),
  book_id: 501,
  stage_id: 31,
  content: [
    { resource_id: 7201, resource_name: '第一段', play_url: '/media/camp-audio-a.mp3', img_url: itemPicture('camp-audio-7201') },
    { resource_id: 7202, resource_name: '第二段', play_url: '/media/camp-audio-b.mp3', img_url: itemPicture('camp-audio-7202') },
    { resource_id: 7203, resource_name: '第三段', play_url: '/media/camp-audio-a.mp3', img_url: itemPicture('camp-audio-7203') },
    { resource_id: 7204, resource_name: '第四段', play_url: '/media/camp-audio-b.mp3', img_url: itemPicture('camp-audio-7204') },
  ],
};

/** Text tasks by task id: the submission flag and the review state differ. */
const textTask = (text: string, hasSubmit: number, status: number, recordId: number) => ({
  study_status: status,
  record_id: recordId,
  book_task_detail_res_vo: { task_name: '读后感', content: [{ text, has_submit: hasSubmit }] },
});

export const CAMP_TEXT_TASKS: Record<number, Record<string, unknown>> = {
  9101: textTask('<p>读完本书后，写下你最喜欢的角色。</p>', 1, 0, 0),
  9102: textTask('<p>请上传你的作业。</p>', 1, 10, 8802),
  9103: textTask('<p>老师已点评。</p>', 1, 15, 8803),
  9104: textTask('<p>只需阅读，无需提交。</p>', 0, 0, 0),
};

export const readingCampHandlers = [
  gateway.post(
    'api/pmo/learn-package/content/study-log/save',
    ({ params, user }) => {
      studyLog.set([...studyLog.get(), { uid: user?.uid ?? 0, body: { ...params } }]);
      return null;
    },
    { required: ['action', 'package_id'] },
  ),
  gateway.get(
    'api/pmo/reading-camp/module-content/detail',
    ({ params }) =>
      CAMP_MODULE_CONTENTS[Number(params.cid)] ?? CAMP_CONTENT_DETAILS[Number(params.cid)] ?? gateway.fail(gateway.codes.badRequest, '内容不存在'),
    { required: ['cid', 'package_id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/book/task-detail',
    ({ params }) =>
      Number(params.task_id) === CAMP_AUDIO_TASK.task_id
        ? { has_answered: 0, book_img: CAMP_AUDIO_TASK.book_img, book_task_detail_res_vo: CAMP_AUDIO_TASK }
        : (LINK_UP_TASK_DETAILS[Number(params.task_id)] ?? gateway.fail(gateway.codes.badRequest, '任务不存在')),
    { required: ['task_id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/book/text/task-detail',
    ({ params }) => CAMP_TEXT_TASKS[Number(params.task_id)] ?? gateway.fail(gateway.codes.badRequest, '任务不存在'),
    { required: ['task_id'] },
  ),
  gateway.post(
    'api/pmo/reading-camp/save-nick',
    ({ params, user }) => {
      const nickname = String(params.nickname ?? '').trim();
      // Counted in characters as the user sees them (an emoji is one), as the app counts.
      const length = textLength(nickname);
      if (length === 0 || length > 12) return gateway.fail(gateway.codes.badRequest, '昵称不可用');
      nicknames.set({ ...nicknames.get(), [savedKey(user?.uid ?? 0, params.package_id)]: nickname });
      return null;
    },
    { required: ['nickname', 'package_id'] },
  ),
  gateway.post(
    'api/pmo/reading-camp/join-community',
    ({ params, user }) => {
      const id = Number(params.community_id);
      if (!(id > 0) || id === 303) return gateway.fail(gateway.codes.badRequest, '社群已满，请联系老师');
      communities.set({ ...communities.get(), [savedKey(user?.uid ?? 0, params.package_id)]: id });
      return null;
    },
    { required: ['package_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-camp/community-list',
    ({ params }) => ({ list: CAMP_COMMUNITIES[Number(params.package_id)] ?? LINK_UP_COMMUNITIES[Number(params.package_id)] ?? [] }),
    { required: ['package_id'] },
  ),
  gateway.get(
    'api/pmo/reading-camp/package-info',
    ({ params, user }) => packageInfo(Number(params.package_id), user?.uid ?? 0) ?? gateway.fail(gateway.codes.badRequest, '营期不存在'),
    { required: ['package_id'] },
  ),
  gateway.get(
    'api/pmo/reading-camp/module-contents',
    ({ params, user }) => moduleContents(Number(params.package_id), user?.uid ?? 0) ?? gateway.fail(gateway.codes.badRequest, '营期不存在'),
    { required: ['package_id'] },
  ),
  gateway.post('api/pmo/app/read-common-qa-switch', ({ params }) => ({ show: Number(params.grade) >= 3 ? 1 : 0 })),
];
