import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../src/utils/SpUtil';
import { firstRunPreloadScript, HOME_FILES_AT_ONCE, HOME_FILES_ID, PREFETCH_HOME, type EntryFiles } from './firstRunPreload';

const FILES: EntryFiles = {
  entry: '/assets/index-a1.js',
  firstRun: { entry: '/assets/first-run-b2.js', preloads: ['/assets/consent-c3.js'], styles: ['/assets/consent-d4.css'] },
  laterRun: { preloads: ['/assets/returning-e5.js'], styles: ['/assets/returning-f6.css'] },
  shell: { preloads: ['/assets/native-j1.js', '/assets/nativeTransport-k2.js'], styles: [] },
  guidePictures: ['/assets/images/guide_1.png'],
};

interface Started {
  /** The module script the page starts from. */
  entry: string;
  /** The links it adds, as "rel href". */
  links: string[];
  /** Every element has the entry's credentials. */
  credentials: string[];
}

// Every run of the script puts its prefetch function on the window.
afterEach(() => {
  delete (window as { [PREFETCH_HOME]?: unknown })[PREFETCH_HOME];
});

/**
 * Runs index.html's script as the page would, against the page's storage and window, and gives
 * what it added to the document's head (recorded, not loaded: nothing here serves the files).
 */
function start(): Started {
  const added: Record<string, string>[] = [];
  const fakeDocument = {
    createElement: (tag: string) => ({ tag }) as Record<string, string>,
    head: { appendChild: (element: Record<string, string>) => added.push(element) },
  };
  new Function('document', firstRunPreloadScript(FILES))(fakeDocument);
  const scripts = added.filter((element) => element.tag === 'script');
  expect(scripts).toHaveLength(1);
  expect(scripts[0].type).toBe('module');
  return {
    entry: scripts[0].src,
    links: added.filter((element) => element.tag === 'link').map((link) => `${link.rel} ${link.href}`),
    credentials: added.map((element) => element.crossOrigin),
  };
}

const FIRST_RUN = { entry: '/assets/first-run-b2.js', links: ['stylesheet /assets/consent-d4.css', 'modulepreload /assets/consent-c3.js'] };
const LATER_RUN = { entry: '/assets/index-a1.js', links: ['stylesheet /assets/returning-f6.css', 'modulepreload /assets/returning-e5.js'] };
/** What a phone's shell fetches beyond either run's files. */
const SHELL_LINKS = ['modulepreload /assets/native-j1.js', 'modulepreload /assets/nativeTransport-k2.js'];
/** The window's side of a shell, as it shows itself before the Capacitor runtime has loaded. */
const showShell = (shell: Record<string, unknown>) => () => void Object.assign(window, shell);
const SHELL_KEYS = ['Capacitor', 'CapacitorCustomPlatform', 'androidBridge', 'webkit'];

describe("index.html's start, read against what the store writes", () => {
  beforeEach(async () => {
    localStorage.clear();
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    // The guide was seen: its pictures are a case of their own below.
    await SpUtil.setBool('key_guide', true);
  });
  afterEach(() => {
    delete (window as { Capacitor?: unknown }).Capacitor;
    localStorage.clear();
  });

  it('starts a first run from the first-run entry with the consent dialog\'s files, each once, with the entry\'s credentials', () => {
    const started = start();
    expect(started).toMatchObject(FIRST_RUN);
    expect(started.credentials).toEqual(['', '', '']);
  });

  it('starts from the usual entry with the tab frame\'s files when the store holds the consent', async () => {
    await SpUtil.setString('frist_open', 'no');
    expect(start()).toMatchObject(LATER_RUN);
  });

  it.each([
    ['another value of the key', async () => void (await SpUtil.setString('frist_open', 'yes'))],
    ['an unreadable stored value', () => localStorage.setItem('CapacitorStorage.frist_open', '{not json')],
  ])('still starts as a first run with %s (the dialog shows then)', async (_case, arrange) => {
    await arrange();
    expect(start()).toMatchObject(FIRST_RUN);
  });
});

