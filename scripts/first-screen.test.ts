import { afterEach, describe, expect, it } from 'vitest';
import { RETURNING, RETURNING_SECRETS, budgetProblems, fetchedScreen, findReply, homeContentProblems, largestParts, nativeHttpAnswer, phoneShellScript, putInStorage, storedEntries, tabBarProblems } from './first-screen.mjs';
import { IOS_JSON_ERROR } from '../demo/standInBridge';
import { WebSecureStore } from '../src/platform/secureStore';
import { NATIVE_KEY_PREFIX } from '../src/platform/secureStore/NativeSecureStore';
import { decode, hasToken, tokenKey, USER_INFO_KEY } from '../src/utils/storedUser';
import { version as packageVersion } from '../package.json';

/**
 * The fields of a bundler's chunk that the budget functions are given here. gzip is in bytes,
 * while the budgets are in KB.
 */
interface Chunk {
  fileName: string;
  gzip: number;
  modules: { id: string; length: number }[];
}

const KB = 1024;
/**
 * Each module gets the same nominal length, so only the gzip size and the module ids tell chunks
 * apart: chunk('assets/MyPage-e5.js', 3, …) weighs 3072 bytes.
 */
const chunk = (fileName: string, gzipKB: number, ...ids: string[]): Chunk => ({
  fileName,
  gzip: gzipKB * KB,
  modules: ids.map((id) => ({ id, length: 1000 })),
});

// A bundle shaped as the app's: the entry, the frame, the splash page, and the route table
// with a page behind it that load once the first screen is up.
const bundle = new Map(
  [
    chunk('assets/index-a1.js', 70, 'node_modules/react-dom/cjs/react-dom-client.production.js', 'src/main.tsx'),
    chunk('assets/App-b2.js', 14, 'src/App.tsx', 'src/common/navigator/NavigatorState.ts'),
    chunk('assets/SplashPage-c3.js', 6, 'src/pages/splash/SplashPage.tsx', 'src/pages/splash/ConsentDialog.tsx'),
    chunk('assets/install-d4.js', 42, 'src/config/router/install.ts', 'src/config/router/routeTable.ts', 'src/config/routes/tabRows.ts'),
    chunk('assets/MyPage-e5.js', 3, 'src/pages/my/MyPage.tsx'),
    chunk('assets/axios-f6.js', 5, 'node_modules/axios/lib/axios.js'),
    chunk('assets/tabRows-g7.js', 3, 'src/config/routes/tabRows.ts', 'src/config/router/specialRows.ts'),
    chunk('assets/TabFrame-h8.js', 6, 'src/pages/tab/TabFrame.tsx'),
    chunk('assets/core-i9.js', 3, 'node_modules/@capacitor/core/dist/index.js'),
    chunk('assets/linkBadge-j1.js', 0.5, 'src/widgets/LinkBadge.tsx'),
    chunk('assets/HomePage-k2.js', 20, 'src/pages/home/HomePage.tsx', 'src/platform/connectivity/index.ts'),
    chunk('assets/network-l3.js', 1, 'node_modules/@capacitor/network/dist/esm/index.js'),
  ].map((item) => [item.fileName, item]),
);
/**
 * Limits are in KB; the lists name modules by path. An entry ending in a slash covers what lies
 * below it, so src/config/routes/ takes in tabRows.ts, while routeTable.ts is named alone and
 * leaves install.ts beside it allowed. tabBarRows exempts that one rows file when the tab bar is
 * judged.
 */
const budget = {
  firstScreenGzipKB: 100,
  tabBarGzipKB: 100,
  firstScreenPages: ['src/pages/splash/'],
  afterFirstScreen: ['src/config/router/routeTable.ts', 'src/config/routes/', 'node_modules/axios/', 'node_modules/@capacitor/core/'],
  tabBarRows: ['src/config/routes/tabRows.ts'],
  homeContentGzipKB: 200,
  afterHomeContent: ['node_modules/@capacitor/'],
};
/**
 * Paths as a page requests them, with a leading slash that the bundle's keys lack. Together they
 * weigh 70 + 14 + 6 = 90 KB, the base of the totals below.
 */
