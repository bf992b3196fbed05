/*
 * Feeds hand-built report objects to the functions behind CI's last lines and compares the exact
 * text, so no report file is read. The two arguments of `browserReport` set only the statuses
 * inside its suites, while its stats stay fixed. Totals are taken from the stats and retried names
 * from the suites, so a case can change one without the other.
 */
import { passedOnRetry, summary } from './ci-summary.mjs';

/** A Playwright JSON report: a file with a test at its top and one in a group, and its stats. */
const browserReport = (topStatus: string, groupedStatus: string) => ({
  stats: { expected: 1, unexpected: 0, flaky: 1, skipped: 1 },
  suites: [
    {
      title: 'demoWorld.spec.ts',
      file: 'demoWorld.spec.ts',
      specs: [{ title: 'the start', file: 'demoWorld.spec.ts', tests: [{ status: topStatus, projectName: 'phone' }] }],
      suites: [
        {
          title: '我的',
          file: 'demoWorld.spec.ts',
          specs: [{ title: 'entries 10 to the end', file: 'demoWorld.spec.ts', tests: [{ status: groupedStatus, projectName: 'phone' }] }],
        },
      ],
    },
    { title: 'skipped.spec.ts', file: 'skipped.spec.ts', specs: [{ title: 'later', file: 'skipped.spec.ts', tests: [{ status: 'skipped' }] }] },
  ],
});

describe('the CI summary', () => {
  it('names each browser test that passed only on its retry, by file, group and title', () => {
    // The file's own suite title is left out of the path, as the line already starts with the
    // file; only the group's title comes before the test's.
    expect(passedOnRetry(browserReport('expected', 'flaky'))).toEqual(['demoWorld.spec.ts: 我的 › entries 10 to the end [phone]']);
    expect(passedOnRetry(browserReport('flaky', 'flaky'))).toHaveLength(2);
    expect(passedOnRetry(browserReport('expected', 'unexpected'))).toEqual([]);
    expect(passedOnRetry(null)).toEqual([]);
  });

  it('sums the unit tests, the browser tests and the development walk, then lists the retried tests of the browser tests and the development walk', () => {
    const unit = { numPassedTests: 10, numFailedTests: 0, numPendingTests: 1, numTodoTests: 1 };
    const dev = { stats: { expected: 4, unexpected: 1, flaky: 1, skipped: 0 }, suites: [{ title: 'devServer.spec.ts', file: 'devServer.spec.ts', specs: [{ title: 'a walk', file: 'devServer.spec.ts', tests: [{ status: 'flaky' }] }] }] };
    expect(summary({ unit, e2e: browserReport('expected', 'flaky'), dev })).toEqual({
      lines: ['17 passed, 1 failed, 3 skipped', '2 passed only on retry:', '  demoWorld.spec.ts: 我的 › entries 10 to the end [phone]', '  devServer.spec.ts: a walk'],
      ran: true,
    });
    // The stats still count one flaky test, hence 10 + 2 = 12 passed, but no suite holds one to
    // name.
    expect(summary({ unit, e2e: browserReport('expected', 'expected'), dev: null }).lines).toEqual(['12 passed, 0 failed, 3 skipped', 'none passed only on retry']);
    // A walk that ran alone (the browser tests' report lost) still counts, and counts as a run.
    expect(summary({ unit: null, e2e: null, dev: { stats: { expected: 3 } } })).toEqual({ lines: ['3 passed, 0 failed, 0 skipped', 'none passed only on retry'], ran: true });
  });

  it('fails when no test ran', () => {
    // With both browser reports null, the line about retries is left out too.
    expect(summary({ unit: null, e2e: null, dev: null })).toEqual({ lines: ['0 passed, 0 failed, 0 skipped', 'no test ran'], ran: false });
  });
});