describe("index.html's start in a phone's shell", () => {
  // The window as the worker had it: a file before may have loaded the Capacitor runtime, whose
  // object on the window would speak for the page. Each case starts from a browser's window.
  let kept: [string, PropertyDescriptor | undefined][] = [];
  beforeEach(() => {
    kept = SHELL_KEYS.map((key) => [key, Object.getOwnPropertyDescriptor(window, key)]);
    for (const key of SHELL_KEYS) delete (window as unknown as Record<string, unknown>)[key];
  });
  afterEach(() => {
    for (const key of SHELL_KEYS) delete (window as unknown as Record<string, unknown>)[key];
    for (const [key, descriptor] of kept) if (descriptor) Object.defineProperty(window, key, descriptor);
    localStorage.clear();
  });

  // Android's store is the platform's own, which the page cannot read: it starts as a first run
  // every time, with the later run's files as well (its store may hold the consent); iOS shows no
  // consent dialog and never does. Either shows itself to the page through the runtime's object,
  // its own platform, or its message bridge alone.
  const ANDROID = { entry: FIRST_RUN.entry, links: [...FIRST_RUN.links, ...LATER_RUN.links] };
  it.each([
    ['Android, by the runtime\'s object', { Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true } }, ANDROID],
    ['Android, by its bridge alone', { androidBridge: {} }, ANDROID],
    ['Android, as a custom platform', { CapacitorCustomPlatform: { name: 'android' } }, ANDROID],
    ['iOS, by the runtime\'s object', { Capacitor: { getPlatform: () => 'ios', isNativePlatform: () => true } }, LATER_RUN],
    ['iOS, by its message bridge alone', { webkit: { messageHandlers: { bridge: {} } } }, LATER_RUN],
  ])('%s: its run\'s files and the shell\'s start files, each once', (_case, shell, run) => {
    showShell(shell)();
    expect(start()).toEqual({ entry: run.entry, links: [...run.links, ...SHELL_LINKS], credentials: Array(run.links.length + SHELL_LINKS.length + 1).fill('') });
  });

  it.each([
    ['a browser', {}],
    ['a browser page whose runtime says it is on the web', { Capacitor: { getPlatform: () => 'web', isNativePlatform: () => false } }],
  ])('%s fetches none of the shell\'s files', (_case, shell) => {
    showShell(shell)();
    expect(start().links.filter((link) => SHELL_LINKS.includes(link))).toEqual([]);
  });
});

