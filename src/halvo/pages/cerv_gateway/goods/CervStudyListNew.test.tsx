/*
 * Opens the study list route in the running app against the demo server and checks its tabs, card
 * locks, taps, look, empty states and requests. Two tables call the pure helpers directly; the
 * other tests open the page, wait for it to load and then query only the panel on show. The waits
 * come in steps because the tabs arrive with a first reply and a category's cards with a later
 * one. Reading cards before both have come would find nothing.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { YZAlertUtils } from '../../../utils/YZAlertUtils';
import { cervGuideNewSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { studyPackage } from '../learn/gatewayStudyReplies';
import { cardStateOf } from '../learn/MidLearnModuleTabNew';
import { whichCateIndex } from './CervStudyListNew';
import { gw } from '../../../../utils/screen';

const shop = setUpShopPages();
/**
 * Matches the start of the route name, so any query string fits, and keeps queries off other pages
 * in the document. The element is looked up afresh on each call and exists only once the route has
 * been opened.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_list_new"]')!);
const selectedTab = () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
const lower = (colour: string) => colour.toLowerCase();
const card = (name: string) => shownPanel().getByRole('button', { name });

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  // The list request sends this version along, so it has to be set before a page opens.
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  // Puts a function that does nothing in the guide's slot, so the slot's usual content stays out
  // of these tests; the reset after each test puts it back.
  cervGuideNewSeam.set(() => {});
});
afterEach(() => cervGuideNewSeam.reset());

async function openList(query = '?whichCateId=0'): Promise<void> {
  await openHalvo(`/cerv_study_list_new${query}`);
  // Three tabs is the demo's category count, so a test that sends another number of categories
  // must open the route itself or time out here.
  await waitFor(() => expect(page().getAllByRole('tab')).toHaveLength(3), { timeout: FIRST_LOAD_MS });
}

/**
 * Handlers added with `use` are tried before the demo's own, so this reply wins. Call it before
 * the page opens, or the first request has already been answered.
 */
const studyList = (data: unknown) => demoServer.use(http.get(/\/api\/oclu\/activity\/study-list/, () => HttpResponse.json({ code: '0', msg: 'success', data })));

