/*
 * Runs four scanners for hand-read server replies over a small TypeScript project written to a
 * temporary folder. The setup hook writes the fixtures, scans the finished tree and keeps the
 * results in module-level variables, which the tests look up by fixture path. A finding is a text
 * such as '4:title', the line within the fixture and what was met there, so expected values depend
 * on the line layout of the fixture texts. A path without findings has no entry, which is why
 * fixtures the rule leaves alone are expected to be undefined. The tests just read the shared
 * results, so their order does not matter once setup has run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { envelopeCasts, looseReplies, mapFieldFaults, mapFieldReads } from './map-fields.mjs';

/**
 * mkdtempSync adds random characters to the prefix, so parallel or repeated runs get separate
 * trees. The folder is made while the module loads, before the setup hook needs it.
 */
const dir = mkdtempSync(join(tmpdir(), 'map-fields-'));
// With `force` a folder that is already gone raises no error, and `recursive` is needed because
// the tree is not empty.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Takes a path relative to the temporary root. The same relative path, with forward slashes, is
 * the key under which the tests later look up that fixture's findings.
 */
function write(path: string, text: string): void {
  // Fixtures share folders such as src/pages/zuv, and `recursive` makes a repeated creation
  // harmless as well as creating missing parents.
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

/**
 * These start empty and are filled by the setup hook. Vitest evaluates the `test.each` tables
 * while collecting tests, before that hook runs, so a table may hold paths and expected values but
 * must leave the lookup in these variables to the test body.
 */
let reads: Record<string, string[]> = {};
let resolves: Record<string, string[]> = {};
/**
 * Same request scan as `resolves`, but also looking inside the fields and elements of the resolved
 * type.
 */
let deepResolves: Record<string, string[]> = {};
/**
 * The deep scan with the fields of decoded models included. The three result sets are kept apart
 * so that tests can compare what each option adds.
 */
let modelResolves: Record<string, string[]> = {};
let casts: Record<string, string[]> = {};
let faults: string[] = [];

beforeAll(() => {
  // The fixtures live under src, the one folder this configuration includes. Under `strict`, null
  // stays a separate member of a union, as in the `| null` of requestHalls.
  write('tsconfig.app.json', JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx', noEmit: true }, include: ['src'] }));
  // `read` takes m.title off a loose map, the very form reported in a page. It sits in src/utils
  // so that a test can show the lower layer is exempt.
  write(
    'src/utils/jsonMap.ts',
    "export type JsonMap = Record<string, unknown>;\nexport const read = (m: JsonMap) => m.title;\nexport const isJsonMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null;\n",
  );
  // Supplies the reply vocabulary that the decoder module and one view-model import. Both pass
  // fields through `text`, yet one is exempt and the other reported, so calling a decoder does not
  // by itself excuse a read.
  write('src/utils/replyModel.ts', "import type { JsonMap } from './jsonMap';\nexport const text = (value: unknown): string => String(value ?? '');\nexport type Reply = JsonMap;\n");
  // The client offers two reply shapes. requestPmo resolves with a bare loose map, and send with a
  // ResultMap whose code and msg are typed while data stays unknown. Fixtures choose between them
  // to test reads by field name or reads of the envelope.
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
  // The fourth line puts two reads that count beside three that do not. A JsonMap field and a
  // quoted key on a Record<string, any> are reported, while a field of the Book interface, an
  // array's length and the inherited hasOwnProperty are passed over.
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
  // A view-model reading its reply's envelope itself, and one narrowing the reply's data by hand.
  write(
    'src/pages/zuv/HallSaveController.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      "import { isJsonMap } from '../../utils/jsonMap';",
      'class Notifier {}',
      'export class HallSaveController extends Notifier {',
      '  async save(): Promise<string> {',
      "    const reply = await HttpApi.send('zuv/save');",
      "    return reply.code === '0000' ? '' : reply.msg;",
      '  }',
      '  async title(): Promise<boolean> {',
      "    const { data } = await HttpApi.send('zuv/title');",
      '    return isJsonMap(data);',
      '  }',
      '}',
    ].join('\n'),
  );
  // A page narrowing an unknown by hand, casting the transport's reply to a type of its own, and reading through `any`.
  write(
    'src/pages/zuv/HallCards.tsx',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      'interface Row { title: string }',
      'export async function cards(value: unknown): Promise<unknown[]> {',
      "  const reply = await HttpApi.send('zuv/cards');",
      '  const rows = (reply as { data: Row[] }).data;',
      "  const titled = typeof value === 'object' && value !== null && 'titel' in value;",
      '  // eslint-disable-next-line @typescript-eslint/no-explicit-any',
      '  return [rows, titled, (reply as any).data.titel];',
      '}',
      "const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && 'title' in value;",
      'export const Cards = () => <div>{String(isRow(null))}</div>;',
    ].join('\n'),
  );
  // Requests resolving with what is no model: an unknown, a loose map with fields, a loose index signature, a map of unknowns, a loose resolve made by a call.
  write(
    'src/pages/zuv/hallLooseRequests.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      'const once = <T>(run: () => Promise<T>): (() => Promise<T>) => run;',
      "export async function requestHallUnknown(): Promise<unknown> { return (await HttpApi.send('a')).data; }",
      "export async function requestHallWithId(): Promise<Record<string, unknown> & { id?: number }> { return HttpApi.requestPmo('a'); }",
      "export async function requestHallIndexed(): Promise<{ [key: string]: unknown; id: number }> { return { ...(await HttpApi.requestPmo('a')), id: 1 }; }",
      "export async function requestHallEntries(): Promise<Map<string, unknown>> { return new Map(Object.entries(await HttpApi.requestPmo('a'))); }",
      "export const requestHallOnce = once(async () => HttpApi.requestPmo('a'));",
      'export async function showHall(): Promise<unknown> { return null; }',
    ].join('\n'),
  );
  // A hook module (no JSX, no class) and a plain class that holds state: each a view-model by what it does, sending and reading by hand.
  write(
    'src/pages/zuv/useHallTitle.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      "declare function useState<T>(value: T): [T, (next: T) => void];",
      'export function useHallTitle() {',
      "  const [title, setTitle] = useState('');",
      "  const load = async () => setTitle(String((await HttpApi.requestPmo('zuv/hall')).titel));",
      '  return { title, load };',
      '}',
    ].join('\n'),
  );
  // Unlike the other view-models here, this class extends nothing and its file has no JSX. Its own
  // `title` field is what makes it hold state, so the case fails if view-models are recognised by
  // their base class alone.
  write(
    'src/pages/zuv/HallTitle.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      'export class HallTitle {',
      "  title = '';",
      '  async load() {',
      "    const reply = await HttpApi.requestPmo('zuv/hall');",
      '    this.title = String(reply.titel);',
      '  }',
      '}',
    ].join('\n'),
  );
  // What a request's model may hold deeper down: loose maps and string-keyed records, and what holds no reply.
  write(
    'src/pages/zuv/hallDeepRequests.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      "import type { JsonMap } from '../../utils/jsonMap';",
      'const decode = <T>(data: unknown): T => data as T;',
      "export async function requestClass(): Promise<{ basic: JsonMap; teachers: JsonMap[] }> { return decode(await HttpApi.requestPmo('a')); }",
      "export async function requestNames(): Promise<Record<string, string>> { return decode(await HttpApi.requestPmo('a')); }",
      "export async function requestByKey(): Promise<{ id: number; byKey: Map<string, unknown> }> { return decode(await HttpApi.requestPmo('a')); }",
      "export async function requestNested(): Promise<{ hall: { rooms: JsonMap[] } }> { return decode(await HttpApi.requestPmo('a')); }",
      "export async function requestPair(): Promise<[string, JsonMap]> { return decode(await HttpApi.requestPmo('a')); }",
      'interface Hall { title: string; opened: Date; tags: Set<string>; cover: HTMLImageElement | null; style: CSSStyleDeclaration }',
      "export async function requestHall(): Promise<Hall> { return decode(await HttpApi.requestPmo('a')); }",
      "export async function requestHalls(): Promise<{ halls: Hall[]; byId: Map<number, Hall>; seen: ReadonlySet<string> }> { return decode(await HttpApi.requestPmo('a')); }",
      'export class HallCard { private cache: JsonMap = {}; title = \'\'; read(): JsonMap { return this.cache; } }',
      "export async function requestCard(): Promise<HallCard> { return decode(await HttpApi.requestPmo('a')); }",
      "export async function requestTree(): Promise<{ title: string; children: { title: string; children: unknown[] }[] }> { return decode(await HttpApi.requestPmo('a')); }",
    ].join('\n'),
  );
  // Decoded models, whose fields (a mapped type's) have no declaration of their own.
  write(
    'src/pages/zuv/hallModelRequests.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      "import type { JsonMap } from '../../utils/jsonMap';",
      'type Field<T> = (value: unknown) => T;',
      'type Decoded<S extends Record<string, Field<unknown>>> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };',
      'const model = <const S extends Record<string, Field<unknown>>>(shape: S): Field<Decoded<S>> => (value) => Object.fromEntries(Object.keys(shape).map((key) => [key, shape[key](value)])) as Decoded<S>;',
      "const text: Field<string> = (value) => String(value ?? '');",
      'const passMap: Field<JsonMap> = () => ({});',
      'const mapsOf: Field<JsonMap[]> = () => [];',
      'const room = model({ name: text, extra: passMap });',
      'const hall = model({ title: text, extra: passMap });',
      'const wing = model({ title: text, rooms: mapsOf });',
      'const floor = model({ title: text, room });',
      'const typed = model({ title: text, room: model({ name: text }) });',
      "export async function requestHall(): Promise<ReturnType<typeof hall>> { return hall(await HttpApi.requestPmo('a')); }",
      "export async function requestWing(): Promise<ReturnType<typeof wing>> { return wing(await HttpApi.requestPmo('a')); }",
      "export async function requestFloor(): Promise<ReturnType<typeof floor>> { return floor(await HttpApi.requestPmo('a')); }",
      "export async function requestTyped(): Promise<ReturnType<typeof typed>[]> { return [typed(await HttpApi.requestPmo('a'))]; }",
    ].join('\n'),
  );
  // A view casting a parsed text to a row of its own, and a view-model reading a hand-typed envelope.
  write(
    'src/pages/zuv/HallNote.tsx',
    [
      'interface Row { title: string }',
      'export function noteTitle(text: string): string { return (JSON.parse(text) as Row).title; }',
      'export function noteAny(text: string): unknown { return JSON.parse(text) as unknown; }',
      'export function noteRows(text: string): Row[] { const rows = JSON.parse(text) as Row[]; return rows; }',
      'export const noteStyle = (key: string) => ({ style: JSON.parse(key) as Row });',
      'export const Note = () => <div />;',
    ].join('\n'),
  );
  // Nothing is imported from the client and the envelope is declared in the file itself, so the
  // code and msg reads can be found just by the envelope's shape, not by where its type or the
  // reply came from.
  write(
    'src/pages/zuv/HallNoteController.ts',
    [
      'class Notifier {}',
      'interface Envelope { code: string; msg: string; data: unknown }',
      'export class HallNoteController extends Notifier {',
      '  async save(send: () => Promise<Envelope>): Promise<string> {',
      '    const reply = await send();',
      "    return reply.code === '0000' ? '' : reply.msg;",
      '  }',
      '}',
    ].join('\n'),
  );
  // The envelope in its old form, which took a type argument, and the modules that give it one.
  write(
    'src/store/models/envelope.ts',
    [
      'export interface ResultMap<T = unknown> { code: unknown; data: T }',
      'export function envelopeOf<T = unknown>(map: Record<string, unknown>): ResultMap<T> {',
      '  return { code: map.code, data: map.data as T };',
      '}',
    ].join('\n'),
  );
  // The sixth line gives a type argument twice, in the annotation and in the call, and so yields
  // two findings. The next two lines are the counterexamples: an envelope without an argument, and
  // the local generic Box. The requestPmo declared above has no type parameter, yet the argument
  // given to it here is still expected as a finding.
  write(
    'src/pages/zuv/hallCasts.ts',
    [
      "import { HttpApi } from '../../common/HttpApi';",
      "import { envelopeOf, type ResultMap } from '../../store/models/envelope';",
      'interface Row { title: string }',
      'type Box<T> = { held: T };',
      'export function rowTitle(map: Record<string, unknown>): string {',
      '  const reply: ResultMap<Row> = envelopeOf<Row>(map);',
      '  const plain: ResultMap = envelopeOf(map);',
      '  const box: Box<Row> = { held: { title: String(plain.code) } };',
      '  return reply.data.title + box.held.title;',
      '}',
      'export async function hallName(): Promise<string> {',
      "  const reply = await HttpApi.requestPmo<Row>('zuv/storemessage/storeDetail');",
      '  return String(reply.path);',
      '}',
    ].join('\n'),
  );
  // Holds the same two forms that are reported in hallCasts.ts, so its absence from the results
  // must come from its being a test file.
  write('src/pages/zuv/hallCasts.test.ts', "import { envelopeOf, type ResultMap } from '../../store/models/envelope';\nexport const row: ResultMap<string> = envelopeOf<string>({});\n");
  // The scanners hand back pairs of path and findings. Turning them into plain objects allows a
  // lookup by path that gives undefined when nothing was found.
  reads = Object.fromEntries(mapFieldReads(dir));
  casts = Object.fromEntries(envelopeCasts(dir));
  faults = mapFieldFaults(dir);
  // The three runs differ just in their options, so any difference between their results comes
  // from `deep` or `models`.
  resolves = Object.fromEntries(looseReplies(dir));
  deepResolves = Object.fromEntries(looseReplies(dir, { deep: true }));
  modelResolves = Object.fromEntries(looseReplies(dir, { deep: true, models: true }));
});

