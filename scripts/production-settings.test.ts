/*
 * Checks the production settings at three levels: the example file against the app's source, the
 * checking functions on environments built in memory, and real Node processes that run Vite or the
 * settings script. The example file is read once at load, and most environments are derived from
 * it by dropping, replacing or adding values. The process tests start from an environment stripped
 * of the test runner's own variables, and remove the temporary folders they make.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { EXAMPLE_FILE, EXAMPLE_OPT_IN, demoLeftovers, demoMarkers, exampleSettings, missingSettings, parseSettings, readSettingsFile, settingProblems, settingProblemsMessage } from './production-settings.mjs';

const ROOT = join(import.meta.dirname, '..');
const run = promisify(execFile);

/** Settings only the demo build has: its back-end inside the page and its payment provider. */
const DEMO_ONLY = ['VITE_DEMO_BACKEND', 'VITE_DEMO_PAY_HOST'];
/**
 * Excused from the rule below that a required setting also has a value in .env.demo.
 */
const AGREEMENTS = ['VITE_SERVICE_AGREEMENT_PDF', 'VITE_PRIVACY_POLICY_PDF'];

/**
 * Walks the folder recursively. A node_modules folder yields nothing and test files are dropped,
 * so a setting named only in a test does not count as read by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    // Declaration files pass as well, since "env.d.ts" ends in ".ts"; a setting that is merely
    // declared there counts as read.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every setting the app's code reads. */
function settingsTheAppReads(): string[] {
  const names = new Set<string>();
  for (const file of [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'plugins'))]) {
    // The match is on text, so a name in a comment or string counts too. The lookbehind skips
    // names inside a longer word, such as MY_VITE_X. A name put together at run time would be
    // found only as its literal beginning, so settings have to be written out in full.
    for (const match of readFileSync(file, 'utf8').matchAll(/(?<![\w])VITE_[A-Z0-9_]+/g)) names.add(match[0]);
  }
  return [...names].sort();
}

const example = readSettingsFile(EXAMPLE_FILE);
const exampleValues = exampleSettings();
/**
 * Builds a new object, so the shared example values stay untouched for the other tests.
 */
const without = (...names: string[]) => Object.fromEntries(Object.entries(exampleValues).filter(([name]) => !names.includes(name)));
const names = (env: Record<string, string>) => missingSettings(env).map((entry) => entry.name);

/** The example filled in as an operator would: its own hosts, salts, identifier and numbers. */
const REAL_VALUES: Record<string, string> = {
  VITE_SIGN_SALT: 'K7v2Qm9Z',
  VITE_CLIENT_SIGN_SALT: 'pqhtwzua',
  VITE_GUEST_DEVICE_ID: '3fa85f6457174562',
  VITE_CERV_JUNIOR_TEACHER_MOBILE: '13912345678',
  VITE_CERV_SENIOR_TEACHER_MOBILE: '13912345679',
};
const realValues = Object.fromEntries(
  Object.entries(exampleValues).map(([name, value]) => [name, REAL_VALUES[name] ?? value.replace(/example\.com/g, 'tovan-read.cn')]),
);
/**
 * One line per problem, in the order of the example file. The fault is added for malformed
 * settings alone, because the other two kinds have a fixed wording.
 */
const refused = (env: Record<string, string>, examples = false) =>
  settingProblems(env, { examples }).map(({ name, kind, fault }) => `${name} ${kind}${kind === 'malformed' ? `: ${fault}` : ''}`);

