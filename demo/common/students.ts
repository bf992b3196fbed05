/**
 * The children of the demo's world, one name per id wherever a list shows them: the halls' and the
 * classes' works, the excellent works, the classes' rosters and rankings, the camps' circles. A
 * child whose parent has an account goes by the account's uid (乐乐 of 乐乐爸爸, 10005); the
 * accounts a session registers take ids from 30001 on, clear of all these.
 */
export const DEMO_STUDENTS: Readonly<Record<number, string>> = {
  // the children of the accounts 10001, 10002 and 10005, and a classmate of theirs
  10001: '小读者',
  10002: '图图',
  10005: '乐乐',
  10006: '嘟嘟',
  // the reading halls' and the classes' works
  20001: '陈一诺',
  20002: '林子涵',
  20003: '张可欣',
  20004: '李浩然',
  20005: '赵雨桐',
  20006: '周子墨',
  20007: '吴思远',
  20008: '郑欣怡',
  20009: '孙嘉树',
  20010: '王小明',
  20011: '钱多多',
  // the students of 图图妈妈's and 李老师's classes
  20101: '小明',
  20102: '小红',
  20103: '小刚',
  20104: '小天',
  20105: '小美',
  20106: '小强',
  20107: '小林',
  20108: '小雨',
  // the excellent works' makers
  20202: '豆豆',
  20203: '小米',
  20204: '朵朵',
  20205: '果果',
  20211: '安安',
  20212: '可可',
  20213: '天天',
};

/** The name of a child of the roster (an id it lacks is a fault of the fixture that names it). */
export function studentName(uid: number): string {
  const name = DEMO_STUDENTS[uid];
  if (name === undefined) throw new Error(`no demo student ${uid}`);
  return name;
}
