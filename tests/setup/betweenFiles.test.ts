/*
 * Plays the end of a test file by hand: `closeFile` puts the demo server into its state between
 * files, a late request is sent, and `failOnStrayRequests` must report it once.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { closeFile, failOnStrayRequests } from './betweenFiles';

// Removes the catch-all handler that `closeFile` installed, which would otherwise answer later
// requests too.
afterEach(() => {
  demoServer.resetHandlers();
});

test('a request made after its file ended fails as a lost connection, and the next file fails naming it and the file', async () => {
  // Keeps the expected message out of the output and records it for the check below.
  const said = vi.spyOn(console, 'error').mockImplementation(() => {});
  closeFile(demoServer, 'src/pages/left/Running.test.tsx');
  await expect(fetch('https://demo.example/api/poll?page=2', { method: 'POST' })).rejects.toThrow();
  expect(failOnStrayRequests).toThrow(
    /Requests were made after their file had ended.*\n {2}- POST https:\/\/demo\.example\/api\/poll\?page=2 \(after the tests of src\/pages\/left\/Running\.test\.tsx\)/,
  );
  expect(said).toHaveBeenCalledWith(expect.stringContaining('POST https://demo.example/api/poll?page=2 (after the tests of src/pages/left/Running.test.tsx)'));
  said.mockRestore();
  // Named once: the next file starts afresh.
  expect(failOnStrayRequests).not.toThrow();
});
