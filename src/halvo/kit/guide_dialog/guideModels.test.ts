/** The gateway's order info: only the flag true counts as bought. */
import { guideOrderInfo, guideRecordOf, withPageShown } from './guideModels';

// The values 1 and 'true' are truthy yet must read false, and a null reply must give an object
// whose flag is false instead of throwing.
test.each<[unknown, boolean]>([
  [{ has_bought: true }, true],
  [{ has_bought: 1 }, false],
  [{ has_bought: 'true' }, false],
  [{}, false],
  [null, false],
])('%j is bought: %s', (data, bought) => expect(guideOrderInfo(data).has_bought).toBe(bought));

// The plain string under "other" comes back unchanged, so adding a page loses no entry whose shape
// differs from the usual one.
test('a record knows the pages it holds and keeps every entry when a page is added', () => {
  const record = guideRecordOf({ home: { status: true }, other: 'kept as stored' });
  expect([...record.shown]).toEqual(['home', 'other']);
  expect(record.shown.has('exam')).toBe(false);
  expect(withPageShown(record, 'exam')).toEqual({ home: { status: true }, other: 'kept as stored', exam: { status: true } });
});
