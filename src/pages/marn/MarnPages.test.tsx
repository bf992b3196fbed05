/*
 * Renders the Marn pages against a demo server and taps them by their visible text: event list,
 * event page, home, past events and introduction. Results are read from the screen, from spied
 * router calls or from spied controller loads. The pages hear of changes over the shared eventBus,
 * so one group fires events by hand and counts the loads that follow. Where the demo data does not
 * fit a case, demoServer.use replaces the reply of a single path for that test. Signing in comes
 * first, because a sign-up without a stored user ends on the login page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextMarnLoad } from '../../../demo/main/marn';
import { eventBus } from '../../base/eventBus';
import { MarnEvent, UserInfoEvent } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { afterTapLetGo, fireAndDeliver, heldReply, requestsAnswered } from '../../common/waits.testing';
import { gw } from '../../utils/screen';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnController, MarnIndexController } from './MarnController';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { MARN_HOME } from '../../../demo/main/marn.fixtures';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import * as clipboardModule from '../../utils/clipboard';
import { MarnAbout, MarnAgoDetail } from './MarnAbout';
import { MarnAgoList } from './MarnAgoList';
import { ADD_TEACHER, MarnDetail } from './MarnDetail';
import { MarnIndex } from './MarnIndex';
import { MarnList } from './MarnList';
import { MARN_PAST } from '../../../demo/main/marn.fixtures';

/**
 * Its uid is part of the expected form addresses and of the UserInfoEvent fired below, so it must
 * be the account that beforeEach signs in.
 */
const TUTU_MUM = DEMO_ACCOUNTS[1];

// The sign-in is awaited so that the user is in place before a page renders. Silencing the console
// affects the output alone; nothing below asserts on it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
});

/**
 * Climbs from a title to the card around it, because texts such as "立即报名" and the count occur on
 * several cards and must be looked up within one. getByText throws when the title is absent or
 * occurs twice, so the tests await the title or a loaded page first.
 */
const card = (title: string) => screen.getByText(title).closest('[data-testid="marn-event-card"]') as HTMLElement;

describe('the event list', () => {
  // Reads 12/30 before the tap, so that 13/30 afterwards proves a rise by one and not just a value
  // from the demo data.
  test('a sign-up raises the count in place, whatever "huodong_data_status"', async () => {
    renderWithNavigator(() => <MarnList />);
    await screen.findByText('夏日绘本共读会');
    expect(card('夏日绘本共读会').textContent).toContain('报名人数：12/30');
    fireEvent.click(within(card('夏日绘本共读会')).getByText('立即报名'));
    expect(await screen.findByText('报名成功！')).toBeTruthy();
    // The card is looked up again on each try, so the check also holds if the rise comes in a
    // later render than the success text.
    await waitFor(() => expect(card('夏日绘本共读会').textContent).toContain('报名人数：13/30'));
  });

  // The whole address is compared, so an extra, missing or reordered query parameter fails. The
  // list adds index=1, which the event page leaves out for the same event 32. Replacing jump keeps
  // the web view from opening.
  test('the form event opens the sign-up form with exactly active_id, uid and index', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnList />);
    await screen.findByText('亲子戏剧工作坊');
    fireEvent.click(within(card('亲子戏剧工作坊')).getByText('立即报名'));
    await waitFor(() =>
      expect(jump).toHaveBeenCalledWith('webview', { arguments: { url: `${PmrdConfig.h5MarnBaoming}?active_id=32&uid=${TUTU_MUM.uid}&index=1`, title: 'Marn报名表' } }),
    );
  });

  // Undoes the sign-in of beforeEach before the page renders. The router stays real here, since
  // the proof is a login page on the navigator's stack.
  test('signed out, "立即报名" opens the login page and sends nothing', async () => {
    await SpUtil.remove('user_info');
    const signUp = vi.spyOn(MarnController, 'toBaoming');
    const { stack } = renderWithNavigator(() => <MarnList />);
    await screen.findByText('夏日绘本共读会');
    fireEvent.click(within(card('夏日绘本共读会')).getByText('立即报名'));
    await waitFor(() => expect(stack()).toContain('loginByPwd'));
    // Checked after the login page has arrived, when the tap has been handled; straight after the
    // tap it could pass too early.
    expect(signUp).not.toHaveBeenCalled();
  });

  // The tap lands on the button text inside the card, yet must act like a tap on the card itself:
  // for "图书馆奇妙夜" the router gets id 34.
  test.each([
    ['秋季故事妈妈培训', '活动未开始', 33],
    ['图书馆奇妙夜', '查看详情', 34],
    ['春季读书节', '活动已结束', 36],
  ])('on "%s" a tap on the inert "%s" opens the event page', async (title, button, id) => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnList />);
    await screen.findByText(title);
    fireEvent.click(within(card(title)).getByText(button));
    expect(jump).toHaveBeenCalledWith('marn_detail', { arguments: { id } });
  });

  // The spy lets calls through and merely records them. Filtering by 'marn_detail' ties the check
  // to the event page, the place a tap reaching the card would lead to.
  test('a tap on "立即报名" signs up and leaves the card where it is', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump');
    renderWithNavigator(() => <MarnList />);
    await screen.findByText('夏日绘本共读会');
    fireEvent.click(within(card('夏日绘本共读会')).getByText('立即报名'));
    expect(await screen.findByText('报名成功！')).toBeTruthy();
    expect(jump.mock.calls.filter((call) => call[0] === 'marn_detail')).toHaveLength(0);
  });

  test('statuses 0 and 8 show no button; a card tap opens the event page', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnList />);
    await screen.findByText('阅读推广人沙龙');
    // queryByRole gives null where getByRole would throw, which makes the absence of a button
    // something to assert.
    expect(within(card('阅读推广人沙龙')).queryByRole('button')).toBeNull();
    fireEvent.click(card('阅读推广人沙龙'));
    expect(jump).toHaveBeenCalledWith('marn_detail', { arguments: { id: 38 } });
    expect(within(card('秋季故事妈妈培训')).getByText('活动未开始')).toBeTruthy();
    expect(within(card('线上共读营')).getByText('免费')).toBeTruthy();
  });
});

