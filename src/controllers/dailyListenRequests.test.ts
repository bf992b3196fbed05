/*
 * Checks the daily listening requests from the server's reply to the song, share landing or answer
 * record built from it. Fixture-based tests run against the demo server as a signed-in account,
 * and others override one reply to force a refusal, an unusable data part or a network failure.
 * The last group goes through the two controllers, to see which parameters they send and what a
 * failed reload leaves behind.
 */
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { LISTEN_ITEMS, LISTEN_PACKAGE, REFUSED_ITEM, SHARED_ITEM } from '../../demo/main/dailyListen.fixtures';
import { http, HttpResponse } from 'msw';
import { mainApi } from '../../demo/main/api';
import { demoServer } from '../../demo/node';
import { HttpApi } from '../common/HttpApi';
import { ViewState } from '../providers';
import { DailyListenController, DailyListenShareController } from './DailyListenController';
import { listenedAnswer, listenList, listenShare, playableRecord, requestListenItem, requestListenList, requestListenShare } from './dailyListenRequests';
import { keptMap } from '../utils/jsonMap';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('every demo reply of the daily listening decodes to what the player and the pages show', () => {
  test('the play list holds every item as it came', async () => {
    const { list } = await requestListenList(LISTEN_PACKAGE.package_id, LISTEN_PACKAGE.grade);
    expect(keptMap(list).map((item) => [item.product_source_id, item.title])).toEqual(LISTEN_ITEMS.map((item) => [item.product_source_id, item.title]));
  });

  test.each(LISTEN_ITEMS.map((item) => [item.title, item] as const))('the item %s as the player plays it, marked with the package', async (_title, item) => {
    const played = await requestListenItem(item, 2002);
    // Both the specially refused item and a locked one count as refused. For them the "error" 1
    // that `playableRecord` adds has to survive `requestListenItem` and come out of `loadedSong`
    // as a stop.
    expect(played.refused).toBe(item.product_source_id === REFUSED_ITEM || item.is_lock === 1);
    // A refused item stops the player; any other plays as its record names it, marked with the package.
    expect(played.song).toEqual(played.refused ? { stop: true } : { stop: false, song: expect.objectContaining({ package_id: 2002, type: 'pmo', product_source_id: item.product_source_id, title: item.title }) });
  });

  test('the share landing', async () => {
    expect(await requestListenShare({ product_source_id: SHARED_ITEM.product_source_id })).toMatchObject({ title: SHARED_ITEM.title, play_num: String(SHARED_ITEM.play_num), is_has_package: expect.any(Number) });
    // The query is checked before anything is requested; as the function is async, its TypeError
    // arrives as a rejection and not as a synchronous throw.
    await expect(requestListenShare('x')).rejects.toThrow('query is not a map');
  });
});

describe('malformed replies read as the defaults', () => {
  test.each([
    ['no list', {}, []],
    ['a list that is no list', { list: { title: 'a' } }, []],
    ['entries that are no maps', { list: [null, 'a', { title: 'b' }] }, [{ title: 'b' }]],
  ])('a play list with %s', (_case, raw, read) => {
    expect(listenList(raw).list).toEqual(read);
  });

  // The default of "is_has_package" is 1, so null and the unreadable "yes" both give 1, and only a
  // readable value such as "0" gives 0.
  test.each([
    ['numbers as text', { play_num: 358, is_has_package: '0' }, { play_num: '358', is_has_package: 0 }],
    ['nulls', { title: null, audio_url: null, is_has_package: null }, { title: '', audio_url: '', is_has_package: 1 }],
    ['wrong types', { article_text: ['x'], is_has_package: 'yes' }, { is_has_package: 1 }],
  ])('a share landing with %s', (_case, raw, read) => {
    expect(listenShare(raw)).toMatchObject(read);
  });

  test('the answer record sends back the item\'s identities as the list gave them', () => {
    // The identities are copied without conversion, so the text "20021" stays text, and
    // "total_time" 3 becomes the duration. `toEqual` treats an undefined field and an absent one
    // alike, so the two undefined entries only say that no value was made up for them.
    expect(listenedAnswer({ product_id: '20021', source_type: 2, product_source_id: 4002, total_time: 3 }, { package_id: 2002 })).toEqual({
      product_id: '20021',
      source_type: 2,
      product_source_id: 4002,
      book_related_id: undefined,
      correct_q: 1,
      total_q: 1,
      is_today: undefined,
      duration: 3,
      package_id: 2002,
    });
  });
});

