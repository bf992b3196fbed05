#!/usr/bin/env node
// Draws the app's icons and launch screens into the Android and iOS projects (scripts/app-icons.mjs):
//   node scripts/draw-app-icons.mjs              every one
//   node scripts/draw-app-icons.mjs mipmap ios   those whose path holds one of the words
// Needs Chromium (CHROMIUM_PATH, else chromium on PATH) and Debian's fonts-noto-cjk, as the
// other pictures; the drawn files are committed and CI does not draw.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { APP_ICONS, drawing } from './app-icons.mjs';

const only = process.argv.slice(2);
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  for (const icon of APP_ICONS) {
    if (only.length > 0 && !only.some((word) => icon.path.includes(word))) continue;
    const { path, width, height, opaque = false } = icon;
    mkdirSync(dirname(path), { recursive: true });
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:${opaque ? '#fff' : 'transparent'}">${drawing(icon)}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path, omitBackground: !opaque, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`${path}: ${width}x${height}`);
  }
} finally {
  await browser.close();
}
