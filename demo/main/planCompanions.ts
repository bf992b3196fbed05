/**
 * The plan's companions on the demo main API: the reading rank of a plan by characters read,
 * stars and study days, 45 learners each, 图图妈妈 at rank 7 (the service sends her own row
 * again as the fourth of page 1), with the three rankings' rules; the exam scores a parent
 * records, kept for the session. A switch fails the next page of the rank.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { textLength } from '../../src/utils/textLimit';

const failNext = defineSlice(() => ({ on: false }));

/** The next page of the rank fails. */
export function failNextRankPage(on = true): void {
  failNext.set({ on });
}

const RANKED = 45;
const OWN_RANK = 7;
const NAMES = ['乐乐', '小米', '豆豆', '朵朵', '果果', '糖糖', '图图', '多多', '天天', '安安'];

export const RANK_RULES = {
  reading_advice_1: ['阅读量按本计划内完成的每日一听、每天读测和每月一本的文章字数累计。', '每天凌晨更新一次。'],
  reading_advice_2: ['星星数量是完成任务获得的星星总数。', '任务完成得越好，星星越多。'],
  reading_advice_3: ['学习天数是完成至少一项任务的天数。'],
};

function row(type: number, rank: number, uid: number) {
  const own = rank === OWN_RANK && uid === 10002;
  const num = type === 1 ? 200000 - rank * 3100 : type === 2 ? 400 - rank * 7 : 120 - rank * 2;
  return {
    rank,
    headimg: own ? `${IMAGE_BUCKET}/avatar/10002.png` : itemPicture(`companion-${rank}`, 'png'),
    nickname: own ? '图图妈妈' : `${NAMES[rank % NAMES.length]}${rank}号`,
    num,
    is_user: own ? 1 : 0,
  };
}

function rankList({ params, user }: DemoCall) {
  if (failNext.get().on) {
    failNext.set({ on: false });
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  const type = Number(params.type);
  if (![1, 2, 3].includes(type)) return mainApi.fail('1001', 'type 错误');
  const page = Math.max(1, Number(params.page) || 1);
  const limit = Math.max(1, Number(params.limit) || 20);
  const uid = user!.uid;
  const ranks = Array.from({ length: RANKED }, (_, i) => row(type, i + 1, uid));
  // The first page carries the user's own row as its fourth.
  const own = ranks.find((r) => r.is_user === 1);
  const rows = [...ranks.slice(0, 3), ...(own ? [own] : []), ...ranks.slice(3)];
  return { list: rows.slice((page - 1) * limit, page * limit), content: page === 1 ? RANK_RULES : {} };
}

/** The exam scores of each user, newest first. */
const scores = defineSlice(() => new Map<number, Array<{ name: string; exam_score: string; exam_time: string }>>());

function scoreList({ user }: DemoCall) {
  return { list: (scores.get().get(user!.uid) ?? []).map((record) => ({ ...record })) };
}

function addScore({ params, user }: DemoCall) {
  const name = String(params.name ?? '').trim();
  const score = String(params.exam_score ?? '').trim();
  const time = String(params.exam_time ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(time)) return mainApi.fail('1001', '考试时间格式错误');
  if (name === '') return mainApi.fail('1001', '请输入考试名称');
  // Counted as the app counts what is typed (an emoji is one character).
  if (textLength(name) > 30) return mainApi.fail('1001', '请输入30字以内的考试名称');
  const value = Number(score);
  if (score === '' || !Number.isFinite(value) || value < 0 || value > 150) return mainApi.fail('1001', '考试成绩应为0到150之间的数字');
  const list = scores.get().get(user!.uid) ?? [];
  list.unshift({ name, exam_score: score, exam_time: time });
  scores.get().set(user!.uid, list);
  return mainApi.ok(null, '添加成功');
}

export const planCompanionHandlers = [
  mainApi.get('/v4/readingplan/readingPLanList', rankList, { required: ['type', 'package_id', 'page', 'limit'] }),
  mainApi.get('record/userAchievementList', scoreList),
  mainApi.post('record/addUserAchievement', addScore),
];
