import { createContext, useContext, useState, type ReactNode } from 'react';
import { NavigatorState, NavigatorView, PageRoute, useNestedNavigator, usePopGuard, useRoute, type RouteSettings } from '../../common/navigator';
import styles from './DemoFrame.module.css';

/** Leaves the frame the page stands in; null outside a frame. */
const FrameExit = createContext<(() => void) | null>(null);

/** How the first page of a sample frame goes back: the frame's own route closes. */
export function useFrameExit(): (() => void) | null {
  return useContext(FrameExit);
}

export interface DemoFrameProps {
  /** The frame's first page. */
  home: () => ReactNode;
  /** The frame's own route names; they mean nothing outside it. */
  routes?: Readonly<Record<string, () => ReactNode>>;
  /** The frame's only locale. */
  lang?: string;
}

/**
 * A sample page's application frame: a navigator of its own, starting at `home`, whose pages
 * open the frame's named routes. Back steps through the frame's pages first, then closes it.
 */
export function DemoFrame({ home, routes = {}, lang = 'en-US' }: DemoFrameProps) {
  const host = useRoute();
  const [navigator] = useState(
    () =>
      new NavigatorState({
        home,
        onGenerateRoute: (settings: RouteSettings) => {
          const page = settings.name ? routes[settings.name] : undefined;
          return page ? new PageRoute({ builder: page, settings }) : null;
        },
      }),
  );
  usePopGuard(async () => !(await navigator.maybePop()));
  useNestedNavigator(navigator);
  const [exit] = useState(() => () => void host?.navigator?.maybePop());
  return (
    <FrameExit.Provider value={exit}>
      <div className={styles.frame} lang={lang}>
        <NavigatorView navigator={navigator} />
      </div>
    </FrameExit.Provider>
  );
}
