/*
 * Renders the reading improvement page against the demo server and checks its cards, its links and
 * the usage events that taps report. Route changes and advert links are caught by spies in two
 * arrays, while events are read from the web recorder's shared call list. Opening a page and
 * reporting an event do not finish together, so many checks wait for one or the other. The last
 * test drives the controller without a page, to control exactly when replies arrive and when it is
 * disposed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { readImproveModules } from '../../../demo/gateway/readImprove';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { Webview_dispose } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { umengWeb } from '../../platform/umeng';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { ReadImproveController, reportFlag } from './ReadImproveController';
import { ReadImprovePage } from './ReadImprovePage';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';

/**
 * Jumps and replacements share one list, each entry starting with the method's name, so a test
 * sees both the order and whether the page was replaced.
 */
let navigation: Array<[string, string, unknown]>;
/**
 * Each advert jump as its type, its link and the media id, which is undefined when none is passed.
 */
let adverts: Array<[unknown, unknown, number | undefined]>;

beforeEach(async () => {
  await setUpPlanTest();
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  navigation = [];
  adverts = [];
  // The recorder's list outlives a test, so it is emptied in place and events of an earlier test
  // do not count.
  umengWeb.calls.length = 0;
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, o) => void navigation.push(['jump', name, o?.arguments]));
  vi.spyOn(TovanRouter, 'replace').mockImplementation((name, o) => void navigation.push(['replace', name, o?.arguments]));
  vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockImplementation(async (type, link, o) => void adverts.push([type, link, o?.mediaId]));
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownPlanTest();
});

/**
 * Keeps the entries whose op is "event" and reduces them to name and properties; other recorded
 * calls are left out.
 */
const events = () => umengWeb.calls.filter((c) => c.op === 'event').map((c) => [c.event, c.properties]);
/**
 * Throws when the card is not there yet, so a test has to wait for the loaded modules before using
 * it.
 */
const module = (name: string) => screen.getByRole('region', { name });
const render = (isNew: unknown = 0) => renderWithNavigator(() => <ReadImprovePage reportId={88} grade={3} isNew={isNew} />);

describe('the diagnosis', () => {
  // The flag is parsed from text: "1" and 1 give 1, while undefined becomes an empty string and
  // "x" is no number, so both fall back to 0.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
    ['x', false],
  ])('"isNew" %j: the newer diagnosis as HTML %s', async (isNew, html) => {
    render(isNew);
    const card = screen.getByRole('region', { name: '阅读诊断' });
    if (html) {
      expect(await within(card).findByText('阅读诊断：')).toBeTruthy();
      // A real strong element shows that the text was rendered as HTML; escaped markup would
      // appear as characters and match no selector.
      expect(card.querySelector('strong')).not.toBeNull();
    } else {
      expect(await within(card).findByText(/孩子的阅读基础扎实/)).toBeTruthy();
    }
    // Ties the picture on the page to the parsed flag, since the controller asks for the newer
    // diagnosis when the flag equals 1.
    expect(reportFlag(isNew)).toBe(html ? 1 : 0);
  });
});

