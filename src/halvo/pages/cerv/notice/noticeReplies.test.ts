/** The notices' replies of both versions decode into their models: every demo notice and a table of malformed replies. */
import { CERV_NOTICE_DETAILS, CERV_NOTICES } from '../../../../../demo/halvo/cervSite';
import { cervNoticeOf, cervNoticeRowsOf } from './noticeReplies';

/**
 * The three constants hold what the decoder yields when every field is missing; each expectation
 * spreads one and overrides only what its reply sets.
 */
const NO_UNION = { product_id: '', name: '', title: '', content: '' };
const NO_NOTICE = { id: '', title: '', content: '', type: '', link: '', union: NO_UNION };
/**
 * `is_view` falls back to -1, which is neither 0 nor 1: such a row is not drawn as read, and
 * opening it does not lower the unread count.
 */
const NO_ROW = { id: '', type: '', title: '', start_time: '', content: '', is_view: -1, level: '', activity_id: '' };
/**
 * Mirrors the decoder's rule that numbers become text, so 18488 is expected as '18488'.
 */
const texts = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).map(([key, value]) => [key, String(value)]));

describe('the demo notices decode as the pages show them', () => {
  test('every row of the list, page by page', () => {
    const rows = cervNoticeRowsOf({ noticeList: CERV_NOTICES });
    // `is_view` comes last because it stays a number and must override the text made by `texts`.
    expect(rows).toEqual(CERV_NOTICES.map((row) => ({ ...NO_ROW, ...texts(row), is_view: row.is_view })));
  });

  test.each(Object.entries(CERV_NOTICE_DETAILS))('notice %s of the first version', (id, detail) => {
    // `union` is taken out first, since `String` would flatten the nested map into a useless text;
    // it is converted separately.
    const { union, ...rest } = detail as { union: Record<string, unknown> };
    expect(cervNoticeOf({ noticeList: { id, ...detail } })).toEqual({ ...NO_NOTICE, ...texts(rest), id, union: { ...NO_UNION, ...texts(union) } });
  });
});

describe('malformed notice replies', () => {
  test.each<[string, unknown, unknown[]]>([
    ['no data', null, []],
    ['no list', {}, []],
    ['a list that is no list', { noticeList: { id: 1 } }, []],
    ['entries that are no maps are skipped; numbers as text; nulls as empty', { noticeList: [null, 'x', { id: 7, type: 2, is_view: '1', title: null, level: 1 }] }, [{ ...NO_ROW, id: '7', type: '2', is_view: 1, level: '1' }]],
    ['a read mark that is no number', { noticeList: [{ is_view: 'yes' }] }, [NO_ROW]],
  ])('list: %s', (_, data, rows) => expect(cervNoticeRowsOf(data)).toEqual(rows));

  // Null depends on the outer data only. `{ other: 1 }` has a key, so it is not empty, and its
  // absent `noticeList` decodes to a notice of defaults; a list is no map and gives null.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a list', [{ id: 1 }], null],
    ['no notice in it', { other: 1 }, NO_NOTICE],
    ['a union that is no map, numbers as text', { noticeList: { id: 31, type: 1, union: 'none', link: null } }, { ...NO_NOTICE, id: '31', type: '1' }],
    ['a course id as a number', { noticeList: { union: { product_id: 18488, name: 5 } } }, { ...NO_NOTICE, union: { ...NO_UNION, product_id: '18488', name: '5' } }],
  ])('detail: %s', (_, data, notice) => expect(cervNoticeOf(data)).toEqual(notice));
});
