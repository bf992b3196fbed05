/*
 * Defines the rows for the light-course and class-reading pages, along with small helpers for
 * arguments that may come from a link as text. Four readings of a value meet here: the lenient
 * reader, the plain typed read, `linkFlag` for booleans and `intOr` for numbers that must not
 * fail. Which one a row uses decides whether bad input is converted, replaced by 0 or refused.
 * Prop names follow the receiving page, so some keep underscores and others are camel case.
 */
import { Arg } from '../../navigation/args';
import type { ArgumentMap } from '../../navigation/argumentMap';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** A flag that a link may also give as text ("true", "1"). */
function linkFlag(args: ArgumentMap, key: string): boolean | null {
  // Just the exact texts "true", "1", "false" and "0" are translated. Anything else, including
  // "TRUE" or the number 1, falls to the boolean read, which gives null for an absent key.
  const value = args[key];
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return Arg.value(args, key, 'bool');
}


/**
 * Shared by the four resource rows as their `props` function, so a change here alters all of them
 * at once.
 */
const params = (args: ArgumentMap) => ({ params: Arg.value(args, 'params', 'map') });

/** A number or its decimal text; missing (or anything else) is 0. */
function intOr(args: ArgumentMap, key: string): number {
  const value = args[key];
  // Allows surrounding spaces and a minus sign but no fraction: " 12 " gives 12, while "1.5" and
  // an empty string fail the pattern and end as 0. Testing first matters, because `Number("")`
  // alone would also be 0 but `Number("abc")` would be NaN.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  // A fractional number, NaN or infinity becomes 0, so callers of this helper receive an integer.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** Routes of the light courses' package and resource pages ("orvel_study_package", ...). */
export const orvelRows: RouteRow[] = [
  defineRoute({
    name: 'orvel_study_package',
    page: lazyPage(() => import('../../pages/orvel/OrvelGoodsDetail').then((m) => m.OrvelGoodsDetail)),
    // The flag has three states (true, false and null for not given), and `package_id` keeps its
    // underscore as a prop name.
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), isSingle: linkFlag(args, 'isSingle'), package_id: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'orvel_single_audio_detail',
    page: lazyPage(() => import('../../pages/orvel/OrvelSingleAudioDetail').then((m) => m.OrvelSingleAudioDetail)),
    props: params,
  }),
  defineRoute({
    name: 'orvel_switch_audio_detail',
    page: lazyPage(() => import('../../pages/orvel/OrvelSwitchAudioDetail').then((m) => m.OrvelSwitchAudioDetail)),
    props: params,
  }),
  defineRoute({
    name: 'orvel_study_doc',
    page: lazyPage(() => import('../../pages/orvel/OrvelStudyDoc').then((m) => m.OrvelStudyDoc)),
    props: params,
  }),
  defineRoute({
    name: 'orvel_study_test',
    page: lazyPage(() => import('../../pages/orvel/OrvelStudyTest').then((m) => m.OrvelStudyTest)),
    props: params,
  }),
  defineRoute({
    name: 'orvel_zovid_test',
    page: lazyPage(() => import('../../pages/orvel/OrvelQKTest').then((m) => m.OrvelQKTest)),
    // The ids are read beside `params`, not from inside it; a call with only the record gives 0
    // for both.
    props: (args) => ({ resourceId: Arg.lenientInt(args, 'resource_id'), packageId: Arg.lenientInt(args, 'package_id'), params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'orvel_test_result',
    page: lazyPage(() => import('../../pages/orvel/OrvelTestResultPage').then((m) => m.OrvelTestResultPage)),
    props: (args) => ({ resourceId: Arg.lenientInt(args, 'resource_id'), packageId: Arg.lenientInt(args, 'package_id') }),
  }),
  defineRoute({
    name: 'orvel_task_list',
    page: lazyPage(() => import('../../pages/orvel/OrvelTaskList').then((m) => m.OrvelTaskList)),
    // The class home may name its class ("class_id", an integer or its text); the list is the
    // student's own and takes none.
    props: (args) => {
      // Called for its check alone, with the result discarded; the page receives an empty object
      // whatever class was named.
      Arg.lenientInt(args, 'class_id');
      return {};
    },
  }),
  defineRoute({
    name: 'orvel_task_detail',
    page: lazyPage(() => import('../../pages/orvel/OrvelTaskDetail').then((m) => m.OrvelTaskDetail)),
    // Text and numbers are both accepted, so "9002" gives 9002, and an absent key gives 0.
    props: (args) => ({ type: Arg.lenientInt(args, 'type'), task_id: Arg.lenientInt(args, 'task_id') }),
  }),
  defineRoute({
    name: 'orvel_single_test',
    page: lazyPage(() => import('../../pages/orvel/OrvelStudySingleTest').then((m) => m.OrvelStudySingleTest)),
    // A book is named either by `book_task_id` or by `goods_book_id`, and the one not given is 0.
    // `intOr` does not throw, so a malformed id also arrives as 0. The position comes from the key
    // `index`, and each call without `tabs` gets its own new empty list.
    props: (args) => ({
      bookTaskId: intOr(args, 'book_task_id'),
      goodsBookId: intOr(args, 'goods_book_id'),
      tab: intOr(args, 'tab'),
      tabs: Arg.value(args, 'tabs', 'list', []),
      tabIndex: intOr(args, 'index'),
      ifTest: intOr(args, 'ifTest'),
    }),
  }),
  defineRoute({
    name: 'orvel_test_report',
    page: lazyPage(() => import('../../pages/orvel/OrvelReportPage').then((m) => m.OrvelReportPage)),
    // A link's text id works here: "9202" gives 9202.
    props: (args) => ({ bookTaskId: Arg.lenientInt(args, 'book_task_id') }),
  }),
  defineRoute({
    name: 'orvel_study_sheet',
    page: lazyPage(() => import('../../pages/orvel/OrvelStudySheet').then((m) => m.OrvelStudySheet)),
    // Both values must already be integers. The text "9202" throws here although the report row
    // above accepts it, so a link carrying text cannot be pointed at this row unconverted.
    props: (args) => ({ bookTaskId: Arg.value(args, 'book_task_id', 'int'), status: Arg.value(args, 'status', 'int') }),
  }),
];
