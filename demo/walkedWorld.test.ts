/**
 * The demo world walked as each account's app meets it. From what the app asks first (the
 * recitation home and its lists and boards, the order list by each status it asks for, the
 * message centre, the class works, the lives, the book lists, the classes, the reports, the camps,
 * the halls, the study packages) the walk follows every album, piece, goods, order, work, live,
 * book, class, report, camp book, homework record, hall course, library product and plan month a
 * reply hands out (in a row or in a link) to the request the app sends to open it, with the app's
 * arguments; each must answer with its content. 李老师's sub-app is walked the same way. The pair
 * finder then reads every reply the walk met: one thing, known by its id or by another key its
 * shape gives (a board row by its board and place or reader, an order by its level's checkout,
 * an album by its tab), shows each figure (a name, a price, a count, its pieces) the same, in one
 * account's walk and across two.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { watchDecodes, type DecodeFault } from './common/decodeWatch.testing';
import { join } from 'node:path';
import { HttpApi } from '../src/common/HttpApi';
import { requestAgeCatList, requestBookDetail, requestBookPage } from '../src/controllers/gradedBookReplies';
import { requestMyBooks } from '../src/controllers/myBooklistReplies';
import { requestClassRoster, requestJoinedClassInfo, requestStudentClasses, requestTeacherClasses, requestTeacherClassInfo } from '../src/controllers/classesReplies';
import { requestMyInfo } from '../src/controllers/userRequests';
import { requestAbilityReport } from '../src/pages/evaluate/evaluateReplies';
import { requestClassRecord, requestMemberClasses } from '../src/pages/oclu/ocluReplies';
import { requestDayReportV4 } from '../src/pages/planv4/dayReportV4Replies';
import { requestEvaluateReportV4 } from '../src/pages/planv4/evaluateReportV4Replies';
import { requestSeasonReportV4, requestWeekReportV4 } from '../src/pages/planv4/reportV4Replies';
import { SHARE_SAMPLE } from '../src/pages/book/BookShareList';
import { REPORT_KINDS } from '../src/pages/user/StudyReport';
import { reportTarget } from '../src/pages/user/TestReportList';
import { requestDayReport, requestEvaluationReports, requestLearnReports, requestWeekReport } from '../src/pages/user/userReplies';
import { requestNotices } from '../src/pages/message/interactiveReplies';
import { requestReaderWorks } from '../src/pages/pimozerodu/zeroduReplies';
import { ReadCampNewController } from '../src/pages/read_camps/ReadCampNewController';
import { requestModuleContents, requestPackageInfo } from '../src/pages/read_camps/campHomeReplies';
import { requestGoodsGroups, requestGoodsRows, requestHalls, requestZuvHome } from '../src/pages/zuv/zuvReplies';
import { requestZadGoods } from '../src/pages/zad/zadRequests';
import { ZUV_GOODS_PAGE_SIZE } from '../src/pages/zuv/ZuvGoodsController';
import { requestHallClass } from '../src/controllers/zuvClassReplies';
import { requestGoodsInfo } from '../src/controllers/goodsInfoReplies';
import { catalogueRoute, handedGoods, requestSourceItem } from '../src/controllers/productRequests';
import { requestPackagePage } from '../src/controllers/packageReplies';
import { packageKinds } from '../src/pages/user/packageKinds';
import { packageTarget } from '../src/pages/user/packageOpening';
import { requestListenItem } from '../src/controllers/dailyListenRequests';
import { dailyTest, dailyWeek, planBookWeek, planChapter, planMap, requestPlanData } from '../src/pages/readingplanv3/readPlanV3Replies';
import { chapterIds } from '../src/pages/readingplanv3/planRows';
import { getBusController, resetBusControllerForTests } from '../src/halvo/controllers/BusController';
import { DioManager, OutcomeUnknown } from '../src/halvo/services/DioManager';
import { Service } from '../src/halvo/services/Service';
import { loadedValue } from '../src/halvo/services/halvoReply';
import { homeController } from '../src/halvo/pages/home_feed/HalvoHomeController';
import { CourseListController } from '../src/halvo/pages/home_feed/CourseListController';
import { LIBRARY_CATEGORIES, QUALITY_CATEGORIES } from '../src/halvo/pages/home_feed/goods/HalvoGoodsList';
import { HalvoOrderListController } from '../src/halvo/pages/home_feed/order/HalvoOrderListController';
import { ORDER_TABS } from '../src/halvo/pages/home_feed/order/OrderList';
import { orderDetailOf } from '../src/halvo/pages/home_feed/order/orderReplies';
import { CERV_ORDER_TABS } from '../src/halvo/pages/cerv/order/CervOrderList';
import { CervOrderListController } from '../src/halvo/pages/cerv/order/CervOrderListController';
import { requestSettle } from '../src/halvo/pages/payment/paymentReplies';
import { goodsDetail } from '../src/halvo/pages/goods/goodsReplies';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser, signInNewDemoUser } from './common/testing';
import { OCLU_CLASS_ID, OCLU_STUDENT_UID } from './halvo/oclu.fixtures';
import { albumTexts } from './recitation/texts.fixtures';
import { wireReplies } from '../src/common/wireReplies.testing';
import { keptMap } from '../src/utils/jsonMap';

type Data = Record<string, unknown>;

// The app's decoders, watched: each field they read to its default is told (demo/common/decodeWatch.testing.ts).
vi.mock('../src/utils/replyModel', async (importOriginal) => (await import('./common/decodeWatch.testing')).watchedReplyModel(await importOriginal()));

/** A reply the walk met: where (the request and its arguments) and what it carried. */
interface Met {
  where: string;
  data: unknown;
}

