/**
 * Pages that show one load through ProvidedView, opened by their route rows as `npm start` mounts
 * them (twice, under StrictMode) against the demo back-end: the first load asks once, its failure
 * shows the error view with "重试", and "重试" asks again and shows the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { studyReportPage } from '../../demo/main/studyReports';
import { cleanUpRouterTests, mountRouter } from '../config/router/testHarness';
import { OverlayHost } from '../common/overlay/OverlayHost';
import { appServices } from '../common/appServiceRegistry';
import { ScreenUtil } from '../utils/screen';
import { FIRST_LOAD_WAIT_MS, pageCodeShown } from '../common/waits.testing';
import { MARN_PAST } from '../../demo/main/marn.fixtures';
import { holdUnprompted } from '../common/unpromptedDialogs.testing';

// The pages these tests open can show 学习回顾 or 温馨提示 or 恭喜你获得 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());


/**
 * The route, its arguments, the path of its first load (or a pattern of its address, for a
 * back-end that names its action in the query), a text of its content (a pattern) and who is
 * signed in (图图妈妈 unless named).
 */
type Row = [route: string, args: Record<string, unknown> | (() => Record<string, unknown>), path: string | ((url: URL) => boolean), content: string, nickname?: string];

/** A call to the sub-app's back-end, which names its action in the query's "route". */
const halvoRoute = (route: string) => (url: URL) => url.pathname === '/index.php' && url.searchParams.get('route') === route;

