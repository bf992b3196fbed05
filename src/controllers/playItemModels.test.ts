/*
 * Checks how raw play-list items and playable records become what the player and its screens read.
 * The first group sends the demo lists through the real requests and compares the models with the
 * fixtures they were served from. The second feeds the models malformed input, to pin the default
 * each field falls back to and which values must stay exactly as sent. The same raw item is read
 * by several models with different rules, so a field such as "is_lock" can read differently in a
 * sheet row and in a list entry.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { LISTEN_ITEMS, LISTEN_PACKAGE, listenRecordOf } from '../../demo/main/dailyListen.fixtures';
import { requestListenItem, requestListenList } from './dailyListenRequests';
import { currentSong, emptyAudioItem, isPlayItem, listEntry, loadedSong, playedSong, playRow, progressParams, reopenedList, STOP_SONG } from './playItemModels';
import { keptMap } from '../utils/jsonMap';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('every item of a demo play list reads as its sheet row shows it', () => {
  test('the daily listening list', async () => {
    const { list } = await requestListenList(LISTEN_PACKAGE.package_id, LISTEN_PACKAGE.grade);
    // A row reads a missing lock as −1, which is why the fixture's missing value is mapped to the
    // same number.
    expect(list.map(playRow).map((row) => [row.title, row.is_lock])).toEqual(LISTEN_ITEMS.map((item) => [item.title, item.is_lock ?? -1]));
    expect(list.map((item) => listEntry(item).product_source_id)).toEqual(LISTEN_ITEMS.map((item) => item.product_source_id));
    expect(list.map((item) => listEntry(item).is_lock)).toEqual(LISTEN_ITEMS.map((item) => item.is_lock));
  });

  test('every playable record of the list reads as the player screens show it', async () => {
    const { list } = await requestListenList(LISTEN_PACKAGE.package_id, LISTEN_PACKAGE.grade);
    // Keeps the entries that are expected to answer with a song: locked ones are left out, and so
    // is source 4005.
    const open = list.filter((item) => listEntry(item).is_lock !== 1 && listEntry(item).product_source_id !== 4005);
    // Without this the loop below would pass without checking anything if the filter left no
    // entries.
    expect(open.length).toBeGreaterThan(2);
    for (const item of open) {
      const { song } = await requestListenItem(keptMap(item), LISTEN_PACKAGE.package_id);
      const fixture = listenRecordOf(listEntry(item).product_source_id)!;
      // An exact comparison: a field too many in the song fails as well as a missing one.
      // "package_id" is the package the list was asked for, and "display_type" is text whatever
      // the fixture holds.
      expect(song).toEqual({
        stop: false,
        song: {
          package_id: LISTEN_PACKAGE.package_id,
        source_id: fixture.source_id,
        product_source_id: fixture.product_source_id,
        audio_url: fixture.audio_url,
        title: fixture.title,
        img_url: fixture.img_url,
        type: 'pmo',
        total_time: fixture.total_time,
        play_time: fixture.play_time,
        description: fixture.description,
        display_type: String(fixture.display_type),
        },
      });
    }
  });
});

describe('malformed items read as the defaults', () => {
  // Any map is readable, even an empty one, whose fields then take their defaults. A list is
  // refused although it is an object in JavaScript.
  test.each([
    ['a record', { audio_url: 'a.mp3' }, true],
    ['a record without fields', {}, true],
    ['a list', [{ audio_url: 'a.mp3' }], false],
    ['nothing', null, false],
    ['no answer', undefined, false],
    ['a text', 'a.mp3', false],
    ['a number', 4001, false],
  ])("a loader's answer the player can read: %s", (_case, answer, readable) => {
    expect(isPlayItem(answer)).toBe(readable);
  });

  // Numbers sent as text are read as numbers, while the play count goes the other way, 120 to
  // "120". An unreadable lock becomes −1 and not 0, since 0 would show the row as open.
  test.each([
    ['numbers as text', { is_lock: '0', get_stars: '2', total_stars: '3', is_test: '1', play_num: 120 }, { is_lock: 0, get_stars: 2, total_stars: 3, is_test: 1, play_num: '120' }],
    ['nulls', { title: null, is_lock: null, get_stars: null, week_day_name: null }, { title: '', is_lock: -1, get_stars: 0, week_day_name: '' }],
    ['missing fields', {}, { title: '', is_lock: -1, is_has_package: 0, recommend_time_format: '' }],
    ['wrong types', { is_lock: 'no', total_stars: { n: 3 }, title: ['a'] }, { is_lock: -1, total_stars: 0 }],
  ])('a sheet row with %s', (_case, raw, read) => {
    expect(playRow(raw)).toMatchObject(read);
  });

  // NaN stands for "no source", so it can't be mistaken for a real id; it also equals nothing
  // under `===`, itself included. A value that is no map reads as an entry without fields.
  test.each([
    [{ product_source_id: '4001' }, 4001],
    [{ product_source_id: null }, Number.NaN],
    [{}, Number.NaN],
    ['x', Number.NaN],
  ])('a list entry %j starts at the source %d', (raw, id) => {
    // `toBe` compares with `Object.is`, under which NaN matches NaN.
    expect(listEntry(raw).product_source_id).toBe(id);
  });

  // Text must be a number as a whole: "12abc" gives 0, not 12. "play_time" keeps its fraction,
  // "12.5" to 12.5, and "display_type" turns from the number 1 into the text "1".
  test.each([
    ['numbers as text', { source_id: '6001', product_source_id: '41', total_time: '300', play_time: '12.5', display_type: 1, title: 7 }, { source_id: 6001, product_source_id: 41, total_time: 300, play_time: 12.5, display_type: '1', title: '7' }],
    ['nulls', { audio_url: null, title: null, img_url: null, type: null, play_time: null, display_type: null }, { audio_url: '', title: '', img_url: '', type: '', play_time: 0, display_type: '' }],
    ['missing fields', {}, { source_id: 0, product_source_id: 0, audio_url: '', total_time: 0, play_time: 0, description: '' }],
    ['wrong types', { source_id: '12abc', total_time: { s: 3 }, play_time: 'soon', audio_url: undefined }, { source_id: 0, total_time: 0, play_time: 0, audio_url: '' }],
    ['no map', 'x', { title: '', type: '', total_time: 0 }],
  ])('the current item with %s', (_case, raw, read) => {
    expect(currentSong(raw)).toMatchObject(read);
  });

  // An entry's lock is taken without conversion, unlike a sheet row's: the text "1" reads as null,
  // so it doesn't lock the item. Only the number 1 does.
  test.each([
    ['the number 1 locks', { is_lock: 1 }, 1],
    ['the text "1" does not', { is_lock: '1' }, null],
    ['0 is open', { is_lock: 0 }, 0],
    ['left out', {}, null],
  ])('a list entry\'s lock: %s', (_case, raw, lock) => {
    expect(listEntry(raw).is_lock).toBe(lock);
  });

  test('the progress identity and a reopened list keep the values as they were sent', () => {
    // The source stays the text "4001", although `listEntry` would turn it into a number; a
    // converted id might not match a progress row stored under the text. The title is dropped, and
    // "type" is the fixed number 1, not the song's "pmo".
    expect(progressParams({ product_source_id: '4001', title: 'x' }, playedSong({ package_id: 2002, type: 'pmo' }))).toEqual({ product_source_id: '4001', package_id: 2002, type: 1 });
    expect(progressParams({ product_source_id: 4001 }, playedSong({ package_id: '2002' })).package_id).toBe('2002');
    const params = { goods_id: 5, audioType: 'sd', course_id: '31' };
    // `params` in the result is the very map that was passed in, so this line alone can't show
    // that the map was marked.
    expect(reopenedList(params, 4)).toEqual({ params, audioType: 'sd', index: 4, course_id: '31' });
    // The marks are written into the caller's own map and not into a copy, so whoever still holds
    // it sees "index" and "is_old" too.
    expect(params).toMatchObject({ index: 4, is_old: true });
    expect(reopenedList({ audioType: null }, 0).audioType).toBe('');
  });

  test('the current item keeps its media, titles and identities, with the defaults of a bare record', () => {
    // Fields the model doesn't name, such as "extra", are dropped. A record without a package gets
    // 0, so the song has a "package_id" in any case.
    expect(loadedSong({ audio_url: 'a.mp3', title: '小猫钓鱼', type: 'pmo', extra: 1 })).toEqual({
      stop: false,
      song: {
        source_id: 0,
        product_source_id: 0,
        audio_url: 'a.mp3',
        play_time: 0,
        title: '小猫钓鱼',
        img_url: '',
        type: 'pmo',
        total_time: 0,
        description: '',
        package_id: 0,
        display_type: '',
      },
    });
    // The empty item equals a bare record with the kind "pmo": the fields it leaves out come from
    // the model's defaults.
    expect(emptyAudioItem()).toEqual(playedSong({ audio_url: '', type: 'pmo' }));
  });

  // The key's presence decides, not its value: even `error: undefined` stops the player, and so
  // does a record that also has something to play.
  test.each([
    ['a record marked "error"', { error: 'error', audio_url: 'a.mp3' }],
    ['a refusal marked "error" 1', { code: 2002, msg: '请先购买', error: 1 }],
    ['an "error" of nothing', { error: undefined }],
  ])('%s is a stop', (_case, record) => {
    // The shared constant itself is expected, not just an equal object.
    expect(loadedSong(record)).toBe(STOP_SONG);
  });

  // A package left out reads as 0, but one sent as null stays null, and a map becomes null too.
  // Numbers and texts keep their type, because the stored progress is looked up by the value as
  // given.
  test.each([
    ['a number as sent', 2002, 2002],
    ['a text as sent', '2002', '2002'],
    ['none named', undefined, 0],
    ['null', null, null],
    ['a map', { id: 1 }, null],
  ])("the progress's package: %s", (_case, packageId, kept) => {
    expect(playedSong({ package_id: packageId }).package_id).toEqual(kept);
    // The package belongs to the song the player holds; the screens' model leaves it out even when
    // the raw record carries it.
    expect(currentSong({ package_id: packageId })).not.toHaveProperty('package_id');
  });
});
