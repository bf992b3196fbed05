import {
  Component,
  memo,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { NavigatorKey, NavigatorState } from './NavigatorState';
import { StackPresenter, type PresentedRoute } from './presenter';
import { ModalRoute, PageRoute, PopupRoute, type Route } from './Route';
import { routeErrorSeam } from './routeErrorSeam';
import { effectiveDuration, resolveTransition, type ResolvedTransition } from './transitions';
import { useDialogName } from './dialogName';
import styles from './NavigatorView.module.css';

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Gets `navigator` as its current state while the view is mounted. */
  navigatorKey?: NavigatorKey;
  className?: string;
}

/**
 * Draws a navigator's whole stack in order, pages and pop-ups interleaved. Routes below the top
 * stay mounted (their state survives), out of input and of the accessibility tree; those behind
 * an opaque page are also hidden from view.
 */
export function NavigatorView({ navigator, navigatorKey, className }: NavigatorViewProps) {
  const presenter = useMemo(() => new StackPresenter(navigator, effectiveDuration), [navigator]);
  const items = useSyncExternalStore(presenter.subscribe, presenter.getSnapshot, presenter.getSnapshot);

  useEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={className ? `${styles.stack} ${className}` : styles.stack}>
        {items.map((item) => (
          <RouteContainer
            key={item.route.id}
            navigator={navigator}
            route={item.route}
            phase={item.phase}
            animation={item.animation}
            top={item.top}
            covered={item.covered}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const enterClass: Record<string, string> = {
  slide: styles.slideEnter,
  rise: styles.riseEnter,
  fadeRise: styles.fadeRiseEnter,
  dialog: styles.fadeEnter,
  sheet: styles.fadeEnter,
};
const exitClass: Record<string, string> = {
  slide: styles.slideExit,
  rise: styles.riseExit,
  fadeRise: styles.fadeRiseExit,
  dialog: styles.fadeExit,
  sheet: styles.fadeExit,
};

function animationOf(
  transition: ResolvedTransition,
  animation: PresentedRoute['animation'],
): { className: string; style: CSSProperties } {
  if (!animation || transition.kind === 'none') return { className: '', style: {} };
  if (transition.kind === 'custom') {
    const name = animation === 'enter' ? transition.enter : transition.exit;
    return { className: '', style: { animation: `${name} ${transition.durationMs}ms ease both` } };
  }
  const table = animation === 'enter' ? enterClass : exitClass;
  return {
    className: `${styles.animated} ${table[transition.kind]}`,
    style: { animationDuration: `${transition.durationMs}ms` },
  };
}

interface RouteContainerProps {
  navigator: NavigatorState;
  route: Route<unknown>;
  phase: PresentedRoute['phase'];
  animation: PresentedRoute['animation'];
  top: boolean;
  covered: boolean;
}

const RouteContainer = memo(function RouteContainer({
  navigator,
  route,
  phase,
  animation,
  top,
  covered,
}: RouteContainerProps) {
  const transition = resolveTransition(route);
  const anim = animationOf(transition, animation);
  const common = {
    'data-route-name': route.settings.name ?? undefined,
    'data-route-phase': phase,
    inert: !top,
    'aria-hidden': top ? undefined : true,
  } as const;
  const visibility: CSSProperties = covered ? { visibility: 'hidden' } : {};
  const dialogRef = useRef<HTMLDivElement>(null);
  useDialogName(dialogRef);
  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary route={route}>
        <RouteContent route={route} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (route instanceof PopupRoute) {
    const bottom = route.alignment === 'bottom';
    const onBarrier = (event: MouseEvent) => {
      event.stopPropagation();
      if (top && route.barrierDismissible) void navigator.maybePop();
    };
    const sheet = bottom ? animationOf({ kind: 'rise', durationMs: transition.durationMs }, animation) : null;
    return (
      <div
        {...common}
        data-route-kind="popup"
        className={[styles.route, styles.popup, bottom ? styles.popupBottom : '', anim.className].join(' ')}
        style={{ ...anim.style, ...visibility }}
      >
        {/* The mask is for pointers; the dialog's own controls and the back key close it otherwise. */}
        <div
          className={styles.barrier}
          style={{ backgroundColor: route.barrierColor }}
          aria-hidden="true"
          data-testid="route-barrier"
          onClick={onBarrier}
        />
        <div
          ref={dialogRef}
          className={[styles.popupBody, sheet?.className ?? ''].join(' ')}
          style={sheet?.style}
          role="dialog"
          aria-modal="true"
        >
          {content}
        </div>
      </div>
    );
  }

  const opaque = route instanceof PageRoute ? route.opaque : false;
  return (
    <div
      {...common}
      data-route-kind="page"
      className={[styles.route, styles.page, opaque ? styles.opaque : '', anim.className].join(' ')}
      style={{ ...anim.style, ...visibility }}
    >
      {content}
    </div>
  );
});

/** Builds the page once per route; the route's own state changes re-render it from inside. */
const RouteContent = memo(function RouteContent({ route }: { route: Route<unknown> }): ReactNode {
  return route instanceof ModalRoute ? route.builder() : null;
});

interface BoundaryProps {
  route: Route<unknown>;
  children: ReactNode;
}

/** Keeps one route's render fault inside that route. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      routeErrorSeam.get()(error, this.props.route);
    } catch (reportError) {
      console.log(String(reportError));
    }
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={styles.fallback} role="alert">
          页面出错了
        </div>
      );
    }
    return this.props.children;
  }
}
