import { useCallback, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { RefreshController, type ViewStateRefreshListNotifier } from '../../providers';
import { UiRefresh } from '../../ui/UiRefresh';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * A list loaded page by page as it is pulled up (no pull-down refresh), with the loading,
 * error and empty views of its model; the first page loads when the model is bound.
 */
export function PagedList<T, M extends ViewStateRefreshListNotifier<T>>({ model, child, style }: { model: M; child: (model: M) => ReactNode; style?: CSSProperties }): ReactElement {
  const [refresh] = useState(() => new RefreshController());
  const load = useCallback((m: M) => void m.initData(), []);
  return (
    <ProvidedView
      model={model}
      load={load}
      content={(ready) => <UiRefresh controller={refresh} model={ready} enableRefresh={false} enableLoad style={style} child={child(ready)} />}
    />
  );
}
