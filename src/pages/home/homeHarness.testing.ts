/** Test support of the home page: the home reloads asked for on the event bus. */
import { onTestFinished } from 'vitest';
import { eventBus } from '../../common/eventBus';
import { HomeNewEvent } from '../../common/events';

/** The reloads of the home fired during the test, in order (their `refresh` flag). */
export function collectHomeReloads(): boolean[] {
  const reloads: boolean[] = [];
  const subscription = eventBus.on(HomeNewEvent).listen((event) => reloads.push(event.refresh));
  onTestFinished(() => subscription.cancel());
  return reloads;
}
