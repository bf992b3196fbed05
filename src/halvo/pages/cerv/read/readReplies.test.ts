/** A reading item's reply decodes into its model: the demo's items as the page shows them, and a table of malformed items. */
import { cervReadItemOf as demoItemOf } from '../../../../../demo/halvo/cervRead';
import { SpUtil } from '../../../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { CervReadDetailController } from './CervReadDetailController';
import { cervReadItemOf } from './readReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

const NO_ITEM = { image: '', type: 0, name: '', description: '', author: '', manufacturer: '', product_url: '', isHaveEvaluation: null };

test.each(['501', '502', '503', '504', '506'])('the demo item %s decodes as sent', async (id) => {
  const sent = demoItemOf(id);
  expect(sent).not.toBeInstanceOf(Response);
  expect(await new CervReadDetailController().init(id)).toEqual({ ...NO_ITEM, ...(sent as object) });
});

test('an item the demo does not know is no item', async () => {
  expect(await new CervReadDetailController().init('9999')).toBeNull();
});

test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['a list for the data', [{ name: '书' }], null],
  ['an empty map', {}, NO_ITEM],
  [
    'numbers as text, nulls as empty, a type that is no number as 0',
    { type: '2', name: null, author: 7, isHaveEvaluation: 1, image: null },
    { ...NO_ITEM, type: 2, author: '7', isHaveEvaluation: 1 },
  ],
  ['a self-test sent as text is none, an unreadable type 0', { type: 'book', isHaveEvaluation: '1' }, { ...NO_ITEM, isHaveEvaluation: null }],
])('%s', (_, data, decoded) => expect(cervReadItemOf(data)).toEqual(decoded));
