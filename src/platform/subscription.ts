/** A listening that can be ended: the platform layers and the application's event bus hand these out. */
export interface Subscription {
  cancel(): void;
}
