/*
 * Builds a second table of the same kind of browser scenario, for pages that play, read aloud,
 * share or hand in work. A row signs in, opens an address, lets `reach` bring the page to a
 * settled state, and ties request paths to its `taps` by index. Helpers shared by several rows
 * unfold a plan day's month book or open an album's readings, and one piece locator serves both as
 * a tap and as a step on the way. Many of the waits look for a sign that the first content has
 * come, such as a pause button or a score, so that the tap is made on a page that is ready.
 */
import { expect, type Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { retried } from './sendingControlsMore';
import { PNG } from './files';
import { signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { topRoute } from './settled';

/**
 * Thirty seconds for steps that wait on a page or an answer. The constant belongs to this module
 * alone, so changing it leaves the other table's waits as they are.
 */
const opened = { timeout: 30_000 };

/** A plan day's month book, unfolded. */
async function monthBook(page: Page): Promise<void> {
  // The month book sits in the same route as the day's task list, so the rows that use this helper
  // all open the `reading_v4_daily_test` address.
  const list = topRoute(page, 'reading_v4_daily_test');
  // All three cards must be there before "展开" is clicked; the click then needs no long wait of its
  // own.
  await expect(list.getByTestId('task-card')).toHaveCount(3, opened);
  await list.getByRole('button', { name: '展开' }).click();
}

/** An album's model readings, from its "听范读" tab. */
async function modelReadings(page: Page): Promise<void> {
  // `album` is a locator for the route, looked up afresh at each use, so it still holds after the
  // tab changes.
  const album = topRoute(page, 'zerodu_book_detail_page');
  await album.getByRole('tab', { name: '听范读' }).click(opened);
  // The wait ends on the very piece that `albumPiece` clicks, which lets callers click it straight
  // away without a timeout.
  await expect(album.getByTestId('zerodu-pieces-1').getByRole('button', { name: /咏鹅/ })).toBeVisible(opened);
}

/**
 * Used in two roles: as the measured tap where the goods are asked for, and as a preparing click
 * where the player's own request is the subject.
 */
const albumPiece = (page: Page) => topRoute(page, 'zerodu_book_detail_page').getByTestId('zerodu-pieces-1').getByRole('button', { name: /咏鹅/ });

/**
 * The sending controls of the recitation albums, the goods players, the family listening and
 * live pages, the Mavu picture books and the widgets they share: rows of the one table.
 */
export const MEDIA_SWEEPS: Sweep[] = [
  {
    name: 'an album\'s model readings: a piece asks for its goods before its player opens',
    sends: [{ tap: 0, part: 'goods/goodsinfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zerodu_book_detail_page?course_id=13',
    reach: modelReadings,
    taps: [albumPiece],
  },
  retried('a course\'s audio player', signedInTutuMum, '/?path=app:zerodu_book_detail_page?course_id=13', 'goods/goodsSourceInfo', async (page) => {
    // The tab has to be opened first, since the piece's button is found within the readings it
    // shows.
    await modelReadings(page);
    // This click opens the player and so belongs to the steps before the check; the path named in
    // this row is `goods/goodsSourceInfo`, not the `goods/goodsinfo` of the row above.
    await albumPiece(page).click();
  }),
  {
    name: 'the Mavu hub: "下个级别" asks for the next level\'s shelf',
    sends: [{ tap: 0, part: '/api/pmo/mavu/v2/bookshelf' }],
    // The guide's mark is stored as an `int` with the value 1, unlike the user records, which are
    // stored as a `string`. Its key ends in 10002, the uid those records give her, so another
    // account would need a key of its own.
    signIn: async (page) => {
      await signedInTutuMum(page);
      // She finished the hub's guide on an earlier visit.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.mavu_guide10002', JSON.stringify({ t: 'int', v: 1 })));
    },
    link: '/?path=app:mavu_main_page?ex_level_id=1',
    // "下个级别" is relative to the level on show, so the row first waits until 萌芽级, opened by
    // `ex_level_id=1`, is there.
    reach: async (page) => {
      await expect(topRoute(page, 'mavu_main_page').getByRole('button', { name: '萌芽级' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'mavu_main_page').getByRole('button', { name: '下个级别' })],
  },
  {
    name: 'a reading plan\'s trial: another package asks for what it holds',
    sends: [{ tap: 0, part: 'goods/experienceList' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_detail',
    // The trial tab opens on one package, and the tap then moves to 年包 in the tabs nested inside
    // that panel.
    reach: async (page) => {
      const detail = topRoute(page, 'reading_detail');
      await detail.getByRole('tab', { name: '我要体验' }).click(opened);
      // The text belongs to the package shown first: 30 pieces a month for 6 months make 180.
      // Seeing it means that package's contents have come before another one is asked for.
      await expect(detail.getByRole('tabpanel', { name: '我要体验' }).getByText('每月30篇，6个月共计180篇')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'reading_detail').getByRole('tabpanel', { name: '我要体验' }).getByRole('tab', { name: '年包', exact: true })],
  },
  {
    name: 'the replays\' "分享" asks for the poster\'s mini-program code',
    sends: [{ tap: 0, part: '/api/index/miniPath' }],
    signIn: signedInTutuMum,
    link: '/?path=tab:index=1',
    // One visible card is enough to show that the list has loaded, and the share button is looked
    // for only after that.
    reach: async (page) => {
      await expect(page.getByTestId('replay-card').first()).toBeVisible(opened);
    },
    taps: [(page) => page.getByRole('button', { name: '分享', exact: true })],
  },
  retried('the replays', signedInTutuMum, '/?path=tab:index=1', 'livelist/list'),
  {
    name: 'a book\'s comments: a typed comment\'s "提 交"',
    sends: [{ tap: 0, part: 'commit/commit' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookInfo?goodsId=58',
    // The comment box and "提 交" are looked up on the page and not inside the `bookInfo` route. The
    // button's text includes a space, which the exact match needs.
    reach: async (page) => {
      await topRoute(page, 'bookInfo').getByRole('button', { name: '评论' }).click(opened);
      await page.getByPlaceholder('说说你的想法吧').fill('这本书很好看', opened);
    },
    taps: [(page) => page.getByText('提 交', { exact: true })],
  },
  {
    name: 'a family package\'s courses: "下一个" asks for the next course',
    sends: [{ tap: 0, part: 'product/familySourceInfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:family_listen?package_id=1201',
    // A button named "暂停" is offered while a course plays, so its presence shows that the first
    // course has started before "下一个" is tapped.
    reach: async (page) => {
      await expect(topRoute(page, 'family_listen').getByRole('button', { name: '暂停', exact: true })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'family_listen').getByRole('button', { name: '下一个', exact: true })],
  },
  {
    name: 'a recitation\'s report: "分享" asks for the work\'s mini-program code',
    sends: [{ tap: 0, part: 'index/miniQrcode' }],
    signIn: signedInParent,
    link: '/?path=app:zerodu_record_result?readId=3001&course_id=13',
    // Sharing waits for the score, the sign that the report's own data has arrived.
    reach: async (page) => {
      await expect(topRoute(page, 'zerodu_record_result').getByTestId('zerodu-score')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'zerodu_record_result').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a replay\'s videos: another video asks for its address',
    sends: [{ tap: 0, part: 'livelist/LiveInfoUrl' }],
    signIn: signedInTutuMum,
    link: '/?path=tab:index=1',
    // The steps go from the second tab's list to a replay's page, where the first video is already
    // playing.
    reach: async (page) => {
      await page.getByRole('tab', { name: '亲子共读' }).click(opened);
      // The cards share one test id across tabs, so the search is narrowed to the tab page with
      // index 1; `first()` on the whole page could pick a card from the tab left behind.
      await page.locator('[data-tab-page="1"]').getByTestId('replay-card').first().click(opened);
      // The first video is marked "当前播放", so the tap on `nth(1)` asks for a different one.
      await expect(topRoute(page, 'live_play_back_page').getByTestId('playback-video-card').first()).toContainText('当前播放', opened);
    },
    taps: [(page) => topRoute(page, 'live_play_back_page').getByTestId('playback-video-card').nth(1)],
  },
  {
    name: 'a full class\'s students: "开课", then "确认一键开课"',
    sends: [{ tap: 1, part: 'myclasses/grantPackage' }],
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
    // Three routes are passed in turn: the class list, the teacher's class page and the student
    // list. Each step names the route it expects on top, and only the second tap, the
    // confirmation, is expected to send the request.
    reach: async (page) => {
      await topRoute(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click(opened);
      await topRoute(page, 'classes_info_teacher').getByRole('button', { name: '班级学生' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'classes_student_list').getByRole('button', { name: '开课', exact: true }), (page) => page.getByRole('button', { name: '确认一键开课' })],
  },
  {
    name: 'an album played piece after piece: "下一个" asks for the next reading',
    sends: [{ tap: 0, part: '/readcourse/readcoursedetail/courseAudioDetail' }],
    signIn: signedInParent,
    link: '/?path=app:zerodulistplay?course_id=13&index=2',
    // As with the family courses, "暂停" shows that the reading is playing, and only then is the
    // next one asked for.
    reach: async (page) => {
      await expect(topRoute(page, 'zerodulistplay').getByRole('button', { name: '暂停', exact: true })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'zerodulistplay').getByRole('button', { name: '下一个', exact: true })],
  },
  retried('the recitation rankings', signedInParent, '/?path=app:zerodu_rankings_page', '/readcourse/index/weekRank'),
  {
    name: 'a plan day\'s daily test: the last answer\'s "提交" hands it in and asks whether the quarter is done',
    sends: [
      { tap: 0, part: 'Dailycheck/evaluationAnswer' },
      { tap: 0, part: 'readingplan/unLockQuarter' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_v4_daily_test?packageId=4401&version=4',
    // The test is answered up to its last question, leaving "提交" as the single tap to which both
    // requests are tied.
    reach: async (page) => {
      const list = topRoute(page, 'reading_v4_daily_test');
      // The list holds three task cards, and the text picks out the daily test, so that "去学习" is
      // not taken from another card.
      await list.getByTestId('task-card').filter({ hasText: '每天读测' }).getByRole('button', { name: '去学习' }).click(opened);
      // She took this test before: the page offers her result first.
      await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '重新学习' }).click(opened);
      const quiz = topRoute(page, 'daily_check_v3');
      // The match is exact because the single character 测 also occurs inside longer texts.
      await quiz.getByText('测', { exact: true }).click();
      const panel = quiz.getByTestId('drag-panel');
      // Two rounds answer the first two questions and move on; the third is answered after the
      // loop, where "提交" takes the place of "下一题".
      for (let question = 0; question < 2; question += 1) {
        // `first()` keeps the click to one button if more than one name in the panel begins with
        // "A. ".
        await panel.getByRole('button', { name: /^A\. / }).first().click(opened);
        await panel.getByRole('button', { name: '下一题' }).click();
      }
      // The last answer is chosen but not handed in, because handing in is what the row measures.
      await panel.getByRole('button', { name: /^A\. / }).first().click(opened);
    },
    taps: [(page) => topRoute(page, 'daily_check_v3').getByTestId('drag-panel').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a plan day\'s month book: "阅读打卡" punches the reading in',
    sends: [{ tap: 0, part: '/api/pmo/study-center/reading-plan/do-card' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_v4_daily_test?packageId=4401&version=4',
    reach: monthBook,
    taps: [(page) => topRoute(page, 'reading_v4_daily_test').getByRole('button', { name: '阅读打卡' })],
  },
  {
    name: 'a plan day\'s month book a minute on: "阅读打卡" asks the server\'s time for the day first',
    sends: [{ tap: 0, part: '/api/pmo/common/server-time' }],
    // Playwright's clock has to be installed before it can be moved, so it is set up with the
    // sign-in and moved forward later in `reach`.
    signIn: async (page) => {
      await signedInTutuMum(page);
      // The server's time the start-up fetched serves a tap for a minute: the page's clock is moved past it.
      await page.clock.install();
    },
    link: '/?path=app:reading_v4_daily_test?packageId=4401&version=4',
    reach: async (page) => {
      // The month book is unfolded before the clock moves, so the page's own loading is not part
      // of the jump.
      await monthBook(page);
      // The step is 61 seconds in milliseconds, one second more than the minute for which the
      // fetched time serves.
      await page.clock.fastForward(61_000);
    },
    taps: [(page) => topRoute(page, 'reading_v4_daily_test').getByRole('button', { name: '阅读打卡' })],
  },
  {
    name: 'a plan day\'s month book: a reading advice\'s "去学习" records it answered',
    sends: [{ tap: 0, part: 'Dailycheck/evaluationAnswer' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_v4_daily_test?packageId=4401&version=4',
    reach: monthBook,
    taps: [(page) => topRoute(page, 'reading_v4_daily_test').getByTestId('chapter-row').filter({ hasText: '阅读建议：读后分享' }).getByRole('button', { name: '去学习' })],
  },
  {
    name: 'a custom class task: a picture, then "提交" uploads it and hands the task in',
    sends: [
      { tap: 0, part: 'api/pmo/common/oss/file-upload' },
      { tap: 0, part: 'read-task/customized-task/' },
    ],
    // The wrapper passes the page alone, so this row signs in without the `hasSchoolClass` option
    // that the class rows of the other table use.
    signIn: (page) => signedInLeleDad(page),
    link: '/?path=app:orvel_task_detail?task_id=9004&type=4',
    // The picture is only attached here. The upload and the handing in are both expected from
    // "提交", so both entries in `sends` name tap 0.
    reach: async (page) => {
      const detail = topRoute(page, 'orvel_task_detail');
      await expect(detail.getByText('自定义任务', { exact: true })).toBeVisible(opened);
      // The promise is taken before the click and awaited after it. Waiting only once the click is
      // done could miss the event, and awaiting it here would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await detail.getByRole('button', { name: '添加图片' }).click();
      // The picture is given as bytes in memory under the name `card.png`, so no file on disk is
      // needed.
      await (await chooser).setFiles([{ name: 'card.png', mimeType: 'image/png', buffer: PNG }]);
    },
    taps: [(page) => topRoute(page, 'orvel_task_detail').getByRole('button', { name: '提交', exact: true })],
  },
  retried('the training courses', signedInTutuMum, '/?path=app:training_list?id=2', 'Traininggoods/index'),
  retried('the recitation readers', signedInTutuMum, '/?path=app:zerodu_reader_list', '/readcourse/readcourse/readerlist'),
  retried('a recitation category\'s albums', signedInTutuMum, '/?path=app:zerodu_home_page_more_list?id=15', '/readcourse/index/getCatCourseListv2'),
  retried('a training week\'s start', signedInTutuMum, '/?path=app:training_start_end?type=2&week_id=31', 'training/getCourseExtendInfo'),
];
