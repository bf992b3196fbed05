/*
 * Drives the detail controller against the demo server and checks it from three sides: the state
 * it exposes, the requests it sends and the bus events it fires. Bus events collect in `fired` as
 * short strings, opened documents in `opened`, and requests in the list `recordVipCalls` returns.
 * Tests load the package first, because opening a row needs its rows, and then clear those lists
 * so that an assertion sees one step alone. Work the controller starts without awaiting, such as
 * the status refresh, is polled with `vi.waitFor`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { eventBus } from '../../../../base/eventBus';
import { HalvoCateRefleshStateEvent, HalvoVipModuleRefresh, UiVideoSwitchUrlEvent } from '../../../../base/events';
import { resetBusControllerForTests } from '../../../controllers/BusController';
import { recordVipCalls, signInTeacher } from '../vip.testing';
import { HalvoVipDetailController, NO_ROW } from './HalvoVipDetailController';

let fired: string[];
let opened: Array<[string, string]>;
let closeDocument: () => void;
let subscriptions: Array<{ cancel(): void }> = [];

function controller(): HalvoVipDetailController {
  // The category id 11 comes back in the module refresh event, which is why the tests expect
  // "module 11".
  return new HalvoVipDetailController(9101, 11, (url, title) => {
    opened.push([url, title]);
    // The promise stays pending until a test calls `closeDocument`, which stands for the user
    // closing the page. The executor runs at once, so `closeDocument` is set as soon as `opened`
    // has its entry.
    return new Promise((resolve) => (closeDocument = resolve));
  });
}


beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
  fired = [];
  opened = [];
  // The listeners share one array, so the order between different event types can be asserted. The
  // last 14 characters of an address are exactly "landscape.webm".
  subscriptions = [
    eventBus.on(HalvoVipModuleRefresh).listen((e) => fired.push(`module ${e.id}`)),
    eventBus.on(HalvoCateRefleshStateEvent).listen(() => fired.push('pane')),
    eventBus.on(UiVideoSwitchUrlEvent).listen((e) => fired.push(`switch ${e.url.slice(-14)}`)),
  ];
});

afterEach(() => {
  // A listener left over would push each event into `fired` a second time in the next test.
  for (const s of subscriptions) s.cancel();
  // Drops the request listeners of `recordVipCalls`, which does not remove them itself.
  demoServer.events.removeAllListeners();
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

/**
 * Shortens calls for comparison: "learn-package/content/detail" becomes "content/detail", and a
 * report shows its JSON body. The body is read when this runs, so a report whose body has not been
 * parsed yet would show as "report null".
 */
const calls = (seen: ReturnType<typeof recordVipCalls>) =>
  seen.map((c) => (c.path.endsWith('report') ? `report ${JSON.stringify(c.body)}` : c.path.replace('learn-package/', '')));

