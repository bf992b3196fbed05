/** The goods pages' replies decode: every demo document and review, and a table of malformed ones per reply. */
import { expect, test } from 'vitest';
import { HALVO_GOODS, LESSON_FILES, REVIEWS } from '../../../../demo/halvo/goodsDetail';
import { collectedOf, documentFile, goodsDetail, lessonFile, reviewsOf } from './goodsReplies';

/**
 * What a document decodes to when the reply gives nothing usable. Only `name` falls back to null,
 * since it alone is declared optional; the other four fields are required texts and fall back to
 * ''. The rows below spread this and override just the fields they are about.
 */
const NO_DOCUMENT = { file_url: '', format: '', name: null, date_modified: '', course_has_seen: '' };

test('every demo lesson file decodes as the document page shows it', () => {
  for (const file of Object.values(LESSON_FILES)) {
    // The added `type` must not come back: toEqual fails on an extra key, so this also proves the
    // decoder keeps only its own five fields. `name` is compared as the demo holds it, while a
    // missing format or date must turn into '' and a numeric seen count into its digits.
    expect(documentFile({ ...file, type: '6' })).toEqual({
      file_url: file.file_url,
      format: file.format ?? '',
      name: file.name,
      date_modified: file.date_modified ?? '',
      course_has_seen: file.course_has_seen === undefined ? '' : String(file.course_has_seen),
    });
  }
});

// A list counts as no data, even when an entry in it has a name. The last row separates two cases
// for `name`: left out it is null, but sent as something that is neither text nor number, such as
// true, it is ''.
test.each<[string, unknown, unknown]>([
  ['no data', null, NO_DOCUMENT],
  ['a list', [{ name: '讲义' }], NO_DOCUMENT],
  ['the seen count as a number, a number name', { course_has_seen: 128, name: 2026 }, { ...NO_DOCUMENT, course_has_seen: '128', name: '2026' }],
  ['nulls, a flag for the name', { file_url: null, name: true, format: null }, { ...NO_DOCUMENT, name: '' }],
])('document: %s', (_, data, decoded) => expect(documentFile(data)).toEqual(decoded));

/**
 * A review with every field empty. In the row with entry 301, three fields are overridden, and the
 * null `reply_content` has to decode to '' like the fields the entry leaves out.
 */
const NO_REVIEW = {
  id: '',
  avatar_url: '',
  username: '',
  created_time: '',
  content: '',
  is_like: '',
  like_num: '',
  reply_content: '',
  updated_time: '',
  admin_is_like: '',
  admin_like_num: '',
};

test('the demo reviews decode with the texts the tab shows', () => {
  // `product_id` is taken out of the expectation because the decoder has no such field and drops
  // it. `id` goes through String, so a demo id held as a number still matches; the other fields
  // are compared as they stand.
  expect(reviewsOf({ list: REVIEWS })).toEqual(REVIEWS.map(({ product_id: _product, ...review }) => ({ ...review, id: String(review.id) })));
});

// Null and [] are different answers. Data that is no map, or a map without fields, gives null; `{
// total: 0 }` has a field, so its missing list counts as a list with no reviews.
test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['data without fields', {}, null],
  ['a list for the data', [{ id: 1 }], null],
  ['a list that is missing', { total: 0 }, []],
  ['entries that are no maps skipped, counts as numbers', { list: [null, 'x', { id: 301, like_num: 12, is_like: 1, reply_content: null }] }, [{ ...NO_REVIEW, id: '301', like_num: '12', is_like: '1' }]],
])('reviews: %s', (_, data, decoded) => expect(reviewsOf(data)).toEqual(decoded));

