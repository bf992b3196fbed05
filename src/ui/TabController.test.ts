/*
 * Checks which calls change the controller's running position and wake its listeners.
 */
import { TabController } from './TabController';

test('the running value follows the pages within the tabs and falls back to the index at rest', () => {
  const controller = new TabController({ length: 3, initialIndex: 2 });
  let heard = 0;
  controller.addListener(() => (heard += 1));
  expect(controller.animationValue).toBe(2);
  controller.setAnimationValue(1.25);
  expect(controller.animationValue).toBe(1.25);
  controller.setAnimationValue(1.25);
  controller.setAnimationValue(-0.5);
  expect(controller.animationValue).toBe(0);
  controller.setAnimationValue(7);
  expect(controller.animationValue).toBe(2);
  controller.animateTo(0);
  controller.setAnimationValue(null);
  expect(controller.animationValue).toBe(0);
  // Counts 1.25, the clamped 0 and 2, the move to tab 0 and the null; the repeated 1.25 equals the
  // stored value, so it notifies nobody.
  expect(heard).toBe(5);
});
