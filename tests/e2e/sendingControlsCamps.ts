/*
 * Lists, as data, the ways to a sending control on camp, class, evaluation, check-in, training and
 * recitation pages, with the part of the request's address expected from the tap. A row signs in,
 * names a link, lets `reach` bring the page to the point of sending, and leaves the last press to
 * `taps`, so a quiz's final "提交" is never pressed in `reach`. Rows that record sound replace the
 * microphone and install the page's clock before signing in, since the clock must be in place
 * before `reach` moves it. First loads that fail are covered by `retried` rows, which may take a
 * function for the steps leading to the request. A `silent` text on a send says what a failure
 * leaves behind.
 */
import { expect, type Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { pictureToHandIn, retried } from './sendingControlsMore';
import { closeGiftBagWhenShown, signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInStudent } from './ocluStudent';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { fillNewClass } from './newClassForm';

const opened = { timeout: 30_000 };

/** A stage strip's first stage that is not the one on show. */
const otherStage = (page: Page, route: string) => topRoute(page, route).getByRole('tab', { selected: false }).first();

/**
 * A microphone the browser grants at once, whose sound is a tone: a page that records gets a
 * stream as from a real one. The page's clock is the test's, to move on through a recording.
 */
async function withMicrophone(page: Page): Promise<void> {
  // Added before the sign-in by the rows that use it, so that the documents opened from then on
  // have the replacement before their own scripts can ask for a microphone. The tone goes to the
  // stream's destination alone and not to the speakers, so nothing is heard.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const context = new AudioContext();
      const tone = context.createOscillator();
      const out = context.createMediaStreamDestination();
      tone.connect(out);
      tone.start();
      return out.stream;
    };
  });
  // Playwright needs the clock installed before it can be moved, and a page's timers follow it
  // only if they are set afterwards. The `runFor` calls in the recording rows rest on this.
  await page.clock.install();
}

/**
 * The sending controls of the reading camps, the 2022 evaluations, the Orvel books and the
 * classes, each reached as its user reaches it: rows of the one table.
 */
