/** The certification programme on the gateway: its share info, slide decks and recommendations. */
import { settings } from '../../src/settings/settings';
import { nextCervBatch } from '../halvo/cerv';
import { gateway } from './api';

/** Switch of the error case: the gateway refuses the share info (tests and a person set it). */
export const cervShareSwitch = { failing: false };

/** Switches of the error cases of the slide and recommendation requests. */
export const cervGatewaySwitch = { pptFailing: false, recommendFailing: false };

const slide = (name: string) => `${settings.staticHost}cerv/h5/ppt/${name}.png`;
/** Slides by resource id. */
const GATEWAY_DECKS: Record<string, string[]> = { '7001': [slide('g_1'), slide('g_2')], '7002': [slide('502_1')] };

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
];
