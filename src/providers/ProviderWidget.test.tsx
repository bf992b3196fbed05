/*
 * These tests bind small models to `ProviderWidget` and `ProviderSelector` and check when the
 * ready callback runs, when the builder runs and when the model is disposed. Several depend on
 * StrictMode, which removes and re-inserts a component on mount; disposal is queued as a
 * microtask, so a test awaits `settle` before it looks at `disposed`. Model changes go through
 * `act` so that the resulting render is finished before the screen is read. The last group takes a
 * list model through loading, error, content and empty views.
 */
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { webConnectivity } from '../platform/connectivity';
import { ProviderSelector, ProviderWidget, useModel } from './ProviderWidget';
import { ViewBaseStateNotifier } from './ViewBaseStateNotifier';
import { ViewState } from './ViewState';
import { ViewStateRefreshListNotifier } from './ViewStateListNotifier';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../ui/ViewStateWidgets';

/**
 * The widget compares the model's version, not its fields, so a change to `count` shows up only
 * after `notifyListeners`.
 */
class CounterModel extends ViewBaseStateNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * A sibling of `CounterModel`: `useModel` matches with `instanceof`, so neither class can be found
 * in place of the other.
 */
class OtherModel extends ViewBaseStateNotifier {}

/** Lets microtasks (the deferred disposal) run. */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  webConnectivity.setResult('wifi');
});

afterEach(() => webConnectivity.reset());

