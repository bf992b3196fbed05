export { ViewState, viewStateText, ViewStateError, ViewStateErrorType, viewStateErrorTypeText } from './ViewState';
export { errorText, printErrorStack, stackOf, ViewBaseStateNotifier } from './ViewBaseStateNotifier';
export { PAGE_SIZE, ViewStateListNotifier, ViewStateRefreshListNotifier, type RefreshOptions } from './ViewStateListNotifier';
export { LoadStatus, RefreshController, RefreshStatus } from './RefreshController';
export {
  ProviderSelector,
  ProviderWidget,
  useMaybeModel,
  useModel,
  type ModelClass,
  type ProviderSelectorProps,
  type ProviderWidgetProps,
} from './ProviderWidget';
