/**
 * MD5 (RFC 1321) of a text's UTF-8 bytes, as the request signature and the response cache's
 * keys use it: a few lines on the request path instead of a general hashing library.
 */

/** The per-step left rotations, four per round. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** The per-step constants: the integer part of |sin(i + 1)| × 2^32. */
const CONSTANTS = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0);

/** A 32-bit word as hex, lowest byte first. */
function wordHex(word: number): string {
  let text = '';
  for (let byte = 0; byte < 4; byte += 1) text += ((word >>> (byte * 8)) & 0xff).toString(16).padStart(2, '0');
  return text;
}

/** The MD5 of the text's UTF-8 bytes in lower-case hex. */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const length = bytes.length;
  // The message, a 1 bit, zeros and the bit length, in 16-word blocks.
  const words = new Uint32Array((((length + 8) >> 6) + 1) * 16);
  for (let i = 0; i < length; i += 1) words[i >> 2] |= bytes[i] << ((i % 4) * 8);
  words[length >> 2] |= 0x80 << ((length % 4) * 8);
  words[words.length - 2] = length * 8;
  words[words.length - 1] = Math.floor(length / 0x20000000);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let step = 0; step < 64; step += 1) {
      const round = step >> 4;
      let mixed: number;
      let index: number;
      if (round === 0) {
        mixed = (b & c) | (~b & d);
        index = step;
      } else if (round === 1) {
        mixed = (d & b) | (~d & c);
        index = (5 * step + 1) % 16;
      } else if (round === 2) {
        mixed = b ^ c ^ d;
        index = (3 * step + 5) % 16;
      } else {
        mixed = c ^ (b | ~d);
        index = (7 * step) % 16;
      }
      const sum = (a + mixed + CONSTANTS[step] + words[block + index]) | 0;
      const shift = SHIFTS[round * 4 + (step % 4)];
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  return wordHex(a0) + wordHex(b0) + wordHex(c0) + wordHex(d0);
}
