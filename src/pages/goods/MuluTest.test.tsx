/*
 * Checks the catalogue test page from its pure helpers up to whole runs through the rendered page.
 * The demo server answers the requests, and single tests override a handler to refuse a
 * submission, delay a load or serve an additional test. Study logs and progress reports are
 * replaced by spies, so the tests can assert what would have been sent and in which case nothing
 * is. The setup before each test signs a user in, because the page writes its logs only for a
 * signed-in user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { goodsRecord } from '../../../demo/main/goods.fixtures';
import { demoServer } from '../../../demo/node';
import { updateStudyRecord } from '../../common/studyRecord';
import * as studyRecordModule from '../../common/studyRecord';
import type { JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { catalogueRoute } from '../../controllers/productRequests';
import { ProductController } from '../../controllers/ProductController';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { ScreenUtil } from '../../utils/screen';
import { heldReply } from '../../common/waits.testing';
import { contentDisplay, MuluTest, switchLabel, TEST_LOG_DELAY_MS, testMenuOf } from './MuluTest';

const TUTU_MUM = DEMO_ACCOUNTS[1];
/** The route's map for the test entry at `index` of goods 3001 (the fifth entry is the free test). */
const params = (index = 4, over: JsonMap = {}): JsonMap => {
  // `index` counts from zero in the whole catalogue, not among its tests, so 4 is the fifth entry.
  // `over` is spread last and therefore replaces any default, as `fromMyGoods` does in the first
  // run below.
  const goods = goodsRecord(3001, TUTU_MUM.uid) as JsonMap;
  return { detailData: goods, product_id: '63001', index, source_type: 4, fromMyGoods: false, ...over };
};

/**
 * Both spies are made anew before each test, so the calls counted belong to the running test
 * alone.
 */
