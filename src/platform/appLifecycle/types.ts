import type { Subscription } from '../subscription';

export type { Subscription } from '../subscription';

/** The application's life on the device: leaving it, the system back key, background and foreground. */
export interface AppLifecycle {
  /** Ends the application at once with the exit code (0 for a normal end). */
  exit(code?: number): Promise<void>;
  /** Hears every press of the system back key. */
  onBackButton(listener: () => void): Subscription;
  /** Hears every return of the application to the foreground. */
  onResume(listener: () => void): Subscription;
  /** Hears every move of the application to the background. */
  onPause(listener: () => void): Subscription;
}
