/*
 * Maps route names to lazily imported pages and turns the loose arguments of a link into the props
 * those pages take. Where a row has a `prepare`, it writes defaults into the argument map first,
 * and `props` then reads that same map. The small readers above the table settle what a missing or
 * badly formed value becomes: null, a fallback number or 0. Rows choose between them according to
 * whether the page must tell "not given" from a real value, so swapping one reader for another
 * changes what the page sees.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** A scanned code's article id, digits or an integer; anything else opens article 0, which the server refuses. */
function scannedId(args: ArgumentMap): number {
  // The whole read sits in the `try`, so an unreadable code still yields a number and the page
  // opens with 0 instead of the route failing.
  try {
    const id = Arg.intFromText(args, 'product_source_id', 0);
    // The parsed number replaces the text in the shared map, so "304" is 304 for whatever reads
    // the arguments afterwards. When parsing throws, this line is skipped and the map keeps what
    // the link brought.
    args.product_source_id = id;
    return id;
  } catch {
    return 0;
  }
}

/**
 * Routes of evaluations, booklists, daily tests and the monthly book ("evaluation", "bookList",
 * ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
const linkInt = Arg.linkInt;

/**
 * Reads an integer with `linkInt` and falls back only when that gives null. With fallback 3, a
 * grade of null becomes 3, while 5 stays 5; a real 0 is kept too, because `??` does not treat 0 as
 * missing.
 */
function evaluateInt(args: ArgumentMap, key: string, fallback: number): number {
  return linkInt(args, key) ?? fallback;
}

/** A book's id as a link brings it, integer text (or an integer); missing or anything else gives 0. */
function bookIdOf(args: ArgumentMap, key: string): number {
  // Unlike `evaluateInt`, this reader has no null result and no choice of fallback: whatever is
  // not a whole number ends as 0.
  const value = args[key];
  // Whole numbers pass unchanged, negative ones included. A fraction such as 2.5 fails here and is
  // not a string either, so it gives 0.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern is tested before `Number`, which would otherwise let through forms such as "1.5"
  // or "1e3". Surrounding spaces and a minus sign are allowed: " 12 " gives 12, while "x" and "十二"
  // give 0.
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : 0;
}

/** The book, extension and title of the challenge and audio pages of a booklist book. */
const bookExtProps = (args: ArgumentMap) => ({ bookId: bookIdOf(args, 'bookId'), extId: bookIdOf(args, 'extId'), title: Arg.value(args, 'title', 'string', '') });
/** As `evaluateInt`, without a default: a missing key or null gives null. */
const evaluateIntOrNull = Arg.linkInt;

/** The book, product and task of a monthly book's report pages. */
const reportIds = (args: ArgumentMap) => ({
  bookId: evaluateIntOrNull(args, 'book_id'),
  productId: evaluateIntOrNull(args, 'product_id'),
  productSourceId: evaluateIntOrNull(args, 'product_source_id'),
});

/** A flag that a link may bring as the text "true" or "false". */
function linkBool(args: ArgumentMap, key: string): boolean | null {
  // The two texts are matched exactly, case included, before the ordinary reader sees the value;
  // real booleans go on to `Arg.value`. The result has three states, as null means the link did
  // not say.
  const value = args[key];
  if (value === 'true') return true;
  if (value === 'false') return false;
  return Arg.value(args, key, 'bool');
}

/**
 * Names and argument keys are spelled as links send them, so their mix of snake_case and camelCase
 * has to stay: one row reads "package_id", another "packageId". Props on the left side are the
 * page's own names. Each `import()` sits inside a callback, so listing a row here does not load
 * its page's module.
 */
