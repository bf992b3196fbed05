/** The gateway "me" page's requests over the demo gateway: the summary, the guides and a guide's address. */
import { gateway } from '../../../../../../demo/gateway/api';
import { cervGatewayDemo } from '../../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../../demo/node';
import { gatewayRequests } from '../../gatewayRequests.testing';
import { guideList, mineSummaryOf, previewUrl } from '../gatewaySiteReplies';
import { CervMineControllerNew } from './CervMineControllerNew';

/**
 * The paths are spelled out here and not taken from the controller, so a changed address there
 * shows up in the test of what each request sends.
 */
const SUMMARY = '/api/oclu/user-center/summary-info';
const GUIDES = '/api/oclu/user-center/guide-list';
const PREVIEW = '/api/oclu/common/preview-url';

/**
 * Tests below compare `toasts` and `seen` as whole arrays, so they hold only while both are empty
 * when a test begins.
 */
const { toasts, seen, answering, noReply, wire } = gatewayRequests();

describe("the demo teacher's page", () => {
  test('the summary and the guides decode as the gateway sends them; each guide opens at its address', async () => {
    const controller = new CervMineControllerNew();
    // The expected side is a second, raw request put through the same decoder. This checks the
    // path and the parameters the controller uses; a change inside `mineSummaryOf` would move both
    // sides alike and go unnoticed here. The 5 is the level the controller takes from
    // `versionInfo`.
    expect(await controller.learnTime()).toEqual(mineSummaryOf(await wire(SUMMARY, 'get', { activity_id: 5 })));
    const guides = await controller.guides();
    expect(guides).toEqual(guideList(await wire(GUIDES, 'get', { activity_id: 5 })).list);
    // Without this an empty list would pass, as the loop below would assert nothing.
    expect(guides.length).toBeGreaterThan(0);
    for (const guide of guides) {
      const url = await controller.previewUrl(guide.resource_id, guide.type);
      // The same resource is asked for twice, so the demo has to answer both requests with the
      // same address.
      expect(url).toBe(previewUrl(await wire(PREVIEW, 'post', { resource_id: guide.resource_id, type: guide.type })).preview_url);
      expect(url).toMatch(/^https?:\/\//);
    }
  });

  test('what each sends', async () => {
    // The answers are just enough for each call to resolve; the requests are what is tested.
    demoServer.use(
      answering('get', SUMMARY, {}),
      answering('get', GUIDES, { list: [] }),
      answering('post', PREVIEW, { preview_url: '' }),
    );
    const controller = new CervMineControllerNew();
    await controller.learnTime();
    await controller.guides();
    await controller.previewUrl('88', 2);
    // The calls were awaited one by one, which fixes their order. GET fields are compared as
    // signed text, so level 5 reads '5', while the POST body keeps `type` as the number 2 and may
    // carry further fields.
    expect(seen.map((call) => [call.method, call.path, call.method === 'GET' ? call.signedFields : call.json])).toEqual([
      ['GET', SUMMARY, { activity_id: '5' }],
      ['GET', GUIDES, { activity_id: '5' }],
      ['POST', PREVIEW, expect.objectContaining({ resource_id: '88', type: 2 })],
    ]);
  });
});

describe('malformed replies', () => {
  // One known field is enough for a summary: `{ learn_time: 12 }` gives an object with defaults,
  // while `{}` gives null. The list is null although its entry looks like a summary.
  test.each([
    ['an empty summary is none', {}, null],
    ['a list is none', [{ learn_time: '3' }], null],
    ['null is none', null, null],
    ['a summary missing its fields reads with their defaults', { learn_time: 12 }, mineSummaryOf({ learn_time: 12 })],
  ])('%s', async (_case, data, expected) => {
    demoServer.use(gateway.get(SUMMARY, () => data, { auth: 'halvo' }));
    expect(await new CervMineControllerNew().learnTime()).toEqual(expected);
  });

  // In the last row the 3 is dropped, and the map stays with an empty `resource_id`, type 0 and a
  // null `has_buy`.
  test.each([
    ['a list that is text', { list: 'x' }],
    ['null', null],
    ['guides missing their fields, and entries that are no maps', { list: [{ display_name: '操作指南' }, 3] }],
  ])('guides with %s read as their decoder reads them', async (_case, data) => {
    demoServer.use(gateway.get(GUIDES, () => data, { auth: 'halvo' }));
    expect(await new CervMineControllerNew().guides()).toEqual(guideList(data).list);
  });

  test.each([null, {}, { preview_url: 7 }, ['x']])('an address reply of %j reads as its decoder reads it', async (data) => {
    demoServer.use(gateway.post(PREVIEW, () => data, { auth: 'halvo' }));
    expect(await new CervMineControllerNew().previewUrl(1, 1)).toBe(previewUrl(data).preview_url);
  });
});

describe('a refusal and a failure', () => {
  // The rows hold functions, so no request starts before `failNext` is set.
  test.each([
    ['the summary', () => new CervMineControllerNew().learnTime()],
    ['the guides', () => new CervMineControllerNew().guides()],
  ])('a refusal of %s is toasted in the gateway’s words and rejects', async (_case, request) => {
    cervGatewayDemo.set({ failNext: true });
    await expect(request()).rejects.toThrow();
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
  });

  test('a resource the gateway does not know is refused in its words', async () => {
    await expect(new CervMineControllerNew().previewUrl('none', 99)).rejects.toThrow();
    expect(toasts).toEqual(['资源不存在']);
  });

  test.each([/summary-info/, /guide-list/, /preview-url/])('no reply (%s) rejects', async (path) => {
    demoServer.use(noReply(path));
    const controller = new CervMineControllerNew();
    // The pattern's own text picks the request: /summary-info/ contains 'summary' and runs
    // `learnTime`. A pattern with neither word falls through to `previewUrl`, so a new row needs
    // its own branch here.
    const request = String(path).includes('summary') ? controller.learnTime() : String(path).includes('guide') ? controller.guides() : controller.previewUrl(1, 1);
    await expect(request).rejects.toThrow();
  });
});
