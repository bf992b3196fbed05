#!/usr/bin/env node
// Writes the drawings of the earlier word-free pictures (scripts/pictures-earlier.json) from the
// files themselves, so that scripts/draw-pictures.mjs --earlier can draw any of them again:
// each picture is cut into its few flat colours, and each colour's area is traced into outline
// paths, laid one over another from the largest area up.
//   node scripts/trace-earlier.mjs [words]   traces every earlier picture (or those whose path holds a word)
// Needs ImageMagick (convert) and potrace, both Debian packages; run only when an earlier picture
// changes, the drawing itself needs neither.
import { execFile, execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';

const TABLE = 'scripts/pictures-earlier.json';
const CONVERT = process.env.CONVERT || '/usr/bin/convert';
const earlier = JSON.parse(readFileSync(TABLE, 'utf8'));
const only = process.argv.slice(2);
const hex = (n) => n.toString(16).padStart(2, '0').toUpperCase();

/** The picture as RGBA bytes, cut down to at most `colours` colours (transparent ones count as one). */
function quantised(path, colours, size) {
  return execFileSync(CONVERT, [`${path}[0]`, '-resize', `${size[0]}x${size[1]}!`, '-background', 'none', '-alpha', 'on', '-alpha', 'background', '+dither', '-colors', String(colours), '-depth', '8', 'rgba:-'], { maxBuffer: 1 << 28 });
}
const original = (path, size) => execFileSync(CONVERT, [`${path}[0]`, '-resize', `${size[0]}x${size[1]}!`, '-alpha', 'on', '-depth', '8', 'rgba:-'], { maxBuffer: 1 << 28 });

const STOPS = 9;
const colourOf = ([r, g, b, a]) => `#${hex(Math.round(r))}${hex(Math.round(g))}${hex(Math.round(b))}${a > 250 ? '' : `/${(a / 255).toFixed(2)}`}`;

/**
 * The colours of a picture along one measure of place (`at` gives each pixel's place from 0 to
 * 1): nine stops, and the mean distance per channel of the gradient through them from the picture.
 */
function stopsAlong(pixels, w, h, at) {
  const acc = Array.from({ length: STOPS }, () => [0, 0, 0, 0, 0, 0]);
  const place = new Float32Array(w * h);
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) {
    const p = y * w + x;
    const f = Math.min(1, Math.max(0, at(x + 0.5, y + 0.5))) * (STOPS - 1);
    place[p] = f;
    const a = acc[Math.round(f)];
    const alpha = pixels[p * 4 + 3];
    // colours weighed by how much they show, so that clear pixels do not pull a stop's colour
    for (let c = 0; c < 3; c += 1) a[c] += pixels[p * 4 + c] * (alpha + 1);
    a[3] += alpha;
    a[4] += alpha + 1;
    a[5] += 1;
  }
  let last = [255, 255, 255, 0];
  const bins = acc.map((a) => (last = a[5] ? [a[0] / a[4], a[1] / a[4], a[2] / a[4], a[3] / a[5]] : last));
  let err = 0;
  for (let p = 0; p < w * h; p += 1) {
    const f = place[p];
    const k = Math.min(STOPS - 2, Math.floor(f));
    const u = f - k;
    const alpha = bins[k][3] * (1 - u) + bins[k + 1][3] * u;
    for (let c = 0; c < 3; c += 1) err += (Math.abs(pixels[p * 4 + c] - (bins[k][c] * (1 - u) + bins[k + 1][c] * u)) * Math.min(alpha, pixels[p * 4 + 3])) / 255;
    err += Math.abs(pixels[p * 4 + 3] - alpha);
  }
  return { stops: bins.map(colourOf), error: err / (w * h) / 4 };
}

/**
 * A picture that is one soft gradient over its whole area, straight along a line or round from
 * its middle: { gradient: [x1, y1, x2, y2, stops] } or { radial: [cx, cy, rx, ry, stops] };
 * null when the picture is more than that.
 */
function gradientOf(pixels, w, h) {
  // least squares of brightness times opacity over x and y gives the line
  const value = (p) => (0.3 * pixels[p * 4] + 0.59 * pixels[p * 4 + 1] + 0.11 * pixels[p * 4 + 2]) * (pixels[p * 4 + 3] / 255) + pixels[p * 4 + 3];
  let n = 0, sx = 0, sy = 0, sl = 0, sxx = 0, syy = 0, sxy = 0, sxl = 0, syl = 0;
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) {
    const l = value(y * w + x);
    n += 1; sx += x; sy += y; sl += l; sxx += x * x; syy += y * y; sxy += x * y; sxl += x * l; syl += y * l;
  }
  const [mx, my, ml] = [sx / n, sy / n, sl / n];
  const cxx = sxx / n - mx * mx, cyy = syy / n - my * my, cxy = sxy / n - mx * my, cxl = sxl / n - mx * ml, cyl = syl / n - my * ml;
  const det = cxx * cyy - cxy * cxy || 1;
  let bx = (cxl * cyy - cyl * cxy) / det;
  let by = (cyl * cxx - cxl * cxy) / det;
  const len = Math.hypot(bx, by);
  [bx, by] = len < 1e-9 ? [0, 1] : [bx / len, by / len];
  const t = (x, y) => x * bx + y * by;
  const ts = [t(0, 0), t(w, 0), t(0, h), t(w, h)];
  const [t0, t1] = [Math.min(...ts), Math.max(...ts)];
  const straight = stopsAlong(pixels, w, h, (x, y) => (t(x, y) - t0) / (t1 - t0 || 1));
  const round = stopsAlong(pixels, w, h, (x, y) => Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2)));
  const r = (v) => Math.round(v * 10) / 10;
  if (straight.error <= round.error && straight.error < 2) return { gradient: [r(bx * t0), r(by * t0), r(bx * t1), r(by * t1), straight.stops] };
  if (round.error < 2) return { radial: [w / 2, h / 2, w / 2, h / 2, round.stops] };
  return null;
}

