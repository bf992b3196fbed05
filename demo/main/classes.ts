/**
 * The reading programme's classes on the demo main API: the user's side, the teacher
 * application, joining by class code, creating a class and its review, the teacher's and the
 * student's class lists and what the class pages show and do. Changes live for the session;
 * `refuseNextClassSubmission` makes the next application, join or creation fail.
 */
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { PROVINCES, REGION_CHILDREN } from '../../src/pages/my/address/regionTable';
import { IMAGE_BUCKET } from '../bucket/images';
import { mainApi } from './api';
import {
  DEMO_CLASS_NOTICES,
  DEMO_CLASS_PACKAGES,
  DEMO_CLASS_ROLES,
  DEMO_CLASS_STARS,
  DEMO_CLASS_STUDENTS,
  DEMO_STUDENT_CLASSES,
  DEMO_TEACHER_CLASSES,
  DEMO_TEACHER_NAMES,
  DEMO_TERM,
  type DemoTeacherClass,
} from './classes.fixtures';
import { demoClassMembers, demoClassStarted } from './dialogs';
import { DEMO_CLASSES } from './dialogs.fixtures';
import { isBlank, textLength } from '../../src/utils/textLimit';
import { accountRecords, dayBeforeSession, demoToday } from '../common/accountRecords';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow } from '../common/demoClock';
import { demoSessions } from '../common/session';
import { DEMO_STUDENTS } from '../common/students';
import { itemPicture } from '../bucket/images';

/**
 * Holds only the roles changed during the session; roleOf falls back to the fixture for a uid that
 * has no entry here.
 */
const roles = defineSlice<Map<number, number>>(() => new Map());
/**
 * Each fixture class is copied because createClasses rewrites a refused class in place; without
 * the copy, a resubmission would alter DEMO_TEACHER_CLASSES itself.
 */
const teacherClasses = defineSlice<DemoTeacherClass[]>(() => DEMO_TEACHER_CLASSES.map((entry) => ({ ...entry })));
/**
 * Starts empty and is filled per student by joinedOf, so read it through that function: a missing
 * key means "not loaded yet", not "no classes".
 */
const studentClasses = defineSlice<Map<number, number[]>>(() => new Map());
const notices = defineSlice<Map<number, { msg: string; time: string }>>(() => new Map());
/**
 * New ids start above those of the fixture classes (11 to 21), so a created class cannot collide
 * with one of them.
 */
const nextClassId = defineSlice<number>(() => 101);
const refuseNext = defineSlice<string | null>(() => null);

/** The next application, join, class submission or class operation is refused with this message. */
export function refuseNextClassSubmission(message = '系统繁忙，请稍后再试'): void {
  refuseNext.set(message);
}

/**
 * Takes the armed message and clears it, so exactly one request fails. Handlers that change
 * something call it before their own checks, which means that even a request with invalid
 * parameters uses the refusal up. Null means nothing is armed; an empty message would still
 * refuse.
 */
function refusal(): Response | null {
  const message = refuseNext.get();
  if (message === null) return null;
  refuseNext.set(null);
  return mainApi.fail('5001', message);
}

/**
 * Only null and undefined become an empty string; 0 turns into "0", so a numeric zero is still
 * seen as given.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
/**
 * Assumes a signed-in call: without a user this throws instead of returning a uid.
 */
const uidOf = (call: DemoCall): number => call.user!.uid;

/**
 * The session's role wins, then the fixture's, then 0. With ?? a stored 0 would also win over the
 * fixture.
 */
function roleOf(uid: number): number {
  return roles.get().get(uid) ?? DEMO_CLASS_ROLES[uid] ?? 0;
}

/**
 * Copies the student's starting list on first use and afterwards returns the stored array itself.
 * joinClasses relies on that: its push is what saves the new class, with no set needed.
 */
function joinedOf(uid: number): number[] {
  const map = studentClasses.get();
  if (!map.has(uid)) map.set(uid, [...(DEMO_STUDENT_CLASSES[uid] ?? [])]);
  return map.get(uid) as number[];
}

/**
 * Ids arrive as request parameters, so they are converted before comparing; text that is no number
 * becomes NaN and matches no class.
 */
function classOf(id: unknown): DemoTeacherClass | undefined {
  return teacherClasses.get().find((entry) => entry.id === Number(id));
}

