/** The goods pages' replies decode: every demo document and review, and a table of malformed ones per reply. */
import { expect, test } from 'vitest';
import { LESSON_FILES, REVIEWS } from '../../../../demo/halvo/goodsDetail';
import { documentFile, reviewsOf } from './goodsReplies';

const NO_DOCUMENT = { file_url: '', format: '', name: null, date_modified: '', course_has_seen: '' };

test('every demo lesson file decodes as the document page shows it', () => {
  for (const file of Object.values(LESSON_FILES)) {
    expect(documentFile({ ...file, type: '6' })).toEqual({
      file_url: file.file_url,
      format: file.format ?? '',
      name: file.name,
      date_modified: file.date_modified ?? '',
      course_has_seen: file.course_has_seen === undefined ? '' : String(file.course_has_seen),
    });
  }
});

test.each<[string, unknown, unknown]>([
  ['no data', null, NO_DOCUMENT],
  ['a list', [{ name: '讲义' }], NO_DOCUMENT],
  ['the seen count as a number, a number name', { course_has_seen: 128, name: 2026 }, { ...NO_DOCUMENT, course_has_seen: '128', name: '2026' }],
  ['nulls, a flag for the name', { file_url: null, name: true, format: null }, { ...NO_DOCUMENT, name: '' }],
])('document: %s', (_, data, decoded) => expect(documentFile(data)).toEqual(decoded));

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
  expect(reviewsOf({ list: REVIEWS })).toEqual(REVIEWS.map(({ product_id: _product, ...review }) => ({ ...review, id: String(review.id) })));
});

test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['data without fields', {}, null],
  ['a list for the data', [{ id: 1 }], null],
  ['a list that is missing', { total: 0 }, []],
  ['entries that are no maps skipped, counts as numbers', { list: [null, 'x', { id: 301, like_num: 12, is_like: 1, reply_content: null }] }, [{ ...NO_REVIEW, id: '301', like_num: '12', is_like: '1' }]],
])('reviews: %s', (_, data, decoded) => expect(reviewsOf(data)).toEqual(decoded));
