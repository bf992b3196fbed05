/*
 * Drives a student account's class pages in a browser: the class home and the switch to another
 * class, a task answered with pictures and then by voice, the reading test up to its report, and
 * three deep links. Each test gets a fresh page, so each calls signedInStudent first; it registers
 * an init script, which takes effect only on pages loaded afterwards. An invitation dialog opens
 * over the class home, and a test closes it or follows it before going on. Locators are looked up
 * again at each use, so one constant keeps working while pages and dialogs come and go.
 */
import { test, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { BASE_ARGS, chromiumPath } from './chromium';
import { signedInStudent } from './ocluStudent';
import { route } from './settled';
import { beijingDayFromToday } from './studyDays';

// A fake microphone (a beeping tone) whose prompt is accepted.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, '--autoplay-policy=no-user-gesture-required', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
// Single waits here run up to 30 seconds, so the limit of a whole test has to lie well above that.
test.describe.configure({ timeout: 180_000 });

/**
 * For the first sight of a page after a load, and for replies that may be slow; the other checks
 * keep the configured default wait.
 */
const opened = { timeout: 30_000 };

test('王小明 opens his class from "我的", meets the test invitation and switches to his paused class', async ({ page }) => {
  await signedInStudent(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 30_000 });
  // Without exact, a name matches as a substring, so any longer label containing "Oclu" would be
  // found too.
  await route(page, 'tab').getByRole('button', { name: 'Oclu', exact: true }).click();

  const home = route(page, 'class_info');
  const invitation = page.getByRole('dialog', { name: '学生阅读能力测评' });
  // The dialog has to be seen before it is closed: the count of 0 below would hold at once if it
  // had not come up yet.
  await expect(invitation).toBeVisible();
  await invitation.getByRole('button', { name: '关闭' }).click();
  await expect(invitation).toHaveCount(0);

  await expect(home.getByRole('heading', { name: '班级详情' })).toBeVisible();
  // 3101 is the halvo_classid that signedInStudent stores in the user record.
  await expect(home.getByText('班级ID：3101')).toBeVisible();
  await expect(home.getByTestId('package-card')).toHaveCount(3);
  await expect(home.getByText('读《小猪唏哩呼噜》，说说你最喜欢的情节')).toBeVisible();
  await expect(home.getByText('老师推荐书单')).toBeVisible();
  await expect(home.getByRole('button', { name: /^推荐书籍/ })).toHaveCount(5);

  await home.getByRole('button', { name: '切换班级' }).click();
  const selector = page.getByRole('dialog', { name: '切换班级' });
  await selector.getByRole('radio', { name: '三年级阅读兴趣班' }).click();
  await selector.getByRole('button', { name: '确定' }).click();
  // The same home locator now finds the class home of 3102. Its ID and the paused notice are
  // awaited before the cards are counted, so the 0 isn't read from a page still loading.
  await expect(home.getByText('班级ID：3102')).toBeVisible();
  await expect(home.getByText('班级已经暂停服务')).toBeVisible();
  await expect(home.getByTestId('package-card')).toHaveCount(0);
  // The switch replaced the class home: back leaves it.
  await page.goBack();
  // Had the switch pushed a second class home, going back would uncover the one of 3101 and the
  // count would be 1.
  await expect(route(page, 'class_info')).toHaveCount(0);
});

/** The class home of 3101 by its deep link, the test invitation closed. */
async function openClassHome(page: Page) {
  // Only the first "?" starts the query; the second belongs to the value of path, which carries
  // the inner link with its own classId.
  await page.goto('/?path=app:class_info?classId=3101');
  const invitation = page.getByRole('dialog', { name: '学生阅读能力测评' });
  await expect(invitation).toBeVisible(opened);
  // The dialog is handed back still open, so the caller decides: the task test closes it, the
  // reading test follows it with "去测评".
  return { home: route(page, 'class_info'), invitation };
}

