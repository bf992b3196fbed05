/**
 * A request's cancel switch. Only the pages that cancel their requests build one, so the
 * HTTP client's start-up code goes without it: a send reads the switch's signal alone.
 */
import { CancelAbort } from './RequestError';

/** Lets the caller cancel a request: `cancel()` fails it with the kind cancel. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'canceled'): void {
    if (!this.isCancelled) this.controller.abort(new CancelAbort(reason));
  }
}
