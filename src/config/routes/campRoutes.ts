import type { ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { intParse, isEmpty } from '../../utils/plainValues';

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
  bookId: int(args, 'book_id') ?? 0,
  packageId: int(args, 'package_id') ?? 0,
  bookName: Arg.text(args, 'book_name', ''),
  taskId: int(args, 'task_id') ?? 0,
  isLinkUp: flag(args, 'isLinkUp'),
});

/** An integer argument; a link's query gives it as text. A missing key gives the fallback. */
const int = (args: ArgumentMap, key: string, fallback: number | null = 0): number | null =>
  args[key] === undefined || args[key] === null ? fallback : intParse(args[key]);

/** A boolean argument; a link's query gives "true" or "1". */
const flag = (args: ArgumentMap, key: string): boolean => {
  const value = args[key];
  return value === true || value === 'true' || value === '1' || value === 1;
};

/** A text argument; other values pass as their text. */
const text = (args: ArgumentMap, key: string): string | null => {
  const value = args[key];
  return value === undefined || value === null ? null : String(value);
};

/** The ids of a camp item's share data, 0 when absent. */
const campIds = (args: ArgumentMap) => ({
  stage_id: int(args, 'stage_id') ?? 0,
  book_id: int(args, 'book_id') ?? 0,
  task_id: int(args, 'task_id') ?? 0,
  package_id: int(args, 'package_id') ?? 0,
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
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'camp_book_standard_page',
    page: lazyPage(() => standardBook().then((m) => m.CampBookStandardPage)),
    props: (args: ArgumentMap) => ({ id: int(args, 'id') ?? 0, pid: int(args, 'pid') ?? 0 }),
  }),
  defineRoute({
    name: 'read_camps_page',
    page: lazyPage(() => firstHome().then((m) => m.ReadCampsPage)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'camp_book_page',
    page: lazyPage(() => firstBook().then((m) => m.CampBookPage)),
    props: (args: ArgumentMap) => ({ id: int(args, 'id') ?? 0, pid: int(args, 'pid') ?? 0 }),
  }),
  defineRoute({
    name: 'read_camp_upgrade_readout_result',
    page: lazyPage(() => readoutReport().then((m) => m.ReadCampUpgradeReadoutRusult)),
    props: (args: ArgumentMap) => ({ id: int(args, 'id') ?? 0, isAutoPlay: flag(args, 'isAutoPlay') }),
  }),
  defineRoute({
    name: 'read_camp_upgrade_readout_list',
    page: lazyPage(() => readoutList().then((m) => m.ReadCampUpgradeReadoutList)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'read_camp_upgrade_readout_page',
    page: lazyPage(() => readoutPage().then((m) => m.ReadCampUpgradeReadoutPage)),
    props: (args: ArgumentMap) => ({ task_info: Arg.value(args, 'task_info', 'map') ?? {} }),
  }),
  defineRoute({
    name: 'camp_task_upload',
    page: lazyPage(() => homeworkEditor().then((m) => m.VerozCampTaskDetail)),
    props: (args: ArgumentMap) => ({
      bookId: int(args, 'book_id') ?? 0,
      packageId: int(args, 'package_id') ?? 0,
      stageId: int(args, 'stage_id') ?? 0,
      taskId: int(args, 'task_id') ?? 0,
      title: text(args, 'title'),
      bookName: Arg.text(args, 'book_name', ''),
      isLinkUp: flag(args, 'isLinkUp'),
      isStandard: flag(args, 'isStandard'),
      taskType: int(args, 'task_type', null),
      isEaglet: flag(args, 'isEaglet'),
      isDreEdit: flag(args, 'isDreEdit'),
    }),
  }),
  defineRoute({
    name: 'read_camp_check_page',
    page: lazyPage(() => checkPage().then((m) => m.ReadCampCheckPage)),
    props: (args: ArgumentMap) => ({
      book_id: int(args, 'book_id') ?? 0,
      package_id: int(args, 'package_id') ?? 0,
      stage_id: int(args, 'stage_id') ?? 0,
      task_id: int(args, 'task_id') ?? 0,
      finishFunction: (Arg.value(args, 'finishFunction', 'callback') as (() => void) | null) ?? (() => {}),
      // Absent stays absent: only a given false makes leaving tell the opener.
      isRecheck: args.isRecheck === undefined || args.isRecheck === null ? null : flag(args, 'isRecheck'),
    }),
  }),
  defineRoute({
    name: 'read_camp_uprade_homework_page',
    page: lazyPage(() => homeworkPage().then((m) => m.ReadCampUpgradeHomeworkPage)),
    props: (args: ArgumentMap) => ({
      task_info: Arg.value(args, 'task_info', 'map') ?? {},
      isEaglet: flag(args, 'isEaglet'),
      name: Arg.text(args, 'name', ''),
    }),
  }),
  defineRoute({
    name: 'camp_book_upgrade_rich_explain',
    page: lazyPage(() => explainPage().then((m) => m.CampBookUpgradeRichExplain)),
    props: (args: ArgumentMap) => ({ title: text(args, 'title'), rich_text: text(args, 'rich_text') }),
  }),
  defineRoute({
    name: 'camp_video_page',
    page: lazyPage(() => videoPage().then((m) => m.CampVideoPage)),
    props: (args: ArgumentMap) => ({
      url: text(args, 'url'),
      text: text(args, 'text'),
      title: text(args, 'title'),
      ...campIds(args),
      callBack: Arg.value(args, 'callBack', 'callback') as (() => void) | null,
      shareType: int(args, 'shareType') ?? 0,
      cid: int(args, 'cid') ?? 0,
      inPackage_type: int(args, 'inPackage_type') ?? 0,
      shareImg: Arg.text(args, 'shareImg', ''),
      video_index: int(args, 'video_index') ?? 0,
    }),
  }),
  defineRoute({
    name: 'camp_doc_pdf_page',
    page: lazyPage(() => docPage().then((m) => m.CampDocPdfPage)),
    props: (args: ArgumentMap) => ({
      url: text(args, 'url'),
      title: text(args, 'title'),
      type: int(args, 'type', null),
      isShowDownload: int(args, 'isShowDownload', null),
      ...campIds(args),
      shareType: int(args, 'shareType') ?? 0,
      cid: int(args, 'cid') ?? 0,
      shareImg: Arg.text(args, 'shareImg', ''),
      isNoShare: flag(args, 'isNoShare'),
    }),
  }),
  defineRoute({
    name: 'read_camp_audios_list',
    page: lazyPage(() => taskAudioList().then((m) => m.VErozCampAudioList)),
    props: (args: ArgumentMap) => campIds(args),
  }),
  defineRoute({
    name: 'read_camp_standard_out_audios_list',
    page: lazyPage(() => contentAudioList().then((m) => m.ReadCampStandardOutAudiosList)),
    props: (args: ArgumentMap) => ({ id: int(args, 'id') ?? 0, package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'read_comp_upgrade_video_list',
    page: lazyPage(() => videoList().then((m) => m.ReadCampUpgradeVideoList)),
    props: (args: ArgumentMap) => ({ id: int(args, 'id') ?? 0, pid: int(args, 'pid') ?? 0, title: text(args, 'title') }),
  }),
  defineRoute({
    name: 'reading_gift_main_page',
    page: lazyPage(() => giftMain().then((m) => m.ReadingGiftMainPage)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'reading_gift_unlock_detail_list',
    page: lazyPage(() => giftRecords().then((m) => m.ReadingGiftUnlockDetailList)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'reading_gift_book_shard_detail_page',
    page: lazyPage(() => giftBook().then((m) => m.ReadingGiftShardDetailPage)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0, puzzle_id: int(args, 'puzzle_id') ?? 0, book_name: text(args, 'book_name') }),
  }),
  defineRoute({
    name: 'reading_gift_equal_task_detail_page',
    page: lazyPage(() => giftEqual().then((m) => m.ReadingGiftEqualDetailPage)),
    props: (args: ArgumentMap) => ({
      package_id: int(args, 'package_id') ?? 0,
      puzzle_id: int(args, 'puzzle_id') ?? 0,
      book_name: text(args, 'book_name'),
      // An absent or empty index opens the first task.
      index: isEmpty(args.index) ? 0 : (int(args, 'index') ?? 0),
    }),
  }),
  defineRoute({
    name: 'reading_gift_eggs_detail',
    page: lazyPage(() => giftEggs().then((m) => m.ReadingGiftEggsDetailPage)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0, puzzle_id: int(args, 'puzzle_id') ?? 0 }),
  }),
  defineRoute({
    name: 'camp_work_circle_single_page',
    page: lazyPage(() => workSinglePage().then((m) => m.CampWorkSinglePage)),
    props: (args: ArgumentMap) => ({ packageId: int(args, 'package_id') ?? 0, recordId: int(args, 'record_id') ?? 0 }),
  }),
  defineRoute({ name: 'camp_work_circle_page', page: lazyPage(() => circlePage().then((m) => m.CampWorkCirclePage)), props: circleProps }),
  defineRoute({ name: 'camp_work_circle_new_page', page: lazyPage(() => circleNewPage().then((m) => m.CampWorkCircleNewPage)), props: circleProps }),
  defineRoute({
    name: 'camp_personer_task_page',
    page: lazyPage(() => memberWorksPage().then((m) => m.CampPersonerTaskPage)),
    props: (args: ArgumentMap) => ({
      bookId: int(args, 'book_id') ?? 0,
      packageId: int(args, 'package_id') ?? 0,
      uid: int(args, 'uid') ?? 0,
      isNew: int(args, 'is_new') ?? 0,
      userName: Arg.text(args, 'user_name', ''),
    }),
  }),
  defineRoute({
    name: 'read_camp_upgraded_page',
    page: lazyPage(() => upgradedHome().then((m) => m.ReadCampsUpgradedPage)),
    props: (args: ArgumentMap) => ({ package_id: int(args, 'package_id') ?? 0 }),
  }),
  defineRoute({
    name: 'camp_book_upgraded_page',
    page: lazyPage(() => upgradedBook().then((m) => m.CampBookUpgradedPage)),
    props: (args: ArgumentMap) => ({ id: int(args, 'id') ?? 0, pid: int(args, 'pid') ?? 0, isEaglet: flag(args, 'isEaglet') }),
  }),
  defineRoute({
    name: 'camp_link_up_page',
    page: lazyPage(() => linkUpPage().then((m) => m.CampLinkUpPage)),
    props: (args: ArgumentMap) => ({ packageId: intParse(args.package_id) }),
  }),
  defineRoute({
    name: 'camp_link_up_v2_page',
    page: lazyPage(() => linkUpV2Page().then((m) => m.CampLinkUpV2Page)),
    props: (args: ArgumentMap) => ({ packageId: intParse(args.package_id) }),
  }),
];
