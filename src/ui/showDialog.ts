import type { ReactNode } from 'react';
import { type RouteSettings } from '../common/navigator';
import { DialogRoute } from '../common/navigator/PopupRoute';
import { navigatorOf, rootNavigatorOf, type UiContext } from './uiContext';

export interface ShowDialogOptions {
  /** A tap on the barrier closes the dialog (default true); without it, the back key does not either. */
  barrierDismissible?: boolean;
  /** Default black at 54 %. */
  barrierColor?: string;
  /** On the application's root navigator (default) or on the page's own. */
  useRootNavigator?: boolean;
  settings?: RouteSettings | null;
}

/**
 * The platform's standard modal dialog: the built content centred over a dimming barrier, as a
 * plain dialog route. Settles with the value the dialog is closed with.
 */
export function showDialog<T = unknown>(
  context: UiContext,
  builder: () => ReactNode,
  { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)', useRootNavigator = true, settings }: ShowDialogOptions = {},
): Promise<T | undefined> {
  const navigator = useRootNavigator ? rootNavigatorOf(context) : navigatorOf(context);
  const route = new DialogRoute<T>({ builder, barrierDismissible, barrierColor, barrierLabel: '关闭', settings });
  if (!barrierDismissible) route.addPopGuard(() => false);
  return navigator.push(route);
}
