/*
 * Checks the version-4 report page at three depths: its small rules as plain functions, the chart
 * option built from a reply, and the rendered page against the demo server. Replies for the first
 * two are made with evaluateReportV4 from a few fields, so a case names just what it depends on.
 * The router's jump is replaced by a recorder, which lets a test read the route name and arguments
 * without leaving the page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { EvaluateReportV4, gradeName, showsShareIcon, toNextStep } from './EvaluateReportV4';
import { reportChartOption } from './reportV4Chart';
import { evaluateReportV4 } from './evaluateReportV4Replies';

let navigation: Array<[string, unknown]>;

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  navigation = [];
  // Pushes the route name with its bare arguments, so expectations compare pairs such as
  // ['read_improve_page', { reportId: 88, grade: 3 }].
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, o) => void navigation.push([name, o?.arguments]));
});
afterEach(() => {
  vi.restoreAllMocks();
  ScreenUtil.resetForTests();
});

describe('the next step and the share icon', () => {
  // The third row leaves evaluation_id out: a missing id must not count as 0, so it leads to the
  // improvement page.
  it.each([
    [{ evaluation_id: 0, grade: 3 }, ['reading_lift_plan', { reportId: 88 }]],
    [{ evaluation_id: 7, grade: 3 }, ['read_improve_page', { reportId: 88, grade: 3 }]],
    [{ grade: 2 }, ['read_improve_page', { reportId: 88, grade: 2 }]],
  ])('%j', (data, expected) => {
    toNextStep(88, evaluateReportV4(data));
    expect(navigation).toEqual([expected]);
  });

  // Either condition alone hides the icon: a positive share uid (5), or module type 1 with uid 0.
  it.each([
    [0, { module_type: 0 }, true],
    [5, { module_type: 0 }, false],
    [0, { module_type: 1 }, false],
  ])('share uid %s with %j shows the icon: %s', (uid, data, shown) => expect(showsShareIcon(uid, evaluateReportV4(data))).toBe(shown));

  it.each([
    [3, '三年级'],
    [0, ''],
    [7, ''],
  ])('grade %s is named "%s"', (grade, name) => expect(gradeName(grade)).toBe(name));
});

describe('the chart option', () => {
  const abilities = [{ type_name: '提取信息' }, { type_name: '推论判断' }];
  it('one dataset row per ability, last and this evaluation', () => {
    // Rows pair the arrays by position, with the last score before the current one: the first
    // ability has 3 last time and 6 now, giving ['提取信息', 3, 6].
    const option = reportChartOption(evaluateReportV4({ each_ability_related: abilities, each_ability_totalscore: [6, 4], last_each_ability_totalscore: [3, 2] }));
    expect((option?.dataset as { source: unknown[] }).source).toEqual([
      ['次数', '上次', '本次'],
      ['提取信息', 3, 6],
      ['推论判断', 2, 4],
    ]);
  });
  it('no chart without last scores', () => {
    expect(reportChartOption(evaluateReportV4({ each_ability_related: abilities, each_ability_totalscore: [6, 4], last_each_ability_totalscore: [] }))).toBeNull();
  });
});

describe('the report page', () => {
  it('report 88: the value, its band marker, the chart, the cards and the next step', async () => {
    renderWithNavigator(() => <EvaluateReportV4 id={88} shareUid={0} />);
    expect(await screen.findByRole('heading', { name: '阅读测评报告' })).toBeTruthy();
    expect(screen.getByText('三年级')).toBeTruthy();
    expect(within(screen.getByTestId('band-marker')).getByText('良好')).toBeTruthy();
    expect(screen.getByTestId('report-chart')).toBeTruthy();
    expect(screen.getByRole('region', { name: '阅读素养评价' })).toBeTruthy();
    expect(screen.getByRole('region', { name: '写给家长' })).toBeTruthy();
    expect(screen.getAllByTestId('judge-item')).toHaveLength(4);
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    // The share picture is white on the orange bar.
    expect(screen.getByTestId('share-icon').style.backgroundColor).toBe('#FFFFFF');
    fireEvent.click(screen.getByRole('button', { name: '阅读能力提升方案' }));
    expect(navigation).toEqual([['read_improve_page', { reportId: 88, grade: 3 }]]);
  });

  // The reply carries two bands and user_index 5, so no band matches; module_type 1 hides the
  // share button as well.
  it('a band index out of range shows no marker; no last scores, no chart', async () => {
    demoServer.use(
      http.get(/Evaluate\/abilityResult/, () =>
        HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { grade: 9, my_score: 80, score_text: ['一般', '良好'], user_index: 5, last_each_ability_totalscore: [], module_type: 1 } }),
      ),
    );
    renderWithNavigator(() => <EvaluateReportV4 id={3} shareUid={0} />);
    // Waiting for the value first matters: before the reply arrives the marker, chart and share
    // button are absent anyway, and the null checks below would prove nothing.
    expect(await screen.findByText('80')).toBeTruthy();
    expect(screen.queryByTestId('band-marker')).toBeNull();
    expect(screen.queryByTestId('report-chart')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});