describe('the package detail', () => {
  test('a full load keys the statuses by row and selects the row studied last', async () => {
    const page = controller();
    await page.requestData();
    expect(page.rows).toHaveLength(6);
    // The third row's id equals `latest_study_cid`, so the load sets both indexes to 2.
    expect(page.selected.value).toBe(2);
    expect(page.latestIndex).toBe(2);
    expect(page.statusOf(91011).value).toBe(0);
  });

  test('a video: its detail, the start report of 0, then it plays; stops report their seconds; 80 % fires both refreshes', async () => {
    const page = controller();
    await page.requestData();
    const seen = recordVipCalls();
    await page.rowAction(0);
    // A call is recorded before its body is parsed, so the body has to be waited for even after
    // the action has settled.
    await vi.waitFor(() => expect(seen.some((c) => c.body !== null)).toBe(true));
    // The signature is copied from the request itself, so the rest of the body can be compared
    // literally. The slice leaves out the status refresh, which may or may not have been recorded
    // by now.
    expect(calls(seen).slice(0, 2)).toEqual(['content/detail', 'report {"cid":91011,"content_type":23,"package_id":9101,"video_log":{"play_time":0},"sign":' + JSON.stringify((seen[1].body as { sign: string }).sign) + '}']);
    expect(page.videoMode).toBe(true);
    expect(page.playerUrl).toMatch(/landscape\.webm$/);
    // No switch event comes first, because the first video sets `playerUrl` instead.
    expect(fired).toEqual(['module 11', 'pane']);
    await vi.waitFor(() => expect(page.statusOf(91011).value).toBe(5));

    fired = [];
    // Emptied in place, since the recorder keeps pushing into this same array.
    seen.length = 0;
    await page.onVideoReport(12, page.playUrl, false);
    await page.onVideoReport(5, page.playUrl, false);
    await vi.waitFor(() => expect(seen.filter((c) => c.body !== null)).toHaveLength(2));
    const reports = seen.filter((c) => c.path.endsWith('report')).map((c) => (c.body as { cid: number; video_log: unknown }));
    expect(reports.map((b) => [b.cid, b.video_log])).toEqual([
      [91011, { play_time: 12 }],
      [91011, { play_time: 5 }],
    ]);
    // With `finished` false a report updates the badges but leaves the other views alone.
    expect(fired).toEqual([]);

    await page.onVideoReport(17, page.playUrl, true);
    expect(fired).toEqual(['module 11', 'pane']);
    await vi.waitFor(() => expect(page.statusOf(91011).value).toBe(10));
  });

  test('a report for another address, or one that fails, sends no refresh', async () => {
    const page = controller();
    await page.requestData();
    await page.rowAction(0);
    fired = [];
    // `finished` is true in both calls, so it is the early return that holds the events back: here
    // the address differs from `playUrl`, below the report is rejected.
    await page.onVideoReport(10, 'https://elsewhere.example/a.webm', true);
    demoServer.use(http.post('*/api/oclu/vip/learn-package/study-log/report', () => HttpResponse.json({ code: '500', msg: '忙', data: null })));
    await page.onVideoReport(10, page.playUrl, true);
    expect(fired).toEqual([]);
  });

  test('tapping the playing video again selects it and sends nothing; a second video switches the player on screen', async () => {
    const page = controller();
    await page.requestData();
    await page.rowAction(0);
    const seen = recordVipCalls();
    await page.rowAction(0);
    expect(seen).toEqual([]);
    fired = [];
    // The player is on screen with an address, so the new one travels by event. It precedes the
    // two refreshes because `cfgVideoWidget` runs before `fireRefresh`.
    await page.rowAction(2);
    expect(fired).toEqual(['switch landscape.webm', 'module 11', 'pane']);
  });

  test('a document: the report, then its detail, then its page under its name; closing it reloads and fires both', async () => {
    const page = controller();
    await page.requestData();
    await page.rowAction(0);
    const seen = recordVipCalls();
    fired = [];
    // Not awaited: the action settles after the document closes, so awaiting it here would hang.
    const opening = page.rowAction(1);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The video opened before may still have its status refresh under way, so plain "detail" calls
    // are filtered out.
    expect(calls(seen).map((c) => c.split(' {')[0]).filter((c) => c !== 'detail')).toEqual(['report', 'content/detail']);
    expect(opened[0][0]).toMatch(/light-course-handout\.pdf$/);
    expect(opened[0][1]).toBe('课前讲义');
    expect(page.videoMode).toBe(false);
    expect(fired).toEqual([]);

    closeDocument();
    await opening;
    await vi.waitFor(() => expect(fired).toEqual(['module 11', 'pane']));
    await vi.waitFor(() => expect(page.statusOf(91012).value).toBe(10));
    expect(calls(seen).at(-1)).toBe('detail');

    // The next video comes back in the kept player with its own address, without a switch event.
    fired = [];
    await page.rowAction(4);
    expect(page.videoMode).toBe(true);
    expect(fired).toEqual(['module 11', 'pane']);
  });

  test('a failed video opening leaves that row inert until another row opens', async () => {
    const page = controller();
    await page.requestData();
    demoServer.use(http.get('*/api/oclu/vip/learn-package/content/detail', () => HttpResponse.json({ code: '500', msg: '忙', data: null })));
    // The row becomes the playing one before its request is sent, and the failure does not undo
    // that.
    await page.rowAction(0);
    expect(fired).toEqual([]);
    demoServer.resetHandlers();
    const seen = recordVipCalls();
    // The override is gone, so a request would succeed now; the row stays silent because its index
    // still equals `playingIndex`.
    await page.rowAction(0);
    expect(seen).toEqual([]);
    // Opening the document moves `playingIndex` to 1, which lets row 0 load again.
    const opening = page.rowAction(1);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    closeDocument();
    await opening;
    await page.rowAction(0);
    expect(page.playerUrl).toMatch(/landscape\.webm$/);
  });

  test('a failed first load shows the error state; without a row studied last nothing is selected', async () => {
    demoServer.use(http.get('*/api/oclu/vip/learn-package/detail', () => HttpResponse.json({ code: '500', msg: '忙', data: null })));
    const page = controller();
    await page.requestData();
    expect(page.isError).toBe(true);
    demoServer.resetHandlers();
    const empty = new HalvoVipDetailController(9102, 0, async () => {});
    await empty.requestData();
    // With no rows the loop over them never runs, so `selected` keeps its initial `NO_ROW`.
    expect(empty.rows).toEqual([]);
    expect(empty.selected.value).toBe(NO_ROW);
  });
});
