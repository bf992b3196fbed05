import type { NavigatorState } from './NavigatorState';
import { debugLog } from '../../base/debugLog';

const MARK = '__tovanNavigator';

interface Mark {
  session: string;
  depth: number;
}

type HistoryHost = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

let sessions = 0;

function markOf(state: unknown, session: string): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session: owner, depth } = mark as Partial<Mark>;
  return owner === session && typeof depth === 'number' ? { session: owner, depth } : null;
}

/**
 * Mirrors the navigator's depth in the browser history: one history entry per route above the
 * bottom one. The browser's back button is a back request to the navigator (`maybePop`); when
 * the navigator pops by itself, the history is brought back in step without a second pop; a
 * forward step past the navigator's depth is undone. Returns the function that unbinds.
 */
export function bindBrowserHistory(navigator: NavigatorState, host: HistoryHost = window): () => void {
  const history = host.history;
  sessions += 1;
  const session = `${Date.now().toString(36)}-${sessions}`;
  const stamp = (depth: number, base: unknown = null): Record<string, unknown> => ({
    ...(typeof base === 'object' && base !== null ? (base as Record<string, unknown>) : {}),
    [MARK]: { session, depth },
  });

  // The depth of the history entry the browser is on, as far as this binding knows.
  let entryDepth = 0;
  // Traversals started here whose popstate has not arrived yet.
  let traversals = 0;
  // A back request from the browser is being answered (guards may take time).
  let answering = false;
  let bound = true;

  // The inner navigator of the top route, followed while it is there.
  let inner: NavigatorState | null = null;
  let unfollowInner: () => void = () => {};
  const followInner = (): void => {
    const next = bound ? (navigator.currentRoute?.nestedNavigator ?? null) : null;
    if (next === inner) return;
    unfollowInner();
    inner = next;
    unfollowInner = next ? next.subscribe(align) : () => {};
  };

  const depth = (): number => navigator.routes.length - 1 + (inner ? inner.routes.length - 1 : 0);

  function align(): void {
    followInner();
    if (!bound || traversals > 0 || answering) return;
    const target = depth();
    if (target > entryDepth) {
      for (let d = entryDepth + 1; d <= target; d += 1) history.pushState(stamp(d), '');
      entryDepth = target;
    } else if (target < entryDepth) {
      traversals += 1;
      history.go(target - entryDepth);
    }
  }

  const answerBack = async (steps: number): Promise<void> => {
    answering = true;
    try {
      for (let i = 0; i < steps; i += 1) {
        const before = depth();
        await navigator.maybePop();
        followInner();
        if (depth() >= before) break; // kept by a guard, or the bottom route
      }
    } catch (error) {
      debugLog(String(error));
    } finally {
      answering = false;
      align();
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state, session);
    if (traversals > 0) {
      traversals -= 1;
      if (mark) entryDepth = mark.depth;
      align();
      return;
    }
    if (!mark) {
      // An entry this binding did not make (another script, an earlier page load): adopt it as
      // the bottom entry and put the navigator's depth back on top of it.
      history.replaceState(stamp(0, event.state), '');
      entryDepth = 0;
      align();
      return;
    }
    entryDepth = mark.depth;
    if (answering) return;
    const target = depth();
    if (mark.depth < target) void answerBack(target - mark.depth);
    else align();
  };

  history.replaceState(stamp(0, history.state), '');
  host.addEventListener('popstate', onPopState);
  const unlisten = navigator.subscribe(align);
  align();

  return () => {
    bound = false;
    unlisten();
    followInner();
    host.removeEventListener('popstate', onPopState);
  };
}
