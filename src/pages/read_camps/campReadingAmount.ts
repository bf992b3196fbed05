import { formatNum } from '../home/gradeRules';

/**
 * A book's reading amount: from 10000 characters in 万, cut (not rounded) to one decimal when
 * the thousands digit is at least 1, else whole; below that the plain number.
 */
export function readingAmount(wordCount: number): string {
  if (wordCount < 10000) return String(wordCount);
  const thousands = Math.floor((wordCount % 10000) / 1000);
  return `${formatNum(wordCount / 10000, thousands >= 1 ? 1 : 0)}万`;
}