test('a function above the HTTP clients that resolves with a loose map is found; one that resolves with its model, and a thunk handed to a helper, are not', () => {
  // The union on the sixth line holds loose maps in two places but gives one finding. It is
  // reported although that function sends nothing and returns null, and the tenth line shows that
  // methods of a class are covered as well as functions.
  expect(resolves['src/pages/zuv/hallRequests.ts']).toEqual(['5:loose map', '6:loose map', '10:loose map']);
  // requestPmo itself resolves with a Record<string, unknown>, but the client is the layer that
  // may do so.
  expect(resolves['src/common/HttpApi.ts']).toBeUndefined();
});

test('a page reading a loose map by name is found; a typed model and a lower layer are not', () => {
  // `title` appears once although the line also reads book.title, since Book declares that field.
  // A quoted key is reported in the same form as a dotted one.
  expect(reads['src/pages/zuv/ZuvDetail.tsx']).toEqual(['4:title', '4:book_id']);
  expect(reads['src/utils/jsonMap.ts']).toBeUndefined();
});

// The first entry of a row fills %s in the test name and is otherwise unused. In the widget, the
// finding for `{ id: entryId }` carries the key read from the map, not the local name, and the
// `...rest` binding gives none.
test.each([
  ['a view-model named as a decoder module', 'src/pages/good_works/GoodWorksSearchModel.ts', ['7:titel']],
  ['a destructured field and a field read off JSON.parse', 'src/widgets/entryCard.tsx', ['3:titel', '4:id', '5:titel']],
])('finds %s', (_name, path, expected) => {
  expect(reads[path]).toEqual(expected);
});

