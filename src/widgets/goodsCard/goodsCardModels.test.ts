/** The home data's module records as the goods cards read them, over the demo's modules and a table of malformed ones; every entry keeps its map as sent for its statistics label. */
import { LEGACY_MAIN } from '../../../demo/main/legacyHome.fixtures';
import { cardEntries, cardEntry, homeCard, iconTapLabel, moreTapLabel } from './goodsCardModels';

type Raw = Record<string, unknown>;
/**
 * Takes the first demo module of that widget. The cast hides a missing one, which then fails as
 * soon as a test reads raw.content.
 */
const moduleOf = (widget: string): Raw => LEGACY_MAIN.find((m) => m.widget === widget) as Raw;

describe('the demo modules', () => {
  test('the banner: its slides as the carousel reads them, the module whole beside', () => {
    const raw = moduleOf('bannerList');
    const card = homeCard(raw);
    // The expected slides are rebuilt from the raw content field by field, so a further field with
    // a value on a parsed slide would fail the comparison.
    expect(card.slides).toEqual((raw.content as Raw[]).map((slide) => ({ image_url: slide.image_url, image_link: slide.image_link, link_yz: slide.link_yz, name: slide.name })));
    expect(card.record).toEqual(raw);
    expect([card.hasContent, card.hasPlanList, card.loginHide]).toEqual([true, false, false]);
  });

  test('the icons: each tap reports the link and title as sent', () => {
    const raw = moduleOf('girdList');
    const entries = homeCard(raw).entries;
    // The label is read from the kept map and not from the parsed fields, so it must equal what
    // was sent, without the defaults that parsing fills in.
    expect(entries.map(iconTapLabel)).toEqual((raw.content as Raw[]).map((icon) => ({ link_url: icon.link_url, title: icon.title })));
    expect(entries.map((entry) => entry.record)).toEqual(raw.content);
  });

  test("the daily lessons: the lessons' ids and the more tap's label", () => {
    const raw = moduleOf('daylesson');
    const card = homeCard(raw);
    // Parsed fields are compared with raw ones directly, which holds only while the fixture sends
    // whole-number ids and text titles; an id sent as "12" would parse to 12 and differ.
    expect(card.entries.map((entry) => [entry.product_source_id, entry.title, entry.audio_url])).toEqual((raw.content as Raw[]).map((lesson) => [lesson.product_source_id, lesson.title, lesson.audio_url]));
    expect(moreTapLabel(card)).toEqual({ more: raw.more });
  });
});

describe('malformed entries and modules', () => {
  // Columns: case, raw entry, parsed fields, kept map. In the first row the id "12" parses to 12
  // and the title 5 to "5", while the record keeps both as sent. In the third, neither the text
  // "1" nor true counts as a free mark.
  test.each<[string, unknown, Raw, Raw]>([
    ['an id as text, a title as a number', { product_source_id: '12', title: 5 }, { product_source_id: 12, title: '5' }, { product_source_id: '12', title: 5 }],
    ['nulls', { title: null, product_source_id: null, is_free: null }, { title: '', product_source_id: 0, is_free: false }, { title: null, product_source_id: null, is_free: null }],
    ['free marks as text', { is_free: '1', show_free: true }, { is_free: false, show_free: false }, { is_free: '1', show_free: true }],
    ['an entry that is no map', 'entry', { title: '', img: '', product_source_id: 0 }, {}],
  ])('an entry with %s', (_case, raw, fields, record) => {
    const entry = cardEntry(raw);
    // A partial match, since an entry has many more fields than a row names; the record is
    // compared whole.
    expect(entry).toMatchObject(fields);
    expect(entry.record).toEqual(record);
  });

  // The topics show which entries survive and in what order. A single map in place of the list
  // gives no entries; it is not wrapped into a list of one.
  test.each<[string, unknown, string[]]>([
    ['entries that are no maps skipped', [7, null, { topic: '书' }, 'x'], ['书']],
    ['an empty list', [], []],
    ['a map for the list', { topic: '书' }, []],
    ['no content', null, []],
  ])('a list with %s', (_case, content, topics) => expect(cardEntries(content).map((entry) => entry.topic)).toEqual(topics));

  // The same content is read both as a list and as one map, so an advert's map leaves entries and
  // slides empty while hasContent is true. An empty plan list counts as none, but loginHide: 0
  // counts as set because only the key's presence is tested.
  test.each<[string, unknown, Raw]>([
    ['content as one map', { widget: 'ad', content: { image_url: 'a.png', image_link: 'app:x' } }, { entries: [], slides: [], hasContent: true }],
    ['content as a list', { widget: 'girdList', content: [{ title: '日课' }] }, { hasContent: true }],
    ['no content', { widget: 'ad', content: null }, { entries: [], slides: [], hasContent: false }],
    ['an empty plan list', { widget: 'ad', content_info: [] }, { hasPlanList: false }],
    ['the login-hide mark by its presence, whatever its value', { widget: 'ad', loginHide: 0 }, { loginHide: true }],
    ['a module that is no map', 'ad', { widget: '', entries: [], hasContent: false, record: {} }],
  ])('a module with %s', (_case, raw, fields) => expect(homeCard(raw)).toMatchObject(fields));

  // The text "x" is dropped from the first row, and the second row, a map instead of a list,
  // becomes empty.
  test('the one-map content reads its fields and the chip rows; chips that are no list are none', () => {
    const card = homeCard({ content: { image_url: 'a.png', first: [{ topic: '3-4岁' }, 'x'], second: { topic: '5岁' } } });
    expect(card.content).toMatchObject({ image_url: 'a.png', first: [expect.objectContaining({ topic: '3-4岁' })], second: [] });
  });
});
