/**
 * Collects the local pictures the source names, so a test can check that each one ships:
 * - `getImgPath(...)` calls: their quoted names (both sides of a choice), with the format
 *   option; names built in a template are expanded over the values `DYNAMIC_NAMES` lists;
 * - helpers that wrap them (`const image = (name: string) => getImgPath(name)`) and their
 *   quoted calls in the same file;
 * - names handed over through a field or prop (`getImgPath(row.icon)`, `${HALVO_IMAGES}${e.image}`):
 *   every quoted `icon: '...'` / `icon="..."` of that key that looks like a picture name;
 * - tables named `..._ICONS` / `..._PICTURES` in the app;
 * - "assets/", "halvo/assets/" (also `${HALVO_IMAGES}...`) and "/media/" path literals.
 *
 * Each reference keeps its file and line, so a missing picture reads as "file:line: code".
 * A new name built at run time fails until its template is added to `DYNAMIC_NAMES`; a quoted
 * value that is no picture name goes into `NOT_NAMES`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface PictureRef {
  /** Path below the folder the picture is served from, e.g. "assets/images/logo.png". */
  path: string;
  /** "public" for the app's own pictures, "demo/public" for the demo back-end's media. */
  root: 'public' | 'demo/public';
  file: string;
  line: number;
  code: string;
}

export interface SourceFile {
  file: string;
  text: string;
}

export interface Collected {
  refs: PictureRef[];
  /** Calls whose picture name is built at run time from values the check does not know. */
  unknown: { file: string; line: number; code: string }[];
}

/**
 * Picture names built at run time, with the values they take. The key is the template as written
 * inside the call (`${...}` parts included); every value list says where it comes from.
 * A new dynamic name fails the check until it is listed here.
 */