/**
 * Gives the class only to its own teacher. An unknown id and another teacher's class get the same
 * answer. The result may be a Response, so callers must test for that before reading fields.
 */
function ownClass(call: DemoCall): DemoTeacherClass | Response {
  const found = classOf(call.params.classes_id);
  return found && found.teacher === uidOf(call) ? found : mainApi.fail('2001', '班级不存在');
}

function teacherName(uid: number): string {
  return DEMO_TEACHER_NAMES[uid] ?? '老师';
}

/** A whole number of the parameters, or null. */
function integer(value: unknown): number | null {
  const parsed = Number(text(value));
  // The empty check is needed because Number('') is 0, which would pass as a whole number. "3"
  // gives 3, while "", "3.5" and "abc" give null.
  return text(value) !== '' && Number.isInteger(parsed) ? parsed : null;
}

// ---- side, application, join ----

function joinTeacher(call: DemoCall) {
  const refused = refusal();
  if (refused) return refused;
  const province = text(call.params.province_id);
  // The region is looked up inside the chosen province, so a region id belonging to a different
  // province is refused like a missing one.
  if (!PROVINCES[province] || !REGION_CHILDREN[province]?.[text(call.params.region_id)]) return mainApi.fail('2001', '请选择所在省市');
  // The application takes effect at once: roleOf reports 1 from the next call on, even for an
  // account that was a student (2). The submitted names are not kept.
  roles.get().set(uidOf(call), 1);
  return mainApi.ok(null, '申请成功');
}

function joinClasses(call: DemoCall) {
  const refused = refusal();
  if (refused) return refused;
  const code = String(call.params.classes_code ?? '');
  // Only created classes (status 3) can be joined, by an exact match that respects case: "PM2025"
  // finds class 12. The check for an empty code keeps a blank entry from matching a class that has
  // no code yet.
  const found = teacherClasses.get().find((entry) => entry.status === 3 && entry.classes_code !== '' && entry.classes_code === code);
  if (!found) return mainApi.fail('2001', '班级码不存在');
  const members = demoClassMembers(found.id);
  const uid = uidOf(call);
  if (members.has(uid)) return mainApi.fail('2002', '您已加入该班级');
  members.add(uid);
  const joined = joinedOf(uid);
  // The id can already be listed although the student is no member: delStu removes the membership
  // but leaves this list alone. Without the check, rejoining would show the class twice.
  if (!joined.includes(found.id)) joined.push(found.id);
  // A teacher who joins a class stays a teacher; any other role becomes 2.
  if (roleOf(uid) !== 1) roles.get().set(uid, 2);
  return mainApi.ok(null, '加入成功');
}

// ---- creation and review ----

function createClasses(call: DemoCall) {
  // Serves both a new class and the resubmission of a refused one; the same field checks run for
  // both before classes_id decides which it is.
  const refused = refusal();
  if (refused) return refused;
  const grade = integer(call.params.grade);
  const count = integer(call.params.classes_num);
  const pack = integer(call.params.is_user_package);
  const term = integer(call.params.term);
  const name = text(call.params.classes_name);
  if (grade === null || grade < 1 || grade > 6) return mainApi.fail('2001', '请选择年级');
  if (name === '') return mainApi.fail('2002', '请输入班级名称');
  if (count === null || count < 1 || count > 100) return mainApi.fail('2003', '学生数量需在1到100之间');
  if (pack !== 0 && pack !== 1) return mainApi.fail('2004', '请选择开通学习包类型');
  // These are the fields a submission may set. Status 1 and the empty message send a refused class
  // back to review and clear the reason. A term other than 2, even a missing one, counts as "上".
  const facts = { grade, classes_name: name, classes_num: count, is_user_package: pack, term: term === 2 ? '下' : '上', status: 1, status_msg: '' };
  // A missing, blank or fractional id becomes 0 and leads to creation, as does a negative one.
  const classId = integer(call.params.classes_id) ?? 0;
  if (classId > 0) {
    const found = ownClass(call);
    if (found instanceof Response) return found;
    // Only a refused class can be submitted again: class 15 passes, class 11, already created,
    // gets 2005.
    if (found.status !== 2) return mainApi.fail('2005', '该班级无需重新审核');
    // Overwrites the stored entry in place. The id, teacher and class code survive because facts
    // does not contain them.
    Object.assign(found, facts);
    return mainApi.ok(null, '提交成功');
  }
  const id = nextClassId.get();
  nextClassId.set(id + 1);
  // The new class has no code and is in review, so joinClasses cannot find it, though its teacher
  // sees it in the list straight away.
  teacherClasses.get().push({ id, teacher: uidOf(call), classes_code: '', ...facts });
  return mainApi.ok(null, '提交成功');
}

