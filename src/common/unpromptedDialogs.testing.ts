import { vi } from 'vitest';
import { joinQueue, unpromptedArrivals, type UnpromptedArrival } from './unpromptedDialogs';

/** The pop-ups a test holds back from the queue, until it lets them go. */
export interface HeldPopUps {
  /** How many pop-ups have asked to show since the hold began. */
  readonly count: number;
  /** Lets every held pop-up into the queue, in the order they came; later ones go straight in. */
  letGo: () => void;
}

/** Whether the running test has taken its pop-ups in hand (`holdUnprompted`, `expectUnprompted`). */
let takenInHand = false;

/** For the setup's check: whether the test took its pop-ups in hand; starts afresh for the next test. */
export function takeUnpromptedInHand(): boolean {
  const was = takenInHand;
  takenInHand = false;
  return was;
}

function spyOnArrivals(onArrival: (entry: UnpromptedArrival, arrive: (entry: UnpromptedArrival) => void) => void) {
  takenInHand = true;
  return { arrive: joinQueue, spy: vi.spyOn(unpromptedArrivals, 'arrive').mockImplementation((entry) => onArrival(entry, joinQueue)) };
}

/**
 * Counts the pop-ups that come by themselves during a test, for the setup's check of the tests
 * that do not take them in hand (every unit test). A hold or expectation the test
 * makes later takes over the counting.
 */
export function countUnprompted(): { readonly count: number } {
  let count = 0;
  vi.spyOn(unpromptedArrivals, 'arrive').mockImplementation((entry) => {
    count += 1;
    joinQueue(entry);
  });
  return {
    get count() {
      return count;
    },
  };
}

/**
 * Holds every pop-up the user did not ask for (`showUnprompted`: a start-up chain's, a timer's, a
 * level's or purchase's) before it joins the queue, so that a test looks at the page beneath it
 * however slow the machine: on a busy one the pop-up's timer or reply otherwise comes first and
 * hides the page from the queries by role. A test that looks at the pop-up itself lets them go.
 * The hold ends with the test (the setup restores the spies).
 */
export function holdUnprompted(): HeldPopUps {
  const held: UnpromptedArrival[] = [];
  let count = 0;
  const { arrive, spy } = spyOnArrivals((entry) => {
    count += 1;
    held.push(entry);
  });
  return {
    get count() {
      return count;
    },
    letGo: () => {
      spy.mockImplementation((entry) => {
        count += 1;
        arrive(entry);
      });
      for (const entry of held.splice(0)) arrive(entry);
    },
  };
}

/**
 * Says that the test expects the pop-ups its page opens by itself, and looks at them where they
 * come (it waits for the dialog before any query of the page beneath): they go into the queue at
 * once. `count` tells how many have come.
 */
export function expectUnprompted(): { readonly count: number } {
  let count = 0;
  spyOnArrivals((entry, arrive) => {
    count += 1;
    arrive(entry);
  });
  return {
    get count() {
      return count;
    },
  };
}
