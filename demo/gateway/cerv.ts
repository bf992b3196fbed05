/** The certification programme's share info: the id a sharer's links carry. */
import { gateway } from './api';

/** Switch of the error case: the gateway refuses the share info (tests and a person set it). */
export const cervShareSwitch = { failing: false };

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
];
