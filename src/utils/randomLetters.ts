const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** n random ASCII letters (not for secrets: keys of list items). */
export function randomString(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return out;
}
