import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { ALBUMS, MODULE_LISTS, pieceList, PIECE_GOODS } from '../../../demo/recitation/albums.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { GUIDE_HTML } from '../../../demo/recitation/home.fixtures';
import { fullText, RECITE_ALBUMS } from '../../../demo/recitation/recite.fixtures';
import { ZeroduController } from './ZeroduController';
import { shareCard, videoSource, moduleAlbum, requestModuleAlbums, coursePieces, pieceFullText, rankPage, signedInUser, requestCoursePieces, requestGuide, requestPieceFullText, requestPieceGoods } from './zeroduReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === '图图妈妈'));
});
afterEach(() => vi.restoreAllMocks());

describe('the demo albums decode into the pieces their tabs show', () => {
  test('every tab of every album, piece by piece', async () => {
    for (const id of Object.keys(ALBUMS).map(Number)) {
      for (const tab of [1, 2, 3]) {
        const fixture = pieceList(id, tab);
        if (fixture === null) continue;
        const pieces = await requestCoursePieces(id, tab);
        const sent = fixture.source_list as Record<string, unknown>[];
        expect(pieces.has_buy).toBe(fixture.has_buy);
        expect(pieces.source_list.map((piece) => [piece.title, piece.product_source_id, piece.goods_id])).toEqual(sent.map((piece) => [piece.title, piece.product_source_id, piece.goods_id]));
        // The stars show for a grade sent; none for an empty one.
        expect(pieces.source_list.map((piece) => piece.level_int)).toEqual(sent.map((piece) => (piece.level_int === '' ? '' : piece.level_int)));
      }
    }
  });

  test('the goods a piece opens: the whole record with its price, and its catalogue by place', async () => {
    const goods = await requestPieceGoods(PIECE_GOODS[1]);
    expect(goods.record.trueNum).toEqual(expect.any(Number));
    expect(goods.catalogue.length).toBe((goods.record.source_list as unknown[]).length);
    expect(goods.catalogue.every((entry) => entry === null || typeof entry.product_id === 'string')).toBe(true);
  });
});

test('the guide and every piece\'s full text decode as the demo sends them', async () => {
  expect(await requestGuide()).toBe(GUIDE_HTML);
  for (const album of Object.values(RECITE_ALBUMS)) {
    for (const piece of album.pieces) {
      expect(await requestPieceFullText(String(piece.product_source_id), '12')).toEqual(fullText(Number(piece.product_source_id)));
    }
  }
});

test.each([
  [null, { title: '', fulltext_trans: '' }],
  [{ title: 3, fulltext_trans: null }, { title: '3', fulltext_trans: '' }],
  [['x'], { title: '', fulltext_trans: '' }],
])('a full text of %j reads as %j', (data, expected) => {
  expect(pieceFullText(data)).toEqual(expected);
});

test('the three boards of the demo, as their rows and the own figure show them', async () => {
  const week = rankPage(await ZeroduController.requestWeekRank(1));
  expect([week?.list.length, week?.list[0].cnt, week?.list[1].cnt, week?.myself]).toEqual([10, '60', '57', '12']);
  const read = rankPage(await ZeroduController.requestReadRankList(1));
  // The fifth reader came without a figure.
  expect(read?.list.map((row) => row.total_num).slice(3, 6)).toEqual(['440', '', '400']);
  expect(read?.myself).toBe('');
  const days = rankPage(await ZeroduController.requestPunchCardRankList(1));
  expect([days?.list[0].total_days, days?.myself]).toEqual(['120', '7']);
  expect(days?.list.every((row) => row.nickname !== '' && row.headimg === '')).toBe(true);
});

test.each([
  ['no list', { myself: 3 }, null],
  ['a list that is no list', { list: {} }, null],
  ['no data', null, null],
  ['numbers, nulls and entries that are no maps', { list: [{ cnt: 5, nickname: null }, 'x'], myself: null }, { list: [{ headimg: '', nickname: '', cnt: '5', total_num: '', total_days: '' }], myself: '' }],
])('a board page with %s', (_case, data, expected) => {
  expect(rankPage(data)).toEqual(expected);
});

