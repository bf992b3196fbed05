/*
 * Checks the paging of a refreshable list: which pages are asked for, what ends up in the list,
 * which state shows and which outcomes the refresh controller is told. A small subclass serves
 * pages from a map or parks each request until the test settles it, so replies can arrive in a
 * chosen order. The overlap tests rest on the model's generation counter: every refresh bumps it,
 * and a reply started under an older value returns null without touching the list, page number or
 * footer.
 */
import { webConnectivity } from '../platform/connectivity';
import { LoadStatus, RefreshStatus } from './RefreshController';
import { ViewState } from './ViewState';
import { ViewStateRefreshListNotifier } from './ViewStateListNotifier';

/** A page load the test settles by hand. */
interface PendingPage {
  pageNum: number;
  resolve: (items: number[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose pages come from the test: either at once (`pages`) or by hand (`pending`). */
class NumberList extends ViewStateRefreshListNotifier<number> {
  /**
   * Keyed by page number. An Error entry makes that load reject, and a number with no entry gives
   * an empty page.
   */
  pages = new Map<number, number[] | Error>();
  /**
   * Read on each loadData call, so a test can load page 1 from the map and then switch to settling
   * by hand.
   */
  manual = false;
  /**
   * In request order and never shortened, so index 0 stays the first parked request even after it
   * has settled.
   */
  readonly pending: PendingPage[] = [];
  /**
   * Filled before the branch on manual, so it covers both modes; a load-more turned away by its
   * guards leaves no entry.
   */
  readonly asked: number[] = [];

  loadData({ pageNum }: { pageNum: number }): Promise<number[]> {
    this.asked.push(pageNum);
    if (this.manual) {
      return new Promise((resolve, reject) => this.pending.push({ pageNum, resolve, reject }));
    }
    const page = this.pages.get(pageNum) ?? [];
    return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
  }
}

/**
 * items(9, 10) gives 10 to 18. Consecutive ranges join up, so items(10) followed by items(10, 10)
 * equals items(20), and a lost or repeated item breaks the comparison.
 */
const items = (count: number, from = 0): number[] => Array.from({ length: count }, (_, i) => from + i);

/** The outcomes reported to the list control, in order. */
function recordOutcomes(model: NumberList): string[] {
  const calls: string[] = [];
  const controller = model.refreshController;
  for (const name of ['refreshCompleted', 'refreshFailed', 'resetRefreshState', 'resetLoadState', 'loadComplete', 'loadNoData', 'loadFailed'] as const) {
    // Bound before the spy takes the method's place, so the wrapper records the name and then runs
    // the real method; the status expectations still see genuine changes.
    const original = controller[name].bind(controller);
    vi.spyOn(controller, name).mockImplementation(() => {
      calls.push(name);
      original();
    });
  }
  return calls;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  webConnectivity.setResult('wifi');
});

afterEach(() => webConnectivity.reset());

describe('paging', () => {
  // The boundary is PAGE_SIZE: 9 items take loadComplete, 10 take resetLoadState. Neither path
  // calls loadNoData, so a pull-up may still ask for page 2.
  test.each([
    [1, ['resetRefreshState', 'loadComplete']],
    [9, ['resetRefreshState', 'loadComplete']],
    [10, ['resetRefreshState', 'resetLoadState']],
    [12, ['resetRefreshState', 'resetLoadState']],
  ])('a first page of %i items: no no-more mark', async (count, outcomes) => {
    const model = new NumberList();
    model.pages.set(1, items(count));
    const calls = recordOutcomes(model);
    await expect(model.refresh()).resolves.toEqual(items(count));
    expect(calls).toEqual(outcomes);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect([model.list, model.viewState, model.pageNum]).toEqual([items(count), ViewState.idle, 1]);
  });

  // The last columns are outcome, footer status, page number, list length and notifications.
  // loadMore raises pageNum to 2 before asking; an empty page or a failure takes it back to 1,
  // while nine items keep 2 and give 10 + 9 = 19.
  test.each([
    ['an empty page', [], 'loadNoData', LoadStatus.noMore, 1, 10, 0],
    ['a short page', items(9, 10), 'loadNoData', LoadStatus.noMore, 2, 19, 1],
    ['a full page', items(10, 10), 'resetLoadState', LoadStatus.idle, 2, 20, 1],
    ['a failed load', new Error('offline'), 'loadFailed', LoadStatus.failed, 1, 10, 0],
  ])('load-more of %s', async (_name, page, outcome, footer, pageNum, length, notified) => {
    const model = new NumberList();
    model.pages.set(1, items(10));
    model.pages.set(2, page);
    await model.refresh();
    const calls = recordOutcomes(model);
    // Added after the first refresh, so it counts load-more alone: one call when items are
    // appended, none when only the footer changes.
    const listener = vi.fn();
    model.addListener(listener);
    model.refreshController.requestLoading();
    const result = await model.loadMore();
    expect(result).toEqual(page instanceof Error ? null : page);
    expect(calls).toEqual([outcome]);
    expect(model.refreshController.footerStatus).toBe(footer);
    expect([model.pageNum, model.list.length, model.viewState]).toEqual([pageNum, length, ViewState.idle]);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  test('a short first page asks for page 2 on a pull-up; an empty page 2 sets the mark and steps back', async () => {
    const model = new NumberList();
    model.pages.set(1, items(4));
    await model.refresh();
    expect(model.refreshController.hasNoMore).toBe(false);
    // Page 2 has no entry in the map and comes back empty, so pageNum goes from 1 to 2 and back to
    // 1.
    await model.loadMore();
    expect(model.asked).toEqual([1, 2]);
    expect([model.refreshController.hasNoMore, model.pageNum]).toEqual([true, 1]);
  });

  test('pages follow each other and a refresh starts again from page 1', async () => {
    const model = new NumberList();
    model.pages.set(1, items(10));
    model.pages.set(2, items(10, 10));
    model.pages.set(3, items(3, 20));
    await model.refresh();
    await model.loadMore();
    await model.loadMore();
    expect([model.list, model.pageNum]).toEqual([items(23), 3]);
    await model.refresh();
    expect([model.list, model.pageNum, model.refreshController.footerStatus]).toEqual([items(10), 1, LoadStatus.idle]);
    expect(model.asked).toEqual([1, 2, 3, 1]);
  });
});

describe('refresh outcomes', () => {
  test('an empty first page empties the list and shows the empty view', async () => {
    const model = new NumberList();
    model.pages.set(1, items(3));
    await model.refresh();
    model.pages.set(1, []);
    // An empty array, not null: null stands for a load that failed or was replaced.
    await expect(model.refresh()).resolves.toEqual([]);
    expect([model.list, model.viewState, model.refreshController.headerStatus]).toEqual([[], ViewState.empty, RefreshStatus.completed]);
  });

  test('a failed pull to refresh keeps the items; a failed first load empties them', async () => {
    const model = new NumberList();
    model.pages.set(1, items(3));
    await model.refresh();
    model.pages.set(1, new Error('boom'));
    await expect(model.refresh()).resolves.toBeNull();
    // refresh starts setError without awaiting it and resolves before the connectivity check has
    // ended, so the error state has to be waited for.
    await vi.waitFor(() => expect(model.isError).toBe(true));
    expect(model.list).toEqual(items(3));
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.failed);
    // With init the list is cleared before refresh resolves, so this part needs no waiting.
    await model.refresh({ init: true });
    expect(model.list).toEqual([]);
  });

  test('initData shows the loading view first', async () => {
    const model = new NumberList();
    model.manual = true;
    const pending = model.initData();
    // initData runs synchronously up to the parked request, so both the busy state and pending[0]
    // exist by now.
    expect(model.viewState).toBe(ViewState.busy);
    model.pending[0].resolve(items(2));
    await pending;
    expect(model.viewState).toBe(ViewState.idle);
  });
});

describe('overlapping loads', () => {
  // Page 1 loads from the map with ten items, then manual mode begins. pending is still empty, so
  // pending[0] is the first load a test starts itself, while asked already holds one 1.
  async function listWithTwoPages(): Promise<NumberList> {
    const model = new NumberList();
    model.pages.set(1, items(10));
    await model.refresh();
    model.manual = true;
    return model;
  }

  test('a refresh invalidates a pending load-more and resets paging', async () => {
    const model = await listWithTwoPages();
    const more = model.loadMore();
    const refresh = model.refresh();
    expect(model.pageNum).toBe(1);
    const [loadMorePage, refreshPage] = model.pending;
    refreshPage.resolve(items(10, 100));
    await refresh;
    // The load-more began under generation 1 and the refresh made it 2, so this late page is
    // dropped instead of being appended to the new items.
    loadMorePage.resolve(items(10, 10));
    await expect(more).resolves.toBeNull();
    expect([model.list, model.pageNum, model.refreshController.footerStatus]).toEqual([items(10, 100), 1, LoadStatus.idle]);
  });

  test('a load-more failing after a refresh leaves the refresh\'s paging alone', async () => {
    const model = await listWithTwoPages();
    const more = model.loadMore();
    const refresh = model.refresh();
    // The refresh has already set pageNum back to 1. The generation check comes before the
    // failure's step back, which would otherwise leave 0.
    model.pending[0].reject(new Error('late'));
    await more;
    model.pending[1].resolve(items(5, 100));
    await refresh;
    expect([model.pageNum, model.list, model.refreshController.footerStatus]).toEqual([1, items(5, 100), LoadStatus.idle]);
  });

  test('no load-more starts while a refresh is pending, and one load-more runs at a time', async () => {
    const model = await listWithTwoPages();
    const refresh = model.refresh();
    await expect(model.loadMore()).resolves.toBeNull();
    // One entry from the helper and one from the pending refresh; the refused load-more never
    // reached loadData.
    expect(model.asked).toEqual([1, 1]);
    model.pending[0].resolve(items(10, 100));
    await refresh;
    const first = model.loadMore();
    // The first load-more still holds the current generation, so this one returns null without
    // raising pageNum to 3.
    await expect(model.loadMore()).resolves.toBeNull();
    model.pending[1].resolve(items(10, 110));
    await first;
    expect([model.asked, model.pageNum, model.list.length]).toEqual([[1, 1, 2], 2, 20]);
  });

  test('of two overlapping refreshes the later one wins', async () => {
    const model = await listWithTwoPages();
    const older = model.refresh();
    const newer = model.refresh();
    // The newer request is answered first; the older reply then finds a later generation and
    // cannot overwrite the two items.
    model.pending[1].resolve(items(2, 200));
    await newer;
    model.pending[0].resolve(items(10, 100));
    await expect(older).resolves.toBeNull();
    expect(model.list).toEqual(items(2, 200));
  });
});

test('dispose releases the controller; a late page changes the fields but notifies nobody', async () => {
  const model = new NumberList();
  model.manual = true;
  const listener = vi.fn();
  model.addListener(listener);
  const refresh = model.refresh();
  model.dispose();
  expect(model.refreshController.disposed).toBe(true);
  model.pending[0].resolve(items(3));
  // dispose does not bump the generation, so the reply still counts as current and fills the list;
  // only the notification is silenced.
  await refresh;
  expect(model.list).toEqual(items(3));
  expect(listener).not.toHaveBeenCalled();
});
