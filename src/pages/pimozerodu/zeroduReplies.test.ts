/*
 * Vitest checks that the functions of zeroduReplies turn server replies into the exact shapes the
 * pages read. The tests take two roads: a request function is awaited while the demo data answers,
 * and its result is compared with the fixture that data came from, or a decoder is called directly
 * with a malformed value. For failing loads, HttpApi.requestPmo is replaced with a canned reply,
 * which the request functions then receive. The tests share a signed-in demo reader, set up before
 * each one, and the expected rights, stars and records are that reader's, so changing the account
 * or the fixtures means changing the tables here too.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { AGE_ALBUMS, ALBUMS, boughtAlbumRow, MODULE_LISTS, pieceList, RECEIVED_ALBUMS, receivedAlbumRow } from '../../../demo/recitation/albums.fixtures';
import { AGE_LIST, homeModules, RANKINGS } from '../../../demo/recitation/home.fixtures';
import { accountRecitations, READER_WORKS } from '../../../demo/recitation/lists';
import { HttpApi } from '../../common/HttpApi';
import { GUIDE_HTML } from '../../../demo/recitation/home.fixtures';
import { fullText, RECITE_ALBUMS } from '../../../demo/recitation/recite.fixtures';
import { WORKS } from '../../../demo/recitation/works.fixtures';
import { idText, reciteAlbum, recitePiece, requestReciteAlbum, requestRecitePiece, submitEnvelope, uploadSign, requestListAlbum, requestPieceAudio, radarScores, requestStoredWork, requestWorkCode, submitOutcome, storedWork, homeModule, homeModuleChild, homeUser, requestHomeModules, storedAge, ageAlbum, ageCategory, albumPage, boughtAlbum, readerWork, receivedAlbum, recordWork, requestAgeAlbums, requestAgeCategories, requestAlbumPage, requestBoughtAlbums, requestReaderWorks, requestReceivedAlbums, requestRecordWorks, requestVideoCells, videoCell, type ReaderWork, shareCard, videoSource, requestVideoSource, moduleAlbum, requestModuleAlbums, coursePieces, pieceFullText, rankPage, requestRankPage, signedInUser, requestCoursePieces, requestGuide, requestPieceFullText, requestPieceGoods } from './zeroduReplies';
import { sessionDay } from '../../../demo/common/demoClock';
import { keepRecord, keptMap } from '../../utils/jsonMap';

// Runs ahead of each test, so a test can replace requestPmo or read the user's token without
// depending on what an earlier one left behind. The hook is async and awaited: no request goes out
// before the sign-in has finished.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The account is found by nickname, and find gives undefined when no account bears it. The held
  // rights, the stars and the user's own records expected below belong to this account.
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === '图图妈妈'));
});
// Several tests put a fixed reply in place of requestPmo. Without this restore, that reply would
// also answer the demo requests of the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the demo albums decode into the pieces their tabs show', () => {
  /**
   * What 小读者 holds of each tab: the albums bought (13, 14), the class albums, the tabs of the printed books bought (12, 14),
   * the model readings she received while their right runs, nothing of the rest (the age lists' albums included).
   */
  const HELD: Record<string, number> = {
    ...Object.fromEntries([21, 22, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40].flatMap((id) => [[`${id}:1`, 0], [`${id}:2`, 0]])),
    '12:1': 0, '12:2': 0, '12:3': 2, '13:1': 1, '13:2': 1, '14:1': 0, '14:2': 2, '14:3': 0, '16:1': 0, '16:2': 0, '42:1': 1, '42:2': 1, '43:1': 1, '43:2': 1,
    ...Object.fromEntries(RECEIVED_ALBUMS.flatMap((album) => [[`${album.id}:1`, album.expired ? 0 : 1], [`${album.id}:2`, 0]])),
  };
  /** Her best levels of the pieces she recited (none for a recitation without one). */
  const STARS: Record<number, Record<string, string>> = { 12: { 1201: '5' }, 13: { 1301: '1', 1302: '1', 1304: '6', 1305: '2', 1306: '3' } };

  // Walks the fixtures rather than a fixed list of ids, so an album added to ALBUMS is tested at
  // once and also needs its entries in HELD.
  test('every tab of every album, piece by piece', async () => {
    for (const id of Object.keys(ALBUMS).map(Number)) {
      // Three is the highest tab number tried. An album without one of the tabs gives null from
      // pieceList and is passed over, so no request is made for it.
      for (const tab of [1, 2, 3]) {
        const fixture = pieceList(id, tab);
        if (fixture === null) continue;
        const pieces = await requestCoursePieces(id, tab);
        const sent = fixture.source_list as Record<string, unknown>[];
        // The id and tab stand in the compared array so that a failure names the album it came
        // from. A tab with a fixture but no HELD entry would be expected as undefined and fail.
        // For album 12, tab 3, the expected array is [12, 3, 2].
        expect([id, tab, pieces.has_buy]).toEqual([id, tab, HELD[`${id}:${tab}`]]);
        // Comparing mapped arrays checks the order and the number of pieces as well as the three
        // fields, with the ids in the type they were sent in.
        expect(pieces.source_list.map((piece) => [piece.title, piece.product_source_id, piece.goods_id])).toEqual(sent.map((piece) => [piece.title, piece.product_source_id, piece.goods_id]));
        // The stars are the reader's best of each piece recited ("诵读" only); none for the others.
        const stars = tab === 2 ? STARS[id] ?? {} : {};
        // STARS is keyed by text, hence String around the id. On tab 2 of album 13, piece 1304
        // expects '6', while 1303 has no entry and expects an empty text, not null.
        expect(pieces.source_list.map((piece) => piece.level_int)).toEqual(sent.map((piece) => stars[String(piece.product_source_id)] ?? ''));
      }
    }
  });

  test("the goods a listening tab's piece opens: the album's own, with its price, its catalogue the tab's pieces by place", async () => {
    // Collects the goods ids met in both loops. Being a set, it counts an id shared by two tabs
    // once, which the size check at the end relies on.
    const opened = new Set<number>();
    for (const id of Object.keys(ALBUMS).map(Number)) {
      // Tab 2 is left out because it is the recitation tab. The word beside each number is the
      // ending that the goods' name must carry.
      for (const [tab, kind] of [[1, '范读'], [3, '讲解']] as const) {
        const sent = pieceList(id, tab)?.source_list as Record<string, unknown>[] | undefined;
        if (!sent) continue;
        // The first piece stands for the whole tab, so the next check has to prove that the others
        // carry the same id. That comparison is strict: a goods_id sent as text would fail it,
        // since this one is a number.
        const goodsId = Number(sent[0].goods_id);
        expect(sent.every((piece) => piece.goods_id === goodsId)).toBe(true);
        const goods = await requestPieceGoods(goodsId);
        // The goods' name is built from the album's course name, a space and the tab's word, so a
        // goods record mixed up between tabs 1 and 3 shows here even when its pieces look right.
        expect([id, tab, (keptMap(goods.record).goods_info as Record<string, unknown>).goods_name]).toEqual([id, tab, `${String(ALBUMS[id].read_course.course_name)} ${kind}`]);
        expect(keptMap(goods.record).trueNum).toEqual(expect.any(Number));
        // The record's own source_list must follow the tab's pieces in the same order, because a
        // piece is found in it by its place.
        expect((keptMap(goods.record).source_list as Record<string, unknown>[]).map((entry) => entry.title)).toEqual(sent.map((piece) => piece.title));
        // No place in the catalogue may be null, and product_id must be text here, unlike goods_id
        // above, which is compared as a number.
        expect(goods.catalogue.every((entry) => entry !== null && typeof entry.product_id === 'string')).toBe(true);
        opened.add(goodsId);
      }
    }
    // Every album's goods its own.
    expect(opened.size).toBe(Object.keys(ALBUMS).filter((id) => pieceList(Number(id), 1)).length + [12, 14].length);
  });
});

