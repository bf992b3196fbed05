/*
 * Opens three reading-camp pages straight from deep links and checks what a signed-in parent sees
 * on them. Each test signs in first, builds its address with the link helper, and then searches
 * only inside the locator that route returns for that page name. The first check after a page
 * opens carries the long timeout; the checks after it rely on the page being there already.
 */
import { test, expect } from '@playwright/test';
import { signedInParent } from './signedInParent';
import { route } from './settled';

test.describe.configure({ timeout: 120_000 });

const opened = { timeout: 30_000 };
/**
 * Only the values are encoded, so an & or a < inside one cannot break the query: { title: 'a&b' }
 * becomes title=a%26b. Names go in as they are.
 */
const link = (name: string, query: Record<string, string>) =>
  `/?path=app:${name}?${Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;

test('a camp document: the PDF with its download bar; a rich text without it; isNoShare hides the share button', async ({ page }) => {
  await signedInParent(page);
  await page.goto(link('camp_doc_pdf_page', { url: '/docs/camp-handbook.pdf', title: '阅读手册', type: '1', isShowDownload: '1' }));
  const pdf = route(page, 'camp_doc_pdf_page');
  await expect(pdf.getByRole('heading', { name: '阅读手册' })).toBeVisible(opened);
  await expect(pdf.getByLabel('第1页')).toBeVisible();
  await expect(pdf.getByRole('button', { name: '我要下载' })).toBeVisible();
  await expect(pdf.getByRole('button', { name: '分享' })).toBeVisible();

  // Here url carries the HTML itself and type is 2. isShowDownload is still 1, so that flag cannot
  // explain the missing download button.
  await page.goto(link('camp_doc_pdf_page', { url: '<p>每天共读二十分钟</p>', title: '问答', type: '2', isShowDownload: '1', isNoShare: 'true' }));
  const text = route(page, 'camp_doc_pdf_page');
  await expect(text.getByText('每天共读二十分钟')).toBeVisible(opened);
  // A count of 0 also holds on a page that is still blank, so this must follow the check that the
  // text is visible.
  await expect(text.getByRole('button', { name: '我要下载' })).toHaveCount(0);
  await expect(text.getByRole('button', { name: '分享' })).toHaveCount(0);
});

test('a camp video plays with its text under it', async ({ page }) => {
  await signedInParent(page);
  await page.goto(link('camp_video_page', { url: '/media/landscape.webm', title: '导读', text: '<p>本周要点</p>' }));
  const video = route(page, 'camp_video_page');
  await expect(video.getByRole('heading', { name: '导读' })).toBeVisible(opened);
  await expect(video.getByText('本周要点')).toBeVisible();
  await expect(video.locator('video')).toHaveCount(1);
});

test('a rich explanation shows its paragraphs at 19px', async ({ page }) => {
  await signedInParent(page);
  await page.goto(link('camp_book_upgrade_rich_explain', { title: '阅读方法', rich_text: '<p>先看图，再读字。</p>' }));
  const paragraph = route(page, 'camp_book_upgrade_rich_explain').getByText('先看图，再读字。');
  await expect(paragraph).toBeVisible(opened);
  await expect(paragraph).toHaveCSS('font-size', '19px');
});
