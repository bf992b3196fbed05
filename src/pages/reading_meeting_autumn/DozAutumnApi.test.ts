import { describe, expect, test } from 'vitest';
import { SEMESTER_REPORTS } from '../../../demo/main/readingClubSemester.fixtures';
import { autumnReports } from './DozAutumnApi';
import { reportLook } from './DozAutumnReportPage';

describe('the semester reports decode', () => {
  test("every report of the demo decodes with the title, look and address its card shows", () => {
    const decoded = autumnReports(SEMESTER_REPORTS);
    expect(decoded).toEqual(SEMESTER_REPORTS.map(({ title, type, report_url }) => ({ title, type, report_url })));
    expect(decoded.map((report) => reportLook(report.type).background)).toEqual(['#FFFFFF', '#E6F1F8', '#FFEDED']);
  });

  test.each([
    ['a type as text', [{ title: '一', type: '2', report_url: 'https://h5.example.com/1' }], [{ title: '一', type: 2, report_url: 'https://h5.example.com/1' }]],
    ['nulls', [{ title: null, type: null, report_url: null }], [{ title: '', type: 0, report_url: '' }]],
    ['a number as the title', [{ title: 12, type: 1 }], [{ title: '12', type: 1, report_url: '' }]],
    ['entries that are no map', [null, 'x', 3, [], { title: '二' }], [{ title: '二', type: 0, report_url: '' }]],
    ['a missing list', undefined, []],
    ['a map for the list', { title: '一' }, []],
    ['text for the list', 'none', []],
  ])('%s', (_kind, data, expected) => {
    expect(autumnReports(data)).toEqual(expected);
  });
});
