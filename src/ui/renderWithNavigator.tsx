/**
 * Test support: the application's frame in small — a navigator attached to the application's
 * key, with the overlay host above it — and a switch to reduced motion, so that routes and
 * overlays leave at once instead of after their exit animation.
 */
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { NavigatorState, NavigatorView, PageRoute, type RouteSettings } from '../common/navigator';
import { OverlayHost } from '../common/overlay/OverlayHost';
import { appNavigatorKey } from '../navigation/appNavigator';
import { vi } from 'vitest';

export interface Harness extends RenderResult {
  navigator: NavigatorState;
  /** The names of the routes on the stack, bottom first (unnamed routes by their kind). */
  stack(): string[];
}

/** `strict` renders under StrictMode, which mounts every page twice as `npm start` does. */
export function renderWithNavigator(home: () => ReactNode = () => <div>首页</div>, { strict = false }: { strict?: boolean } = {}): Harness {
  const navigator = new NavigatorState({
    home,
    onGenerateRoute: (settings: RouteSettings) =>
      new PageRoute({ builder: () => <div>{`页面 ${settings.name ?? ''}`}</div>, settings, transition: 'none' }),
  });
  const tree = (
    <>
      <NavigatorView navigator={navigator} navigatorKey={appNavigatorKey} />
      <OverlayHost />
    </>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    ...view,
    navigator,
    stack: () => navigator.routes.map((route) => route.settings.name ?? route.runtimeType),
  };
}

/** Makes `prefers-reduced-motion` match (until the globals are unstubbed after the test). */
export function reduceMotion(): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }));
}
