/**
 * The frame of a monthly-book page's content: the view-model bound to the page, its first load
 * (also the error view's retry), the loading and error views, and the content once a load has
 * brought the model the page shows (`pick` takes it from the view-model).
 */
import type { ReactElement, ReactNode } from 'react';
import type { ViewBaseStateNotifier } from '../../providers';
import { ProvidedView } from '../../ui/ProvidedView';

export function MonthBookView<M extends ViewBaseStateNotifier, T>({
  model,
  load,
  pick,
  content,
}: {
  model: M;
  load: (model: M) => void;
  pick: (model: M) => T | null;
  content: (loaded: T, model: M) => ReactNode;
}): ReactElement {
  return (
    <ProvidedView
      model={model}
      load={load}
      content={(ready) => {
        const loaded = pick(ready);
        return loaded === null ? null : content(loaded, ready);
      }}
    />
  );
}
