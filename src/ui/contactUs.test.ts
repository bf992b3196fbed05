/*
 * Runs contactUs and loadLinkUsList against the demo server, so a request goes through HttpApi and
 * the reply model before the address comes back. Toast messages are collected in an array and
 * TovanRouter.jump is replaced by a spy; the opening tests read the outcome from those two.
 * Handlers given to demoServer.use take precedence over the demo's own answer, which is how a test
 * puts an odd reply or a failure in its place.
 */
import { HttpResponse, http } from 'msw';
import { echo, type Echo } from '../../demo/common/testing';
import { gateway } from '../../demo/gateway/api';
import { setDemoContactAdvert } from '../../demo/gateway/myPage';
import { demoServer } from '../../demo/node';
import { toastSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';
import { TovanRouter } from '../navigation/TovanRouter';
import { SpUtil } from '../utils/SpUtil';
import { CONTACT_NOT_OPENED, contactUs, loadLinkUsList } from './contactUs';

const PATH = '/api/pmo/advert/list';

let toasts: string[];
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  stubSeam(toastSeam, (message: string) => void toasts.push(message));
  jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the contact page's address", () => {
  test("is the demo's contact advert's link, asked for by its position on the gateway", async () => {
    expect(await loadLinkUsList()).toBe('https://www.tovan.com/contact');
    let seen: Echo | undefined;
    // The handler keeps what was asked in `seen` and answers with an empty list; the address that
    // results is ignored here, since the request is what matters.
    demoServer.use(gateway.get(PATH, async (call) => ((seen = await echo(call)), { list: [] }), { auth: 'optional' }));
    await loadLinkUsList();
    expect(seen).toMatchObject({ method: 'GET', path: PATH, query: expect.objectContaining({ advert_posi_code: 'lianxiwomen2024' }) });
  });

  test('is "" without the advert', async () => {
    setDemoContactAdvert(false);
    expect(await loadLinkUsList()).toBe('');
  });

  test.each([
    ['no list', {}],
    ['a list that is text', { list: 'x' }],
    ['an advert without its link', { list: [{ id: 950 }] }],
    ['null data', null],
  ])('with %s is ""', async (_case, data) => {
    // An advert without its link still makes an entry, whose link reads as ""; with no list or
    // null data there is no entry at all, and the `?? ''` in loadLinkUsList supplies the same
    // result.
    demoServer.use(gateway.get(PATH, () => data, { auth: 'optional' }));
    expect(await loadLinkUsList()).toBe('');
  });
});

describe('"联系我们"', () => {
  test('opens the contact page in the web view', async () => {
    await contactUs();
    expect(jump).toHaveBeenCalledWith('webview', { arguments: { url: 'https://www.tovan.com/contact' } });
    expect(toasts).toEqual([]);
  });

  test.each([
    ['no advert', []],
    ['a link that is no web address', [{ advert_link: 'javascript:alert(1)' }]],
    ['an app link', [{ advert_link: 'app:searchpage' }]],
  ])('with %s opens nothing and says nothing', async (_case, list) => {
    // An empty list gives "", stopped by isEmpty; the other two links are not empty but fail the
    // http(s) pattern. Nothing throws on either way, so the catch with its toast is not reached.
    demoServer.use(gateway.get(PATH, () => ({ list }), { auth: 'optional' }));
    await contactUs();
    expect(jump).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('a refusal says the server’s words; no connection says to check it; a broken reply says the page did not open', async () => {
    demoServer.use(gateway.get(PATH, () => gateway.fail('500', '服务繁忙'), { auth: 'optional' }));
    await contactUs();
    // The newest handler is matched first, so each call meets the failure set up just before it.
    // Awaiting each call keeps the toasts in the order compared below.
    demoServer.use(http.all(/advert\/list/, () => HttpResponse.error()));
    await contactUs();
    demoServer.use(http.all(/advert\/list/, () => new HttpResponse('<html>', { status: 502 })));
    await contactUs();
    expect(toasts).toEqual(['服务繁忙', '网络连接异常，请检查网络后重试', CONTACT_NOT_OPENED]);
    expect(jump).not.toHaveBeenCalled();
  });
});
