import type { ReactNode } from 'react';
import { PageRoute, transitionDurations, type Route } from '../common/navigator';

/**
 * How a row's route comes in:
 * - slide: the sliding iOS-style page route, named;
 * - dialog: the same as a full-screen dialog (it rises from the bottom), named;
 * - none: `NoAnimRouteBuilder` around a page built at once, unnamed;
 * - platform: the material page route, whose transition follows the platform, named;
 * - platformDialog: the material route as a full-screen dialog, named;
 * - platformUnnamed: the material route without a name;
 * - custom: an opaque page without a visible transition, named, kept for the material duration.
 */
export type RouteKind = 'slide' | 'dialog' | 'none' | 'platform' | 'platformDialog' | 'platformUnnamed' | 'custom';

/**
 * A route around one ready-built page, without a name: it comes in without animation and is
 * not opaque, so the routes below it stay painted behind it.
 */
export class NoAnimRouteBuilder extends PageRoute {
  constructor(page: ReactNode) {
    super({ builder: () => page, settings: null, transition: 'none', opaque: false });
  }
}

/** The route of `kind` named `name` (unless the kind is unnamed) whose page comes from `builder`. */
export function routeOfKind(kind: RouteKind, name: string, builder: () => ReactNode): Route<unknown> {
  const settings = { name };
  switch (kind) {
    case 'slide':
      return new PageRoute({ builder, settings, transition: 'cupertino' });
    case 'dialog':
      return new PageRoute({ builder, settings, transition: 'cupertino', fullscreenDialog: true });
    case 'none':
      return new NoAnimRouteBuilder(builder());
    case 'platform':
      return new PageRoute({ builder, settings, transition: 'material' });
    case 'platformDialog':
      return new PageRoute({ builder, settings, transition: 'material', fullscreenDialog: true });
    case 'platformUnnamed':
      return new PageRoute({ builder, settings: null, transition: 'material' });
    case 'custom':
      return new PageRoute({
        builder,
        settings,
        transition: { enter: 'none', exit: 'none', durationMs: transitionDurations.material },
        opaque: true,
      });
  }
}
