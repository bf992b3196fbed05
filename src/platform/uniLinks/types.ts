import type { Subscription } from '../subscription';

export type { Subscription } from '../subscription';

/** The stream of universal links that open the app while it runs. */
export interface UniLinksService {
  /** Subscribes to incoming links; rejects when the platform refuses the subscription. */
  listen(onLink: (link: string) => void): Promise<Subscription>;
}