export const evaluationRoutes: RouteRow[] = [
  defineRoute({
    name: 'general_knowledge_question',
    page: lazyPage(() => import('../../pages/evaluation2022/GeneralKnowledgeQuestion').then((m) => m.GeneralKnowledgeQuestion)),
    // A lenient read takes "88" as 88 and turns a missing id into 0, so the page gets a number and
    // not null.
    props: (args) => ({ examId: Arg.lenientInt(args, 'exam_id') }),
  }),
  defineRoute({
    name: 'article_check_result',
    page: lazyPage(() => import('../../pages/daily/ArticleCheckResultPage').then((m) => m.ArticleCheckResultPage)),
    props: (args) => {
      // The kind of "source" is checked, but the result is dropped and the page receives no such
      // prop; "article_check" below does pass it on.
      Arg.check(args, 'source', 'string');
      return {
        logId: Arg.value(args, 'log_id', 'int'),
        packageId: Arg.value(args, 'package_id', 'int'),
        productSourceId: Arg.value(args, 'product_source_id', 'int'),
        grade: Arg.value(args, 'grade', 'int'),
        type: Arg.value(args, 'type', 'int', 1),
      };
    },
  }),
  defineRoute({
    name: 'article_check_result_new',
    page: lazyPage(() => import('../../pages/evaluation2022/ArticleCheckResultPageNew').then((m) => m.ArticleCheckResultPageNew)),
    props: (args) => ({ logId: Arg.value(args, 'log_id', 'int') }),
  }),
  defineRoute({
    name: 'article_check_new',
    page: lazyPage(() => import('../../pages/evaluation2022/ArticleCheckPageNew').then((m) => m.ArticleCheckPageNew)),
    // The key is camelCase here, while the neighbouring rows read "product_source_id". Digits sent
    // as text are accepted, and a missing id stays null.
    props: (args) => ({ productSourceId: linkInt(args, 'productSourceId') }),
  }),
  defineRoute({
    name: 'article_check_scan_result',
    page: lazyPage(() => import('../../pages/daily/ArticleCheckScanResultPage').then((m) => m.ArticleCheckScanResultPage)),
    // These are the arguments of "article_check_result" without its type, and none of them has a
    // fallback.
    props: (args) => ({
      logId: Arg.value(args, 'log_id', 'int'),
      packageId: Arg.value(args, 'package_id', 'int'),
      productSourceId: Arg.value(args, 'product_source_id', 'int'),
      grade: Arg.value(args, 'grade', 'int'),
    }),
  }),
  defineRoute({
    name: 'article_check',
    page: lazyPage(() => import('../../pages/daily/ArticleCheckPage').then((m) => m.ArticleCheckPage)),
    props: (args) => {
      // Called for its effect on the map, as nothing uses a return value. The default for is_today
      // stands here and again in the reader below, so both must change together.
      Arg.defaults(args, { is_today: 0 });
      return {
        packageId: Arg.value(args, 'package_id', 'int'),
        productSourceId: Arg.value(args, 'product_source_id', 'int'),
        grade: Arg.value(args, 'grade', 'int'),
        isReloadLearning: Arg.value(args, 'is_reload_learning', 'bool', false),
        isToday: Arg.value(args, 'is_today', 'int', 0),
        type: Arg.value(args, 'type', 'int', 1),
        source: Arg.value(args, 'source', 'string'),
      };
    },
  }),
  defineRoute({
    name: 'article_check_scan',
    page: lazyPage(() => import('../../pages/daily/ArticleCheckScanPage').then((m) => m.ArticleCheckScanPage)),
    // `scannedId` also rewrites product_source_id in the map, so building these props has a side
    // effect on the arguments.
    props: (args) => ({
      productSourceId: scannedId(args),
      isReloadLearning: Arg.value(args, 'is_reload_learning', 'bool', false),
    }),
  }),
  defineRoute({
    name: 'check_all_list',
    page: lazyPage(() => import('../../pages/daily/DialyCheckPage').then((m) => m.DialyCheckPage)),
    props: (args) => {
      // An empty link ends as package 0, grade 3, version 1. The same three numbers are repeated
      // as fallbacks in the readers below and must stay equal to these.
      Arg.defaults(args, { package_id: 0, grade: 3, package_version: 1 });
      return {
        packageId: Arg.value(args, 'package_id', 'int', 0),
        grade: Arg.value(args, 'grade', 'int', 3),
        packageVersion: Arg.value(args, 'package_version', 'int', 1),
      };
    },
  }),
  defineRoute({
    name: 'check_week_list',
    page: lazyPage(() => import('../../pages/daily/DailyCheckWeekPage').then((m) => m.DailyCheckWeekPage)),
    // No fallbacks are given, unlike "check_all_list": the page has to handle a week, title or
    // package that the link left out.
    props: (args) => ({
      packageId: Arg.value(args, 'package_id', 'int'),
      weekNum: Arg.value(args, 'week_num', 'int'),
      weekTitle: Arg.value(args, 'week_title', 'string'),
      grade: Arg.value(args, 'grade', 'int'),
    }),
  }),
  defineRoute({
    name: 'evaluation_description',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescription)),
  }),
  defineRoute({
    name: 'evaluation_description_paid',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescriptionPaid)),
  }),
  defineRoute({
    name: 'evaluation_description_group',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescriptionGroup)),
  }),
  defineRoute({
    name: 'evaluation_description_group_personal',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDesGroupPersonal)),
  }),
  defineRoute({
    name: 'evaluation_description_channel',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescriptionChannel)),
    // Of the five evaluation_description rows, which share one module, this alone hands its page a
    // prop.
    props: (args) => ({ code: Arg.text(args, 'code', '') }),
  }),
  defineRoute({
    name: 'evaluate_start',
    page: lazyPage(() => import('../../pages/evaluate/EvaluateStartPage').then((m) => m.EvaluateStartPage)),
    // The arguments are ignored on purpose of the signature: whatever keys a link adds, the page
    // gets an empty set of props.
    props: () => ({}),
  }),
  defineRoute({
    name: 'evaluate_check',
    page: lazyPage(() => import('../../pages/evaluate/EvaluateCheckPage').then((m) => m.EvaluateCheckPage)),
    // Defaults go into the map before `props` runs. The fallbacks in `evaluateInt` are still
    // needed for a key that is present but unusable, such as a grade of null.
    prepare: (args) => Arg.defaults(args, { package_id: 0, grade: 3, sub_type: 1 }),
    // For example, a link with only package_id "12" gives packageId 12, grade 3 and subType 1.
    props: (args) => ({
      packageId: evaluateInt(args, 'package_id', 0),
      grade: evaluateInt(args, 'grade', 3),
      subType: evaluateInt(args, 'sub_type', 1),
    }),
  }),
  defineRoute({
    name: 'evaluate_report',
    page: lazyPage(() => import('../../pages/evaluate/EvaluateReportPage').then((m) => m.EvaluateReportPage)),
    prepare: (args) => Arg.defaults(args, { share_uid: 0 }),
    // The two ids reach 0 by different ways: a missing report_id through the lenient reader, a
    // missing share_uid through its default. With report_id "88" alone the page gets 88 and 0.
    props: (args) => ({ reportId: Arg.lenientInt(args, 'report_id'), shareUid: evaluateInt(args, 'share_uid', 0) }),
  }),
  defineRoute({
    name: 'reading_testing_middle_v4',
    page: lazyPage(() => import('../../pages/planv4/TestingMiddle').then((m) => m.TestingMiddle)),
    // Grade, moduleType and packageId are read as "any", so no number is asked for and the page
    // must accept the form the link used; type is turned into a number.
    props: (args) => ({
      grade: Arg.value(args, 'grade', 'any'),
      type: Arg.lenientInt(args, 'type'),
      moduleType: Arg.value(args, 'moduleType', 'any', 0),
      packageId: Arg.value(args, 'packageId', 'any'),
    }),
  }),
  defineRoute({
    name: 'reading_testing_middle_2',
    page: lazyPage(() => import('../../pages/planv4/TestingMiddle').then((m) => m.TestingMiddleSec)),
    // Differs from "reading_testing_middle_v4" in moduleType, which has no fallback of 0 here.
    props: (args) => ({
      grade: Arg.value(args, 'grade', 'any'),
      type: Arg.lenientInt(args, 'type'),
      moduleType: Arg.value(args, 'moduleType', 'any'),
      packageId: Arg.value(args, 'packageId', 'any'),
    }),
  }),
  defineRoute({
    name: 'reading_testing_v4',
    page: lazyPage(() => import('../../pages/planv4/EvaluateV4Page').then((m) => m.EvaluateV4Page)),
    // Type is read as "any" as well, while the two middle rows above turn it into a number, so the
    // test page may get the text "2" where they would get 2.
    props: (args) => ({
      grade: Arg.value(args, 'grade', 'any'),
      type: Arg.value(args, 'type', 'any'),
      moduleType: Arg.value(args, 'moduleType', 'any'),
      packageId: Arg.value(args, 'packageId', 'any'),
    }),
  }),
  defineRoute({
    name: 'reading_report_v4',
    page: lazyPage(() => import('../../pages/planv4/EvaluateReportV4').then((m) => m.EvaluateReportV4)),
    prepare: (args) => Arg.defaults(args, { share_uid: 0 }),
    // The report's own id has no prepared default; the lenient reader makes a missing one 0.
    props: (args) => ({ id: Arg.lenientInt(args, 'id'), shareUid: Arg.value(args, 'share_uid', 'int', 0) }),
  }),
  defineRoute({
    name: 'reading_lift_plan',
    page: lazyPage(() => import('../../pages/planv4/LiftPlan').then((m) => m.LiftPlan)),
    props: (args) => ({ reportId: Arg.value(args, 'reportId', 'int') }),
  }),
  defineRoute({
    name: 'new_lift_plan',
    page: lazyPage(() => import('../../pages/planv4/NewLiftPlan').then((m) => m.NewLiftPlan)),
    // Both ids go through `linkInt`, so digits in text work, and either may be null when the link
    // names only the other.
    props: (args) => ({ reportId: linkInt(args, 'reportId'), evaluationId: linkInt(args, 'evaluationId') }),
  }),
  defineRoute({
    name: 'read_improve_page',
    page: lazyPage(() => import('../../pages/planv4/ReadImprovePage').then((m) => m.ReadImprovePage)),
    // A missing reportId or isNew becomes 0, but a missing grade has no such fallback, so the page
    // must cope with its absence.
    props: (args) => ({ reportId: Arg.value(args, 'reportId', 'any', 0), grade: Arg.value(args, 'grade', 'int'), isNew: Arg.value(args, 'isNew', 'any', 0) }),
  }),
  defineRoute({
    name: 'daily_listen',
    page: lazyPage(() => import('../../pages/daily/DailyListenPage').then((m) => m.DailyListenPage)),
    prepare: (args) => Arg.defaults(args, { package_id: 0, grade: 3, product_source_id: 0 }),
    // Index is absent from the prepared defaults and falls back to -1 here, which keeps "no index
    // given" apart from 0, the first position of a zero-based list.
    props: (args) => ({
      packageId: evaluateInt(args, 'package_id', 0),
      grade: evaluateInt(args, 'grade', 3),
      index: evaluateInt(args, 'index', -1),
      productSourceId: evaluateInt(args, 'product_source_id', 0),
    }),
  }),
  defineRoute({
    name: 'daily_share',
    page: lazyPage(() => import('../../pages/daily/DailyListenPage').then((m) => m.DailyListenShare)),
    // Null and undefined are sorted out before `String`, which would turn them into the texts
    // "null" and "undefined". A numeric id of 31 becomes "31".
    props: (args) => ({ id: args.id === null || args.id === undefined ? null : String(args.id) }),
  }),
  defineRoute({
    name: 'dc_index',
    page: lazyPage(() => import('../../pages/dailyLesson/DCIndex').then((m) => m.DCIndex)),
    props: () => ({}),
  }),
  defineRoute({
    name: 'dc_audio',
    page: lazyPage(() => import('../../pages/dailyLesson/DCAudio').then((m) => m.DCAudio)),
    props: (args) => ({ productSourceId: Arg.lenientInt(args, 'productSourceId') }),
  }),
  defineRoute({
    name: 'dc_share',
    page: lazyPage(() => import('../../pages/dailyLesson/DCShare').then((m) => m.DCShare)),
    props: () => ({}),
  }),
  defineRoute({
    name: 'bookList',
    page: lazyPage(() => import('../../pages/book/BookList').then((m) => m.BookList)),
    // The text "2" gives 2, and a link without an index gives 0.
    props: (args) => ({ index: Arg.lenientInt(args, 'index') }),
  }),
  defineRoute({
    name: 'bookShareList',
    page: lazyPage(() => import('../../pages/book/BookShareList').then((m) => m.BookShareList)),
    props: (args) => {
      // As with "source" above, the argument's kind is checked and nothing is passed on.
      Arg.check(args, 'uid', 'string');
      return {};
    },
  }),
  defineRoute({
    name: 'favoriteList',
    page: lazyPage(() => import('../../pages/book/FavoriteList').then((m) => m.FavoriteList)),
    props: () => ({}),
  }),
  defineRoute({
    name: 'theme_book_list',
    page: lazyPage(() => import('../../pages/book/ThemeBookList').then((m) => m.ThemeBookList)),
    // A group id is kept as text whichever form it came in: 31 becomes "31", and a link without
    // one gives null for both props.
    props: (args) => ({
      title: Arg.value(args, 'title', 'string'),
      groupId: args.groupId === null || args.groupId === undefined ? null : String(args.groupId),
    }),
  }),
  defineRoute({
    name: 'fjsm_testing',
    page: lazyPage(() => import('../../pages/fjsm/TestingPage').then((m) => m.TestingPage)),
    props: bookExtProps,
  }),
  defineRoute({
    name: 'fjsm_testing_report',
    page: lazyPage(() => import('../../pages/fjsm/FjsmTestingReportPage').then((m) => m.FjsmTestingReportPage)),
    // The keys mix two spellings, log_id and fromTesting; a link that does not mention the latter
    // counts as not coming from the test.
    props: (args) => ({ logId: Arg.value(args, 'log_id', 'int'), fromTesting: Arg.value(args, 'fromTesting', 'bool', false) }),
  }),
  defineRoute({
    name: 'fjsm_audio',
    page: lazyPage(() => import('../../pages/fjsm/ReadingAudio').then((m) => m.ReadingAudio)),
    props: bookExtProps,
  }),
  defineRoute({
    name: 'fenji_shumu_video',
    page: lazyPage(() => import('../../pages/fenjishumu2023/ShuMuVideo').then((m) => m.ShuMuVideo)),
    // Both ids are read leniently, so a missing one reaches the page as 0.
    props: (args) => ({ contentId: Arg.lenientInt(args, 'content_id'), moduleId: Arg.lenientInt(args, 'module_id') }),
  }),
  defineRoute({
    name: 'check_entry_start',
    page: lazyPage(() => import('../../pages/monthbook/CheckEntryStartPage').then((m) => m.CheckEntryStartPage)),
    // Is_finished goes through `linkBool`, because a link can carry the text "false", which would
    // count as true in a plain truth test. The ids stay null when missing.
    props: (args) => ({
      bookId: evaluateIntOrNull(args, 'book_id'),
      title: Arg.value(args, 'title', 'string'),
      isFinished: linkBool(args, 'is_finished'),
      bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
      productSourceId: evaluateIntOrNull(args, 'product_source_id'),
    }),
  }),
  defineRoute({
    name: 'check_entry',
    page: lazyPage(() => import('../../pages/monthbook/CheckEntryPage').then((m) => m.CheckEntryPage)),
    // "book_id" (an int) comes along; the test reads its book from the chapter.
    props: (args) => {
      Arg.check(args, 'book_id', 'int');
      // ProductId is text, unlike the other ids: 7 becomes "7" and a missing one "0". The finish
      // callback falls back to an empty function, so the page can call it without a null check;
      // the cast only informs the type checker and does not verify the callback's parameters.
      return {
        chapterData: Arg.value(args, 'chapter_data', 'map'),
        productSourceId: evaluateIntOrNull(args, 'product_source_id'),
        bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
        version: evaluateInt(args, 'version', 3),
        packageId: evaluateInt(args, 'packageId', 0),
        type: args.type === '' ? 1 : evaluateInt(args, 'type', 1),
        productId: args.product_id === null || args.product_id === undefined ? '0' : String(args.product_id),
        finishFunction: (Arg.value(args, 'finish_function', 'callback') as ((answers: string) => void) | null) ?? (() => {}),
      };
    },
  }),
  defineRoute({
    name: 'check_entry_result',
    page: lazyPage(() => import('../../pages/monthbook/CheckEntryResultPage').then((m) => m.CheckEntryResultPage)),
    // The link cannot choose fullPage; it is fixed for this route.
    props: (args) => ({ logId: evaluateIntOrNull(args, 'log_id'), fullPage: true }),
  }),
  defineRoute({
    name: 'self_comment',
    page: lazyPage(() => import('../../pages/monthbook/SelfCommentPage').then((m) => m.SelfCommentPage)),
    // The title has a fallback here, while the recommend, audio and video rows leave a missing
    // title to their pages.
    props: (args) => ({
      bookId: evaluateIntOrNull(args, 'book_id'),
      title: Arg.value(args, 'title', 'string', '自我评价'),
      bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
      productSourceId: evaluateIntOrNull(args, 'product_source_id'),
    }),
  }),
  defineRoute({
    name: 'book_task_new',
    page: lazyPage(() => import('../../pages/monthbook/BookTaskNewPage').then((m) => m.BookTaskNewPage)),
    // A missing book becomes 0 but a missing package stays null, so the page tests the two
    // differently.
    props: (args) => ({
      bookId: evaluateInt(args, 'book_id', 0),
      packageId: evaluateIntOrNull(args, 'package_id'),
      type: Arg.value(args, 'type', 'any'),
    }),
  }),
  defineRoute({
    name: 'book_task_second',
    page: lazyPage(() => import('../../pages/monthbook/BookTaskSecondPage').then((m) => m.BookTaskSecondPage)),
    // Book_id is read as "any" and may arrive as text, while the product, version and package ids
    // are integers or null.
    props: (args) => ({
      bookId: Arg.value(args, 'book_id', 'any'),
      productId: evaluateIntOrNull(args, 'product_id'),
      packageVersion: evaluateIntOrNull(args, 'package_version'),
      packageId: evaluateIntOrNull(args, 'package_id'),
    }),
  }),
  defineRoute({
    name: 'book_index',
    page: lazyPage(() => import('../../pages/monthbook/BookIndexPage').then((m) => m.BookIndexPage)),
    // Without a `prepare` the fallbacks act only on the props: an empty link gives 0, 1 and 3, and
    // the map itself stays as it came.
    props: (args) => ({
      packageId: evaluateInt(args, 'package_id', 0),
      packageVersion: evaluateInt(args, 'package_version', 1),
      grade: evaluateInt(args, 'grade', 3),
    }),
  }),
  defineRoute({
    name: 'recommend_book',
    page: lazyPage(() => import('../../pages/monthbook/RecommendBookPage').then((m) => m.RecommendBookPage)),
    props: (args) => ({
      bookId: evaluateIntOrNull(args, 'book_id'),
      title: Arg.value(args, 'title', 'string'),
      bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
      productSourceId: evaluateIntOrNull(args, 'product_source_id'),
    }),
  }),
  defineRoute({
    name: 'check_audio',
    page: lazyPage(() => import('../../pages/monthbook/CheckAudioPage').then((m) => m.CheckAudioPage)),
    // This callback takes no answers, unlike the one of "check_entry"; when the link has none, an
    // empty function stands in.
    props: (args) => ({
      bookId: evaluateIntOrNull(args, 'book_id'),
      title: Arg.value(args, 'title', 'string'),
      bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
      productSourceId: evaluateIntOrNull(args, 'product_source_id'),
      type: evaluateInt(args, 'type', 1),
      finishFunction: (Arg.value(args, 'finish_function', 'callback') as (() => void) | null) ?? (() => {}),
    }),
  }),
  defineRoute({
    name: 'check_video',
    page: lazyPage(() => import('../../pages/monthbook/CheckVideoPage').then((m) => m.CheckVideoPage)),
    // The props have the same shape and fallbacks as those of "check_audio", so a change to one
    // usually concerns the other.
    props: (args) => ({
      bookId: evaluateIntOrNull(args, 'book_id'),
      title: Arg.value(args, 'title', 'string'),
      bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
      productSourceId: evaluateIntOrNull(args, 'product_source_id'),
      type: evaluateInt(args, 'type', 1),
      finishFunction: (Arg.value(args, 'finish_function', 'callback') as (() => void) | null) ?? (() => {}),
    }),
  }),
  defineRoute({
    name: 'check_read',
    page: lazyPage(() => import('../../pages/monthbook/CheckReadPage').then((m) => m.CheckReadPage)),
    // A link with only type 2 gives null ids and type 2; without a type it is 1.
    props: (args) => ({
      bookId: evaluateIntOrNull(args, 'book_id'),
      bookRelatedId: evaluateIntOrNull(args, 'book_related_id'),
      productSourceId: evaluateIntOrNull(args, 'product_source_id'),
      type: evaluateInt(args, 'type', 1),
    }),
  }),
  defineRoute({
    name: 'check_read_result',
    kind: 'platformDialog',
    page: lazyPage(() => import('../../pages/monthbook/CheckReadResult').then((m) => m.CheckReadResult)),
    prepare: (args) => {
      // The `in` test fills only an absent key. An explicit null is left alone, so the page can
      // tell "no data passed" ({}) from "passed as null".
      if (!('job_data' in args)) args.job_data = {};
    },
    props: (args) => ({
      learningResultId: evaluateIntOrNull(args, 'learning_result_id'),
      jobData: Arg.value(args, 'job_data', 'map'),
    }),
  }),
  defineRoute({
    name: 'book_ready',
    page: lazyPage(() => import('../../pages/monthbook/BookReadyPage').then((m) => m.BookReadyPage)),
    // `reportIds` does not read a title, and the fixed one is set here, so a title in the link has
    // no effect.
    props: (args) => ({ ...reportIds(args), title: '我的阅读准备' }),
  }),
  defineRoute({
    name: 'book_report',
    page: lazyPage(() => import('../../pages/monthbook/BookReportPage').then((m) => m.BookReportPage)),
    props: reportIds,
  }),
  defineRoute({
    name: 'book_report_over',
    page: lazyPage(() => import('../../pages/monthbook/BookReportOverPage').then((m) => m.BookReportOverPage)),
    // The title is fixed in the same way, whereas "book_report" passes the three ids alone.
    props: (args) => ({ ...reportIds(args), title: '我的阅读报告' }),
  }),
];