describe('the example file of the production settings', () => {
  it('names every setting the app reads, but the demo\'s own, each once with a line on what it is', () => {
    const listed = example.map((entry) => entry.name);
    // The parser adds an entry for each line it matches, so a name listed twice makes the list
    // longer than its set.
    expect(new Set(listed).size).toBe(listed.length);
    // Equality works both ways: it fails for a setting the app reads but the example lacks, and
    // for one that is listed but no longer read.
    expect([...listed].sort()).toEqual(settingsTheAppReads().filter((name) => !DEMO_ONLY.includes(name)));
    // The parser forgets a comment after a blank line or a setting, so the text has to stand
    // directly above its own setting.
    for (const entry of example) expect(entry.about, entry.name).not.toBe('');
  });

  it('gives every required setting a placeholder that is none of the demo\'s values', () => {
    const demo = Object.fromEntries(readSettingsFile('.env.demo').map(({ name, value }) => [name, value]));
    const required = example.filter((entry) => entry.required);
    // Keeps the loop below from passing on an empty or short list, as it would if the "required:"
    // marks were no longer recognised.
    expect(required.length).toBeGreaterThan(20);
    for (const { name, value } of required) {
      expect(value, name).not.toBe('');
      expect(value, name).not.toMatch(/demo|localhost/);
      // The demo build and the unit tests keep a value of their own for it (the demo's agreement
      // documents are its copies beside the app, wherever it runs).
      if (!AGREEMENTS.includes(name)) expect(demo[name], name).toBeTruthy();
    }
  });

  it('reads a "required:" line as marking the setting under it only', () => {
    // VITE_A uses up the first comment, so the mark does not reach VITE_B. The blank line clears
    // the comment before VITE_C, whose value " x " is trimmed to "x".
    const entries = parseSettings('# required: the host\nVITE_A=https://a.example\n# a text\nVITE_B=\n\nVITE_C= x \n');
    expect(entries).toEqual([
      { name: 'VITE_A', value: 'https://a.example', required: true, about: 'the host' },
      { name: 'VITE_B', value: '', required: false, about: 'a text' },
      { name: 'VITE_C', value: 'x', required: false, about: '' },
    ]);
  });
});

describe('the settings a production build needs', () => {
  // Each row gives an environment and the names expected to be missing. With VITE_APP_ENV set to
  // "DEV" the _PRODUCT settings are passed over, otherwise the _TEST ones; a value of one space
  // counts as blank.
  it.each([
    ['the example values', exampleValues, []],
    ['the example without the signing salt', without('VITE_SIGN_SALT'), ['VITE_SIGN_SALT']],
    ['a blank salt and main host', { ...exampleValues, VITE_SIGN_SALT: ' ', VITE_MAIN_API_HOST_PRODUCT: '' }, ['VITE_MAIN_API_HOST_PRODUCT', 'VITE_SIGN_SALT']],
    ['a production build without the test hosts', without('VITE_MAIN_API_HOST_TEST', 'VITE_GATEWAY_HOST_TEST', 'VITE_CERV_H5_HOST_TEST'), []],
    ['a test build without the production hosts', { ...without('VITE_MAIN_API_HOST_PRODUCT', 'VITE_GATEWAY_HOST_PRODUCT'), VITE_APP_ENV: 'DEV' }, []],
    ['a test build without its main host', { ...without('VITE_MAIN_API_HOST_TEST'), VITE_APP_ENV: 'DEV' }, ['VITE_MAIN_API_HOST_TEST']],
    ['the texts left to their neutral defaults', without('VITE_CERV_UNIVERSITY_SHORT', 'VITE_CERV_SIGNATORY', 'VITE_OPERATOR_COMPANY'), []],
  ])('%s', (_case, env, missing) => {
    // Names come in file order, so both sides are sorted. The copy keeps the sort from changing
    // the table's row.
    expect(names(env).sort()).toEqual([...missing].sort());
  });

  it('include every host, salt and identifier of the back-ends', () => {
    // An empty environment has no VITE_APP_ENV and is treated as a production build, which is why
    // the _PRODUCT names are expected.
    expect(names({})).toEqual(
      expect.arrayContaining(['VITE_MAIN_API_HOST_PRODUCT', 'VITE_GATEWAY_HOST_PRODUCT', 'VITE_RECITATION_HOST_PRODUCT', 'VITE_SIGN_SALT', 'VITE_CLIENT_SIGN_SALT', 'VITE_GUEST_DEVICE_ID']),
    );
  });
});

