import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { looseReplies, mapFieldReads } from './map-fields.mjs';

const dir = mkdtempSync(join(tmpdir(), 'map-fields-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, text: string): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

let reads: Record<string, string[]> = {};
let resolves: Record<string, string[]> = {};

beforeAll(() => {
  write('tsconfig.app.json', JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx', noEmit: true }, include: ['src'] }));
  write('src/utils/jsonMap.ts', 'export type JsonMap = Record<string, unknown>;\nexport const read = (m: JsonMap) => m.title;\n');
  write('src/utils/replyModel.ts', "import type { JsonMap } from './jsonMap';\nexport const text = (value: unknown): string => String(value ?? '');\nexport type Reply = JsonMap;\n");
  write(
    'src/common/HttpApi.ts',
    [
      'export interface ResultMap { code: string; msg: string; data: unknown }',
      'export class HttpApi {',
      '  static async requestPmo(path: string): Promise<Record<string, unknown>> {',
      '    return { path };',
      '  }',
      '  static async send(path: string): Promise<ResultMap> {',
      "    return { code: path, msg: '', data: null };",
      '  }',
      '}',
    ].join('\n'),
  );
  // A page that reads its own reply's envelope: its code, and its data through a typed cast.
  write(
    'src/pages/zuv/HallUpload.tsx',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      'export async function upload(): Promise<string> {',
      "  const reply = await HttpApi.send('zuv/upload');",
      "  if (reply.code === '10000') return '';",
      '  return (reply.data as { url: string }).url;',
      '}',
      'export const Upload = () => <div />;',
    ].join('\n'),
  );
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
  // A view-model whose name ends as a decoder module's does.
  write(
    'src/pages/good_works/GoodWorksSearchModel.ts',
    [
      "import type { JsonMap } from '../../utils/jsonMap';",
      "import { text } from '../../utils/replyModel';",
      'class Notifier {}',
      'export class GoodWorksSearchModel extends Notifier {',
      '  works: JsonMap[] = [];',
      '  first(): string {',
      '    return text(this.works[0]?.titel);',
      '  }',
      '}',
    ].join('\n'),
  );
  // A destructured field and a field read off JSON.parse.
  write(
    'src/widgets/entryCard.tsx',
    [
      "import type { JsonMap } from '../utils/jsonMap';",
      'export function card(entry: { record: JsonMap }, text: string) {',
      '  const { titel, ...rest } = entry.record;',
      '  const { id: entryId } = entry.record;',
      '  return [titel, rest, entryId, JSON.parse(text).titel, (JSON.parse(text) as { title: string }).title];',
      '}',
    ].join('\n'),
  );
  // A request module, by what it does: it sends a request, whatever its name.
  write(
    'src/pages/zuv/hallLoader.ts',
    "import { HttpApi } from '../../common/HttpApi';\nexport async function hallTitle(): Promise<unknown> {\n  const reply = await HttpApi.requestPmo('zuv/storemessage/storeDetail');\n  const { data } = reply;\n  return [data, reply.title];\n}\n",
  );
  // A decoder module: the reply vocabulary and decoders only.
  write('src/pages/zuv/hallShapes.ts', "import type { JsonMap } from '../../utils/jsonMap';\nimport { text } from '../../utils/replyModel';\nexport const title = (m: JsonMap) => text(m.title);\n");
  // A page that sends its own request and reads its reply by hand.
  write(
    'src/pages/zuv/HallList.tsx',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      'export async function load(): Promise<string> {',
      "  const reply = await HttpApi.requestPmo('zuv/storemessage/storeList');",
      '  const rows = reply.data as Record<string, unknown>[];',
      '  return String(rows[0].titel);',
      '}',
      'export const Hall = () => <div />;',
    ].join('\n'),
  );
  // A view-model that sends its own request, and a parsed text read through its variable.
  write(
    'src/pages/zuv/HallListController.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      'class Notifier {}',
      'export class HallListController extends Notifier {',
      '  async load(text: string): Promise<unknown[]> {',
      "    const reply = await HttpApi.requestPmo('zuv/storemessage/storeList');",
      '    const p = JSON.parse(text);',
      '    return [reply.titel, p.titel];',
      '  }',
      '}',
    ].join('\n'),
  );
  // Requests that resolve with a loose map, one with its model, and a thunk a helper decodes.
  write(
    'src/pages/zuv/hallRequests.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      "import type { JsonMap } from '../../utils/jsonMap';",
      'interface Hall { title: string }',
      'const decode = (data: unknown): Hall => ({ title: String(data) });',
      "export const requestHallMap = async (): Promise<JsonMap> => HttpApi.requestPmo('a');",
      'export async function requestHalls(): Promise<{ list: JsonMap[] }[] | JsonMap[] | null> { return null; }',
      "export async function requestHall(): Promise<Hall> { return decode(await HttpApi.requestPmo('a')); }",
      'const decoded = async <T>(send: () => Promise<JsonMap>, read: (m: JsonMap) => T): Promise<T> => read(await send());',
      "export const requestHallBy = (): Promise<Hall> => decoded(() => HttpApi.requestPmo('a'), decode);",
      "export class HallStore { async load(): Promise<JsonMap> { return HttpApi.requestPmo('a'); } }",
    ].join('\n'),
  );
  reads = Object.fromEntries(mapFieldReads(dir));
  resolves = Object.fromEntries(looseReplies(dir));
});

test('a function above the HTTP clients that resolves with a loose map is found; one that resolves with its model, and a thunk handed to a helper, are not', () => {
  expect(resolves['src/pages/zuv/hallRequests.ts']).toEqual(['5:loose map', '6:loose map', '10:loose map']);
  expect(resolves['src/common/HttpApi.ts']).toBeUndefined();
});

test('a page reading a loose map by name is found; a typed model and a lower layer are not', () => {
  expect(reads['src/pages/zuv/ZuvDetail.tsx']).toEqual(['4:title', '4:book_id']);
  expect(reads['src/utils/jsonMap.ts']).toBeUndefined();
});

test.each([
  ['a view-model named as a decoder module', 'src/pages/good_works/GoodWorksSearchModel.ts', ['7:titel']],
  ['a destructured field and a field read off JSON.parse', 'src/widgets/entryCard.tsx', ['3:titel', '4:id', '5:titel']],
])('finds %s', (_name, path, expected) => {
  expect(reads[path]).toEqual(expected);
});

test.each([
  ['a page that sends its own request: the cast of its reply data and the field read off it', 'src/pages/zuv/HallList.tsx', ['4:as', '4:data', '5:titel']],
  ['a view-model that sends its own request, and a parsed text read through its variable', 'src/pages/zuv/HallListController.ts', ['7:titel', '7:titel']],
  ['a page that reads its reply\'s envelope, a typed cast of its data too', 'src/pages/zuv/HallUpload.tsx', ['4:code', '5:data']],
])('holds %s to the rule', (_name, path, expected) => {
  expect(reads[path]).toEqual(expected);
});

test('leaves the request layer alone by what code does: a request function, a module that only decodes', () => {
  expect(reads['src/pages/zuv/hallLoader.ts']).toBeUndefined();
  expect(reads['src/pages/zuv/hallShapes.ts']).toBeUndefined();
});
