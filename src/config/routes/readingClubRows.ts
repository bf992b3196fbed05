/*
 * Builds the reading club's route rows, which turn an argument map into the parameters of topic,
 * quiz, media and report pages. Ids are mostly kept as text, and the rows for the check quiz and
 * the image sheet share one reader for their six common keys. A value that is missing reaches the
 * page as null unless the row names a default. One row skips the reading and hands its page the
 * whole map.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** The ids of a topic task page, as text. */
const taskKeys = (args: ArgumentMap) => ({
  topicId: Arg.value(args, 'topicId', 'string'),
  stageId: Arg.value(args, 'stageId', 'string'),
  taskId: Arg.value(args, 'taskId', 'string'),
  packageId: Arg.value(args, 'packageId', 'string'),
  uId: Arg.value(args, 'uId', 'string'),
  taskType: Arg.value(args, 'taskType', 'string'),
});

/** Routes of the reading club's topic packages and its media pages ("doz_summer_main_page", ...). */
export const readingClubRows: RouteRow[] = [
  defineRoute({
    name: 'doz_summer_main_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozSummerMainPage').then((m) => m.DozSummerMainPage)),
    props: (args) => ({ packageId: Arg.value(args, 'packageId', 'string'), uId: Arg.value(args, 'uId', 'string') }),
  }),
  defineRoute({
    name: 'doz_summer_single_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozSummerSinglePage').then((m) => m.DozSummerSinglePage)),
    // `productId` is the one number here and goes through `Arg.linkInt`, while the three ids stay
    // text. `isPrepare` has no default, so a missing flag is null and not false.
    props: (args) => ({
      stageId: Arg.value(args, 'stageId', 'string'),
      uId: Arg.value(args, 'uId', 'string'),
      packageId: Arg.value(args, 'packageId', 'string'),
      isPrepare: Arg.value(args, 'isPrepare', 'bool'),
      productId: Arg.linkInt(args, 'productId'),
    }),
  }),
  defineRoute({
    name: 'doz_pdf_page',
    page: lazyPage(() => import('../../pages/reading_meeting_autumn/DozPdfPage').then((m) => m.DozPdfPage)),
    props: (args) => ({ pdfUrl: Arg.value(args, 'pdfUrl', 'string'), title: Arg.value(args, 'title', 'string') }),
  }),
  defineRoute({
    name: 'doz_video_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozVideoPage').then((m) => m.DozVideoPage)),
    props: (args) => ({ url: Arg.value(args, 'url', 'string'), title: Arg.value(args, 'title', 'string'), text: Arg.value(args, 'text', 'string') }),
  }),
  defineRoute({
    name: 'doz_audio_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozAudioPage').then((m) => m.DozAudioPage)),
    // The props from `stage_id` to `package_id` keep the spelling of the argument keys, so a
    // rename has to be made in the page and at the callers together. The numbers fall back to 0,
    // which the page cannot tell from a 0 that was passed. Of the three flags just `isRecdCamp`
    // has a default; `isCircle` and `isAutumn` may be null. `finishedCallback` may be null too, so
    // the page has to test it before calling.
    props: (args) => ({
      audioUrl: Arg.value(args, 'audioUrl', 'string'),
      title: Arg.value(args, 'title', 'string'),
      finishedCallback: Arg.value(args, 'finishedCallback', 'callback') as (() => void) | null,
      sendParams: Arg.value(args, 'sendParams', 'map'),
      isCircle: Arg.value(args, 'isCircle', 'bool'),
      isAutumn: Arg.value(args, 'isAutumn', 'bool'),
      imageUrl: Arg.value(args, 'imageUrl', 'string'),
      isRecdCamp: Arg.value(args, 'isRecdCamp', 'bool', false),
      stage_id: Arg.value(args, 'stage_id', 'int', 0),
      book_id: Arg.value(args, 'book_id', 'int', 0),
      task_id: Arg.value(args, 'task_id', 'int', 0),
      package_id: Arg.value(args, 'package_id', 'int', 0),
      cid: Arg.value(args, 'cid', 'int', 0),
      shareType: Arg.value(args, 'shareType', 'int', 0),
      shareImg: Arg.value(args, 'shareImg', 'string'),
    }),
  }),
  defineRoute({
    name: 'doz_check_entry_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozCheckEntryPage').then((m) => m.DozCheckEntryPage)),
    // The empty function stands in for a missing callback, so the quiz can report its answers
    // without a null check. The analysis and sheet rows pass null instead, and their pages have to
    // check.
    props: (args) => ({
      ...taskKeys(args),
      finishFunction: (Arg.value(args, 'finishFunction', 'callback') as ((answers: string) => void) | null) ?? (() => {}),
    }),
  }),
  defineRoute({
    name: 'doz_autumn_check_page',
    page: lazyPage(() => import('../../pages/reading_meeting_autumn/DozAutumnCheckPage').then((m) => m.DozAutumnCheckPage)),
    // Passes the map by reference and unread: values keep the type the caller gave (`topic_id` '1'
    // stays text, `task_id` 9 stays a number), and a write by the page changes the map that the
    // row was given.
    props: (args) => ({ map: args }),
  }),
  defineRoute({
    name: 'doz_evaluation_analysis_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozEvaluationAnalysisPage').then((m) => m.DozEvaluationAnalysisPage)),
    // With just an empty `responseData`, the page gets that list, `isVerozCamp` false and null for
    // the other three.
    props: (args) => ({
      responseData: Arg.value(args, 'responseData', 'list'),
      title: Arg.value(args, 'title', 'string'),
      isVerozCamp: Arg.value(args, 'isVerozCamp', 'bool', false),
      readcampData: Arg.value(args, 'readcampData', 'map'),
      finishFunction: Arg.value(args, 'finishFunction', 'callback') as (() => void) | null,
    }),
  }),
  defineRoute({
    name: 'doz_upload_image_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozUploadImagePage').then((m) => m.DozUploadImagePage)),
    // The six ids come from `taskKeys`, as for the check quiz, so a change there reaches both
    // pages. `weekNum` is text, not a number, and `isFinish` is null when missing, which is not
    // the same as false in a strict comparison.
    props: (args) => ({
      ...taskKeys(args),
      seasonalVersion: Arg.value(args, 'seasonalVersion', 'string'),
      weekNum: Arg.value(args, 'weekNum', 'string'),
      isFinish: Arg.value(args, 'isFinish', 'bool'),
      finishFunction: Arg.value(args, 'finishFunction', 'callback') as (() => void) | null,
    }),
  }),
  defineRoute({
    name: 'doz_autumn_main_page',
    page: lazyPage(() => import('../../pages/reading_meeting_autumn/DozAutumnMainPage').then((m) => m.DozAutumnMainPage)),
    // Just `packageId` is handed on; other keys a caller sends, such as `goodsId`, are dropped.
    // The summer main page also takes `uId`.
    props: (args) => ({ packageId: Arg.value(args, 'packageId', 'string') }),
  }),
  defineRoute({
    name: 'doz_autumn_report_page',
    page: lazyPage(() => import('../../pages/reading_meeting_autumn/DozAutumnReportPage').then((m) => m.DozAutumnReportPage)),
    props: (args) => ({ packageId: Arg.value(args, 'packageId', 'string'), uId: Arg.value(args, 'uId', 'string') }),
  }),
];
