#!/usr/bin/env node
// Our own drawings for the pictures the pages name: flat shapes in the app's palette, at the sizes
// the pages lay them out at (design pixels of the 750-wide design; small icons twice that).
//   node scripts/draw-pictures.mjs            draws every picture below
//   node scripts/draw-pictures.mjs main_bg    draws the pictures whose path holds "main_bg" (or any of several)
// Words a picture must carry (a few dialog buttons and badges) are set in Noto Sans CJK SC
// (Debian's fonts-noto-cjk); pages put their own texts over plain pictures wherever they can.
// Rendered by the system Chromium (CHROMIUM_PATH, else chromium on PATH).
// The table of pictures and how each is drawn is scripts/pictures.mjs.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { DOCUMENTS, PICTURES } from './pictures.mjs';

const only = process.argv.slice(2);
const wanted = (path) => only.length === 0 || only.some((part) => path.includes(part));
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  for (const [path, width, height, scale, drawing, format = 'png'] of PICTURES) {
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
    await page.screenshot({ path, type: format, omitBackground: format === 'png', clip: { x: 0, y: 0, width, height }, ...(format === 'jpeg' ? { quality: 80 } : {}) });
    await page.close();
    console.log(`${path}: ${width * scale}x${height * scale}`);
  }
  for (const [path, html] of DOCUMENTS) {
    if (!wanted(path)) continue;
    const page = await browser.newPage();
    await page.setContent(html);
    await page.evaluate(() => document.fonts.ready);
    await page.pdf({ path, format: 'A5', printBackground: true });
    await page.close();
    console.log(path);
  }
} finally {
  await browser.close();
}
