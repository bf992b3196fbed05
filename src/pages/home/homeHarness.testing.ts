/** Test support of the home page: the home reloads asked for on the event bus. */
import { onTestFinished, vi } from 'vitest';
import { eventBus } from '../../base/eventBus';
import { HomeNewEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { umeng } from '../../platform/umeng';
import { setUpPlanTest } from '../readingplanv3/planHarness.testing';

/** The reloads of the home fired during the test, in order (their `refresh` flag). */
export function collectHomeReloads(): boolean[] {
  const reloads: boolean[] = [];
  const subscription = eventBus.on(HomeNewEvent).listen((event) => reloads.push(event.refresh));
  onTestFinished(() => subscription.cancel());
  return reloads;
}

/** A channel test's start: the plan pages' set-up, the statistics events it sends and the requests it makes (spied). */
export async function setUpChannelTest(): Promise<{ toasts: string[]; events: Array<[string, Record<string, unknown>]> }> {
  const { toasts } = await setUpPlanTest();
  const events: Array<[string, Record<string, unknown>]> = [];
  vi.spyOn(umeng, 'onEvent').mockImplementation((event, properties) => void events.push([event, properties]));
  vi.spyOn(HttpApi, 'requestPmo');
  return { toasts, events };
}
