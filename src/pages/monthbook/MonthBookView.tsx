/**
 * The frame of a monthly-book page's content: the view-model bound to the page, its first load
 * (also the error view's retry), the loading and error views, and the content once a load has
 * brought data.
 */
import type { ReactElement, ReactNode } from 'react';
import type { JsonMap } from '../../base/events';
import type { ViewBaseStateNotifier } from '../../providers';
import { ProvidedView } from '../../ui/ProvidedView';

export function MonthBookView<M extends ViewBaseStateNotifier & { data: JsonMap | null }>({
  model,
  load,
  content,
}: {
  model: M;
  load: (model: M) => void;
  content: (data: JsonMap, model: M) => ReactNode;
}): ReactElement {
  return <ProvidedView model={model} load={load} content={(ready) => (ready.data ? content(ready.data, ready) : null)} />;
}
