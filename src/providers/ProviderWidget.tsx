/**
 * Binding a page to its view-model. `ProviderWidget` places the model above the page's
 * content, runs the page's ready callback once, re-renders the content on every notification
 * and disposes the model when the page goes away (`useOwned` does the same for an object a component
 * keeps without a provider). `ProviderSelector` places the model the same
 * way but renders its content only when its parent renders it; it disposes the model only when
 * asked to. Descendants find the model by its class with `useModel`.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '../common/ChangeNotifier';

interface ModelScope {
  readonly model: ChangeNotifier;
  readonly parent: ModelScope | null;
}

const ModelContext = createContext<ModelScope | null>(null);

/** A model class, as `useModel` looks it up. */
export type ModelClass<T> = abstract new (...args: never[]) => T;

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The nearest model above this component that is an instance of `type`. With `listen` (the
 * default) the component re-renders on every notification of the model.
 */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>, { listen = true }: { listen?: boolean } = {}): T {
  let scope = useContext(ModelContext);
  while (scope && !(scope.model instanceof type)) scope = scope.parent;
  const model = scope ? (scope.model as T) : null;
  const version = () => model?.version ?? 0;
  useSyncExternalStore(listen && model ? model.subscribe : noSubscription, listen ? version : noVersion, listen ? version : noVersion);
  if (!model) throw new Error(`No ${type.name} is provided above this component`);
  return model;
}

/** The nearest model above this component that is an instance of `type`, or null. */
export function useMaybeModel<T extends ChangeNotifier>(type: ModelClass<T>): T | null {
  let scope = useContext(ModelContext);
  while (scope && !(scope.model instanceof type)) scope = scope.parent;
  return scope ? (scope.model as T) : null;
}

/** What a component owns: created with it, disposed when it goes away. */
export interface Owned {
  dispose(): unknown;
}

/**
 * Runs `ready` once per insertion of the component and disposes `kept` once the component has
 * really been removed. React's development double mount removes and re-inserts a component at
 * once: the disposal waits for the end of the current task and is called off when the
 * component comes back, and `ready` does not run again.
 */
function useRemovalLifecycle<T extends Owned>(kept: T, ready: ((owned: T) => void) | undefined, disposeOnRemoval: boolean, afterReady?: () => void): void {
  const readyDone = useRef(false);
  const removal = useRef(0);

  useLayoutEffect(() => {
    // Inserted (again): a disposal scheduled by the removal just before is called off.
    removal.current += 1;
    if (!readyDone.current) {
      readyDone.current = true;
      ready?.(kept);
      afterReady?.();
    }
    return () => {
      if (!disposeOnRemoval) return;
      const ticket = ++removal.current;
      queueMicrotask(() => {
        if (removal.current === ticket) void kept.dispose();
      });
    };
  }, [kept, ready, disposeOnRemoval, afterReady]);
}

/**
 * Keeps the first model, runs the ready callback once and disposes the model once really
 * removed. `shown` is false until the ready callback has run: the content is first built after
 * it, so a model that sets busy as its load starts is busy at the content's first build, and
 * what the content starts as it is inserted (a player, a log of the visit) starts once, not for
 * a build of a state the model was never meant to show.
 */
function useModelLifecycle<T extends ChangeNotifier>(
  model: T,
  onModelReady: ((model: T) => void) | undefined,
  disposeOnRemoval: boolean,
): { kept: T; shown: boolean } {
  const [kept] = useState(model);
  const [ready] = useState(() => onModelReady);
  const [shown, setShown] = useState(ready === undefined);
  // The re-render it asks for runs before the browser paints, within the same layout effect.
  const [show] = useState(() => () => setShown(true));
  useRemovalLifecycle(kept, ready, disposeOnRemoval, ready === undefined ? undefined : show);
  return { kept, shown };
}

/**
 * An object the component owns (a view-model, a controller, a player): made on the first
 * render, `onInserted` run once when the component is first inserted (usually the first load),
 * disposed once the component has really been removed, as `ProviderWidget` does with its model.
 * A clean-up of an effect would dispose it on the development double mount's removal, and the
 * component would come back with a dead object.
 */
export function useOwned<T extends Owned>(create: () => T, onInserted?: (owned: T) => void): T {
  const [kept] = useState(create);
  const [ready] = useState(() => onInserted);
  useRemovalLifecycle(kept, ready, true);
  return kept;
}

/**
 * Runs `removed` (as the first render gave it) once the component has really been removed, not
 * on the development double mount's removal: for what a component holds beside a model, such as
 * controllers its children make.
 */
export function useOnRemoval(removed: () => void): void {
  useOwned(() => ({ dispose: removed }));
}

function ModelScopeProvider({ model, children }: { model: ChangeNotifier; children: ReactNode }) {
  const parent = useContext(ModelContext);
  const scope = useMemo(() => ({ model, parent }), [model, parent]);
  return <ModelContext.Provider value={scope}>{children}</ModelContext.Provider>;
}

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Created by the page; a later render with another model keeps the first one. */
  model: T;
  /** The page content; runs on every render, and again after every notification. */
  builder: (model: T) => ReactNode;
  /** Runs once, when the component is first inserted (usually the first load), before the builder's first run. */
  onModelReady?: (model: T) => void;
}

export function ProviderWidget<T extends ChangeNotifier>({ model, builder, onModelReady }: ProviderWidgetProps<T>) {
  const { kept, shown } = useModelLifecycle(model, onModelReady, true);
  useSyncExternalStore(kept.subscribe, () => kept.version, () => kept.version);
  return <ModelScopeProvider model={kept}>{shown ? builder(kept) : null}</ModelScopeProvider>;
}

export interface ProviderSelectorProps<T extends ChangeNotifier> extends ProviderWidgetProps<T> {
  /** Dispose the model when the component is removed; false keeps it alive for the page. */
  autoDispose: boolean;
}

/** Like `ProviderWidget`, but a notification of the model alone does not run the builder again. */
export function ProviderSelector<T extends ChangeNotifier>({ model, builder, onModelReady, autoDispose }: ProviderSelectorProps<T>) {
  const { kept, shown } = useModelLifecycle(model, onModelReady, autoDispose);
  return <ModelScopeProvider model={kept}>{shown ? builder(kept) : null}</ModelScopeProvider>;
}