export const CAMP_SWEEPS: Sweep[] = [
  {
    name: 'an upgraded camp\'s video module: a video records that it was opened',
    sends: [{ tap: 0, part: 'learn-package/content/study-log/save', silent: 'the video opens all the same; only the record that it was opened is missed' }],
    signIn: signedInTutuMum,
    link: `/?path=app:read_comp_upgrade_video_list?id=6102&pid=276&title=${encodeURIComponent('共读导读视频')}`,
    taps: [(page) => topRoute(page, 'read_comp_upgrade_video_list').getByRole('button', { name: '第一课 导读' })],
  },
  {
    name: 'an upgraded camp\'s book: another week asks for its tasks',
    sends: [{ tap: 0, part: 'reading-camp/upgrade/book/task-list', silent: 'tasks that do not come leave the week shown before, marked again; another tap asks again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:camp_book_upgraded_page?id=501&pid=4202&isEaglet=true',
    // The first chapter's button shows that the opening week's tasks have come. `otherStage` looks
    // for an unselected tab when it is pressed, so the strip must have settled on its own week by
    // then.
    reach: async (page) => {
      await expect(topRoute(page, 'camp_book_upgraded_page').getByRole('button', { name: '阅读第一章', exact: true })).toBeVisible(opened);
    },
    taps: [(page) => otherStage(page, 'camp_book_upgraded_page')],
  },
  retried('the first-generation camp\'s book', signedInTutuMum, '/?path=app:camp_book_page?id=3811&pid=3801', 'api/pmo/reading-camp/book/task-list'),
  retried('the class rankings', (page) => signedInLeleDad(page, { hasSchoolClass: true }), '/?path=app:classRankingPage', 'api/pmo/oclu/class-home/student-class-list'),
  {
    name: 'a class evaluation: "班级测评", the class code, then a school asks for its test',
    sends: [{ tap: 0, part: '/api/pmo/quiz/grade-class-quizzes' }],
    signIn: signedInParent,
    link: '/?path=app:evaluation_description_group',
    // The request under test comes from choosing a school, so the whole binding form is filled and
    // sent on with "下一步" here. The form and the school dialog are both sought on the page, not
    // inside the route.
    reach: async (page) => {
      await topRoute(page, 'evaluation_description_group').getByRole('button', { name: '班级测评' }).click(opened);
      const form = page.getByRole('form', { name: '绑定班级' });
      await form.getByLabel('学生真实姓名：').fill('王小明', opened);
      await form.getByLabel('班级验证码：').fill('TV2024');
      await form.getByRole('button', { name: '下一步' }).click();
    },
    taps: [(page) => page.getByRole('dialog').filter({ hasText: '选择学校进行测评' }).getByRole('button', { name: '阳光小学' })],
  },
  {
    name: 'the class works wall: the filter\'s "确定" asks for the works',
    sends: [{ tap: 0, part: 'Eduschclasses/stuWorks' }],
    signIn: signedInStudent,
    link: '/?path=app:student_works?classId=3101&productId=601&packageId=5001',
    reach: async (page) => {
      const wall = topRoute(page, 'student_works');
      // Ten cards mean the wall's own first load is over, which keeps that load apart from the one
      // the filter asks for.
      await expect(wall.getByTestId('work-card')).toHaveCount(10, opened);
      await wall.getByRole('button', { name: '筛选' }).click();
      // Choosing "音频" only marks the filter; the row's tap is the "确定" in the same panel.
      await page.getByTestId('work-filter').getByText('音频').click(opened);
    },
    taps: [(page) => page.getByTestId('work-filter').getByText('确定')],
  },
  {
    name: 'a class task\'s level: the last answer\'s "提交"',
    sends: [{ tap: 0, part: '/api/pmo/oclu/read-task/check-question/submit' }],
    // Wrapped in an arrow so that only the page is passed on: the function also takes options, as
    // the class rankings row shows with `hasSchoolClass`.
    signIn: (page) => signedInLeleDad(page),
    link: '/?path=app:orvel_single_test?book_task_id=9206&tab=1',
    reach: async (page) => {
      const quiz = topRoute(page, 'orvel_single_test');
      await expect(quiz.getByRole('heading', { name: '第一关' })).toBeVisible(opened);
      // Four questions in all: three rounds answer and go on with "下一题", then the fourth is
      // answered after the loop and left there, because its "提交" is the row's tap. The same
      // pattern fits the first answer of all four.
      for (let i = 0; i < 3; i += 1) {
        await quiz.getByRole('button', { name: /^A\. 小猪/ }).click(opened);
        await quiz.getByRole('button', { name: '下一题' }).click();
      }
      await quiz.getByRole('button', { name: /^A\. 小猪/ }).click(opened);
    },
    taps: [(page) => topRoute(page, 'orvel_single_test').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a class task\'s report: a star rates the book',
    sends: [{ tap: 0, part: '/api/pmo/book-task/rating/save' }],
    signIn: (page) => signedInLeleDad(page),
    link: '/?path=app:orvel_test_report?book_task_id=9202',
    reach: async (page) => {
      // The prompt has to be on show first; after that a single star sends the rating, with no
      // button to confirm it.
      await expect(topRoute(page, 'orvel_test_report').getByText('给这本书打分')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'orvel_test_report').getByRole('radio', { name: '4星' })],
  },
  {
    name: 'joining a teacher\'s class from her classes: the class code\'s "加入班级"',
    sends: [{ tap: 0, part: 'myclasses/joinClasses' }],
    signIn: (page) => signedInLeleDad(page),
    link: '/?path=app:classes_list_student',
    // Two buttons called "加入班级" are involved. The one on the list only opens `classes_apply`, and
    // the one there sends the code; scoping by route keeps them apart.
    reach: async (page) => {
      await topRoute(page, 'classes_list_student').getByRole('button', { name: '加入班级' }).click(opened);
      await topRoute(page, 'classes_apply').getByRole('textbox', { name: '班级码' }).fill('PM2025', opened);
    },
    taps: [(page) => topRoute(page, 'classes_apply').getByRole('button', { name: '加入班级' })],
  },
  {
    name: 'joining a reading hall\'s class by its link: the class code\'s "加入班级"',
    sends: [{ tap: 0, part: 'zuv/storemessage/joinClass' }],
    signIn: (page) => signedInLeleDad(page),
    link: '/?path=app:classes_apply',
    // The same page and button as in the row before, but opened directly and given another code:
    // the request expected here is `zuv/storemessage/joinClass`, not `myclasses/joinClasses`.
    reach: async (page) => {
      await topRoute(page, 'classes_apply').getByRole('textbox', { name: '班级码' }).fill('ZUV2024', opened);
    },
    taps: [(page) => topRoute(page, 'classes_apply').getByRole('button', { name: '加入班级' })],
  },
  {
    name: 'a teacher\'s new class: "提交班级"',
    sends: [{ tap: 0, part: 'myclasses/createClasses' }],
    signIn: signedInTutuMum,
    link: '/?path=app:classes_create',
    reach: fillNewClass,
    taps: [(page) => topRoute(page, 'classes_create').getByRole('button', { name: '提交班级' })],
  },
  {
    name: 'a camp quiz: the last answer\'s "提交"',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/book/task/check-submit' }],
    signIn: signedInParent,
    link: '/?path=app:read_camp_check_page?book_id=501&package_id=276&stage_id=31&task_id=9201',
    reach: async (page) => {
      const quiz = topRoute(page, 'read_camp_check_page');
      // One letter for each of the five questions. With i = 1 the letter is B: the loop waits for
      // "题目进度：2/5", presses the answer starting with "B. " and goes on. With i = 4 it answers and
      // stops, leaving "提交" to the tap.
      for (const [i, letter] of ['A', 'B', 'C', 'B', 'A'].entries()) {
        // Without this wait the next letter could be pressed on the question just answered, since
        // its options have the same letters.
        await expect(quiz.getByText(`题目进度：${i + 1}/5`)).toBeVisible(opened);
        await quiz.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click();
        if (i < 4) await quiz.getByRole('button', { name: '下一题' }).click();
      }
    },
    taps: [(page) => topRoute(page, 'read_camp_check_page').getByRole('button', { name: '提交' })],
  },
  retried('a light course\'s package', signedInTutuMum, '/?path=app:orvel_study_package?package_id=701', '/api/pmo/light-course/info'),
  retried('an upgraded camp\'s read-alouds', signedInTutuMum, '/?path=app:read_camp_upgrade_readout_list?package_id=276', '/api/pmo/reading-camp/book/audio-readout/mine-list'),
  {
    name: 'becoming a teacher: the form\'s "提交申请"',
    sends: [{ tap: 0, part: 'myclasses/joinTeacher' }],
    signIn: async (page) => {
      await signedInParent(page);
      await closeGiftBagWhenShown(page);
    },
    link: '/?path=app:classes_index',
    reach: async (page) => {
      const entry = topRoute(page, 'classes_index');
      await entry.getByRole('button', { name: '我是老师' }).click(opened);
      await entry.getByRole('textbox', { name: '真实姓名' }).fill('王小读', opened);
      await entry.getByRole('textbox', { name: '学校全称' }).fill('阳光小学');
      // Clicked and not filled, because this box opens a picker. Only "海淀" is tapped there, yet
      // the value checked below has "北京" as well.
      await entry.getByRole('textbox', { name: '所在省市' }).click();
      const picker = page.getByRole('dialog');
      await picker.getByRole('option', { name: '海淀' }).click(opened);
      await picker.getByRole('button', { name: '确定' }).click();
      // A string given to `toHaveValue` must match the whole value, so the space at the end is
      // part of the check. Waiting for it also makes sure the picker's choice has reached the form
      // before "提交申请".
      await expect(entry.getByRole('textbox', { name: '所在省市' })).toHaveValue('北京 海淀 ');
    },
    taps: [(page) => topRoute(page, 'classes_index').getByRole('button', { name: '提交申请' })],
  },
  {
    name: 'a camp book\'s homework circle: a teacher\'s review "提交"',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/task/operation' }],
    signIn: signedInTeacher,
    link: `/?path=app:camp_work_circle_new_page?book_id=501&package_id=276&book_name=${encodeURIComponent('小熊的早晨')}`,
    reach: async (page) => {
      const circle = topRoute(page, 'camp_work_circle_new_page');
      // Only the first card's review is opened. The sheet that follows is sought on the page, both
      // here and in the tap, so it need not lie inside the circle's route.
      await circle.getByTestId('work-card').first().getByRole('button', { name: /老师点评/ }).click(opened);
      const sheet = page.getByRole('form', { name: '点评' });
      // A ready-made phrase serves as the review's text; the score is typed separately.
      await sheet.getByRole('button', { name: '感情饱满，声音洪亮，真棒！' }).click(opened);
      await sheet.getByRole('textbox', { name: '分数' }).fill('95');
    },
    taps: [(page) => page.getByRole('form', { name: '点评' }).getByRole('button', { name: '提交' })],
  },
  {
    name: 'a camp book\'s homework circle: "周次" asks for the weeks',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/task-stage-options' }],
    signIn: signedInTutuMum,
    link: `/?path=app:camp_work_circle_new_page?book_id=501&package_id=276&book_name=${encodeURIComponent('小熊的早晨')}`,
    reach: async (page) => {
      // A card on show means the circle's first load is done, so the weeks are asked for by the
      // tap on a page that is ready.
      await expect(topRoute(page, 'camp_work_circle_new_page').getByTestId('work-card').first()).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'camp_work_circle_new_page').getByRole('button', { name: '周次' })],
  },
  {
    name: 'a camp book\'s homework circle: "切换书籍" asks for the camp\'s books',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/module-book-contents' }],
    signIn: signedInTutuMum,
    link: `/?path=app:camp_work_circle_new_page?book_id=501&package_id=276&book_name=${encodeURIComponent('小熊的早晨')}`,
    reach: async (page) => {
      await expect(topRoute(page, 'camp_work_circle_new_page').getByTestId('work-card').first()).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'camp_work_circle_new_page').getByRole('button', { name: '切换书籍' })],
  },
  {
    name: 'a summer reading club stage: "去打卡" checks the reading in',
    sends: [{ tap: 0, part: 'summerbook/workSubmit' }],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_summer_single_page?stageId=3011&packageId=88',
    taps: [(page) => topRoute(page, 'doz_summer_single_page').getByText('去打卡')],
  },
  {
    name: 'a class task: "任务提交", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'oclubzb/answerClassTask' }],
    signIn: signedInStudent,
    link: '/?path=app:task_detail?taskId=41',
    taps: [
      (page) => topRoute(page, 'task_detail').getByRole('button', { name: '任务提交' }),
      pictureToHandIn,
    ],
  },
  {
    name: 'a class task\'s answer: "修改", then "确认" deletes it',
    sends: [{ tap: 1, part: 'oclubzb/removeStudentAnswer' }],
    signIn: signedInStudent,
    link: '/?path=app:task_detail?taskId=43',
    taps: [
      (page) => topRoute(page, 'task_detail').getByTestId('answer-card').getByRole('button', { name: '修改' }),
      (page) => page.getByRole('dialog').filter({ hasText: '确定删除，重新上传？' }).getByRole('button', { name: '确认' }),
    ],
  },
  {
    name: 'an evaluation\'s article test: the last answer\'s "提交"',
    sends: [{ tap: 0, part: '/api/pmo/app/submitAnswer' }],
    signIn: signedInTutuMum,
    link: '/?path=app:article_check_new?productSourceId=5001',
    reach: async (page) => {
      // Her trial's notice comes with the article.
      await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '知道了' }).click(opened);
      // `exact` is needed because a plain name would match any button that has "测" somewhere in
      // its name.
      await topRoute(page, 'article_check_new').getByRole('button', { name: '测', exact: true }).click(opened);
      const quiz = page.getByTestId('drag-panel');
      // The labels differ from question to question, so waiting for the next label is enough to
      // know that the next question has come; no progress text is checked. The third answer stays
      // without "下一题", since the panel's "提交" is the tap.
      for (const [i, label] of ['A. 黑灰色', 'B. 后腿', 'C. 鲤鱼阿姨'].entries()) {
        await quiz.getByRole('button', { name: label }).click(opened);
        if (i < 2) await quiz.getByRole('button', { name: '下一题' }).click();
      }
    },
    taps: [(page) => page.getByTestId('drag-panel').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a reading-ability evaluation: the last article\'s "继续阅读素养调查" hands the run in',
    sends: [{ tap: 0, part: '/api/pmo/quiz/submit-answer' }],
    signIn: async (page) => {
      await signedInTutuMum(page);
      // A run handed in sooner than its least time starts again: the page's clock is moved past it.
      await page.clock.install();
    },
    link: '/?path=app:general_knowledge_question?exam_id=31',
    reach: async (page) => {
      // These three questions have no "下一题": pressing a choice moves on by itself. The check that
      // the choice has gone keeps the loop from looking for the next one while the old question is
      // still there.
      for (const label of ['A. 疑是地上霜', 'B. 夏至', 'A. 鲸鱼（生活在海里）']) {
        const choice = page.getByRole('button', { name: label });
        await choice.click(opened);
        await expect(choice).toHaveCount(0);
      }
      // Locators are looked up anew at each use, so these two, made once, serve both articles'
      // panels and both result dialogs.
      const panel = page.getByTestId('drag-panel');
      const result = page.getByRole('dialog', { name: '测试结果' });
      // One list of answers for each of two articles, of two and seven questions. For the first, i
      // = 0 presses "下一题" and i = 1, the last index, presses "提交".
      for (const labels of [['A. 蜻蜓', 'A. 钓到了'], ['A. 鲤鱼妈妈', 'B. 四条', 'A. 白色', 'B. 四条腿', 'A. 荷叶上', 'C. 小青蛙', 'B. 不要出门']]) {
        await page.getByText('测', { exact: true }).click(opened);
        for (const [i, label] of labels.entries()) {
          await panel.getByRole('button', { name: label }).click(opened);
          await panel.getByRole('button', { name: i === labels.length - 1 ? '提交' : '下一题' }).click();
        }
        // The length 2 stands for "the first article" here: its result leads on to the second,
        // while the second's result must stay open for the row's tap. If the first list gains or
        // loses an answer, this condition has to change with it.
        if (labels.length === 2) await result.getByRole('button', { name: '继续测评' }).click(opened);
      }
      await expect(result.getByRole('button', { name: '继续阅读素养调查' })).toBeVisible(opened);
      // 241 seconds on the page's clock, without waiting for them. It comes after the last answer
      // and just before the tap that hands the run in. `fastForward` fires a due timer at most
      // once, which is enough for a jump like this.
      await page.clock.fastForward(241_000);
    },
    taps: [(page) => page.getByRole('dialog', { name: '测试结果' }).getByRole('button', { name: '继续阅读素养调查' })],
  },
  retried('a reading-ability evaluation\'s articles', signedInTutuMum, '/?path=app:general_knowledge_question?exam_id=31', '/api/pmo/quiz/article/quizzes', async (page) => {
    // The articles' request comes after the knowledge questions, so these are answered first to
    // get to it. The answers are the same as in the evaluation row above and must change together
    // with them.
    for (const label of ['A. 疑是地上霜', 'B. 夏至', 'A. 鲸鱼（生活在海里）']) {
      const choice = page.getByRole('button', { name: label });
      await choice.click(opened);
      await expect(choice).toHaveCount(0);
    }
  }),
  {
    name: 'a camp book\'s homework circle: a work\'s "查看全部…条评论" asks for its thread',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/comment/all' }],
    signIn: signedInTutuMum,
    link: `/?path=app:camp_work_circle_new_page?book_id=501&package_id=276&book_name=${encodeURIComponent('小熊的早晨')}`,
    taps: [(page) => topRoute(page, 'camp_work_circle_new_page').getByRole('button', { name: /^查看全部\d+条评论/ }).first()],
  },
  {
    name: 'a teacher\'s full class: "开课" asks what starting it grants',
    sends: [{ tap: 0, part: 'myclasses/startClasses' }],
    signIn: signedInTutuMum,
    link: '/?path=app:classes_student_list?classes_id=11',
    taps: [(page) => topRoute(page, 'classes_student_list').getByRole('button', { name: '开课' })],
  },
  {
    name: 'an upgraded camp\'s book: the week done dialog\'s "确定" records that it was shown',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/upgrade/book/stage/pop-log' }],
    signIn: signedInTutuMum,
    link: '/?path=app:camp_book_upgraded_page?id=501&pid=276',
    reach: async (page) => {
      // The book's new puzzle pieces come first; a tap beside their card closes it.
      await page.getByRole('dialog', { name: '恭喜获得' }).dispatchEvent('click', undefined, opened);
      // The second dialog must be on show before the tap, as its "确定" is what sends the record.
      await expect(page.getByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeVisible(opened);
    },
    taps: [(page) => page.getByRole('dialog', { name: '恭喜你完成了本周任务!' }).getByRole('button', { name: '确定' })],
  },
  {
    name: 'a reading club topic\'s study sheet: "上传学习单", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'summerwork/submitwork' }],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_upload_image_page?topicId=301&stageId=3011&taskId=30114&packageId=88&taskType=7',
    taps: [(page) => topRoute(page, 'doz_upload_image_page').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  {
    name: 'an album\'s locked model reading: its row, then "立即领取" receives the model readings',
    sends: [{ tap: 1, part: '/readcourse/v3/receiveFanduPackage' }],
    signIn: async (page) => {
      await signedInParent(page);
      await closeGiftBagWhenShown(page);
    },
    link: '/?path=app:zerodu_book_detail_page?course_id=12',
    reach: async (page) => {
      // The notice is closed first, so that it cannot keep the tab below from being pressed. The
      // tab then shows the pieces among which tap 0 finds its row.
      await page.getByRole('button', { name: '知道了' }).click(opened);
      await topRoute(page, 'zerodu_book_detail_page').getByRole('tab', { name: '听范读' }).click();
    },
    taps: [
      (page) => topRoute(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-1').getByRole('button', { name: /静夜思/ }),
      (page) => page.getByRole('button', { name: '立即领取' }),
    ],
  },
  {
    name: 'the parents\' check-in with a recording: "提交" uploads the recording first',
    sends: [{ tap: 0, part: 'book/my/uploadvideo' }],
    signIn: async (page) => {
      // The microphone and clock come before the sign-in, so the documents it opens already have
      // both.
      await withMicrophone(page);
      await signedInTutuMum(page);
    },
    link: '/?path=app:marn_sign',
    reach: async (page) => {
      const sign = topRoute(page, 'marn_sign');
      await expect(sign.getByRole('button', { name: '选择书籍' })).toHaveText('小猪唏哩呼噜', opened);
      await sign.getByRole('textbox', { name: '阅读心得' }).fill('睡前读了一遍');
      // "录音" brings up the recorder, and the prompt "说说你的想法" is what starts it. The text "录音中"
      // then serves twice: as the sign that recording has begun, and as the control that ends it.
      await sign.getByRole('button', { name: '录音' }).click();
      await sign.getByText('说说你的想法').click();
      await expect(sign.getByText('录音中')).toBeVisible(opened);
      // Moves the page's clock by a second and a half and fires the timers due in that time. It
      // has to follow the wait for "录音中": time moved earlier would not count towards the
      // recording.
      await page.clock.runFor(1_500);
      await sign.getByText('录音中').click();
      // The voice item shows that the recording is finished and attached. "提交" then has something
      // to upload, which is the request this row expects.
      await expect(sign.getByTestId('marn-sign-voice')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'marn_sign').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a recitation: "提交诵读" asks where the recording goes up',
    sends: [{ tap: 0, part: '/api/pmo/common/aliyun-oss-sign' }],
    signIn: async (page) => {
      await withMicrophone(page);
      await signedInParent(page);
      await closeGiftBagWhenShown(page);
    },
    link: '/?path=app:zerodurecord?course_id=13&product_source_id=1301',
    reach: async (page) => {
      const recite = topRoute(page, 'zerodurecord');
      // `exact` matters here: "诵读" is also part of "结束诵读" and "提交诵读", and a plain name would match
      // those too.
      await recite.getByRole('button', { name: '诵读', exact: true }).click(opened);
      const stop = recite.getByRole('button', { name: '结束诵读' });
      await expect(stop).toBeVisible(opened);
      // 3.3 seconds of recording on the page's clock, moved only once the stop button shows that
      // the recitation is running.
      await page.clock.runFor(3_300);
      await stop.click();
      // "试听" appears when there is a recording to play, so it marks the point from which "提交诵读"
      // can be pressed.
      await expect(recite.getByRole('button', { name: '试听' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'zerodurecord').getByRole('button', { name: '提交诵读' })],
  },
  {
    name: 'an upgraded camp\'s read-aloud: "提交" hands the reading in',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/book/audio-readout/submit' }],
    signIn: async (page) => {
      await withMicrophone(page);
      await signedInTutuMum(page);
    },
    link: '/?path=app:camp_book_upgraded_page?id=501&pid=4202&isEaglet=true',
    reach: async (page) => {
      // The way leads through the book page: its read-aloud button opens a second route, where the
      // rest of the steps and the tap take place. The reading row for the same book looks for
      // "阅读第一章", a different button.
      await topRoute(page, 'camp_book_upgraded_page').getByRole('button', { name: '朗读第一章', exact: true }).click(opened);
      const readout = topRoute(page, 'read_camp_upgrade_readout_page');
      await readout.getByRole('button', { name: '开始朗读' }).click(opened);
      await expect(readout.getByTestId('readout-recording')).toBeVisible(opened);
      // The recording mark is waited for first, then 4.1 seconds pass on the page's clock before
      // the stop. The recorded mark after it shows that there is a reading to hand in.
      await page.clock.runFor(4_100);
      await readout.getByRole('button', { name: '停止录音' }).click();
      await expect(readout.getByTestId('readout-recorded')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'read_camp_upgrade_readout_page').getByRole('button', { name: '提交' })],
  },
  // The training camp, the recitation section, the camps' and gifts' pages: first loads that fail.
  retried('a training task', signedInTutuMum, `/?path=app:training_task_info?week_id=31&title=${encodeURIComponent('朗读：桑桑的鸽子')}&course_id=9101`, 'training/taskInfo'),
  {
    name: 'a training study sheet: "上传学习单", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'training/taskImageSubmit' }],
    signIn: signedInTutuMum,
    link: `/?path=app:training_task_info?week_id=31&title=${encodeURIComponent('学习单：人物卡片')}&course_id=9104`,
    taps: [(page) => topRoute(page, 'training_task_info').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  retried('a training camp\'s schedule', signedInTutuMum, '/?path=app:training_course?id=8801', 'training/courseList'),
  retried('a training quiz\'s review', signedInTutuMum, '/?path=app:training_check_result?log_id=5101', 'training/checkResult'),
  {
    name: 'a training quiz: the last answer\'s "提交"',
    sends: [{ tap: 0, part: 'training/checkLog' }],
    signIn: signedInTutuMum,
    link: `/?path=app:training_check?course_id=9108&week_id=31`,
    reach: async (page) => {
      const quiz = topRoute(page, 'training_check');
      // Works like the camp quiz, with three questions. The progress check counts most between the
      // second and third, which both take A: with i = 2 the loop waits for "题目进度：3/3", so A is not
      // pressed again on question two.
      for (const [i, letter] of ['B', 'A', 'A'].entries()) {
        await expect(quiz.getByText(`题目进度：${i + 1}/3`)).toBeVisible(opened);
        await quiz.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click();
        // Skipped for i = 2, where the last question offers "提交" and the row's tap takes over.
        if (i < 2) await quiz.getByRole('button', { name: '下一题' }).click();
      }
    },
    taps: [(page) => topRoute(page, 'training_check').getByRole('button', { name: '提交' })],
  },
  retried('the recitation section\'s albums by age', signedInTutuMum, '/?path=app:zerodu_tab?index=1', '/readcourse/v3/agelist'),
  retried('the recitation section\'s albums of an age', signedInTutuMum, '/?path=app:zerodu_tab?index=1', '/readcourse/v3/ageTypeList'),
  retried('the recitation section\'s bought albums', signedInTutuMum, '/?path=app:zerodu_tab?index=2', '/readcourse/v3user/hasBuyPackageList'),
  retried('the recitation section\'s records', signedInTutuMum, '/?path=app:zerodu_tab?index=3', '/readcourse/my/mylist'),
  retried('the recitation albums received', signedInTutuMum, '/?path=app:zerodu_bought_example_list', '/readcourse/readcourse/packageList'),
  retried('a recitation album', signedInTutuMum, '/?path=app:zerodu_book_detail_page?course_id=13', '/readcourse/v3/readCourseDetail'),
  retried('a recitation album\'s pieces', signedInTutuMum, '/?path=app:zerodu_book_detail_page?course_id=13', '/readcourse/v3/readCourseSourceList'),
  retried('the recitation videos', signedInTutuMum, '/?path=app:zerodu_video_grid_page', '/readcourse/readcourse/videolist'),
  retried('a stored recitation', signedInTutuMum, '/?path=app:zeroduplay?readId=3001', '/readcourse/Readcourseresultdetail/show'),
  retried('a recitation piece\'s translation', signedInTutuMum, '/?path=app:zerodutranslation?product_source_id=1301&course_id=13', '/readcourse/readcoursedetail/courseFullText'),
  retried('a recitation video', signedInTutuMum, '/?path=app:zeroduvideo?product_source_id=9100&type=1', '/readcourse/index/getSourceDetail'),
  retried('a camp task\'s hand-in', signedInTutuMum, `/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`, '/api/pmo/reading-camp/book/text/task-detail'),
  retried('a camp quiz', signedInParent, '/?path=app:read_camp_check_page?book_id=501&package_id=276&stage_id=31&task_id=9201', 'api/pmo/reading-camp/book/task-detail'),
  retried('an upgraded camp\'s video module', signedInTutuMum, `/?path=app:read_comp_upgrade_video_list?id=6102&pid=276&title=${encodeURIComponent('共读导读视频')}`, 'api/pmo/reading-camp/module-content/detail'),
  retried('a reading gift\'s light-up record', signedInTutuMum, '/?path=app:reading_gift_unlock_detail_list?package_id=276', '/api/pmo/reading-polite/lightUp-record'),
  retried('a camp read-aloud\'s report', signedInTutuMum, '/?path=app:read_camp_upgrade_readout_result?id=9401&isAutoPlay=false', '/api/pmo/reading-camp/book/audio-readout/analysis'),
  retried('a camp homework circle\'s work', signedInTutuMum, '/?path=app:camp_work_circle_single_page?package_id=276&record_id=345', '/api/pmo/reading-camp/task-record-detail'),
];