/**
 * Returns a fresh object, empty for a class without a package. For class 11 the spread also runs
 * the end_time getter, so the reply holds plain text worked out at the time of the request.
 */
const packageOf = (classId: number): Record<string, unknown> => ({ ...(DEMO_CLASS_PACKAGES[classId] ?? {}) });

function classesInfo(call: DemoCall) {
  const found = ownClass(call);
  if (found instanceof Response) return found;
  // Term and name go out as stored, without the "学期" and "班" that the lists append. stu_num is the
  // current membership, classes_num the planned size. The package is withheld unless the class has
  // status 3.
  return {
    id: found.id,
    classes_id: found.id,
    grade: found.grade,
    term: found.term,
    classes_name: found.classes_name,
    classes_num: found.classes_num,
    is_user_package: found.is_user_package,
    status: found.status,
    status_msg: found.status_msg,
    stu_num: demoClassMembers(found.id).size,
    classes_code: found.classes_code,
    package_list: found.status === 3 ? packageOf(found.id) : {},
  };
}

function classesList(call: DemoCall) {
  return teacherClasses
    .get()
    .filter((entry) => entry.teacher === uidOf(call))
    .map((entry) => ({ classes_id: entry.id, term: `${entry.term}学期`, classes_name: `${entry.classes_name}班`, status: entry.status }));
}

// ---- the class pages ----

function studentsOf(classId: number) {
  // A member without a fixture row, such as a new account that joined by code, gets a default row
  // with report_id 0 and therefore counts as untested.
  return [...demoClassMembers(classId)].map((uid) => ({ stu_id: uid, is_checked: true, ...(DEMO_CLASS_STUDENTS[uid] ?? { nickname: memberName(uid), ability_score: 0, buy_self_stu: 0, start_time: '-', report_id: 0 }) }));
}

function stuClassesList(call: DemoCall) {
  const found = ownClass(call);
  if (found instanceof Response) return found;
  const list = studentsOf(found.id);
  // The tested students are those with a report, which holds their score: counted and averaged alike.
  const scores = list.filter((entry) => entry.report_id > 0).map((entry) => entry.ability_score);
  // With members 20101, 20102 and 20103, two have reports: the average is (560 + 480) / 2 = 520,
  // and the untested 0 does not pull it down. With no reports the average is set to 0, avoiding a
  // division by zero.
  const tested = scores.length;
  return {
    classes_info: {
      classes_name: `${found.classes_name}班`,
      term: `${found.term}学期`,
      stu_count: list.length,
      classes_num: found.classes_num,
      test_num: tested,
      un_test_num: list.length - tested,
      ability_score: scores.length === 0 ? 0 : Math.round(scores.reduce((a, b) => a + b, 0) / scores.length),
      buy_classes: list.filter((entry) => entry.buy_self_stu === 1).length,
      buy_self: list.filter((entry) => entry.buy_self_stu === 2).length,
      is_has_package: DEMO_CLASS_PACKAGES[found.id] ? 1 : 0,
      is_open_classes: demoClassStarted(found.id) ? 1 : 0,
    },
    stu_list: list,
  };
}

function delStu(call: DemoCall) {
  const refused = refusal();
  if (refused) return refused;
  const found = ownClass(call);
  if (found instanceof Response) return found;
  let ids: unknown;
  try {
    // The ids come as JSON text, such as "[20101,20103]". Text that does not parse becomes null
    // and ends in the same 1001 as a non-array or an empty list.
    ids = JSON.parse(String(call.params.stu_id));
  } catch {
    ids = null;
  }
  if (!Array.isArray(ids) || ids.length === 0) return mainApi.fail('1001', 'stu_id 格式错误');
  const members = demoClassMembers(found.id);
  // Ids may be numbers or numeric strings. One that is not a member is skipped silently, so the
  // reply is a success even if nobody was removed.
  for (const id of ids) members.delete(Number(id));
  return mainApi.ok(null, '删除成功');
}