/** Every reply of the main API, as the request modules the walk calls met it. */
const tapped: Met[] = [];
/** The path of every request sent, answered or refused. */
const sent = new Set<string>();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const request = HttpApi.requestPmo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, method, options) => {
    sent.add(path.replace(/^\//, ''));
    const reply = await request(path, method, options);
    // Where it was met, by the arguments the page gave (not the session's token the client adds).
    const { token: _token, ...given } = (options?.data ?? {}) as Data;
    tapped.push({ where: `${String(method).toUpperCase()} ${path} ${JSON.stringify(given)}`, data: (reply as { data?: unknown } | null)?.data });
    return reply;
  });
  // The library shop, and the sub-app's own service, met the same way.
  const zad = HttpApi.requestZad.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestZad').mockImplementation(async (path, method, params) => {
    sent.add(path.replace(/^\//, ''));
    const reply = await zad(path, method, params);
    tapped.push({ where: `${String(method).toUpperCase()} ${path} ${JSON.stringify(params)}`, data: Array.isArray(reply) ? reply : (reply as { data?: unknown }).data });
    return reply;
  });
  const send = DioManager.prototype.request;
  vi.spyOn(DioManager.prototype, 'request').mockImplementation(async function (this: DioManager, path, method, params) {
    sent.add(path.replace(/^\//, ''));
    const reply = await send.call(this, path, method, params);
    tapped.push({ where: `${String(method).toUpperCase()} ${path} ${JSON.stringify(params ?? {})}`, data: reply instanceof OutcomeUnknown ? undefined : reply?.data });
    return reply;
  });
});

afterEach(() => {
  tapped.length = 0;
  sent.clear();
});

/** A reply with something to show: a string that is not empty or a number that is not 0, deep. */
function hasContent(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return value !== 0;
  if (Array.isArray(value)) return value.some(hasContent);
  return value !== null && typeof value === 'object' && Object.values(value).some(hasContent);
}

/**
 * Calls one of the app's own request functions as its page does: its replies are met (for the
 * pair finder), and it is opened when it resolves on a reply with content; otherwise it is put
 * among the unopened, named with where its id came from.
 */
async function opens<T>(met: Met[], unopened: string[], what: string, call: () => Promise<T>): Promise<T | null> {
  const from = tapped.length;
  try {
    const model = await call();
    const replies = tapped.slice(from);
    met.push(...replies);
    if (!replies.some((reply) => hasContent(reply.data))) unopened.push(`${what}: an empty reply`);
    return model;
  } catch (error) {
    met.push(...tapped.slice(from));
    const envelope = (error as { error?: Data }).error ?? {};
    unopened.push(`${what}: ${String(envelope.message ?? envelope.msg ?? error)}`);
    return null;
  }
}

/** A list the app asks for: what it lists (its replies met), or nothing when it is refused to this account. */
async function listed<T>(met: Met[], call: () => Promise<T[]>): Promise<T[]> {
  const from = tapped.length;
  try {
    return await call();
  } catch {
    return [];
  } finally {
    met.push(...tapped.slice(from));
  }
}

/** The pages of a list, from 1 until one comes back empty (a list served whole comes back the same: it stops there). */
async function pages<T>(met: Met[], page: (index: number) => Promise<T[]>): Promise<T[]> {
  const all: T[] = [];
  let last = '';
  for (let index = 1; index <= 50; index += 1) {
    const list = await listed(met, () => page(index));
    const seen = JSON.stringify(list);
    if (list.length === 0 || seen === last) break;
    all.push(...list);
    last = seen;
  }
  return all;
}

/** The request each report page sends for the id its list hands out, by the route the list opens. */
const REPORT_PAGES: Record<string, (id: number) => Promise<unknown>> = {
  dayReport: requestDayReport,
  weekReport: requestWeekReport,
  daily_report_v4: requestDayReportV4,
  week_report_v4: requestWeekReportV4,
  season_report_v4: requestSeasonReportV4,
  reading_report_v4: (id) => requestEvaluateReportV4(id, 0),
  evaluate_report: (id) => requestAbilityReport(id, 0),
};

/**
 * The books, classes and reports: the book list of every age entry, the account's own book list
 * and the shared booklist to each book's detail; the teacher's classes to each class's record and
 * roster, and each tested student of a roster to the report the teacher opens; the classes the
 * account joined; the account's class on its my page and each class its class switcher offers to
 * that class's record; the study reports of each tab and the evaluation reports to the page each
 * opens.
 */
async function walkBooksClassesReports(met: Met[], unopened: string[]): Promise<{ books: number; classes: number; reports: { roster: number; study: number; evaluation: number } }> {
  const books = new Map<number, string>();
  for (const entry of await listed(met, requestAgeCatList)) {
    for (const row of await pages(met, async (page) => (await requestBookPage(entry.id, page)).list)) if (row.goods_id > 0) books.set(row.goods_id, `the book list's ${entry.name}`);
  }
  for (const book of await listed(met, () => requestMyBooks(0))) books.set(book.goods_id, '我的书单');
  // The shared booklist shows the app's own sample, whose books open from the server.
  for (const book of SHARE_SAMPLE.list) books.set(book.goods_id, 'the shared booklist');
  for (const [goodsId, from] of books) await opens(met, unopened, `book ${goodsId} of ${from}`, () => requestBookDetail({ goodsId }));

  let classes = 0;
  const reports = { roster: 0, study: 0, evaluation: 0 };
  for (const each of await listed(met, requestTeacherClasses)) {
    classes += 1;
    await opens(met, unopened, `the teacher's class ${each.classes_id}`, () => requestTeacherClassInfo(each.classes_id));
    const roster = await opens(met, unopened, `the roster of class ${each.classes_id}`, () => requestClassRoster(each.classes_id));
    for (const student of roster?.stu_list ?? []) {
      if (student.report_id <= 0) continue;
      reports.roster += 1;
      await opens(met, unopened, `the report ${student.report_id} of ${student.stu_id} in class ${each.classes_id}`, () => requestAbilityReport(student.report_id, student.stu_id));
    }
  }
  for (const each of await listed(met, requestStudentClasses)) {
    classes += 1;
    await opens(met, unopened, `the joined class ${each.classes_id}`, () => requestJoinedClassInfo(each.classes_id));
  }
  const user = await listed(met, async () => [await requestMyInfo({})]);
  const record = user[0] ? keptMap(user[0].record) : {};
  if (record.halvo_classid !== undefined && record.halvo_classid !== null && record.halvo_classid !== '') {
    const uid = Number(record.uid);
    // The class home, and each class its class switcher offers.
    const homes = new Map<number, string>([[Number(record.halvo_classid), 'the my page']]);
    for (const each of await listed(met, async () => (await requestMemberClasses(uid)) ?? [])) if (!homes.has(each.class_id)) homes.set(each.class_id, 'the class switcher');
    for (const [classId, from] of homes) {
      classes += 1;
      await opens(met, unopened, `the class ${classId} of ${from}`, () => requestClassRecord(classId, uid));
    }
  }

  for (const kind of REPORT_KINDS) {
    for (const entry of await pages(met, (page) => requestLearnReports(kind.type, page))) {
      const [route, args] = kind.open(entry);
      reports.study += 1;
      await opens(met, unopened, `the ${kind.label} ${entry.id} (${route})`, () => REPORT_PAGES[route](Number(args.id ?? args.reportId)));
    }
  }
  for (const entry of await listed(met, requestEvaluationReports)) {
    const [route, args] = reportTarget(entry);
    // A web report is the web's: the app opens its address.
    if (route === 'webview') continue;
    reports.evaluation += 1;
    await opens(met, unopened, `the evaluation report ${String(entry.report_id)} (${route})`, () => REPORT_PAGES[route](Number(args.id ?? args.report_id)));
  }
  return { books: books.size, classes, reports };
}

/**
 * The reading camps and the halls as the account's app meets them: each camp its reminders name
 * to its page and modules, each book its modules hand out to its homework circle (the circle lists
 * it), the circle's tasks and records, each record to its page; each hall's goods groups, page by
 * page, and the courses of the account's hall class, each to its goods page; the library shop's
 * products the halls' homes link to, and those their pages recommend, each to its page.
 */
async function walkCampsAndHalls(met: Met[], unopened: string[]): Promise<{ camps: number; homework: number; hallCourses: number; products: number }> {
  let homework = 0;
  const camps = await listed(met, async () => (await ReadCampNewController.task_notice_list()) ?? []);
  for (const camp of camps) {
    const id = Number(camp.package_id);
    await opens(met, unopened, `camp ${id}`, () => requestPackageInfo(id));
    const modules = await opens(met, unopened, `the modules of camp ${id}`, () => requestModuleContents(id));
    const books = new Set<number>();
    for (const module of modules?.modules ?? []) for (const content of module.content_list as unknown as Data[]) if (Number(content.type) === 17 && Number(content.has_open) === 1) books.add(Number(content.book_id));
    const circle = new Set((await listed(met, async () => (await ReadCampNewController.switch_books({ package_id: id })) ?? [])).map((book) => Number((book as unknown as Data).book_id)));
    for (const book of books) {
      if (!circle.has(book)) unopened.push(`book ${book} of camp ${id}: not in its homework circle`);
      const ids = { package_id: id, book_id: book };
      await listed(met, async () => (await ReadCampNewController.requestTaskOptions(ids)) ?? []);
      for (const record of await listed(met, async () => (await ReadCampNewController.requestTaskList(ids, { page_num: 1, page_size: 10 })) ?? [])) {
        homework += 1;
        await opens(met, unopened, `record ${record.record_id} of book ${book} in camp ${id}`, async () => {
          const [opened] = await ReadCampNewController.requestTaskRecordDetail({ package_id: id, record_id: record.record_id });
          if (!opened) throw new Error('no record');
          return opened;
        });
      }
    }
  }
  const courses = new Map<string, { gtype: string; from: string }>();
  const groups = await listed(met, requestGoodsGroups);
  for (const hall of await listed(met, requestHalls)) {
    for (const group of groups) {
      for (const row of await pages(met, (page) => requestGoodsRows({ cat_id: group.id, store_id: hall.id, page, page_size: ZUV_GOODS_PAGE_SIZE }))) courses.set(row.goods_id, { gtype: row.gtype, from: `hall ${hall.id}'s ${group.group_name}` });
    }
  }
  for (const course of await listed(met, async () => (await requestHallClass()).my_course)) courses.set(String(course.goods_id), { gtype: 'goods', from: 'the hall class' });
  for (const [goodsId, { gtype, from }] of courses) await opens(met, unopened, `course ${goodsId} of ${from}`, () => requestGoodsInfo(Number(goodsId), gtype));

  // The library shop's products the halls' homes link to, and those each product page recommends in turn.
  const from = met.length;
  for (const hall of await listed(met, requestHalls)) await listed(met, () => requestZuvHome(hall.id));
  const products = new Map<number, string>();
  for (const text of met.slice(from).flatMap((entry) => strings(entry.data))) {
    const linked = /zad_(?:goods_detail|my_goods)\?id=(\d+)/.exec(text);
    if (linked) products.set(Number(linked[1]), "a hall's home");
  }
  const opened = new Set<number>();
  for (let round = 0; round < 3; round += 1) {
    for (const [id, where] of [...products].filter(([each]) => !opened.has(each))) {
      opened.add(id);
      const product = await opens(met, unopened, `product ${id} of ${where}`, async () => {
        const found = await requestZadGoods(id);
        if (!found) throw new Error('no product');
        return found;
      });
      for (const recommended of product?.recList ?? []) if (!products.has(Number(recommended.product_id))) products.set(Number(recommended.product_id), `product ${id}'s recommendations`);
    }
  }
  return { camps: camps.length, homework, hallCourses: courses.size, products: products.size };
}

/**
 * The reading plans of the account's 我的学习包 (the open packages whose card opens a plan), each to
 * its plan map and every open month: the month's daily listening, each item to its story; its
 * daily tests, each to its test; its monthly book, each task (an excerpt, a chapter test, a
 * study sheet, a reading suggestion) to its chapter page.
 */
async function walkPlans(met: Met[], unopened: string[]): Promise<{ plans: number; planItems: number }> {
  let planItems = 0;
  // A package card opens its page while the package is open (an expired or locked one explains itself instead).
  const plans = (await pages(met, (page) => requestPackagePage({ page_num: page, page_size: 10 }))).filter((entry) => {
    const kinds = packageKinds(entry);
    const target = packageTarget(entry, kinds);
    return kinds.status === 2 && target !== null && 'route' in target && target.route === 'reading_plan_index_v3';
  });
  for (const plan of plans) {
    const ids = { package_id: plan.package_id };
    const map = await opens(met, unopened, `plan ${plan.package_id}`, () => requestPlanData('Readingplanv3/readingPlan', ids, planMap));
    for (const month of (map?.list ?? []).filter((entry) => entry.is_lock !== 1)) {
      const asked = { ...ids, month_num: month.month_num };
      const where = `plan ${plan.package_id} month ${String(month.month_num)}`;
      const listening = await opens(met, unopened, `the daily listening of ${where}`, () => requestPlanData('Dailylistenv3/list', asked, (payload) => payload.list));
      for (const item of Array.isArray(listening) ? (listening as Data[]) : []) {
        planItems += 1;
        await opens(met, unopened, `the story "${String(item.title)}" of ${where}`, () => requestListenItem(item as never, plan.package_id));
      }
      const tests = await opens(met, unopened, `the daily tests of ${where}`, () => requestPlanData('Dailycheckv3/list', asked, dailyWeek));
      for (const item of tests?.list ?? []) {
        planItems += 1;
        await opens(met, unopened, `the test "${item.title}" of ${where}`, () => requestPlanData('Dailycheck/Info', { product_source_id: item.product_source_id, package_id: plan.package_id, grade: 3 }, dailyTest));
      }
      const book = await opens(met, unopened, `the monthly book of ${where}`, () => requestPlanData('Monthbookv3/info', asked, planBookWeek));
      // Every task of the book, its excerpts too, opens its chapter page with the task's ids.
      for (const task of (book?.list ?? []).flat()) {
        planItems += 1;
        const chapter = chapterIds({ productId: Number(task.product_id), productSourceId: Number(task.product_source_id), bookRelatedId: Number(task.book_related_id), bookId: Number(task.book_id) });
        await opens(met, unopened, `the task "${task.title}" of the monthly book of ${where}`, () => requestPlanData('Monthbookv3/BookInfo', { ...chapter, version: String(plan.package_version) }, planChapter));
      }
    }
  }
  return { plans: plans.length, planItems };
}

/** Every value of `key` in a reply, deep, but under the keys `besides` (a goods' lessons carry the ids of lessons, which open on their goods' page). */
function valuesOf(value: unknown, key: string, besides: readonly string[] = [], into: string[] = []): string[] {
  if (Array.isArray(value)) for (const each of value) valuesOf(each, key, besides, into);
  else if (value !== null && typeof value === 'object') {
    for (const [name, field] of Object.entries(value)) {
      if (besides.includes(name)) continue;
      if (name === key && (typeof field === 'string' || typeof field === 'number') && String(field) !== '' && String(field) !== '0') into.push(String(field));
      else valuesOf(field, key, besides, into);
    }
  }
  return into;
}

/**
 * The sub-app's own service as a teacher's app meets it: its home and the resources of each
 * category it lists, the goods lists of every tab of 精品课 and 图书, 我的订单 by each of its tabs to
 * each order's detail, 师资订单 by each of its tabs and the certification's checkout; every goods a
 * reply hands out (`product_id`, a goods' recommendations included) to its page.
 */
async function walkSubApp(met: Met[], unopened: string[]): Promise<{ orders: number; certification: number; goods: number }> {
  const from = met.length;
  const home = homeController();
  const feed = await opens(met, unopened, "the sub-app's home", () => home.getHome());
  // A category's resources are a list: one may have none yet, or fail to load (its tab then offers 重试).
  for (const category of feed?.ziyuanku_category ?? []) {
    if (category.category_id) await listed(met, async () => (await home.getResource(category.category_id!))?.ziyuanku_dft_items ?? []);
  }
  for (const category of [...QUALITY_CATEGORIES, ...LIBRARY_CATEGORIES]) {
    const list = new CourseListController();
    list.categoryId = category.id;
    await listed(met, async () => (await list.getList())?.ziyuanku_dft_items ?? []);
  }
  const orders = new Set<string>();
  for (const [index] of ORDER_TABS.entries()) for (const order of await listed(met, () => new HalvoOrderListController().getOrderList(String(index)))) orders.add(order.order_id);
  for (const order of orders) await opens(met, unopened, `the sub-app's order ${order}`, async () => loadedValue(await Service.halvoOrderDetail({ order_id: order }, orderDetailOf)));
  let certification = 0;
  for (const tab of CERV_ORDER_TABS) {
    CervOrderListController.midstatus = tab.status;
    certification += (await listed(met, async () => (await new CervOrderListController().getOrderList()).list)).length;
  }
  CervOrderListController.midstatus = '';
  if (certification > 0) await opens(met, unopened, "the certification's checkout", requestSettle);
  const goods = new Set<string>();
  const walked = new Set<string>();
  // The goods the replies hand out, and those their pages recommend in turn.
  for (let round = 0; round < 3; round += 1) {
    for (const entry of met.slice(from)) for (const id of valuesOf(entry.data, 'product_id', ['son_product_list'])) goods.add(id);
    for (const id of [...goods].filter((each) => !walked.has(each))) {
      walked.add(id);
      await opens(met, unopened, `the sub-app's goods ${id}`, async () => loadedValue(await Service.getHalvoGoodsDetail({ product_id: id }, goodsDetail)));
    }
  }
  return { orders: orders.size, certification, goods: goods.size };
}

/**
 * Asks the main API (or its gateway) as the app does: "ok" and the reply's data, met where it was
 * asked; a refusal in its own words (a request the app sends only to some accounts is refused to
 * the others), which meets nothing.
 */
async function ask(met: Met[], path: string, method: 'get' | 'post', data: Data, isGateway = false): Promise<{ code: string; data: unknown }> {
  try {
    const reply = await wireReplies.requestPmo<unknown>(path, method, { data, isGateway });
    const code = String((reply as unknown as Data).code ?? '');
    // The recitation service refuses in its reply's code.
    if (path.startsWith('/readcourse/') && code !== '0000') return { code, data: null };
    met.push({ where: `${method.toUpperCase()} ${path} ${JSON.stringify(data)}`, data: reply.data });
    return { code: 'ok', data: reply.data };
  } catch (error) {
    const envelope = (error as { error?: Data }).error ?? {};
    return { code: String(envelope.message ?? envelope.msg ?? error), data: null };
  }
}

const rows = (data: unknown, key = 'list'): Data[] => {
  if (Array.isArray(data)) return data as Data[];
  const list = (data as Data | null)?.[key];
  return Array.isArray(list) ? (list as Data[]) : [];
};

/** Every string of a reply, deep. */
function strings(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const each of value) strings(each, into);
  else if (value !== null && typeof value === 'object') for (const each of Object.values(value)) strings(each, into);
  return into;
}