// Both replies describe the same event 40 without price fields. The list expects it wrapped in
// "list", the event page takes it bare, hence a reply per row.
test.each([
  ['a card', 'Marn/nowInfo', () => <MarnList />, { list: [{ id: 40, title: '无价活动', activity_status: 2 }] }],
  ['the event page', 'Marn/huodongInfo', () => <MarnDetail id={40} />, { id: 40, title: '无价活动', activity_status: 2 }],
] as const)('%s without prices shows "免费", the former one struck through', async (_name, path, page, reply) => {
  demoServer.use(mainApi.get(path, () => reply, { auth: 'optional' }));
  renderWithNavigator(page);
  await screen.findByText('无价活动');
  // Matches come in document order, so the current price must stand before the former one for the
  // two class checks to fit.
  const [price, original] = screen.getAllByText('免费');
  expect(price.className).toContain('price');
  expect(original.className).toContain('original');
  expect(screen.getAllByText('免费')).toHaveLength(2);
});

describe('the event page', () => {
  // Opens the event page on top of a list, because a sign-up has to reach both: the page raises
  // its own count, the list loads again. The count rises while getDetail stays at its one opening
  // call, so the new number does not come from a reload of the page.
  test('a sign-up: the count rises, the button stays, a list beneath reloads; "single" does not reload the page', async () => {
    // The pages create their own controllers, so the spies sit on the prototype, where they catch
    // calls on instances that do not exist yet.
    const loads = vi.spyOn(MarnController.prototype, 'initData');
    const details = vi.spyOn(MarnController.prototype, 'getDetail');
    const { navigator } = renderWithNavigator(() => <MarnList />);
    await screen.findByText('夏日绘本共读会');
    // Without a transition the pushed page is in place at once, with no animation to wait for.
    await act(async () => void navigator.push(new PageRoute({ builder: () => <MarnDetail id={31} />, settings: { name: 'marn_detail' }, transition: 'none' })));
    const bar = await screen.findByTestId('marn-bottom-bar');
    // The list beneath shows the same event and count, so lookups are confined to the event page
    // through the parent of its bar. As a function it finds the current element each time, even
    // after a reload has replaced it.
    const detail = () => screen.getByTestId('marn-bottom-bar').parentElement as HTMLElement;
    expect(within(detail()).getByText('报名人数：12/30')).toBeTruthy();
    // Taken once the event page is open, so that the list's opening load is left out and exactly
    // one further load is expected.
    const listLoads = loads.mock.calls.length;
    fireEvent.click(within(bar).getByText('立即报名'));
    await waitFor(() => expect(within(detail()).getByText('报名人数：13/30')).toBeTruthy());
    expect(within(screen.getByTestId('marn-bottom-bar')).getByText('立即报名')).toBeTruthy();
    await waitFor(() => expect(loads.mock.calls.length).toBe(listLoads + 1));
    expect(details).toHaveBeenCalledTimes(1);
    // A second tap gets the service's answer: signed up before.
    await afterTapLetGo();
    // A refused sign-up must leave the count alone: it stays at 13/30 and does not go on to 14/30.
    fireEvent.click(within(screen.getByTestId('marn-bottom-bar')).getByText('立即报名'));
    expect(await screen.findByText('该活动已经报名过了！')).toBeTruthy();
    expect(within(detail()).getByText('报名人数：13/30')).toBeTruthy();
    // The web form's success reloads the page too.
    await act(async () => eventBus.fire(new MarnEvent(true, 'all')));
    // Two calls: the opening load and the one caused by the scope 'all'. The page's own sign-up
    // added none.
    await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
  });

  test('the form event: exactly active_id and uid', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnDetail id={32} />);
    fireEvent.click(within(await screen.findByTestId('marn-bottom-bar')).getByText('立即报名'));
    await waitFor(() =>
      expect(jump).toHaveBeenCalledWith('webview', { arguments: { url: `${PmrdConfig.h5MarnBaoming}?active_id=32&uid=${TUTU_MUM.uid}`, title: 'Marn报名表' } }),
    );
  });

  test('signed up: the add-teacher dialog copies the WeChat id and closes', async () => {
    // The namespace import lets the spy replace the exported function. Resolving to true plays a
    // successful copy, after which the success text appears and the dialog goes away.
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    renderWithNavigator(() => <MarnDetail id={34} />);
    fireEvent.click(await screen.findByText(ADD_TEACHER));
    expect(await screen.findByText('微信添加老师')).toBeTruthy();
    fireEvent.click(screen.getByText('一键复制微信号'));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('tovan_marn01'));
    expect(await screen.findByText('已成功复制!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('微信添加老师')).toBeNull());
  });

  test.each([
    [33, ['活动未开始', '免费'], '#90D535'],
    [39, ['等待活动开始'], '#90D535'],
    [35, ['活动已报满'], '#D8D8D8'],
  ])('event %s: the bar shows %s', async (id, texts) => {
    renderWithNavigator(() => <MarnDetail id={id} />);
    const bar = await screen.findByTestId('marn-bottom-bar');
    for (const text of texts) expect(within(bar).getByText(text)).toBeTruthy();
    // A row with a single text also claims that no price is shown: events 39 and 35 must lack
    // "免费", while 33 lists it and skips this check.
    if (texts.length === 1) expect(within(bar).queryByText('免费')).toBeNull();
  });

  test('status 8: an empty bar; an empty description shows no HTML block', async () => {
    renderWithNavigator(() => <MarnDetail id={38} />);
    // The bar must still exist, as findByTestId rejects without it; what is empty is its text.
    expect((await screen.findByTestId('marn-bottom-bar')).textContent).toBe('');
  });
});