function startClasses(call: DemoCall) {
  const refused = refusal();
  if (refused) return refused;
  const found = ownClass(call);
  if (found instanceof Response) return found;
  const members = [...demoClassMembers(found.id)];
  // The class must have reached its planned size: class 11 needs 3 members, class 12 needs 45.
  // This is tested before the started state, so a class short of members gets 2003 in either case.
  if (members.length < found.classes_num) return mainApi.fail('2003', '班级人数未满，暂不能开课');
  if (demoClassStarted(found.id)) return mainApi.fail('2004', '班级已开课');
  // Nothing is stored here; the reply names the members to buy for and their number.
  return { buy_count: members.length, need_uid: members };
}

function addClassesNotice(call: DemoCall) {
  const refused = refusal();
  if (refused) return refused;
  const found = ownClass(call);
  if (found instanceof Response) return found;
  const msg = String(call.params.notice_msg ?? '');
  if (isBlank(msg)) return mainApi.fail('2001', '请输入公告内容');
  // Counted as the app counts what is typed (an emoji is one character).
  if (textLength(msg) > 300) return mainApi.fail('2002', '公告不能超过300字');
  // One notice is kept per class, so posting again replaces the last. The cut to 16 characters
  // drops the seconds, matching the "date 09:00" form of the seeded notices.
  notices.get().set(found.id, { msg, time: beijingDateTime(new Date(demoNow())).slice(0, 16) });
  return mainApi.ok(null, '发布成功');
}

function classesListStu(call: DemoCall) {
  const uid = uidOf(call);
  // The joined list gives the order, the membership decides what is shown: a class the student was
  // removed from stays in the list but is filtered out here.
  return joinedOf(uid)
    .filter((id) => demoClassMembers(id).has(uid))
    .flatMap((id) => {
      const found = classOf(id);
      return found ? [{ classes_id: id, term: `${found.term}学期`, teacher_name: teacherName(found.teacher), classes_name: `${found.classes_name}班` }] : [];
    });
}

function stuClassesInfo(call: DemoCall) {
  const found = classOf(call.params.classes_id);
  // An unknown class and one the caller is not a member of get the same answer. Ownership plays no
  // part, so a teacher needs membership as well.
  if (!found || !demoClassMembers(found.id).has(uidOf(call))) return mainApi.fail('2001', '您不在该班级中');
  const notice = noticeOf(found.id);
  return {
    class_info: {
      classes_name: `${found.classes_name}班`,
      school_name: '阳光小学',
      teacher_name: teacherName(found.teacher),
      is_can_exit: DEMO_CLASSES[found.id]?.noLeave ? 0 : 1,
      is_test: found.id === 11 ? 0 : 1,
      notice_msg: notice?.msg ?? '',
      notice_time: notice?.time ?? '',
    },
    package_list: packageOf(found.id),
  };
}

/** The class's notice: the one posted in the session, else the one it started with, dated back from the session's start. */
function noticeOf(classId: number): { msg: string; time: string } | undefined {
  // With neither a posted nor a seeded notice the result is undefined, which stuClassesInfo turns
  // into empty texts.
  const posted = notices.get().get(classId);
  if (posted) return posted;
  const seeded = DEMO_CLASS_NOTICES[classId];
  return seeded && { msg: seeded.msg, time: `${dayBeforeSession(seeded.daysBefore)} ${seeded.time}` };
}

/** A member's name: the child's of the roster, else the account's own. */
function memberName(uid: number): string {
  return DEMO_STUDENTS[uid] ?? demoSessions.account(uid)?.nickname ?? `学员${uid}`;
}

/** Whether the account studied today: a reading task answered or a piece recited. */
function studiedToday(uid: number): boolean {
  const today = demoToday();
  // Compares by text prefix, so demoToday must return the date in the same form that a record's at
  // begins with.
  return (['studyTask', 'recitation'] as const).some((kind) => accountRecords(uid, kind).some((record) => record.at.startsWith(today)));
}