test('the guide and every piece\'s full text decode as the demo sends them', async () => {
  // The guide is compared as one string, so a change of a single character in it on the way would
  // fail.
  expect(await requestGuide()).toBe(GUIDE_HTML);
  for (const album of Object.values(RECITE_ALBUMS)) {
    for (const piece of album.pieces) {
      // The second argument stays '12' for pieces of other albums too. The expected text is looked
      // up by the piece's id alone.
      expect(await requestPieceFullText(String(piece.product_source_id), '12')).toEqual(fullText(Number(piece.product_source_id)));
    }
  }
});

// Both fields come out as text whatever was sent: the number 3 becomes '3', null becomes an empty
// text, and an array in place of the map gives two empty texts instead of an error.
test.each([
  [null, { title: '', fulltext_trans: '' }],
  [{ title: 3, fulltext_trans: null }, { title: '3', fulltext_trans: '' }],
  [['x'], { title: '', fulltext_trans: '' }],
])('a full text of %j reads as %j', (data, expected) => {
  expect(pieceFullText(data)).toEqual(expected);
});

test('the three boards of the demo, as their rows and the own figure show them', async () => {
  // The first argument picks the board and the second the page. Each board fills a different
  // figure: cnt on board 0, total_num on board 1 and total_days on board 2.
  const week = await requestRankPage(0, 1);
  // A page can be null, hence the question marks. A null page would turn these values into
  // undefined and fail the comparison rather than throw.
  expect([week?.list.length, week?.list[0].cnt, week?.list[1].cnt, week?.myself]).toEqual([10, '60', '57', '4']);
  const read = await requestRankPage(1, 1);
  // The fifth reader came without a figure.
  expect(read?.list.map((row) => row.total_num).slice(3, 6)).toEqual(['440', '', '400']);
  expect(read?.myself).toBe('');
  const days = await requestRankPage(2, 1);
  expect([days?.list[0].total_days, days?.myself]).toEqual(['120', '6']);
  expect(days?.list.every((row) => row.nickname !== '')).toBe(true);
});

// Without a real list the whole page is null, but a bad entry inside a list costs just that entry:
// 'x' is dropped and the map beside it stays, its cnt of 5 read as '5' and its absent figures as
// empty texts.
test.each([
  ['no list', { myself: 3 }, null],
  ['a list that is no list', { list: {} }, null],
  ['no data', null, null],
  ['numbers, nulls and entries that are no maps', { list: [{ cnt: 5, nickname: null }, 'x'], myself: null }, { list: [{ headimg: '', nickname: '', cnt: '5', total_num: '', total_days: '' }], myself: '' }],
])('a board page with %s', (_case, data, expected) => {
  expect(rankPage(data)).toEqual(expected);
});

