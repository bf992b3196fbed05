import { test, expect, type Page } from '@playwright/test';
import { BASE_ARGS, chromiumPath } from './chromium';
import { expectCardUnderClose } from './campDialogFrame';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

// The camp video starts by itself.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required'] } });
test.describe.configure({ timeout: 120_000 });

const opened = { timeout: 30_000 };

/** Counts the book's task-list requests. */
function bookLoads(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('reading-camp/book/task-list')) count += 1;
  });
  return () => count;
}

test('图图妈妈 follows her task reminder to the standard camp 3101 and works through a book', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past a tap's one-second guard.
  await page.clock.install();
  await signedInTutuMum(page, { keepReminder: true });
  const loads = bookLoads(page);
  await page.goto('/');
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await reminder.getByRole('button', { name: '马上学习' }).click(opened);

  const home = route(page, 'read_camp_standard_page');
  await expect(home.getByRole('heading', { name: '21天桥梁书阅读营' })).toBeVisible(opened);

  // The handbook: a PDF without share.
  await home.getByRole('button', { name: '下载阅读手册' }).click();
  const doc = route(page, 'camp_doc_pdf_page');
  await expect(doc.getByRole('heading', { name: '阅读手册' })).toBeVisible(opened);
  await expect(doc.getByRole('button', { name: '分享' })).toHaveCount(0);
  await doc.getByRole('button', { name: '返回' }).first().click();

  // The teacher advert asks before it leaves for WeChat.
  await home.getByRole('button', { name: '添加伴读老师' }).click();
  await expect(page.getByText('即将跳转至微信，是否同意？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  // The nickname.
  await home.getByRole('button', { name: /修改昵称/ }).click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  await expectCardUnderClose(page, dialog);
  await dialog.getByRole('textbox', { name: '昵称' }).fill('小图');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(home.getByRole('button', { name: /小图/ })).toBeVisible();

  // A book card opens the book; the sixth stage is kept when the book is opened again.
  const books = home.getByRole('region', { name: '共读书目' });
  await books.getByRole('button', { name: '书籍' }).first().click();
  let book = route(page, 'camp_book_standard_page');
  await expect(book.getByText('青蛙和蟾蜍')).toBeVisible(opened);
  const sixth = book.getByRole('tab', { name: '第6周' });
  await expect(async () => {
    await sixth.click();
    await expect(sixth).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass(opened);
  await book.getByRole('button', { name: '返回' }).first().click();
  await expect(route(page, 'camp_book_standard_page')).toHaveCount(0);
  await books.getByRole('button', { name: '书籍' }).first().click();
  book = route(page, 'camp_book_standard_page');
  await expect(book.getByRole('tab', { name: '第6周' })).toHaveAttribute('aria-selected', 'true', opened);
  const strip = book.getByTestId('stage-strip');
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

  // A video played to its end reloads the book on the same stage (a tap after the guard's second).
  await page.clock.fastForward(1100);
  const before = loads();
  await book.getByRole('button', { name: '第六周视频' }).click();
  const video = route(page, 'camp_video_page');
  const element = video.locator('video');
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && Number.isFinite(v.duration)), opened).toBe(true);
  await element.evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration - 0.5;
    void v.play();
  });
  await expect.poll(loads, { timeout: 30_000 }).toBeGreaterThan(before);
  await video.getByRole('button', { name: '返回' }).first().click();
  await expect(book.getByRole('tab', { name: '第6周' })).toHaveAttribute('aria-selected', 'true');
  await expect(book.getByRole('button', { name: '第六周视频' }).getByTestId('row-button')).toHaveText('已完成');

  // "提交作业" opens the homework editor; closing it reloads the book.
  const beforeUpload = loads();
  await book.getByRole('button', { name: '提交作业' }).click();
  const upload = route(page, 'camp_task_upload');
  await expect(upload).toBeVisible(opened);
  await upload.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(loads).toBeGreaterThan(beforeUpload);
  await expect(book.getByRole('tab', { name: '第6周' })).toHaveAttribute('aria-selected', 'true');
});
