/**
 * The walk both versions' study details share: leaving from "课程选集" without an error view,
 * and a package reopened at the lesson last tapped. Each version's test file describes it with
 * its own package, lessons and stored record.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import type { FakePlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { findHalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { FIRST_LOAD_MS } from '../../shopPages.testing';
import { eventBus } from '../../../../base/eventBus';
import { HalvoVideoPlayerRefleshModel } from '../../../../base/events';

export interface StudyDetailReturn {
  /** The page's route name starts with this. */
  routePrefix: string;
  /** Opens the package and its "课程选集". */
  openChapters: () => Promise<void>;
  /** The page's back control. */
  back: () => HTMLElement;
  /** The second lesson's card in the shown tab. */
  secondCard: () => HTMLElement;
  currentCard: () => HTMLElement | undefined;
  /** A word of the second lesson's name. */
  secondName: string;
  /** The lesson id stored as the package's last played. */
  lastPlayed: () => Promise<string | null>;
  secondId: string;
  /** The scripted player of the test. */
  player: () => FakePlayer;
}

export function describeLeavingAndComingBack(walk: StudyDetailReturn): void {
  const leave = async () => {
    fireEvent.click(walk.back());
    await waitFor(() => expect(document.querySelector(`[data-route-name^="${walk.routePrefix}"]`)).toBeNull(), { timeout: FIRST_LOAD_MS });
  };

  describe('leaving and coming back', () => {
    test('leaving from "课程选集" shows no error view on the way out', async () => {
      const faults: string[] = [];
      const watch = new MutationObserver(() => {
        if (document.body.textContent?.includes('页面出错了')) faults.push('页面出错了');
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      try {
        await walk.openChapters();
        await leave();
      } finally {
        watch.disconnect();
      }
      expect(faults).toEqual([]);
    });

    test('the player\'s back tells the programme pages to rebuild, while the detail is still open', async () => {
      const pageOpenAtFire: boolean[] = [];
      const deliver = eventBus.fire.bind(eventBus);
      const fire = vi.spyOn(eventBus, 'fire').mockImplementation((event: object) => {
        if (event instanceof HalvoVideoPlayerRefleshModel) pageOpenAtFire.push(document.querySelector(`[data-route-name^="${walk.routePrefix}"]`) !== null);
        deliver(event);
      });
      try {
        await walk.openChapters();
        await leave();
      } finally {
        fire.mockRestore();
      }
      expect(pageOpenAtFire).toEqual([true]);
    });

    test('lesson 2 tapped starts playing; the package reopened comes back to lesson 2', async () => {
      // As a device's player does, it reports the start while the new source is still being set.
      const player = walk.player();
      const setSource = player.setDataSource.bind(player);
      player.setDataSource = async (url, autoPlay) => {
        await setSource(url, autoPlay);
        if (autoPlay) player.report('started');
      };
      await walk.openChapters();
      fireEvent.click(walk.secondCard());
      await waitFor(() => expect(walk.currentCard()?.textContent).toContain(walk.secondName));
      await waitFor(() => expect(findHalvoPlayerController()?.playStatus.value).toBe(true));
      await waitFor(async () => expect(await walk.lastPlayed()).toBe(walk.secondId));
      await leave();
      await walk.openChapters();
      expect(walk.currentCard()?.textContent).toContain(walk.secondName);
    });
  });
}
