/*
 * Builds the table of reading plan routes, in which each row ties a route name to a page behind a
 * dynamic import. Where a row has `props`, that function turns the raw argument map into the
 * page's parameters, mostly through the small readers at the top, which differ in what they accept
 * as text and in what they give for a missing or unreadable value. A row with `prepare` changes
 * the map first, and its `props` count on that. Rows without `props` name no arguments at all.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { intParse } from '../../utils/plainValues';

/** An integer argument that a link may bring as text ("2"); other values as the row's type says. */
function linkInt(args: ArgumentMap, key: string, fallback: number): number {
  const value = args[key];
  // The pattern takes the whole text: an optional minus, digits and outer spaces. " 2 " gives 2
  // and "-1" gives -1, while "1.5", "2a" and "" fail it and go on to `Arg.value`.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Arg.value(args, key, 'int', fallback);
}

/** As `linkInt`, without a default: a missing key or null gives null. */
function linkIntOrNull(args: ArgumentMap, key: string): number | null {
  const value = args[key];
  // Uses the same pattern as `linkInt`, so the two must change together or a text would count as a
  // number in one row and not in another.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  // No fallback is passed, so the page can tell a missing id (null) from a real 0.
  return Arg.value(args, key, 'int');
}

/** An integer read as `intParse` reads it; anything unreadable is 0. */
function num(value: unknown): number {
  try {
    // Missing, null and empty values are settled before `intParse` sees them; "5" goes through it
    // and gives 5.
    return value === null || value === undefined || value === '' ? 0 : intParse(value);
  } catch {
    // A text such as "x" makes `intParse` throw. Swallowing that here keeps a bad link from
    // failing the whole row: "live_list" with the tab "x" still opens with 0.
    return 0;
  }
}

/** A text argument; a number (an in-app jump) is read as its text, a missing key or null as null. */
function linkText(args: ArgumentMap, key: string): string | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  // A number has to be turned into text before the 'string' reading: 12 gives "12". Values of
  // other types are left to `Arg.value`.
  return typeof value === 'number' ? String(value) : Arg.value(args, key, 'string');
}

/** A flag that a link may bring as the text "true" or "false". */
function linkFlag(args: ArgumentMap, key: string): unknown {
  const value = args[key];
  // Just the exact lowercase words count. "True" or "1" go on to the 'any' reading, so a caller
  // that needs a real boolean compares the result with `=== true`.
  if (value === 'true') return true;
  if (value === 'false') return false;
  return Arg.value(args, key, 'any');
}

/** A callback argument; a missing one does nothing. */
function callbackOf<F extends (...values: never[]) => void>(args: ArgumentMap, key: string): F {
  // The cast to `F` is not checked at run time: the caller names the signature, and it has to
  // agree with what the page passes. The empty function lets a page call its callback without
  // testing for null.
  return ((Arg.value(args, key, 'callback') as F | null) ?? (() => {})) as F;
}

/** The arguments the daily test and its result page share. */
function dailyCheckArgs(args: ArgumentMap) {
  // `version` is read as text and has no default here. "daily_check_v3" puts '3' into the map
  // beforehand, whereas "daily_check_result_v3" does not, so its page gets null when the key is
  // missing. `type` falls back to 1 in both.
  return {
    packageId: Arg.value(args, 'package_id', 'int'),
    productSourceId: Arg.value(args, 'product_source_id', 'int'),
    grade: Arg.value(args, 'grade', 'int'),
    type: linkInt(args, 'type', 1),
    source: Arg.value(args, 'source', 'string'),
    weekId: Arg.value(args, 'week_id', 'int'),
    productIdList: Arg.value(args, 'product_id_list', 'map'),
    version: Arg.value(args, 'version', 'string'),
    isTrial: Arg.value(args, 'isTrial', 'bool', false),
  };
}

