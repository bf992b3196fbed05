/** The guide's replies decode into their models: the demo's guide list and media, and a table of malformed lists. */
import { cervGuideOf } from '../../../../../demo/halvo/cervSite';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { cervGuides, isGuideVideo, requestGuideMedia, requestGuides } from './siteReplies';

// The reset comes before the two updates, so each test starts from the same user and version
// whatever the one before it left in the controller.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

/**
 * What an item without usable fields decodes to: texts become empty, while `has_buy` becomes null
 * and so stays distinct from 0, which means locked.
 */
const NO_GUIDE = { product_id: '', has_buy: null, type: '', name: '', image: '' };

test('every demo guide item decodes as the grid shows it: videos by type 2 as a number or as text, the locked one by has_buy 0', async () => {
  const guides = await requestGuides();
  // The model reads `type` as text, so the expected side is converted too: a demo item with the
  // number 2 must come back as '2'.
  expect(guides).toEqual(cervGuideOf(TEACHER_UID).map((item) => ({ ...item, type: String(item.type) })));
  expect(guides.filter(isGuideVideo).map((item) => item.product_id)).toEqual(['801', '803', '804']);
  expect(guides.filter((item) => item.has_buy === 0).map((item) => item.product_id)).toEqual(['804']);
  expect(await requestGuideMedia('801')).toBe('/media/halvo-lesson.webm');
});

// In the third row null and 3 are dropped and 801 becomes '801'. In the last, '0' decodes to null,
// so a strict comparison with 0 fails.
test.each<[string, unknown, unknown]>([
  ['no data', null, []],
  ['a map for the list', { product_id: '801' }, []],
  [
    'numbers as text, nulls as empty, entries that are no maps skipped',
    [null, 3, { product_id: 801, has_buy: 1, type: 2, name: null }],
    [{ ...NO_GUIDE, product_id: '801', has_buy: 1, type: '2' }],
  ],
  ['a purchase sent as text is neither bought nor locked', [{ has_buy: '0' }], [NO_GUIDE]],
])('%s', (_, data, decoded) => expect(cervGuides(data)).toEqual(decoded));
