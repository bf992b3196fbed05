/*
 * Checks the exam score log: a record is added to the demo and read back, and scoreList is given
 * malformed data directly.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { requestAddScoreRecord, requestScoreRecords, scoreList } from './scoreSyncReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('a score the demo takes comes back first, as it was entered', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  await requestAddScoreRecord({ name: '期末', exam_score: '98', exam_time: '2026-12-30' });
  // This relies on the newest record coming first; the list may hold others after it.
  expect((await requestScoreRecords())[0]).toEqual({ name: '期末', exam_score: '98', exam_time: '2026-12-30' });
});

// A record without its day is kept with '' in its place. Data that is itself a list yields no
// records, even if its entries look like records.
test.each([
  ['a score as a number', { list: [{ name: '期中', exam_score: 95, exam_time: '2026-11-02' }] }, [{ name: '期中', exam_score: '95', exam_time: '2026-11-02' }]],
  ['a record missing its day', { list: [{ name: '期中', exam_score: '95' }] }, [{ name: '期中', exam_score: '95', exam_time: '' }]],
  ['an empty list', { list: [] }, []],
  ['no list', {}, []],
  ['a map for the list', { list: { name: 'x' } }, []],
  ['a data that is no map', [{ name: 'x' }], []],
])('a score log with %s', (_name, data, expected) => expect(scoreList(data).list).toEqual(expected));
