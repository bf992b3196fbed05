/**
 * Replies are decoded once, where they come in: pages, widgets and view-models read the typed
 * models the request functions return (`src/utils/replyModel.ts`), never a loose reply map. Only
 * the request layer reads maps: the layers below the pages, an area's request modules and
 * decoders, known by what they hold (no view and no view-model: no JSX, no class on another class
 * but an error), whatever their names, and the demo back-end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';

const ROOT = process.cwd();

/** The folders whose modules show or hold what a reply brought. */
const ABOVE_REQUESTS = /^src\/(pages|halvo|widgets|controllers|ui|providers|mavu)\//;

/** A view: JSX in the module. */
const HOLDS_VIEW = /<\/[A-Za-z]|\/>/;

/** A view-model or another state holder: a class on another class but an error. */
const HOLDS_STATE = /\bclass\s+\w+(?:<[^>]*>)?\s+extends\s+(?!\w*Error\b)\w/;

/** An area's request module or decoders, by what it holds: neither a view nor a view-model. */
const requestRole = (source: string): boolean => !HOLDS_VIEW.test(source) && !HOLDS_STATE.test(source);

/** A loose reply map or one of its readers, imported or written out. */
const READS_MAPS = /\bJsonMap\b|\b(textOf|intOf|mapOf|mapsOf|wholeOf|amountOf|plainTextOf|isJsonMap)\b/;

function readersOf(files: readonly (readonly [string, string])[]): string[] {
  return files
    .filter(([path, source]) => ABOVE_REQUESTS.test(path) && !requestRole(source) && READS_MAPS.test(source))
    .map(([path]) => path)
    .sort();
}

function sourceFiles(): [string, string][] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.|\.d\.ts$/.test(entry.name))
    .map((entry) => {
      const path = `${join(entry.parentPath, entry.name).slice(ROOT.length + 1)}`;
      return [path, readFileSync(join(ROOT, path), 'utf8')] as [string, string];
    });
}

describe('replies are read as models above the request layer', () => {
  test('the rule sees a page or a view-model reading a map, whatever its name, and lets a request module or a lower layer read one', () => {
    const page = "import { mapsOf } from '../../utils/jsonMap';\nexport const Zuv = () => <div />;";
    const viewModel = "import type { JsonMap } from '../../base/events';\nexport class HallModel extends ViewBaseStateNotifier {\n  detail: JsonMap | null = null;\n}";
    expect(
      readersOf([
        ['src/pages/zuv/ZuvDetail.tsx', page],
        ['src/pages/zuv/zuvReplies.ts', "import { mapsOf } from '../../utils/jsonMap';"],
        ['src/pages/zuv/hallShapes.ts', 'const m: JsonMap = {};\nexport class HallMissing extends Error {}'],
        ['src/halvo/services/Service.ts', 'const m: JsonMap = {};'],
        ['src/common/HttpApi.ts', 'const m: JsonMap = {};'],
        ['src/controllers/BookController.ts', 'export class BookController extends ChangeNotifier {}\nconst intOf = (value: unknown) => 0;'],
        ['src/pages/zuv/ZuvIndex.tsx', "import { model, text } from '../../utils/replyModel';\nexport const Index = () => <div />;"],
        // A view-model named as a decoder module is one, and a page named as a request module too.
        ['src/pages/zuv/HallModel.ts', viewModel],
        ['src/pages/zuv/hallApi.tsx', page],
      ]),
    ).toEqual(['src/controllers/BookController.ts', 'src/pages/zuv/HallModel.ts', 'src/pages/zuv/ZuvDetail.tsx', 'src/pages/zuv/hallApi.tsx']);
  });

  test('no module reads maps', () => {
    const found = readersOf(sourceFiles());
    expect(found.map((path) => `${path} reads reply maps: decode the reply in its request module into a model (src/utils/replyModel.ts) and read the model's fields`)).toEqual([]);
  });
});
