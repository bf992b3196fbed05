/** The study list's replies decode into their models: the demo's pages as the cards show them, and a table of malformed pages. */
import { CERV_LEARN_PAGE_1, CERV_LEARN_PAGE_2 } from '../../../../../demo/halvo/cervLearn';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { CervLearnModuleController } from './CervLearnModuleController';
import { cervStudyPage } from './learnReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '12', level: '1' });
});

const NO_PACKAGE = { product_id: '', name: '', image: '', wechat_description: '', productTagsNames: [], is_unlock: null, courses_type: '' };

test('every demo page decodes with its packages as sent: the first as productList, the later ones as list', async () => {
  const controller = new CervLearnModuleController(0);
  expect(await controller.getLearnList({ whichPage: 1 })).toEqual({ productList: CERV_LEARN_PAGE_1, list: [] });
  expect(await controller.getLearnList({ whichPage: 2 })).toEqual({ productList: [], list: CERV_LEARN_PAGE_2 });
  expect(await controller.getLearnList({ whichPage: 3 })).toEqual({ productList: [], list: [] });
});

test.each<[string, unknown, unknown]>([
  ['no data', null, { productList: [], list: [] }],
  ['a list for the data', [{ product_id: '1' }], { productList: [], list: [] }],
  ['packages that are no list, tags that are no list', { productList: { name: 'x' }, list: [{ productTagsNames: '理念' }] }, { productList: [], list: [NO_PACKAGE] }],
  [
    'numbers as text, nulls as empty, entries that are no maps skipped, tags that are no maps skipped',
    { productList: [null, 3, { product_id: 18491, name: null, productTagsNames: [{ name: 7 }, 'x'], is_unlock: 2, courses_type: '1' }] },
    { productList: [{ ...NO_PACKAGE, product_id: '18491', productTagsNames: [{ name: '7' }], is_unlock: 2, courses_type: '1' }], list: [] },
  ],
  [
    'a lock sent as text and a numeric type count as neither lock nor elective',
    { list: [{ is_unlock: '0', courses_type: 1 }] },
    { productList: [], list: [NO_PACKAGE] },
  ],
])('%s', (_, data, decoded) => expect(cervStudyPage(data)).toEqual(decoded));