test('the stored user without an avatar or a nickname', () => {
  expect([signedInUser(null), signedInUser({ nickname: 3 })]).toEqual([{ headimg: '', nickname: '' }, { headimg: '', nickname: '3' }]);
});

test('every home module\'s albums, with the count a card shows', async () => {
  for (const [id, fixture] of Object.entries(MODULE_LISTS)) {
    const module = await requestModuleAlbums(Number(id));
    expect(module.title).toBe(fixture.title);
    expect(module.albums).toEqual(
      fixture.list.map((album) => ({ id: album.id, course_name: album.course_name, read_course_desc: album.read_course_desc, read_course_new_img_url: album.read_course_new_img_url, course_play_num: album.course_play_num === undefined ? '' : String(album.course_play_num) })),
    );
  }
});

test.each([
  [{ id: '12', course_name: null, course_play_num: 5 }, { id: 12, course_name: '', read_course_desc: '', read_course_new_img_url: '', course_play_num: '5' }],
  ['x', { id: 0, course_name: '', read_course_desc: '', read_course_new_img_url: '', course_play_num: '' }],
])('a module album of %j', (data, expected) => {
  expect(moduleAlbum(data)).toEqual(expected);
});

test('a module reply without its list fails the load', async () => {
  vi.spyOn(ZeroduController, 'getCatCourseListv2').mockResolvedValue({ title: '热门专辑', list: null });
  await expect(requestModuleAlbums(15)).rejects.toThrow(TypeError);
});

test('the demo videos\' sources: a title, and an address or none', async () => {
  const source = async (id: number) => videoSource((await HttpApi.requestPmo('/readcourse/index/getSourceDetail', 'get', { data: { product_source_id: id, terminal: 2 } })).data);
  expect((await source(801)).title).toBe('诵读示范：咏鹅');
  expect((await source(802)).url).toMatch(/\/media\/portrait\.webm$/);
  expect(await source(803)).toEqual({ title: '诵读示范：春晓', url: '' });
  expect([videoSource(null), videoSource({ url: 3, title: null })]).toEqual([{ url: '', title: '' }, { url: '3', title: '' }]);
});

test.each([
  [{ path: 'pages/a?b=1', title: '春晓', imageUrl: 'https://img/1.png' }, { path: 'pages/a?b=1', title: '春晓', imageUrl: 'https://img/1.png' }],
  [{ title: 5, imageUrl: null }, { path: undefined, title: '5', imageUrl: '' }],
  [null, { path: undefined, title: '', imageUrl: '' }],
])('a share card of %j', (data, expected) => {
  expect(shareCard(data)).toEqual(expected);
});

describe('malformed piece replies', () => {
  test.each([
    ['numbers as text', { has_buy: '1', last_product_source_id: 1207, source_list: [{ is_audition: '1', goods_id: '7005', level_int: 3 }] }, { has_buy: 1, last_product_source_id: '1207', source_list: [{ product_source_id: '', title: '', level_int: '3', is_audition: 1, is_finished: 0, goods_id: 7005 }] }],
    ['nulls', { has_buy: null, last_product_source_id: null, source_list: null }, { has_buy: 0, last_product_source_id: null, source_list: [] }],
    ['no list, entries that are no maps', { source_list: [null, 'x', { title: '春晓' }] }, { has_buy: 0, last_product_source_id: null, source_list: [{ product_source_id: '', title: '春晓', level_int: null, is_audition: 0, is_finished: 0, goods_id: 0 }] }],
    ['a map for a grade', { source_list: [{ level_int: { n: 1 } }] }, { has_buy: 0, last_product_source_id: null, source_list: [{ product_source_id: '', title: '', level_int: '', is_audition: 0, is_finished: 0, goods_id: 0 }] }],
  ])('%s', (_case, data, expected) => {
    expect(coursePieces(data)).toEqual(expected);
  });

  test('a reply whose data is no map fails the load; a goods reply without data is an empty record', async () => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data: [] } as never);
    await expect(requestCoursePieces(12, 1)).rejects.toThrow(TypeError);
    expect(await requestPieceGoods(7005)).toEqual({ record: { trueNum: 0 }, catalogue: [] });
  });
});