/** A member's figures on the class's boards: those earned before the session (a new member none), and whether they studied today. */
function memberFigures(uid: number) {
  // The -1 marks a member who has not studied; 0 could not, since it means the day the session
  // began.
  const seeded = DEMO_CLASS_STARS[uid] ?? { stars: 0, studyDays: 0, lastStudied: -1 };
  // Recomputed on each call: once the demo clock passes into the next day, a lastStudied of 0 no
  // longer counts as today.
  const seededToday = seeded.lastStudied >= 0 && dayBeforeSession(seeded.lastStudied) === demoToday();
  // Today adds a study day only if the seeded figure doesn't already include it. On the session's
  // first day 20101 stays at 15 after studying, while 20102, last active the day before, goes from
  // 13 to 14.
  const today = seededToday || studiedToday(uid);
  return {
    uid,
    nickname: memberName(uid),
    headimg: DEMO_STUDENTS[uid] !== undefined ? itemPicture(`student-${uid}`, 'png') : (demoSessions.account(uid)?.headimg ?? ''),
    star_num: seeded.stars,
    study_days: seeded.studyDays + (today && !seededToday ? 1 : 0),
    is_study_today: today ? 1 : 0,
  };
}

/**
 * The class's board: each member's figures, most stars first. The ranking and the progress page
 * both read it, so they list the same students, the members the roster lists.
 */
export function classBoard(classId: number) {
  // Equal stars are ordered by the lower uid, so the order does not depend on who joined first.
  return [...demoClassMembers(classId)].map(memberFigures).sort((a, b) => b.star_num - a.star_num || a.uid - b.uid);
}

/** The class's ranking rows, the caller's own marked. */
function rankingOf(call: DemoCall) {
  // Ranks are positions in the board, so members with equal stars still get different ranks. The
  // uid is kept for rankList to strip.
  return classBoard(Number(call.params.classes_id)).map(({ uid, nickname, headimg, star_num }, index) => ({ uid, nickname, headimg, star_num, rank: index + 1, is_user: uid === uidOf(call) ? 1 : 0 }));
}

function studyRate(call: DemoCall) {
  const list = classBoard(Number(call.params.classes_id)).map(({ nickname, star_num, study_days, is_study_today }) => ({
    nickname,
    star_num,
    current_week: 3,
    total_week: 16,
    study_days,
    is_study_today,
  }));
  // Both totals are counted from the rows sent along, so they agree with the list shown.
  return {
    total: { study_count: list.filter((entry) => entry.is_study_today === 1).length, total_stu: list.length },
    list,
    notice: ['学习进度按周统计。', '今日学习：当天完成学习任务的学生人数。'],
  };
}

function rankList(call: DemoCall) {
  // The uid is dropped from the reply; is_user already tells the page which row is the caller's.
  const list = rankingOf(call).map(({ uid: _uid, ...row }) => row);
  return { list, notice: ['排行榜按获得的星星数排序。', '每完成一次学习任务获得一颗星星。'] };
}

/**
 * Handlers may return plain data, as isStu does with a bare number, or a ready Response from ok or
 * fail. createClasses declares no required fields because it answers each missing one with its own
 * message.
 */
export const classHandlers = [
  mainApi.get('myclasses/isStu', (call) => roleOf(uidOf(call))),
  mainApi.post('myclasses/joinTeacher', joinTeacher, { required: ['teacher_name', 'school_name', 'province_id', 'region_id'] }),
  mainApi.post('myclasses/joinClasses', joinClasses, { required: ['classes_code'] }),
  mainApi.get('myclasses/termClasses', () => ({ ...DEMO_TERM })),
  mainApi.post('myclasses/createClasses', createClasses),
  mainApi.get('myclasses/classesInfo', classesInfo, { required: ['classes_id'] }),
  mainApi.get('myclasses/classesList', classesList),
  mainApi.get('myclasses/stuClassesList', stuClassesList, { required: ['classes_id'] }),
  mainApi.post('myclasses/delStu', delStu, { required: ['classes_id', 'stu_id'] }),
  mainApi.post('myclasses/startClasses', startClasses, { required: ['classes_id'] }),
  mainApi.post('myclasses/addClassesNotice', addClassesNotice, { required: ['classes_id'] }),
  mainApi.get('myclasses/classesListStu', classesListStu),
  mainApi.get('myclasses/stuClassesInfo', stuClassesInfo, { required: ['classes_id'] }),
  mainApi.get('myclasses/getWechatPic', () => ({ img_url: `${IMAGE_BUCKET}/avatar/10004.png`, wx_customer_service: 'tovan_service' })),
  mainApi.get('myclasses/studyRate', studyRate, { required: ['classes_id'] }),
  mainApi.get('myclasses/rankList', rankList, { required: ['classes_id'] }),
];
