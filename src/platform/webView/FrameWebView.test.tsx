import { act, render } from '@testing-library/react';
import { FrameWebView } from './FrameWebView';

function mount() {
  const onMessage = vi.fn();
  const onCreated = vi.fn();
  render(
    <FrameWebView
      initialUrl="about:blank"
      acceptOrigin={(origin) => origin === 'http://book.localhost:4184'}
      onMessage={onMessage}
      onCreated={onCreated}
    />,
  );
  const frame = document.querySelector('iframe')!;
  // The test page loads no frame pages: the frame's page is a window of its own.
  const own = { frame: true } as unknown as Window;
  // The component compares `event.source` with `contentWindow` by identity, at the time a message
  // arrives, so the getter must return the same object each time.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => own });
  return { frame, onMessage, onCreated };
}

const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

describe('messages of a page of another origin', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  test('only the text of this frame’s page from a platform origin is handed on', () => {
    const { frame, onMessage, onCreated } = mount();
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    const own = frame.contentWindow as Window;
    // Only this first message passes. Each later one breaks a single condition: a foreign origin,
    // the application's own window, no source, a look-alike object that is not the same window,
    // and data that is not text.
    post('{"clientType":"pop"}', 'http://book.localhost:4184', own);
    post('{"clientType":"pop"}', 'https://www.example.com', own);
    post('{"clientType":"pop"}', 'http://book.localhost:4184', window);
    post('{"clientType":"pop"}', 'http://book.localhost:4184', null);
    post('{"clientType":"pop"}', 'http://book.localhost:4184', { frame: true } as unknown as Window);
    post({ clientType: 'pop' }, 'http://book.localhost:4184', own);
    expect(onMessage.mock.calls).toEqual([['{"clientType":"pop"}']]);
  });
});

describe('a page of the shop service', () => {
  test("shows the shop SDK's stand-in with its address in place of a frame, finished once", async () => {
    const url = 'https://shop90210.youzan.com/wscvis/course/detail/cerv7?kdt_id=40000001&mobile=13800000004';
    const onCreated = vi.fn();
    const onPageFinished = vi.fn();
    const { getByTestId, rerender } = render(<FrameWebView initialUrl={url} acceptOrigin={() => true} onCreated={onCreated} onPageFinished={onPageFinished} />);
    // The callbacks are new or repeated but the address is unchanged, so the page must not be
    // reported as finished again.
    rerender(<FrameWebView initialUrl={url} acceptOrigin={() => true} onCreated={onCreated} onPageFinished={onPageFinished} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(getByTestId('yz-shop-url').textContent).toBe(url);
    expect(onPageFinished.mock.calls).toEqual([[url]]);
    // No script of the shop's page runs here: the title and the history are not this view's to tell.
    const controller = onCreated.mock.calls[0]![0] as { canGoBack(): Promise<boolean>; runJavaScriptReturningResult(script: string): Promise<string> };
    // With no frame rendered, the controller finds no window to reach, and its calls reject
    // instead of giving a made-up answer.
    await expect(controller.canGoBack()).rejects.toThrow('unsupported');
    await expect(controller.runJavaScriptReturningResult('window.document.title')).rejects.toThrow('unsupported');
  });
});
