/** A timing curve cubic-bezier(x1, y1, x2, y2): the progress for a fraction of the time. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t (bisection: the x curve rises monotonically).
    let low = 0;
    let high = 1;
    let u = t;
    for (let i = 0; i < 30; i += 1) {
      u = (low + high) / 2;
      if (coord(u, x1, x2) < t) low = u;
      else high = u;
    }
    return coord(u, y1, y2);
  };
}

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The "ease-out" curve, cubic-bezier(0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Scrolls the element to `top` over `durationMs` along the ease curve. */
export function animateScrollTo(element: HTMLElement, top: number, durationMs: number): void {
  const from = element.scrollTop;
  const distance = top - from;
  if (distance === 0) return;
  if (typeof requestAnimationFrame !== 'function') {
    element.scrollTop = top;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + distance * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
