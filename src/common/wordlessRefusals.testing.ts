/**
 * The refusals that say nothing, as a server sends them: the envelope's "msg" empty, left out,
 * or only spaces. Each entry is its name and the envelope's members besides "code" and "data",
 * for a table of cases: `test.each(WORDLESS)('a refusal with %s …', (_name, msg) => …)`.
 */
export const WORDLESS: ReadonlyArray<[string, { msg?: string }]> = [
  ['an empty msg', { msg: '' }],
  ['no msg', {}],
  ['a msg of spaces', { msg: '   ' }],
];
