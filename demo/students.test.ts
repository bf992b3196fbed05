/**
 * The demo's children as one world: an id names one child, by one name, in every list that shows
 * it (the excellent works, the class and hall works, the classes' rosters and rankings, the camp
 * circle), and an account a session registers never takes a child's id.
 */
import { DEMO_ACCOUNTS, demoSessions } from './common/session';
import { DEMO_STUDENTS } from './common/students';
import { DEMO_CLASS_STARS, DEMO_CLASS_STUDENTS } from './main/classes.fixtures';
import { DEMO_CLASSES } from './main/dialogs.fixtures';
import { DEMO_WORKS } from './main/goodWorks.fixtures';
import { OCLU_WORKS } from './main/ocluWorks.fixtures';
import { HALL_WORKS } from './main/zuv';
import { CAMP_CIRCLE_PEOPLE } from './gateway/workCircle.fixtures';

type Named = [list: string, uid: number, name: string];

const NAMED: Named[] = [
  ...DEMO_WORKS.map((work): Named => ['excellent works', work.work_uid, work.nickname]),
  ...OCLU_WORKS.map((work): Named => ['class works', work.work_uid, work.nickname]),
  ...HALL_WORKS.map((work): Named => ['hall works', work.work_uid, work.nickname]),
  ...Object.entries(DEMO_CLASS_STUDENTS).map(([uid, student]): Named => ['class rosters', Number(uid), student.nickname]),
  ...CAMP_CIRCLE_PEOPLE.map((person): Named => ['camp circle', person.uid, person.username]),
];

test('every list names a child by the roster, so one id is one name', () => {
  expect(NAMED.length).toBeGreaterThan(50);
  const misnamed = NAMED.filter(([, uid, name]) => DEMO_STUDENTS[uid] !== name).map(([list, uid, name]) => `${list}: ${uid} "${name}", the roster says "${DEMO_STUDENTS[uid] ?? '(none)'}"`);
  expect(misnamed).toEqual([]);
});

test("a class's members, and the students with figures on its boards, are children of the roster", () => {
  expect(Object.keys(DEMO_CLASS_STARS).map(Number).filter((uid) => DEMO_STUDENTS[uid] === undefined)).toEqual([]);
  const strangers = Object.entries(DEMO_CLASSES).flatMap(([id, info]) => info.students.filter((uid) => DEMO_STUDENTS[uid] === undefined).map((uid) => `class ${id}: ${uid}`));
  expect(strangers).toEqual([]);
});

test("an account registered in the session takes no child's id, nor another account's", () => {
  const taken = new Set([...Object.keys(DEMO_STUDENTS).map(Number), ...DEMO_ACCOUNTS.map((account) => account.uid)]);
  const created = Array.from({ length: 12 }, (_, n) => demoSessions.create(`1390000${String(n).padStart(4, '0')}`).uid);
  expect(created.filter((uid) => taken.has(uid))).toEqual([]);
});
