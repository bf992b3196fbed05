/** The reading plan's punch-in of a day on the demo gateway ("阅读打卡"); the day's lists show it. */
import { demoServerTime } from './adverts';
import { gateway } from './api';
import { punchDay } from '../main/readingPlanV4';

export const readingPlanGatewayHandlers = [
  gateway.post(
    '/api/pmo/study-center/reading-plan/do-card',
    ({ params, user }) => {
      const status = punchDay(user?.uid ?? 0, Number(params.package_id), String(params.day_date ?? ''), demoServerTime().slice(0, 10));
      return status === null ? gateway.fail('2003', '您还没有购买该阅读计划') : { play_status: status };
    },
    { required: ['package_id', 'product_source_id'] },
  ),
];
