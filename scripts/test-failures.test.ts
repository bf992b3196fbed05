/*
 * Passes hand-built stages and reports, shaped like those of Vitest and Playwright, to the code
 * that sums up the failures of a run, and checks the lines it returns. No stage is run and no
 * report is read from disk. The large case mixes a passing stage, one without a report, two with
 * failures in their reports and one whose report is empty, so each way of describing a stage is
 * met once. The smaller cases pin the exact lines for a skipped stage and a shortened message.
 */
import { describe, expect, test } from 'vitest';
import { excerpt, failureLines } from './test-failures.mjs';

/**
 * Paths are printed relative to this folder, so /repo/src/pages becomes src/pages wherever the
 * tests run.
 */
const root = '/repo';
/**
 * With the error line before it this makes a message of 301 lines, of which 12 are shown and 289
 * only counted.
 */
const markup = Array.from({ length: 300 }, (_, i) => `    <div class="row-${i}">`).join('\n');

describe('the failures gathered at the end of a run', () => {
  test('every failed stage, each failure with its file and test and a short excerpt; passing stages say nothing', () => {
    // Two entries are expected from three files: one failed test, and one file that failed though
    // its only test passed, which is listed by its own message.
    const unit = {
      testResults: [
        {
          name: '/repo/src/pages/home/HomeFeed.test.tsx',
          status: 'failed',
          assertionResults: [
            { fullName: 'the once-a-day prompts both due', status: 'failed', failureMessages: [`\u001b[31mTestingLibraryElementError: Unable to find role "button"\u001b[39m\n${markup}`] },
            { fullName: 'passes', status: 'passed', failureMessages: [] },
          ],
        },
        { name: '/repo/tests/setup/plantedLeaks/global.test.ts', status: 'failed', message: 'The file left a global: leak', assertionResults: [{ fullName: 'x', status: 'passed' }] },
        { name: '/repo/src/ok.test.ts', status: 'passed', assertionResults: [{ fullName: 'ok', status: 'passed' }] },
      ],
    };
    // The outer suite stands for the spec file, and its title is left out of the printed path
    // because file and line already name it. Only the titles of nested suites are joined. A test
    // with status flaky passed on a retry and is not a failure.
    const browser = {
      suites: [
        {
          title: 'cervGatewayShell.spec.ts',
          file: 'cervGatewayShell.spec.ts',
          specs: [],
          suites: [
            {
              title: 'the gateway programme shell',
              specs: [
                {
                  title: 'the notice',
                  file: 'cervGatewayShell.spec.ts',
                  line: 55,
                  tests: [
                    {
                      status: 'unexpected',
                      projectName: 'chromium',
                      results: [{ status: 'failed', errors: [{ message: 'expect(locator).toBeVisible() failed' }], attachments: [{ name: 'trace', path: '/repo/test-results/a/trace.zip' }] }],
                    },
                  ],
                },
                { title: 'flaky one', file: 'cervGatewayShell.spec.ts', line: 90, tests: [{ status: 'flaky', results: [] }] },
              ],
            },
          ],
        },
      ],
    };
    // The dev-walk report parses but holds no failures, as when the server never came up, so the
    // stage falls back to the last lines of its output.
    const lines = failureLines(
      [
        { name: 'typecheck', code: 0, output: '', report: null },
        { name: 'lint', code: 1, output: Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n'), report: null },
        { name: 'unit', code: 1, output: '', report: unit },
        { name: 'browser', code: 1, output: '', report: browser },
        { name: 'dev-walk', code: 1, output: 'Error: listen EADDRINUSE', report: { suites: [] } },
      ],
      root,
    );
    // The whole comes to 49 lines: 26 for lint, 17 for unit, 4 for browser and 2 for dev-walk.
    const text = lines.join('\n');
    expect(text).not.toContain('typecheck');
    expect(text).toContain('-- lint failed (exit 1); its last lines:');
    expect(text).toContain('line 39');
    expect(text).not.toContain('line 14\n');
    expect(text).toContain('-- unit: 2 failed');
    expect(text).toContain('   src/pages/home/HomeFeed.test.tsx > the once-a-day prompts both due');
    expect(text).toContain('TestingLibraryElementError: Unable to find role "button"');
    expect(text).not.toContain('\u001b[');
    expect(text).toContain('   tests/setup/plantedLeaks/global.test.ts');
    expect(text).toContain('The file left a global: leak');
    expect(text).toContain('-- browser: 1 failed');
    expect(text).toContain('   cervGatewayShell.spec.ts:55 the gateway programme shell › the notice [chromium]');
    expect(text).toContain('kept: test-results/a/trace.zip');
    expect(text).not.toContain('flaky one');
    expect(text).toContain('-- dev-walk failed (exit 1); its last lines:');
    expect(text).toContain('EADDRINUSE');
    // The markup of 300 lines is cut to a dozen.
    expect(lines.length).toBeLessThan(80);
  });

  test('a stage skipped for another one says why', () => {
    // The code must be non-zero even for a skipped stage, since a stage with code 0 is passed over
    // before its skip reason is looked at.
    expect(failureLines([{ name: 'browser', code: 1, output: '', report: null, skipped: 'the demo build failed' }], root)).toEqual(['-- browser: not run (the demo build failed)']);
  });

  test('an excerpt keeps the first lines and counts the rest', () => {
    // Blank lines go before the counting: four lines remain, two are shown and two counted.
    expect(excerpt('a\n\nb\nc\nd', 2)).toEqual(['      a', '      b', '      … (2 more lines)']);
  });
});
