import { CapacitorConnectivity } from './CapacitorConnectivity';
import type { ConnectivityResult } from './types';

/**
 * The browser's connectivity: the network plugin's web implementation (online and offline
 * events of the page), which tests drive: `emit` is a change of the connection, `setResult`
 * fixes what the check answers, `failCheckWith` makes the check fail.
 */
export class WebConnectivity extends CapacitorConnectivity {
  private fixed: ConnectivityResult | null = null;
  private failure: { error: unknown } | null = null;

  override async checkConnectivity(): Promise<ConnectivityResult> {
    if (this.failure) throw this.failure.error;
    if (this.fixed !== null) return this.fixed;
    return super.checkConnectivity();
  }

  /** A change of the connection: every subscription hears it (unless it is its last result). */
  emit(result: ConnectivityResult | `${ConnectivityResult}`): void {
    this.deliver(result as ConnectivityResult);
  }

  /** What the check answers from now on; null goes back to the browser's state. */
  setResult(result: ConnectivityResult | `${ConnectivityResult}` | null): void {
    this.fixed = result as ConnectivityResult | null;
  }

  /** The check rejects with this error until `reset`. */
  failCheckWith(error: unknown): void {
    this.failure = { error };
  }

  reset(): void {
    this.fixed = null;
    this.failure = null;
  }
}
