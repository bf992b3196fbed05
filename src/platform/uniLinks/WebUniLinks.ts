import type { Subscription, UniLinksService } from './types';

/** True when the address carries a `path` query parameter (a link into the app). */
export function carriesAppPath(href: string): boolean {
  try {
    return new URL(href).searchParams.has('path');
  } catch {
    return false;
  }
}

function currentAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

/**
 * Incoming links in the browser. The page's own address is the link the app was opened with:
 * when it carries a `path` query parameter, each new subscription hears it once, shortly after
 * subscribing. Tests emit further links with `emit` and make subscribing fail with `failWith`.
 */
export class WebUniLinks implements UniLinksService {
  readonly #listeners = new Set<{ onLink: (link: string) => void }>();
  #failure: { error: unknown } | null = null;

  async listen(onLink: (link: string) => void): Promise<Subscription> {
    if (this.#failure) throw this.#failure.error;
    const entry = { onLink };
    this.#listeners.add(entry);
    const address = currentAddress();
    if (carriesAppPath(address)) {
      // After the caller holds its subscription, as a link arriving from outside would.
      setTimeout(() => {
        if (this.#listeners.has(entry)) entry.onLink(address);
      }, 0);
    }
    return { cancel: () => void this.#listeners.delete(entry) };
  }

  /** A link opens the app: every subscription hears it. */
  emit(link: string): void {
    for (const entry of [...this.#listeners]) {
      if (this.#listeners.has(entry)) entry.onLink(link);
    }
  }

  /** Subscribing rejects with this error until `reset`. */
  failWith(error: unknown): void {
    this.#failure = { error };
  }

  /** Forgets the subscriptions and the failure. */
  reset(): void {
    this.#listeners.clear();
    this.#failure = null;
  }

  get subscriptionCount(): number {
    return this.#listeners.size;
  }
}
