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

/** The grapheme segmenter (a segmenter's default), made with the first count (building one loads the engine's break rules, a long task on a phone). */
let segmenter: Intl.Segmenter | null | undefined;
const graphemes = (): Intl.Segmenter | null => (segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null);

/** The user-perceived characters of a text. */
export function characters(text: string): string[] {
  const split = graphemes();
  return split ? Array.from(split.segment(text), (part) => part.segment) : Array.from(text);
}

/** The number of characters a user sees in `text`. */
export function textLength(text: string): number {
  return characters(text).length;
}

/** How much of a text is read first to find its first characters (code units). */
const FIRST_PART = 64;

/** The first characters of `text`, at most `count` of them. */
function firstCharacters(text: string, count: number): string[] {
  // Only a prefix of the text is read, widened until it holds one character more than asked for:
  // the characters before the prefix's last one are the whole text's, however long it is.
  for (let window = FIRST_PART; ; window *= 2) {
    const part = text.slice(0, window);
    const chars = characters(part);
    if (part === text || chars.length > count) return chars.slice(0, count);
  }
}

/**
 * `text` cut after `max` characters (whole characters only). Only the part kept is read, so a
 * huge paste is cut at once: a text of no more code units than `max` is within it as it is.
 */
export function cutText(text: string, max: number): string {
  return text.length <= max ? text : firstCharacters(text, max).join('');
}

/**
 * Nothing written: empty text, or text of white space only (spaces, the full-width space, line
 * breaks). A field that refuses empty text refuses this too.
 */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}
