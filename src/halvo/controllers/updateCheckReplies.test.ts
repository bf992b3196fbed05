/** The sub-app's update check reads the demo's offers and a table of malformed replies. */
import { setDemoUpdateOffer } from '../../../demo/main/app';
import { setUpHalvoTest, tearDownHalvoTest } from '../pages/halvoPages.testing';
import { halvoUpdateCheckOf, requestHalvoUpdateCheck } from './updateCheckReplies';

// The offer is set in the demo and not in the test, so it has to go back to 'installed' or the
// next test would start with this one's.
afterEach(() => {
  setDemoUpdateOffer('installed');
  tearDownHalvoTest();
});

describe('the sub-app\'s update check', () => {
  // An offer that leaves out `has_update` or `is_approved` is sent with 1 for each. The last row
  // sends `has_update` as the text "1", which is not a whole number and so reads null.
  test.each([
    [{ update_type: 1 as const }, { has_update: 1, is_approved: 1, update_type: 1 }],
    [{ update_type: 0 as const, is_approved: 0 as const }, { has_update: 1, is_approved: 0, update_type: 0 }],
    [{ update_type: 0 as const, has_update: '1' }, { has_update: null, is_approved: 1, update_type: 0 }],
  ])('the demo\'s offer %j reads %j, the record kept whole for the dialog', async (offer, flags) => {
    await setUpHalvoTest();
    setDemoUpdateOffer(offer);
    const check = await requestHalvoUpdateCheck();
    expect(check).toMatchObject(flags);
    // The record keeps what the flags refuse: in the last row `has_update` is still "1" here,
    // though the flag beside it is null.
    expect(check?.record).toMatchObject({ ...offer, new_version: '1.0.0', update_log: '1. 阅读计划新增每日听读\n2. 修复已知问题，提升稳定性' });
  });

  // A failed check gives null as a whole, which callers can tell from a check whose flags are
  // null.
  test('a failed check reads as none', async () => {
    await setUpHalvoTest();
    setDemoUpdateOffer('fail');
    expect(await requestHalvoUpdateCheck()).toBeNull();
  });

  // Calls the decoder without a request. `toMatchObject` compares just the fields a row names, so
  // the fractions row says nothing about `is_approved`.
  test.each<[string, unknown, object]>([
    ['numbers as text', { has_update: '1', is_approved: '1', update_type: '0' }, { has_update: null, is_approved: null, update_type: null }],
    ['fractions', { has_update: 1.5, update_type: 0.5 }, { has_update: null, update_type: null }],
    ['nulls', { has_update: null, is_approved: null }, { has_update: null, is_approved: null }],
    ['flags', { has_update: true, is_approved: false }, { has_update: null, is_approved: null }],
    ['no map', ['x'], { has_update: null, is_approved: null, update_type: null, record: {} }],
  ])('%s read as null', (_what, reply, read) => expect(halvoUpdateCheckOf(reply)).toMatchObject(read));
});
