/*
 * Checks how a URL's scheme is read and which schemes the web opener lets through, with
 * `window.open` replaced so that no tab opens.
 */
import { EXTERNAL_SCHEMES, schemeOf, WebExternalBrowser } from './index';

test.each([
  ['https://a.example/x', 'https:'],
  ['HTTP://A.EXAMPLE', 'http:'],
  ['  weixin://', 'weixin:'],
  ['tel:123', 'tel:'],
  ['no scheme here', null],
  ['//host/path', null],
])('the scheme of %j is %j', (url, scheme) => {
  expect(schemeOf(url)).toBe(scheme);
});

test('the web layer opens only the schemes it hands to the system, in a new tab', async () => {
  const browser = new WebExternalBrowser();
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  expect(EXTERNAL_SCHEMES).toEqual(['http:', 'https:', 'weixin:', 'tel:']);
  await expect(browser.canOpen('https://a.example/')).resolves.toBe(true);
  await expect(browser.canOpen('vbscript:x')).resolves.toBe(false);
  // The refusal comes before the URL is recorded or handed to `window.open`, which is why both
  // lists below hold just the one https address.
  await expect(browser.open('file:///etc/hosts')).rejects.toThrow('Could not launch file:///etc/hosts');
  await browser.open('https://a.example/');
  expect(open.mock.calls).toEqual([['https://a.example/', '_blank', 'noopener,noreferrer']]);
  expect(browser.opened).toEqual(['https://a.example/']);
});
