import { inAppHosts, isFollowableAppUrl, isInAppWebLink, planScan } from './scanLinks';

const DOMAINS = ['tovan.local', 'https://h5.example.com/', 'SHOP.Example.org:443', '', 7];
const hosts = inAppHosts(DOMAINS);

describe('the platform hosts of the configuration', () => {
  test('entries are reduced to plain host names; empty and non-text entries are dropped', () => {
    expect(hosts).toEqual(['tovan.local', 'h5.example.com', 'shop.example.org']);
    expect(inAppHosts(undefined)).toEqual([]);
    expect(inAppHosts('tovan.local')).toEqual([]);
  });

  test.each([
    ['https://tovan.local/a', true],
    ['http://h5.tovan.local/a?x=1', true],
    ['https://H5.TOVAN.LOCAL/a', true],
    ['https://h5.example.com', true],
    // the name must be the host, or a sub-domain of it: never a part of the text
    ['https://evil.com/?next=tovan.local', false],
    ['https://tovan.local.evil.com/a', false],
    ['https://eviltovan.local/a', false],
    ['https://tovan.local@evil.com/a', false],
    ['https://example.com/tovan.local', false],
    // only web addresses
    ['app:reading_detail?id=5&host=tovan.local', false],
    ['javascript://tovan.local/%0aalert(1)', false],
    ['see https://tovan.local/a', false],
  ])('%s is an address of the platform: %s', (text, expected) => {
    expect(isInAppWebLink(text, hosts)).toBe(expected);
  });
});

describe('the link carried in "app_url"', () => {
  test.each([
    ['app:reading_detail?id=5', true],
    ['app:privacy', true],
    ['tab:index=2&is_tab=1', true],
    ['pmomini:pages/index/index', true],
    ['https://h5.tovan.local/page', true],
    ['https://evil.com/page', false],
    // a route that would be handed an address or a scheme of its own
    ['app:webview?url=https://evil.com', false],
    ['app:webview_normal?url=javascript:alert(1)', false],
    ['app:webview_normal?url=//evil.com/x', false],
    ['app:webview_normal?url=file:///etc/passwd', false],
    ['app:pdf?url=%E0%A4%A', false],
  ])('%s may be followed: %s', (link, expected) => {
    expect(isFollowableAppUrl(link, hosts)).toBe(expected);
  });
});

describe('what a scanned text leads to', () => {
  test.each([
    // the verification mode takes any text; only the number 2 selects it
    ['https://evil.com', 2, { kind: 'redeem', content: 'https://evil.com' }],
    ['HX-20240501-0007', 2, { kind: 'redeem', content: 'HX-20240501-0007' }],
    ['HX-20240501-0007', '2', { kind: 'none' }],
    ['HX-20240501-0007', 1, { kind: 'none' }],
    ['HX-20240501-0007', undefined, { kind: 'none' }],
    // app_url inside an address of the platform; the part after a second "?" belongs to it
    ['https://h5.tovan.local/s?app_url=app:reading_detail?id=5', 1, { kind: 'appUrl', link: 'app:reading_detail?id=5' }],
    ['https://h5.tovan.local/s?app_url=https://tovan.local/x', 1, { kind: 'appUrl', link: 'https://tovan.local/x' }],
    // an empty app_url: the address itself
    ['https://h5.tovan.local/s?app_url=', 1, { kind: 'inApp', link: 'https://h5.tovan.local/s?app_url=' }],
    ['https://tovan.local/book/3', 1, { kind: 'inApp', link: 'https://tovan.local/book/3' }],
    // app_url that leads elsewhere, or inside a foreign address: warned about
    ['https://h5.tovan.local/s?app_url=https://evil.com', 1, { kind: 'warn', text: 'https://h5.tovan.local/s?app_url=https://evil.com' }],
    ['https://evil.com/s?app_url=app:reading_detail?id=5', 1, { kind: 'warn', text: 'https://evil.com/s?app_url=app:reading_detail?id=5' }],
    ['app:reading_detail?id=5', 1, { kind: 'warn', text: 'app:reading_detail?id=5' }],
    ['https://evil.com/?x=tovan.local', 1, { kind: 'warn', text: 'https://evil.com/?x=tovan.local' }],
    ['httpx-not-a-link', 1, { kind: 'warn', text: 'httpx-not-a-link' }],
  ])('%s (type %s)', (text, type, expected) => {
    expect(planScan(text, type, DOMAINS)).toEqual(expected);
  });

  test('without a configuration nothing counts as the platform own', () => {
    expect(planScan('https://tovan.local/a', 1, undefined)).toEqual({ kind: 'warn', text: 'https://tovan.local/a' });
  });
});
