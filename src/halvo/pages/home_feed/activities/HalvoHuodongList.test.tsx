/*
 * Checks the activity list and the "join us" page as opened over the portal, with the demo
 * back-end answering. The list tests follow one reply from the mapping of a single activity to the
 * cards on two tabs, then through a refusal, a retry and a search. Expected dates come from the
 * demo content itself, so they stay in step with it. Navigation is judged by the route names on
 * the sub-app's navigator, and request counts by the calls the harness recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { halvoNavigator } from '../../../routes/navigator';
import { answer, openOverPortal, pageOf, subAppHarness, type PageScope } from '../subAppPage.testing';
import { activity } from '../feedReplies';
import { activityMap } from './HalvoHuodongList';
import { ACTIVITIES, CAMPAIGNS } from '../../../../../demo/halvo/content';
import { standInPage } from '../../../../../demo/common/standInPages';

// The sub-app's pages are lazy: on a busy machine the first one of a file takes more than a second.

const harness = subAppHarness();
/**
 * Route names with the bottom page first, so at(-1) is the page on top; empty while there is no
 * navigator.
 */
const stack = () => halvoNavigator()?.routes.map((route) => route.settings.name) ?? [];

type Scope = PageScope;

const openPage = (route: string) => openOverPortal(harness, route);

/**
 * Picks the panel by its data-tab-page and not by its place in the result: getAllByRole leaves out
 * panels hidden from the accessibility tree, so the two can differ.
 */
const panel = (page: Scope, index: number) => within(page.getAllByRole('tabpanel').find((tab) => tab.getAttribute('data-tab-page') === String(index))!);

describe('the activities', () => {
  test.each([
    { kind: 'offline', online: false, time: '2027-01-10 - 2027-01-12' },
    { kind: 'online', online: true, time: '2027-01-10-2027-01-12' },
  ])('$kind dates are joined as "$time"; an empty price becomes "0"', ({ online, time }) => {
    // The same two dates are joined with spaces around the hyphen offline and without them online;
    // isGrey sent as the text "1" comes out as null.
    const map = activityMap(activity({ begin_date: '2027-01-10', end_date: '2027-01-12', price: '', status: 1, isGrey: '1' }), online);
    expect(map).toMatchObject({ time, price: '0', status: 1, isGrey: null, isInApp: 1 });
  });

  test('only "1" is online and "2" offline; prices, chips and the web view link', async () => {
    const page = await openPage('/halvo_huodong_list');
    expect(await page.findByRole('heading', { name: '全部活动' })).toBeTruthy();
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['线下活动', '线上活动']);
    // The tabs' pages show once the list is in.
    await page.findByText('寒假共读营线下见面会');
    const offline = panel(page, 0);
    const cards = offline.getAllByTestId('activity-card');
    expect(cards.map((card) => within(card).getByTestId('activity-price').textContent)).toEqual(['¥99.00  起', '¥0.00  起']);
    // The identity normalizer keeps the text as rendered. By default runs of spaces are collapsed
    // to one, and the three spaces after the place would not match.
    expect(within(cards[0]!).getByText(`上海·静安图书馆   ${ACTIVITIES[0].begin_date} - ${ACTIVITIES[0].end_date}`, { normalizer: (text) => text })).toBeTruthy();
    expect(cards.map((card) => within(card).queryByTestId('image-tag')?.getAttribute('data-style') ?? null)).toEqual(['orange', 'grey']);

    fireEvent.click(page.getByRole('tab', { name: '线上活动' }));
    const online = panel(page, 1);
    await online.findByText('整本书阅读线上打卡');
    const onlineCards = online.getAllByTestId('activity-card');
    // Flag 3 and the number 1 are not shown.
    expect(onlineCards).toHaveLength(2);
    expect(onlineCards.map((card) => within(card).getByTestId('activity-price').textContent)).toEqual(['免费  起', '¥0.00  起']);
    expect(within(onlineCards[0]!).getByText(`线上   ${ACTIVITIES[2].begin_date}-${ACTIVITIES[2].end_date}`, { normalizer: (text) => text })).toBeTruthy();
    expect(within(onlineCards[0]!).queryByTestId('image-tag')).toBeNull();
    expect(page.queryByText('内部活动')).toBeNull();
    expect(page.queryByText('数字标记的活动')).toBeNull();

    fireEvent.click(onlineCards[0]!);
    // The target address carries its own query, so it is encoded whole to remain a single url
    // parameter of the route.
    await waitFor(() => expect(stack().at(-1)).toBe(`/webview?url=${encodeURIComponent(`${standInPage('halvo/huodong/3')}?version=1`)}`));
    // One request fills both tabs: switching to the online tab asked for nothing more.
    expect(harness.calls('apis/apphuodong/getList')).toHaveLength(1);
  });

  test.each(['繁忙', ''])('a refusal (msg "%s") shows the error view, whose "重试" asks again; the search reopens the page with the keyword sent', async (msg) => {
    let refusals = 1;
    // Refuses just the first request without a keyword: refusals is 1, so the test 1 <= 0 fails
    // and the refusal is sent; the retry finds 0 <= 0 and gets undefined, which leaves the answer
    // to the demo server. A request with a keyword skips the counter altogether.
    answer('apis/apphuodong/getList', (params) => (params.get('keyword') || refusals-- <= 0 ? undefined : HttpResponse.json({ code: 20000, msg, data: null })));
    const page = await openPage('/halvo_huodong_list');
    const retry = await page.findByRole('button', { name: '重试' });
    // The refusal carries null data, which must not be mistaken for an empty list.
    expect(page.queryByText('暂无数据')).toBeNull();
    fireEvent.click(retry);
    await page.findByText('寒假共读营线下见面会');
    expect(harness.calls('apis/apphuodong/getList')).toHaveLength(2);
    fireEvent.click(page.getByRole('button', { name: '搜索' }));
    const field = await screen.findByLabelText('搜索内容');
    fireEvent.change(field, { target: { value: '绘本' } });
    fireEvent.submit(field.closest('form')!);
    // The keyword is part of the route's name, so the search result is a page of its own, found by
    // this full encoded name.
    const route = `/halvo_huodong_list?keyword=${encodeURIComponent('绘本')}`;
    const found = await pageOf(route);
    await found.findByText('绘本教学工作坊');
    // Opened without a keyword, the request names it without a value.
    expect(harness.calls('apis/apphuodong/getList').map((call) => call.get('keyword'))).toEqual(['', '', '绘本']);
  });
});

describe('join us', () => {
  test('cards with the count, the closing date and "申请加入", which alone opens the web view', async () => {
    const page = await openPage('/halvo_join_us');
    await page.findByText('领读者计划');
    const cards = page.getAllByTestId('campaign-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('128人正在参与')).toBeTruthy();
    expect(within(cards[0]!).getByText(`${CAMPAIGNS[0].end_date} 日截止`)).toBeTruthy();
    fireEvent.click(within(cards[0]!).getByText('领读者计划'));
    // Tapping the card's title leaves the stack as it was; the button tapped next is on the second
    // card, hence the address ending in join/2.
    expect(stack()).toEqual(['/portal', '/halvo_join_us']);
    fireEvent.click(within(cards[1]!).getByRole('button', { name: '申请加入' }));
    await waitFor(() => expect(stack().at(-1)).toBe(`/webview?url=${encodeURIComponent(`${standInPage('halvo/join/2')}?version=1`)}`));
  });
});
