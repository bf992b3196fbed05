import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = process.cwd();

/**
 * The paths a document names: every code span that starts at a top folder of the repository or
 * names a file at its root (`README.md`, `eslint.config.js`), and every relative link. Templates (`src/pages/<area>/…`) are left out.
 */
export function namedPaths(markdown: string): string[] {
  const spans = [...markdown.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  const links = [...markdown.matchAll(/\]\((?!https?:|#)([^)\s]+)\)/g)].map((match) => match[1].replace(/^(\.\.\/)+/, '').replace(/#.*$/, ''));
  const paths = [...spans.filter((span) => /^(src|demo|tests|plugins|public|scripts|docs)\//.test(span) || /^([A-Z]+|package|[a-z]\w*[.-][\w.-]*)\.(md|json|js|mjs|ts)$/.test(span)), ...links];
  return [...new Set(paths.filter((path) => !/[<>*…]|\.\.\./.test(path)))];
}

describe('the architecture map', () => {
  const doc = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8');

  it('names only paths that exist', () => {
    const paths = namedPaths(doc);
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });

  it('is linked from the README', () => {
    expect(namedPaths(readFileSync(join(ROOT, 'README.md'), 'utf8'))).toContain('docs/architecture.md');
  });

  it.each([
    ['a code span at a top folder', 'see `src/common/seams.ts`', ['src/common/seams.ts']],
    ['a root file', 'the `eslint.config.js` rule', ['eslint.config.js']],
    ['a relative link', 'a [map](docs/architecture.md#seams)', ['docs/architecture.md']],
    ['a template or a name', '`src/pages/<area>/XPage.tsx`, `XController.ts`, `fooSeam.set(`', []],
  ])('reads %s', (_case, markdown, expected) => {
    expect(namedPaths(markdown)).toEqual(expected);
  });
});
