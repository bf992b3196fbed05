/**
 * A page's view-model bound to the page: its first load (also the error view's retry), the
 * loading and error views (with `asPage`, under a top bar with its back arrow), and the content
 * once it is idle.
 */
import type { ReactElement, ReactNode } from 'react';
import { ProviderWidget, type ViewBaseStateNotifier } from '../providers';
import { UiProvider } from './UiProvider';

export function ProvidedView<M extends ViewBaseStateNotifier>({
  model,
  load,
  content,
  asPage = false,
}: {
  model: M;
  load: (model: M) => void;
  content: (model: M) => ReactNode;
  asPage?: boolean;
}): ReactElement {
  return <ProviderWidget model={model} onModelReady={load} builder={(m) => <UiProvider model={m} onRetry={load} asPage={asPage} title="" builder={content} />} />;
}
