/** The gateway "me" page's replies decode into their models: the demo's summary, guides and their addresses, and a table of malformed replies. */
import { cervGatewayDemo, cervGuidesOf } from '../../../../../demo/gateway/cerv.fixtures';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { CervMineControllerNew } from './controller/CervMineControllerNew';
import { guideItem, guideList, mineSummary, mineSummaryOf, previewUrl } from './gatewaySiteReplies';
import { asGatewayTeacher } from '../gatewayTeacher.testing';
import { cervCoursesOpenUntil } from '../../../../../demo/halvo/cerv';

// The demo's records are read below under `TEACHER_UID`, so the requests have to run as that same
// teacher.
beforeEach(asGatewayTeacher);

describe("the demo's me page replies decode as the page shows them", () => {
  test.each([false, true])('the summary, the viewing expired: %s', async (viewingExpired) => {
    cervGatewayDemo.set({ viewingExpired });
    // The end date is the same in both runs and only `is_valid` changes, which is the field
    // `showTime` uses to pick the expired card. The learning time is text, which keeps the zero of
    // '1.0'.
    expect(await new CervMineControllerNew().learnTime()).toEqual({ learn_time: '1.0', expire_at: cervCoursesOpenUntil(), is_valid: viewingExpired ? 0 : 1, sign_up_end_time: '' });
  });

  test('every guide, and the address of each bought one', async () => {
    const guides = await new CervMineControllerNew().guides();
    expect(guides).toEqual(cervGuidesOf(TEACHER_UID).map((guide) => guideItem(guide)));
    // The line above decodes both sides with `guideItem`; this one compares with the raw records,
    // so an altered id would show: ids stay as they came, and types become numbers.
    expect(guides.map((guide) => [guide.resource_id, guide.type])).toEqual(cervGuidesOf(TEACHER_UID).map((guide) => [guide.resource_id, Number(guide.type)]));
    // A null `has_buy` passes the filter as well, since only 0 means not bought.
    for (const guide of guides.filter((item) => item.has_buy !== 0)) expect(await new CervMineControllerNew().previewUrl(guide.resource_id, guide.type)).toMatch(/^https?:\/\//);
  });
});

describe('malformed me page replies', () => {
  // A null reply or an empty map gives no summary, but a map whose fields are all null still gives
  // one. `expire_at` stays null instead of becoming '', because `showTime` leaves the card out
  // only on null. The text '0' becomes 0 and so counts as expired.
  test.each<[string, unknown, object | null]>([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['no validity date: no card', { learn_time: 3 }, { learn_time: '3', expire_at: null, is_valid: null, sign_up_end_time: '' }],
    ['numbers as text', { expire_at: 20270630, is_valid: '0' }, { learn_time: '', expire_at: '20270630', is_valid: 0, sign_up_end_time: '' }],
    ['nulls', { expire_at: null, is_valid: null, sign_up_end_time: null }, { learn_time: '', expire_at: null, is_valid: null, sign_up_end_time: '' }],
  ])('a summary: %s', (_name, data, read) => expect(mineSummaryOf(data)).toEqual(read));

  // Decoding has to be repeatable: 12.5 becomes '12.5' on the first read and must stay so on the
  // second.
  test('a summary read again, as the shared view hands it back, is the same', () => {
    const once = mineSummary({ learn_time: 12.5, expire_at: '2027-06-30', is_valid: 1 });
    expect(mineSummary(once)).toEqual(once);
  });

  // An unreadable `has_buy` such as 'yes' becomes null and not 0, so it is not mistaken for an
  // unbought guide; a missing `type` does become 0.
  test.each<[string, unknown, object]>([
    ['nothing', null, { resource_id: '', type: 0, cover_url: '', display_name: '', has_buy: null }],
    ['numbers as text, an id kept as it came', { resource_id: 7001, type: '3', has_buy: '0' }, { resource_id: 7001, type: 3, cover_url: '', display_name: '', has_buy: 0 }],
    ['an id as text', { resource_id: '7001', has_buy: 'yes' }, { resource_id: '7001', type: 0, cover_url: '', display_name: '', has_buy: null }],
  ])('a guide: %s', (_name, data, read) => expect(guideItem(data)).toEqual(read));

  // An empty map still counts as a guide and is filled with defaults, while null and 1 are
  // dropped, so three entries give one.
  test.each<[unknown, number]>([
    [null, 0],
    [{ list: 'x' }, 0],
    [{ list: [null, 1, {}] }, 1],
  ])('the guides of %j: %i', (data, count) => expect(guideList(data).list).toHaveLength(count));

  // A missing address reads as '', so callers always get a string.
  test.each<[unknown, string]>([
    [null, ''],
    [{ preview_url: null }, ''],
    [{ preview_url: 'https://a/b.mp4' }, 'https://a/b.mp4'],
  ])('the address of %j', (data, url) => expect(previewUrl(data).preview_url).toBe(url));
});