/**
 * Builds the expected texts without calling the decoder under test, so a mistake in the decoder
 * cannot hide in the expectation as well.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// One test per demo goods, with its id used only in the title. Order and length are checked too,
// because whole mapped lists are compared; for SKUs and recommendations only the picked fields
// count.
test.each(Object.entries(HALVO_GOODS))('the demo detail of goods %s decodes with its lessons, SKUs and recommendations as the page shows them', (_id, detail) => {
  const decoded = goodsDetail(detail);
  expect([decoded.name, decoded.price, decoded.best_price_start, decoded.is_entity]).toEqual([detail.name, detail.price, detail.best_price_start, asText(detail.is_entity) === '1']);
  const lessons = (detail.son_product_list ?? []) as Record<string, unknown>[];
  // `is_unlock` is the one lesson field that stays a number: 0 remains 0, and anything not sent as
  // a number becomes null.
  expect(decoded.son_product_list).toEqual(lessons.map((lesson) => ({ product_id: asText(lesson.product_id), name: asText(lesson.name), type: asText(lesson.type), is_unlock: typeof lesson.is_unlock === 'number' ? lesson.is_unlock : null })));
  const skus = (detail.specification_list ?? []) as Record<string, unknown>[];
  expect(decoded.specification_list.map((sku) => [sku.product_id, sku.alias_name, sku.best_price, sku.is_buy])).toEqual(skus.map((sku) => [asText(sku.product_id), asText(sku.alias_name), asText(sku.best_price), asText(sku.is_buy)]));
  const recommended = (detail.recommend_product_list ?? []) as Record<string, unknown>[];
  expect(decoded.recommend_product_list.map((entry) => [entry.product_id, entry.name])).toEqual(recommended.map((entry) => [asText(entry.product_id), asText(entry.name)]));
});

/**
 * The thirteen keys that goodsDetail insists on, each as an empty text, which passes because only
 * the type is checked. A key added to TEXT_KEYS has to be added here too, or the rows of the next
 * table throw before reaching what they test.
 */
const DETAIL_TEXTS = Object.fromEntries(['name', 'wechat_description', 'description', 'image', 'cover_image', 'price', 'best_price_start', 'best_price_end', 'author', 'book_manufacturer', 'freight', 'mailed_package_price', 'class_time'].map((key) => [key, '']));

// toMatchObject compares just the keys a row names, yet lists must agree in length, so the bare
// '20721' entry is shown to be skipped. An `is_unlock` sent as the text '0' gives null, not 0.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['numbers as text in the lists', { son_product_list: [{ product_id: 20731, type: 2, is_unlock: '0' }], specification_list: [{ product_id: 20721, is_buy: 0, is_need_match: 1 }] }, { son_product_list: [{ product_id: '20731', name: '', type: '2', is_unlock: null }], specification_list: [expect.objectContaining({ product_id: '20721', is_buy: '0', is_need_match: '1' })] }],
  ['nulls', { son_product_list: null, recommend_product_list: null, specification_list: null, is_entity: null, course_has_seen: null }, { son_product_list: [], recommend_product_list: [], specification_list: [], is_entity: false, course_has_seen: '' }],
  ['missing lists', {}, { son_product_list: [], recommend_product_list: [], specification_list: [] }],
  ['wrong types and entries that are no maps', { son_product_list: 'x', specification_list: ['20721', { product_id: '20722' }], is_collect: 1 }, { son_product_list: [], specification_list: [expect.objectContaining({ product_id: '20722', name: '' })], is_collect: true }],
])('goods detail: %s', (_, data, decoded) => expect(goodsDetail({ ...DETAIL_TEXTS, ...data })).toMatchObject(decoded));

// Numbers are turned into text inside the lists, but at the top level a price of 99 rejects the
// whole detail. Spreading `name: undefined` over the texts leaves the key without a string, which
// fails the same type check as a key that is absent.
test.each<[string, unknown]>([
  ['no data', null],
  ['a text key sent as a number', { ...DETAIL_TEXTS, price: 99 }],
  ['a text key missing', { ...DETAIL_TEXTS, name: undefined }],
])('goods detail: %s refuses the detail', (_, data) => expect(() => goodsDetail(data)).toThrow(TypeError));

// Neither field is optional here, so without data both are '' and never null.
test.each<[string, unknown, unknown]>([
  ['the second as a number', { file_url: '/media/a', learn_time: 12 }, { file_url: '/media/a', learn_time: '12' }],
  ['no data', null, { file_url: '', learn_time: '' }],
])('lesson file: %s', (_, data, decoded) => expect(lessonFile(data)).toEqual(decoded));

// The demo answers a collect with { is_collect: 1 } or { is_collect: 0 }; anything else says nothing of the star.
test.each<[string, unknown, boolean | null]>([
  ['the demo’s collected', { is_collect: 1 }, true],
  ['the demo’s taken back', { is_collect: 0 }, false],
  ['as text', { is_collect: '1' }, true],
  ['another value', { is_collect: 2 }, null],
  ['missing', {}, null],
  ['no map', '1', null],
  ['no data', null, null],
])('collect outcome: %s', (_, data, collected) => expect(collectedOf(data)).toBe(collected));
