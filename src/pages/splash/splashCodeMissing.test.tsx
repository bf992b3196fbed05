/*
 * Checks that the splash page still moves on when the modules of its advert and its guide cannot
 * be loaded. Both are mocked to throw, so importing them fails for the whole file; each test
 * mounts the page in a navigator with an overlay host and looks at where it ends up. What a test
 * stores or serves has to be in place before the mount, because the page starts from it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { startupSteps } from '../../common/startupSteps';
import { NavigatorState, NavigatorView, PageRoute, type RouteSettings } from '../../common/navigator';
import { OverlayHost, overlayLayers } from '../../common/overlay/OverlayHost';
import { appNavigatorKey } from '../../navigation/appNavigator';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { SplashPage } from './SplashPage';
import { FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';

// The advert's and the guide's code come in files of their own, which a poor connection can
// fail to bring: the page goes on without them.
vi.mock('./StartPageAdvert', () => {
  throw new Error('offline');
});
vi.mock('./GuidePager', () => {
  throw new Error('offline');
});

/**
 * Generated routes render only a `<pre>` with their name, so a landing is read from the
 * navigator's stack and needs nothing of the target page. A route without a name is listed by its
 * `runtimeType`.
 */
function mountSplash() {
  const navigator = new NavigatorState({
    home: () => <SplashPage />,
    onGenerateRoute: (settings: RouteSettings) =>
      new PageRoute({ settings, transition: 'none', builder: () => <pre data-testid={`route-${settings.name ?? ''}`} /> }),
  });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={appNavigatorKey} />
      <OverlayHost />
    </>,
  );
  return { names: () => navigator.routes.map((route) => route.settings.name ?? route.runtimeType) };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(startupSteps, 'getSensitiveInfo').mockResolvedValue();
  reduceMotion();
  await SpUtil.getInstance();
});
afterEach(() => {
  // The consent test ends with its dialog still open, and `overlayLayers` is shared by the tests
  // of this file.
  act(() => overlayLayers.clear());
});

describe('the splash page without the code of what it would show', () => {
  test('a start-page advert whose code does not come is not shown: the page lands', async () => {
    // These two stored values make this a later run; the next test stores neither and meets the
    // consent prompt.
    await SpUtil.setBool('key_guide', true);
    await SpUtil.setString('frist_open', 'no');
    demoServer.use(
      gateway.get(
        '/api/pmo/advert/list',
        ({ params }) => ({
          list: params.advert_posi_code === 'startpage' ? [{ id: 501, advert_image_url: 'http://localhost/a.png', advert_content: '3', start_time: '2024-01-01 00:00:00', end_time: '2099-12-31 23:59:59' }] : [],
        }),
        { auth: 'none' },
      ),
    );
    const splash = mountSplash();
    // The list must match exactly: the landing has taken the splash page's place, not opened on
    // top of it.
    await waitFor(() => expect(splash.names()).toEqual(['select_role']), { timeout: FIRST_LOAD_WAIT_MS });
    expect(screen.queryByText(/跳过/)).toBeNull();
  });

  test('a first run whose guide code does not come still asks for consent', async () => {
    mountSplash();
    expect(await screen.findByRole('button', { name: '同意' })).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: /^引导页/ })).toHaveLength(0);
  });
});