test('task 41: a picture answer, deleted with "修改", then a voice answer', async ({ page }) => {
  await signedInStudent(page);
  const { home, invitation } = await openClassHome(page);
  await invitation.getByRole('button', { name: '关闭' }).click();
  await home.getByRole('button', { name: /^任务 读《小猪唏哩呼噜》/ }).click();

  const task = route(page, 'task_detail');
  await expect(task.getByRole('heading', { name: '任务详情' })).toBeVisible(opened);
  // Both ends are counted from today, so the check holds on whatever day it runs: 12 days back to
  // 19 days ahead.
  await expect(task.getByText(`有效期：${beijingDayFromToday(-12)}—${beijingDayFromToday(19)}`)).toBeVisible();
  await expect(task.getByRole('button', { name: '说说你的想法' })).toBeVisible();

  // Pictures from the album.
  await task.getByRole('button', { name: '任务提交' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event. The upload wait further down follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The paths start at the working directory, so the run has to start from the directory that
  // holds demo. Two files go in, and the answer card must show two pictures.
  await (await chooser).setFiles([path.join(process.cwd(), 'demo/public/media/cover-a.png'), path.join(process.cwd(), 'demo/public/media/cover-b.png')]);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible(opened);
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
  const answer = task.getByTestId('answer-card');
  await expect(answer.getByRole('button', { name: /^作品图片/ })).toHaveCount(2);
  // Once answered, the task offers no second answer: the button of the bottom bar is gone until
  // the answer is deleted.
  await expect(task.getByRole('button', { name: '说说你的想法' })).toHaveCount(0);

  // "修改" deletes it: the bottom bar returns.
  await answer.getByRole('button', { name: '修改' }).click();
  await page.getByText('确定删除，重新上传？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible(opened);
  // The card's removal is awaited before the voice answer starts, so the card found later can only
  // be the new one.
  await expect(answer).toHaveCount(0);

  // A voice answer from the fake microphone.
  await task.getByRole('button', { name: '说说你的想法' }).click();
  const recording = task.getByRole('button', { name: '录音中' });
  await expect(recording).toBeVisible();
  // Two seconds of sound, whose length the answer card shows: the microphone records as the
  // seconds pass, so the wait is the recording itself, which no clock of the page can shorten.
  await page.waitForTimeout(2_300);
  // A tap on the button while it reads "录音中" ends the recording, and "voice-submit" then offers
  // the upload.
  await recording.click();
  const upload = page.waitForResponse((r) => r.url().includes('oclubzb/fileUpload'));
  await task.getByTestId('voice-submit').getByRole('button').click();
  // toMatchObject checks just the named fields, so the reply may carry more. The address must end
  // in voice-1.mp3, whatever host or folder stands before it.
  expect(await (await upload).json()).toMatchObject({ code: 10000, data: { url: expect.stringMatching(/oclu_task\/voice-1\.mp3$/) } });
  // The length reads as digits and two single quotes, such as 2''.
  await expect(task.getByTestId('answer-card').getByText(/^\d+''$/)).toBeVisible(opened);
  await expect(task.getByRole('button', { name: '任务提交' })).toHaveCount(0);
});

test('the invitation leads through three articles to the web report; back leaves the test', async ({ page }) => {
  await signedInStudent(page);
  const { home, invitation } = await openClassHome(page);
  await invitation.getByRole('button', { name: '去测评' }).click();
  // Inside this body, test is the page's locator and hides the imported test function, so calls
  // such as test.setTimeout can't be made here.
  const test = route(page, 'oclu_testing');
  await expect(test.getByRole('heading', { name: '学生阅读能力测评' })).toBeVisible(opened);

  // Takes one label per question, in order. "测" opens the panel; each answer is followed by "下一题",
  // the last one by "提交". With two labels, i = 0 presses "下一题" and i = 1 presses "提交".
  const answerArticle = async (labels: string[]) => {
    await page.getByText('测', { exact: true }).click();
    const panel = page.getByTestId('drag-panel');
    for (const [i, label] of labels.entries()) {
      await panel.getByRole('button', { name: label }).click();
      await panel.getByRole('button', { name: i === labels.length - 1 ? '提交' : '下一题' }).click();
    }
  };
  await expect(test.getByRole('heading', { name: '小壁虎借尾巴' })).toBeVisible();
  await answerArticle(['A. 被蛇咬住后挣断的', 'B. 想去游泳']);
  let step = page.getByRole('dialog', { name: '温馨提示' });
  await expect(step.getByLabel('阅读训练1 1/2')).toBeVisible();
  // The first article now carries a count, the second none yet. With exact, a label such as "阅读训练2
  // 2/2", seen after the next article, wouldn't pass here.
  await expect(step.getByLabel('阅读训练2', { exact: true })).toBeVisible();
  await step.getByText('下一篇').click();
  await expect(test.getByRole('heading', { name: '雪地里的小画家' })).toBeVisible();
  await answerArticle(['B. 梅花', 'C. 冬天']);
  step = page.getByRole('dialog', { name: '温馨提示' });
  await expect(step.getByLabel('阅读训练2 2/2')).toBeVisible();
  await step.getByText('下一篇').click();
  await expect(test.getByRole('heading', { name: '乌鸦喝水' })).toBeVisible();
  // The third article's "提交" sends the save, so the wait has to be in place before answerArticle
  // runs.
  const save = page.waitForResponse((r) => r.url().includes('Orvelevaluate/saveAbility'));
  await answerArticle(['B. 往瓶子里放石子', 'A. 遇到困难要想办法']);
  expect(await (await save).json()).toMatchObject({ code: '0000', data: { report_id: 9301 } });

  // The report_id of the save reply must turn up as r_id in the report's address. The closing
  // group demands "&" or the end, so 93010 wouldn't pass for 9301.
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /#\/pages\/evaluateForStu\/stuDetail\?type=1&r_id=9301(&|$)/, opened);
  // The report took the test's place, which is why one step back lands on the class home.
  await expect(test).toHaveCount(0);
  await page.goBack();
  await expect(home.getByRole('heading', { name: '班级详情' })).toBeVisible(opened);
  // The test is saved: the class home invites no more.
  await expect(page.getByRole('dialog', { name: '学生阅读能力测评' })).toHaveCount(0);
});

test.describe('deep links', () => {
  // Each row holds the link, the route it must open and a text of that page's content, so a page
  // that opens empty fails.
  for (const [link, name, text] of [
    ['class_info?classId=3101', 'class_info', '班级ID：3101'],
    ['task_list?classId=3101', 'task_list', '制作一张读书卡'],
    ['oclu_testing', 'oclu_testing', '小壁虎借尾巴'],
  ] as const) {
    test(`app:${link}`, async ({ page }) => {
      await signedInStudent(page);
      await page.goto(`/?path=app:${link}`);
      await expect(route(page, name).getByText(text)).toBeVisible(opened);
    });
  }
});
