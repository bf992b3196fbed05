import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { StrictMode } from 'react';
import { NavigatorState, NavigatorView, type Route } from '../../common/navigator';
import { Storage, StorageKeys } from '../../utils/storage';
import { SpUtil } from '../../utils/SpUtil';
import { appNavigatorKey } from '../../navigation/appNavigator';
import { generateRoute } from '../../navigation/generateRoute';
import { lazyPage } from '../../navigation/lazyPage';
import { registerRouteRows } from '../../navigation/routeTable';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { Arg } from '../../navigation/args';
import './table';

/**
 * Helpers for tests of the navigation: a root navigator on the application's key with the
 * route factory, signed-in users, and rows registered for one test.
 */

const cleanups: (() => void)[] = [];

/** Undoes what the helpers set up; call it in afterEach. */
export function cleanUpRouterTests(): void {
  while (cleanups.length > 0) cleanups.pop()?.();
}

/**
 * Waits until no route shown is entering or leaving: a push or a pop ends with its animation,
 * whose end renders the stack again.
 */
export async function routesSettled(): Promise<void> {
  await waitFor(() => expect(document.querySelectorAll('[data-route-phase]:not([data-route-phase="present"])')).toHaveLength(0));
}

export interface MountedRouter {
  navigator: NavigatorState;
  /** The names of the stack's routes, bottom first (null for an unnamed route). */
  names(): (string | null)[];
  top(): Route<unknown>;
}

/**
 * A root navigator with the route factory, attached to the application's key; `view` renders it,
 * `strict` under StrictMode, which mounts every page twice as `npm start` does.
 */
export function mountRouter({ view = false, strict = false }: { view?: boolean; strict?: boolean } = {}): MountedRouter {
  const navigator = new NavigatorState({ home: () => <p>home page</p>, onGenerateRoute: generateRoute });
  if (view) {
    const tree = <NavigatorView navigator={navigator} navigatorKey={appNavigatorKey} />;
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  } else {
    appNavigatorKey.attach(navigator);
  }
  cleanups.push(() => appNavigatorKey.detach(navigator));
  return {
    navigator,
    names: () => navigator.routes.map((route) => route.settings.name ?? null),
    top: () => navigator.currentRoute,
  };
}

/** Stores a signed-in user ("user_info"). */
export async function signIn(user: Record<string, unknown> = { uid: 7, token: 'demo-token' }): Promise<void> {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  await SpUtil.setString('user_info', JSON.stringify(user));
}

/** Stores the chosen role ("pimo" or "halvo"). */
export async function chooseRole(role: string): Promise<void> {
  await Storage.save(StorageKeys.currentModel, role);
}

/** Adds rows for the current test only. */
export function withRows(rows: readonly RouteRow[]): void {
  cleanups.push(registerRouteRows(rows));
}

/** A page of the tests that shows its route's name and the arguments it got. */
function ProbePage({ label, args }: { label: string; args: Record<string, unknown> }) {
  return (
    <div>
      <h1>{label}</h1>
      <pre data-testid={`args-${label}`}>{JSON.stringify(args)}</pre>
    </div>
  );
}

const Probe = lazyPage(async () => ProbePage);

/** A slide row whose page shows `name` and every argument it received. */
export function probeRow(name: string, kind?: Parameters<typeof defineRoute>[0]['kind']): RouteRow {
  return defineRoute({ name, kind, page: Probe, props: (args) => ({ label: name, args: { ...args } }) });
}

/** A login-page row like the real one: it reads the source route, source arguments and video flag. */
export function loginProbeRow(): RouteRow {
  return defineRoute({
    name: 'loginByPwd',
    kind: 'dialog',
    page: Probe,
    props: (args) => ({
      label: 'loginByPwd',
      args: {
        sourceRoute: Arg.value(args, 'sourceRoute', 'string', ''),
        sourceArguments: Arg.value(args, 'sourceArguments', 'map', {}),
        isVideoPage: Arg.value(args, 'is_video_page', 'bool', false),
      },
    }),
  });
}