export const DYNAMIC_NAMES: Record<string, { values: (string | number)[][]; from: string }> = {
  'picture_libaray_text${k}': { values: [[0, 1, 2, 3]], from: 'backgroundNumber(): 0 to 3 (src/mavu/main/MavuMainController.ts)' },
  'mavu_garden_icon_text${k}': { values: [[0, 1, 2, 3]], from: 'backgroundNumber(): 0 to 3' },
  'mavu_reading_instr_title${k}': { values: [[0, 1, 2, 3]], from: 'backgroundNumber(): 0 to 3' },
  'mavu_study_state${tile.hp_now}': { values: [[1, 2, 3]], from: 'a book\'s study state hp_now, 1 to 3 (0 shows no badge)' },
  'switch_level_bg${id}': { values: [[1, 2, 3, 4, 5, 6]], from: 'the hub\'s six level ids' },
  'switch_level_point${id}': { values: [[1, 2, 3, 4, 5, 6]], from: 'the hub\'s six level ids' },
  'switch_level_btn_bg${id}': { values: [[1, 2, 3, 4, 5, 6]], from: 'the hub\'s six level ids' },
  'zerodu_homepage_icon_ranks_0${index}': { values: [[0, 1, 2]], from: 'the first three rows of the ranking' },
  'home/${name}': { values: [['read_improve_play', 'read_improve_lock', 'read_improve_right_arrow', 'read_improve_bg_bottom', 'read_improve_bg_top']], from: 'the img() calls of src/pages/planv4/ReadImprovePage.tsx' },
  'sign_step_${step}': { values: [[1, 2, 3]], from: 'the three steps of src/pages/planv4/SignSuccess.tsx' },
  '${img}_lock': { values: [['reading_step_2', 'reading_step_3', 'reading_home_test', 'reading_swan_2', 'reading_swan_3', 'reading_swan_test']], from: 'the station tables of ReadingV4Index/ReadingV5Index (the first station never locks)' },
  'read_camp_zerodu_unfinish_icon_new${i + 1}': { values: [[1, 2, 3, 4, 5]], from: 'RECORD_PLACES (5) of src/pages/read_camps/camp_book/CampBookUpgradedPage.tsx' },
  '${kind.img}_s': { values: [['read_camp_cricle_filter_all', 'read_camp_cricle_filter_mine', 'read_camp_cricle_filter_good']], from: 'the filter kinds of src/pages/read_camps/work_circle/CircleFeed' },
  '${icon}_blue': { values: [['read_camp_upgrade_main002', 'read_camp_upgrade_main004']], from: 'the entry() calls of src/pages/read_camps/camp_home/ReadCampsUpgradedPage.tsx' },
  'zerodu_weidu_${reached ? \'s\' : \'u\'}_${index + 1}': { values: [['s', 'u'], [1, 2, 3, 4, 5, 6]], from: 'the six dimensions of the read-aloud radar' },
  'assets/images/zerodu_weidu_${reached ? \'s\' : \'u\'}_${n}.png': { values: [['s', 'u'], [1, 2, 3, 4, 5, 6]], from: 'the six dimensions of the read-aloud report' },
  'summer_book/${TYPE_ICONS[type]}': { values: [['prepare_1', 'prepare_2', 'single_1', 'single_2', 'single_3', 'single_4', 'single_5', 'single_6']], from: 'TYPE_ICONS of DozSummerSingleController/DozAutumnSingleController' },
  '${isWeek ? \'week\' : \'month\'}_medal_${isLight ? \'light\' : \'grey\'}': { values: [['week', 'month'], ['light', 'grey']], from: 'src/ui/planv5calendar/UiMedal.tsx' },
  '${side}_voice_${n}': { values: [['left', 'right'], [1, 2, 3]], from: 'the two sides and three frames of src/widgets/AudioRowWidget.tsx' },
  'halvo/assets/images/home-rank-${rank}.png': { values: [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]], from: 'ranks 1 to 10 of src/halvo/pages/home_feed/home/homeSections.tsx' },
  'assets/images/class/rank_bg${position}.png': { values: [[1, 2, 3]], from: 'the first three places of src/pages/my/my_grade/ClassRankingPage.tsx' },
  'assets/images/${after}.png': { values: [['work_edit_icon']], from: 'the after= props of src/pages/orvel/OrvelStudySheet.tsx' },
  'halvo/assets/images/certrule${i + 1}.png': { values: [[1, 2, 3, 4, 5, 6]], from: 'the six thresholds of src/halvo/pages/cerv/degree/CervDegreeDes.tsx' },
  'assets/images/${name}.${format}': { values: [], from: 'Utils.getImgPath itself: its calls are checked one by one' },
};

/** Quoted values a picture field reads that are not picture names, per file. */
export const NOT_NAMES: Record<string, string[]> = {
  // The cover grids' `picture` names the reply field that holds the cover address.
  'src/pages/my/my_grade/MyClassPage.tsx': ['book_image_url', 'vertical_image_url'],
};

/** Demo addresses that are missing on purpose, with why. */
export const MISSING_ON_PURPOSE: Record<string, string> = {
  'media/halvo-missing.webm': 'the player demo shows how a lesson with a dead address fails',
};

const PICTURE_EXT = '(?:png|jpe?g|gif|webp|svg)';
const MEDIA_EXT = '(?:png|jpe?g|gif|webp|svg|mp3|mp4|webm|pdf|m4a|wav)';

