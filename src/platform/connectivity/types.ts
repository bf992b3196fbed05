import type { Subscription } from '../subscription';

export type { Subscription } from '../subscription';

/** The kind of network connection the device has. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
  ethernet = 'ethernet',
  other = 'other',
}

/**
 * The text form of a result: the type's name, a point and the value ("ConnectivityResult.none");
 * "null" for no result (the check failed).
 */
export function connectivityText(result: ConnectivityResult | null): string {
  return result === null ? 'null' : `ConnectivityResult.${result}`;
}

/** The platform's connectivity service. */
export interface ConnectivityService {
  /** The current connection. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * Calls `listener` on every change of the connection (a result different from the one this
   * subscription saw last). `onError` hears a failure to subscribe.
   */
  onConnectivityChanged(
    listener: (result: ConnectivityResult) => void,
    onError?: (error: unknown) => void,
  ): Subscription;
}
