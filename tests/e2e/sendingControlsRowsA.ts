/*
 * Builds a table of Playwright sweeps as data: the account that signs in, the link it opens, the
 * steps that bring the page to its starting state, the taps, and the address a tap is expected to
 * send. Rows come from `retried()` for failed first loads, from literals for taps of their own,
 * and from `beside()`, which borrows a row of the camp, test or home tables and swaps its address.
 * Sign-ins, reaches and taps are functions that wait for a page, so importing only assembles the
 * array. A send's `tap` counts from zero in its row's `taps`: the report's "朋友圈", tapped second,
 * is `tap: 1`.
 */
import { expect, type Page } from '@playwright/test';
import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { retried } from './sendingControlsMore';
import { topRoute } from './settled';
import type { Send, Sweep } from './sendingControls';
import { CAMP_SWEEPS } from './sendingControlsCamps';
import { HOME_SWEEPS } from './sendingControlsHome';
import { TESTS_SWEEPS } from './sendingControlsTests';

/**
 * The limit holds for each call and is not shared: three steps carrying it may wait ninety seconds
 * between them. Steps without it act on something an earlier step has already found, and keep the
 * configured defaults.
 */
const opened = { timeout: 30_000 };

/**
 * More rows of addresses a control sends beside one that had its row already: first loads whose
 * "重试" asks them all again (a book, the Mavu pages, an upgraded camp's book, a class task's
 * level, the home's channels, the membership pages), and the taps that ask for them on the way
 * (a members' lesson's media, a gateway record's lessons). Rows of the one table
 * (`./sendingControls`).
 */

/** 图图妈妈, who finished the Mavu hub's guide on an earlier visit. */
async function mavuVisitor(page: Page): Promise<void> {
  await signedInTutuMum(page);
  // An init script runs before the page's own scripts on each later navigation, so it has to be
  // registered before the hub's link opens; a page already loaded would not get it. The
  // `CapacitorStorage.` prefix is where Capacitor's preferences live on the web, and the value is
  // JSON text, `{"t":"int","v":1}`, since localStorage holds only strings.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.mavu_guide10002', JSON.stringify({ t: 'int', v: 1 })));
}

/**
 * The second `?` does not start a new query: it belongs to the value of `path`, which carries the
 * inner route with its own parameters. Two rows open this same link and differ only in the address
 * that fails.
 */
const MAVU_HUB = '/?path=app:mavu_main_page?ex_level_id=1';
const UPGRADED_BOOK = '/?path=app:camp_book_upgraded_page?id=501&pid=276';
const LEVEL_TEST = '/?path=app:orvel_single_test?book_task_id=9206&tab=1';
/**
 * A bare route, not a link: `topRoute()` takes it as it stands, and the self-test's row puts
 * `/?path=halvo:` before it.
 */
const GATEWAY_BOOK = '/cerv_read_detail_new/7501';
/** The shown tab of the gateway book: its self-test. */
const selfTest = (page: Page) => topRoute(page, GATEWAY_BOOK).locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * The query is part of the route handed to `topRoute()`, so the link and the lookup share this
 * constant; changing the ids in one place alone would set them apart.
 */
const VIP_COURSE = '/halvo_vip_course_detail?package_id=9101&cate_id=11';

/** The row `name` of `rows`, reached and tapped as it is, for another address its taps send (`what` it asks). */
function beside(rows: readonly Sweep[], name: string, what: string, send: Send): Sweep {
  // The match is on the whole name, character for character, so renaming a row in its own table
  // breaks the rows borrowed from it here.
  const row = rows.find((candidate) => candidate.name === name);
  // Thrown while `ROWS_A` is being built, so a lost name stops the module from loading instead of
  // quietly dropping a row.
  if (row === undefined) throw new Error(`No row "${name}"`);
  // A shallow copy: sign-in, link, reach and taps stay those of the borrowed row, which is itself
  // left unchanged. `sends` is replaced, not extended, so the new row names just this address, and
  // `send.tap` counts in the borrowed row's taps. The name grows to, for example, "the profile:
  // the other gender saves it; the profile read again".
  return { ...row, name: `${name}; ${what}`, sends: [send] };
}

const RECITATION = 'a recitation: "提交诵读" asks where the recording goes up';

/**
 * Where a send has `silent`, the text says why the page may show nothing when that address fails.
 * `toldBefore` gives a message that an earlier success has already put on the page, with its
 * reason, so that it is not taken for word of this failure.
 */
