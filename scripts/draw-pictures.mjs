#!/usr/bin/env node
// Draws the pictures of the drawing table (scripts/pictures.mjs) into public/ and demo/public/:
// flat shapes in the app's palette, at the sizes the pages lay them out at (design pixels of the
// 750-wide design, times the entry's scale), their words set in Noto Sans CJK SC.
//   node scripts/draw-pictures.mjs                  draws every picture and document
//   node scripts/draw-pictures.mjs main_bg guide    draws those whose path holds one of the words
//   node scripts/draw-pictures.mjs --earlier [words]  draws the earlier word-free pictures again
//                                                   (all, or those whose path holds a word) from
//                                                   their traced drawings, instead of the others
//   node scripts/draw-pictures.mjs --sheet [file]   draws no file, but one contact sheet of every
//                                                   picture with words (test-results/pictures.png)
//   node scripts/draw-pictures.mjs --sheet --earlier [file]  one sheet of each earlier picture
//                                                   beside its drawing (test-results/pictures-earlier.png)
// Needs Chromium (CHROMIUM_PATH, else chromium on PATH) and Debian's fonts-noto-cjk; CI does not
// run it: the drawn files are committed.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodeGif } from './gif.mjs';
import { DOCUMENTS, EARLIER_DRAWINGS, PICTURES } from './pictures.mjs';

const args = process.argv.slice(2);
const earlier = args[0] === '--earlier' || (args[0] === '--sheet' && args[1] === '--earlier');
const sheet = args[0] === '--sheet' ? (args[earlier ? 2 : 1] ?? (earlier ? 'test-results/pictures-earlier.png' : 'test-results/pictures.png')) : null;
const only = sheet ? [] : args.slice(earlier ? 1 : 0);
const wanted = (path) => only.length === 0 || only.some((part) => path.includes(part));
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  if (sheet) await drawSheet(sheet);
  else await drawAll();
} finally {
  await browser.close();
}

/** One page of every drawn picture that carries words (or of every earlier picture over its drawing), each under its file name, as a PNG. */
async function drawSheet(out) {
  const mime = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', svg: 'image/svg+xml' };
  const shown = earlier ? EARLIER_DRAWINGS : PICTURES.filter(([, , , , drawing]) => drawing.includes('<text'));
  const cells = shown.map(([path, , , , drawing, format = 'png']) => {
    const data = readFileSync(path).toString('base64');
    const redrawn = earlier ? `<img src="data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}">` : '';
    return `<figure><img src="data:${mime[format]};base64,${data}">${redrawn}<figcaption>${path.replace(/^(demo\/)?public\//, '')}</figcaption></figure>`;
  });
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  await page.setContent(`<html><head><style>
    body { margin: 8px; font: 11px sans-serif; background: #fff; }
    figure { display: inline-block; vertical-align: top; width: 150px; margin: 4px; }
    img { display: block; margin-bottom: 2px; max-width: 150px; max-height: 200px; background: repeating-conic-gradient(#ddd 0 25%, #fff 0 50%) 0 0 / 12px 12px; }
    figcaption { word-break: break-all; }
  </style></head><body>${cells.join('')}</body></html>`);
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, fullPage: true });
  console.log(`${out}: ${cells.length} ${earlier ? 'earlier pictures beside their drawings' : 'pictures with words'}`);
}

/** Every picture and document of the table (or those the arguments name), into its file. */
async function drawAll() {
  for (const [path, width, height, scale, drawing, format = 'png', quality = 80] of earlier ? EARLIER_DRAWINGS : PICTURES) {
    if (!wanted(path)) continue;
    mkdirSync(dirname(path), { recursive: true });
    if (format === 'svg') {
      // drawn by the device itself: Noto Sans CJK SC where it has it, else its own sans-serif
      writeFileSync(path, `${drawing}\n`);
      console.log(`${path}: ${width}x${height}`);
      continue;
    }
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:${format === 'jpeg' ? '#fff' : 'transparent'}">${drawing}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    if (format === 'gif') {
      // a GIF is the screenshot's pixels, read back through a canvas, in a palette
      const png = await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const [w, h] = [width * scale, height * scale];
      const pixels = await page.evaluate(async ({ data, w, h }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        return Array.from(context.getImageData(0, 0, w, h).data);
      }, { data: png.toString('base64'), w, h });
      writeFileSync(path, encodeGif(w, h, Uint8Array.from(pixels)));
    } else {
      await page.screenshot({ path, type: format, omitBackground: format === 'png', clip: { x: 0, y: 0, width, height }, ...(format === 'jpeg' ? { quality } : {}) });
    }
    await page.close();
    console.log(`${path}: ${width * scale}x${height * scale}`);
  }
  for (const [path, html] of earlier ? [] : DOCUMENTS) {
    if (!wanted(path)) continue;
    const page = await browser.newPage();
    await page.setContent(html);
    await page.evaluate(() => document.fonts.ready);
    await page.pdf({ path, format: 'A5', printBackground: true });
    await page.close();
    console.log(path);
  }
}
