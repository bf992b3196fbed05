import type { Page } from '@playwright/test';

/** Notes the file name of every sound or video the page starts; `sounds` reads them back. */
export async function noteSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndNote(this: HTMLMediaElement) {
      played.push((this.currentSrc || this.src).split('/').pop() ?? '');
      return play.call(this);
    };
    (window as unknown as { soundsPlayed: () => string[] }).soundsPlayed = () => played;
  });
}

/** The names noted so far, in order. */
export const sounds = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { soundsPlayed: () => string[] }).soundsPlayed());

