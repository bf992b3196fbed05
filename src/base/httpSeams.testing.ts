/** The HTTP layer's seams watched for a test file: each test gets fresh stand-ins, put back after it. */
import { SpUtil } from '../utils/SpUtil';
import { closeLoadingSeam, loginExpiredSeam, toastSeam } from './httpSeams';

export interface HttpSeamWatch {
  /** The toasts the layer showed. */
  toast: ReturnType<typeof vi.fn<(message: string) => void>>;
  /** The layer's calls to close the loading indicator. */
  closeLoading: ReturnType<typeof vi.fn<() => void>>;
  /** The layer's reports of an expired login. */
  loginExpired: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * Registers, for the calling file, a fresh preference store and stand-ins for the toast, the loading
 * indicator and the expired-login handler before each test (the console's log and warn kept quiet),
 * and puts the seams back after it.
 */
export function watchHttpSeams(): HttpSeamWatch {
  const watch = {} as HttpSeamWatch;
  beforeEach(async () => {
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    watch.toast = vi.fn();
    watch.closeLoading = vi.fn();
    watch.loginExpired = vi.fn(async () => {});
    toastSeam.set(watch.toast);
    closeLoadingSeam.set(watch.closeLoading);
    loginExpiredSeam.set(watch.loginExpired);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    toastSeam.reset();
    closeLoadingSeam.reset();
    loginExpiredSeam.reset();
  });
  return watch;
}
