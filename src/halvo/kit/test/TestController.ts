/** The question shown in a test's review, one index for every test on screen. */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HalvoControllers } from '../../routes/registry';

export const TEST_CONTROLLER = 'TestController';

export class TestController extends ChangeNotifier {
  index = 0;

  next(): void {
    this.index += 1;
    this.notifyListeners();
  }

  prev(): void {
    this.index -= 1;
    this.notifyListeners();
  }

  reset(): void {
    this.index = 0;
    this.notifyListeners();
  }
}

/** The registered controller, or a new one registered now. */
export function takeTestController(): TestController {
  if (HalvoControllers.isRegistered(TEST_CONTROLLER)) return HalvoControllers.find<TestController>(TEST_CONTROLLER);
  return HalvoControllers.put(TEST_CONTROLLER, new TestController());
}
