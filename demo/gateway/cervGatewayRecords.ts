/** The gateway programme's notices, as the home's notice bar names them. */
import { gateway } from './api';
import { CERV_GATEWAY_NOTICE } from './cerv.fixtures';

/** Notices by id: an exercise course ("1"), a head-teacher note ("2", HTML) and a link ("3"). */
export const CERV_GATEWAY_NOTICES: Record<string, Record<string, unknown>> = {
  '0': { id: 0, type: '3', title: '欢迎加入儿童阅读师资认证', content: '请先阅读学习指南。', link: 'https://cerv.demo.tovan.local/#/guide?level=1&from=notice' },
  // The notice the home's notice bar shows (notice/list).
  [String(CERV_GATEWAY_NOTICE.id)]: {
    id: CERV_GATEWAY_NOTICE.id,
    type: '2',
    title: CERV_GATEWAY_NOTICE.title,
    content: '初级认证第五期考核报名已开启。请在首页“考”中进入报名通道，在截止日期前完成报名。',
  },
  '9101': { id: 9101, type: '1', title: '本周习题课程已开放', content: '请在周日前完成本周的习题。', name: '绘本的图文关系', activity_id: 18501 },
  '9102': { id: 9102, type: '2', title: '班主任提醒', content: '<p>本周作业请<strong>按时提交</strong>。</p>', activity_id: 18501 },
  '9103': { id: 9103, type: '3', title: '认证考试说明会', content: '直播说明会的回放已上线。', link: 'https://cerv.demo.tovan.local/#/live?id=7&from=notice' },
};

export const cervGatewayRecordHandlers = [
  gateway.post(
    'api/oclu/notice/info',
    ({ params }) => CERV_GATEWAY_NOTICES[String(params.notice_id)] ?? gateway.fail('1', '通知不存在'),
    { auth: 'none', required: ['notice_id'] },
  ),
];
