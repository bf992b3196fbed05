/*
 * Walks a signed-in teacher through the shop in a real browser: the cart up to the order
 * confirmation, the favourites list, the address book, a few deep links and the invoice sheet.
 * Each test signs in before its first navigation, then goes in either by the "我的" tab through
 * `openMine` or straight to a page by a `/?path=` link. Lookups are mostly scoped to one page with
 * `route`. Steps inside a test build on each other, so their order matters: the address that is
 * edited and deleted is the one added just before.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

const teacher = (page: Page) => signedInTeacher(page);

/** A finger's pull up over the middle of the list. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list must already be on
  // screen when this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pull runs from 40 to 340 pixels above the lower edge, 300 in all. For a list at y 100 with
  // a height of 700 that is from 760 to 460. A list lower than 340 pixels would have the finger
  // leave it.
  await page.mouse.move(x, box.y + box.height - 40);
  await page.mouse.down();
  // Eight steps give a run of small moves, about 37 pixels each, as a drag does, instead of one
  // jump.
  await page.mouse.move(x, box.y + box.height - 340, { steps: 8 });
  await page.mouse.up();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('李老师')).toBeVisible();
}

/**
 * Both names are built into accessible names below ("选择…", "…数量", "…数量输入"), so they must match the
 * page's text to the character, full-width brackets included.
 */
const BOOK = '绘本里的中国节日（精装全8册）';
const COURSE = '分级阅读教学法（系列课）';

test.describe('the teacher shop', () => {
  test('"购物车": tick, step a book, delete a row after the question, and check out to the order confirmation', async ({ page }) => {
    await teacher(page);
    await openMine(page);
    await page.getByRole('button', { name: '购物车' }).click();
    const cart = route(page, '/cart');
    await cart.getByRole('checkbox', { name: `选择${BOOK}` }).click();
    // Playwright folds runs of white space when it compares with a string, so the number of spaces
    // here does not matter. The ticked row holds two copies at ¥39.00, which makes ¥78.00; one
    // more gives 3 × 39 = ¥117.00.
    await expect(cart.getByText(/^合计:/)).toHaveText('合计:   ¥78.00');
    await cart.getByRole('group', { name: `${BOOK}数量` }).getByRole('button', { name: '增加' }).click();
    await expect(cart.getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('3');
    await expect(cart.getByText(/^合计:/)).toHaveText('合计:   ¥117.00');

    await cart.getByRole('button', { name: '管理' }).click();
    await cart.getByRole('checkbox', { name: '选择班级读书会资料包' }).click();
    // Without `exact` the name would match as a substring, and a button that merely contains "删除"
    // would be found as well.
    await cart.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('确定删除？')).toBeVisible();
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('确定删除？')).toHaveCount(0);
    await expect(cart.getByRole('checkbox', { name: '选择班级读书会资料包' })).toHaveCount(0);
    await cart.getByRole('button', { name: '完成' }).click();

    await cart.getByRole('checkbox', { name: `选择${COURSE}` }).click();
    // The wait is set up before the click and awaited after it, since a request sent in between
    // would otherwise be missed. The endpoint travels in the `route` query parameter, which
    // `searchParams` hands back decoded.
    const ordered = page.waitForRequest((request) => new URL(request.url()).searchParams.get('route') === 'apis/apporder/confirmOrder');
    await cart.getByRole('button', { name: '结算' }).click();
    // The body is form-encoded, so the brackets are looked for in their escaped form,
    // `product_id%5B2%5D`.
    expect((await ordered).postData()).toContain(encodeURIComponent('product_id[2]'));
    // Only the start of the route name is compared, because the order id follows it.
    await expect(page.locator('[data-route-name^="/halvo_order_pay?oid="]')).toHaveCount(1);
  });
});

