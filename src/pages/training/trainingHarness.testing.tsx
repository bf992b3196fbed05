/**
 * Test support of the camp pages: the screen at phone size, 图图妈妈 signed in, toasts, usage
 * events and the camp events collected, a page shown on a navigator whose other routes are
 * placeholders.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus, type Subscription } from '../../base/eventBus';
import { TrainingEvent } from '../../base/events';
import { umengWeb } from '../../platform/umeng';
import { renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';

export interface TrainingTest {
  toasts: string[];
  /** The targets of the `TrainingEvent`s fired. */
  events: string[];
}

let subscription: Subscription | null = null;

export async function setUpTrainingTest(): Promise<TrainingTest> {
  const { toasts } = await setUpPlanTest();
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  const events: string[] = [];
  subscription = eventBus.on(TrainingEvent).listen((event) => events.push(event.target));
  umengWeb.calls.length = 0;
  return { toasts, events };
}

export function tearDownTrainingTest(): void {
  subscription?.cancel();
  subscription = null;
  tearDownPlanTest();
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
export const loaded = (text: string | RegExp) => screen.findByText(text);