test('the stored user without an avatar or a nickname', () => {
  // No stored user at all still gives both fields as empty texts, so a caller can show them
  // without a null check.
  expect([signedInUser(null), signedInUser({ nickname: 3 })]).toEqual([{ headimg: '', nickname: '' }, { headimg: '', nickname: '3' }]);
});

test('every home module\'s albums, with the count a card shows', async () => {
  for (const [id, fixture] of Object.entries(MODULE_LISTS)) {
    const module = await requestModuleAlbums(Number(id));
    expect(module.title).toBe(fixture.title);
    // The expected album is written out field by field because toEqual would fail on an additional
    // field that holds a value. The play count is sent as a number or left out, and must arrive as
    // text or as an empty text.
    expect(module.albums).toEqual(
      fixture.list.map((album) => ({ id: album.id, course_name: album.course_name, read_course_desc: album.read_course_desc, read_course_new_img_url: album.read_course_new_img_url, course_play_num: album.course_play_num === undefined ? '' : String(album.course_play_num) })),
    );
  }
});

// The id goes the other way from the texts: '12' becomes the number 12, and an entry that is no
// map gets 0.
test.each([
  [{ id: '12', course_name: null, course_play_num: 5 }, { id: 12, course_name: '', read_course_desc: '', read_course_new_img_url: '', course_play_num: '5' }],
  ['x', { id: 0, course_name: '', read_course_desc: '', read_course_new_img_url: '', course_play_num: '' }],
])('a module album of %j', (data, expected) => {
  expect(moduleAlbum(data)).toEqual(expected);
});

test('a module reply without its list fails the load', async () => {
  // The reply says success by its code and status and still has no list. The load must reject on
  // the data alone, since an empty module would look like one without albums.
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { title: '热门专辑', list: null }, status: true });
  await expect(requestModuleAlbums(15)).rejects.toThrow(TypeError);
});

test('the demo videos\' sources: a title, and an address or none', async () => {
  const source = requestVideoSource;
  expect((await source(801)).title).toBe('诵读示范：咏鹅');
  expect((await source(802)).url).toMatch(/\/media\/portrait\.webm$/);
  // A source without an address is still a valid reply: the url is an empty text and the title is
  // kept.
  expect(await source(803)).toEqual({ title: '诵读示范：春晓', url: '' });
  expect([videoSource(null), videoSource({ url: 3, title: null })]).toEqual([{ url: '', title: '' }, { url: '3', title: '' }]);
  // Replaced after the demo requests above, because from here on each requestPmo call in this test
  // resolves with null data. The decoder accepts null, as the line before shows, but the request
  // rejects it.
  vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: null, status: true });
  await expect(requestVideoSource(801)).rejects.toThrow(TypeError);
});

// An absent path stays null while an absent title or image address becomes an empty text, so a
// caller can tell that no path was given. The subtitle is null in each of these cards.
test.each([
  [{ path: 'pages/a?b=1', title: '春晓', imageUrl: 'https://img/1.png' }, { path: 'pages/a?b=1', title: '春晓', subtitle: null, imageUrl: 'https://img/1.png' }],
  [{ title: 5, imageUrl: null }, { path: null, title: '5', subtitle: null, imageUrl: '' }],
  [null, { path: null, title: '', subtitle: null, imageUrl: '' }],
])('a share card of %j', (data, expected) => {
  expect(shareCard(data)).toEqual(expected);
});

describe('malformed piece replies', () => {
  // The grade has three outcomes: null when it was not sent, text when it was a number (3 gives
  // '3'), and an empty text when it was a map. Entries that are no maps are dropped from the
  // pieces, and flags sent as text become numbers.
  test.each([
    ['numbers as text', { has_buy: '1', last_product_source_id: 1207, source_list: [{ is_audition: '1', goods_id: '7005', level_int: 3 }] }, { has_buy: 1, last_product_source_id: '1207', source_list: [{ product_source_id: '', title: '', level_int: '3', is_audition: 1, is_finished: 0, goods_id: 7005 }] }],
    ['nulls', { has_buy: null, last_product_source_id: null, source_list: null }, { has_buy: 0, last_product_source_id: null, source_list: [] }],
    ['no list, entries that are no maps', { source_list: [null, 'x', { title: '春晓' }] }, { has_buy: 0, last_product_source_id: null, source_list: [{ product_source_id: '', title: '春晓', level_int: null, is_audition: 0, is_finished: 0, goods_id: 0 }] }],
    ['a map for a grade', { source_list: [{ level_int: { n: 1 } }] }, { has_buy: 0, last_product_source_id: null, source_list: [{ product_source_id: '', title: '', level_int: '', is_audition: 0, is_finished: 0, goods_id: 0 }] }],
  ])('%s', (_case, data, expected) => {
    expect(coursePieces(data)).toEqual(expected);
  });

  test('a reply whose data is no map fails the load; a goods reply without data is an empty record', async () => {
    // The list stands where a map belongs. The cast lets the reply leave out message and status,
    // which its type would ask for.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: [] } as never);
    await expect(requestCoursePieces(12, 1)).rejects.toThrow(TypeError);
    // The same reply that fails the pieces gives usable empty goods here: a record with trueNum 0
    // and a catalogue with no entries.
    expect(await requestPieceGoods(7005)).toEqual({ record: { trueNum: 0 }, catalogue: [] });
  });
});

