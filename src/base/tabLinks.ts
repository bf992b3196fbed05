/**
 * Links to the tabs (`app:tab?intIndex=2`) reaching the tab frame already on the stack: the link
 * opens its tab in that frame instead of stacking a second one. A link the frame has not taken
 * yet (it is still starting) waits for it.
 */
export interface TabLink {
  /** The tab, counted as the main frame counts them. */
  intIndex: number;
  /** The study centre's tab to open with it. */
  studyIndex: number | null;
  /** The class study centre's tab to open with it. */
  classIndex: number | null;
  /** The home opens on its VIP channel. */
  skip2Vip: boolean;
}

let waiting: TabLink | null = null;
let taker: ((link: TabLink) => void) | null = null;

/** Hands `link` to the running tab frame, or keeps it for the frame about to start. */
export function sendTabLink(link: TabLink): void {
  if (taker) taker(link);
  else waiting = link;
}

/** The running frame takes the links from now on (and one kept for it); cancelled as it stops. */
export function takeTabLinks(take: (link: TabLink) => void): { cancel: () => void } {
  taker = take;
  const kept = waiting;
  waiting = null;
  if (kept) take(kept);
  return {
    cancel: () => {
      if (taker === take) taker = null;
    },
  };
}

/** Tests: no link waits for a frame, and no frame of an ended test takes the next test's links. */
export function resetTabLinksForTests(): void {
  waiting = null;
  taker = null;
}
