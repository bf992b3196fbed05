/*
 * Checks the address, title and message functions of halvoBridge as plain calls, with no web view
 * and no real layers. Address and title cases compare returned strings. Message cases pass raw
 * text to a dispatcher together with recording layers, then compare the recorded calls, where an
 * empty list means the message was dropped. The dispatchers call a layer before they return, so
 * nothing has to be awaited.
 */
import { decorateHalvoUrl, dispatchJump, dispatchToaster, imageBytesOf, nextTitle, TOASTER_COMMANDS, type BridgeLayers } from './halvoBridge';

/**
 * The only host these cases count as the platform's; any other host must come back unchanged.
 */
const HOSTS = ['halvo.example.com'];

describe('the address of a platform page', () => {
  test.each([
    ['a hash route, no query', 'https://halvo.example.com/#/a', 'https://halvo.example.com/#/a?mobile=13800000004'],
    ['a hash route with a query', 'https://halvo.example.com/#/a?b=1', 'https://halvo.example.com/#/a?b=1&mobile=13800000004'],
    ['a query before the hash route', 'https://halvo.example.com/p?x=1#/a', 'https://halvo.example.com/p?x=1#/a?mobile=13800000004'],
    ['a query, no hash route', 'https://halvo.example.com/p?x=1', 'https://halvo.example.com/p?x=1&mobile=13800000004'],
    // The feedback page's form: the number joins the hash route's own query, leaving "uid" whole.
    ['a query before a hash route with a query', 'https://halvo.example.com/p?x=1#/a?uid=7', 'https://halvo.example.com/p?x=1#/a?uid=7&mobile=13800000004'],
    ['a foreign host, untouched', 'https://other.example.org/p?x=1', 'https://other.example.org/p?x=1'],
  ])('%s', (_name, url, expected) => {
    // With iap false only "mobile" is appended. The joiner depends on the text from "#/" onward,
    // so "/p?x=1#/a" gets "?" although a query stands earlier, while "/p?x=1#/a?uid=7" gets "&".
    expect(decorateHalvoUrl(url, { mobile: '13800000004', iap: false, hosts: HOSTS })).toBe(expected);
  });

  // An undefined number is written as the text "null", and "get_is_iap" follows it, so its joiner
  // can be a fixed "&".
  test('nobody signed in appends "null"; the in-app-purchase mode adds "get_is_iap"', () => {
    expect(decorateHalvoUrl('https://halvo.example.com/p', { mobile: undefined, iap: true, hosts: HOSTS })).toBe(
      'https://halvo.example.com/p?mobile=null&get_is_iap=true',
    );
  });
});

test.each([
  ['"Halvo" kept for an empty result', '', 'Halvo', 'Halvo'],
  ['quotes removed', '"问题反馈"', 'Halvo', '问题反馈'],
  ['a title of quotes only becomes empty', '""', 'Halvo', ''],
  ['an unreadable result keeps the title', null, '旧标题', '旧标题'],
])('title: %s', (_name, result, before, expected) => {
  // A result of two quote characters is not an empty string, so it passes the check that keeps the
  // old title and only then loses its quotes, ending as "". A truly empty result keeps "Halvo".
  expect(nextTitle(result, before)).toBe(expected);
});

/**
 * Layers that do nothing but note each call as its name followed by its arguments, so one toEqual
 * checks the command, the arguments and the number of calls.
 */
function fakeLayers(android = true): BridgeLayers & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Noted synchronously, before the resolved promise is returned, which lets the tests look at
      // the list right after dispatching.
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  return {
    calls,
    toYzCoupon: record('toYzCoupon'),
    toYz: record('toYz'),
    toMini: record('toMini'),
    launchInBrowser: record('launchInBrowser'),
    shareLink: record('shareLink'),
    shareImage: record('shareImage'),
    shareMini: record('shareMini'),
    kefu: record('kefu'),
    saveImage: record('saveImage'),
    showVideo: record('showVideo'),
    popUntil: record('popUntil'),
    toNamed: record('toNamed'),
    // Not recorded: it is a question the "showVideo" command asks, and an entry for it would break
    // the exact comparison of calls.
    isAndroid: () => android,
  };
}

