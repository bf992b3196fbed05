/** The membership tab's blocks decode: every demo position and category, and a table of malformed blocks. */
import { describe, expect, test } from 'vitest';
import { VIP_ADVERTS, VIP_CLIP, VIP_EMPTY_POSITION, VIP_PACKAGES, VIP_POSITIONS } from '../../../../demo/gateway/halvoVip.fixtures';
import { learnPackageOf, MalformedVipReply, mediaContentOf, parseVipRight, vipAdvertBlockOf, vipCatePosition, vipListOf, vipPosition, vipPositionIfMap, vipPositionOf } from './vipReplies';

describe('the demo blocks decode as the tab shows them', () => {
  test('every position with each of its categories', () => {
    for (const position of VIP_POSITIONS) {
      for (const category of position.cates) {
        // The fixture's categories carry their modules too; the decoded list keeps just the id and
        // the name.
        const cateList = position.cates.map(({ id, cate_name }) => ({ id, cate_name }));
        // A status of 5 differs from the default 0, so a status lost in decoding would show up
        // here.
        const modules = category.modules.map((module) => ({ ...module, contents: module.contents.map((card) => ({ ...card, study_status: 5 })) }));
        const record = { posi_code: position.posi_code, posi_name: position.posi_name, display_cate_id: category.id, cate_list: cateList, modules };
        expect(vipPositionOf(record)).toEqual(record);
      }
    }
  });

  test('the empty position shows its name without categories or modules', () => {
    // The fields this position lacks come out as their defaults, 0 and an empty list.
    expect(vipPositionOf(VIP_EMPTY_POSITION)).toEqual({ ...VIP_EMPTY_POSITION, display_cate_id: 0, modules: [] });
  });
});

/**
 * What a position decodes to when no field is usable; the cases below spread it and override the
 * fields they send.
 */
const NO_BLOCK = { posi_code: '', posi_name: '', display_cate_id: 0, cate_list: [], modules: [] };

// Each row gives a name, the raw data and the expected result. An empty map gives null, but one
// with a single field gives a full block with defaults. In the last row the id "12" becomes 12,
// the name 7 becomes "7", a null name becomes empty, and the entries null, 3 and "x" are dropped
// from their lists.
test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['a map without fields', {}, null],
  ['a list', [{ posi_code: 'A01' }], null],
  ['lists that are no lists', { posi_code: 'A01', cate_list: 'x', modules: { module_id: 1 } }, { ...NO_BLOCK, posi_code: 'A01' }],
  [
    'numbers as text, entries that are no maps skipped, a missing status as 0',
    { display_cate_id: '11', cate_list: [null, { id: '12', cate_name: 7 }], modules: [3, { module_id: '1101', contents: ['x', { package_id: '9101', package_name: null }] }] },
    {
      ...NO_BLOCK,
      display_cate_id: 11,
      cate_list: [{ id: 12, cate_name: '7' }],
      modules: [{ module_id: 1101, display_title: '', contents: [{ package_id: 9101, package_name: '', vertical_image_url: '', study_status: 0 }] }],
    },
  ],
])('%s', (_, data, decoded) => expect(vipPositionOf(data)).toEqual(decoded));

// The null for missing data comes from `vipPositionOf`; the model beneath it turns even undefined
// into a block of defaults.
test('a block read whole keeps every field its default', () => expect(vipPosition(undefined)).toEqual(NO_BLOCK));

describe('a list of blocks or positions', () => {
  // Entries come back as they were sent, without decoding or added defaults. A nested list such as
  // [1] does not count as a map and is dropped.
  test.each<[string, unknown, unknown]>([
    ['its entries', { list: [{ posi_code: 'A01' }, { posi_code: 'A02' }] }, [{ posi_code: 'A01' }, { posi_code: 'A02' }]],
    ['an empty list', { list: [] }, []],
    ['entries that are no maps skipped', { list: [null, 'A01', [1], { posi_code: 'A02' }] }, [{ posi_code: 'A02' }]],
  ])('%s', (_, data, list) => expect(vipListOf(data, 'the module list')).toEqual(list));

  // Unlike the block decoders, which fall back to defaults, a reply without a real list throws. An
  // empty list is valid and is covered above.
  test.each<[string, unknown]>([
    ['no data', null],
    ['a list for the data', [{ posi_code: 'A01' }]],
    ['no list', {}],
    ['a list that is a map', { list: { posi_code: 'A01' } }],
    ['a null list', { list: null }],
  ])('%s is malformed, named in the error', (_, data) => {
    expect(() => vipListOf(data, 'the module list')).toThrow(MalformedVipReply);
    // A string given to `toThrow` matches part of the message, so the fixed prefix of the error
    // need not be repeated. The caller's label leads the part checked here.
    expect(() => vipListOf(data, 'the module list')).toThrow('the module list without "data.list"');
  });
});

describe('the category browser’s positions', () => {
  test('every demo position decodes with its categories', () => {
    // The demo positions are cut to the three fields this model keeps; the empty position already
    // has just those.
    for (const position of [...VIP_POSITIONS.map((p) => ({ posi_code: p.posi_code, posi_name: p.posi_name, cate_list: p.cates.map(({ id, cate_name }) => ({ id, cate_name })) })), VIP_EMPTY_POSITION]) {
      expect(vipCatePosition(position)).toEqual(position);
    }
  });

  // Missing data gives an object of defaults and not null, since this is the bare model without a
  // check around it. A boolean is no plain text, so the name true reads as empty.
  test.each<[string, unknown, unknown]>([
    ['no data', null, { posi_code: '', posi_name: '', cate_list: [] }],
    ['a flag for the name, ids as text', { posi_name: true, cate_list: [{ id: '11', cate_name: '好书带读' }, 'x'] }, { posi_code: '', posi_name: '', cate_list: [{ id: 11, cate_name: '好书带读' }] }],
  ])('%s', (_, data, decoded) => expect(vipCatePosition(data)).toEqual(decoded));
});

