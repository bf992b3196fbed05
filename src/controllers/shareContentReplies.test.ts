/*
 * Requests share contents from the demo server as a signed-in user, then decodes malformed data
 * directly without a request. A load that fails is expected to resolve to null, not to throw.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../demo/common/testing';
import { demoServer } from '../../demo/node';
import { pageShareContent, requestPageShareContent } from './shareContentReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
});
afterEach(() => vi.restoreAllMocks());

describe("the demo's share contents decode into what the share sheet is handed", () => {
  // The parameters travel as encoded JSON inside the path, so even an empty map shows up, {} as
  // %7B%7D. The poster row has no path, which the optional field reads as null.
  test.each([
    ['a card of the channel page', 'parents_resource_index', '2', { paramsObj: {}, type: 3 }, { title: '和我一起来Tovan读书吧', subtitle: null }, '/pages/share/index?page_key=parents_resource_index&params=%7B%7D'],
    ['a card with its parameters', 'readingCampReadoutResult', '2', { paramsObj: { id: 9400 }, type: 3 }, { title: '和我一起来Tovan读书吧', subtitle: null }, `/pages/share/index?page_key=readingCampReadoutResult&params=${encodeURIComponent('{"id":9400}')}`],
    ['a poster', 'parents_resource_index', '1', { paramsObj: {} }, { title: '', subtitle: null }, null],
  ] as const)('%s', async (_kind, pageKey, shareType, options, texts, path) => {
    const content = await requestPageShareContent(pageKey, shareType, options);
    expect(content).toEqual({ ...texts, path, imageUrl: expect.stringMatching(/\/share\/main\.png$/) });
  });

  test('a refused or failed request is none', async () => {
    expect(await requestPageShareContent('', '2')).toBeNull();
    // The network error is served once, so the handler does not outlive the request below.
    demoServer.use(http.post('*/Index/shareContent', () => HttpResponse.error(), { once: true }));
    expect(await requestPageShareContent('parents_resource_index', '2')).toBeNull();
  });
});

describe('malformed share contents', () => {
  const none = { path: null, title: '', subtitle: null, imageUrl: '' };
  // Data that is no map decodes like an empty one: null for the optional path and subtitle, '' for
  // the title and picture.
  test.each([
    ['numbers as text', { path: 7, title: 12, subtitle: 3, imageUrl: 5 }, { path: '7', title: '12', subtitle: '3', imageUrl: '5' }],
    ['nulls', { path: null, title: null, subtitle: null, imageUrl: null }, none],
    ['nothing', {}, none],
    ['no map', ['x'], none],
  ])('%s', (_kind, data, expected) => {
    expect(pageShareContent(data)).toEqual(expected);
  });
});
