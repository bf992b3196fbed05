/*
 * Opens the gateway score page over the demo server and compares what it shows with what it
 * requested. A listener installed before each test logs the score-list calls in `asked` and counts
 * the score-info calls in `summaries`, which is how the tests prove paging, filtering and the
 * single read of the summary. `openScores` has to finish before `pullUp` or `choose`, because both
 * look for elements of the loaded page. The score figures are checked without a page, straight
 * from the decoder to the total line and the radar option, and the rules page is opened once per
 * level.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { gateway } from '../../../../../demo/gateway/api';
import { cervStudyDemo } from '../../../../../demo/gateway/cervStudy';
import { dayBeforeSession } from '../../../../../demo/common/accountRecords';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { scoreRadarOption, totalLine } from '../../cerv/score/scoreRadar';
import { moduleScoresModel as moduleScores } from '../../cerv/score/scoreReplies';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();
const ROUTE = '/cerv_score_list_new';
/**
 * The route's element is looked up again on each call, so a query never holds on to a page that
 * has been replaced; it throws while the route is not mounted.
 */
const page = (route = ROUTE) => within(document.querySelector<HTMLElement>(`[data-route-name="${route}"]`)!);
/**
 * `queryAllByRole` gives an empty array when there are no rows, so a wait can poll through a
 * moment when the list is empty.
 */
const letters = () => page().queryAllByRole('listitem').map((row) => row.firstElementChild?.textContent ?? '');
/** The score pages asked, as "module/page/size". */
let asked: string[];
let summaries: number;

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  asked = [];
  summaries = 0;
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/score-info')) summaries += 1;
    if (!url.pathname.endsWith('/score-list')) return;
    // `push` returns the new length, so the slot's index is one less: the second call gets 2 and
    // keeps 1. Reserving the slot at once keeps `asked` in request order, even if the bodies
    // finish reading in another order.
    const entry = asked.push('') - 1;
    // A request body can be read only once, so a clone is read and the original is left for the
    // server's handler.
    void request
      .clone()
      .json()
      .then((body: { which_module: number; activity_id: unknown }) => {
        asked[entry] = `${body.which_module}/${url.searchParams.get('page_num')}/${url.searchParams.get('page_size')}`;
      });
  });
});

async function openScores(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(page().getByText(/^最新总分：/)).toBeTruthy(), { timeout: FIRST_LOAD_MS });
}

async function pullUp(): Promise<void> {
  // The async `act` lets the state updates started by the scroll settle. No scroll position is
  // set; the tests rely on the bare event counting as the end of the list.
  await act(async () => {
    page().getByTestId('refresh-list').dispatchEvent(new Event('scroll'));
  });
}

async function choose(label: string): Promise<void> {
  // The button's name ends with the current choice, as in "模块：读", so only its prefix is matched.
  fireEvent.click(page().getByRole('button', { name: /^模块：/ }));
  fireEvent.click(page().getByRole('option', { name: label }));
}

describe('the gateway score figures', () => {
  // Numbers sent as text must be added, not joined: 0 + 2 + 3.5 gives 5.5. The radar's order is
  // reading, practice, learning, so the first row expects [0, 3.5, 2].
  test.each([
    [{ reading: 0, learning: '2', practice: '3.5' }, '最新总分：5.5分', [0, 3.5, 2]],
    [{ reading: '1', learning: 2, practice: '3' }, '最新总分：6.0分', [1, 3, 2]],
  ])('%j: %s, the radar [读, 练, 学] %j', (score, line, values) => {
    const scores = moduleScores(score);
    expect(totalLine(scores)).toBe(line);
    const option = scoreRadarOption(scores, {}) as { series: Array<{ data: Array<{ value: number[] }> }> };
    expect(option.series[0]!.data[0]!.value).toEqual(values);
  });
});

