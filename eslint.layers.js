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

import { dirname, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { CLIENT_MODULES, CLIENT_PACKAGES, roleOf, VIEW, VIEW_MODEL } from './scripts/codeRoles.mjs';

/** The folders under the start-up, bottom first, each importing only what is listed with it. */
export const layers = [
  {
    folder: 'settings',
    holds: 'the build settings: back-end hosts, keys that are settings, feature switches',
    imports: [],
  },
  {
    folder: 'base',
    holds: 'what every layer shares: the seams (`seam`) and the seams the helpers and the HTTP client call, the application’s event bus and its events, the one debug print (`debugLog`)',
    imports: ['settings'],
  },
  {
    folder: 'platform',
    holds: 'the native services behind one interface each, with a Capacitor and a web implementation',
    imports: ['settings', 'base'],
  },
  {
    folder: 'utils',
    holds: 'small helpers without UI: the running environment (`Global`), the preference store and the keys the app and the sub-app share, the HTTP client, the session, screen sizes, the reply readers, the grade rules',
    imports: ['settings', 'base', 'platform'],
  },
  {
    folder: 'store',
    holds: 'the reply models',
    imports: ['utils'],
  },
  {
    folder: 'common',
    holds: 'the core the pages stand on: every request, the start-up, the navigator, the overlays, the dialog service, the registry of the app-wide notifiers (`appServices`), the advert records and their display frequency, the shop’s seam',
    imports: ['settings', 'base', 'platform', 'utils', 'store'],
  },
  {
    folder: 'navigation',
    holds: 'the navigation, which knows no page: `TovanRouter`, the root navigator, the route factory with its login wall, the registry the route table fills at start-up, the row builders, link strings and the jumps out of the app',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common'],
  },
  {
    folder: 'theme',
    holds: 'colours, sizes, text styles, the app bar',
    imports: ['settings', 'base', 'platform', 'utils', 'common'],
  },
  {
    folder: 'providers',
    holds: 'the view-model base (`ViewBaseStateNotifier`) and its bindings (`ProviderWidget`), the lifecycle hooks and the event bus’s hook (`useEventListener`)',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'theme'],
  },
  {
    folder: 'controllers',
    holds: 'view-models shared by several areas (orders and the checkout, classes, the audio player)',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers'],
  },
  {
    folder: 'ui',
    holds: 'the UI kit: dialogs, toasts, buttons, tab bars, the picture and video components, the loading, error and empty views, `UiProvider`; the share of a page as a web page; the home service’s adverts and their links (`HomeNewLogic`), which the app’s and the sub-app’s pages open',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers'],
  },
  {
    folder: 'widgets',
    holds: 'larger pieces several pages share (an article with its questions, the audio rows)',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers', 'ui'],
  },
  {
    folder: 'halvo',
    holds: 'the teacher sub-app, an app of its own inside the app',
    imports: [
      'settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers', 'ui', 'widgets',
      up('pages/login', 'the sub-app signs in on the app’s password login, and its forms take the app’s code field'),
      up('pages/tab', 'the app’s tab frame, to which a parent leaves the sub-app, and the app’s update dialog'),
      up('pages/splash/ConsentDialog', 'the sub-app’s portal asks the app’s consent'),
      up('pages/webview', 'the app’s web view’s address checks, page operations and user agent, which the sub-app’s web page takes'),
      up('pages/scan/scanLinks', 'the app’s hosts whose links open inside the app'),
      up('pages/pdf/Pdf', 'the app’s PDF reader'),
      up('pages/my/my_grade', 'the class’s suggested books, which the sub-app’s class pages show as the app does'),
    ],
  },
  {
    folder: 'mavu',
    holds: 'the picture-book hub',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo'],
  },
  {
    folder: 'pages',
    holds: 'one folder per product area: pages, their view-models and their own parts',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', 'mavu'],
  },
  {
    folder: 'config',
    holds: 'the application frame: the route table, which it registers with the navigation, the theme, locale and settings notifiers, the wiring of the seams',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', 'mavu', 'pages'],
  },
  {
    folder: '.',
    holds: 'the start-up: `src/main.tsx`, `src/startup.ts`, the frame `src/App.tsx`',
    imports: ['settings', 'base', 'platform', 'utils', 'store', 'common', 'navigation', 'theme', 'providers', 'controllers', 'ui', 'widgets', 'halvo', 'mavu', 'pages', 'config', up('demo', 'the demo build’s entry starts the demo back-end; the production build drops that import')],
  },
];

