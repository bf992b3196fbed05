/** The exercises list's reply decodes into its model: the demo's list as the cards show it, and a table of malformed lists. */
import { SpUtil } from '../../../../utils/SpUtil';
import { wireService } from '../../../services/halvoRequests.testing';
import { HALVO_OK } from '../../../models/HttpModel';
import { getBusController, resetBusControllerForTests } from '../../../controllers/BusController';
import { CervPracticeRecordController } from '../learn_record/CervPracticeRecordController';
import { HalvoRoute } from '../../../routes/halvoRoute';
import { cervChoice, cervPracticeList, practiceDetailRecord, practiceListOrNone, practiceRecordOrNone, storedTeacher, uploadedPicture } from './practiceReplies';

// Each test starts from the same teacher and level, set again after the controller is reset, so
// nothing an earlier test stored in it decides a result.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited first, so the preferences are ready before the controller is reset and filled.
  await SpUtil.getInstance();
  resetBusControllerForTests();
  getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});

/**
 * The id is given twice, in the path and as the route's parameter. The builder is a stub and the
 * double cast lets it stand for a full page description, as these tests render nothing.
 */
const routeOf = (id: string) => new HalvoRoute(`/cerv_practice_detail/${id}`, { builder: () => null } as unknown as ConstructorParameters<typeof HalvoRoute>[1], { id }, null);

/**
 * What the decoder yields for an exercise without usable fields: empty texts, but null for the two
 * numeric states, since 0 is a real value there. Expected values spread it first, then override
 * single fields.
 */
const NO_EXERCISE = { id: '', type: '', status: null, is_unlock: null, title: '', content: '', product_id: '' };

test('every exercise the demo sends decodes with its fields as sent', async () => {
  const sent = ((await wireService.cervPracticeRecord())?.data as { practiceList: Array<Record<string, unknown>> }).practiceList;
  // Two empty lists would compare equal, so the comparison below proves something only when the
  // demo sends exercises.
  expect(sent.length).toBeGreaterThan(0);
  // Fields the demo leaves out take their defaults, while sent ones must come back unchanged: an
  // id sent as the number 61 would fail here, because it decodes to "61".
  expect((await new CervPracticeRecordController().getPracticeList())?.practiceList).toEqual(sent.map((exercise) => ({ ...NO_EXERCISE, ...exercise })));
});

// Decoding does not throw on a bad shape. In the fourth row three entries go in and one comes out,
// with id 61 as "61" and the null title as "". In the last row status "1" becomes null and type 2
// becomes "", so that exercise does not count as the final assignment.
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

// Each row brings its own decoder. The comparison is of whole objects, so the teacher row also
// proves that uid is dropped. A level decoded as "" is what makes storedCervChoice answer null.
test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
  ['the level choice kept', cervChoice, { version: '5', level: '1' }, { version: '5', level: '1' }],
  ['a choice kept as numbers', cervChoice, { version: 5, level: 2 }, { version: '5', level: '2' }],
  ['a choice without its level', cervChoice, { version: '5', level: null }, { version: '5', level: '' }],
  ['a choice kept as a list', cervChoice, ['5', '1'], { version: '', level: '' }],
  ['the stored teacher', storedTeacher, { uid: 10004, username: '李老师', avatar: 'a.png' }, { username: '李老师', avatar: 'a.png' }],
  ['a teacher without a picture', storedTeacher, { username: '李老师', avatar: null }, { username: '李老师', avatar: '' }],
  ['no teacher stored', storedTeacher, null, { username: '', avatar: '' }],
  ['a picture uploaded', uploadedPicture, { name: 'a.png', file_url: 'f/a.png', file_url_show: 'https://f/a.png', init_url: 'i/a.png' }, { name: 'a.png', file_url: 'f/a.png', file_url_show: 'https://f/a.png', init_url: 'i/a.png' }],
  ['a picture without its addresses', uploadedPicture, { name: 3, file_url: null }, { name: '3', file_url: '', file_url_show: '', init_url: '' }],
  ['an upload reply that is no map', uploadedPicture, 'a.png', { name: '', file_url: '', file_url_show: '', init_url: '' }],
])('%s', (_, decode, data, decoded) => expect(decode(data)).toEqual(decoded));

