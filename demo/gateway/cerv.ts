/** The certification programme on the gateway: its share info, slide decks and recommendations. */
import { settings } from '../../src/settings/pageSettings';
import { questionaire } from '../../src/halvo/utils/newReadQuestions';
import { nextCervBatch } from '../halvo/cerv';
import { defineSwitches } from '../store';
import { gateway } from './api';
import { cervLessonMedia, cervStudyDemo } from './cervStudy';
import { cervGatewayNewDegree } from './cervGatewayRecords';
import { CERV_AD_CONFIGS, CERV_GATEWAY_NOTICES_BY_ACTIVITY, cervActivity, cervGatewayDemo, cervGatewayHeld, cervGuidesOf, cervIntermediateStudyAllowed, cervMiddlePage, cervPreviewUrl, cervShopLink, cervSummary } from './cerv.fixtures';

/** Switch of the error case: the gateway refuses the share info (tests and a person set it). */
export const cervShareSwitch = defineSwitches(() => ({ failing: false }));

/** Switches of the error cases of the slide and recommendation requests. */
export const cervGatewaySwitch = defineSwitches(() => ({ pptFailing: false, recommendFailing: false }));

const slide = (name: string) => `${settings.staticHost}cerv/h5/ppt/${name}.png`;
/** Slides by resource id. */
const GATEWAY_DECKS: Record<string, string[]> = { '7001': [slide('g_1'), slide('g_2')], '7002': [slide('502_1')] };

/** The programme activity of an id (the "cerv-activity-id" header): null for none, a "400" reply for an unknown one. */
function namedActivity(value: unknown): ReturnType<typeof cervActivity> | Response {
  const id = value === null || value === undefined ? '' : String(value);
  if (id === '') return null;
  return cervActivity(id) ?? gateway.fail('400', '认证活动不存在');
}

/** The questionnaire the gateway may hold: the app's own six questions, worded as the server words them. */
export const CERV_STORED_SURVEY = JSON.stringify(questionaire.map((question, index) => (index === 0 ? { ...question, title: '您的性别' } : question)));