/**
 * What each area offers the other areas. An area is a folder of src/pages, the sub-app (src/halvo)
 * or the picture-book hub (src/mavu); the rest of its modules are its own. An import from one
 * area into another passes only where the other area's `offers` here name the module or a
 * sub-folder holding it (a path inside the area, without the extension), or where the importing
 * folder's row of the layer table names it (the sub-app's `pages/login`, …). A helper that
 * several areas want and that needs no page goes below the pages (utils, ui, providers, common)
 * instead of into this list.
 */
export const areas = [
  area('halvo', 'the sub-app’s kit, which some of the app’s pages show as the sub-app does, its colour helper and its bus', [
    'controllers/BusController', 'utils/ColorUtil', 'utils/HalvoUtils', 'kit',
  ]),
  area('halvo/pages/cart', 'the cart’s rows, which the shop’s checkout and order pages show', ['cartRows']),
  area('halvo/pages/cerv', 'the first certification programme’s views, models and replies, which the gateway programme shows where the two behave alike', [
    'cervReplies', 'degree/CervDegreeList', 'degree/degreeReplies', 'exam/CervExamRemind', 'exam/CervExamSignup', 'exam/examParts',
    'learn/MidLearnModuleTab', 'learn/SelectChapter', 'learn/StudyPractice', 'learn/useStudyDetail', 'learn_record/CervLearnRecord', 'learn_record/MidLearnRecord',
    'new_read/NewReadPage', 'new_read/newReadReplies', 'notice/CervNoticeDetail', 'portal/CervLevelPage', 'portal/cervBottomBar', 'portal/portalReplies', 'portal/portalSections',
    'practice/CervPracticeDetail', 'practice/CervPracticeDetailForm', 'practice/JieYeZuoYe', 'practice/PracticeCard', 'read/CervReadList', 'read/ReadBookList', 'read/readDetailParts',
    'score/CervScoreList', 'score/scoreReplies', 'site/CervBottomTabs', 'site/CervHome', 'site/CervMine', 'site/CervMineInstruction',
    'degree/degree.module.css', 'exam/exam.module.css', 'learn/learn.module.css', 'learn_record/learnRecord.module.css', 'new_read/newRead.module.css',
    'notice/notice.module.css', 'practice/practice.module.css', 'score/score.module.css', 'site/CervHome.module.css', 'site/cervMine.module.css',
  ]),
  area('halvo/pages/customer_service', 'the customer-service page, which the certification pages open in place', ['CustomerServicePage']),
  area('halvo/pages/home_feed', 'the home tab, the shop’s list and the study tab, which the portal’s tabs show, and the order dialogs the certification orders take', [
    'home/HalvoHome', 'goods/HalvoGoodsList', 'study/StaticsPage', 'order/orderDialogs',
  ]),
  area('halvo/pages/image_view', 'the picture viewer, which the feed and the certification pages open', ['ImageViewPage']),
  area('halvo/pages/user', 'the 我的 tab, which the portal shows', ['UserPage']),
  area('halvo/pages/vip', 'the vip courses’ tab, which the portal shows', ['HalvoVipPage']),
  area('pages/audio', 'the audio players and the app’s audio session, which the listening pages of every area open', [
    'AudiosPlayer', 'CommonAudioPlayer', 'FamilyAudiosPlayer', 'NewAudiosPlayer', 'ZadAudiosPlayer', 'appAudio', 'startAudioList',
  ]),
  area('pages/common', 'the shared page parts', ['QuizBackdrop']),
  area('pages/daily', 'the daily check’s result view and article check, which the other reading checks reuse', ['ResultContentWidget', 'articleCheck', 'resultFrame']),
  area('pages/dailyLesson', 'the daily lesson’s audio row, which the audio list shows', ['DCAudioItem']),
  area('pages/evaluate', 'the level test’s frame, check and scores, which the plans and the classes open', [
    'EvaluateCheckPage', 'EvaluateTestFrame', 'StepperDialog', 'abilityScores', 'reportShare',
  ]),
  area('pages/goods', 'a course’s catalogue tabs and detail, which the other shops’ courses show', [
    'MuluAudios', 'MuluDoc', 'MuluTest', 'NewGoodsDetail', 'NewGoodsDetail.module.css', 'StudyRecord', 'catalogueEntry', 'courseware',
  ]),
  area('pages/home', 'the home tab, which the tab frame shows, and the book list for a test', ['AllBookForTest', 'homeTabPage']),
  area('pages/integral', 'the points model, which the home shows', ['IntegralIndexC']),
  area('pages/login', 'the password login, its model and the code field', ['LoginByPsw', 'LoginController', 'ResetPwdVirtual', 'SecCode']),
  area('pages/marn', 'the halls’ share and cards, and the article model the parent area reads', ['marnShare', 'widgets/MarnCards', 'marnReplies']),
  area('pages/marn_2021', 'the paid task and its cells, which the library reading shows', ['PaidTaskDetail', 'widgets/TaskItem', 'widgets/bookCells']),
  area('pages/monthbook', 'the check entry and the finished lesson, which the library reading reuses', ['CheckEntryPage', 'lessonEnd']),
  area('pages/my', 'the address and coupon pickers of the checkout with the coupons’ model, the region tree and the order rows', [
    'address/AddressOrdeList', 'address/regionTree', 'coupon/CouponOrderList', 'coupon/couponReplies', 'widgets/OrderGoodsItem', 'widgets/orderActions',
  ]),
  area('pages/oclu', 'the class works, which the halls show', ['StudentWorks']),
  area('pages/order', 'the checkout’s parts, which the cart’s checkout shows', ['checkoutParts']),
  area('pages/pdf', 'the PDF reader', ['Pdf']),
  area('pages/planv4', 'the plan home and its model, which the fifth plan builds on, and the live list', ['LiveList', 'ReadingPlanV4Controller', 'planHome', 'planHome.module.css']),
  area('pages/planv5', 'the chapter audio work', ['ChapterAudioWorkV5Page']),
  area('pages/proxy', 'the proxy page', ['ProxyPage']),
  area('pages/read_camp_J', 'the camp records and the upload, which the camps and the recitation show', [
    'ReadCampRecordItem', 'ReadCampRecordState', 'ReadCampRecordWidget', 'UploadOss',
  ]),
  area('pages/read_camps', 'the camp cards, the camp share, the camp models and the replies of the camp task calls, which the camp tasks and the tab frame use', [
    'CampCommonWidget', 'CampShareButton', 'ReadCampController', 'ReadCampNewController', 'campTaskReplies',
  ]),
  area('pages/reading_meeting_autumn', 'the autumn club’s requests', ['DozAutumnApi']),
  area('pages/reading_meeting_summer', 'the summer club’s task pages, which the autumn club shares', [
    'DozLoadController', 'DozTaskPages.module.css', 'clubTaskLog', 'clubTaskOpeners', 'dozCheckQuiz', 'dozSummerReplies', 'dozSummerShared',
  ]),
  area('pages/readingplanv3', 'the plan’s chapter audio, result and report parts and the chapter’s model, which the other plans and the monthly book reuse', [
    'ChapterAudioV3Page', 'ChapterAudioWorkV3Page', 'DailyListenFrame', 'LearnResultPage', 'PlanReports.module.css', 'PlanTaskPage.module.css', 'planTaskEnd', 'readPlanV3Replies', 'reportParts',
  ]),
  area('pages/scan', 'the hosts whose links open inside the app', ['scanLinks']),
  area('pages/splash', 'the consent dialog', ['ConsentDialog']),
  area('pages/studycenter2023', 'the study centre’s requests', ['StudyLogic']),
  area('pages/tab', 'the tab frame’s model, seams, update dialog and the registry of its pages (the home registers its own page as the frame opens)', ['TabsController', 'UiUpdate', 'tabSeams', 'tabPages']),
  area('pages/user', 'the package lists and the points, which the study centre, the search and the tab frame show', [
    'MyPackage', 'MyStudentInfo', 'PackageList', 'PagedList', 'latestPoints', 'packageKinds', 'packageOpening',
  ]),
];

