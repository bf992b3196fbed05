import type { ArgumentMap } from '../router/argumentMap';
import { Arg } from '../router/args';
import { lazyPage } from '../router/lazyPage';
import { defineRoute, type RouteRow } from '../router/rows';

/**
 * Routes of evaluations, booklists, daily tests and the monthly book ("evaluation", "bookList",
 * ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/config/router/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/config/router/args.ts.
 */
/** An integer argument that a link may bring as text ("12"); otherwise as the row's type says. */
function evaluateInt(args: ArgumentMap, key: string, fallback: number): number {
  const value = args[key];
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Arg.value(args, key, 'int', fallback);
}

export const evaluationRoutes: RouteRow[] = [
  defineRoute({
    name: 'general_knowledge_question',
    page: lazyPage(() => import('../../pages/evaluation2022/GeneralKnowledgeQuestion').then((m) => m.GeneralKnowledgeQuestion)),
    props: (args) => ({ examId: Arg.lenientInt(args, 'exam_id') }),
  }),
  defineRoute({
    name: 'evaluate_start',
    page: lazyPage(() => import('../../pages/evaluate/EvaluateStartPage').then((m) => m.EvaluateStartPage)),
    props: () => ({}),
  }),
  defineRoute({
    name: 'evaluate_check',
    page: lazyPage(() => import('../../pages/evaluate/EvaluateCheckPage').then((m) => m.EvaluateCheckPage)),
    prepare: (args) => Arg.defaults(args, { package_id: 0, grade: 3, sub_type: 1 }),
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
    props: (args) => ({ reportId: Arg.lenientInt(args, 'report_id'), shareUid: evaluateInt(args, 'share_uid', 0) }),
  }),
];
