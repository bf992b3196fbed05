#!/usr/bin/env node
// Turns one of our own SVG drawings into the PNG a page names:
//   node scripts/draw-picture.mjs drawing.svg public/assets/images/name.png [width height]
// The SVG is rendered by the system Chromium (CHROMIUM_PATH, else chromium on PATH) with a
// transparent background, at twice the given size (or the SVG's own width and height).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const [input, output, w, h] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/draw-picture.mjs drawing.svg out.png [width height]');
  process.exit(2);
}
const svg = readFileSync(input, 'utf8');
const size = (name) => Number(new RegExp(`${name}="([0-9.]+)"`).exec(svg)?.[1] ?? 0);
const width = Number(w) || size('width') || 100;
const height = Number(h) || size('height') || 100;
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${width}" height="${height}"`)}</body></html>`);
await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
await browser.close();
console.log(`${output}: ${width * 2}x${height * 2}`);
