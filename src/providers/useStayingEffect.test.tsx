/*
 * Checks when `useStayingEffect` starts, stops and reports itself live. `Probe` writes each event
 * into the `seen` object a test owns, and the test awaits `settle` before reading starts, since
 * they wait for a microtask.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { useStayingEffect } from './useStayingEffect';

/** Lets microtasks (the deferred start) run. */
const settle = () => act(async () => {});

function Probe({ id, seen }: { id: number; seen: { started: number[]; stopped: number[]; lives: Array<() => boolean> } }) {
  useStayingEffect(
    (live) => {
      seen.started.push(id);
      seen.lives.push(live);
      return () => seen.stopped.push(id);
    },
    [id],
  );
  return null;
}

describe('useStayingEffect', () => {
  test('under StrictMode it starts once per staying insertion; live turns false with the change or the removal', async () => {
    const seen = { started: [] as number[], stopped: [] as number[], lives: [] as Array<() => boolean> };
    const view = render(
      <StrictMode>
        <Probe id={1} seen={seen} />
      </StrictMode>,
    );
    await settle();
    // StrictMode inserts twice, but the first insertion is already removed when its microtask
    // runs, so 1 is recorded once.
    expect(seen.started).toEqual([1]);
    expect(seen.stopped).toEqual([]);
    expect(seen.lives[0]()).toBe(true);

    view.rerender(
      <StrictMode>
        <Probe id={2} seen={seen} />
      </StrictMode>,
    );
    await settle();
    expect(seen.started).toEqual([1, 2]);
    expect(seen.stopped).toEqual([1]);
    // Each run's `live` reads its own flag: changing `id` from 1 to 2 ends the first run only.
    expect(seen.lives.map((live) => live())).toEqual([false, true]);

    view.unmount();
    // Clean-up runs within `unmount`, so no `settle` is needed.
    expect(seen.stopped).toEqual([1, 2]);
    expect(seen.lives[1]()).toBe(false);
  });

  test('a removal before the microtask starts nothing', async () => {
    const seen = { started: [] as number[], stopped: [] as number[], lives: [] as Array<() => boolean> };
    // Both calls run before any microtask can, so `start` never runs and leaves no clean-up to
    // call.
    render(<Probe id={1} seen={seen} />).unmount();
    await settle();
    expect(seen.started).toEqual([]);
    expect(seen.stopped).toEqual([]);
  });
});