/** The statuses 我的订单's tabs ask for. */
const ORDER_STATUSES = [-1, 10, 20, 30, 40];
/** The message centre's categories the order and album messages come in. */
const MESSAGE_TYPES = ['course', 'order', 'coupon', 'system', 'customer'];
/** The recitation requests' own arguments. */
const RECITE = { terminal: 2, read_course_version: 3 };

/** The ids each walk could not open, with where they were handed out. */
interface Walked {
  met: Met[];
  unopened: string[];
  albums: Set<number>;
  /** How many goods and lives were opened. */
  goods: number;
  lives: number;
  books: number;
  classes: number;
  /** The reports opened: of the teacher's rosters, of the study reports' tabs, of the evaluation reports. */
  reports: { roster: number; study: number; evaluation: number };
  /** The camps its reminders name, the homework records of their circles, the hall courses opened. */
  camps: number;
  homework: number;
  hallCourses: number;
  /** The library shop's products opened. */
  products: number;
  /** The reading plans of its study centre, and the items of their open months opened. */
  plans: number;
  planItems: number;
  orders: Data[];
  messages: Data[];
}

/** Walks the demo as the signed-in account's app meets it. */
async function walk(): Promise<Walked> {
  const met: Met[] = [];
  const unopened: string[] = [];
  const albums = new Set<number>();

  // The recitation home: the ages, each age's modules and albums, the home modules, the boards.
  const ages = rows((await ask(met, '/readcourse/v3/agelist', 'get', {})).data);
  for (const age of ages) {
    await ask(met, '/readcourse/index/indexv2', 'get', { age_cat: age.id, ...RECITE });
    for (let page = 1; ; page += 1) {
      const list = rows((await ask(met, '/readcourse/v3/ageTypeList', 'get', { age_type: age.id, page_num: page, page_size: 10 })).data);
      for (const row of list) albums.add(Number(row.id));
      if (list.length < 10) break;
    }
  }
  for (const module of [15, 7]) for (const row of rows((await ask(met, '/readcourse/index/getCatCourseListv2', 'get', { id: module })).data)) albums.add(Number(row.id));
  for (const row of rows((await ask(met, '/readcourse/v3user/hasBuyPackageList', 'get', { page_num: 1, page_size: 50, grade: 3 })).data)) albums.add(Number(row.course_id));
  for (const row of rows((await ask(met, '/readcourse/readcourse/packageList', 'get', { page: 1, page_size: 50, grade: 3 })).data)) albums.add(Number(row.id));
  for (const path of ['/readcourse/index/readRankList', '/readcourse/index/punchCardRankList']) for (const page of [1, 2]) await ask(met, path, 'get', { page, page_size: 10 });
  for (const page of [1, 2]) await ask(met, '/readcourse/index/weekRank', 'post', { page, page_size: 10 });
  // The home feed's modules and the class home, whose links open albums too.
  await ask(met, '/api/pmo/category/cate-listing', 'get', { posi_code: 'HomeCategory', grade: 3 }, true);
  await ask(met, 'api/pmo/oclu/class-home/recommend-package-list', 'get', {}, true);
  // 学习中心 → 班级 → 诵读: the class's albums (for an account in a class).
  for (const row of rows((await ask(met, 'api/pmo/oclu/study-center/package-list', 'get', { class_id: 3, grade: 5, package_type: 3 }, true)).data)) albums.add(Number(row.id));

  // 我的订单 by each status the app asks for, page by page, and each order's detail.
  const orders: Data[] = [];
  for (const status of ORDER_STATUSES) {
    for (let page = 1; ; page += 1) {
      const list = rows((await ask(met, 'my/orderlistyz', 'get', { status, page: String(page), page_size: '10' })).data);
      if (status === -1) orders.push(...list);
      if (list.length < 10) break;
    }
  }
  for (const order of orders) {
    const opened = await ask(met, 'my/orderInfoSec', 'get', { order_id: order.order_id });
    if (opened.code !== 'ok') unopened.push(`order ${String(order.order_id)} of 我的订单: ${opened.code}`);
  }

  // The message centre, every page of each category.
  const messages: Data[] = [];
  for (const type of MESSAGE_TYPES) {
    for (let page = 1; ; page += 1) {
      const list = rows((await ask(met, 'message/msgIndex', 'get', { page, type })).data);
      messages.push(...list.map((message) => ({ ...message, type })));
      if (list.length < 10) break;
    }
  }

  // The class's works, for the accounts in the class, and each work's page.
  const works = await ask(met, 'Eduschclasses/stuWorks', 'get', { class_id: OCLU_CLASS_ID, package_id: 4401, page: 1 });
  for (const work of rows(works.data)) {
    const opened = await ask(met, 'Eduschclasses/stuWorkInfo', 'get', { work_id: work.work_id });
    if (opened.code !== 'ok') unopened.push(`work ${String(work.work_id)}: ${opened.code}`);
  }

  // The lives of the live list, each to its page.
  let lives = 0;
  for (const type of [1, 2]) {
    for (const live of rows((await ask(met, 'live/index', 'get', { type, page: 1, page_size: 50 })).data)) {
      lives += 1;
      const opened = await ask(met, 'live/detail', 'get', { live_id: live.id });
      if (opened.code !== 'ok') unopened.push(`live ${String(live.id)}: ${opened.code}`);
    }
  }

  const { books, classes, reports } = await walkBooksClassesReports(met, unopened);
  const more = { ...(await walkCampsAndHalls(met, unopened)), ...(await walkPlans(met, unopened)) };

  // Every album a link of the replies opens.
  for (const text of met.flatMap((entry) => strings(entry.data))) {
    const linked = /zerodu_book_detail_page\?course_id=(\d+)/.exec(text);
    if (linked) albums.add(Number(linked[1]));
  }

  // Each album: its page, its tabs, and each piece of its 诵读 tab on the recite screen.
  const goods: Array<[string, unknown]> = [];
  for (const album of albums) {
    const detail = await ask(met, '/readcourse/v3/readCourseDetail', 'get', { course_id: album });
    if (detail.code !== 'ok') {
      unopened.push(`album ${album}: ${detail.code}`);
      continue;
    }
    // The listening tabs' pieces open their album's goods.
    for (const tab of [1, 3]) goods.push(...rows((await ask(met, '/readcourse/v3/readCourseSourceList', 'get', { course_id: album, tab_num: tab })).data, 'source_list').map((piece) => [`album ${album} tab ${tab}`, piece.goods_id] as [string, unknown]));
    const recitable = await ask(met, '/readcourse/v3/readCourseSourceList', 'get', { course_id: album, tab_num: 2 });
    const pieces = rows(recitable.data, 'source_list');
    if (pieces.length === 0) unopened.push(`album ${album}: no piece to recite`);
    const screen = await ask(met, '/readcourse/readcoursedetail/courseDetail', 'get', { course_id: album, ...RECITE });
    if (screen.code !== 'ok') unopened.push(`album ${album} on the recite screen: ${screen.code}`);
    for (const piece of pieces) {
      const opened = await ask(met, '/readcourse/readcoursedetail/courseAudioDetail', 'get', { product_source_id: piece.product_source_id, course_id: album, ...RECITE });
      if (opened.code !== 'ok') unopened.push(`album ${album} piece ${String(piece.product_source_id)} "${String(piece.title)}": ${opened.code}`);
    }
  }
  // Each goods handed out, once: the home feed's goods tiles and the albums' listening goods.
  for (const module of rows(met.find((entry) => entry.where.includes('cate-listing'))?.data, 'modules')) {
    if (module.module_type !== 5) continue;
    for (const tile of module.contents as Data[]) if (Number(tile.goods_type) === 13 && Number(tile.goods_id) > 0 && String(tile.redirect_url ?? '') === '') goods.push([`the home's ${String(tile.goods_title)}`, tile.goods_id]);
  }
  // …and every goods a link of the replies opens (an album's book link).
  for (const [where, text] of met.flatMap((entry) => strings(entry.data).map((each) => [entry.where, each] as const))) {
    const linked = /new_goods_detail\?id=(\d+)/.exec(text);
    if (linked) goods.push([`a link of ${where.split(' ')[1]}`, Number(linked[1])]);
  }
  const distinctGoods = [...new Map(goods.map(([from, id]) => [String(id), [from, id] as const])).values()];
  for (const [from, id] of distinctGoods) {
    const opened = await ask(met, 'goods/goodsinfo', 'get', { gid: id, gtype: 'goods' });
    if (opened.code !== 'ok') unopened.push(`goods ${String(id)} of ${from}: ${opened.code}`);
    else await walkLessons(met, unopened, Number(id));
  }
  return { met, unopened, albums, goods: distinctGoods.length, lives, books, classes, reports, ...more, orders, messages };
}

