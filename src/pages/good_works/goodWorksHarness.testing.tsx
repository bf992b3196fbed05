/**
 * Test support of the excellent works pages: a phone screen, the toasts and the requests
 * collected, and the pages opened through the route table against the demo back-end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { OverlayHost } from '../../common/overlay/OverlayHost';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { ScreenUtil } from '../../utils/screen';
import { sentTo } from '../readingplanv3/planHarness.testing';
import { debugOutput } from '../../base/debugLog';

export interface WorksTest {
  toasts: string[];
  /** The parameters sent to a path, without the session's own. */
  sent: (path: string) => Array<Record<string, unknown>>;
}

export function setUpWorksTest(): WorksTest {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  vi.spyOn(debugOutput, 'write');
  const toasts: string[] = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  return { toasts, sent: (path) => sentTo(requests, path) };
}

/**
 * The set-up of every test of a file; the answer holds the current test's toasts and requests.
 * `signedIn`: 图图妈妈 is signed in.
 */
export function worksTestHooks({ signedIn = false }: { signedIn?: boolean } = {}): WorksTest {
  const current: WorksTest = { toasts: [], sent: () => [] };
  beforeEach(async () => {
    Object.assign(current, setUpWorksTest());
    if (signedIn) await signInDemoUser(DEMO_ACCOUNTS[1]);
  });
  afterEach(() => {
    cleanUpRouterTests();
    ScreenUtil.resetForTests();
  });
  return current;
}

/** A fresh app navigator on screen, with the overlays; `strict` mounts the pages twice, as `npm start` does. */
export function mountWorksRouter({ strict = false }: { strict?: boolean } = {}): MountedRouter {
  const router = mountRouter({ view: true, strict });
  render(<OverlayHost />);
  return router;
}

/** Opens the named route on a fresh app navigator. */
export function openWorksRoute(name: string, args: Record<string, unknown> = {}, { strict = false }: { strict?: boolean } = {}): MountedRouter {
  const router = mountWorksRouter({ strict });
  act(() => void router.navigator.pushNamed(name, args));
  return router;
}

/** The card of the work by its author and title. */
export const workCard = (nickname: string, title: string) => screen.findByRole('button', { name: `${nickname}的作品：${title}` });

/** The like pill of a card: its heart picture and count. */
export function pillOf(card: HTMLElement): { pill: HTMLElement; stars: string; active: boolean } {
  const box = card.parentElement as HTMLElement;
  const pill = box.querySelector('button[aria-pressed]') as HTMLElement;
  const heart = pill.querySelector('[data-testid="work-heart"]') as HTMLImageElement;
  return {
    pill,
    stars: pill.querySelector('[data-testid="work-stars"]')?.textContent ?? '',
    active: heart.getAttribute('src')?.includes('good_works_love_active') ?? false,
  };
}