describe('an answered exercise', () => {
  // Only the marking can be null as a whole; the answer and the practice are objects with empty
  // fields even when nothing was sent.
  const NO_RECORD = { practiceAnswer: { title: '', content: '', file_url: [] }, practiceMarking: null, practice: { score: '' }, product_name: '', is_write: false };

  test('every exercise of the demo list decodes with its answer, marking and pictures as sent', async () => {
    let marked = 0;
    for (const id of ['61', '62', '63', '64', '17', '65']) {
      const reply = await wireService.cervPracticeDetailRecord({ id });
      // Not awaited yet, because the raw reply decides whether a rejection or a value is expected.
      // A handler is attached before the test yields again.
      const asked = new CervPracticeRecordController(routeOf(id)).getPracticeDetailRecord();
      if (reply?.code !== HALVO_OK) {
        // An exercise the server does not open (the final assignment) fails the load in its words.
        await expect(asked).rejects.toMatchObject({ name: 'ServerRefusal', words: reply?.msg });
        continue;
      }
      const sent = reply.data as Record<string, Record<string, unknown>> | undefined;
      const read = await asked;
      // Data without fields must give null rather than a record full of empty texts.
      if (!sent || typeof sent !== 'object' || Object.keys(sent).length === 0) {
        expect(read).toBe(null);
        continue;
      }
      expect(read?.product_name).toBe(sent.product_name ?? '');
      expect(read?.practiceAnswer.title).toBe(sent.practiceAnswer?.title ?? '');
      expect(read?.practiceAnswer.file_url).toEqual(sent.practiceAnswer?.file_url ?? []);
      const marking = sent.practiceMarking;
      // The same condition the decoder applies: an empty list or map means not marked yet, and
      // anything that passes must decode to exactly what was sent.
      if (marking && !Array.isArray(marking) && Object.keys(marking).length > 0) {
        marked += 1;
        expect(read?.practiceMarking).toEqual(marking);
        // No fallback here, unlike the fields above: a marked exercise in the demo has to carry
        // its full score as text.
        expect(read?.practice.score).toBe(sent.practice?.score);
      } else expect(read?.practiceMarking).toBe(null);
    }
    // Without this count the test would still pass if no demo exercise were marked and the marking
    // comparison never ran.
    expect(marked).toBeGreaterThan(0);
  });

  // Scores become text, so 8.5 reads "8.5" and 10 reads "10", and of three pictures only the map
  // survives. The number 1 allows a new answer but the text "1" does not, and a text in place of
  // the pictures gives an empty list.
  test.each<[string, unknown, unknown]>([
    ['no data', null, NO_RECORD],
    ['a list for the data', [{ product_name: 'x' }], NO_RECORD],
    ['a marking sent as a list, or without fields', { practiceMarking: [] }, NO_RECORD],
    ['an empty marking map', { practiceMarking: {} }, NO_RECORD],
    [
      'numbers as text, pictures that are no maps skipped, a score as a number',
      { practiceAnswer: { title: 7, file_url: [null, 'x', { file_url_show: 'a.jpg' }] }, practiceMarking: { score: 8.5 }, practice: { score: 10 }, is_write: 1 },
      {
        ...NO_RECORD,
        practiceAnswer: { title: '7', content: '', file_url: [{ file_name: '', file_suffix: '', file_url: '', file_url_show: 'a.jpg', init_url: '' }] },
        practiceMarking: { score: '8.5', content: '', created_time: '' },
        practice: { score: '10' },
        is_write: true,
      },
    ],
    ['a new answer allowed only as the number 1', { is_write: '1', practiceAnswer: { file_url: 'x' } }, NO_RECORD],
  ])('%s', (_, data, decoded) => expect(practiceDetailRecord(data)).toEqual(decoded));
});

// The two wrappers differ only on the empty map: it is still a list reply, with no exercises, but
// it is no record.
test.each<[string, unknown, boolean, boolean]>([
  ['a map with fields', { practiceList: [], id: 3 }, true, true],
  ['an empty map', {}, true, false],
  ['a list', [{ id: 3 }], false, false],
  ['a text', 'x', false, false],
  ['none', null, false, false],
])('data that is %s: a list %s, a record %s', (_, data, list, record) => {
  expect(practiceListOrNone(data) !== null).toBe(list);
  expect(practiceRecordOrNone(data) !== null).toBe(record);
  // Where a wrapper accepts the data, it must add nothing to the plain decoder's result.
  if (list) expect(practiceListOrNone(data)).toEqual(cervPracticeList(data));
  if (record) expect(practiceRecordOrNone(data)).toEqual(practiceDetailRecord(data));
});
