import { useNotifierSelect } from '../../common/useNotifier';
import type { ViewBaseStateNotifier } from '../../providers';

/**
 * The map a Marn page draws from: the three view-state tests, the data and "key", the data's
 * text form, so the page redraws when the state or the data's text changes.
 */
export function useMarnSelection<M extends ViewBaseStateNotifier>(model: M, data: (model: M) => unknown): Record<string, unknown> {
  const text = useNotifierSelect(model, (m) => {
    const value = data(m);
    return JSON.stringify({ isBusy: m.isBusy, isError: m.isError, isEmpty: m.isEmpty, key: JSON.stringify(value ?? null) });
  });
  const selected = JSON.parse(text) as Record<string, unknown>;
  return { ...selected, data: data(model) };
}