/** Mean distance per channel between two RGBA buffers, over the pixels that show. */
function error(a, b) {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alpha = a[i + 3] / 255;
    if (alpha < 0.15) continue;
    sum += (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2])) * alpha + Math.abs(a[i + 3] - b[i + 3]);
    n += 1;
  }
  return n ? sum / n / 4 : 0;
}

/** A PBM of the pixels `inside` says yes to. */
function bitmap(w, h, inside) {
  const row = Math.ceil(w / 8);
  const head = Buffer.from(`P4\n${w} ${h}\n`);
  const bits = Buffer.alloc(row * h);
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) if (inside(y * w + x)) bits[y * row + (x >> 3)] |= 0x80 >> (x & 7);
  return Buffer.concat([head, bits]);
}

/** The outline of a bitmap as one path in pixel units, y downwards. */
function trace(pbm, unit, turd) {
  const out = execFileSync('potrace', ['-b', 'svg', '--flat', '-u', String(unit), '-t', String(turd), '-O', '0.4', '-q', '-o', '-', '-'], { input: pbm, maxBuffer: 1 << 26 }).toString();
  return [...out.matchAll(/ d="([^"]*)"/g)].map(([, d]) => d.replace(/\s+/g, ' ').trim()).join(' ');
}

function drawingOf(path, size) {
  const whole = original(path, size);
  const gradient = gradientOf(whole, ...size);
  if (gradient) return gradient;
  // large pictures are traced at a smaller size: their outlines are as smooth and far shorter
  const k = Math.max(1, Math.max(...size) / 480);
  const [w, h] = size.map((n) => Math.max(1, Math.round(n / k)));
  const source = k > 1 ? original(path, [w, h]) : whole;
  // a picture without clear parts is mostly soft shading, whose bands show unless finer
  let shaded = true;
  for (let i = 3; i < source.length && shaded; i += 4) shaded = source[i] > 250;
  let pixels = null;
  for (const colours of shaded ? [2, 3, 4, 6, 8, 12, 16, 24, 32] : [2, 3, 4, 6, 8, 12, 16]) {
    pixels = quantised(path, colours, [w, h]);
    if (error(source, pixels) < (shaded ? 1.5 : 2.5)) break;
  }
  const count = new Map();
  const index = new Uint16Array(w * h);
  const keys = [];
  for (let p = 0; p < w * h; p += 1) {
    const i = p * 4;
    if (pixels[i + 3] < 40 || source[i + 3] < 40) continue;
    const key = `#${hex(pixels[i])}${hex(pixels[i + 1])}${hex(pixels[i + 2])}${pixels[i + 3] > 245 ? '' : `/${(pixels[i + 3] / 255).toFixed(2)}`}`;
    if (!count.has(key)) {
      count.set(key, 0);
      keys.push(key);
    }
    count.set(key, count.get(key) + 1);
    index[p] = keys.indexOf(key) + 1;
  }
  // see-through colours first, then the solid ones, each by area from the largest; a layer also
  // covers the solid layers laid over it, so that no seam shows between them
  const solid = (key) => !key.includes('/');
  const order = [...keys].sort((a, b) => Number(solid(a)) - Number(solid(b)) || count.get(b) - count.get(a));
  const rank = new Map(order.map((key, i) => [keys.indexOf(key) + 1, i]));
  const solidRank = new Map(order.map((key, i) => [keys.indexOf(key) + 1, solid(key)]));
  const unit = Math.max(w, h) > 240 ? 2 : 10;
  const turd = Math.max(w, h) > 240 ? 3 : 1;
  const layers = [];
  order.forEach((key, i) => {
    const d = trace(bitmap(w, h, (p) => index[p] > 0 && (rank.get(index[p]) === i || (rank.get(index[p]) > i && solidRank.get(index[p])))), unit, turd);
    if (d) layers.push([key, d]);
  });
  return { unit: Math.round((unit / k) * 1000) / 1000, layers };
}

// the pictures are traced by up to eight processes, each taking every n-th one
const PART = process.env.TRACE_PART;
const paths = Object.keys(earlier).filter((path) => /\.(png|jpe?g)$/i.test(path) && (only.length === 0 || only.some((word) => path.includes(word))));
if (PART) {
  const [part, parts] = PART.split('/').map(Number);
  const traced = {};
  paths.forEach((path, i) => {
    if (i % parts === part) traced[path] = drawingOf(path, earlier[path].size);
  });
  process.stdout.write(JSON.stringify(traced));
} else {
  const parts = Math.max(1, Math.min(paths.length, 8, availableParallelism() - 1));
  const run = (part) => new Promise((resolve, reject) => {
    execFile(process.execPath, [fileURLToPath(import.meta.url), ...only], { env: { ...process.env, TRACE_PART: `${part}/${parts}` }, maxBuffer: 1 << 28 }, (fault, stdout) => (fault ? reject(fault) : resolve(JSON.parse(stdout))));
  });
  const traced = Object.assign({}, ...(await Promise.all(Array.from({ length: parts }, (_, part) => run(part)))));
  for (const [path, drawing] of Object.entries(traced)) {
    const { size, shape, colours } = earlier[path];
    earlier[path] = { size, shape, colours, ...drawing };
  }
  writeFileSync(TABLE, `{\n${Object.entries(earlier).map(([path, entry]) => `  ${JSON.stringify(path)}: ${JSON.stringify(entry)}`).join(',\n')}\n}\n`);
  console.log(`${Object.keys(traced).length} traced into ${TABLE}`);
}
