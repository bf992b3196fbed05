/** What the tests read of a drawn picture's file. */
import { inflateSync } from 'node:zlib';

/** The pixel size a PNG, GIF or JPEG file says it has. */
export function pixelSize(file: Buffer): [number, number] | null {
  // A PNG starts with an 8-byte signature, then the first chunk's length and name at 4 bytes each,
  // so width stands at byte 16 and height at 20, both big-endian.
  if (file.readUInt32BE(0) === 0x89504e47) return [file.readUInt32BE(16), file.readUInt32BE(20)];
  // GIF stores its numbers little-endian, unlike the other two formats.
  if (file.subarray(0, 4).toString('latin1') === 'GIF8') return [file.readUInt16LE(6), file.readUInt16LE(8)];
  // Starts after the two start-of-image bytes and hops from marker to marker: a segment's length
  // counts its own two bytes but not the marker's two, hence the extra 2. In the frame segment the
  // height comes before the width, so they are read in swapped order.
  for (let at = 2; file[0] === 0xff && file[1] === 0xd8 && at + 9 < file.length; at += 2 + file.readUInt16BE(at + 2)) {
    // the first start-of-frame segment holds the size
    if (file[at + 1] >= 0xc0 && file[at + 1] <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(file[at + 1])) return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)];
  }
  return null;
}

/** A PNG's pixels, four bytes (red, green, blue, alpha) a pixel, row by row. */
export type Pixels = { width: number; height: number; rgba: Uint8Array };

/** Decodes a non-interlaced PNG of any colour type (palette, grey, true colour, with or without alpha). */
export function decodePng(file: Buffer): Pixels {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let depth = 8;
  let type = 6;
  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const name = file.subarray(at + 4, at + 8).toString('latin1');
    const body = file.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      [width, height, depth, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[8], body[9]];
      if (body[12] !== 0) throw new Error('an interlaced PNG file');
    } else if (name === 'PLTE') palette = body;
    else if (name === 'tRNS') transparency = body;
    else if (name === 'IDAT') data.push(body);
    // A chunk is its body plus 12 bytes: length, name and a checksum, which is stepped over
    // without being checked.
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type];
  if (!channels) throw new Error(`a PNG file of colour type ${type}`);
  const bitsPerPixel = channels * depth;
  // Rows are padded to whole bytes: 10 pixels of 1 bit take 2 bytes.
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  // Filters look back one whole pixel, or one byte when several pixels share a byte.
  const step = Math.max(1, bitsPerPixel / 8);
  const raw = inflateSync(Buffer.concat(data));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // In the inflated data each row is preceded by one byte naming its filter, so rows there are
    // `stride + 1` apart.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from `rows`, already unfiltered, so bytes must be decoded left to right
      // and top to bottom; those beyond the picture's edge count as 0.
      const left = x >= step ? rows[y * stride + x - step] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= step && y > 0 ? rows[(y - 1) * stride + x - step] : 0;
      const guess = left + up - corner;
      const [pa, pb, pc] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - corner)];
      // On a tie the order is left, up, corner; another order would decode wrong bytes.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      const add = [0, left, up, (left + up) >> 1, paeth][filter];
      rows[y * stride + x] = (line[x] + add) & 0xff;
    }
  }
  const sample = (y: number, index: number): number => {
    if (depth === 8) return rows[y * stride + index];
    // Of a 16-bit sample only the high byte is kept.
    if (depth === 16) return rows[y * stride + index * 2];
    const bit = index * depth;
    // Samples are packed from the high bit down: at depth 2, index 5 starts at bit 10, so byte 1
    // is shifted right by 4 and masked with 3.
    const value = (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
    // A palette index must stay as it is; a grey value is stretched to 0–255, so 2 of 3 becomes
    // 170.
    return type === 3 ? value : Math.round((value * 255) / ((1 << depth) - 1));
  };
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const s = (c: number) => sample(y, x * channels + c);
      // The transparency list may be shorter than the palette; entries past its end are opaque.
      const pixel =
        type === 3 ? [palette[s(0) * 3], palette[s(0) * 3 + 1], palette[s(0) * 3 + 2], s(0) < transparency.length ? transparency[s(0)] : 255]
        : type === 0 ? [s(0), s(0), s(0), 255]
        : type === 4 ? [s(0), s(0), s(0), s(1)]
        : type === 2 ? [s(0), s(1), s(2), 255]
        : [s(0), s(1), s(2), s(3)];
      rgba.set(pixel, (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}