let log: MockInstance<typeof updateStudyRecord>;
let progress: MockInstance<typeof ProductController.addStudyProgress>;
// The window is exactly half the design size in both directions (375 of 750, 667 of 1334). Signing
// in is awaited before any page renders, since `isLogin()` decides whether a log is written.
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
  log = vi.spyOn(studyRecordModule, 'updateStudyRecord').mockResolvedValue(true);
  progress = vi.spyOn(ProductController, 'addStudyProgress').mockResolvedValue();
});
// Real timers come back here because the last test installs fake ones. Restoring the mocks also
// gives `console.log` back its output.
afterEach(() => {
  ScreenUtil.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Cuts each log call down to its type and finished flag, such as ['single_check', 1], so a test
 * can ignore the ids.
 */
const logged = () => log.mock.calls.map(([type, options]) => [type, options?.finished]);

/**
 * Each question takes three clicks: the option whose label begins with the letter and a dot, the
 * confirmation, then next, or submit on the last question. `getByRole` throws when a button is
 * absent, so the number of choices has to match the number of questions.
 */
async function answerAll(choices: string[]): Promise<void> {
  for (const choice of choices) {
    fireEvent.click(button(new RegExp(`^${choice}\\. `)));
    fireEvent.click(button('确认选择'));
    fireEvent.click(button(/下一题|提交/));
  }
}

// The four values are `hasRead`, `logId`, `hasArticle` and `showArticle`, in that order. Row
// three, for example, is not read but has log 5 and the switch on, so the second rule of
// `contentDisplay` gives the analysis. A null label skips the label check, as the page draws no
// switch without an article.
describe('what the page shows', () => {
  test.each<[string, [boolean, number, boolean, boolean], string, string | null]>([
    ['answered: the analysis, whatever the switch', [true, 5, true, false], 'result', '解析'],
    ['answered, the switch on "文章": still the analysis', [true, 5, true, true], 'result', '文章'],
    ['a record, not yet read, the switch on: the analysis', [false, 5, true, true], 'result', '文章'],
    ['no article: the questions', [false, 0, false, false], 'test', null],
    ['an article, the switch on: the questions', [false, 0, true, true], 'test', '文章'],
    ['an article: the article first', [false, 0, true, false], 'article', '测试'],
  ])('%s', (_name, [hasRead, logId, hasArticle, showArticle], content, label) => {
    expect(contentDisplay(hasRead, logId, hasArticle, showArticle)).toBe(content);
    if (label !== null) expect(switchLabel(showArticle, logId)).toBe(label);
  });

  // The copy appended to the list shares its `product_source_id` with the fifth entry. The menu
  // then has positions 0, 1 and 2, of which 1 and 2 both match, and the later assignment leaves 2.
  test('the menu holds the tests of the catalogue; two sharing a product source open on the later', () => {
    const goods = goodsRecord(3001, TUTU_MUM.uid) as JsonMap;
    const list = goods.source_list as JsonMap[];
    expect(testMenuOf(catalogueRoute(params())).testMenu.map((entry) => entry.title)).toEqual(['第3讲', '第5讲 阅读小测']);
    const twins = { ...goods, source_list: [...list, { ...list[4], title: '第5讲 复习' }] };
    expect(testMenuOf(catalogueRoute({ detailData: twins, index: 4 }))).toMatchObject({ menuPosition: 2 });
  });
});

describe('taking the test', () => {
  // `fromMyGoods` has to be true here, because a menu row shows its finished mark only for
  // purchased goods.
  test('the article, "测试", three answers, "查看答案": the analysis, the menu row finished, progress reported', async () => {
    renderWithNavigator(() => <MuluTest params={params(4, { fromMyGoods: true })} />);
    expect(await screen.findByRole('heading', { name: '《第5讲 阅读小测》' })).toBeTruthy();
    fireEvent.click(button('测试'));
    expect(button('文章')).toBeTruthy();
    await answerAll(['A', 'A', 'B']);
    // This click runs the callback given to the success dialog, which marks the entry finished,
    // loads the analysis and reports the progress.
    fireEvent.click(await screen.findByRole('button', { name: '查看答案' }));
    expect(await screen.findByText('b 是双唇浊辅音，读 /b/。')).toBeTruthy();
    await waitFor(() => expect(progress).toHaveBeenCalledWith(expect.objectContaining({ file_length: 1, progress_length: 1, source_id: 5005, source_type: 4 })));
    const submitted = log.mock.calls.find(([, options]) => options?.finished === 1);
    // Answers are sent as numbers counted from 1, so A, A, B become 1, 1, 2, each beside the id of
    // its question.
    expect(submitted?.[1]?.params_obj).toBe(JSON.stringify([{ check_id: 8101, answer: 1 }, { check_id: 8102, answer: 1 }, { check_id: 8103, answer: 2 }]));

    fireEvent.click(button('目录'));
    const menu = await screen.findByTestId('test-menu');
    // Exactly one mark: the other test of the catalogue must stay unfinished.
    expect(within(menu).getAllByAltText('已完成')).toHaveLength(1);
  });

  // The page is pushed over the root route, as the back arrow needs something to return to; the
  // stack is then down to '/'.
  test('over another page, the error view keeps a bar whose back arrow leads back', async () => {
    demoServer.use(http.post(/record\/checkAnswerSend/, () => HttpResponse.json({ code: '5000', status: false, msg: '提交失败', data: null })));
    const h = renderWithNavigator();
    act(() => void h.navigator.push(new PageRoute({ builder: () => <MuluTest params={params()} />, settings: { name: 'mulu_test' }, transition: 'none' })));
    fireEvent.click(await screen.findByRole('button', { name: '测试' }));
    await answerAll(['A', 'B', 'C']);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  // The refusal is carried by the body's `status` and `code`, not by the HTTP status. The page
  // logs before it looks at the outcome, so the log is still expected, while progress is reported
  // only from the success dialog that never opens.
  test('a refused submission shows the error view, still logs, and reports nothing', async () => {
    demoServer.use(http.post(/record\/checkAnswerSend/, () => HttpResponse.json({ code: '5000', status: false, msg: '提交失败', data: null })));
    renderWithNavigator(() => <MuluTest params={params()} />);
    fireEvent.click(await screen.findByRole('button', { name: '测试' }));
    await answerAll(['A', 'B', 'C']);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.queryByText('恭喜你完成本篇挑战')).toBeNull();
    await waitFor(() => expect(logged()).toContainEqual(['single_check', 1]));
    expect(progress).not.toHaveBeenCalled();
  });
});

// The reply is held until the spinner has been checked, so the loading state cannot pass before
// the test looks. `late.reached` has to be awaited first: it tells that the request has arrived.
test('a spinner page while the test loads; the questions\' lamp and the menu\'s close mark in their colours', async () => {
  const late = heldReply();
  demoServer.use(
    http.get(/goods\/goodsSourceInfo/, async () => {
      await late.hold();
      // Returning undefined lets the request fall through to the next matching handler, here the
      // demo server's usual answer.
      return undefined;
    }),
  );
  renderWithNavigator(() => <MuluTest params={params()} />);
  await late.reached;
  expect(screen.getByRole('progressbar').closest('.page')).not.toBeNull();
  late.release();
  fireEvent.click(await screen.findByRole('button', { name: '测试' }));
  expect(screen.getByTestId('test-lamp').style.backgroundColor.toUpperCase()).toBe('#EC661F');
  fireEvent.click(button('目录'));
  const menu = await screen.findByTestId('test-menu');
  // The close button stands beside the scrolling list, not inside it, so the search starts from
  // the list's parent.
  const close = within(menu.parentElement as HTMLElement).getByRole('button', { name: '关闭' });
  expect((close.firstElementChild as HTMLElement).style.backgroundColor.toUpperCase()).toBe('#999999');
});

describe('the chapter menu', () => {
  test('the current test is highlighted; a locked row is inert; another opens in place and clears the switch', async () => {
    const goods = goodsRecord(3001, TUTU_MUM.uid) as JsonMap;
    const list = goods.source_list as JsonMap[];
    // A second free test, so that the menu has somewhere to go.
    const detail = { ...goods, source_list: [...list, { ...list[4], source_id: 5009, product_source_id: 73009, title: '第9讲 复习' }] };
    // Only source 5009 is answered here; other requests fall through. Its `log_id` of 0 and its
    // article text make the page open on the article.
    demoServer.use(
      http.get(/goods\/goodsSourceInfo/, ({ request }) =>
        new URL(request.url).searchParams.get('source_id') === '5009'
          ? HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { title: '第9讲 复习', source_id: '5009', log_id: 0, question_content: [], article_text: '<p>复习</p>' } })
          : undefined,
      ),
    );
    renderWithNavigator(() => <MuluTest params={{ detailData: detail, index: 4 }} />);
    fireEvent.click(await screen.findByRole('button', { name: '测试' }));
    fireEvent.click(button('目录'));
    const menu = await screen.findByTestId('test-menu');
    // A function rather than a stored list, so each check reads the rows as they are after the
    // latest render.
    const rows = () => within(menu).getAllByRole('button');
    expect(rows().map((row) => row.querySelector('[data-selected]')?.getAttribute('data-selected'))).toEqual(['false', 'true', 'false']);
    expect(within(rows()[0]).getByAltText('已锁定')).toBeTruthy();
    // The locked row has no click handler, so the selection must still be on the second row
    // afterwards.
    fireEvent.click(rows()[0]);
    expect(rows()[1].querySelector('[data-selected]')?.getAttribute('data-selected')).toBe('true');
    fireEvent.click(rows()[2]);
    await waitFor(() => expect(rows()[2].querySelector('[data-selected]')?.getAttribute('data-selected')).toBe('true'));
    fireEvent.click(within(menu.parentElement as HTMLElement).getByRole('button', { name: '关闭' }));
    expect(await screen.findByRole('heading', { name: '《第9讲 复习》' })).toBeTruthy();
    // The switch was on before the menu opened and would read "文章" had it been kept. "测试" shows
    // that changing the test cleared it.
    expect(button('测试')).toBeTruthy();
  });
});

test('one second after the load it logs the test shown then', async () => {
  // The second goes by only when the test moves the clock: one that ran with real time let a
  // loaded machine log before the test had looked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  renderWithNavigator(() => <MuluTest params={params()} />);
  await screen.findByRole('button', { name: '测试' });
  // The load has finished, but the faked clock has not moved, so the delayed log cannot have
  // fired.
  expect(logged()).toEqual([]);
  // Moves the clock by exactly the delay, which is just enough to fire the log.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(TEST_LOG_DELAY_MS);
  });
  expect(log).toHaveBeenCalledWith('single_check', { finished: 0, source_id: 5005, product_id: 63001, product_source_id: 73005 });
});
