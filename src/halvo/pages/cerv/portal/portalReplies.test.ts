/** The portal's level replies of both versions decode into their models: the demo's levels and a table of malformed replies. */
import { cervLevels } from '../../../../../demo/halvo/cerv';
import { cervMiddlePage } from '../../../../../demo/gateway/cerv.fixtures';
import { cervLevelsOf, gatewayLevelsOf } from './portalReplies';

// The expected values are worked out from the demo data itself, so the demo's ids, names and flags
// can change without touching these tests.
describe('the demo levels decode as the portal chooses them', () => {
  test('the three levels of the first version', () => {
    const levels = cervLevels(10004);
    const read = cervLevelsOf(levels);
    // `as const` keeps the three keys as literal types, so the same key can index both the demo
    // data and the decoded result.
    for (const key of ['primary', 'middle', 'primary_jigou'] as const) {
      const sent = levels[key];
      // The decoder's two flag rules are restated here: bought only on the number 1, open unless
      // the text "0". A null result makes `read?.[key]` undefined, which fails the comparison.
      expect(read?.[key]).toEqual({ id: sent.id, level: sent.level, name: sent.name, isBuy: sent.isBuy === 1, is_frontend_publish: sent.is_frontend_publish !== '0' });
    }
  });

  test('the level items of the gateway', () => {
    const { list } = cervMiddlePage();
    // The whole list is compared in order, so a skipped or reordered item fails too.
    expect(gatewayLevelsOf({ list })).toEqual(list.map((item) => ({ id: String(item.id), level: String(item.level), name: item.name, has_bought: item.has_bought === 1 })));
  });
});

describe('malformed level replies', () => {
  // What a level map without any fields decodes to. It counts as open because only the text "0"
  // closes it, and an absent value is not that text.
  const NONE = { id: '', level: '', name: '', isBuy: false, is_frontend_publish: true };
  // Each row holds its name, the reply's data and the expected result. In the last row the number
  // 0 leaves `primary` open, while the text "0" closes `middle`.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['a list', [1, 2], null],
    ['a level missing', { primary: {}, middle: {} }, null],
    ['a level that is no map', { primary: {}, middle: {}, primary_jigou: 'closed' }, null],
    [
      'numbers as text, nulls, bought and open only as sent',
      { primary: { id: 12, level: 1, isBuy: '1', is_frontend_publish: 0 }, middle: { id: null, isBuy: true, is_frontend_publish: '0' }, primary_jigou: { isBuy: 1 } },
      { primary: { ...NONE, id: '12', level: '1' }, middle: { ...NONE, is_frontend_publish: false }, primary_jigou: { ...NONE, isBuy: true } },
    ],
  ])('first version: %s', (_, data, levels) => expect(cervLevelsOf(data)).toEqual(levels));

  // An empty list decodes to an empty list, not null; null is kept for replies that hold no list.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['no list', {}, null],
    ['a list that is no list', { list: { id: 5 } }, null],
    ['an empty list', { list: [] }, []],
    [
      'entries that are no maps are skipped; numbers as text; bought only as the number 1',
      { list: [null, 'x', { id: '5', level: '1', has_bought: '1' }, { id: 7, level: 2, has_bought: true }, { id: 6, level: 3, has_bought: 1 }] },
      [
        { id: '5', level: '1', name: '', has_bought: false },
        { id: '7', level: '2', name: '', has_bought: false },
        { id: '6', level: '3', name: '', has_bought: true },
      ],
    ],
  ])('gateway: %s', (_, data, levels) => expect(gatewayLevelsOf(data)).toEqual(levels));
});
