export {
  Route,
  ModalRoute,
  PageRoute,
  type RouteSettings,
  type RoutePredicate,
  type PopGuard,
  type PopDisposition,
  type PageTransition,
  type PageRouteOptions,
  type RouteFrame,
  type RouteFrameProps,
  type RouteAnimation,
} from './Route';
export {
  NavigatorState,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteFactory,
} from './NavigatorState';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { useNavigator, useRoute, useInStack, useIsCurrentRoute, useIsRouteHidden, usePopGuard, useNestedNavigator } from './context';
export { routeErrorHomeSeam, routeErrorSeam } from './routeErrorSeam';
export { bindBrowserHistory } from './history';
export { bindBackButton } from './backButton';
export { transitionDurations } from './transitions';
