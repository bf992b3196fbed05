/*
 * Checks how free-zone replies decode: demo entries keep just their picture and link, while
 * malformed input shrinks to the usable entries, empty texts or an empty list instead of throwing.
 */
import { FREE_ZONE } from '../../../demo/main/familySolution';
import { freePictures } from './freeListReplies';

test('every demo picture decodes with its picture and its link', () => {
  expect(freePictures(FREE_ZONE)).toEqual(FREE_ZONE.map(({ image_url, link }) => ({ image_url, link })));
});

test.each([
  ['entries that are no maps are skipped', [null, 'x', 3, { image_url: 'a.png', link: 'app:x' }], [{ image_url: 'a.png', link: 'app:x' }]],
  ['nulls read as empty texts', [{ image_url: null, link: null }], [{ image_url: '', link: '' }]],
  ['a missing link', [{ image_url: 'a.png' }], [{ image_url: 'a.png', link: '' }]],
  ['no list at all', { list: [] }, []],
])('%s', (_name, reply, expected) => {
  expect(freePictures(reply)).toEqual(expected);
});
