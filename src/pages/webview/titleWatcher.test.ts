import { TITLE_WATCHER_SCRIPT } from './titleWatcher';

type WatchedWindow = Window & { Toaster?: { postMessage(text: string): void }; __tovanTitleWatcher?: boolean };

test('the title watcher posts the title on load, on title changes and around pushState', async () => {
  const win = window as WatchedWindow;
  const posted: string[] = [];
  win.Toaster = { postMessage: (text) => posted.push(JSON.parse(text).msg) };
  const head = [...document.head.childNodes];
  const address = location.href;
  document.head.innerHTML = '<title>第一</title>';
  const hook = vi.fn();
  (history as History & { onpushstate?: unknown }).onpushstate = hook;
  try {
    new Function(TITLE_WATCHER_SCRIPT)();
    new Function(TITLE_WATCHER_SCRIPT)(); // a second run adds nothing
    expect(posted).toEqual(['第一']);
    document.title = '第二';
    // Mutation observers report after the current code has finished, so this post is waited for;
    // the one from pushState comes within the call.
    await vi.waitFor(() => expect(posted).toEqual(['第一', '第二']));
    history.pushState({ n: 1 }, '', '#/next');
    expect(hook).toHaveBeenCalledWith({ state: { n: 1 } });
    expect(posted).toEqual(['第一', '第二', '第二']);
    expect(location.hash).toBe('#/next');
  } finally {
    // The script wraps the page's own methods on the history object itself.
    for (const name of ['pushState', 'replaceState', 'onpushstate']) Reflect.deleteProperty(history, name);
    // This must follow the deletions above: the wrapped replaceState would post once more to the
    // channel.
    history.replaceState(null, '', address);
    document.head.replaceChildren(...head);
    delete win.Toaster;
    delete win.__tovanTitleWatcher;
  }
});
