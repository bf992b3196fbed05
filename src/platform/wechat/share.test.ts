import { base64Of, wechat, wechatWeb, type WechatResponse } from '.';


afterEach(() => wechatWeb.reset());

describe('sharing through the WeChat SDK', () => {
  // The first share leaves out the optional fields and shows their defaults: the picture doubles
  // as its thumbnail, the suffix is '.jpeg' and compression is on. Bytes 0, 1, 250, 255 become
  // 'AAH6/w==', where the slash shows the standard base64 alphabet rather than the URL-safe one.
  test('a picture goes as base64, its own thumbnail unless one is given, with the suffix and compression', async () => {
    wechatWeb.installed = true;
    await wechat.shareImage({ bytes: new Uint8Array([0, 1, 250, 255]), scene: 'timeline' });
    await wechat.shareImage({ bytes: new Uint8Array([9]), thumbnail: new Uint8Array([8]), scene: 'session', suffix: '.png', compressThumbnail: false });
    expect(wechatWeb.imageShares).toEqual([
      { scene: 'timeline', image: 'AAH6/w==', thumbnail: 'AAH6/w==', suffix: '.jpeg', compressThumbnail: true },
      { scene: 'session', image: 'CQ==', thumbnail: 'CA==', suffix: '.png', compressThumbnail: false },
    ]);
  });

  test('large pictures are encoded whole', () => {
    // 70,000 bytes run through every byte value many times, and 70,000 leaves a remainder of 1
    // when divided by 3, so the padded ending is covered too.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    expect(Uint8Array.from(atob(base64Of(bytes)), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  test.each([
    ['ok', 0],
    ['cancel', -2],
    ['fail', -1],
  ] as const)('the outcome "%s" arrives on the response stream after the call, code %i', async (answer, errCode) => {
    wechatWeb.installed = true;
    wechatWeb.shareAnswer = answer;
    const seen: WechatResponse[] = [];
    const subscription = wechat.responses.listen((response) => seen.push(response));
    await wechat.shareFile({ url: 'https://static.tovan.local/h.pdf', suffix: 'pdf', title: '手册', description: '', compressThumbnail: true });
    // The call settles before its outcome is known, so callers must take the result from the
    // stream and not from the promise.
    expect(seen).toEqual([]);
    // The answer comes in a task of its own, as the app's does.
    await vi.waitFor(() => expect(seen).toEqual([expect.objectContaining({ type: 'share', errCode })]));
    // No scene was passed above, so 'session' is the default for a file.
    expect(wechatWeb.fileShares[0].scene).toBe('session');
    subscription.cancel();
  });

  // `installed` is not set here: the test relies on the reset after the previous one having put it
  // back to false.
  test('without WeChat a share is refused', async () => {
    await expect(wechat.shareImage({ bytes: new Uint8Array([1]), scene: 'session' })).rejects.toThrow('not installed');
    await expect(wechat.shareFile({ url: 'u', suffix: 'pdf', title: '', description: '', compressThumbnail: true })).rejects.toThrow('not installed');
    await expect(wechat.shareWebPage({ url: 'u', title: '', description: '', thumbnail: '', scene: 'session' })).rejects.toThrow('not installed');
    await expect(wechat.shareImageByUrl({ url: 'u', scene: 'timeline' })).rejects.toThrow('not installed');
    await expect(
      wechat.shareMiniProgram({ webPageUrl: 'w', miniProgramType: 'preview', username: 'gh_x', path: 'p', title: 't', thumbnail: 'u' }),
    ).rejects.toThrow('not installed');
    expect(wechatWeb.imageShares).toEqual([]);
    expect([wechatWeb.webPageShares, wechatWeb.networkImageShares, wechatWeb.miniProgramShares]).toEqual([[], [], []]);
  });

  test('without WeChat music, video, subscribe and auto-deduct calls are refused and the app does not open', async () => {
    // `as const` keeps the literal type 'asset'; a plain property would widen to string.
    const thumbnail = { source: 'assets://images/logo.png', origin: 'asset' as const, suffix: '.jpeg', compress: true };
    await expect(wechat.shareMusic({ scene: 'favorite', musicUrl: 'm', musicLowBandUrl: 'l', title: '', description: '', thumbnail })).rejects.toThrow('not installed');
    await expect(wechat.shareVideo({ scene: 'session', videoUrl: 'v', videoLowBandUrl: 'l', title: '', description: '', thumbnail })).rejects.toThrow('not installed');
    await expect(wechat.subscribeMessage({ appId: 'wx', scene: 1, templateId: 't', reserved: '' })).rejects.toThrow('not installed');
    const deduct = { appId: 'wx', mchId: '', planId: '', contractCode: '', requestSerial: '', contractDisplayAccount: '', notifyUrl: '', version: '1.0', sign: '', timestamp: '', returnApp: '3' };
    await expect(wechat.autoDeduct(deduct)).rejects.toThrow('not installed');
    // Opening the app differs from the calls above: without WeChat it resolves to false instead of
    // rejecting.
    expect(await wechat.openWeChatApp()).toBe(false);
    expect([wechatWeb.musicShares, wechatWeb.videoShares, wechatWeb.subscribeMessages, wechatWeb.autoDeducts, wechatWeb.appOpenings]).toEqual([[], [], [], [], 0]);
  });

  test('a launched mini program answers on the response stream after the call', async () => {
    wechatWeb.installed = true;
    const seen: WechatResponse[] = [];
    const subscription = wechat.responses.listen((response) => seen.push(response));
    await wechat.launchMiniProgram({ username: 'gh_x', path: '', miniProgramType: 'release' });
    // Launching follows the same order as sharing: the promise settles first and the answer
    // arrives later.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([expect.objectContaining({ type: 'launchMiniProgram', errCode: 0 })]));
    subscription.cancel();
  });
});
