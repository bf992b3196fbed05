/** Opening a download address outside the app. */
import { Browser } from '@capacitor/browser';
import { toastSeam } from '../base/appSeams';
import { seam } from '../base/seams';
import { copyToClipboard } from '../utils/clipboard';

/** Whether the platform can open an address, and opening it with its default handler. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const urlLauncherSeam = seam<UrlLauncher>('urlLauncherSeam', {
  async canLaunch(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },
  async launch(url) {
    await Browser.open({ url });
  },
});

/**
 * Opens a download address in the external browser; resolves true when it opened. Only an
 * http(s) address goes to the launcher. An address that does not open but names "http" is put on
 * the clipboard for the user to open in a browser; anything else asks the user to contact support.
 */
export async function openDownloadLink(url: string | null | undefined): Promise<boolean> {
  const address = (url ?? '').trim();
  const launcher = urlLauncherSeam.get();
  if (/^https?:\/\//i.test(address) && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return true;
  }
  if (address.includes('http')) {
    await copyToClipboard(address);
    toastSeam.get()('链接已复制，请于浏览器内打开。');
  } else {
    toastSeam.get()('链接暂时打不开哦，请联系客服处理');
  }
  return false;
}
