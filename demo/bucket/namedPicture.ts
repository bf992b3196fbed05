/**
 * A picture of its own for a bucket address no drawing is made for yet: a small PNG of soft
 * stripes in a colour of the name's, with a darker book in the middle; no words. Written here
 * byte by byte (stored, uncompressed), so that the browser and the component tests get the same
 * picture without a canvas.
 */

/** The shape of the slot an address's folder feeds: book covers stand upright, a goods page's top picture is 5 : 4, the rest is square. */
const SHAPES: Array<[prefix: string, width: number, height: number]> = [
  ['/plan/book', 60, 85],
  ['/monthbook/book', 60, 85],
];

function shapeOf(name: string): [number, number] {
  if (name.startsWith('/halvo/goods/') && /-cover\.\w+$/.test(name)) return [75, 60];
  const shape = SHAPES.find(([prefix]) => name.startsWith(prefix));
  return shape ? [shape[1], shape[2]] : [60, 60];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...type].map((ch) => ch.charCodeAt(0)).concat([...data]));
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** RGB of a hue (degrees) at a saturation and lightness (0 to 1). */
function rgb(hue: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/** The PNG bytes of the name's own picture, in the shape of its folder's slot. */
export function namedPicture(name: string): Uint8Array<ArrayBuffer> {
  let hash = 7;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = (hash % 360 + 360) % 360;
  const light = rgb(hue, 0.8, 0.88);
  const mid = rgb(hue, 0.72, 0.8);
  const deep = rgb(hue, 0.55, 0.5);
  const stripe = 6 + (hash >>> 9) % 6;
  const [width, height] = shapeOf(name);
  const [left, top] = [Math.round(width / 2) - 10, Math.round(height / 2) - 14];
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) {
      const inBook = x >= left && x < left + 20 && y >= top && y < top + 28;
      const inPage = x >= left + 3 && x < left + 17 && y >= top + 3 && y < top + 25;
      const colour = inPage ? ([255, 255, 255] as const) : inBook ? deep : Math.floor((x + y) / stripe) % 2 === 0 ? light : mid;
      rows.push(...colour);
    }
  }
  return png(width, height, rows, 'rgb');
}

/** The modules across a code, its finder squares at three corners and its quiet edge, in modules. */
const MODULES = 29;
const QUIET = 2;
/** Device pixels to a module: a code shown 160 pixels wide on a phone of pixel ratio 3 stays sharp. */
const MODULE_PIXELS = 8;

/**
 * A QR-code-like picture of its own for a code address (a mini program's code, a helper's
 * WeChat code): black modules on white, the three finder squares at their corners and the rest
 * of the modules from the name, so that no two names share a code. It scans as nothing.
 */
export function codePicture(name: string): Uint8Array<ArrayBuffer> {
  let hash = 2166136261;
  for (const ch of name) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  const next = () => {
    hash ^= hash << 13;
    hash ^= hash >>> 17;
    hash ^= hash << 5;
    return (hash >>> 0) / 4294967296;
  };
  const finder = (x: number, y: number): boolean | null => {
    for (const [fx, fy] of [[0, 0], [MODULES - 7, 0], [0, MODULES - 7]]) {
      const [dx, dy] = [x - fx, y - fy];
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
    }
    return null;
  };
  const dark = Array.from({ length: MODULES }, (_, y) => Array.from({ length: MODULES }, (_, x) => finder(x, y) ?? next() < 0.5));
  const side = (MODULES + QUIET * 2) * MODULE_PIXELS;
  const rows: number[] = [];
  for (let y = 0; y < side; y++) {
    rows.push(0);
    const my = Math.floor(y / MODULE_PIXELS) - QUIET;
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / MODULE_PIXELS) - QUIET;
      rows.push(my >= 0 && my < MODULES && mx >= 0 && mx < MODULES && dark[my][mx] ? 0 : 255);
    }
  }
  return png(side, side, rows, 'grey');
}

/** A PNG of filtered rows (each a 0 and its pixels), stored uncompressed. */
function png(width: number, height: number, rows: number[], colour: 'rgb' | 'grey'): Uint8Array<ArrayBuffer> {
  const raw = Uint8Array.from(rows);
  // zlib: one stored block per 65535 bytes
  const deflate: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length; at += 65535) {
    const block = raw.subarray(at, at + 65535);
    const last = at + 65535 >= raw.length ? 1 : 0;
    deflate.push(last, block.length & 255, block.length >> 8, ~block.length & 255, (~block.length >> 8) & 255, ...block);
  }
  deflate.push(...u32(adler32(raw)));
  const header = Uint8Array.from([...u32(width), ...u32(height), 8, colour === 'rgb' ? 2 : 0, 0, 0, 0]);
  return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...chunk('IHDR', header), ...chunk('IDAT', Uint8Array.from(deflate)), ...chunk('IEND', new Uint8Array(0))]);
}
