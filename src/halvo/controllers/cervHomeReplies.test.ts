/** The certification home's replies and the recommended batches decode: the demo's own replies and a table of malformed ones. */
import { describe, expect, test } from 'vitest';
import { CERV_RECOMMEND_BATCHES, cervDemo, cervHomeData as demoHome, HALVO_RECOMMEND_BATCH } from '../../../demo/halvo/cerv';
import { resetDemoStore } from '../../../demo/store';
import { recommendedItems, recommendedList } from '../kit/recommend/recommendReplies';
import { cervHomeData, cervHomeNotice, type CervHomeData } from './cervHomeReplies';

describe('the demo replies decode', () => {
  // The newcomer flag of the demo is a boolean, while the decoded mark is a number: false gives 0
  // and true gives 1.
  test.each([
    ['a teacher', false, 0],
    ['a newcomer', true, 1],
  ])('the home of %s: every block as the demo sends it', (_name, newcomer, isNew) => {
    resetDemoStore();
    // The mark is set before `demoHome()` builds the reply, so that the reply being decoded
    // belongs to this row's kind of teacher.
    cervDemo.newcomer.set(newcomer);
    const sent = demoHome();
    const home = cervHomeData(sent);
    expect(home.is_new_person).toBe(isNew);
    // Only the covers are compared because the model keeps just `cover_image` of a video. The
    // lists below are compared whole, so a field the demo adds to them must be added to the model
    // too.
    expect(home.topVideo.map((video) => video.cover_image)).toEqual(sent.topVideo.map((video) => video.cover_image));
    expect(home.bannerList).toEqual(sent.bannerList);
    expect(home.readingList).toEqual(sent.readingList);
    expect(home.marquee_list).toEqual(sent.marquee_list);
    resetDemoStore();
  });

  test('every recommended batch, of the certification, the shop and the gateway', () => {
    // Each batch is read in both shapes, as a bare array and wrapped in a map under `list`; the
    // entries must come out the same, unchanged.
    for (const batch of [...CERV_RECOMMEND_BATCHES, HALVO_RECOMMEND_BATCH]) {
      expect(recommendedItems(batch)).toEqual(batch);
      expect(recommendedList({ list: batch }).list).toEqual(batch);
    }
  });
});

describe('malformed replies read as their defaults', () => {
  // The home decoded from nothing. Each row names only the fields that differ from it, so an empty
  // object in the last column means that the malformed part left no trace.
  const EMPTY_HOME: CervHomeData = { is_new_person: 0, topVideo: [], bannerList: [], readingList: [], marquee_list: null };
  // The mark accepts a number sent as text, so "1" gives 1, but "yes" falls back to 0. For the
  // notice one key is enough: `{}` gives null, while `{ id: 31 }` gives a notice with id "31" and
  // an empty title and type.
  test.each<[string, unknown, Partial<CervHomeData>]>([
    ['no data', null, {}],
    ['a list for data', [{ is_new_person: 1 }], {}],
    ['the newcomer mark as text', { is_new_person: '1' }, { is_new_person: 1 }],
    ['a newcomer mark that is no number', { is_new_person: 'yes' }, {}],
    ['lists that are maps or nulls', { topVideo: { cover_image: 'x.jpg' }, bannerList: null, readingList: 'x' }, {}],
    ['entries that are no maps are skipped', { readingList: ['a.jpg', null, { image: 'b.jpg' }] }, { readingList: [{ image: 'b.jpg' }] }],
    ['a category sent as a number', { bannerList: [{ image: 'a.jpg', category_id: 1307 }] }, { bannerList: [{ image: 'a.jpg', category_id: '1307' }] }],
    ['an empty notice', { marquee_list: {} }, {}],
    ['a notice sent as a list', { marquee_list: [{ id: '31', title: '通知' }] }, {}],
    ['a notice without its title, its id a number', { marquee_list: { id: 31 } }, { marquee_list: { id: '31', title: '', type: '' } }],
  ])('home: %s', (_name, data, fields) => expect(cervHomeData(data)).toEqual({ ...EMPTY_HOME, ...fields }));

  // Called directly, the notice model never gives null: a list decodes to a notice with three
  // empty texts. Turning an empty or non-map value into null is done by the home's `marquee_list`
  // field, so code that calls this model itself gets no such signal.
  test.each<[string, unknown, unknown]>([
    ['ids and kinds sent as numbers', { id: 31, title: '通知', type: 2 }, { id: '31', title: '通知', type: '2' }],
    ['nulls', { id: null, title: null, type: null }, { id: '', title: '', type: '' }],
    ['a notice that is no map', ['通知'], { id: '', title: '', type: '' }],
  ])('notice: %s', (_name, data, notice) => expect(cervHomeNotice(data)).toEqual(notice));

  // A missing name keeps the entry with an empty text, while entries that are no maps are dropped:
  // of the three sent in the last row, one remains.
  test.each<[string, unknown, unknown]>([
    ['no data', null, []],
    ['a map for the list', { product_id: '9001' }, []],
    ['an id as a number, a missing name, an entry that is no map', [{ product_id: 9001, image: 'a.jpg' }, 'x', null], [{ product_id: '9001', image: 'a.jpg', name: '' }]],
  ])('batch: %s', (_name, data, batch) => expect(recommendedItems(data)).toEqual(batch));

  // The wrapped form falls back to an empty array rather than null, so `list` can be read without
  // a check even when the reply had no data.
  test.each<[string, unknown]>([
    ['no data', null],
    ['no list', {}],
    ['a map for the list', { list: { product_id: '9001' } }],
  ])('gateway batch: %s is empty', (_name, data) => expect(recommendedList(data).list).toEqual([]));
});
