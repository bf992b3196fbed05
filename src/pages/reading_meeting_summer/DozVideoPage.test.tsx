/*
 * Exercises the club video page through the router, with playback replaced by a fake. Four
 * properties and the play and pause methods of the media prototype are swapped for versions that
 * keep their values in a WeakMap and dispatch the events the page listens to. A test opens the
 * page by route name, usually fires loadedMetadata by hand, then uses the controls and reads back
 * the fake state and the allowed orientations. The prototype is patched once for the whole file,
 * while the sign-in and the router are renewed around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { signInDemoUser } from '../../../demo/common/testing';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { allowedOrientations } from '../../platform/orientation';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { videoTime } from './DozVideoPage';

interface FakeMedia {
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
}
/**
 * Keyed by element, so the new video a retry makes starts with fresh values.
 */
const state = new WeakMap<HTMLMediaElement, FakeMedia>();
const media = (element: HTMLMediaElement): FakeMedia => {
  let value = state.get(element);
  if (!value) {
    // Paused at 0 of 120 seconds, which the page shows as "02:00" once loaded.
    value = { paused: true, ended: false, currentTime: 0, duration: 120 };
    state.set(element, value);
  }
  return value;
};

beforeAll(() => {
  const proto = HTMLMediaElement.prototype;
  for (const key of ['paused', 'ended', 'currentTime', 'duration'] as const) {
    Object.defineProperty(proto, key, {
      configurable: true,
      get(this: HTMLMediaElement) {
        return media(this)[key];
      },
      // A write changes the record only and fires no event, so the page learns of a new time from
      // its own state or the next event.
      set(this: HTMLMediaElement, value: never) {
        (media(this) as unknown as Record<string, unknown>)[key] = value;
      },
    });
  }
  // Async because the page calls catch on the result. The state changes before the event goes out,
  // since the page's handler reads paused and ended while it is dispatched.
  proto.play = async function play(this: HTMLMediaElement) {
    Object.assign(media(this), { paused: false, ended: false });
    this.dispatchEvent(new Event('play'));
  };
  proto.pause = function pause(this: HTMLMediaElement) {
    media(this).paused = true;
    this.dispatchEvent(new Event('pause'));
  };
});
beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
});
afterEach(() => cleanUpRouterTests());

// Minutes do not roll over into hours: 4500 / 60 is 75 with 0 left, hence "75:00"; 307 is 5 * 60 +
// 7.
test.each([
  [307, '05:07'],
  [4500, '75:00'],
  [6000, '100:00'],
  [9, '00:09'],
  [null, '00:00'],
])('%s seconds read %s', (seconds, text) => {
  expect(videoTime(seconds)).toBe(text);
});

/**
 * The video is found by test id although it is not displayed until its metadata has arrived;
 * callers go on with ready().
 */
async function open(url = 'https://media.example/a.webm'): Promise<{ router: MountedRouter; video: HTMLVideoElement }> {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('doz_video_page', { url, title: '直播回放', text: '第一次直播课' });
  });
  const video = (await screen.findByTestId('doz-video')) as HTMLVideoElement;
  return { router, video };
}

/**
 * The async act also lets the promise from play settle before the test goes on.
 */
async function ready(video: HTMLVideoElement) {
  await act(async () => {
    fireEvent.loadedMetadata(video);
  });
}

