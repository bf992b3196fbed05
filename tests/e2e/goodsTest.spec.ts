/*
 * Takes a three-question test from the goods page's catalogue, through the answers and the success
 * dialog to the analysis, then opens the entry again. The second opening depends on the first
 * having been completed, as it must offer the analysis. Uncaught page errors are gathered
 * throughout.
 */
import { test, expect } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('the test of 自然拼读: the article, "测试", three answers, the success dialog and the analysis', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signedInTutuMum(page);
  await page.goto('/?path=app:new_goods_detail?id=3001&gType=goods&title=自然拼读');
  const goods = route(page, 'new_goods_detail');
  await expect(goods.getByRole('tab', { selected: true })).toHaveText('目录', { timeout: 30_000 });
  await goods.getByRole('button', { name: /^第5讲 阅读小测 / }).click();

  const quiz = route(page, 'mulu_test');
  await expect(quiz.getByRole('heading', { name: '《第5讲 阅读小测》' })).toBeVisible();
  await quiz.getByRole('button', { name: '测试' }).click();
  await expect(quiz.getByText('认真阅读，仔细作答哦～')).toBeVisible();
  // Each pass picks, confirms and moves on. The button that moves on may read "下一题" or "提交", so
  // one pattern serves all three passes.
  for (const choice of ['A', 'A', 'B']) {
    await quiz.getByRole('button', { name: new RegExp(`^${choice}\\. `) }).click();
    await quiz.getByRole('button', { name: '确认选择' }).click();
    await quiz.getByRole('button', { name: /下一题|提交/ }).click();
  }
  const sent = page.waitForRequest((request) => request.url().includes('Record/addStudyProgress'));
  await page.getByText('恭喜你完成本篇挑战').waitFor();
  await page.getByRole('button', { name: '查看答案' }).click();
  await sent;
  // Either explanation will do, which leaves open the question the analysis starts on.
  await expect(quiz.getByText('sh 组合读 /ʃ/。').or(quiz.getByText('b 是双唇浊辅音，读 /b/。'))).toBeVisible();
  await page.goBack();

  // Opened again, it lands on the analysis ("解析").
  await goods.getByRole('button', { name: /^第5讲 阅读小测 / }).click();
  await expect(route(page, 'mulu_test').getByRole('button', { name: '解析' })).toBeVisible();
  expect(errors).toEqual([]);
});
