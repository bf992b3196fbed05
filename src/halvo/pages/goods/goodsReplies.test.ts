/** The goods pages' replies decode: every demo document and a table of malformed ones. */
import { expect, test } from 'vitest';
import { LESSON_FILES } from '../../../../demo/halvo/goodsDetail';
import { documentFile } from './goodsReplies';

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
])('%s', (_, data, decoded) => expect(documentFile(data)).toEqual(decoded));
