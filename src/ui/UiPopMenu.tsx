import type { ReactNode } from 'react';
import { PageRoute, useNavigator, type RouteSettings } from '../common/navigator';
import styles from './UiPopMenu.module.css';

export interface PopRouteOptions {
  /** The pop-up, usually a `Popup`. */
  child: ReactNode;
  /** The route's transition duration, milliseconds. */
  duration: number;
  settings?: RouteSettings | null;
}

/**
 * The route of an anchored pop-up: not opaque (the page beneath stays visible and painted), no
 * barrier colour, and no transition effect of its own; it enters and leaves over `duration`
 * milliseconds. Its page is the pop-up, whose full-screen surface takes every tap outside the
 * panel and closes it.
 */
export class PopRoute<T = unknown> extends PageRoute<T> {
  readonly duration: number;

  constructor({ child, duration, settings }: PopRouteOptions) {
    const ms = Math.max(0, duration);
    super({ builder: () => child, settings, opaque: false, transition: { enter: 'none', exit: 'none', durationMs: ms } });
    this.duration = ms;
  }

  override get runtimeType(): string {
    return 'PopRoute';
  }

  override get isMenu(): boolean {
    return true;
  }
}

interface SurfaceProps {
  children: ReactNode;
  /** The panel's place on the screen, logical pixels. */
  place: { left?: number; top?: number; right?: number };
}

/**
 * A transparent surface as large as the screen with the panel placed on it. A tap anywhere on
 * it, on the panel's plain parts too, pops the nearest navigator's top route; a control inside
 * the panel that handles its own tap takes that tap instead.
 */
export function PopupSurface({ children, place }: SurfaceProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.surface} data-testid="popup-surface" onClick={() => navigator.pop()}>
      <div className={styles.panel} style={place}>
        {children}
      </div>
    </div>
  );
}

export interface PopupProps {
  /** The panel to show. */
  children: ReactNode;
  /** Distance of the panel's left edge from the screen's left edge, logical pixels. */
  left: number;
  /** Distance of the panel's top edge from the screen's top edge, logical pixels. */
  top: number;
}

/**
 * The anchored pop-up: `navigator.push(new PopRoute({ duration: 300, child: <Popup left={x}
 * top={rect.bottom + gw(6)}>{panel}</Popup> }))`, with the place computed from the tapped
 * control's box in screen coordinates.
 */
export function Popup({ children, left, top }: PopupProps) {
  return <PopupSurface place={{ left, top }}>{children}</PopupSurface>;
}