describe('the improvement modules', () => {
  it('shows the cards with their badges and tags; a module without its goods is left out', async () => {
    render();
    expect(await screen.findByRole('heading', { name: '三年级每日听读' })).toBeTruthy();
    expect(within(module('三年级每日听读')).getByText('Pimo值3-5')).toBeTruthy();
    expect(within(module('三年级每日听读')).getByText('限时优惠')).toBeTruthy();
    expect(within(module('阅读任务')).queryByText(/Pimo值/)).toBeNull();
    expect(within(module('阅读提升计划')).getByText('Pimo值4')).toBeTruthy();
    // The absence is meaningful because the first heading was awaited above, so the modules have
    // already arrived.
    expect(screen.queryByRole('heading', { name: '缺少商品的模块' })).toBeNull();
  });

  it('an owned goods hides its samples and leads to the study centre with location "99"', async () => {
    render();
    const owned = await screen.findByRole('region', { name: '已购课程' });
    expect(within(owned).queryByText('第一讲')).toBeNull();
    // An owned module offers the study centre in place of its samples. The jump is checked at once
    // and the event is waited for.
    fireEvent.click(within(owned).getByRole('button', { name: '已解锁，去学习' }));
    expect(navigation).toEqual([['jump', 'tab', { intIndex: 2 }]]);
    await waitFor(() => expect(events()).toEqual([['readingPromote_grade3module4', { title: '能力提升3年级模块4', location: '99' }]]));
  });

  it('an open audio row reports position "2" and plays; a locked row follows the sales link without an event', async () => {
    render();
    const card = await screen.findByRole('region', { name: '三年级每日听读' });
    fireEvent.click(within(card).getByRole('button', { name: '乌鸦喝水' }));
    // A locked row passes on the module's sales link, with no media id.
    expect(adverts).toEqual([[1, 'app:new_goods_detail?id=3301&gType=goods', undefined]]);
    fireEvent.click(within(card).getByRole('button', { name: '小马过河' }));
    await waitFor(() => expect(navigation).toEqual([['jump', 'common_audio_player', { url: '/media/tone-b.mp3', title: '小马过河' }]]));
    // The list holds exactly one event although two rows were tapped, which proves that the locked
    // one reported nothing. The space at the end of the title is part of the expected value; task
    // titles have "+ 1" after it.
    expect(events()).toEqual([['readingPromote_grade3module1', { title: '能力提升3年级模块1 ', location: '2' }]]);
    fireEvent.click(within(card).getByRole('button', { name: '解锁全部内容' }));
    // The unlock button takes the same road as a locked row and adds a second advert jump.
    expect(adverts).toHaveLength(2);
  });

  it('tasks: the document opens the PDF, the third card reports 4 and plays the video, type 4 only reports', async () => {
    render();
    const card = await screen.findByRole('region', { name: '阅读任务' });
    fireEvent.click(within(card).getByRole('button', { name: '任务1' }));
    // The document's address is fetched first, so the jump comes after the tap and has to be
    // awaited.
    await waitFor(() => expect(navigation).toEqual([['jump', 'pdf', { url: '/docs/camp-handbook.pdf', title: '任务1' }]]));
    fireEvent.click(within(card).getByRole('button', { name: '任务3' }));
    // The video goes through the advert jump with an empty link and is identified by its media id
    // alone.
    await waitFor(() => expect(adverts).toEqual([[7, '', 9013]]));
    fireEvent.click(within(card).getByRole('button', { name: '任务4' }));
    // The fourth is locked: it follows the sales link and reports nothing.
    expect(adverts).toHaveLength(2);
    // Three taps, two events. The location is a number one above the card's place: the first card
    // gives 2 and the third gives 4. Audio rows send theirs as text.
    await waitFor(() =>
      expect(events()).toEqual([
        ['readingPromote_grade3module2', { title: '能力提升3年级模块2 + 1', location: 2 }],
        ['readingPromote_grade3module2', { title: '能力提升3年级模块2 + 1', location: 4 }],
      ]),
    );
  });

  it('a task of an unknown type reports and opens nothing', async () => {
    demoServer.use(
      http.get(/cate-listing/, () =>
        HttpResponse.json({
          code: '0',
          msg: 'ok',
          data: { modules: [{ module_type: 45, display_title: '任务', grouped_contents: { exp_goods: [{ title: 'G' }], exp_task: [{ title: '新任务', display_ex: 1, resource_type: 4 }] } }] },
        }),
      ),
    );
    render();
    fireEvent.click(await screen.findByRole('button', { name: '新任务' }));
    // The event is awaited first, so the tap has been handled by the time the two empty lists are
    // checked.
    await waitFor(() => expect(events()).toEqual([['readingPromote_grade3module1', { title: '能力提升3年级模块1 + 1', location: 2 }]]));
    expect(navigation).toEqual([]);
    expect(adverts).toEqual([]);
  });

  it('the plan tabs switch together; the article test opens "article_check_new" with its location', async () => {
    // A second plan module with a single article: it has nothing to show on the other tabs, so its
    // button reveals which tab it is on.
    const plan2 = { module_type: 50, display_title: '第二个计划', grouped_contents: { exp_goods: [{ title: 'G2' }], exp_audio: [], exp_article: [{ title: '读测：第二篇', display_ex: 1, resource_id: '5003' }], exp_task: [] } };
    // The demo modules stay in front, so the existing plan keeps its place, and with it the number
    // 3 in its event name.
    demoServer.use(http.get(/cate-listing/, () => HttpResponse.json({ code: '0', msg: 'ok', data: { modules: [...readImproveModules(3), plan2] } })));
    render();
    await screen.findByRole('heading', { name: '阅读提升计划' });
    const plan = module('阅读提升计划');
    expect(within(module('第二个计划')).queryByRole('button', { name: '读测：第二篇' })).toBeNull();
    expect(within(plan).getByRole('button', { name: '计划听读：春天' })).toBeTruthy();
    fireEvent.click(within(plan).getByRole('tab', { name: '每天读测' }));
    expect(within(plan).getByRole('tab', { name: '每天读测' }).getAttribute('aria-selected')).toBe('true');
    // The tab was tapped in the first plan, yet the second one has changed too, because the
    // selected tab is kept once in the controller and not in each module.
    expect(within(module('第二个计划')).getByRole('button', { name: '读测：第二篇' })).toBeTruthy();
    fireEvent.click(within(plan).getByRole('button', { name: '读测：乌鸦喝水' }));
    // The article id reaches the route as a number, although the second plan's reply above writes
    // such an id as text.
    expect(navigation).toEqual([['jump', 'article_check_new', { productSourceId: 5001 }]]);
    await waitFor(() => expect(events()).toEqual([['readingPromote_grade3module3', { title: '能力提升3年级模块3 ', location: '2-2' }]]));
    fireEvent.click(within(plan).getByRole('tab', { name: '每月一本' }));
    expect(within(plan).getByRole('button', { name: '任务5' })).toBeTruthy();
  });

  it('a failed module load shows the error view where the modules go; "重试" loads them', async () => {
    // Fails one request and then steps aside, so the retry gets the demo modules.
    demoServer.use(http.get(/cate-listing/, () => HttpResponse.json({ code: '400', msg: '服务繁忙', data: null }), { once: true }));
    render();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '三年级每日听读' })).toBeTruthy();
    // The home button is on the page along with the reloaded modules.
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
  });

  it('"返回首页" closes the web views and replaces the page by the home tab', async () => {
    const disposed: boolean[] = [];
    // Listens on the shared bus before the tap, since an event fired earlier would be missed.
    const subscription = eventBus.on(Webview_dispose).listen((e) => disposed.push(e.dispose));
    render();
    // Tapped without waiting for the modules: the way home must work while they are still loading.
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await waitFor(() => expect(disposed).toEqual([true]));
    // Cancelled so that this listener does not stay on the bus after the test.
    subscription.cancel();
    expect(navigation).toEqual([['replace', 'tab', { intIndex: 0 }]]);
    await waitFor(() => expect(events()).toEqual([['returnHomepageButton', { title: '返回首页按钮', location: '1' }]]));
  });

  it('replies after the page has closed are dropped', async () => {
    const releases: Array<() => void> = [];
    // Builds a handler that leaves its request pending and stores a function to answer it, so the
    // test decides when the reply arrives.
    const held = (data: unknown) => () =>
      new Promise<Response>((resolve) => {
        releases.push(() => resolve(HttpResponse.json({ code: '0', msg: 'ok', data })));
      });
    demoServer.use(http.get(/readReport/, held({ desc: '迟到的诊断' })), http.get(/cate-listing/, held({ modules: [{ module_type: 40 }] })));
    const model = new ReadImproveController(3, 88, 0);
    // Spied before start, because start calls both methods at once. The real methods still run,
    // and the spies keep their promises for the wait below.
    const loads = [vi.spyOn(model, 'getList'), vi.spyOn(model, 'getReport')];
    model.start();
    // Both requests must be pending before the controller is disposed, otherwise the replies would
    // not be late ones.
    await waitFor(() => expect(releases).toHaveLength(2));
    model.dispose();
    releases.forEach((release) => release());
    // Both loads have met their late replies.
    await Promise.all(loads.map((load) => load.mock.results[0].value as Promise<void>));
    // Both fields keep their starting values: after its await each load finds the controller
    // disposed and returns before assigning.
    expect(model.diagnosis).toBe('');
    expect(model.modules).toEqual([]);
  });
});