/** The programme a home's request belongs to: its "cerv-activity-id", the school edition before any is chosen. */
function programmeOf(headers: Headers): NonNullable<ReturnType<typeof cervActivity>> | Response {
  const named = namedActivity(headers.get('cerv-activity-id'));
  if (named instanceof Response) return named;
  return named ?? cervActivity(5)!;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** What is wrong with a questionnaire's answers, or null. */
export function surveyProblem(body: Record<string, unknown>): string | null {
  if (body.sex !== 1 && body.sex !== 2) return '请选择性别';
  if (!filled(body.work_address)) return '请填写工作单位';
  if (!filled(body.cert_address)) return '请填写证书寄送地址';
  for (const n of [1, 2, 3]) {
    const answer = body[`user_answer${n}`];
    if (typeof answer !== 'string' || !['1', '2', '3', '4', '5'].includes(answer)) return `第${n + 3}题答案无效`;
    // An empty remark does not travel: the client leaves empty values out.
    const remark = body[`user_remark${n}`] ?? '';
    if (typeof remark !== 'string' || (answer !== '5' && remark !== '')) return `第${n + 3}题备注无效`;
  }
  if (typeof body.activity_id !== 'number') return '认证活动无效';
  return null;
}

const busy = () => gateway.fail('1', '服务繁忙，请稍后再试');

export const cervHandlers = [
  gateway.get(
    '/api/oclu/common/share-info',
    ({ params, headers }) => {
      if (params.scene !== 'cerv') return gateway.fail('400', '场景不存在');
      if (!headers.has('cerv-activity-id') || !headers.has('cerv-level-id')) return gateway.fail('400', '缺少认证级别');
      if (cervShareSwitch.failing) return gateway.fail('1', '分享信息获取失败');
      return { share_id: 88 };
    },
    { auth: 'halvo', required: ['scene'] },
  ),
  gateway.get(
    '/api/oclu/common/ppt/pics',
    ({ params }) => {
      if (cervGatewaySwitch.pptFailing) return gateway.fail('1', '课件获取失败');
      const deck = GATEWAY_DECKS[String(params.id)];
      return deck ? { list: deck } : gateway.fail('1', '课件不存在');
    },
    { auth: 'halvo', required: ['id'] },
  ),
  gateway.get(
    '/api/oclu/activity/product/recommendChange',
    () => (cervGatewaySwitch.recommendFailing ? gateway.fail('1', '推荐获取失败') : { list: nextCervBatch() }),
    { auth: 'halvo' },
  ),
  gateway.post(
    '/api/oclu/activity/middle-page',
    // The portal is where an activity is chosen: whatever the headers hold before (a level of
    // the first version) does not matter here.
    ({ user }) => (cervGatewayDemo.takeFailure() ? busy() : cervMiddlePage(user?.uid)),
    { auth: 'halvo' },
  ),
  gateway.get(
    '/api/oclu/activity/product/to-buy',
    ({ params, headers }) => {
      const activity = namedActivity(params.activity_id);
      if (activity instanceof Response) return activity;
      const header = namedActivity(headers.get('cerv-activity-id'));
      if (header instanceof Response) return header;
      if (cervGatewayDemo.takeFailure()) return busy();
      return {
        yz_info: activity ? { yz_app_url: cervShopLink(activity.id) } : {},
        intermediate_buy_allowed: cervGatewayDemo.get().intermediateBuyAllowed,
      };
    },
    { auth: 'halvo' },
  ),
  gateway.get(
    '/api/oclu/activity/order-info',
    ({ headers, user }) => {
      const activity = namedActivity(headers.get('cerv-activity-id'));
      if (activity instanceof Response) return activity;
      if (cervGatewayDemo.takeFailure()) return busy();
      return { has_bought: activity !== null && cervGatewayHeld(user?.uid).includes(activity.id), intermediate_study_allowed: cervIntermediateStudyAllowed(user?.uid) };
    },
    { auth: 'halvo' },
  ),
  gateway.post(
    '/api/oclu/survey/has-do',
    // Each account answers the questionnaire once, for itself.
    ({ user }) => {
      if (cervGatewayDemo.takeFailure()) return busy();
      const { surveyDone, surveyDoneBy } = cervGatewayDemo.get();
      return { has_do: surveyDone || surveyDoneBy.includes(user?.uid ?? 0) ? 1 : 0 };
    },
    { auth: 'halvo' },
  ),
  gateway.post('/api/oclu/survey/info', () => (cervGatewayDemo.takeFailure() ? busy() : cervGatewayDemo.get().surveyInfo === 'stored' ? CERV_STORED_SURVEY : ''), { auth: 'halvo' }),
  gateway.post(
    '/api/oclu/survey/create',
    ({ params, user }) => {
      const problem = surveyProblem(params);
      if (problem) return gateway.fail('400', problem);
      const uid = user?.uid ?? 0;
      const { surveyDoneBy } = cervGatewayDemo.get();
      if (!surveyDoneBy.includes(uid)) cervGatewayDemo.set({ surveyDoneBy: [...surveyDoneBy, uid] });
      return {};
    },
    { auth: 'halvo' },
  ),
  gateway.post(
    'api/oclu/notice/list',
    ({ params, headers }) => {
      const pageNum = Number(params.page_num);
      const pageSize = Number(params.page_size);
      if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return gateway.fail('400', '分页参数错误');
      const activity = programmeOf(headers);
      if (activity instanceof Response) return activity;
      const all = [CERV_GATEWAY_NOTICES_BY_ACTIVITY[activity.id]!];
      return { list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length };
    },
    { auth: 'halvo', required: ['page_num', 'page_size'] },
  ),
  gateway.get(
    '/api/oclu/activity/ad-config',
    ({ headers }) => {
      const activity = programmeOf(headers);
      if (activity instanceof Response) return activity;
      return cervGatewayDemo.takeFailure() ? busy() : CERV_AD_CONFIGS[activity.id]!;
    },
    { auth: 'halvo' },
  ),
  gateway.post(
    '/api/oclu/user-center/degree-show',
    // The account's newest title pops up once a session, for each account its own.
    ({ user }) => {
      const uid = user?.uid ?? 0;
      const degree = cervGatewayNewDegree(uid);
      const { degreeShownTo } = cervGatewayDemo.get();
      if (degree.name === '' || degreeShownTo.includes(uid)) return { ...degree, has_show: 1 };
      cervGatewayDemo.set({ degreeShownTo: [...degreeShownTo, uid] });
      return { ...degree, has_show: 2 };
    },
    { auth: 'halvo' },
  ),
  gateway.get('/api/oclu/user-center/summary-info', ({ user }) => (cervGatewayDemo.takeFailure() ? busy() : cervSummary(user?.uid ?? 0)), { auth: 'halvo' }),
  gateway.get('/api/oclu/user-center/guide-list', ({ user }) => (cervGatewayDemo.takeFailure() ? busy() : { list: cervGuidesOf(user?.uid) }), { auth: 'halvo' }),
  gateway.post(
    '/api/oclu/common/preview-url',
    ({ params }) => {
      const lesson = cervLessonMedia(params.resource_id, params.type);
      if (lesson) return cervStudyDemo.takeFailure() ? busy() : lesson;
      const url = cervPreviewUrl(params.resource_id, params.type);
      return url ? { original_url: url, preview_url: url } : gateway.fail('400', '资源不存在');
    },
    { auth: 'halvo', required: ['resource_id', 'type'] },
  ),
];
