/*
 * Runs the VIP channel page against the demo server and checks what it shows, which grades it asks
 * for, and which events, toasts and stored values it leaves. Most tests sign an account in (or
 * stay signed out), replace a server reply if needed, render the page, wait for its content and
 * then tap. Replies and sign-in must be in place before rendering, because the page loads as it
 * mounts. Two groups skip the page and call the title and footer-advert functions directly.
 */
import { StrictMode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { vipHomeInfo } from '../../../demo/gateway/homeChannels.fixtures';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { HomeVipEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { renderPlanPage, sentTo, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { setUpChannelTest } from './homeHarness.testing';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { HomeVipPage } from './HomeVipPage';
import { allowedFooterAdverts, vipGradeKey } from './HomeVipState';
import { initTitle, type MenuItemForSelect } from './SelectWidget';
import { advertRecord } from '../../common/advertShows';
import { demoNowText, sessionDay } from '../../../demo/common/demoClock';

/**
 * The order matters: the tests rely on the first account having no membership and the second being
 * a member with grade 2 content.
 */
const [READER, PARENT] = DEMO_ACCOUNTS;


let toasts: string[];
let events: Array<[string, Record<string, unknown>]>;
beforeEach(async () => {
  ({ toasts, events } = await setUpChannelTest());
  // The footer adverts are judged by this stored time and not by the machine's clock, so the demo
  // time keeps their windows and counts repeatable.
  await Storage.save(StorageKey.serverTime, demoNowText());
});
afterEach(() => tearDownPlanTest());

const channel = (): PlanHarness => renderPlanPage(() => <HomeVipPage />, toasts);
/**
 * The test id belongs to the loaded content, so this keeps waiting, and at last fails, while the
 * loading or error view is up.
 */
const ready = () => screen.findByTestId('home-vip-page');
/**
 * The grade of each channel request so far, in sending order. Its length also serves as the number
 * of loads.
 */
const grades = () => sentTo(vi.mocked(HttpApi.requestPmo), '/api/pmo/pmo-vip/home-info').map((sent) => sent.grade);

/**
 * Gives back a function, so it needs a second call to take effect. The fields are laid over the
 * normal reply one level deep: a passed vip_info replaces the whole object, not single values in
 * it.
 */
const member = (fields: Record<string, unknown>) => () =>
  demoServer.use(gateway.get('/api/pmo/pmo-vip/home-info', ({ params, user }) => ({ ...vipHomeInfo(user?.uid ?? null, Number(params.grade)), ...fields }), { auth: 'optional' }));

describe('the top area', () => {
  // Each row gives the account, the changed reply fields and what must be seen. A null card means
  // that neither card may appear.
  test.each([
    ['signed out', null, {}, { banner: true, chips: true, card: null, score: false }],
    ['signed out without adverts', null, { adverts: [] }, { banner: false, chips: true, card: null, score: false }],
    ['not a member', READER, {}, { banner: false, chips: false, card: 'vip-open-card', score: false }],
    ['a member', PARENT, {}, { banner: false, chips: false, card: 'vip-member-card', score: true }],
    ['a member without the score', PARENT, { read_ability_enable: false }, { banner: false, chips: false, card: 'vip-member-card', score: false }],
  ] as const)('%s', async (_case, account, fields, shown) => {
    if (account) await signInDemoUser(account);
    member(fields)();
    channel();
    await ready();
    expect(screen.queryByRole('button', { name: '开通会员' }) !== null).toBe(shown.banner);
    expect(screen.queryByRole('tablist', { name: '年级' }) !== null).toBe(shown.chips);
    // Both cards are compared with the expected one, so a row also fails when the wrong card
    // appears beside the right one.
    for (const card of ['vip-open-card', 'vip-member-card']) expect(screen.queryByTestId(card) !== null).toBe(card === shown.card);
    expect(screen.queryByTestId('vip-ability-value') !== null).toBe(shown.score);
  });

  test('a member: the expiry date, "立即续费" follows the purchase link as a shop page; an empty expiry shows no line', async () => {
    await signInDemoUser(PARENT);
    // Stubbed so that the tap can be checked by its arguments without opening anything.
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    const view = channel();
    await ready();
    // The expected date is worked out from the demo session day, 120 days on, so no fixed date can
    // go stale.
    expect(screen.getByText(`会员有效期至 ${sessionDay(120)}`)).toBeTruthy();
    expect(screen.getByTestId('vip-ability-value').textContent).toBe('520s');
    fireEvent.click(screen.getByRole('button', { name: '立即续费' }));
    expect(follow).toHaveBeenCalledWith(5, 'https://shop90210.youzan.com/v2/goods/vipcard', expect.anything());
    expect(events).toEqual([['vippage_buybanner', { title: '已购买banner', location: '2' }]]);
    expect(await Storage.get(StorageKeys.vipBuyLink)).toBe('https://shop90210.youzan.com/v2/goods/vipcard');
    // The first page has to go before the second is rendered; otherwise its expiry line would
    // still be in the document and the last check would fail.
    view.unmount();
    member({ vip_info: { has_bought: true, expire_time: '', grade: 2 } })();
    channel();
    await ready();
    // Matches the label with any date or none, so a line left with an empty date would fail as
    // well.
    expect(screen.queryByText(/会员有效期至/)).toBeNull();
  });
});

describe("the card's head picture", () => {
  test('an account without a picture of its own shows the default head, not a broken image', async () => {
    await signInDemoUser(READER);
    channel();
    await ready();
    const card = await screen.findByTestId('vip-open-card');
    expect(within(card).getByRole('img', { name: '头像' }).getAttribute('src')).toBe('assets/images/headimg.png');
  });
});

describe('the grade selector', () => {
  const items: MenuItemForSelect[] = ['一年级', '二年级', '三年级'].map((label, index) => ({ label, value: String(index + 1) }));
  // A value outside the list ("9") and no value both fall back to the first label; an empty list
  // has no first label and gives the prompt "请选择".
  test.each([
    [items, '3', '三年级'],
    [items, '9', '一年级'],
    [items, null, '一年级'],
    [[], '3', '请选择'],
  ] as const)('items %#, value %j: %s', (list, value, label) => {
    expect(initTitle(list, value)).toBe(label);
  });

  test('a non-member sees the suffix; a choice loads that grade, stores the reply\'s grade, and the next load asks for it', async () => {
    await signInDemoUser(READER);
    const view = channel();
    await ready();
    // With no stored choice a signed-in account asks for grade 0, leaving the server to pick the
    // grade.
    expect(grades()).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: '一年级(未开通)' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '四年级' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '四年级(未开通)' })).toBeTruthy());
    expect(screen.getByRole('region', { name: '四年级会员好书推荐' })).toBeTruthy();
    expect(events[0]).toEqual(['vippage_buybanner', { title: '已购买banner', location: '1' }]);
    // Storing ends some time after the content shows. Waiting here also makes sure the second
    // mount below finds the 4.
    await waitFor(async () => expect(await Storage.get(vipGradeKey(READER.uid))).toBe(4));
    view.unmount();
    channel();
    await ready();
    // In order: the first load, the menu choice, and the new mount that took its grade from
    // storage.
    expect(grades()).toEqual([0, 4, 4]);
  });

  test('signed in: a grade whose channel does not load puts the label shown before back over its content, and stores nothing', async () => {
    await signInDemoUser(READER);
    channel();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '一年级(未开通)' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '二年级' }));
    // A grade 2 load must finish and be stored first, so that going back to it can be told from
    // falling back to the starting grade 1.
    await waitFor(() => expect(screen.getByRole('region', { name: '二年级会员好书推荐' })).toBeTruthy());
    await waitFor(async () => expect(await Storage.get(vipGradeKey(READER.uid))).toBe(2));
    // Set after two good loads, so the next choice is the first to fail. The status 500 has no
    // body, so there is no server message to rely on.
    demoServer.use(gateway.get('/api/pmo/pmo-vip/home-info', () => new Response(null, { status: 500 }), { auth: 'optional' }));
    fireEvent.click(screen.getByRole('button', { name: '二年级(未开通)' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '四年级' }));
    // The old label was on screen before the tap too. Waiting for the request for grade 4 keeps
    // the next check from passing before the choice has gone out.
    await waitFor(() => expect(grades().at(-1)).toBe(4));
    await waitFor(() => expect(screen.getByRole('button', { name: '二年级(未开通)' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: '四年级(未开通)' })).toBeNull();
    expect(screen.getByRole('region', { name: '二年级会员好书推荐' })).toBeTruthy();
    expect(await Storage.get(vipGradeKey(READER.uid))).toBe(2);
  });

  test('signed out: a chip loads its grade without storing it; the current chip does nothing', async () => {
    channel();
    await ready();
    fireEvent.click(screen.getByRole('tab', { name: '一年级' }));
    // Grade 1 is what a signed-out visitor starts with, so its chip is already current and the
    // first load stays the sole request.
    expect(grades()).toEqual([1]);
    fireEvent.click(screen.getByRole('tab', { name: '三年级' }));
    await waitFor(() => expect(screen.getByRole('region', { name: '三年级会员好书推荐' })).toBeTruthy());
    expect(grades()).toEqual([1, 3]);
    // The whole list is compared, so the tap on the current chip is shown to send no event either.
    expect(events).toEqual([['vippage_gradetab', { title: '年级切换tab点击', location: 3 }]]);
  });

  test('signed out: a chip whose channel does not load puts the chip shown before back over its content', async () => {
    channel();
    await ready();
    // This chip is already the current one; the wait is for its content, which the failed load
    // must leave in place.
    fireEvent.click(screen.getByRole('tab', { name: '一年级' }));
    await waitFor(() => expect(screen.getByRole('region', { name: '一年级会员好书推荐' })).toBeTruthy());
    demoServer.use(gateway.get('/api/pmo/pmo-vip/home-info', () => new Response(null, { status: 500 }), { auth: 'optional' }));
    fireEvent.click(screen.getByRole('tab', { name: '三年级' }));
    // Confirms that the failing load was really asked for before the selection is checked, since
    // "一年级" was selected before the tap as well.
    await waitFor(() => expect(grades().at(-1)).toBe(3));
    await waitFor(() => expect(screen.getByRole('tab', { name: '一年级' }).getAttribute('aria-selected')).toBe('true'));
    expect(screen.getByRole('tab', { name: '三年级' }).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('region', { name: '一年级会员好书推荐' })).toBeTruthy();
  });
});