describe('the demo\'s albums and works lists decode into what their cards and rows show', () => {
  // Mirrors the decoders' rule for optional texts, so that fixtures holding numbers or nothing can
  // be compared: undefined and null give an empty text, 0 gives '0'.
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  test('every album\'s page: its record, its right and its notice', async () => {
    for (const [id, fixture] of Object.entries(ALBUMS)) {
      const page = await requestAlbumPage(Number(id));
      const sent = fixture.read_course;
      // The id and the two rights are compared unconverted and must stay numbers if sent so, while
      // play_num and color_data pass through shown because the page holds them as text.
      expect([page.read_course.id, page.read_course.course_name, page.read_course.play_num, page.read_course.color_data, page.read_course.has_show_price_goods, page.read_course.fandu_package_receive]).toEqual([
        // An album she received the model reading of offers it no more.
        sent.id, sent.course_name, shown(sent.play_num), shown(sent.color_data), sent.has_show_price_goods, RECEIVED_ALBUMS.some((album) => album.id === Number(id)) ? 0 : sent.fandu_package_receive,
      ]);
      expect([page.price_right, page.need_alert]).toEqual([fixture.price_right, fixture.need_alert]);
    }
  });

  test('the ages and every age\'s albums, page by page', async () => {
    // The expected ages are cut down to id and name, so other fields of AGE_LIST must not come
    // through with a value.
    expect(await requestAgeCategories()).toEqual(AGE_LIST.map((age) => ({ id: age.id, name: age.name })));
    for (const [age, all] of Object.entries(AGE_ALBUMS)) {
      // Two pages are joined and must hold the age's whole list in order. A null page counts as
      // empty here, which then shows as missing rows in the comparison.
      const pages = [...((await requestAgeAlbums(age, 1)) ?? []), ...((await requestAgeAlbums(age, 2)) ?? [])];
      expect(pages.map((album) => [album.id, album.course_name, album.play_num])).toEqual(all.map((album) => [album.id, album.course_name, shown(album.play_num)]));
    }
  });

  test('the bought and the received albums', async () => {
    // The days are offsets from the session's day: 180 and 89 days ahead go with a running right,
    // 365 days back goes with the expired flag.
    expect(await requestBoughtAlbums(1)).toEqual([boughtAlbumRow(13, sessionDay(180), false), boughtAlbumRow(14, sessionDay(89), false), boughtAlbumRow(16, sessionDay(-365), true)]);
    const received = [...((await requestReceivedAlbums(1)) ?? []), ...((await requestReceivedAlbums(2)) ?? [])];
    expect(received).toEqual(RECEIVED_ALBUMS.map((album) => receivedAlbumRow(album.id, album.expired)));
  });

  test('the readers\' works, the user\'s own records and the videos', async () => {
    const readers: ReaderWork[] = [];
    // The pages are awaited one after another so that the rows are pushed in page order, the order
    // in which READER_WORKS is compared.
    for (const page of [1, 2, 3]) readers.push(...((await requestReaderWorks(page)) ?? []));
    expect(readers.map((work) => [work.id, work.audio_name, work.read_course_name, work.play_num])).toEqual(READER_WORKS.map((work) => [work.id, work.audio_name, shown(work.read_course_name), shown(work.play_num)]));
    // The uid comes from the token that the sign-in stored, and the expected records are worked
    // out from it rather than written down.
    const uid = Number((await HttpApi.getUserToken())?.uid);
    const records = await requestRecordWorks(1);
    // The first page holds at most ten records, so the expected list is cut to the account's first
    // ten. A recitation without a level must give an empty text.
    expect(records?.map((work) => [work.id, work.audio_name, work.add_time, work.level])).toEqual(accountRecitations(uid).slice(0, 10).map((work) => [work.id, work.audio_name, work.add_time, shown(work.level)]));
    const videos = await requestVideoCells(1);
    expect(videos).toHaveLength(20);
    // The image address is matched by its ending alone, which leaves its host and folder free. The
    // other fields must be equal, with the play count as text.
    expect(videos?.[0]).toEqual({ id: 9100, image_url: expect.stringMatching(/video_9100\.jpg$/), play_num: '1000', app_jump_url: 'app:zeroduvideo?product_source_id=9100&type=1' });
  });
});

