/**
 * Observable values of the sub-app's reactive controllers: a value tells its observers and
 * workers when it is set to something new, and also on its first assignment after construction
 * even when the value is unchanged.
 */
import { debugLog } from '../../base/debugLog';

export class Rx<T> {
  private current: T;
  private assigned = false;
  private readonly observers: ((value: T) => void)[] = [];

  constructor(initial: T, onChange?: () => void) {
    this.current = initial;
    if (onChange) this.observers.push(() => onChange());
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    for (const observer of [...this.observers]) {
      try {
        observer(next);
      } catch (error) {
        debugLog(String(error));
      }
    }
  }

  /** Runs `worker` with every new value (a worker of the controller; never removed). */
  listen(worker: (value: T) => void): void {
    this.observers.push(worker);
  }
}

/** Registers a worker that runs each time `rx` takes a new value; a rejected async worker is logged. */
export function ever<T>(rx: Rx<T>, worker: (value: T) => unknown): void {
  rx.listen((value) => {
    const result = worker(value);
    if (result instanceof Promise) result.catch((error: unknown) => debugLog(String(error)));
  });
}
