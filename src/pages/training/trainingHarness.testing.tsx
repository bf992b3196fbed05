/**
 * Test support of the camp pages: the screen at phone size, 图图妈妈 signed in, toasts, usage
 * events and the camp events collected, a page shown on a navigator whose other routes are
 * placeholders.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus, type Subscription } from '../../common/eventBus';
import { TrainingEvent } from '../../common/events';
import { setPlatformOverride } from '../../platform/platform';
import { umengWeb } from '../../platform/umeng';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';

export interface TrainingTest {
  toasts: string[];
  /** The targets of the `TrainingEvent`s fired. */
  events: string[];
}

let subscription: Subscription | null = null;

export async function setUpTrainingTest(): Promise<TrainingTest> {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const toasts: string[] = [];
  const show = UiDialog.showToast.bind(UiDialog);
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => {
    toasts.push(String(message));
    show(message);
  });
  const events: string[] = [];
  subscription = eventBus.on(TrainingEvent).listen((event) => events.push(event.target));
  umengWeb.calls.length = 0;
  return { toasts, events };
}

export function tearDownTrainingTest(): void {
  subscription?.cancel();
  subscription = null;
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  vi.restoreAllMocks();
}

export interface ShownPage extends Harness {
  /** The name and the arguments of the route on top. */
  top(): { name: string | null; args: unknown };
}

export function showPage(page: () => ReactNode): ShownPage {
  const harness = renderWithNavigator(page);
  return {
    ...harness,
    top: () => {
      const route = harness.navigator.routes.at(-1);
      return { name: route?.settings.name ?? null, args: route?.settings.arguments };
    },
  };
}

/** The usage events recorded, with their labels. */
export const usageEvents = () => umengWeb.calls.filter((call) => call.op === 'event').map((call) => (call.op === 'event' ? call.event : ''));

/** Waits for a text of the loaded page. */
export const loaded = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: 5000 });
