/*
 * Loads site texts from the demo gateway and checks that an unknown code rejects while a missing
 * text reads as ''.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../demo/common/testing';
import { demoServer } from '../../demo/node';
import { requestSiteText, siteConfig } from './siteConfigReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
});

test("the demo's rules and guides come as their HTML", async () => {
  // The s flag lets the dot match line breaks, so HTML of several lines passes too.
  expect(await requestSiteText('ReadCommunityNorms')).toMatch(/^<.+>$/s);
  expect(await requestSiteText('SchoolStudent')).toMatch(/^<.+>$/s);
});

test('a code the gateway does not know fails', async () => {
  await expect(requestSiteText('NoSuchText')).rejects.toThrow();
});

test.each<[string, unknown, string]>([
  ['a number for the text', { config_content: 5 }, '5'],
  ['no text', {}, ''],
  ['a null text', { config_content: null }, ''],
  ['no map', null, ''],
])('a site text with %s', (_name, data, expected) => expect(siteConfig(data).config_content).toBe(expected));

// Null data under a successful code is not a failure here: `siteConfig` accepts a value that is no
// map and gives its default.
test('a reply without data reads as no text', async () => {
  demoServer.use(http.get(/website-config\/detail/, () => HttpResponse.json({ code: '0', msg: 'ok', data: null })));
  expect(await requestSiteText('ReadCommunityNorms')).toBe('');
});
