/**
 * Shared-element transitions: a box marked with a tag on one page and the box with the same tag
 * on the page pushed over it are one thing on screen. While the new page comes in, a copy of the
 * old box flies, above every route, from where the old box stands to where the new one will
 * stand; when that page goes back, its box flies home the same way. Both ends stay hidden until
 * the copy lands.
 */
import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { RouteContext } from './context';
import type { Route } from './Route';
import { prefersReducedMotion, resolveTransition } from './transitions';

interface HeroEntry {
  tag: string;
  element: HTMLElement;
  route: Route<unknown> | null;
}

/** Every tagged box on screen, oldest first. */
const entries = new Set<HeroEntry>();

/** A flight under way, for whoever needs to know one is on (and where it goes). */
export interface HeroFlight {
  tag: string;
  from: HTMLElement;
  to: HTMLElement;
  durationMs: number;
  /** Settles once the copy has landed and both ends show again. */
  readonly landed: Promise<void>;
}

const flights = new Set<HeroFlight>();

/** The tags each route has already taken over on its way in: one flight per push. */
const flown = new WeakMap<Route<unknown>, Set<string>>();

/** The flights under way. */
export function heroFlights(): readonly HeroFlight[] {
  return [...flights];
}

function frameOf(element: HTMLElement): { left: number; top: number; width: number; height: number } {
  const box = element.getBoundingClientRect();
  // The new page may itself be sliding in: its box is taken where the page will come to rest.
  const container = element.closest<HTMLElement>('[data-route-phase]');
  const home = container?.parentElement;
  if (!container || !home) return { left: box.left, top: box.top, width: box.width, height: box.height };
  const moving = container.getBoundingClientRect();
  const rest = home.getBoundingClientRect();
  return { left: box.left - moving.left + rest.left, top: box.top - moving.top + rest.top, width: box.width, height: box.height };
}

function fly(from: HeroEntry, to: HeroEntry, durationMs: number): void {
  if (typeof to.element.animate !== 'function') return;
  const start = frameOf(from.element);
  const end = frameOf(to.element);
  const copy = from.element.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-hero-tag');
  copy.setAttribute('data-hero-flight', to.tag);
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    margin: '0px',
    width: `${end.width}px`,
    height: `${end.height}px`,
    zIndex: '2147483647',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  } satisfies Partial<CSSStyleDeclaration>);
  const scaleX = end.width === 0 ? 1 : start.width / end.width;
  const scaleY = end.height === 0 ? 1 : start.height / end.height;
  document.body.appendChild(copy);
  from.element.style.visibility = 'hidden';
  to.element.style.visibility = 'hidden';
  const animation = copy.animate(
    [
      { transform: `translate(${start.left}px, ${start.top}px) scale(${scaleX}, ${scaleY})` },
      { transform: `translate(${end.left}px, ${end.top}px) scale(1, 1)` },
    ],
    { duration: durationMs, easing: 'ease-in-out', fill: 'forwards' },
  );
  const flight: HeroFlight = {
    tag: to.tag,
    from: from.element,
    to: to.element,
    durationMs,
    landed: animation.finished
      .catch(() => undefined)
      .then(() => {
        copy.remove();
        from.element.style.visibility = '';
        to.element.style.visibility = '';
        flights.delete(flight);
      }),
  };
  flights.add(flight);
}

/** The box of `entry`'s tag on another, still standing route: the newest. */
function sourceOf(entry: HeroEntry): HeroEntry | null {
  let found: HeroEntry | null = null;
  for (const other of entries) {
    if (other.tag === entry.tag && other.route !== entry.route && other.route?.isActive) found = other;
  }
  return found;
}

export interface HeroProps {
  tag: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Marks its box as one end of the shared-element transition named `tag`. */
export function Hero({ tag, children, className, style }: HeroProps): ReactElement {
  const route = useContext(RouteContext);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const entry: HeroEntry = { tag, element, route };
    // Only a page coming in takes the box over; one already standing just marks its box.
    const entering = element.closest('[data-route-phase]')?.getAttribute('data-route-phase') === 'entering';
    const taken = route ? (flown.get(route) ?? new Set<string>()) : null;
    if (route && taken && entering && !taken.has(tag) && !prefersReducedMotion()) {
      taken.add(tag);
      flown.set(route, taken);
      const source = sourceOf(entry);
      if (source) fly(source, entry, resolveTransition(route).durationMs);
    }
    entries.add(entry);
    // A page going back flies its box home to the box of the same tag on the page it uncovers.
    const container = element.closest('[data-route-phase]');
    const leaving =
      route && container && typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            if (container.getAttribute('data-route-phase') !== 'exiting' || prefersReducedMotion()) return;
            leaving?.disconnect();
            const target = sourceOf(entry);
            if (target) fly(entry, target, resolveTransition(route).durationMs);
          })
        : null;
    if (container) leaving?.observe(container, { attributes: true, attributeFilter: ['data-route-phase'] });
    return () => {
      leaving?.disconnect();
      entries.delete(entry);
    };
  }, [tag, route]);
  return (
    <div ref={ref} data-hero-tag={tag} className={className} style={style}>
      {children}
    </div>
  );
}
