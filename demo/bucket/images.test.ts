import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { IMAGE_BUCKET } from './images';

const bytesAt = async (path: string) => {
  const reply = await fetch(`${IMAGE_BUCKET}${path}`);
  return { status: reply.status, type: reply.headers.get('Content-Type'), bytes: new Uint8Array(await reply.arrayBuffer()) };
};

describe('the demo image bucket', () => {
  test('serves a drawn picture as its file', async () => {
    const reply = await bytesAt('/halvo/home/banner_cerv.jpg');
    expect(reply.type).toBe('image/jpeg');
    expect(reply.bytes).toEqual(new Uint8Array(readFileSync(join(__dirname, '../public/bucket/halvo/home/banner_cerv.jpg'))));
  });

  test('answers a name without a drawing with a PNG of its own, the same each time', async () => {
    const [a, again, b] = await Promise.all([bytesAt('/club/not-drawn-a.png'), bytesAt('/club/not-drawn-a.png'), bytesAt('/club/not-drawn-b.png')]);
    expect(a.type).toBe('image/png');
    expect([...a.bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(again.bytes).toEqual(a.bytes);
    expect(b.bytes).not.toEqual(a.bytes);
  });

  test.each([
    ['a book cover, upright', '/plan/book-9001.png', [60, 85]],
    ['an avatar, square', '/avatar/12345.png', [60, 60]],
    ["a goods page's top picture, 5 : 4", '/halvo/goods/20999-cover.jpg', [75, 60]],
  ])('makes %s', async (_name, path, size) => {
    const { bytes } = await bytesAt(path);
    const view = new DataView(bytes.buffer);
    // Width sits at byte 16, after the 8-byte signature and the header chunk's 4-byte length and
    // 4-byte type, with height at 20. Both are big-endian, DataView's default. The sizes hold only
    // while these paths have no drawn file.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual(size);
  });

  test('answers each code address with a code of its own, large enough to show sharp', async () => {
    const [one, again, two, helper] = await Promise.all([bytesAt('/mini/teacher_step_1.png'), bytesAt('/mini/teacher_step_1.png'), bytesAt('/mini/teacher_step_2.png'), bytesAt('/halvo/kefu/10.png')]);
    expect(one.type).toBe('image/png');
    expect(again.bytes).toEqual(one.bytes);
    expect(two.bytes).not.toEqual(one.bytes);
    expect(helper.bytes).not.toEqual(one.bytes);
    const view = new DataView(one.bytes.buffer);
    expect(view.getUint32(16)).toBe(view.getUint32(20));
    // The side is (29 + 2 * 2) modules * 8 pixels = 264.
    expect(view.getUint32(16)).toBeGreaterThanOrEqual(240);
  });

  // URL parsing treats %2e%2e as "..", so the last path arrives as /package.json, outside the
  // picture folders.
  test.each([['an address outside its folders', '/elsewhere/a.png'], ['a file that is no picture', '/club/a.txt'], ['a path that climbs out of the bucket', '/halvo/%2e%2e/%2e%2e/package.json']])('answers 404 for %s', async (_name, path) => {
    expect((await bytesAt(path)).status).toBe(404);
  });
});
