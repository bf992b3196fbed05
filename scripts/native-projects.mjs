// What the sync writes into the Android and iOS projects from the settings and package.json, so
// that the projects, the web bundle and the settings page agree: the release's version (package.json's
// `version`) and build number (its `buildNumber`, raised on every upload), and the host of the
// universal links, which both platforms take from VITE_H5_APP_HOST_PRODUCT.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
/** The host a project names before a sync gave it one: it never resolves. */
export const UNSET_HOST = 'h5-app-host.invalid';
/** The highest version code Google Play takes. */
const MAX_VERSION_CODE = 2100000000;

/** The release's version and build number from package.json, refused with a message when malformed. */
export function releaseVersion(pkg) {
  const version = String(pkg.version ?? '');
  const build = pkg.buildNumber;
  const faults = [];
  // Both stores take up to three dot-separated numbers as the version users see.
  if (!/^\d+\.\d+\.\d+$/.test(version)) faults.push(`package.json's "version" must be three numbers (1.4.0), not "${version}"`);
  if (!Number.isInteger(build) || build < 1 || build > MAX_VERSION_CODE) {
    faults.push(`package.json's "buildNumber" must be a whole number from 1 to ${MAX_VERSION_CODE}, raised on every upload, not ${JSON.stringify(build)}`);
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
  return { version, build };
}

/** The host of the universal links, from the production H5 root; null when unset or unusable. */
export function linkHost(env) {
  try {
    return new URL((env.VITE_H5_APP_HOST_PRODUCT ?? '').trim()).hostname || null;
  } catch {
    return null;
  }
}

/** Replaces every match of `pattern` in `text`, and fails unless it matched `times` times. */
function replaceExactly(text, pattern, replacement, times, file) {
  const found = text.match(new RegExp(pattern.source, 'gm'))?.length ?? 0;
  if (found !== times) throw new Error(`${file}: expected ${times} line${times === 1 ? '' : 's'} of the form ${pattern.source}, found ${found}`);
  return text.replace(new RegExp(pattern.source, 'gm'), replacement);
}

/** Writes the version, build number and link host into both projects under `root`. */
export function stampNativeProjects({ version, build, host }, root = ROOT) {
  const gradlePath = join(root, GRADLE_FILE);
  let gradle = readFileSync(gradlePath, 'utf8');
  gradle = replaceExactly(gradle, /^(\s+)versionCode \d+$/, `$1versionCode ${build}`, 1, GRADLE_FILE);
  gradle = replaceExactly(gradle, /^(\s+)versionName "[^"]*"$/, `$1versionName "${version}"`, 1, GRADLE_FILE);
  gradle = replaceExactly(gradle, /^(\s+)manifestPlaceholders = \[universalLinkHost: "[^"]*"\]$/, `$1manifestPlaceholders = [universalLinkHost: "${host}"]`, 1, GRADLE_FILE);
  writeFileSync(gradlePath, gradle);

  // The App target's Debug and Release configurations.
  const xcodePath = join(root, XCODE_PROJECT);
  let xcode = readFileSync(xcodePath, 'utf8');
  xcode = replaceExactly(xcode, /^(\t+)MARKETING_VERSION = [^;]*;$/, `$1MARKETING_VERSION = ${version};`, 2, XCODE_PROJECT);
  xcode = replaceExactly(xcode, /^(\t+)CURRENT_PROJECT_VERSION = [^;]*;$/, `$1CURRENT_PROJECT_VERSION = ${build};`, 2, XCODE_PROJECT);
  xcode = replaceExactly(xcode, /^(\t+)UNIVERSAL_LINK_HOST = [^;]*;$/, `$1UNIVERSAL_LINK_HOST = "${host}";`, 2, XCODE_PROJECT);
  writeFileSync(xcodePath, xcode);
}

const unquote = (value) => value.replace(/^"(.*)"$/, '$1');

/** What each project names: Android's version code, version name and link host; each iOS configuration's. */
export function nativeProjectFacts(root = ROOT) {
  const gradle = readFileSync(join(root, GRADLE_FILE), 'utf8');
  const xcode = readFileSync(join(root, XCODE_PROJECT), 'utf8');
  const all = (pattern) => [...xcode.matchAll(new RegExp(pattern.source, 'gm'))].map((match) => unquote(match[1]));
  const marketing = all(/^\t+MARKETING_VERSION = ([^;]*);$/);
  const builds = all(/^\t+CURRENT_PROJECT_VERSION = ([^;]*);$/);
  const hosts = all(/^\t+UNIVERSAL_LINK_HOST = ([^;]*);$/);
  return {
    android: {
      version: /^\s+versionName "([^"]*)"$/m.exec(gradle)?.[1] ?? null,
      build: /^\s+versionCode (\d+)$/m.exec(gradle)?.[1] ?? null,
      host: /^\s+manifestPlaceholders = \[universalLinkHost: "([^"]*)"\]$/m.exec(gradle)?.[1] ?? null,
    },
    ios: marketing.map((version, i) => ({ version, build: builds[i] ?? null, host: hosts[i] ?? null })),
  };
}

/** Where the projects disagree with the release and host they should name: one line each. */
export function nativeProjectProblems({ version, build, host }, root = ROOT) {
  const facts = nativeProjectFacts(root);
  const want = { version, build: String(build), host };
  const problems = [];
  const compare = (where, named) => {
    for (const [key, value] of Object.entries(want)) {
      if (value !== null && named[key] !== value) problems.push(`${where} names the ${key} ${JSON.stringify(named[key])}, not ${JSON.stringify(value)}`);
    }
  };
  compare(GRADLE_FILE, facts.android);
  if (facts.ios.length !== 2) problems.push(`${XCODE_PROJECT} has ${facts.ios.length} configurations with a version, not the App target's two`);
  facts.ios.forEach((named, i) => compare(`${XCODE_PROJECT} (configuration ${i + 1})`, named));
  return problems;
}
