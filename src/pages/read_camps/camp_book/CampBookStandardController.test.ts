/*
 * Drives the book controller without a page: the book replies are built here and the waits are
 * advanced by hand, while the remembered stages go through Storage itself. The cases follow a
 * stage from its stored value through the restore, the settle and scroll waits and a tap back into
 * the storage, then turn to reloads, failures and disposal. A user is signed in before each case,
 * because the controller reads the uid once, when it is constructed.
 */
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { HttpApi } from '../../../common/HttpApi';
import { Storage } from '../../../utils/storage';
import { CampBookStandardController, stageMemoryKey } from './CampBookStandardController';

/**
 * The ids start at 100, apart from the indices, so an id used as an index would show.
 */
const stages = (count: number) => Array.from({ length: count }, (_item, i) => ({ stage_id: 100 + i, show_name: `第${i + 1}周`, task_list: [] }));

/**
 * Read by the mocked request at each call: a case that changes it alters the next reply.
 */
let stageCount = 8;
beforeEach(async () => {
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  stageCount = 8;
  vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async () => ({ code: '0', message: '', data: { id: 3301, book_stage_list: stages(stageCount) } }) as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function loaded(stored: number | null, bookId = 3301) {
  const key = stageMemoryKey(bookId, DEMO_ACCOUNTS[0].uid);
  if (stored === null) await Storage.remove(key);
  else await Storage.save(key, stored);
  // The storage is prepared first; the fakes then have to be in before the load arms its settle
  // timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const controller = new CampBookStandardController(bookId, 3101);
  const scrolls: number[] = [];
  controller.setScroller((index) => scrolls.push(index));
  await controller.getListData({ isInit: true });
  return { controller, scrolls, key };
}

describe('the remembered stage', () => {
  test('5 of 8: restored, scrolled to at 100 ms, taps ignored until 1 s after the scroll', async () => {
    const { controller, scrolls, key } = await loaded(5);
    expect(controller.stageIndex).toBe(5);
    vi.advanceTimersByTime(99);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual([5]);
    // 999 ms after the scroll the strip is still closed, so the tap on 1 is dropped; one
    // millisecond later the same tap counts.
    vi.advanceTimersByTime(999);
    controller.chooseStage(1);
    expect(controller.stageIndex).toBe(5);
    vi.advanceTimersByTime(1);
    expect(controller.stripReady).toBe(true);
    controller.chooseStage(1);
    expect(controller.stageIndex).toBe(1);
    // A tap changes the index at once, but its scroll follows 300 ms later.
    vi.advanceTimersByTime(300);
    expect(scrolls).toEqual([5, 1]);
    // chooseStage does not wait for its save, so the stored value is polled for, on real timers.
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await Storage.get(key)).toBe(1));
  });

  test('2: no scroll; taps work from 100 ms', async () => {
    const { controller, scrolls } = await loaded(2);
    expect(controller.stageIndex).toBe(2);
    vi.advanceTimersByTime(100);
    expect(controller.stripReady).toBe(true);
    expect(scrolls).toEqual([]);
  });

  // Index 8 lies outside 6 stages, so restoreStage falls back to 0. Only a tap calls remember,
  // which is why the 8 stays stored.
  test('8 of 6 gives stage 0 and keeps the stored value; none gives 0', async () => {
    stageCount = 6;
    const { controller, key } = await loaded(8);
    expect(controller.stageIndex).toBe(0);
    expect(await Storage.get(key)).toBe(8);
    expect((await loaded(null)).controller.stageIndex).toBe(0);
  });

  test('users and books keep their own stages', async () => {
    await Storage.save(stageMemoryKey(3301, DEMO_ACCOUNTS[0].uid), 3);
    await Storage.save(stageMemoryKey(3301, DEMO_ACCOUNTS[1].uid), 1);
    await Storage.save(stageMemoryKey(3302, DEMO_ACCOUNTS[0].uid), 2);
    const restored = async (bookId: number) => {
      const controller = new CampBookStandardController(bookId, 3101);
      await controller.getListData({ isInit: true });
      // Stops the settle timer, which runs on real time here; stageIndex can still be read
      // afterwards.
      controller.dispose();
      return controller.stageIndex;
    };
    expect([await restored(3301), await restored(3302)]).toEqual([3, 2]);
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // The same book gives 1 instead of 3, since a new controller builds its key from the user now
    // signed in.
    expect(await restored(3301)).toBe(1);
    expect(stageMemoryKey(12, 345).name).toBe('read_camp_standard_stage_index_12_345');
    expect(stageMemoryKey(12, undefined).name).toBe('read_camp_standard_stage_index_12_');
  });

  test('a reload keeps the stage; a failed reload keeps the book; a failed first load fails; a book without data shows the loading view', async () => {
    const { controller } = await loaded(2);
    vi.advanceTimersByTime(100);
    controller.chooseStage(4);
    // Five stages still contain index 4, so the kept stage has an entry in the shorter book.
    stageCount = 5;
    await controller.getListData();
    expect([controller.stageIndex, controller.stages.length]).toEqual([4, 5]);
    // Only the next request fails; a reload that fails returns before it touches the old book.
    vi.mocked(HttpApi.requestPmo).mockRejectedValueOnce(new Error('offline'));
    await controller.getListData();
    expect([controller.isIdle, controller.stages.length]).toEqual([true, 5]);
    vi.mocked(HttpApi.requestPmo).mockResolvedValueOnce({ code: '0', message: '', data: null } as never);
    await controller.getListData();
    expect(controller.isBusy).toBe(true);
    vi.mocked(HttpApi.requestPmo).mockRejectedValueOnce(new Error('offline'));
    // A new controller, because only a load with isInit, as start makes it, turns a failed request
    // into the error state.
    const fresh = new CampBookStandardController(3301, 3101);
    await fresh.start();
    expect(fresh.isError).toBe(true);
  });

  test('the page gone, its delayed steps do not run', async () => {
    const { controller, scrolls } = await loaded(5);
    controller.dispose();
    // Longer than settle and scroll together (1100 ms), so any timer left over would have fired.
    vi.advanceTimersByTime(2000);
    expect([scrolls, controller.stripReady]).toEqual([[], false]);
  });
});
