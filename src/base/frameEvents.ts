/**
 * The events of the event bus that the first screen itself fires and hears; the rest of the
 * catalogue (`events.ts`, which also exports these) loads with the pages.
 */

/** A route was popped back to the root: the splash page continues to the main page. */
export class SplashEvent {
  constructor(readonly canBack: boolean) {}
}

/** The connectivity changed to none. */
export class NetworkError {}