/** What a locked lesson of a goods not bought answers: it opens once bought. */
const LOCKED_LESSON = '请先购买该课程';

/**
 * Each lesson of a goods as its page opens it: the record handed on by the goods page, the lesson's
 * content asked for with the ids the catalogue route gives it (a locked one may be refused as locked).
 */
async function walkLessons(met: Met[], unopened: string[], gid: number): Promise<void> {
  const { record } = await requestGoodsInfo(gid, 'goods');
  const lessons = handedGoods(record).source_list;
  for (const [index] of lessons.entries()) {
    const { entry } = catalogueRoute({ detailData: record, index });
    const what = `goods ${gid} lesson ${index + 1} "${String(entry.title)}"`;
    const missing = (['source_id', 'source_type', 'product_source_id', 'gid', 'goods_id'] as const).filter((key) => entry[key] === undefined || entry[key] === null || entry[key] === '' || Number(entry[key]) === 0);
    if (missing.length > 0) unopened.push(`${what}: without ${missing.join(', ')}`);
    const from = tapped.length;
    try {
      await requestSourceItem(entry);
    } catch (error) {
      const envelope = (error as { error?: Data }).error ?? {};
      const message = String(envelope.message ?? envelope.msg ?? error);
      if (message !== LOCKED_LESSON) unopened.push(`${what}: ${message}`);
    } finally {
      met.push(...tapped.slice(from));
    }
  }
}

