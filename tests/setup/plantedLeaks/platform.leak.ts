// An app registry changed at the file's top level: the platform the app takes itself to run on.
import { expect, test } from 'vitest';
import { platformName, setPlatformOverride } from '../../../src/platform/platform';

const planted = platformName() === 'ios' ? 'android' : 'ios';
setPlatformOverride(planted);

test('runs on the other platform', () => {
  expect(platformName()).toBe(planted);
});
