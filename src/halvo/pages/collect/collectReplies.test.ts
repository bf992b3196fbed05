/** The favourites' reply decodes into its model: the demo's goods and a table of malformed pages. */
import { expect, test } from 'vitest';
import { HALVO_COLLECT_GOODS } from '../../../../demo/halvo/collect';
import { favourites } from './collectReplies';

/**
 * A favourite with nothing sent: each field is an empty text, the counts included.
 */
const NO_FAVOURITE = { product_id: '', image: '', name: '', wechat_description: '', class_time: '', course_has_seen: '' };

// The demo's ids and learner counts are compared as texts. The other fields are spread in
// unchanged, so a demo field that the model lacks would fail the comparison.
test('every demo favourite decodes with the fields its row shows', () => {
  expect(favourites(HALVO_COLLECT_GOODS)).toEqual(
    HALVO_COLLECT_GOODS.map((goods) => ({ ...goods, product_id: String(goods.product_id), course_has_seen: String(goods.course_has_seen) })),
  );
});

// Anything but a list gives an empty page, and one bad entry does not cost the rest: of four
// entries only the map with id 21001 remains.
test.each<[string, unknown, unknown]>([
  ['no data', null, []],
  ['a map for the page', { product_id: 1 }, []],
  ['entries that are no maps skipped, nulls as empty', [null, 3, 'x', { product_id: 21001, name: null }], [{ ...NO_FAVOURITE, product_id: '21001' }]],
  ['counts as numbers or text', [{ class_time: 12, course_has_seen: '345' }], [{ ...NO_FAVOURITE, class_time: '12', course_has_seen: '345' }]],
])('%s', (_, data, decoded) => expect(favourites(data)).toEqual(decoded));