describe('the modules', () => {
  test('five goods start at the left; an album with an unknown kind and an empty picture row show nothing; kinds not known neither', async () => {
    await signInDemoUser(PARENT);
    channel();
    await ready();
    const goods = screen.getByRole('region', { name: '二年级会员好书推荐' });
    // Five goods get the left-aligned layout. The picture-book module further down must lack it,
    // so the layout depends on the module's content.
    expect(within(goods).getByTestId('left-aligned-rows').children).toHaveLength(5);
    expect(screen.getByRole('region', { name: '二年级会员听读专辑' })).toBeTruthy();
    for (const hidden of ['二年级会员未知专辑', '二年级会员空长廊', '二年级会员新模块']) expect(screen.queryByRole('region', { name: hidden })).toBeNull();
    // getByRole throws if the module itself is missing, so the null can only mean that the module
    // is there without these rows.
    expect(within(screen.getByRole('region', { name: '二年级会员精选绘本' })).queryByTestId('left-aligned-rows')).toBeNull();
  });

  test('the event keys carry the module number and the grade; locations as each kind gives them', async () => {
    await signInDemoUser(PARENT);
    vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    // The culture items of type 13 without a link open their member goods.
    const links = vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockReturnValue(() => {});
    const view = channel();
    await ready();
    // The module titles of this account start with its grade, so the short names below are
    // completed with "二年级会员".
    const region = (name: string) => screen.getByRole('region', { name: `二年级会员${name}` });
    fireEvent.click(within(region('精选绘本')).getByRole('button', { name: '月亮的味道' }));
    fireEvent.click(within(region('传统文化')).getByRole('button', { name: '唐诗三百首' }));
    fireEvent.click(within(region('主题书单')).getByRole('button', { name: '恐龙书单' }));
    fireEvent.click(within(region('绘本长廊')).getByRole('button', { name: '猜猜我有多爱你' }));
    fireEvent.click(within(region('绘本长廊')).getByRole('button', { name: /更多/ }));
    // One event for each of the five taps, in tap order. The picture row's items report under the
    // home page key while its "更多" reports under the VIP key, and that location is the text "1"
    // where the others are numbers; toEqual tells the two apart.
    expect(events).toEqual([
      ['vippage_grade2module2', { title: 'vip grade 2模块2点击', location: 2 }],
      ['vippage_grade2module5', { title: 'vip grade 2模块5点击', location: 1 }],
      ['vippage_grade2module6', { title: 'vip grade 2模块6点击', location: 1 }],
      ['homepage_tab2module7', { title: '首页tab2模块7', location: 2 }],
      ['vippage_grade2module7', { title: 'vip grade 2模块7点击', location: '1' }],
    ]);
    // Tapped after the event list was compared, as that check is exact and one more tap could
    // lengthen it.
    fireEvent.click(within(region('传统文化')).getByRole('button', { name: '三字经 & 弟子规' }));
    // The first link comes from the earlier tap on "唐诗三百首", the second from the tap just above.
    // The title part is left open, while the goods id and is_vip=1 must match to the end.
    expect(links.mock.calls.map(([link]) => link)).toEqual([
      expect.stringMatching(/^app:new_goods_detail\?title=.*&gType=goods&id=7402&is_vip=1$/),
      expect.stringMatching(/^app:new_goods_detail\?title=.*&gType=goods&id=7401&is_vip=1$/),
    ]);
    // Both ways of opening a page are stubbed, so a jump recorded here would mean a tap had taken
    // some other route.
    expect(view.jumps).toEqual([]);
  });
});