// An enclosing expression is listed before what it encloses: `reply.data as …` gives 'as' and then
// 'data'. Repeats are kept, so reply.titel and p.titel on one line give '7:titel' twice. In the
// upload page the cast of reply.data to a typed object adds no 'as', and just the read of data is
// reported.
test.each([
  ['a page that sends its own request: the cast of its reply data and the field read off it', 'src/pages/zuv/HallList.tsx', ['4:as', '4:data', '5:titel']],
  ['a view-model that sends its own request, and a parsed text read through its variable', 'src/pages/zuv/HallListController.ts', ['7:titel', '7:titel']],
  ['a page that reads its reply\'s envelope, a typed cast of its data too', 'src/pages/zuv/HallUpload.tsx', ['4:code', '5:data']],
  ['a hook module that sends and reads its reply by hand', 'src/pages/zuv/useHallTitle.ts', ['5:titel']],
  ['a plain class holding state that sends and reads its reply by hand', 'src/pages/zuv/HallTitle.ts', ['6:titel']],
])('holds %s to the rule', (_name, path, expected) => {
  // toEqual compares the whole list in order, so an extra finding fails the case as much as a
  // missing one.
  expect(reads[path]).toEqual(expected);
});

test('leaves the request layer alone by what code does: a request function, a module that only decodes', () => {
  // The loader destructures `data` and reads reply.title off a loose map, forms that are reported
  // in pages. The exemption has to come from its being a plain function that sends a request, with
  // no JSX, hook or class state.
  expect(reads['src/pages/zuv/hallLoader.ts']).toBeUndefined();
  expect(reads['src/pages/zuv/hallShapes.ts']).toBeUndefined();
});

