/*
 * Checks how tab records and tab lists are read from well-formed and malformed data, and how a
 * list sent ahead of the home's chain is used, over the demo server. A listener counts the
 * requests that go out, which is how a reused reply is told from a new request. The list sent
 * ahead lives in module state shared between the tests, so the setup signs a user in and then
 * takes whatever is left there.
 */
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { SpUtil } from '../utils/SpUtil';
import { HomeNewLogic } from './HomeNewLogic';
import { AHEAD_TAB_LIST_MS, homeTab, homeTabsOf, sendHomeTabListAhead, takeHomeTabListAhead } from './homeTabRequests';

/** Counts the tab-list requests that reach the back-end. */
function countTabListRequests(): { count: () => number } {
  let count = 0;
  demoServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/api/pmo/app/index/tab-list')) count += 1;
  });
  // A function rather than the number itself: `count` grows after the return, and a plain number
  // would stay at 0.
  return { count: () => count };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[0]);
  // Nothing left over from another test.
  takeHomeTabListAhead();
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a tab of the home bar', () => {
  test.each<[string, unknown, unknown]>([
    ['the feed, hot', { id: 1, name: '推荐', is_hot: true }, { id: 1, name: '推荐', is_hot: true }],
    ['an id as text', { id: '2', name: '会员' }, { id: 2, name: '会员', is_hot: false }],
    ['a hot mark as 1 or "true" carries no badge', { id: 3, name: '测评', is_hot: 1 }, { id: 3, name: '测评', is_hot: false }],
    ['no id names no channel', { id: null, name: '其他' }, { id: null, name: '其他', is_hot: false }],
    ['a label that is no text', { id: 1, name: ['推荐'], is_hot: 'true' }, { id: 1, name: '', is_hot: false }],
  ])('%s', (_case, record, tab) => expect(homeTab(record)).toEqual(tab));

  test.each<[string, unknown, unknown]>([
    ['tabs that are no maps skipped', { list: [null, 'x', { id: 1, name: '推荐' }] }, [{ id: 1, name: '推荐', is_hot: false }]],
    ['an empty list', { list: [] }, []],
    ['no list', {}, []],
    ['data that is no map', [{ id: 1 }], null],
  ])('a tab list with %s', (_case, data, tabs) => expect(homeTabsOf(data)).toEqual(tabs));
});

describe('the home’s tab list sent ahead of its chain', () => {
  test('the first chain takes the reply sent ahead; the next one asks again', async () => {
    const requests = countTabListRequests();
    sendHomeTabListAhead();
    // The second send returns early, since the first is still waiting and younger than 15 s; with
    // the chain taking that reply, the count stays at 1.
    sendHomeTabListAhead();
    const first = await HomeNewLogic.homepage_tab_list();
    expect(first?.length).toBeGreaterThan(0);
    expect(requests.count()).toBe(1);
    const second = await HomeNewLogic.homepage_tab_list();
    expect(second).toEqual(first);
    expect(requests.count()).toBe(2);
  });

  test.each([
    ['another user signed in since', async () => signInDemoUser(DEMO_ACCOUNTS[1])],
    ['sent too long ago', async () => vi.setSystemTime(Date.now() + AHEAD_TAB_LIST_MS + 1)],
  ])('a reply %s is not taken: the chain asks anew', async (_case, meanwhile) => {
    const requests = countTabListRequests();
    sendHomeTabListAhead();
    // Only the clock is faked, so timers that the request relies on keep running. The age check is
    // "greater than", so the row sets 15,001 ms; at exactly 15,000 the reply would still be taken.
    vi.useFakeTimers({ toFake: ['Date'] });
    await meanwhile();
    expect(takeHomeTabListAhead()).toBeNull();
    await HomeNewLogic.homepage_tab_list();
    // One request sent ahead and one by the chain: the refused take had emptied the slot as well.
    expect(requests.count()).toBe(2);
  });

  test('a failed reply sent ahead reads as nothing, as the chain’s own would', async () => {
    demoServer.use(http.post(/\/api\/pmo\/app\/index\/tab-list$/, () => HttpResponse.error()));
    sendHomeTabListAhead();
    expect(await HomeNewLogic.homepage_tab_list()).toBeNull();
  });
});
