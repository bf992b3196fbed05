/**
 * The start of the programme's link tests: the sub-app server's two addresses as the demo build
 * names them, and the build environment and the shared state put back around every test.
 */
import { Global } from '../../utils/Global';
import type { Env } from '../../settings/env';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';

export const PRODUCT = 'https://halvo.demo.tovan.local/index.php?route=';
export const TEST = 'https://halvo-test.demo.tovan.local/index.php?route=';

/** Keeps the build environment and the sub-app's shared state as they were before each test. */
export function keepLinkState(): void {
  let env: Env;
  beforeEach(() => {
    env = Global.env;
    resetBusControllerForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    Global.env = env;
    resetBusControllerForTests();
  });
}

/** The sharer signed in as `uid` and the level chosen, where given. */
export function sharedState({ uid, version, level }: { uid?: number; version?: string; level?: string }): void {
  const bus = getBusController();
  if (uid !== undefined) bus.updateUserInfo({ uid, username: '李老师', avatar: '' });
  if (version !== undefined) bus.updateVersionInfo({ version, level });
}
