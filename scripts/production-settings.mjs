// The settings of a production build. `.env.production.example` names every one with a line on
// what it is; those whose line begins "required:" are the ones the app cannot reach its back-ends
// (or show its documents and contacts) without. A production build refuses to start while any
// of them is unset, still holds the example's placeholder, or is not of the form its line states
// (8 characters, 16 hex digits, a trailing "/" ...), and lists them all; the demo build and the
// unit tests take `.env.demo`. CI's example builds, and only they, take the example's values as
// they are: they set TOVAN_EXAMPLE_SETTINGS=1.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
export const EXAMPLE_FILE = '.env.production.example';
const DEMO_FILE = '.env.demo';

/** The settings a file lists, in order: name, value, whether required and the line above it. */
export function parseSettings(text) {
  const entries = [];
  let comment = '';
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#')) {
      comment = line.replace(/^#+\s*/, '');
      continue;
    }
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) {
      const required = /^required:\s*/.test(comment);
      entries.push({ name: match[1], value: match[2].trim(), required, about: comment.replace(/^required:\s*/, '') });
    }
    comment = '';
  }
  return entries;
}

export function readSettingsFile(file, root = ROOT) {
  return parseSettings(readFileSync(join(root, file), 'utf8'));
}

/** The example file's values, as CI gives them to its production builds. */
export function exampleSettings(root = ROOT) {
  return Object.fromEntries(readSettingsFile(EXAMPLE_FILE, root).map(({ name, value }) => [name, value]));
}

/**
 * The required settings that `env` leaves unset or blank. The app runs against one set of
 * back-ends, chosen by VITE_APP_ENV: a build for the test ones ("DEV") needs the _TEST hosts, any
 * other build the _PRODUCT ones; a setting without either ending serves both.
 */
export function missingSettings(env, entries = readSettingsFile(EXAMPLE_FILE)) {
  return entries.filter((entry) => entry.required && servesBuild(entry, env) && (env[entry.name] ?? '').trim() === '');
}

/** Whether the build of `env` reads the setting: not the other back-ends' _TEST or _PRODUCT one. */
function servesBuild({ name }, env) {
  const other = (env.VITE_APP_ENV ?? '').trim() === 'DEV' ? /_PRODUCT$/ : /_TEST$/;
  return !other.test(name);
}

/** The opt-in of CI's example builds: the example's placeholders pass as settings. */
export const EXAMPLE_OPT_IN = 'TOVAN_EXAMPLE_SETTINGS';

export const examplesAllowed = (env = process.env) => (env[EXAMPLE_OPT_IN] ?? '').trim() === '1';

/** Host names reserved for examples and documentation, which no device ever reaches. */
const RESERVED_HOST = /(^|\.)(example\.(com|net|org)|example|invalid)$/i;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i;

function hostOf(value) {
  if (HOST_NAME.test(value)) return value;
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
}

/**
 * The form a setting's line states, as the check of one value: what is wrong with it, or null.
 * A setting whose example is an address must be an http(s) address; "ending with "/"" and
 * "without a trailing "/"" say how it ends.
 */
export function formatOf({ about, value: example }) {
  const rules = [];
  if (/\b8-character\b/.test(about)) rules.push((value) => (/^\S{8}$/.test(value) ? null : 'is not 8 characters (without spaces)'));
  if (/\b8 lower-case letters\b/.test(about)) rules.push((value) => (/^[a-z]{8}$/.test(value) ? null : 'is not 8 lower-case letters'));
  if (/\b16 lower-case hex digits\b/.test(about)) rules.push((value) => (/^[0-9a-f]{16}$/.test(value) ? null : 'is not 16 lower-case hex digits'));
  if (/\bmobile number\b/.test(about)) rules.push((value) => (/^1\d{10}$/.test(value) ? null : 'is not an 11-digit mobile number'));
  if (/\(a host name\)/.test(about)) rules.push((value) => (HOST_NAME.test(value) ? null : 'is not a host name (no scheme, path or port)'));
  if (/^https?:\/\//.test(example)) {
    rules.push((value) => {
      let url;
      try {
        url = new URL(value);
      } catch {
        return 'is not an address';
      }
      return /^https?:$/.test(url.protocol) && url.hostname !== '' ? null : 'is not an http(s) address';
    });
  }
  if (/(ending with|with a trailing) "\/"/.test(about)) rules.push((value) => (value.endsWith('/') ? null : 'does not end with "/"'));
  if (/without a trailing "\/"/.test(about)) rules.push((value) => (value.endsWith('/') ? 'ends with "/"' : null));
  return (value) => rules.map((rule) => rule(value)).find((fault) => fault !== null) ?? null;
}

