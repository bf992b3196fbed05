import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { EXAMPLE_FILE, demoLeftovers, demoMarkers, exampleSettings, missingSettings, parseSettings, readSettingsFile } from './production-settings.mjs';

const ROOT = join(import.meta.dirname, '..');
const run = promisify(execFile);

/** Settings only the demo build has: its back-end inside the page and its payment provider. */
const DEMO_ONLY = ['VITE_DEMO_BACKEND', 'VITE_DEMO_PAY_HOST'];
const AGREEMENTS = ['VITE_SERVICE_AGREEMENT_PDF', 'VITE_PRIVACY_POLICY_PDF'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every setting the app's code reads. */
function settingsTheAppReads(): string[] {
  const names = new Set<string>();
  for (const file of [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'plugins'))]) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(?<![\w])VITE_[A-Z0-9_]+/g)) names.add(match[0]);
  }
  return [...names].sort();
}

const example = readSettingsFile(EXAMPLE_FILE);
const exampleValues = exampleSettings();
const without = (...names: string[]) => Object.fromEntries(Object.entries(exampleValues).filter(([name]) => !names.includes(name)));
const names = (env: Record<string, string>) => missingSettings(env).map((entry) => entry.name);

describe('the example file of the production settings', () => {
  it('names every setting the app reads, but the demo\'s own, each once with a line on what it is', () => {
    const listed = example.map((entry) => entry.name);
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual(settingsTheAppReads().filter((name) => !DEMO_ONLY.includes(name)));
    for (const entry of example) expect(entry.about, entry.name).not.toBe('');
  });

  it('gives every required setting a placeholder that is none of the demo\'s values', () => {
    const demo = Object.fromEntries(readSettingsFile('.env.demo').map(({ name, value }) => [name, value]));
    const required = example.filter((entry) => entry.required);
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
    const entries = parseSettings('# required: the host\nVITE_A=https://a.example\n# a text\nVITE_B=\n\nVITE_C= x \n');
    expect(entries).toEqual([
      { name: 'VITE_A', value: 'https://a.example', required: true, about: 'the host' },
      { name: 'VITE_B', value: '', required: false, about: 'a text' },
      { name: 'VITE_C', value: 'x', required: false, about: '' },
    ]);
  });
});

describe('the settings a production build needs', () => {
  it.each([
    ['the example values', exampleValues, []],
    ['the example without the signing salt', without('VITE_SIGN_SALT'), ['VITE_SIGN_SALT']],
    ['a blank salt and main host', { ...exampleValues, VITE_SIGN_SALT: ' ', VITE_MAIN_API_HOST_PRODUCT: '' }, ['VITE_MAIN_API_HOST_PRODUCT', 'VITE_SIGN_SALT']],
    ['a production build without the test hosts', without('VITE_MAIN_API_HOST_TEST', 'VITE_GATEWAY_HOST_TEST', 'VITE_CERV_H5_HOST_TEST'), []],
    ['a test build without the production hosts', { ...without('VITE_MAIN_API_HOST_PRODUCT', 'VITE_GATEWAY_HOST_PRODUCT'), VITE_APP_ENV: 'DEV' }, []],
    ['a test build without its main host', { ...without('VITE_MAIN_API_HOST_TEST'), VITE_APP_ENV: 'DEV' }, ['VITE_MAIN_API_HOST_TEST']],
    ['the texts left to their neutral defaults', without('VITE_CERV_UNIVERSITY_SHORT', 'VITE_CERV_SIGNATORY', 'VITE_OPERATOR_COMPANY'), []],
  ])('%s', (_case, env, missing) => {
    expect(names(env).sort()).toEqual([...missing].sort());
  });

  it('include every host, salt and identifier of the back-ends', () => {
    expect(names({})).toEqual(
      expect.arrayContaining(['VITE_MAIN_API_HOST_PRODUCT', 'VITE_GATEWAY_HOST_PRODUCT', 'VITE_RECITATION_HOST_PRODUCT', 'VITE_SIGN_SALT', 'VITE_CLIENT_SIGN_SALT', 'VITE_GUEST_DEVICE_ID']),
    );
  });
});

/** The environment of a build on a machine with no settings of its own: none of the tests' VITE_ variables. */
function bareEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE') && name !== 'NODE_ENV'));
}

/** A folder holding .env.production with these settings, as a developer's copy of the example. */
function settingsFolder(settings: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovan-settings-'));
  writeFileSync(join(dir, '.env.production'), Object.entries(settings).map(([name, value]) => `${name}=${value}\n`).join(''));
  return dir;
}

const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');

describe('a production build', () => {
  it('refuses to start with a setting missing, naming it, and builds nothing', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'tovan-build-'));
    rmSync(outDir, { recursive: true });
    try {
      // A blank variable of the environment counts as unset, and wins over any .env file.
      const env = { ...bareEnvironment(), ...exampleValues, VITE_GATEWAY_HOST_PRODUCT: '' };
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

  it.each([
    ['with the example values', exampleValues, 'ready'],
    ['without any setting', {}, 'VITE_MAIN_API_HOST_PRODUCT'],
  ])('starts %s or names what is unset', async (_case, settings, expected) => {
    const dir = settingsFolder(settings);
    try {
      // The build's configuration as `vite build` resolves it: the settings check runs there.
      const script = `import { resolveConfig } from 'vite';
        try { await resolveConfig({ root: ${JSON.stringify(ROOT)}, envDir: ${JSON.stringify(dir)}, mode: 'production', logLevel: 'silent' }, 'build'); console.log('ready'); }
        catch (error) { console.log(error.message); }`;
      const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, env: bareEnvironment() });
      expect(stdout).toContain(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('holds none of the demo\'s hosts and salts: the check finds one left in a file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovan-bundle-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<html></html>');
      writeFileSync(join(dir, 'clean.js'), `const host = ${JSON.stringify(exampleValues.VITE_MAIN_API_HOST_PRODUCT)};`);
      expect(demoLeftovers(dir)).toEqual([]);
      writeFileSync(join(dir, 'returning.js'), 'const a="https://api.demo.tovan.local",b="Tv8dEmo5";');
      expect(demoLeftovers(dir)).toEqual(['returning.js holds the demo\'s "demo.tovan.local", "https://api.demo.tovan.local", "Tv8dEmo5"']);
      expect(demoMarkers()).toEqual(expect.arrayContaining(['Tv8dEmo5', 'qmvrtkeb']));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