/**
 * Routes of the reading plans ("reading_plan", "reading_plan_index_v3", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
export const planRoutes: RouteRow[] = [
  defineRoute({
    name: 'reading_plan_index_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/ReadingPlanIndexV3Page').then((m) => m.ReadingPlanIndexV3Page)),
    props: (args) => ({
      packageId: Arg.value(args, 'package_id', 'int', 0),
      grade: Arg.value(args, 'grade', 'int', 0),
    }),
  }),
  defineRoute({
    name: 'reading_plan_month_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/ReadingPlanMonthV3Page').then((m) => m.ReadingPlanMonthV3Page)),
    // The empty list is made anew on each call, so pages never share one. `isV5` is passed on as
    // `linkFlag` gives it, which need not be a boolean; `grade` and `version` are likewise handed
    // over without a fixed type.
    props: (args) => ({
      packageId: Arg.value(args, 'package_id', 'int', 0),
      productIdList: Arg.value(args, 'product_id_list', 'any', []),
      index: linkInt(args, 'index', 0),
      weekId: Arg.value(args, 'week_id', 'int', 1),
      grade: Arg.value(args, 'grade', 'any'),
      version: Arg.value(args, 'version', 'any'),
      isV5: linkFlag(args, 'isV5'),
    }),
  }),
  defineRoute({
    name: 'rp_today_task_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/RPTodayTaskV3Page').then((m) => m.RPTodayTaskV3Page)),
    // Both numbers may come as digits: `package_id` "3003" and `package_version` "3" reach the
    // page as 3003 and 3.
    props: (args) => ({
      packageId: linkInt(args, 'package_id', 0),
      packageVersion: linkInt(args, 'package_version', 0),
    }),
  }),
  defineRoute({
    name: 'daily_listen_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/DailyListenV3Page').then((m) => m.DailyListenV3Page)),
    // `version` is a number here, though the daily check reads the same key as text: "4" gives 4
    // and a missing key gives 3. A `grade` of null also falls back to 3, while a missing
    // `product_id` stays null.
    props: (args) => ({
      packageId: Arg.value(args, 'package_id', 'int'),
      grade: Arg.value(args, 'grade', 'int', 3),
      productId: linkIntOrNull(args, 'product_id'),
      weekId: Arg.value(args, 'week_id', 'int'),
      productSourceId: Arg.value(args, 'product_source_id', 'int'),
      version: Arg.intFromText(args, 'version', 3),
      finishFunction: callbackOf<() => void>(args, 'finish_function'),
      isTrial: Arg.value(args, 'isTrial', 'bool', false),
    }),
  }),
  defineRoute({
    name: 'book_report_over_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/BookReportOverV3Page').then((m) => m.BookReportOverV3Page)),
    // The title is fixed, so a `title` in the map is ignored: "阅读报告" still gives "我的阅读报告".
    props: (args) => ({
      productId: linkIntOrNull(args, 'product_id'),
      weekId: Arg.value(args, 'week_id', 'int'),
      title: '我的阅读报告',
    }),
  }),
  defineRoute({
    name: 'daily_check_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/DailyCheckV3Page').then((m) => m.DailyCheckV3Page)),
    // The row keeps its two defaults in the map itself.
    prepare: (args) => {
      // Tests whether the key is there, not what it holds: an explicit null is kept and reaches
      // the page as null. A `??` here would turn that null into 0.
      if (!Object.prototype.hasOwnProperty.call(args, 'is_today')) args.is_today = 0;
      // Stored as text because `dailyCheckArgs` reads `version` as a string.
      if (!Object.prototype.hasOwnProperty.call(args, 'version')) args.version = '3';
    },
    // Reads the map after `prepare` has filled it, so an empty map gives `isToday` 0 and `version`
    // '3'. The page hands its answers to the callback as one text.
    props: (args) => ({
      ...dailyCheckArgs(args),
      isReloadLearning: Arg.value(args, 'is_reload_learning', 'bool', false),
      isToday: linkIntOrNull(args, 'is_today'),
      finishFunction: callbackOf<(answers: string) => void>(args, 'finish_function'),
    }),
  }),
  defineRoute({
    name: 'daily_check_result_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/DailyCheckResultV3Page').then((m) => m.DailyCheckResultV3Page)),
    // Takes the quiz's own arguments besides `log_id`, so a caller can pass the same keys to both
    // pages.
    props: (args) => ({ logId: Arg.value(args, 'log_id', 'int'), ...dailyCheckArgs(args) }),
  }),
  defineRoute({
    name: 'reading_v3_summary_report',
    page: lazyPage(() => import('../../pages/readingplanv3/SummaryReportV3').then((m) => m.SummaryReportV3)),
    props: (args) => ({ reportId: linkIntOrNull(args, 'reportId') }),
  }),
  defineRoute({
    name: 'month_book_chapter_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/MonthBookChapterV3Page').then((m) => m.MonthBookChapterV3Page)),
    // `version` ends up as text whatever came in: 4 gives "4", and null or a missing key gives
    // "3". The package id is read from the camel-case key `packageId`, unlike the other ids, and
    // through `num`, so an unreadable one becomes 0. Comparing with `=== true` makes `isV5` a
    // plain boolean.
    props: (args) => ({
      productId: linkInt(args, 'product_id', 0),
      productSourceId: linkInt(args, 'product_source_id', 0),
      bookRelatedId: linkInt(args, 'book_related_id', 0),
      bookId: linkInt(args, 'book_id', 0),
      version: args.version === null || args.version === undefined ? '3' : String(args.version),
      packageId: num(args.packageId),
      title: Arg.value(args, 'title', 'string', ''),
      isV5: linkFlag(args, 'isV5') === true,
      finishFunction: callbackOf<(sourceId: unknown) => void>(args, 'finish_function'),
    }),
  }),
  defineRoute({
    name: 'month_book_check_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/MonthBookCheckV3Page').then((m) => m.MonthBookCheckV3Page)),
    // The callback key is `finishFunction` here and `finish_function` in the chapter row; a
    // callback under the other spelling is not seen and the empty function takes its place.
    props: (args) => ({
      productId: linkInt(args, 'product_id', 0),
      productSourceId: linkInt(args, 'product_source_id', 0),
      bookRelatedId: linkInt(args, 'book_related_id', 0),
      bookId: linkInt(args, 'book_id', 0),
      packageId: linkInt(args, 'packageId', 0),
      title: Arg.value(args, 'title', 'string', ''),
      type: linkInt(args, 'type', 1),
      finishFunction: callbackOf<(answers: string) => void>(args, 'finishFunction'),
    }),
  }),
  defineRoute({
    name: 'reading_index_v4',
    page: lazyPage(() => import('../../pages/planv4/ReadingV4Index').then((m) => m.ReadingV4Index)),
    // "classId" may come along (an int); the home does not use it.
    props: (args) => {
      // The result is dropped, so `classId` never becomes a prop. Text made of digits returns
      // early; other values still pass through the 'int' reading of `Arg.value`.
      linkInt(args, 'classId', 0);
      return { packageId: linkIntOrNull(args, 'packageId') };
    },
  }),
  defineRoute({
    name: 'reading_index_v5',
    page: lazyPage(() => import('../../pages/planv5/ReadingV5Index').then((m) => m.ReadingV5Index)),
    // "classId" may come along (an int); the home does not use it.
    props: (args) => {
      linkInt(args, 'classId', 0);
      // `day_str` has to be text already: a number gives null instead of being converted. With
      // `packageId` "5005" and `version` 5 the page gets 5005 and 5; further keys such as
      // `goodsId` are not passed on.
      return {
        packageId: linkIntOrNull(args, 'packageId'),
        dayStr: typeof args.day_str === 'string' ? args.day_str : null,
        version: linkIntOrNull(args, 'version'),
      };
    },
  }),
  defineRoute({
    name: 'community',
    page: lazyPage(() => import('../../pages/planv4/Community').then((m) => m.Community)),
  }),
  defineRoute({
    name: 'community_detail',
    page: lazyPage(() => import('../../pages/planv4/QuestionDetail').then((m) => m.QuestionDetail)),
    props: (args) => ({ questionId: linkInt(args, 'questionId', 0) }),
  }),
  defineRoute({
    name: 'reading_rank',
    page: lazyPage(() => import('../../pages/planv4/ReadingRank').then((m) => m.ReadingRank)),
    // A missing `classId` gives 0 here, not null, so the page has to treat 0 as no class given.
    props: (args) => ({ packageId: linkInt(args, 'packageId', 0), classId: linkInt(args, 'classId', 0) }),
  }),
  defineRoute({
    name: 'score_sync',
    page: lazyPage(() => import('../../pages/planv4/ScoreSync').then((m) => m.ScoreSync)),
  }),
  defineRoute({
    name: 'live_list',
    page: lazyPage(() => import('../../pages/planv4/LiveList').then((m) => m.LiveList)),
    // A "tab" that is not a number opens the first tab.
    props: (args) => ({ tab: 'tab' in args ? num(args.tab) : 0 }),
  }),
  defineRoute({
    name: 'live_replay',
    page: lazyPage(() => import('../../pages/planv4/LiveReplay').then((m) => m.LiveReplay)),
    props: (args) => ({ roomId: linkIntOrNull(args, 'roomId') }),
  }),
  defineRoute({
    name: 'live_play_back_page',
    kind: 'platform',
    page: lazyPage(() => import('../../pages/live/LivePlayBackPage').then((m) => m.LivePlayBackPage)),
    // The three values fall back to null one by one: a link with just `id` "1201" gives 1201, null
    // and null.
    props: (args) => ({ id: linkIntOrNull(args, 'id'), showType: linkIntOrNull(args, 'showType'), map: Arg.value(args, 'map', 'map') }),
  }),
  defineRoute({
    name: 'daily_report_v4',
    page: lazyPage(() => import('../../pages/planv4/DayReportV4').then((m) => m.DayReportV4)),
    // `num` never throws, so a report opened without an id gets 0: "5" gives 5 and an empty map
    // gives 0.
    props: (args) => ({ id: num(args.id) }),
  }),
  defineRoute({
    name: 'week_report_v4',
    page: lazyPage(() => import('../../pages/planv4/WeekReportV4').then((m) => m.WeekReportV4)),
    props: (args) => ({ id: num(args.id) }),
  }),
  defineRoute({
    name: 'season_report_v4',
    page: lazyPage(() => import('../../pages/planv4/SeasonReportV4').then((m) => m.SeasonReportV4)),
    // The key is `reportId` in this row, while the day and week reports read `id`.
    props: (args) => ({ reportId: num(args.reportId) }),
  }),
  defineRoute({
    name: 'myMedalV5',
    page: lazyPage(() => import('../../pages/planv5/MyMedalV5').then((m) => m.MyMedalV5)),
  }),
  defineRoute({
    name: 'reading_v4_daily_test',
    page: lazyPage(() => import('../../pages/planv4/DailyTaskList').then((m) => m.DailyTaskList)),
    // `isTrial` is true for the text "true" or a real true and false for the rest, a missing key
    // included. `packageId` and `version` stay null when absent, so the page has to allow for
    // that.
    props: (args) => ({
      packageId: linkIntOrNull(args, 'packageId'),
      version: linkIntOrNull(args, 'version'),
      isTrial: linkFlag(args, 'isTrial') === true,
      dayStr: typeof args.day_str === 'string' ? args.day_str : null,
    }),
  }),
  defineRoute({
    name: 'reading_detail',
    page: lazyPage(() => import('../../pages/planv4/ReadingDetailPage').then((m) => m.ReadingDetailPage)),
    props: (args) => ({ grade: linkIntOrNull(args, 'grade') }),
  }),
  defineRoute({
    name: 'reading_v5_page',
    page: lazyPage(() => import('../../pages/planv4/ReadingDetailV5Page').then((m) => m.ReadingDetailV5Page)),
    // Both values reach the page as text or null, also when an in-app jump passes numbers.
    props: (args) => ({ gId: linkText(args, 'gId'), gType: linkText(args, 'gType') }),
  }),
  defineRoute({
    name: 'video_play_page',
    kind: 'platform',
    page: lazyPage(() => import('../../pages/planv4/VideoPlayPage').then((m) => m.VideoPlayPage)),
    // The controller is a live object handed over by the caller, so it is read as 'any' and not
    // converted; the two addresses are text or null.
    props: (args) => ({
      videoController: Arg.value(args, 'videoController', 'any'),
      imageUrl: linkText(args, 'imageUrl'),
      videoUrl: linkText(args, 'videoUrl'),
    }),
  }),
  defineRoute({
    name: 'reading_plan',
    page: lazyPage(() => import('../../pages/pmrd/ReadingPlanPage').then((m) => m.ReadingPlanPage)),
  }),
  defineRoute({
    name: 'sign_success',
    page: lazyPage(() => import('../../pages/planv4/SignSuccess').then((m) => m.SignSuccess)),
  }),
];