/**
 * The records a decoder reads that rightly lack what it reads: by the request's path, the kind and
 * the field (the ids or names it reads, as the check names them), with why.
 */
const RIGHTLY_WITHOUT: ReadonlyArray<[path: string, kind: DecodeFault['kind'], field: string, why: string]> = [
  ['goodsbook/bookList', 'missing id', 'goods_id', "the list's headings (a category, a theme) are rows without a book"],
  ['goods/goodsSourceInfo', 'empty name', 'title', "a medium's content: its page is titled by its catalogue entry"],
  ['zuv/index/index', 'empty name', 'title', "the hall home's advert, a picture without a heading"],
  ['api/pmo/reading-camp/module-contents', 'empty name', 'task_name|book_name', "a module's video and book cells show their picture"],
  ['zuv/index/index', 'missing id', 'product_source_id', "the advert's content is a picture and its link, of no lesson"],
  ['api/pmo/reading-camp/package-info', 'missing id', 'read_polite_id', 'a standard camp hands out no reading gift'],
  ['apis/apphalvohome/p', 'empty name', 'title', "the sub-app home's banners and adverts are pictures"],
  ['apis/apporder/orderDetail', 'empty name', 'waybill_name', 'the carrier of an order, shown once it is sent (the demo sends none)'],
];