describe('malformed albums, works and videos', () => {
  // Each row carries its own decoder, since the cases share one rule and not one shape: ids and
  // flags become numbers, falling back to 0, and shown values become text, falling back to an
  // empty text. So has_expire '1' gives 1 and 'x' gives 0.
  test.each([
    ['an album of an age', ageAlbum, { id: '12', course_name: 3, play_num: null }, { id: 12, course_name: '3', read_course_desc: '', read_course_new_img_url: '', play_num: '' }],
    ['an age', ageCategory, { id: '2', name: null }, { id: 2, name: '' }],
    ['a bought album', boughtAlbum, { course_id: '14', has_expire: '1', expire_time: null }, { course_id: 14, course_name: '', read_course_new_img_url: '', has_expire: 1, expire_time: '' }],
    ['a received album', receivedAlbum, { id: [], goods_name: 5, has_expire: 'x' }, { id: 0, goods_name: '5', goods_image_url: '', has_expire: 0 }],
    ['a reader\'s work', readerWork, { id: '3001', play_num: 12, nickname: null }, { id: 3001, audio_name: '', read_course_name: '', headimg: '', nickname: '', play_num: '12' }],
    ['a record', recordWork, { id: 7, level: 5, add_time: 20250101 }, { id: 7, audio_name: '', add_time: '20250101', level: '5' }],
    ['a record with a map for its stars', recordWork, { level: { n: 1 } }, { id: 0, audio_name: '', add_time: '', level: '' }],
    ['a video', videoCell, 'x', { id: 0, image_url: '', play_num: '', app_jump_url: '' }],
    ['an album page without its right', albumPage, { read_course: { has_show_price_goods: '2', play_num: 9 }, price_right: '1' }, expect.objectContaining({ read_course: expect.objectContaining({ has_show_price_goods: 2, play_num: '9', color_data: '' }), price_right: 1, need_alert: 0 })],
  ])('%s', (_case, decode, data, expected) => {
    // The decoders return different types, and the cast gives them one signature to be called
    // through.
    expect((decode as (value: unknown) => unknown)(data)).toEqual(expected);
  });

  test.each([
    ['no list', { list: null }],
    ['a map for the list', {}],
    ['no data', null],
  ])('a page with %s holds no rows: the list fails its load', async (_case, data) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data, status: true } as never);
    // Null and an empty array mean different things to a caller: null is a load that failed, an
    // empty array would be a list that ended.
    expect(await requestBoughtAlbums(1)).toBeNull();
    expect(await requestAgeCategories()).toBeNull();
  });

  test('entries that are no maps are skipped; an album reply without its record fails', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { list: [null, 'x', { id: '9', play_num: 3 }] }, status: true } as never);
    // Three entries were sent and one comes back: null and 'x' leave no gap or placeholder row in
    // the result.
    expect(await requestVideoCells(1)).toEqual([{ id: 9, image_url: '', play_num: '3', app_jump_url: '' }]);
    // Spying a second time on the same method puts this reply in place of the earlier one. The
    // record is an empty array, which is not accepted as a map even though price_right is there.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { read_course: [], price_right: 1 }, status: true } as never);
    await expect(requestAlbumPage(12)).rejects.toThrow(TypeError);
  });
});

