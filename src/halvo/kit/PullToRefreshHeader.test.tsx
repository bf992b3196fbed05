/*
 * Checks the pull-down header first on its own, fed hand-made pull reports and a fixed refresh
 * time, then inside a real RefreshList driven by mouse events. The first cases pin the text by
 * mode, the box height and the position of the two lines; the last follows one pull from rest
 * through armed to refreshing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshList } from '../../ui/RefreshList';
import { hideHeight, PullToRefreshHeader, PullToRefreshListHeader, type PullMode } from './PullToRefreshHeader';

// 15:07 on an afternoon: the header's clock counts to twelve.
const AFTERNOON = new Date(2026, 2, 9, 15, 7);

describe('PullToRefreshHeader', () => {
  test.each<[PullMode, string]>([
    ['drag', '下拉刷新'],
    ['armed', '松开刷新'],
    ['snap', '加载中...'],
    ['refresh', '加载中...'],
    ['done', '加载完成'],
    ['canceled', '取消刷新'],
    ['inactive', ''],
  ])('%s shows "%s" above the last refresh time', (mode, text) => {
    render(<PullToRefreshHeader info={{ mode, dragOffset: 80 }} lastRefreshTime={AFTERNOON} />);
    const [modeLine, timeLine] = screen.getByTestId('pull-to-refresh-header').querySelectorAll('p');
    expect(modeLine!.textContent).toBe(text);
    expect(timeLine!.textContent).toBe('上次更新时间:2026-03-09 03:07');
  });

  test.each([
    ['pulled 80', 80, 80],
    ['pulled less than the lines', 20, 20],
    ['no offset', null, 0],
  ])('a box %s high, its lines hidden above until the pull passes hideHeight', (_name, offset, height) => {
    // hideHeight is 100 / 2.3, about 43.5, so a pull of 80 puts the lines at top 36.5, while 20
    // gives -23.5 and they begin above the clipped box; a null offset counts as 0.
    render(<PullToRefreshHeader info={{ mode: 'drag', dragOffset: offset }} lastRefreshTime={AFTERNOON} />);
    const box = screen.getByTestId('pull-to-refresh-header');
    expect(box.style.height).toBe(`${height}px`);
    expect(Number.parseFloat((box.firstElementChild as HTMLElement).style.top)).toBeCloseTo(height - hideHeight);
  });

  test('without a report of the pull it is an empty box', () => {
    const { container } = render(<PullToRefreshHeader info={null} lastRefreshTime={AFTERNOON} />);
    expect(container.textContent).toBe('');
  });

  test('as a list header: pulled out at most 100 px, "松开刷新" past the trigger, then the refresh', async () => {
    // This promise never settles, so the list is still refreshing, and still shows the loading
    // text, when the last line looks for it.
    const refresh = vi.fn(() => new Promise<void>(() => {}));
    render(
      <RefreshList header={new PullToRefreshListHeader(AFTERNOON)} onRefresh={refresh}>
        <p>内容</p>
      </RefreshList>,
    );
    expect(screen.getByTestId('refresh-header').textContent).toBe('');
    fireEvent.mouseDown(screen.getByTestId('refresh-list'), { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 20 });
    // The mouse travels far beyond maxExtent, so the box stops at 100, which is past the trigger
    // distance of about 43.5 and therefore armed.
    fireEvent.mouseMove(window, { clientX: 10, clientY: 600 });
    expect(screen.getByTestId('refresh-header').style.height).toBe('100px');
    expect(screen.getByText('松开刷新')).toBeTruthy();
    await act(async () => void fireEvent.mouseUp(window));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});
