/**
 * The app-wide notifiers (`appServices`: the theme, the language, the settings, the audio player
 * with its list and current song, the cart's count, and any a feature registers later) stay made
 * between the tests of a file. One a test changed (it told its listeners of a new state: a song
 * loaded, a count read) and left made is what the file's next test opens its pages on: a player
 * that already holds a story, whose late request lands after that test's spies. The setup notes
 * each made notifier's state as a test starts and, once the file's own `afterEach` has run, names
 * each one the test changed and left; the setup disposes of them once the page is gone, and the test
 * fails, saying what to do.
 */
import type { AppServiceClass, AppServiceRegistry } from '../../src/common/appServiceRegistry';
import type { ChangeNotifier } from '../../src/common/ChangeNotifier';

const WATCHED = Symbol.for('tovan.testSetup.appServicesWatched');

/** Each notifier's state (its notification count) as it was made: the start of a notifier made during a test. */
const madeAt = new WeakMap<ChangeNotifier, number>();

type Registry = AppServiceRegistry & { [WATCHED]?: true };

/** The registry the test began with, read again at its end without a wait (which would let late work land first). */
let services: AppServiceRegistry | null = null;

/** The process's registry, with its lookups watched for the notifiers they make (once per registry module). */
async function registry(): Promise<AppServiceRegistry> {
  const { AppServiceRegistry, appServices } = await import('../../src/common/appServiceRegistry');
  const prototype = AppServiceRegistry.prototype as Registry;
  if (!prototype[WATCHED]) {
    prototype[WATCHED] = true;
    const get = prototype.get;
    Object.defineProperty(prototype, 'get', {
      configurable: true,
      writable: true,
      value: function getNoting<T extends ChangeNotifier>(this: AppServiceRegistry, type: AppServiceClass<T>): T {
        const made = this.isCreated(type);
        const instance = get.call(this, type) as T;
        if (!made) madeAt.set(instance, instance.version);
        return instance;
      },
    });
  }
  return appServices;
}

/** The made notifiers, by class. */
function madeNotifiers(services: AppServiceRegistry): Map<AppServiceClass<ChangeNotifier>, ChangeNotifier> {
  const out = new Map<AppServiceClass<ChangeNotifier>, ChangeNotifier>();
  for (const { type } of services.entries) if (services.isCreated(type)) out.set(type, services.get(type));
  return out;
}

let atStart: Map<ChangeNotifier, number> | null = null;

/** Notes the made notifiers' state as a test starts (before its file's own set-up). */
export async function noteAppServices(): Promise<void> {
  services = await registry();
  atStart = new Map([...madeNotifiers(services).values()].map((notifier) => [notifier, notifier.version]));
}

/**
 * After the file's own `afterEach`: the notifiers the test changed and left made, by class name.
 */
export function appServicesLeft(): string[] {
  const noted = atStart;
  atStart = null;
  if (!noted || !services) return [];
  const left: string[] = [];
  for (const [type, notifier] of madeNotifiers(services)) {
    const from = noted.get(notifier) ?? madeAt.get(notifier);
    if (from !== undefined && notifier.version > from) left.push(type.name);
  }
  return left;
}

/** The failure of a test that left them. */
export const appServicesLeftError = (file: string, left: readonly string[]): Error =>
  new Error(
    `${file}: this test changed the app-wide ${left.join(', ')} and left ${left.length === 1 ? 'it' : 'them'} made, so the file's next test would open its pages on what ${left.length === 1 ? 'it holds' : 'they hold'} (a player already holding a song, a count read before, their late requests landing after that test's spies): dispose of them after each test, with appServices.resetInstances() (src/common/appServiceRegistry.tsx) in the file's afterEach`,
  );