describe('the gateway study list', () => {
  // "4103" is the third id, so index 2. "x" fails the number check, while "777" is well formed but
  // not in the list; both fall back to the first tab.
  test.each([
    [undefined, 0],
    ['0', 0],
    ['4103', 2],
    ['x', 0],
    ['777', 0],
  ])('whichCateId %j opens tab %i', (which, index) => expect(whichCateIndex([4101, 4102, 4103], which)).toBe(index));

  // A flag that is absent does not count as false: an empty reply opens the detail without a lock,
  // while both flags sent as false lock the card and lead to the purchase gate. Once bought but
  // still locked, a card shows the plain lock and its tap does nothing.
  test.each([
    [{ has_bought: false, unlock: false }, { lock: 'buy', tap: 'gate' }],
    [{ has_bought: false, unlock: true }, { lock: 'none', tap: 'detail' }],
    [{ has_bought: true, unlock: false }, { lock: 'plain', tap: 'nothing' }],
    [{}, { lock: 'none', tap: 'detail' }],
  ])('card of %j', (item, state) => expect(cardStateOf(studyPackage(item))).toEqual(state));

  test('the first category: the four lock states, "选修" in each state it applies to, the taps', async () => {
    // The alert is replaced by one that resolves at once, so it can be counted without anybody
    // closing it.
    const gate = vi.spyOn(YZAlertUtils, 'showAlert').mockResolvedValue(undefined);
    await openList();
    expect(selectedTab()).toBe('理念与素养');
    await waitFor(() => expect(shownPanel().getAllByRole('button')).toHaveLength(4), { timeout: FIRST_LOAD_MS });
    const electives = shownPanel()
      .getAllByRole('button')
      .filter((button) => [...button.querySelectorAll('span')].some((span) => span.textContent === '选修' && span.className.includes('elective')))
      .map((button) => button.getAttribute('aria-label'));
    expect(electives).toEqual(['图画书的图文关系', '分级阅读与评估']);
    expect(within(card('分级阅读与评估')).getByText('购买解锁')).toBeTruthy();
    expect(within(card('儿童阅读心理')).getByTestId('study-lock').textContent).not.toContain('购买解锁');

    fireEvent.click(card('儿童阅读心理'));
    fireEvent.click(card('分级阅读与评估'));
    // One call after two taps covers both cards: the bought one stays silent and the unbought one
    // opens the gate. The route check that follows shows neither of them navigated.
    expect(gate).toHaveBeenCalledTimes(1);
    expect(shop.names().at(-1)).toBe('/cerv_study_list_new?whichCateId=0');
    fireEvent.click(card('图画书的图文关系'));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_study_detail_new?id=302'));
  });

  test('the cards\' look: grey words on pale gold tags, a 66 x 40 "选修", a large lock over gold "购买解锁", a gold underline', async () => {
    await openList();
    await waitFor(() => expect(shownPanel().getAllByRole('button')).toHaveLength(4), { timeout: FIRST_LOAD_MS });
    const locked = card('分级阅读与评估');
    // "tags" contains "tag", so the wrapper's class has to be ruled out to reach a single tag.
    const tag = [...locked.querySelectorAll<HTMLElement>('span')].find((span) => span.className.includes('tag') && !span.className.includes('tags'))!;
    expect([tag.style.color, tag.style.background].map(lower)).toEqual(['#a2a2a2', '#f9efda']);
    const des = [...locked.querySelectorAll<HTMLElement>('span')].find((span) => span.className.includes('cardDes'))!;
    expect(lower(des.style.color)).toBe('#a2a2a2');
    const elective = [...locked.querySelectorAll<HTMLElement>('span')].find((span) => span.textContent === '选修' && span.className.includes('elective'))!;
    const lock = within(locked).getByTestId('study-lock');
    const icon = lock.querySelector('img')!;
    // Drops the "px" and divides by one gw unit, so a width of gw(66) reads as 66 again and the
    // expected sizes do not depend on the screen width; rounding absorbs floating-point error.
    const units = (...lengths: string[]) => lengths.map((length) => Math.round(Number.parseFloat(length) / gw(1)));
    expect({ elective: units(elective.style.width, elective.style.height), icon: units(icon.style.width, icon.style.height) }).toEqual({ elective: [66, 40], icon: [82, 82] });
    expect(lower(within(lock).getByText('购买解锁').style.color)).toBe('#ecc194');
    await waitFor(() => expect(lower(page().getByTestId('tab-indicator').style.backgroundColor)).toBe('#d38943'));
  });

  test('whichCateId of the third category opens it: an empty category shows the empty view', async () => {
    await openList('?whichCateId=4103');
    expect(selectedTab()).toBe('活动设计');
    await waitFor(() => expect(shownPanel().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
  });

  test('no categories: only the bar "学"', async () => {
    // With an empty category list the page renders neither the tab bar nor the tab views, which is
    // why openList, waiting for three tabs, is not used here.
    studyList({ cate_list: [], packages: [] });
    await openHalvo('/cerv_study_list_new?whichCateId=0');
    await waitFor(() => expect(page().getByText('学')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_study_list_new?whichCateId=0'));
    expect(page().queryAllByRole('tab')).toEqual([]);
  });

  test('reaching the end shows "已经到底啦" and asks for nothing', async () => {
    const asked: string[] = [];
    // Listening starts before the page opens, so the very first request is recorded too.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('study-list')) asked.push(new URL(request.url).searchParams.get('cate_id') ?? '');
    });
    await openList();
    await waitFor(() => expect(shownPanel().getAllByRole('button')).toHaveLength(4), { timeout: FIRST_LOAD_MS });
    const end = shownPanel().getByText('已经到底啦');
    // The end text is in the document from the start and only hidden, so the test watches its
    // visibility, not its presence.
    expect(end.style.visibility).toBe('hidden');
    fireEvent.scroll(shownPanel().getAllByRole('button')[0]!.closest('div')!);
    await waitFor(() => expect(end.style.visibility).toBe('visible'));
    // "0" is the page asking for the categories and "4101" the request for the first category's
    // packages. A third entry would mean that scrolling had loaded more.
    expect(asked).toEqual(['0', '4101']);
  });
});
