/**
 * The link the application was started with is followed once per run: by the link listener of
 * the start-up or by a page that asks for it, whichever comes first.
 */
import { launchUrl } from '../platform/uniLinks';

let known: string | null | undefined;
let followed = false;
let heard = false;

async function startLink(): Promise<string | null> {
  if (known === undefined) known = await launchUrl();
  return known;
}

// Asked for at once, so that the link listener knows the start link when it first hears it.
void startLink().catch(() => {
  known = null;
});

export const launchLink = {
  /** The start link for the first one to follow it; null afterwards, or when there is none. */
  async take(): Promise<string | null> {
    const link = await startLink();
    if (!link || followed) return null;
    followed = true;
    return link;
  },

  /** Whether a start link is there and nobody has followed it yet (it stays there). */
  async pending(): Promise<boolean> {
    return (await startLink()) !== null && !followed;
  },

  /**
   * The link listener heard `link`: false only when it is the start link, heard for the first
   * time, and already followed.
   */
  admit(link: string): boolean {
    void startLink();
    if (heard || known === undefined || known === null || link !== known) return true;
    heard = true;
    if (followed) return false;
    followed = true;
    return true;
  },

  /** Forgets what was followed (tests). */
  resetForTests(start?: string | null): void {
    known = start;
    followed = false;
    heard = false;
  },
};
