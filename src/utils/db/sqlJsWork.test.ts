import { watchWork } from '../../base/work';
import { loadSqlJs, setSqlJsLoaderForTests } from './sqlJs';

// The engine builds itself a moment after its module has loaded, as fetching and compiling its
// WebAssembly takes a while in a browser.
vi.mock('sql.js', async (original) => {
  const { default: initSqlJs } = await original<typeof import('sql.js')>();
  return { default: (...args: Parameters<typeof initSqlJs>) => new Promise((resolve) => setTimeout(resolve, 20)).then(() => initSqlJs(...args)) };
});

afterEach(() => setSqlJsLoaderForTests(null));

test('the engine\'s whole first load, its module and its build, is one piece of work a tap waits on', async () => {
  setSqlJsLoaderForTests(null);
  let pending = 0;
  let gaps = 0;
  const previous = watchWork(() => {
    pending += 1;
    return () => {
      pending -= 1;
    };
  });
  try {
    let loaded = false;
    const loading = loadSqlJs().then(() => {
      loaded = true;
    });
    expect(pending).toBe(1);
    while (!loaded) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!loaded && pending === 0) gaps += 1;
    }
    await loading;
  } finally {
    watchWork(previous);
  }
  // No moment with the engine still loading and no work under way.
  expect(gaps).toBe(0);
  expect(pending).toBe(0);
});
