/*
 * Drives the gateway portal against the demo server, from the level list it loads to the page a
 * tapped level opens. A choice is followed through the places it reaches: the bus controller, the
 * store under `cervVersionNew`, the route and the headers of later requests. Demo purchases and
 * replaced lists must be in place before the portal opens, because a tap reads the items loaded by
 * then. The last tests cover the page itself: retrying a failed load, its pictures, the share link
 * and the assessment bars.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { buyCertificationLevel } from '../../../../../demo/common/accountActions.testing';
import { signInNewDemoUser } from '../../../../../demo/common/testing';
import { cervGatewayDemo, cervMiddlePage } from '../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { QrCodeState } from '../../../kit/share/share';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { FIRST_LOAD_MS, openedPageSettled, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { holdUnprompted } from '../../../../common/unpromptedDialogs.testing';
import { gw } from '../../../../utils/screen';

// The pages these tests open can show 您已成功解锁… by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

const shop = setUpShopPages();

/**
 * One test opens the portal several times, so the last matching element is used, looked up afresh
 * at each call.
 */
const portal = () => within([...document.querySelectorAll<HTMLElement>('[data-route-name="/cerv_portal_new"]')].at(-1)!);

/** The headers of the gateway's programme requests, in order. */
let sent: Array<{ path: string; activity: string | null; level: string | null }>;

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  sent = [];
  // Recorded as a request starts, so the headers show the choice in force when it was sent; a
  // header that is missing is kept as null.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/api/oclu/')) sent.push({ path: url.pathname, activity: request.headers.get('cerv-activity-id'), level: request.headers.get('cerv-level-id') });
  });
});

/** The middle page answers `list` instead of the demo's. */
const listing = (list: unknown[]) =>
  demoServer.use(http.post(/\/api\/oclu\/activity\/middle-page/, () => HttpResponse.json({ code: '0', msg: 'success', data: { list } })));

/**
 * Waiting for a level button means waiting for the list: the controller starts busy, and a tap
 * needs the loaded items.
 */
async function openPortal(): Promise<void> {
  await openHalvo('/cerv_portal_new');
  await portal().findByRole('button', { name: '初级 学校版' }, { timeout: FIRST_LOAD_MS });
}

const version = () => getBusController().versionInfo.toJson();
/**
 * The store gives back JSON text; with nothing stored, `String(null)` parses to null instead of
 * throwing.
 */
const stored = async () => JSON.parse(String(await Storage.get(StorageKeys.cervVersionNew))) as unknown;