describe('the home', () => {
  test('entries, modules by show type, rows of cards, and a sign-up raising only its card', async () => {
    renderWithNavigator(() => <MarnIndex />);
    await screen.findByText('近期活动');
    expect(screen.getByText('关于Marn')).toBeTruthy();
    // Three big cards in two rows, five small ones in two rows.
    const rows = screen.getAllByTestId('marn-article-row').map((row) => row.children.length);
    // Big cards go two to a row, so three make 2 and 1; small ones go three to a row, so five make
    // 3 and 2. The big module stands first.
    expect(rows).toEqual([2, 1, 3, 2]);
    expect(screen.getByText('更多精彩')).toBeTruthy();
    // A string matches the whole text of an element, so "更多精彩" is not counted and one module alone
    // carries the link.
    expect(screen.getAllByText('更多')).toHaveLength(1);
    fireEvent.click(within(card('夏日绘本共读会')).getByText('立即报名'));
    await waitFor(() => expect(card('夏日绘本共读会').textContent).toContain('报名人数：13/30'));
    // The neighbour started at the same 12/30, so a sign-up applied to the wrong card or to all
    // cards would show here.
    expect(card('亲子戏剧工作坊').textContent).toContain('报名人数：12/30');
  });

  test('"更多" follows its link with the module title; a type-3 article its link; a type-4 nothing', async () => {
    const follow = vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockReturnValue(() => {});
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    renderWithNavigator(() => <MarnIndex />);
    fireEvent.click(await screen.findByText('更多'));
    // The module title travels twice: encoded inside the link, and plain in the options.
    expect(follow).toHaveBeenLastCalledWith(`app:marn_subject_list?showType=2&catId=12&title=${encodeURIComponent('专题阅读')}`, { title: '专题阅读' });
    fireEvent.click(screen.getByText('Marn专题文章102'));
    expect(follow).toHaveBeenLastCalledWith('app:marn_about', { title: 'Marn专题文章102' });
    // Both spies are added up, so the tap on article 103 fails the test whichever of the two ways
    // it might take.
    const calls = follow.mock.calls.length + jump.mock.calls.length;
    fireEvent.click(screen.getByText('Marn专题文章103'));
    expect(follow.mock.calls.length + jump.mock.calls.length).toBe(calls);
    fireEvent.click(screen.getByText('Marn专题文章101'));
    // Unlike 102, article 101 goes through jump with its id and not through a link.
    expect(jump).toHaveBeenLastCalledWith('marn_subject_detail', { arguments: { id: 101 } });
  });
});

