/*
 * Checks that requestMiniCodeUrl gives an address as text, or '' when there is none. The first
 * test asks the demo; the others replace AppController.pmoMiniPath for a single call.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { AppController } from '../../controllers/AppController';
import { answersWith, failedReply } from '../../controllers/appReplies.testing';
import { requestMiniCodeUrl } from './shareReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('the demo answers a code for the page', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  expect(await requestMiniCodeUrl('pages/plan/index')).toMatch(/^https?:\/\//);
});

// A number is turned into text, 7 into '7', while null and a missing field both give ''.
test.each([
  ['an address as a number', { url: 7 }, '7'],
  ['no address', {}, ''],
  ['a null address', { url: null }, ''],
])('a reply with %s gives "%s"', async (_name, reply, expected) => {
  vi.spyOn(AppController, 'pmoMiniPath').mockImplementationOnce(answersWith(reply));
  expect(await requestMiniCodeUrl('pages/plan/index')).toBe(expected);
});

test.each([
  ['no data', { kind: 'none' } as const],
  ['a failure', failedReply],
])('a reply with %s gives no address', async (_name, reply) => {
  // The failure arrives as a resolved value, not as a rejection. Callers get '' for it just as for
  // a reply without data.
  vi.spyOn(AppController, 'pmoMiniPath').mockResolvedValueOnce(reply);
  expect(await requestMiniCodeUrl('pages/plan/index')).toBe('');
});
