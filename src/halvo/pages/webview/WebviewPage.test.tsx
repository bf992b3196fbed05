import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { WebViewProps } from '../../../platform/webView';
import { FakeWebView } from '../../../platform/webView/fakeWebView.testing';
import { feedbackUrl } from '../../utils/halvoHosts';
import { photoAlbum } from '../../../platform/photoAlbum';
import { PermissionsUtil } from '../../../utils/permissions';
import { SpUtil } from '../../../utils/SpUtil';
import { USER_INFO_KEY } from '../../../utils/storedUser';
import { enterPortal, halvoNames, openHalvo, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../halvoPages.testing';

const fake = vi.hoisted(() => ({ engine: null as FakeWebView | null, view: null as WebViewProps | null }));

vi.mock('../../../platform/webView', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/webView')>();
  const { fakeWebViewRenderer } = await import('../../../platform/webView/fakeWebView.testing');
  const render = fakeWebViewRenderer(
    () => fake.engine!,
    (props) => (fake.view = props),
  );
  return { ...real, useWebViewEngine: () => render };
});

let h: HalvoHarness;

beforeEach(async () => {
  h = await setUpHalvoTest();
  fake.engine = new FakeWebView();
  fake.view = null;
});

afterEach(() => tearDownHalvoTest());

const engine = () => fake.engine!;
const view = () => fake.view!;
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

async function openWebview(url: string): Promise<void> {
  await enterPortal(h, 10004);
  await openHalvo(`/webview?url=${encodeURIComponent(url)}`);
  await screen.findByTestId('fake-web-view');
}

/** The engine finishes a page whose title reads `result`. */
async function finish(result: unknown): Promise<void> {
  engine().title = result;
  await act(async () => view().onPageFinished?.(engine().history.at(-1) ?? ''));
}

describe('the sub-app web view', () => {
  test('a platform page gets the user\'s number; a foreign page loads as given', async () => {
    await openWebview(`${feedbackUrl()}?uid=10004`);
    expect(view().initialUrl).toBe(`${feedbackUrl()}?uid=10004&mobile=13800000004`);
    await openHalvo(`/webview?url=${encodeURIComponent('https://www.example.com/page?a=1')}`);
    await waitFor(() => expect(view().initialUrl).toBe('https://www.example.com/page?a=1'));
  });

  test('with no number stored the address carries "mobile=null", as the platform\'s pages read a signed-out user', async () => {
    await SpUtil.remove(USER_INFO_KEY);
    await openWebview(`${feedbackUrl()}?uid=10004`);
    expect(view().initialUrl).toBe(`${feedbackUrl()}?uid=10004&mobile=null`);
  });

  test('"Halvo" until a page finishes; the title without quotes; an empty or unreadable one keeps the last', async () => {
    await openWebview(`${feedbackUrl()}?uid=10004`);
    expect(title()).toBe('Halvo');
    await finish('');
    expect(title()).toBe('Halvo');
    await finish('"问题反馈"');
    await waitFor(() => expect(title()).toBe('问题反馈'));
    await finish(null);
    await finish('');
    expect(title()).toBe('问题反馈');
    await finish('第二页');
    await waitFor(() => expect(title()).toBe('第二页'));
  });

  test('the back arrow steps back through the page\'s history first, then closes the page', async () => {
    await openWebview(`${feedbackUrl()}?uid=10004`);
    await act(async () => engine().loadUrl(`${feedbackUrl()}#/second`));
    // The second page's title renders the page again; its history stays.
    await finish('第二页');
    await waitFor(() => expect(title()).toBe('第二页'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(engine().backs).toBe(1));
    expect(halvoNames()).toEqual(['/portal', expect.stringMatching(/^\/webview\?url=/)]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(halvoNames()).toEqual(['/portal']));
    expect(engine().backs).toBe(1);
    expect(engine().leaves).toBe(1);
  });

  test('the back key closes the page at once, whatever its history', async () => {
    await openWebview(`${feedbackUrl()}?uid=10004`);
    await act(async () => engine().loadUrl(`${feedbackUrl()}#/second`));
    await act(async () => void (await h.main.navigator.maybePop()));
    await waitFor(() => expect(halvoNames()).toEqual(['/portal']));
    expect(engine().backs).toBe(0);
  });

  test('only pages of the platform\'s hosts may drive the app; their route message opens the route', async () => {
    await openWebview(`${feedbackUrl()}?uid=10004`);
    expect(view().acceptOrigin(new URL(feedbackUrl()).origin)).toBe(true);
    expect(view().acceptOrigin('https://www.example.com')).toBe(false);
    expect(view().acceptOrigin('https://tovan.local.example.com')).toBe(false);
    await act(async () => view().onJumpMessage?.('"/customer_service?id=5"'));
    expect(await screen.findByRole('heading', { name: '请选择咨询方式' })).toBeTruthy();
    await act(async () => view().onMessage?.('{"clientType":"pop_until","msg":"/portal"}'));
    await waitFor(() => expect(halvoNames()).toEqual(['/portal']));
  });

  test.each([
    ['granted: saved, and "保存成功"', true],
    ['refused: the settings dialog for the album, nothing saved', false],
  ])('an image the page saves, permission %s', async (_name, granted) => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(granted);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    const save = vi.spyOn(photoAlbum, 'saveImage').mockResolvedValue({ isSuccess: true });
    await openWebview(`${feedbackUrl()}?uid=10004`);
    await act(async () => view().onMessage?.('{"clientType":"saveImage","msg":"data:image/png;base64,iVBORw0KGgo="}'));
    if (granted) {
      expect(await screen.findByText('保存成功')).toBeTruthy();
      expect(save.mock.calls.map(([bytes]) => Array.from(bytes))).toEqual([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]);
      expect(settings).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(settings).toHaveBeenCalledWith('相册或存储'));
      expect(save).not.toHaveBeenCalled();
      expect(screen.queryByText('保存成功')).toBeNull();
    }
  });

  test('a page that is no web address is not loaded', async () => {
    await enterPortal(h, 10004);
    await openHalvo(`/webview?url=${encodeURIComponent('javascript:alert(1)')}`);
    await waitFor(() => expect(title()).toBe('Halvo'));
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
  });
});
