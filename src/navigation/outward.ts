import { toastSeam } from '../base/appSeams';
import { Env, Global } from '../utils/Global';
import { handleUncaught } from '../common/zones';
import { externalBrowser } from '../platform/browser';
import { wechat, type MiniProgramType } from '../platform/wechat';
import { pop } from './navigation';
import { outwardSettings, type MiniProgramAccount } from './outwardSettings';
import { twoButtonDialogSeam } from './TwoButtonDialog';

const NOT_INSTALLED = '请先安装微信';

/** Asks before leaving for WeChat; on confirm the dialog closes and `proceed` runs. */
function confirmJumpToWechat(proceed: () => Promise<void>): void {
  twoButtonDialogSeam.get()({
    title: '温馨提示',
    content: '即将跳转至微信，是否同意？',
    isShadeClose: true,
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () => {
      pop();
      proceed().catch(handleUncaught);
    },
  });
}

/** The mini program's build of this environment: the release in production, the trial build otherwise. */
export function miniProgramTypeOfEnv(): MiniProgramType {
  return Global.env === Env.PRODUCT ? 'release' : 'preview';
}

const MARKERS: readonly [string, MiniProgramAccount][] = [
  ['pmomini:', 'pmo'],
  ['tsgmini:', 'zad'],
  ['xxgmini:', 'zuv'],
];

/** Which mini program a link string opens, and on which page path. */
export function miniProgramTarget(link: string): { account: MiniProgramAccount; path: string } {
  for (const [marker, account] of MARKERS) {
    if (link.includes(marker)) return { account, path: link.replace(marker, '') };
  }
  return { account: 'pmo', path: link };
}

/**
 * Asks the user, then opens a mini program: "pmomini:", "tsgmini:" or "xxgmini:" and a page
 * path, or a plain page path of the default one. The build type is always the environment's.
 * Completes once the dialog shows.
 */
export async function toMini(path: string, _options: { miniProgramType?: MiniProgramType } = {}): Promise<void> {
  confirmJumpToWechat(async () => {
    const miniProgramType = miniProgramTypeOfEnv();
    if (!(await wechat.isInstalled())) {
      toastSeam.get()(NOT_INSTALLED);
      return;
    }
    const target = miniProgramTarget(path);
    await wechat.launchMiniProgram({
      username: outwardSettings.miniProgramId(target.account),
      path: target.path,
      miniProgramType,
    });
  });
}

function toCustomerService(url: () => string): void {
  confirmJumpToWechat(async () => {
    if (!(await wechat.isInstalled())) {
      toastSeam.get()(NOT_INSTALLED);
      return;
    }
    await wechat.openCustomerServiceChat({ corpId: outwardSettings.corpId, url: url() });
  });
}

/** Asks the user, then opens the first customer-service chat in WeChat Work. */
export async function toCorpKeFu(): Promise<void> {
  toCustomerService(() => outwardSettings.kefuUrl);
}

/** Asks the user, then opens the second customer-service chat in WeChat Work. */
export async function toCorpKeFuNew(): Promise<void> {
  toCustomerService(() => outwardSettings.kefuUrlNew);
}

/**
 * Opens a URL outside the application. Only web addresses and the app schemes the application
 * uses ("weixin:", "tel:") are handed on: its callers pass text from scanned codes and web
 * pages. Anything else fails with "Could not launch " and the URL.
 */
export async function launchInBrowser(url: string): Promise<void> {
  if (!(await externalBrowser.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await externalBrowser.open(url);
}