test.describe('the teacher favourites and addresses', () => {
  test('"我的收藏" loads page after page to "已经到底啦"; the deep link opens it too', async ({ page }) => {
    test.setTimeout(180_000);
    await teacher(page);
    await openMine(page);
    await page.getByRole('button', { name: '我的收藏' }).click();
    const list = route(page, '/halvo_collect_list');
    const rows = list.getByRole('button', { name: /人学过/ });
    await expect(rows.first()).toContainText('12课时   .   345人学过');
    // Each scroll to the last row brings in one more page: 10 rows become 20, then 23. The count
    // has to be reached before the next scroll, as `rows.last()` is looked up anew each time and
    // would otherwise still be the old last row.
    for (const count of [20, 23]) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(count);
    }
    // At the end of the list a pull up asks for the next page, which is empty.
    await rows.last().scrollIntoViewIfNeeded();
    await pullUp(page, list.getByTestId('refresh-list'));
    await expect(list.getByText('已经到底啦')).toBeVisible();
    // The empty page must add no row and repeat none.
    await expect(rows).toHaveCount(23);

    // The navigation loads the app anew, so the list is back to its first page of 10. The longer
    // timeout leaves room for the start-up.
    await page.goto('/?path=halvo:/halvo_collect_list');
    await expect(route(page, '/halvo_collect_list').getByRole('button', { name: /人学过/ })).toHaveCount(10, { timeout: 30_000 });
  });

  test('"设置" → "地址管理": add an address with a picked region, edit it, delete it', async ({ page }) => {
    await teacher(page);
    await openMine(page);
    await page.getByRole('button', { name: '设置' }).click();
    await route(page, '/halvo_user_set').getByRole('button', { name: /地址管理/ }).click();
    const book = route(page, '/addresslist');
    await expect(book.getByRole('group', { name: '李老师' })).toContainText('天津市天津城区和平区南京路100号');
    await book.getByRole('button', { name: '添加新地址' }).click();

    const form = route(page, '/insertaddress');
    await form.getByPlaceholder('请输入收货人').fill('王老师');
    await form.getByPlaceholder('请输入手机号码').fill('13700001111');
    await form.getByRole('button', { name: /^省市区:/ }).click();
    const picker = page.getByRole('dialog');
    // Only the district is chosen; the province and city in the result are the ones the picker
    // already stood on.
    await picker.getByRole('option', { name: '河西区' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // The form shows the region with spaces between its parts, while the address list below joins
    // region and street without them.
    await expect(form.getByRole('button', { name: /^省市区:/ })).toContainText('天津市 天津城区 河西区');
    await form.getByPlaceholder('请输入详细地址').fill('友谊路20号');
    await form.getByRole('button', { name: '保存并使用' }).click();
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    const added = book.getByRole('group', { name: '王老师' });
    await expect(added).toContainText('天津市天津城区河西区友谊路20号');

    await added.getByRole('button', { name: '编辑' }).click();
    // The route name carries the id of the address just added, so this step relies on the new
    // address getting 601.
    const edit = route(page, /* the list was opened without "ishalvo" */ `/updateaddress?adrs_id=601&ishalvo=0`);
    await expect(edit.getByPlaceholder('请输入收货人')).toHaveValue('王老师');
    await edit.getByPlaceholder('请输入详细地址').fill('友谊路22号');
    await edit.getByRole('button', { name: '保存并使用' }).click();
    await expect(page.getByText('编辑成功')).toBeVisible();
    await expect(book.getByRole('group', { name: '王老师' })).toContainText('河西区友谊路22号');

    await book.getByRole('group', { name: '王老师' }).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('不可恢复,确认删除?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(book.getByRole('group', { name: '王老师' })).toHaveCount(0);
  });

  test('deep links: the picker asks for a choice, "/noaddress" leads to the form, "/cart" opens the cart', async ({ page }) => {
    test.setTimeout(120_000);
    await teacher(page);
    await page.goto('/?path=halvo:/addresslist?ishalvo=2');
    const book = route(page, '/addresslist?ishalvo=2');
    // The start page's advert comes first.
    await expect(book.getByRole('radio', { name: '选择李老师' })).toHaveAttribute('aria-checked', 'false', { timeout: 30_000 });
    // No radio is checked yet, so saving must answer with the request to choose.
    await book.getByRole('button', { name: '保存并使用' }).click();
    await expect(page.getByText('请选择地址')).toBeVisible();

    await page.goto('/?path=halvo:/noaddress');
    await route(page, '/noaddress').getByRole('button', { name: '新增地址' }).click({ timeout: 30_000 });
    await expect(route(page, '/insertaddress').getByRole('heading', { name: '添加收货地址' })).toBeVisible();

    await page.goto('/?path=halvo:/cart');
    await expect(route(page, '/cart').getByRole('checkbox', { name: `选择${BOOK}` })).toBeVisible({ timeout: 30_000 });
  });

  test('the shop sample page\'s invoice sheet hands back its map', async ({ page }) => {
    await teacher(page);
    await page.goto('/?path=app:halvoShopDemo');
    await page.getByRole('button', { name: '开发票' }).click();
    await page.getByRole('radio', { name: '纸质普通发票' }).click();
    await page.getByPlaceholder('个人名称').fill('李老师');
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('发票：李老师')).toBeVisible();
    // The map is compared as text, so the order of its keys counts too. `bodyType` is 1 although
    // the test never chooses a body.
    await expect(page.getByLabel('发票信息')).toHaveText('{"type":2,"name":"李老师","bodyType":1}');
  });
});
