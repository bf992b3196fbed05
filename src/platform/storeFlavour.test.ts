/*
 * Checks which store the app reports on each platform. The Android cases stub the native bridge
 * and let the mock server answer for the flavour file, while the iOS and browser cases prove that
 * no request goes out. The answer is cached at module level, so the cases depend on clearing it
 * between runs.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { setPlatformOverride } from './platform';
import { STORE_FLAVOUR_FILE, setStoreFlavourOverride, storeFlavour } from './storeFlavour';

/** A native Android shell, as its bridge shows the page. */
function inAndroidShell(): void {
  vi.stubGlobal('Capacitor', { getPlatform: () => 'android', isNativePlatform: () => true });
}

afterEach(() => {
  setPlatformOverride(null);
  // Passing null also drops the cached promise; without that, the next row would get this row's
  // answer and never reach its own handler.
  setStoreFlavourOverride(null);
});

describe('the store flavour', () => {
  test.each([
    ['the Play build', () => HttpResponse.json({ store: 'play' }), 'play'],
    ['the direct build', () => HttpResponse.json({ store: 'direct' }), 'direct'],
    ['a build without the file', () => new HttpResponse(null, { status: 404 }), 'direct'],
    ['a broken file', () => new HttpResponse('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }), 'direct'],
  ])('on Android, %s reads as its flavour file says', async (_name, reply, expected) => {
    inAndroidShell();
    const asked = vi.fn();
    demoServer.use(
      http.get(new URL(STORE_FLAVOUR_FILE, location.href).href, () => {
        asked();
        return reply();
      }),
    );
    setStoreFlavourOverride(null);
    expect(await storeFlavour()).toBe(expected);
    // Read once for the run.
    expect(await storeFlavour()).toBe(expected);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('iOS is the App Store, and the browser a direct build, neither reading a file', async () => {
    const asked = vi.fn();
    // The file would say "play" here, so a mistaken read would show in the result as well as in
    // the count.
    demoServer.use(http.get(new URL(STORE_FLAVOUR_FILE, location.href).href, () => (asked(), HttpResponse.json({ store: 'play' }))));
    setPlatformOverride('ios');
    expect(await storeFlavour()).toBe('appstore');
    setPlatformOverride('android');
    setStoreFlavourOverride(null);
    expect(await storeFlavour()).toBe('direct');
    expect(asked).not.toHaveBeenCalled();
  });
});
