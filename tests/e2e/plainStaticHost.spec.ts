import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { startAdvertSeenToday } from './startAdvert';
import { route } from './settled';

// The demo build copied to an ordinary static web host: a server that answers files and a
// folder's index.html, and nothing else (no fallback to the app's page, no host names). The
// demo's web pages come with the build, so the app shows them, not itself, in its web view.

const ROOT = join(process.cwd(), 'dist-demo');
const PORT = (Number(process.env.E2E_PORT) || 4173) + 2000;
const ORIGIN = `http://localhost:${PORT}`;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
};

let server: Server;

test.beforeAll(async () => {
  server = createServer((request, response) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', ORIGIN).pathname));
      let file = join(ROOT, path);
      if (!file.startsWith(ROOT)) {
        response.writeHead(403).end();
        return;
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
        const body = await readFile(file);
        response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
      } catch {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(PORT, 'localhost', resolve));
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// One server: the tests of this file run in one worker.
test.describe.configure({ mode: 'serial' });
test.use({ baseURL: ORIGIN, storageState: startAdvertSeenToday(ORIGIN) });

const opened = { timeout: 30_000 };

test('on a plain static host, "我的" → "常见问题" shows the stand-in of the help page, and "返回" leads back', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/');
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click(opened);
  await frame.getByRole('button', { name: '常见问题' }).click();
  const help = page.frameLocator('[data-testid="web-view"]');
  await expect(help.getByRole('heading', { name: '常见问题' })).toBeVisible(opened);
  await help.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0, opened);
  await expect(frame.getByRole('button', { name: '常见问题' })).toBeVisible();
});

test('on a plain static host, the certification site, the H5 test domain, the app hosts and the book site are the demo\'s pages', async ({ page }) => {
  for (const [address, name] of [
    ['/h5/cerv/#/examresult?not_menu=1', '成绩查询'],
    ['/h5/cerv-test/#/live?id=7&from=notice', '直播'],
    ['/h5-test/#/feedback', '问题反馈'],
    ['/h5/#/brand', '品牌介绍'],
    // The app hosts and the book site, at their roots as the settings name them.
    [`http://app.localhost:${PORT}/h5/#/marn_apply`, '活动报名'],
    [`http://book.localhost:${PORT}/h5book/#/pages/newBookDetail/app?id=B1002`, '好饿的毛毛虫'],
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name }), address).toBeVisible(opened);
  }
});