const QUOTED = /'([^'\\\n]*)'|"([^"\\\n]*)"/g;
const TEMPLATE = /`([^`]*)`/g;
/** A bare picture name: letters, digits, "_", "-", and "/" between folder parts. */
const NAME = /^[A-Za-z][A-Za-z0-9_-]*(?:\/[A-Za-z0-9_-]+)*$/;

/** Fields and props whose quoted values are picture names when a getImgPath call reads them. */
const PICTURE_KEYS = /^(?:asset|icon|picture|image|img|active_icon|selectedIcon|leading|frame|mark|tag|bg|background|imageName|iconName)$/;

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

function codeAt(text: string, index: number): string {
  const start = text.lastIndexOf('\n', index) + 1;
  const end = text.indexOf('\n', index);
  return text.slice(start, end < 0 ? undefined : end).trim().slice(0, 160);
}

/** The text between the parenthesis at `open` and its partner. */
function argumentsAt(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const c = text[i];
    if (c === '(') depth += 1;
    else if (c === ')') {
      depth -= 1;
      if (depth === 0) return text.slice(open + 1, i);
    }
  }
  return text.slice(open + 1);
}

/** Splits at the first top-level comma: the name argument and the options. */
function splitFirst(args: string): [string, string] {
  let depth = 0;
  let quote = '';
  for (let i = 0; i < args.length; i += 1) {
    const c = args[i];
    if (quote) {
      if (c === quote) quote = '';
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) depth -= 1;
    else if (c === ',' && depth === 0) return [args.slice(0, i), args.slice(i + 1)];
  }
  return [args, ''];
}

/** The values a template takes, or null when it is not listed. */
function expand(template: string): string[] | null {
  if (!template.includes('${')) return [template];
  const entry = DYNAMIC_NAMES[template];
  if (!entry) return null;
  const parts = template.split(/\$\{[^}]*\}/);
  const out: string[] = [];
  const walk = (i: number, acc: string) => {
    if (i === parts.length - 1) {
      out.push(acc + parts[i]);
      return;
    }
    for (const v of entry.values[i] ?? []) walk(i + 1, acc + parts[i] + String(v));
  };
  walk(0, '');
  return out;
}

/** Quoted names in an expression, leaving out those compared against (`x === 'a'`). */
function quotedNames(expr: string): string[] {
  const names: string[] = [];
  for (const m of expr.matchAll(QUOTED)) {
    const value = m[1] ?? m[2];
    const before = expr.slice(0, m.index).trimEnd();
    const after = expr.slice(m.index + m[0].length).trimStart();
    if (/[=!]==?$/.test(before) || /^[=!]==?/.test(after)) continue;
    if (/\.(?:includes|startsWith|endsWith)\($/.test(before)) continue;
    names.push(value);
  }
  return names;
}

/** Strips the comments of a source text, keeping its line breaks. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:'"`\\])\/\/[^\n]*/g, '$1');
}

