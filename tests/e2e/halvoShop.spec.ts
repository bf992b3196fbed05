import { test, expect, type Page } from '@playwright/test';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** A returning visitor with the teacher role, signed in as 李老师. */
async function teacher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'halvo');
    put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师', mobile: '13800000004' }));
    put('userinfo', 'string', JSON.stringify({ uid: 10004, username: '李老师', avatar: '' }));
  });
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('李老师')).toBeVisible();
}

const BOOK = '绘本里的中国节日（精装全8册）';
const COURSE = '分级阅读教学法（系列课）';

test.describe('the teacher shop', () => {
  test('"购物车": tick, step a book, delete a row after the question, and check out to the order confirmation', async ({ page }) => {
    await teacher(page);
    await openMine(page);
    await page.getByRole('button', { name: '购物车' }).click();
    const cart = route(page, '/cart');
    await cart.getByRole('checkbox', { name: `选择${BOOK}` }).click();
    await expect(cart.getByText(/^合计:/)).toHaveText('合计:   ¥78.00');
    await cart.getByRole('group', { name: `${BOOK}数量` }).getByRole('button', { name: '增加' }).click();
    await expect(cart.getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('3');
    await expect(cart.getByText(/^合计:/)).toHaveText('合计:   ¥117.00');

    await cart.getByRole('button', { name: '管理' }).click();
    await cart.getByRole('checkbox', { name: '选择班级读书会资料包' }).click();
    await cart.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('确定删除？')).toBeVisible();
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('确定删除？')).toHaveCount(0);
    await expect(cart.getByRole('checkbox', { name: '选择班级读书会资料包' })).toHaveCount(0);
    await cart.getByRole('button', { name: '完成' }).click();

    await cart.getByRole('checkbox', { name: `选择${COURSE}` }).click();
    const ordered = page.waitForRequest((request) => new URL(request.url()).searchParams.get('route') === 'apis/apporder/confirmOrder');
    await cart.getByRole('button', { name: '结算' }).click();
    expect((await ordered).postData()).toContain(encodeURIComponent('product_id[2]'));
    await expect(page.locator('[data-route-name^="/halvo_order_pay?oid="]')).toHaveCount(1);
  });
});
