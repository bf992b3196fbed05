/** Helpers of the reading club's page tests: routes opened on a mounted navigator, and the requests they send. */
import { act, within } from '@testing-library/react';
import { HttpApi } from '../../common/HttpApi';
import { mountRouter, type MountedRouter } from '../../config/router/testHarness';

export interface SentRequest {
  path: string;
  method: string;
  data: Record<string, unknown>;
}

/** Records every request of the request helper (they still go to the demo back-end). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const request = HttpApi.requestPmo.bind(HttpApi);
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, method: string, options?: { data?: Record<string, unknown> }) => {
    sent.push({ path, method, data: { ...(options?.data ?? {}) } });
    return request(path, method, options as never);
  }) as typeof HttpApi.requestPmo);
  return sent;
}

/** A navigator on screen with the named route pushed, mounted twice as `npm start` mounts every page. */
export function openRoute(name: string, args: Record<string, unknown>): MountedRouter {
  const router = mountRouter({ view: true, strict: true });
  act(() => {
    void router.navigator.pushNamed(name, args);
  });
  return router;
}

/** Queries inside the page of the named route. */
export const routePage = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);