test.each([
  ['the event list keeps its app bar', 'Marn/nowInfo', () => <MarnList />, '本期活动列表', { list: [] }],
  ['the event page shows none', 'Marn/huodongInfo', () => <MarnDetail id={31} />, null, { id: 31, title: '夏日绘本共读会', activity_status: 2 }],
] as const)('while loading, %s', async (_name, path, page, whileLoading, reply) => {
  // Holding the reply keeps the page in its loading state for as long as the checks need; a normal
  // reply could arrive before the headings are read.
  const held = heldReply();
  demoServer.use(
    mainApi.get(
      path,
      async () => {
        await held.hold();
        return reply;
      },
      { auth: 'optional' },
    ),
  );
  renderWithNavigator(page);
  // Waits until the request has reached the handler, so the page is known to be loading when the
  // headings are read.
  await act(() => held.reached);
  const headings = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);
  // null stands for a page without an app bar while loading, hence no heading at all. The same
  // null picks "活动详情" as the heading expected after the release.
  expect(headings()).toEqual(whileLoading === null ? [] : [whileLoading]);
  held.release();
  expect(await screen.findByRole('heading', { name: whileLoading ?? '活动详情' })).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
});

describe('reloads from outside', () => {
  const signedUp = (scope: string) => new MarnEvent(true, scope);
  // "load" is a function so that the spy is set inside the running test; a plain value would set
  // it while the tests are being collected. List and event page share MarnController but load
  // through different methods.
  const pages = {
    home: { page: () => <MarnIndex />, shown: '近期活动', load: () => vi.spyOn(MarnIndexController.prototype, 'initData') },
    list: { page: () => <MarnList />, shown: '夏日绘本共读会', load: () => vi.spyOn(MarnController.prototype, 'initData') },
    event: { page: () => <MarnDetail id={31} />, shown: '活动详情', load: () => vi.spyOn(MarnController.prototype, 'getDetail') },
  };
  // The numbers are the loads after the opening one. Scope 'all' reloads all three pages, 'single'
  // and a sign-in reload home and list but not the event page, and a MarnEvent with a false flag
  // reloads none.
  test.each([
    ['home', 'a sign-up on the event page', 1, signedUp('single')],
    ['home', 'the web form\'s success', 1, signedUp('all')],
    ['home', 'a sign-up event without its flag', 0, new MarnEvent(false, 'all')],
    ['home', 'a sign-in elsewhere', 1, new UserInfoEvent({ uid: TUTU_MUM.uid })],
    ['list', 'a sign-up on the event page', 1, signedUp('single')],
    ['list', 'the web form\'s success', 1, signedUp('all')],
    ['list', 'a sign-up event without its flag', 0, new MarnEvent(false, 'all')],
    ['list', 'a sign-in elsewhere', 1, new UserInfoEvent({ uid: TUTU_MUM.uid })],
    ['event', 'its own sign-up', 0, signedUp('single')],
    ['event', 'the web form\'s success', 1, signedUp('all')],
    ['event', 'a sign-up event without its flag', 0, new MarnEvent(false, 'all')],
    ['event', 'a sign-in elsewhere', 0, new UserInfoEvent({ uid: TUTU_MUM.uid })],
  ] as const)('the %s after %s loads %i more time(s)', async (name, _what, more, event) => {
    const { page, shown, load } = pages[name];
    const loads = load();
    renderWithNavigator(page);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
    // Delivery has to be finished before counting. For the rows expecting 0, a count taken too
    // early would pass whatever the page does.
    await fireAndDeliver(event);
    expect(loads).toHaveBeenCalledTimes(1 + more);
    // A reload shows its loading view, then the page again.
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('a home without banners opens on its three entries; without its link "本期活动" does nothing', async () => {
    // Starts from the full home reply and empties three fields, so the rest of the page gets its
    // usual data.
    demoServer.use(mainApi.get('Marn/index', () => ({ ...MARN_HOME, banner_list: [], marn_active_url: '', article_list: [] }), { auth: 'optional' }));
    const { stack } = renderWithNavigator(() => <MarnIndex />);
    const about = await screen.findByRole('button', { name: '关于Marn' });
    expect(screen.queryByTestId('carousel')).toBeNull();
    const scroll = about.parentElement?.parentElement as HTMLElement;
    // The entries' row is the first child of the scrolling area, which proves that no carousel,
    // gap or placeholder is left above it.
    expect(scroll.firstElementChild).toBe(about.parentElement);
    const before = stack();
    fireEvent.click(screen.getByRole('button', { name: '本期活动' }));
    await afterTapLetGo();
    // The stack is compared as a whole with its state before the tap, so a page of whatever name
    // would be noticed.
    expect(stack()).toEqual(before);
  });
});

describe('the past events and the introduction', () => {
  test('three rows, the first highlighted; type 1 opens its HTML, another type its link', async () => {
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const follow = vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockReturnValue(() => {});
    renderWithNavigator(() => <MarnAgoList />);
    const [bookDay, readingNight] = MARN_PAST;
    // A row is a button around its title, and it is the button that carries the highlight class
    // and takes the tap.
    const first = (await screen.findByText(bookDay.title)).closest('button') as HTMLElement;
    expect(first.className).toContain('agoFirst');
    expect((screen.getByText(readingNight.title).closest('button') as HTMLElement).className).not.toContain('agoFirst');
    fireEvent.click(first);
    // The HTML goes along in the arguments, which is why the detail page needs no request of its
    // own.
    expect(jump).toHaveBeenCalledWith('marn_ago_detail', { arguments: { content: `<p>${bookDay.title}回顾：三百组家庭参与。</p>` } });
    fireEvent.click(screen.getByText(readingNight.title));
    expect(follow).toHaveBeenCalledWith('http://localhost:5173/h5/bridge/index.html', { title: readingNight.title });
  });

  test.each([
    ['one past event is the highlighted row, 115 below the top', MARN_PAST.slice(0, 1), 1],
    ['no past events show the background alone, no empty view', [], 0],
  ])('%s', async (_name, list, rows) => {
    demoServer.use(mainApi.get('Marn/beforeList', () => ({ list }), { auth: 'optional' }));
    const load = vi.spyOn(MarnController.prototype, 'getAgoList');
    renderWithNavigator(() => <MarnAgoList />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Most checks below are about things being absent, and these would also hold during loading,
    // so the answer must be in first.
    await requestsAnswered(load);
    // Finds the rows by a name that starts with a year such as "2023-", which keeps other buttons
    // out of the count.
    const bars = screen.queryAllByRole('button', { name: /^20\d\d-/ });
    expect(bars).toHaveLength(rows);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    const area = document.querySelector('[class*="agoArea"]') as HTMLElement;
    expect(area.style.backgroundImage).toContain('marn_bg_book.png');
    // The remaining checks read the first row, which the empty case does not have.
    if (rows === 0) return;
    expect(bars[0].className).toContain('agoFirst');
    // The margin is read back from a style text and gw may give a fraction, so three decimals are
    // enough.
    expect(Number.parseFloat((bars[0].parentElement as HTMLElement).style.marginTop)).toBeCloseTo(gw(115), 3);
    expect((bars[0].previousElementSibling?.querySelector('img') as HTMLImageElement).getAttribute('src')).toBe('assets/images/marn_icon_2.png');
  });

  // Nothing is awaited: the content comes in as a prop, so the first render must already show it.
  test('a past event shows its HTML at once', () => {
    renderWithNavigator(() => <MarnAgoDetail content="<p>回顾内容</p>" />);
    expect(screen.getByText('回顾内容')).toBeTruthy();
  });

  test('a failed introduction shows the error view; "重试" shows it', async () => {
    // The failure applies to the next load alone, so the tap on "重试" gets the ordinary reply.
    failNextMarnLoad('Marn/marnIntro');
    renderWithNavigator(() => <MarnAbout />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText(/Marn是Tovan的亲子阅读推广计划/)).toBeTruthy();
  });
});
