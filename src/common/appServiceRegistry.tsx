import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/** The class an app-wide notifier is looked up by. */
export type AppServiceClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** One entry of the provider list: the notifier's class and how it is made. */
export interface AppServiceEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: AppServiceClass<T>;
  readonly create: () => T;
}

interface Slot {
  entry: AppServiceEntry;
  instance: ChangeNotifier | null;
}

/**
 * The application-wide notifiers: each class is registered once with its factory and created on
 * its first lookup; the instance then lives for the whole run. The frame registers its own (the
 * theme, the language, the settings: src/config/frameServices.ts); a feature whose notifier
 * belongs here (the audio player, the cart) registers it from its own module, which the pages
 * that use it import.
 */
export class AppServiceRegistry {
  /** In the order of registration: a class registered again keeps its place. */
  readonly #slots = new Map<AppServiceClass<ChangeNotifier>, Slot>();

  /**
   * Adds a notifier to the list. Registering a class again replaces its factory (the earlier
   * instance, if one was made, is disposed); it keeps its place in the list.
   */
  register<T extends ChangeNotifier>(type: AppServiceClass<T>, create: () => T): void {
    this.#slots.get(type)?.instance?.dispose();
    this.#slots.set(type, { entry: { type, create }, instance: null });
  }

  /** The notifier of the class, made now if this is its first lookup. */
  get<T extends ChangeNotifier>(type: AppServiceClass<T>): T {
    const slot = this.#slots.get(type);
    if (!slot) {
      throw new Error(`No app service is registered for ${type.name}: its module registers it (registerAppService)`);
    }
    slot.instance ??= slot.entry.create();
    return slot.instance as T;
  }

  /** True once the notifier of the class has been made. */
  isCreated(type: AppServiceClass<ChangeNotifier>): boolean {
    return this.#slots.get(type)?.instance != null;
  }

  isRegistered(type: AppServiceClass<ChangeNotifier>): boolean {
    return this.#slots.has(type);
  }

  /** The registered notifiers in their order. */
  get entries(): readonly AppServiceEntry[] {
    return [...this.#slots.values()].map((slot) => slot.entry);
  }

  /** Disposes and forgets every notifier made so far; the registrations stay (tests). */
  resetInstances(): void {
    for (const slot of this.#slots.values()) {
      slot.instance?.dispose();
      slot.instance = null;
    }
  }
}

/** The process's app-wide notifiers. */
export const appServices = new AppServiceRegistry();

/** Adds an app-wide notifier (see `AppServiceRegistry.register`). */
export function registerAppService<T extends ChangeNotifier>(type: AppServiceClass<T>, create: () => T): void {
  appServices.register(type, create);
}

/** The app-wide notifier of the class, outside React. Throws when nobody registered it. */
export function appService<T extends ChangeNotifier>(type: AppServiceClass<T>): T {
  return appServices.get(type);
}

const AppServicesContext = createContext<AppServiceRegistry>(appServices);

/** Gives the tree its app-wide notifiers (the process's own unless another registry is passed). */
export function AppProviders({
  children,
  registry = appServices,
}: {
  children?: ReactNode;
  registry?: AppServiceRegistry;
}) {
  return <AppServicesContext.Provider value={registry}>{children}</AppServicesContext.Provider>;
}

/** The app-wide notifier of the class; the calling component rebuilds whenever it notifies. */
export function useAppService<T extends ChangeNotifier>(type: AppServiceClass<T>): T {
  const registry = useContext(AppServicesContext);
  return useNotifier(registry.get(type));
}