/**
 * Everything a production build refuses in `env`, one entry per setting: a required setting that
 * is unset ("missing"), one that still holds the example's placeholder or any setting that names
 * an example host ("placeholder", unless `examples` allows them, as CI's example builds do), and
 * a set one that is not of the form its line states ("malformed", with what is wrong).
 */
export function settingProblems(env, { examples = false, entries = readSettingsFile(EXAMPLE_FILE) } = {}) {
  const missing = new Set(missingSettings(env, entries).map(({ name }) => name));
  const problems = [];
  for (const entry of entries) {
    const value = (env[entry.name] ?? '').trim();
    if (missing.has(entry.name)) {
      problems.push({ ...entry, kind: 'missing', fault: 'is not set' });
      continue;
    }
    if (value === '' || !servesBuild(entry, env)) continue;
    const fault = formatOf(entry)(value);
    if (fault !== null) problems.push({ ...entry, kind: 'malformed', fault });
    else if (!examples && ((entry.required && value === entry.value) || RESERVED_HOST.test(hostOf(value)))) {
      problems.push({ ...entry, kind: 'placeholder', fault: 'is the example\'s placeholder' });
    }
  }
  return problems;
}

const count = (n, one, many) => `${n} setting${n === 1 ? '' : 's'} ${n === 1 ? one : many}`;

/**
 * The message of a refused build: every setting it refuses, by what is wrong, with what it is,
 * and what to do. It never shows a value: the salts are shared secrets.
 */
export function settingProblemsMessage(problems) {
  const width = Math.max(...problems.map(({ name }) => name.length));
  const groups = [
    ['missing', (n) => `The production build needs ${count(n, 'that is', 'that are')} not set (in the environment or .env.production):`, () => ''],
    ['placeholder', (n) => `The production build refuses ${count(n, 'that still holds', 'that still hold')} the example's placeholder (${EXAMPLE_FILE}):`, () => ''],
    ['malformed', (n) => `The production build refuses ${count(n, 'that is', 'that are')} not of the form the example states:`, ({ fault }) => `${fault}: `],
  ];
  const lines = [];
  for (const [kind, heading, lead] of groups) {
    const of = problems.filter((problem) => problem.kind === kind);
    if (of.length === 0) continue;
    lines.push(heading(of.length), ...of.map((problem) => `  ${problem.name.padEnd(width)}  ${lead(problem)}${problem.about}`));
  }
  lines.push(`Copy ${EXAMPLE_FILE} to .env.production and put the platform's values in place of its placeholders (docs/shipping.md, "Build"); \`npm start\` and \`npm run build:demo\` use the demo's settings.`);
  return lines.join('\n');
}

/** The message of a build refused for unset settings alone. */
export const missingSettingsMessage = (missing) => settingProblemsMessage(missing.map((entry) => ({ ...entry, kind: 'missing', fault: 'is not set' })));

/** The check a build runs: throws an error whose message is the whole list, or returns. */
export function checkSettings(env, options = {}) {
  const problems = settingProblems(env, { examples: examplesAllowed(), ...options });
  if (problems.length === 0) return;
  const error = new Error(settingProblemsMessage(problems));
  // The list is the whole message: no trace of the config's code after it.
  error.stack = error.message;
  throw error;
}

/**
 * The build-config side: a production build (any mode but "demo") fails before it bundles
 * anything while a setting is refused. The app's own code reads its settings as they are.
 */
export function productionSettingsPlugin() {
  return {
    name: 'tovan-production-settings',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'demo',
    configResolved(config) {
      checkSettings(config.env);
    },
  };
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/**
 * What a production bundle must not hold: the demo back-end's domain, and the demo's value of
 * every required setting (its hosts, salts and identifiers) that the example does not share.
 */
export function demoMarkers(root = ROOT) {
  const example = exampleSettings(root);
  const demo = existsSync(join(root, DEMO_FILE)) ? readSettingsFile(DEMO_FILE, root) : [];
  const required = new Set(readSettingsFile(EXAMPLE_FILE, root).filter((entry) => entry.required).map((entry) => entry.name));
  const values = demo.filter(({ name, value }) => required.has(name) && value.length >= 6 && value !== example[name]).map(({ value }) => value);
  return [...new Set(['demo.tovan.local', ...values])];
}

/** The files of a built bundle that hold a demo marker, each with the markers it holds. */
export function demoLeftovers(dir, root = ROOT) {
  const markers = demoMarkers(root);
  const found = [];
  for (const file of files(dir)) {
    if (!/\.(js|html|css|json|webmanifest)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const held = markers.filter((marker) => text.includes(marker));
    if (held.length > 0) found.push(`${relative(dir, file)} holds the demo's ${held.map((marker) => `"${marker}"`).join(', ')}`);
  }
  return found;
}
