/*
 * Checks that requestSampleDescription returns the hosted file character for character, and that a
 * bad status or a lost connection rejects.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../demo/node';
import { requestSampleDescription } from './sampleDescription';

test("the sample description is the static host's file, as it is", async () => {
  const file = await readFile(join(import.meta.dirname, '..', '..', '..', 'demo', 'public', 'static', 'cerv', 'h5', 'description.html'), 'utf8');
  expect(await requestSampleDescription()).toBe(file);
});

// toThrow looks for a string inside the message but takes a class as a type check; the connection
// row uses Error because fetch words that message itself.
test.each([
  ['a missing file', () => new HttpResponse('missing', { status: 404 }), 'HTTP 404'],
  ['a server failure', () => new HttpResponse('', { status: 500 }), 'HTTP 500'],
  ['no connection', () => HttpResponse.error(), Error],
])('%s rejects', async (_case, reply, error) => {
  demoServer.use(http.get(/description\.html$/, reply));
  await expect(requestSampleDescription()).rejects.toThrow(error);
});
