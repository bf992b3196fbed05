/*
 * Checks the port guard against a real HTTP server opened in the test process, then the closing
 * count line against made-up stages. The server's port is found to be in use, described by its
 * process and page, and finally turned into a refusal. The process lookup is the real one, while
 * the page title is supplied by the test.
 */
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, test } from 'vitest';
import { listening, refusedPorts, serverOn, testPorts } from './test-ports.mjs';
import { countLine } from './test-failures.mjs';

describe('the ports npm test serves on', () => {
  let server: Server | null = null;
  // Waits for the server to close before the next test, and clears the variable so that a test
  // without a server has nothing to close.
  afterEach(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = null;
  });

  // The second port is the first plus 100 unless it is named itself: 4173 gives 4273, and 4300
  // gives 4400.
  test.each([
    [{}, [4173, 4273]],
    [{ E2E_PORT: '4300' }, [4300, 4400]],
    [{ E2E_PORT: '4300', E2E_DEV_PORT: '4555' }, [4300, 4555]],
  ])('with %o: %o', (env, ports) => {
    expect(testPorts(env).map((entry) => entry.port)).toEqual(ports);
  });

  test('a port a server already listens on is refused, naming the server and how to choose another; a free one is not', async () => {
    server = createServer((_request, reply) => reply.end('<html><head><title>Another checkout</title></head></html>'));
    // Port 0 lets the system pick a free one, which can be read only once the server listens.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', () => resolve()));
    const taken = (server.address() as { port: number }).port;
    expect(await listening(taken)).toBe(true);
    // this process is the server: its own command line and folder (its page is asked for past the
    // demo back-end, which answers every request of the tests: here, as it would answer)
    const pageTitle = async () => 'its page "Another checkout"';
    // An undefined processOn falls back to the real lookup, which asks ss and reads /proc, so the
    // process id and folder expected below need a system that has both.
    const described = await serverOn(taken, { processOn: undefined, pageTitle });
    expect(described).toContain(`pid ${process.pid}, in ${process.cwd()}`);
    expect(described).toContain('its page "Another checkout"');

    // refusedPorts hands over the port alone, so this wrapper is what carries the supplied title
    // through.
    const lines = await refusedPorts([{ port: taken, what: "the browser tests' demo build" }], { listening, serverOn: (port: number) => serverOn(port, { processOn: undefined, pageTitle }) });
    expect(lines[0]).toMatch(new RegExp(`^port ${taken} \\(the browser tests' demo build\\) is taken by .*its page "Another checkout"`));
    // The advice on other ports is added once, after the lines for the taken ports.
    expect(lines.at(-1)).toContain('E2E_PORT=4300 npm test');
    // a port nothing listens on (asked as the tests may: no connection out of the process)
    expect(await refusedPorts([{ port: taken, what: 'x' }], { listening: async () => false, serverOn })).toEqual([]);
  });
});

describe('the last line of a run', () => {
  const unit = { numPassedTests: 17484, numFailedTests: 6 };
  // Flaky tests count as passed and skipped ones not at all, so this reads 2,572 passed.
  const browser = { stats: { expected: 2570, flaky: 2, unexpected: 0, skipped: 1 }, errors: [] };
  // The first total is 17,484 + 2,572 + 53 = 20,109. Lint has no part in the brackets because it
  // is not a test stage, whereas a browser stage without a report is still listed as not run. The
  // closing verdict names failed stages of either kind, so demo-build appears there though it
  // counts no tests.
  test.each([
    [
      'every stage reported',
      [
        { name: 'lint', code: 0, report: null },
        { name: 'unit', code: 1, report: unit },
        { name: 'browser', code: 0, report: browser },
        { name: 'dev-walk', code: 0, report: { stats: { expected: 53, unexpected: 0 } } },
      ],
      '== tests: 20,109 passed, 6 failed (unit 17,484 passed, 6 failed; browser 2,572 passed, 0 failed; dev-walk 53 passed, 0 failed); the run FAILED (unit)',
    ],
    [
      'a browser stage not run',
      [
        { name: 'demo-build', code: 1, report: null },
        { name: 'unit', code: 0, report: { numPassedTests: 10, numFailedTests: 0 } },
        { name: 'browser', code: 1, report: null, skipped: 'the demo-build failed' },
      ],
      '== tests: 10 passed, 0 failed (unit 10 passed, 0 failed; browser not run); the run FAILED (demo-build, browser)',
    ],
    ['all passed', [{ name: 'unit', code: 0, report: { numPassedTests: 3, numFailedTests: 0 } }], '== tests: 3 passed, 0 failed (unit 3 passed, 0 failed); the run passed'],
  ])('%s', (_name, stages, line) => {
    expect(countLine(stages)).toBe(line);
  });
});