describe("index.html's preload of the guide's pictures", () => {
  beforeEach(async () => {
    localStorage.clear();
    SpUtil.resetForTests();
    await SpUtil.getInstance();
  });
  afterEach(() => {
    for (const key of SHELL_KEYS) delete (window as unknown as Record<string, unknown>)[key];
    localStorage.clear();
  });

  const guide = 'preload /assets/images/guide_1.png';

  it.each([
    ['preloaded while no guide has been seen', () => undefined, true],
    ['preloaded with an unreadable stored value (the guide shows then)', () => localStorage.setItem('CapacitorStorage.key_guide', '{not json'), true],
    ['not preloaded once the guide has been seen', async () => void (await SpUtil.setBool('key_guide', true)), false],
    ['not preloaded for a first run\'s consent after the guide was seen', async () => {
      await SpUtil.setBool('key_guide', true);
      await SpUtil.setString('frist_open', 'yes');
    }, false],
    ['not preloaded on a device, whose store is not read here', () => void ((window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android', isNativePlatform: () => true }), false],
    ['not preloaded on a device that shows only its bridge', () => void ((window as { androidBridge?: unknown }).androidBridge = {}), false],
  ])('%s', async (_case, arrange, preloaded) => {
    await arrange();
    expect(start().links.includes(guide)).toBe(preloaded);
  });
});

describe("index.html's fetch of the home tab's files, for the splash page", () => {
  const HOME_FILES = [
    ['preload', '/assets/home-g7.css'],
    ['modulepreload', '/assets/tabPages-h8.js'],
    ['modulepreload', '/assets/home-i9.js'],
  ];
  type Link = Record<string, string> & { onload?: () => void };

  /**
   * Runs the start against a page whose list of the home's files is `list` (absent: null) and
   * whose head holds `linked` already, and gives what it adds from then on.
   */
  function startWithHomeFiles(list: string | null, linked: string[] = []): Link[] {
    const added: Link[] = [];
    const fakeDocument = {
      createElement: (tag: string) => ({ tag }) as Link,
      head: { appendChild: (element: Link) => added.push(element) },
      getElementById: (id: string) => (id === HOME_FILES_ID && list !== null ? { textContent: list } : null),
      querySelector: (selector: string) => (linked.some((href) => selector === `link[href="${href}"]`) ? {} : null),
    };
    new Function('document', firstRunPreloadScript(FILES))(fakeDocument);
    added.length = 0;
    return added;
  }
  const prefetch = (until?: Promise<unknown>) => (window as unknown as Record<string, (until?: Promise<unknown>) => void>)[PREFETCH_HOME](until);
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));
  const described = (links: Link[]) => links.map((link) => [link.tag, link.rel, link.as ?? '', link.href, link.crossOrigin]);

  it('fetches a few at a time, out of the caller\'s task, each next once one before has come; once however often it is asked', async () => {
    const files = Array.from({ length: HOME_FILES_AT_ONCE + 1 }, (_, index) => ['modulepreload', `/assets/home-${index}.js`]);
    const added = startWithHomeFiles(JSON.stringify([['preload', '/assets/home-g7.css'], ...files]));
    prefetch();
    prefetch();
    // Nothing in the caller's task.
    expect(added).toEqual([]);
    await vi.waitFor(() => expect(added).toHaveLength(HOME_FILES_AT_ONCE));
    // The next waits for one before.
    await nextTask();
    expect(added).toHaveLength(HOME_FILES_AT_ONCE);
    added[1].onload?.();
    await vi.waitFor(() => expect(added).toHaveLength(HOME_FILES_AT_ONCE + 1));
    for (const link of added) link.onload?.();
    await vi.waitFor(() => expect(added).toHaveLength(HOME_FILES_AT_ONCE + 2));
    for (const link of added) link.onload?.();
    await nextTask();
    expect(described(added)).toEqual([
      ['link', 'preload', 'style', '/assets/home-g7.css', ''],
      ...files.map(([rel, href]) => ['link', rel, '', href, '']),
    ]);
  });

  it('skips a file the page has linked already, and goes on after a file that failed', async () => {
    const list = [...HOME_FILES, ...Array.from({ length: HOME_FILES_AT_ONCE }, (_, index) => ['modulepreload', `/assets/more-${index}.js`])];
    const added = startWithHomeFiles(JSON.stringify(list), ['/assets/tabPages-h8.js']);
    prefetch();
    await vi.waitFor(() => expect(added).toHaveLength(HOME_FILES_AT_ONCE));
    (added[0] as { onerror?: () => void }).onerror?.();
    await vi.waitFor(() => expect(added).toHaveLength(HOME_FILES_AT_ONCE + 1));
    expect(added.map((link) => link.href)).toEqual(list.map(([, href]) => href).filter((href) => href !== '/assets/tabPages-h8.js').slice(0, HOME_FILES_AT_ONCE + 1));
  });

  it.each([
    ['answered', (resolve: () => void) => resolve()],
    ['failed', (_resolve: () => void, reject: () => void) => reject()],
  ])('asks for no more once the wait it was given has %s', async (_case, settle) => {
    const files = Array.from({ length: HOME_FILES_AT_ONCE * 2 }, (_, index) => ['modulepreload', `/assets/home-${index}.js`]);
    const added = startWithHomeFiles(JSON.stringify(files));
    let resolve!: () => void;
    let reject!: () => void;
    const wait = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
    wait.catch(() => {});
    prefetch(wait);
    await vi.waitFor(() => expect(added).toHaveLength(HOME_FILES_AT_ONCE));
    settle(resolve, reject);
    await wait.catch(() => {});
    for (const link of added) link.onload?.();
    await nextTask();
    await nextTask();
    expect(added).toHaveLength(HOME_FILES_AT_ONCE);
  });

  it.each([
    ['a page without the list', null],
    ['an unreadable list', '[not json'],
  ])('adds nothing, and throws nothing, for %s', async (_case, list) => {
    const added = startWithHomeFiles(list);
    expect(prefetch).not.toThrow();
    await nextTask();
    await nextTask();
    expect(added).toEqual([]);
  });
});
