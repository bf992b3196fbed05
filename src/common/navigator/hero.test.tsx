/*
 * Checks when a tagged box flies between two pages, which boxes are its ends, and that everything
 * is put back afterwards. A navigator is rendered with one tagged box at home, a page with another
 * is pushed over it, and the flights are read from the module-wide set behind `heroFlights`.
 * Flights end only when the fake animations are told to, so a test can look at the page
 * mid-flight.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Hero, heroFlights } from './hero';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { PageRoute, type PageTransition } from './Route';

/** Stands in for the browser's element animations, which jsdom lacks; `land` ends them all. */
function fakeAnimations() {
  // One resolver per `animate` call. They are kept after use, which does no harm: resolving a
  // settled promise again has no effect.
  const ends: (() => void)[] = [];
  const keyframes: Keyframe[][] = [];
  // Without an `animate` function `fly` returns before it makes a copy. The property must be
  // configurable, or `restore` could not delete it and the next test could not define it again.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(frames: Keyframe[]) {
      keyframes.push(frames);
      let end!: () => void;
      const finished = new Promise<void>((resolve) => (end = resolve));
      ends.push(end);
      return { finished, cancel: () => {} };
    },
  });
  return {
    keyframes,
    land: async () => {
      for (const end of ends) end();
      // Resolving the animations is not enough: the copy is removed and the boxes are shown in a
      // later promise callback, which `landed` waits for.
      await act(() => Promise.all(heroFlights().map((flight) => flight.landed)));
    },
    restore: () => Reflect.deleteProperty(HTMLElement.prototype, 'animate'),
  };
}

function mount(tagBelow: string) {
  const navigator = new NavigatorState({
    home: () => (
      <Hero tag={tagBelow}>
        <p>小封面</p>
      </Hero>
    ),
    onGenerateRoute: () => null,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function page(tag: string, transition: PageTransition = 'material') {
  return new PageRoute({
    builder: () => (
      <Hero tag={tag}>
        <p>大封面</p>
      </Hero>
    ),
    transition,
  });
}

let animations: ReturnType<typeof fakeAnimations>;
beforeEach(() => {
  animations = fakeAnimations();
});
afterEach(async () => {
  // Land before restoring: the set of flights outlives a test, so one left in the air would be
  // counted by the next.
  await animations.land();
  animations.restore();
});

describe('shared-element transitions', () => {
  test('a page pushed over a box of the same tag flies a copy of it to its own box; both ends show again once it lands', async () => {
    const navigator = mount('album_cover');
    act(() => void navigator.push(page('album_cover')));
    const [flight] = heroFlights();
    expect(flight.tag).toBe('album_cover');
    expect(flight.from.closest('[data-route-phase]')).not.toBe(flight.to.closest('[data-route-phase]'));
    expect([flight.from.textContent, flight.to.textContent]).toEqual(['小封面', '大封面']);
    expect([flight.from.dataset.heroTag, flight.to.dataset.heroTag]).toEqual(['album_cover', 'album_cover']);
    const copy = document.querySelector<HTMLElement>('[data-hero-flight="album_cover"]')!;
    expect(copy.textContent).toBe('小封面');
    expect([flight.from.isConnected, flight.to.isConnected]).toEqual([true, true]);
    // One push starts one animation, because the route remembers the tags it has already taken
    // over.
    expect(animations.keyframes).toHaveLength(1);
    expect([flight.from.style.visibility, flight.to.style.visibility]).toEqual(['hidden', 'hidden']);

    await animations.land();
    expect(document.querySelector('[data-hero-flight]')).toBeNull();
    expect([flight.from.style.visibility, flight.to.style.visibility]).toEqual(['', '']);
    expect(heroFlights()).toEqual([]);
  });

  test('going back, the page flies its box home to the box below', async () => {
    const navigator = mount('album_cover');
    act(() => void navigator.push(page('album_cover')));
    // The entrance must land first, so that the flight counted after the pop is the one going
    // home.
    await animations.land();
    act(() => navigator.pop());
    // The flight home starts from a MutationObserver callback, which runs after the phase
    // attribute has changed, so it has to be waited for.
    await waitFor(() => expect(heroFlights()).toHaveLength(1));
    const [flight] = heroFlights();
    expect([flight.from.textContent, flight.to.textContent]).toEqual(['大封面', '小封面']);
    expect(document.querySelector('[data-hero-flight="album_cover"]')?.textContent).toBe('大封面');
    await animations.land();
    expect(document.querySelector('[data-hero-flight]')).toBeNull();
  });

  // The first case finds no source box with its tag; in the second the page's box never sees the
  // `entering` phase that a flight needs.
  test.each([
    ['another tag', 'other_cover', 'material'],
    ['a page that comes in without a transition', 'album_cover', 'none'],
  ] as const)('no flight for %s', (_case, tag, transition) => {
    const navigator = mount('album_cover');
    act(() => void navigator.push(page(tag, transition)));
    expect(heroFlights()).toEqual([]);
    expect(document.querySelector('[data-hero-flight]')).toBeNull();
  });
});