describe('the package detail, its contents and the advert block', () => {
  test.each(Object.entries(VIP_PACKAGES))('the demo package %s decodes field for field', (_id, pack) => {
    // Rows are reduced to the fields of the row model, with a status of 0 added, so that input and
    // output can be compared whole.
    const contents = pack.contents.map(({ id, type, display_name }) => ({ id, type, display_name, study_status: 0 }));
    expect(learnPackageOf({ ...pack, contents })).toEqual({ ...pack, contents });
  });

  test('the demo adverts and each row kind of content', () => {
    expect(vipAdvertBlockOf(VIP_ADVERTS)).toEqual(VIP_ADVERTS);
    // The two halves differ when absent: `media_vo` becomes null, while `doc_vo` is still an
    // object with an empty address. The detail controller relies on this, testing `media_vo`
    // before use but reading `doc_vo.download_url` directly.
    expect(mediaContentOf({ media_vo: { play_url: VIP_CLIP } })).toEqual({ media_vo: { play_url: VIP_CLIP }, doc_vo: { download_url: '' } });
    expect(mediaContentOf({ doc_vo: { download_url: '/docs/a.pdf' } })).toEqual({ media_vo: null, doc_vo: { download_url: '/docs/a.pdf' } });
  });

  const NO_PACKAGE = { title: '', horizontal_image_url: '', detail_bought: '', latest_study_cid: 0, contents: [] };
  // The number of keys decides between null and defaults, not their values: an empty map gives
  // null, while a map holding two nulls gives a package of defaults. Numeric text is parsed, so
  // "91013" becomes 91013.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['a map without fields', {}, null],
    ['numbers as text', { latest_study_cid: '91013', contents: [{ id: '1', type: '23', study_status: '5' }] }, { ...NO_PACKAGE, latest_study_cid: 91013, contents: [{ id: 1, type: 23, display_name: '', study_status: 5 }] }],
    ['nulls', { title: null, contents: null }, NO_PACKAGE],
    ['wrong types', { title: true, contents: { id: 1 }, detail_bought: ['x'] }, NO_PACKAGE],
    ['rows that are no maps', { contents: [null, 'a', { id: 2 }] }, { ...NO_PACKAGE, contents: [{ id: 2, type: 0, display_name: '', study_status: 0 }] }],
  ])('a package with %s', (_name, data, decoded) => expect(learnPackageOf(data)).toEqual(decoded));

  // A map whose fields are null still decodes to an object; null is kept for data that is no map.
  // The number 5 as an address becomes the text "5".
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['nulls', { media_vo: null, doc_vo: null }, { media_vo: null, doc_vo: { download_url: '' } }],
    ['wrong types', { media_vo: 'x', doc_vo: [] }, { media_vo: null, doc_vo: { download_url: '' } }],
    ['a number as the address', { media_vo: { play_url: 5 } }, { media_vo: { play_url: '5' }, doc_vo: { download_url: '' } }],
  ])('a content with %s', (_name, data, decoded) => expect(mediaContentOf(data)).toEqual(decoded));

  // Advert texts are stricter than the other blocks' texts: the title 3 and the link 8801 become
  // empty instead of "3" and "8801". The link kind does accept text: "5" gives 5, and "x" is not a
  // number and gives 0.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['a title that is no text', { title: 3, adverts: [] }, { title: '', adverts: [] }],
    ['no adverts', { title: '推荐' }, { title: '推荐', adverts: [] }],
    ['adverts that are no maps', { adverts: [null, ['x'], 'a'] }, { title: '', adverts: [] }],
    [
      'an advert of nulls, numbers and a kind as text',
      { adverts: [{ advert_image_url: null, link_type: '5', advert_link: 8801 }, { link_type: 'x' }] },
      { title: '', adverts: [{ advert_image_url: '', link_type: 5, advert_link: '' }, { advert_image_url: '', link_type: 0, advert_link: '' }] },
    ],
  ])('an advert block with %s', (_name, data, decoded) => expect(vipAdvertBlockOf(data)).toEqual(decoded));

  // The last column is the expected error text, or null where parsing succeeds. Flags are not
  // coerced, so a 1 for `has_right` is refused.
  test.each<[string, unknown, string | null]>([
    ['the three flags', { has_right: true, expired: false, visitor: false, expire_at: 20270101, yz_url: null }, null],
    ['a flag as a number', { has_right: 1, expired: false, visitor: false }, '"has_right" is not a boolean'],
    ['no data', null, 'no membership state'],
  ])('the membership state with %s', (_name, data, failure) => {
    // The date number turns into text, and both a null address and one that is absent become the
    // empty text.
    if (failure === null) expect(parseVipRight(data)).toEqual({ has_right: true, expired: false, visitor: false, expire_at: '20270101', yz_url: '', yz_order_url: '' });
    else expect(() => parseVipRight(data)).toThrow(failure);
  });
});

test.each<[string, unknown, boolean]>([
  ['a demo position', VIP_POSITIONS[0], true],
  ['a list', [VIP_POSITIONS[0]], false],
  ['a text', 'x', false],
  ['none', undefined, false],
])('%s read as a position if it is a map: %s', (_, data, decoded) => {
  // The expected value is built with `vipPosition` itself, so this checks the map test alone; the
  // decoding of the fields is covered by the cases above.
  expect(vipPositionIfMap(data)).toEqual(decoded ? vipPosition(data) : null);
});