const rightlyWithout = (fault: DecodeFault, where: string) => RIGHTLY_WITHOUT.some(([path, kind, field]) => where.split(' ')[1]?.replace(/^\//, '') === path && fault.kind === kind && fault.field === field);

/** A field the app's decoders read to its default, named by the request whose reply it was read off and the record. */
function decodeFault(fault: DecodeFault): string | null {
  if (rightlyWithout(fault, tapped.at(-1)?.where ?? '')) return null;
  const where = tapped.at(-1)?.where ?? 'no request';
  const known = Object.entries(fault.record).filter(([key, value]) => (/(^id$|_id$|^title$|name$)/.test(key) && typeof value !== 'object') || key === fault.field);
  return `${where}: ${fault.kind} "${fault.field}" (${JSON.stringify(fault.value ?? null)}) in ${known.length > 0 ? JSON.stringify(Object.fromEntries(known.slice(0, 4))) : JSON.stringify(fault.record).slice(0, 160)}`;
}

/** The identity a record of a reply carries: the first of these keys it has. */
const IDENTITIES = ['order_no', 'work_id', 'product_source_id', 'goods_id', 'product_id', 'id'];
/** The fields of one meaning wherever they are shown: a name, a price, a count. */
const FIGURE = /^(title|name|course_name|goods_name|audio_name|nickname|price|total_amount|play_num|course_play_num|like_num|cnt|total_num|total_days)$/;
/** The figure each board ranks by: the weekly recitations, the recitation count, the check-in days. */
const BOARD_FIGURES = ['cnt', 'total_num', 'total_days'];

/** The family of a request: records of one family share their ids (an album's id is the same album on every recitation list). */
const familyOf = (where: string) => {
  const path = where.split(' ')[1].replace(/^\//, '');
  return path.startsWith('api/') ? path.split('/').slice(0, 3).join('/') : path.split('/')[0];
};

/** The arguments a reply was asked with, from where it was met. */
const argumentsOf = (where: string): Data => {
  const json = where.slice(where.indexOf('{'), where.lastIndexOf('}') + 1);
  try {
    return JSON.parse(json) as Data;
  } catch {
    return {};
  }
};

/** One figure as it reads: a number written as text is the number. */
const figureOf = (field: unknown) => (Number.isFinite(Number(field)) && String(field).trim() !== '' ? String(Number(field)) : String(field));

/** A thing as one reply shows it: the key it is known by there, its figures, and where it was met. */
interface Sighting {
  kind: string;
  id: string;
  figures: Record<string, string>;
  where: string;
}

const hasIdentity = (record: Data) => IDENTITIES.some((key) => record[key] !== undefined && record[key] !== '' && record[key] !== 0);

/**
 * The rows of a ranking board, from the list's shape: records with a reader's name and no id, some
 * carrying a board's figure. A row is known by its place on its board (counted from the page the
 * list was asked for) and by its reader on that board, so the 诵读 home's preview and the board's
 * pages show one row alike.
 */
function boardRows(list: readonly unknown[], where: string): Sighting[] {
  const records = list.filter((each): each is Data => each !== null && typeof each === 'object' && !Array.isArray(each));
  if (records.length === 0 || records.length !== list.length || records.some((record) => typeof record.nickname !== 'string' || hasIdentity(record))) return [];
  const figure = BOARD_FIGURES.find((key) => records.some((record) => key in record));
  if (!figure) return [];
  const args = argumentsOf(where);
  const first = (Math.max(1, Number(args.page ?? args.page_num ?? 1)) - 1) * Number(args.page_size ?? 0);
  const family = familyOf(where);
  return records.flatMap((record, index) => {
    const shown = record[figure] === undefined || record[figure] === '' ? {} : { [figure]: figureOf(record[figure]) };
    const place = String(first + index + 1);
    return [
      { kind: `${family} board ${figure} place`, id: place, figures: { nickname: String(record.nickname), ...shown }, where },
      { kind: `${family} board ${figure} reader`, id: String(record.nickname), figures: { place, ...shown }, where },
    ];
  });
}

/**
 * A checkout and the orders of what it sells, from the shapes of whole replies: a reply asked
 * without arguments whose record has a price it sells at (`best_price`) and no id of its own is a
 * family's checkout of its one level; a reply listing orders (rows with a status and an amount
 * paid) beside a course price is that level's order list. The level's price is its checkout's
 * `price`, what it sells at its `best_price`; an order's line (`price`) is what it sold at.
 */
function levelSightings(data: unknown, where: string): Sighting[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  const record = data as Data;
  const kind = `${familyOf(where)} level at checkout`;
  if (record.best_price !== undefined && !hasIdentity(record) && Object.keys(argumentsOf(where)).length === 0) return [{ kind, id: 'the level', figures: { price: figureOf(record.price), sells_at: figureOf(record.best_price) }, where }];
  const orders = Array.isArray(record.list) ? (record.list as unknown[]).filter((row): row is Data => row !== null && typeof row === 'object' && 'status' in row && 'total_amount' in row) : [];
  if (orders.length === 0 || record.price === undefined) return [];
  return [
    { kind, id: 'the level', figures: { price: figureOf(record.price) }, where },
    ...orders.map((order) => ({ kind, id: 'the level', figures: { sells_at: figureOf(order.price) }, where: `${where} order ${String(order.id)}` })),
  ];
}

/**
 * An album's contents, from the shape of a whole reply: a reply asked for an album (`course_id`)
 * listing records that carry a piece's id is that album's list of one tab (the tab it was asked
 * for; the recite screen, asked for none, shows the 诵读 tab's). Its figure is the pieces in order,
 * so the 诵读 tab and the recite screen list the same pieces.
 */
function albumContents(data: unknown, where: string): Sighting[] {
  const args = argumentsOf(where);
  if (args.course_id === undefined || args.product_source_id !== undefined || data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  const list = Object.values(data as Data).find((field): field is Data[] => Array.isArray(field) && field.length > 0 && field.every((row) => row !== null && typeof row === 'object' && 'product_source_id' in row));
  if (!list) return [];
  return [{ kind: `${familyOf(where)} album pieces`, id: `${String(args.course_id)} tab ${String(args.tab_num ?? 2)}`, figures: { pieces: list.map((row) => `${String(row.product_source_id)} ${String(row.title)}`).join(', ') }, where }];
}

/** Every record of the replies, deep: each key it is known by, its figures, and where it was met. */
function recordsOf(met: readonly Met[]): Sighting[] {
  const found: Sighting[] = [];
  const visit = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      found.push(...boardRows(value, where));
      for (const each of value) visit(each, where);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Data;
    const figures = Object.fromEntries(
      Object.entries(record)
        .filter(([key, field]) => FIGURE.test(key) && (typeof field === 'string' || typeof field === 'number') && field !== '')
        .map(([key, field]) => [key, figureOf(field)]),
    );
    const identity = IDENTITIES.find((key) => record[key] !== undefined && record[key] !== '' && record[key] !== 0);
    if (identity && Object.keys(figures).length > 0) found.push({ kind: `${familyOf(where)} ${identity}`, id: String(record[identity]), figures, where });
    for (const each of Object.values(record)) visit(each, where);
  };
  for (const entry of met) {
    found.push(...levelSightings(entry.data, entry.where), ...albumContents(entry.data, entry.where));
    visit(entry.data, entry.where);
  }
  return found;
}

/** The figures the replies show of one thing in two places: how many pairs were compared, and those showing it differently ("kind id field: value (where) ≠ value (where)"). */
function pairsOf(met: readonly Met[]): { compared: number; differing: string[] } {
  const seen = new Map<string, { value: string; where: string }>();
  const differing = new Set<string>();
  let compared = 0;
  for (const { kind, id, figures, where } of recordsOf(met)) {
    for (const [field, value] of Object.entries(figures)) {
      const key = `${kind} ${id} ${field}`;
      const first = seen.get(key);
      if (!first) seen.set(key, { value, where });
      else if (first.where !== where) {
        compared += 1;
        if (first.value !== value) differing.add(`${key}: ${first.value} (${first.where}) ≠ ${value} (${where})`);
      }
    }
  }
  return { compared, differing: [...differing] };
}

const differingPairs = (met: readonly Met[]) => pairsOf(met).differing;

/** The accounts of the README's table, and an account made in the session. */
const WALKERS: Array<[string, () => Promise<unknown>]> = [
  ...DEMO_ACCOUNTS.filter((account) => account.kind !== 'guest').map((account) => [account.nickname, () => signInDemoUser(account)] as [string, () => Promise<unknown>]),
  ['a new account', () => signInNewDemoUser('13912340216')],
];

test("乐乐爸爸's class album is walked from his study centre", async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10005)!);
  const { albums, unopened } = await walk();
  expect([...albums]).toContain(42);
  expect(unopened).toEqual([]);
});

