/*
 * Opens the records page by its route on a mounted router, with the demo server behind it, and
 * checks its rows, its empty and failed states and how it asks for further pages. `pages` swaps
 * the server's list for pages of chosen sizes and logs the page numbers asked for. The race
 * between a pull and an earlier load is tested on `ReadoutListModel` alone, with replies the test
 * releases by hand.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../../config/router/testHarness';
import { touchPull } from '../../../ui/refreshGestures.testing';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ReadCampController } from '../ReadCampController';
import { readoutRecord } from '../campTaskReplies';
import { ReadoutListModel, scoreText } from './ReadCampUpgradeReadoutList';

const ROUTE = 'read_camp_upgrade_readout_list';

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(cleanUpRouterTests);

/**
 * Returns before the first page has come, so the callers wait for the title, the rows or the error
 * view themselves.
 */
function open(packageId = 276): MountedRouter {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed(ROUTE, { package_id: packageId });
  });
  return router;
}

/**
 * Looked up afresh at each call, because the route's element exists only after `open` has pushed
 * it.
 */
const list = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * A row's text ends with its score, "85分" for instance, which tells it from the other buttons on
 * the page, such as "重试".
 */
const rows = () => list().queryAllByRole('button').filter((button) => /分$/.test(button.textContent ?? ''));

/** Answers the list with pages of the given sizes, then empty pages. */
function pages(...sizes: number[]) {
  // The handler goes on filling this array after it has been returned, so a test compares it
  // inside `waitFor`.
  const asked: string[] = [];
  demoServer.use(
    http.post('*/api/pmo/reading-camp/book/audio-readout/mine-list', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page_num'));
      asked.push(String(page));
      // Page 1 takes `sizes[0]`; a page past the given sizes has no entry and comes back empty,
      // which is what ends the list.
      const size = sizes[page - 1] ?? 0;
      // The ids start at 100 on page 1 and at 200 on page 2, so rows of different pages do not
      // share one.
      const list = Array.from({ length: size }, (_item, i) => ({ id: page * 100 + i, task_name: '朗读第一章', create_time: '2026-12-20 19:30', overall: 80 }));
      return HttpResponse.json({ code: '0', msg: 'ok', data: { list } });
    }),
  );
  return asked;
}

describe('the records list', () => {
  test('the demo readings: 85.6 reads 85分; a row opens its report with automatic playback', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump');
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(list().getByRole('heading', { name: '我的朗读记录' })).toBeTruthy();
    // 85.6 is cut, not rounded: rounding would read "86分".
    expect(rows()[0].textContent).toContain('85分');
    fireEvent.click(rows()[0]);
    expect(jump).toHaveBeenCalledWith('read_camp_upgrade_readout_result', { arguments: { id: 9400, isAutoPlay: true } });
  });

  test('until the first page has come the body under the title is empty', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolve when the test
    // calls it.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // A handler that returns undefined lets the request fall through to the demo's own handler:
    // this one only delays the usual reply.
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/mine-list', async () => {
      await held;
      return undefined;
    }));
    open();
    // Waiting for the title first makes sure the two checks below look at a mounted page and not
    // at one still to come.
    await list().findByRole('heading', { name: '我的朗读记录' });
    expect(list().queryByRole('progressbar')).toBeNull();
    expect(list().queryByRole('img', { name: '暂无记录' })).toBeNull();
    answer();
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  // Three rows on page 1 do not end the list: the pull asks for page 2, which is empty, and the
  // three rows stay. With an empty page 1 no second request is made.
  test.each([
    [[10], ['1', '2'], 10],
    [[3], ['1', '2'], 3],
    [[0], ['1'], 0],
  ])('pages of %j: asking for pages %j shows %i rows and then ends', async (sizes, asked, count) => {
    const calls = pages(...sizes);
    const load = vi.spyOn(ReadCampController, 'readout_list');
    open();
    if (count === 0) {
      expect(await list().findByRole('img', { name: '暂无记录' })).toBeTruthy();
    } else {
      await waitFor(() => expect(rows()).toHaveLength(count));
      // A pull up at the end of the list asks for the next page.
      touchPull(list().getByTestId('refresh-list'), 300, 200);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    }
    await waitFor(() => expect(calls).toEqual(asked));
  });

  // The value goes through `readoutRecord` first, so the cases also cover a missing score and one
  // sent as a string.
  test.each([
    [85.6, '85分'],
    [undefined, '0分'],
    ['92', '92分'],
  ])('a score of %j reads %s', (overall, text) => {
    expect(scoreText(readoutRecord({ overall }).overall)).toBe(text);
  });

  test('a failed first page shows "加载失败" with "重试"', async () => {
    // `once` fails a single request, so the one made by "重试" reaches the demo's list.
    demoServer.use(http.post('*/api/pmo/reading-camp/book/audio-readout/mine-list', () => HttpResponse.error(), { once: true }));
    open();
    fireEvent.click(await list().findByRole('button', { name: '重试' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  test('a page asked for before a pull is dropped when it comes after it; a failed next page is asked for again', async () => {
    // One entry per call, in call order: 0 the first load, 1 the next page, 2 the pull, 3 the next
    // page after the pull.
    const held: Array<(rows: unknown) => void> = [];
    const failed: Array<(error: Error) => void> = [];
    vi.spyOn(ReadCampController, 'readout_list').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          held.push(resolve as (rows: unknown) => void);
          failed.push(reject);
        }),
    );
    const row = (id: number) => ({ id, task_name: '朗读', create_time: '', overall: 80 });
    const model = new ReadoutListModel(276);
    const first = model.load();
    held[0](Array.from({ length: 10 }, (_item, i) => row(i)));
    await first;
    const more = model.loadMore();
    const pulled = model.refresh();
    // The pull is answered before the page asked for ahead of it. That page was requested under
    // generation 1 and the pull has raised it to 2, so row 200 is dropped and only row 100
    // remains.
    held[2]([row(100)]);
    await pulled;
    held[1]([row(200)]);
    await more;
    expect(model.records.map((record) => record.id)).toEqual([100]);
    expect(model.pageNum).toBe(1);
    const next = model.loadMore();
    // `loadMore` has set `pageNum` to 2; the failure steps it back to 1, and since it is not the
    // first page the row stays and no error view shows.
    failed[3](new Error('offline'));
    await next;
    expect([model.pageNum, model.isError, model.records.length]).toEqual([1, false, 1]);
    model.dispose();
  });
});
