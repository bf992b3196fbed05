import { expect, type Page } from '@playwright/test';
import { signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { retried } from './sendingControlsMore';
import { topRoute } from './settled';
import { beijingDayFromToday } from './studyDays';
import type { Sweep } from './sendingControls';

/**
 * More rows of the addresses first loads ask: beside the one that has its row, each a failed first
 * load whose "重试" asks them all again, failed at this address, which the page keeps silent; the
 * first loads of a page's other boards and of pages whose "重试" had no row yet; and a tap that
 * opens a page whose opening sends one. Rows of the one table (`./sendingControls`).
 */

const opened = { timeout: 30_000 };

/**
 * The address `part` a first load asks beside its own (`failing`), whose failure the page keeps
 * silent for `why`: the first load failed at `failing`, its "重试" asks for both again, now with
 * `part` failing (`retried()`).
 */
function besideFirstLoad(what: string, signIn: (page: Page) => Promise<void>, link: string, failing: string, part: string, why: string, open?: (page: Page) => Promise<void>, before?: (page: Page) => Promise<void>): Sweep {
  return { ...retried(what, signIn, link, failing, open, before), name: `${what}: a failed first load's "重试" asks for ${part} too`, sends: [{ tap: 0, part, silent: why }] };
}

/** A board of the recitation rankings, by its tab. */
const board = (name: string) => (page: Page) => topRoute(page, 'zerodu_rankings_page').getByRole('tab', { name }).click(opened);

export const ROWS_7: Sweep[] = [
  besideFirstLoad('the home', signedInTutuMum, '/', 'api/pmo/app/grade-list', '/api/pmo/app/testTimeValid', 'a test record that cannot be read leaves the home without the child\'s latest test; the rest of the home shows'),
  besideFirstLoad('a reading test centre', signedInTutuMum, '/?path=app:reading_testing_middle_v4?type=2&moduleType=3', 'marn/evaluation/getEvaluationCenterConf', 'marn/evaluationGrade/evaluationGradeInfo', 'a grade that cannot be read leaves the centre\'s grade as it was; the centre shows all the same'),
  retried('the recitation rankings\' readers', signedInParent, '/?path=app:zerodu_rankings_page', '/readcourse/index/readRankList', board('诵读达人')),
  retried('the recitation rankings\' check-ins', signedInParent, '/?path=app:zerodu_rankings_page', '/readcourse/index/punchCardRankList', board('打卡天数')),
  besideFirstLoad('a graded book\'s level test', (page) => signedInLeleDad(page), '/?path=app:orvel_single_test?book_task_id=9206&goods_book_id=5101&tab=1', '/api/pmo/oclu/read-task/get-check-question', '/api/pmo/grade-book/book/detail/read-test', 'tabs that cannot be read leave the test with the tabs it was opened with; its questions show all the same'),
  {
    name: 'an upgraded camp: a book opens and prepares its recitation tasks',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/book/sd-task/init-status', silent: 'tasks that cannot be prepared leave the book\'s stages and tasks to show as the server has them' }],
    signIn: signedInTutuMum,
    link: '/?path=app:read_camp_upgraded_page?package_id=276',
    taps: [(page) => topRoute(page, 'read_camp_upgraded_page').getByTestId('book-item').first()],
  },
  // The payment page of an order the teacher has just placed from her cart.
  besideFirstLoad(
    'a sub-app order\'s payment',
    signedInTeacher,
    '/?path=halvo:/cart',
    'apporder/prepareForOrder',
    'apis/appcoupon/getUserCouponList',
    'coupons that cannot be read leave the order with none to pick; it shows and pays at its own price',
    (page) => topRoute(page, '/cart').getByRole('button', { name: '结算' }).click(opened),
    (page) => topRoute(page, '/cart').getByRole('checkbox', { name: '选择分级阅读教学法（系列课）' }).click(opened),
  ),
  besideFirstLoad(
    'a camp task\'s hand-in form',
    signedInTutuMum,
    `/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`,
    '/api/pmo/reading-camp/book/text/task-detail',
    '/api/pmo/reading-camp/has-agree-rule',
    'an agreement that cannot be read counts as not given: the form shows, and its hand-in asks for the agreement first',
  ),
  retried('a reading plan\'s taster lesson', signedInTutuMum, `/?path=app:check_audio?book_id=3&product_source_id=307&type=2&title=${encodeURIComponent('试听课')}`, 'Readingplan/planReadingBookInfo'),
  {
    name: 'a plan\'s reading calendar: "我要打卡" then reloads the calendar',
    sends: [
      {
        tap: 0,
        part: 'readingplan/getCalendar',
        silent: 'the punch itself was told; a calendar that cannot be read again leaves the month as it was shown, and a refusal of it empties the weeks as on the first load',
        toldBefore: { text: '阅读打卡成功', why: 'the punch went through before the calendar is asked again' },
      },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=2&isV5=true',
    reach: async (page) => {
      const calendar = topRoute(page, 'reading_plan_month_v3').getByRole('region', { name: '阅读日历' });
      await expect(calendar.getByRole('button', { name: '我要打卡' })).toBeVisible(opened);
      // On a school day today is chosen; on a weekend last week's Thursday, left to make up.
      const weekday = (new Date(Date.now() + 8 * 3_600_000).getUTCDay() + 6) % 7;
      if (weekday < 5) return;
      await calendar.getByRole('button', { name: '展开' }).click();
      const date = beijingDayFromToday(-weekday - 7 + 3);
      await calendar.getByTestId(`day-${Number(date.slice(5, 7))}/${Number(date.slice(8, 10))}`).click(opened);
    },
    taps: [(page) => topRoute(page, 'reading_plan_month_v3').getByRole('region', { name: '阅读日历' }).getByRole('button', { name: '我要打卡' })],
  },
];
