// What a page's frame keeps once its page has gone, not a test's leak: the file passes, and the
// worker puts it back for the files after it.
import { expect, test } from 'vitest';
import { ScreenUtil, gw } from '../../../src/utils/screen';

test('a tablet frame measured in landscape', () => {
  ScreenUtil.init({ width: 1024, height: 768, designWidth: 2688, designHeight: 1242 });
  expect(gw(2688)).toBe(1024);
});
