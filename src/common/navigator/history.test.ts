/*
 * Checks that the browser history and the navigator's stack stay in step, whichever side moves
 * first. Each test binds a new navigator to a history, moves one of them, lets pending work
 * finish, then compares route names with the depth stored in the current entry. The same tests run
 * against a history that fires popstate at once and one that fires it later, since the binding
 * must tell its own traversals from the user's in both.
 */
import { bindBrowserHistory } from './history';
import { NavigatorState } from './NavigatorState';
import { ModalRoute, PageRoute } from './Route';

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => name });

/**
 * A history as browsers have it: entries with states, and traversals whose popstate arrives
 * later (happy-dom's own history fires it synchronously inside back()).
 */
class DeferredHistory {
  private entries: unknown[] = [null];
  private index = 0;
  readonly target = new EventTarget();

  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  get depthIndex(): number {
    return this.index;
  }
  pushState(state: unknown): void {
    // Pushing drops the entries ahead of the current one, as browsers do. The state is cloned, so
    // later changes to the caller's object do not reach the entry.
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }
  go(delta: number): void {
    // The destination is fixed when `go` is called, but the index moves only when the timer fires.
    // Until then `state` still gives the old entry. A step outside the list is dropped without a
    // popstate.
    const to = this.index + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    setTimeout(() => {
      this.index = to;
      this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
}

interface Harness {
  history: Pick<History, 'state' | 'length' | 'back' | 'forward' | 'go'>;
  host: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;
}

function deferredHarness(): Harness {
  const history = new DeferredHistory();
  // The listener methods are bound to the event target because they would otherwise run with this
  // plain object as `this` and throw.
  const host = {
    history: history as unknown as History,
    addEventListener: history.target.addEventListener.bind(history.target),
    removeEventListener: history.target.removeEventListener.bind(history.target),
  } as Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;
  return { history: host.history, host };
}

function windowHarness(): Harness {
  return { history: window.history, host: window };
}

/** Lets pending traversals and back requests finish. */
async function settle(): Promise<void> {
  // One timer turn is not enough: a popstate can lead to an awaited guard and then to another
  // traversal, which needs a timer of its own. Five turns leave room for such chains.
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
}

/** The depth the binding wrote into the current entry. */
function entryDepth(history: Harness['history']): number | undefined {
  const state = history.state as Record<string, { depth: number }> | null;
  // Gives undefined when the entry carries no mark, so a missing stamp fails the comparison
  // instead of passing as depth 0.
  return state?.__tovanNavigator?.depth;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe.each([
  ['happy-dom window history', windowHarness],
  ['a history with deferred popstate', deferredHarness],
])('bindBrowserHistory with %s', (_label, makeHarness) => {
  let unbind: () => void = () => {};
  // The window history is shared between tests, so a binding left behind would go on answering the
  // popstate events of the next one.
  afterEach(() => unbind());

  function setUp() {
    const harness = makeHarness();
    const nav = new NavigatorState({ home: () => 'home' });
    unbind = bindBrowserHistory(nav, harness.host);
    return { ...harness, nav };
  }

  test('each push adds one entry; the back button pops exactly one route', async () => {
    const { history, nav } = setUp();
    // Lengths are compared with the starting one, as the window history may already hold entries.
    const startLength = history.length;
    nav.push(page('a'));
    const bResult = nav.push(page('b'));
    expect(history.length).toBe(startLength + 2);
    expect(entryDepth(history)).toBe(2);

    // The entry reached has depth 1 while the stack has depth 2, so the binding asks the navigator
    // for one pop.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'a']);
    expect(entryDepth(history)).toBe(1);
    await expect(bResult).resolves.toBeUndefined();
  });

  test('a pop by the navigator moves the history back without a second pop', async () => {
    const { history, nav } = setUp();
    nav.push(page('a'));
    nav.push(page('b'));
    // The stack is now at depth 1 and the entry at 2, so the binding goes back by one. It counts
    // that traversal as its own, and the popstate only updates the known depth.
    nav.pop();
    await settle();
    expect(names(nav)).toEqual(['/', 'a']);
    expect(entryDepth(history)).toBe(1);

    // Replacing `a` by `c` leaves the depth at 1, and the two pushes bring it to 3. `popUntil`
    // then drops it to 0; a change that comes during a traversal is picked up when its popstate
    // arrives.
    nav.pushAndRemoveUntil(page('c'), ModalRoute.withName('/'));
    nav.push(page('d'));
    nav.push(page('e'));
    nav.popUntil(ModalRoute.withName('/'));
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(entryDepth(history)).toBe(0);
  });

  test('a replacement keeps the depth and adds no entry', async () => {
    const { history, nav } = setUp();
    nav.push(page('a'));
    const length = history.length;
    // One route leaves and one joins, so the depth equals that of the entry and nothing is pushed
    // or traversed.
    nav.pushReplacement(page('b'));
    await settle();
    expect(history.length).toBe(length);
    expect(entryDepth(history)).toBe(1);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  test('a route kept by its guard gets its entry back, so the next back still works', async () => {
    const { history, nav } = setUp();
    const guarded = page('a');
    let allow = false;
    // The guard reads `allow` at each request, so the same route can refuse the first back and
    // accept the second.
    guarded.addPopGuard(() => allow);
    nav.push(guarded);

    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'a']);
    // The browser had already moved to depth 0. As the refused pop left the stack at depth 1, the
    // binding pushes a new entry for it.
    expect(entryDepth(history)).toBe(1);

    allow = true;
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(entryDepth(history)).toBe(0);
  });

  test('forward past the navigator is undone', async () => {
    const { history, nav } = setUp();
    nav.push(page('a'));
    nav.pop();
    await settle();
    // The popped page's entry still lies ahead with depth 1. Landing on it with a stack of depth 0
    // makes the binding go back by one.
    history.forward();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(entryDepth(history)).toBe(0);
  });

  test('an inner navigator of the top route counts: back steps through its pages, then the outer ones', async () => {
    const { history, nav } = setUp();
    // A sub-app pushed over the home, its own stack guarding the route as the sub-app frame does.
    const inner = new NavigatorState({ home: () => 'portal' });
    const frame = page('frame');
    // When the inner navigator pops a page the guard answers false, which keeps the frame. The
    // total depth still falls, so the binding counts the request as met.
    frame.addPopGuard(async () => !(await inner.maybePop()));
    nav.push(frame);
    const withdraw = frame.attachNestedNavigator(inner);
    inner.push(page('x'));
    inner.push(page('y'));
    // One outer route above the home plus two inner pages above the portal make 1 + 2 = 3.
    expect(entryDepth(history)).toBe(3);

    history.back();
    await settle();
    expect(names(inner)).toEqual(['/', 'x']);
    expect(names(nav)).toEqual(['/', 'frame']);
    expect(entryDepth(history)).toBe(2);

    // The inner navigator popping by itself moves the history back too.
    inner.pop();
    await settle();
    // The inner stack is at its bottom page and adds 0, which leaves 1 for the frame itself.
    expect(entryDepth(history)).toBe(1);

    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(entryDepth(history)).toBe(0);
    withdraw();
  });

  test('with the sub-app as the only outer route, its pages still get entries', async () => {
    const { history, nav } = setUp();
    const inner = new NavigatorState({ home: () => 'portal' });
    nav.routes[0].addPopGuard(async () => !(await inner.maybePop()));
    nav.routes[0].attachNestedNavigator(inner);
    inner.push(page('x'));
    // The outer stack adds 0 and the inner one 1, so the single pushed page has an entry of its
    // own.
    expect(entryDepth(history)).toBe(1);
    history.back();
    await settle();
    expect(names(inner)).toEqual(['/']);
    expect(names(nav)).toEqual(['/']);
  });

  test('after unbinding, the back button no longer pops', async () => {
    const { history, nav } = setUp();
    nav.push(page('a'));
    unbind();
    // The browser still moves to the earlier entry, but the popstate listener is gone and the
    // stack keeps both routes.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', 'a']);
  });
});
