import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { mapFieldReads } from './map-fields.mjs';

const dir = mkdtempSync(join(tmpdir(), 'map-fields-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, text: string): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

test('a page reading a loose map by name is found; a typed model, a request module and a lower layer are not', () => {
  write('tsconfig.app.json', JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx', noEmit: true }, include: ['src'] }));
  write('src/utils/jsonMap.ts', 'export type JsonMap = Record<string, unknown>;\nexport const read = (m: JsonMap) => m.title;\n');
  write(
    'src/pages/zuv/ZuvDetail.tsx',
    [
      "import type { JsonMap } from '../../utils/jsonMap';",
      'interface Book { title: string }',
      'export function show(reply: JsonMap, args: Record<string, any>, book: Book, list: string[]) {',
      "  return [reply.title, args['book_id'], book.title, list.length, reply.hasOwnProperty('x')];",
      '}',
    ].join('\n'),
  );
  write('src/pages/zuv/zuvReplies.ts', "import type { JsonMap } from '../../utils/jsonMap';\nexport const title = (m: JsonMap) => m.title;\n");
  expect(Object.fromEntries(mapFieldReads(dir))).toEqual({ 'src/pages/zuv/ZuvDetail.tsx': ['4:title', '4:book_id'] });
});