/** What an area (`pages/goods`, `halvo`) offers the other areas, with the reason. */
function area(name, why, offers) {
  return { area: name, why, offers };
}

const byArea = new Map(areas.map((entry) => [entry.area, entry]));

/** The area a path under src/ (without `src/`) lies in, or null outside every area. */
export function areaOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  if (parts[0] === 'pages') return parts.length > 1 ? `pages/${parts[1]}` : null;
  if (parts[0] === 'halvo') {
    // The sub-app's page folders are areas of their own; its route table, which loads them all
    // lazily, stands outside them as the app's route table does.
    if (parts[1] === 'pages') return parts.length > 2 ? `halvo/pages/${parts[2]}` : null;
    return pathInSrc.replace(/\.(tsx?|mts|cts|jsx?|mjs)$/, '') === 'halvo/routes/pages' ? null : 'halvo';
  }
  return parts[0] === 'mavu' ? 'mavu' : null;
}

/**
 * Why the module `path` (under src/, without `src/`) of the folder `fromPath` may not be imported
 * across areas, or null when both lie in one area, either lies in none, or the import is listed:
 * by the target area's `offers`, or by `entries`, the importing layer's narrowed imports.
 */
function privateReach(fromPath, path, entries) {
  const from = areaOf(fromPath);
  const to = areaOf(path);
  if (!from || !to || from === to) return null;
  // The sub-app's page areas stand on its own core (its controllers, kit, routes and services).
  if (from.startsWith('halvo/') && to === 'halvo') return null;
  const module = path.replace(/\.(tsx?|mts|cts|jsx?|mjs)$/, '');
  const inside = module.slice(to.length + 1);
  const offered = (byArea.get(to)?.offers ?? []).some((name) => inside === name || inside.startsWith(`${name}/`));
  const listed = entries.some((entry) => typeof entry !== 'string' && (module === entry.to || module.startsWith(`${entry.to}/`)));
  if (offered || listed) return null;
  return `Areas keep to their own modules: src/${from} does not import src/${module}, which src/${to} does not offer (eslint.layers.js: an area's \`offers\` in \`areas\`; move an app-wide helper below the pages instead).`;
}

