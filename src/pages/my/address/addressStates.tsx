/** The list frame of the address pages: loading, error with retry, empty, or the rows. */
import type { ReactNode } from 'react';
import type { AddressController } from './AddressController';
import { useNotifier } from '../../../common/useNotifier';
import { ViewStateErrorWidget } from '../../../ui/ViewStateWidgets';
import { EmptyWidget } from '../../../ui/EmptyWidget';

export function AddressStates<T>({
  controller,
  read,
  onRetry,
  rows,
  busyFirst = false,
}: {
  controller: AddressController;
  /** The list the controller holds now. */
  read: (controller: AddressController) => readonly T[] | null;
  onRetry: () => void;
  rows: (list: readonly T[]) => ReactNode;
  /** The chooser shows the loading view whenever the controller is busy. */
  busyFirst?: boolean;
}) {
  const model = useNotifier(controller);
  const list = read(model);
  if (model.isBusy && (busyFirst || list === null)) return <EmptyWidget type="loading" />;
  if (model.isError && model.viewStateError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={onRetry} />;
  if (list === null) return <EmptyWidget type="loading" />;
  if (list.length === 0) return <EmptyWidget type="empty" />;
  return <>{rows(list)}</>;
}
