/*
 * Tests the score record in two layers: the figures as plain functions over tables of values, then
 * the whole page against the demo server. The page tests open the route, pull or choose through
 * the helpers below, and compare the rows on screen with the requests sent, written as
 * module/page. The request log is what shows that a pull asked for nothing, which the rows alone
 * cannot. A test that needs another reply or another level sets it before opening the page,
 * because the header is built from the first reply and stays.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervRecordsDemo } from '../../../../../demo/halvo/cervRecords';
import { demoServer } from '../../../../../demo/node';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { moduleLetter } from './CervScoreList';
import { decimalText, scoreRadarOption, totalLine } from './scoreRadar';
import { dayBeforeSession } from '../../../../../demo/common/accountRecords';
import { moduleScoresModel as moduleScores } from './scoreReplies';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

const shop = setUpShopPages();
const ROUTE = '/cerv_score_list';
/**
 * Looked up anew on each call, because the route's element exists only once the page is open; the
 * scope keeps out text of other pages.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const asked = () => sentTo(shop, '/product/teachercert/scoreRecordList').map((r) => `${r.query.get('which_module')}/${r.query.get('page')}`);
/** The module letters of the entry rows, in order. */
const letters = () => page().queryAllByRole('listitem').map((row) => row.firstElementChild?.textContent ?? '');

async function openScores(): Promise<void> {
  await openHalvo(ROUTE);
  // The total line is drawn together with the first reply's entries, so once it shows, the rows
  // can be read without another wait.
  await waitFor(() => expect(page().getByText(/^最新总分：/)).toBeTruthy(), { timeout: FIRST_LOAD_MS });
}

/**
 * Returns without waiting for the page's reply, so callers wait for the rows or the requests
 * themselves.
 */
async function pullUp(): Promise<void> {
  await act(async () => {
    page().getByTestId('refresh-list').dispatchEvent(new Event('scroll'));
  });
}

async function choose(label: string): Promise<void> {
  // Matched by prefix, since the button's label follows the module shown. The options exist only
  // while the menu is open, so this click must come first.
  fireEvent.click(page().getByRole('button', { name: /^模块：/ }));
  fireEvent.click(page().getByRole('option', { name: label }));
}

// Scores sent as text are added as numbers, with '' and null as 0: 12.5 + 20 + 8 gives 40.5. The
// sum is not rounded, so 0.1 + 0.2 keeps its floating-point tail, and a whole sum gets '.0'.
describe('the score figures', () => {
  test.each([
    [{ reading: '12.5', learning: '20', practice: '8' }, '最新总分：40.5分'],
    [{ reading: '12.5', learning: '20', practice: 8 }, '最新总分：40.5分'],
    [{ reading: 0, learning: '0', practice: 0 }, '最新总分：0.0分'],
    [{ reading: '0.1', learning: '0.2', practice: 0 }, '最新总分：0.30000000000000004分'],
    [{ reading: '7', learning: '', practice: null }, '最新总分：7.0分'],
  ])('%j totals as %s', (score, line) => expect(totalLine(moduleScores(score))).toBe(line));

  test.each([
    [3, '3.0'],
    [40.5, '40.5'],
    [-2, '-2.0'],
  ])('%d is written %s', (n, text) => expect(decimalText(n)).toBe(text));

  test('the radar lists 读, 练, 学 against the maxima as sent, the values in that order, lengths in screen units', () => {
    const option = scoreRadarOption(moduleScores({ reading: '12.5', learning: '20', practice: '8' }), { reading: '100', practice: 60, learning: '200' }) as {
      radar: { indicator: unknown[]; name: { textStyle: { fontSize: number } }; shape: string };
      series: Array<{ data: Array<{ value: number[]; label: { padding: number[] } }> }>;
    };
    expect(option.radar.shape).toBe('circle');
    expect(option.radar.indicator).toEqual([
      { name: '读', max: '100' },
      { name: '练', max: 60 },
      { name: '学', max: '200' },
    ]);
    // The chart pairs values with indicators by position, so 练 (8) must stand before 学 (20) here
    // as it does above. Scores become numbers, while the maxima pass through as sent.
    expect(option.series[0]!.data[0]!.value).toEqual([12.5, 8, 20]);
    expect(option.radar.name.textStyle.fontSize).toBe(gw(30));
    expect(option.series[0]!.data[0]!.label.padding).toEqual([gw(2), gw(10)]);
  });

  // The comparison is with the text form, so the number 1 has no letter, just like the unknown
  // '4'.
  test.each([
    ['1', '学'],
    ['2', '读'],
    ['3', '练'],
    [1, null],
    ['4', null],
  ])('module %j reads %s', (module, letter) => expect(moduleLetter(module)).toBe(letter));
});

