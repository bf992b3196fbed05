import type { Page } from '@playwright/test';

/**
 * Where the page's media element began playing its present source, in seconds, or -1 while the
 * source is another or nothing has played yet: a lesson that resumes shows its resume point here,
 * one that starts over shows 0.
 */
export const playedFrom = (page: Page, source: RegExp): Promise<number> =>
  page.evaluate((pattern) => {
    const media = document.querySelector<HTMLMediaElement>('video, audio');
    if (!media || !new RegExp(pattern).test(media.currentSrc) || media.played.length === 0) return -1;
    return media.played.start(0);
  }, source.source);
