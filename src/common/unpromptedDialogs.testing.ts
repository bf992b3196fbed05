import { vi } from 'vitest';
import { unpromptedArrivals, type UnpromptedArrival } from './unpromptedDialogs';

/** The pop-ups a test holds back from the queue, until it lets them go. */
export interface HeldPopUps {
  /** How many pop-ups have asked to show since the hold began. */
  readonly count: number;
  /** Lets every held pop-up into the queue, in the order they came; later ones go straight in. */
  letGo: () => void;
}

/**
 * Holds every pop-up the user did not ask for (`showUnprompted`: a start-up chain's, a timer's, a
 * level's or purchase's) before it joins the queue, so that a test looks at the page beneath it
 * however slow the machine: on a busy one the pop-up's timer or reply otherwise comes first and
 * hides the page from the queries by role. A test that looks at the pop-up itself lets them go.
 * The hold ends with the test (the setup restores the spies).
 */
export function holdUnprompted(): HeldPopUps {
  const arrive = unpromptedArrivals.arrive.bind(unpromptedArrivals);
  const held: UnpromptedArrival[] = [];
  let count = 0;
  const spy = vi.spyOn(unpromptedArrivals, 'arrive').mockImplementation((entry) => {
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