/** An import up the stack, with its reason. */
function up(to, why) {
  return { to, why };
}

const byFolder = new Map(layers.map((layer) => [layer.folder, layer]));
const testFile = /\.(test|testing)\.(ts|tsx|mts|cts|js|jsx|mjs)$/;

/**
 * The repository's root, where this file lies. The rule names a module by its path from here, so
 * it judges alike whatever folder eslint starts in (`cd src && npx eslint utils/x.ts` included).
 */
const root = dirname(fileURLToPath(import.meta.url));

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

/** A path from the repository's root, as Vite reads `/src/…`; not a URL without its scheme (`//host/x`). */
function rootAbsolute(source) {
  return source.startsWith('/') && !source.startsWith('//');
}

/**
 * Why `file` (a path from the repository's root, `src/ui/RoleSelect.tsx`) may not import `source`
 * as written in it, or null when it may. Relative paths and paths from the repository's root
 * (`/src/pages/x`, as Vite reads them) are judged; packages are free.
 */
export function forbiddenImport(file, source) {
  if (!file.startsWith('src/') || testFile.test(file)) return null;
  const from = folderOf(file.slice('src/'.length));
  const layer = byFolder.get(from);
  if (!layer) return `src/${from} is not in the layer table (eslint.layers.js): add it with the folders it may import.`;
  if (!source.startsWith('.') && !rootAbsolute(source)) return null;
  const target = rootAbsolute(source) ? normalise(source) : normalise(`${file.split('/').slice(0, -1).join('/')}/${source}`);
  // `src` itself is what a pattern of every folder (`../${name}`) reaches: the start-up's folder.
  const inSrc = target === 'src' ? '' : target.startsWith('src/') ? target.slice('src/'.length) : null;
  const to = inSrc === null ? target.split('/')[0] : folderOf(inSrc);
  if (to === from && inSrc !== null) return privateReach(file.slice('src/'.length), inSrc, layer.imports);
  const path = inSrc ?? target;
  const allowed = layer.imports.some((entry) => {
    const name = typeof entry === 'string' ? entry : entry.to;
    return name === to || path === name || path.startsWith(`${name}/`);
  });
  if (allowed) return inSrc === null ? null : privateReach(file.slice('src/'.length), inSrc, layer.imports);
  const name = from === '.' ? 'the start-up' : `src/${from}`;
  return `Imports go down the layers: ${name} does not import ${inSrc === null ? target : `src/${path}`} (eslint.layers.js lists what it may import).`;
}

