import { execFile } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { javaMajor } from './release.mjs';

const ROOT = join(import.meta.dirname, '..');
/**
 * The promisified execFile resolves with both streams, and rejects on a non-zero exit with an
 * error that still carries code, stdout and stderr.
 */
const run = promisify(execFile);

/** The release script on a machine with no tool chain: nothing on PATH, no SDK, no team. */
function release(args: string[], extraEnv: Record<string, string> = {}): Promise<{ code: number; output: string }> {
  // This replaces the child's environment rather than adding to it, so a JAVA_HOME or TOVAN_
  // variable of the developer's shell cannot change a result. The extras come last so that a case
  // can override PATH.
  const env = { HOME: process.env.HOME ?? '/tmp', PATH: '/nonexistent', ...extraEnv };
  // The absolute path of the running Node is used because PATH leads nowhere. Standard output
  // always precedes standard error in the joined text, whatever order they were written in.
  return run(process.execPath, [join(ROOT, 'scripts/release.mjs'), ...args], { cwd: ROOT, env }).then(
    ({ stdout, stderr }) => ({ code: 0, output: stdout + stderr }),
    (error: { code: number; stdout: string; stderr: string }) => ({ code: error.code, output: error.stdout + error.stderr }),
  );
}

describe('the release commands', () => {
  it.each([
    ['android', ['The signed Android builds are made on a machine with the tool chain; this one lacks:', '  a JDK (java on PATH or JAVA_HOME; JDK 21)', '  the Android SDK']],
    ['ios', ['The iOS archive is made on a machine with the tool chain; this one lacks:', '  Xcode (xcodebuild, on a Mac)', '  CocoaPods (pod)', '  the signing team (TOVAN_IOS_TEAM']],
  ])('say what a machine without the %s tool chain lacks, and build nothing', async (platform, lines) => {
    const { code, output } = await release([platform]);
    expect(code).toBe(1);
    for (const line of lines) expect(output).toContain(line);
    // Stopped before the sync: no build was started.
    expect(output).not.toContain('$ ');
  });

  it('names the flavours when given another', async () => {
    // The whole output is compared, so a further line on either stream would fail the case.
    expect(await release(['android', 'huawei'])).toEqual({ code: 1, output: '"huawei" is no Android flavour: direct (the Chinese stores, the download) or play (Google Play)\n' });
  });

  // The value 0 is refused just as 1 is: being set is what counts, not what it is set to.
  it.each([
    ['android', '1'],
    ['ios', '1'],
    ['android', '0'],
  ])('refuse %s while the example settings are asked for (TOVAN_EXAMPLE_SETTINGS=%s), before building anything', async (platform, value) => {
    const { code, output } = await release([platform], { TOVAN_EXAMPLE_SETTINGS: value });
    expect(code).toBe(1);
    expect(output).toContain('TOVAN_EXAMPLE_SETTINGS is set');
    expect(output).not.toContain('$ ');
    // Refused before the tool chain is even looked at.
    expect(output).not.toContain('this one lacks');
  });

  it('reads the JDK major version as java -version prints it', () => {
    expect(javaMajor('openjdk version "21.0.2" 2024-01-16')).toBe(21);
    expect(javaMajor('openjdk version "17.0.15" 2025-04-15')).toBe(17);
    // In the old numbering the major version is the second number, so 1.8.0_392 reads as 8 and not
    // 1.
    expect(javaMajor('java version "1.8.0_392"')).toBe(8);
    expect(javaMajor('openjdk version "22" 2024-03-19')).toBe(22);
    expect(javaMajor('no java here')).toBeNull();
  });

  it.each([
    ['17.0.15', true],
    ['21.0.2', false],
  ])('with java %s on PATH, says whether the JDK is too old for the Android build', async (version, tooOld) => {
    const bin = mkdtempSync(join(tmpdir(), 'jdk-'));
    // The version goes to standard error, as the real java -version does. The single quotes let
    // the shell keep the double quotes around the number.
    writeFileSync(join(bin, 'java'), `#!/bin/sh\necho 'openjdk version "${version}" 2025-01-01' >&2\n`);
    // A newly written file has no execute bit, and without one the script could not run this java.
    chmodSync(join(bin, 'java'), 0o755);
    const { code, output } = await release(['android'], { PATH: `${bin}:/usr/bin:/bin` });
    expect(code).toBe(1);
    // The SDK is missing either way: nothing is built.
    expect(output).toContain('  the Android SDK');
    expect(output).not.toContain('$ ');
    if (tooOld) expect(output).toContain(`  JDK 21 (java is JDK 17; set JAVA_HOME to a JDK 21)`);
    else expect(output).not.toContain('JDK 21 (');
    // That line is for a machine with no java at all; here one is found in both cases, old or not.
    expect(output).not.toContain('a JDK (');
  });
});