describe('ProviderWidget', () => {
  test('ready once under StrictMode, re-render on notify, dispose when the page goes', async () => {
    const model = new CounterModel();
    const ready = vi.fn();
    const view = render(
      <StrictMode>
        <ProviderWidget model={model} onModelReady={ready} builder={(m) => <p>count {m.count}</p>} />
      </StrictMode>,
    );
    // By now the removal counter has gone 1 on insertion, 2 on the StrictMode removal and 3 on the
    // return. The queued disposal holds ticket 2, finds 3 and does nothing.
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(model);
    expect(model.disposed).toBe(false);

    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    // This removal takes ticket 4 and no insertion follows, so the microtask finds its own ticket
    // and disposes the model.
    view.unmount();
    await settle();
    expect(model.disposed).toBe(true);
    // Late notifications reach nobody and raise nothing.
    expect(() => model.increment()).not.toThrow();
    expect(model.hasListeners).toBe(false);
  });

  // The ready callback notifies from a layout effect, before the store subscription is in place.
  // The count still shows because the builder first runs after that callback. It is 1 and not 2
  // because the re-insertion does not run the callback again.
  test('a notification between the double mount\'s removal and return is not lost', async () => {
    const model = new CounterModel();
    render(
      <StrictMode>
        <ProviderWidget model={model} onModelReady={(m) => m.increment()} builder={(m) => <p>count {m.count}</p>} />
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('keeps the first model; the ready callback does not run on rebuilds', async () => {
    const first = new CounterModel();
    const second = new CounterModel();
    const ready = vi.fn();
    const view = render(<ProviderWidget model={first} onModelReady={ready} builder={(m) => <p>{m === first ? 'first' : 'second'}</p>} />);
    // The new builder is used but is handed the kept model, so the text stays 'first'.
    view.rerender(<ProviderWidget model={second} onModelReady={ready} builder={(m) => <p>{m === first ? 'first' : 'second'}</p>} />);
    await settle();
    expect(screen.getByText('first')).toBeTruthy();
    expect(ready).toHaveBeenCalledTimes(1);
    // The widget never took the second model over, so disposing it stays with whoever made it.
    expect(second.disposed).toBe(false);
  });

  test('descendants find the model by its class', async () => {
    function Count() {
      return <span>deep {useModel(CounterModel).count}</span>;
    }
    function Missing() {
      useModel(OtherModel);
      return null;
    }
    const model = new CounterModel();
    // The lookup starts at the innermost provider, so `Count` finds the `CounterModel` without
    // reaching the `OtherModel` outside it.
    render(<ProviderWidget model={new OtherModel()} builder={() => <ProviderWidget model={model} builder={() => <Count />} />} />);
    act(() => model.increment());
    expect(screen.getByText('deep 1')).toBeTruthy();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered with no provider at all, the lookup ends at null and `useModel` throws during
    // render.
    expect(() => render(<Missing />)).toThrow(/No OtherModel/);
  });
});

describe('the ready callback runs before the content is first built', () => {
  /** A page's content, shown once its model is no longer busy: counts its insertions. */
  function recorder() {
    let inserted = 0;
    function Content() {
      useEffect(() => {
        inserted += 1;
      }, []);
      return <p>content</p>;
    }
    // If the builder ran before the ready callback, a model not yet busy would insert `Content`
    // here, only for it to be removed again once loading began.
    const view = (m: CounterModel) => (m.viewState === ViewState.busy ? <p>loading</p> : <Content />);
    return { inserted: () => inserted, view };
  }
  // Only the start of a load: the model stays busy until the test sets it idle.
  const startLoad = (m: CounterModel) => m.setBusy();

  // The selector does not listen to its model, so its row nests a `ProviderWidget` on the same
  // model to follow the change from busy to idle. The ready callback is given to the outer one
  // only.
  test.each([
    ['ProviderWidget', (m: CounterModel, view: (k: CounterModel) => ReactNode) => <ProviderWidget model={m} onModelReady={startLoad} builder={view} />],
    ['ProviderSelector', (m: CounterModel, view: (k: CounterModel) => ReactNode) => <ProviderSelector model={m} autoDispose onModelReady={startLoad} builder={(k) => <ProviderWidget model={k} builder={view} />} />],
  ])('%s: a model that sets busy as it starts loading shows loading first; its content is inserted once, when loaded', async (_name, bind) => {
    const model = new CounterModel();
    const { inserted, view } = recorder();
    render(bind(model, view));
    await settle();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(inserted()).toBe(0);
    act(() => model.setIdle());
    expect(screen.getByText('content')).toBeTruthy();
    // The tests render in StrictMode, which inserts a component twice: one real insertion.
    expect(inserted()).toBe(2);
  });
});

describe('ProviderSelector', () => {
  function Parent({ model, autoDispose, children }: { model: CounterModel; autoDispose: boolean; children?: ReactNode }) {
    // The value is never read; setting it only makes the parent render again, which passes a new
    // inline builder down to the selector.
    const [, setTick] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setTick((n) => n + 1)}>
          rebuild
        </button>
        <ProviderSelector model={model} autoDispose={autoDispose} builder={(m) => <p>selected {m.count}</p>} />
        {children}
      </>
    );
  }

  test('a notification alone does not run the builder; a rebuild by the parent does', async () => {
    const model = new CounterModel();
    render(<Parent model={model} autoDispose />);
    // The model's count is already 1 after this, while the screen keeps the 0 from the last build.
    act(() => model.increment());
    expect(screen.getByText('selected 0')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(screen.getByText('selected 1')).toBeTruthy();
  });

  // With `autoDispose` false the effect's clean-up returns before it queues anything, so the model
  // outlives the component.
  test.each([
    [true, true],
    [false, false],
  ])('autoDispose %s: disposed on removal is %s', async (autoDispose, disposed) => {
    const model = new CounterModel();
    const view = render(
      <StrictMode>
        <Parent model={model} autoDispose={autoDispose} />
      </StrictMode>,
    );
    await settle();
    expect(model.disposed).toBe(false);
    view.unmount();
    await settle();
    expect(model.disposed).toBe(disposed);
  });
});

describe('a page bound to a list model', () => {
  // Each load takes the next entry of `pages`: an `Error` is thrown, an array is returned, and an
  // exhausted queue gives an empty list.
  class BookList extends ViewStateRefreshListNotifier<string> {
    pages: Array<string[] | Error> = [];
    async loadData(): Promise<string[]> {
      const next = this.pages.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    }
  }

  function BookPage({ model }: { model: BookList }) {
    return (
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.initData()}
        builder={(m) => {
          if (m.isBusy) return <p>loading</p>;
          // The second condition also narrows `viewStateError` to a non-null value for the error
          // widget.
          if (m.isError && m.viewStateError) return <ViewStateErrorWidget error={m.viewStateError} onPressed={() => void m.initData()} />;
          if (m.isEmpty) return <ViewStateEmptyWidget message="暂无数据!" onPressed={() => void m.initData()} />;
          return (
            <ul>
              {m.list.map((title) => (
                <li key={title}>{title}</li>
              ))}
            </ul>
          );
        }}
      />
    );
  }

  test('loading, then the error view; its retry loads the list; an empty reload shows the empty view', async () => {
    const model = new BookList();
    // One entry per load: the first insertion fails, the retry button gets two titles, and the
    // explicit `refresh` gets none.
    model.pages = [new Error('boom'), ['小王子', '夏洛的网'], []];
    render(
      <StrictMode>
        <BookPage model={model} />
      </StrictMode>,
    );
    // No waiting is needed: `initData` has made the model busy before the builder runs for the
    // first time.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // A failure without a refusal's words shows the title alone, never the error's text.
    expect(screen.queryByTestId('view-state-message')).toBeNull();
    expect(screen.queryByText('boom')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('夏洛的网')).toBeTruthy();
    await act(() => model.refresh());
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    // The queue is used up by now, so this reload gets the fallback empty list and ends in the
    // empty view again.
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(screen.getByText('暂无数据!')).toBeTruthy();
  });
});
