/**
 * The endpoints behind the feature dialogs on the demo main API: the community's points
 * (asking a question, unlocking an answer) and the class actions (starting a class for its
 * students, a student leaving a class). What a user spends or leaves is kept for the session.
 * The community's points are the account's points balance, and an answer unlocked is a record
 * of it.
 */
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { COMMUNITY_COSTS, DEMO_CLASSES } from './dialogs.fixtures';
import { demoPointsBalance, spendDemoPoints } from './points';

/** The answers each user has unlocked. */
const unlockedAnswers = defineSlice<Map<number, Set<string>>>(() => new Map());
/** Who is still in each class; starts as the fixture. */
const classMembers = defineSlice<Map<number, Set<number>>>(
  () => new Map(Object.entries(DEMO_CLASSES).map(([id, info]) => [Number(id), new Set(info.students)])),
);
/** Who is in a class for the session (an empty class for an id the fixture lacks); the class pages join and list through it. */
export function demoClassMembers(classId: number): Set<number> {
  const members = classMembers.get();
  if (!members.has(classId)) members.set(classId, new Set());
  return members.get(classId) as Set<number>;
}

/** The students granted a class's package. */
const grants = defineSlice<Map<number, Set<number>>>(() => new Map());

/** Whether the class was started (its package granted) in the session. */
export function demoClassStarted(classId: number): boolean {
  return (grants.get().get(classId)?.size ?? 0) > 0;
}

function unlockedOf(uid: number): Set<string> {
  let unlocked = unlockedAnswers.get().get(uid);
  if (!unlocked) {
    unlocked = new Set();
    unlockedAnswers.get().set(uid, unlocked);
  }
  return unlocked;
}

/** Whether the user has paid for the answer of a question. */
export function hasUnlockedAnswer(uid: number, questionId: unknown): boolean {
  return unlockedOf(uid).has(String(questionId));
}

function classIdOf(call: DemoCall): number | null {
  const id = Number(call.params.classes_id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

function getPoint(call: DemoCall) {
  const uid = call.user!.uid;
  const asking = String(call.params.from ?? 'detail') === 'list';
  const questionId = String(call.params.question_id ?? '');
  if (!asking && questionId === '') return mainApi.fail('1001', '缺少参数: question_id');
  const need = asking ? COMMUNITY_COSTS.ask : unlockedOf(uid).has(questionId) ? 0 : COMMUNITY_COSTS.read;
  return { need_point: need, current_point: demoPointsBalance(uid) };
}

function usePoint(call: DemoCall) {
  const uid = call.user!.uid;
  const questionId = String(call.params.question_id);
  const unlocked = unlockedOf(uid);
  if (unlocked.has(questionId)) return mainApi.ok(null, '已解锁');
  if (!spendDemoPoints(uid, COMMUNITY_COSTS.read, '问答社区：查看回答')) return mainApi.fail('2001', '积分不足');
  unlocked.add(questionId);
  return mainApi.ok({ current_point: demoPointsBalance(uid) }, '解锁成功');
}

function parseUidList(text: unknown): number[] | null {
  try {
    const value: unknown = JSON.parse(String(text));
    if (!Array.isArray(value) || !value.every((id) => Number.isInteger(Number(id)))) return null;
    return value.map(Number);
  } catch {
    return null;
  }
}

function grantPackage(call: DemoCall) {
  const classId = classIdOf(call);
  if (classId === null || !DEMO_CLASSES[classId]) return mainApi.fail('2001', '班级不存在');
  const uids = parseUidList(call.params.need_uid);
  if (uids === null) return mainApi.fail('1001', 'need_uid 格式错误');
  const members = classMembers.get().get(classId) ?? new Set<number>();
  const outsider = uids.find((uid) => !members.has(uid));
  if (outsider !== undefined) return mainApi.fail('2001', `学员${outsider}不在该班级中`);
  const granted = grants.get().get(classId) ?? new Set<number>();
  for (const uid of uids) granted.add(uid);
  grants.get().set(classId, granted);
  return mainApi.ok({ granted: uids.length }, '开课成功');
}

function stuRetireClasses(call: DemoCall) {
  const classId = classIdOf(call);
  const members = classId === null ? undefined : classMembers.get().get(classId);
  if (!members || !members.has(call.user!.uid)) return mainApi.fail('2001', '您不在该班级中');
  if (DEMO_CLASSES[classId!]?.noLeave) return mainApi.fail('2002', '该班级暂不支持退班');
  members.delete(call.user!.uid);
  return mainApi.ok(null, '已退出班级');
}

export const dialogHandlers = [
  mainApi.get('askanswer/getPoint', getPoint),
  mainApi.get('askanswer/usePoint', usePoint, { required: ['question_id'] }),
  mainApi.post('myclasses/grantPackage', grantPackage, { required: ['classes_id', 'need_uid'] }),
  mainApi.get('myclasses/stuRetireClasses', stuRetireClasses, { required: ['classes_id'] }),
];
