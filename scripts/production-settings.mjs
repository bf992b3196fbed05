// The settings of a production build. `.env.production.example` names every one with a line on
// what it is; those whose line begins "required:" are the ones the app cannot reach its back-ends
// (or show its documents and contacts) without. A production build refuses to start while any
// of them is unset, and lists them all; the demo build and the unit tests take `.env.demo`.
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
  const test = (env.VITE_APP_ENV ?? '').trim() === 'DEV';
  const other = test ? /_PRODUCT$/ : /_TEST$/;
  return entries.filter(({ name, required }) => required && !other.test(name) && (env[name] ?? '').trim() === '');
}

/** The message of a refused build: every missing setting with what it is, and what to do. */
export function missingSettingsMessage(missing) {
  const width = Math.max(...missing.map(({ name }) => name.length));
  return [
    `The production build needs ${missing.length} setting${missing.length === 1 ? '' : 's'} that ${missing.length === 1 ? 'is' : 'are'} not set (in the environment or .env.production):`,
    ...missing.map(({ name, about }) => `  ${name.padEnd(width)}  ${about}`),
    `Copy ${EXAMPLE_FILE} to .env.production and fill it in (README, "Build"); \`npm start\` and \`npm run build:demo\` use the demo's settings.`,
  ].join('\n');
}

/**
 * The build-config side: a production build (any mode but "demo") fails before it bundles
 * anything while a required setting is unset. The app's own code reads its settings as they are.
 */
export function productionSettingsPlugin() {
  return {
    name: 'tovan-production-settings',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'demo',
    configResolved(config) {
      const missing = missingSettings(config.env);
      if (missing.length === 0) return;
      const error = new Error(missingSettingsMessage(missing));
      // The list is the whole message: no trace of the config's code after it.
      error.stack = error.message;
      throw error;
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