const PAGES: Row[] = [
  ['bookInfo', { goodsId: 58 }, '/api/goodsbook/bookInfo', '我爸爸：适合亲子共读的好书。'],
  ['bookList', { index: 1 }, '/api/goodsbook/ageCatList', '我爸爸'],
  ['favoriteList', {}, '/api/mybooklist/index', '^好饿的毛毛虫$'],
  ['zad_book_list', {}, '/api/goods/goodsAggBookCat', '安徒生童话'],
  ['theme_book_list', { groupId: 31, title: '暑期书单' }, '/api/goods/goodsGroupList', '桥梁书入门'],
  ['zad_cat_list', { id: '12', title: '绘本' }, '/api/goods/goodsAggBookCatList', '猜猜我有多爱你'],
  ['zad_collect_list', { id: 31, title: '暑期专题' }, halvoRoute('apis/product/collectList'), '拼团绘本套装'],
  ['zad_cart_index', {}, '/api/cart/index', '小王子有声书'],
  ['order_pay', { ids: '3001' }, '/api/order/goodsOrderList', '^自然拼读$'],
  ['check_week_list', { package_id: 2002, grade: 3, week_title: '童话王国', week_num: 2 }, '/api/Dailycheck/weekList', '小蝌蚪找妈妈'],
  ['daily_share', { id: '9001' }, '/api/dailylisten/shareInfo', '老猫和小猫一块儿在河边钓鱼'],
  ['check_all_list', { package_id: 2002, package_version: 2 }, '/api/Dailycheck/allList', '童话王国'],
  ['dc_audio', { productSourceId: 1 }, '/api/DayLesson/sourceList', '精彩评论'],
  ['dc_share', {}, '/api/DayLesson/rule', '助力规则'],
  ['dc_index', {}, '/api/DayLesson/index', '会说话的星星'],
  ['evaluate_report', { report_id: 88 }, '/api/Evaluate/abilityResult', '你的阅读能力值是'],
  ['marn_subject_detail', { id: 7 }, '/api/Marn/courseInfo', '和孩子一起读一本关于四季的绘本'],
  // The 28th of the month shown: every month has one.
  ['marn_sign_record', {}, '/marn/clockin/toMonthList', '^28$'],
  // The check-in form's book chooser: the form stays on show around it.
  ['marn_sign', {}, '/marn/order/getClockBooks', '^小猪唏哩呼噜$'],
  ['shop', {}, '/api/jifengoods/index', '《小王子》电子书兑换券'],
  ['marn_free_task', { type: 1, id: '1', packageId: '1' }, '/marn/order/getPackageBookTaskList', '阅读打卡'],
  ['library_reading', { product_id: '3101', package_id: 2101 }, '/marn/order/getChargeBooksOrderUserPackage', '图书馆阅读·一年级'],
  ['library_reading_test', { type: 2, packageId: 2101, product_id: '3101', product_source_id: '3201', book_related_id: '32014', book_id: '321' }, '/marn/order/getFfbPackageBookTaskDetail', '来闯闯关吧'],
  ['orvel_study_sheet', { book_task_id: 9206, status: 10 }, '/api/pmo/book-task/study-sheet/detail', '读完这本书，画一张读书卡', '乐乐爸爸'],
  ['order_detail', { orderId: 9001 }, '/api/my/orderInfoSec', 'TV202400009001'],
  ['zad_order_detail', { orderId: 7003 }, halvoRoute('apis/entrybook/mySpecicOrders'), 'FS7003CODE'],
  ['evaluate_start', {}, '/api/Evaluate/guideInfo', '本测评共三篇短文'],
  ['evaluate_check', { grade: 3 }, '/api/Evaluate/questionList', '小狐狸'],
  ['fs_media_detail', { id: '8101' }, '/api/goodsagg/combinationAudioInfo', '跟着老师一起读一读'],
  ['fs_goods_detail', { id: 8001 }, '/api/goodsagg/combinationInfo', '三岁到八岁，一套方案陪全家读书'],
  ['fjsm_testing', { bookId: '12', extId: '34', title: '小王子闯关' }, '/book/my/goodsBookExtDetail', '小王子来自哪里？'],
  ['fjsm_audio', { bookId: '12', extId: '3' }, '/book/my/goodsBookExtDetail', '星球上有一朵玫瑰'],
  ['good_works_detail_page', { workId: '7001', workUid: '10005' }, '/api/learningresult/excellentWorksDetail', '乐乐的作品'],
  ['group_goods_list', { groupId: 9, title: '寒假好课' }, '/api/goods/goodsGroupList', '汤姆&杰瑞英语'],
  ['marn_ago_list', {}, '/api/Marn/beforeList', MARN_PAST[0].title],
  [
    'mulu_test',
    { params: { detailData: { goods_info: { goods_id: 3001 }, source_list: [{ source_id: 5005, source_type: 4, product_id: 63001, product_source_id: 73005, goods_id: 3001, title: '第5讲 阅读小测' }] }, index: 0 } },
    '/api/goods/goodsSourceInfo',
    'Sam has a cat',
  ],
  ['marn_about', {}, '/api/Marn/marnIntro', 'Marn是Tovan的亲子阅读推广计划'],
  ['marn_detail', { id: 38 }, '/api/Marn/huodongInfo', '上海市徐汇区少年儿童图书馆'],
  ['marn_guardian_resource', {}, '/marn/parentesources/index', '亲子共读礼盒'],
  ['marn_resource_detail', { id: 21 }, '/marn/articlereading/index', '老师们的共读小方法'],
  ['messagepage', {}, '/api/message/index', '你的专辑《唐诗精选》已更新'],
  ['msg_list', { title: '订单消息', type: 'order' }, '/api/message/msgIndex', '你购买的《神奇校车》全12册已支付成功，订单号TV202400009003'],
  ['interactive_msg_page', { idx: 1 }, '/api/pmo/reading-camp/commit/notice-list', '学员家长1'],
  // 图图妈妈's newest day and week of study, which the session's clock dates.
  ['dayReport', () => ({ id: studyReportPage(10002, '1', 1)[0].id }), '/api/my/learnReportDetail', '^小猪唏哩呼噜$'],
  ['weekReport', () => ({ id: studyReportPage(10002, '2', 1)[0].id }), '/api/my/learnReportDetail', '^本周：\\d{4}-\\d\\d-\\d\\d -- \\d{4}-\\d\\d-\\d\\d$'],
  ['myClassPage', {}, '/api/pmo/oclu/banner/list', '三年级二班', '乐乐爸爸'],
  ['all_book_list_page', { id: 3301 }, '/api/pmo/study-center/book-package/content/list', '好饿的毛毛虫', '乐乐爸爸'],
  ['classActivityPage', {}, '/api/pmo/oclu/banner/list', '暑期阅读挑战赛', '乐乐爸爸'],
  ['read_camp_standard_page', { package_id: 3101 }, '/api/pmo/advert/list', '21天桥梁书阅读营', '小读者'],
  ['read_camps_page', { package_id: 3801 }, '/api/pmo/reading-camp/community-list', '阅读营（一代）', '小读者'],
  ['read_camp_upgraded_page', { package_id: 276 }, '/api/pmo/reading-camp/community-list', '我的伴读师', '小读者'],
  ['camp_book_standard_page', { id: 3301, pid: 3101 }, '/api/pmo/reading-camp/book/task-list', '青蛙和蟾蜍', '小读者'],
  ['camp_book_page', { id: 3811, pid: 3801 }, '/api/pmo/reading-camp/book/task-list', '阅读量', '小读者'],
  ['camp_link_up_page', { package_id: 4001 }, '/api/pmo/reading-camp/community-list', '添加伴读师'],
  ['read_comp_upgrade_video_list', { id: 6102, pid: 276, title: '视频' }, '/api/pmo/reading-camp/module-content/detail', '^第三课 结局$'],
  ['read_camp_standard_out_audios_list', { id: 6101, package_id: 276 }, '/api/pmo/reading-camp/module-content/detail', '^月亮船$'],
  ['read_camp_upgrade_readout_list', { package_id: 276 }, '/api/pmo/reading-camp/book/audio-readout/mine-list', '^朗读第一章$'],
  // The list of works under the circle's bar, which shows throughout.
  ['camp_work_circle_new_page', { book_id: 501, package_id: 276, book_name: '小熊的早晨' }, '/api/pmo/reading-camp/task-list', '^乐乐$'],
  ['camp_work_circle_page', { book_id: 501, package_id: 276, book_name: '小熊的早晨' }, '/api/pmo/reading-camp/task-list', '^乐乐$'],
  ['camp_work_circle_single_page', { package_id: 276, record_id: 345 }, '/api/pmo/reading-camp/task-record-detail', '明天一起读书吧。'],
  ['camp_personer_task_page', { book_id: 501, package_id: 276, uid: 10005, is_new: 1, user_name: '乐乐' }, '/api/pmo/reading-camp/task-list', '《小熊的早晨》读后感'],
  // The channel's categories, not a tab's cards.
  ['listen_book', {}, (url) => url.pathname.endsWith('/category/cate-listing') && url.searchParams.get('posi_code') === 'listenBookCategory' && !url.searchParams.has('cate_id'), '^经典名著$'],
  ['parent_zone_tab_page', { index: 1 }, '/api/pmo/family/broadcast', '^第1期$'],
  ['parent_zone_tab_page', { index: 2 }, '/api/pmo/family/talkRead', 'Varnel聊阅读'],
  ['parent_zone_tab_page', { index: 4 }, '/api/pmo/family/book', '小王子有声书'],
  ['zerodu_rankings_page', {}, '/readcourse/index/weekRank', '^60次$'],
  ['zerodu_bought_example_list', {}, '/readcourse/readcourse/packageList', '春晓·示范音频'],
  ['zerodu_home_page_more_list', { id: 15 }, '/readcourse/index/getCatCourseListv2', '^三字经$'],
  ['zerodu_book_detail_page', { course_id: 13 }, '/readcourse/v3/readCourseDetail', '^唐诗精选$'],
  ['zeroduplay', { readId: 3002 }, '/readcourse/Readcourseresultdetail/show', '诵读用时：1分15秒'],
  ['zerodu_record_result', { readId: 3002 }, '/readcourse/Readcourseresultdetail/show', '诵读用时：1分15秒'],
  ['zerodutranslation', { product_source_id: '1301', course_id: '13' }, '/readcourse/readcoursedetail/courseFullText', '译文：春晓描绘了一幅生动的画面'],
  ['suggestBookPage', { userClassId: 3 }, '/api/pmo/oclu/recommend-book/filter', '三年级必读书目1', '乐乐爸爸'],
  ['evaluation_description', {}, '/api/pmo/common/website-config/detail', '测评包括常识题和阅读理解两部分'],
  ['evaluation_description_group', {}, '/api/pmo/common/website-config/detail', '测评包括常识题和阅读理解两部分'],
  ['orvel_task_list', {}, '/api/pmo/oclu/read-task/list', '诵读《古诗三百首·春》', '乐乐爸爸'],
  ['orvel_task_detail', { type: 1, task_id: 9001 }, '/api/pmo/oclu/read-task/detail', '诵读《古诗三百首·春》', '乐乐爸爸'],
  ['task_detail', { taskId: 45 }, halvoRoute('apis/oclubzb/getClassTaskDetail'), '寒假阅读计划', '实验小学 三年级二班 王小明'],
  ['task_list', { classId: 3101 }, halvoRoute('apis/oclubzb/myClassTask'), '寒假阅读计划', '实验小学 三年级二班 王小明'],
  ['class_info', { classId: 3101 }, '/api/Eduschclasses/classesInfo', '班级ID：3101', '实验小学 三年级二班 王小明'],
  ['student_rank', { classId: 3101 }, '/api/Eduschclasses/rankingStar', '^星星数量$', '实验小学 三年级二班 王小明'],
  ['student_works', { classId: 3101, productId: '2101,2102', packageId: 4401 }, '/api/Eduschclasses/stuWorks', '^夏洛的网读后感 1$', '实验小学 三年级二班 王小明'],
  ['work_info', { workId: 9002 }, '/api/Eduschclasses/stuWorkInfo', '朗读很有感情', '实验小学 三年级二班 王小明'],
  // The home tab, the tab frame's first page: its chain starts with the server's tabs.
  ['tab', {}, '/api/pmo/app/index/tab-list', '按阅读等级筛选'],
  // The picture-book hub's pages, over the hub's background and under its back button.
  ['mavu_data_page', {}, '/api/pmo/mavu/v2/study-statistic-data', '^已学书本$'],
  ['mavu_picture_library_page', {}, '/api/pmo/mavu/v2/level-list', '^萌芽级$'],
  ['mavu_instr_videos', {}, '/api/pmo/advert/reading-guide', '^阅读指导1$'],
  ['mavu_switch_level_page', { index: 0 }, '/api/pmo/mavu/v2/level-list', '建议年龄:2-3岁$'],
  // The pages below show a bar, a panel or a button around their state view that reads the model.
  ['orvel_study_package', { package_id: 701 }, '/api/pmo/light-course/info', '^目录$'],
  ['oclu_testing', {}, '/h5/Orvelevaluate/summaryQuestionList', '小壁虎借尾巴', '实验小学 三年级二班 王小明'],
  ['orvel_test_report', { book_task_id: 9202 }, '/api/pmo/book-task/test/answer', '^66.7%$', '乐乐爸爸'],
  ['read_improve_page', { reportId: 88, grade: 3 }, '/api/pmo/category/cate-listing', '三年级每日听读'],
  ['reading_testing_middle_v4', { type: 2, moduleType: '3' }, '/marn/evaluation/getEvaluationCenterConf', '测一测孩子的阅读能力'],
  ['reading_index_v5', { packageId: 5005, version: 5 }, '/v4/readingplan/index', '三年级阅读计划（新版）'],
  ['reading_v5_page', { gId: '9001', gType: 'goods' }, '/api/goods/goodsinfo', '全新5.0阅读计划'],
];

