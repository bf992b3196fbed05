/**
 * The comment area's requests and their replies as models: an item's published comments, the
 * like of one and the hand-in of a new one.
 */
import { HttpApi, type Params } from '../common/HttpApi';
import { int, model, models, optional, text, type ModelOf } from '../utils/replyModel';

/** A reply to a comment. */
export const commentReply = model({ nickname: text, content: text, add_time: text });
export type CommentReply = ModelOf<typeof commentReply>;

/**
 * A published comment: `type` 1 text, 2 voice (`content` is then the recording's address,
 * `duration` its seconds); `is_top`, `is_selected` and `has_reply` 1 when set; `has_like` not 0
 * when the user likes it; `likes` null when the service sends no count.
 */
export const comment = model({
  id: text,
  headimg: text,
  nickname: text,
  content: text,
  type: int,
  duration: int,
  add_time: text,
  is_top: int,
  is_selected: int,
  likes: optional(int),
  has_like: int,
  has_reply: int,
  childList: models(commentReply),
});
export type Comment = ModelOf<typeof comment>;

/** What the service answers a like or a hand-in: "0000" when it took it, its confirmation in `data`, its refusal in `message`. */
const answerFields = model({ code: text, data: text, message: text });

/** What the comment service answered: whether it took the comment or the like ("code" "0000"), its confirmation ("data") and its refusal's words ("msg"). */
export interface CommentAnswer {
  accepted: boolean;
  confirmation: string;
  refusal: string;
}

export function commentAnswer(value: unknown): CommentAnswer {
  const { code, data, message } = answerFields(value);
  return { accepted: code === '0000', confirmation: data, refusal: message };
}

/** The published comments of one item ("commit/index"); a reply without a list is none. */
export async function requestComments(item: { source_id: number; source_type: number; mid_id: number }): Promise<Comment[]> {
  const reply = await HttpApi.requestPmo('commit/index', 'get', { data: { ...item } });
  return models(comment)(reply.data);
}

/** Likes (type 1) or withdraws the like (type 2). */
export async function requestCommentLike(params: { id: string; type: 1 | 2 }): Promise<CommentAnswer> {
  return commentAnswer(await HttpApi.requestPmo('commit/likeIt', 'post', { data: { ...params } }));
}

/** Hands a comment in as a multipart form (a voice comment's file under "file"). */
export async function requestCommentHandIn(fields: Params): Promise<CommentAnswer> {
  return commentAnswer(await HttpApi.updatePmoFile('commit/commit', fields));
}