const startup = ['/assets/index-a1.js', '/assets/App-b2.js', '/assets/SplashPage-c3.js'];

describe('the first screen budget', () => {
  it('passes a first screen that fetches only the start-up files, counting only files of the bundle', () => {
    const screen = fetchedScreen(bundle, [...startup, '/assets/not-ours.js']);
    // The unknown file adds nothing to the sum: it has no entry in the bundle, so its size cannot
    // be known.
    expect(screen.gzip).toBe(90 * KB);
    expect(budgetProblems(screen, [], budget)).toEqual([]);
  });

  it('fails when a change pulls the route table into the first screen, naming it and the largest files', () => {
    // Adds 42 KB to the 90, which breaks two rules at once: deferred modules arrive early, and 132
    // KB exceeds the limit of 100.
    const screen = fetchedScreen(bundle, [...startup, '/assets/install-d4.js']);
    const problems = budgetProblems(screen, [], budget);
    // Both messages must be present, in whatever order and with others allowed beside them. The
    // size is matched by pattern, so the wording between the total and the limit stays free.
    expect(problems).toEqual(
      expect.arrayContaining([
        'assets/install-d4.js brings src/config/router/routeTable.ts, src/config/routes/tabRows.ts onto the first screen: it loads once the first screen is up',
        expect.stringMatching(/fetches 132\.0 KB .* before the consent prompt, over its budget of 100\.0 KB/),
      ]),
    );
    // The parts come largest first, so index-a1.js with 70 KB stands ahead of install-d4.js with
    // 42 KB. The checks start at index 1, leaving the first line of the report open.
    const report = largestParts(screen);
    expect(report[1]).toContain('assets/index-a1.js');
    expect(report[2]).toMatch(/42\.0 KB +assets\/install-d4\.js .*src\/config\/router\/routeTable\.ts/);
  });

  // The added files are small on purpose: 90 KB plus 3 or 5 stays below the limit of 100, so the
  // size rule keeps quiet and the one problem found is the rule named. The last case fetches
  // nothing extra and fails on the bundler's warning alone.
  it.each([
    ['page code other than the first screen’s own', ['/assets/MyPage-e5.js'], [], /src\/pages\/my\/MyPage\.tsx is page code on the first screen/],
    ['axios, which only uploads load', ['/assets/axios-f6.js'], [], /assets\/axios-f6\.js brings node_modules\/axios\/lib\/axios\.js onto the first screen/],
    ['the Capacitor runtime, which only a device needs', ['/assets/core-i9.js'], [], /assets\/core-i9\.js brings node_modules\/@capacitor\/core\/dist\/index\.js onto the first screen/],
    [
      'a lazy import a static import defeats',
      [],
      [{ code: 'INEFFECTIVE_DYNAMIC_IMPORT', message: 'src/config/wiring.ts is dynamically imported by src/App.tsx but also statically imported ' }],
      /a lazy import loads nothing lazily: src\/config\/wiring\.ts/,
    ],
  ])('fails on %s', (_name, extra, warnings, problem) => {
    const problems: string[] = budgetProblems(fetchedScreen(bundle, [...startup, ...extra]), warnings, budget);
    // An exact count also catches a rule that reports the same module twice or complains of the
    // start-up files.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('one module more than each screen needs', () => {
  // Each screen exactly at its own budget: a single small module fetched ahead of it fails it.
  const atLimit = { ...budget, firstScreenGzipKB: 90, tabBarGzipKB: 99 };
  // The tab bar's limit is 90 + 3 + 6 = 99 KB. The extra chunk is neither page code nor on a
  // deferred list, so its 0.5 KB can fail a screen by size alone: 90.5 over 90, and 99.5 over 99.
  it.each([
    ['the consent prompt', startup, (fetched: string[]) => budgetProblems(fetchedScreen(bundle, fetched), [], atLimit), /fetches 90\.5 KB .* before the consent prompt, over its budget of 90\.0 KB/],
    [
      'a returning parent’s tab bar',
      [...startup, '/assets/tabRows-g7.js', '/assets/TabFrame-h8.js'],
      (fetched: string[]) => tabBarProblems(fetchedScreen(bundle, fetched), atLimit),
      /fetches 99\.5 KB .* before it shows, over its budget of 99\.0 KB/,
    ],
  ])('fails %s, which passes without it', (_name, fetched, problemsOf, problem) => {
    // Passing at exactly the limit shows that only a total above it counts as over, and that the
    // failure below comes from the added chunk.
    expect(problemsOf(fetched)).toEqual([]);
    const problems = problemsOf([...fetched, '/assets/linkBadge-j1.js']);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('a returning parent’s tab bar', () => {
  // 99 KB in all, 1 KB under the limit of the shared budget.
  const tabBar = [...startup, '/assets/tabRows-g7.js', '/assets/TabFrame-h8.js'];

  // Two allowances are at work: tabRows.ts lies under a deferred folder but is exempted by
  // tabBarRows, and TabFrame.tsx is page code outside firstScreenPages, which would be a problem
  // on the first screen.
  it('comes with its own rows and the tab frame, page code as it is', () => {
    expect(tabBarProblems(fetchedScreen(bundle, tabBar), budget)).toEqual([]);
  });

  it('fails over its own budget', () => {
    // 99 + 3 = 102 KB. The page itself draws no complaint here, so the size message stands alone.
    const screen = fetchedScreen(bundle, [...tabBar, '/assets/MyPage-e5.js']);
    expect(screen.gzip).toBe(102 * KB);
    expect(tabBarProblems(screen, budget)).toEqual(["a returning parent's tab bar fetches 102.0 KB of JavaScript (gzip) before it shows, over its budget of 100.0 KB"]);
  });

  it('fails when the route table, axios or the Capacitor runtime comes before it', () => {
    // install-d4.js also holds tabRows.ts, yet its message names only routeTable.ts, because the
    // exemption goes by module and not by chunk. The total is 99 + 42 + 5 + 3 = 149 KB, and the
    // size message follows those about files.
    const problems = tabBarProblems(fetchedScreen(bundle, [...tabBar, '/assets/install-d4.js', '/assets/axios-f6.js', '/assets/core-i9.js']), budget);
    expect(problems).toEqual([
      'assets/install-d4.js brings src/config/router/routeTable.ts onto the tab bar: it loads once the tab bar is up',
      'assets/axios-f6.js brings node_modules/axios/lib/axios.js onto the tab bar: it loads once the tab bar is up',
      'assets/core-i9.js brings node_modules/@capacitor/core/dist/index.js onto the tab bar: it loads once the tab bar is up',
      "a returning parent's tab bar fetches 149.0 KB of JavaScript (gzip) before it shows, over its budget of 100.0 KB",
    ]);
  });
});

describe('a returning parent’s home content', () => {
  // 99 KB of tab bar, 42 of route table and 20 of home page make 161 KB, within the 200 allowed.
  // The route table is no problem at this stage, since afterHomeContent lists only the Capacitor
  // packages.
  const home = [...startup, '/assets/tabRows-g7.js', '/assets/TabFrame-h8.js', '/assets/install-d4.js', '/assets/HomePage-k2.js'];

  it('comes with the route table and its own page, without the Capacitor runtime', () => {
    expect(homeContentProblems(fetchedScreen(bundle, home), budget)).toEqual([]);
  });

  it('fails when the Capacitor runtime or a plugin of it comes before it, and over its budget', () => {
    expect(homeContentProblems(fetchedScreen(bundle, [...home, '/assets/core-i9.js', '/assets/network-l3.js']), budget)).toEqual([
      "assets/core-i9.js brings node_modules/@capacitor/core/dist/index.js onto the home content: it loads with a device's first plugin call",
      "assets/network-l3.js brings node_modules/@capacitor/network/dist/esm/index.js onto the home content: it loads with a device's first plugin call",
    ]);
    expect(homeContentProblems(fetchedScreen(bundle, home), { ...budget, homeContentGzipKB: 150 })).toEqual([
      "a returning parent's home content fetches 161.0 KB of JavaScript (gzip) before it shows, over its budget of 150.0 KB",
    ]);
  });
});

describe("the bench's recorded back-end", () => {
  const gateway = 'https://gateway.example.com/api/pmo';
  // The body is kept as text, as it would come over the wire, with the data inside the code and
  // msg envelope that the emptied answers below keep.
  const recorded = (method: string, url: string, data: unknown) => ({ method, url, status: 200, type: 'application/json', body: JSON.stringify({ code: '0', msg: 'success', data }) });
  const mall = recorded('GET', `${gateway}/advert/list?advert_posi_code=bottomMallLink&sign=a1`, { list: [{ id: 601, advert_title: 'Tovan书城' }] });
  const page = recorded('GET', `${gateway}/advert/page?advert_posi_code=FreeZoneAd&page_num=1&sign=b2`, { list: [{ id: 901 }], total: 1, page_num: 1 });
  const grades = recorded('GET', `${gateway}/app/grade-list?sign=c3`, [{ grade: 1 }]);
  const time = recorded('GET', `${gateway}/common/server-time?sign=d4`, { server_time: '2026-12-30 11:51:21' });
  const replies = new Map<string, (typeof mall)[]>();
  for (const reply of [mall, page, grades, time]) replies.set(`${reply.method} ${reply.url.split('?')[0]}`, [reply]);
  // Gives the parsed body, or undefined when nothing answers, so the cases compare data and not
  // JSON text.
  const bodyOf = (method: string, url: string) => {
    const reply = findReply(replies, method, url) as { body: string } | undefined;
    return reply && (JSON.parse(reply.body) as unknown);
  };

  // Only the first case matches a recording in its remaining parameters once sign and timestamp
  // are set aside. The others share just the path, and get that recording's shape without its
  // content: lists become empty and other fields go, so { list, total, page_num } gives { list: []
  // } and { server_time } gives {}.
  it.each([
    ['the recording of the same address, whatever its signature and time', `${gateway}/advert/list?advert_posi_code=bottomMallLink&sign=zz&timestamp=9`, { code: '0', msg: 'success', data: { list: [{ id: 601, advert_title: 'Tovan书城' }] } }],
    ['an empty list for an advert position none was recorded at', `${gateway}/advert/list?advert_posi_code=homepagePopup&sign=e5`, { code: '0', msg: 'success', data: { list: [] } }],
    ['the lists of a page emptied, its other fields left out', `${gateway}/advert/page?advert_posi_code=ReadingPlanAd&page_num=1&sign=f6`, { code: '0', msg: 'success', data: { list: [] } }],
    ['an empty list for data that is a list', `${gateway}/app/grade-list?grade=3`, { code: '0', msg: 'success', data: [] }],
    ['empty data for a map without lists', `${gateway}/common/server-time?zone=8`, { code: '0', msg: 'success', data: {} }],
  ])('answers %s', (_name, url, body) => {
    expect(bodyOf('GET', url)).toEqual(body);
  });

  it('answers nothing for a path or a method never recorded, which the bench serves as 404', async () => {
    expect(findReply(replies, 'GET', `${gateway}/app/readSignInfo`)).toBeUndefined();
    // grade-list was recorded for GET, and the method is part of the key, so a POST to the same
    // path finds nothing.
    expect(findReply(replies, 'POST', `${gateway}/app/grade-list`)).toBeUndefined();
    // The answering function takes its request as JSON text and resolves to JSON text, hence the
    // stringify and parse around it. The missing recording comes back as a status, not as a
    // rejection.
    const answer = JSON.parse(await nativeHttpAnswer(replies, 0)(JSON.stringify({ url: `${gateway}/app/readSignInfo`, method: 'get' }))) as { status: number };
    expect(answer.status).toBe(404);
  });
});

describe("the bench's phone shell", () => {
  const host = 'https://api.example.com';
  const replies = new Map([
    [`GET ${host}/home`, [{ url: `${host}/home`, status: 200, type: 'application/json;charset=UTF-8', body: '{"rows":[1]}\n' }]],
    [`POST ${host}/empty`, [{ url: `${host}/empty`, status: 200, type: 'application/json', body: '' }]],
  ]);
  // The members are optional because the object starts almost bare and the shell's script fills in
  // the rest when it runs.
  type Page = { __nativeHttp?: unknown; __nativeSpans?: unknown[]; CapacitorCustomPlatform?: { name: string }; Capacitor?: { nativePromise: (plugin: string, method: string, options: unknown) => Promise<{ status: number; headers: Record<string, string>; data: unknown }> } };
  /** A page whose first script is the bench's shell on `platform`, answered from `replies`. */
  async function shellPage(platform: 'android' | 'ios') {
    const page: Page = { __nativeHttp: nativeHttpAnswer(replies, 0) };
    // Making window a parameter sends what the script sets on it to this page object, so each page
    // starts fresh and the worker's own window is left alone. Bare globals such as localStorage
    // still mean the worker's.
    new Function('window', await phoneShellScript(platform))(page);
    const call = (url: string, method = 'GET') => page.Capacitor!.nativePromise('CapacitorHttp', 'request', { url, method, headers: { 'Content-Type': 'application/json' }, data: method === 'GET' ? undefined : '{}' });
    return { page, call };
  }

  it.each([
    ['android', ''],
    ['ios', IOS_JSON_ERROR],
  ] as const)('is the stand-in bridge in %s’s mode, reading replies as that platform does, and times each call', async (platform, emptyJson) => {
    const { page, call } = await shellPage(platform);
    // The shell names itself as the phone's own does, so that every plugin takes that phone's way.
    expect(page.CapacitorCustomPlatform?.name).toBe(platform);
    const home = await call(`${host}/home`);
    // The recorded body is text ending in a newline; it arrives parsed because its content type is
    // JSON, charset suffix or not.
    expect(home).toMatchObject({ status: 200, data: { rows: [1] }, url: `${host}/home` });
    // An empty body under a JSON content type is where the platforms part: Android gives an empty
    // string, iOS the text of its JSON error.
    expect((await call(`${host}/empty`, 'POST')).data).toBe(emptyJson);
    expect(page.__nativeSpans).toHaveLength(2);
  });

  // The entries differ between a browser and a shell, so the cleanup goes through both forms,
  // whichever the test stored. Removing a key that is not there does no harm.
  describe('holding the returning parent as this version left them', () => {
    // Only what these tests put there goes: the worker's storage is shared with other files.
    afterEach(() => [false, true].forEach((shell) => Object.keys(storedEntries(RETURNING, RETURNING_SECRETS, shell)).forEach((key) => localStorage.removeItem(key))));
    /** The stored user as the app reads "user_info" from its preference store. */
    const storedUser = () => decode((JSON.parse(localStorage.getItem(`CapacitorStorage.${USER_INFO_KEY}`) ?? '{}') as { v: string }).v);

    it('in a browser: the token in its secure store, none in the stored user for the start to move', async () => {
      putInStorage(storedEntries(RETURNING, RETURNING_SECRETS));
      const store = new WebSecureStore();
      // get answers synchronously, so the store's contents have to be loaded before it is asked.
      await store.load();
      expect(store.get(tokenKey('10001'))).toBe('demo-token-10001');
      // Proves that a user was really read; without it, the fallback to an empty object would let
      // the next check pass with nothing stored.
      expect(storedUser()).toMatchObject({ uid: 10001 });
      expect(hasToken(storedUser() ?? {})).toBe(false);
    });

    it.each(['android', 'ios'] as const)('in %s’s shell: the token in the secure storage under the app’s prefix, none in the stored user', async (platform) => {
      putInStorage(storedEntries(RETURNING, RETURNING_SECRETS, true));
      const { page } = await shellPage(platform);
      const native = (method: string, options: unknown) => page.Capacitor!.nativePromise('SecureStorage', method, options) as unknown as Promise<Record<string, unknown>>;
      const key = NATIVE_KEY_PREFIX + tokenKey('10001');
      // The whole list is compared, so a second key under the prefix would fail it. Keys come back
      // with their prefix still on, in the form internalGetItem takes.
      await expect(native('getPrefixedKeys', { prefix: NATIVE_KEY_PREFIX })).resolves.toEqual({ keys: [key] });
      await expect(native('internalGetItem', { prefixedKey: key })).resolves.toEqual({ data: 'demo-token-10001' });
      expect(hasToken(storedUser() ?? {})).toBe(false);
    });
  });

  it.each(['android', 'ios'] as const)('answers the phone’s own plugins that start-up asks of, as %s’s native sides do', async (platform) => {
    const { page } = await shellPage(platform);
    const native = (plugin: string, method: string, options: unknown = {}) => page.Capacitor!.nativePromise(plugin, method, options);
    // The version is read from package.json, so a version bump needs no change here.
    await expect(native('App', 'getInfo')).resolves.toMatchObject({ name: 'Tovan', id: 'com.tovan.app', version: packageVersion });
    await expect(native('Device', 'getInfo')).resolves.toMatchObject({ platform, operatingSystem: platform });
    await native('Preferences', 'set', { key: 'bench.probe', value: '{"t":"bool","v":true}' });
    await expect(native('Preferences', 'get', { key: 'bench.probe' })).resolves.toEqual({ value: '{"t":"bool","v":true}' });
    // Only the probe is looked for, since the store may hold other keys. A removed key then reads
    // as null, not as an error.
    await expect(native('Preferences', 'keys')).resolves.toMatchObject({ keys: expect.arrayContaining(['bench.probe']) });
    await native('Preferences', 'remove', { key: 'bench.probe' });
    await expect(native('Preferences', 'get', { key: 'bench.probe' })).resolves.toEqual({ value: null });
  });

  // Nothing is recorded at /missing, so the answer is a 404. The status matters as well as the
  // empty body: the empty reply with status 200 above resolves on Android too.
  it('fails a reply without a body on an error status on Android only, as the plugins do', async () => {
    await expect((await shellPage('android')).call(`${host}/missing`)).rejects.toMatchObject({ code: 'FileNotFoundException' });
    await expect((await shellPage('ios')).call(`${host}/missing`)).resolves.toMatchObject({ status: 404 });
  });

  // The page has no __nativeHttp here, only a fetch that fails as a browser's does for an
  // unreachable host. The shell has to turn that TypeError into the error code of the platform's
  // plugin.
  it.each([
    ['android', 'UnknownHostException'],
    ['ios', 'NSURLErrorDomain'],
  ] as const)('with no back-end answering puts %s’s calls on the page’s network, where an unknown host fails them as the plugin does', async (platform, code) => {
    const asked: string[] = [];
    const page: Page & { fetch: (url: string) => Promise<Response> } = {
      fetch: async (url) => {
        asked.push(url);
        throw new TypeError('Failed to fetch');
      },
    };
    new Function('window', await phoneShellScript(platform, { answered: false }))(page);
    const call = page.Capacitor!.nativePromise('CapacitorHttp', 'request', { url: `${host}/home`, method: 'GET', headers: {} });
    await expect(call).rejects.toMatchObject({ code });
    // One entry means one attempt, with the address unchanged and no retry after the failure.
    expect(asked).toEqual([`${host}/home`]);
    // A failed call is timed as well, so the spans count calls made and not only replies received.
    expect(page.__nativeSpans).toHaveLength(1);
  });
});