describe('a playable record', () => {
  // An empty map is still a record and is not refused; what decides is whether the server refused,
  // not how much the data holds.
  test.each([
    ['a record', () => ({ audio_url: 'a.mp3', product_id: '20021' }), { record: { audio_url: 'a.mp3', product_id: '20021' }, refused: false }],
    ['an empty record', () => ({}), { record: {}, refused: false }],
    ['a refusal', () => mainApi.fail('2003', '请先购买'), { record: { code: '2003', message: '请先购买', error: 1 }, refused: true }],
  ])('%s', async (_name, reply, expected) => {
    demoServer.use(mainApi.get('dailyListen/info', reply));
    expect(await playableRecord('dailyListen/info', { product_source_id: 1 })).toMatchObject(expected);
  });

  // These replies were accepted by the server but carry no map, so there is neither a record nor a
  // refusal envelope to hand on. The quoted path in the message tells which request failed.
  test.each([
    ['no data', () => null],
    ['a data that is a list', () => [{ audio_url: 'a.mp3' }]],
    ['a data that is text', () => 'a.mp3'],
  ])('a reply with %s fails, naming the path, instead of playing nothing', async (_name, reply) => {
    demoServer.use(mainApi.get('dailyListen/info', reply as never));
    await expect(playableRecord('dailyListen/info', {})).rejects.toThrow('"dailyListen/info"');
  });

  // A network error brings no envelope either, so it must reject and not pass for a refused item.
  test('a transport failure rejects', async () => {
    demoServer.use(http.get(/dailyListen\/info/, () => HttpResponse.error()));
    await expect(playableRecord('dailyListen/info', {})).rejects.toBeTruthy();
  });
});

describe('the loads', () => {
  /** The caller's parameters of the last request, without the session's. */
  const lastParams = (spy: { mock: { calls: unknown[][] } }) => {
    // The third argument of `requestPmo` holds the options, whose `data` carries the parameters.
    // The spy keeps that object by reference, so session fields written into it during the call
    // would show up here and break the exact comparison.
    const { uid: _uid, token: _token, sign: _sign, ...params } = ((spy.mock.calls.at(-1)![2] as { data?: Record<string, unknown> }).data ?? {});
    return [spy.mock.calls.at(-1)![0], params];
  };

  test.each([
    ['the list, no arguments', () => new DailyListenController().initData(), ['dailyListen/list', { package_id: 0, grade: 1 }]],
    ['the share landing, an id as text', () => new DailyListenShareController().initData({ product_source_id: '9001' }), ['dailylisten/shareInfo', { product_source_id: '9001' }]],
  ])('%s', async (_name, load, request) => {
    // The spy has to be in place before the load starts; it still calls the real method, so the
    // request goes on to the demo server.
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await load();
    expect(lastParams(spy)).toEqual(request);
  });

  test('a failed reload keeps the list behind the error state', async () => {
    const model = new DailyListenController();
    await model.initData({ packageId: LISTEN_PACKAGE.package_id, grade: LISTEN_PACKAGE.grade });
    const before = model.playList;
    // Makes sure the first load filled the list; otherwise the check after the reload could pass
    // on a list that never held anything.
    expect(before).toHaveLength(LISTEN_ITEMS.length);
    demoServer.use(mainApi.get('dailyListen/list', () => mainApi.fail('2003', '学习包不存在')));
    await model.initData({ packageId: LISTEN_PACKAGE.package_id, grade: LISTEN_PACKAGE.grade });
    expect(model.viewState).toBe(ViewState.error);
    // `toBe` asks for the very same list object, so a reload that cleared the list and built an
    // equal one would fail here.
    expect(model.playList).toBe(before);
  });
});
