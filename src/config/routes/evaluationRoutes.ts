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
];
