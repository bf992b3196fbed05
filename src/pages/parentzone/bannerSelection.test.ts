/*
 * Runs selectRunningAdverts against the demo server's clock, which is set to NOW before each test.
 * The schedule is AdvertUtils itself and not a stub, so the cases cover the time comparison
 * together with the loop around it: the cap of eight, the bounds, and the stop at the first check
 * that throws.
 */
import { setDemoServerTime } from '../../../demo/gateway/adverts';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import { AdvertUtils } from '../../common/AdvertUtils';
import { selectRunningAdverts } from './bannerSelection';
import { bannerAdvert } from './parentzoneReplies';

const NOW = '2024-03-07 10:00:00';
const running = (id: number) => bannerAdvert({ id, start_time: '2024-03-01 00:00:00', end_time: '2024-03-31 23:59:59' });
/**
 * The adverts hold their ids as text; they are turned back into numbers to compare with the ones
 * given.
 */
const ids = (list: ReadonlyArray<{ id: string }>) => list.map((advert) => Number(advert.id));

beforeEach(() => {
  AdvertUtils.resetForTests();
  setDemoServerTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the running adverts of a banner', () => {
  test('twelve running give the first eight, in reply order', async () => {
    const selection = await selectRunningAdverts(
      Array.from({ length: 12 }, (_, i) => running(i + 1)),
      AdvertUtils.parentZone(),
    );
    // Four of the twelve are cut, yet the selection is complete: the cap is no failure.
    expect(selection).toEqual({ adverts: Array.from({ length: 8 }, (_, i) => running(i + 1)), complete: true });
  });

  // Both bounds are exclusive: at 10:00:00 an advert starting or ending at 10:00:00 is not
  // running. A plain "no" only skips that advert, so 3 is still asked.
  test.each([
    ['a start equal to the server time', { start_time: NOW, end_time: '2024-03-31 23:59:59' }],
    ['an end equal to the server time', { start_time: '2024-03-01 00:00:00', end_time: NOW }],
    ['not started yet', { start_time: '2024-03-08 00:00:00', end_time: '2024-03-31 23:59:59' }],
  ])('%s is left out', async (_case, times) => {
    const selection = await selectRunningAdverts([running(1), bannerAdvert({ id: 2, ...times }), running(3)], AdvertUtils.parentZone());
    expect(ids(selection.adverts)).toEqual([1, 3]);
    expect(selection.complete).toBe(true);
  });

  test.each([
    ['no start', { end_time: '2024-03-31 23:59:59' }],
    ['a start that is no date-time', { start_time: '明天', end_time: '2024-03-31 23:59:59' }],
  ])('an advert with %s ends the selection, keeping what passed before it', async (_case, times) => {
    const selection = await selectRunningAdverts([running(1), running(2), bannerAdvert({ id: 3, ...times }), running(4)], AdvertUtils.parentZone());
    // Advert 4 is running but comes after the failed check, so it is missing too.
    expect(selection).toEqual({ adverts: [running(1), running(2)], complete: false });
  });

  test('without a server time nothing passes', async () => {
    demoServer.use(gateway.get('/api/pmo/common/server-time', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
    const selection = await selectRunningAdverts([running(1), running(2)], AdvertUtils.parentZone());
    // The first check already throws, hence complete is false; adverts merely out of their time
    // would give an empty list with complete true.
    expect(selection).toEqual({ adverts: [], complete: false });
  });
});
