/**
 * The sub-app's controller registry: permanent instances, and lazily built controllers that
 * belong to the page whose binding registered them. When that page leaves its navigator its
 * controller goes with it, while the builder stays, so reopening the page builds a fresh one.
 */
import type { Route } from '../../common/navigator';
import { findBusController, getBusController } from '../controllers/BusController';
import { CUSTOMER_SERVICE_CONTROLLER, CustomerServiceController } from '../controllers/CustomerServiceController';
import { debugLog } from '../../base/debugLog';

interface Lazy {
  build: () => unknown;
  owner: Route<unknown> | null;
}

interface Held {
  value: unknown;
  permanent: boolean;
  owner: Route<unknown> | null;
}

const BUS = 'BusController';

class ControllerRegistry {
  private readonly held = new Map<string, Held>();
  private readonly lazy = new Map<string, Lazy>();
  /** The page whose binding is running or whose page is being built. */
  private opening: Route<unknown> | null = null;

  /** Registers an instance; a permanent one outlives every page. */
  put<T>(key: string, value: T, { permanent = false }: { permanent?: boolean } = {}): T {
    this.held.set(key, { value, permanent, owner: permanent ? null : this.opening });
    return value;
  }

  /** Registers how to build the controller on its first `find`; an existing builder is kept. */
  lazyPut(key: string, build: () => unknown): void {
    const known = this.lazy.get(key);
    if (known) known.owner = this.opening;
    else this.lazy.set(key, { build, owner: this.opening });
  }

  isRegistered(key: string): boolean {
    if (key === BUS) return findBusController() !== null;
    return this.held.has(key) || this.lazy.has(key);
  }

  /** The controller under `key`, built now when only its builder is registered. */
  find<T>(key: string): T {
    if (key === BUS) return getBusController() as T;
    const held = this.held.get(key);
    if (held) return held.value as T;
    const lazy = this.lazy.get(key);
    if (!lazy) throw new Error(`"${key}" not found. You need to register it first`);
    const value = lazy.build();
    // A lazily built controller belongs to the page whose binding registered its builder.
    this.held.set(key, { value, permanent: false, owner: lazy.owner });
    return value as T;
  }

  /** Runs `work` (a binding, a page build) on behalf of `route`. */
  within<T>(route: Route<unknown>, work: () => T): T {
    const before = this.opening;
    this.opening = route;
    try {
      return work();
    } finally {
      this.opening = before;
    }
  }

  /** The page left its navigator: its controllers go, their builders stay. */
  routeClosed(route: Route<unknown>): void {
    for (const [key, held] of this.held) {
      if (held.permanent || held.owner !== route) continue;
      this.held.delete(key);
      const value = held.value as { onClose?: () => void; dispose?: () => void } | null;
      try {
        if (value && typeof value.onClose === 'function') value.onClose();
        else if (value && typeof value.dispose === 'function') value.dispose();
      } catch (error) {
        debugLog(String(error));
      }
    }
  }

  /** True when `value` is held under `key` without a page that will take it away. */
  isUnowned(key: string, value: unknown): boolean {
    const held = this.held.get(key);
    return !!held && held.value === value && !held.permanent && held.owner === null;
  }

  /** Removes `value` from under `key` (when it is still the one held there), closing it. */
  remove(key: string, value: unknown): void {
    const held = this.held.get(key);
    if (!held || held.value !== value) return;
    this.held.delete(key);
    const closing = value as { onClose?: () => unknown; dispose?: () => void } | null;
    try {
      if (closing && typeof closing.onClose === 'function') {
        const result = closing.onClose();
        if (result instanceof Promise) result.catch((error: unknown) => debugLog(String(error)));
      } else if (closing && typeof closing.dispose === 'function') closing.dispose();
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Forgets everything registered here (tests). */
  resetForTests(): void {
    this.held.clear();
    this.lazy.clear();
    this.opening = null;
  }
}

export const HalvoControllers = new ControllerRegistry();

/** Registers the controllers a page expects before the page is built. */
export interface Binding {
  dependencies(): void;
}

/** The customer-service pages' binding: their contact controller, built on first lookup. */
export class CustomerServiceBinding implements Binding {
  dependencies(): void {
    HalvoControllers.lazyPut(CUSTOMER_SERVICE_CONTROLLER, () => new CustomerServiceController());
  }
}