describe('the home modules', () => {
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  test('every age\'s modules decode: each kind\'s header and what its cards show', async () => {
    for (const age of AGE_LIST) {
      const sent = homeModules(age.id, { today_is_punch_card: 0, total_days: 5 });
      const modules = await requestHomeModules(age.id);
      // struct_id is turned to text on the expected side because the decoded header holds it as
      // text, which the kinds below are compared against. The name and the jump address must pass
      // unchanged.
      expect(modules.map((m) => [m.module_info.struct_id, m.module_info.model_name, m.module_info.model_jump_url])).toEqual(
        sent.map((m) => { const info = m.module_info as Record<string, unknown>; return [String(info.struct_id), info.model_name, info.model_jump_url]; }),
      );
      // Modules are paired by index. The header comparison before this has already proved that
      // both arrays have the same length and order.
      sent.forEach((m, i) => {
        const child = m.child as Record<string, unknown>;
        // A module kind without a list is expected to decode into an empty one, so a card can loop
        // over it without checking the kind first. The same holds for cat_course_list below.
        const list = (child.list ?? []) as Record<string, unknown>[];
        expect(modules[i].child.list.map((entry) => [entry.images_url, entry.jump_url, entry.course_name, entry.course_play_num, entry.play_num, entry.audio_name])).toEqual(
          list.map((entry) => [shown(entry.images_url), shown(entry.jump_url), shown(entry.course_name), shown(entry.course_play_num), shown(entry.play_num), shown(entry.audio_name)]),
        );
        const row = ((child.cat_course_list ?? []) as Record<string, unknown>[]).map((album) => album.id);
        expect(modules[i].child.cat_course_list.map((album) => album.id)).toEqual(row);
      });
    }
  });

  test('the ranking preview\'s boards and the check-in card', () => {
    // The decoder is called on the fixture itself, with no request in between.
    const boards = homeModuleChild(RANKINGS);
    // The preview is the top of the boards 诵读排行榜 pages through.
    expect(boards.read_week_list.map((row) => row.cnt)).toEqual(['60', '57', '54', '51', '48']);
    // The last preview row is the fifth reader, the one whose figure is absent on the full board
    // as well.
    expect(boards.read_rand_list.at(-1)?.total_num).toBe('');
    // The check-in state stays a number while the day count becomes text, and a count that was not
    // sent is an empty text.
    expect(homeModuleChild({ today_is_punch_card: 1, total_days: 5 })).toMatchObject({ today_is_punch_card: 1, total_days: '5', today_read_num: '' });
  });

  // The check-in state keeps null apart from 0: '0' decodes to 0, a known state, while null or no
  // child at all gives null. A module with a broken header is still decoded, with an empty kind.
  test.each([
    ['numbers as text', { module_info: { struct_id: 8 }, child: { list: [{ id: '12', course_play_num: 3 }], today_is_punch_card: '0' } }, { kind: '8', list: [{ id: 12, course_play_num: '3' }], punched: 0 }],
    ['nulls', { module_info: null, child: { list: null, today_is_punch_card: null } }, { kind: '', list: [], punched: null }],
    ['no child, no check-in state', { module_info: { struct_id: '10' } }, { kind: '10', list: [], punched: null }],
    ['entries that are no maps', { module_info: 'x', child: { list: ['x', 3, { audio_name: 5 }] } }, { kind: '', list: [{ id: 0, audio_name: '5' }], punched: null }],
  ])('a home module with %s', (_case, data, expected) => {
    const decoded = homeModule(data);
    expect(decoded.module_info.struct_id).toBe(expected.kind);
    // Each expected entry names just the fields under test, but the outer array is compared whole,
    // so the number of entries must match too: of 'x', 3 and one map, one entry remains.
    expect(decoded.child.list).toEqual(expected.list.map((entry) => expect.objectContaining(entry)));
    expect(decoded.child.today_is_punch_card).toBe(expected.punched);
  });

  // The uid is not converted: 10002 stays a number and '10002' stays text, and a map in its place
  // gives null. The token field must not reach the result.
  test.each<[string, unknown, unknown]>([
    ['a uid as a number', { uid: 10002, headimg: 'u.png', nickname: '图图妈妈', token: 't' }, { uid: 10002, headimg: 'u.png', nickname: '图图妈妈' }],
    ['a uid as text kept as sent', { uid: '10002', nickname: 5 }, { uid: '10002', headimg: '', nickname: '5' }],
    ['a uid that is no id', { uid: { id: 1 }, headimg: null }, { uid: null, headimg: '', nickname: '' }],
    ['signed out', {}, { uid: null, headimg: '', nickname: '' }],
    ['no token stored', null, { uid: null, headimg: '', nickname: '' }],
  ])('the home user: %s', (_case, token, user) => expect(homeUser(token)).toEqual(user));

  // An age without an id is worth nothing and gives null, but one without a name is kept with an
  // empty name. Text that does not parse gives null rather than an error, so a damaged stored
  // value reads like none.
  test.each([
    ['a stored age', JSON.stringify({ id: 3, name: '三年级', extra: 1 }), { id: 3, name: '三年级' }],
    ['an id as text', JSON.stringify({ id: '2' }), { id: 2, name: '' }],
    ['no id', JSON.stringify({ name: '一年级' }), null],
    ['no JSON', '{', null],
    ['nothing stored', null, null],
  ])('%s', (_case, stored, expected) => {
    expect(storedAge(stored)).toEqual(expected);
  });

  test('a home reply that holds no list shows no modules', async () => {
    // Here the data itself should be the list of modules. A map around a list does not count, and
    // the home gets an empty array, unlike the paged lists above, which give null.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { list: [] }, status: true });
    expect(await requestHomeModules(1)).toEqual([]);
  });
});

describe('the stored works', () => {
  test('every demo work decodes into what its page shows', async () => {
    for (const [id, sent] of Object.entries(WORKS)) {
      const work = await requestStoredWork(Number(id));
      expect([work.audio_name, work.audio_link, work.audio_time, work.score, work.comment_audio]).toEqual([sent.audio_name, sent.audio_link, sent.audio_time, String(sent.score), sent.comment_audio]);
      // The flag counts solely when it was sent as a number. Text such as '1' becomes null, as the
      // malformed cases below show.
      expect(work.show_in_result).toBe(typeof sent.show_in_result === 'number' ? sent.show_in_result : null);
      const evaluation = sent.speech_evaluation as Record<string, unknown> | unknown[] | undefined;
      // An analysis can be empty in three ways: not sent, an empty array or an empty map. Each
      // must decode to null, so a page has one check to make.
      const empty = evaluation === undefined || (Array.isArray(evaluation) ? evaluation.length === 0 : Object.keys(evaluation).length === 0);
      expect(work.speech_evaluation === null).toBe(empty);
      if (!empty && !Array.isArray(evaluation)) {
        const badges = (evaluation?.accomplishment ?? []) as Record<string, unknown>[];
        // A badge is reached on the boolean true alone, so the text 'true' or a 1 counts as not
        // reached.
        expect(work.speech_evaluation?.accomplishment.map((b) => b.reached)).toEqual(badges.map((b) => b.reached === true));
        expect(work.speech_evaluation?.radar).toEqual(radarScores(evaluation));
      }
    }
  });

  // An analysis that is present but unusable is not null: 'x' gives a null radar and no badges.
  // Bad badges keep their places as not reached, so three sent badges stay three. A length of
  // 'long' becomes 0, while '75' becomes 75.
  test.each([
    ['numbers as text', { audio_time: '75', score: 78, read_course_id: '12', show_in_result: '1', level: 5 }, { audio_time: 75, score: '78', read_course_id: 12, show_in_result: null, level: '5', speech_evaluation: null }],
    ['nulls', { audio_time: null, score: null, read_course_id: null, show_in_result: null, speech_evaluation: null }, { audio_time: 0, score: '', read_course_id: 0, show_in_result: null, speech_evaluation: null }],
    ['an analysis without its lists', { show_in_result: 1, speech_evaluation: { radar: 'x' } }, { show_in_result: 1, speech_evaluation: { radar: null, accomplishment: [] } }],
    ['badges that are no maps', { speech_evaluation: { accomplishment: [{ reached: true }, 'x', { reached: 'true' }] } }, { speech_evaluation: { radar: null, accomplishment: [{ reached: true }, { reached: false }, { reached: false }] } }],
    ['an analysis that is no map', { speech_evaluation: 'x', audio_time: 'long' }, { speech_evaluation: { radar: null, accomplishment: [] }, audio_time: 0 }],
  ])('a work with %s', (_case, data, expected) => {
    expect(storedWork(data)).toMatchObject(expected);
  });

  test('a work reply without the work fails; a refused code is none', async () => {
    // One refused reply serves both calls. The work's page cannot do without its data and the
    // request rejects, while the code is optional and comes back as null.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '2001', message: '', data: null, status: false } as never);
    await expect(requestStoredWork(3001)).rejects.toThrow(TypeError);
    expect(await requestWorkCode(3001)).toBeNull();
  });
});

