/**
 * The comment area on the demo main API: the published comments of an item, likes, and new
 * text and voice comments. New comments wait for moderation, so they are not listed; likes
 * are kept for the session.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { BLOCKED_WORDS, DEMO_COMMENTS } from './comments.fixtures';
import { isMp3, keepVoice } from './voiceUploads';

/** The kinds of commented items (daily lesson, goods, aggregated goods, Marn article, book). */
const SOURCE_TYPES = new Set(['1', '3', '4', '5', '6']);

/**
 * The ids and types are kept as strings, as the request sent them. For type "2" content holds the
 * file name of the stored recording, otherwise the text itself.
 */
interface SubmittedComment {
  uid: number;
  source_type: string;
  source_id: string;
  mid_id: string;
  type: string;
  content: string;
}

/** Who liked which comment: "uid:id". */
const likes = defineSlice<Set<string>>(() => new Set());
const submitted = defineSlice<SubmittedComment[]>(() => []);

/** The comments submitted during the session, awaiting moderation. */
export function submittedComments(): readonly SubmittedComment[] {
  return submitted.get();
}

function likeCount(id: number): number {
  // The colon in the suffix makes the whole id match: ":9001" fits "10002:9001" but not an id that
  // merely ends in the same digits.
  return [...likes.get()].filter((entry) => entry.endsWith(`:${id}`)).length;
}

export const commentHandlers = [
  mainApi.get(
    'commit/index',
    ({ params, user }) => {
      if (!SOURCE_TYPES.has(String(params.source_type))) return mainApi.fail('2001', '评论对象不存在');
      // Reading works without signing in; such a caller is treated as uid 0.
      const uid = user?.uid ?? 0;
      // Every accepted kind of item gets the same comments. The session's likes are added to the
      // seeded number, so one like on comment 9001 shows 129.
      return DEMO_COMMENTS.map((comment) => {
        const liked = likes.get().has(`${uid}:${comment.id}`);
        return {
          ...comment,
          likes: comment.likes === undefined ? undefined : comment.likes + likeCount(comment.id),
          has_like: liked ? 1 : 0,
        };
      });
    },
    { auth: 'optional', required: ['source_type'] },
  ),

  mainApi.post(
    'commit/likeIt',
    ({ params, user }) => {
      const comment = DEMO_COMMENTS.find((c) => String(c.id) === String(params.id));
      if (!comment) return mainApi.fail('2001', '评论不存在');
      const entry = `${user?.uid ?? 0}:${comment.id}`;
      // Works on a copy that is stored only once the type proves valid, so a bad type changes
      // nothing. As a set, it ignores a repeated like or an unlike of something not liked.
      const next = new Set(likes.get());
      if (String(params.type) === '1') next.add(entry);
      else if (String(params.type) === '2') next.delete(entry);
      else return mainApi.fail('1001', '参数错误');
      likes.set(next);
      return { id: comment.id, has_like: next.has(entry) ? 1 : 0 };
    },
    { required: ['id', 'type'] },
  ),

  mainApi.post(
    'commit/commit',
    async ({ params, files, user }) => {
      const uid = user?.uid ?? 0;
      const type = String(params.type);
      const base = {
        uid,
        source_type: String(params.source_type),
        source_id: String(params.source_id ?? ''),
        mid_id: String(params.mid_id ?? '0'),
        type,
      };
      if (!SOURCE_TYPES.has(base.source_type)) return mainApi.fail('2001', '评论对象不存在');
      // Only "2" takes the voice path; any other type is handled as text.
      if (type === '2') {
        const file = files.file;
        if (!file || !(await isMp3(file))) return mainApi.fail('2004', '请上传mp3格式的音频');
        if (params.duration === undefined || params.duration === '') return mainApi.fail('1001', '缺少参数: duration');
        // Runs after the file and duration checks, so a rejected upload is not kept.
        const voice = keepVoice('commit/commit', uid, file, params.duration);
        submitted.set([...submitted.get(), { ...base, content: voice.fileName }]);
        return mainApi.ok(null, '提交成功');
      }
      const content = String(params.content ?? '');
      if (content === '') return mainApi.fail('1001', '缺少参数: content');
      // Matches anywhere in the text, so a blocked word inside a longer sentence is enough to
      // refuse it.
      if (BLOCKED_WORDS.some((word) => content.includes(word))) return mainApi.fail('2003', '留言包含敏感内容，请修改后再提交');
      // Builds a new array instead of pushing, so a list handed out earlier by submittedComments
      // does not change.
      submitted.set([...submitted.get(), { ...base, content }]);
      return '留言提交成功，入选后会显示在留言区';
    },
    { required: ['source_type', 'type'] },
  ),
];
