import { Mavu, mavuReaderWeb, SHARE_PICTURE_BASE64, type MavuNativeCall } from './index';

afterEach(() => mavuReaderWeb.reset());

describe('the reader bridge in the browser', () => {
  test('both calls are recorded with their maps; the bridge fills the app id and package name', async () => {
    Mavu.packageName = 'com.tovan.app';
    expect(await Mavu.readBookInit('dev-1', '14', true)).toBe('ready');
    await Mavu.openRead('uk-1', '2', '305', 'study_book');
    expect(mavuReaderWeb.calls).toEqual([
      { method: 'readBookInit', options: { appId: '20001', appDeviceId: 'dev-1', appVersion: '14', appPackageName: 'com.tovan.app', evn: true } },
      { method: 'openRead', options: { userId: 'uk-1', levelId: '2', productionId: '305', type: 'study_book' } },
    ]);
    expect(Object.keys(mavuReaderWeb.calls[0].options)).not.toContain('appKey');
  });

  test('the stand-in reader shows its book; "返回" sends one "good_father_back", the share buttons a picture', async () => {
    const calls: MavuNativeCall[] = [];
    await Mavu.msgCallBack((call) => calls.push(call));
    await Mavu.openRead('uk-1', '1', '', 'level_report');
    const reader = document.querySelector('[role="dialog"][aria-label="绘本阅读器"]') as HTMLElement;
    expect(reader.querySelector('[data-testid="mavu-reader-type"]')?.textContent).toBe('level_report');
    expect(reader.querySelector('[data-testid="mavu-reader-level"]')?.textContent).toBe('1');
    const buttons = [...reader.querySelectorAll('button')];
    // Sharing leaves the page open, so both buttons work before "返回" removes it. A button that is
    // not found is skipped by the optional call and shows up as a missing entry in the final
    // comparison.
    buttons.find((b) => b.textContent === '分享到朋友圈')?.click();
    buttons.find((b) => b.textContent === '分享给微信好友')?.click();
    buttons.find((b) => b.textContent === '返回')?.click();
    expect(mavuReaderWeb.isOpen).toBe(false);
    // With the page already gone, this returns before emitting, which keeps "good_father_back" to
    // one entry.
    mavuReaderWeb.back();
    expect(calls).toEqual([
      { method: 'share', arguments: { platform: 'share_platform_wx_friend', image: SHARE_PICTURE_BASE64 } },
      { method: 'share', arguments: { platform: 'share_platform_wx', image: SHARE_PICTURE_BASE64 } },
      { method: 'good_father_back', arguments: null },
    ]);
  });

  test('a new handler replaces the old one', async () => {
    const first: MavuNativeCall[] = [];
    const second: MavuNativeCall[] = [];
    await Mavu.msgCallBack((call) => first.push(call));
    // The second listener is added before the first is removed; awaiting the call ensures the
    // removal is done before the emit below.
    await Mavu.msgCallBack((call) => second.push(call));
    mavuReaderWeb.emit({ method: 'good_father_back', arguments: {} });
    expect(first).toEqual([]);
    expect(second).toEqual([{ method: 'good_father_back', arguments: {} }]);
  });
});
