/*
 * Checks how raw replies become improvement modules and document addresses. The module table hands
 * values straight to improveModule, so those cases send no request of their own. The document
 * cases go through requestDocumentUrl, first against the demo's own answer and then against
 * answers put in its place for the same path. A demo user is signed in before each test.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import { improveModule, requestDocumentUrl } from './readImproveReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('an improvement module', () => {
  // toMatchObject compares just the fields a case names, but arrays must match in length, so []
  // really demands an empty group. With exp_goods ['x'] the first entry is a string, not a map,
  // and goods becomes null.
  test.each([
    ['numbers as text', { display_title: '听', module_type: '40', grouped_contents: { exp_audio: [{ title: '春', display_ex: '1', resource_id: '71' }] } }, { display_title: '听', module_type: 40, exp_audio: [expect.objectContaining({ title: '春', display_ex: 1, resource_id: 71 })], goods: null }],
    ['its goods, the first of them', { grouped_contents: { exp_goods: [{ title: '阅读规划', has_bought: '1', pmo_score_min: '60' }, { title: '第二' }] } }, { goods: expect.objectContaining({ title: '阅读规划', has_bought: 1, pmo_score_min: 60, tag: '' }) }],
    ['goods that are no map', { grouped_contents: { exp_goods: ['x'] } }, { goods: null }],
    ['nothing grouped', {}, { display_title: '', module_type: 0, exp_audio: [], exp_article: [], exp_task: [], goods: null }],
    ['groups of the wrong type', { grouped_contents: { exp_task: { title: 'x' }, exp_goods: { title: 'y' } } }, { exp_task: [], goods: null }],
    ['no map', 'x', { exp_audio: [], goods: null }],
  ])('%s', (_name, data, expected) => expect(improveModule(data)).toMatchObject(expected));
});

describe('a task\'s document', () => {
  test('the demo document, and none for one it refuses', async () => {
    expect(await requestDocumentUrl(61)).toBe('/docs/camp-handbook.pdf');
    // A refused document has to reject, because null is kept for a reply that arrives without a
    // usable address.
    await expect(requestDocumentUrl(62)).rejects.toBeTruthy();
  });

  test.each([
    ['an empty address', () => ({ url: '' }), null],
    ['an address that is no text', () => ({ url: 61 }), null],
    ['no data', () => null, null],
  ])('a reply with %s names none', async (_name, reply, expected) => {
    // The replacement answer must be in place before the request below. The number 61 fails the
    // check for text and '' the check for a non-empty one, so both end as null.
    demoServer.use(gateway.get('/api/pmo/common/documentInfo', reply, { auth: 'optional' }));
    expect(await requestDocumentUrl(61)).toBe(expected);
  });
});
