/**
 * A page's view-model bound to the page, the one way a page shows what it loads: the first load
 * runs once when the page is first inserted (also under the development double mount) and again
 * on the error view's "重试"; while the model is busy the loading view shows, when it failed the
 * error view, when it is empty the empty view (or the page's own), and its content once it is
 * idle; a page whose loading view is a placeholder of its content (a skeleton) hands it in.
 * With `asPage` those views fill a page under a top bar titled `title`; without it they get a
 * bar with the back arrow on a pushed page that shows no other back control. What a page shows
 * around its state view that reads the model (a bar titled by the loaded record, a button under
 * a list, a panel above it) goes in `frame`, which gets the state view and the model and renders
 * again on every notification of the model.
 *
 *   const model = useValueModel(() => Service.cervDegreeList(cervTitlesOf).then(loadedValue));
 *   return <ProvidedView model={model} load={(m) => void m.load()} content={(m) => <Degrees data={m.value} />} />;
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ProviderWidget, type ViewBaseStateNotifier } from '../providers';
import { ValueViewModel } from '../providers/ValueViewModel';
import { UiProvider, UiProviderSelector, type SelectedFlags } from './UiProvider';

export interface ProvidedViewProps<M extends ViewBaseStateNotifier> {
  /** Created by the page; a later render with another model keeps the first one. */
  model: M;
  /** The first load, and the retry of the error view (and of the standard empty view). */
  load: (model: M) => void;
  /**
   * The retry instead, when it asks for less than the first load: a first load that also asks
   * for what `frame` shows, which keeps it when the state view's request failed.
   */
  retry?: (model: M) => void;
  /** The content, shown when the model is neither busy, failed nor empty. */
  content: (model: M) => ReactNode;
  asPage?: boolean;
  title?: string;
  /** Replaces the standard empty view. */
  emptyView?: ReactNode;
  /** Replaces the standard loading view (a page's placeholder of its content). */
  loadingView?: ReactNode;
  /** What shows around the state view (`view`: loading, error, empty or content); the view alone without it. */
  frame?: (view: ReactNode, model: M) => ReactNode;
  /**
   * The state the page shows, picked from the model, instead of its own: a page that keeps its
   * content on screen while it reloads shows busy only while it has none.
   */
  select?: (model: M) => SelectedFlags;
}

export function ProvidedView<M extends ViewBaseStateNotifier>({ model, load, retry = load, content, asPage = false, title = '', emptyView, loadingView, frame, select }: ProvidedViewProps<M>): ReactElement {
  return (
    <ProviderWidget
      model={model}
      onModelReady={load}
      builder={(m) => {
        const view = select ? (
          <UiProviderSelector model={m} data={select(m)} onRetry={retry} asPage={asPage} title={title} builder={content} emptyView={emptyView} loadingView={loadingView} />
        ) : (
          <UiProvider model={m} onRetry={retry} asPage={asPage} title={title} builder={content} emptyView={emptyView} loadingView={loadingView} />
        );
        return frame ? frame(view, m) : view;
      }}
    />
  );
}

/**
 * The view-model of a page whose state is one request, made on the first render: `request` and
 * `emptyWhen` are the first render's. Bind it with `ProvidedView` and `load={(m) => void m.load()}`.
 */
export function useValueModel<T>(request: () => Promise<T>, emptyWhen?: (value: T) => boolean): ValueViewModel<T> {
  const [model] = useState(() => new ValueViewModel(request, emptyWhen));
  return model;
}

/** Loads a `ValueViewModel`: the `load` of `ProvidedView` for one. */
export const loadValue = <T,>(model: ValueViewModel<T>): void => void model.load();
