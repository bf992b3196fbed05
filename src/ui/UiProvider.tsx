/**
 * The choice every data page makes between its loading view, its error view with a retry, its
 * empty view and its content, taken from the state of its view-model (`UiProvider`) or from the
 * flags a selector picked from it (`UiProviderSelector`).
 */
import type { ReactElement, ReactNode } from 'react';
import { useNotifier } from '../common/useNotifier';
import { ViewStateError } from '../providers/ViewState';
import type { ViewBaseStateNotifier } from '../providers/ViewBaseStateNotifier';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from './ViewStateWidgets';
import { AppBar } from '../theme/appBar';
import { EmptyWidget } from './EmptyWidget';
import { StateBackBar } from './StateBackBar';
import styles from './UiProvider.module.css';

interface StateFlags {
  isBusy: boolean;
  isError: boolean;
  isEmpty: boolean;
}

interface ChoiceInputs<M extends ViewBaseStateNotifier> {
  model: M;
  onRetry: (model: M) => void;
  builder: (model: M) => ReactNode;
  asPage: boolean;
  title: string;
  emptyView?: ReactNode;
  loadingView?: ReactNode;
}

/** The titled page around a state view. */
function StatePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** Busy first, then error, then empty; otherwise the content, never wrapped. */
function choose<M extends ViewBaseStateNotifier>(flags: StateFlags, inputs: ChoiceInputs<M>): ReactNode {
  const { model, onRetry, builder, asPage, title, emptyView, loadingView } = inputs;
  let view: ReactNode;
  if (flags.isBusy) {
    view = loadingView ?? <EmptyWidget type="loading" top={104} />;
  } else if (flags.isError) {
    // A failed state without its record (set through `viewState` directly) shows the plain failure.
    const error = model.viewStateError ?? new ViewStateError();
    view = <ViewStateErrorWidget error={error} onPressed={() => onRetry(model)} />;
  } else if (flags.isEmpty) {
    view = emptyView ?? <ViewStateEmptyWidget onPressed={() => onRetry(model)} />;
  } else {
    return builder(model);
  }
  return asPage ? <StatePage title={title}>{view}</StatePage> : <StateBackBar>{view}</StateBackBar>;
}

export interface UiProviderProps<M extends ViewBaseStateNotifier> {
  /** The source of the state; handed to `builder` and to `onRetry`. */
  model: M;
  /** The retry button of the error view (and the action of the standard empty view). */
  onRetry: (model: M) => void;
  /** The content, shown when the model is neither busy, failed nor empty. */
  builder: (model: M) => ReactNode;
  /**
   * The loading, error and empty views as a whole page with a top bar titled `title`. Without
   * it they get a bar with the back arrow only on a pushed page that shows no back control.
   */
  asPage: boolean;
  /** The top bar's title; "" when `asPage` is false. */
  title: string;
  /** Replaces the standard empty view. */
  emptyView?: ReactNode;
  /** Replaces the standard loading view (a page's placeholder of its content). */
  loadingView?: ReactNode;
}

/**
 * The loading view, the error view, the empty view or the content of the model's state, chosen
 * afresh on every render and on every notification of the model.
 */
export function UiProvider<M extends ViewBaseStateNotifier>(props: UiProviderProps<M>): ReactElement {
  const model = useNotifier(props.model);
  return <>{choose({ isBusy: model.isBusy, isError: model.isError, isEmpty: model.isEmpty }, props)}</>;
}

export interface UiProviderSelectorProps<M extends ViewBaseStateNotifier> {
  /** Read for the error record; handed to `builder` and to `onRetry`. */
  model: M;
  /** The flags picked from the model (missing or not true: false). */
  data: SelectedFlags;
  onRetry: (model: M) => void;
  builder: (model: M) => ReactNode;
  asPage: boolean;
  title: string;
  /** Replaces the standard empty view. */
  emptyView?: ReactNode;
  /** Replaces the standard loading view (a page's placeholder of its content). */
  loadingView?: ReactNode;
}

/** The flags a selector picks from a model, as it picked them. */
export interface SelectedFlags {
  readonly isBusy?: unknown;
  readonly isError?: unknown;
  readonly isEmpty?: unknown;
}

/**
 * `UiProvider` over flags a selector picked from the model (a page that keeps its content on
 * screen while it reloads shows busy only while it has none): `ProvidedView`'s `select`.
 */
export function UiProviderSelector<M extends ViewBaseStateNotifier>({ data, ...inputs }: UiProviderSelectorProps<M>): ReactElement {
  const flags = { isBusy: data.isBusy === true, isError: data.isError === true, isEmpty: data.isEmpty === true };
  return <>{choose(flags, inputs)}</>;
}