export const ROWS_A: Sweep[] = [
  retried('a book', signedInTutuMum, '/?path=app:bookInfo?goodsId=58', 'goodsbook/bookInfo'),
  retried('the daily listening', signedInTutuMum, '/?path=app:daily_listen?package_id=2002&grade=3&product_source_id=4001', 'dailyListen/list'),
  retried('the Mavu hub\'s reader key', mavuVisitor, MAVU_HUB, '/api/pmo/mavu/v2/user-uk4hbb'),
  retried('the Mavu hub\'s levels', mavuVisitor, MAVU_HUB, '/api/pmo/mavu/v2/level-list'),
  retried('the Mavu study figures', signedInTutuMum, '/?path=app:mavu_data_page', '/api/pmo/mavu/v2/study-statistic-data'),
  retried('the Mavu guide videos', signedInTutuMum, '/?path=app:mavu_instr_videos', '/api/pmo/advert/reading-guide'),
  retried('an upgraded camp book\'s stages', signedInTutuMum, UPGRADED_BOOK, 'stage-list'),
  retried('a class task\'s level questions', (page) => signedInLeleDad(page), LEVEL_TEST, '/api/pmo/oclu/read-task/get-check-question'),
  retried('a plan book\'s self comment', signedInTutuMum, '/?path=app:self_comment?book_id=3&book_related_id=31&product_source_id=307', 'Monthbook/Info'),
  retried('the home\'s grades', signedInTutuMum, '/', 'api/pmo/app/grade-list'),
  retried('the home\'s check-in', signedInTutuMum, '/', 'api/pmo/app/readSignInfo'),
  retried('the home\'s tabs', signedInTutuMum, '/', '/api/pmo/app/index/tab-list'),
  retried('a book\'s comments', signedInTutuMum, '/?path=app:bookInfo?goodsId=58', 'commit/index', (page) => topRoute(page, 'bookInfo').getByRole('button', { name: '评论' }).click(opened)),
  retried('the membership tab\'s right', signedInTeacher, '/?path=halvo:/portal?index=2', '/api/oclu/vip/right-info'),
  retried('the membership tab\'s adverts', signedInTeacher, '/?path=halvo:/portal?index=2', '/api/oclu/vip/advert/list'),
  retried('the members\' course browser', signedInTeacher, '/?path=halvo:/halvo_course_classification?posi_code=A01&second_cate_id=11', '/api/oclu/vip/cate-posi/list'),
  retried('a members\' course', signedInTeacher, `/?path=halvo:${VIP_COURSE}`, '/api/oclu/vip/learn-package/detail'),
  retried('the certification\'s guide', signedInTeacher, '/?path=halvo:/cerv_mine', 'product/teachercert/fetchGuideList', (page) => topRoute(page, '/cerv_mine').getByRole('button', { name: '操作指南' }).click(opened)),
  retried('the gateway\'s guide', signedInTeacher, '/?path=halvo:/cerv_bottom_tabs_new', '/api/oclu/user-center/guide-list', async (page) => {
    // The pop-up is awaited before "关闭" is looked for, because that button is sought on the whole
    // page and not inside a route.
    await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
    await page.getByRole('button', { name: '关闭' }).click();
    await topRoute(page, '/cerv_bottom_tabs_new').getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '我的' }).click(opened);
    await topRoute(page, '/cerv_bottom_tabs_new').getByTestId('cerv-mine-new').getByRole('button', { name: /操作指南/ }).click(opened);
  }),
  {
    name: 'a members\' course: a catalogue row\'s lesson asks for its media',
    sends: [{ tap: 0, part: 'vip/learn-package/content/detail', silent: 'a lesson that does not open keeps the course page as it was; its loading closes by itself' }],
    signIn: signedInTeacher,
    link: `/?path=halvo:${VIP_COURSE}`,
    taps: [(page) => topRoute(page, VIP_COURSE).getByRole('listitem').filter({ hasText: '课前讲义' })],
  },
  {
    name: 'the gateway learning records: another record\'s "展开" asks for its lessons',
    sends: [{ tap: 0, part: 'activity/learn-record/course-detail-list', silent: 'lessons that do not come leave the record closed as it was; its arrow asks again' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_learn_record_new',
    taps: [(page) => topRoute(page, '/cerv_learn_record_new').getByRole('region', { name: '学习记录2' }).getByRole('button', { name: '展开' })],
  },
  {
    name: 'a reading test\'s report: "分享", then "朋友圈" asks for its mini-program code',
    sends: [{ tap: 1, part: 'Index/miniPath' }],
    signIn: signedInTutuMum,
    link: '/?path=app:evaluate_report?report_id=88',
    taps: [(page) => topRoute(page, 'evaluate_report').getByRole('button', { name: '分享', exact: true }).first(), (page) => page.getByRole('dialog').getByRole('button', { name: '朋友圈' }).last()],
  },
  {
    name: 'the AI assistant: an answered question names its conversation',
    sends: [{ tap: 0, part: '/api/oclu/ai/conversation-rename', silent: 'a conversation whose name does not go up keeps the name it had; the answer shows all the same' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/ai_chat_page',
    // The question is only typed here; sending it is left to the tap, so the requests it sets off
    // belong to tap 0.
    reach: async (page) => {
      await topRoute(page, '/ai_chat_page').getByPlaceholder('欢迎向我提问').fill('怎样带孩子读绘本？', opened);
    },
    taps: [(page) => topRoute(page, '/ai_chat_page').getByRole('button', { name: '发送', exact: true })],
  },
  beside(CAMP_SWEEPS, RECITATION, 'the recording read as text', { tap: 0, part: '/readcourse/Readcourseresultdetail/transferText' }),
  beside(CAMP_SWEEPS, RECITATION, 'the recitation stored', { tap: 0, part: '/readcourse/Readcourseresultdetail/store' }),
  beside(TESTS_SWEEPS, 'a library course\'s chapter quiz: the answers, then "提交"', 'the chapter marked read', { tap: 0, part: '/cwechatpreview/postUpReadStatus' }),
  beside(TESTS_SWEEPS, 'a sales channel\'s evaluation: the right\'s "立即领取"', 'the evaluation\'s purchase read again', {
    tap: 0,
    part: '/api/pmo/level-exam/buy-info',
    toldBefore: { text: '领取成功\n知道了', why: 'the right was claimed before the evaluation\'s purchase is read again' },
  }),
  beside(HOME_SWEEPS, 'the profile: the other gender saves it', 'the profile read again', {
    tap: 0,
    part: '/api/auth/user/currentUserInfo',
    toldBefore: { text: '保存成功', why: 'the gender was saved before the profile is read again' },
  }),
  {
    name: 'a report\'s improvement tasks: "任务1" asks for its document',
    sends: [{ tap: 0, part: '/api/pmo/common/documentInfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:read_improve_page?reportId=88&grade=3',
    taps: [(page) => topRoute(page, 'read_improve_page').getByRole('button', { name: '任务1', exact: true })],
  },
  {
    name: 'the daily lesson\'s invitation: "邀请好友" starts it',
    sends: [{ tap: 0, part: 'DayLesson/startHelp' }],
    signIn: signedInTutuMum,
    link: '/?path=app:dc_share',
    taps: [(page) => topRoute(page, 'dc_share').getByText('邀请好友', { exact: true })],
  },
  {
    name: 'the first bridging camp: the child\'s name, a community chosen, then the chooser\'s "保存" joins it',
    sends: [{ tap: 0, part: 'api/pmo/reading-camp/join-community' }],
    signIn: signedInTutuMum,
    link: '/?path=app:camp_link_up_page?package_id=4001',
    reach: async (page) => {
      // Two dialogs come one after the other and both have a "保存", so each button is sought inside
      // its dialog by name. The nickname's "保存" is pressed here, which leaves the chooser's as the
      // row's only tap.
      const name = page.getByRole('dialog', { name: '修改昵称' });
      await name.getByRole('textbox', { name: '昵称' }).fill('图图', opened);
      await name.getByRole('button', { name: '保存' }).click();
      await page.getByRole('dialog', { name: '添加社群信息' }).getByRole('button', { name: '衔接营 2群' }).click(opened);
    },
    taps: [(page) => page.getByRole('dialog', { name: '添加社群信息' }).getByRole('button', { name: '保存' })],
  },
  {
    name: 'a standard camp book\'s homework circle: "周次" asks for the tasks to filter by',
    sends: [{ tap: 0, part: '/api/pmo/reading-camp/task-options' }],
    signIn: signedInTutuMum,
    link: `/?path=app:camp_work_circle_new_page?book_id=7&package_id=12&book_name=${encodeURIComponent('小王子')}`,
    reach: async (page) => {
      // `first()` is needed because a visibility check on a locator that matches several cards
      // fails in Playwright's strict mode.
      await expect(topRoute(page, 'camp_work_circle_new_page').getByTestId('work-card').first()).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'camp_work_circle_new_page').getByRole('button', { name: '周次' })],
  },
  {
    name: 'a gateway book\'s self-test: the answers, then "提交"',
    sends: [{ tap: 0, part: '/api/oclu/activity/book/testing/answer' }],
    signIn: signedInTeacher,
    link: `/?path=halvo:${GATEWAY_BOOK}`,
    reach: async (page) => {
      await topRoute(page, GATEWAY_BOOK).getByRole('tab', { name: '测一测' }).click(opened);
      // One answer for each question, in the order of the questions: index 0, "3-6岁", is sought in
      // "第1题", and index 4, "15-20分钟", in "第5题". A question added or moved must be matched here.
      const choices = ['3-6岁', '读出书名与作者', '图与文共同讲故事', '你觉得后来会怎样？', '15-20分钟'];
      // The answers are clicked one at a time, each awaited, inside the panel that is not hidden,
      // so the tab has to be opened first.
      for (const [n, choice] of choices.entries()) await selfTest(page).getByRole('region', { name: `第${n + 1}题` }).getByRole('button', { name: choice }).click(opened);
    },
    taps: [(page) => selfTest(page).getByRole('button', { name: '提交' })],
  },
];

