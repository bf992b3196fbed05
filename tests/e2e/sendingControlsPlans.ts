/*
 * Holds the table of rows for the study and reading pages, as data that a runner elsewhere can
 * carry out. Rows written in full lead the page through quizzes, forms or calendars in `reach` and
 * leave the sending tap to `taps`; the others come from `retried`, which makes a page's first load
 * fail and then taps its retry button. Both kinds lean on the demo back-end's tables in session
 * storage, which steer its replies by address. Order matters throughout: a fault or delay has to
 * be set before the request it is for, and removed before the tap that must succeed.
 */
import { expect, type Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { pictureToHandIn, retried } from './sendingControlsMore';
import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { topRoute } from './settled';
import { beijingDayFromToday, beijingYesterday, quarterId, reportId, weekOf } from './studyDays';

/**
 * The limit in milliseconds for steps that follow a navigation or a load. Steps on a screen
 * already shown, such as "下一题" after an answer, mostly go without it.
 */
const opened = { timeout: 30_000 };
/** The demo back-end's tables of replies that go wrong on the way, and of replies that take their time. */
const FAULTY = 'tovan.demo.faulty-replies';
/**
 * The values in this table are numbers, where those of the faulty one are status texts such as
 * '500'. One row below uses both tables together.
 */
const LATE = 'tovan.demo.late-replies';

/** A chapter's learning sheet handed in with one picture: it waits for the teacher. */
async function sheetHandedIn(page: Page): Promise<void> {
  // A locator is a query that runs anew at each use, so this one serves before the upload and
  // again after it, when the sheet has changed.
  const sheet = topRoute(page, 'month_book_chapter_v3');
  await sheet.getByRole('button', { name: '上传学习单' }).click(opened);
  // `pictureToHandIn` gives back its button unclicked. Here the hand-in is preparation for another
  // control, so the click is made at once; where the helper stands in `taps`, the click is the tap
  // under test.
  await (await pictureToHandIn(page)).click();
  // The waiting notice shows that the upload has been accepted. Returning earlier could let the
  // row look for "修改作业" on a sheet that is not handed in yet.
  await expect(sheet.getByText('老师正在批阅中，请耐心等待')).toBeVisible(opened);
}

/** The sending controls of the reading plans, the month books, the daily tests and the reading clubs. */
export const PLANS_SWEEPS: Sweep[] = [
  {
    name: 'a day\'s reading test: the last answer\'s "提交" hands the answers in',
    sends: [{ tap: 0, part: 'Dailycheck/evaluationAnswer' }],
    signIn: signedInTutuMum,
    link: '/?path=app:article_check?product_source_id=34&package_id=2002',
    reach: async (page) => {
      // She answered it before: this time she learns it again.
      await page.getByRole('dialog').getByRole('button', { name: '重新学习' }).click(opened);
      const quiz = topRoute(page, 'article_check');
      // `exact` keeps this to the button whose whole name is this one character; a loose match
      // would take other buttons that contain it and the click would fail on more than one
      // element.
      await quiz.getByRole('button', { name: '测', exact: true }).click(opened);
      // Two answers are each followed by "下一题". The third question's answer comes after the loop
      // with no step onward, so the page stops with "提交" still to be tapped.
      for (const answer of ['A. 黑灰色', 'B. 后腿']) {
        await quiz.getByRole('button', { name: answer }).click(opened);
        await quiz.getByRole('button', { name: '下一题' }).click();
      }
      await quiz.getByRole('button', { name: 'C. 鲤鱼阿姨' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'article_check').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a reading club stage\'s quiz: the last answer\'s "提交", then "查看解析"',
    sends: [
      { tap: 0, part: 'summerbook/submitTestAnswer' },
      { tap: 1, part: 'summerbook/evaluationAnswer' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_summer_single_page?stageId=3011&packageId=88',
    reach: async (page) => {
      // The task is picked from the stage's list by its title, and the click opens a different
      // route, where the quiz is looked up from here on.
      await topRoute(page, 'doz_summer_single_page').getByTestId('doz-task').filter({ hasText: '阅读闯关：小王子' }).click(opened);
      const quiz = topRoute(page, 'doz_check_entry_page');
      // The answers are A, B and A, with "下一题" after the first two. They are found by text here,
      // not by button role, and the anchored pattern, /^A\. / for 'A', keeps out texts that have
      // the letter further in.
      for (const letter of ['A', 'B']) {
        await quiz.getByText(new RegExp(`^${letter}\\. `)).click(opened);
        await quiz.getByRole('button', { name: '下一题' }).click();
      }
      // With the last question answered, tap 0 submits and tap 1 opens the explanations. The two
      // requests are tied to separate taps, so the second depends on the first having gone
      // through.
      await quiz.getByText(/^A\. /).click(opened);
    },
    taps: [(page) => topRoute(page, 'doz_check_entry_page').getByRole('button', { name: '提交' }), (page) => page.getByRole('button', { name: '查看解析' })],
  },
  {
    name: 'a semester club week\'s quiz: the last answer\'s "提交" hands the answers in and completes the task',
    sends: [
      { tap: 0, part: 'autumnbook/submitTestAnswer' },
      { tap: 0, part: 'autumnBook/autumnWorkSubmit' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_autumn_main_page?packageId=89',
    reach: async (page) => {
      // A book has to be opened before its tasks can be picked; the next line finds the quiz among
      // them by its title.
      await topRoute(page, 'doz_autumn_main_page').getByRole('button', { name: '第1本书' }).click(opened);
      await page.getByTestId('autumn-task').filter({ hasText: '阅读闯关：第一周' }).click(opened);
      const quiz = topRoute(page, 'doz_autumn_check_page');
      // This quiz opens on a start screen, so its questions can be answered only after this click.
      await quiz.getByRole('button', { name: '开始挑战' }).click(opened);
      for (const letter of ['A', 'B']) {
        await quiz.getByText(new RegExp(`^${letter}\\. `)).click(opened);
        await quiz.getByRole('button', { name: '下一题' }).click();
      }
      // The last answer is given without going on, because the single tap that follows is expected
      // to send two requests: the answers and the completion of the task.
      await quiz.getByText(/^A\. /).click(opened);
    },
    taps: [(page) => topRoute(page, 'doz_autumn_check_page').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a library course\'s chapter test: "目录", then another chapter loads its questions',
    sends: [{ tap: 1, part: 'cwechatpreview/getSpecificRecommendContent' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_goods_detail?id=8102',
    reach: async (page) => {
      // The pattern matches part of the name, so the lesson's button is found even if it shows
      // more than its title.
      await topRoute(page, 'zad_goods_detail').getByRole('button', { name: /第5讲 阶段小测/ }).click(opened);
      // A question of the chapter opened first is on screen, so its load is over. The request this
      // row names belongs to the second tap, which picks chapter three from the menu that the
      // first tap opens.
      await expect(topRoute(page, 'zad_single_test').getByText('图书馆的书按什么排列？')).toBeVisible(opened);
    },
    taps: [
      (page) => topRoute(page, 'zad_single_test').getByRole('button', { name: '目录' }),
      (page) => page.getByTestId('chapter-menu').getByRole('button', { name: /03 第三章 做一张书签/ }),
    ],
  },
  // A failed first load's "重试", the pages ordered by how many of their controls the address covers.
  retried('the Marn check-in\'s book chooser', signedInTutuMum, '/?path=app:marn_sign', 'marn/order/getClockBooks'),
  retried('a Marn event\'s free tasks', signedInTutuMum, '/?path=app:marn_free_task?type=1&id=1&packageId=1', 'marn/order/getPackageBookTaskList'),
  retried('a library reading book\'s test', signedInTutuMum, '/?path=app:library_reading_test?type=2&packageId=2101&product_id=3101&product_source_id=3201&book_related_id=32014&book_id=321', 'marn/order/getFfbPackageBookTaskDetail'),
  retried('a book\'s quest', signedInTutuMum, `/?path=app:fjsm_testing?bookId=12&extId=34&title=${encodeURIComponent('小王子闯关')}`, 'book/my/goodsBookExtDetail'),
  retried('the daily lessons', signedInTutuMum, '/?path=app:dc_index', 'DayLesson/index'),
  retried('a daily lesson\'s player', signedInTutuMum, '/?path=app:dc_audio?productSourceId=1', 'DayLesson/sourceList'),
  retried('a reading test centre', signedInTutuMum, '/?path=app:reading_testing_middle_v4?type=2&moduleType=3', 'marn/evaluation/getEvaluationCenterConf'),
  retried('a new reading plan', signedInTutuMum, '/?path=app:reading_index_v5?packageId=5005&version=5', 'v4/readingplan/index'),
  retried('a day\'s reading test', signedInTutuMum, '/?path=app:article_check?product_source_id=34&package_id=2002', 'Dailycheck/Info'),
  retried('a reading club stage\'s quiz', signedInTutuMum, '/?path=app:doz_summer_single_page?stageId=3011&packageId=88', 'summerbook/summerDetail', async (page) => {
    // This runs as `open`, after the fault has been set. The stage page does not need the failing
    // request to list its tasks, so the quiz can still be picked, and it is the quiz's own first
    // load that fails.
    await topRoute(page, 'doz_summer_single_page').getByTestId('doz-task').filter({ hasText: '阅读闯关：小王子' }).click(opened);
  }),
  retried('the daily lesson\'s help rules', signedInTutuMum, '/?path=app:dc_share', 'DayLesson/rule'),
  retried('a plan\'s daily tests', signedInTutuMum, '/?path=app:check_all_list?package_id=2002&package_version=2', 'Dailycheck/allList'),
  retried('a week\'s daily tests', signedInTutuMum, `/?path=app:check_week_list?package_id=2002&grade=3&week_title=${encodeURIComponent('童话王国')}&week_num=2`, 'Dailycheck/weekList'),
  retried('a daily listen\'s share', signedInTutuMum, '/?path=app:daily_share?id=9001', 'dailylisten/shareInfo'),
  retried('an ability report', signedInTutuMum, '/?path=app:evaluate_report?report_id=88', 'Evaluate/abilityResult'),
  retried('a library reading plan', signedInTutuMum, '/?path=app:library_reading?product_id=3101&package_id=2101', 'marn/order/getChargeBooksOrderUserPackage'),
  retried('the Marn guardians\' resources', signedInTutuMum, '/?path=app:marn_guardian_resource', 'marn/parentesources/index'),
  retried('a Marn resource', signedInTutuMum, '/?path=app:marn_resource_detail?id=21', 'marn/articlereading/index'),
  retried('a month book\'s books', signedInTutuMum, '/?path=app:book_index?package_id=12&package_version=2', 'Monthbook/list'),
  retried('a month book\'s stage tasks', signedInTutuMum, '/?path=app:book_task_new?book_id=3&type=2&package_id=12', 'Monthbook/bookinfoSec'),
  retried('a month book\'s tasks', signedInTutuMum, '/?path=app:book_task_second?book_id=3&product_id=7&package_version=1&package_id=12', 'Monthbook/bookInfo'),
  retried('a plan of the third kind', signedInTutuMum, '/?path=app:reading_plan_index_v3?package_id=3003&grade=3', 'Readingplanv3/readingPlan'),
  retried('a plan\'s today tasks', signedInTutuMum, '/?path=app:rp_today_task_v3?package_id=3003&package_version=3', 'taskv3/todaytask'),
  retried('a plan\'s summary report', signedInTutuMum, '/?path=app:reading_v3_summary_report?reportId=3003', 'readingplanv3/report'),
  retried('her reading plan\'s medals', signedInTutuMum, '/?path=app:myMedalV5', 'readingplan/getMedal'),
  retried('the questions', signedInTutuMum, '/?path=app:community', 'askanswer/questionList'),
  retried('a question', signedInTutuMum, '/?path=app:community_detail?questionId=3', 'askanswer/questionDetail'),
  retried('the score helper', signedInTutuMum, '/?path=app:score_sync', 'record/userAchievementList'),
  retried('an autumn club\'s report', signedInTutuMum, '/?path=app:doz_autumn_report_page?packageId=89&uId=10002', 'autumnBook/studyReport'),
  retried('a reading ability test', signedInTutuMum, '/?path=app:reading_testing_v4?grade=4&type=1&moduleType=3', 'marn/evaluation/getEvaluationInfo'),
  retried('a scanned day\'s test', signedInTutuMum, '/?path=app:article_check_scan?product_source_id=36', 'Dailycheck/infoScan'),
  retried('a reading lift plan', signedInTutuMum, '/?path=app:new_lift_plan?reportId=101&evaluationId=7', 'marn/evaluation/readAbilityRiseV10'),
  retried('a Marn event\'s paid books', signedInTutuMum, '/?path=app:marn_paid_task_list?product_id=601&package_id=2201', 'marn/order/getChargePackageBooks'),
  retried('a library reading book', signedInTutuMum, `/?path=app:library_reading_detail?index=1&packageId=2101&productId=3101&productSourceId=3202&bookId=322&title=${encodeURIComponent('小猪唏哩呼噜')}`, 'marn/order/getFfbPackageBookTaskList'),
  retried('a learning sheet\'s result', signedInTutuMum, '/?path=app:check_read_result?learning_result_id=8304', 'Monthbook/jobShow'),
  retried('a plan book\'s answered quiz', signedInTutuMum, `/?path=app:month_book_check_v3?product_source_id=3105&title=${encodeURIComponent('闯关')}`, 'dailycheck/evaluationAnswerResult'),
  {
    name: 'a chapter\'s learning sheet awaiting the teacher: "修改作业", then "确定" deletes it',
    sends: [{ tap: 1, part: 'monthbookv3/delWork' }],
    signIn: signedInTutuMum,
    link: `/?path=app:month_book_chapter_v3?product_source_id=331205&title=${encodeURIComponent('阅读学习单')}`,
    reach: sheetHandedIn,
    taps: [
      (page) => topRoute(page, 'month_book_chapter_v3').getByRole('button', { name: '修改作业' }),
      (page) => page.getByRole('dialog').filter({ hasText: '是否删除作业，重新上传!' }).getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'a plan\'s rankings: another ranking loads its learners',
    sends: [{ tap: 0, part: 'readingplan/readingPLanList' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_rank?packageId=4401',
    reach: async (page) => {
      // The rankings' pages are told apart by `data-tab-page`, and 0 is the one shown first. Her
      // own row in it proves that this ranking has loaded before the tap switches to another.
      await expect(topRoute(page, 'reading_rank').locator('[data-tab-page="0"]').getByTestId('own-row')).toContainText('图图妈妈', opened);
    },
    taps: [(page) => topRoute(page, 'reading_rank').getByRole('tab', { name: '学习天数' })],
  },
  {
    name: 'a library course\'s audio lesson: its row asks for the lesson\'s own record',
    sends: [{ tap: 0, part: 'product/newproductInfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_goods_detail?id=8102',
    reach: async (page) => {
      // The course has to stand on its catalogue, as the lesson's row that gets tapped is listed
      // there.
      await expect(topRoute(page, 'zad_goods_detail').getByRole('tab', { selected: true })).toHaveText('目录', opened);
    },
    taps: [(page) => topRoute(page, 'zad_goods_detail').getByRole('button', { name: /第1讲 走进图书馆/ })],
  },
  {
    name: 'a book\'s self-evaluation: the flowers given, then "立即自评"',
    sends: [{ tap: 0, part: 'Monthbook/submitBookTargetExtend' }],
    signIn: signedInTutuMum,
    link: '/?path=app:self_comment?book_id=3&book_related_id=31&product_source_id=307',
    reach: async (page) => {
      // The rating groups share one name, so they are told apart by position, counted from 0.
      const rows = topRoute(page, 'self_comment').getByRole('group', { name: '评分' });
      await rows.nth(0).getByRole('button', { name: '5朵花' }).click(opened);
      // `nth(2)` is the third group, so the flowers go to the first and the third, and the second
      // is left untouched when "立即自评" is tapped.
      await rows.nth(2).getByRole('button', { name: '3朵花' }).click();
    },
    taps: [(page) => topRoute(page, 'self_comment').getByRole('button', { name: '立即自评' })],
  },
  {
    name: 'a book challenge: the last answer\'s "提交" hands the answers in',
    sends: [{ tap: 0, part: 'my/submitCheckAnswer' }],
    signIn: signedInTutuMum,
    link: `/?path=app:fjsm_testing?bookId=12&extId=34&title=${encodeURIComponent('小王子闯关')}`,
    reach: async (page) => {
      const testing = topRoute(page, 'fjsm_testing');
      // Four questions are answered B, C, A and A. The loop covers the first three, each with a
      // step to the next question; the fourth is answered below and leaves "提交" for the tap.
      for (const letter of ['B', 'C', 'A']) {
        await testing.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click(opened);
        await testing.getByRole('button', { name: '下一题' }).click();
      }
      await testing.getByRole('button', { name: /^A\. / }).click(opened);
    },
    taps: [(page) => topRoute(page, 'fjsm_testing').getByRole('button', { name: '提交' })],
  },
  {
    name: 'the check-in record: another day asks for its check-ins',
    sends: [{ tap: 0, part: 'marn/clockin/toDayList' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_sign_record',
    reach: async (page) => {
      // The month's block is awaited so that the day buttons exist when the tap looks for the
      // first one that is not disabled.
      await expect(topRoute(page, 'marn_sign_record').getByTestId('sign-month')).toBeVisible(opened);
    },
    // The ringed day is the one shown: any other.
    taps: [(page) => topRoute(page, 'marn_sign_record').locator('[data-testid^="day-"]:not([disabled])').first()],
  },
  {
    name: 'a semester club book: its handbook\'s card opens the handbook and completes the task',
    sends: [
      { tap: 0, part: 'autumnbook/summerDetail', silent: 'the club\'s task cards ask for no toast: a detail that does not come opens no task page, and the card stays to tap again' },
      { tap: 0, part: 'autumnBook/autumnWorkSubmit', silent: 'the club\'s task cards ask for no toast: the handbook is open, and a completion that fails leaves the task undone to complete at its next opening' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_autumn_main_page?packageId=89',
    reach: async (page) => {
      // With the book open, one tap on the handbook's card is to send two requests, the detail and
      // then the completion, which is why both sends carry index 0.
      await topRoute(page, 'doz_autumn_main_page').getByRole('button', { name: '第1本书' }).click(opened);
    },
    taps: [(page) => page.getByTestId('autumn-task').filter({ hasText: '阅读手册：认识小王子' })],
  },
  {
    // The task's completion that follows a saved sheet has its rows where it is all a tap sends: here the sheet is saved, and said so, before it.
    name: 'a semester club book\'s study sheet: "上传学习单", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'autumnbook/submitwork' }],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_autumn_main_page?packageId=89',
    reach: async (page) => {
      await topRoute(page, 'doz_autumn_main_page').getByRole('button', { name: '第1本书' }).click(opened);
      // The task opens the upload route. The first tap there brings up the sheet, and the second
      // entry picks the picture and hands back the confirming button, so the upload is tied to
      // index 1.
      await page.getByTestId('autumn-task').filter({ hasText: '完成学习单' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'doz_upload_image_page').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  {
    name: 'a semester club book: "我要打卡" checks the card in',
    sends: [{ tap: 0, part: 'autumnBook/playCard' }],
    signIn: signedInTutuMum,
    link: '/?path=app:doz_autumn_main_page?packageId=89',
    reach: async (page) => {
      await topRoute(page, 'doz_autumn_main_page').getByRole('button', { name: '第1本书' }).click(opened);
      // `aria-current` marks the sixth check-in as the one in turn. Waiting for it means the
      // book's check-in state has come before "我要打卡" is tapped.
      await expect(page.getByRole('button', { name: '第6次' })).toHaveAttribute('aria-current', 'true', opened);
    },
    taps: [(page) => page.getByTestId('autumn-check-in').getByText('我要打卡')],
  },
  {
    name: 'a plan\'s detail: "学员评价" asks for the works',
    sends: [{ tap: 0, part: 'learningresult/list' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_detail?grade=3',
    reach: async (page) => {
      // A tab of the detail page is enough to show that the page is drawn; the request for the
      // works is left to the tap on the other tab.
      await expect(topRoute(page, 'reading_detail').getByRole('tab', { name: '我要了解' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'reading_detail').getByRole('tab', { name: '学员评价' })],
  },
  {
    name: 'a plan\'s reading calendar: "我要打卡" punches the chosen day',
    sends: [{ tap: 0, part: 'readingplan/doCard' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=2&isV5=true',
    reach: async (page) => {
      // The calendar is a named region, and lookups stay inside it so that a button with the same
      // label elsewhere on the page is not taken.
      const calendar = topRoute(page, 'reading_plan_month_v3').getByRole('region', { name: '阅读日历' });
      await expect(calendar.getByRole('button', { name: '我要打卡' })).toBeVisible(opened);
      // On a school day today is chosen; on a weekend last week's Thursday, left to make up.
      const weekday = (new Date(Date.now() + 8 * 3_600_000).getUTCDay() + 6) % 7;
      // `weekday` counts from Monday as 0: the clock is moved on by eight hours to Beijing time,
      // read in UTC, and Sunday's 0 becomes (0 + 6) % 7 = 6. Monday to Friday give 0 to 4 and
      // return here with today still chosen; Saturday's 5 and Sunday's 6 go on to pick another
      // day.
      if (weekday < 5) return;
      // The calendar is unfolded first because the day wanted lies in the week before the current
      // one.
      await calendar.getByRole('button', { name: '展开' }).click();
      // Going back `weekday` days reaches this week's Monday, 7 more last week's, and 3 forward
      // its Thursday. On a Saturday that is -5 - 7 + 3 = -9 and on a Sunday -6 - 7 + 3 = -10, the
      // same Thursday both times.
      const date = beijingDayFromToday(-weekday - 7 + 3);
      // The slices take the month and the day out of the date text, and `Number` drops their
      // leading zeros: month 03 and day 07 give the test id `day-3/7`. Without that step no day
      // before the tenth, and no month before October, would be found.
      await calendar.getByTestId(`day-${Number(date.slice(5, 7))}/${Number(date.slice(8, 10))}`).click(opened);
    },
    taps: [(page) => topRoute(page, 'reading_plan_month_v3').getByRole('region', { name: '阅读日历' }).getByRole('button', { name: '我要打卡' })],
  },
  // The reading programme's classes: a teacher's and a student's, each page's first load.
  retried('a teacher\'s class', signedInTutuMum, '/?path=app:classes_info_teacher?classes_id=11', 'myclasses/classesInfo'),
  {
    // The page loads the detail, then its body loads it again: the body's load fails, so that its
    // "重试" is the one request (late replies leave the time to fail it once the page's has come).
    name: 'a class she joined: the detail\'s failed load, then its "重试" asks again',
    sends: [{ tap: 0, part: 'myclasses/stuClassesInfo' }],
    signIn: async (page) => {
      await signedInLeleDad(page);
      // The delay is set through an init script so that it already holds for the page's first
      // request. The key is passed in as an argument, as the function runs in the page and cannot
      // see `LATE`.
      await page.addInitScript((key) => sessionStorage.setItem(key, JSON.stringify({ 'myclasses/stuClassesInfo': 3000 })), LATE);
    },
    link: '/?path=app:classes_info_student?classes_id=11',
    reach: async (page) => {
      // The heading shows that the page's own load has come through. Failing the address any
      // earlier could fail that load instead of the body's.
      await expect(topRoute(page, 'classes_info_student').getByRole('heading', { name: '班级详情' })).toBeVisible(opened);
      // This has to land while the body's delayed reply is still out. Both loads use the same
      // address, so timing is what tells them apart.
      await page.evaluate((key) => sessionStorage.setItem(key, JSON.stringify({ 'myclasses/stuClassesInfo': '500' })), FAULTY);
      await expect(topRoute(page, 'classes_info_student').getByRole('button', { name: '重试' })).toBeVisible(opened);
      // Both tables go before the tap: the fault so that the retry succeeds, the delay so that it
      // is answered without the wait. The two keys travel in one array because `evaluate` passes a
      // single argument.
      await page.evaluate((keys) => keys.forEach((key) => sessionStorage.removeItem(key)), [FAULTY, LATE]);
    },
    taps: [(page) => topRoute(page, 'classes_info_student').getByRole('button', { name: '重试' })],
  },
  // "myclasses/classesList" is also the start of the students' "myclasses/classesListStu".
  retried('a teacher\'s classes', signedInTutuMum, '/?path=app:classes_list_teacher', 'myclasses/classesList'),
  retried('a new class\'s form', signedInTutuMum, '/?path=app:classes_create', 'myclasses/termClasses'),
  retried('a class\'s students', signedInTutuMum, '/?path=app:classes_student_list?classes_id=11', 'myclasses/stuClassesList'),
  retried('a class\'s study progress', signedInTutuMum, '/?path=app:classes_student_progress?classes_id=11', 'myclasses/studyRate'),
  // The study centre's "免费" tab, whose own first load follows the centre's quiet one.
  retried('the study centre\'s free courses', signedInTutuMum, '/?path=app:tab?intIndex=2', '/api/pmo/study-center/free-package/list', async (page) => {
    // The click is part of `open`, so the fault is in place before this tab makes its first
    // request.
    await page.getByRole('tab', { name: '免费' }).click(opened);
  }),
  retried('the study centre\'s class courses', (page) => signedInLeleDad(page, { hasSchoolClass: true }), '/?path=app:tab?intIndex=2', 'api/pmo/oclu/study-center/package-list', async (page) => {
    // `exact` keeps out tabs whose names merely contain this word. The sign-in above is wrapped in
    // an arrow function to pass its option.
    await page.getByRole('tab', { name: '班级', exact: true }).click(opened);
  }),
  // A plan month's three tabs, each its own first load.
  retried('a plan month\'s daily listens', signedInTutuMum, '/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=0&isV5=true', 'Dailylistenv3/list'),
  retried('a plan month\'s daily tests', signedInTutuMum, '/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=1&isV5=true', 'Dailycheckv3/list'),
  retried('a plan month\'s book', signedInTutuMum, '/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=2&isV5=true', 'Monthbookv3/info'),
  retried('a plan month\'s book report', signedInTutuMum, `/?path=app:book_report_over_v3?title=${encodeURIComponent('阅读报告')}&week_id=1&product_id=30033`, 'Monthbookv3/monthBookReport'),
  retried('a month book\'s report', signedInTutuMum, '/?path=app:book_report_over?book_id=3', 'Monthbook/bookReport'),
  retried('a lift plan\'s books', signedInTutuMum, '/?path=app:reading_lift_plan?reportId=88', 'readingplanevaluation/evaluationRecommedn'),
  retried('a plan\'s day report', signedInTutuMum, `/?path=app:daily_report_v4?id=${reportId(beijingYesterday())}`, 'v4/report/detail'),
  retried('a plan\'s week report', signedInTutuMum, `/?path=app:week_report_v4?id=${reportId(weekOf(beijingYesterday()).monday)}`, 'v4/report/weeklyDetail'),
  retried('a plan\'s quarter report', signedInTutuMum, `/?path=app:season_report_v4?reportId=${quarterId(beijingYesterday())}`, 'v4/report/quarterDetail'),
  retried('a plan\'s today tasks of the fourth kind', signedInTutuMum, '/?path=app:reading_v4_daily_test?packageId=4401&version=4', 'v4/task/index'),
  retried('a plan\'s teacher after buying', signedInTutuMum, '/?path=app:sign_success', 'my/addTeacher'),
  retried('a live replay', signedInTutuMum, '/?path=app:live_list', 'live/detail', async (page) => {
    const channel = topRoute(page, 'live_list');
    // The fault names 'live/detail' and leaves the channel's own lists alone, so the past
    // broadcasts still load and one can be opened.
    await channel.getByRole('tab', { name: '往期直播' }).click(opened);
    // The page with index 1 is the second tab's. Looking inside it avoids a match on the first
    // tab's page, and `first()` settles on one replay when several are listed.
    await channel.locator('[data-tab-page="1"]').getByText('查看直播').first().click(opened);
  }),
  {
    name: 'a chapter\'s learning sheet: "上传学习单", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'Monthbook/jobSubmission' }],
    signIn: signedInTutuMum,
    link: `/?path=app:month_book_chapter_v3?product_source_id=331205&title=${encodeURIComponent('阅读学习单')}`,
    taps: [(page) => topRoute(page, 'month_book_chapter_v3').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  {
    name: 'the questions: "我要提问", a question typed, then "发布" asks it',
    sends: [{ tap: 0, part: 'askanswer/addQuestion' }],
    signIn: signedInTutuMum,
    link: '/?path=app:community',
    reach: async (page) => {
      await topRoute(page, 'community').getByRole('button', { name: '我要提问' }).click(opened);
      // `exact` is needed because the dialog's question, "请确认是否提问？", contains the button's word
      // too; a loose match would find both and the click would be refused.
      await page.getByRole('dialog').filter({ hasText: '请确认是否提问？' }).getByText('确认', { exact: true }).click(opened);
      // The question is typed in `reach`, so "发布" is the one tap of this row and its send has
      // index 0.
      await page.getByRole('textbox', { name: '提问内容' }).fill('孩子不爱读书怎么办', opened);
    },
    taps: [(page) => page.getByRole('button', { name: '发布' })],
  },
  {
    name: 'a reading ability test: the last article\'s "提交" saves the test',
    sends: [{ tap: 0, part: 'marn/evaluation/saveEvaluation' }],
    signIn: async (page) => {
      // A test handed in within three minutes is too quick to save: the clock is moved on.
      await page.clock.install();
      // The sign-in follows the clock's installation so that pages loaded from here on run on the
      // controlled clock.
      await signedInTutuMum(page);
    },
    link: '/?path=app:reading_testing_v4?grade=4&type=1&moduleType=3',
    reach: async (page) => {
      const test = topRoute(page, 'reading_testing_v4');
      const panel = page.getByTestId('drag-panel');
      // Two articles with three questions each. The first is submitted here and its dialog passed;
      // the second is worked through to its last answer and left there for the tap.
      for (const article of ['小狐狸', '月亮船']) {
        await expect(test.getByRole('heading', { name: article })).toBeVisible(opened);
        await page.getByText('测', { exact: true }).click();
        // For the first article the button pressed after the answer is "下一题" at i = 0 and 1 and
        // "提交" at i = 2. The same option is chosen six times in all.
        for (let i = 0; i < 3; i += 1) {
          await panel.getByRole('button', { name: 'B. 去找朋友' }).click(opened);
          // Leaves the question loop with the final answer chosen but not submitted, as that "提交"
          // is the tap that should save the test. `break` ends the inner loop alone; the outer one
          // is on its last article anyway.
          if (article === '月亮船' && i === 2) break;
          await panel.getByRole('button', { name: i === 2 ? '提交' : '下一题' }).click();
        }
        // The dialog is expected after the first article only, and going past it brings up the
        // second article, whose heading the next round waits for.
        if (article === '小狐狸') await page.getByRole('dialog', { name: '温馨提示' }).getByText('下一步').click(opened);
      }
      // 181,000 ms is 181 seconds, one more than the 180 of three minutes, so the jump alone
      // clears the limit whatever time the answers took. It comes last, directly before the
      // submitting tap.
      await page.clock.fastForward(181_000);
    },
    taps: [(page) => page.getByTestId('drag-panel').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a daily lesson\'s player: "下一个" asks for the next lesson\'s record',
    sends: [{ tap: 0, part: 'DayLesson/sourceInfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:dc_audio?productSourceId=1',
    reach: async (page) => {
      // Paused first: a lesson changed while one plays starts twice, and each start reloads the comments.
      const pause = topRoute(page, 'dc_audio').getByRole('button', { name: '暂停', exact: true });
      // The lesson is expected to be playing once the page opens, as the pause button exists only
      // then; the click waits for it to appear.
      await pause.click(opened);
      // The locator is looked up afresh, so a count of 0 means the button has gone and the player
      // has really stopped before "下一个" is tapped.
      await expect(pause).toHaveCount(0);
    },
    taps: [(page) => topRoute(page, 'dc_audio').getByRole('button', { name: '下一个' })],
  },
  {
    name: 'a daily listen\'s player: "下一个" asks for the next item\'s record',
    sends: [{ tap: 0, part: 'dailyListen/info' }],
    signIn: signedInTutuMum,
    link: '/?path=app:daily_listen?package_id=2002&grade=3&product_source_id=4001',
    reach: async (page) => {
      // Paused: an item played to its end while the next one's record is out asks for the one after.
      const pause = topRoute(page, 'daily_listen').getByRole('button', { name: '暂停', exact: true });
      // Waiting for the pause button also waits for the item to start playing; without that there
      // would be nothing to pause.
      await pause.click(opened);
      // The pause has taken effect once the button is gone. Tapping on before that could let the
      // current item run on while the next record is being fetched.
      await expect(pause).toHaveCount(0);
    },
    taps: [(page) => topRoute(page, 'daily_listen').getByRole('button', { name: '下一个' })],
  },
];
