import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerTableMarkdown } from '../eslint.layers.js';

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

/** The lines of the section under `heading` (a "## " heading), up to the next one. */
export function section(markdown: string, heading: string): string {
  const text = `\n${markdown}`;
  const start = text.indexOf(`\n## ${heading}\n`);
  if (start < 0) return '';
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The folders `src/pages/…` that the rows of the first table in `markdown` name. */
export function tableFolders(markdown: string): string[] {
  const rows = markdown.split('\n').filter((line) => line.startsWith('|'));
  return [...new Set(rows.flatMap((row) => [...row.matchAll(/`src\/pages\/([^`/]+)`/g)].map((match) => match[1])))];
}

/** The layer table between the map's markers. */
export function mapLayerTable(markdown: string): string {
  const found = /<!-- layers:[^>]*-->\n([\s\S]*?)\n<!-- \/layers -->/.exec(markdown);
  return found ? found[1] : '';
}

describe('the architecture map', () => {
  const doc = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8');

  it('names only paths that exist', () => {
    const paths = namedPaths(doc);
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });

  it('names every folder of src/pages in the table of the product areas', () => {
    const folders = readdirSync(join(ROOT, 'src/pages'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    const named = tableFolders(section(doc, 'The product areas'));
    expect(folders.filter((folder) => !named.includes(folder))).toEqual([]);
  });

  it('shows the layer table the lint rule reads', () => {
    expect(mapLayerTable(doc)).toBe(layerTableMarkdown());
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

  it('finds a page folder missing from the areas, and a layer table that differs from the rule', () => {
    const areas = '## The product areas\n\n| area | folders |\n|---|---|\n| halls | `src/pages/zuv`, `src/pages/marn` |\n\n## Next\n| x | `src/pages/live` |\n';
    expect(tableFolders(section(areas, 'The product areas'))).toEqual(['zuv', 'marn']);
    const changed = doc.replace('| settings, base |', '| settings, base, common |');
    expect(changed).not.toBe(doc);
    expect(mapLayerTable(changed)).not.toBe(layerTableMarkdown());
    expect(mapLayerTable('no table here')).toBe('');
  });
});
