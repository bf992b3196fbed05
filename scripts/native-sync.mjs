#!/usr/bin/env node
// Keeps the Android and iOS projects in step with the web build and the installed plugins, as CI
// runs it: builds the production bundle, runs `cap sync` for both platforms, and fails when the
// sync rewrote a committed file (the native projects list other plugins than are installed) or
// when a native project's copy of the web build differs from the build. Without CocoaPods the CLI
// skips `pod install` and still rewrites the Podfile, so the iOS side is checked here too.
// The build takes the production settings (the environment or .env.production) and refuses
// without them, or with the example's placeholders; `--example-settings` (CI) builds with
// .env.production.example's values and the opt-in of example builds (TOVAN_EXAMPLE_SETTINGS=1,
// which, set by itself, asks for the same). Either way the synced bundle must hold none of the
// demo's hosts and salts. Then it writes package.json's version and build number and the host
// of the universal links (VITE_H5_APP_HOST_PRODUCT's) into both projects, and checks they name them.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { EXAMPLE_OPT_IN, demoLeftovers, exampleSettings, examplesAllowed } from './production-settings.mjs';
import { UNSET_HOST, linkHost, nativeProjectProblems, releaseVersion, stampNativeProjects } from './native-projects.mjs';

const root = join(import.meta.dirname, '..');
const webDir = /webDir:\s*'([^']+)'/.exec(readFileSync(join(root, 'capacitor.config.ts'), 'utf8'))?.[1] ?? 'dist';

/** Files the CLI writes on every sync and that are committed with the projects. */
const generated = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile'];
/** Where each project keeps its copy of the web build. */
const webCopies = ['android/app/src/main/assets/public', 'ios/App/App/public'];

const problems = [];

const example = process.argv.includes('--example-settings') || examplesAllowed();
const buildEnv = example ? { ...process.env, ...exampleSettings(), [EXAMPLE_OPT_IN]: '1' } : process.env;

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: buildEnv });
}

function files(dir) {
  const found = [];
  const walk = (path) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) walk(full);
      else found.push(relative(dir, full));
    }
  };
  walk(dir);
  return found.sort();
}

const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null);

try {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  problems.push(...demoLeftovers(join(root, webDir)));
  // The settings as the build read them: the environment over the .env files of production.
  const settings = { ...loadEnv('production', root, 'VITE_'), ...Object.fromEntries(Object.entries(buildEnv).filter(([name]) => name.startsWith('VITE_'))) };
  const release = { ...releaseVersion(JSON.parse(read('package.json'))), host: linkHost(settings) ?? UNSET_HOST };
  if (release.host === UNSET_HOST) console.warn(`VITE_H5_APP_HOST_PRODUCT is not set: the universal links of this build name ${UNSET_HOST} and open nothing`);
  stampNativeProjects(release);
  console.log(`native projects: version ${release.version} (${release.build}), links of ${release.host}`);
  const before = new Map(generated.map((path) => [path, read(path)]));
  run('npx', ['cap', 'sync', 'android']);
  run('npx', ['cap', 'sync', 'ios']);

  for (const [path, text] of before) {
    if (read(path) !== text) problems.push(`${path} no longer matches the installed plugins: run \`npx cap sync\` and commit it`);
  }

  const built = files(join(root, webDir));
  const index = read(join(webDir, 'index.html'));
  for (const copy of webCopies) {
    const copied = existsSync(join(root, copy)) ? files(join(root, copy)) : [];
    const missing = built.filter((file) => !copied.includes(file));
    if (missing.length > 0) problems.push(`${copy} lacks ${missing.length} files of the web build (${missing.slice(0, 3).join(', ')})`);
    if (read(join(copy, 'index.html')) !== index) problems.push(`${copy}/index.html is not the web build's`);
  }

  problems.push(...nativeProjectProblems(release));

  // Every installed package with an Android side must register a plugin class.
  const registered = new Set(JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json') ?? '[]').map((entry) => entry.pkg));
  const pkg = JSON.parse(read('package.json'));
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const manifest = read(join('node_modules', name, 'package.json'));
    if (manifest && JSON.parse(manifest).capacitor?.android && !registered.has(name)) {
      problems.push(`${name} declares an Android side, but the sync found no plugin class in it`);
    }
  }
} catch (error) {
  problems.push(`the native sync failed: ${error instanceof Error ? error.message : String(error)}`);
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`  ✗ ${problem}`);
  process.exit(1);
}
console.log('native projects: in step with the web build and the installed plugins');
