/** Test support of the hub's main page: 图图妈妈 signed in, the page opened on a router, its sounds. */
import { act, within } from '@testing-library/react';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { UiDialog } from '../../ui/UiDialog';
import { YzUtil } from '../../ui/YzUtil';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { throttleStarts } from '../../utils/throttle';
import { debugOutput } from '../../base/debugLog';

export const TUTU = DEMO_ACCOUNTS.find((account) => account.nickname === '图图妈妈')!;

export interface HubTest {
  audio: FakeAudio;
  /** The texts toasted so far. */
  toasts: string[];
}

/** Signs 图图妈妈 in, fakes the audio, records the toasts and keeps the shop from opening. */
export async function setUpHubTest(): Promise<HubTest> {
  reduceMotion();
  const audio = installFakeAudio();
  await signInDemoUser(TUTU);
  throttleStarts.clear();
  YzUtil.isInMavu = false;
  const toasts: string[] = [];
  vi.spyOn(UiDialog, 'showToastWithAlign').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
  vi.spyOn(debugOutput, 'write');
  return { audio, toasts };
}

export function openHub(args: Record<string, unknown> = {}): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('mavu_main_page', args);
  });
  return router;
}

export const hub = () => within(document.querySelector<HTMLElement>('[data-route-name="mavu_main_page"]')!);

/** The file names played so far, oldest first. */
export const soundsOf = (audio: FakeAudio) => audio.elements.flatMap((element) => element.played.map((src) => src.split('/').pop()));

/** Opens a hub sub-page on a new router (or on the given one). */
export function openHubPage(name: string, args: Record<string, unknown> = {}, router: MountedRouter = mountRouter({ view: true })): MountedRouter {
  act(() => {
    void router.navigator.pushNamed(name, args);
  });
  return router;
}

/** Queries within the shown page of that route. */
export const hubPage = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);
