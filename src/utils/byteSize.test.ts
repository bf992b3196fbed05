/*
 * Checks size texts around unit boundaries: 1034 leaves 10 bytes, under a hundredth of a KB, while
 * 1035 leaves 11 and shows ".01".
 */
import { getRollupSize } from './byteSize';

describe('text, links and digests', () => {

  test.each([
    [0, '0B'],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1034, '1KB'],
    [1035, '1.01KB'],
    [1100, '1.07KB'],
    [1126, '1.09KB'],
    [1536, '1.50KB'],
    [1048576, '1MB'],
    [1048576 + 1024 * 512, '1.50MB'],
    [1073741824, '1GB'],
    [1024 ** 4, '1024GB'],
  ])('getRollupSize(%d) is %s', (bytes, expected) => {
    expect(getRollupSize(bytes)).toBe(expected);
  });
});
