/**
 * The application's event bus: features fire plain event objects, and every subscription to the
 * event's class receives them later.
 *
 * Delivery rules:
 * - `fire` never calls a listener: the event is queued for the subscriptions that exist at that
 *   moment and whose class it is an instance of, and delivered in a later microtask. Nobody
 *   subscribed: the event is dropped. Subscribing after the firing, even before the delivery,
 *   does not receive it.
 * - Events reach every listener in firing order, across classes too; the listeners of one event
 *   run in subscription order.
 * - A listener that throws (or whose returned promise rejects) does not stop the others; its error
 *   is written to the console as the error text and the stack text.
 * - A cancelled subscription receives nothing more, not even events already queued for it.
 */

export type EventClass<T> = abstract new (...args: never[]) => T;

import type { Subscription } from '../platform/subscription';
import { debugLog } from './debugLog';

export type { Subscription } from '../platform/subscription';

export interface EventStream<T> {
  listen(fn: (event: T) => void): Subscription;
}

interface Entry {
  readonly cls: EventClass<unknown>;
  readonly fn: (event: never) => unknown;
  active: boolean;
}

interface Pending {
  readonly event: object;
  readonly targets: readonly Entry[];
}

function report(error: unknown): void {
  debugLog(String(error));
  debugLog(error instanceof Error ? (error.stack ?? '') : '');
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export class EventBus {
  #subscriptions: Entry[] = [];
  #pending: Pending[] = [];
  #scheduled = false;

  fire(event: object): void {
    const targets = this.#subscriptions.filter((entry) => event instanceof entry.cls);
    if (targets.length === 0) return;
    this.#pending.push({ event, targets });
    if (!this.#scheduled) {
      this.#scheduled = true;
      queueMicrotask(() => this.#deliver());
    }
  }

  on<T>(cls: EventClass<T>): EventStream<T> {
    return {
      listen: (fn: (event: T) => void): Subscription => {
        const entry: Entry = { cls, fn, active: true };
        this.#subscriptions.push(entry);
        return {
          cancel: () => {
            if (!entry.active) return;
            entry.active = false;
            this.#subscriptions = this.#subscriptions.filter((other) => other !== entry);
          },
        };
      },
    };
  }

  /** Number of live subscriptions (diagnostics and tests). */
  get subscriptionCount(): number {
    return this.#subscriptions.length;
  }

  /** Delivers the events queued so far; events fired meanwhile wait for the next microtask. */
  #deliver(): void {
    const batch = this.#pending;
    this.#pending = [];
    this.#scheduled = false;
    for (const { event, targets } of batch) {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          const result = (entry.fn as (event: object) => unknown)(event);
          if (isThenable(result)) result.then(undefined, report);
        } catch (error) {
          report(error);
        }
      }
    }
  }
}

/** The process's one event bus. */
export const eventBus = new EventBus();
