/*
 * One content block is rendered against the demo gateway, and the tests look at its tiles, the
 * events it reports, the routes it opens and the category requests it sends. The navigation calls
 * and the event sender are replaced by spies, while category data travels through the demo
 * server's handlers. Each test starts with a stored sign-in, because the block copies the user
 * when its model is created; a test that needs a signed-out user must clear the store before
 * rendering.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { eventBus } from '../../../base/eventBus';
import { HalvoVipModuleRefresh } from '../../../base/events';
import * as kitSeams from '../../../ui/kitSeams';
import * as session from '../../../utils/session';
import { SpUtil } from '../../../utils/SpUtil';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoVipModule } from './HalvoVipModule';
import { recordVipCalls, signInTeacher } from './vip.testing';
import { watchHalvoRequests } from '../../services/halvoRequests.testing';

/**
 * The id also ends the name, so a test can find package 3 as "包3". Status 0, the default, shows no
 * tag.
 */
const pack = (id: number, status = 0) => ({ package_id: id, package_name: `包${id}`, vertical_image_url: '/media/cover-a.png', study_status: status });

/**
 * The shown category 11 is first in the list, so events carry "分类1". The first module holds six
 * packages, two more than a block draws, and the second gives the block a reason to draw chips.
 */
const BLOCK = {
  posi_code: 'A01',
  posi_name: '系列好课',
  display_cate_id: 11,
  cate_list: [
    { id: 11, cate_name: '好书带读' },
    { id: 12, cate_name: '中文分级阅读' },
  ],
  modules: [
    { module_id: 1101, display_title: '低年级', contents: [pack(1, 0), pack(2, 5), pack(3, 3), pack(4), pack(5), pack(6)] },
    { module_id: 1102, display_title: '高年级', contents: [pack(7)] },
  ],
};

let events: ReturnType<typeof vi.spyOn>;

// The shared machine is slow at times: the demo replies may take longer than a second.

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
  events = vi.spyOn(session, 'eventUp').mockResolvedValue();
});

