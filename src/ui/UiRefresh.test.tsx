/*
 * Drives a paged list with touch pulls against the demo server and checks which pages are
 * requested, how many rows stand and what the footer says. The server handler logs page numbers
 * into an array that the tests compare step by step, while the model, the state views and the
 * refresh list run together as on a real page. Just an empty page ends the list; a failure or a
 * short page leaves it open. Connectivity, screen size and the HTTP cache are shared, so they are
 * reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { demoServer } from '../../demo/node';
import { mainApi } from '../../demo/main/api';
import { webConnectivity } from '../platform/connectivity';
import { ProviderWidget } from '../providers/ProviderWidget';
import { RefreshController } from '../providers/RefreshController';
import { ViewStateRefreshListNotifier } from '../providers/ViewStateListNotifier';
import { httpCache } from '../utils/httpCache';
import { ScreenUtil } from '../utils/screen';
import { LOADING_TEXT, NO_MORE_TEXT } from './CustomerFooter';
import { touchPull } from './refreshGestures.testing';
import { UiProvider } from './UiProvider';
import { UiRefresh } from './UiRefresh';
import { wireReplies } from '../common/wireReplies.testing';

interface Book {
  id: number;
  title: string;
}

/** The books of a page: 10 a page, as many pages as `pages` says; later pages are empty. */
function servePages(pages: number, { failPage }: { failPage?: number } = {}) {
  // The same array is returned and keeps growing as requests arrive, so a test can compare it
  // again after each pull.
  const asked: number[] = [];
  demoServer.use(
    mainApi.get(
      'uikit/books',
      ({ params }) => {
        const page = Number(params.page);
        // Logged before the failure check, so a failed request counts as asked.
        asked.push(page);
        if (page === failPage) return mainApi.fail('5000', '服务繁忙');
        if (page > pages) return [];
        // Numbers run on across pages: page 2 with i = 0 gives (2 - 1) * 10 + 0 + 1 = 11, and its
        // last row is 20.
        return Array.from({ length: 10 }, (_, i) => ({ id: (page - 1) * 10 + i + 1, title: `第${(page - 1) * 10 + i + 1}本` }));
      },
      { auth: 'none', required: ['page'] },
    ),
  );
  return asked;
}

class BookList extends ViewStateRefreshListNotifier<Book> {
  async loadData({ pageNum }: { pageNum: number }): Promise<Book[]> {
    const result = await wireReplies.requestPmo<Book[]>('uikit/books', 'get', { data: { page: pageNum }, needlogin: false });
    return result.data;
  }
}

/** A list page as pages build it: a new controller on every render. */
function BookListPage({ model }: { model: BookList }) {
  // The controller is created inside the builder on purpose of the test: a load started under one
  // render may finish under a later one, and the end must then reach the newer controller.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <UiProvider
          model={m}
          onRetry={(x) => void x.initData()}
          asPage={false}
          title=""
          builder={(x) => (
            <UiRefresh
              controller={new RefreshController()}
              model={x}
              enableRefresh
              enableLoad
              child={
                <ul>
                  {x.list.map((book) => (
                    <li key={book.id}>{book.title}</li>
                  ))}
                </ul>
              }
            />
          )}
        />
      )}
    />
  );
}

const area = () => screen.getByTestId('refresh-list');
const rows = () => screen.queryAllByRole('listitem').length;
/**
 * The finger moves from 300 to 100, that is upwards, which asks for the next page; pullDown is the
 * reverse and refreshes.
 */
const pullUp = () => touchPull(area(), 300, 100);
const pullDown = () => touchPull(area(), 100, 300);

beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  webConnectivity.setResult('wifi');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  webConnectivity.reset();
  ScreenUtil.resetForTests();
  // Awaited so that a reply cached in one test cannot answer a request of the next.
  await httpCache.clearAll();
});

test('a paged list: refresh, append, and the end at an empty page', async () => {
  const asked = servePages(2);
  render(<BookListPage model={new BookList()} />);
  await screen.findByText('第10本');
  expect(rows()).toBe(10);

  pullUp();
  // Checked without waiting: the footer must switch to loading as soon as the pull ends.
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  await screen.findByText('第20本');
  expect(rows()).toBe(20);
  // A full page leaves the list open.
  await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
  expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();

  pullUp();
  await screen.findByText(NO_MORE_TEXT);
  expect(rows()).toBe(20);
  // The third pull asks for page 3, which is past the two served pages and comes back empty; that
  // reply is what ends the list.
  expect(asked).toEqual([1, 2, 3]);

  // The end stands: further pulls start no load.
  pullUp();
  // Gives a wrongly started load the chance to reach the server before the log is compared.
  await act(async () => {});
  expect(asked).toEqual([1, 2, 3]);

  // A refresh loads page 1 again and opens the list.
  pullDown();
  // The header stands open at 70px while the refresh runs, and its return to 0px marks the end of
  // it.
  expect(screen.getByTestId('refresh-header').style.height).toBe('70px');
  await waitFor(() => expect(screen.getByTestId('refresh-header').style.height).toBe('0px'));
  expect(rows()).toBe(10);
  expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  expect(asked).toEqual([1, 2, 3, 1]);
  pullUp();
  await screen.findByText('第20本');
  // The refresh also set the paging back, so the next pull asks for page 2 and not page 4.
  expect(asked).toEqual([1, 2, 3, 1, 2]);
});

test('a failed load-more ends loading without a message; the next pull asks for the same page', async () => {
  const asked = servePages(3, { failPage: 2 });
  render(<BookListPage model={new BookList()} />);
  await screen.findByText('第10本');
  pullUp();
  await waitFor(() => expect(asked).toEqual([1, 2]));
  await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
  // A failed load must not be mistaken for an empty page, which would close the list for good.
  expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  expect(screen.queryByText('服务繁忙')).toBeNull();
  expect(rows()).toBe(10);
  pullUp();
  // The page number does not advance on failure; otherwise page 2 would be skipped and its rows
  // lost.
  await waitFor(() => expect(asked).toEqual([1, 2, 2]));
});

test('a short last page does not end the list by itself', async () => {
  demoServer.use(
    mainApi.get('uikit/books', ({ params }) => (Number(params.page) === 1 ? [{ id: 1, title: '唯一一本' }] : []), { auth: 'none' }),
  );
  render(<BookListPage model={new BookList()} />);
  await screen.findByText('唯一一本');
  // One row is far below a full page, yet row counts are not compared with a page size, so the
  // list stays open.
  expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
});

test.each([
  ['enableRefresh false: pulling down does nothing', { enableRefresh: false, enableLoad: true }, pullDown, 'refresh'],
  ['enableLoad false: pulling up does nothing', { enableRefresh: true, enableLoad: false }, pullUp, 'loadMore'],
] as const)('%s', (_name, flags, pull, method) => {
  const model = new BookList();
  // The spy replaces the method named in the row, so even a wrongly started pull would make no
  // request.
  const spy = vi.spyOn(model, method).mockResolvedValue([]);
  render(<UiRefresh controller={new RefreshController()} model={model} child={<p>行</p>} {...flags} />);
  pull();
  expect(spy).not.toHaveBeenCalled();
});
