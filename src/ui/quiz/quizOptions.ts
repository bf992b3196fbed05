/**
 * What every multiple-choice quiz view shares: option numbers (1-based, -1 for a question not
 * answered yet), their letters, and the comparisons of answers. Answers reach the views as the
 * servers store them, sometimes as integers and sometimes as texts ("2"), so every comparison
 * reads both sides as option numbers first.
 */
import { intParse } from '../../utils/plainValues';
import { doubleParse } from '../../utils/looseValues';
import { text } from '../../utils/replyModel';

/** The chosen number of a question that has no answer yet. */
export const UNANSWERED = -1;

/** The letter of each option number. */
export const optionLetters: Readonly<Record<number, string>> = Object.freeze({
  1: 'A',
  2: 'B',
  3: 'C',
  4: 'D',
  5: 'E',
  6: 'F',
  7: 'G',
});

const FIRST_LETTER = 'A'.charCodeAt(0);
const LETTER_COUNT = 26;

/**
 * The label of option `n`: "A" to "G" from the table, the alphabet on after it ("H" for 8), and
 * the number itself where the alphabet ends.
 */
export function optionLetter(n: number): string {
  const fromTable = optionLetters[n];
  if (fromTable !== undefined) return fromTable;
  if (Number.isInteger(n) && n >= 1 && n <= LETTER_COUNT) return String.fromCharCode(FIRST_LETTER + n - 1);
  return String(n);
}

/**
 * The option number a value stands for: an integer, or a text of one ("2", " 3 "). Anything
 * else (no value, "", "2.5", "B", a boolean) stands for no option.
 */
export function optionNumber(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    return intParse(value);
  } catch {
    return null;
  }
}

/** True when both values stand for the same option number; a value that stands for none never matches. */
export function sameOption(a: unknown, b: unknown): boolean {
  const left = optionNumber(a);
  return left !== null && left === optionNumber(b);
}

/** A question's score as a number: a number, or a text of one; anything else adds nothing. */
export function scoreOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  try {
    const parsed = doubleParse(value);
    return Number.isFinite(parsed) ? parsed : 0;
  } catch {
    return 0;
  }
}

/** The list of option texts of a question; anything but a list gives none. */
export function optionTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}
