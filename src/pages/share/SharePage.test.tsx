import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '../../common/navigator';
import { wechatWeb } from '../../platform/wechat';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { toastOverlay } from '../../ui/toastOverlay';
import { renderBoundaryToPng } from '../../utils/imageSaving';
import { ScreenUtil } from '../../utils/screen';
import { SharePage, sharePageTitle, type SharePageProps } from './SharePage';
import { capturePoster, repaintKey } from './UiPoster';

// Rendering to a picture needs a real browser (tests/e2e/share.spec.ts checks the pixels);
// here the renderer answers with bytes that name the element it was given.
vi.mock('../../utils/imageSaving', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../utils/imageSaving')>();
  return { ...original, renderBoundaryToPng: vi.fn() };
});
const render = vi.mocked(renderBoundaryToPng);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeEach(() => {
  reduceMotion();
  render.mockReset();
  render.mockImplementation(async (key, ratio) => {
    const element = key.currentElement;
    if (!element) throw new Error('The repaint boundary is not on screen');
    captured.push({ element, ratio });
    return PNG;
  });
  captured = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  act(() => toastOverlay.closeAllLoading());
  wechatWeb.reset();
  vi.unstubAllGlobals();
  ScreenUtil.resetForTests();
});

let captured: { element: HTMLElement; ratio: number }[] = [];

async function open(props: SharePageProps): Promise<Harness> {
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(new PageRoute({ builder: () => <SharePage {...props} />, settings: { name: 'share_page' }, transition: 'none' }));
  });
  await screen.findByRole('region', { name: sharePageTitle(props.title, props.sendType) });
  return harness;
}

const poster = <div data-testid="card">读书卡片</div>;

describe('title and button label', () => {
  test.each([
    [undefined, 'timeline', '分享到朋友圈'],
    [undefined, 'friends', '分享给好友'],
    [undefined, undefined, '分享给好友'],
    ['', 'timeline', '分享到朋友圈'],
    ['保存海报', 'timeline', '保存海报'],
  ])('title %s, send_type %s: %s', async (title, sendType, label) => {
    await open({ child: poster, title, sendType });
    expect(screen.getByRole('heading', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the poster', () => {
  test('shows the child on #F9F9F9; the capture covers the poster at the window ratio, not its margins', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const onTap = vi.fn();
    await open({ child: poster, title: '保存海报', onTap });
    const card = screen.getByTestId('card');
    const boundary = card.parentElement as HTMLElement;
    expect(boundary.style.backgroundColor).toMatch(/#f9f9f9|rgb\(249, 249, 249\)/i);
    const frame = boundary.parentElement as HTMLElement;
    expect(frame.style.paddingLeft).not.toBe('0px');
    expect(frame.style.paddingLeft).toBe(frame.style.paddingRight);

    await userEvent.click(screen.getByRole('button', { name: '保存海报' }));
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(PNG));
    expect(captured).toEqual([{ element: boundary, ratio: 3 }]);
    expect(toastOverlay.openLoaders).toBe(0);
    expect(wechatWeb.imageShares).toEqual([]);
  });

  test('hidePadding: no margins', async () => {
    await open({ child: poster, hidePadding: true });
    expect((screen.getByTestId('card').parentElement!.parentElement as HTMLElement).style.paddingLeft).toBe('0px');
  });

  test('a capture without a poster on screen yields nothing and throws nothing', async () => {
    expect(repaintKey.currentState).toBeNull();
    await expect(capturePoster()).resolves.toBeNull();
  });

  test('a failed capture calls no action and shares nothing', async () => {
    render.mockRejectedValue(new Error('canvas tainted'));
    const onTap = vi.fn();
    await open({ child: poster, title: '保存海报', onTap });
    await userEvent.click(screen.getByRole('button', { name: '保存海报' }));
    await waitFor(() => expect(render).toHaveBeenCalled());
    await act(async () => {});
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('sharing to WeChat', () => {
  test.each([
    ['timeline', 'timeline'],
    ['friends', 'session'],
    [undefined, 'session'],
  ] as const)('send_type %s goes to the %s, the picture being its own thumbnail', async (sendType, scene) => {
    wechatWeb.installed = true;
    wechatWeb.shareAnswer = null;
    await open({ child: poster, sendType });
    await userEvent.click(screen.getByRole('button', { name: sharePageTitle(undefined, sendType) }));
    await waitFor(() => expect(wechatWeb.imageShares).toHaveLength(1));
    const share = wechatWeb.imageShares[0];
    expect(share.scene).toBe(scene);
    expect(Uint8Array.from(atob(share.image), (c) => c.charCodeAt(0))).toEqual(PNG);
    expect(share.thumbnail).toBe(share.image);
    expect(toastOverlay.openLoaders).toBe(1);
  });

  test('any share response closes the loading indicator at once; the page stays and says nothing', async () => {
    wechatWeb.installed = true;
    wechatWeb.shareAnswer = 'cancel';
    const harness = await open({ child: poster, sendType: 'timeline' });
    await userEvent.click(screen.getByRole('button', { name: '分享到朋友圈' }));
    await waitFor(() => expect(wechatWeb.imageShares).toHaveLength(1));
    await waitFor(() => expect(toastOverlay.openLoaders).toBe(0));
    expect(harness.stack()).toEqual(['/', 'share_page']);
  });

  test('without an answer from WeChat the indicator closes itself after 6 s', async () => {
    // Its six seconds go by only when the test moves the clock: one that ran with real time could
    // close it on a loaded machine before the test had looked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    wechatWeb.installed = true;
    wechatWeb.shareAnswer = null;
    await open({ child: poster });
    fireEvent.click(screen.getByRole('button', { name: '分享给好友' }));
    await waitFor(() => expect(wechatWeb.imageShares).toHaveLength(1));
    expect(toastOverlay.openLoaders).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(toastOverlay.openLoaders).toBe(0);
  });

  test('a closed page no longer listens to share responses', async () => {
    const harness = await open({ child: poster });
    act(() => void harness.navigator.pop());
    act(() => toastOverlay.showLoading({ kind: 'spinner' }, null));
    act(() => wechatWeb.respond({ type: 'share', errCode: 0 }));
    expect(toastOverlay.openLoaders).toBe(1);
  });

  test('WeChat missing: nothing is shared and nothing is thrown', async () => {
    await open({ child: poster });
    await userEvent.click(screen.getByRole('button', { name: '分享给好友' }));
    await waitFor(() => expect(render).toHaveBeenCalled());
    await act(async () => {});
    expect(wechatWeb.imageShares).toEqual([]);
  });
});