describe('an album played piece after piece', () => {
  test('every demo album\'s pieces and each piece\'s audio, as the player takes them', async () => {
    for (const [id, album] of Object.entries(RECITE_ALBUMS)) {
      const loaded = await requestListAlbum(Number(id));
      // The ids are compared without conversion, since the pieces are handed on as they were sent,
      // and the loaded pieces go through keptMap before their fields are read.
      expect(keptMap(loaded.pieces).map((piece) => piece.product_source_id)).toEqual(album.pieces.map((piece) => piece.product_source_id));
      expect(loaded.link).toBe(String(album.read_course.link_read_course_app ?? ''));
      for (const [i, piece] of loaded.pieces.entries()) {
        // The loaded piece is passed back whole, not just its id, as the type of the second
        // argument asks.
        const audio = await requestPieceAudio(Number(id), piece);
        const sent = album.pieces[i] as Record<string, unknown>;
        expect(audio).toMatchObject({ title: String(sent.title), audio_url: String(sent.url ?? '') });
        // The image's name must end in this piece's id, so pictures swapped between two pieces
        // would fail.
        expect(audio?.img_url).toMatch(new RegExp(`_${String(sent.product_source_id)}\\.png$`));
      }
    }
  });

  // total_time appears when a length was sent as a number. An empty text leaves it out rather than
  // giving 0, so an unknown length cannot be taken for a piece of no length.
  test.each([
    ['numbers as text and no length', { audio: { title: 5, url: null, time: '' }, read_course: null }, { title: '5', img_url: '', audio_url: '' }],
    ['a length', { audio: { title: '春晓', url: 'a.mp3', time: 75 }, read_course: { audio_bg_image_url: 'b.png' } }, { title: '春晓', img_url: 'b.png', audio_url: 'a.mp3', total_time: 75 }],
    ['no audio', {}, { title: '', img_url: '', audio_url: '' }],
  ])('a piece\'s audio with %s', async (_case, data, expected) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data, status: true } as never);
    // An undefined piece is allowed: the request still goes out and the reply alone decides the
    // result.
    expect(await requestPieceAudio(13, undefined)).toEqual(expected);
  });

  test('an album without its map fails; its pieces that are no maps are skipped; a piece without its map is none', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data: { audios: ['x', { product_source_id: 1 }], read_course: 3 }, status: true } as never);
    // The bad entry is skipped and the good one keeps its id as a number. A read_course that is no
    // map costs the link alone, not the album.
    expect(await requestListAlbum(13)).toEqual({ pieces: [{ product_source_id: 1 }], link: '' });
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '2002', message: '', data: null, status: false } as never);
    await expect(requestListAlbum(13)).rejects.toThrow();
    // With the same refused reply, the album rejects but a single piece gives null, so the caller
    // can handle one failing piece without a thrown error.
    expect(await requestPieceAudio(13, keepRecord({ product_source_id: 1 }))).toBeNull();
  });
});

