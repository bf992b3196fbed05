// Writes one frame of RGBA pixels as a GIF (89a): a palette of at most 255 colours and one
// transparent entry (pixels under half opacity), the colours made coarser until they fit.

/** The GIF file of `rgba` (width x height pixels, 4 bytes each). */
export function encodeGif(width, height, rgba) {
  const { palette, indices } = quantise(rgba);
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const table = new Uint8Array(3 << bits);
  palette.forEach((colour, i) => table.set([(colour >> 16) & 255, (colour >> 8) & 255, colour & 255], i * 3));
  const out = [];
  const word = (n) => out.push(n & 255, (n >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  out.push(0xf0 | (bits - 1), 0, 0, ...table);
  // graphic control: entry 0 is transparent
  out.push(0x21, 0xf9, 4, 1, 0, 0, 0, 0);
  out.push(0x2c);
  word(0);
  word(0);
  word(width);
  word(height);
  out.push(0, bits);
  const data = lzw(indices, bits);
  for (let at = 0; at < data.length; at += 255) {
    const block = data.subarray(at, at + 255);
    out.push(block.length, ...block);
  }
  out.push(0, 0x3b);
  return Buffer.from(out);
}

/** The palette (entry 0 transparent) and each pixel's entry. */
function quantise(rgba) {
  for (let drop = 0; drop < 8; drop++) {
    const mask = (0xff << drop) & 0xff;
    const palette = [0];
    const entries = new Map();
    const indices = new Uint8Array(rgba.length / 4);
    let fits = true;
    for (let p = 0; p < indices.length && fits; p++) {
      if (rgba[p * 4 + 3] < 128) continue;
      const colour = ((rgba[p * 4] & mask) << 16) | ((rgba[p * 4 + 1] & mask) << 8) | (rgba[p * 4 + 2] & mask);
      let entry = entries.get(colour);
      if (entry === undefined) {
        if (palette.length === 256) fits = false;
        entry = palette.length;
        entries.set(colour, entry);
        palette.push(colour);
      }
      indices[p] = entry;
    }
    if (fits) return { palette, indices };
  }
  throw new Error('no palette fits');
}

/** The LZW code stream of the entries, packed least significant bit first. */
function lzw(indices, minBits) {
  const clear = 1 << minBits;
  const end = clear + 1;
  const bytes = [];
  let acc = 0;
  let accBits = 0;
  let size = minBits + 1;
  const emit = (code) => {
    acc |= code << accBits;
    accBits += size;
    while (accBits >= 8) {
      bytes.push(acc & 255);
      acc >>= 8;
      accBits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = prefix * 256 + indices[i];
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minBits + 1;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (accBits > 0) bytes.push(acc & 255);
  return Uint8Array.from(bytes);
}
