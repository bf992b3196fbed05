/*
 * Runs the grade and level rules on small hand-made replies. Raw grades go through flattenGrades
 * first, and the flattened table is then handed to the index rules, so a fault in the flattening
 * shows in their results too. The number and range texts are checked on their own, without a
 * table.
 */
import { configLevelIdx, flattenGrades, formatNum, getPmoScore, getScoreRangeIdx, selectGradeDefaultIdx, type GradeData } from './gradeRules';

const lv = (name: string, start: number, end: number) => ({ id: start, level_name: name, score_start: start, score_end: end });

/** Nine levels over three grades; level k holds the scores k*100 … k*100+99. */
function nineLevels(): GradeData {
  return flattenGrades([1, 2, 3].map((grade) => ({
    grade,
    grade_title: `${grade}年级`,
    grade_level_list: [0, 1, 2].map((i) => lv(`L${(grade - 1) * 3 + i + 1}`, ((grade - 1) * 3 + i) * 100, ((grade - 1) * 3 + i) * 100 + 99)),
  })));
}

describe('the grade list', () => {
  it('flattens the levels in order, each knowing its grade', () => {
    const data = flattenGrades([
      { grade: 1, grade_title: 'A', grade_level_list: [lv('a1', 0, 1), lv('a2', 2, 3)] },
      { grade: 2, grade_title: 'B', grade_level_list: [lv('b1', 4, 5), lv('b2', 6, 7), lv('b3', 8, 9)] },
    ]);
    expect(data.levelNameList).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
    // grade_index is the grade's position in the reply, while grade is its code: b2 has
    // grade_index 1 and grade 2.
    expect(data.levelData.map((l) => l.grade_index)).toEqual([0, 0, 1, 1, 1]);
    expect(data.levelData[3]).toMatchObject({ grade: 2, grade_title: 'B' });
    expect(data.gradeNameList).toEqual(['A', 'B']);
  });

  it('fails on a reply that is not a list', () => {
    expect(() => flattenGrades({ list: [] })).toThrow();
  });
});

describe('the level rules', () => {
  const data = nineLevels();

  // Grade 3 starts at index 6, so its default is 6 + 1 = 7.
  it.each([
    ['grade whose first level is at 6', 3, 7],
    ['grade not in the list', 9, 5],
  ])('selectGradeDefaultIdx: %s', (_name, grade, expected) => {
    expect(selectGradeDefaultIdx(grade, data)).toBe(expected);
  });

  it('selectGradeDefaultIdx without levels gives 5', () => {
    expect(selectGradeDefaultIdx(1, {})).toBe(5);
  });

  // 250 lies in level 2 but is raised to the floor of 5; 699 still belongs to level 6 because
  // range ends are inclusive.
  it.each([
    ['in the range at 2', 250, 5],
    ['in the range at 8', 850, 8],
    ['at the end of a range', 699, 6],
    ['in no range', 5000, 5],
  ])('getScoreRangeIdx: a score %s', (_name, score, expected) => {
    expect(getScoreRangeIdx(data, score)).toBe(expected);
  });

  // The empty score text, not the score 0, selects the grade default. Signed out, the score 650
  // would otherwise give 6.
  it.each([
    ['signed out', 2, false, 650, '650s', 5],
    ['grade 100', 100, true, 650, '650s', 5],
    ['grade 0', 0, true, 650, '650s', 5],
    ['no score: the grade default', 3, true, 0, '', 7],
    ['a score: its range', 3, true, 850, '850s', 8],
  ])('configLevelIdx: %s', (_name, grade, isLogin, score, text, expected) => {
    expect(configLevelIdx(data, grade, isLogin, score, text)).toBe(expected);
  });
});

describe('number texts', () => {
  // 3 is first written "3.0", has too few decimals for two digits, and becomes "3.00".
  it.each([
    [1.0, 1, '1.0'],
    [2.345, 2, '2.34'],
    [7.0, 0, '7'],
    [1.29, 1, '1.2'],
    [3.0, 2, '3.00'],
    [12.5, 0, '12'],
  ])('formatNum(%s, %s) is %s', (value, digits, expected) => {
    expect(formatNum(value, digits)).toBe(expected);
  });

  // A 0 stands for an open end, so only two different non-zero ends give a dash.
  it.each([
    [0, 0, ''],
    [300, 300, '300'],
    [0, 500, '500'],
    [300, 0, '300'],
    [300, 500, '300-500'],
  ])('getPmoScore(%s, %s) is "%s"', (min, max, expected) => {
    expect(getPmoScore(min, max)).toBe(expected);
  });
});
