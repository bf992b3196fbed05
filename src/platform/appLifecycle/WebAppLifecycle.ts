import type { AppLifecycle, Subscription } from './types';
import { debugLog } from '../../base/debugLog';

type Kind = 'back' | 'resume' | 'pause' | 'exit';

/**
 * The application's life in the browser, as a device would live it: the page going to the
 * background and back (its visibility) is pause and resume; leaving the application hides it
 * behind the closed state (the page cannot close itself) and reports the exit code. Tests drive
 * it: `pressBack`, `resume`, `pause`, and `reopen` to start again.
 */
export class WebAppLifecycle implements AppLifecycle {
  readonly #listeners: Record<Kind, Set<(code?: number) => void>> = {
    back: new Set(),
    resume: new Set(),
    pause: new Set(),
    exit: new Set(),
  };
  #closedWith: number | null = null;
  #watchingVisibility = false;

  /** The exit code the application ended with; null while it runs. */
  get exitCode(): number | null {
    return this.#closedWith;
  }

  get isClosed(): boolean {
    return this.#closedWith !== null;
  }

  async exit(code = 0): Promise<void> {
    if (this.#closedWith !== null) return;
    this.#closedWith = code;
    debugLog(`应用退出 code=${code}`);
    this.#emit('exit', code);
  }

  onBackButton(listener: () => void): Subscription {
    return this.#add('back', listener);
  }

  onResume(listener: () => void): Subscription {
    this.#watchVisibility();
    return this.#add('resume', listener);
  }

  onPause(listener: () => void): Subscription {
    this.#watchVisibility();
    return this.#add('pause', listener);
  }

  /** Hears the end of the application with its exit code (the closed state listens). */
  onExit(listener: (code: number) => void): Subscription {
    return this.#add('exit', (code) => listener(code ?? 0));
  }

  /** A press of the system back key. */
  pressBack(): void {
    if (!this.isClosed) this.#emit('back');
  }

  /** The application comes back to the foreground. */
  resume(): void {
    if (!this.isClosed) this.#emit('resume');
  }

  /** The application goes to the background. */
  pause(): void {
    if (!this.isClosed) this.#emit('pause');
  }

  /** Forgets the exit, as a new launch would (tests). */
  reopen(): void {
    this.#closedWith = null;
  }

  #add(kind: Kind, listener: (code?: number) => void): Subscription {
    const entry = (code?: number) => listener(code);
    this.#listeners[kind].add(entry);
    return { cancel: () => void this.#listeners[kind].delete(entry) };
  }

  #emit(kind: Kind, code?: number): void {
    for (const listener of [...this.#listeners[kind]]) {
      try {
        listener(code);
      } catch (error) {
        debugLog(String(error));
      }
    }
  }

  #watchVisibility(): void {
    if (this.#watchingVisibility || typeof document === 'undefined') return;
    this.#watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.resume();
      else this.pause();
    });
  }
}
