/*
 * Follows notices and the practice list to the detail pages they lead to, checking the id in the
 * route as well as the tab shown there. Each walk loads a deep link, taps a button on the page
 * topRoute finds, then looks up the target by its full route. Signing in comes before each test
 * because the walks go straight to inner pages.
 */
import { test, expect } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

// The first page of a walk loads the app and the sub-app: on a busy machine that takes a while.
const opened = { timeout: 60_000 };

// The gateway test loads the app three times with waits of up to 60 s at each stage, and the
// sign-in hook counts against the same limit.
test.describe.configure({ timeout: 180_000 });
test.beforeEach(async ({ page }) => signedInTeacher(page));

test.describe('the notices lead to courses the programme has', () => {
  test('gateway: the exercise course and the head teacher\'s note open their packages; the note without a course offers no tap', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_notice_detail_new?id=9101');
    await topRoute(page, '/cerv_notice_detail_new?id=9101').getByRole('button', { name: '图画书的图文关系' }).click(opened);
    const course = topRoute(page, '/cerv_study_detail_new?id=302');
    await expect(course.getByRole('tab', { name: '课程选集' })).toBeVisible(opened);

    await page.goto('/?path=halvo:/cerv_notice_detail_new?id=9102');
    await topRoute(page, '/cerv_notice_detail_new?id=9102').getByRole('button', { name: /^班主任/ }).click(opened);
    // The note must open package 301 with type=3; the selected "练习" tab below shows that the type
    // took effect.
    const exercise = topRoute(page, '/cerv_study_detail_new?id=301&type=3');
    await expect(exercise.getByRole('tab', { name: '练习', selected: true })).toBeVisible(opened);

    await page.goto('/?path=halvo:/cerv_notice_detail_new?id=4101');
    const note = topRoute(page, '/cerv_notice_detail_new?id=4101');
    await expect(note.getByRole('region', { name: /^班主任/ })).toBeVisible(opened);
    // A count of zero also holds on a page that has not rendered, so the region check above must
    // come first.
    await expect(note.getByRole('button', { name: /^班主任/ })).toHaveCount(0);
  });

  test('first version: the exercise course of notice 31 opens its course', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_notice_detail?id=31');
    await topRoute(page, '/cerv_notice_detail?id=31').getByRole('button', { name: '绘本共读的课堂实践' }).click(opened);
    await expect(topRoute(page, '/cerv_study_detail?id=18488').getByRole('tab', { name: '课程选集' })).toBeVisible(opened);
  });
});

test('gateway: the unanswered exercise opens its package on the "练习" tab, with its exercise', async ({ page }) => {
  await page.goto('/?path=halvo:/cerv_practice_list_new');
  await topRoute(page, '/cerv_practice_list_new').getByRole('button', { name: '设计一次绘本共读活动' }).click(opened);
  const detail = topRoute(page, '/cerv_study_detail_new?id=309&type=3');
  await expect(detail.getByRole('tab', { name: '练习', selected: true })).toBeVisible(opened);
  // getByRole skips hidden elements, so this finds the shown tab's panel even if other panels stay
  // in the DOM.
  await expect(detail.getByRole('tabpanel').getByRole('button', { name: '开始练习' })).toBeVisible(opened);
});
