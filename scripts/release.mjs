#!/usr/bin/env node
// Makes a store release on a machine with the platform's tool chain, after the native sync with
// the production settings:
//   node scripts/release.mjs android [direct|play]  the signed Android builds (both, or one flavour):
//                                                   direct, an APK for the Chinese stores and the
//                                                   download; play, an app bundle for Google Play
//   node scripts/release.mjs ios                    the iOS archive, to upload from Xcode's Organizer
// Signing comes from outside the repository (docs/shipping.md, "To ship"); without the tool chain it says
// what is missing and stops before building anything.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EXAMPLE_OPT_IN } from './production-settings.mjs';

const root = join(import.meta.dirname, '..');
const [platform, flavour] = process.argv.slice(2);

const has = (command) => spawnSync('/bin/sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

function androidSdk() {
  const local = join(root, 'android/local.properties');
  const fromFile = existsSync(local) ? /^sdk\.dir=(.+)$/m.exec(readFileSync(local, 'utf8'))?.[1] : undefined;
  return process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT || fromFile || '';
}

/** The JDK the Android build needs: Capacitor's Android side and the Gradle plugin are built for it. */
export const JDK_NEEDED = 21;

/** The java Gradle runs on (JAVA_HOME's, else the one on PATH), or null when there is none. */
function gradleJava() {
  const home = (process.env.JAVA_HOME ?? '').trim();
  if (home !== '') return existsSync(join(home, 'bin/java')) ? join(home, 'bin/java') : null;
  return has('java') ? 'java' : null;
}

/** The major version `java -version` reports ("1.8.0_392" is 8, "21.0.2" is 21), or null. */
export function javaMajor(versionText) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(versionText);
  if (!match) return null;
  return match[1] === '1' && match[2] !== undefined ? Number(match[2]) : Number(match[1]);
}

/** What this machine lacks to make the platform's release, one line each. */
export function missingTools(name) {
  const missing = [];
  if (name === 'android') {
    const java = gradleJava();
    if (java === null) missing.push(`a JDK (java on PATH or JAVA_HOME; JDK ${JDK_NEEDED})`);
    else {
      const run = spawnSync(java, ['-version'], { encoding: 'utf8' });
      const major = javaMajor(`${run.stderr ?? ''}${run.stdout ?? ''}`);
      if (major === null || major < JDK_NEEDED) {
        missing.push(`JDK ${JDK_NEEDED} (${java} is ${major === null ? 'of an unknown version' : `JDK ${major}`}; set JAVA_HOME to a JDK ${JDK_NEEDED})`);
      }
    }
    const sdk = androidSdk();
    if (sdk === '' || !existsSync(sdk)) missing.push('the Android SDK (ANDROID_HOME, or sdk.dir in android/local.properties; SDK 35)');
  } else {
    if (process.platform !== 'darwin' || !has('xcodebuild')) missing.push('Xcode (xcodebuild, on a Mac)');
    if (!has('pod')) missing.push('CocoaPods (pod)');
    if (!(process.env.TOVAN_IOS_TEAM ?? '').trim()) missing.push('the signing team (TOVAN_IOS_TEAM: the App Store team id)');
  }
  return missing;
}

function fail(lines) {
  console.error(lines.join('\n'));
  process.exit(1);
}

function run(command, args, cwd = root) {
  console.log(`$ ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd, stdio: 'inherit' });
}

const FLAVOURS = {
  direct: { task: 'assembleDirectRelease', output: 'android/app/build/outputs/apk/direct/release/app-direct-release.apk' },
  play: { task: 'bundlePlayRelease', output: 'android/app/build/outputs/bundle/playRelease/app-play-release.aab' },
};

if (process.argv[1] === import.meta.filename) {
  if (platform !== 'android' && platform !== 'ios') fail(['usage: node scripts/release.mjs android [direct|play] | ios']);
  if (platform === 'android' && flavour !== undefined && !(flavour in FLAVOURS)) fail([`"${flavour}" is no Android flavour: direct (the Chinese stores, the download) or play (Google Play)`]);
  // The example's settings (example.com hosts, placeholder salts) let CI and the bench build
  // the native projects; a store build with them would ship an app that reaches nothing. Set to
  // anything, even "0", the variable is refused: it was left over from such a machine.
  if (process.env[EXAMPLE_OPT_IN] !== undefined) {
    fail([`${EXAMPLE_OPT_IN} is set: a release is built with the production settings only (.env.production); unset ${EXAMPLE_OPT_IN} and run it again`]);
  }
  const missing = missingTools(platform);
  if (missing.length > 0) {
    fail([`${platform === 'android' ? 'The signed Android builds are' : 'The iOS archive is'} made on a machine with the tool chain; this one lacks:`, ...missing.map((line) => `  ${line}`)]);
  }
  try {
    run(process.execPath, [join(root, 'scripts/native-sync.mjs')]);
    if (platform === 'android') {
      const chosen = flavour === undefined ? Object.values(FLAVOURS) : [FLAVOURS[flavour]];
      run('./gradlew', chosen.map(({ task }) => task), join(root, 'android'));
      for (const { output } of chosen) console.log(`release: ${output}`);
    } else {
      const archive = 'ios/App/output/App.xcarchive';
      run('xcodebuild', [
        '-workspace', 'ios/App/App.xcworkspace', '-scheme', 'App', '-configuration', 'Release',
        '-destination', 'generic/platform=iOS', '-archivePath', archive, 'archive',
        `DEVELOPMENT_TEAM=${process.env.TOVAN_IOS_TEAM.trim()}`,
      ]);
      console.log(`release: ${archive} (Xcode, Window > Organizer: Distribute App)`);
    }
  } catch {
    fail(['the release stopped: see the step above']);
  }
}