/**
 * Why `file` may not load the modules a pattern reaches, or null when it may. `head` is the part
 * of the pattern fixed when the code is written: the text of a template before its first
 * `${…}`, or a glob before its first wildcard. What follows the head may name any module of the
 * folder the head ends in, or below it, so the pattern is judged as an import of that folder: it
 * passes only where every module there may be imported. `../pages/${name}.tsx` from src/utils
 * reaches src/pages and fails; `./${name}` stays in the module's own folder; `../common/event${x}`
 * fails from a folder that may import only common/eventBus, as it could load any module of
 * common. A glob that starts with `/` starts at the repository's root, as Vite reads it. A head
 * that is no path (`${base}/x`) is not judged, as a package is not.
 */
export function forbiddenPattern(file, head) {
  const path = rootAbsolute(head) ? `./${posix.relative(posix.dirname(file), head.slice(1))}/` : head;
  const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : path;
  return forbiddenImport(file, folder);
}

/** The fixed head of a glob pattern: its text before the first wildcard or brace. */
function globHead(pattern) {
  const magic = pattern.search(/[*?[\]{}()!+@]/);
  return magic < 0 ? pattern : pattern.slice(0, magic);
}

/** A string literal, or a template without `${…}`: its text; otherwise null. */
function plainText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * The text of a module name fixed when the code is written, and whether that is all of it: a
 * string, a template up to its first `${…}`, a concatenation (`'../pages/' + name + '.tsx'`) up to
 * its first part that is not a text. A name that starts otherwise has the empty head.
 */
function fixedHead(node) {
  const text = plainText(node);
  if (text !== null) return { head: text, whole: true };
  if (node?.type === 'TemplateLiteral') return { head: node.quasis[0].value.cooked, whole: false };
  if (node?.type === 'BinaryExpression' && node.operator === '+') {
    const left = fixedHead(node.left);
    if (!left.whole) return left;
    const right = fixedHead(node.right);
    return { head: left.head + right.head, whole: right.whole };
  }
  return { head: '', whole: false };
}

/** `import.meta.glob(…)`. */
function isGlob(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'glob' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.object.property.name === 'meta'
  );
}

/**
 * The lint rule: every import, export-from and dynamic import of a file goes through
 * `forbiddenImport`; a dynamic import of a template with `${…}` or of a concatenation with a
 * part that is not a text (both of which Vite bundles as a pattern), and every pattern of an
 * `import.meta.glob`, through `forbiddenPattern`. A dynamic import of a name computed otherwise
 * (`import(path)`) names no folder and is not judged.
 */
const importsGoDown = {
  meta: { type: 'problem', schema: [], docs: { description: 'Imports go down the layers of src/ as eslint.layers.js lists them' } },
  create(context) {
    const file = relative(root, context.physicalFilename ?? context.filename).split(sep).join('/');
    const report = (node, message) => {
      if (message) context.report({ node, message });
    };
    const check = (node) => {
      if (typeOnly(node)) return;
      const source = node.source;
      const text = plainText(source);
      if (text !== null) report(source, forbiddenImport(file, text));
      else if (node.type === 'ImportExpression') {
        const { head, whole } = fixedHead(source);
        report(source, whole ? forbiddenImport(file, head) : forbiddenPattern(file, head));
      }
    };
    const checkGlob = (node) => {
      if (!isGlob(node) || node.arguments.length === 0) return;
      const patterns = node.arguments[0].type === 'ArrayExpression' ? node.arguments[0].elements : [node.arguments[0]];
      for (const pattern of patterns) {
        const text = plainText(pattern);
        // A pattern that starts with `!` leaves modules out; it loads none.
        if (text !== null && !text.startsWith('!')) report(pattern, forbiddenPattern(file, globHead(text)));
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check, CallExpression: checkGlob };
  },
};

/** `import type …`, `export type … from`, or an import whose every name is a type. */
function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type');
}

