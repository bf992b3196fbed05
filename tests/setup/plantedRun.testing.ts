/**
 * Runs a folder of planted test files in a vitest run of its own, whose JSON report is what the
 * calling test reads. The run takes its own process group, so that a run that never ends is ended
 * with its workers.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PlantedRun {
  /** The run's config, from the root. */
  config: string;
  /** Where the run writes its JSON report. */
  report: string;
  limitMs: number;
  /** The variables of the run around it that the planted run goes without. */
  leaveOut: RegExp;
  /** What the limit's error calls the run. */
  what: string;
}

export function runPlanted({ config, report, limitMs, leaveOut, what }: PlantedRun): Promise<void> {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !leaveOut.test(name)));
  const child = spawn(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', config, '--reporter=json', `--outputFile=${report}`], {
    env: { ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'ignore',
    detached: true,
  });
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      process.kill(-child.pid!, 'SIGKILL');
      reject(new Error(`${what} did not end within ${limitMs / 1000} s`));
    }, limitMs);
    child.on('error', reject);
    child.on('exit', () => {
      clearTimeout(limit);
      resolve();
    });
  });
}

/** One planted test's outcome, as the run's JSON report gives it. */
export interface PlantedResult {
  title: string;
  status: string;
  failureMessages: string[];
}

/** Runs the planted files with their report in a folder of its own, removed after, and gives each test's outcome. */
export async function plantedResults({ folder, ...run }: Omit<PlantedRun, 'report'> & { folder: string }): Promise<PlantedResult[]> {
  const dir = await mkdtemp(join(tmpdir(), folder));
  try {
    const report = join(dir, 'report.json');
    await runPlanted({ ...run, report });
    const json = JSON.parse(await readFile(report, 'utf8')) as { testResults: { assertionResults: PlantedResult[] }[] };
    return json.testResults.flatMap((file) => file.assertionResults);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
