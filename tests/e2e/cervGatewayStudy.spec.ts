import { test, expect, type Page } from '@playwright/test';
import { playedFrom } from './playedFrom';
import { signedInTeacher } from './signedInTeacher';
import { PNG } from './files';

const route = (page: Page, prefix: string) => page.locator(`[data-route-name^="${prefix}"]`).last();
const shownPanel = (page: Page) => route(page, '/cerv_study_detail_new').locator('[role="tabpanel"][aria-hidden="false"]');
const mediaTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLMediaElement>('video, audio')?.currentTime ?? 0);
const opened = { timeout: 60_000 };

test.describe.configure({ timeout: 180_000 });

test.describe('gateway certification study', () => {
  test.beforeEach(async ({ page }) => {
    await signedInTeacher(page);
    await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
  });

  test('"学" → a package → a lesson plays; the exercise is answered; the records lead back to the lessons and the answer', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_portal_new');
    await route(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
    const shell = route(page, '/cerv_bottom_tabs_new');
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    await shell.getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '学', exact: true }).click();

    const list = route(page, '/cerv_study_list_new');
    await expect(list.getByRole('tab', { name: '理念与素养', selected: true })).toBeVisible(opened);
    await list.getByRole('button', { name: '绘本共读的意义与方法' }).click();

    const detail = route(page, '/cerv_study_detail_new');
    await detail.getByRole('tab', { name: '课程选集' }).click(opened);
    await shownPanel(page).getByRole('button', { name: /第二讲 共读的准备/ }).click();
    await expect(shownPanel(page).locator('[aria-current="true"]')).toContainText('第二讲 共读的准备');
    // It resumes at 5 s of its 12-second video, not from the start, and plays on.
    await expect.poll(() => playedFrom(page, /cerv-lesson\.mp4$/)).toBeGreaterThanOrEqual(4.9);
    await expect.poll(() => mediaTime(page), { timeout: 30_000 }).toBeGreaterThan(6);
    await expect(shownPanel(page).locator('[aria-current="true"]')).not.toContainText('已观看至00分05秒', { timeout: 30_000 });

    await detail.getByRole('tab', { name: '练习' }).click();
    await shownPanel(page).getByRole('button', { name: '开始练习' }).click();
    const form = route(page, '/cerv_practice_detail_form_new/301');
    await form.getByLabel('标题').fill('一次睡前共读');
    await form.getByLabel('描述').fill('读完后请孩子讲一讲最喜欢的一页。');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([{ name: 'night.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(form.getByRole('button', { name: '图片1' })).toBeVisible(opened);
    await form.getByRole('button', { name: '提交' }).click();

    const answer = route(page, '/cerv_practice_detail_new/301');
    await expect(answer.getByText('练习详情')).toBeVisible(opened);
    await expect(answer.getByRole('heading', { name: '一次睡前共读' })).toBeVisible();
    await expect(answer.getByText('暂未评价')).toBeVisible();
    await page.goBack();
    await detail.getByTestId('halvo-video-player').getByRole('button', { name: '返回' }).filter({ visible: true }).last().click(opened);
    await list.getByRole('button', { name: '返回' }).first().click(opened);

    await shell.getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '学习记录' }).click();
    const records = route(page, '/cerv_learn_record_new');
    const first = records.getByRole('region', { name: '学习记录1' });
    // The lesson just watched reads its own time: past the 6 s it was seen playing, at most its
    // 12-second length (how far it got before the page was left depends on the machine).
    const watched = first.getByRole('button', { name: /第二讲 共读的准备/ });
    await expect(watched.getByText(/^已观看0小时00分(0[6-9]|1[0-2])秒$/)).toBeVisible(opened);
    await watched.click();
    await expect(route(page, '/cerv_study_detail_new?id=301&playId=3012').getByRole('tab', { name: '课程选集' })).toBeVisible(opened);
    await route(page, '/cerv_study_detail_new').getByTestId('halvo-video-player').getByRole('button', { name: '返回' }).filter({ visible: true }).last().click(opened);

    await records.getByRole('tab', { name: '练习记录' }).click();
    const exercise = records.getByRole('button', { name: '绘本共读的意义与方法：课后练习' });
    await expect(exercise.getByText('已答')).toBeVisible(opened);
    await exercise.click();
    await expect(route(page, '/cerv_practice_detail_new/301').getByRole('heading', { name: '一次睡前共读' })).toBeVisible(opened);
  });

  test('the package opened on a lesson plays it from its watched position', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_detail_new?id=301&playId=3012');
    const detail = route(page, '/cerv_study_detail_new');
    await detail.getByRole('tab', { name: '课程选集' }).click(opened);
    await expect(shownPanel(page).locator('[aria-current="true"]')).toContainText('第二讲 共读的准备');
    await detail.getByTestId('halvo-video-player').getByRole('button', { name: '播放' }).first().click();
    await expect.poll(() => playedFrom(page, /cerv-lesson\.mp4$/)).toBeGreaterThanOrEqual(4.9);
  });

  // The lesson's video is 12 s long and one watched to its end starts over, so the walk leaves it
  // well before the end (a busy machine may take a second or two to tap "返回") and expects it to
  // resume where the list says it was left. The app counts whole seconds from its player's last
  // position report, which trails the video on a busy machine: the walk leaves a second past the
  // 6 s it expects at least.
  test('a lesson watched past 6 s and left resumes there on the next visit', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_detail_new?id=301&playId=3012');
    const detail = route(page, '/cerv_study_detail_new');
    await detail.getByRole('tab', { name: '课程选集' }).click(opened);
    await detail.getByTestId('halvo-video-player').getByRole('button', { name: '播放' }).first().click();
    await expect.poll(() => mediaTime(page), { timeout: 30_000 }).toBeGreaterThan(7);
    // The report of the place left, answered (and so kept) before the next visit reloads the app.
    // By its place: the report of the start (at the 5 s the lesson resumed from) may be answered
    // only now on a busy machine, while the one of the place left is still on its way.
    const reported = page.waitForResponse((response) => {
      if (!response.url().includes('study-log/report')) return false;
      const sent = JSON.parse(response.request().postData() ?? '{}') as { cid?: number; video_log?: { progress_bar_time?: number } };
      return sent.cid === 3012 && (sent.video_log?.progress_bar_time ?? 0) >= 6;
    }, opened);
    await detail.getByTestId('halvo-video-player').getByRole('button', { name: '返回' }).filter({ visible: true }).last().click(opened);
    await expect(page.locator('[data-route-name^="/cerv_study_detail_new"]')).toHaveCount(0, opened);
    await reported;

    await page.goto('/?path=halvo:/cerv_study_detail_new?id=301&playId=3012');
    await route(page, '/cerv_study_detail_new').getByRole('tab', { name: '课程选集' }).click(opened);
    const current = shownPanel(page).locator('[aria-current="true"]');
    await expect(current).toContainText(/已观看至00分(0[6-9]|1[01])秒/, opened);
    const left = Number(/已观看至00分(\d\d)秒/.exec((await current.textContent()) ?? '')?.[1]);
    await route(page, '/cerv_study_detail_new').getByTestId('halvo-video-player').getByRole('button', { name: '播放' }).first().click();
    await expect.poll(() => playedFrom(page, /cerv-lesson\.mp4$/), opened).toBeGreaterThanOrEqual(left - 0.5);
  });

  test('the deep links open the list on its first category and the package on "练习"', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_list_new?whichCateId=0');
    const list = route(page, '/cerv_study_list_new');
    await expect(list.getByRole('tab', { name: '理念与素养', selected: true })).toBeVisible(opened);
    await expect(list.getByRole('button', { name: '图画书的图文关系' }).getByText('选修').last()).toBeVisible();
    await page.goto('/?path=halvo:/cerv_study_detail_new?id=301&type=3');
    const detail = route(page, '/cerv_study_detail_new');
    await expect(detail.getByRole('tab', { name: '练习', selected: true })).toBeVisible(opened);
    await expect(shownPanel(page).getByText('2.00MB')).toBeVisible();
  });

  test('a link straight to a package 李老师 has not bought is refused: its reason, "重试", nothing plays', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_detail_new?id=306');
    const detail = route(page, '/cerv_study_detail_new');
    // The toast and the page's error view both say why.
    await expect(page.getByRole('status').filter({ hasText: '请先购买解锁' })).toBeVisible(opened);
    await expect(detail.getByTestId('view-state-message')).toHaveText('请先购买解锁');
    await expect(detail.getByRole('button', { name: '重试' })).toBeVisible(opened);
    await expect(detail.getByRole('tab')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a locked package shows its lock at the card\'s end, over none of its words', async ({ page }) => {
    await page.goto('/?path=halvo:/cerv_study_list_new?whichCateId=0');
    const list = route(page, '/cerv_study_list_new');
    for (const name of ['儿童阅读心理', '分级阅读与评估']) {
      const card = list.getByRole('button', { name });
      const lock = card.getByTestId('study-lock');
      await expect(lock.getByRole('img', { name: '未解锁' })).toBeVisible(opened);
      // the lock, and "购买解锁" where buying opens the package
      const marks = await Promise.all([lock.getByRole('img', { name: '未解锁' }), ...(name === '分级阅读与评估' ? [lock.getByText('购买解锁')] : [])].map((mark) => mark.boundingBox()));
      const words = await card.evaluate((el) =>
        [...el.querySelectorAll('span')]
          .filter((span) => span.childElementCount === 0 && span.textContent !== '' && !span.closest('[data-testid="study-lock"]') && span.textContent !== '选修')
          .map((span) => {
            const range = document.createRange();
            range.selectNodeContents(span);
            const box = range.getBoundingClientRect();
            return { text: span.textContent, x: box.x, y: box.y, width: box.width, height: box.height };
          }),
      );
      expect(words.length).toBeGreaterThan(2);
      const over = (a: { x: number; y: number; width: number; height: number }, b: typeof a) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      const covered = words.filter((word) => marks.some((mark) => mark !== null && over(mark, word))).map((word) => word.text);
      expect(covered, name).toEqual([]);
    }
  });
});