test('the walk reaches the classes and every kind of report of the accounts that have them', async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
  const parent = await walk();
  expect(parent.classes).toBeGreaterThan(0);
  expect(Object.values(parent.reports).every((count) => count > 0)).toBe(true);
  for (const uid of [10005, OCLU_STUDENT_UID]) {
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === uid)!);
    expect((await walk()).classes, String(uid)).toBeGreaterThan(0);
  }
});

/** The app's own code, every module of src/ but its tests, as one text. */
function appSource(dir = join(process.cwd(), 'src')): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return appSource(path);
      return /\.tsx?$/.test(entry.name) && !/\.test(ing)?\.tsx?$/.test(entry.name) ? readFileSync(path, 'utf8') : '';
    })
    .join('\n');
}

test('every request the walk sends is one the app sends: its path is written in a request module', async () => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
  const source = appSource();
  await walk();
  await signInTeacher();
  await walkSubApp([], []);
  expect(sent.size).toBeGreaterThan(30);
  expect([...sent].filter((path) => !source.includes(`'${path}'`) && !source.includes(`'/${path}'`))).toEqual([]);
});

/** Signs 李老师 in, in the app and in the sub-app she opens from it. */
async function signInTeacher(): Promise<void> {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10004)!);
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
}

test("李老师's sub-app: every order, certification order and goods its replies hand out opens, and each figure of one thing reads the same", async () => {
  await signInTeacher();
  const met: Met[] = [];
  const unopened: string[] = [];
  const faults = new Set<string>();
  const reached = await watchDecodes(
    () => walkSubApp(met, unopened),
    (fault) => {
      const found = decodeFault(fault);
      if (found !== null) faults.add(found);
    },
  );
  // Every record the sub-app decodes carries the ids, names and states it reads.
  expect([...faults]).toEqual([]);
  if (process.env.WALK_COUNTS) process.stdout.write(`walked the sub-app as 李老师: ${JSON.stringify(reached)}\n`);
  expect(unopened).toEqual([]);
  expect(Object.values(reached).every((count) => count > 0)).toBe(true);
  const { compared, differing } = pairsOf(met);
  expect(differing).toEqual([]);
  expect(compared).toBeGreaterThan(20);
});

describe.each(WALKERS)('%s', (_name, signIn) => {
  test('every album, piece, order and work a reply hands out opens, and every album can be recited', async () => {
    await signIn();
    const { unopened, albums, goods, lives, books, classes, reports, camps, homework, hallCourses, products, plans, planItems } = await walk();
    // WALK_COUNTS=1 prints what each account's walk reached.
    if (process.env.WALK_COUNTS) process.stdout.write(`walked as ${_name}: albums ${albums.size} goods ${goods} lives ${lives} books ${books} classes ${classes} reports ${JSON.stringify(reports)} camps ${camps} homework ${homework} hall courses ${hallCourses} products ${products} plans ${plans} plan items ${planItems}\n`);
    expect(unopened).toEqual([]);
    expect([goods, lives, books].every((count) => count > 0)).toBe(true);
    // The age lists' albums are among those walked.
    expect([...albums]).toEqual(expect.arrayContaining([12, 13, 14, 16, 21, 30]));
  });

  test('every record the app decodes on the walk carries the ids, names and states it reads', async () => {
    await signIn();
    const faults = new Set<string>();
    await watchDecodes(walk, (fault) => {
      const found = decodeFault(fault);
      if (found !== null) faults.add(found);
    });
    expect([...faults]).toEqual([]);
  });

  test('a thing shown in two replies shows each figure the same', async () => {
    await signIn();
    const { compared, differing } = pairsOf((await walk()).met);
    expect(differing).toEqual([]);
    // The albums, pieces and orders met in several replies are compared.
    expect(compared).toBeGreaterThan(200);
  });

  test("its messages tell of its own: each order message names an order its 我的订单 lists, and camp notices come only to a parent in the camps, each about its own homework", async () => {
    const user = (await signIn()) as { uid: number };
    const { orders, messages } = await walk();
    const numbers = orders.map((order) => String(order.order_no));
    const strangers = messages.filter((message) => message.type === 'order' && !numbers.some((no) => String(message.message).endsWith(`订单号${no}`)));
    expect(strangers.map((message) => String(message.message))).toEqual([]);
    // The camp notices of both tabs as the 互动消息 page asks for them; the camp's reminder says whether the account is in a camp.
    const notices = [...(await requestNotices(1, 1)), ...(await requestNotices(2, 1))];
    const reminders = (await wireReplies.requestPmo<Data>('/api/pmo/reading-camp/task-notice/list', 'post', { data: {}, isGateway: true })).data;
    if (rows(reminders).length === 0) expect(notices).toEqual([]);
    else expect(notices.length).toBeGreaterThan(0);
    // Each notice opens the account's own homework it names: the record of its camp, book and task.
    const opened: string[] = [];
    for (const notice of notices) {
      const [record] = await ReadCampNewController.requestTaskRecordDetail({ package_id: notice.package_id, record_id: notice.record_id }).catch(() => []);
      const named = `${notice.id} 《${notice.book_name}》${notice.task_name}`;
      opened.push(record ? `${named} opens 《${record.book_name}》${record.task_name}${record.uid === Number(user.uid) ? '' : ` of ${String(record.uid)}`}` : `${named} opens nothing`);
    }
    expect(opened).toEqual(notices.map((notice) => `${notice.id} 《${notice.book_name}》${notice.task_name} opens 《${notice.book_name}》${notice.task_name}`));
  });
});

