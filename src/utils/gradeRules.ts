/**
 * The grade and level table of the home page and the pure rules that turn a child's grade or
 * test score into a level index. A level index is a position in "levelData"; 5, the sixth
 * level, is the default wherever no other level applies.
 */
import { isJsonMap } from './jsonMap';
import { int, model, plainText, type Field, type ModelOf } from './replyModel';

/** A score bound only where the reply sends a number: a level without both counts as having no range. */
const bound: Field<number | null> = (value) => (typeof value === 'number' ? value : null);

/** One level of a grade as the reply sends it: its id, name, colour, inclusive score range, and the age, school stage and reading stage it suits. */
const levelRecord = model({
  id: int,
  level_name: plainText,
  color: plainText,
  score_start: bound,
  score_end: bound,
  suit_age: plainText,
  study_stage: plainText,
  reading_stage: plainText,
});

/** One level of a grade, with the grade it belongs to copied in. */
export type GradeLevel = ModelOf<typeof levelRecord> & { grade_index: number; grade: number; grade_title: string };

/** One grade of the grade list, with its levels. */
const gradeRecord = model({ grade: int, grade_title: plainText, color: plainText });
export type GradeRecord = ModelOf<typeof gradeRecord> & { grade_level_list: ModelOf<typeof levelRecord>[] };

/** The grade list flattened for the level card and the filter pickers. */
export interface GradeData {
  data: GradeRecord[];
  levelData: GradeLevel[];
  gradeNameList: string[];
  levelNameList: string[];
}

export const DEFAULT_LEVEL_INDEX = 5;

/** Grade codes that mean the child has no grade on record. */
export function isNoGrade(grade: number): boolean {
  return grade === 100 || grade === 0;
}

export function emptyGradeData(): GradeData {
  return { data: [], levelData: [], gradeNameList: [], levelNameList: [] };
}

/**
 * Flattens the reply's grades: every level in order, each knowing its grade; a level that is no
 * map is skipped. Fails when the reply is no list or a grade no map.
 */
export function flattenGrades(data: unknown): GradeData {
  if (!Array.isArray(data)) throw new TypeError('The grade list is not a list');
  const result: GradeData = { data: [], levelData: [], gradeNameList: [], levelNameList: [] };
  data.forEach((entry: unknown, gradeIndex) => {
    if (!isJsonMap(entry)) throw new TypeError('A grade is not an object');
    const levels = (Array.isArray(entry.grade_level_list) ? entry.grade_level_list : []).filter(isJsonMap).map(levelRecord);
    const grade: GradeRecord = { ...gradeRecord(entry), grade_level_list: levels };
    result.data.push(grade);
    result.gradeNameList.push(grade.grade_title);
    for (const level of levels) {
      result.levelData.push({ ...level, grade_index: gradeIndex, grade: grade.grade, grade_title: grade.grade_title });
      result.levelNameList.push(level.level_name);
    }
  });
  return result;
}

function levelsOf(source: Partial<GradeData> | null | undefined): GradeLevel[] | null {
  const levels = source?.levelData;
  return Array.isArray(levels) ? levels : null;
}

/** The default level of a grade: the one just after the grade's first level. */
export function selectGradeDefaultIdx(grade: number, source: Partial<GradeData> | null | undefined): number {
  const levels = levelsOf(source);
  if (!levels) return DEFAULT_LEVEL_INDEX;
  const index = levels.findIndex((level) => level.grade === grade);
  return index < 0 ? DEFAULT_LEVEL_INDEX : index + 1;
}

/** The level whose score range holds the score, never below the default level. */
export function getScoreRangeIdx(source: Partial<GradeData> | null | undefined, score: number): number {
  const levels = levelsOf(source);
  if (!levels) return DEFAULT_LEVEL_INDEX;
  for (let index = 0; index < levels.length; index += 1) {
    const { score_start: start, score_end: end } = levels[index];
    if (start === null || end === null) return DEFAULT_LEVEL_INDEX;
    if (start <= score && end >= score) return Math.max(index, DEFAULT_LEVEL_INDEX);
  }
  return DEFAULT_LEVEL_INDEX;
}

/** The level index the home page shows when the server names no chosen level. */
export function configLevelIdx(
  source: Partial<GradeData> | null | undefined,
  grade: number,
  isLogin: boolean,
  score: number,
  scoreText: string,
): number {
  if (isLogin !== true || isNoGrade(grade)) return DEFAULT_LEVEL_INDEX;
  if (scoreText === '') return selectGradeDefaultIdx(grade, source);
  return getScoreRangeIdx(source, score);
}

/** A level index kept within the list (an index past either end shows the nearest level). */
export function clampLevelIndex(index: number, source: Partial<GradeData> | null | undefined): number {
  const count = levelsOf(source)?.length ?? 0;
  if (count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The value cut (never rounded) to `digits` decimals. */
export function formatNum(value: number, digits: number): string {
  let text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (digits === 0) return text.slice(0, text.lastIndexOf('.'));
  const decimals = text.length - text.indexOf('.') - 1;
  if (decimals < digits) text = value.toFixed(digits);
  return text.slice(0, text.indexOf('.') + digits + 1);
}

/** The text of a score range: one end alone when the other is 0 or both are equal. */
export function getPmoScore(min: number, max: number): string {
  if (min === max) return min === 0 ? '' : String(min);
  if (min === 0) return String(max);
  if (max === 0) return String(min);
  return `${min}-${max}`;
}