describe('the gateway score record', () => {
  test("the summary over the first page of all modules: total, update time, the chart and 李老师's thirteen records", async () => {
    await openScores();
    // 学 20: her ten lessons played to their end; 读 10: two self-tests; 练 18: 302 marked.
    expect(page().getByText('最新总分：48.0分')).toBeTruthy();
    // The whole text of the paragraph is compared, which works even if label and time sit in
    // separate nodes. Requiring a P keeps an enclosing element with the same text from matching as
    // well.
    expect(page().getByText((_, el) => el?.tagName === 'P' && el.textContent === `最近更新时间  ${dayBeforeSession(5)} 09:40:00`)).toBeTruthy();
    expect(page().getByTestId('score-radar')).toBeTruthy();
    expect(letters().slice(0, 4)).toEqual(['学', '学', '读', '学']);
    expect(letters()).toHaveLength(13);
    expect(page().getAllByText('绘本共读的意义与方法')[0]!.parentElement!.textContent).toBe('绘本共读的意义与方法+2');
    // Module 0 stands for all modules, and thirteen records fit in the first page of fifteen.
    expect(asked).toEqual(['0/1/15']);
    expect(summaries).toBe(1);
  });

  test('"读" asks module 2 from page 1 and pulls up page 2; after its empty page nothing is asked until the filter changes', async () => {
    await openScores();
    await choose('读');
    // The two books whose self-tests 李老师 answered.
    await waitFor(() => expect(letters()).toEqual(Array(2).fill('读')));
    expect(page().getByRole('button', { name: '模块：读' })).toBeTruthy();
    // Page 2 is asked although page 1 held just two of fifteen records: the end is recognised by
    // an empty page, not by a short one.
    await pullUp();
    expect(await page().findByText('已经到底啦')).toBeTruthy();
    await pullUp();
    await pullUp();
    expect(asked).toEqual(['0/1/15', '2/1/15', '2/2/15']);
    await choose('练');
    await waitFor(() => expect(letters()).toEqual(['练']));
    // Changing the module starts again at page 1 and drops the end reached under the previous
    // filter.
    expect(asked.at(-1)).toBe('3/1/15');
    expect(page().getByText('最新总分：48.0分')).toBeTruthy();
    expect(summaries).toBe(1);
  });

  test('a failed further page adds nothing and is asked again at the next pull', async () => {
    // Four of her exercises marked: sixteen records, two pages.
    const marked = { title: '共读记录', content: '读完后请孩子讲一讲。', file_list: [], status: 15, teacher_marking: { score: 18, total_score: 20, content: '', created_time: '2026-12-22 10:20' } };
    // Sixteen records are one more than a page holds, so exactly one is left for page 2.
    cervStudyDemo.set({ answers: { '10004': { '301': marked, '302': marked, '308': marked, '309': marked } } });
    await openScores();
    // The refusal is installed after the page has opened, so the first page loads normally and
    // only the further one fails.
    demoServer.use(gateway.post('api/oclu/user-center/score-list', () => gateway.fail('1', '服务繁忙'), { auth: 'halvo' }));
    await pullUp();
    await waitFor(() => expect(asked).toEqual(['0/1/15', '0/2/15']));
    demoServer.resetHandlers();
    // `asked` is filled when a request starts, before its refusal has been handled, so a single
    // pull could come too early. Pulling inside the wait repeats it until the page arrives.
    await waitFor(async () => {
      await pullUp();
      // All 16 records: ten of 学, four of 练 and two of 读.
      expect(letters()).toHaveLength(16);
    });
    // The page after the failed one is asked again, not skipped.
    expect(asked.slice(0, 3)).toEqual(['0/1/15', '0/2/15', '0/2/15']);
  });

  test('a refused first load offers "重试"', async () => {
    // Refusing the summary alone is enough to fail the whole first load, though the score list is
    // still answered.
    demoServer.use(gateway.post('/api/oclu/user-center/score-info', () => gateway.fail('1', '服务繁忙'), { auth: 'halvo' }));
    await openHalvo(ROUTE);
    const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    demoServer.resetHandlers();
    fireEvent.click(retry);
    expect(await page().findByText('最新总分：48.0分')).toBeTruthy();
  });

  test('"得分规则" opens the rules page', async () => {
    await openScores();
    fireEvent.click(page().getByRole('button', { name: '得分规则' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_score_rules_new'));
  });
});

describe('the gateway score rules', () => {
  // Only level 2 has a picture of its own. The levels are given as text while the page compares
  // with the number 2, so the conversion in between is covered too.
  test.each([
    ['2', 'score_rule_midddle_02.54526eaa.png'],
    ['1', 'score_rule_agency_01.8ecce415.png'],
    ['3', 'score_rule_agency_01.8ecce415.png'],
  ])('level %s shows %s', async (level, picture) => {
    getBusController().updateVersionInfo({ version: '5', level });
    await openHalvo('/cerv_score_rules_new');
    const shown = await page('/cerv_score_rules_new').findByRole('img', { name: '得分规则' }, { timeout: FIRST_LOAD_MS });
    // The dots are escaped to match literally, and the pattern is anchored only at the end, so the
    // host is not checked.
    expect(shown.getAttribute('src')).toMatch(new RegExp(`cerv-new/dist_h5/img/${picture.replace(/\./g, '\\.')}$`));
  });
});
