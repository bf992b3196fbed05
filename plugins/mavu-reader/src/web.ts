import { WebPlugin } from '@capacitor/core';
import type { MavuAnswer, MavuInitOptions, MavuNativeCall, MavuOpenOptions, MavuReaderPlugin } from './definitions';

/** One call the web implementation received. */
export interface MavuRecordedCall {
  method: 'readBookInit' | 'openRead';
  options: Record<string, unknown>;
}

/** The picture the stand-in reader shares: a small orange PNG. */
export const SHARE_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR4nGP4P43hPzJmIF0AAH+/KUGO4OUuAAAAAElFTkSuQmCC';

const STAND_IN_ID = 'mavu-reader-stand-in';

const TYPE_TITLES: Record<string, string> = { study_book: '读绘本', level_report: '级别测评' };

/**
 * The browser's stand-in for the native reader: it keeps every call, and "openRead" shows a
 * stand-in reader where a device shows the book. Its "返回" sends "good_father_back" as the
 * reader does when the child comes back; its share buttons send "share" with a small picture.
 */
export class MavuReaderWeb extends WebPlugin implements MavuReaderPlugin {
  readonly calls: MavuRecordedCall[] = [];

  async readBookInit(options: MavuInitOptions): Promise<MavuAnswer> {
    this.calls.push({ method: 'readBookInit', options: { ...options } });
    return { value: 'ready' };
  }

  async openRead(options: MavuOpenOptions): Promise<MavuAnswer> {
    this.calls.push({ method: 'openRead', options: { ...options } });
    this.showStandIn(options);
    return { value: 'opened' };
  }

  /** Sends a call of the reader to the application (tests, the stand-in's buttons). */
  emit(call: MavuNativeCall): void {
    this.notifyListeners('mavuCall', call);
  }

  /** Whether the stand-in reader is on screen. */
  get isOpen(): boolean {
    return document.getElementById(STAND_IN_ID) !== null;
  }

  /** Closes the stand-in reader as its "返回" does: "good_father_back" follows. */
  back(): void {
    const page = document.getElementById(STAND_IN_ID);
    if (!page) return;
    page.remove();
    this.emit({ method: 'good_father_back', arguments: null });
  }

  /** Forgets the calls and closes the stand-in without an event (tests). */
  reset(): void {
    this.calls.length = 0;
    document.getElementById(STAND_IN_ID)?.remove();
  }

  private showStandIn(options: MavuOpenOptions): void {
    document.getElementById(STAND_IN_ID)?.remove();
    const page = document.createElement('section');
    page.id = STAND_IN_ID;
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', '绘本阅读器');
    page.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fffaf0;font-family:inherit;color:#333';

    const bar = document.createElement('header');
    bar.style.cssText = 'display:flex;align-items:center;justify-content:space-between;padding:12px 16px;border-bottom:1px solid #f0e0c0';
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = '返回';
    back.style.cssText = 'border:none;background:none;font-size:15px;color:#ff8800;cursor:pointer;padding:4px 0';
    back.addEventListener('click', () => this.back());
    const title = document.createElement('h1');
    title.textContent = TYPE_TITLES[options.type] ?? options.type;
    title.style.cssText = 'margin:0;font-size:17px;font-weight:600';
    bar.append(back, title, document.createElement('span'));

    const body = document.createElement('dl');
    body.style.cssText = 'margin:0;padding:24px 16px;font-size:14px;line-height:1.8';
    for (const [label, value, key] of [
      ['类型', options.type, 'type'],
      ['级别', options.levelId, 'level'],
      ['绘本', options.productionId, 'book'],
    ]) {
      const term = document.createElement('dt');
      term.textContent = label;
      term.style.cssText = 'font-weight:600';
      const detail = document.createElement('dd');
      detail.textContent = value;
      detail.dataset.testid = `mavu-reader-${key}`;
      detail.style.margin = '0 0 8px';
      body.append(term, detail);
    }

    const shares = document.createElement('div');
    shares.style.cssText = 'display:flex;gap:16px;padding:0 16px';
    for (const [label, platform] of [
      ['分享给微信好友', 'share_platform_wx'],
      ['分享到朋友圈', 'share_platform_wx_friend'],
    ]) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = 'border:1px solid #ff8800;border-radius:16px;background:#fff;color:#ff8800;padding:6px 12px;cursor:pointer';
      button.addEventListener('click', () => this.emit({ method: 'share', arguments: { platform, image: SHARE_PICTURE_BASE64 } }));
      shares.append(button);
    }

    page.append(bar, body, shares);
    document.body.appendChild(page);
  }
}