/** The folders whose modules show or hold what a reply brought: their views and view-models leave requests to request modules. */
const ABOVE_REQUESTS = /^src\/(pages|halvo|widgets|controllers|ui|providers|mavu)\//;

// The HTTP clients, the transports under them and the packages that send are codeRoles.mjs's.
/** What the browser sends with, by the name it is read under, and what each does. */
const SENDERS = new Map([
  ['fetch', 'calls fetch'],
  ['XMLHttpRequest', 'makes an XMLHttpRequest'],
  ['EventSource', 'opens an EventSource'],
  ['WebSocket', 'opens a WebSocket'],
  ['WebTransport', 'opens a WebTransport'],
  ['sendBeacon', 'sends a beacon'],
]);
/** The senders that are globals of their own (`sendBeacon` is only `navigator`'s). */
const GLOBAL_SENDERS = new Set(['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket', 'WebTransport']);
/** The global objects the senders are read from. */
const HOLDERS = new Set(['window', 'globalThis', 'self', 'navigator']);
const memberName = (member) => (member.computed ? (member.property.type === 'Literal' ? String(member.property.value) : null) : member.property.name);

/**
 * The TypeScript tree the parser already made of the module, or undefined: typescript-eslint parses
 * with TypeScript and keeps its tree beside the ESLint one, so the role is read off that same parse;
 * a module another parser read (plain JavaScript) is parsed for its role.
 */
function typeScriptTree(sourceCode) {
  const tree = sourceCode.parserServices?.esTreeNodeToTSNodeMap?.get(sourceCode.ast);
  return tree?.kind === ts.SyntaxKind.SourceFile ? tree : undefined;
}

/**
 * The lint rule: a view or a view-model above the request layer (by the roles of
 * scripts/codeRoles.mjs: a module with JSX, or one that holds state) neither imports an HTTP
 * client or a transport nor reaches one of the browser's ways out (`fetch`, `XMLHttpRequest`,
 * `EventSource`, `WebSocket`, `navigator.sendBeacon`), by any name; its request module sends the
 * request and decodes the reply, and it calls that.
 * A module that sends and holds no state is a request module, whatever its name, and may.
 */
