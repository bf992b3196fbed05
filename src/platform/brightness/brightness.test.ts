/*
 * Runs each level through both services, so the device call and the browser's record must clamp
 * alike: 1.4 becomes 1 and -0.2 becomes 0.
 */
import { CapacitorScreenBrightness, WebScreenBrightness } from './index';

test.each([
  [0.6, 0.6],
  [1.4, 1],
  [-0.2, 0],
])('the brightness %s is set as %s on a device and recorded in the browser', async (asked, set) => {
  const setBrightness = vi.fn(async () => {});
  await new CapacitorScreenBrightness({ setBrightness }).setBrightness(asked);
  expect(setBrightness).toHaveBeenCalledWith({ brightness: set });
  const web = new WebScreenBrightness();
  await web.setBrightness(asked);
  expect(web.current).toBe(set);
});
