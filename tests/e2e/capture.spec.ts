/*
 * Builds a small script around the app's capture module in memory, injects it into the running
 * page and checks the dimensions and signature of the PNG that comes back. The Vite plugin
 * supplies the script's source, `beforeAll` gathers the generated code in the shared `bundle`
 * string, and the test then adds that string to the page.
 */
import { test, expect } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/**
 * Capturing a marked part of the screen needs a real rendering engine. The test bundles a
 * small harness around the capture module (only here, never in the app), loads it into the
 * demo build's page and captures an element there.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const HARNESS_ENTRY = 'capture-harness-entry.js';
/**
 * The leading NUL is Rollup's convention for a virtual module: other plugins leave such an id
 * alone and no file is looked up for it.
 */
const HARNESS_ID = '\0capture-harness';

/**
 * `flushSync` commits the render before `capturePng` runs, so the key already belongs to a mounted
 * boundary. In a PNG the width starts at byte 16 (8 signature + 4 length + 4 chunk type) and the
 * height at 20, both big-endian, which is what `getUint32` reads by default.
 */
const harnessSource = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RepaintBoundary, RepaintBoundaryKey, capturePng } from ${JSON.stringify(`${root}src/utils/imageSaving.ts`)};

function pngSize(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20), signature: Array.from(bytes.slice(0, 8)) };
}

window.captureHarness = async (width, height) => {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;z-index:99999';
  document.body.appendChild(host);
  const key = new RepaintBoundaryKey();
  const box = createElement('div', { style: { width: width + 'px', height: height + 'px', background: '#ff8800', color: '#fff' } }, '海报');
  flushSync(() => createRoot(host).render(createElement(RepaintBoundary, { boundaryKey: key, style: { display: 'inline-block' } }, box)));
  const bytes = await capturePng(key);
  return bytes ? pngSize(bytes) : null;
};
`;

function harness(): Plugin {
  return {
    name: 'capture-harness',
    enforce: 'pre',
    // Matching the end of the id works for the bare name and for an absolute path made from it.
    resolveId: (id) => (id.endsWith(HARNESS_ENTRY) ? HARNESS_ID : null),
    load: (id) => (id === HARNESS_ID ? harnessSource : null),
  };
}

let bundle = '';

test.beforeAll(async () => {
  const output = await build({
    root,
    configFile: false,
    mode: 'demo',
    logLevel: 'silent',
    plugins: [harness()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: HARNESS_ENTRY, formats: ['iife'], name: 'CaptureHarness', fileName: () => 'harness.js' },
    },
  });
  // Vite's `build` may return one output or an array, and its type also admits a watcher, which
  // the `in` check rules out.
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    for (const chunk of result.output) if (chunk.type === 'chunk') bundle += chunk.code;
  }
});

test('a 300 x 200 boundary captured at ratio 3 is a 900 x 600 PNG', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-frame')).toBeVisible();
  await page.addScriptTag({ content: bundle });
  const size = await page.evaluate(() =>
    (window as unknown as { captureHarness: (w: number, h: number) => Promise<unknown> }).captureHarness(300, 200),
  );
  // 300 x 3 = 900 and 200 x 3 = 600. A capture without bytes gives null and fails here too.
  expect(size).toEqual({ width: 900, height: 600, signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] });
});
