/**
 * The state view of the pages that draw their own body: the loading view while busy, the error
 * view with its retry, the empty view with its button, and nothing once idle.
 */
import type { ReactElement } from 'react';
import type { ViewBaseStateNotifier } from '../providers/ViewBaseStateNotifier';
import { UiProvider } from './UiProvider';

export function UiAbnormal<M extends ViewBaseStateNotifier>({ model, reload }: { model: M; reload: (model: M) => void }): ReactElement {
  return <UiProvider model={model} onRetry={reload} asPage={false} title="" builder={() => null} />;
}
