/**
 * A picture that flies from a list cell to the header of the page the cell opens: a View
 * Transition where the browser has them (and the user allows motion); elsewhere the page just
 * slides in as usual.
 */
import type { CSSProperties } from 'react';
import { prefersReducedMotion } from '../common/navigator/transitions';

/** How long the flight waits for the landing picture of a page still loading. */
const LANDING_WAIT_MS = 400;

interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => unknown;
}

const nameOf = (tag: string): string => `flight-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;

/** The style and marker of the picture a flight tagged `tag` lands on. */
export function flightTarget(tag: string): { style: CSSProperties; 'data-flight': string } {
  return { style: { viewTransitionName: nameOf(tag) }, 'data-flight': tag };
}

function landed(tag: string): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    const look = () => {
      if (document.querySelector(`[data-flight="${CSS.escape(tag)}"]`) || performance.now() - started > LANDING_WAIT_MS) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Runs `open` so that `source` (a picture of the cell) flies to the landing picture tagged `tag`. */
export function flyFrom(source: HTMLElement | null, tag: string, open: () => void): void {
  const doc = document as Document & TransitionDocument;
  if (!source || typeof doc.startViewTransition !== 'function' || prefersReducedMotion()) {
    open();
    return;
  }
  source.style.viewTransitionName = nameOf(tag);
  doc.startViewTransition(async () => {
    // One picture a name: the cell gives its name up to the landing picture.
    source.style.viewTransitionName = '';
    open();
    await landed(tag);
  });
}