describe('the score record', () => {
  beforeEach(() => getBusController().updateVersionInfo({ version: '5', level: '1' }));

  test('shows the header of the first reply, the total and the first page of all modules', async () => {
    await openScores();
    expect(page().getByText('最新总分：49.0分')).toBeTruthy();
    // The two spaces in this line are why textContent is compared directly: a plain text query
    // would collapse them to one.
    expect(page().getByText((_, el) => el?.tagName === 'P' && el.textContent === `最近更新时间  ${dayBeforeSession(2)} 07:50:00`)).toBeTruthy();
    expect(page().getByTestId('score-radar')).toBeTruthy();
    expect(letters()).toEqual(['学', '学', '读', '读', '练', '练']);
    expect(page().getByText('学习《绘本共读的课堂实践》').parentElement!.textContent).toBe('学习《绘本共读的课堂实践》+5');
    expect(asked()).toEqual(['0/1']);
  });

  // Six rows, then five more, then an empty page that sets the end mark; the two pulls after it
  // send nothing. Choosing a module clears the mark and goes back to page 1, so 全部 shows its first
  // six rows again, not the eleven loaded before.
  test('pages 2 and 3 load on pull-up; after the empty page nothing more is asked until a module is chosen, whose pages then load again', async () => {
    await openScores();
    await pullUp();
    // The second page: two more of 学 and of 读, and 李老师's third 练 credit.
    await waitFor(() => expect(letters()).toHaveLength(11));
    await pullUp();
    expect(await page().findByText('已经到底啦')).toBeTruthy();
    await pullUp();
    await pullUp();
    expect(asked()).toEqual(['0/1', '0/2', '0/3']);
    await choose('学');
    await waitFor(() => expect(letters()).toEqual(['学', '学', '学', '学']));
    expect(page().getByRole('button', { name: '模块：学' })).toBeTruthy();
    expect(page().getByText('最新总分：49.0分')).toBeTruthy();
    // The pull is repeated inside the wait until module 1's second page has been asked for.
    await waitFor(async () => {
      await pullUp();
      expect(asked()).toEqual(['0/1', '0/2', '0/3', '1/1', '1/2']);
    });
    // 李老师's four 学 credits: the lessons she played to their end.
    await waitFor(() => expect(asked()).toHaveLength(5));
    expect(letters()).toHaveLength(4);
    await choose('全部');
    await waitFor(() => expect(letters()).toEqual(['学', '学', '读', '读', '练', '练']));
    expect(asked().at(-1)).toBe('0/1');
  });

  // The delay makes 学, chosen first, answer after 读. Its reply carries choice 1 while the latest
  // is 2, so it is dropped. Waiting until '1' is in answered and the requests have settled
  // matters: checked sooner, the rows would be right merely because the late reply had not come.
  test('a module reply that comes after a later choice is dropped', async () => {
    cervRecordsDemo.delayModule1.set(400);
    const answered: string[] = [];
    demoServer.events.on('response:mocked', ({ request }) => {
      const module = new URL(request.url).searchParams.get('which_module');
      if (module) answered.push(module);
    });
    await openScores();
    const settled = watchHalvoRequests();
    await choose('学');
    await choose('读');
    await waitFor(() => expect(letters()).toEqual(['读', '读', '读', '读']));
    await waitFor(() => expect(answered).toContain('1'));
    await settled();
    expect(letters()).toEqual(['读', '读', '读', '读']);
    expect(page().getByRole('button', { name: '模块：读' })).toBeTruthy();
  });

  // The total is 1.5 + 2 + 0, and score_total without maxima must not stop the radar from being
  // drawn.
  test('an empty first list keeps the header and the total', async () => {
    demoServer.use(
      halvoApp.get('product/teachercert/scoreRecordList', () => ({ list: [], score: { reading: '1.5', learning: '2', practice: 0 }, score_total: {}, time: '2026-12-01' })),
    );
    await openScores();
    expect(page().getByText('最新总分：3.5分')).toBeTruthy();
    expect(page().getByText('历史记录')).toBeTruthy();
    expect(letters()).toEqual([]);
  });

  test('a refused first reply says it failed in the server\'s words, with "重试"', async () => {
    demoServer.use(halvoApp.get('product/teachercert/scoreRecordList', () => halvoApp.fail('请先报名')));
    await openHalvo(ROUTE);
    expect(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page().getByText('加载失败')).toBeTruthy();
    expect(page().getByText('请先报名')).toBeTruthy();
    // These absence checks follow the awaited "重试" button; during loading they would pass without
    // proving anything.
    expect(page().queryByText('暂无数据')).toBeNull();
    expect(page().queryByText(/最新总分/)).toBeNull();
  });

  test('no level chosen (opened by a deep link): "得分规则" is not offered', async () => {
    // Set after the beforeEach that chose a level, and before opening, because levelChosen is read
    // as the page renders.
    Object.assign(getBusController().versionInfo, { level: null, version: null });
    await openScores();
    expect(page().getByText('最新总分：49.0分')).toBeTruthy();
    expect(page().queryByRole('button', { name: '得分规则' })).toBeNull();
  });

  test('"得分规则" opens the web view with the whole encoded address as its url', async () => {
    await openScores();
    fireEvent.click(page().getByRole('button', { name: '得分规则' }));
    // At least one character must follow url=, since the link is '' until getWebViewUrl answers.
    // The decoded address ends in the level, 1, then the version, 5.
    await waitFor(() => expect(shop.names().at(-1)).toMatch(/^\/webview\?url=.+/));
    expect(decodeURIComponent(shop.names().at(-1)!.slice('/webview?url='.length))).toMatch(/#\/scorerule\/1\/5$/);
  });
});