// A key tested with `in` is reported with its name, as in '6:in:titel'. The chain `(reply as
// any).data.titel` unwinds from the outside, giving titel, data and then as. The similar `'title'
// in value` inside isRow is left out because that function is declared as a type guard.
test.each([
  ['a view-model reading its reply\'s envelope itself and narrowing its data with isJsonMap', 'src/pages/zuv/HallSaveController.ts', ['7:code', '7:msg', '11:isJsonMap']],
  ['a page narrowing an unknown with `in`, casting its reply to a type of its own, and reading through any (a type guard stays free)', 'src/pages/zuv/HallCards.tsx', ['5:as', '6:in:titel', '8:titel', '8:data', '8:as']],
])('holds %s to the rule', (_name, path, expected) => {
  expect(reads[path]).toEqual(expected);
});

test('a request resolving with an unknown, a loose map with fields, a loose index signature, a map of unknowns or a loose resolve made by a call is found; a function that sends nothing may resolve with an unknown', () => {
  // The seventh line has no written return type, so its finding depends on the type inferred
  // through `once`. Line eight also resolves with an unknown but sends nothing, and is absent.
  expect(resolves['src/pages/zuv/hallLooseRequests.ts']).toEqual(['3:unknown', '4:loose map', '5:loose map', '6:loose map', '7:loose map']);
});

