/*
 * Checks the report centre against the demo server: which list request each tab sends, which route
 * a report opens, and that going back to a tab does not load it again. The routes are checked
 * directly on the REPORT_KINDS table, the rest by rendering the page for a signed-in demo account.
 * Requests are observed through a spy on HttpApi.requestPmo that still lets them through.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { REPORT_KINDS, StudyReport } from './StudyReport';
import { learnReport } from './userReplies';
import { studyReportPage } from '../../../demo/main/studyReports';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});

/**
 * Keeps the calls for the report list alone and returns their data payload, taken from the third
 * argument, so other requests cannot upset the comparison.
 */
const listRequests = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call[0] === 'my/learnReportList').map((call) => (call[2] as { data: unknown }).data);

test.each([
  [0, '日报'],
  [1, '周报'],
  [2, '季报'],
])('"tab" %i opens on %s and asks for its kind only', async (tab, label) => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  renderWithNavigator(() => <StudyReport tab={tab} />);
  expect(screen.getByRole('tab', { selected: true }).textContent).toBe(label);
  await waitFor(() => expect(listRequests(requests)).toEqual([{ page: 1, type: REPORT_KINDS[tab].type }]));
});

// The table compares is_new strictly with the number 1: the string "1" opens the older dayReport
// page, and a quarter report goes to season_report_v4 whatever the flag, with its id under
// reportId.
test.each([
  ['a day report of the newer plan', 0, { id: 1, is_new: 1 }, ['daily_report_v4', { id: 1 }]],
  ['a day report with "is_new" "1"', 0, { id: 2, is_new: '1' }, ['dayReport', { id: 2 }]],
  ['a week report of the newer plan', 1, { id: 3, is_new: 1 }, ['week_report_v4', { id: 3 }]],
  ['an older week report', 1, { id: 4, is_new: 0 }, ['weekReport', { id: 4 }]],
  ['a quarter report', 2, { id: 5, is_new: 1 }, ['season_report_v4', { reportId: 5 }]],
] as const)('%s opens %o', (_case, kind, entry, target) => {
  expect(REPORT_KINDS[kind].open(learnReport(entry))).toEqual(target);
});

test('the week tab: its rows and stars; a tab loads once and keeps its list', async () => {
  const requests = vi.spyOn(HttpApi, 'requestPmo');
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  const [newestDay] = studyReportPage(10002, '1', 1);
  // The leading comma skips the first entry, so the row clicked below is the second week.
  const [, week] = studyReportPage(10002, '2', 1);
  renderWithNavigator(() => <StudyReport tab={0} />);
  await screen.findByText(String(newestDay.date));
  fireEvent.click(screen.getByRole('tab', { name: '周报' }));
  const row = await screen.findByText(`${String(week.first)} -- ${String(week.last)}`);
  expect(within(row.closest('button') as HTMLElement).getByText(String(week.star_num))).toBeTruthy();
  fireEvent.click(row);
  expect(jump).toHaveBeenCalledWith('weekReport', { arguments: { id: week.id } });
  fireEvent.click(screen.getByRole('tab', { name: '日报' }));
  fireEvent.click(screen.getByRole('tab', { name: '周报' }));
  // Three tab switches yet two requests: the second visit to the week tab sends nothing.
  expect(listRequests(requests).map((data) => (data as { type: string }).type)).toEqual(['1', '2']);
});
