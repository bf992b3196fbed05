/*
 * Sends the start-up requests through the demo and compares the decoded models with what the
 * demo's replies carry, then feeds hand-written raw values straight to the decoders. A test first
 * sets the demo's state (an update offer, a signed-in account or the page address), because the
 * reply that follows depends on it. Spies without a mock implementation let the real call run, so
 * the raw reply can be read beside the decoded one. The last group turns clipboard texts into
 * invitations and posts one.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { CHANNEL_CODES } from '../../../demo/gateway/tabFrame';
import { DEMO_LATEST_VERSION, DEMO_OFFERED_VERSION, setDemoUpdateOffer, type DemoUpdateOffer } from '../../../demo/main/app';
import { demoSignInfo } from '../../../demo/main/points';
import { HttpApi } from '../../common/HttpApi';
import { AppController } from '../../controllers/AppController';
import { UserController } from '../../controllers/UserController';
import { SpUtil } from '../../utils/SpUtil';
import {
  channelCodeCheck,
  invitationIn,
  requestChannelCodeCheck,
  requestPointsState,
  requestUpdateCheck,
  updateCheck,
  type UpdateCheck,
} from './tabStartupReplies';
import { debugOutput } from '../../base/debugLog';

// The store must be ready before "user_info" can be removed. Without that removal an account
// signed in by one test could still be there in the signed-out test. The spy on the log keeps the
// real write and just records its calls.
beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.remove('user_info');
  vi.spyOn(debugOutput, 'write');
});

describe('the demo replies of the start-up chain decode to what they carry', () => {
  test.each<[string, DemoUpdateOffer]>([
    ['the installed version', 'installed'],
    ['a newer version that may wait', { update_type: 0 }],
    ['a forced update', { update_type: 1 }],
    ['an update the store has not approved', { update_type: 0, is_approved: 0 }],
  ])('the update check, %s', async (_case, offer) => {
    setDemoUpdateOffer(offer);
    // The spy lets the request go out and keeps its promise. Awaiting that promise again gives the
    // raw data without a second request.
    const sent = vi.spyOn(HttpApi, 'requestPmo');
    const update = await requestUpdateCheck();
    const data = ((await sent.mock.results[0]?.value) as { data: Record<string, unknown> }).data;
    // The expected fields come from the raw reply itself, so the test holds when the demo's texts
    // change. The version is the exception: it is pinned to the constant.
    expect(update).toEqual({
      has_update: data.has_update,
      is_approved: data.is_approved,
      is_push: data.is_push,
      update_type: data.update_type,
      new_version: DEMO_LATEST_VERSION,
      update_log: data.update_log,
      apk_url: data.apk_url,
    });
    // An offer without "is_approved" counts as approved: { update_type: 0 } must give [1, 1, 0],
    // and the same offer with is_approved 0 gives [1, 0, 0]. The text offer 'installed' skips this
    // check.
    if (typeof offer === 'object') expect([update?.has_update, update?.is_approved, update?.update_type]).toEqual([1, offer.is_approved ?? 1, offer.update_type]);
  });

  // With 'installed' set, the address decides: update=1 gives type 0 and update=2 gives type 1. In
  // the last row the session's 'fail' wins over the address, and null stands for no record.
  test.each([
    ['?update=1', 0, 'installed'],
    ['?store=play&update=2', 1, 'installed'],
    ['?update=1', null, 'fail'],
  ] as const)('the address %s offers an update of type %s unless the session set one', async (search, updateType, set) => {
    setDemoUpdateOffer(set);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The tests of this file share one address, so it is put back in the finally block even when
    // an expectation throws. Otherwise "?update=1" would leak into later update checks.
    const before = `${location.pathname}${location.search}`;
    history.replaceState(history.state, '', `${location.pathname}${search}`);
    try {
      const update = await requestUpdateCheck();
      if (updateType === null) expect(update).toBeNull();
      else expect([update?.has_update, update?.update_type, update?.new_version]).toEqual([1, updateType, DEMO_OFFERED_VERSION]);
    } finally {
      history.replaceState(history.state, '', before);
    }
  });

  test('a failed update check reads as no record', async () => {
    setDemoUpdateOffer('fail');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await requestUpdateCheck()).toBeNull();
  });

  test.each(Object.entries(CHANNEL_CODES))('the channel code %s', async (code, known) => {
    // The decoded object holds "can_pay_right" alone. Any further field kept by the decoder would
    // fail this comparison.
    expect(await requestChannelCodeCheck(code)).toEqual({ can_pay_right: known.can_pay_right });
  });

  test('an unknown channel code is a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Unlike the update check, which turns a failure into null, this request rejects, so its
    // caller has to handle the error.
    await expect(requestChannelCodeCheck('NOPE')).rejects.toBeTruthy();
  });

  test.each(DEMO_ACCOUNTS.filter((account) => account.kind !== 'guest'))('the points state of $nickname', async (account) => {
    // The account is signed in here because beforeEach has removed the stored user.
    await signInDemoUser(account);
    expect(await requestPointsState()).toEqual(demoSignInfo(account.uid));
  });

  test('signed out there is no points state', async () => {
    expect(await requestPointsState()).toBeNull();
  });
});

describe('malformed replies read as their defaults and never throw', () => {
  // The model when nothing is readable: null for the numbers and empty text for the texts. A row
  // below names just the fields that differ from it.
  const noUpdate: UpdateCheck = { has_update: null, is_approved: null, is_push: null, update_type: null, new_version: '', update_log: '', apk_url: '' };
  // Text is accepted when it reads as a whole number: ' 1 ' and '0x1' both give 1. '1.0' is
  // refused although its value is whole, and so are 1.5, an empty text and true. The other way
  // round, the number 2 becomes the text '2'.
  test.each<[string, unknown, Partial<UpdateCheck>]>([
    ['numbers as text', { has_update: '1', is_approved: ' 1 ', is_push: '0x1', update_type: '1', new_version: 2 }, { has_update: 1, is_approved: 1, is_push: 1, update_type: 1, new_version: '2' }],
    ['nulls', { has_update: null, is_approved: null, is_push: null, update_type: null, new_version: null }, {}],
    ['fractions and empty texts, which are no whole numbers', { has_update: 1.5, is_approved: '', is_push: '1.0' }, {}],
    ['wrong types', { has_update: true, is_approved: {}, is_push: { value: 1 }, update_log: ['x'] }, {}],
    ['no map', [{ has_update: 1 }], {}],
  ])('the update check with %s', (_case, raw, fields) => {
    expect(updateCheck(raw)).toEqual({ ...noUpdate, ...fields });
  });

  // 0 and null are different results: 0 is a readable "no right", null means the value could not
  // be read. A list is not searched for a record inside it.
  test.each<[string, unknown, number | null]>([
    ['the right as text', { can_pay_right: '1' }, 1],
    ['no right', { can_pay_right: 0 }, 0],
    ['null', { can_pay_right: null }, null],
    ['a wrong type', { can_pay_right: 'yes' }, null],
    ['a list for data', [{ can_pay_right: 1 }], null],
    ['no data', null, null],
  ])('the channel code check with %s', (_case, data, right) => {
    expect(channelCodeCheck(data).can_pay_right).toBe(right);
  });

  test('an unreadable amount is written to the log', async () => {
    vi.spyOn(UserController, 'getMySignInfo').mockResolvedValue({ amount: null, sign_status: 1 });
    // The log entry is a side effect: the record is still returned with its null amount, and its
    // sign-in state is kept.
    expect(await requestPointsState()).toEqual({ amount: null, sign_status: 1 });
    expect(debugOutput.write).toHaveBeenCalledWith('The points amount is not a number');
  });
});

describe('the invitation on the clipboard', () => {
  // Two paths lead to empty codes. 'TV8K2Q' is not JSON, so the parse throws and null is decoded;
  // the list parses well but is no map.
  test.each<[string, string, { invite_code: string; cat_code: string }]>([
    ['both codes', '{"invite_code":"TV8K2Q","cat_code":"share_app"}', { invite_code: 'TV8K2Q', cat_code: 'share_app' }],
    ['only the invitation', '{"invite_code":"READ2024"}', { invite_code: 'READ2024', cat_code: '' }],
    ['codes as numbers', '{"invite_code":2024,"cat_code":7}', { invite_code: '2024', cat_code: '7' }],
    ['nulls', '{"invite_code":null,"cat_code":null}', { invite_code: '', cat_code: '' }],
    ['a JSON list', '[{"invite_code":"TV8K2Q"}]', { invite_code: '', cat_code: '' }],
    ['plain text', 'TV8K2Q', { invite_code: '', cat_code: '' }],
  ])('%s', (_case, text, found) => {
    expect(invitationIn(text)).toEqual(found);
  });

  test('the demo takes the invitation it was sent', async () => {
    const posted = vi.spyOn(AppController, 'postAppinvite');
    const { postInvitation } = await import('./tabStartupReplies');
    await postInvitation(invitationIn('{"invite_code":"TV8K2Q"}'));
    // The clipboard text had no "cat_code", yet the post carries it as an empty text, because the
    // decoder fills it in.
    expect(posted).toHaveBeenCalledWith({ invite_code: 'TV8K2Q', cat_code: '' });
    // postInvitation drops the reply, so the test takes it from the spy's recorded result.
    expect(await posted.mock.results[0]?.value).toMatchObject({ kind: 'model', model: { invite_code: 'TV8K2Q', inviter: '图图妈妈', is_match: 1 } });
  });
});
