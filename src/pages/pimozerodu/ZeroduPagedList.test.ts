/*
 * Tests the paging rules without any page, through a fake back-end whose replies are held until
 * the test releases them. That lets a test decide the order in which answers arrive, even an old
 * one after a newer one. Each test compares the ids held by the list, the footer status and the
 * pages asked for.
 */
import { LoadStatus } from '../../providers/RefreshController';
import { act } from '@testing-library/react';
import { ZeroduPagedList } from './ZeroduPagedList';

const noop = () => {};

/** A back-end of `total` rows, ten a page, whose answers the test releases one by one. */
function backend(total: number) {
  // Records the page at the moment of the request, so a repeated or skipped page shows up even if
  // its answer never comes.
  const asked: number[] = [];
  const pending: Array<{ page: number; answer: (fail?: boolean) => void; reply: Promise<unknown> }> = [];
  const fetch = (page: number) => {
    let answer: (fail?: boolean) => void = () => {};
    // The executor runs at once, so `answer` already holds the real function when it is pushed to
    // `pending` below.
    const reply = new Promise<{ id: number }[]>((resolve, reject) => {
      asked.push(page);
      // The last page is cut to what is left: with 14 rows, page 2 gives min(10, 14 − 10) = 4 rows
      // with ids 11 to 14, and page 3 gives max(0, −6) = 0.
      answer = (fail = false) =>
        fail ? reject(new Error('offline')) : resolve(Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ id: (page - 1) * 10 + i + 1 })));
    });
    pending.push({ page, answer, reply });
    return reply;
  };
  /** Answers the page and returns once the list has taken the answer in. */
  const release = async (page: number, fail = false) => {
    // Takes the oldest held request for that page and removes it, so a second release of the same
    // page answers the later request.
    const index = pending.findIndex((p) => p.page === page);
    const [held] = pending.splice(index, 1);
    held.answer(fail);
    // Both outcomes are swallowed here because a rejection is meant for the list, not for the
    // test.
    await act(() => held.reply.then(noop, noop));
  };
  return { asked, fetch, release };
}

const ids = (list: ZeroduPagedList<{ id: number }>) => list.rows?.map((row) => row.id) ?? null;

test('page 1 replaces, later pages append, a short page does not end the list, an empty one does', async () => {
  const server = backend(14);
  const list = new ZeroduPagedList(server.fetch);
  // Not awaited yet: the fetch is called synchronously, so the request is already held when
  // `release` looks for it. Awaiting first would hang.
  const first = list.refresh();
  await server.release(1);
  await first;
  const second = list.loadMore();
  await server.release(2);
  await second;
  expect(ids(list)).toHaveLength(14);
  // Page 2 brought only four rows, yet the footer stays ready for more.
  expect(list.controller.footerStatus).toBe(LoadStatus.idle);
  const third = list.loadMore();
  await server.release(3);
  await third;
  expect(ids(list)).toHaveLength(14);
  expect(list.controller.footerStatus).toBe(LoadStatus.noMore);
  expect(server.asked).toEqual([1, 2, 3]);
});

test('a failed load-more asks the same page again: no page is skipped', async () => {
  const server = backend(30);
  const list = new ZeroduPagedList(server.fetch);
  const first = list.refresh();
  await server.release(1);
  await first;
  const failed = list.loadMore();
  await server.release(2, true);
  await failed;
  expect(list.controller.footerStatus).toBe(LoadStatus.failed);
  const retry = list.loadMore();
  await server.release(2);
  await retry;
  // The failure steps `page` back from 2 to 1, so the retry adds one and asks for 2 again rather
  // than 3.
  expect(server.asked).toEqual([1, 2, 2]);
  expect(ids(list)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
});

test('a reply to a request sent before the latest refresh is dropped', async () => {
  const server = backend(30);
  const list = new ZeroduPagedList(server.fetch);
  const first = list.refresh();
  await server.release(1);
  await first;
  // This request carries generation 1. The refresh on the next line raises it to 2, so the answer
  // released last no longer matches and is dropped.
  const stale = list.loadMore();
  const fresh = list.refresh();
  await server.release(1);
  await fresh;
  await server.release(2);
  await stale;
  expect(ids(list)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  // The refresh set the page to 1, and the dropped reply returns before it can touch the counter.
  expect(list.page).toBe(1);
});
