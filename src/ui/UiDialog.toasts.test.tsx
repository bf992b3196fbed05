/*
 * Exercises toasts and loading indicators, which sit in overlay layers outside the navigator's
 * routes and are shared between tests. Calls go mainly through `UiDialog`, fake timers move time
 * on by hand, and the helpers read from the DOM what is open, leaving out what is fading. A closed
 * entry thus passes through two stages, closing and then removed, so time steps that expect it
 * gone add 256 ms or more for the fade.
 */
import { act, screen } from '@testing-library/react';
import { closeLoadingSeam, toastSeam } from '../base/appSeams';
import { overlayLayers } from '../common/overlay/OverlayHost';
import { renderWithNavigator } from './renderWithNavigator';
import { Toast } from './Toast';
import { UiDialog } from './UiDialog';
import { UPLOAD_NOTE } from './LoadingBox';

beforeEach(() => {
  vi.useFakeTimers();
});

// The overlay outlives a test, so loaders are closed, the timers waiting at that moment are run,
// and layers still left are removed. Real timers come back last, because the pending fake ones
// could not be run by hand after that.
afterEach(() => {
  act(() => {
    UiDialog.closeLoading();
    vi.runOnlyPendingTimers();
    overlayLayers.clear();
  });
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => vi.advanceTimersByTime(ms));
}

function toasts(): string[] {
  return screen.queryAllByRole('status').map((el) => el.textContent ?? '');
}

function loaders(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-loading="open"]'));
}

describe('text toasts', () => {
  test('two in a row leave only the second; the first fades out at once', () => {
    renderWithNavigator();
    act(() => {
      UiDialog.showToast('第一条');
      UiDialog.showToast('第二条');
    });
    expect(toasts()).toEqual(['第二条']);
    expect(document.querySelector('[data-toast="closing"]')?.textContent).toBe('第一条');
    advance(256);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(toasts()).toEqual(['第二条']);
  });

  test('showToast closes after 2 s; showToastWithAlign after its own duration, at its alignment', () => {
    renderWithNavigator();
    act(() => UiDialog.showToast('已保存'));
    advance(1999);
    expect(toasts()).toEqual(['已保存']);
    // The first millisecond reaches the 2000 ms limit; the other 256 let the fade finish and the
    // element go.
    advance(1 + 256);
    expect(screen.queryByText('已保存')).toBeNull();

    act(() => UiDialog.showToastWithAlign('请检查当前网络', { x: 0, y: -0.5 }, 1000));
    const spacers = screen.getByText('请检查当前网络').closest('[data-toast]')!.children;
    // The free space above and below splits 0.5 : 1.5, as the alignment y = -0.5 asks.
    expect((spacers[0] as HTMLElement).style.flexGrow).toBe('0.5');
    expect((spacers[2] as HTMLElement).style.flexGrow).toBe('1.5');
    advance(1000 + 256);
    expect(toasts()).toEqual([]);
  });

  test('the same toast asked again while it shows is the one toast, shown for its time from the last ask; other words, or the same after it has gone, show anew', () => {
    renderWithNavigator();
    const elements = () => [...document.querySelectorAll('[data-toast]')].map((el) => `${el.getAttribute('data-toast')}:${el.textContent}`);
    act(() => UiDialog.showToast('清除缓存成功！'));
    const first = screen.getByRole('status');
    advance(60);
    act(() => UiDialog.showToast('清除缓存成功！'));
    advance(60);
    act(() => UiDialog.showToast('清除缓存成功！'));
    // No second toast, none fading out: the element on show is the first one.
    expect(elements()).toEqual(['open:清除缓存成功！']);
    expect(screen.getByRole('status')).toBe(first);
    // The asks came at 0, 60 and 120 ms, so the toast closes at 2120. This step reaches 2119, well
    // past the 2000 at which the first ask alone would have ended.
    advance(1999);
    expect(toasts()).toEqual(['清除缓存成功！']);
    advance(1 + 256);
    expect(toasts()).toEqual([]);
    // The same words elsewhere on the screen are another toast.
    act(() => {
      UiDialog.showToast('已复制到剪切板');
      UiDialog.showToastWithAlign('已复制到剪切板', { x: 0, y: 0 }, 2000);
    });
    // The alignment is part of what makes a toast the same: y = 0.8 and y = 0 differ, so the
    // second call replaces the first.
    expect(elements()).toEqual(['closing:已复制到剪切板', 'open:已复制到剪切板']);
    advance(2000 + 256);
    act(() => UiDialog.showToast('已复制到剪切板'));
    expect(elements()).toEqual(['open:已复制到剪切板']);
  });

  // A missing message is shown as the word null, and an object through its own `toString`.
  test.each([
    [12, '12'],
    [null, 'null'],
    [undefined, 'null'],
    [{ toString: () => '对象' }, '对象'],
  ])('showToast(%s) shows "%s"', (message, text) => {
    renderWithNavigator();
    act(() => UiDialog.showToast(message));
    expect(toasts()).toEqual([text]);
  });

  test('a toast lets taps through to the page; it survives a page change', () => {
    const { navigator } = renderWithNavigator();
    act(() => UiDialog.showToast('提示'));
    const frame = screen.getByText('提示').closest<HTMLElement>('[data-toast]')!;
    expect(frame.style.pointerEvents).toBe('none');
    expect(frame.parentElement?.className).toBe('passThrough');
    act(() => void navigator.pushNamed('detail'));
    expect(toasts()).toEqual(['提示']);
  });
});

