/*
 * Gathers the routes for recitation, training, the parent zone and Mavu into one table, together
 * with the rows of two other tables. As in any route table, `props` turns the argument map into
 * page parameters; two rows also do something in `prepare` first, one fixing up its id and one
 * turning the screen. How strictly a number is read differs from row to row: some accept digits as
 * text, some fall back to 0, and some let a failed reading throw.
 */
import { intParse } from '../../utils/plainValues';
import { Arg } from '../../navigation/args';
import type { ArgumentMap } from '../../navigation/argumentMap';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { orvelRows } from './orvelRows';
import { readingClubRows } from './readingClubRows';
import { mavuLandscape } from '../../mavu/orientation';

/**
 * Routes of recitation, training, the parent zone, the reading club, Orvel and Mavu
 * ("training_info", "mavu_main_page", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
/** An integer argument that a link may also give as digits ("type" is no identifier key). */
function intOrDigits(args: ArgumentMap, key: string): number | null {
  const value = args[key];
  // Takes plain digits alone: "2" gives 2, while "-1", " 2" and "" fail the pattern and are left
  // to `Arg.value`.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return Arg.value(args, key, 'int');
}

/** `Arg.lenientInt`, with 0 for a value that is no whole number. */
function lenientIntOrZero(args: ArgumentMap, key: string): number {
  // `Arg.lenientInt` throws on text that is no whole number. The catch turns that into 0, so a bad
  // link still opens the parent zone page.
  try {
    return Arg.lenientInt(args, key);
  } catch {
    return 0;
  }
}

/**
 * The spreads copy the rows once, when this module loads: a row pushed into either source array
 * later would not appear here. All rows share one array, so a new name should not repeat one from
 * those two tables.
 */
