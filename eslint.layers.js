/*
 * The layers of src/, written once: every folder, what it holds and what it may import. The lint
 * rule reads this table (`layers/imports-go-down` in eslint.config.js), docs/architecture.md shows
 * it (src/docs.test.ts checks that the two say the same), and src/layers.test.ts checks that the
 * tree keeps it.
 *
 * Folders are listed bottom first. A folder imports its own modules and what its `imports` name:
 * a folder (`utils`), or one module or sub-folder of a folder (`ui/UiButton`), which leaves the
 * rest of that folder closed to it. An import that goes up the stack carries its reason. Every
 * other relative import into a folder of src/ (or out of src/, into the demo back-end) fails the
 * lint, and so does a module in a folder the table does not name. Type-only imports are free: they
 * load no code. Tests and test support (`*.test.*`, `*.testing.*`) may reach anywhere.
 */

/** The folders under the start-up, bottom first, each importing only what is listed with it. */
export const layers = [
  {
    folder: 'settings',
    holds: 'the build settings: back-end hosts, keys that are settings, feature switches',
    imports: [],
  },
  {
    folder: 'base',
    holds: 'what every layer shares: the seams (`seam`) and the seams the helpers and the HTTP client call, the application’s event bus and its events',
    imports: ['settings'],
  },
  {
    folder: 'platform',
    holds: 'the native services behind one interface each, with a Capacitor and a web implementation',
    imports: ['settings', 'base'],
  },
  {
    folder: 'utils',
    holds: 'small helpers without UI: the running environment (`Global`), the preference store and the keys the app and the sub-app share, the HTTP client, the session, screen sizes',
    imports: ['settings', 'base', 'platform'],
  },
  {
    folder: 'store',
    holds: 'the reply models',
    imports: ['utils'],
  },
  {
    folder: 'common',
    holds: 'the core the pages stand on: every request, the start-up, the navigator, the overlays, the dialog service',
    imports: [
      'settings', 'base', 'platform', 'utils', 'store',
      up('config/appNavigator', 'the application’s navigator, on which the pop-ups the user did not ask for wait'),
    ],
  },
  {
    folder: 'theme',
    holds: 'colours, sizes, text styles, the app bar',
    imports: ['settings', 'base', 'platform', 'utils', 'common'],
  },
  {
    folder: 'providers',
    holds: 'the view-model base (`ViewBaseStateNotifier`) and its bindings (`ProviderWidget`)',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'theme'],
  },
  {
    folder: 'controllers',
    holds: 'view-models shared by several areas (orders, the cart, classes, the audio player)',
    imports: [
      'settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers',
      up('config/TovanRouter', 'a view-model navigates after what it did'),
    ],
  },
  {
    folder: 'ui',
    holds: 'the UI kit: dialogs, toasts, buttons, tab bars, the picture and video components, the loading, error and empty views, `UiProvider`',
    imports: [
      'settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers',
      up('config/TovanRouter', 'a kit component navigates where it is tapped'),
      up('config/appNavigator', 'the dialogs open on the application’s navigator'),
      up('config/router', 'the navigation and the links out of the app'),
    ],
  },
  {
    folder: 'widgets',
    holds: 'larger pieces several pages share (an article with its questions, the audio rows)',
    imports: [
      'settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers', 'ui',
      up('config/TovanRouter', 'a piece navigates where it is tapped'),
      up('config/router', 'the navigation'),
    ],
  },
  {
    folder: 'halvo',
    holds: 'the teacher sub-app, an app of its own inside the app',
    imports: [
      'settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers', 'ui', 'widgets',
      up('config', 'the frame’s navigation and services'),
      up('pages', 'the app’s pages and parts it opens as they are (sign-in, updates, the web view, the PDF reader)'),
    ],
  },
  {
    folder: 'mavu',
    holds: 'the picture-book hub',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', up('config', 'the frame’s navigation')],
  },
  {
    folder: 'pages',
    holds: 'one folder per product area: pages, their view-models and their own parts',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', 'mavu', up('config', 'the frame’s navigation and services')],
  },
  {
    folder: 'config',
    holds: 'the application frame: the route table, `TovanRouter`, the theme, locale and settings notifiers, the wiring of the seams',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', 'mavu', 'pages'],
  },
  {
    folder: '.',
    holds: 'the start-up: `src/main.tsx`, `src/startup.ts`, the frame `src/App.tsx`',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', 'mavu', 'pages', 'config', up('demo', 'the demo build’s entry starts the demo back-end; the production build drops that import')],
  },
];

/** An import up the stack, with its reason. */
function up(to, why) {
  return { to, why };
}

const byFolder = new Map(layers.map((layer) => [layer.folder, layer]));
const testFile = /\.(test|testing)\.(ts|tsx)$/;

/** Where a path under src/ (without `src/`) belongs: its top folder, or `.` for the start-up's own files. */
function folderOf(pathInSrc) {
  const [first, ...rest] = pathInSrc.split('/');
  return rest.length > 0 || byFolder.has(first) ? first : '.';
}

/** `a/b/../c` → `a/c`. */
function normalise(path) {
  const parts = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/**
 * Why `file` (a path from the repository's root, `src/ui/RoleSelect.tsx`) may not import `source`
 * as written in it, or null when it may. Only relative imports are judged; packages are free.
 */
export function forbiddenImport(file, source) {
  if (!file.startsWith('src/') || testFile.test(file)) return null;
  const from = folderOf(file.slice('src/'.length));
  const layer = byFolder.get(from);
  if (!layer) return `src/${from} is not in the layer table (eslint.layers.js): add it with the folders it may import.`;
  if (!source.startsWith('.')) return null;
  const target = normalise(`${file.split('/').slice(0, -1).join('/')}/${source}`);
  const inSrc = target.startsWith('src/') ? target.slice('src/'.length) : null;
  const to = inSrc === null ? target.split('/')[0] : folderOf(inSrc);
  if (to === from && inSrc !== null) return null;
  const path = inSrc ?? target;
  const allowed = layer.imports.some((entry) => {
    const name = typeof entry === 'string' ? entry : entry.to;
    return name === to || path === name || path.startsWith(`${name}/`);
  });
  if (allowed) return null;
  const name = from === '.' ? 'the start-up' : `src/${from}`;
  return `Imports go down the layers: ${name} does not import ${inSrc === null ? target : `src/${path}`} (eslint.layers.js lists what it may import).`;
}

/** The lint rule: every import, export-from and dynamic import of a file goes through `forbiddenImport`. */
const importsGoDown = {
  meta: { type: 'problem', schema: [], docs: { description: 'Imports go down the layers of src/ as eslint.layers.js lists them' } },
  create(context) {
    const file = context.filename.slice(context.cwd.length + 1).split('\\').join('/');
    const check = (node) => {
      if (typeOnly(node)) return;
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = forbiddenImport(file, source.value);
      if (message) context.report({ node: source, message });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

/** `import type …`, `export type … from`, or an import whose every name is a type. */
function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type');
}

export const layersPlugin = { rules: { 'imports-go-down': importsGoDown } };

/** What a folder may import, in words: the table of docs/architecture.md's layers. */
export function layerTableMarkdown() {
  const rows = layers.map((layer) => {
    const folder = layer.folder === '.' ? '`src/` itself' : `\`src/${layer.folder}\``;
    const imports = layer.imports.map((entry) => (typeof entry === 'string' ? entry : `${entry.to} (${entry.why})`)).join(', ');
    return `| ${folder} | ${layer.holds} | ${imports || 'nothing'} |`;
  });
  return ['| folder | holds | may import |', '|---|---|---|', ...rows].join('\n');
}
