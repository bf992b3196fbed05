/**
 * A change-notifying object: it keeps a list of listeners and tells them when its state
 * changes. The app-wide notifiers, the view-models and the sub-app's controllers build on it.
 */
import { debugLog } from '../base/debugLog';

export type Listener = () => void;

export class ChangeNotifier {
  #listeners: Listener[] = [];
  #disposedFlag = false;
  /** Bumped on every notification; React reads it as the snapshot of the notifier. */
  #versionValue = 0;

  get disposed(): boolean {
    return this.#disposedFlag;
  }

  get version(): number {
    return this.#versionValue;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.#disposedFlag) return;
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Subscribe in the form `useSyncExternalStore` expects. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    if (this.#disposedFlag) return;
    this.#versionValue += 1;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(String(error));
        debugLog(error instanceof Error ? (error.stack ?? '') : '');
      }
    }
  }

  dispose(): void {
    this.#disposedFlag = true;
    this.#listeners = [];
  }
}
