/*
 * Opens the level introductions through the app's routes against the demo server and checks what a
 * visitor sees and where the buttons lead. Most cases read the route names to learn which page is
 * on top; the checkout case also listens to the requests, since the level travels in headers and
 * not in the route. The share links are checked without rendering, by switching the global
 * environment for the length of one test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { Global } from '../../../../utils/Global';
import { Env } from '../../../../settings/env';
import { YzUtil } from '../../../../ui/YzUtil';
import { demoServer } from '../../../../../demo/node';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { CERV_LEVEL_ROWS, levelShareLink } from './CervLevelPage';

/**
 * `shop.names()` gives the route names, and its last entry is taken as the page on top.
 */
const shop = setUpShopPages();

/** The page on top of those of that name. */
const page = (route: string) => within([...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].at(-1)!);

describe('the level introductions', () => {
  // Each count matches the row's `count` in CERV_LEVEL_ROWS. The pictures are found by alt text,
  // the title followed by a number, so the pattern is anchored to leave other images out.
  test.each([
    ['/cerv_junior', '儿童阅读师资能力认证初级·学校版', 8],
    ['/cerv_agency', '儿童阅读师资能力认证初级·机构版', 7],
    ['/cerv_senior', '儿童阅读师资能力认证中级', 9],
  ])('%s: its title and pictures; "去体验" opens the programme and "立即入学" the checkout', async (route, title, count) => {
    await openHalvo(route);
    const intro = page(route);
    expect(await intro.findByText(title, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(intro.getAllByAltText(new RegExp(`^${title} \\d+$`))).toHaveLength(count);
    fireEvent.click(intro.getByRole('button', { name: '去体验' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_bottom_tabs'));
    // The first button led away, so the page is opened again. Its earlier copy may still be in the
    // document, which is why `page` takes the last match.
    await openHalvo(route);
    fireEvent.click(await page(route).findByRole('button', { name: '立即入学' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/payment'));
  });

  test('"立即入学" after the portal chose 初级·机构版 asks the checkout of that level', async () => {
    const settles: Array<[string | null, string | null]> = [];
    // Registered before the portal opens so that no checkout request is missed. The API path is in
    // the `route` query parameter, so the filter looks there and not at the URL's own path.
    demoServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).searchParams.get('route')?.includes('teachercert/settlePage')) settles.push([request.headers.get('activity-id'), request.headers.get('level-id')]);
    });
    await openHalvo('/cerv_portal');
    fireEvent.click(await page('/cerv_portal').findByRole('button', { name: '初级 机构版' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_agency'));
    fireEvent.click(await page('/cerv_agency').findByRole('button', { name: '立即入学' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/payment'));
    // Compares the whole list, so a second checkout request recorded by then would fail the test
    // as well as a wrong level would.
    await waitFor(() => expect(settles).toEqual([['13', '3']]));
  });

  test("the agency edition's float opens the shop's distributor tutorial", async () => {
    // Must resolve to a promise: openDistributorTutorial chains `catch` on the result, and a bare
    // mock returning undefined would throw there.
    const skip = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    await openHalvo('/cerv_agency');
    fireEvent.click(await page('/cerv_agency').findByRole('button', { name: '分销员教程' }, { timeout: FIRST_LOAD_MS }));
    expect(skip).toHaveBeenCalledWith(null, 'https://h5.youzan.com/wscump/salesman/tutorial?kdt_id=40000001');
  });

  test('in a test build only the agency edition shares the test site', () => {
    // The environment is global, so the old value is put back in `finally`; a failed expectation
    // would otherwise leave later tests in the test build.
    const env = Global.env;
    Global.env = Env.DEV;
    try {
      expect(levelShareLink(CERV_LEVEL_ROWS.agency)).toMatch(/^https:\/\/halvo-test\.demo\.tovan\.local\/.*#\/agency$/);
      expect(levelShareLink(CERV_LEVEL_ROWS.junior)).toMatch(/^https:\/\/halvo\.demo\.tovan\.local\/.*#\/starter$/);
      expect(levelShareLink(CERV_LEVEL_ROWS.senior)).toMatch(/^https:\/\/halvo\.demo\.tovan\.local\/.*#\/middle$/);
    } finally {
      Global.env = env;
    }
  });
});
