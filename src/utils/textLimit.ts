/**
 * Text lengths as a user counts them: in characters they see (graphemes), so an emoji or a
 * character with its combining marks counts once and is never cut in half.
 */

/** The lengths of the app's free-text fields, where a field has no length of its own. */
export const TEXT_LIMITS = {
  /** A person's name, a school. */
  name: 30,
  className: 20,
  address: 100,
  /** Remarks, messages to the seller, short answers. */
  remark: 200,
  search: 50,
  /** Feedback, a question to the assistant, a description or a reading note. */
  message: 500,
  /** The title of a piece of work. */
  title: 50,
  nickname: 15,
  /** A company's name on an invoice, an e-mail address. */
  company: 100,
  email: 100,
  /** A taxpayer number: 15 to 20 characters. */
  taxNumber: 20,
} as const;

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The user-perceived characters of a text. */
export function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}

/** The number of characters a user sees in `text`. */
export function textLength(text: string): number {
  return characters(text).length;
}

/** `text` cut after `max` characters (whole characters only). */
export function cutText(text: string, max: number): string {
  const chars = characters(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
