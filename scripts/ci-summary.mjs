#!/usr/bin/env node
// CI's last lines: "N passed, N failed, N skipped" summed over the unit tests
// (reports/vitest.json), the browser tests (reports/playwright.json) and the development walk
// (reports/playwright-dev.json), then each browser test that passed only on its retry, of the
// browser tests or of the walk, by file and title. Exits non-zero when no test ran.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The tests of a Playwright JSON report that failed first and passed on a retry: "file: suite › title". */
export function passedOnRetry(report) {
  const found = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') found.push(`${spec.file}: ${[...titles, spec.title].join(' › ')}${test.projectName ? ` [${test.projectName}]` : ''}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // The outer suites are the files, named by the lines' file already.
  for (const file of report?.suites ?? []) walk(file, []);
  return found;
}

/** The summary's lines and whether any test ran. */
export function summary({ unit, e2e, dev }) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  let ran = false;
  if (unit) {
    ran = true;
    passed += unit.numPassedTests || 0;
    failed += unit.numFailedTests || 0;
    skipped += (unit.numPendingTests || 0) + (unit.numTodoTests || 0);
  }
  for (const browser of [e2e, dev]) {
    if (!browser?.stats) continue;
    ran = true;
    passed += (browser.stats.expected || 0) + (browser.stats.flaky || 0);
    failed += browser.stats.unexpected || 0;
    skipped += browser.stats.skipped || 0;
  }
  const retried = [...passedOnRetry(e2e), ...passedOnRetry(dev)];
  const lines = [`${passed} passed, ${failed} failed, ${skipped} skipped`];
  if (retried.length > 0) lines.push(`${retried.length} passed only on retry:`, ...retried.map((name) => `  ${name}`));
  else if (e2e || dev) lines.push('none passed only on retry');
  if (!ran || passed + failed === 0) lines.push('no test ran');
  return { lines, ran: ran && passed + failed > 0 };
}

if (process.argv[1] === import.meta.filename) {
  const reports = process.argv[2] ?? 'reports';
  const { lines, ran } = summary({
    unit: read(join(reports, 'vitest.json')),
    e2e: read(join(reports, 'playwright.json')),
    dev: read(join(reports, 'playwright-dev.json')),
  });
  console.log(lines.join('\n'));
  process.exit(ran ? 0 : 1);
}
