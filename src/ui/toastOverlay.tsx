import { overlayLayers } from '../common/overlay/OverlayHost';
import { prefersReducedMotion } from '../common/navigator/transitions';
import { LoadingBox, type LoadingContent } from './LoadingBox';
import { ToastPill, type Alignment } from './ToastPill';

/** Appear and disappear times of the two groups. */
export const TOAST_ANIMATION_MS = 256;
export const LOADING_ANIMATION_MS = 300;

interface Entry {
  readonly key: string;
  /** A text toast's words and place: the same toast asked again while it shows stays the one. */
  readonly text?: string;
  readonly alignment?: Alignment;
  timer: ReturnType<typeof setTimeout> | null;
  /** Starts the exit: the entry leaves its group at once and its layer after the animation. */
  close(): void;
}

let sequence = 0;
let toasts: Entry[] = [];
let loaders: Entry[] = [];

/** The layers fading out, with the timer that removes each. */
const leaving = new Map<string, ReturnType<typeof setTimeout>>();

function removeLater(key: string, ms: number): void {
  const time = prefersReducedMotion() ? 0 : ms;
  if (time <= 0) {
    overlayLayers.hide(key);
    return;
  }
  leaving.set(
    key,
    setTimeout(() => {
      leaving.delete(key);
      overlayLayers.hide(key);
    }, time),
  );
}

/**
 * Tests: forgets every toast and loading indicator with its timers and takes their layers away,
 * as a new process starts: none closes or fades out later, over the next test's page.
 */
export function resetToastOverlayForTests(): void {
  for (const entry of [...toasts, ...loaders]) {
    if (entry.timer) clearTimeout(entry.timer);
    overlayLayers.hide(entry.key);
  }
  for (const [key, timer] of leaving) {
    clearTimeout(timer);
    overlayLayers.hide(key);
  }
  leaving.clear();
  toasts = [];
  loaders = [];
}

/**
 * The toast-and-loading overlay service: text toasts (one at a time, the page beneath stays
 * usable) and loading indicators (stacked, each dims the screen and holds every tap). Both live
 * above the navigator, outside any page, and stay across page changes.
 */
export const toastOverlay = {
  /** Closes every text toast still showing; loading indicators stay. */
  closeAllText(): void {
    for (const open of [...toasts]) open.close();
  },

  /**
   * Closes every text toast still showing, then shows this one for `durationMs`. The same words at
   * the same place asked again while they show (each tap of a burst on a control that says why it
   * does nothing) are the toast already there, shown for `durationMs` from now.
   */
  showText(text: string, alignment: Alignment, durationMs: number): void {
    const same = toasts.length === 1 ? toasts[0] : undefined;
    if (same && same.text === text && same.alignment?.x === alignment.x && same.alignment.y === alignment.y) {
      if (same.timer) clearTimeout(same.timer);
      same.timer = setTimeout(() => same.close(), Math.max(0, durationMs));
      return;
    }
    toastOverlay.closeAllText();
    const entry: Entry = {
      key: `tovan-toast-${++sequence}`,
      text,
      alignment,
      timer: null,
      close() {
        if (!toasts.includes(entry)) return;
        if (entry.timer) clearTimeout(entry.timer);
        toasts = toasts.filter((other) => other !== entry);
        overlayLayers.show(entry.key, <ToastPill text={text} alignment={alignment} closing />);
        removeLater(entry.key, TOAST_ANIMATION_MS);
      },
    };
    toasts.push(entry);
    overlayLayers.show(entry.key, <ToastPill text={text} alignment={alignment} />);
    entry.timer = setTimeout(() => entry.close(), Math.max(0, durationMs));
  },

  /**
   * Adds a loading indicator; it closes itself after `limitMs` (null: never), and on a tap with
   * `closeOnTap`. It holds the page unless `blocking` is false.
   */
  showLoading(content: LoadingContent, limitMs: number | null, { closeOnTap = false, blocking = true }: { closeOnTap?: boolean; blocking?: boolean } = {}): void {
    const entry: Entry = {
      key: `tovan-loading-${++sequence}`,
      timer: null,
      close() {
        if (!loaders.includes(entry)) return;
        if (entry.timer) clearTimeout(entry.timer);
        loaders = loaders.filter((other) => other !== entry);
        // While it fades out it no longer holds the page.
        overlayLayers.show(entry.key, <LoadingBox content={content} closing />, { blocking: false });
        removeLater(entry.key, LOADING_ANIMATION_MS);
      },
    };
    loaders.push(entry);
    overlayLayers.show(entry.key, <LoadingBox content={content} onTap={closeOnTap ? () => entry.close() : undefined} />, { blocking });
    if (limitMs !== null) entry.timer = setTimeout(() => entry.close(), Math.max(0, limitMs));
  },

  /** Closes every loading indicator now showing; text toasts stay. */
  closeAllLoading(): void {
    for (const open of [...loaders]) open.close();
  },

  /** How many are open (not counting those fading out). */
  get openToasts(): number {
    return toasts.length;
  },
  get openLoaders(): number {
    return loaders.length;
  },
};
