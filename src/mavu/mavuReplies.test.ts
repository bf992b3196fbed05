/*
 * Checks the decoding of hub replies from two sides. The first group sends real requests through
 * MavuController to the demo gateway and compares the results with the fixtures; the second hands
 * malformed values straight to the decoders, without a request. The account is the buyer of level
 * 2 because the expected shelves and the reader key are worked out from that user's uid.
 */
import { signInDemoUser } from '../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { MAVU_STATISTICS } from '../../demo/gateway/mavu';
import { MAVU_LEVEL_2_BUYER, MAVU_LEVELS, mavuShelf as shelfFixture } from '../../demo/gateway/mavu.fixtures';
import { MavuController } from './MavuController';
import { mavuDevice, mavuGuideVideos, mavuLevelList, mavuMedia, mavuShareCall, mavuShelf, mavuShopAdverts, mavuStatistics, mavuUserKey } from './mavuReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited before each test because hub requests ask for a signed-in user unless told otherwise.
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === MAVU_LEVEL_2_BUYER)!);
});
afterEach(() => vi.restoreAllMocks());

describe('the demo hub decodes into what the hub pages show', () => {
  test('the levels and every level\'s shelf, book by book', async () => {
    const levels = await MavuController.requestLevelList();
    // A decoded model keeps its own fields only, so a field added to the fixture but not to
    // mavuLevel would fail this comparison.
    expect(levels?.list).toEqual(MAVU_LEVELS);
    for (const level of MAVU_LEVELS) {
      const shelf = await MavuController.requestBookshelf(level.level_id);
      const fixture = shelfFixture(level.level_id, MAVU_LEVEL_2_BUYER)!;
      // The book id is decoded as text, so a numeric 7 in the fixture arrives as '7'. The expected
      // books get the same conversion; all other fields must match the fixture unchanged.
      expect(shelf).toEqual({ ...fixture, books: fixture.books.map((book) => ({ ...book, production_id: String(book.production_id) })) });
    }
  });

  test('the reader key, the study figures and the guidance videos', async () => {
    expect(await MavuController.requestUseId()).toEqual({ user_unique_key: `mavu-uk-${MAVU_LEVEL_2_BUYER}` });
    // The gateway does not send "empty"; mavuStatistics adds it, false here because the reply's
    // map has entries.
    expect(await MavuController.getStudyData()).toEqual({ ...MAVU_STATISTICS, empty: false });
    const videos = await MavuController.requestInstrVideoList();
    // The exact list also fixes the number and order of the videos, so the check of the picture
    // addresses below cannot pass on an empty list.
    expect(videos?.map((video) => [video.advert_title, video.source_id, video.has_bought])).toEqual([
      ['阅读指导1', 901, 1],
      ['阅读指导2', 902, 1],
      ['阅读指导3', 903, 1],
      // Sent without "has_bought": locked.
      ['阅读指导4', 904, 0],
    ]);
    expect(videos?.every((video) => video.advert_image_url.startsWith('http'))).toBe(true);
  });
});

// Missing or unusable values become '' for text, 0 for numbers, false for flags and [] for lists.
// Two absences stay visible as null: a shelf without "level_report" and a video reply without a
// list. The "empty" flag of the statistics counts the entries of the raw map, not the known
// fields, so { x: 1 } is not empty.
describe('malformed hub replies read with the defaults, never throwing', () => {
  // Each row holds a title, a function that decodes and the expected result. Decoding waits until
  // the test calls the function, so a decoder that throws fails its own row and not the building
  // of the table. Numbers sent as text are read and fractions cut: '7199' gives 7199, 2.7 gives 2
  // and 'many' gives 0.
  test.each([
    ['levels: numbers as text', () => mavuLevelList({ list: [{ level_id: '2', level_name: 3 }] }).list, [{ level_id: 2, level_name: '3', level_color: '', level_age: '', read_count: '', word_count: '' }]],
    ['levels: no list, nulls, entries that are no maps', () => [mavuLevelList({}).list, mavuLevelList(null).list, mavuLevelList({ list: [null, 'x', 4] }).list], [[], [], []]],
    ['shelf: wrong types', () => mavuShelf({ purchased: 'true', duration_total: '3725', level_report: 0, books: 'none' }), { level_name: '', duration_total: 3725, flower_count: 0, purchased: true, level_report: false, books: [] }],
    ['shelf: a book with its id as a number, its state as text, a null name', () => mavuShelf({ books: [{ production_id: 7, hp_now: '2', book_name: null }, 'x'] }).books, [{ production_id: '7', book_name: '', cover_image_url: '', free: false, hp_now: 2 }]],
    ['shelf: no "level_report" keeps the evaluation open', () => mavuShelf({}).level_report, null],
    ['statistics: text, a fraction and garbage', () => mavuStatistics({ duration_total: '7199', book_count: 2.7, pass_count: 'many' }), { duration_total: 7199, book_count: 2, follow_reading_count: 0, pass_count: 0, flower_count: 0, empty: false }],
    ['statistics: an empty map and a list are empty', () => [mavuStatistics({}).empty, mavuStatistics([]).empty, mavuStatistics({ x: 1 }).empty], [true, true, false]],
    ['videos: no list is a failure, a list keeps its maps only', () => [mavuGuideVideos({}), mavuGuideVideos({ list: 'x' }), mavuGuideVideos({ list: [{ source_id: '5', has_bought: '1' }, 7] })], [null, null, [{ advert_title: '', advert_image_url: '', source_id: 5, has_bought: 1 }]]],
    ['reader key: a number, null', () => [mavuUserKey({ user_unique_key: 12 }), mavuUserKey({ user_unique_key: null })], [{ user_unique_key: '12' }, { user_unique_key: '' }]],
    ['shop adverts: a first entry that is no map is skipped', () => mavuShopAdverts({ list: ['x', { advert_link: 'https://shop' }] }).list[0]?.advert_link, 'https://shop'],
    ['a medium: its address, none, a reply that is no map', () => [mavuMedia({ url: 'https://m/1.mp4', media_id: 3 }), mavuMedia({ url: null }), mavuMedia(['https://m/1.mp4'])], [{ url: 'https://m/1.mp4' }, { url: '' }, { url: '' }]],
    ['the device: a version as a number, fields not gathered yet sent empty', () => [mavuDevice({ device_id: 'd-1', system_version: 14 }), mavuDevice({}), mavuDevice(undefined)], [{ device_id: 'd-1', system_version: '14' }, { device_id: '', system_version: '' }, { device_id: '', system_version: '' }]],
    ['the reader\'s share call: no map', () => mavuShareCall('x'), { platform: '', image: undefined }],
  ])('%s', (_case, decode, expected) => {
    // toEqual treats a field holding undefined like an absent one, so the share call row accepts a
    // result with or without the "image" key.
    expect(decode()).toEqual(expected);
  });
});
