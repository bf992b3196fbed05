/*
 * Exercises the guard that turns away a repeated call while its action runs, and the watcher that
 * hears work run through `asWork`. Promises settled by hand hold an action open, so a test can
 * look at the state in between. The installed watcher is shared state: `watchWork` hands back the
 * one it replaces, which the second group puts back after each test.
 */
import { asWork, oneAtATime, watchWork, type WorkWatcher } from './oneAtATime';

/** A promise the test settles by hand. */
function deferred() {
  // The promise's executor runs at once, so both are assigned before they are returned; `!` tells
  // the compiler so.
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = () => fail(new Error('failed'));
  });
  return { promise, resolve, reject };
}

describe('one at a time', () => {
  test('a call while the action runs does nothing; after it ended, whichever way, the next runs', async () => {
    const runs = [deferred(), deferred(), deferred()];
    let count = 0;
    const action = oneAtATime(() => runs[count++].promise);
    const first = action();
    // The repeat is turned away at once, before the first has ended.
    const repeat = action();
    expect(count).toBe(1);
    await repeat;
    expect(count).toBe(1);
    // A failure must free the guard as a success does: its `finally` resets the flag, so the next
    // call raises `count` to 2.
    runs[0].reject();
    await expect(first).rejects.toThrow('failed');
    const second = action();
    expect(count).toBe(2);
    runs[1].resolve();
    await second;
    void action();
    expect(count).toBe(3);
    runs[2].resolve();
  });
});

describe('work a watcher hears of', () => {
  let previous: WorkWatcher | null = null;
  afterEach(() => void watchWork(previous));

  test('each piece is heard as it begins and ends once it has settled, with its value or its failure', async () => {
    const heard: string[] = [];
    previous = watchWork(() => {
      heard.push('begins');
      return () => heard.push('ends');
    });
    const piece = deferred();
    const value = asWork(async () => {
      await piece.promise;
      return 7;
    });
    // Heard while `piece` is still open: the beginning is reported within the call itself.
    expect(heard).toEqual(['begins']);
    piece.resolve();
    await expect(value).resolves.toBe(7);
    expect(heard).toEqual(['begins', 'ends']);
    await expect(asWork(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(heard).toEqual(['begins', 'ends', 'begins', 'ends']);
  });

  test('a watcher replaced is heard no more; without one the work just runs', async () => {
    const first = vi.fn(() => () => {});
    previous = watchWork(first);
    expect(watchWork(null)).toBe(first);
    await expect(asWork(async () => 'done')).resolves.toBe('done');
    expect(first).not.toHaveBeenCalled();
  });
});
