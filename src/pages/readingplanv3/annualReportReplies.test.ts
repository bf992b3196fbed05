/*
 * Checks the annual report decoder along two paths. The first signs in the demo user, requests
 * package 3003 through the real request function and compares the decoded model with the fixture,
 * whose computed blocks are replaced by figures worked out from the plan. The second calls the
 * decoders directly with malformed values and expects their text defaults.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { annualReport as annualFixture } from '../../../demo/main/readingPlanV3Tasks.fixtures';
import { planYearFigures } from '../../../demo/main/readingPlanV3';
import { PLAN_PACKAGES } from '../../../demo/main/readingPlanV3.fixtures';
import { annualCounts, annualReport, requestAnnualReport } from './annualReportReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

describe('the demo annual report decodes into what the report shows', () => {
  test('package 3003: the child, the span, the figures and the judgement', async () => {
    // The nickname must be that of the account signed in before each test, or the comparison fails
    // on the name alone.
    const fixture = annualFixture(DEMO_ACCOUNTS[1].nickname);
    // The hours, the tests, the books and the share finished are her answers of the plan.
    const figures = planYearFigures(DEMO_ACCOUNTS[1], PLAN_PACKAGES.find((plan) => plan.package_id === 3003)!);
    const report = await requestAnnualReport(3003);
    // The later keys replace the fixture's own blocks. Each figure is turned into text because the
    // model holds text only; the hours keep one decimal, so 56 would read "56.0".
    expect(report).toEqual({
      ...fixture,
      study_time: { use_times_format: figures.hours.toFixed(1) },
      first_list: { character: String(figures.characters), articles: String(figures.tests), book: String(figures.books), star_work: String(figures.starWorks) },
      percent: String(figures.percent),
    });
  });
});

describe('malformed annual reports read as their defaults', () => {
  // The decoders run while this table is built, before `beforeEach`, so a decoder that throws
  // stops the file from loading instead of failing one row.
  test.each([
    ['figures as numbers and nulls', annualCounts({ character: 86000, book: null }), { character: '86000', articles: '', book: '', star_work: '' }],
    ['blocks that are no maps', annualReport({ study_time: '56.5', first_list: [] }), expect.objectContaining({ study_time: { use_times_format: '' }, first_list: annualCounts({}) })],
    ['a report that is no map', annualReport('x'), expect.objectContaining({ nickname: '', percent: '', radar_url: '' })],
  ])('%s', (_kind, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});
