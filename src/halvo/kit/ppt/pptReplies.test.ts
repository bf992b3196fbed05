/** The slide viewer's decks and pictures decode into their models: the demo's decks and a table of malformed ones. */
import { HttpApi } from '../../../common/HttpApi';
import { wireService } from '../../services/halvoRequests.testing';
import { signInTeacher } from '../../pages/vip/vip.testing';
import { gatewayPictures, pptDeckOf, requestGatewayPictures, sharedPictures } from './pptReplies';

beforeEach(async () => {
  await signInTeacher();
  // Replaces console.log with a no-op for each test, so whatever the requests log stays out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Each decoded list is compared with the raw reply to the same request, so a picture address
// dropped or reordered in decoding fails the test.
test("the demo's decks of both services decode into their slide pictures", async () => {
  const shared = await wireService.getPptDetail({ product_id: pptDeckOf({ product_id: '501', name: '第一讲课件' }, false).id });
  const sharedData = shared?.data as { ppt_image_dir_url: string[] };
  expect(sharedPictures(sharedData).ppt_image_dir_url).toEqual(sharedData.ppt_image_dir_url);
  // Without this check an empty reply would pass, because an empty list equals an empty list.
  expect(sharedData.ppt_image_dir_url.length).toBeGreaterThan(0);
  const deck = pptDeckOf({ id: 1, display_name: '课件', resource_id: 7001 }, true);
  const gateway = await HttpApi.requestHalvo('/api/oclu/common/ppt/pics', 'get', { data: { id: deck.resourceId } });
  const gatewayData = gateway.data as { list: string[] };
  expect(await requestGatewayPictures(deck.resourceId)).toEqual(gatewayData.list);
  expect(gatewayData.list).toHaveLength(2);
});

// Numeric ids come out as strings, 501 as "501". A shared deck has an empty resourceId, and null
// decodes to empty fields instead of throwing.
test.each<[string, unknown, boolean, unknown]>([
  ['a shared deck with a number id', { product_id: 501, name: '第一单元' }, false, { id: '501', name: '第一单元', resourceId: '' }],
  ['a gateway deck with numbers', { id: 11, display_name: '单元一', resource_id: 7001 }, true, { id: '11', name: '单元一', resourceId: '7001' }],
  ['an entry that is no map', null, true, { id: '', name: '', resourceId: '' }],
])('a deck: %s', (_, entry, isNew, deck) => expect(pptDeckOf(entry, isNew)).toEqual(deck));

// Each row's data goes through both decoders: sharedPictures reads "ppt_image_dir_url" and
// gatewayPictures reads "list".
test.each<[string, unknown, unknown]>([
  ['no data', null, []],
  ['pictures that are no list', { ppt_image_dir_url: 'a.png', list: 'a.png' }, []],
  ['entries that are no addresses skipped', { ppt_image_dir_url: ['a.png', '', 3, null], list: ['b.png', {}] }, ['a.png']],
])('pictures: %s', (_, data, shared) => {
  expect(sharedPictures(data).ppt_image_dir_url).toEqual(shared);
  // The gateway's expectation follows from the shared one: only the last row has usable entries,
  // and its list ['b.png', {}] keeps just 'b.png'.
  expect(gatewayPictures(data).list).toEqual(Array.isArray(shared) && shared.length > 0 ? ['b.png'] : []);
});
