/*
 * Checks `isShowFromDate` directly and through `advertDue`, comparing the answers with the show
 * record left in storage. The current time comes from the demo server, the stored server time or
 * the `currentTime` option, depending on the case. The record write is started but not awaited by
 * the checked code, so runs under a limit wait for it before asking again. Unreadable input makes
 * `isShowFromDate` reject, which `advertDue` turns into false.
 */
import { demoServer } from '../../demo/node';
import { setDemoServerTime } from '../../demo/gateway/adverts';
import { Storage } from '../utils/storage';
import { StorageKey } from '../utils/storageKey';
import { startKeys } from '../utils/typedStorage';
import { advertDue, isShowFromDate } from './advertFrequency';
import { advertRecord, AdvertShows } from './advertShows';
import { gatewayRequests } from '../halvo/pages/cerv_gateway/gatewayRequests.testing';

const KEY = StorageKey.returnObjectType('advertFrequencyTest');
const WINDOW = { start_time: '2024-03-01 00:00:00', end_time: '2024-03-31 00:00:00' };

async function storedRecord(): Promise<unknown> {
  const text = await Storage.get(KEY);
  return text === null ? null : JSON.parse(String(text));
}

const { refusing } = gatewayRequests({ signedIn: false });

describe('whether an advert of the demo is due', () => {
  test("the start-page advert shows three times a day on the server's clock, then not until a day after its first show", async () => {
    const [advert] = (await AdvertShows.getAdvertList('startpage'))!;
    expect([advert.day_display_frequence, advert.day_display_total]).toEqual([3, 1]);
    const due = async (time: string) => {
      setDemoServerTime(time);
      // Each fetch stores the server time, and a stored time is preferred to a new fetch. Without
      // the removal, later checks could go on using an earlier hour.
      await Storage.remove(startKeys.serverTime);
      return advertDue(advert, KEY);
    };
    const shows = [];
    // The first three checks raise the count to 3. At 23:00 the period from 08:00 is still running
    // and 3 is not below the limit of 3, so nothing shows and the count stays, hence the cap in
    // the wait.
    for (const time of ['2030-06-01 08:00:00', '2030-06-01 09:00:00', '2030-06-01 10:00:00', '2030-06-01 23:00:00']) {
      shows.push(await due(time));
      // Each show's record write lands before the next check.
      await vi.waitFor(async () => expect(await storedRecord()).toMatchObject({ count: Math.min(shows.length, 3) }));
    }
    expect(shows).toEqual([true, true, true, false]);
    expect(await storedRecord()).toEqual({ count: 3, time: '2030-06-01 08:00:00.000' });
    // Exactly one day after the first show the period is already over, because its end is
    // exclusive; the count starts again at 1 with a new time.
    expect(await due('2030-06-02 08:00:00')).toBe(true);
    await vi.waitFor(async () => expect(await storedRecord()).toEqual({ count: 1, time: '2030-06-02 08:00:00.000' }));
  });

  test('the ended start-page advert is not due, and leaves no record', async () => {
    const { startPageAdverts } = await import('../../demo/gateway/adverts.fixtures');
    // Outside the time window the check returns before it writes anything.
    expect(await advertDue(advertRecord(startPageAdverts('notDue')[0]), KEY)).toBe(false);
    expect(await storedRecord()).toBeNull();
  });

  test("the stored server time is the clock when there is one, not the server's", async () => {
    await Storage.save(startKeys.serverTime, '2024-04-02 00:00:00');
    setDemoServerTime('2024-03-05 08:00:00');
    // Limits of 0 and 0 leave the window alone to decide: the stored 2 April lies after its end,
    // whereas the server's 5 March would lie inside.
    expect(await isShowFromDate(WINDOW.start_time, WINDOW.end_time, 0, 0, KEY)).toBe(false);
  });
});

describe('what the check cannot read', () => {
  test.each([
    ['a start that is no date', { ...WINDOW, start_time: '明天' }],
    ['no end', { ...WINDOW, end_time: null }],
  ])('an advert with %s is not due', async (_case, times) => {
    setDemoServerTime('2024-03-05 08:00:00');
    expect(await advertDue(advertRecord({ ...times, day_display_frequence: 1, day_display_total: 1 }), KEY)).toBe(false);
  });

  test('no server time (the server refuses) is not due, and the check fails where it is asked directly', async () => {
    // The refused request yields an empty time text, which cannot be parsed.
    demoServer.use(refusing('get', '/api/pmo/common/server-time', '500', '服务繁忙'));
    expect(await advertDue(advertRecord(WINDOW), KEY)).toBe(false);
    await expect(isShowFromDate(WINDOW.start_time, WINDOW.end_time, 1, 1, KEY)).rejects.toThrow();
  });

  test.each([
    ['a record that is no map', '[1,2]'],
    ['a record without its time', '{"count":1}'],
    ['a record that is no JSON', '{count'],
  ])('%s fails the check, and the advert is not due', async (_case, text) => {
    await Storage.save(KEY, text);
    const at = { currentTime: '2024-03-05 08:00:00' };
    // The record is read before window and limits are looked at, so a damaged one fails the check
    // whatever they say.
    await expect(isShowFromDate(WINDOW.start_time, WINDOW.end_time, 1, 1, KEY, at)).rejects.toThrow();
    setDemoServerTime(at.currentTime);
    expect(await advertDue(advertRecord({ ...WINDOW, day_display_frequence: 1, day_display_total: 1 }), KEY)).toBe(false);
  });

  // With a limit of 2 the count goes to 1, then 2, and the third check is refused. Unreadable
  // counts become 0, and two zeros mean no limit, a path that never writes.
  test.each([
    ['counts sent as text are read as numbers', '2', '1', [true, true, false], { count: 2, time: '2024-03-05 08:00:00.000' }],
    ['unreadable counts are no limit, and keep no record', 'many', null, [true, true, true], null],
  ])('%s', async (_case, most, days, expected, record) => {
    const shows: boolean[] = [];
    for (const hour of ['08', '09', '10']) {
      shows.push(await isShowFromDate(WINDOW.start_time, WINDOW.end_time, most, days, KEY, { currentTime: `2024-03-05 ${hour}:00:00` }));
      // The record a limited show started writing lands before the next check.
      if (record) await vi.waitFor(async () => expect(await storedRecord()).toMatchObject({ count: Math.min(shows.length, 2) }));
    }
    expect(shows).toEqual(expected);
    expect(await storedRecord()).toEqual(record);
  });
});
