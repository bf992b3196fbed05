/*
 * Builds a list of sweep rows as plain data; the requests and taps happen only when something runs
 * them. Each row pairs a sign-in, a link that opens a page and the part of an address that is to
 * fail. Most rows come straight from `retried()`, which takes the address whose failure brings up
 * the "重试". `besideFirstLoad()` reshapes such a row for an address whose failure the page does not
 * show, and the last row is written out in full because its request starts from a page's own
 * button.
 */
import type { Page } from '@playwright/test';
import { signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { signedInStudent } from './ocluStudent';
import { retried } from './sendingControlsMore';
import { topRoute } from './settled';
import type { Sweep } from './sendingControls';

/**
 * More rows of the addresses a first load asks beside the one that had its row already: each a
 * failed first load whose "重试" asks them all again, failed at this address. Rows of the one
 * table (`./sendingControls`).
 */

const opened = { timeout: 30_000 };

/**
 * Wraps the sign-in so that it takes a page alone, the shape a row's `signIn` has, while still
 * passing `hasSchoolClass`. Handing `signedInLeleDad` over directly would drop that option.
 */
const classMember = (page: Page) => signedInLeleDad(page, { hasSchoolClass: true });

/**
 * The address `part` a first load asks beside its own (`failing`), whose failure the page keeps
 * silent for `why`: the first load failed at `failing`, its "重试" asks for both again, now with
 * `part` failing (`retried()`).
 */
function besideFirstLoad(what: string, signIn: (page: Page) => Promise<void>, link: string, failing: string, part: string, why: string): Sweep {
  // The spread has to come first: `name` and `sends` then replace those of the retried row, while
  // its other fields stay. For the graded books the load still fails first at
  // `goodsbook/ageCatList`, but the address named for tap 0 becomes `shopconfig/bannerList`, with
  // `why` as the reason for the silence.
  return { ...retried(what, signIn, link, failing), name: `${what}: a failed first load's "重试" asks for ${part} too`, sends: [{ tap: 0, part, silent: why }] };
}

/**
 * The source check matches each part as a substring of an address, so a part may be a fragment but
 * must be spelled as the sources spell it, letter case included. Pages that ask several addresses
 * have one row for each, with the same link.
 */
export const ROWS_B: Sweep[] = [
  retried('the class home\'s pupil', classMember, '/?path=app:myClassPage', 'api/pmo/oclu/class-home/student-user-info'),
  retried('the class home\'s packages', classMember, '/?path=app:myClassPage', 'api/pmo/oclu/class-home/recommend-package-list'),
  retried('a class\'s suggested books\' filter', classMember, '/?path=app:suggestBookPage', 'api/pmo/oclu/recommend-book/filter'),
  besideFirstLoad('a school class\'s home', signedInStudent, '/?path=app:class_info?classId=3101', 'Eduschclasses/classesInfo', 'oclubzb/myClassForC', 'a class list that cannot be read leaves its block out of the class home, which shows the rest'),
  besideFirstLoad('a school class\'s home', signedInStudent, '/?path=app:class_info?classId=3101', 'Eduschclasses/classesInfo', 'oclubzb/getMyClassBook', 'a class list that cannot be read leaves its block out of the class home, which shows the rest'),
  retried('a school class\'s home, its details', signedInStudent, '/?path=app:class_info?classId=3101', 'Eduschclasses/classesInfo'),
  retried('the class works wall\'s months', signedInStudent, '/?path=app:student_works?classId=3101&productId=601&packageId=5001', 'Eduschclasses/monthSearch'),
  besideFirstLoad('the graded books', signedInTutuMum, '/?path=app:bookList?index=1', 'goodsbook/ageCatList', 'shopconfig/bannerList', 'banners that cannot be read leave the books without a carousel'),
  retried('the graded books\' ages', signedInTutuMum, '/?path=app:bookList?index=1', 'goodsbook/ageCatList'),
  retried('the library checkout\'s settlement', signedInTutuMum, '/?path=app:zad_cart_pay?id=7102', 'product/newsettlementCart'),
  retried('the library checkout\'s pay ways', signedInTutuMum, '/?path=app:zad_cart_pay?id=7102', 'shopConfig/getappconfig'),
  retried('the checkout\'s goods', signedInTutuMum, '/?path=app:order_pay?ids=3001', 'order/goodsOrderList'),
  retried('a plan month\'s book sheet', signedInTutuMum, `/?path=app:month_book_chapter_v3?product_source_id=331205&title=${encodeURIComponent('阅读学习单')}`, 'Monthbookv3/BookInfo'),
  retried('an album played piece after piece', signedInParent, '/?path=app:zerodulistplay?course_id=13&index=2', '/readcourse/readcoursedetail/courseDetail'),
  retried('the interactive messages\' notices', signedInTutuMum, '/?path=app:interactive_msg_page?idx=2', '/api/pmo/reading-camp/operation/notice-list'),
  retried('her joined group buy', signedInTutuMum, '/?path=app:zad_group?id=7511&joinedUid=50002', 'groupbuy/getMyJoinedGroupbuy'),
  retried('the certification study records', signedInTeacher, '/?path=halvo:/cerv_learn_record', '/product/teachercert/learnRecordList'),
  retried('the gateway study records', signedInTeacher, '/?path=halvo:/cerv_learn_record_new', '/api/oclu/activity/learn-record/course-list'),
  besideFirstLoad('a group goods', signedInTutuMum, '/?path=app:zad_goods_detail?id=8103', 'product/newproductInfo', 'groupbuy/joinGroupBuyList', 'a group list that cannot be read shows the goods without open groups to join'),
  retried('a version-5 plan day\'s tasks', signedInTutuMum, '/?path=app:reading_v4_daily_test?packageId=4401&version=5', 'taskv5/index'),
  retried('the study centre\'s venues', signedInTutuMum, '/?path=app:tab?intIndex=2', '/api/pmo/study-center/fcode-package-list'),
  retried('a replay', signedInTutuMum, '/?path=tab:index=1', 'livelist/liveInfo', async (page) => {
    // The link only reaches the tabbed page, so these steps go on to a replay: first its tab, then
    // a card. Each click has its own 30 seconds.
    await page.getByRole('tab', { name: '亲子共读' }).click(opened);
    // Looking inside tab page 1 keeps out cards of other tabs, and `first()` is needed because
    // Playwright refuses a click whose locator matches several elements.
    await page.locator('[data-tab-page="1"]').getByTestId('replay-card').first().click(opened);
  }),
  {
    name: 'a reading test centre: "点我开始测评吧" asks whether this season\'s test is open',
    sends: [{ tap: 0, part: 'marn/evaluation/evaluationStatus' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_testing_middle_v4?type=2&moduleType=3',
    taps: [(page) => topRoute(page, 'reading_testing_middle_v4').getByRole('button', { name: '点我开始测评吧' })],
  },
];
