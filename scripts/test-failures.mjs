// The failures of an `npm test` run, gathered for its end: each with its file and test and a
// short excerpt of what it said, from the unit tests' report (reports/vitest.json), the browser
// tests' and the development walk's (reports/playwright.json, reports/playwright-dev.json), or,
// for a stage that writes none (the type check, lint, the budget, the demo build) or ended
// before writing it, the last lines of its output.
import { relative } from 'node:path';

/** How many lines of a failure's message an excerpt keeps. */
export const EXCERPT_LINES = 12;
/** How many of a stage's last lines stand for it when it wrote no report. */
export const TAIL_LINES = 25;

const ANSI = /\u001b\[[0-9;]*m/g;

/** The first lines of `text`, without colours and blank lines, indented. */
export function excerpt(text, lines = EXCERPT_LINES) {
  const kept = String(text ?? '')
    .replace(ANSI, '')
    .split('\n')
    .filter((line) => line.trim() !== '');
  const shown = kept.slice(0, lines).map((line) => `      ${line}`);
  if (kept.length > lines) shown.push(`      … (${kept.length - lines} more lines)`);
  return shown;
}

/** The last lines of a stage's output. */
export function tail(output, lines = TAIL_LINES) {
  const kept = String(output ?? '')
    .replace(ANSI, '')
    .split('\n')
    .filter((line) => line.trim() !== '');
  return kept.slice(-lines).map((line) => `      ${line}`);
}

/** The failed tests and files of a Vitest JSON report: `{ where, message }`, file by file. */
export function unitFailures(report, root = process.cwd()) {
  const found = [];
  for (const file of report?.testResults ?? []) {
    const name = relative(root, file.name ?? '') || String(file.name);
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) found.push({ where: `${name} > ${test.fullName ?? test.title}`, message: (test.failureMessages ?? []).join('\n') });
    // A file that failed outside its tests (its set-up, what it left in the worker).
    if (file.status === 'failed' && failed.length === 0) found.push({ where: name, message: file.message ?? '' });
  }
  return found;
}

/** The tests of a Playwright JSON report that failed (on every try): `{ where, message, files }`. */
export function browserFailures(report) {
  const found = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const results = test.results ?? [];
        const last = results.at(-1) ?? {};
        const errors = last.errors?.length ? last.errors : last.error ? [last.error] : [];
        const files = results.flatMap((result) => (result.attachments ?? []).filter((a) => a.path && (a.name === 'trace' || a.name === 'screenshot')).map((a) => a.path));
        found.push({
          where: `${spec.file}:${spec.line} ${[...titles, spec.title].join(' › ')}${test.projectName ? ` [${test.projectName}]` : ''}`,
          message: errors.map((error) => error.message ?? '').join('\n'),
          files: [...new Set(files)],
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of report?.suites ?? []) walk(file, []);
  // Errors outside any test (the web server did not start, a spec that does not load).
  for (const error of report?.errors ?? []) found.push({ where: 'outside the tests', message: error.message ?? '', files: [] });
  return found;
}

/**
 * The lines that end a run: for each failed stage, its failures from its report, or its last
 * lines when the report has none. `stages`: `{ name, code, output, report }`, `report` being the
 * parsed JSON report of a test stage (null when it has none or wrote none).
 */
export function failureLines(stages, root = process.cwd()) {
  const lines = [];
  for (const { name, code, output, report, skipped } of stages) {
    if (code === 0) continue;
    if (skipped) {
      lines.push(`-- ${name}: not run (${skipped})`);
      continue;
    }
    const failures = report ? (name === 'unit' ? unitFailures(report, root) : browserFailures(report)) : [];
    if (failures.length === 0) {
      lines.push(`-- ${name} failed (exit ${code}); its last lines:`, ...tail(output));
      continue;
    }
    lines.push(`-- ${name}: ${failures.length} failed`);
    for (const failure of failures) {
      lines.push(`   ${failure.where}`, ...excerpt(failure.message));
      for (const file of failure.files ?? []) lines.push(`      kept: ${relative(root, file)}`);
    }
  }
  return lines;
}

/** The stages that run tests and report them. */
const TEST_STAGES = new Set(['unit', 'browser', 'dev-walk']);

/** A count with its thousands marked, as the reports' figures read: 17,490. */
const figure = (n) => n.toLocaleString('en-US');

/** Passed and failed tests of a stage's report; null for a stage that wrote none. */
export function reportCounts(name, report) {
  if (!report) return null;
  if (name === 'unit') return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  const stats = report.stats ?? {};
  // a test that passed only on its retry has passed; one skipped is neither
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0) };
}

/** The run's last line: how many tests passed and failed, in all and by stage, and the stages that failed. */
export function countLine(stages) {
  let passed = 0;
  let failed = 0;
  const parts = [];
  for (const { name, report, skipped } of stages) {
    const counts = reportCounts(name, report);
    if (!counts) {
      if (TEST_STAGES.has(name)) parts.push(`${name} ${skipped ? 'not run' : 'no report'}`);
      continue;
    }
    passed += counts.passed;
    failed += counts.failed;
    parts.push(`${name} ${figure(counts.passed)} passed, ${figure(counts.failed)} failed`);
  }
  const failedStages = stages.filter((stage) => stage.code !== 0).map((stage) => stage.name);
  const verdict = failedStages.length > 0 ? `FAILED (${failedStages.join(', ')})` : 'passed';
  return `== tests: ${figure(passed)} passed, ${figure(failed)} failed (${parts.join('; ')}); the run ${verdict}`;
}
