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
    name: 'evaluation_description',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescription)),
  }),
  defineRoute({
    name: 'evaluation_description_paid',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescriptionPaid)),
  }),
  defineRoute({
    name: 'evaluation_description_group',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescriptionGroup)),
  }),
  defineRoute({
    name: 'evaluation_description_group_personal',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDesGroupPersonal)),
  }),
  defineRoute({
    name: 'evaluation_description_channel',
    page: lazyPage(() => import('../../pages/evaluation2022/EvaluationDescription').then((m) => m.EvaluationDescriptionChannel)),
    props: (args) => ({ code: Arg.text(args, 'code', '') }),
  }),
];
