import { wechat, wechatWeb, type WechatResponse } from '.';


/**
 * `seen` is the live array the subscription appends to, so a test can keep reading it after later
 * answers.
 */
function listen(): { seen: WechatResponse[]; cancel: () => void } {
  const seen: WechatResponse[] = [];
  const subscription = wechat.responses.listen((response) => seen.push(response));
  return { seen, cancel: () => subscription.cancel() };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => wechatWeb.reset());

describe('WeChat sign-in', () => {
  test('each request carries a fresh random state; the answer to it reaches the listeners', async () => {
    wechatWeb.installed = true;
    wechatWeb.authAnswer = { code: 'c-1' };
    const { seen, cancel } = listen();
    await wechat.sendAuth('snsapi_userinfo');
    await wechat.sendAuth('snsapi_userinfo');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const [first, second] = wechatWeb.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    // 32 hex digits stand for 16 bytes, or 128 bits.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    expect(seen).toEqual([
      { type: 'auth', errCode: 0, errStr: null, code: 'c-1', state: first.state },
      { type: 'auth', errCode: 0, errStr: null, code: 'c-1', state: second.state },
    ]);
    cancel();
  });

  test('an answer with a state of no request, or one already answered, is ignored; shares pass', async () => {
    wechatWeb.installed = true;
    const { seen, cancel } = listen();
    await wechat.sendAuth('snsapi_userinfo');
    // The state is taken from the recorded request, since `sendAuth` is not asked to return it.
    const { state } = wechatWeb.authRequests[0];
    const forged: WechatResponse = { type: 'auth', errCode: 0, code: 'forged', state: 'wechat_sdk_demo_test' };
    const share: WechatResponse = { type: 'share', errCode: 0 };
    wechatWeb.respond(forged);
    wechatWeb.respond({ type: 'auth', errCode: 0, code: 'no-state' });
    wechatWeb.respond(share);
    wechatWeb.respond({ type: 'auth', errCode: 0, code: 'real', state });
    // The state was used up by the answer just before, so the same state no longer matches. Of the
    // five responses, only the share and the first matching answer get through, and they do so
    // synchronously: nothing is awaited before the check.
    wechatWeb.respond({ type: 'auth', errCode: 0, code: 'replayed', state });
    expect(seen).toEqual([share, { type: 'auth', errCode: 0, code: 'real', state }]);
    cancel();
  });

  test('a cancelled authorisation comes back without a code; a cancelled subscription hears nothing', async () => {
    wechatWeb.installed = true;
    wechatWeb.authAnswer = 'cancel';
    const gone = listen();
    gone.cancel();
    const { seen, cancel } = listen();
    await wechat.sendAuth('snsapi_userinfo');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // A cancellation still carries the request's state, which is how it passes the filter; it is
    // told apart by code -2 and a null `code`.
    expect(seen).toEqual([{ type: 'auth', errCode: -2, errStr: null, code: null, state: wechatWeb.authRequests[0].state }]);
    expect(gone.seen).toEqual([]);
    cancel();
  });

  test('without WeChat the request fails and leaves no state that an answer could use', async () => {
    const { seen, cancel } = listen();
    let state = '';
    // The mock notes the state before it throws, so the test can later answer a request that
    // failed.
    const spy = vi.spyOn(wechatWeb, 'sendAuth').mockImplementation(async (request) => {
      state = request.state;
      throw new Error('WeChat is not installed');
    });
    await expect(wechat.sendAuth('snsapi_userinfo')).rejects.toThrow('not installed');
    spy.mockRestore();
    // The state would match if the failed request had left it outstanding; the empty list below
    // shows that it was withdrawn.
    wechatWeb.respond({ type: 'auth', errCode: 0, code: 'late', state });
    expect(seen).toEqual([]);
    await expect(wechat.isInstalled()).resolves.toBe(false);
    cancel();
  });
});
