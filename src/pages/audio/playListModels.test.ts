/*
 * Pins how raw list entries become play-list rows: counts turn into text, and null or wrongly
 * typed fields fall back to empty values instead of failing.
 */
import { FAMILY_COURSES } from '../../../demo/main/dailyListen.fixtures';
import { familyPlayRow, goodsPlayRow } from './playListModels';

describe('the play-list sheet rows of the library and family screens', () => {
  // The texts "1" and "true" set a flag, the number 2 does not; a status that is no number reads
  // 0.
  test.each([
    ['flags as text and numbers', { is_try: '1', is_ordered: 'true', read_status: '1', view_num: 88 }, { is_try: true, is_ordered: true, read_status: 1, view_num: '88' }],
    ['nulls and wrong types', { is_try: null, is_ordered: 2, read_status: 'read', view_num: null, title: null }, { is_try: false, is_ordered: false, read_status: 0, view_num: '', title: '' }],
  ])('a goods sheet row with %s', (_case, raw, read) => {
    // Compares just the fields a case names, so `title` may be left out.
    expect(goodsPlayRow(raw)).toMatchObject(read);
  });

  test('a family sheet row shows its plays as sent, an absent count as empty', () => {
    expect(FAMILY_COURSES.map(familyPlayRow).map((row) => row.play_num)).toEqual(FAMILY_COURSES.map((course) => String(course.play_num)));
    expect(familyPlayRow({ title: '第一课', play_num: 320 })).toEqual({ title: '第一课', play_num: '320' });
    expect(familyPlayRow({ title: null })).toEqual({ title: '', play_num: '' });
  });
});