export const recitationRoutes: RouteRow[] = [
  ...readingClubRows,
  ...orvelRows,
  defineRoute({
    name: 'training_list',
    page: lazyPage(() => import('../../pages/training/TrainingList').then((m) => m.TrainingList)),
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'training_info',
    page: lazyPage(() => import('../../pages/training/TrainingInfo').then((m) => m.TrainingInfo)),
    // The route's own copy of the arguments always carries an integer id.
    prepare: (args) => {
      // An integer is left alone; anything else goes through `intParse`, so "12" is stored as 12.
      // A missing id is passed to it as well, and if it throws, nothing in this row catches the
      // error.
      if (!(typeof args.id === 'number' && Number.isInteger(args.id))) args.id = intParse(args.id);
    },
    // Relies on `prepare` having stored an integer under `id`, so the 'int' reading meets a number
    // even when a link brought text.
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'training_course',
    page: lazyPage(() => import('../../pages/training/TrainingCourse').then((m) => m.TrainingCourse)),
    // The id is read as 'any', so the page gets it in the type the caller used and has to cope
    // with both text and number.
    props: (args) => ({ id: Arg.value(args, 'id', 'any') }),
  }),
  defineRoute({
    name: 'training_task',
    page: lazyPage(() => import('../../pages/training/TrainingTask').then((m) => m.TrainingTask)),
    // The keys are camel case here, while the check and task info rows read `course_id` and
    // `week_id`.
    props: (args) => ({ courseId: Arg.value(args, 'courseId', 'any'), weekId: Arg.value(args, 'weekId', 'any') }),
  }),
  defineRoute({
    name: 'training_check',
    page: lazyPage(() => import('../../pages/training/TrainingCheckPage').then((m) => m.TrainingCheckPage)),
    props: (args) => ({ courseId: Arg.value(args, 'course_id', 'int'), weekId: Arg.value(args, 'week_id', 'int') }),
  }),
  defineRoute({
    name: 'training_check_result',
    page: lazyPage(() => import('../../pages/training/TrainingCheckResultPage').then((m) => m.TrainingCheckResultPage)),
    props: (args) => ({ logId: Arg.value(args, 'log_id', 'int') }),
  }),
  defineRoute({
    name: 'training_task_info',
    page: lazyPage(() => import('../../pages/training/TrainingTaskInfoPage').then((m) => m.TrainingTaskInfoPage)),
    props: (args) => ({
      courseId: Arg.value(args, 'course_id', 'int'),
      title: Arg.value(args, 'title', 'string'),
      weekId: Arg.value(args, 'week_id', 'int'),
    }),
  }),
  defineRoute({
    name: 'training_start_end',
    page: lazyPage(() => import('../../pages/training/TrainingStartEndPage').then((m) => m.TrainingStartEndPage)),
    // `type` may be a number or digits, so "2" and 2 open the same view. It can also be null, as
    // can `weekId`.
    props: (args) => ({ type: intOrDigits(args, 'type'), weekId: Arg.value(args, 'week_id', 'int') }),
  }),
  defineRoute({
    name: 'parent_zone_tab_page',
    page: lazyPage(() => import('../../pages/parentzone/parent_zone_mainpage/ParentZoneMainPage').then((m) => m.ParentZoneMainPage)),
    // A text that is no whole number counts as 0, as a missing one does.
    props: (args) => ({ index: lenientIntOrZero(args, 'index'), isVip: lenientIntOrZero(args, 'is_vip') }),
  }),
  defineRoute({
    name: 'mavu_main_page',
    // Landscape before the hub is built; it comes in without a visible transition.
    kind: 'custom',
    // `void` drops whatever the call returns, so `prepare` itself returns nothing and no one waits
    // for a result.
    prepare: () => void mavuLandscape(),
    page: lazyPage(() => import('../../mavu/main/MavuMainPage').then((m) => m.MavuMainPage)),
    // A link brings the level as decimal text: it counts as its integer.
    props: (args) => ({ exLevelId: Arg.linkInt(args, 'ex_level_id') }),
  }),
  defineRoute({
    name: 'mavu_switch_level_page',
    page: lazyPage(() => import('../../mavu/switch_level/MavuSwitchLevelPage').then((m) => m.MavuSwitchLevelPage)),
    // Here `Arg.lenientInt` is called directly, so an unreadable `index` throws out of `props`
    // instead of becoming 0. The page has to test `onCompleted` for null before passing it the
    // chosen index.
    props: (args) => ({
      index: Arg.lenientInt(args, 'index'),
      onCompleted: Arg.value(args, 'onCompleted', 'callback') as ((index: number) => unknown) | null,
    }),
  }),
  defineRoute({
    name: 'mavu_picture_library_page',
    page: lazyPage(() => import('../../mavu/library/MavuPictureLibraryPage').then((m) => m.MavuPictureLibraryPage)),
  }),
  defineRoute({
    name: 'mavu_data_page',
    page: lazyPage(() => import('../../mavu/data/MavuDataPage').then((m) => m.MavuDataPage)),
  }),
  defineRoute({
    name: 'mavu_flower_page',
    page: lazyPage(() => import('../../mavu/flower/MavuFlowerPage').then((m) => m.MavuFlowerPage)),
  }),
  defineRoute({
    name: 'mavu_instr_videos',
    page: lazyPage(() => import('../../mavu/videos/MavuInstrVideos').then((m) => m.MavuInstrVideos)),
  }),
  defineRoute({
    name: 'mavu_video_page',
    page: lazyPage(() => import('../../mavu/videos/MavuVideoPage').then((m) => m.MavuVideoPage)),
    // Read straight from the map: a missing key gives undefined, not null, and the type is
    // whatever the caller passed.
    props: (args) => ({ videoUrl: args.videoUrl }),
  }),
  defineRoute({
    name: 'zerodu_tab',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuTab').then((m) => m.ZeroDuTab)),
    // Also taken as it is, so a tab index from a link may arrive as text.
    props: (args) => ({ index: args.index }),
  }),
  defineRoute({
    name: 'zerodu_newer_reading',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroduNewerReadingPage').then((m) => m.ZeroduNewerReadingPage)),
  }),
  defineRoute({
    name: 'zerodu_home_page_more_list',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuHomePageMoreList').then((m) => m.ZeroDuHomePageMoreList)),
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'zerodu_bought_example_list',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuBoughtExampleListPage').then((m) => m.ZeroDuBoughtExampleListPage)),
  }),
  defineRoute({
    name: 'zerodu_book_detail_page',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuBookDetailPage').then((m) => m.ZeroDuBookDetailPage)),
    // Without `tabIndex` the page starts at 1, not 0. `course_id` keeps its snake-case name as a
    // prop.
    props: (args) => ({ course_id: Arg.value(args, 'course_id', 'int'), tabIndex: Arg.value(args, 'tabIndex', 'int', 1) }),
  }),
  defineRoute({
    name: 'zeroduplay',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroduPlay').then((m) => m.ZeroduPlay)),
    props: (args) => ({ readId: Arg.lenientInt(args, 'readId') }),
  }),
  defineRoute({
    name: 'zerodu_record_result',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroduRecordResultPage').then((m) => m.ZeroduRecordResultPage)),
    // The last argument of `Arg.text` is the four-letter text 'null', not the value null. Where
    // that text comes back it is truthy, so a page has to compare with 'null' and not just test
    // for null. The other optional values here are read with `Arg.value` and can be real nulls.
    props: (args) => ({
      readId: Arg.lenientInt(args, 'readId'),
      course_id: Arg.text(args, 'course_id', 'null'),
      nextProduct_source_id: Arg.value(args, 'nextProduct_source_id', 'string'),
      index: Arg.value(args, 'index', 'int'),
      goodsId: Arg.value(args, 'goodsId', 'int'),
      jiaSongLink: Arg.value(args, 'jiaSongLink', 'int'),
      isShowJiangjie: Arg.value(args, 'isShowJiangjie', 'int'),
    }),
  }),
  defineRoute({
    name: 'zerodurecord',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroduRecord').then((m) => m.ZeroduRecord)),
    // The three values are text, with 'null' as a word again, and the snake-case keys become
    // camel-case props.
    props: (args) => ({
      courseId: Arg.text(args, 'course_id', 'null'),
      productSourceId: Arg.text(args, 'product_source_id', 'null'),
      source: Arg.text(args, 'source', 'null'),
    }),
  }),
  defineRoute({
    name: 'zerodutranslation',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroduTranslation').then((m) => m.ZeroduTranslation)),
    // Mixes both kinds of absence: the two ids use the text 'null', while `shareImgBgUrl` is a
    // real null when missing.
    props: (args) => ({
      productSourceId: Arg.text(args, 'product_source_id', 'null'),
      courseId: Arg.text(args, 'course_id', 'null'),
      shareImgBgUrl: Arg.value(args, 'share_img_bg_url', 'string'),
    }),
  }),
  defineRoute({
    name: 'zerodu_reader_list',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuReaderListPage').then((m) => m.ZeroDuReaderListPage)),
  }),
  defineRoute({
    name: 'zerodu_rankings_page',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuRankingsListPage').then((m) => m.ZeroDuRankingsListPage)),
  }),
  defineRoute({
    name: 'zerodu_video_grid_page',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuVideoGridPage').then((m) => m.ZeroDuVideoGridPage)),
  }),
  defineRoute({
    name: 'zerodulistplay',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroDuListPlay').then((m) => m.ZeroDuListPlay)),
    // Both numbers are read without a catch, so one unreadable value keeps the page from getting
    // any props.
    props: (args) => ({ courseId: Arg.lenientInt(args, 'course_id'), index: Arg.lenientInt(args, 'index') }),
  }),
  defineRoute({
    name: 'zeroduvideo',
    page: lazyPage(() => import('../../pages/pimozerodu/ZeroduVideo').then((m) => m.ZeroduVideo)),
    // `type` is read leniently here and may throw, unlike the `type` of "training_start_end",
    // which can be null.
    props: (args) => ({ productSourceId: Arg.lenientInt(args, 'product_source_id'), type: Arg.lenientInt(args, 'type') }),
  }),
];
