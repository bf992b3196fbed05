/** The exercises list's reply decodes into its model: the demo's list as the cards show it, and a table of malformed lists. */
import { SpUtil } from '../../../../utils/SpUtil';
import { Service } from '../../../services/Service';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { CervPracticeRecordController } from '../learn_record/CervPracticeRecordController';
import { cervPracticeList } from './practiceReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

const NO_EXERCISE = { id: '', type: '', status: null, is_unlock: null, title: '', content: '', product_id: '' };

test('every exercise the demo sends decodes with its fields as sent', async () => {
  const sent = ((await Service.cervPracticeRecord())?.data as { practiceList: Array<Record<string, unknown>> }).practiceList;
  expect(sent.length).toBeGreaterThan(0);
  expect((await new CervPracticeRecordController().getPracticeList())?.practiceList).toEqual(sent.map((exercise) => ({ ...NO_EXERCISE, ...exercise })));
});

test.each<[string, unknown, unknown]>([
  ['no data', null, { practiceList: [] }],
  ['a list for the data', [{ id: '1' }], { practiceList: [] }],
  ['exercises that are no list', { practiceList: { id: '1' } }, { practiceList: [] }],
  [
    'numbers as text, nulls as empty, entries that are no maps skipped',
    { practiceList: [null, 'x', { id: 61, title: null, status: 2, type: '2', content: '<p>x</p>' }] },
    { practiceList: [{ ...NO_EXERCISE, id: '61', status: 2, type: '2', content: '<p>x</p>' }] },
  ],
  ['a state sent as text and a numeric type are none', { practiceList: [{ status: '1', type: 2, is_unlock: '1' }] }, { practiceList: [NO_EXERCISE] }],
])('%s', (_, data, decoded) => expect(cervPracticeList(data)).toEqual(decoded));
