/**
 * The base of every screen's view-model: one of four view states, the error record of the
 * failed state and change notification to the page that shows it (`ProviderWidget`).
 */
import { ChangeNotifier } from '../common/ChangeNotifier';
import { toWireText } from '../utils/wireText';
import { errorViewWords } from '../utils/failureWords';
import { connectivity, connectivityText } from '../platform/connectivity';
import { isRequestError, RequestErrorType } from '../utils/RequestError';
import { ViewState, viewStateText, ViewStateError, ViewStateErrorType } from './ViewState';
import { debugLog } from '../base/debugLog';

const ARROWS_DOWN = '↓'.repeat(10);
const ARROWS_UP = '↑'.repeat(10);

function block(word: string, text: string): string {
  return `<-----${ARROWS_DOWN}-----${word}-----${ARROWS_DOWN}----->\n${text}\n<-----${ARROWS_UP}-----${word}-----${ARROWS_UP}----->`;
}

/** The text form of an error as the logs and the error record write it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return toWireText(error);
}

/** The stack trace of an error, when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** Writes the error, and the stack trace when given, as marked blocks to the debug log. */
export function printErrorStack(error: unknown, stackTrace?: string | null): void {
  debugLog(block('error', errorText(error)));
  if (stackTrace !== null && stackTrace !== undefined) debugLog(`${block('trace', stackTrace)}\n    `);
}

/** The kind a failure shows as, before the offline check: a lost or timed-out connection is the network's. */
function kindOf(error: unknown): ViewStateErrorType {
  if (!isRequestError(error)) return ViewStateErrorType.defaultError;
  switch (error.type) {
    case RequestErrorType.connectTimeout:
    case RequestErrorType.sendTimeout:
    case RequestErrorType.receiveTimeout:
      return ViewStateErrorType.networkTimeOutError;
    case RequestErrorType.other:
      // A connection that never reached the server is the platform's socket error.
      return error.isNetworkFailure ? ViewStateErrorType.networkTimeOutError : ViewStateErrorType.defaultError;
    default:
      return ViewStateErrorType.defaultError;
  }
}

async function isOffline(): Promise<boolean> {
  try {
    return connectivityText(await connectivity.checkConnectivity()) === 'ConnectivityResult.none';
  } catch {
    // No answer from the platform: judge the error by itself.
    return false;
  }
}

export class ViewBaseStateNotifier extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;

  constructor() {
    super();
    debugLog(`ViewBaseStateNotifier---constructor--->${this.constructor.name}`);
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Clears the error record, sets the state and notifies. */
  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /**
   * The failed state for an error, once the platform has said whether the device is offline:
   * offline gives a network error with an empty message; otherwise a lost or timed-out
   * connection gives the network's kind, anything else the default kind. The message the view
   * shows is words, never the transport's text: a refusal's own words, else none (the view's
   * title says what failed and "重试" what to do); the error's text stays in `errorMessage` for
   * the logs. The record is in place when the listeners hear of the new state.
   */
  async setError(error: unknown, stackTrace?: string | null): Promise<void> {
    const offline = await isOffline();
    const type = offline ? ViewStateErrorType.networkTimeOutError : kindOf(error);
    const message = offline ? '' : errorViewWords(error);
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(type, message, {
      errorMessage: errorText(error),
    });
    this.notifyListeners();
    printErrorStack(error, stackTrace);
  }

  /**
   * One load under the view states: busy while it runs, idle once it has come, and the failed
   * state (with the error's stack) when it threw.
   */
  protected async runLoad(load: () => Promise<void>): Promise<void> {
    this.setBusy();
    try {
      await load();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  override dispose(): void {
    super.dispose();
    debugLog(`view_state_model dispose -->${this.constructor.name}`);
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${String(this._viewStateError)}}`;
  }
}
