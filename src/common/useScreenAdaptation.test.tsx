import { render } from '@testing-library/react';
import { Profiler, useRef } from 'react';
import { ScreenUtil, gw } from '../utils/screen';
import { useWindowSize } from '../utils/windowSize';
import { useScreenAdaptation } from './useScreenAdaptation';

// A phone's window, portrait.
let windowSize: { width: PropertyDescriptor | undefined; height: PropertyDescriptor | undefined };
beforeEach(() => {
  windowSize = { width: Object.getOwnPropertyDescriptor(window, 'innerWidth'), height: Object.getOwnPropertyDescriptor(window, 'innerHeight') };
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});
afterEach(() => {
  for (const [name, descriptor] of [['innerWidth', windowSize.width], ['innerHeight', windowSize.height]] as const) {
    if (descriptor) Object.defineProperty(window, name, descriptor);
    else Reflect.deleteProperty(window, name);
  }
  ScreenUtil.resetForTests();
});

/** A frame as the app's: its root measured on every layout, and a part that follows the window's size. */
function harness(rootWidth: number | null) {
  // What React commits: the first render's, and one for each render again (a layout effect's is nested).
  const commits: string[] = [];
  function Sized() {
    useWindowSize();
    return <span data-testid="unit">{gw(750)}</span>;
  }
  function Frame() {
    const root = useRef<HTMLDivElement>(null);
    const probe = useRef<HTMLDivElement>(null);
    const layout = useScreenAdaptation(root, probe);
    return (
      <div
        data-testid="frame"
        data-layout={layout}
        ref={(element) => {
          root.current = element;
          // The page's layout gives the root its width; without one, the window's is used.
          if (element && rootWidth !== null) Object.defineProperty(element, 'clientWidth', { configurable: true, value: rootWidth });
        }}
      >
        <div ref={probe} />
        <Sized />
      </div>
    );
  }
  const view = render(
    <Profiler id="frame" onRender={(_id, phase) => commits.push(phase)}>
      <Frame />
    </Profiler>,
  );
  return { commits, view };
}

describe('screen adaptation', () => {
  test("a root as wide as the window, as on a phone, renders once: the first measure finds the sizes its render took", () => {
    const { commits, view } = harness(null);
    expect(view.getByTestId('frame').dataset.layout).toBe('0');
    expect(commits).toEqual(['mount']);
    expect(view.getByTestId('unit').textContent).toBe('390');
  });

  test('a root narrower than the window renders again with the units of its own width', () => {
    const { commits, view } = harness(320);
    expect(view.getByTestId('frame').dataset.layout).toBe('1');
    expect(commits).toEqual(['mount', 'nested-update']);
    expect(view.getByTestId('unit').textContent).toBe('320');
  });
});
