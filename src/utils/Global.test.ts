/*
 * Checks how the build environment is written as text and which web addresses follow from it. The
 * tests write `Global.env` and then read `PmrdConfig` again, so those addresses must be worked out
 * at each access, not once at load.
 */
import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { Env, Global, envText } from './Global';
import { wechatUniversalLink } from '../common/sensitiveInfo';
import { PmrdConfig } from '../common/PmrdConfig';

describe('environment and H5 addresses', () => {
  afterEach(() => {
    // Writes go through to the shared `activeEnv`, so a test ending on DEV would hand that
    // environment to the next.
    Global.env = Env.PRODUCT;
  });

  test('the text form is the enumeration name and the value', () => {
    expect(envText(Env.PRODUCT)).toBe('Env.PRODUCT');
    expect(envText(Env.DEV)).toBe('Env.DEV');
  });

  test('production hosts are HTTPS, test hosts plain HTTP, with the fixed paths', () => {
    // As a shipped build reads them: the demo build points its own sites at the page's origin.
    vi.stubEnv('VITE_DEMO_BACKEND', 'false');
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    Global.env = Env.PRODUCT;
    expect(PmrdConfig.H5_Base_Url).toMatch(/^https:\/\/.*\/#\/$/);
    expect(PmrdConfig.h5MarnBaoming).toMatch(/^https:\/\/.*\/#\/marn_apply$/);
    Global.env = Env.DEV;
    expect(PmrdConfig.H5_Base_Url).toMatch(/^http:\/\/.*\/#\/$/);
    expect(PmrdConfig.h5MarnBaoming).toMatch(/^http:\/\/.*\/#\/marn_apply$/);
    expect(wechatUniversalLink()).toMatch(/^https:/);
  });
});
