import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { LISTEN_ITEMS, LISTEN_PACKAGE } from '../../demo/main/dailyListen.fixtures';
import { requestListenList } from './dailyListenRequests';
import { listEntry, playRow, songFrom, songSource } from './playItemModels';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('every item of a demo play list reads as its sheet row shows it', () => {
  test('the daily listening list', async () => {
    const { list } = await requestListenList(LISTEN_PACKAGE.package_id, LISTEN_PACKAGE.grade);
    expect(list.map(playRow).map((row) => [row.title, row.is_lock])).toEqual(LISTEN_ITEMS.map((item) => [item.title, item.is_lock ?? -1]));
    expect(list.map((item) => listEntry(item).product_source_id)).toEqual(LISTEN_ITEMS.map((item) => item.product_source_id));
  });
});

describe('malformed items read as the defaults', () => {
  test.each([
    ['numbers as text', { is_lock: '0', get_stars: '2', total_stars: '3', is_test: '1', play_num: 120 }, { is_lock: 0, get_stars: 2, total_stars: 3, is_test: 1, play_num: '120' }],
    ['nulls', { title: null, is_lock: null, get_stars: null, week_day_name: null }, { title: '', is_lock: -1, get_stars: 0, week_day_name: '' }],
    ['missing fields', {}, { title: '', is_lock: -1, is_has_package: 0, recommend_time_format: '' }],
    ['wrong types', { is_lock: 'no', total_stars: { n: 3 }, title: ['a'] }, { is_lock: -1, total_stars: 0 }],
  ])('a sheet row with %s', (_case, raw, read) => {
    expect(playRow(raw)).toMatchObject(read);
  });

  test.each([
    [{ product_source_id: '4001' }, 4001],
    [{ product_source_id: null }, Number.NaN],
    [{}, Number.NaN],
    ['x', Number.NaN],
  ])('a list entry %j starts at the source %d', (raw, id) => {
    expect(listEntry(raw).product_source_id).toBe(id);
  });

  test('the current item keeps its media, titles and identities, with the defaults of a bare record', () => {
    expect(songFrom({ audio_url: 'a.mp3', title: '小猫钓鱼', type: 'pmo', extra: 1 })).toEqual({
      source_id: 0,
      product_source_id: 0,
      audio_url: 'a.mp3',
      play_time: 0,
      title: '小猫钓鱼',
      img_url: undefined,
      type: 'pmo',
      total_time: undefined,
      description: '',
      package_id: 0,
      display_type: undefined,
    });
    expect(songSource({ source_id: '6001' }).source_id).toBe(6001);
    expect(songSource({}).source_id).toBe(0);
  });
});
