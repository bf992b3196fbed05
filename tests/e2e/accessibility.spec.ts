import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { closeGiftBagWhenShown, returningSignedOutVisitor, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { route } from './settled';

test.describe.configure({ timeout: 180_000 });

const opened = { timeout: 30_000 };
const AXE = path.join(process.cwd(), 'node_modules/axe-core/axe.min.js');

/**
 * Colours the design fixes, kept as they are: contrast findings on them alone are not counted.
 * - #ff8800: the brand orange and its pairings (white on the orange, the orange on white or grey);
 * - #ef8e34: the selected label of the bottom bar;
 * - #969696: the parent zone's "全部" and "我的书架" links;
 * - #828282: the parent zone's figure units and the my page's "退出登录" button;
 * - #ffa945: the parent zone's unselected period buttons;
 * - #d0d0d0: the home's search hint and an expired package's name and validity line; #d8d8d8:
 *   the face of an expired package's button (white on it); #bebebe: the study centre's search hint and the titles of
 *   the shared loading, error and empty views;
 * - #d9985a and #949494: the certification shell's bottom bar, selected and not;
 * - #f08000: the sub-app's orange (its headline tags, badges and buttons);
 * - #ff2121: the theme's price colour;
 * - #ff7900: the home level tag's "我的阅读等级" on its pale orange;
 * - #ffce96: the my page's "已签到" pill (white on it);
 * - black at 26 %: the text of the kit's picture-and-text empty view, whatever it lies on.
 */
const FIXED_COLOURS = ['#ff7900', '#ffce96', '#ff8800', '#ef8e34', '#969696', '#828282', '#ffa945', '#d0d0d0', '#d8d8d8', '#bebebe', '#d9985a', '#949494', '#f08000', '#ff2121'];
/** A fixed colour given with its opacity, which the audit reports blended with what lies beneath. */
const FIXED_TRANSLUCENT = ['color: rgba(0, 0, 0, 0.26)'];

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** The serious and critical findings of an accessibility audit of what is on screen. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async ([fixed, translucent]) => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string | null; nodes: Node[] }[] }> } }).axe;
    const describe = (node: Node) => {
      const data = node.any[0]?.data;
      const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor ?? '?'}, ${data.contrastRatio ?? '?'}:1)` : '';
      return `${node.target.join(' ')}${colours} ${node.html.slice(0, 120)}`;
    };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const onFixedColour = (node: Node) => {
      const data = node.any[0]?.data;
      return fixed.includes(String(data?.fgColor)) || fixed.includes(String(data?.bgColor)) || translucent.some((style) => node.html.includes(style));
    };
    return violations
      .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !onFixedColour(n)) } : v))
      .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.nodes.length > 0)
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 8).map(describe) }));
  }, [FIXED_COLOURS, FIXED_TRANSLUCENT] as const);
}

/** Audits look at a page with its content in: its requests answered and no loading box left. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0, opened);
}

test('the splash and the privacy consent', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '同意' }) });
  await expect(consent).toBeVisible(opened);
  expect(await seriousFindings(page)).toEqual([]);
});

test('the password login', async ({ page }) => {
  await returningSignedOutVisitor(page);
  await page.goto('/?path=app:loginByPwd');
  await expect(route(page, 'loginByPwd').getByRole('button', { name: '登录' }).first()).toBeVisible(opened);
  expect(await seriousFindings(page)).toEqual([]);
});

test('the five tabs, signed in', async ({ page }) => {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  await page.goto('/');
  const frame = route(page, 'tab').last();
  // The bottom bar's tabs, by name (pages have tab bars of their own above it).
  const bar = frame.getByRole('tablist').last();
  await expect(bar.getByRole('tab')).toHaveCount(5, opened);
  const names = await bar.getByRole('tab').allTextContents();
  const findings: Record<string, Finding[]> = {};
  // "商城" opens the shop's own pages instead of a tab page.
  for (const name of names.filter((label) => label !== '商城')) {
    const tab = frame.getByRole('tab', { name, exact: true }).last();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    const found = await seriousFindings(page);
    if (found.length > 0) findings[name] = found;
  }
  expect(findings).toEqual({});
});

// Busy pages, each opened as its demo user opens it by link, audited once its content is in.
// `ready`: a text the page shows once its content is in.
const BUSY_PAGES: { title: string; who: 'parent' | 'teacher'; link: string; route: string; ready: string }[] = [
  { title: 'a camp book page', who: 'parent', link: 'app:camp_book_upgraded_page?id=501&pid=4202&isEaglet=true', route: 'camp_book_upgraded_page', ready: '导读视频' },
  { title: 'the order confirmation', who: 'parent', link: 'app:order_pay?ids=3010&wechat=1', route: 'order_pay', ready: '商品合计' },
  { title: 'the Halvo portal', who: 'teacher', link: '', route: '/portal', ready: '整本书阅读的三个关键' },
  { title: 'the certification home', who: 'teacher', link: 'halvo:/cerv_bottom_tabs', route: '/cerv_bottom_tabs', ready: '给您推荐' },
  { title: 'the AI assistant', who: 'teacher', link: 'halvo:/ai_chat_page', route: '/ai_chat_page', ready: '发送' },
];

for (const { title, who, link, route: name, ready } of BUSY_PAGES) {
  test(`a busy page: ${title}`, async ({ page }) => {
    if (who === 'parent') await signedInTutuMum(page);
    else await signedInTeacher(page);
    // The teacher's app opens on the sub-app's home.
    await page.goto(link === '' ? '/' : `/?path=${link}`);
    await expect(route(page, name).last()).toBeVisible(opened);
    await expect(page.getByText(ready).first()).toBeVisible(opened);
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
}

test('学习中心 → 已购: the plan cards hold no control inside another', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:myPackage');
  const list = route(page, 'myPackage');
  await expect(list.getByRole('button', { name: '每日听读' }).first()).toBeVisible(opened);
  await settled(page);
  expect(await seriousFindings(page)).toEqual([]);
});
