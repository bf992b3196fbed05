/** The activity's purchase info decodes: the demo's reply for every activity and a table of malformed ones. */
import { expect, test } from 'vitest';
import { CERV_ACTIVITIES, cervShopLink } from '../../../demo/gateway/cerv.fixtures';
import { yzBuyInfo } from './yzBuyReplies';

test('the demo reply of every activity decodes with its shop page', () => {
  for (const activity of CERV_ACTIVITIES) {
    // Both values, since a decoder that always gave false would pass with false alone.
    for (const allowed of [true, false]) {
      expect(yzBuyInfo({ yz_info: { yz_app_url: cervShopLink(activity.id) }, intermediate_buy_allowed: allowed })).toEqual({
        yz_info: { yz_app_url: cervShopLink(activity.id) },
        intermediate_buy_allowed: allowed,
      });
    }
  }
});

// Each row holds a name, the raw reply and its decoding. Malformed data must not throw: a missing
// or wrongly typed part falls back to the empty text for the page and false for the allowance.
// Only the boolean `true` allows buying, so 1 and 'true' decode to false.
test.each<[string, unknown, unknown]>([
  ['no data', null, { yz_info: { yz_app_url: '' }, intermediate_buy_allowed: false }],
  ['an empty shop (no activity chosen)', { yz_info: {} }, { yz_info: { yz_app_url: '' }, intermediate_buy_allowed: false }],
  ['a shop that is no map, the allowance as 1', { yz_info: 'x', intermediate_buy_allowed: 1 }, { yz_info: { yz_app_url: '' }, intermediate_buy_allowed: false }],
  ['a flag for the page, the allowance as "true"', { yz_info: { yz_app_url: true }, intermediate_buy_allowed: 'true' }, { yz_info: { yz_app_url: '' }, intermediate_buy_allowed: false }],
])('%s', (_, data, decoded) => expect(yzBuyInfo(data)).toEqual(decoded));
