/*
 * Checks the views a list shows around its data: the pull header and footer, the request wrapper
 * with its waiting, failed and empty states, and the plain empty, loading and skeleton views. The
 * header and footer are tested by calling their content builders directly with made-up pull
 * states, without a list. `FutureBuild` is given scripted requests whose call count shows when it
 * asks again. Expected pixel sizes rest on the screen set up before each test.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FooterMode } from '../../../ui/RefreshList';
import { ScreenUtil } from '../../../utils/screen';
import { FutureBuild, forPullDownRefresh, HalvoCustomerFooter, HalvoCustomerHeader, Loading, NoContent, SketonContainer } from './listStates';

// A window of 375 by 667 against a design of 750 by 1334 makes one design unit half a pixel, so
// 400 units come out as 200px in the size checks below.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
// The screen's scale is held by `ScreenUtil` itself and outlives a test, so it is put back each
// time.
afterEach(() => ScreenUtil.resetForTests());

describe('the list header and footer', () => {
  test('the header: 70 px, orange dots while pulled, nothing with the no-more flag', () => {
    const header = new HalvoCustomerHeader();
    expect([header.extent, header.triggerDistance]).toEqual([70, 70]);
    const { rerender } = render(header.contentBuilder({ mode: 'drag', pulledExtent: 40, indicatorExtent: 70, triggerDistance: 70, noMore: false }));
    expect(screen.getAllByTestId('refresh-dot').map((dot) => dot.style.backgroundColor)).toEqual(Array(3).fill('#F08000'));
    // The mode is 'refresh', in which dots could be expected; their absence shows that the no-more
    // flag wins over the mode.
    rerender(header.contentBuilder({ mode: 'refresh', pulledExtent: 70, indicatorExtent: 70, triggerDistance: 70, noMore: true }));
    expect(screen.queryAllByTestId('refresh-dot')).toHaveLength(0);
  });

  // The last two rows carry the rule that no-more outranks the mode: 'load' reads "加载中..." without
  // the flag and "已经到底啦" with it. 'done' still reads as loading, and only 'inactive' without the
  // flag is blank.
  test.each([
    ['inactive', false, ''],
    ['load', false, '加载中...'],
    ['done', false, '加载中...'],
    ['inactive', true, '已经到底啦'],
    ['load', true, '已经到底啦'],
  ] as const)('the footer in %s with no-more %s reads "%s"', (mode: FooterMode, noMore, text) => {
    const footer = new HalvoCustomerFooter();
    expect([footer.extent, footer.triggerDistance, footer.enableInfiniteLoad]).toEqual([42, 42, true]);
    // No list is mounted, so the test passes the extents a list would otherwise supply.
    const { container } = render(footer.contentBuilder({ mode, pulledExtent: 0, indicatorExtent: 42, triggerDistance: 42, noMore }));
    expect(container.textContent).toBe(text);
  });

  test('the plain pull-to-refresh holds its component on white, with no spinner at rest', () => {
    render(forPullDownRefresh(<p>正文</p>));
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('FutureBuild', () => {
  // The rerender passes the same request but a new builder function, as a parent does that writes
  // its builder inline. The count of 1 shows that a new builder does not start the request again.
  test('waits with a spinner, then shows what the builder makes of the data; the request runs once', async () => {
    const future = vi.fn(async () => ['甲', '乙']);
    const { rerender } = render(<FutureBuild future={future} builder={({ data }) => <p>{data.join('、')}</p>} checkEmpty />);
    // Queried at once, before the promise settles; the `findBy` call after it waits for the data.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('甲、乙')).toBeTruthy();
    rerender(<FutureBuild future={future} builder={({ data }) => <p>{data.join('、')}</p>} checkEmpty />);
    expect(future).toHaveBeenCalledTimes(1);
  });

  // The first and third rows use the same empty list: with the check it gives the empty view,
  // without it the builder runs and has to cope with an empty list itself.
  test.each([
    ['an empty list with the check', [], true, '暂无数据'],
    ['no data with the check', null, true, '暂无数据'],
    ['an empty list without the check', [], false, '列表'],
  ])('%s shows "%s"', async (_case, data, checkEmpty, text) => {
    render(<FutureBuild future={async () => data} builder={() => <p>列表</p>} checkEmpty={checkEmpty} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a failed request shows "加载失败" with "重试", never the error\'s text; "重试" asks again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A queue of replies, one taken per request: the first rejects, the second succeeds. A third
    // request would find the queue empty and throw.
    const replies: Array<() => Promise<string[]>> = [() => Promise.reject(new Error('ranking: no reply')), async () => ['甲']];
    const future = vi.fn(() => replies.shift()!());
    render(<FutureBuild future={future} builder={({ data }) => <p>{data.join('、')}</p>} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The error's message is meant for the log, so it must not reach the screen.
    expect(screen.queryByText(/no reply/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(future).toHaveBeenCalledTimes(2);
    // The `afterEach` above resets the screen only, so the spies are removed here.
    vi.restoreAllMocks();
  });

  // The request function returns null instead of a promise, which has a text of its own and is not
  // treated as a failure.
  test('no request at all', async () => {
    render(<FutureBuild future={() => null} builder={() => <p>列表</p>} />);
    expect(await screen.findByText('not being network access')).toBeTruthy();
  });

  // React's `StrictMode` runs effects twice on mounting in development. A second request there
  // would use up the reply meant for "重试" and raise the count, so a total of 2 means one request
  // on mounting and one for the retry.
  test('mounted twice, as the development build mounts it, it asks once; its failure and "重试" work as before', async () => {
    const replies: Array<() => Promise<string[]>> = [() => Promise.reject(new Error('no reply')), async () => ['甲']];
    const future = vi.fn(() => replies.shift()!());
    render(
      <StrictMode>
        <FutureBuild future={future} builder={({ data }) => <p>{data.join('、')}</p>} />
      </StrictMode>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(future).toHaveBeenCalledTimes(2);
  });

  test('a reply that comes after the view has gone is dropped', async () => {
    let answer: (value: string[]) => void = () => {};
    // The promise's `resolve` is kept in `answer`, so the test decides when the reply comes, here
    // after unmounting.
    const { unmount } = render(<FutureBuild future={() => new Promise<string[]>((resolve) => (answer = resolve))} builder={({ data }) => <p>{data.join('、')}</p>} />);
    // Set after rendering, so it counts only errors logged from the unmount onwards.
    const errors = vi.spyOn(console, 'error');
    unmount();
    // `act` lets the promise's callbacks run before the checks; without the wait they would pass
    // before the late reply had been handled.
    await act(async () => answer(['甲']));
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByText('甲')).toBeNull();
  });
});

describe('FutureBuild with its empty check', () => {
  test('a request without a reply shows "加载失败"; "重试" asks again and shows the data, or the empty view', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Three replies in turn: a failure on mounting, data for the retry, and an empty list for the
    // second view rendered below.
    const replies: Array<() => Promise<string[]>> = [() => Promise.reject(new Error('no reply')), async () => ['甲'], async () => []];
    const future = vi.fn(() => replies.shift()!());
    render(<FutureBuild future={future} builder={({ data }) => <p>{data.join('、')}</p>} checkEmpty />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(future).toHaveBeenCalledTimes(2);
    // A second, separate view beside the first. Being newly mounted it makes its own request,
    // takes the empty list, and shows the empty view in place of its builder's text.
    render(<FutureBuild future={future} builder={() => <p>列表</p>} checkEmpty />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('the empty, loading and skeleton views', () => {
  test('NoContent without arguments: the not-found picture and "暂无数据"; with its own text and extra', () => {
    const { rerender, container } = render(<NoContent />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('halvo/assets/images/search_nofind.png');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Passing `text` replaces the default wording, and `extra` adds an element of the caller's,
    // here a button.
    rerender(<NoContent text="暂无地址" extra={<button type="button">去添加</button>} />);
    expect(screen.getByText('暂无地址')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去添加' })).toBeTruthy();
  });

  test('Loading: the animated picture, 400 units wide, on a page-wide box', () => {
    render(<Loading />);
    // The box is as wide as the window, 375px, while the picture is 400 design units, halved to
    // 200px.
    expect(screen.getByTestId('halvo-loading').style.width).toBe('375px');
    expect((screen.getByAltText('加载中') as HTMLImageElement).style.width).toBe('200px');
  });

  // The skeleton stands for undefined, null, false and the empty string. The number 0 and the text
  // '0' are real values and show the content, so a plain truthiness test would get the row with 0
  // wrong.
  test.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [0, false],
    ['0', false],
    ['书名', false],
  ])('SketonContainer with %j shows the skeleton: %s', (data, skeleton) => {
    render(
      <SketonContainer width={400} height={60} data={data}>
        <p>内容</p>
      </SketonContainer>,
    );
    expect(screen.queryAllByTestId('halvo-skeleton')).toHaveLength(skeleton ? 1 : 0);
    expect(screen.queryByText('内容') !== null).toBe(!skeleton);
    // 400 by 60 design units give 200 by 30 px, so the placeholder takes the scaled size, not the
    // raw numbers.
    if (skeleton) expect([screen.getByTestId('halvo-skeleton').style.width, screen.getByTestId('halvo-skeleton').style.height]).toEqual(['200px', '30px']);
  });
});