describe('the recite screen', () => {
  // The expected form of a flag: a number or a text becomes text, and anything else, undefined
  // included, becomes an empty text. So 0 gives '0' and stays apart from a flag that was not sent.
  const flag = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

  test('every demo piece decodes into what the screen and the recorder read, the ids as sent', async () => {
    for (const [id, album] of Object.entries(RECITE_ALBUMS)) {
      const around = await requestReciteAlbum(id);
      // In the list around the piece the ids are text, whereas the piece's own product_source_id
      // below keeps the type it was sent in.
      expect(around.audios.map((piece) => piece.product_source_id)).toEqual(album.pieces.map((piece) => String(piece.product_source_id)));
      expect(around.read_course.share_img_bg_url).toBe(album.read_course.share_img_bg_url);
      for (const sent of album.pieces as Record<string, unknown>[]) {
        const piece = await requestRecitePiece(String(sent.product_source_id), id);
        expect(piece.audio).toMatchObject({ product_source_id: sent.product_source_id, title: sent.title, author: sent.author, url: sent.url ?? '', time: sent.time, page_number: sent.page_number ?? '', is_audition: flag(sent.is_audition) });
        expect(piece.read_course).toMatchObject({ id: album.read_course.id, course_name: album.read_course.course_name, goods_id: album.read_course.goods_id, price_goods_id: album.read_course.price_goods_id, jiasong_link: album.read_course.jiasong_link, del_prefix: album.read_course.del_prefix });
        // The two rights differ in type: has_buy is text, fandu_right a number.
        expect([piece.has_buy, piece.fandu_right]).toEqual([String(album.has_buy), album.fandu_right]);
      }
    }
  });

  // Absent ids stay undefined instead of turning into 0 or an empty text, which could pass for an
  // id. The time does fall back to 0, and a boolean flag is not taken as text: true gives an empty
  // one.
  test.each([
    ['numbers as text', { audio: { time: '32', is_audition: 0, product_id: 7 }, has_buy: 0, fandu_right: '1' }, { audio: { time: 32, is_audition: '0', product_id: 7 }, has_buy: '0', fandu_right: 1 }],
    ['nulls', { audio: null, read_course: { id: null, jiasong_link: null }, has_buy: null }, { audio: { product_source_id: undefined, url: '', time: 0, is_audition: '' }, read_course: { id: undefined, jiasong_link: undefined }, has_buy: '' }],
    ['flags that are no numbers', { audio: { is_text_audition: true, is_show_fulltext: {} }, read_course: 'x' }, { audio: { is_text_audition: '', is_show_fulltext: '' }, read_course: { course_name: '', price_goods_id: undefined } }],
  ])('a piece with %s', (_case, data, expected) => {
    expect(recitePiece(data)).toMatchObject(expected);
  });

  // Bad entries are not skipped here: 'x' becomes a piece with an empty id at index 0, so the
  // piece with id 3 stays at index 1. Dropping it would shift the neighbours of the piece on
  // screen.
  test.each([
    ['no list', { read_course: { share_img_bg_url: null } }, { read_course: { share_img_bg_url: null }, audios: [] }],
    ['entries that are no maps keep their places', { audios: ['x', { product_source_id: 3 }] }, { read_course: { share_img_bg_url: null }, audios: [{ product_source_id: '' }, { product_source_id: '3' }] }],
    ['no data', null, { read_course: { share_img_bg_url: null }, audios: [] }],
  ])('an album around the piece with %s', (_case, data, expected) => {
    expect(reciteAlbum(data)).toEqual(expected);
  });

  // The reply's data comes in two forms, a map with the work's id or a plain text, and each fills
  // its own field. A numeric code becomes text, msg is read as the message, and an empty id gives
  // null rather than 0.
  test.each([
    ['a stored work', '{"code":"0000","message":"","data":{"id":3005}}', { code: '0000', workId: 3005 }],
    ['a transcript', '{"code":"0000","data":"床前明月光"}', { code: '0000', dataText: '床前明月光', workId: null }],
    ['a refusal with a code as a number', '{"code":3002,"msg":"音频不存在"}', { code: '3002', message: '音频不存在', dataText: '', workId: null }],
    ['an empty id', '{"code":"0000","data":{"id":""}}', { code: '0000', workId: null }],
  ])('the envelope of %s', (_case, raw, expected) => {
    expect(submitEnvelope(raw)).toMatchObject(expected);
  });

  // The outcome sorts the envelope into three kinds. Code '0000' is taken even with a null workId,
  // as for a transcript; another code is refused and carries the server's words; a reply that does
  // not parse is unreadable.
  test.each([
    ['a stored work', '{"code":"0000","message":"","data":{"id":3005}}', expect.objectContaining({ kind: 'taken', workId: 3005 })],
    ['a transcript', '{"code":"0000","data":"床前明月光"}', { kind: 'taken', dataText: '床前明月光', workId: null }],
    ['a refusal', '{"code":3002,"msg":"音频不存在"}', { kind: 'refused', words: '音频不存在' }],
    ['a reply that is no JSON object', '<html>', { kind: 'unreadable' }],
  ])('the outcome of %s', (_case, raw, expected) => {
    expect(submitOutcome(raw)).toEqual(expected);
  });

  test('a reply that is no JSON object has no envelope; a signature needs its five texts', () => {
    expect(submitEnvelope('<html>')).toBeNull();
    const sign = { accessid: 'a', dir: 'd/', host: 'https://oss', policy: 'p', signature: 's' };
    expect(uploadSign(sign)).toEqual(sign);
    // One text of the wrong type voids the whole signature: with policy as the number 3 the result
    // is null, not a signature with a gap.
    expect([uploadSign({ ...sign, policy: 3 }), uploadSign(null)]).toEqual([null, null]);
    // An id reads the same whether sent as a number or as text, and an absent one gives an empty
    // text, not the word undefined.
    expect([idText(12), idText('12'), idText(undefined)]).toEqual(['12', '12', '']);
  });
});
