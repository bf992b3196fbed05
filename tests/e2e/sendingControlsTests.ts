/*
 * Lists sweeps as data: each names the requests expected, who signs in, the link to open and the
 * controls to tap. A `sends` entry ties part of a request to a tap by its index in `taps`, so
 * reordering the taps means renumbering the entries. `reach` does the groundwork on the opened
 * page and stops short of the sending tap, which is left to `taps`. The plainer cases are built by
 * `retried` from a name, a sign-in, a link and a request part, some with a function that walks to
 * the place where the request is made. The helpers above the list share the reading-test steps
 * between those walks.
 */
import { expect, type Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { pictureToHandIn, retried } from './sendingControlsMore';
import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { signedInStudent } from './ocluStudent';
import { topRoute } from './settled';

/**
 * Given to steps that wait for a page, dialog or question to appear. Steps without it act on
 * something already on screen and keep the configured timeout.
 */
const opened = { timeout: 30_000 };

/** The grade dialog of an evaluation's individual test: a grade, then "确 认". */
async function gradeConfirmed(page: Page) {
  // Picked by its text, so another dialog open at the same time is not matched.
  const grades = page.getByRole('dialog').filter({ hasText: '选择年级' });
  await grades.getByText('三年级').click(opened);
  // Returned unclicked: the grade is chosen here, but the tap that sends the request belongs to
  // the sweep.
  return grades.getByRole('button', { name: '确 认' });
}

/** An article of a reading test raised with "测" and answered, the last answer's "提交" left to tap. */
async function articleAnswered(page: Page, labels: string[], { last = false }: { last?: boolean } = {}) {
  // `exact` matters because a plain text match also accepts longer strings, and "测" is part of
  // labels such as "个人测评".
  await page.getByText('测', { exact: true }).click(opened);
  const panel = page.getByTestId('drag-panel');
  // The labels must stand in question order, one for each question. With two labels, the first is
  // clicked and followed by "下一题", the second by "提交", or by nothing when `last` is set. An empty
  // list would open the panel and submit nothing.
  for (const [i, label] of labels.entries()) {
    await panel.getByRole('button', { name: label }).click(opened);
    if (i < labels.length - 1) await panel.getByRole('button', { name: '下一题' }).click();
    else if (!last) await panel.getByRole('button', { name: '提交' }).click();
  }
}

/** A step dialog between two articles of a reading test: its way on. */
async function nextArticle(page: Page, button: string) {
  // The button's text differs between tests: the class reading test says "下一篇", the free level
  // test "下一步".
  await page.getByRole('dialog', { name: '温馨提示' }).getByText(button).click(opened);
}

/** The sending controls of the evaluations, the class tests, the class pages and the reading halls. */
export const TESTS_SWEEPS: Sweep[] = [
  {
    name: 'an evaluation\'s individual test: "个人测评", then a grade asks for its test',
    sends: [
      { tap: 0, part: '/api/pmo/quiz/latest-quizzes' },
      { tap: 1, part: '/api/pmo/quiz/grade-quizzes' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:evaluation_description_group_personal',
    // The first tap waits for the introduction, so it does not land on a page that is still
    // loading.
    reach: async (page) => {
      await expect(topRoute(page, 'evaluation_description_group_personal').getByTestId('evaluation-intro')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'evaluation_description_group_personal').getByRole('button', { name: '个人测评' }), gradeConfirmed],
  },
  {
    name: 'an evaluation\'s class test: "班级测评" asks for the latest class test and the classes',
    sends: [
      { tap: 0, part: '/api/pmo/quiz/latest-class-quizzes' },
      { tap: 0, part: '/api/pmo/quiz/class-quizzes/available-classes' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:evaluation_description_group',
    reach: async (page) => {
      await expect(topRoute(page, 'evaluation_description_group').getByTestId('evaluation-intro')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'evaluation_description_group').getByRole('button', { name: '班级测评' })],
  },
  {
    name: 'a sales channel\'s evaluation: the right\'s "立即领取"',
    sends: [{ tap: 0, part: '/api/pmo/channel-exam/pay-right' }],
    signIn: signedInTutuMum,
    link: '/?path=app:evaluation_description_channel?code=ABC',
    taps: [(page) => page.getByRole('button', { name: '立即领取' })],
  },
  retried('a school class\'s star and study-day boards', signedInStudent, '/?path=app:student_rank?classId=3101', 'Eduschclasses/rankingStar'),
  retried('a class\'s tasks', signedInStudent, '/?path=app:task_list?classId=3101', 'oclubzb/myClassTask'),
  retried('a class task\'s answers', signedInStudent, '/?path=app:task_detail?taskId=43', 'oclubzb/getClassTaskDetail'),
  retried('a work of the class wall', signedInStudent, '/?path=app:work_info?workId=9001&isReading=true', 'Eduschclasses/stuWorkInfo'),
  retried('the class reading test', signedInStudent, '/?path=app:oclu_testing', 'Orvelevaluate/summaryQuestionList'),
  {
    name: 'the class reading test: the last article\'s "提交" saves the test',
    sends: [{ tap: 0, part: 'Orvelevaluate/saveAbility' }],
    signIn: signedInStudent,
    link: '/?path=app:oclu_testing',
    reach: async (page) => {
      // The first article's heading shows that the test's content has arrived, before "测" is
      // looked for.
      await expect(topRoute(page, 'oclu_testing').getByRole('heading', { name: '小壁虎借尾巴' })).toBeVisible(opened);
      await articleAnswered(page, ['A. 被蛇咬住后挣断的', 'B. 想去游泳']);
      await nextArticle(page, '下一篇');
      await articleAnswered(page, ['B. 梅花', 'C. 冬天']);
      await nextArticle(page, '下一篇');
      // Without `last`, the helper would tap "提交" itself and the save would go out before the
      // sweep's own tap. The two earlier articles are submitted here, since their "提交" leads on to
      // the next article.
      await articleAnswered(page, ['B. 往瓶子里放石子', 'A. 遇到困难要想办法'], { last: true });
    },
    taps: [(page) => page.getByTestId('drag-panel').getByRole('button', { name: '提交' })],
  },
  retried('the free level test\'s start', signedInTutuMum, '/?path=app:evaluate_start', 'Evaluate/guideInfo'),
  retried('the free level test', signedInTutuMum, '/?path=app:evaluate_check', 'Evaluate/questionList'),
  {
    name: 'the free level test: the last article\'s "提交" saves the test',
    sends: [{ tap: 0, part: 'Evaluate/saveAbility' }],
    signIn: signedInTutuMum,
    link: '/?path=app:evaluate_check',
    reach: async (page) => {
      await expect(topRoute(page, 'evaluate_check').getByRole('heading', { name: '小狐狸' })).toBeVisible(opened);
      // Three articles with three questions each: the first two are submitted and left through the
      // step dialog, the third stops at its answered last question.
      await articleAnswered(page, ['A. 回家了', 'B. 去找朋友', 'A. 回家了']);
      await nextArticle(page, '下一步');
      await articleAnswered(page, ['A. 回家了', 'A. 回家了', 'A. 回家了']);
      await nextArticle(page, '下一步');
      await articleAnswered(page, ['B. 去找朋友', 'A. 回家了', 'A. 回家了'], { last: true });
    },
    taps: [(page) => page.getByTestId('drag-panel').getByRole('button', { name: '提交' })],
  },
  retried('a class book\'s study sheet', (page) => signedInLeleDad(page), '/?path=app:orvel_study_sheet?book_task_id=9206&status=0', 'book-task/study-sheet/detail'),
  {
    name: 'a class book\'s study sheet: "上传学习单", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'book-task/study-sheet/submit-answer' }],
    // The wrapper passes on the page alone, whatever else a caller might supply.
    signIn: (page) => signedInLeleDad(page),
    link: '/?path=app:orvel_study_sheet?book_task_id=9206&status=0',
    taps: [(page) => topRoute(page, 'orvel_study_sheet').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  retried('a class book\'s level report', (page) => signedInLeleDad(page), '/?path=app:orvel_test_report?book_task_id=9202', 'book-task/test/answer'),
  retried('a light course\'s audio lesson', signedInTutuMum, '/?path=app:orvel_study_package?package_id=701', 'light-course/media/info', async (page) => {
    const pkg = topRoute(page, 'orvel_study_package');
    // Checked before the shield, because a count of 0 also holds on a page that has not rendered
    // yet. The selected tab proves the package page is there.
    await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', opened);
    // The catalogue takes taps after its first 2 seconds.
    await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0, opened);
    // Anchored at the start only, so text following the lesson's title in the button's name does
    // not matter.
    await pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ }).click();
  }),
  retried('a light course\'s audio lesson\'s play address', signedInTutuMum, '/?path=app:orvel_study_package?package_id=701', '/api/pmo/common/vod-file-url', async (page) => {
    // The same walk as for the lesson's info: opening this one lesson leads to both requests, and
    // each case watches its own.
    const pkg = topRoute(page, 'orvel_study_package');
    await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', opened);
    await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0, opened);
    await pkg.getByRole('button', { name: /^第1课 听：阅读的乐趣/ }).click();
  }),
  retried('a light course\'s handout', signedInTutuMum, '/?path=app:orvel_study_package?package_id=701', '/api/pmo/light-course/document/info', async (page) => {
    const pkg = topRoute(page, 'orvel_study_package');
    await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', opened);
    await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0, opened);
    // Lesson 6 is a handout, so the click leads to the document request instead of the media one.
    await pkg.getByRole('button', { name: /^第6课 讲义：阅读记录单/ }).click();
  }),
  retried('a reading hall\'s course groups', signedInTutuMum, '/?path=app:zuv_goods_list?storeId=2', 'zuv/goods/goodsGroup'),
  retried('a reading hall\'s detail', signedInTutuMum, '/?path=app:zuv_detail?id=2', 'zuv/storemessage/storeDetail'),
  retried('a reading hall\'s class', (page) => signedInLeleDad(page), '/?path=app:zuv_class', 'zuv/storemessage/myClass'),
  retried('a reading hall\'s event order', (page) => signedInLeleDad(page), '/?path=app:activity_redeem?content=ZUV-A-1002', 'zuv/activity/orderInfo'),
  retried('an evaluation\'s article test', signedInTutuMum, '/?path=app:article_check_new?productSourceId=5001', '/api/pmo/app/readTestInfo'),
  retried('an evaluation\'s article test\'s analysis', signedInTutuMum, '/?path=app:article_check_new?productSourceId=5001', '/api/pmo/app/readTestEvaluation', async (page) => {
    // The notice is closed first, as the test is raised from the page behind it.
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '知道了' }).click(opened);
    // `last` is left out, so the helper submits the third answer itself. The result dialog with
    // "查看解析" follows from that.
    await articleAnswered(page, ['A. 黑灰色', 'B. 后腿', 'C. 鲤鱼阿姨']);
    await page.getByRole('dialog').getByRole('button', { name: '查看解析' }).click(opened);
  }),
  {
    name: 'a library course\'s chapter quiz: the answers, then "提交"',
    sends: [{ tap: 0, part: 'cwechatpreview/postSaveSingleAns' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_goods_detail?id=8102',
    reach: async (page) => {
      // The lesson opens the quiz on a route of its own, which is why the next locator starts from
      // another route name.
      await topRoute(page, 'zad_goods_detail').getByRole('button', { name: /第5讲 阶段小测/ }).click(opened);
      const quiz = topRoute(page, 'zad_single_test');
      for (const [i, label] of ['2. 分类号', '1. 爱护它', '2. 奔跑'].entries()) {
        await quiz.getByRole('button', { name: label }).click(opened);
        // Indexes 0 and 1 move on; index 2, the last answer, leaves "提交" for the sweep. The 2 is
        // tied to the three labels above and must change with them.
        if (i < 2) await quiz.getByRole('button', { name: '下一题' }).click();
      }
    },
    taps: [(page) => topRoute(page, 'zad_single_test').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a goods\' catalogue quiz: the answers, "提交", then the dialog\'s "查看答案"',
    sends: [
      { tap: 0, part: 'record/checkAnswerSend' },
      { tap: 1, part: 'Record/addStudyProgress', silent: 'the quiz is done and its answers show; its progress is asked for again at the next visit, so a failed record says nothing' },
    ],
    signIn: signedInTutuMum,
    link: `/?path=app:new_goods_detail?id=3001&gType=goods&title=${encodeURIComponent('自然拼读')}`,
    reach: async (page) => {
      // The space ending the pattern requires more text after the title in the button's name.
      await topRoute(page, 'new_goods_detail').getByRole('button', { name: /^第5讲 阅读小测 / }).click(opened);
      const quiz = topRoute(page, 'mulu_test');
      await quiz.getByRole('button', { name: '测试' }).click(opened);
      for (const [i, choice] of ['A', 'A', 'B'].entries()) {
        // For "A" the pattern becomes `^A\. `, which matches the option by its letter and literal
        // dot, whatever its wording.
        await quiz.getByRole('button', { name: new RegExp(`^${choice}\\. `) }).click(opened);
        // A choice counts once it is confirmed, so this comes before moving on or submitting, for
        // the last question too.
        await quiz.getByRole('button', { name: '确认选择' }).click();
        // After the third question "提交" stays untapped: it is the sweep's tap 0, and the dialog it
        // raises holds tap 1.
        if (i < 2) await quiz.getByRole('button', { name: '下一题' }).click();
      }
    },
    taps: [(page) => topRoute(page, 'mulu_test').getByRole('button', { name: '提交' }), (page) => page.getByRole('dialog').filter({ hasText: '恭喜你完成本篇挑战' }).getByRole('button', { name: '查看答案' })],
  },
];
