/** The question a unit test's review shows: one index for the unit tests, apart from the book tests'. */
import { HalvoControllers } from '../../../routes/registry';
import { TestController } from '../../../kit/test/TestController';

export const TEST_CONTROLLER_NEW = 'TestControllerNew';

export class TestControllerNew extends TestController {}

/** The registered controller, or a new one registered now. */
export function takeTestControllerNew(): TestControllerNew {
  if (HalvoControllers.isRegistered(TEST_CONTROLLER_NEW)) return HalvoControllers.find<TestControllerNew>(TEST_CONTROLLER_NEW);
  return HalvoControllers.put(TEST_CONTROLLER_NEW, new TestControllerNew());
}
