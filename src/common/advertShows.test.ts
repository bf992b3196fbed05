/*
 * Checks how gateway replies become advert records and a server time. Replies come from the demo
 * gateway or from a handler put in its place for one case, and malformed values are also given
 * straight to the decoders. An empty list means a position without adverts, while null means a
 * failed or unreadable reply. A failed time request gives an empty text and leaves both the shared
 * clock and the stored record alone.
 */
import { demoServer } from '../../demo/node';
import { gateway } from '../../demo/gateway/api';
import { demoServerTime, setDemoServerTime } from '../../demo/gateway/adverts';
import { startPageAdverts } from '../../demo/gateway/adverts.fixtures';
import { Storage, startKeys } from '../utils/typedStorage';
import { advertListOf, advertRecord, adverts, AdvertShows, noAdvert } from './advertShows';
import { startupServerTime } from './serverClock';
import { gatewayRequests } from '../halvo/pages/cerv_gateway/gatewayRequests.testing';

/**
 * What decoding gives when nothing is readable. `close_btn_status` is null, not 0, because 0 is a
 * meaningful value there and must stay distinct from a missing one.
 */
const EMPTY = {
  id: 0,
  close_btn_status: null,
  advert_title: '',
  advert_image_url: '',
  advert_link: '',
  advert_content: '',
  start_time: '',
  end_time: '',
  link_type: 0,
  source_id: 0,
  day_display_frequence: 0,
  day_display_total: 0,
};

const { answering, seen } = gatewayRequests({ signedIn: false });

describe('the advert list of a position', () => {
  test('the start-page advert decodes field for field, and its record is the one the demo sends', async () => {
    const list = await AdvertShows.getAdvertList('startpage');
    const [sent] = startPageAdverts('due');
    // The decoder copies known fields only, so whatever else the fixture sends is filtered out
    // before comparing.
    expect(list).toEqual([{ ...EMPTY, ...Object.fromEntries(Object.entries(sent).filter(([key]) => key in EMPTY)) }]);
  });

  test('a position the demo has no adverts for is an empty list, not a failure', async () => {
    expect(await AdvertShows.getAdvertList('noSuchPosition')).toEqual([]);
  });

  test('it asks the gateway for the position by its code, signed out as well', async () => {
    demoServer.use(answering('get', '/api/pmo/advert/list', { list: [] }));
    await AdvertShows.getAdvertList('homepageBanner');
    // Matching against a list also compares its length, so this proves that exactly one request
    // was made.
    expect(seen).toMatchObject([{ method: 'GET', path: '/api/pmo/advert/list', query: expect.objectContaining({ advert_posi_code: 'homepageBanner' }) }]);
  });

  // `advertListOf` wants a map whose "list" is an array; the last three replies miss that in
  // different ways, and none of them may pass for an empty list.
  test.each([
    ['a refusal', () => gateway.fail('500', '服务繁忙')],
    ['a reply without "list"', () => ({ rows: [] })],
    ['a "list" that is a map', () => ({ list: { id: 1 } })],
    ['a null data', () => null],
  ])('%s is null', async (_case, reply) => {
    demoServer.use(gateway.get('/api/pmo/advert/list', reply, { auth: 'none' }));
    expect(await AdvertShows.getAdvertList('startpage')).toBeNull();
  });

  test('a transport failure is null', async () => {
    // A network error rejects the request instead of answering it, and the `catch` in
    // `getAdvertList` turns that into null.
    demoServer.use(gateway.get('/api/pmo/advert/list', () => Response.error(), { auth: 'none' }));
    expect(await AdvertShows.getAdvertList('startpage')).toBeNull();
  });
});

describe('malformed adverts take their defaults', () => {
  // Numeric text is converted and a number becomes text, but 1.5 falls back to 0 and is not
  // rounded. An unreadable close button passes through NaN to become null, which is how a real 0
  // survives.
  test.each([
    ['no map', 'advert', EMPTY],
    ['null', null, EMPTY],
    ['a text id and counts, a number title', { id: '7', advert_title: 12, day_display_frequence: '3', link_type: '5' }, { ...EMPTY, id: 7, advert_title: '12', day_display_frequence: 3, link_type: 5 }],
    ['a map for a text, a fraction for a whole number', { advert_link: { to: 'x' }, start_time: [], link_type: 1.5, source_id: null }, EMPTY],
    ['a close button at 0 is kept, unreadable is null', { close_btn_status: 0 }, { ...EMPTY, close_btn_status: 0 }],
    ['a close button that is text', { close_btn_status: 'yes' }, EMPTY],
  ])('%s', (_case, value, expected) => {
    expect(advertRecord(value)).toEqual(expected);
  });

  test('a list keeps its maps only; anything but a list is none', () => {
    // Only the maps with ids 1 and 4 remain: the nested list is skipped as a whole, not flattened,
    // so id 2 does not appear.
    expect(adverts([{ id: 1 }, 'x', null, 3, [{ id: 2 }], { id: 4 }]).map((a) => a.id)).toEqual([1, 4]);
    expect(adverts({ id: 1 })).toEqual([]);
    expect(advertListOf({ list: [{ id: 9 }] })?.map((a) => a.id)).toEqual([9]);
    // Data without a "list" array gives null, unlike `adverts`, which gives an empty list for
    // anything that is no list.
    expect([advertListOf({}), advertListOf([]), advertListOf('list')]).toEqual([null, null, null]);
    expect(noAdvert()).toEqual(EMPTY);
  });
});

describe('the server time', () => {
  test("is the demo server's time, kept for the shared clock and as the stored record", async () => {
    setDemoServerTime('2024-03-05 08:00:00');
    expect(await AdvertShows.getCurrentServerTime()).toBe('2024-03-05 08:00:00');
    expect(startupServerTime.text).toBe('2024-03-05 08:00:00');
    // The save is started without being awaited, so the stored record may land after the answer.
    // Looking for the time within the text also allows for quotes around it.
    await vi.waitFor(async () => expect(String(await Storage.get(startKeys.serverTime))).toContain('2024-03-05 08:00:00'));
  });

  test("follows the demo's clock when none is fixed", async () => {
    expect(await AdvertShows.getCurrentServerTime()).toBe(demoServerTime());
  });

  test.each([
    ['a refusal', () => gateway.fail('500', '服务繁忙')],
    ['no "server_time"', () => ({ time: '2024-03-05 08:00:00' })],
    ['a null "server_time"', () => ({ server_time: null })],
    ['a data that is a list', () => ['2024-03-05 08:00:00']],
  ])('%s is "" and keeps nothing', async (_case, reply) => {
    demoServer.use(gateway.get('/api/pmo/common/server-time', reply, { auth: 'none' }));
    // The shared clock outlives a single test, so it is cleared first; otherwise a time kept
    // earlier would look like one this reply had left. A missing time throws before the clock or
    // the storage is touched.
    startupServerTime.text = '';
    expect(await AdvertShows.getCurrentServerTime()).toBe('');
    expect(startupServerTime.text).toBe('');
    expect(await Storage.get(startKeys.serverTime)).toBeNull();
  });
});
