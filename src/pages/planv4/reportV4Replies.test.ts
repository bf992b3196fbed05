/*
 * Checks how week and season reports cope with malformed data at two levels. The decoders alone
 * replace bad values with defaults, whereas the two request functions accept a map or null as data
 * and reject anything else. The second part replaces HttpApi.requestPmo, so no real request is
 * made.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { requestSeasonReportV4, requestWeekReportV4, seasonFirstList, seasonRadar, seasonReport, weekBook, weekReport } from './reportV4Replies';

describe('malformed week reports read as their defaults', () => {
  // The decoders run while the table is being built, so one that throws stops the whole file from
  // loading instead of failing a single case.
  test.each([
    ['a book: absent figures left out, a text or null one marked', weekBook({ title: null, percent: 0, read_num: '1', study_num: null }), { title: '', percent: 0, page_num: undefined, read_num: null, study_num: null, pass_test_rate: undefined }],
    ['a report without its lists and blocks', weekReport({ month_book: null, daily_listen: 'x', book_test: [] }), expect.objectContaining({ month_book: [], daily_listen: { total_num: '', study_time: '' }, book_test: { total_num: '', study_time: '', right_num: '', percent: '' } })],
    ['numbers as text, books that are no maps skipped', weekReport({ study_day: '5', charset: 12800, month_book: [3, { title: '书' }] }), expect.objectContaining({ study_day: '5', charset: '12800', month_book: [weekBook({ title: '书' })] })],
    ['a season: accuracies as text and nulls', seasonRadar({ accuracy_1: '80', accuracy_2: null, accuracy_3: 'x' }), { accuracy_1: 80, accuracy_2: 0, accuracy_3: 0, accuracy_4: 0 }],
    ['a season summary: numbers as text', seasonFirstList({ character: '1234567', articles: 36, star_work: '2' }), { character: 1234567, articles: '36', book: '', star_work: '2', star_works: 2 }],
    ['a season that is no map', seasonReport([]), expect.objectContaining({ date_start: '', first_list: seasonFirstList({}), radar: seasonRadar({}) })],
  ])('%s', (_kind, decoded, expected) => {
    // toEqual tells null from undefined, which matters for a book: read_num '1' is marked null, a
    // missing page_num stays undefined and percent 0 remains 0. It does not tell an undefined
    // field from an absent one.
    expect(decoded).toEqual(expected);
  });
});

describe('a report reply', () => {
  test.each([
    ['no data: an empty report', null, 'empty'],
    ['a data that is no map: a failure', [1], 'fails'],
  ] as const)('%s', async (_kind, data, outcome) => {
    // The envelope reports success in both cases, so the outcome depends on data alone. The answer
    // is set for repeated calls because each case sends two requests.
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', message: '', data, status: true });
    if (outcome === 'empty') {
      expect(await requestWeekReportV4(3)).toEqual(weekReport({}));
      expect(await requestSeasonReportV4(3)).toEqual(seasonReport({}));
    } else {
      // A list passed to seasonReport directly gives an empty report, but as a reply's data it
      // must fail, so that a broken reply is not shown as an empty report.
      await expect(requestWeekReportV4(3)).rejects.toThrow(TypeError);
      await expect(requestSeasonReportV4(3)).rejects.toThrow(TypeError);
    }
  });
});
