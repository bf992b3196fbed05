/** The static host's files in the component tests: read from demo/public/static, never fetched out of the process. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { settings } from '../../src/settings/pageSettings';
import { staticPath } from './staticHost';

/**
 * The path goes into the address as written, so a caller passes it already escaped. In
 * `..%2f..%2fpackage.json` the slashes stay encoded, so URL parsing finds no dot segments to
 * collapse and the text reaches the handler intact.
 */
const at = (path: string) => fetch(`${settings.staticHost}${path}`);

describe('the static host', () => {
  test('a file of the folder is answered from the disk, with its type', async () => {
    const reply = await at('cerv/h5/description.html');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toBe(await readFile(join(import.meta.dirname, '..', 'public', 'static', 'cerv', 'h5', 'description.html'), 'utf8'));
  });

  test.each([
    ['a file the folder lacks', 'cerv/h5/missing-picture.png'],
    ['a path out of the folder', '..%2f..%2fpackage.json'],
  ])('%s is not found', async (_what, path) => {
    expect((await at(path)).status).toBe(404);
  });

  test.each([
    ['http://host/static/cerv/a%20b.png', 'http://host/static/', 'cerv/a b.png'],
    ['http://host/other/a.png', 'http://host/static/', null],
    ['http://elsewhere/static/a.png', 'http://host/static/', null],
    ['http://host/static/%E0%A4%A.png', 'http://host/static/', null],
  ])('%s under %s is %j', (address, host, path) => {
    // The null cases differ: the second has another folder, the third another origin, and in the
    // fourth `%A.` is a broken escape, so decodeURIComponent throws and the catch answers null.
    expect(staticPath(new URL(address), new URL(host))).toBe(path);
  });
});