describe('choosing a level on the gateway portal', () => {
  // The columns are the button, the activities bought, the page expected and the choice recorded.
  // With [5] the agency item, activity 6 at level 3, is not bought, so `choose` opens the
  // introduction of level 3; with [5, 6] the same tap opens the programme, and the recorded choice
  // is the same both times.
  test.each<[string, string, number[], string, { version: number; level: number }]>([
    ['the bought school edition: the programme', '初级 学校版', [5], '/cerv_bottom_tabs_new', { version: 5, level: 1 }],
    ['the intermediate level, not bought: its introduction', '中级', [5], '/cerv_senior_new', { version: 7, level: 2 }],
    ['the agency edition, not bought: its introduction', '初级 机构版', [5], '/cerv_agency_new', { version: 6, level: 3 }],
    ['the agency edition, bought: the programme', '初级 机构版', [5, 6], '/cerv_bottom_tabs_new', { version: 6, level: 3 }],
  ])('%s', async (_name, button, bought, opened, choice) => {
    cervGatewayDemo.hold(10004, bought);
    await openPortal();
    const answered = watchHalvoRequests();
    fireEvent.click(portal().getByRole('button', { name: button }));
    await openedPageSettled(opened, answered);
    expect(version()).toEqual(choice);
    // The shared state holds numbers, the store the item's own texts. `choose` awaits the save
    // before it navigates, so the entry is there once the page has opened.
    expect(await stored()).toEqual({ version: String(choice.version), level: String(choice.level) });
  });

  test('李老师 by her paid order holds the school edition, a new account no level until it pays 初级·机构版', async () => {
    cervGatewayDemo.set({ surveyDone: true });
    const answered = watchHalvoRequests();
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 学校版' }));
    await openedPageSettled('/cerv_bottom_tabs_new', answered);

    const fresh = await signInNewDemoUser('13912340293');
    // The stored user has to follow the sign-in, or it would still name the account of
    // `beforeEach`.
    await Storage.save(StorageKeys.userinfo, { uid: fresh.uid, username: '', avatar: '' });
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 学校版' }));
    await openedPageSettled('/cerv_junior_new', answered);

    await buyCertificationLevel(fresh.uid);
    // The portal is opened again because the purchase shows in a list loaded after it, not in the
    // items already held.
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 机构版' }));
    await openedPageSettled('/cerv_bottom_tabs_new', answered);
  });

  test('after "机构版" the next programme request carries activity 6 and level 3', async () => {
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 机构版' }));
    // The agency edition is not bought here, so its introduction opens, and that page loads the
    // levels through a controller of its own.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_agency_new'));
    // The introduction asks for the levels again.
    await waitFor(() => expect(sent.filter((request) => request.path.endsWith('/middle-page'))).toHaveLength(2));
    // The portal's own request left before the tap. The choice is recorded before the introduction
    // opens, so the second request is the one that carries 6 and 3, as header texts.
    expect(sent.at(-1)).toEqual({ path: '/api/oclu/activity/middle-page', activity: '6', level: '3' });
  });

  // `choose` merely tests `has_bought` for truth, and both values would pass that test; they have
  // to be turned down earlier, when the reply is read into a level item.
  test.each<[string, unknown]>([
    ['the boolean true', true],
    ['the text "1"', '1'],
  ])('"has_bought" as %s is not bought', async (_name, hasBought) => {
    listing(cervMiddlePage().list.map((item) => (item.level === 1 ? { ...item, has_bought: hasBought } : item)));
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 学校版' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_junior_new'));
  });

  test('of two intermediate items the later one wins', async () => {
    // The demo's own intermediate item is activity 7. The loop in `getVersions` overwrites it with
    // the appended activity 9, whose `has_bought` of 1 then leads to the programme.
    listing([...cervMiddlePage().list, { id: 9, level: 2, has_bought: 1 }]);
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '中级' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs_new'));
    expect(version()).toEqual({ version: 9, level: 2 });
  });

  test('a level the list did not bring records nothing and says it is not open', async () => {
    // Without an item of level 3 the agency field keeps the blank item it was created with, and
    // `choose` stops at its first check.
    listing(cervMiddlePage().list.filter((item) => item.level !== 3));
    await openPortal();
    fireEvent.click(portal().getByRole('button', { name: '初级 机构版' }));
    await waitFor(() => expect(shop.toasts).toContain('该级别暂未开放'));
    // The toast has been seen by now, so the tap was handled, and the nulls show that it recorded
    // nothing.
    expect(version()).toEqual({ version: null, level: null });
    expect(await Storage.get(StorageKeys.cervVersionNew)).toBeNull();
    expect(shop.names().at(-1)).toBe('/cerv_portal_new');
  });
});

describe('the gateway portal page', () => {
  test('a failed level list offers "重试", which asks again', async () => {
    cervGatewayDemo.set({ failNext: true });
    // `openPortal` would wait in vain here, as the level buttons do not come with a failed list.
    await openHalvo('/cerv_portal_new');
    fireEvent.click(await portal().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await portal().findByRole('button', { name: '中级' })).toBeTruthy();
    expect(portal().getByText('儿童阅读师资能力认证')).toBeTruthy();
  });

  test('the rows: the "_new" pictures, none numbered 17; the share tag carries the gateway link', async () => {
    // Set before the page opens, so that no early drawing is missed; the spy lets the real drawing
    // run.
    const draw = vi.spyOn(QrCodeState.prototype, 'draw');
    await openPortal();
    const pictures = [...portal().getByTestId('cerv-portal-scroll').querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures.some((src) => src.endsWith('cerv/h5/portal_3_08_new.jpg'))).toBe(true);
    expect(pictures.some((src) => src.endsWith('cerv/h5/portal_3_16_new.jpg'))).toBe(true);
    // The number must be followed directly by ".jpg", so the "_new" pictures do not match.
    expect(pictures.some((src) => /portal_3_(08|16|17)\.jpg$/.test(src))).toBe(false);
    // The link is empty until the gateway has issued it, so the drawing with the full address
    // comes some time after the page has opened.
    await waitFor(() => expect(draw).toHaveBeenCalledWith('http://localhost:3000/h5/cerv/#/portal?share=app&uid=88', 300, undefined));
  });

  test('the assessment indicator: six bars 8 high, the shown image\'s 64 wide and the others 12', async () => {
    await openPortal();
    const bars = [...portal().getByTestId('cerv-assess').querySelectorAll<HTMLElement>('[aria-hidden="true"] > span[data-current]')];
    // Turns a rendered length back into design units by dividing by the size of one unit; rounding
    // removes the fraction that scaling leaves.
    const design = (length: string) => Math.round(Number.parseFloat(length) / gw(1));
    // Position 0 expects ["true", 64, 8] and position 1 ["false", 12, 8]; the flags are compared
    // as text because a data attribute holds text.
    expect(bars.map((bar) => [bar.dataset.current, design(bar.style.width), design(bar.style.height)])).toEqual([64, 12, 12, 12, 12, 12].map((width, n) => [String(n === 0), width, 8]));
  });
});
