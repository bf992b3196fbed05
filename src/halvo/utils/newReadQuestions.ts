/**
 * The new-student questionnaire: six questions, stored on the service as one JSON text of the
 * working list (keys in the order below). Answers go into copies only, so the definition stays
 * clean for the next visit.
 */

export interface QuestionOption {
  name: string;
  value: number;
  /** 1 a plain choice; 2 "其他", which carries its own text field. */
  type: 1 | 2;
}

export interface Question {
  title: string;
  select: number | null;
  content: string | null;
  options?: QuestionOption[];
  /** 1 single choice; 2 free text (work unit); 3 free text (delivery address). */
  subType: 1 | 2 | 3;
}

const choice = (title: string, names: string[], other: boolean): Question => ({
  title,
  select: null,
  content: '',
  options: [...names.map((name, i) => ({ name, value: i + 1, type: 1 as const })), ...(other ? [{ name: '其他', value: names.length + 1, type: 2 as const }] : [])],
  subType: 1,
});

const written = (title: string, subType: 2 | 3): Question => ({ title, select: null, content: null, subType });

export const questionaire: readonly Question[] = [
  choice('你的性别', ['男', '女'], false),
  written('工作单位', 2),
  written('证书寄送地址', 3),
  choice('你通过什么渠道，报名参加学习的', ['“Halvo在线”微信公众号', 'Halvo读书会', 'Halvo在线社群', 'Oclu'], true),
  choice('请问，你的职业身份是', ['体制内老师', '家长', '阅读机构老师', '大学生'], true),
  choice('你参加课程学习，最希望获得', ['认证证书', '可以指导实践的课程', '行业认可', '更多职业发展机会'], true),
];

/** A new list: maps copied one level deep, lists by the same rule, anything else as it is. */
export function copyWithList<T>(list: readonly T[]): T[] {
  return list.map((element) => {
    if (Array.isArray(element)) return copyWithList(element) as T;
    if (typeof element === 'object' && element !== null) return { ...element };
    return element;
  });
}

/** The first question not answered (-1: none): a choice not chosen, a text absent or empty. */
export function firstIncomplete(list: readonly Question[]): number {
  const missing = (value: unknown) => value === null || value === undefined || value === '';
  return list.findIndex((question) => (question.subType === 1 ? missing(question.select) : missing(question.content)));
}
