import {
  cloneElement,
  Component,
  isValidElement,
  useContext,
  useState,
  Fragment,
  memo,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { HiddenRouteContext, NavigatorContext, RouteContext } from './context';
import type { NavigatorKey, NavigatorState } from './NavigatorState';
import { StackPresenter, type PresentedRoute } from './presenter';
import { ModalRoute, PageRoute, type Route, type RouteAnimation } from './Route';
import { routeErrorHomeSeam, routeErrorSeam } from './routeErrorSeam';
import { effectiveDuration, resolveTransition, type ResolvedTransition } from './transitions';
import styles from './NavigatorView.module.css';
import { ScreenUtil } from '../../utils/screen';
import { debugLog } from '../../base/debugLog';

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
            reachable={item.reachable}
            covered={item.covered}
          />
        ))}
        {/* A pop-up or a menu on its way out is inert, which lets taps through to what it
            uncovers: they are its own (the later taps of a burst on its button or its item), so
            they land here until it has gone. */}
        {items.some((item) => item.phase === 'exiting' && (item.route.frame !== null || item.route.isMenu)) ? (
          <div className={styles.leaving} data-testid="popup-leaving" aria-hidden="true" />
        ) : null}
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

function animationOf(transition: ResolvedTransition, animation: PresentedRoute['animation']): RouteAnimation {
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
  reachable: boolean;
  covered: boolean;
}

const RouteContainer = memo(function RouteContainer({
  navigator,
  route,
  phase,
  animation,
  top,
  reachable,
  covered,
}: RouteContainerProps) {
  const transition = resolveTransition(route);
  const anim = animationOf(transition, animation);
  const common = {
    'data-route-name': route.settings.name ?? undefined,
    // The tap guard tells by it which pop-up a tap was made in.
    'data-route-id': route.id,
    'data-route-phase': phase,
    inert: !top && !reachable,
    'aria-hidden': top || reachable ? undefined : true,
  } as const;
  const visibility: CSSProperties = covered ? { visibility: 'hidden' } : {};
  const hidden = useContext(HiddenRouteContext) || covered;
  const content = (
    <RouteContext.Provider value={route}>
      <HiddenRouteContext.Provider value={hidden}>
        <RouteErrorBoundary route={route} navigator={navigator}>
          <RouteContent route={route} />
        </RouteErrorBoundary>
      </HiddenRouteContext.Provider>
    </RouteContext.Provider>
  );

  // Pop-ups bring their own frame (barrier and dialog).
  const frame = route.frame;
  if (frame) {
    const { Frame } = frame;
    return (
      <Frame
        route={route}
        navigator={navigator}
        top={top}
        attributes={common}
        animation={{ className: anim.className, style: { ...anim.style, ...visibility } }}
        animate={(kind) => animationOf({ kind, durationMs: transition.durationMs }, animation)}
        content={content}
      />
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

const windowSizeKey = () => ScreenUtil.sizeKey;

/**
 * Builds the page once per route; the route's own state changes re-render it from inside. A new
 * window size (a rotation, a resize) renders the same page again, so the lengths it works out in
 * design units follow the new screen: the element is not built anew, which could give it another
 * type (a lazy page's own once its code has come) and start the page over.
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route<unknown> }): ReactNode {
  // The size's key alone: the page reads the lengths it needs itself.
  useSyncExternalStore(ScreenUtil.subscribe, windowSizeKey);
  const [page] = useState(() => (route instanceof ModalRoute ? route.builder() : null));
  return isValidElement(page) ? cloneElement(page) : page;
});

interface BoundaryProps {
  route: Route<unknown>;
  navigator: NavigatorState;
  children: ReactNode;
}

/**
 * Keeps one route's render fault inside that route: the route shows "页面出错了" with "返回"
 * (closes the route; on the only route of the stack it leaves for the home page) and "重试"
 * (builds the page again).
 */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      routeErrorSeam.get()(error, this.props.route);
    } catch (reportError) {
      debugLog(String(reportError));
    }
  }

  readonly #leave = (): void => {
    const { navigator, route } = this.props;
    if (navigator.routes.length > 1 && navigator.routes.includes(route)) {
      if (navigator.currentRoute === route) navigator.pop();
      else navigator.removeRoute(route);
      return;
    }
    routeErrorHomeSeam.get()(navigator);
  };

  readonly #retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={styles.fallback} role="alert">
          <p className={styles.fallbackText}>页面出错了</p>
          <div className={styles.fallbackActions}>
            <button type="button" className={styles.fallbackButton} onClick={this.#leave}>
              返回
            </button>
            <button type="button" className={styles.fallbackButton} onClick={this.#retry}>
              重试
            </button>
          </div>
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
