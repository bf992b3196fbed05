/*
 * Checks the decoding of the study centre's replies from two sides. One group fetches through
 * `StudyLogic` as a signed-in demo account and compares the models with the demo fixtures, so a
 * field lost on the way shows up. The other calls the decoders directly on malformed data and
 * fixes which of it is converted, which gives null or is skipped, and which throws.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { CLASS_PACKAGES, FREE_GOODS, VENUE_PACKAGES } from '../../../demo/gateway/studyCenter.fixtures';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { keptMap } from '../../utils/jsonMap';
import { StudyLogic } from './StudyLogic';
import { boundToClass, classPackages, freePackages, refusedCode, venuePackage, venuePackages } from './studyCenterReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.nickname === '图图妈妈'));
});
afterEach(() => vi.restoreAllMocks());

describe('the demo study centre decodes into what its tabs show', () => {
  test('the venue packages: their texts, states and kinds, the record kept whole', async () => {
    const venue = await StudyLogic.isHaveZuv();
    expect(venue?.map((item) => [item.goods_name, item.package_status, item.package_type, item.package_version, item.package_status_title, item.end_time, item.exam_url])).toEqual(
      VENUE_PACKAGES.map((item) => [item.goods_name, item.package_status, item.package_type, item.package_version, item.package_status_title, item.end_time, item.exam_url ?? '']),
    );
    // The fields above are decoded copies. The page of a club package is found from the whole
    // record, so that has to come back equal to the fixture, including fields the model does not
    // name.
    expect(venue?.map((item) => keptMap(item.record))).toEqual(VENUE_PACKAGES);
    expect(typeof (await StudyLogic.isHaveClass())).toBe('boolean');
  });

  test('every kind of class package, and the free goods once claimed', async () => {
    for (const type of [1, 2, 3, 4]) {
      const list = await StudyLogic.getclassList(type);
      expect(list).toEqual(CLASS_PACKAGES[type].map((item) => ({ id: item.id, title: item.title, vertical_image_url: item.vertical_image_url, end_time: item.end_time })));
    }
    // The order matters: the list is empty until `getFreeGoods` has claimed the goods, and the
    // second read then finds them.
    expect(await StudyLogic.getFreePackageList()).toEqual([]);
    await StudyLogic.getFreeGoods();
    expect(await StudyLogic.getFreePackageList()).toEqual(FREE_GOODS.map((item) => ({ goods_id: String(item.goods_id), goods_name: item.goods_name, goods_image: item.goods_image, gtype: String(item.gtype) })));
  });
});

describe('malformed study centre replies', () => {
  // Values are converted by the field's type: '35' becomes 35, 7 becomes '7', and null becomes 0
  // or an empty text. `venuePackages` gives null for missing data, where `classPackages` throws.
  test.each([
    ['a venue package with numbers as text and nulls', () => venuePackage({ package_status: '2', package_type: '35', package_version: null, goods_name: 7, exam_url: null }), { package_status: 2, package_type: 35, package_version: 0, package_status_title: '', goods_name: '7', goods_image: '', end_time: '', exam_url: '', record: { package_status: '2', package_type: '35', package_version: null, goods_name: 7, exam_url: null } }],
    ['venue packages: no list, a list of other things', () => [venuePackages({}), venuePackages(null), venuePackages({ list: [1, 'x'] })], [null, null, []]],
    ['class packages: no list is null, entries that are no maps skipped', () => [classPackages({}), classPackages({ list: [null, { id: '9', title: null }] })], [null, [{ id: 9, title: '', vertical_image_url: '', end_time: '' }]]],
    ['free packages: an id as a number, a kind as a number', () => freePackages({ list: [{ goods_id: 3, gtype: 2 }] }), [{ goods_id: '3', goods_name: '', goods_image: '', gtype: '2' }]],
    ['a refused claim: its code as a number', () => [refusedCode(new RequestError({ type: RequestErrorType.response, error: { code: -1, msg: '无' } })), refusedCode(new Error('offline'))], ['-1', undefined]],
  ])('%s', (_case, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  // A missing `list` gives null, but no data at all or a `list` of another type throws. The flag
  // must be a real boolean: 1 is not taken for true.
  test.each([
    ['no data', () => classPackages(null)],
    ['a list that is no list', () => freePackages({ list: 'x' })],
    ['no "has_bind_class"', () => boundToClass({})],
    ['"has_bind_class" as a number', () => boundToClass({ has_bind_class: 1 })],
  ])('%s fails the load', (_case, decode) => {
    expect(decode).toThrow(TypeError);
  });
});
