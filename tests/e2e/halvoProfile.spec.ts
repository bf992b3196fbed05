/*
 * Covers the teacher's profile form, the developer index, and the solar-terms campaign with its
 * claim and its picture upload. The tests sign in, then reach their page by tab or deep link. The
 * two upload walks share the PNG buffer and the same steps: listen for the file chooser, press the
 * button, accept a consent if one shows, then hand over the files. Saved or uploaded results are
 * checked on the page that shows them.
 */
import { test, expect } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

// The deep links land after the start page; the walks upload and submit on a shared machine.
test.describe.configure({ timeout: 120_000 });

/** A small PNG picture for the file chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('the teacher profile', () => {
  test('"我的" → the avatar → "个人信息": a new WeChat id is saved and shown; a picked avatar is uploaded and shown', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/');
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '编辑资料' }).click();
    const form = route(page, '/halvo_user_form');
    await expect(form.getByText('个人信息')).toBeVisible();
    await expect(form.getByText('13800000004')).toBeVisible();

    await form.getByRole('button', { name: /微信号/ }).click();
    const editor = route(page, '/halvo_user_form_submit');
    await editor.getByRole('textbox', { name: '微信号' }).fill('li-teacher');
    await editor.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // The editor has to close by itself after saving; the form beneath must then show the new id
    // without a reload.
    await expect(editor).toHaveCount(0);
    await expect(form.getByRole('button', { name: /微信号/ })).toContainText('li-teacher');

    // Registered before the click, as the chooser may open at once or after the consent; it is
    // awaited further down.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: /头像/ }).click();
    const consent = page.getByRole('button', { name: /同意|允许|确定/ });
    // isVisible answers at once without waiting, so a run in which no consent shows loses no time
    // here.
    if (await consent.first().isVisible().catch(() => false)) await consent.first().click();
    // The name and type say JPEG while the bytes are PNG. The address expected below ends in .png,
    // so the extension cannot come from the picked name.
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PNG });
    const avatar = form.getByRole('img', { name: '头像' });
    await expect(avatar).toHaveAttribute('src', /\/uploads\/\d+-\d+\.png$/);
    // naturalWidth stays 0 until the picture has loaded, so this proves that the address serves an
    // image; the src check alone would pass for a dead one.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the developer index by deep link opens a page of its rows', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/home');
    const index = route(page, '/home');
    await expect(index.getByText('以下是Halvo在线')).toBeVisible({ timeout: 30_000 });
    await index.getByRole('button', { name: '学习中心' }).click();
    await expect(route(page, '/halvo_learn_statics').getByRole('img', { name: '学习时长' })).toBeVisible();
  });
});

test.describe('the solar-terms campaign', () => {
  test('"测试页面" → "二十四节气" → "我要领取": code "123456", "去领取", "恭喜领取成功！", "去学习" lands on "学习"', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/home');
    // The campaign is entered from a row of the developer index here; the next test opens it by
    // its own link.
    await route(page, '/home').getByRole('button', { name: '二十四节气' }).click();
    const campaign = route(page, '/jieqi');
    await expect(campaign.getByText('二十四节气')).toBeVisible();
    await expect(campaign.locator('img[src$="24jieqi/13.png"]')).toHaveCount(1);
    await campaign.getByRole('button', { name: '我要领取' }).click();
    // The claim and the success dialog share one test id, so they are told apart by the text they
    // contain.
    const claim = page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' });
    await claim.getByRole('textbox', { name: '手机号' }).fill('13800000004');
    await claim.getByRole('button', { name: '获取验证码' }).click();
    // The countdown on the button shows that the request for a code went through before the code
    // is typed.
    await expect(claim.getByRole('button', { name: /后重新获取/ })).toBeVisible();
    await claim.getByRole('textbox', { name: '验证码' }).fill('123456');
    await claim.getByRole('button', { name: '去领取' }).click();
    const success = page.getByTestId('halvo-dialog-box').filter({ hasText: '恭喜领取成功！' });
    await expect(success.getByText('免费')).toBeVisible();
    await success.getByRole('button', { name: '去学习' }).click();
    // "去学习" must leave the campaign for the portal with "学习" as its selected tab.
    await expect(page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
  });

  test('by its link, the last picture\'s zone opens "提交文件": two pictures picked, one viewed, "提交" back to the campaign', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/jieqi');
    const campaign = route(page, '/jieqi');
    await expect(campaign.getByText('二十四节气')).toBeVisible({ timeout: 30_000 });
    await campaign.getByRole('button', { name: '上传作品' }).click();
    const upload = route(page, '/jieqi_upload');
    await expect(upload.getByText('提交文件')).toBeVisible();
    await expect(upload.getByText('李老师')).toBeVisible();

    // As for the avatar, the listener comes before the click that leads to the chooser.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: '添加图片' }).click();
    const consent = page.getByRole('button', { name: /同意|允许|确定/ });
    if (await consent.first().isVisible().catch(() => false)) await consent.first().click();
    // Handing over two files at once needs a file input that allows several; Playwright refuses
    // them on a single-file input.
    await (await chooser).setFiles([
      { name: 'spring.jpg', mimeType: 'image/jpeg', buffer: PNG },
      { name: 'summer.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // The pattern takes the numbered pictures and leaves out the "添加图片" button.
    const pictures = upload.getByRole('button', { name: /^作品图片\d+$/ });
    await expect(pictures).toHaveCount(2);
    // The first file was picked as spring.jpg, yet its address must end in .png, like the
    // avatar's.
    await expect(pictures.first().locator('img')).toHaveAttribute('src', /\/uploads\/\d+-\d+\.png$/);

    // nth counts from 0, so this opens the second picture, and the viewer must say 2/2.
    await pictures.nth(1).click();
    const viewer = page.getByTestId('photo-viewer');
    await expect(viewer.getByText('2/2')).toBeVisible();
    await viewer.getByRole('button', { name: '关闭' }).click();
    // The viewer must be gone before the form beneath it is filled in.
    await expect(viewer).toHaveCount(0);

    await upload.getByRole('textbox', { name: '标题' }).fill('立春');
    // Sent with a title but no description, to see the refusal. The form stays open and keeps the
    // title, so the second try adds just the description.
    await upload.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('描述不能为空')).toBeVisible();
    await upload.getByRole('textbox', { name: '描述' }).fill('画了春天的柳树');
    await upload.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // On success the upload page closes by itself, and the campaign opened earlier must be showing
    // again.
    await expect(upload).toHaveCount(0);
    await expect(campaign.getByRole('button', { name: '我要领取' })).toBeVisible();
  });
});
