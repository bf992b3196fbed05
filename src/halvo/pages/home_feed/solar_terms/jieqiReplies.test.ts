/** The campaign's replies decode into their models: the demo's page data and claim, and a table of malformed ones. */
import { JIEQI_CLAIM } from '../../../../../demo/halvo/jieqi';
import { getBusController } from '../../../controllers/BusController';
import { setUpHalvoTest, TEACHER, tearDownHalvoTest } from '../../halvoPages.testing';
import { JieQiController } from './JieQiController';
import { jieqiClaim, jieqiGoodsPage, jieqiHome } from './jieqiReplies';
import { standInPage } from '../../../../../demo/common/standInPages';

// The decoders run without a page here: the first test feeds them through the controller's
// request, the others call them directly on plain values.
describe('the campaign\'s replies', () => {
  afterEach(() => tearDownHalvoTest());

  test('the demo\'s page data reads with the goods the zones open and the application address', async () => {
    // The sub-app's user signs the request; no page is shown, so nothing else loads meanwhile.
    await setUpHalvoTest();
    getBusController().updateUserInfo({ uid: TEACHER.uid, username: TEACHER.nickname, avatar: '' });
    const home = await new JieQiController().initData();
    expect(home).toEqual({
      course_list: { product_id: '20714', image: '', name: '', price: '' },
      book_list: { product_id: '20715', image: '', name: '', price: '' },
      signup_url: standInPage('halvo/jieqi_signup'),
      is_collect: false,
    });
    // The ids sent as data end up in the query: book "20715" gives "/halvo_goods_detail?id=20715".
    expect([jieqiGoodsPage(home.book_list), jieqiGoodsPage(home.course_list)]).toEqual(['/halvo_goods_detail?id=20715', '/halvo_goods_detail?id=20714']);
  });

  test('the demo\'s claim reads as the goods the success dialog shows', () => {
    // Equality with the input holds because the demo's claim already has both goods with text in
    // each field, so decoding changes nothing.
    expect(jieqiClaim(JIEQI_CLAIM)).toEqual(JIEQI_CLAIM);
  });

  // Each row gives the reply, the course fields expected, the goods page and the claimed flag.
  // Only the number 1 claims: the text "1" in the list row reads false.
  test.each([
    ['an id and a price as numbers', { course_list: { product_id: 20714, price: 0 }, is_collect: 1 }, { product_id: '20714', price: '0' }, '/halvo_goods_detail?id=20714', true],
    ['nulls', { course_list: { product_id: null, image: null }, signup_url: null, is_collect: null }, { product_id: '', image: '' }, null, false],
    ['goods that are a list', { course_list: [{ product_id: 1 }], is_collect: '1' }, { product_id: '' }, null, false],
    ['no data', null, { product_id: '' }, null, false],
  ])('%s', (_what, reply, course, page, claimed) => {
    const home = jieqiHome(reply);
    // A partial match, so a row names just the fields it is about.
    expect(home.course_list).toMatchObject(course);
    expect(jieqiGoodsPage(home.course_list)).toBe(page);
    expect(home.is_collect).toBe(claimed);
    // No row sends an address as text, so null is right for all four.
    expect(home.signup_url).toBeNull();
  });
});