afterEach(() => {
  demoServer.events.removeAllListeners();
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

/**
 * A tile's accessible name can hold its tag as well as the package name, so the name is matched as
 * a part, not as a whole.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('a content block', () => {
  test('parts follow the data: one category and one module shows a tab, no chips, the tiles', () => {
    // Tabs appear from one category upwards, chips only from two modules. Module 1102 is now
    // first, so the model starts on it and its single package is drawn.
    render(<HalvoVipModule map={{ ...BLOCK, cate_list: [BLOCK.cate_list[0]], modules: [BLOCK.modules[1]] }} notVip={false} yzUrl="" />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '高年级' })).toBeNull();
    expect(tile('包7')).toBeTruthy();
  });

  test('no categories and no modules: the heading alone', () => {
    render(<HalvoVipModule map={{ ...BLOCK, cate_list: [], modules: [] }} notVip={false} yzUrl="" />);
    expect(screen.getByRole('heading', { name: '系列好课' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /包/ })).toEqual([]);
  });

  // The first four packages have statuses 0, 5, 3 and 0, which gives the tags of the second row.
  // For a non-member the membership tag takes the place of the study tag on every tile.
  test.each([
    [true, ['会员专享', '会员专享', '会员专享', '会员专享']],
    [false, ['', '正在学', '已完成', '']],
  ])('notVip %s: four of six tiles, with their tags %j', (notVip, tags) => {
    render(<HalvoVipModule map={BLOCK} notVip={notVip} yzUrl="" />);
    const tiles = [1, 2, 3, 4].map((n) => tile(`包${n}`));
    expect(screen.queryByRole('button', { name: /包5/ })).toBeNull();
    expect(tiles.map((t) => t.textContent?.replace(/包\d/, ''))).toEqual(tags);
  });

  // Locations count from 1: the third tile of the first module gives "1_03", and "查看全部" uses the
  // fixed ending "_05". A chip sends just its own position, "2", and opens no route because it
  // does not pass the gate.
  test.each([
    ['a tile, member', () => fireEvent.click(tile('包3')), ['halvovippage_A01module1', { label: { title: 'A01分类1点击', location: '1_03' } }], '/halvo_vip_course_detail?package_id=3&cate_id=11'],
    ['"查看全部", member', () => fireEvent.click(screen.getByRole('button', { name: /查看全部/ })), ['halvovippage_A01module1', { label: { title: 'A01分类1点击', location: '1_05' } }], '/halvo_course_classification?posi_code=A01&second_cate_id=11'],
    ['a chip', () => fireEvent.click(screen.getByRole('button', { name: '高年级' })), ['halvovippage_A01module1', { label: { title: 'A01分类1点击', location: '2' } }], null],
  ])('%s sends its event', (_name, tap, event, route) => {
    const toNamed = vi.spyOn(HalvoJump, 'toNamed').mockResolvedValue(null);
    render(<HalvoVipModule map={BLOCK} notVip={false} yzUrl="" />);
    tap();
    expect(events.mock.calls).toEqual([event]);
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(route === null ? [] : [route]);
  });

  test('signed out, a tile sends nothing and leads to the login; a non-member goes to the purchase page', async () => {
    const login = vi.spyOn(HalvoJump, 'toLogin').mockResolvedValue();
    const jump = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(kitSeams.advertJumpMethodSeam, 'get').mockReturnValue(jump);
    await SpUtil.remove('user_info');
    const { unmount } = render(<HalvoVipModule map={BLOCK} notVip yzUrl="https://shop.example/vip" />);
    fireEvent.click(tile('包1'));
    expect(login).toHaveBeenCalledWith('/portal?index=2');
    expect(events).not.toHaveBeenCalled();
    // The first block must go before the second is rendered: it keeps its signed-out copy of the
    // user, and two blocks on screen would make the lookup of "包1" ambiguous.
    unmount();
    await signInTeacher();
    render(<HalvoVipModule map={BLOCK} notVip yzUrl="https://shop.example/vip" />);
    fireEvent.click(tile('包1'));
    expect(jump).toHaveBeenCalledWith(5, 'https://shop.example/vip');
    expect(events).not.toHaveBeenCalled();
  });

  // The event is sent before the model compares categories, so a tap on the selected tab is still
  // reported although chooseCate then returns without a request.
  test('the selected tab sends its event and loads nothing; another tab loads its category', async () => {
    const seen = recordVipCalls();
    render(<HalvoVipModule map={BLOCK} notVip={false} yzUrl="" />);
    fireEvent.click(screen.getByRole('tab', { name: '好书带读' }));
    expect(events.mock.calls).toEqual([['halvovippage_A01module1', { label: { title: 'A01分类1点击', location: '0' } }]]);
    expect(seen).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '中文分级阅读' }));
    // The chosen category changes together with its data, when the reply is applied. Once the tab
    // is selected, the new tiles can be looked up without a further wait.
    await waitFor(() => expect(screen.getByRole('tab', { name: '中文分级阅读' }).getAttribute('aria-selected')).toBe('true'));
    expect(tile('分级阅读一级')).toBeTruthy();
    expect(seen.map((c) => c.query)).toEqual([{ cate_id: '12', posi_code: 'A01' }]);
  });

  test('overlapping category taps show the latest one', async () => {
    demoServer.use(
      http.get('*/api/oclu/vip/cate-list', async ({ request }) => {
        // Only category 12 is held back, so the reply for 13 arrives first. Returning undefined
        // passes the request on to the demo's own handler.
        if (new URL(request.url).searchParams.get('cate_id') === '12') await delay(80);
        return undefined;
      }),
    );
    render(<HalvoVipModule map={{ ...BLOCK, cate_list: [...BLOCK.cate_list, { id: 13, cate_name: '阅读测评' }] }} notVip={false} yzUrl="" />);
    const answered = watchHalvoRequests();
    fireEvent.click(screen.getByRole('tab', { name: '中文分级阅读' }));
    fireEvent.click(screen.getByRole('tab', { name: '阅读测评' }));
    await waitFor(() => expect(tile('阅读测评报告解读')).toBeTruthy());
    // The earlier tap's slow reply has come too.
    await answered();
    // The late reply for 12 belongs to request 1 while the model has counted to 2, so it is
    // dropped. Checking again after it has come is what proves this.
    expect(tile('阅读测评报告解读')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '阅读测评' }).getAttribute('aria-selected')).toBe('true');
  });

  test('a refresh of its own category reloads it; another category is ignored', async () => {
    const seen = recordVipCalls();
    render(<HalvoVipModule map={BLOCK} notVip={false} yzUrl="" />);
    // The block shows category 11, so an event for 12 ends at the comparison in the listener and
    // no request leaves.
    await act(async () => eventBus.fire(new HalvoVipModuleRefresh(12)));
    expect(seen).toEqual([]);
    await act(async () => eventBus.fire(new HalvoVipModuleRefresh(11)));
    await waitFor(() => expect(seen.map((c) => c.query)).toEqual([{ cate_id: '11', posi_code: 'A01' }]));
    await waitFor(() => expect(tile('绘本共读')).toBeTruthy());
    expect(within(screen.getByRole('tablist')).getByRole('tab', { name: '好书带读' }).getAttribute('aria-selected')).toBe('true');
  });

  test('mounted twice, as npm start mounts it, a refresh asks once', async () => {
    const seen = recordVipCalls();
    render(
      <StrictMode>
        <HalvoVipModule map={BLOCK} notVip={false} yzUrl="" />
      </StrictMode>,
    );
    await act(async () => eventBus.fire(new HalvoVipModuleRefresh(11)));
    await waitFor(() => expect(tile('绘本共读')).toBeTruthy());
    // StrictMode runs effects a second time in development. A subscription left over from the
    // first run would add a second request here, so the exact list matters.
    expect(seen.map((c) => c.query)).toEqual([{ cate_id: '11', posi_code: 'A01' }]);
  });
});