describe('loading indicators', () => {
  test('showLoading() closes itself after 6 s; showLoading(second: 0) stays until closeLoading', () => {
    renderWithNavigator();
    act(() => {
      UiDialog.showLoading();
      UiDialog.showLoading({ second: 0 });
    });
    expect(loaders()).toHaveLength(2);
    // At 6000 ms the default indicator has left the open state, so `loaders` no longer counts it.
    // The other one was given 0, which means no time limit, not an immediate close.
    advance(6000);
    expect(loaders()).toHaveLength(1);
    advance(10 * 60 * 1000);
    expect(loaders()).toHaveLength(1);
    act(() => UiDialog.closeLoading());
    expect(loaders()).toHaveLength(0);
  });

  test('one closeLoading removes every indicator at once; the fading ones no longer hold the page', () => {
    renderWithNavigator();
    act(() => {
      UiDialog.showLoading({ second: 0 });
      UiDialog.showMsgLoading();
    });
    expect(screen.getByText('上传中...')).toBeTruthy();
    const layers = () => loaders().map((el) => el.parentElement!.className);
    expect(layers()).toEqual(['blocking', 'blocking']);
    act(() => UiDialog.closeLoading());
    expect(loaders()).toHaveLength(0);
    const fading = Array.from(document.querySelectorAll<HTMLElement>('[data-loading="closing"]'));
    // Fading indicators are still in the DOM but must stop blocking at once, or the page would
    // ignore taps until the fade ended.
    expect(fading.map((el) => el.parentElement!.className)).toEqual(['passThrough', 'passThrough']);
    advance(300);
    expect(document.querySelectorAll('[data-loading]')).toHaveLength(0);
  });

  test('closeLoading with none open does nothing and leaves the toast; a toast over a loader is drawn above it', () => {
    renderWithNavigator();
    act(() => {
      UiDialog.showToast('先来的提示');
      UiDialog.closeLoading();
    });
    expect(toasts()).toEqual(['先来的提示']);
    act(() => {
      UiDialog.showLoading({ second: 0 });
      UiDialog.showToast('上面的提示');
    });
    // The last key is taken as the topmost layer; keys with 'theme' in them are left out of the
    // comparison.
    const order = overlayLayers.keys().filter((key) => !key.includes('theme'));
    expect(order.at(-1)).toMatch(/toast/);
    advance(2000 + 256);
    expect(toasts()).toEqual([]);
    expect(loaders()).toHaveLength(1);
  });

  test('a loader ignores a tap on itself, stays over page changes and lets the back key leave the page beneath', async () => {
    const { navigator, stack } = renderWithNavigator();
    act(() => void navigator.pushNamed('detail'));
    act(() => UiDialog.showLoading({ second: 0 }));
    act(() => loaders()[0]!.click());
    expect(loaders()).toHaveLength(1);
    // The loader is no route, so popping takes 'detail' off the stack and leaves '/' with the
    // loader still showing.
    await act(async () => void (await navigator.maybePop()));
    expect(stack()).toEqual(['/']);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(loaders()).toHaveLength(1);
  });

  test('the progress indicator shows only the spinner until its stream sends, then the text and the note', () => {
    renderWithNavigator();
    // `listen` hands its callback out through `send`, so the test can play the stream's source.
    // Before that, and after `cancel`, sending does nothing.
    let send: (text: string) => void = () => {};
    const stream = {
      listen: (fn: (text: string) => void) => {
        send = fn;
        return { cancel: () => (send = () => {}) };
      },
    };
    act(() => UiDialog.showPercentMsgLoading(stream));
    expect(screen.getByTestId('activity-spinner')).toBeTruthy();
    expect(screen.queryByText(UPLOAD_NOTE)).toBeNull();
    act(() => send('压缩中...\n12.50%'));
    // Text queries collapse the line break into a space, so the element is found by its percentage
    // and the break is checked on `textContent`.
    expect(screen.getByText(/12\.50%/).textContent).toBe('压缩中...\n12.50%');
    expect(screen.getByText(UPLOAD_NOTE)).toBeTruthy();
    act(() => send('上传中...\n99.00%'));
    expect(screen.getByText(/99\.00%/)).toBeTruthy();
  });
});

test('Toast.cancel completes and changes nothing on screen', async () => {
  renderWithNavigator();
  act(() => UiDialog.showToast('还在'));
  // Awaited, since the checks are about the state after the cancel has completed: the toast queue
  // is idle, yet the toast on show stays.
  await act(() => Toast.cancel());
  expect(Toast.isIdle).toBe(true);
  expect(toasts()).toEqual(['还在']);
});

test('the start-up module puts the kit behind the core seams', async () => {
  // Imported here for its effect: it fills the two seams read below. The module body runs once, so
  // they stay filled afterwards.
  await import('./install');
  renderWithNavigator();
  act(() => {
    toastSeam.get()('来自请求层');
    UiDialog.showLoading({ second: 0 });
    closeLoadingSeam.get()();
  });
  expect(toasts()).toEqual(['来自请求层']);
  expect(loaders()).toHaveLength(0);
});