describe('a loose map deeper in what a request resolves with', () => {
  // The field named is the outermost one: rooms inside hall is reported as 'in hall'. A tuple
  // element has no field name, so that finding ends after 'loose map'. requestClass has loose maps
  // in both basic and teachers, but one finding per function is given, for the first.
  test.each([
    ['a model holding loose maps', '4:loose map in basic'],
    ['a string-keyed record of texts', '5:string-keyed record'],
    ['a map of loose values in a field', '6:loose map in byKey'],
    ['a loose map two levels down', '7:loose map in hall'],
    ['a loose map in a tuple', '8:loose map'],
  ])('fails %s', (_name, found) => {
    // toContain lets each row fail by itself and name the missing form; the exact list is checked
    // in the next test.
    expect(deepResolves['src/pages/zuv/hallDeepRequests.ts']).toContain(found);
  });

  test('lets be a typed model holding dates, sets, the platform\'s elements and styles, a list or map of such models, a class with a private cache, a tree of its own kind', () => {
    // The list stops at line eight, so the functions after it must give nothing. HallCard passes
    // although its private field and the return type of its method are loose maps, and requestTree
    // passes with an unknown[] at its inner level.
    expect(deepResolves['src/pages/zuv/hallDeepRequests.ts']).toEqual(['4:loose map in basic', '5:string-keyed record', '6:loose map in byKey', '7:loose map in hall', '8:loose map']);
  });

  test('the shallow check finds none of them, and the deep one all it found before', () => {
    expect(resolves['src/pages/zuv/hallDeepRequests.ts']).toBeUndefined();
    // The lists must be equal, not merely contain the earlier findings. A fixture with a shallow
    // finding therefore cannot also hold one that needs `deep`; such a case belongs in a file of
    // its own, as hallDeepRequests.ts is.
    for (const [path, found] of Object.entries(resolves)) expect(deepResolves[path]).toEqual(found);
  });
});

