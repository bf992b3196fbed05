/*
 * Checks md5Hex against fixed digests and then against SparkMD5 over many lengths, covering UTF-8
 * encoding and padding.
 */
import SparkMD5 from 'spark-md5';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('the RFC 1321 digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  test.each([
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['Tovan 阅读 😀', '133d299dc643c07677d23df1a7c2e130'],
  ])('the digest of %j is of its UTF-8 bytes', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  test('hashes the UTF-8 bytes, at every length around the block edges, as the reference library does', () => {
    const texts = ['Tovan温馨提示', '恐龙🦖', 'uid=10001&token=demo-token-10001&sign'];
    // Padding needs a further block once the text passes 55 or 119 bytes: 55 bytes fit one block,
    // 56 take two. The range crosses both edges with "x", while "字" adds three bytes per character
    // and reaches 390.
    for (let length = 50; length <= 130; length += 1) texts.push('x'.repeat(length), '字'.repeat(length));
    for (const text of texts) expect(md5Hex(text)).toBe(SparkMD5.hash(text));
  });
});
