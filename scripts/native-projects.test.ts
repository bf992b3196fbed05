/*
 * Checks the native project helpers in two ways: the checkout's own projects are only read and
 * compared with package.json, while stamping is tried on temporary copies. A stamping test makes a
 * copy, passes its folder as the root to the helpers, reads the values back and removes the folder
 * in `finally`, even when an assertion fails. The last tests need no files and cover what the
 * helpers accept from package.json and the environment.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildPackageInfo } from '../src/utils/Global';
import { GRADLE_FILE, XCODE_PROJECT, linkHost, nativeProjectFacts, nativeProjectProblems, releaseVersion, stampNativeProjects } from './native-projects.mjs';
import { exampleSettings } from './production-settings.mjs';

const ROOT = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string; buildNumber: number };

/** A copy of the two project files the sync writes, to stamp without touching the checkout. */
function projectCopy(): string {
  // Each call makes its own folder, and the caller has to delete it.
  const dir = mkdtempSync(join(tmpdir(), 'tovan-native-'));
  for (const file of [GRADLE_FILE, XCODE_PROJECT]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // The relative paths are kept, because the helpers join the same constants to whatever root
    // they get.
    cpSync(join(ROOT, file), join(dir, file));
  }
  return dir;
}

describe('the release version', () => {
  it('is one, package.json\'s, in both projects and on the settings page', () => {
    const release = releaseVersion(pkg);
    const { android, ios } = nativeProjectFacts();
    // Whatever host the last sync wrote, the two projects name the same one.
    expect(nativeProjectProblems({ ...release, host: android.host })).toEqual([]);
    // nativeProjectProblems skips a null host, so the hosts are also compared directly, one for
    // each of the two iOS configurations.
    expect(ios.map((config) => config.host)).toEqual([android.host, android.host]);
    expect(buildPackageInfo).toMatchObject({ version: pkg.version, buildNumber: String(pkg.buildNumber) });
  });

  it('is written with the link host into both projects by the sync, from the example\'s settings', () => {
    const dir = projectCopy();
    try {
      // linkHost may return null, but a stamp needs a string; a null would show up in the next
      // assertion.
      const release = { ...releaseVersion({ version: '2.14.3', buildNumber: 208 }), host: linkHost(exampleSettings()) ?? '' };
      expect(release.host).toBe('app.example.com');
      stampNativeProjects(release, dir);
      const named = { version: '2.14.3', build: '208', host: 'app.example.com' };
      // The build was stamped as the number 208 and comes back as text.
      expect(nativeProjectFacts(dir)).toEqual({ android: named, ios: [named, named] });
      expect(nativeProjectProblems(release, dir)).toEqual([]);
      // Stamped again, nothing moves.
      const once = readFileSync(join(dir, XCODE_PROJECT), 'utf8');
      // A second stamp works only if each written line still matches the pattern that found it;
      // otherwise the count would be 0 and the call would throw.
      stampNativeProjects(release, dir);
      expect(readFileSync(join(dir, XCODE_PROJECT), 'utf8')).toBe(once);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fails the sync when a project no longer has the line it writes, or names another version', () => {
    const dir = projectCopy();
    try {
      const gradle = join(dir, GRADLE_FILE);
      const release = { version: '1.2.0', build: 3, host: 'h5.tovan-read.cn' };
      // An expression in place of the quoted version leaves no line for the versionName pattern,
      // so it finds 0 where 1 is expected.
      writeFileSync(gradle, readFileSync(gradle, 'utf8').replace(/versionName "[^"]*"/, 'versionName rootProject.ext.appVersion'));
      expect(() => stampNativeProjects(release, dir)).toThrow(`${GRADLE_FILE}: expected 1 line of the form`);
      // Puts the checkout's Gradle file back, so that the next stamp finds its line again.
      cpSync(join(ROOT, GRADLE_FILE), gradle);
      stampNativeProjects(release, dir);
      // Stamped with build 3 and asked for 4: only the build differs, so each place gives one
      // message and the matching version and host give none.
      expect(nativeProjectProblems({ ...release, build: 4 }, dir)).toEqual([
        `${GRADLE_FILE} names the build "3", not "4"`,
        `${XCODE_PROJECT} (configuration 1) names the build "3", not "4"`,
        `${XCODE_PROJECT} (configuration 2) names the build "3", not "4"`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // A null fault means the input is accepted; otherwise it is a part of the expected message. The
  // string '7' is refused because the build number must be an integer, not text that looks like
  // one.
  it.each([
    [{ version: '1.4.0', buildNumber: 12 }, null],
    [{ version: '1.0', buildNumber: 1 }, 'must be three numbers (1.4.0), not "1.0"'],
    [{ version: '1.4.0-beta', buildNumber: 1 }, 'must be three numbers'],
    [{ version: '1.4.0' }, '"buildNumber" must be a whole number from 1 to 2100000000'],
    [{ version: '1.4.0', buildNumber: 0 }, '"buildNumber" must be a whole number'],
    [{ version: '1.4.0', buildNumber: '7' }, 'not "7"'],
  ])('takes %o from package.json, or says what is wrong', (given, fault) => {
    if (fault === null) expect(releaseVersion(given)).toEqual({ version: given.version, build: given.buildNumber });
    else expect(() => releaseVersion(given)).toThrow(fault);
  });

  it('takes the link host from the production H5 root', () => {
    expect(linkHost({ VITE_H5_APP_HOST_PRODUCT: 'https://h5.tovan-read.cn/' })).toBe('h5.tovan-read.cn');
    expect(linkHost({ VITE_H5_APP_HOST_PRODUCT: '' })).toBeNull();
    // Without the variable, parsing the address throws inside linkHost, which catches that and
    // returns null.
    expect(linkHost({})).toBeNull();
  });
});
