/*
 * Feeds reply data straight to the two degree parsers, without any request. The titles always come
 * back as a list, empty when the data has none, with locked titles filled in by defaults. The
 * certificate record is null until the reply holds a map with a `total_score`.
 */
import { gatewayCertRecordOf, gatewayTitlesOf } from './gatewayDegreeReplies';

describe('the gateway titles', () => {
  test.each([
    ['a title unlocked, its year a number and its month text', { list: [{ id: 3, name: '阅读指导师', status: '1', year: 2026, month: '09' }] }, [{ id: '3', name: '阅读指导师', status: 1, year: 2026, month: '09' }]],
    ['a locked title without a date', { list: [{ id: '4', name: '高级' }] }, [{ id: '4', name: '高级', status: -1, year: '', month: '' }]],
    ['an empty list', { list: [] }, []],
    ['no list', {}, []],
    ['a map for the list', { list: { id: 1 } }, []],
    ['no data', null, []],
  ])('%s', (_name, data, expected) => {
    const titles = gatewayTitlesOf(data);
    // The length is checked on its own because the loop below walks the expected titles and would
    // pass over extra ones.
    expect(titles).toHaveLength(expected.length);
    expected.forEach((title, at) => expect(titles[at]).toMatchObject(title));
  });
});

describe('the gateway certificate record', () => {
  test.each([
    ['a record with its score', { list: { total_score: 120, start_time_year: '2025', class_hour: 36 } }, { total_score: 120, start_time_year: '2025', class_hour: 36 }],
    ['a score as text', { list: { total_score: '120' } }, { total_score: '120', start_time_year: '' }],
  ])('%s', (_name, data, expected) => expect(gatewayCertRecordOf(data)).toMatchObject(expected));

  // An array is not taken for a map, so a `total_score` inside its first entry does not count as a
  // record.
  test.each([
    ['no score yet', { list: { start_time_year: 2025 } }],
    ['a null score', { list: { total_score: null } }],
    ['a list for the record', { list: [{ total_score: 1 }] }],
    ['no data', undefined],
  ])('%s: no record', (_name, data) => expect(gatewayCertRecordOf(data)).toBeNull());
});
