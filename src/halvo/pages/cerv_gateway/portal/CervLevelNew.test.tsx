/*
 * Opens the gateway level introductions by their routes and checks what a user sees and can start
 * from there: the pictures, the way into the programme, the purchase gate and the distributor
 * tutorial. The pages are opened directly, not through the portal, so a test that depends on the
 * chosen level records that choice in the shared bus controller before it opens the page. Queries
 * run inside the page's own route element, while the gate's messages are looked up on the whole
 * screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { YzUtil } from '../../../../ui/YzUtil';
import { throttleStarts } from '../../../../utils/throttle';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { holdUnprompted } from '../../../../common/unpromptedDialogs.testing';

// The pages these tests open can show 您已成功解锁… by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

const shop = setUpShopPages();

/**
 * The lookup runs at call time, so it must follow `openHalvo`; should several pages of the route
 * be mounted, the last in the document is taken.
 */
const page = (route: string) => within([...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].at(-1)!);

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

describe('the gateway level introductions', () => {
  // The number and the pattern belong together: `primary0[1-8]` admits eight files, so a picture
  // added to a level changes both.
  test.each([
    ['/cerv_junior_new', '儿童阅读师资能力认证初级·学校版', 8, /cerv\/h5\/primary0[1-8]\.jpg$/],
    ['/cerv_agency_new', '儿童阅读师资能力认证初级·机构版', 7, /cerv\/h5\/agency0[1-7]\.png$/],
    ['/cerv_senior_new', '儿童阅读师资能力认证中级', 9, /cerv\/h5\/middle0[1-9]\.jpg$/],
  ])('%s: its title and pictures; "去体验" opens the programme without a purchase', async (route, title, count, picture) => {
    await openHalvo(route);
    const intro = page(route);
    expect(await intro.findByText(title, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    const pictures = intro.getAllByAltText(new RegExp(`^${title} \\d+$`));
    // The first count proves that enough sources fit the level's pattern, the second that no
    // further picture stands beside them.
    expect(pictures.map((img) => img.getAttribute('src')).filter((src) => picture.test(src ?? ''))).toHaveLength(count);
    expect(pictures).toHaveLength(count);
    const answered = watchHalvoRequests();
    fireEvent.click(intro.getByRole('button', { name: '去体验' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs_new'));
    // The programme's first replies, and what they open, land in this test, not over the next one's entry.
    await answered();
    await routesSettled();
  });

  test('"立即入学" at the intermediate level, the purchase not allowed: the refusal, not the agreement', async () => {
    // This is what the portal would have recorded for the intermediate level: activity 7 at level
    // 2.
    getBusController().updateVersionInfo({ version: '7', level: '2' });
    await openHalvo('/cerv_senior_new');
    fireEvent.click(await page('/cerv_senior_new').findByRole('button', { name: '立即入学' }, { timeout: FIRST_LOAD_MS }));
    expect(await screen.findByText('您未通过师资认证初级认证无法直接购买中级课程')).toBeTruthy();
    // Checked after the refusal has appeared, since before the gate had decided the agreement
    // would be absent in any case.
    expect(screen.queryByText('请先阅读')).toBeNull();
  });

  test('"立即入学" at the school edition: the agreement', async () => {
    getBusController().updateVersionInfo({ version: '5', level: '1' });
    await openHalvo('/cerv_junior_new');
    fireEvent.click(await page('/cerv_junior_new').findByRole('button', { name: '立即入学' }, { timeout: FIRST_LOAD_MS }));
    expect(await screen.findByText('请先阅读')).toBeTruthy();
  });

  test("two taps on the agency edition's float within 300 ms open the distributor tutorial once", async () => {
    const skip = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    await openHalvo('/cerv_agency_new');
    const float = await page('/cerv_agency_new').findByRole('button', { name: '分销员教程' }, { timeout: FIRST_LOAD_MS });
    // The page throttles without naming an id, so its taps share this default entry. Setting the
    // start to 0 puts the first tap outside the interval whatever ran before; the second then
    // falls inside it and is dropped.
    throttleStarts.set('DeFaultThrottleId', 0);
    fireEvent.click(float);
    fireEvent.click(float);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledWith(null, 'https://h5.youzan.com/wscump/salesman/tutorial?kdt_id=40000001');
  });
});
