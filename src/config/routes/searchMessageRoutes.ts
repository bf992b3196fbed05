/*
 * Builds the array of route rows, each pairing a name with a page loaded through a dynamic import
 * and a props function that turns link arguments into that page's props. A link may carry a number
 * or a boolean as text, so the choice of reader decides what is converted, what becomes null and
 * what is refused with an error.
 */
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { textOf as text } from '../../utils/jsonMap';

/**
 * The pages the home tab's title bar and server links open: the message centre, a category's
 * messages, the interactive messages, the search and its results, a library-shop collection,
 * the graded-reading standard and the long picture.
 */
export const searchMessageRoutes: RouteRow[] = [
  defineRoute({
    name: 'messagepage',
    page: lazyPage(() => import('../../pages/message/MessagePage').then((m) => m.MessagePage)),
    props: () => ({}),
  }),
  defineRoute({
    name: 'msg_list',
    page: lazyPage(() => import('../../pages/message/MsgListPage').then((m) => m.MsgListPage)),
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), type: Arg.value(args, 'type', 'string') }),
  }),
  defineRoute({
    name: 'interactive_msg_page',
    page: lazyPage(() => import('../../pages/message/InteractiveMsgPage').then((m) => m.InteractiveMsgPage)),
    // Text holding a whole number is converted and a missing index falls back to 0: '2' gives 2,
    // while 'first' and 1.5 throw.
    props: (args) => ({ idx: Arg.lenientInt(args, 'idx') }),
  }),
  defineRoute({
    name: 'searchpage',
    page: lazyPage(() => import('../../pages/search/SearchPage').then((m) => m.SearchPage)),
    props: (args) => ({ text: Arg.value(args, 'text', 'string') }),
  }),
  defineRoute({
    name: 'search_result',
    page: lazyPage(() => import('../../pages/search/SearchResult').then((m) => m.SearchResult)),
    props: (args) => ({ keyword: Arg.value(args, 'keyword', 'string') }),
  }),
  defineRoute({
    name: 'zad_collect_list',
    page: lazyPage(() => import('../../pages/search/Collect').then((m) => m.Collect)),
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), id: Arg.linkInt(args, 'id') }),
  }),
  defineRoute({
    name: 'home_grading_standards',
    page: lazyPage(() => import('../../pages/home/HomeGradingStandards').then((m) => m.HomeGradingStandards)),
    // Only a missing title gives null. A title that is present goes through the text conversion
    // instead of a type check, so 5 becomes '5' and an explicit null becomes ''.
    props: (args) => ({ title: args.title === undefined ? null : text(args.title) }),
  }),
  defineRoute({
    name: 'whole_image_with_save_page',
    page: lazyPage(() => import('../../pages/home/WholeImagePage').then((m) => m.WholeImagePage)),
    // The save flag has three states: missing or null stays null, true or the text 'true' gives
    // true, and anything else gives false, so 1 is false rather than refused. The url and title
    // are checked as strings, and a url of 7 throws.
    props: (args) => ({
      url: Arg.value(args, 'url', 'string'),
      isShowSave: args.isShowSave === undefined || args.isShowSave === null ? null : args.isShowSave === true || args.isShowSave === 'true',
      title: Arg.value(args, 'title', 'string'),
    }),
  }),
];