// The models' types are computed by the mapped type Decoded from the shape given to `model`, so
// the loose map has to be found in the computed field types rather than in a written interface.
describe('a loose map in the fields of a decoded model, with `models`', () => {
  // floor holds the room model, whose `extra` is the loose map. As in the deep check, the outer
  // field is named, hence 'in room' and not 'in extra'.
  test.each([
    ['a map handed on unread', '14:loose map in extra'],
    ['a list of loose maps', '15:loose map in rooms'],
    ['a loose map in a model inside the model', '16:loose map in room'],
  ])('fails %s', (_name, found) => {
    expect(modelResolves['src/pages/zuv/hallModelRequests.ts']).toContain(found);
  });

  test('lets be a model of typed fields and models, and finds only these', () => {
    // requestTyped nests a model within a model just as floor does, but with text fields
    // throughout, so nesting alone must not be reported.
    expect(modelResolves['src/pages/zuv/hallModelRequests.ts']).toEqual(['14:loose map in extra', '15:loose map in rooms', '16:loose map in room']);
  });

  test('is not seen without it, and it finds all the deep check found before', () => {
    expect(deepResolves['src/pages/zuv/hallModelRequests.ts']).toBeUndefined();
    // Equality is required here too, so a fixture with deep findings must not gain further ones
    // under `models`.
    for (const [path, found] of Object.entries(deepResolves)) expect(modelResolves[path]).toEqual(found);
  });
});

// The note page casts parsed text four times. The casts to Row that are read at once or stored in
// a variable are reported; the cast to unknown and the one placed whole in the `style` property
// are not.
test.each([
  ['a view casting a parsed text to a row of its own and reading it (a cast to unknown, and one handed on whole, stay free)', 'src/pages/zuv/HallNote.tsx', ['2:as', '4:as']],
  ['a view-model reading a hand-typed envelope', 'src/pages/zuv/HallNoteController.ts', ['6:code', '6:msg']],
])('holds %s to the rule', (_name, path, expected) => {
  expect(reads[path]).toEqual(expected);
});

describe('a type argument given to an envelope or a client, which passes the reply on unchecked', () => {
  test('is found where it is given: the envelope type, its decoder, a client; a plain envelope, a type of the module\'s own and a test are not', () => {
    expect(casts['src/pages/zuv/hallCasts.ts']).toEqual(['6:ResultMap', '6:envelopeOf', '12:requestPmo']);
    // The finding is the `ResultMap<T>` return type of envelopeOf. The type parameters declared on
    // the interface and on the function are not arguments and give nothing.
    expect(casts['src/store/models/envelope.ts']).toEqual(['2:ResultMap']);
    expect(casts['src/pages/zuv/hallCasts.test.ts']).toBeUndefined();
  });

  test('fails the check naming the module and what to do', () => {
    // Takes the first fault that starts with this path. If there is none, `fault` is undefined and
    // the assertions below fail.
    const fault = faults.find((line) => line.startsWith('src/pages/zuv/hallCasts.ts '));
    // The module's findings are joined by spaces into one message, in the same order as in
    // `casts`.
    expect(fault).toContain('(6:ResultMap 6:envelopeOf 12:requestPmo)');
    expect(fault).toContain('drop it, keep the data unknown and decode it with `isJsonMap`/`mapOf`');
  });
});