describe('the bottom adverts', () => {
  // One advert for each case: limited to two showings a day, unlimited inside its window, a window
  // that ended in 2023, and a start time that cannot be read.
  const adverts = [
    { id: 1, day_display_frequence: 2, day_display_total: 1, start_time: '2024-01-01 00:00:00', end_time: '2099-12-31 23:59:59' },
    { id: 2, day_display_frequence: 0, day_display_total: 0, start_time: '2024-01-01 00:00:00', end_time: '2099-12-31 23:59:59' },
    { id: 3, day_display_frequence: 0, day_display_total: 0, start_time: '2023-01-01 00:00:00', end_time: '2023-12-31 23:59:59' },
    { id: 4, day_display_frequence: 0, day_display_total: 0, start_time: 'soon', end_time: '2099-12-31 23:59:59' },
  ];
  // Each call sets the clock and counts as one load, so the calls in the test build on each other
  // and cannot be reordered.
  const shown = async (time: string) => {
    await Storage.save(StorageKey.serverTime, time);
    return (await allowedFooterAdverts(adverts.map(advertRecord))).map((advert) => advert.id);
  };

  test('twice a day shows on two loads, then not until a day later; always in its window; an unreadable time is left out', async () => {
    expect(await shown('2026-12-27 10:00:00')).toEqual([1, 2]);
    expect(await shown('2026-12-27 11:00:00')).toEqual([1, 2]);
    // The third load of the day: advert 1 has used up its two showings at 10:00 and 11:00, while
    // advert 2 has no limit.
    expect(await shown('2026-12-27 12:00:00')).toEqual([2]);
    // One second more than 24 hours after the first showing, so advert 1 is allowed again.
    expect(await shown('2026-12-28 10:00:01')).toEqual([1, 2]);
  });

  test('the channel shows the carousel of those that may show', async () => {
    await signInDemoUser(PARENT);
    channel();
    await ready();
    const carousel = screen.getByTestId('vip-bottom-adverts');
    // getAllByRole accepts the same advert drawn more than once in the carousel, where getByRole
    // would throw.
    expect(within(carousel).getAllByRole('button', { name: '会员专享书单' }).length).toBeGreaterThan(0);
    expect(within(carousel).queryByRole('button', { name: '去年的活动' })).toBeNull();
  });
});

