import { act, waitFor } from '@testing-library/react';
import { afterNextPaint } from './afterPaint';
import { expect, type MockInstance } from 'vitest';
import { eventBus, type EventClass } from '../base/eventBus';
import { tapLetGo } from './navigator/taps';

/**
 * How long a test waits for what a page shows after its first load: the page's code, the demo
 * back-end's reply and the render. Alone that takes well under a second; on a machine whose
 * every core is busy with other work it has taken over ten, so the wait leaves room for that
 * (a wait ends as soon as the page shows what it looks for).
 */
export const FIRST_LOAD_WAIT_MS = 30_000;

/** The empty page a route shows while its page's code loads (src/navigation/lazyPage.ts). */
export const PAGE_CODE_LOADING = '.pageLoading[aria-busy="true"]';

/**
 * How long a test that opens many pages in one file waits for a page's code alone: a page's first
 * import in a worker compiles its whole module tree, which on a machine running several suites
 * at once has taken over thirty seconds. It stays within the test's own time-out.
 */
export const PAGE_CODE_WAIT_MS = 75_000;

/** Settles once no route shows the empty page of a page whose code is still loading. */
export async function pageCodeShown(): Promise<void> {
  await waitFor(() => expect(document.querySelector(PAGE_CODE_LOADING)).toBeNull(), { timeout: PAGE_CODE_WAIT_MS });
}

/**
 * Lets what a page puts off until its first frame has painted land inside act: a carousel hands
 * its pages to the carousel library then, and a tab bar draws its first mark, each in the frame
 * after it mounts and a task of its own. A test that goes on as soon as the page shows would
 * otherwise meet those updates outside act, in the middle of its own steps.
 */
export function afterFirstFrame(): Promise<void> {
  return act(() => afterNextPaint());
}

/**
 * A reply a demo handler holds until the test lets it go: `hold` is awaited in the handler,
 * `release` lets every held reply go on, and `reached` settles once a handler holds one (the
 * request is on its way). A test that checks a late reply is dropped releases it once the page
 * shows the newer one, instead of guessing how long either takes.
 */
export function heldReply(): { hold: () => Promise<void>; release: () => void; reached: Promise<void> } {
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reached = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return {
    hold: () => {
      arrive();
      return gate;
    },
    release,
    reached,
  };
}

/**
 * Every call the `clients` (spies on request functions) have had is answered, those the answers
 * lead to as well, and what they change on the page is drawn, inside act. A test that checks a
 * page stays put after a reply waits on this instead of a pause.
 */
export async function requestsAnswered(...clients: MockInstance[]): Promise<void> {
  const results = () => clients.flatMap((client) => client.mock.results.map((result) => result.value as unknown));
  await act(async () => {
    let seen = -1;
    while (seen !== results().length) {
      seen = results().length;
      await Promise.allSettled(results());
    }
  });
}

/**
 * Fires `event` on the app's event bus inside act and returns once it has been delivered: a
 * listener that joins after the page's hears it after theirs, so by then each has run (and sent
 * whatever it sends at once).
 */
export async function fireAndDeliver(event: object): Promise<void> {
  let heard: () => void = () => {};
  const delivered = new Promise<void>((resolve) => (heard = resolve));
  const after = eventBus.on(event.constructor as EventClass<object>).listen(() => heard());
  try {
    await act(async () => {
      eventBus.fire(event);
      await delivered;
    });
  } finally {
    after.cancel();
  }
}

/**
 * Waits, inside act, until the latest tap has let go of its control (what it started has ended,
 * and the task after it has run): the next tap on that control is the user's next one, not a
 * repeat the guard stops.
 */
export function afterTapLetGo(): Promise<void> {
  return act(() => tapLetGo());
}
