import type { MockInstance } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { DioManager } from './DioManager';

/**
 * Follows the requests the sub-app sends from now on (its own service, the sub-app's calls
 * through the app's client and the gateway's) and returns a wait: every one sent so far is
 * answered, those the answers lead to as well, and what they change on the page is drawn, inside
 * act. A test that checks a page stays put after a tap waits on this instead of a pause.
 */
export function watchHalvoRequests(): () => Promise<void> {
  const spies: MockInstance[] = [
    vi.spyOn(DioManager.prototype, 'request'),
    vi.spyOn(DioManager.prototype, 'uploadFile'),
    vi.spyOn(HttpApi, 'requestHalvo'),
    vi.spyOn(HttpApi, 'requestPmo'),
  ];
  return () => requestsAnswered(...spies);
}
