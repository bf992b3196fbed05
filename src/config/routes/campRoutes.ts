/*
 * Maps the camp route names to lazily loaded pages and shapes each caller's arguments into that
 * page's props. The small readers in the middle set how absence is shown: `int` and `flag` give 0
 * and false, while `intOrNull`, `flagOrNull` and `text` keep null for pages that tell "not given"
 * from a real value. Rows differ in whether ids are parsed or taken as they are, and in whether
 * props keep the snake_case keys or use camelCase names. `circleProps` may use `flag`, declared
 * below it, because it runs only when a route is opened, after the module has loaded.
 */
import { isLinkArguments, type ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * These loaders wrap `import()` in a function so that loading the route table loads none of the
 * pages; a page's module is fetched when its row first needs it, and later calls get the same
 * module. The paths stay literal so that the bundler can split them into chunks.
 */
const docPage = () => import('../../pages/read_camps/camp_book/CampDocPdfPage');
const standardHome = () => import('../../pages/read_camps/camp_home/ReadCampsSrandardPage');
const standardBook = () => import('../../pages/read_camps/camp_book/CampBookStandardPage');
const firstHome = () => import('../../pages/read_camps/camp_home/ReadCampsPage');
const firstBook = () => import('../../pages/read_camps/camp_book/CampBookPage');
const homeworkPage = () => import('../../pages/read_camps/camp_book/ReadCampUpgradeHomeworkPage');
const explainPage = () => import('../../pages/read_camps/camp_book/CampBookUpgradeRichExplain');
const videoPage = () => import('../../pages/read_camps/camp_book/CampVideoPage');
const taskAudioList = () => import('../../pages/read_camp_J/VErozCampAudioList');
const contentAudioList = () => import('../../pages/read_camp_J/ReadCampStandardOutAudiosList');
const videoList = () => import('../../pages/read_camps/camp_home/ReadCampUpgradeVideoList');
const upgradedHome = () => import('../../pages/read_camps/camp_home/ReadCampsUpgradedPage');
const upgradedBook = () => import('../../pages/read_camps/camp_book/CampBookUpgradedPage');
const linkUpPage = () => import('../../pages/read_camps/link_up/CampLinkUpPage');
const linkUpV2Page = () => import('../../pages/read_camps/link_up_v2/CampLinkUpV2Page');
const giftMain = () => import('../../pages/reading_gift/ReadingGiftMainPage');
const giftRecords = () => import('../../pages/reading_gift/ReadingGiftUnlockDetailList');
const giftBook = () => import('../../pages/reading_gift/ReadingGiftShardDetailPage');
const giftEqual = () => import('../../pages/reading_gift/ReadingGiftEqualDetailPage');
const giftEggs = () => import('../../pages/reading_gift/ReadingGiftEggsDetailPage');
const checkPage = () => import('../../pages/read_camp_J/ReadCampCheckPage');
const homeworkEditor = () => import('../../pages/read_camp_J/VerozCampTaskDetail');
const readoutPage = () => import('../../pages/read_camps/readout/ReadCampUpgradeReadoutPage');
const readoutList = () => import('../../pages/read_camps/readout/ReadCampUpgradeReadoutList');
const readoutReport = () => import('../../pages/read_camps/readout/ReadCampUpgradeReadoutRusult');
const workSinglePage = () => import('../../pages/read_camps/work_circle/CampWorkSinglePage');
const memberWorksPage = () => import('../../pages/read_camps/camp_book/CampPersonerTaskPage');
const circlePage = () => import('../../pages/read_camps/work_circle/CampWorkCirclePage');
const circleNewPage = () => import('../../pages/read_camps/work_circle/CampWorkCircleNewPage');

/** The arguments of both homework circles. */
const circleProps = (args: ArgumentMap) => ({
  bookId: Arg.value(args, 'book_id', 'int', 0),
  packageId: Arg.value(args, 'package_id', 'int', 0),
  bookName: Arg.value(args, 'book_name', 'string', ''),
  taskId: Arg.value(args, 'task_id', 'int', 0),
  isLinkUp: flag(args, 'isLinkUp'),
});

/** An int the caller passes as it is; a missing key or null stands for 0 (the pages' requests take a number). */
const int = (args: ArgumentMap, key: string): number => Arg.value(args, key, 'int', 0);

/** An int the caller passes as it is; a missing key or null stays null (the page reads it as not given). */
const intOrNull = (args: ArgumentMap, key: string): number | null => Arg.value(args, key, 'int');

/** A flag the caller passes as it is, or "true" / "false" in a link's query; missing or null stays null. */
const flagOrNull = (args: ArgumentMap, key: string): boolean | null => {
  // The raw value is looked at before the kind check, because a link's query can carry only text.
  const value = args[key];
  // The conversion is limited to link arguments and to these two exact words. A link's "true"
  // becomes true and its "false" becomes false, but "1" or "TRUE", or the text "true" from a
  // caller in code, goes on to the plain 'bool' reading below.
  if (isLinkArguments(args) && (value === 'true' || value === 'false')) return value === 'true';
  return Arg.value(args, key, 'bool');
};

/** A flag as `flagOrNull` reads it; missing or null is false. */
const flag = (args: ArgumentMap, key: string): boolean => flagOrNull(args, key) ?? false;

/** A text the caller passes as it is; missing or null stays null. */
const text = (args: ArgumentMap, key: string): string | null => Arg.value(args, key, 'string');

/** The four ids of a camp task, each `intParse` of what the caller gave (missing or null is 0). */
const taskIds = (args: ArgumentMap) => ({
  book_id: Arg.lenientInt(args, 'book_id'),
  package_id: Arg.lenientInt(args, 'package_id'),
  stage_id: Arg.lenientInt(args, 'stage_id'),
  task_id: Arg.lenientInt(args, 'task_id'),
});

/** The ids of a camp item's share data, as the caller gives them; 0 when absent. */
const campIds = (args: ArgumentMap) => ({
  stage_id: int(args, 'stage_id'),
  book_id: int(args, 'book_id'),
  task_id: int(args, 'task_id'),
  package_id: int(args, 'package_id'),
});

/**
 * Routes of the reading camps and homework.
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
export const campRoutes: RouteRow[] = [
  defineRoute({
    name: 'read_camp_standard_page',
    page: lazyPage(() => standardHome().then((m) => m.ReadCampsSrandardPage)),
    // The id is parsed leniently, and a missing one becomes 0, so this page never sees null here.
    props: (args: ArgumentMap) => ({ package_id: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'camp_book_standard_page',
    page: lazyPage(() => standardBook().then((m) => m.CampBookStandardPage)),
    // Null is kept for both ids, unlike the home page's `package_id` above; a default of 0 would
    // look like an id the caller had given.
    props: (args: ArgumentMap) => ({ id: intOrNull(args, 'id'), pid: intOrNull(args, 'pid') }),
  }),
  defineRoute({
    name: 'read_camps_page',
    page: lazyPage(() => firstHome().then((m) => m.ReadCampsPage)),
    props: (args: ArgumentMap) => ({ package_id: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'camp_book_page',
    page: lazyPage(() => firstBook().then((m) => m.CampBookPage)),
    // Opened with { id: 12, pid: 3801 } the page gets the same two numbers; opened with nothing it
    // gets null for both.
    props: (args: ArgumentMap) => ({ id: intOrNull(args, 'id'), pid: intOrNull(args, 'pid') }),
  }),
  defineRoute({
    name: 'read_camp_upgrade_readout_result',
    page: lazyPage(() => readoutReport().then((m) => m.ReadCampUpgradeReadoutRusult)),
    // `isAutoPlay` has three states, true, false and null for not given; reading it with `flag`
    // would merge the last two.
    props: (args: ArgumentMap) => ({ id: intOrNull(args, 'id'), isAutoPlay: flagOrNull(args, 'isAutoPlay') }),
  }),
  defineRoute({
    name: 'read_camp_upgrade_readout_list',
    page: lazyPage(() => readoutList().then((m) => m.ReadCampUpgradeReadoutList)),
    props: (args: ArgumentMap) => ({ package_id: intOrNull(args, 'package_id') }),
  }),
  defineRoute({
    name: 'read_camp_upgrade_readout_page',
    page: lazyPage(() => readoutPage().then((m) => m.ReadCampUpgradeReadoutPage)),
    // The whole task travels as one map under a single key; its fields are not checked here, and
    // it is null when absent.
    props: (args: ArgumentMap) => ({ task_info: Arg.value(args, 'task_info', 'map') }),
  }),
  defineRoute({
    name: 'camp_task_upload',
    page: lazyPage(() => homeworkEditor().then((m) => m.VerozCampTaskDetail)),
    // Runs the check first and then builds the props, so a badly typed `isImgWork` is noticed
    // although its value goes nowhere.
    props: (args: ArgumentMap) => {
      // The editor is the same for picture homework: its flag is only checked.
      Arg.check(args, 'isImgWork', 'bool');
      // The four ids are written out instead of spreading `taskIds`, because this page takes them
      // in camelCase. Absent values differ by prop: { book_id: 12, isEaglet: true } gives bookId
      // 12, the other ids 0, title and taskType null, bookName '' and the flags false except
      // isEaglet.
      return {
        bookId: Arg.lenientInt(args, 'book_id'),
        packageId: Arg.lenientInt(args, 'package_id'),
        stageId: Arg.lenientInt(args, 'stage_id'),
        taskId: Arg.lenientInt(args, 'task_id'),
        title: text(args, 'title'),
        bookName: Arg.value(args, 'book_name', 'string', ''),
        isLinkUp: flag(args, 'isLinkUp'),
        isStandard: flag(args, 'isStandard'),
        taskType: Arg.value(args, 'task_type', 'int'),
        isEaglet: flag(args, 'isEaglet'),
        isDreEdit: flag(args, 'isDreEdit'),
      };
    },
  }),
  defineRoute({
    name: 'read_camp_check_page',
    page: lazyPage(() => checkPage().then((m) => m.ReadCampCheckPage)),
    // `finishFunction` falls back to a function that does nothing, so the page can call it without
    // testing for null.
    props: (args: ArgumentMap) => ({
      ...taskIds(args),
      finishFunction: (Arg.value(args, 'finishFunction', 'callback') as (() => void) | null) ?? (() => {}),
      // Absent stays absent: only a given false makes leaving tell the opener.
      isRecheck: Arg.value(args, 'isRecheck', 'bool'),
    }),
  }),
  defineRoute({
    name: 'read_camp_uprade_homework_page',
    page: lazyPage(() => homeworkPage().then((m) => m.ReadCampUpgradeHomeworkPage)),
    // `task_info` stays null when absent, while the flag and the name fall back to false and ''.
    props: (args: ArgumentMap) => ({
      task_info: Arg.value(args, 'task_info', 'map'),
      isEaglet: flag(args, 'isEaglet'),
      name: Arg.value(args, 'name', 'string', ''),
    }),
  }),
  defineRoute({
    name: 'camp_book_upgrade_rich_explain',
    page: lazyPage(() => explainPage().then((m) => m.CampBookUpgradeRichExplain)),
    // Null marks a text that was not given, which keeps it apart from an empty one.
    props: (args: ArgumentMap) => ({ title: text(args, 'title'), rich_text: text(args, 'rich_text') }),
  }),
  defineRoute({
    name: 'camp_video_page',
    page: lazyPage(() => videoPage().then((m) => m.CampVideoPage)),
    // Ids come from `campIds`, which takes numbers as they are, and not from `taskIds`, which
    // parses them; swapping the two changes which callers' values are accepted.
    props: (args: ArgumentMap) => {
      // The player is the same from the home page's video: its flag is only checked.
      Arg.check(args, 'isHomepageVideo', 'bool');
      // `callBack` stays null when absent, in contrast to the check page's `finishFunction`, so
      // the page must test it before calling. The numbers fall back to 0 and `shareImg` to '', but
      // `url`, `text` and `title` to null.
      return {
        url: text(args, 'url'),
        text: text(args, 'text'),
        title: text(args, 'title'),
        ...campIds(args),
        callBack: Arg.value(args, 'callBack', 'callback') as (() => void) | null,
        shareType: int(args, 'shareType'),
        cid: int(args, 'cid'),
        inPackage_type: int(args, 'inPackage_type'),
        shareImg: Arg.value(args, 'shareImg', 'string', ''),
        video_index: int(args, 'video_index'),
      };
    },
  }),
  defineRoute({
    name: 'camp_doc_pdf_page',
    page: lazyPage(() => docPage().then((m) => m.CampDocPdfPage)),
    // `isShowDownload` is read as a number despite its name, and null means the caller did not
    // say. `isNoShare` accepts any kind of value and becomes false only when missing or null, so a
    // given 0 or 1 reaches the page as that number.
    props: (args: ArgumentMap) => ({
      url: text(args, 'url'),
      title: text(args, 'title'),
      type: Arg.value(args, 'type', 'int'),
      isShowDownload: Arg.value(args, 'isShowDownload', 'int'),
      ...campIds(args),
      shareType: int(args, 'shareType'),
      cid: int(args, 'cid'),
      shareImg: Arg.value(args, 'shareImg', 'string', ''),
      isNoShare: Arg.value(args, 'isNoShare', 'any', false),
    }),
  }),
  defineRoute({
    name: 'read_camp_audios_list',
    page: lazyPage(() => taskAudioList().then((m) => m.VErozCampAudioList)),
    // The page's props are exactly the four parsed ids, under their snake_case keys.
    props: (args: ArgumentMap) => taskIds(args),
  }),
  defineRoute({
    name: 'read_camp_standard_out_audios_list',
    page: lazyPage(() => contentAudioList().then((m) => m.ReadCampStandardOutAudiosList)),
    // Both ids are parsed, with 0 for a missing one.
    props: (args: ArgumentMap) => ({ id: Arg.lenientInt(args, 'id'), package_id: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'read_comp_upgrade_video_list',
    page: lazyPage(() => videoList().then((m) => m.ReadCampUpgradeVideoList)),
    // Here a missing id stays null, unlike in the audio list above.
    props: (args: ArgumentMap) => ({ id: intOrNull(args, 'id'), pid: intOrNull(args, 'pid'), title: text(args, 'title') }),
  }),
  defineRoute({
    name: 'reading_gift_main_page',
    page: lazyPage(() => giftMain().then((m) => m.ReadingGiftMainPage)),
    props: (args: ArgumentMap) => ({ package_id: intOrNull(args, 'package_id') }),
  }),
  defineRoute({
    name: 'reading_gift_unlock_detail_list',
    page: lazyPage(() => giftRecords().then((m) => m.ReadingGiftUnlockDetailList)),
    props: (args: ArgumentMap) => ({ package_id: intOrNull(args, 'package_id') }),
  }),
  defineRoute({
    name: 'reading_gift_book_shard_detail_page',
    page: lazyPage(() => giftBook().then((m) => m.ReadingGiftShardDetailPage)),
    // `book_name` is read as 'any', so the page may get something other than text, or null when it
    // is absent; the puzzle ids must be numbers or absent.
    props: (args: ArgumentMap) => ({ package_id: intOrNull(args, 'package_id'), puzzle_id: intOrNull(args, 'puzzle_id'), book_name: Arg.value(args, 'book_name', 'any') }),
  }),
  defineRoute({
    name: 'reading_gift_equal_task_detail_page',
    page: lazyPage(() => giftEqual().then((m) => m.ReadingGiftEqualDetailPage)),
    // `index` is as loosely read as `book_name`: a caller's 2 and '2' arrive as different values,
    // and the page has to handle either.
    props: (args: ArgumentMap) => ({
      package_id: intOrNull(args, 'package_id'),
      puzzle_id: intOrNull(args, 'puzzle_id'),
      book_name: Arg.value(args, 'book_name', 'any'),
      index: Arg.value(args, 'index', 'any'),
    }),
  }),
  defineRoute({
    name: 'reading_gift_eggs_detail',
    page: lazyPage(() => giftEggs().then((m) => m.ReadingGiftEggsDetailPage)),
    // { package_id: 61, puzzle_id: 3 } passes through unchanged, and an absent id is null and not
    // 0.
    props: (args: ArgumentMap) => ({ package_id: intOrNull(args, 'package_id'), puzzle_id: intOrNull(args, 'puzzle_id') }),
  }),
  defineRoute({
    name: 'camp_work_circle_single_page',
    page: lazyPage(() => workSinglePage().then((m) => m.CampWorkSinglePage)),
    // Snake_case arguments become camelCase props; either id is 0 when missing.
    props: (args: ArgumentMap) => ({ packageId: Arg.lenientInt(args, 'package_id'), recordId: Arg.lenientInt(args, 'record_id') }),
  }),
  defineRoute({ name: 'camp_work_circle_page', page: lazyPage(() => circlePage().then((m) => m.CampWorkCirclePage)), props: circleProps }),
  defineRoute({ name: 'camp_work_circle_new_page', page: lazyPage(() => circleNewPage().then((m) => m.CampWorkCircleNewPage)), props: circleProps }),
  defineRoute({
    name: 'camp_personer_task_page',
    page: lazyPage(() => memberWorksPage().then((m) => m.CampPersonerTaskPage)),
    // `is_new` is a number here and not a flag, with 0 when absent, and `uid` likewise falls back
    // to 0 when the caller names no member.
    props: (args: ArgumentMap) => ({
      bookId: int(args, 'book_id'),
      packageId: int(args, 'package_id'),
      uid: int(args, 'uid'),
      isNew: int(args, 'is_new'),
      userName: Arg.value(args, 'user_name', 'string', ''),
    }),
  }),
  defineRoute({
    name: 'read_camp_upgraded_page',
    page: lazyPage(() => upgradedHome().then((m) => m.ReadCampsUpgradedPage)),
    props: (args: ArgumentMap) => ({ package_id: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'camp_book_upgraded_page',
    page: lazyPage(() => upgradedBook().then((m) => m.CampBookUpgradedPage)),
    // Beyond the two nullable ids, `isEaglet` goes through `flag`, so "true" in a link works and
    // leaving it out means false: { id: 12, pid: 3801 } gives isEaglet false.
    props: (args: ArgumentMap) => ({ id: intOrNull(args, 'id'), pid: intOrNull(args, 'pid'), isEaglet: flag(args, 'isEaglet') }),
  }),
  defineRoute({
    name: 'camp_link_up_page',
    page: lazyPage(() => linkUpPage().then((m) => m.CampLinkUpPage)),
    // The argument is `package_id` as for the camp home pages, but this page's prop is
    // `packageId`; passing the key on unchanged would leave the prop unset.
    props: (args: ArgumentMap) => ({ packageId: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'camp_link_up_v2_page',
    page: lazyPage(() => linkUpV2Page().then((m) => m.CampLinkUpV2Page)),
    props: (args: ArgumentMap) => ({ packageId: Arg.lenientInt(args, 'package_id') }),
  }),
];