const requestsInRequestModules = {
  meta: { type: 'problem', schema: [], docs: { description: 'Views and view-models leave sending requests to request modules' } },
  create(context) {
    const file = relative(root, context.physicalFilename ?? context.filename).split(sep).join('/');
    if (!ABOVE_REQUESTS.test(file) || testFile.test(file)) return {};
    const { role: kind, why } = roleOf(file, context.sourceCode.text, typeScriptTree(context.sourceCode));
    const role = kind === VIEW ? 'a view' : kind === VIEW_MODEL ? 'a view-model' : null;
    const sends = [];
    /** The names the module reads an HTTP client under. */
    const clients = new Set();
    const importOf = (node) => {
      if (typeOnly(node)) return;
      const text = plainText(node.source);
      if (text === null) return;
      const target = text.startsWith('.') ? posix.normalize(posix.join(posix.dirname(file), text)).replace(/\.(ts|tsx|js|mjs)$/, '') : text;
      if (CLIENT_MODULES.has(target) || CLIENT_PACKAGES.has(target)) {
        sends.push({ node: node.source, what: `imports ${target}` });
        for (const specifier of node.specifiers ?? []) if (specifier.importKind !== 'type') clients.add(specifier.local.name);
      }
    };
    return {
      ImportDeclaration: importOf,
      ImportExpression: importOf,
      // A type argument on a client's call (`HttpApi.requestPmo<Row>(…)`) is a cast of the reply the client never checks, in a module of any role.
      CallExpression(node) {
        const typeArguments = node.typeArguments ?? node.typeParameters;
        if (!typeArguments) return;
        const callee = node.callee.type === 'MemberExpression' ? node.callee.object : node.callee;
        if (callee.type !== 'Identifier' || !clients.has(callee.name)) return;
        context.report({
          node: typeArguments,
          message: `Replies are decoded, not cast: ${file} gives ${context.sourceCode.getText(node.callee)} the type argument ${context.sourceCode.getText(typeArguments)}, which the client never checks (the clients take none); decode the reply in a request function of the area's request module with the readers of src/utils/replyModel.ts into its model, as src/pages/zuv/zuvReplies.ts does, and read that`,
        });
      },
      'Program:exit'(program) {
        // The browser's ways out (`fetch`, `XMLHttpRequest`, `EventSource`, `WebSocket`, `navigator.sendBeacon`):
        // unresolved without the environment's globals, and resolved to a global the configuration declares (one with
        // no definition in the code) with them; reached by name, through the global object or `navigator`, under
        // another name (`const { fetch: send } = window`, `const w = window; w.fetch(…)`) or destructured.
        const globals = context.sourceCode.getScope(program);
        const declaredRefs = (name) => {
          const declared = globals.set.get(name);
          return declared && declared.defs.length === 0 ? declared.references : [];
        };
        const seen = new Set();
        const sendsThrough = (node, name) => {
          if (SENDERS.has(name)) sends.push({ node, what: SENDERS.get(name) });
          return HOLDERS.has(name);
        };
        // `holder` evaluates to the global object or `navigator`: whatever reads a way out of it sends.
        const visitHolder = (holder) => {
          if (seen.has(holder)) return;
          seen.add(holder);
          const parent = holder.parent;
          if (parent?.type === 'MemberExpression' && parent.object === holder) {
            const name = memberName(parent);
            if (name !== null && sendsThrough(parent, name)) visitHolder(parent);
          } else if (parent?.type === 'VariableDeclarator' && parent.init === holder) {
            visitPattern(parent.id, parent);
          } else if (parent?.type === 'AssignmentExpression' && parent.right === holder) {
            visitPattern(parent.left, null);
          } else if (parent?.type === 'TSAsExpression' || parent?.type === 'TSNonNullExpression' || parent?.type === 'ChainExpression') {
            visitHolder(parent);
          }
        };
        const visitPattern = (pattern, declarator) => {
          if (pattern.type === 'ObjectPattern') {
            for (const property of pattern.properties) {
              if (property.type !== 'Property') continue;
              const key = property.computed ? (property.key.type === 'Literal' ? String(property.key.value) : null) : property.key.name;
              if (key === null || !sendsThrough(property, key)) continue;
              const inner = property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
              visitPattern(inner, null);
            }
          } else if (pattern.type === 'Identifier') {
            // An alias of the global object: each later read of it is a read of the global.
            const scope = context.sourceCode.getScope(pattern);
            const variable = declarator
              ? context.sourceCode.getDeclaredVariables(declarator).find((v) => v.name === pattern.name)
              : (function find(s) { return s ? s.set.get(pattern.name) ?? find(s.upper) : undefined; })(scope);
            for (const reference of variable?.references ?? []) {
              if (reference.identifier !== pattern && reference.isRead()) visitHolder(reference.identifier);
            }
          }
        };
        const calls = [...globals.through, ...[...SENDERS.keys(), ...HOLDERS].flatMap(declaredRefs)];
        for (const reference of calls) {
          const name = reference.identifier.name;
          if (SENDERS.has(name) && GLOBAL_SENDERS.has(name)) sends.push({ node: reference.identifier, what: SENDERS.get(name) });
          if (HOLDERS.has(name)) visitHolder(reference.identifier);
        }
        if (role === null) return;
        for (const { node, what } of sends) {
          context.report({
            node,
            message: `Requests stay in request modules: ${file} is ${role} and ${what} (${role}, as ${why}); send the request from a request function of the area's request module (a module that holds no state, as src/pages/zuv/zuvReplies.ts, with a test of its own) that decodes the reply into its model, and call that`,
          });
        }
      },
    };
  },
};

export const layersPlugin = { rules: { 'imports-go-down': importsGoDown, 'requests-in-request-modules': requestsInRequestModules } };

/** What a folder may import, in words: the table of docs/architecture.md's layers. */
export function layerTableMarkdown() {
  const rows = layers.map((layer) => {
    const folder = layer.folder === '.' ? '`src/` itself' : `\`src/${layer.folder}\``;
    const imports = layer.imports.map((entry) => (typeof entry === 'string' ? entry : `${entry.to} (${entry.why})`)).join(', ');
    return `| ${folder} | ${layer.holds} | ${imports || 'nothing'} |`;
  });
  return ['| folder | holds | may import |', '|---|---|---|', ...rows].join('\n');
}