describe('the club video page', () => {
  test('starts playing once loaded; hidden controls ignore play and the slider; full screen then plays and shows them', async () => {
    const { video } = await open();
    expect(screen.queryByText('第一次直播课')).toBeNull();
    await ready(video);
    expect(video.paused).toBe(false);
    expect(screen.getByText('第一次直播课')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();

    // This click hides the controls. The buttons stay in the document, so the next clicks do reach
    // their handlers, which must ignore them.
    fireEvent.click(video);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    fireEvent.change(screen.getByRole('slider', { name: '进度' }), { target: { value: '30' } });
    expect(video.paused).toBe(false);
    expect(video.currentTime).toBe(0);

    // Paused directly, so that playing afterwards can only come from the full-screen button. With
    // hidden controls its first press plays and shows them without turning the screen.
    act(() => video.pause());
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(video.paused).toBe(false);
    expect(allowedOrientations.current).not.toEqual(['landscapeLeft', 'landscapeRight']);
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    fireEvent.change(screen.getByRole('slider', { name: '进度' }), { target: { value: '30' } });
    expect(video.currentTime).toBe(30);
  });

  test('after the end play starts at 0; full screen and back restores portrait and plays', async () => {
    const { video } = await open();
    await ready(video);
    act(() => {
      // Position and duration are now both 120, the condition on which the play button goes back
      // to 0 first.
      Object.assign(media(video), { currentTime: 120, paused: true, ended: true });
      fireEvent.ended(video);
    });
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(video.currentTime).toBe(0);
    expect(video.paused).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(allowedOrientations.current).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(screen.queryByText('直播回放')).toBeNull();
    act(() => video.pause());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The page awaits the orientation change before it leaves full screen, so the title returns a
    // little later.
    await waitFor(() => expect(screen.getByText('直播回放')).toBeTruthy());
    expect(allowedOrientations.current).toEqual(['portraitUp']);
    expect(video.paused).toBe(false);
  });

  test('the system back in full screen closes the page and restores portrait', async () => {
    const { router, video } = await open();
    await ready(video);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    // Measured in full screen, which is a layout and not a route of its own: one back must remove
    // exactly one route.
    const depth = router.names().length;
    await act(async () => {
      await router.navigator.maybePop();
    });
    await waitFor(() => expect(router.names().length).toBe(depth - 1));
    expect(video.paused).toBe(true);
    expect(allowedOrientations.current).toEqual(['portraitUp']);
  });

  test('an empty or unplayable address shows the error view, whose "重试" tries again', async () => {
    const { video } = await open();
    act(() => {
      fireEvent.error(video);
    });
    // The retry replaces the video element, so it has to be looked up again before it is loaded.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    const again = await screen.findByTestId('doz-video');
    await ready(again as HTMLVideoElement);
    expect(screen.getByText('第一次直播课')).toBeTruthy();
    // Takes down the first router so that the text found below can only belong to the second page.
    cleanUpRouterTests();

    const router = mountRouter({ view: true });
    act(() => {
      void router.navigator.pushNamed('doz_video_page', { url: '', title: 't' });
    });
    expect(await screen.findByText('加载失败')).toBeTruthy();
  });
  test('opened without an address, title or text: the error view under an empty title', async () => {
    const router = mountRouter({ view: true });
    act(() => {
      void router.navigator.pushNamed('doz_video_page', {});
    });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('doz-video')).toBeNull();
  });
  // On a busy phone a cached video can load, or fail, while the page is still being put on
  // screen, before its handlers listen.
  test.each([
    ['loaded', { readyState: 1, error: null }, '第一次直播课'],
    ['failed', { readyState: 0, error: { code: 4, message: 'unsupported' } }, '加载失败'],
  ])('a video that %s before the page was on screen shows so', async (_, early, text) => {
    const proto = HTMLMediaElement.prototype;
    // A descriptor is undefined where the prototype has no such property of its own; the finally
    // block then deletes the override instead of putting one back.
    const saved = (['readyState', 'error'] as const).map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const);
    // No media event is fired here, so the page has to read these values itself once it is on
    // screen.
    for (const [key, value] of Object.entries(early)) Object.defineProperty(proto, key, { configurable: true, get: () => value });
    try {
      const router = mountRouter({ view: true });
      act(() => {
        void router.navigator.pushNamed('doz_video_page', { url: 'https://media.example/a.webm', title: '直播回放', text: '第一次直播课' });
      });
      expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeTruthy();
    } finally {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, key, descriptor);
        else Reflect.deleteProperty(proto, key);
      }
    }
  });
});