describe('the pair finder', () => {
  const met = (where: string, data: unknown, args: Data = {}): Met => ({ where: `GET ${where} ${JSON.stringify(args)}`, data });
  const preview = (rows: Data[]) => met('/readcourse/index/indexv2', [{ child: { read_week_list: rows } }], { age_cat: 1 });
  const checkout = met('product/teachercert/settlePage', { name: '认证课程', price: '1980.00', best_price: '1680.00' });
  const certOrders = (price: string) => met('/product/teachercert/orderList', { name: '认证课程', price: '1980.00', list: [{ id: '9001', status: '0', price, total_amount: price }] }, { status: '' });

  test.each([
    ['a board row and the home preview, by its place: another reader, another count', [preview([{ nickname: '朵朵', cnt: 42 }]), met('/readcourse/index/weekRank', { list: [{ nickname: '朵朵1', cnt: 60 }] }, { page: 1, page_size: 10 })], 2],
    ['a board row and the home preview, by its reader: further down the board', [preview([{ nickname: '朵朵', cnt: 60 }]), met('/readcourse/index/weekRank', { list: [{ nickname: '朵朵', cnt: 60 }] }, { page: 2, page_size: 10 })], 1],
    ['two boards are two things', [preview([{ nickname: '朵朵', cnt: 60 }]), met('/readcourse/index/readRankList', { list: [{ nickname: '朵朵', total_num: 500 }] }, { page: 1, page_size: 10 })], 0],
    ['a certification order and its level\'s checkout', [checkout, certOrders('1280.00')], 1],
    ['a certification order at its checkout\'s price', [checkout, certOrders('1680.00')], 0],
    ['a goods asked by its id is no checkout', [checkout, met('apis/appproduct/getBigPackageDetail', { name: '课程', price: '29.00', best_price: '19.00' }, { product_id: '4101' })], 0],
    ['an album\'s 诵读 tab and its recite screen', [met('/readcourse/v3/readCourseSourceList', { source_list: [{ product_source_id: '1601', title: '总叙' }] }, { course_id: 16, tab_num: 2 }), met('/readcourse/readcoursedetail/courseDetail', { audios: [{ product_source_id: 1601, title: '总叙' }, { product_source_id: 1602, title: '入则孝' }] }, { course_id: 16 })], 1],
    ['an album\'s model readings are a tab of their own', [met('/readcourse/v3/readCourseSourceList', { source_list: [{ product_source_id: '1601', title: '总叙' }] }, { course_id: 16, tab_num: 1 }), met('/readcourse/readcoursedetail/courseDetail', { audios: [{ product_source_id: 1601, title: '总叙' }, { product_source_id: 1602, title: '入则孝' }] }, { course_id: 16 })], 0],
    ['a piece in two lists', [met('/readcourse/v3/readCourseSourceList', { source_list: [{ product_source_id: '1401', title: '人之初' }] }), met('/readcourse/readcoursedetail/courseDetail', { audios: [{ product_source_id: 1401, title: '春晓' }] })], 1],
    ['a number as text is the number', [met('my/orderlistyz', { list: [{ order_no: 'TV1', total_amount: '12.50' }] }), met('my/orderInfoSec', { order_info: { order_no: 'TV1', total_amount: 12.5 } })], 0],
    ['one id in two families is two things', [met('my/orderlistyz', { list: [{ id: 1, title: 'a' }] }), met('/readcourse/v3/ageTypeList', [{ id: 1, title: 'b' }])], 0],
  ] as const)('%s', (_case, replies, count) => {
    expect(differingPairs(replies)).toHaveLength(count);
  });
});

/** Where each reply was met, told apart by the account that met it. */
const asMetBy = (account: string, met: readonly Met[]) => met.map((entry) => ({ ...entry, where: `${entry.where} as ${account}` }));

test('two accounts see the figures of one thing alike: a like one account gives moves the count the other sees', async () => {
  await signInNewDemoUser('13912340218');
  await HttpApi.requestPmo('Eduschclasses/addStar', 'post', { data: { work_id: 9002, work_uid: 1, type: 2, action_type: 1 } });
  const liker = asMetBy('a new account', (await walk()).met);
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === OCLU_STUDENT_UID)!);
  const classmate = asMetBy('王小明', (await walk()).met);
  const { compared, differing } = pairsOf([...liker, ...classmate]);
  expect(differing).toEqual([]);
  expect(compared).toBeGreaterThan(400);
});

test('a like moves the count every account sees, and the flag of the account that gave it alone', async () => {
  const get = async (workId: number) => (await wireReplies.requestPmo<Data>('Eduschclasses/stuWorkInfo', 'get', { data: { work_id: workId } })).data.learn_info as Data;
  await signInNewDemoUser('13912340217');
  // A new account has liked nothing yet.
  expect(rows((await wireReplies.requestPmo<Data>('Eduschclasses/stuWorks', 'get', { data: { class_id: OCLU_CLASS_ID, package_id: 4401, page: 1 } })).data).filter((work) => Number(work.is_has_like) === 1)).toEqual([]);
  const before = Number((await get(9002)).like_num);
  await HttpApi.requestPmo('Eduschclasses/addStar', 'post', { data: { work_id: 9002, work_uid: 1, type: 2, action_type: 1 } });
  expect(await get(9002)).toMatchObject({ is_has_like: 1, like_num: before + 1 });
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === OCLU_STUDENT_UID)!);
  expect(await get(9002)).toMatchObject({ is_has_like: 0, like_num: before + 1 });
});

test("every reader's recitation work names a piece of the album it names", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const { met } = await walk();
  // The albums the walk met: each one's name, and the pieces its 诵读 tab lists.
  const names = new Map<string, string>();
  const pieces = new Map<string, string[]>();
  for (const entry of met) {
    const args = argumentsOf(entry.where);
    const course = (entry.data as Data | null)?.read_course as Data | undefined;
    if (entry.where.includes('readCourseDetail ') && course) names.set(String(course.course_name), String(course.id));
    if (entry.where.includes('readCourseSourceList ') && Number(args.tab_num) === 2) pieces.set(String(args.course_id), rows(entry.data, 'source_list').map((piece) => String(piece.title)));
  }
  const works = await pages(met, async (page) => (await requestReaderWorks(page)) ?? []);
  expect(works.filter((work) => work.read_course_name !== '').length).toBeGreaterThan(10);
  const strangers = works.filter((work) => work.read_course_name !== '' && !(pieces.get(names.get(work.read_course_name) ?? '') ?? []).includes(work.audio_name));
  expect(strangers.map((work) => `${work.id} ${work.audio_name} of ${work.read_course_name}`)).toEqual([]);
});

test("三字经 and 弟子规 recite their own passages, and each album's pieces are its own texts", async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  for (const [album, opening] of [[14, '人之初'], [16, '弟子规']] as const) {
    const pieces = rows((await wireReplies.requestPmo<Data>('/readcourse/readcoursedetail/courseDetail', 'get', { data: { course_id: album, ...RECITE } })).data, 'audios');
    expect(pieces.map((piece) => piece.title)).toEqual(albumTexts(album).slice(0, pieces.length).map((text) => text.title));
    const first = (await wireReplies.requestPmo<Data>('/readcourse/readcoursedetail/courseAudioDetail', 'get', { data: { product_source_id: pieces[0].product_source_id, course_id: album, ...RECITE } })).data.audio as Data;
    expect(String(first.format_text).startsWith(opening)).toBe(true);
  }
});
