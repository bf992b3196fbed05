/** The view state of a screen's view-model. */
export enum ViewState {
  /** Content is shown (also the state at construction). */
  idle = 'idle',
  /** Loading: the page shows its loading view. */
  busy = 'busy',
  /** The data is empty: the page shows its empty view. */
  empty = 'empty',
  /** The last load failed: the page shows its error view with the error record. */
  error = 'error',
}

/** "ViewState." followed by the value name. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/** The kind of a failure. */
export enum ViewStateErrorType {
  /** Any failure. */
  defaultError = 'defaultError',
  /** No network, a time-out or a connection failure. */
  networkTimeOutError = 'networkTimeOutError',
  /** Not signed in: the error view shows the sign-in prompt. No load sets it. */
  unauthorizedError = 'unauthorizedError',
}

/** "ViewStateErrorType." followed by the value name. */
export function viewStateErrorTypeText(type: ViewStateErrorType): string {
  return `ViewStateErrorType.${type}`;
}

/** The error record of the failed state. */
export class ViewStateError {
  readonly errorType: ViewStateErrorType;
  /** The words shown to the user, or none; never the raw error's text. */
  readonly message: string | null;
  /** The text form of the raw error. */
  readonly errorMessage: string | null;

  constructor(
    errorType?: ViewStateErrorType | null,
    message?: string | null,
    { errorMessage = null }: { errorMessage?: string | null } = {},
  ) {
    this.errorType = errorType ?? ViewStateErrorType.defaultError;
    this.errorMessage = errorMessage;
    this.message = message ?? null;
  }

  get isDefaultError(): boolean {
    return this.errorType === ViewStateErrorType.defaultError;
  }

  get isNetworkTimeOut(): boolean {
    return this.errorType === ViewStateErrorType.networkTimeOutError;
  }

  get isUnauthorized(): boolean {
    return this.errorType === ViewStateErrorType.unauthorizedError;
  }

  toString(): string {
    return (
      `ViewStateError{errorType: ${viewStateErrorTypeText(this.errorType)}, ` +
      `message: ${String(this.message)}, errorMessage: ${String(this.errorMessage)}}`
    );
  }
}
