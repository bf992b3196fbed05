/*
 * Follows the replies behind the tab frame's dialogs from raw object to record. The first group
 * asks the demo back-end through `AppController.checkUpdate` and `HomeNewLogic.getAdvertList`, so
 * it needs the harness set up before each test. The second hands malformed objects straight to
 * `updateRecord` and `advertRecord` and expects a default wherever a value can't be used.
 */
import { advertsOf } from '../../../demo/gateway/adverts.fixtures';
import { DEMO_LATEST_VERSION, setDemoUpdateOffer } from '../../../demo/main/app';
import { AppController, modelOrNull } from '../../controllers/AppController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { updateRecord } from '../../controllers/updateReplies';
import { advertRecord } from '../../common/advertShows';

beforeEach(async () => {
  await setUpPlanTest();
});
afterEach(tearDownPlanTest);

describe('the demo replies of the tab frame decode to what they carry', () => {
  // The demo sends a full record even when nothing newer is offered, so the first two rows expect
  // the same result.
  test.each([
    ['nothing newer', 'installed', 0],
    ['a newer version that may wait', { update_type: 0 }, 0],
    ['a forced update', { update_type: 1 }, 1],
  ] as const)('the update record, %s', async (_case, offer, updateType) => {
    setDemoUpdateOffer(offer);
    const record = modelOrNull(await AppController.checkUpdate(updateRecord));
    if (!record) throw new Error('The demo sent no update record');
    expect([record.new_version, record.update_type, record.update_log.startsWith('1. ')]).toEqual([DEMO_LATEST_VERSION, updateType, true]);
  });

  test('the pop-up advert, field for field', async () => {
    // A missing list becomes an empty one, so the test fails on the compared fields and not on the
    // destructuring.
    const [advert] = (await HomeNewLogic.getAdvertList('homepagePopup')) ?? [];
    const [demo] = advertsOf('homepagePopup', 'none');
    const fields = ['advert_title', 'advert_image_url', 'advert_link', 'link_type', 'close_btn_status'] as const;
    expect(fields.map((key) => advert?.[key])).toEqual(fields.map((key) => demo[key]));
  });
});

describe('malformed replies read as their defaults and never throw', () => {
  // A null `update_type` has to stay null: `Number(null)` is 0, which would read as an update that
  // may wait. 'soon' becomes NaN and so null, while '2' becomes 2.
  test.each([
    ['numbers as text', { update_log: 1, new_version: 2, apk_url: 'a', update_type: '2' }, { update_log: '1', new_version: '2', apk_url: 'a', update_type: 2 }],
    ['nulls', { update_log: null, new_version: null, apk_url: null, update_type: null }, { update_log: '', new_version: '', apk_url: '', update_type: null }],
    ['wrong types', { update_log: ['x'], new_version: {}, update_type: 'soon' }, { update_log: '', new_version: '', apk_url: '', update_type: null }],
  ])('the update record with %s', (_case, raw, expected) => {
    expect(updateRecord(raw)).toEqual(expected);
  });

  test.each([
    ['numbers as text', { close_btn_status: '1', link_type: '5', advert_title: 3 }, [1, 5, '3', '']],
    ['nulls and wrong types', { close_btn_status: null, link_type: 'shop', advert_title: {}, advert_link: ['x'] }, [null, 0, '', '']],
  ])('a pop-up advert with %s', (_case, raw, expected) => {
    const advert = advertRecord(raw);
    expect([advert.close_btn_status, advert.link_type, advert.advert_title, advert.advert_link]).toEqual(expected);
  });
});
