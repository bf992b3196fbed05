/*
 * Checks that the share page hands its action a PNG at three times the poster's layout size. A
 * Vite build, run before the tests and kept in memory, leaves a script and its styles in two
 * module variables; capture injects both into the loaded app, mounts the page and clicks its
 * button. The harness answers through a promise on window with the image size, the poster's layout
 * size and the host's width, so each test compares figures from one render.
 */
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/**
 * The share page's capture needs a real rendering engine. The test bundles a small harness
 * around the share page (only here, never in the app), shows it over the demo build's page with
 * a poster, and taps its button: the action receives the PNG.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { name: string; version: string; buildNumber: number };
const HARNESS_ENTRY = 'share-harness-entry.js';
/**
 * By Rollup convention the leading NUL marks a virtual module, so other plugins leave the id
 * alone.
 */
const HARNESS_ID = '\0share-harness';

/**
 * Plain createElement calls, since the virtual id has no extension that would get JSX transformed.
 * flushSync mounts the page before shareHarness returns, so the button is there to click. A PNG
 * header holds the width at byte 16 and the height at byte 20, big-endian, which is DataView's
 * default.
 */
const harnessSource = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SharePage } from ${JSON.stringify(`${root}src/pages/share/SharePage.tsx`)};

function pngSize(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20), signature: Array.from(bytes.slice(0, 8)) };
}

window.shareHarness = (posterHeight, hidePadding) => {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;display:flex;flex-direction:column';
  document.body.appendChild(host);
  let answer;
  const received = new Promise((resolve) => (answer = resolve));
  const child = createElement('div', { 'data-testid': 'poster-content', style: { height: posterHeight + 'px', background: '#ff8800' } }, '海报');
  const onTap = (bytes) => {
    const poster = host.querySelector('[data-repaint-boundary]').getBoundingClientRect();
    answer({ png: pngSize(bytes), poster: { width: poster.width, height: poster.height }, page: host.getBoundingClientRect().width });
  };
  flushSync(() => createRoot(host).render(createElement(SharePage, { child, title: '保存海报', hidePadding, onTap })));
  window.shareResult = received;
};
`;

function harness(): Plugin {
  return {
    name: 'share-harness',
    enforce: 'pre',
    // Must run before Vite's own resolver, which would look for the entry on disk. The suffix test
    // matches the bare name and a full path alike; null passes other ids on.
    resolveId: (id) => (id.endsWith(HARNESS_ENTRY) ? HARNESS_ID : null),
    load: (id) => (id === HARNESS_ID ? harnessSource : null),
  };
}

let bundle = '';
/** The style sheets of the page's CSS modules, which a library build emits beside the script. */
let styles = '';

test.beforeAll(async () => {
  // An iife runs as soon as a script tag holds it, and with write off the output comes back as
  // objects instead of files.
  const output = await build({
    root,
    configFile: false,
    mode: 'demo',
    logLevel: 'silent',
    plugins: [harness()],
    // The build constants the application's configuration defines.
    define: {
      'process.env.NODE_ENV': '"production"',
      __APP_NAME__: JSON.stringify(pkg.name),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.buildNumber)),
    },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry: HARNESS_ENTRY, formats: ['iife'], name: 'ShareHarness', fileName: () => 'harness.js' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    for (const chunk of result.output) {
      if (chunk.type === 'chunk') bundle += chunk.code;
      else if (chunk.fileName.endsWith('.css')) styles += String(chunk.source);
    }
  }
});

type Result = { png: { width: number; height: number; signature: number[] }; poster: { width: number; height: number }; page: number };

async function capture(page: import('@playwright/test').Page, posterHeight: number, hidePadding: boolean): Promise<Result> {
  // A returning visitor: no consent dialog over the harness.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_guide', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.frist_open', JSON.stringify({ t: 'string', v: 'no' }));
  });
  // Navigation drops added scripts and styles, so those come after it; the stored flags must be
  // set up before it.
  await page.goto('/');
  await expect(page.getByTestId('app-frame')).toBeVisible();
  await page.addStyleTag({ content: styles });
  await page.addScriptTag({ content: bundle });
  await page.evaluate(([height, hide]) => (window as unknown as { shareHarness: (h: number, p: boolean) => void }).shareHarness(height, hide), [
    posterHeight,
    hidePadding,
  ] as const);
  await page.getByRole('button', { name: '保存海报' }).last().click();
  // Waits for the promise to resolve. It was made before the click, so an early answer is not
  // lost.
  return page.evaluate(() => (window as unknown as { shareResult: Promise<Result> }).shareResult);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('the capture is a PNG of the poster at the pixel ratio, without the side margins', async ({ page }) => {
  const { png, poster, page: width } = await capture(page, 300, false);
  expect(png.signature).toEqual(PNG_SIGNATURE);
  expect(poster.width).toBeLessThan(width);
  // The canvas rounds the scaled width to whole pixels.
  expect(Math.abs(png.width - poster.width * 3)).toBeLessThan(1);
  expect(png.height).toBe(900);
});

test('a poster longer than the screen is captured whole; without padding it spans the width', async ({ page }) => {
  const { png, poster, page: width } = await capture(page, 2000, true);
  expect(poster.width).toBe(width);
  expect(png.width).toBe(width * 3);
  // 2000 CSS pixels times 3; a capture cut at the visible part would be shorter.
  expect(png.height).toBe(6000);
});
