import { Arg } from '../router/args';
import { lazyPage } from '../router/lazyPage';
import { defineRoute, type RouteRow } from '../router/rows';

/** Routes of the reading club's topic packages and its media pages ("doz_summer_main_page", ...). */
export const readingClubRows: RouteRow[] = [
  defineRoute({
    name: 'doz_summer_main_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozSummerMainPage').then((m) => m.DozSummerMainPage)),
    props: (args) => ({ packageId: Arg.text(args, 'packageId', ''), uId: Arg.value(args, 'uId', 'string') }),
  }),
  defineRoute({
    name: 'doz_summer_single_page',
    page: lazyPage(() => import('../../pages/reading_meeting_summer/DozSummerSinglePage').then((m) => m.DozSummerSinglePage)),
    props: (args) => ({
      stageId: Arg.text(args, 'stageId', ''),
      uId: Arg.value(args, 'uId', 'string'),
      packageId: Arg.text(args, 'packageId', ''),
      isPrepare: Arg.value(args, 'isPrepare', 'bool', false),
      productId: Arg.lenientInt(args, 'productId'),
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
    props: (args) => ({ url: Arg.value(args, 'url', 'string', ''), title: Arg.value(args, 'title', 'string', ''), text: Arg.value(args, 'text', 'string', '') }),
  }),
];
