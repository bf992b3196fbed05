/*
 * Covers the evaluation report list and the rate-us page, as a signed-in demo account. Two helpers
 * are tested on their own, the one that shortens a time and the one that picks the route of a
 * report; the rest renders the pages and checks the rows, the navigation and the advert that the
 * empty list's button follows. Tests change the global environment and the platform, so both are
 * put back after each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterTapLetGo, requestsAnswered } from '../../common/waits.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { gateway } from '../../../demo/gateway/api';
import { REPORTS } from '../../../demo/gateway/evaluations';
import { Env, Global } from '../../utils/Global';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPlatformOverride } from '../../platform/platform';
import { settings } from '../../settings/pageSettings';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { Evaluation } from './Evaluation';
import { handleTime, reportTarget, TestReportList } from './TestReportList';
import { evaluationReport } from './userReplies';

/**
 * Read once on load, before a test can set Env.DEV, so there is a value to go back to.
 */
const env = Global.env;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  Global.env = env;
  setPlatformOverride(null);
});

// The first ten characters are kept, with dashes turned into slashes, so 2023-1-9 stays unpadded
// and 20230109 0830 ends after the first digit of the hour.
test.each([
  ['2023-01-09 08:30:00', '2023/01/09'],
  ['2023-1-9', '2023/1/9'],
  ['20230109 0830', '20230109 0'],
])('the time %s shows %s', (time, shown) => {
  expect(handleTime(time)).toBe(shown);
});

// report_flag 1 outranks type: with a flag of 0, type 2 opens evaluate_report instead.
test.each([
  ['a web report whatever its kind', { report_flag: 1, type: 2, report_id: 'a b' }, 'webview'],
  ['kind 0', { report_flag: 0, type: 0, report_id: 5 }, 'reading_report_v4'],
  ['kind 4', { report_flag: 0, type: 4, report_id: 5 }, 'reading_report_v4'],
  ['kind 2', { report_flag: 0, type: 2, report_id: 5 }, 'evaluate_report'],
])('%s opens %s', (_case, record, route) => {
  expect(reportTarget(evaluationReport(record))[0]).toBe(route);
});

test('the web report is on the test book site in DEV, its id encoded', () => {
  Global.env = Env.DEV;
  const [, args] = reportTarget(evaluationReport({ report_flag: 1, report_id: 'a&b' }));
  // Trailing slashes of the host are stripped so that exactly one precedes the hash; the ampersand
  // must arrive as %26, or the rest of the id would be read as another parameter.
  expect(args.url).toBe(`${settings.h5BookHostTest.replace(/\/+$/, '')}/#/pages/questionnaire/testReport?report_id=a%26b`);
  expect(args.title).toBe('阅读测评报告');
});

test('twelve reports, the Orvel tag on one; a row opens its report', async () => {
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <TestReportList />);
  const rows = await screen.findAllByTestId('evaluation-report');
  expect(rows).toHaveLength(12);
  expect(screen.getAllByText('Orvel')).toHaveLength(1);
  expect(rows[11].textContent).toContain(String(REPORTS[11].add_time).replaceAll('-', '/'));
  fireEvent.click(rows[2]);
  expect(jump).toHaveBeenCalledWith('reading_report_v4', { arguments: { id: REPORTS[2].report_id } });
});

test('no reports: "开启我的测评" follows the evaluation advert; without one it does nothing', async () => {
  await signInDemoUser(DEMO_ACCOUNTS[4]);
  const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
  demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ list: [] }), { auth: 'optional' }));
  renderWithNavigator(() => <TestReportList />);
  const button = await screen.findByText('开启我的测评');
  // Spied on only now, so calls made while the page loaded do not count.
  const adverts = vi.spyOn(HomeNewLogic, 'getAdvertList');
  fireEvent.click(button);
  // The tap's advert list has come back empty.
  expect(adverts).toHaveBeenCalledTimes(1);
  // The negative check below means something only after the reply has been handled.
  await requestsAnswered(adverts);
  expect(follow).not.toHaveBeenCalled();
  // The button lets go of the tap a task after its reply (until then a repeat goes nowhere), which nothing shows.
  await afterTapLetGo();
  // Now the list has an advert, and its link_type and advert_link are what advertJumpMethod must
  // receive.
  demoServer.use(gateway.get('/api/pmo/advert/list', () => ({ list: [{ link_type: 1, advert_link: 'app:evaluation_description' }] }), { auth: 'optional' }));
  fireEvent.click(screen.getByText('开启我的测评'));
  await waitFor(() => expect(follow).toHaveBeenCalledWith(1, 'app:evaluation_description', expect.anything()));
});

test.each([
  ['android', false],
  ['ios', true],
] as const)('the rate-us page on %s: "去评价" shown %s; "提意见" opens the feedback form', (platform, review) => {
  setPlatformOverride(platform);
  const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
  renderWithNavigator(() => <Evaluation />);
  expect(screen.queryByText('去评价') !== null).toBe(review);
  fireEvent.click(screen.getByRole('button', { name: '提意见' }));
  expect(jump).toHaveBeenCalledWith('myFeedback');
});