/**
 * Twelve base64 characters follow the comma, one of them padding, so imageBytesOf yields eight
 * bytes.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the "Toaster" channel', () => {
  // The last column is the one call expected, or null when the message must reach no layer, as
  // with an unknown command or an address or image of the wrong kind.
  test.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['toYzCoupon', { clientType: 'toYz', msg: 'toYzCoupon' }, ['toYzCoupon']],
    ['toYz', { clientType: 'toYz', msg: 'https://shop/x' }, ['toYz', 'https://shop/x']],
    ['jumpWechat', { clientType: 'jumpWechat', msg: 'pmomini:pages/a' }, ['toMini', 'pmomini:pages/a']],
    ['toBrowser', { clientType: 'toBrowser', msg: 'https://www.example.com/' }, ['launchInBrowser', 'https://www.example.com/']],
    ['toBrowser of another scheme', { clientType: 'toBrowser', msg: 'javascript:alert(1)' }, null],
    ['shareToFriends', { clientType: 'shareToFriends', msg: { url: 'u' } }, ['shareLink', { url: 'u' }, 'friends']],
    ['shareToTimeline', { clientType: 'shareToTimeline', msg: 'https://img/a.png' }, ['shareImage', 'https://img/a.png']],
    ['shareLinkToTimeline', { clientType: 'shareLinkToTimeline', msg: { url: 'u' } }, ['shareLink', { url: 'u' }, 'timeline']],
    ['shareMiniToFriend', { clientType: 'shareMiniToFriend', arguments: { path: 'p' } }, ['shareMini', { path: 'p' }]],
    ['kefu', { clientType: 'kefu' }, ['kefu']],
    ['saveImage', { clientType: 'saveImage', msg: PNG }, ['saveImage', imageBytesOf(PNG)]],
    ['saveImage of another kind', { clientType: 'saveImage', msg: 'data:text/html;base64,PGI+' }, null],
    ['showVideo', { clientType: 'showVideo', msg: 'https://v/a.mp4' }, ['showVideo', 'https://v/a.mp4']],
    ['showVideo of another scheme', { clientType: 'showVideo', msg: 'file:///a.mp4' }, null],
    ['pop_until', { clientType: 'pop_until', msg: '/portal' }, ['popUntil', '/portal']],
    ['an unknown command', { clientType: 'route', msg: '/portal' }, null],
  ])('%s', (_name, message, expected) => {
    const layers = fakeLayers();
    dispatchToaster(layers, JSON.stringify(message));
    // Wrapping the expected call in a list also rules out a second call.
    expect(layers.calls).toEqual(expected ? [expected] : []);
  });

  test('every command of the table is known, and "showVideo" does nothing on iOS', () => {
    // Pins the size of the table, so a command added or removed has to be matched here; the cases
    // above use each of the eleven names at least once.
    expect(TOASTER_COMMANDS).toHaveLength(11);
    const layers = fakeLayers(false);
    // The same message reaches showVideo in the table above, so the platform answer alone makes
    // the difference.
    dispatchToaster(layers, JSON.stringify({ clientType: 'showVideo', msg: 'https://v/a.mp4' }));
    expect(layers.calls).toEqual([]);
  });

  // The first case fails to parse; the other two are valid JSON but not plain objects. Even
  // "kefu", a real command name, is dropped when it comes as bare text.
  test.each([['not JSON', '{'], ['a list', '[1]'], ['a text', '"kefu"']])('%s is dropped', (_name, raw) => {
    const layers = fakeLayers();
    dispatchToaster(layers, raw);
    expect(layers.calls).toEqual([]);
  });
});

// The reverse of the other channel: here a bare JSON text is the valid form. An unquoted /portal
// does not parse, and 5 parses but is no text, so neither opens anything.
test.each<[string, string, unknown[] | null]>([
  ['a route name', JSON.stringify('/customer_service?id=5'), ['toNamed', '/customer_service?id=5']],
  ['a number', '5', null],
  ['not JSON', '/portal', null],
])('"halvoJump" with %s', (_name, raw, expected) => {
  const layers = fakeLayers();
  dispatchJump(layers, raw);
  expect(layers.calls).toEqual(expected ? [expected] : []);
});