describe('loads', () => {
  test('a failed first load shows the error view; "重试" loads again; a later failure keeps the content', async () => {
    await signInDemoUser(PARENT);
    // Stays in force until resetHandlers, so the first load and the first "重试" both fail.
    demoServer.use(gateway.get('/api/pmo/pmo-vip/home-info', () => gateway.fail(gateway.codes.badRequest, '服务繁忙'), { auth: 'optional' }));
    channel();
    fireEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('重试')).toBeTruthy();
    demoServer.resetHandlers();
    fireEvent.click(screen.getByText('重试'));
    await ready();
    expect(screen.getByText(`会员有效期至 ${sessionDay(120)}`)).toBeTruthy();
    demoServer.use(gateway.get('/api/pmo/pmo-vip/home-info', () => gateway.fail(gateway.codes.badRequest, '服务繁忙'), { auth: 'optional' }));
    await act(async () => eventBus.fire(new HomeVipEvent(true)));
    // Four requests: the failed first load, the failed retry, the good retry and the failed reload
    // from the event. Waiting for the fourth makes the next line a check after the failure was
    // asked for.
    await waitFor(() => expect(grades()).toHaveLength(4));
    expect(screen.getByText(`会员有效期至 ${sessionDay(120)}`)).toBeTruthy();
  });

  test('mounted twice, as under npm start, it asks once; a failure shows "重试", which brings the channel', async () => {
    await signInDemoUser(PARENT);
    demoServer.use(gateway.get('/api/pmo/pmo-vip/home-info', () => gateway.fail(gateway.codes.badRequest, '服务繁忙'), { auth: 'optional' }));
    // Rendered without the channel helper because StrictMode has to wrap the page. In development
    // it runs effects, cleans them up and runs them again, which would double a load started
    // carelessly.
    renderPlanPage(
      () => (
        <StrictMode>
          <HomeVipPage />
        </StrictMode>
      ),
      toasts,
    );
    const retry = await screen.findByRole('button', { name: '重试' });
    // The error view is already up, so the count covers both effect runs.
    expect(grades()).toHaveLength(1);
    demoServer.resetHandlers();
    fireEvent.click(retry);
    await ready();
    expect(grades()).toHaveLength(2);
  });

  test('"HomeVipEvent" false does nothing, true reloads', async () => {
    await signInDemoUser(PARENT);
    channel();
    await ready();
    await act(async () => eventBus.fire(new HomeVipEvent(false)));
    // The awaited act lets pending work finish first, so a reload started by the false event would
    // already be counted.
    expect(grades()).toEqual([0]);
    await act(async () => eventBus.fire(new HomeVipEvent(true)));
    // The reload asks for 0 again: a load without a choice by the user does not store the grade
    // that came back.
    await waitFor(() => expect(grades()).toEqual([0, 0]));
  });

  test('a failed share toasts "信息获取失败!"', async () => {
    // The server's own words are "服务繁忙", so the expected toast shows that the page uses its fixed
    // text and not the reply's.
    demoServer.use(mainApi.post('Index/shareContent', () => mainApi.fail('5000', '服务繁忙')));
    channel();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toasts).toContain('信息获取失败!'));
  });
});
