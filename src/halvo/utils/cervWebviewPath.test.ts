/*
 * Checks the encoded web-view addresses by decoding them again, across page names, the
 * certification flag and the build environment.
 */
import { Global } from '../../utils/Global';
import { Env } from '../../settings/env';
import { keepLinkState, PRODUCT, sharedState, TEST } from './cervLinks.testing';
import { getWebViewUrl } from './cervWebviewPath';

keepLinkState();

describe('the web-view address of an H5 page', () => {
  test.each<[string, string, boolean, Env, string]>([
    ['"certrule" ends in the level and the version', 'certrule', false, Env.PRODUCT, `${PRODUCT}product/app/h#/certrule/2/5`],
    ['another page is left as it is', 'about', false, Env.PRODUCT, `${PRODUCT}product/app/h#/about`],
    ['"scorerule" with the flag in a test build: the test site', 'scorerule', true, Env.DEV, `${TEST}product/app/h#/scorerule/2/5`],
    ['"certrule" without the flag in a test build: production', 'certrule', false, Env.DEV, `${PRODUCT}product/app/h#/certrule/2/5`],
    ['the flag in a production build: production', 'scorerule', true, Env.PRODUCT, `${PRODUCT}product/app/h#/scorerule/2/5`],
  ])('%s', async (_name, path, isTeachercert, buildEnv, address) => {
    // Both settings come before the call, since getWebViewUrl reads the environment and the level
    // when it runs. The level precedes the version: "2/5".
    Global.env = buildEnv;
    sharedState({ version: '5', level: '2' });
    const value = await getWebViewUrl(path, { isTeachercert });
    // No address delimiter may survive, or the value would break apart when placed after
    // "/webview?url=".
    expect(value).not.toMatch(/[/?#:=&]/);
    expect(decodeURIComponent(value)).toBe(address);
  });

  test("encodes exactly outside the URI-component set: letters, digits and - _ . ! ~ * ' ( ) stay", async () => {
    // This page takes no level, so no shared state is needed; only the space changes, to "%20".
    const value = await getWebViewUrl("a-b_c.d!e~f*g'h(i)j k");
    expect(value.endsWith("a-b_c.d!e~f*g'h(i)j%20k")).toBe(true);
  });
});
