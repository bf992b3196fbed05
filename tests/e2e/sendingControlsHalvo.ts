/*
 * Builds the table of Playwright scenarios for controls that send a request in the `halvo:`
 * sub-app. A row names how the teacher signs in, the link that opens the page, an optional `reach`
 * that brings the page to the state wanted, and `taps`, functions that hand back the control
 * without pressing it. Its `sends` tie a tap, counted from 0, to a piece of the request's address,
 * and `silent` gives the reason where a failed request shows nothing. The rows built by `retried`
 * name a page and the request it loads by, with extra steps where opening the link is not enough.
 * Demo states are set as session storage flags at sign-in, so they must be in place before the
 * link is opened.
 */
import { expect, type Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { refusalAnswers, retried } from './sendingControlsMore';
import { pickInto, PNG } from './files';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

/**
 * Thirty seconds, in milliseconds, shared by clicks, fills, checks and assertions, which all take
 * a `timeout` option. It goes mostly on the first step after a screen changes; steps on a screen
 * already waited for can leave it out.
 */
const opened = { timeout: 30_000 };
/**
 * The query is part of the route's name: the same string goes into the link after `halvo:` and
 * into `topRoute`, so the page opened and the page searched cannot drift apart.
 */
const GOODS = '/halvo_goods_detail?id=20714';

/** The gateway programme's agency edition, tried without buying: its shell with the buy button docked. */
async function triedAgencyEdition(page: Page): Promise<void> {
  // The route under search changes with each step, from the portal to the agency page, so a button
  // of the page left behind is not the one looked for.
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 机构版' }).click(opened);
  await topRoute(page, '/cerv_agency_new').getByRole('button', { name: '去体验' }).click(opened);
  // The pop-up belongs to the home this path ends on. Left open, it would still be there when the
  // row comes to tap "购买课程".
  await titlePopUpClosed(page);
}

/** The gateway home pops up the title unlocked in the programme a moment after it shows: closed. */
async function titlePopUpClosed(page: Page): Promise<void> {
  // Waiting for the pop-up to appear comes first because it shows late: a check for its absence
  // alone could pass before it had come up, and it would then open over the next step.
  await expect(page.getByText('您已成功解锁')).toBeVisible(opened);
  // No timeout of its own is needed, since the line above has already seen the pop-up. The button
  // is looked for on the whole page, so only one "关闭" may match while the pop-up is open, or
  // Playwright refuses the click.
  await page.getByRole('button', { name: '关闭' }).click();
  // A count of zero asks for the text to be gone from the document, not merely hidden, so the
  // steps that follow do not start while the pop-up is still closing.
  await expect(page.getByText('您已成功解锁')).toHaveCount(0, opened);
}

/** A teacher new to the certification, whom its questionnaire greets. */
async function newcomer(page: Page): Promise<void> {
  await signedInTeacher(page);
  // An init script runs in each new document before the page's own scripts, so the flag is already
  // there when the app first reads session storage. It does nothing to a document that is already
  // loaded, hence its place in the sign-in and not in `reach`.
  await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-newcomer', '1'));
}

/** The tab shown of a first-version certification package. */
const shownPanel = (page: Page) => page.locator('[data-route-name^="/cerv_study_detail"]').last().locator('[role="tabpanel"][aria-hidden="false"]');

/** The AI assistant's drawer of stored conversations. */
const history = (page: Page) => page.getByRole('dialog', { name: '历史记录' });

/** The video player of a certification package's page. */
const studyPlayer = (page: Page) => page.locator('[data-route-name^="/cerv_study_detail"]').last().getByTestId('halvo-video-player');

/**
 * The next file chooser the page opens is given a picture, as the teacher picks one: a phone's
 * picker is one sheet over the page, which a burst of taps on its button does not open again.
 */
function picturePicked(page: Page): void {
  // Call this before the tap that opens the chooser, since the listener hears only choosers opened
  // after it is added. `once` serves a single chooser, so a second picture needs a second call.
  // The picture is built in memory from `PNG`, with no file on disk. The handler is not awaited by
  // anyone, so the `catch` keeps a failed `setFiles` from becoming an unhandled rejection; such a
  // failure shows only as a picture that never arrives.
  page.once('filechooser', (chooser) => void chooser.setFiles([{ name: 'answer.png', mimeType: 'image/png', buffer: PNG }]).catch(() => {}));
}

/** A teacher with an hour of study, which opens a certification package's unit test. */
async function anHourStudied(page: Page): Promise<void> {
  await signedInTeacher(page);
  // The rows that use this open the package at `type=2` and go straight to the unit test's
  // questions or its loading; the flag has to be set before that page loads.
  await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-learn-hour', '1'));
}

/** A teacher who has answered the gateway programme's questionnaire: its portal opens her edition's home. */
async function surveyedTeacher(page: Page): Promise<void> {
  await signedInTeacher(page);
  // `boughtExamCentre` counts on this flag: it expects the edition's home right after the portal,
  // with no questionnaire in between.
  await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-survey-done', '1'));
}

/** The gateway exam centre of the school edition, which the teacher bought, from the programme's portal. */
async function boughtExamCentre(page: Page): Promise<void> {
  // Unlike the agency edition in `triedAgencyEdition`, there is no trial page to pass here: the
  // portal's button leads straight to the home with its title pop-up.
  await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
  await titlePopUpClosed(page);
  // The name "考" matches any button whose name contains that character, so the search is narrowed
  // to the "认证模块" navigation. This must follow the closing of the pop-up, which would otherwise be
  // in the way of the tabs.
  await topRoute(page, '/cerv_bottom_tabs_new').getByRole('navigation', { name: '认证模块' }).getByRole('button', { name: '考' }).click(opened);
}

/** A gateway package's page. */
const gatewayPackage = (page: Page) => page.locator('[data-route-name^="/cerv_study_detail_new"]').last();

/** The sub-app's sending controls, each reached as a teacher reaches it: rows of the one table. */
export const HALVO_SWEEPS: Sweep[] = [
  {
    name: 'a gateway book\'s recommendations: "换一批" asks for one batch',
    sends: [{ tap: 0, part: 'activity/product/recommendChange' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_read_detail_new/7501',
    taps: [(page) => topRoute(page, '/cerv_read_detail_new/7501').getByRole('button', { name: '换一批', exact: true })],
  },
  {
    name: 'the sub-app\'s goods: "开始学习" asks for its first lesson',
    sends: [{ tap: 0, part: 'appproduct/getFileUrl' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByRole('button', { name: '开始学习' })],
  },
  {
    name: 'the sub-app\'s goods, a review: "发送"',
    sends: [{ tap: 0, part: 'appproduct/addReview' }],
    signIn: signedInTeacher,
    link: `/?path=halvo:${GOODS}`,
    reach: async (page) => {
      // Locators are looked up afresh at each use, so this one can be made before the page has
      // finished loading.
      const goods = topRoute(page, GOODS);
      await goods.getByRole('tab', { name: '评论' }).click(opened);
      // The writing box is not on the page until this is tapped, and this button is sought only
      // once the reviews tab has been chosen, so the three steps keep their order.
      await goods.getByRole('button', { name: '我要评价' }).click(opened);
      // The box is sought on the whole page and not inside `goods`, as is the "发送" of the row's
      // tap, so neither depends on the review box being mounted within the goods route. The text
      // is typed here so that the tap has a review to send.
      await page.getByRole('textbox', { name: '写评论' }).fill('老师讲得很清楚', opened);
    },
    taps: [(page) => page.getByRole('button', { name: '发送', exact: true })],
  },
  {
    name: 'the gateway programme tried without buying: "购买课程" opens the purchase gate',
    sends: [{ tap: 0, part: 'activity/product/to-buy', silent: 'a purchase gate whose info does not come opens no dialog; the buy button stays to tap again' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_portal_new',
    reach: triedAgencyEdition,
    taps: [(page) => topRoute(page, '/cerv_bottom_tabs_new').getByRole('navigation', { name: '认证导航' }).getByRole('button', { name: '购买课程' })],
  },
  {
    name: 'the AI assistant: a question\'s "发送"',
    sends: [{ tap: 0, part: 'api/oclu/ai/chat' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/ai_chat_page',
    reach: async (page) => {
      // The question is typed in `reach` so that the row's only tap is the sending one: `sends`
      // expects the chat request on tap 0.
      await topRoute(page, '/ai_chat_page').getByPlaceholder('欢迎向我提问').fill('怎样带孩子读绘本？', opened);
    },
    taps: [(page) => topRoute(page, '/ai_chat_page').getByRole('button', { name: '发送', exact: true })],
  },
  {
    name: 'a certification package\'s unit test: "提交"',
    sends: [{ tap: 0, part: 'teachercert/editEvaluation' }],
    signIn: anHourStudied,
    link: '/?path=halvo:/cerv_study_detail?id=18488&type=2',
    reach: async (page) => {
      // The panel is found by `aria-hidden="false"` at each use, so it follows whichever tab is
      // shown. Its route selector matches by prefix: it holds whatever query the route carries,
      // and it would also match names that begin with /cerv_study_detail_new.
      const panel = shownPanel(page);
      // Each pair is a question's number and the answer to tap in it. `as const` keeps the pairs
      // as tuples, so `n` is typed as a number and `option` as a string; without it both would be
      // "string or number", and `option` would not do as a button's name.
      for (const [n, option] of [[1, '陪伴者'], [2, '图文共同讲述故事'], [3, '20分钟'], [4, '只问对错'], [5, '延伸活动']] as const) {
        // The answer is sought inside its own question: the pair [3, '20分钟'] taps the button
        // "20分钟" in the region "第3题". An option with similar wording under another question
        // therefore does not clash.
        await panel.getByRole('region', { name: `第${n}题` }).getByRole('button', { name: option }).click(opened);
      }
    },
    taps: [(page) => shownPanel(page).getByRole('button', { name: '提交' })],
  },
  {
    name: 'a members\' course: a catalogue row opens its lesson',
    sends: [{ tap: 0, part: 'vip/learn-package/study-log/report', silent: 'a lesson that does not open keeps the course page as it was; its loading closes by itself' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/halvo_vip_course_detail?package_id=9101&cate_id=11',
    taps: [(page) => topRoute(page, '/halvo_vip_course_detail?package_id=9101&cate_id=11').getByRole('listitem').filter({ hasText: '课前讲义' })],
  },
  {
    name: 'the gateway programme\'s home: "换一批" asks for one batch',
    sends: [{ tap: 0, part: 'activity/product/recommendChange' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_bottom_tabs_new',
    reach: titlePopUpClosed,
    taps: [(page) => topRoute(page, '/cerv_bottom_tabs_new').getByRole('region', { name: '给您推荐' }).getByRole('button', { name: /换一批/ }).first()],
  },
  {
    name: 'a certification package\'s lessons: another lesson asks for its media',
    sends: [{ tap: 0, part: 'teachercert/getFileUrl' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_study_detail?id=18488',
    reach: async (page) => {
      // The row's tap looks only in the panel being shown, and this link names no tab, so the
      // lessons tab is chosen first.
      await page.locator('[data-route-name^="/cerv_study_detail"]').last().getByRole('tab', { name: '课程选集' }).click(opened);
    },
    taps: [(page) => shownPanel(page).getByRole('button', { name: /第二课 听读绘本/ })],
  },
  {
    name: 'the AI assistant\'s history: a conversation\'s "更多", then "删除"',
    sends: [{ tap: 0, part: 'api/oclu/ai/conversation-del' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/ai_chat_page',
    reach: async (page) => {
      await topRoute(page, '/ai_chat_page').getByRole('button', { name: '历史记录' }).click(opened);
      // Seeing a known conversation proves that the stored list has arrived. The next line picks a
      // row by position, which means little while the list is still filling.
      await expect(history(page).getByText('班级读书角布置')).toBeVisible(opened);
      // `nth` counts from 0, so this is the third "更多" in the drawer. It opens the menu holding
      // "删除", which the row's tap then seeks on the whole page, not inside the drawer.
      await history(page).getByRole('button', { name: '更多', exact: true }).nth(2).click();
    },
    taps: [(page) => page.getByRole('button', { name: '删除', exact: true })],
  },
  {
    name: 'the AI assistant\'s history: a stored conversation opens',
    sends: [{ tap: 0, part: 'api/oclu/ai/messages' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/ai_chat_page',
    reach: async (page) => {
      // Only the drawer is opened here. Choosing the conversation is the row's tap, because that
      // is what asks for the messages.
      await topRoute(page, '/ai_chat_page').getByRole('button', { name: '历史记录' }).click(opened);
    },
    taps: [(page) => history(page).getByText('二年级阅读课教案')],
  },
  {
    name: 'the AI assistant, a stored answer\'s attachment: its file opens',
    sends: [{ tap: 0, part: 'api/oclu/ai/fileUrl' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/ai_chat_page',
    reach: async (page) => {
      await topRoute(page, '/ai_chat_page').getByRole('button', { name: '历史记录' }).click(opened);
      // Opening the conversation, which is the tap of the row before, is only preparation here.
      // The attachment belongs to the chat page, so the row's tap looks for it in the route and no
      // longer in the drawer.
      await history(page).getByText('二年级阅读课教案').click(opened);
    },
    taps: [(page) => topRoute(page, '/ai_chat_page').getByRole('button', { name: '小房子教案.pdf' })],
  },
  {
    name: 'the gateway programme\'s home: a video banner asks for its video',
    sends: [{ tap: 0, part: 'pmo/common/media-detail' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_bottom_tabs_new',
    reach: titlePopUpClosed,
    taps: [(page) => topRoute(page, '/cerv_bottom_tabs_new').getByRole('button', { name: '横幅 1', exact: true }).filter({ visible: true }).first()],
  },
  {
    name: 'a certification lesson\'s player: "更多", then "微信" asks for the share',
    sends: [{ tap: 1, part: '/api/oclu/common/share-info' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_study_detail?id=18488',
    // The cover lies over the tool bars until the lesson first plays.
    reach: async (page) => {
      // The name is exact so that longer names containing "播放" do not match, and `last` settles on
      // one button where the player has more than one of that name.
      await studyPlayer(page).getByRole('button', { name: '播放', exact: true }).last().click(opened);
      // The cover must be gone from the document before the row's first tap, "更多", can land on the
      // tool bar. That tap only opens the "更多功能" dialog; the share request is expected from the
      // second, which is why this row's `sends` says tap 1.
      await expect(studyPlayer(page).getByTestId('halvo-player-cover')).toHaveCount(0, opened);
    },
    taps: [
      (page) => studyPlayer(page).getByRole('button', { name: '更多', exact: true }).first(),
      (page) => page.getByRole('dialog').filter({ hasText: '更多功能' }).last().getByRole('button', { name: '微信', exact: true }),
    ],
  },
  {
    name: 'the quality courses: another order ("按人气") asks for its first page',
    sends: [{ tap: 0, part: 'apphalvohome/getJpkc' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_quality_goods_list',
    taps: [(page) => topRoute(page, '/cerv_quality_goods_list').getByRole('tabpanel').filter({ visible: true }).getByRole('group', { name: '排序' }).getByRole('button', { name: '按人气' })],
  },
  {
    name: 'the certification learning records: another record\'s "展开" asks for its lessons',
    sends: [{ tap: 0, part: 'teachercert/learnRecordSonList', silent: 'lessons that do not come leave the record closed as it was; its arrow asks again' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_learn_record',
    taps: [(page) => topRoute(page, '/cerv_learn_record').getByRole('region', { name: '学习记录2' }).getByRole('button', { name: '展开' })],
  },
  {
    name: 'the membership tab: another category of a block asks for its packages',
    sends: [{ tap: 0, part: 'oclu/vip/cate-list', silent: 'a category that does not come leaves the block showing the one before; its tab asks again' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/portal?index=2',
    taps: [(page) => topRoute(page, '/portal?index=2').getByRole('tab', { name: '中文分级阅读' })],
  },
  {
    name: 'a certification exercise\'s answer: "添加图片" uploads the picture picked',
    sends: [{ tap: 0, part: 'teachercert/fileUpload', silent: 'a picture whose upload fails is not added; the form keeps what was typed and the pictures before it' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_practice_detail_form/63',
    reach: async (page) => {
      // The title field stands for the whole form: once it shows, the form is there and its "添加图片"
      // can be tapped. Nothing is typed, because this row is about the upload alone.
      await expect(topRoute(page, '/cerv_practice_detail_form/63').getByLabel('标题')).toBeVisible(opened);
      // The listener is set at the end of `reach` because the row's tap is what opens the chooser.
      // Set after the tap, it could miss the event.
      picturePicked(page);
    },
    taps: [(page) => topRoute(page, '/cerv_practice_detail_form/63').getByRole('button', { name: '添加图片' })],
  },
  {
    name: 'a gateway exercise\'s answer: "添加图片" uploads the picture picked',
    sends: [{ tap: 0, part: 'oclu/common/common/oss-sign', silent: 'a picture whose upload fails is not added; the form keeps what was typed and the pictures before it' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_practice_detail_form_new/301',
    reach: async (page) => {
      // The steps match those of the certification form, but the request awaited differs: this
      // form is expected to ask for `oss-sign` when a picture is picked, where the other calls
      // `fileUpload`.
      await expect(topRoute(page, '/cerv_practice_detail_form_new/301').getByLabel('标题')).toBeVisible(opened);
      picturePicked(page);
    },
    taps: [(page) => topRoute(page, '/cerv_practice_detail_form_new/301').getByRole('button', { name: '添加图片' })],
  },
  retried('the certification study list', signedInTeacher, '/?path=halvo:/cerv_study_list', '/product/teachercert/learningList'),
  retried('a certification exercise\'s answer', signedInTeacher, '/?path=halvo:/cerv_practice_detail/61', '/product/teachercert/practiceRow'),
  {
    name: 'the certification\'s new-student questionnaire: its answers\' "下一步"',
    sends: [{ tap: 0, part: 'teachercert/editNewPeopleSurvey' }],
    signIn: async (page) => {
      await signedInTeacher(page);
      // This is the flag `newcomer` sets for the `retried` row of the same questionnaire. A change
      // of the key has to be made in both places.
      await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-newcomer', '1'));
    },
    link: '/?path=halvo:/cerv_new_read',
    reach: async (page) => {
      const survey = topRoute(page, '/cerv_new_read');
      // This first answer carries the long wait for the questionnaire to load; the answers after
      // it are on the same page and need none. Radios are found by name across the whole survey,
      // so a name must match one radio only.
      await survey.getByRole('radio', { name: '女' }).check(opened);
      await survey.getByRole('textbox', { name: '工作单位' }).fill('阳光幼儿园');
      await survey.getByRole('textbox', { name: '证书寄送地址' }).fill('杭州市西湖区');
      // These answers are given by name alone, without their questions, one after the other. The
      // loop awaits each `check`, which also confirms that the radio ended up chosen.
      for (const name of ['Oclu', '大学生', '认证证书']) await survey.getByRole('radio', { name }).check();
    },
    taps: [(page) => topRoute(page, '/cerv_new_read').getByRole('button', { name: '下一步' })],
  },
  retried('a certification notice', signedInTeacher, '/?path=halvo:/cerv_notice_detail?id=32', 'appnews/noticeDetail'),
  {
    name: 'the sub-app home\'s resource library: another category asks for its items',
    sends: [{ tap: 0, part: 'apphalvohome/getZiyuankuLimitByCateId', silent: 'items that do not come leave the category shown before; its tab asks again' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/portal',
    taps: [(page) => topRoute(page, '/portal').getByRole('tab', { name: '教学设计' })],
  },
  {
    name: 'the certification home: "换一批" asks for one batch',
    sends: [{ tap: 0, part: '/product/teachercert/recommendChange' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_portal',
    reach: async (page) => {
      // Choosing the edition leaves the portal: the row's tap looks for "换一批" on
      // /cerv_bottom_tabs, a page the link alone does not open.
      await topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' }).click(opened);
    },
    taps: [(page) => topRoute(page, '/cerv_bottom_tabs').getByText('换一批', { exact: true })],
  },
  retried('an address being edited', signedInTeacher, '/?path=halvo:/updateaddress?adrs_id=501', 'appaddress/getAddressRow'),
  {
    name: 'the sub-app\'s search results: another kind ("图书") asks for its results',
    sends: [{ tap: 0, part: 'appsearch/getProductList' }],
    signIn: signedInTeacher,
    link: `/?path=halvo:/halvo_product_search?keyword=${encodeURIComponent('阅读')}`,
    taps: [(page) => topRoute(page, `/halvo_product_search?keyword=${encodeURIComponent('阅读')}`).getByRole('tab', { name: '图书' })],
  },
  {
    name: 'the gateway\'s reading list: "推荐" asks for its books',
    sends: [{ tap: 0, part: '/api/oclu/activity/read-list' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_read_list_new/0',
    taps: [(page) => topRoute(page, '/cerv_read_list_new/0').getByRole('tab', { name: '推荐' })],
  },
  {
    name: 'a gateway package\'s unit test: "提交"',
    sends: [{ tap: 0, part: 'package/unit-testing/answer' }],
    signIn: async (page) => {
      await signedInTeacher(page);
      // 18 minutes of study open the unit test.
      await page.addInitScript(() => sessionStorage.setItem('tovan.demo.cerv-study-minutes', '18'));
    },
    link: '/?path=halvo:/cerv_study_detail_new?id=301&type=3',
    reach: async (page) => {
      // The route is named with its full query, as in the link; the row's tap builds the same name
      // again, so the two must change together.
      const detail = topRoute(page, '/cerv_study_detail_new?id=301&type=3');
      // The exercise and the unit test are tabs of one page, and the link does not land on the
      // test, so its tab is opened before the questions are sought.
      await detail.getByRole('tab', { name: '单元测试' }).click(opened);
      const panel = detail.locator('[role="tabpanel"][aria-hidden="false"]');
      // `all()` in the loop below does not wait: it returns what is there at that moment. Without
      // this wait it could return an empty list, the loop would do nothing, and "提交" would be
      // tapped with no question answered.
      await expect(panel.getByRole('region', { name: '第1题' })).toBeVisible(opened);
      // The anchors and `\d+` take whole names only: "第1题" and "第12题" match, while a region named
      // "第1题" followed by more words does not. The number of questions is thus left open, unlike
      // in the certification test, whose five answers are written out.
      const questions = panel.getByRole('region', { name: /^第\d+题$/ });
      // The first option is tapped in each question, right or wrong, since the row needs answers
      // to send and not a good score. The list holds positions, looked up again at each click, so
      // the questions must keep their order while the loop runs.
      for (const question of await questions.all()) await question.getByRole('button').first().click();
    },
    taps: [(page) => topRoute(page, '/cerv_study_detail_new?id=301&type=3').locator('[role="tabpanel"][aria-hidden="false"]').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a gateway exercise\'s answer, a picture added: "提交"',
    sends: [{ tap: 0, part: 'package/exercise/answer' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_practice_detail_form_new/301?check_id=4010',
    reach: async (page) => {
      const form = topRoute(page, '/cerv_practice_detail_form_new/301?check_id=4010');
      // The `check_id` in the route makes this a different route name from the row that only
      // uploads, so the form is sought under the full name.
      await form.getByLabel('标题').fill('一次睡前共读', opened);
      await form.getByLabel('描述').fill('读完后请孩子讲一讲最喜欢的一页。');
      // The order matters: the listener first, then the tap that opens the chooser. Here the
      // picture is part of the preparation, so its upload is not among the row's `sends`.
      picturePicked(page);
      await form.getByRole('button', { name: '添加图片' }).click();
      // The picture's own button shows that it has been added. Tapping "提交" before that could send
      // the answer while the upload was still under way.
      await expect(form.getByRole('button', { name: '图片1' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, '/cerv_practice_detail_form_new/301?check_id=4010').getByRole('button', { name: '提交' })],
  },
  retried('a certification lesson\'s slides', signedInTeacher, '/?path=halvo:/cerv_study_detail?id=18488', '/product/teachercert/getPPtInfo'),
  retried('the sub-app\'s cart', signedInTeacher, '/?path=halvo:/cart', 'appcart/getList'),
  retried('the sub-app\'s addresses', signedInTeacher, '/?path=halvo:/addresslist', 'appaddress/addressList'),
  retried('the sub-app\'s orders', signedInTeacher, '/?path=halvo:/halvo_order_list', '/apis/apporder/orderList'),
  retried('the sub-app\'s goods', signedInTeacher, `/?path=halvo:${GOODS}`, 'appproduct/getBigPackageDetail'),
  retried('the sub-app\'s favourites', signedInTeacher, '/?path=halvo:/halvo_collect_list', 'appproduct/productCollectList'),
  retried('the sub-app\'s coupons', signedInTeacher, '/?path=halvo:/halvo_coupon_list', 'appcoupon/getList'),
  retried('the sub-app\'s activities', signedInTeacher, '/?path=halvo:/halvo_huodong_list', 'apphuodong/getList'),
  retried('the sub-app\'s profile', signedInTeacher, '/?path=halvo:/halvo_user_form', 'appuser/getUserInfo'),
  retried('the certification notices', signedInTeacher, '/?path=halvo:/cerv_notice_list', 'appnews/noticeList'),
  retried('the certification titles', signedInTeacher, '/?path=halvo:/cerv_degree_list', 'teachercert/degreeList'),
  retried('the gateway titles', signedInTeacher, '/?path=halvo:/cerv_degree_list_new', 'user-center/degree-list'),
  retried('the certification scores', signedInTeacher, '/?path=halvo:/cerv_score_list', '/product/teachercert/scoreRecordList'),
  retried('the gateway scores', signedInTeacher, '/?path=halvo:/cerv_score_list_new', '/api/oclu/user-center/score-info'),
  retried('the gateway exercises', signedInTeacher, '/?path=halvo:/cerv_practice_list_new', '/api/oclu/user-center/practice-list'),
  retried('the certification orders', signedInTeacher, '/?path=halvo:/cerv_order_list', '/product/teachercert/orderList'),
  retried('a gateway notice', signedInTeacher, '/?path=halvo:/cerv_notice_detail_new?id=9101', 'api/oclu/notice/info'),
  retried('a gateway package', signedInTeacher, '/?path=halvo:/cerv_study_detail_new?id=301&type=3', '/api/oclu/activity/package-detail'),
  retried('a gateway book', signedInTeacher, '/?path=halvo:/cerv_read_detail_new/7501', '/api/oclu/activity/book-detail'),
  retried('a certification package', signedInTeacher, '/?path=halvo:/cerv_study_detail?id=18488', '/product/teachercert/learningDetail'),
  retried('a certification book', signedInTeacher, '/?path=halvo:/cerv_read_detail/502', '/product/teachercert/readingDetail'),
  retried('the sub-app\'s goods reviews', signedInTeacher, `/?path=halvo:${GOODS}`, 'appproduct/getReviewList', async (page) => {
    // The reviews are tied to their tab and not to the opening of the goods page, so this row
    // passes the step that opens the tab. The row for the goods themselves uses the same link
    // without it.
    await topRoute(page, GOODS).getByRole('tab', { name: '评论' }).click(opened);
  }),
  retried('the gateway scores\' list', signedInTeacher, '/?path=halvo:/cerv_score_list_new', 'api/oclu/user-center/score-list'),
  retried('the certification\'s new-student questionnaire', newcomer, '/?path=halvo:/cerv_new_read', 'teachercert/newPeopleSurvey'),
  retried('the gateway\'s new-student questionnaire', signedInTeacher, '/?path=halvo:/cerv_new_read_new', '/api/oclu/survey/info'),
  retried('the certification home', signedInTeacher, '/?path=halvo:/cerv_home', '/product/teachercert/index'),
  retried('a sub-app order', signedInTeacher, '/?path=halvo:/halvo_order_detail?oid=7301', '/apis/apporder/orderDetail'),
  // The payment page of an order the teacher has just placed from her cart: the shop's earlier
  // orders (7301) are not ones its checkout reads.
  retried(
    'a sub-app order\'s payment',
    signedInTeacher,
    '/?path=halvo:/cart',
    'apporder/prepareForOrder',
    async (page) => {
      // This step leaves the cart for the payment page, whose loading request, `prepareForOrder`,
      // is the one this row is about.
      await topRoute(page, '/cart').getByRole('button', { name: '结算' }).click(opened);
    },
    async (page) => {
      // The course is ticked before "结算" is tapped, although this step is passed after it: the
      // order needs something chosen in the cart. A click toggles the box, so it relies on the
      // course starting unticked.
      await topRoute(page, '/cart').getByRole('checkbox', { name: '选择分级阅读教学法（系列课）' }).click(opened);
    },
  ),
  retried('the gateway study list', signedInTeacher, '/?path=halvo:/cerv_study_list_new', '/api/oclu/activity/study-list'),
  retried('the certification exercise records', signedInTeacher, '/?path=halvo:/cerv_learn_record', '/product/teachercert/practiceList', async (page) => {
    // The records page has a tab for lessons and one for exercises. `practiceList` belongs to the
    // second, so the link alone does not bring it up.
    await topRoute(page, '/cerv_learn_record').getByRole('tab', { name: '练习记录' }).click(opened);
  }),
  retried('the gateway exercise records', signedInTeacher, '/?path=halvo:/cerv_learn_record_new', 'learn-record/exercise-list', async (page) => {
    await topRoute(page, '/cerv_learn_record_new').getByRole('tab', { name: '练习记录' }).click(opened);
  }),
  retried('the certification\'s books to read', signedInTeacher, '/?path=halvo:/cerv_read_list/0', 'product/teachercert/readingList'),
  retried('the certification\'s recommended books', signedInTeacher, '/?path=halvo:/cerv_read_list/1', 'product/teachercert/selectReadingList'),
  retried('the certification payment', signedInTeacher, '/?path=halvo:/payment', 'teachercert/settlePage'),
  refusalAnswers(
    retried('the certification exam centre', signedInTeacher, '/?path=halvo:/cerv_exam_remind', 'product/teachercert/isPaid'),
    'the purchase check says "not bought" by saying no: the page shows "立即购买" in 报名通道',
  ),
  retried('the gateway exam centre', signedInTeacher, '/?path=halvo:/cerv_exam_remind_new', '/api/oclu/activity/order-info'),
  {
    name: 'the gateway exam centre of a bought edition, "报名通道": "点击报名" checks the sign-up',
    sends: [{ tap: 0, part: '/api/oclu/signup/pre-check' }],
    signIn: surveyedTeacher,
    link: '/?path=halvo:/cerv_portal_new',
    reach: async (page) => {
      // This starts from the portal and needs the `surveyedTeacher` sign-in of this row. A direct
      // link to the exam centre, as in the `retried` row above, would not pass through the bought
      // edition.
      await boughtExamCentre(page);
      // The exam centre is a route of its own, /cerv_exam_remind_new, even though it was entered
      // from the bottom tabs, so the search moves to that route. "点击报名" is then left for the tap,
      // which asks for the check.
      await topRoute(page, '/cerv_exam_remind_new').getByRole('navigation', { name: '考试信息' }).getByRole('button', { name: '报名通道' }).click(opened);
    },
    taps: [(page) => topRoute(page, '/cerv_exam_remind_new').getByRole('button', { name: '点击报名' })],
  },
  {
    name: 'a gateway package\'s lessons: another lesson asks for its media',
    sends: [{ tap: 0, part: '/api/oclu/common/preview-url' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_study_detail_new?id=301',
    reach: async (page) => {
      // As in the certification package, the tap is confined to the panel shown, so the lessons
      // tab must be the open one. `gatewayPackage` matches the route by its beginning, so the
      // query need not be repeated.
      await gatewayPackage(page).getByRole('tab', { name: '课程选集' }).click(opened);
    },
    taps: [(page) => gatewayPackage(page).locator('[role="tabpanel"][aria-hidden="false"]').getByRole('button', { name: /第二讲 共读的准备/ })],
  },
  retried('a gateway package\'s exercise', signedInTeacher, '/?path=halvo:/cerv_study_detail_new?id=301&type=3', '/api/oclu/activity/package/exercise'),
  retried('a gateway package\'s unit test', signedInTeacher, '/?path=halvo:/cerv_study_detail_new?id=301&type=3', '/api/oclu/activity/package/unit-testing', async (page) => {
    // The exercise and the unit test share this link but not their requests. The row above takes
    // the page as it opens; this one has to open the test's tab before `unit-testing` is asked
    // for.
    await gatewayPackage(page).getByRole('tab', { name: '单元测试' }).click(opened);
  }),
  retried('a certification package\'s unit test', anHourStudied, '/?path=halvo:/cerv_study_detail?id=18488&type=2', '/product/teachercert/getEvaluationList'),
  retried('the certification\'s me page', signedInTeacher, '/?path=halvo:/cerv_mine', 'product/teachercert/personalCenter'),
  {
    name: 'the sub-app\'s user centre: "联系我们" asks for the contact page',
    sends: [{ tap: 0, part: '/api/pmo/advert/list' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/halvo_user',
    taps: [(page) => topRoute(page, '/halvo_user').getByText('联系我们', { exact: true })],
  },
  {
    name: 'the certification titles: a title held paints its certificate',
    sends: [{ tap: 0, part: 'product/teachercert/degreeShare' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_degree_list',
    taps: [(page) => topRoute(page, '/cerv_degree_list').getByRole('button', { name: '阅读启蒙者' })],
  },
  {
    name: 'the sub-app\'s request test: "get", then "post"',
    sends: [
      { tap: 0, part: 'apis/tools/forget', silent: 'a developer\'s page whose replies, whatever they are, go to the log alone' },
      { tap: 1, part: 'apis/tools/forpost', silent: 'a developer\'s page whose replies, whatever they are, go to the log alone' },
    ],
    signIn: signedInTeacher,
    link: '/?path=halvo:/profile',
    taps: [(page) => topRoute(page, '/profile').getByRole('button', { name: 'get', exact: true }), (page) => topRoute(page, '/profile').getByRole('button', { name: 'post', exact: true })],
  },
  {
    name: 'the solar-terms artwork: "添加图片" uploads the picture picked, then "提交" sends the work',
    sends: [{ tap: 0, part: 'apis/appsite/fileUpload' }, { tap: 1, part: 'apis/solarterms24/saveWork' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/jieqi_upload',
    reach: async (page) => {
      const form = topRoute(page, '/jieqi_upload');
      await form.getByLabel('标题').fill('立春的风筝', opened);
      await form.getByLabel('描述').fill('孩子画了春天第一只风筝。');
      // Both taps of this row send something: tap 0 uploads the picture and tap 1 saves the work.
      // The listener is therefore set here, before either, and the title and description are
      // already typed when the work is sent.
      picturePicked(page);
    },
    taps: [
      (page) => topRoute(page, '/jieqi_upload').getByRole('button', { name: '添加图片' }),
      async (page) => {
        // The function of a tap may be asynchronous, and this one uses that to wait between the
        // two taps: the work is sent only once the uploaded picture shows in the form.
        await expect(topRoute(page, '/jieqi_upload').getByRole('button', { name: '作品图片1' })).toBeVisible(opened);
        // Like the other taps it returns the button without pressing it, so the press stays with
        // the code that runs the row.
        return topRoute(page, '/jieqi_upload').getByRole('button', { name: '提交' });
      },
    ],
  },
  {
    name: 'a certification exercise\'s answer: the title, the description and a picture, then "提交"',
    sends: [{ tap: 0, part: 'product/teachercert/editPractice' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_practice_detail_form/63',
    reach: async (page) => {
      const form = topRoute(page, '/cerv_practice_detail_form/63');
      await form.getByLabel('标题').fill('二十分钟的共读', opened);
      await form.getByLabel('描述').fill('读《月亮，你好吗》，再请孩子们画一画月亮。');
      // The picture is added during `reach`, so "提交" is this row's tap 0. In the solar-terms row
      // adding the picture is a tap itself, and sending comes second.
      await pickInto(page, form, ['moon.png']);
      // Without this wait the tap could come before the picture is in the form, and the answer
      // would be sent without it or not at all.
      await expect(form.getByRole('button', { name: '图片1' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, '/cerv_practice_detail_form/63').getByRole('button', { name: '提交' })],
  },
];
