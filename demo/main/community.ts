/**
 * The question-and-answer community on the demo main API: the question list in pages, one
 * question with its answer (readable once paid for through the points wallet of
 * demo/main/dialogs.ts), likes and new questions, kept for the session. A switch fails the
 * next list page; another refuses the next question.
 */
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { COMMUNITY_QUESTIONS, VIEWED_AT_START, type DemoQuestion } from './community.fixtures';
import { hasUnlockedAnswer } from './dialogs';

/**
 * Both flags work once: the handler that reports the failure clears its flag. The likes live in
 * two sets laid over the fixture's own, so the fixture questions are never changed.
 */
const state = defineSlice(() => ({
  failNextList: false,
  refuseNextQuestion: false,
  /** "uid:question" of the likes. */
  likes: new Set<string>(),
  /** Likes taken back from the fixture's. */
  unliked: new Set<string>(),
  asked: [] as Array<{ uid: number; description: string; images: string[] }>,
}));

/** The next page of the question list fails. */
export function failNextQuestionPage(on = true): void {
  state.get().failNextList = on;
}

/** The next question is refused. */
export function refuseNextQuestion(on = true): void {
  state.get().refuseNextQuestion = on;
}

/** The questions asked in the session. */
export const askedQuestions = () => state.get().asked;

/**
 * Callers pass the id of the question found, not the raw parameter, so "7" and 7 end in the same
 * key.
 */
const likeKey = (uid: number, id: number) => `${uid}:${id}`;

/**
 * A like of the session counts for its account. The fixture's own like belongs to account 10002
 * alone and holds until its key is in `unliked`.
 */
function isLiked(uid: number, question: DemoQuestion): boolean {
  const key = likeKey(uid, question.id);
  return state.get().likes.has(key) || (question.liked && uid === 10002 && !state.get().unliked.has(key));
}

/**
 * The fixture's like is already inside `like_num`, so it is taken out before the reader's own is
 * added. With a liked question at 12 the base is 11: account 10002 reads 12, then 11 after taking
 * the like back; another account reads 11, then 12 once it likes.
 */
const likeCount = (uid: number, question: DemoQuestion) => question.like_num - (question.liked ? 1 : 0) + (isLiked(uid, question) ? 1 : 0);
const viewed = (uid: number, id: number) => (uid === 10002 && VIEWED_AT_START.has(id)) || hasUnlockedAnswer(uid, id);

function listItem(uid: number, q: DemoQuestion) {
  return {
    id: q.id,
    headimg: q.headimg,
    nickname: q.nickname,
    description: q.description,
    image_arr: [...q.image_arr],
    show_num: q.show_num,
    is_show: viewed(uid, q.id) ? 1 : 0,
    share_num: q.share_num,
    like_num: likeCount(uid, q),
    is_like: isLiked(uid, q) ? 1 : 0,
    ctime: q.ctime,
  };
}

function questionList({ params, user }: DemoCall) {
  if (state.get().failNextList) {
    // Cleared before the failure is returned, so that asking for the same page again succeeds.
    state.get().failNextList = false;
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  // A missing, zero or unreadable page becomes 1 through `||`, a negative one through `Math.max`.
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.page_size) || 10);
  // Page 2 of size 10 cuts rows 10 to 19. A page past the end gives an empty list, not a failure.
  return { list: COMMUNITY_QUESTIONS.slice((page - 1) * size, page * size).map((q) => listItem(user!.uid, q)) };
}

/**
 * A missing id turns into NaN, which equals no id, so the callers get undefined and answer 2001.
 */
const questionOf = (id: unknown) => COMMUNITY_QUESTIONS.find((q) => q.id === Number(id));

function questionDetail({ params, user }: DemoCall) {
  const q = questionOf(params.question_id);
  if (!q) return mainApi.fail('2001', '问题不存在');
  const uid = user!.uid;
  // The asker's name and picture go beside `question_info`, not inside it, hence they are taken
  // out of the shared row.
  const { nickname: _n, headimg: _h, ...info } = listItem(uid, q);
  return {
    question_info: info,
    nickname: q.nickname,
    headimg: q.headimg,
    reply_info: { ...q.answer, image_arr: [...q.answer.image_arr] },
    is_show: viewed(uid, q.id) ? 1 : 0,
    is_like: isLiked(uid, q) ? 1 : 0,
    nickname_arr: q.viewers.map((v) => v.nickname),
    headimg_arr: q.viewers.map((v) => v.headimg),
  };
}

function doLike({ params, user }: DemoCall) {
  const q = questionOf(params.question_id);
  if (!q) return mainApi.fail('2001', '问题不存在');
  const key = likeKey(user!.uid, q.id);
  const like = String(params.status) === '1';
  const { likes, unliked } = state.get();
  // A request that would change nothing is refused; 1 asks for a like, any other status takes it
  // back.
  if (like === isLiked(user!.uid, q)) return mainApi.fail('2002', like ? '已点赞' : '还没有点赞');
  if (like) {
    likes.add(key);
    unliked.delete(key);
  } else {
    likes.delete(key);
    // Removing the key from `likes` is not enough for account 10002: without this entry the
    // fixture's like would show again.
    unliked.add(key);
  }
  return { like_num: likeCount(user!.uid, q) };
}

function addQuestion({ params, user }: DemoCall) {
  if (state.get().refuseNextQuestion) {
    // The refusal is used up before the text is looked at, so an empty question spends it too.
    state.get().refuseNextQuestion = false;
    return mainApi.fail('2003', '今日提问次数已用完');
  }
  const description = String(params.description ?? '').trim();
  if (description === '') return mainApi.fail('1001', '请输入提问内容');
  const images = String(params.images ?? '');
  // Splitting an empty text would give one empty image name, hence the separate case. The question
  // goes to `asked` only; the list keeps reading the fixture.
  state.get().asked.push({ uid: user!.uid, description, images: images === '' ? [] : images.split(',') });
  return mainApi.ok(null, '提问成功');
}

export const communityHandlers = [
  mainApi.get('askanswer/questionList', questionList, { required: ['page', 'page_size'] }),
  mainApi.get('askanswer/questionDetail', questionDetail, { required: ['question_id'] }),
  mainApi.get('askanswer/doLike', doLike, { required: ['status', 'question_id'] }),
  mainApi.post('askanswer/addQuestion', addQuestion, { required: ['description'] }),
];
