/*
 * Checks which addresses are decorated, loaded, obeyed and logged, and the stored flags that
 * decoration uses up. decorateWebUrl is not a pure function: a call for a book or app page moves
 * the day's counter or the first-visit flags on, so the same address can give a different result
 * the next time. The tests therefore depend on the order of their calls and on a clock they set
 * themselves.
 */
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { dayfrecence, decorateWebUrl, isPlatformOrigin, loadableUrl, loggableUrl, withReciteAge } from './webUrl';

const USER = { uid: 10001, token: 'tk-secret', nickname: '小明妈妈' };
// The user map as the session reads it back (with its points record).
const encodedUser = encodeURIComponent(JSON.stringify({ ...USER, jifen: { amount: 0, sign_status: 0 } }));
const BOOK = 'https://book.localhost:4184/h5/bridge/index.html';
const APP = 'http://app-test.localhost:4184/#/home';
const DOMAIN = 'http://localhost:4184/h5/bridge/index.html';

beforeEach(async () => {
  // Just Date is faked, so timers and promises still run and the awaited storage calls can finish.
  // Months count from 0, so 11 is December.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0, 0));
  await SpUtil.getInstance();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformOverride(null);
});

const signIn = () => SpUtil.setString('user_info', JSON.stringify(USER));
/**
 * Cutting from "userInfo=" on leaves the added parameters, so the app page tests compare their
 * order as well as their values.
 */
const params = (url: string) => url.slice(url.indexOf('userInfo='));

describe('the decoration of a platform page', () => {
  // The separator depends on where the "?" stands: with "#/" after it, as in "?v=2#/a", the query
  // belongs to the part before the hash route, and the route gets a "?" of its own.
  test.each([
    ['no query', 'http://localhost:4184/h5/a', `http://localhost:4184/h5/a?userInfo=${encodedUser}`],
    ['a query, no hash route', 'http://localhost:4184/h5/a?id=1', `http://localhost:4184/h5/a?id=1&userInfo=${encodedUser}`],
    ['the hash route carries the query', 'http://localhost:4184/h5/#/a?id=1', `http://localhost:4184/h5/#/a?id=1&userInfo=${encodedUser}`],
    ['the query before the hash route', 'http://localhost:4184/h5/?v=2#/a', `http://localhost:4184/h5/?v=2#/a?userInfo=${encodedUser}`],
  ])('%s', async (_case, url, expected) => {
    await signIn();
    expect(decorateWebUrl(url).webUrl).toBe(expected);
  });

  test('signed out, the page still gets the encoded empty map', () => {
    expect(decorateWebUrl(DOMAIN).webUrl).toBe(`${DOMAIN}?userInfo=${encodeURIComponent('{}')}`);
  });

  test('a book page counts its pop-up days: 1, 1, 0, and 1 again the next day', async () => {
    await signIn();
    // Every call decorates the book address again and so counts as one more page opened.
    const flags = () => /&isShowHomePopup=(\d)$/.exec(decorateWebUrl(BOOK).webUrl)?.[1];
    // The stored count goes 1, 2, 3, and the flag is 1 while it is below 3.
    expect([flags(), flags(), flags()]).toEqual(['1', '1', '0']);
    expect(decorateWebUrl(BOOK).webUrl).toContain('&source_type=app&isShowHomePopup=0');
    // A new date removes the old count, so this call stores 1 again.
    vi.setSystemTime(new Date(2026, 11, 28, 8, 0, 0));
    expect(flags()).toBe('1');
  });

  test('an app page: the first-ever flags once, the guide flag once a day, the recitation age when stored', async () => {
    await signIn();
    expect(params(decorateWebUrl(APP).webUrl)).toBe(`userInfo=${encodedUser}&ifGuidePage=true&ifHomePage=true&ifClassList=true`);
    expect(params(decorateWebUrl(APP).webUrl)).toBe(`userInfo=${encodedUser}&ifGuidePage=false&ifHomePage=false&ifClassList=false`);
    await SpUtil.setString('10001recite_age', '{"age":6}');
    vi.setSystemTime(new Date(2026, 11, 28, 8, 0, 0));
    // On the second day the guide flag is true again since it is kept by date, while the other two
    // were stored as true for good.
    expect(params(decorateWebUrl(APP).webUrl)).toBe(
      `userInfo=${encodedUser}&ifGuidePage=true&ifHomePage=false&ifClassList=false&recite_age=${encodeURIComponent('{"age":6}')}`,
    );
  });

  test('the iOS review mode adds "get_is_iap"; the questionnaire is recognised', async () => {
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    const { webUrl, isQuestionnaire } = decorateWebUrl('https://book.localhost/#/pages/questionnaire/index?exam_id=3');
    expect(webUrl.endsWith('&isShowHomePopup=1&get_is_iap=true')).toBe(true);
    expect(isQuestionnaire).toBe(true);
  });

  test('an address of another host gets none of it, nor does one that only names a platform host', async () => {
    await signIn();
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    // The user, iOS and the review mode are all set, so any decoration would show. The last two
    // addresses contain a platform host as text, but their parsed host or scheme is a different
    // one.
    for (const url of ['https://www.example.com/a?x=1', 'https://evil.example/?next=book.localhost', 'javascript:alert(1)//book.localhost']) {
      expect(decorateWebUrl(url).webUrl).toBe(url);
    }
  });
});

describe('what may load and what may talk', () => {
  // The address parser drops leading control characters and inner tabs before it reads the scheme,
  // so those spellings are still read as "javascript:". A relative or empty address has no scheme
  // to parse and gives null.
  test.each([
    ['http://localhost:4184/h5/a', true],
    ['  https://www.example.com/', true],
    ['javascript:alert(1)', false],
    [' \u0000javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['/h5/relative', false],
    ['', false],
  ])('%j loads: %s', (url, loads) => {
    expect(loadableUrl(url) !== null).toBe(loads);
  });

  test.each([
    ['http://book.localhost:4184', true],
    ['https://app.localhost', true],
    ['http://localhost:4173', true],
    ['https://www.example.com', false],
    ['null', false],
  ])('a message of %s is obeyed: %s', (origin, obeyed) => {
    expect(isPlatformOrigin(origin)).toBe(obeyed);
  });

  test('the console never shows the user map', () => {
    expect(loggableUrl(`http://localhost/h5/?userInfo=${encodedUser}&source_type=app`)).toBe('http://localhost/h5/?userInfo=…&source_type=app');
  });
});

describe('the stored values', () => {
  test('the guide flag: true once a day', () => {
    expect([dayfrecence(), dayfrecence()]).toEqual([true, false]);
    // One second past midnight is about 15 hours after the first call: the calendar date counts,
    // not 24 hours passed.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 0, 1));
    expect(dayfrecence()).toBe(true);
  });

  // Everything from "&recite_age" on is cut before the new value is added, so "ifGuidePage" goes
  // with the old age.
  test.each([
    ['http://h/?userInfo=x', 'http://h/?userInfo=x&recite_age=%7B%22a%22%3A1%7D'],
    ['http://h/?userInfo=x&recite_age=old&ifGuidePage=true', 'http://h/?userInfo=x&recite_age=%7B%22a%22%3A1%7D'],
  ])('the recitation age of %s', (url, expected) => {
    expect(withReciteAge(url, '{"a":1}')).toBe(expected);
  });
});
