import { test, expect, type Page } from '@playwright/test';
import { route, routeSettled } from './settled';

/** 李老师, a returning teacher, signed in before the app starts. */
async function signedInTeacher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'halvo');
    put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师' }));
    put('userinfo', 'string', JSON.stringify({ uid: 10004, username: '李老师', avatar: '' }));
  });
}

test('a study course description: slides with a deck picker and enlarged view, the expanding text and recommendations', async ({ page }) => {
  test.setTimeout(120_000);
  const routes: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('routes ===---===')) routes.push(text.slice('routes ===---==='.length));
  });
  await signedInTeacher(page);
  await page.goto('/?path=app:courseDescriptionDemo');
  const demo = route(page, 'courseDescriptionDemo');
  const block = demo.getByTestId('halvo-description');
  await expect(block.getByText('要点提炼')).toBeVisible();

  // The slides of the first deck; next moves the counter.
  const slides = block.getByTestId('halvo-ppt');
  await expect(slides.getByText('单元PPT')).toBeVisible();
  await expect(slides.getByText('1/3')).toBeVisible();
  // The block lies across the screen, arrows and all: a page that has to scroll sideways to show
  // them moves the slides under a tap.
  const box = await slides.boundingBox();
  expect([box!.x, box!.x + box!.width]).toEqual([0, page.viewportSize()!.width]);
  await slides.getByRole('button', { name: '下一页' }).click();
  await expect(slides.getByText('2/3')).toBeVisible();

  // A tap enlarges the slide on view; closing the dialog comes back to it.
  await slides.locator('[data-current="true"]').click();
  const enlarged = page.getByTestId('halvo-ppt-enlarged');
  await expect(enlarged.getByText('2/3')).toBeVisible();
  // A pop-up still coming in takes no taps: the barrier is tapped once it has settled.
  await routeSettled(enlarged);
  await page.mouse.click(195, 60);
  await expect(enlarged).toHaveCount(0);
  await expect(slides.getByText('2/3')).toBeVisible();

  // "PPT选择": the second deck has one slide.
  await slides.getByRole('button', { name: 'PPT选择' }).click();
  await expect(page.getByText('PPT选择', { exact: true }).last()).toBeVisible();
  await page.getByRole('option', { name: '第二单元 提问' }).click();
  await page.getByRole('button', { name: '选择', exact: true }).click();
  await expect(slides.getByText('1/1')).toBeVisible();
  await expect(slides.getByRole('button', { name: 'PPT选择' })).toContainText('第二单元 提问');

  // The text opens and closes.
  await block.getByRole('button', { name: '展开更多' }).click();
  await expect(block.getByTestId('halvo-description-text')).toHaveAttribute('data-expanded', 'true');
  await block.getByRole('button', { name: '收起全文' }).click();
  await expect(block.getByRole('button', { name: '展开更多' })).toBeVisible();

  // Recommendations: "换一批" brings another batch; an item opens its goods page.
  const recommend = block.getByTestId('halvo-recommend');
  await expect(recommend.getByText('给您推荐')).toBeVisible();
  const first = await recommend.getByTestId('halvo-recommend-row').innerText();
  await recommend.getByRole('button', { name: '换一批', exact: true }).click();
  await expect.poll(() => recommend.getByTestId('halvo-recommend-row').innerText()).not.toBe(first);
  const row = recommend.getByTestId('halvo-recommend-row');
  await row.getByRole('button').first().click();
  await expect.poll(() => routes.some((name) => /^\/halvo_goods_detail\?id=9\d{3}$/.test(name))).toBe(true);
});

test('the share poster: 660 x 894 with the QR code in its square', async ({ page }) => {
  await signedInTeacher(page);
  await page.goto('/?path=app:courseDescriptionDemo');
  const demo = route(page, 'courseDescriptionDemo');
  await demo.getByRole('button', { name: '生成分享海报' }).click();
  const poster = demo.getByRole('img', { name: '分享海报' });
  await expect(poster).toBeVisible();
  const read = await poster.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    return { size: [image.naturalWidth, image.naturalHeight], inside: [at(431, 716), at(490, 775), at(548, 833)], outside: [at(428, 775), at(490, 837)] };
  });
  expect(read.size).toEqual([660, 894]);
  for (const pixel of read.inside) expect(pixel).toEqual([0, 160, 0]);
  for (const pixel of read.outside) expect(pixel).not.toEqual([0, 160, 0]);
});
