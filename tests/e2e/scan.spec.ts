/*
 * Writes a Y4M video of a QR code to the temp folder while the module loads, starts Chromium with
 * that file as its camera, and checks what the scanner does with a code it reads. The first group
 * allows the camera, follows the code's route link to the privacy page and, after going back,
 * follows it again. The second group has no camera permission and hands pictures to the file
 * chooser: one holding a foreign address, one blank. Each test calls `returningVisitor` before
 * `goto`, because an init script only runs in pages loaded after it was added.
 */
import { test, expect, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { chromiumPath } from './chromium';
import { route } from './settled';

/**
 * The scanner against a fake camera: Chromium plays a picture of a QR code (a Y4M file made
 * here) as the camera, and the album is the file chooser.
 */

/** The camera's code: an address of the platform carrying a route link. */
const CAMERA_CODE = 'https://h5.tovan.local/s?app_url=app:privacy';
const FOREIGN = 'https://example.com/landing?from=poster';

/** One grey frame of `width` x `height` with the code centred, as a Y4M file of a few frames. */
function qrVideo(text: string, width: number, height: number, module: number): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone on each side make the + 8. With width 360 and 5 pixels a module, a
  // code of 33 modules takes (33 + 8) * 5 = 205 pixels, and its dark area starts at floor(155 / 2)
  // + 20 = 97.
  const side = (modules.size + 8) * module;
  const left = Math.floor((width - side) / 2) + 4 * module;
  const top = Math.floor((height - side) / 2) + 4 * module;
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      // A module's pixel rows lie `width` bytes apart in the plane, so each is filled on its own.
      // The end offset is exclusive, which lets neighbouring modules touch without overlapping.
      for (let dy = 0; dy < module; dy += 1) luma.fill(16, (top + row * module + dy) * width + left + col * module, (top + row * module + dy) * width + left + (col + 1) * module);
    }
  }
  // 4:2:0 keeps one U and one V sample for 2 x 2 pixels, so 360 x 640 needs 230400 bytes of luma
  // and 115200 here. Width and height must be even, and 128 is the neutral value that keeps the
  // frame grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]);
}

/** A white PNG without any code. */
function blankPng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length field, which counts the data
    // alone. `>>> 0` keeps it in the unsigned range `writeUInt32BE` accepts.
    sum.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height, 255);
  // Each row starts with a filter byte, hence `width * 3 + 1`. The fill left it at 255, which is
  // no PNG filter type, so it is set to 0, "no filter".
  for (let row = 0; row < height; row += 1) rows[row * (width * 3 + 1)] = 0;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The process id keeps workers running side by side from writing to the same file.
 */
const videoFile = join(tmpdir(), `tovan-scan-${process.pid}.y4m`);
writeFileSync(videoFile, qrVideo(CAMERA_CODE, 360, 640, 5));

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${videoFile}`],
  },
});

/** A returning visitor, and the platform's own hosts in the stored configuration. */
async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    // The configuration is JSON inside JSON: `put` stores a string, so the object is serialised
    // here first. `tovan.local` covers the camera code's host, while the host of `FOREIGN` is not
    // listed.
    put('app_config', 'string', JSON.stringify({ inapp_domain_list: ['tovan.local', 'localhost'] }));
  });
}

test.describe('scanning with the camera', () => {
  test.use({ permissions: ['camera'] });

  test('a code carrying a route link opens its page; back on the scanner it reads again', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await returningVisitor(page);
    await page.goto('/?path=app:scan');
    await expect(route(page, 'scan').getByTestId('scan-area')).toBeVisible();

    const privacy = route(page, 'privacy');
    await expect(privacy.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
    await expect(privacy).toHaveCount(1);
    // Held after the read: the camera still shows the code, yet no second page opens.
    await page.waitForTimeout(1000);
    await expect(privacy).toHaveCount(1);

    // Marks this page's element, so that the locator below can match only a page opened after it.
    await privacy.evaluate((element) => element.setAttribute('data-first', ''));
    await privacy.getByRole('button', { name: '返回' }).click();
    // Let go again when the page closed: the same code opens the page once more.
    const second = page.locator('[data-route-name="privacy"]:not([data-first])');
    await expect(second.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
    await expect(page.locator('[data-first]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('reading a picture from the album', () => {
  test.use({ permissions: [] });

  async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
    // Listening starts before the click; a chooser opened earlier than that would be missed.
    const chooser = page.waitForEvent('filechooser');
    await route(page, 'scan').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  }

  test('a code of a foreign address warns first; "取消" closes the warning', async ({ page }) => {
    await returningVisitor(page);
    await page.goto('/?path=app:scan');
    await expect(route(page, 'scan')).toBeVisible();
    await pick(page, 'poster.png', await QRCode.toBuffer(FOREIGN, { type: 'png', margin: 4, scale: 8 }));

    const warning = page.getByText(`即将打开的页面非TovanAPP内部页面，可能存在风险，访问时请注意安全，${FOREIGN}`);
    await expect(warning).toBeVisible();
    await expect(page.getByRole('button', { name: '浏览器打开' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(warning).toHaveCount(0);
    await expect(route(page, 'scan')).toBeVisible();
  });

  test('a picture without a code says "无法识别此二维码"', async ({ page }) => {
    await returningVisitor(page);
    await page.goto('/?path=app:scan');
    await expect(route(page, 'scan')).toBeVisible();
    await pick(page, 'blank.png', blankPng(240, 240));
    await expect(page.getByText('无法识别此二维码')).toBeVisible();
    await expect(route(page, 'scan')).toBeVisible();
  });
});
