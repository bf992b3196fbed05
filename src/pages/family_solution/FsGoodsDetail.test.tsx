/*
 * Renders the goods detail page against the demo server's bundles 8001 (with catalogue, content
 * and prices) and 8002 (without catalogue or content). The tests follow the page from loading
 * through its two tabs to what it opens: an item page, the choice sheet, or the error view and its
 * retry. Purchase mode, platform and stored flag are shared state, so they are reset after each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { iapModeSeam } from '../../base/appSeams';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { FsGoodsDetail } from './FsGoodsDetail';

let h: Harness;
beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  setPlatformOverride(null);
  iapModeSeam.reset();
  await SpUtil.remove('ios_iap_open');
  vi.restoreAllMocks();
});

/**
 * The tab list comes with the loaded bundle, so waiting for it lets the tests query the page
 * synchronously.
 */
const open = async (id = '8001') => {
  h = renderWithNavigator(() => <FsGoodsDetail id={id} />);
  await screen.findByRole('tablist');
};
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const rows = () => within(screen.getByTestId('fs-catalogue')).getAllByRole('button');

test('opens on "目录" under the header; rows show counts, durations and badges; a locked row opens its item', async () => {
  await open();
  expect(screen.getByRole('heading', { name: '商品详情' })).toBeTruthy();
  expect(screen.getByText('¥128.00')).toBeTruthy();
  expect(screen.getByText('¥178.00').tagName).toBe('S');
  expect(screen.getByText('名师带读')).toBeTruthy();
  expect(selectedTab()).toBe('目录');
  // textContent runs title, count and duration together: the first row is its title, then 1203,
  // then 01:35. An hour adds a part, as in 1:02:05.
  expect(rows().map((row) => row.textContent)).toEqual(['第一课 字母歌120301:35', '第二课 听绘本861:02:05', '第三课 家长导读1200:00', '第四课 拼读练习510:00']);
  expect(within(rows()[0]).getByAltText('试听')).toBeTruthy();
  expect(within(rows()[2]).getByAltText('未解锁')).toBeTruthy();
  fireEvent.click(rows()[2]);
  await waitFor(() => expect(h.stack().at(-1)).toBe('fs_media_detail'));
  expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: '8103' });
});

test('"详情" shows the sanitised content; without content or catalogue both tabs show the empty picture', async () => {
  await open();
  fireEvent.click(screen.getByRole('tab', { name: '详情' }));
  expect(await screen.findByText('包含拼读、有声书与桥梁书。')).toBeTruthy();
  // The first page is removed before the second opens; with both mounted, the single-element
  // queries would find duplicates.
  h.unmount();
  await open('8002');
  expect(screen.getByAltText('暂无内容')).toBeTruthy();
  fireEvent.click(screen.getByRole('tab', { name: '详情' }));
  // The empty picture is already there on "目录", so the tab change is awaited first; otherwise the
  // next check could pass on the old tab.
  await waitFor(() => expect(selectedTab()).toBe('详情'));
  expect(screen.getByAltText('暂无内容')).toBeTruthy();
  expect(screen.getByText('免费')).toBeTruthy();
});

test('"立即购买" opens the choice sheet on the first combination', async () => {
  await open();
  fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
  const sheet = within(await screen.findByTestId('fs-spec-sheet'));
  expect(sheet.getByText('标准版 一年级')).toBeTruthy();
});

test('in the in-app-purchase mode: no buy bar and no "¥"', async () => {
  await SpUtil.getInstance();
  // The mode is read through a seam here, so it is bound to getisIap before the page renders and
  // then follows the stored flag.
  iapModeSeam.set(getisIap);
  setPlatformOverride('ios');
  await SpUtil.setBool('ios_iap_open', true);
  await open();
  expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  expect(screen.getByText('128.00')).toBeTruthy();
  expect(screen.queryByText(/¥/)).toBeNull();
});

test('a failed load shows the error view without a title bar; its retry loads the same bundle', async () => {
  const asked: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('combinationInfo')) asked.push(new URL(request.url).searchParams.get('goods_agg_id') ?? '');
  });
  // The refusal is in the reply body, not the HTTP status, and "once" limits it to a single
  // request, so the retry gets the demo server's normal reply.
  demoServer.use(http.get(/combinationInfo/, () => HttpResponse.json({ code: '1001', status: false, msg: '服务繁忙', data: null }), { once: true }));
  h = renderWithNavigator(() => <FsGoodsDetail id="8001" />);
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(screen.queryByRole('heading', { name: '商品详情' })).toBeNull();
  await screen.findByRole('tablist');
  expect(asked).toEqual(['8001', '8001']);
  demoServer.events.removeAllListeners();
});