beforeEach(() => {
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  // A page may start the app-wide player or read the cart's count: the next page opens on new ones.
  appServices.resetInstances();
});

test.each(PAGES)('"%s" asks once, shows "重试" on a failure and the content after it', async (route, args, path, content, nickname = '图图妈妈') => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === nickname));
  let asked = 0;
  const endsAtPath = new RegExp(`${typeof path === 'string' ? path.replace(/[/.]/g, '\\$&') : ''}(\\?|$)`);
  const called = typeof path === 'string' ? () => true : path;
  demoServer.use(
    http.all(endsAtPath, ({ request }) => {
      if (!called(new URL(request.url))) return undefined;
      asked += 1;
      // The first ask fails; the others go on to the demo back-end.
      return asked === 1 ? HttpResponse.error() : undefined;
    }),
  );
  const router = mountRouter({ view: true, strict: true });
  render(<OverlayHost />);
  act(() => void router.navigator.pushNamed(route, typeof args === 'function' ? args() : args));

  await pageCodeShown();
  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
  expect(asked).toBe(1);
  expect(screen.queryAllByText(new RegExp(content))).toHaveLength(0);
  fireEvent.click(retry);
  expect((await screen.findAllByText(new RegExp(content), {}, { timeout: FIRST_LOAD_WAIT_MS })).length).toBeGreaterThan(0);
  expect(asked).toBe(2);
});
