/*
 * Each case makes the demo server answer the analysis request badly, calls openQuizAnalysis
 * through the real request and decoding, and checks the toast and that no page opens.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { ANALYSIS_NOT_LOADED, openQuizAnalysis } from './clubTaskOpeners';

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiDialog, 'closeLoading').mockImplementation(() => {});
});

describe('a quiz analysis whose answers cannot be had', () => {
  // Only two rows escape the general sentence: a dropped connection gets the network words, and a
  // refusal (code 2001) shows the server's own msg. A list is required, so { a: 1 } fails despite
  // its code 0000.
  test.each([
    ['a server error', () => new HttpResponse('', { status: 500 }), ANALYSIS_NOT_LOADED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['malformed JSON', () => new HttpResponse('{"code":', { status: 200 }), ANALYSIS_NOT_LOADED],
    ['answers that are no list', () => HttpResponse.json({ code: '0000', msg: 'ok', data: { a: 1 } }), ANALYSIS_NOT_LOADED],
    ['a refusal', () => HttpResponse.json({ code: '2001', msg: '答题记录不存在', data: null }), '答题记录不存在'],
  ])('%s says so and opens nothing', async (_name, reply, words) => {
    demoServer.use(http.get('*/summerbook/evaluationAnswer', reply));
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => Promise.resolve(null));
    await openQuizAnalysis('9001', 10001, '阅读闯关：小王子');
    // Comparing the whole call list also proves the toast came exactly once.
    expect(toast.mock.calls).toEqual([[words]]);
    expect(jump).not.toHaveBeenCalled();
  });
});
