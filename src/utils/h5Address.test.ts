/*
 * Checks that getDomainUrl puts the path behind the H5 base that Global.env selects.
 */
import { Env, Global } from './Global';
import { getDomainUrl } from './h5Address';

// The start-up state only: the real module also carries the whole start-up sequence.
vi.mock('./Global', () => {
  // The enum is declared inside the factory because vi.mock is hoisted above the imports and
  // cannot use them.
  enum Env {
    DEV = 0,
    PRODUCT = 1,
  }
  return { Env, Global: { env: Env.PRODUCT } };
});

afterEach(() => {
  Global.env = Env.PRODUCT;
});

describe('text, links and digests', () => {

  test('getDomainUrl follows the build environment (in the demo build on the page\'s own origin)', () => {
    Global.env = Env.PRODUCT;
    expect(getDomainUrl('pages/a')).toBe(`${location.origin}/h5/pages/a`);
    Global.env = Env.DEV;
    expect(getDomainUrl('pages/a')).toBe(`${location.origin}/h5-test/pages/a`);
  });
});
