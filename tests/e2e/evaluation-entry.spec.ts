/*
 * Takes the three ways into the reading evaluation: bought in the shop, bound to a class by code,
 * and claimed through a channel code on the clipboard. `signedInParent` prepares the stored
 * session and a replacement clipboard before the app starts, and `buyInShop` stands for the
 * purchase by calling the demo's endpoint. The token in both is the same, so the purchase belongs
 * to the parent who is signed in.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning visitor signed in as 图图妈妈, with `clipboard` as the clipboard's text. */
async function signedInParent(page: Page, clipboard = ''): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the clipboard's text
  // is handed over as an argument.
  await page.addInitScript((text) => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
    put(
      'user_info',
      'string',
      JSON.stringify({ uid: 10002, token: 'demo-token-10002', customer_id: 50002, nickname: '图图妈妈', mobile: '13800000002', app_open_user_id: 'yz_demo_10002', app_has_auth: 0 }),
    );
    // `held` is the clipboard's content: a write replaces what later reads return. Each new
    // document runs the script again and starts from `text`.
    let held = text;
    // The property defined on `navigator` itself hides the browser's own clipboard, so no
    // permission is needed to read it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { readText: async () => held, writeText: async (value: string) => void (held = value) },
    });
  }, clipboard);
}

/** The demo purchase: the shop has sold the evaluation to the signed-in parent. */
async function buyInShop(page: Page): Promise<void> {
  const status = await page.evaluate(async () => {
    const reply = await fetch('https://gateway.demo.tovan.local/api/pmo/demo/level-exam/buy', {
      method: 'POST',
      headers: { token: 'demo-token-10002', 'content-type': 'application/json' },
      body: '{}',
    });
    // Only the answer's code crosses back to the test. It is a string, so it is compared with
    // `'0'` and not with a number.
    return ((await reply.json()) as { code: string }).code;
  });
  expect(status).toBe('0');
}

test.describe('the evaluation entry pages', () => {
  test('paid: the price opens the shop; once bought, a grade and "开始测评" start the runner on exam 31', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signedInParent(page);
    await page.goto('/?path=app:evaluation_description_paid');
    const entry = route(page, 'evaluation_description_paid');
    await expect(entry.getByRole('heading', { name: 'Pimo阅读能力测评' })).toBeVisible();
    await expect(entry.getByText('测评包括常识题和阅读理解两部分')).toBeVisible();
    await expect(entry.getByRole('button', { name: '分享' })).toBeVisible();

    await entry.getByRole('button', { name: '阅读能力测评 ￥39.9' }).click();
    const shop = page.getByRole('dialog', { name: '有赞商城' });
    await expect(shop.getByTestId('yz-shop-url')).toContainText('alias=3ev8demoevalpg2');
    // The purchase is made while the shop is still open. After it closes, the entry must offer
    // 个人阅读能力测评 in place of the button with the price.
    await buyInShop(page);
    await shop.getByRole('button', { name: '关闭' }).click();

    await entry.getByRole('button', { name: '个人阅读能力测评' }).click();
    const grades = page.getByRole('dialog').filter({ hasText: '选择年级' });
    await expect(grades).toBeVisible();
    await grades.getByText('三年级').click();
    await grades.getByRole('button', { name: '确 认' }).click();
    // The wait is set up before the click and awaited after it; set up later, it could miss a fast
    // request. `exam_id` is parsed and compared whole, so 310 would not pass for 31.
    const questions = page.waitForRequest((request) => request.url().includes('/api/pmo/quiz/general/quizzes') && new URL(request.url()).searchParams.get('exam_id') === '31');
    await page.getByRole('button', { name: '开始测评' }).click();
    await questions;
    await expect(route(page, 'general_knowledge_question').getByText('直接阅读题目，回答问题')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('group: a wrong class code, then "TV2024", lists the two schools; the second one is finished', async ({ page }) => {
    await signedInParent(page);
    await page.goto('/?path=app:evaluation_description_group');
    const entry = route(page, 'evaluation_description_group');
    await entry.getByRole('button', { name: '班级测评' }).click();

    const form = page.getByRole('form', { name: '绑定班级' });
    await expect(form.getByText('当前登录账号：13800000002')).toBeVisible();
    await form.getByLabel('学生真实姓名：').fill('王小明');
    await form.getByLabel('班级验证码：').fill('XX0000');
    await form.getByRole('button', { name: '下一步' }).click();
    // A rejected code must keep the form open with the name still filled in, since the second
    // attempt enters only the code again.
    await expect(form.getByRole('alert')).toHaveText('班级验证码错误，请联系老师');
    await expect(form.getByLabel('学生真实姓名：')).toHaveValue('王小明');

    // `fill` replaces the wrong code rather than adding to it.
    await form.getByLabel('班级验证码：').fill('TV2024');
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(form).toHaveCount(0);
    const schools = page.getByRole('dialog').filter({ hasText: '选择学校进行测评' });
    await expect(schools.getByRole('button', { name: '实验小学' })).toBeVisible();
    await schools.getByRole('button', { name: '阳光小学' }).click();
    await expect(schools).toHaveCount(0);
    // For the finished school the page offers its report, not a new start.
    await expect(page.getByRole('button', { name: '查看测评报告' })).toBeVisible();
  });

  test('channel: the tab frame opens it for "ABC"; the right is claimed and the start button asks for a grade', async ({ page }) => {
    // The code `ABC` sits between markers in the clipboard's text. It is in place before the app
    // loads, so the dialog offering the link can appear on the first page.
    await signedInParent(page, '###| ABC |###');
    await page.goto('/');
    await page.getByRole('dialog', { name: '打开剪切板链接' }).getByRole('button', { name: '打开' }).click();
    const entry = route(page, 'evaluation_description_channel');
    await expect(entry.getByRole('heading', { name: 'Pimo阅读能力测评' })).toBeVisible();

    await page.getByRole('button', { name: '立即领取' }).click();
    const success = page.getByRole('dialog', { name: '领取成功' });
    await expect(success.getByText('领取成功', { exact: true })).toBeVisible();
    await success.getByRole('button', { name: '知道了' }).click();
    // The dialog has to be gone before the start button beneath it is used.
    await expect(success).toHaveCount(0);

    await entry.getByRole('button', { name: '开始测评' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '选择年级' })).toBeVisible();
  });
});