describe('the values a production build refuses', () => {
  it('takes the example as it is only in an example build, and an operator\'s own values always', () => {
    // Allowing examples lifts the placeholder check but not the form check, so each example value
    // must itself fit the form its line states.
    expect(refused(exampleValues, true)).toEqual([]);
    expect(refused(realValues)).toEqual([]);
    expect(refused({ ...realValues, VITE_APP_ENV: 'DEV' })).toEqual([]);
  });

  it('refuses every placeholder the example file holds, and an example host in any setting', () => {
    const placeholders = refused(exampleValues);
    expect(placeholders).toEqual(
      expect.arrayContaining(['VITE_SIGN_SALT placeholder', 'VITE_CLIENT_SIGN_SALT placeholder', 'VITE_GUEST_DEVICE_ID placeholder', 'VITE_MAIN_API_HOST_PRODUCT placeholder', 'VITE_CERV_JUNIOR_TEACHER_MOBILE placeholder']),
    );
    // Every required setting the production build reads, and none of the test back-ends'.
    const required = example.filter((entry) => entry.required && !entry.name.endsWith('_TEST')).map(({ name }) => `${name} placeholder`);
    expect(placeholders).toEqual(expect.arrayContaining(required));
    // The space after _TEST ties the match to the end of the name, because `refused` puts a space
    // between name and kind.
    expect(placeholders.filter((line) => line.includes('_TEST '))).toEqual([]);
    // An optional setting keeps its default when empty, but an example host is none.
    expect(refused({ ...realValues, VITE_DEFAULT_AVATAR: 'https://static.example.com/a.png', VITE_UNIVERSAL_LINK_HOST: 'app.example.com' })).toEqual([
      'VITE_UNIVERSAL_LINK_HOST placeholder',
      'VITE_DEFAULT_AVATAR placeholder',
    ]);
    // This value differs from the example's, so it is the reserved ending ".invalid" that gets it
    // refused.
    expect(refused({ ...realValues, VITE_MAIN_API_HOST_PRODUCT: 'https://api.tovan.invalid' })).toEqual(['VITE_MAIN_API_HOST_PRODUCT placeholder']);
  });

  // Each row spoils one setting in an environment that is otherwise accepted, so exactly one line
  // must come back. The first broken rule gives the fault: "api.tovan-read.cn" cannot be parsed as
  // a URL and "is not an address", while the ftp address parses and fails on its scheme.
  it.each([
    ['a salt of 6 characters', 'VITE_SIGN_SALT', 'K7v2Qm', 'is not 8 characters (without spaces)'],
    ['a salt with a space', 'VITE_SIGN_SALT', 'K7v2 m9Z', 'is not 8 characters (without spaces)'],
    ['a header salt in capitals', 'VITE_CLIENT_SIGN_SALT', 'PQHTWZUA', 'is not 8 lower-case letters'],
    ['a device id of 15 digits', 'VITE_GUEST_DEVICE_ID', '3fa85f645717456', 'is not 16 lower-case hex digits'],
    ['a device id with a non-hex letter', 'VITE_GUEST_DEVICE_ID', '3fa85f645717456g', 'is not 16 lower-case hex digits'],
    ['an H5 root without its trailing "/"', 'VITE_H5_APP_HOST_PRODUCT', 'https://app.tovan-read.cn', 'does not end with "/"'],
    ['a test build\'s recitation host with a trailing "/"', 'VITE_RECITATION_HOST_TEST', 'https://recite-test.tovan-read.cn/', 'ends with "/"'],
    ['a host without its scheme', 'VITE_MAIN_API_HOST_PRODUCT', 'api.tovan-read.cn', 'is not an address'],
    ['an address of another scheme', 'VITE_GATEWAY_HOST_PRODUCT', 'ftp://gateway.tovan-read.cn', 'is not an http(s) address'],
    ['an image server given as an address', 'VITE_IMAGE_HOST_MAIN', 'https://img.tovan-read.cn', 'is not a host name (no scheme, path or port)'],
    ['a mobile number of 8 digits', 'VITE_CERV_SENIOR_TEACHER_MOBILE', '13912345', 'is not an 11-digit mobile number'],
  ])('refuses %s', (_case, name, value, fault) => {
    // A _TEST setting is read by a build for the test back-ends only.
    const env = { ...realValues, ...(name.endsWith('_TEST') ? { VITE_APP_ENV: 'DEV' } : {}), [name]: value };
    // Malformed whether or not the build takes the example's placeholders.
    expect(refused(env)).toEqual([`${name} malformed: ${fault}`]);
    expect(refused(env, true)).toEqual([`${name} malformed: ${fault}`]);
  });

  it('names each refused setting under what is wrong with it, and shows no value', () => {
    // One environment yields all three kinds: the gateway is missing, the four-character salt is
    // malformed, and the settings left at their example values are placeholders. The device id has
    // a value of its own and is accepted.
    const message = settingProblemsMessage(
      settingProblems({ ...without('VITE_GATEWAY_HOST_PRODUCT'), VITE_SIGN_SALT: 'Sec4', VITE_GUEST_DEVICE_ID: '3fa85f6457174562' }),
    );
    // The lookahead splits before each heading without consuming it. The closing "Copy ..." line
    // starts differently, so it stays with the last part, and the malformed pattern is therefore
    // not anchored at its end.
    const [missing, placeholders, malformed] = message.split(/\n(?=The production build)/);
    expect(missing).toMatch(/^The production build needs 1 setting that is not set.*\n {2}VITE_GATEWAY_HOST_PRODUCT\s+the platform gateway \(production\)\.$/);
    expect(placeholders).toMatch(/^The production build refuses \d+ settings that still hold the example's placeholder/);
    expect(placeholders).toMatch(/VITE_CLIENT_SIGN_SALT\s+the 8 lower-case letters/);
    expect(placeholders).not.toContain('VITE_GUEST_DEVICE_ID');
    expect(malformed).toMatch(/^The production build refuses 1 setting that is not of the form the example states:\n {2}VITE_SIGN_SALT\s+is not 8 characters \(without spaces\): the 8-character salt/);
    expect(message).not.toContain('Sec4');
    expect(message).not.toContain('3fa85f6457174562');
    expect(message).toMatch(/Copy .env.production.example to .env.production/);
  });
});

/** The environment of a build on a machine with no settings of its own: none of the tests' VITE_ variables, no opt-in. */
function bareEnvironment(): NodeJS.ProcessEnv {
  // The prefix has no underscore, so it also removes the VITEST variables of the test runner.
  // NODE_ENV goes too, since the runner's "test" would otherwise reach the build.
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE') && name !== 'NODE_ENV' && name !== EXAMPLE_OPT_IN));
}

/** A folder holding .env.production with these settings, as a developer's copy of the example. */
function settingsFolder(settings: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovan-settings-'));
  // Values are written without quotes, so one containing "#" or a line break would not read back
  // the same. The caller has to remove the folder.
  writeFileSync(join(dir, '.env.production'), Object.entries(settings).map(([name, value]) => `${name}=${value}\n`).join(''));
  return dir;
}

const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');

describe('a production build', () => {
  it('refuses to start with a setting missing, naming it, and builds nothing', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'tovan-build-'));
    // Creating the folder reserves a unique name; removing it again lets the later existence check
    // show whether the build wrote anything.
    rmSync(outDir, { recursive: true });
    try {
      // A blank variable of the environment counts as unset, and wins over any .env file.
      const env = { ...bareEnvironment(), ...realValues, VITE_GATEWAY_HOST_PRODUCT: '' };
      // A non-zero exit rejects with an error that carries stderr. A build that succeeds is turned
      // into a stderr text of its own, so the expectations below fail with a readable reason.
      const failure: { stderr: string } = await run(process.execPath, [VITE, 'build', '--outDir', outDir], { cwd: ROOT, env }).then(
        () => ({ stderr: 'the build went through' }),
        (error: { stderr: string }) => error,
      );
      expect(failure.stderr).toContain('The production build needs 1 setting that is not set');
      expect(failure.stderr).toMatch(/VITE_GATEWAY_HOST_PRODUCT\s+the platform gateway \(production\)/);
      expect(failure.stderr).not.toContain('VITE_SIGN_SALT');
      expect(failure.stderr).toContain(`Copy ${EXAMPLE_FILE} to .env.production`);
      expect(existsSync(outDir)).toBe(false);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  // The opt-in is passed separately because it is read from the process environment, not from the
  // settings Vite loads out of .env.production. In the patterns `[^]*` spans line breaks, which a
  // dot would not.
  it.each([
    ['the example values in an example build', exampleValues, { [EXAMPLE_OPT_IN]: '1' }, /^ready$/],
    ['the example values unchanged', exampleValues, {}, /still hold the example's placeholder[^]*VITE_SIGN_SALT[^]*VITE_GUEST_DEVICE_ID/],
    ['a malformed salt in an example build', { ...exampleValues, VITE_SIGN_SALT: 'short' }, { [EXAMPLE_OPT_IN]: '1' }, /not of the form[^]*VITE_SIGN_SALT\s+is not 8 characters/],
    ['an operator\'s own values', realValues, {}, /^ready$/],
    ['no setting at all', {}, {}, /VITE_MAIN_API_HOST_PRODUCT/],
  ])('starts with %s, or names what it refuses', async (_case, settings, optIn, expected) => {
    const dir = settingsFolder(settings);
    try {
      // The build's configuration as `vite build` resolves it: the settings check runs there.
      const script = `import { resolveConfig } from 'vite';
        try { await resolveConfig({ root: ${JSON.stringify(ROOT)}, envDir: ${JSON.stringify(dir)}, mode: 'production', logLevel: 'silent' }, 'build'); console.log('ready'); }
        catch (error) { console.log(error.message); }`;
      // The module input type lets the inline script use import and top-level await, and running
      // in the repository root lets it find `vite`. A refusal is caught and printed, so both
      // outcomes arrive on stdout.
      const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, env: { ...bareEnvironment(), ...optIn } });
      expect(stdout.trim()).toMatch(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('checks its settings before the type check, as the build would', async () => {
    expect(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts.build).toMatch(/^node scripts\/check-settings\.mjs && tsc -b && /);
    // Hands the settings over as environment variables and resolves in either case: to "passed" on
    // exit code 0, otherwise to what the script wrote to stderr.
    const check = (env: Record<string, string>) =>
      run(process.execPath, [join(ROOT, 'scripts/check-settings.mjs')], { cwd: ROOT, env: { ...bareEnvironment(), ...env } }).then(
        () => 'passed',
        (error: { stderr: string }) => error.stderr,
      );
    const [unchanged, optedIn] = await Promise.all([check(exampleValues), check({ ...exampleValues, [EXAMPLE_OPT_IN]: '1' })]);
    expect(unchanged).toMatch(/still hold the example's placeholder[^]*VITE_SIGN_SALT/);
    expect(optedIn).toBe('passed');
  });

  it('holds none of the demo\'s hosts and salts: the check finds one left in a file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovan-bundle-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<html></html>');
      // The example's host is no marker, so a bundle built with example values passes.
      writeFileSync(join(dir, 'clean.js'), `const host = ${JSON.stringify(exampleValues.VITE_MAIN_API_HOST_PRODUCT)};`);
      expect(demoLeftovers(dir)).toEqual([]);
      writeFileSync(join(dir, 'returning.js'), 'const a="https://api.demo.tovan.local",b="Tv8dEmo5";');
      // The address contains two markers, the bare domain and the demo's full host, and both are
      // reported. The fixed domain comes first, then the values in the order of .env.demo.
      expect(demoLeftovers(dir)).toEqual(['returning.js holds the demo\'s "demo.tovan.local", "https://api.demo.tovan.local", "Tv8dEmo5"']);
      expect(demoMarkers()).toEqual(expect.arrayContaining(['Tv8dEmo5', 'qmvrtkeb']));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