export function collectPictureRefs(sources: SourceFile[]): Collected {
  const refs: PictureRef[] = [];
  const unknown: Collected['unknown'] = [];
  const indirect: { key: string; file: string; format: string; prefix?: string; suffix?: string; line: number; code: string }[] = [];
  const helperBodies: string[] = [];

  const addName = (file: string, text: string, index: number, name: string, format: string) => {
    refs.push({ path: `assets/images/${name}.${format}`, root: 'public', file, line: lineOf(text, index), code: codeAt(text, index) });
  };

  for (const { file, text: raw } of sources) {
    const text = withoutComments(raw);

    // getImgPath(...) calls.
    for (const m of text.matchAll(/getImgPath\(/g)) {
      const open = m.index + m[0].length - 1;
      const [nameArg, options] = splitFirst(argumentsAt(text, open));
      if (/^\s*name\s*:\s*string/.test(nameArg)) continue; // the definition itself
      const format = /format\s*:\s*['"](\w+)['"]/.exec(options)?.[1] ?? (/\bformat\b/.test(options) ? '' : 'png');
      if (format === '') continue; // a wrapper that passes its own format on
      const names = quotedNames(nameArg.replace(TEMPLATE, ''));
      for (const t of nameArg.matchAll(TEMPLATE)) {
        const values = expand(t[1]);
        if (values) names.push(...values);
        else unknown.push({ file, line: lineOf(text, m.index), code: codeAt(text, m.index) });
      }
      for (const name of names) addName(file, text, m.index, name, format);
      if (names.length === 0 && !/`/.test(nameArg)) {
        const key = /([A-Za-z_$][\w$]*)\s*$/.exec(nameArg.trim())?.[1];
        if (key) indirect.push({ key, file, format, line: lineOf(text, m.index), code: codeAt(text, m.index) });
      }
    }

    // Helpers that turn a name into a picture path: `const image = (name: string) => ...`.
    for (const h of text.matchAll(/(?:const|function)\s+([A-Za-z_$][\w$]*)\s*=?\s*\(\s*([A-Za-z_$][\w$]*)\s*(?::\s*string)?\s*\)\s*(?::\s*string\s*)?(?:=>|\{)([^\n]*)/g)) {
      const [, helper, param, body] = h;
      const viaImgPath = new RegExp(`getImgPath\\(\\s*${param}\\s*[,)]`).test(body);
      const viaTemplate = new RegExp(`\`((?:halvo/)?assets/[^\`]*)\\$\\{${param}\\}([^\`]*)\``).exec(body);
      if (!viaImgPath && !viaTemplate) continue;
      helperBodies.push(body);
      const call = new RegExp(`\\b${helper}\\(\\s*(?:'([^']+)'|"([^"]+)")\\s*\\)`, 'g');
      for (const c of text.matchAll(call)) {
        const name = c[1] ?? c[2];
        if (viaTemplate) {
          refs.push({ path: viaTemplate[1] + name + viaTemplate[2], root: 'public', file, line: lineOf(text, c.index), code: codeAt(text, c.index) });
        } else addName(file, text, c.index, name, 'png');
      }
    }

    // Path literals.
    for (const p of text.matchAll(new RegExp(`(?<![\\w/.])((?:halvo/)?assets/[A-Za-z0-9_\\-./]+\\.${PICTURE_EXT})(?![\\w])`, 'g'))) {
      refs.push({ path: p[1], root: 'public', file, line: lineOf(text, p.index), code: codeAt(text, p.index) });
    }
    for (const p of text.matchAll(new RegExp(`(?<![\\w.*])/(media/[A-Za-z0-9_\\-./]+\\.${MEDIA_EXT})(?![\\w])`, 'g'))) {
      refs.push({ path: p[1], root: 'demo/public', file, line: lineOf(text, p.index), code: codeAt(text, p.index) });
    }
    // Templates that build a picture path: `${HALVO_IMAGES}${ok ? 'true.png' : 'false.png'}`,
    // `${HALVO_IMAGES}${entry.image}`, `halvo/assets/images/user/${name}.png` in a helper.
    for (const t of text.matchAll(TEMPLATE)) {
      for (const at of t[1].matchAll(/(\$\{HALVO_IMAGES\}|(?<![\w/])(?:halvo\/)?assets\/images\/)((?:[^`"')\s$]|\$\{[^}]*\})*)/g)) {
      const prefix = at[1].startsWith('$') ? 'halvo/assets/images/' : at[1];
      const rest = at[2];
      const line = lineOf(text, t.index);
      const code = codeAt(text, t.index);
      const holes = [...rest.matchAll(/\$\{([^}]*)\}/g)];
      if (holes.length === 0) {
        refs.push({ path: prefix + rest, root: 'public', file, line, code });
        continue;
      }
      if (helperBodies.some((h) => h.includes(t[0]))) continue;
      const listed = expand(prefix + rest);
      if (listed) {
        for (const path of listed) refs.push({ path, root: 'public', file, line, code });
        continue;
      }
      const [before, after] = [rest.slice(0, holes[0].index), rest.slice(holes[0].index + holes[0][0].length)];
      const literals = quotedNames(holes[0][1]);
      if (holes.length === 1 && literals.length > 0) {
        for (const name of literals) refs.push({ path: prefix + before + name + after, root: 'public', file, line, code });
      } else if (holes.length === 1 && /^[\w$.?]+$/.test(holes[0][1]) && PICTURE_KEYS.test(holes[0][1].split('.').pop() ?? '')) {
        indirect.push({ key: holes[0][1].split('.').pop() ?? '', file, format: '', prefix: prefix + before, suffix: after, line, code });
      } else unknown.push({ file, line, code });
      }
    }

    // Tables of picture names: `const STAGE_ICONS = ['a', 'b']`, `TYPE_ICONS: Record<number, string> = {...}`.
    for (const t of text.matchAll(/const\s+([A-Z][A-Z0-9_]*_(?:ICONS|PICTURES))\b[^=]*=\s*([[{])/g)) {
      // The app's tables of getImgPath names; a template that adds a folder is listed above, and the
      // sub-app's tables hold file names its templates place.
      if (file.startsWith('src/halvo/') || text.includes(`\${${t[1]}[`)) continue;
      const open = t.index + t[0].length - 1;
      const close = text.indexOf(t[2] === '[' ? ']' : '}', open);
      const table = text.slice(open, close);
      for (const m of table.matchAll(QUOTED)) {
        const value = m[1] ?? m[2];
        if (NAME.test(value)) addName(file, text, open + m.index, value, 'png');
        else if (new RegExp(`^(?:halvo/)?assets/[^\\s]+\\.${PICTURE_EXT}$`).test(value)) refs.push({ path: value, root: 'public', file, line: lineOf(text, open + m.index), code: codeAt(text, open + m.index) });
      }
    }
  }

  // Names handed over through a field or prop: `getImgPath(spec.icon)` reads every quoted
  // `icon: '...'` / `icon="..."` in the source that looks like a picture name.
  const byKey = new Map<string, { prefix: string; suffix: string }[]>();
  for (const i of indirect) {
    if (!PICTURE_KEYS.test(i.key)) continue;
    const shapes = byKey.get(i.key) ?? [];
    const shape = i.prefix === undefined ? { prefix: 'assets/images/', suffix: `.${i.format}` } : { prefix: i.prefix, suffix: i.suffix ?? '' };
    if (!shapes.some((s) => s.prefix === shape.prefix && s.suffix === shape.suffix)) shapes.push(shape);
    byKey.set(i.key, shapes);
  }
  for (const { file, text: raw } of sources) {
    const text = withoutComments(raw);
    const notNames = NOT_NAMES[file] ?? [];
    for (const [key, shapes] of byKey) {
      const re = new RegExp(`\\b${key}\\s*(?::|=\\{?)\\s*(?:'([^'\\n]+)'|"([^"\\n]+)")`, 'g');
      for (const m of text.matchAll(re)) {
        const value = m[1] ?? m[2];
        const withExt = new RegExp(`\\.${PICTURE_EXT}$`).test(value);
        const bare = value.replace(new RegExp(`\\.${PICTURE_EXT}$`), '');
        if (!NAME.test(bare) || (!withExt && !/[_/0-9]/.test(value)) || notNames.includes(value)) continue;
        // A name with its extension belongs to the templates that add none, a bare one to the rest.
        for (const shape of shapes) {
          if (withExt !== (shape.suffix === '')) continue;
          // The sub-app's templates read the sub-app's own tables only.
          if (shape.prefix.startsWith('halvo/') && !file.startsWith('src/halvo/')) continue;
          refs.push({ path: shape.prefix + value + shape.suffix, root: 'public', file, line: lineOf(text, m.index), code: codeAt(text, m.index) });
        }
      }
    }
  }

  return { refs, unknown };
}

/** Every .ts/.tsx file below `dirs` (tests left out), read. */
export function readSources(root: string, dirs: string[]): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name)) {
        out.push({ file: relative(root, path), text: readFileSync(path, 'utf8') });
      }
    }
  };
  for (const dir of dirs) walk(join(root, dir));
  return out;
}

/** "file:line: path (code)" for every reference whose picture is not there. */
export function missingPictures(refs: PictureRef[], exists: (root: string, path: string) => boolean): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const r of refs) {
    const id = `${r.file}:${r.line}:${r.path}`;
    if (seen.has(id) || r.path in MISSING_ON_PURPOSE || exists(r.root, r.path)) continue;
    seen.add(id);
    out.push(`${r.root}/${r.path} is missing — named at ${r.file}:${r.line}: ${r.code}`);
  }
  return out;
}
