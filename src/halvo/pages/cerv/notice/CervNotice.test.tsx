/*
 * Drives the notice list and the notice detail through the real routes against the demo server,
 * with replies overridden per test where an edge case is wanted. Queries are scoped to one route's
 * element, and `shop` supplies what the app did: the requests sent, the route names and the
 * toasts. The list tests follow paging, reloading and the effects of a tap on the shared bus; the
 * detail tests follow what each notice type draws and where its tap leads. A list has to be loaded
 * before its rows are tapped, so most tests start with `openList` or `openDetail`.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { halvoApp } from '../../../../../demo/halvo/api';
import { CERV_NOTICE_DETAILS } from '../../../../../demo/halvo/cervSite';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { touchPull } from '../../../../ui/refreshGestures.testing';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { standInPage } from '../../../../../demo/common/standInPages';

const shop = setUpShopPages();

const LIST = 'apis/appnews/noticeList';
/**
 * Looks the route's element up afresh on each call, because pages come and go during a test. The
 * `!` only quiets the type checker: the route must already be drawn when a query runs.
 */
const scope = (name: string) => within(document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!);
const notices = () => scope('/cerv_notice_list');
/**
 * Matches on the title wording, so other buttons of the page, such as "重试", are not counted as
 * rows.
 */
const rows = () => notices().queryAllByRole('button', { name: /认证通知|班主任的学习建议/ });
/**
 * The page numbers asked for so far, in sending order and as query text, so a reload shows up as a
 * second '1'.
 */
const pages = () => sentTo(shop, LIST).map((r) => r.query.get('page'));
const dot = (row: HTMLElement) => within(row).getByTestId('notice-dot').getAttribute('data-read');

async function openList(): Promise<void> {
  await openHalvo('/cerv_notice_list');
  await waitFor(() => expect(rows()).toHaveLength(10), { timeout: FIRST_LOAD_MS });
}

/**
 * `count` is the total number of list requests expected so far, not a page number. The scroll
 * event is repeated on each retry while requests are still short, as one sent too early may load
 * nothing; once the count is reached no more are sent, so an extra page would make the check fail.
 */
async function loadPage(count: number): Promise<void> {
  await waitFor(async () => {
    if (pages().length < count) await act(async () => void notices().getByTestId('refresh-list').dispatchEvent(new Event('scroll')));
    expect(pages()).toHaveLength(count);
  });
}

describe('the notice list', () => {
  test('an empty first page shows the empty view', async () => {
    demoServer.use(halvoApp.get(LIST, () => ({ noticeList: [] })));
    await openHalvo('/cerv_notice_list');
    expect(await notices().findByTestId('halvo-no-content', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(notices().queryByTestId('refresh-list')).toBeNull();
  });

  test('a failed first page shows the error view, and "重试" loads the list', async () => {
    // `once` spends the failure on the first matching request, so the tap on "重试" reaches the demo
    // server's normal handler.
    demoServer.use(http.get(/index\.php/, () => HttpResponse.error(), { once: true }));
    await openHalvo('/cerv_notice_list');
    fireEvent.click(await notices().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: FIRST_LOAD_MS });
  });

  test('pages 1 and 2, then the empty page 3 ends the list with "已经到底啦"', async () => {
    await openList();
    await loadPage(2);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await loadPage(3);
    expect(await notices().findByText('已经到底啦')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  test('pulling down after reading brings page 1 back with the server\'s marks', async () => {
    await openList();
    await loadPage(2);
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_notice_detail?id=33'));
    await scope('/cerv_notice_detail?id=33').findByText('公告', {}, { timeout: FIRST_LOAD_MS });
    await act(async () => HalvoJump.back());
    // This mark comes from the list's own state, since nothing has been reloaded yet; the check
    // after the pull reads the mark from the new reply.
    await waitFor(() => expect(dot(rows()[1])).toBe('true'));
    touchPull(notices().getByTestId('refresh-list'), 100, 300);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    // Going from 20 rows to 10 shows that the reloaded page replaces the list instead of being
    // added to it.
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The server read it with its detail; the next unread one stays unread.
    expect([dot(rows()[1]), dot(rows()[2])]).toEqual(['true', 'false']);
  });

  test.each([
    // An unread one lowers the count by one; a read one leaves it.
    ['an unread notice', 1, 'false', 1, 0, '1'],
    ['a read notice', 0, 'true', 2, 2, '2'],
  ])('%s: a tap makes its level current, sets the count, whitens its dot and opens it', async (_name, index, before, count, after, level) => {
    // The sub-app's home is up already: its top bar shows the count.
    act(() => {
      getBusController().updateMsgNum(count);
      // Level '3' differs from the levels both rows carry ('1' and '2'), so the level seen later
      // can only come from the tap.
      getBusController().updateVersionInfo({ version: '99', level: '3' });
    });
    await openList();
    const row = rows()[index];
    expect(dot(row)).toBe(before);
    const seen: Array<number | null> = [];
    // Bound before the spy replaces the method, so the mock can still navigate without calling
    // itself.
    const openNamed = HalvoJump.toNamed.bind(HalvoJump);
    vi.spyOn(HalvoJump, 'toNamed').mockImplementation((url, options) => {
      // Records the level at the moment of navigation: the programme has to be current before the
      // detail opens, because the detail reads the bus while it draws.
      seen.push(getBusController().versionInfo.level);
      return openNamed(url, options);
    });
    fireEvent.click(row);
    // Checked without waiting, as the tap handler changes the count itself and does not depend on
    // a reply.
    expect(getBusController().msgNum).toBe(after);
    expect(seen).toEqual([Number(level)]);
    await waitFor(() => expect(shop.names().at(-1)).toBe(`/cerv_notice_detail?id=${index === 0 ? 32 : 33}`));
    await act(async () => HalvoJump.back());
    await waitFor(() => expect(dot(rows()[index])).toBe('true'));
  });

  test('a notice of a type outside the table takes the icon of type "0"', async () => {
    const row = (id: string, type: string) => ({ id, type, is_view: 0, title: `认证通知 ${id}`, start_time: '2026-12-01', content: '摘要', level: '1', activity_id: '12' });
    // Only page 1 has rows; later pages are empty, so the list stays at these three.
    demoServer.use(halvoApp.get(LIST, ({ params }) => ({ noticeList: String(params.page) === '1' ? [row('90', '7'), row('91', '0'), row('92', '2')] : [] })));
    await openHalvo('/cerv_notice_list');
    await waitFor(() => expect(rows()).toHaveLength(3), { timeout: FIRST_LOAD_MS });
    const icon = (n: number) => rows()[n].querySelector('svg')!.outerHTML;
    // Type '7' finds no entry in the four-entry table and falls back to entry 0, so its markup
    // equals that of type '0'. Type '2' has its own glyph and colour, which proves the comparison
    // can tell icons apart.
    expect(icon(0)).toBe(icon(1));
    expect(icon(0)).not.toBe(icon(2));
  });
});

describe('the notice detail', () => {
  // Resolves the top route on each call, so after a tap it would point at the newly opened page.
  const detail = () => scope(shop.names().at(-1)!);

  async function openDetail(id: number): Promise<void> {
    await openHalvo(`/cerv_notice_detail?id=${id}`);
    // "公告" is drawn only together with a loaded notice, so finding it means the reply has been
    // decoded.
    await detail().findByText('公告', {}, { timeout: FIRST_LOAD_MS });
  }

  // Each row gives the notice id, the accessible name of what is tapped and the resulting route.
  // In the link case the `&from=notice` has to stay inside the `url` value, which is why the
  // expected route encodes the whole link.
  test.each([
    ['"1": the exercise course, without a type', 31, '绘本共读的课堂实践', '/cerv_study_detail?id=18488'],
    ['"2": the head teacher\'s note, on the third tab', 32, '第二单元学习要点', '/cerv_study_detail?id=18488&type=3'],
    ['"3": the link whole as one value', 33, `链接: ${standInPage('meeting?id=5&from=notice')}`, `/webview?url=${encodeURIComponent(standInPage('meeting?id=5&from=notice'))}`],
  ])('type %s', async (_name, id, tap, route) => {
    await openDetail(id);
    fireEvent.click(detail().getByRole('button', { name: tap }));
    await waitFor(() => expect(shop.names().at(-1)).toBe(route));
  });

  test.each([
    ['an exercise course', { type: '1', union: { name: '绘本共读的课堂实践' } }, '绘本共读的课堂实践'],
    ['a head teacher\'s note', { type: '2', union: { title: '第二单元学习要点', product_id: '', content: '<p>先读</p>' } }, '第二单元学习要点'],
  ])('%s that names no course offers no tap', async (_name, fields, name) => {
    // The demo details are shared by the whole file, so the added entry is removed in `finally`
    // even when an assertion fails. The first case leaves `product_id` out and the second sends it
    // empty; both decode to ''.
    CERV_NOTICE_DETAILS['35'] = { title: '提醒', content: '说明', link: '', ...fields };
    try {
      await openDetail(35);
      expect(detail().getByText(name)).toBeTruthy();
      expect(detail().queryByRole('button', { name })).toBeNull();
    } finally {
      delete CERV_NOTICE_DETAILS['35'];
    }
  });

  test('the note shows the persona of the level, its text and picture, without the script or the handler', async () => {
    // Set before opening, because the teacher's name is read from the bus during drawing.
    getBusController().updateVersionInfo({ version: '14', level: '2' });
    await openDetail(32);
    const page = detail();
    expect(page.getByText('班主任Quilo老师')).toBeTruthy();
    expect(page.getByText('先读绘本，再做练习。')).toBeTruthy();
    const root = document.querySelector('[data-route-name="/cerv_notice_detail?id=32"]')!;
    const picture = Array.from(root.querySelectorAll('img')).find((img) => img.src.includes('notice_tip.png'));
    expect(picture).toBeTruthy();
    expect(picture!.getAttribute('onerror')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    // Checks the effect as well as the markup: nothing assigned this global while the note was
    // drawn.
    expect((window as unknown as Record<string, unknown>).__noticeScript).toBeUndefined();
  });

  test('a notice of another type without a link shows no link row', async () => {
    await openDetail(34);
    expect(detail().queryByText(/^链接:/)).toBeNull();
    expect(detail().getByText('本周六凌晨系统维护。')).toBeTruthy();
  });

  test('a refused notice toasts and closes after a second', async () => {
    await openHalvo('/cerv_notice_detail?id=404');
    await waitFor(() => expect(shop.toasts).toEqual(['通知不存在']), { timeout: FIRST_LOAD_MS });
    // The toast comes first while the page is still on top; the controller leaves it 1000 ms
    // later, which the last wait covers.
    expect(shop.names().at(-1)).toBe('/cerv_notice_detail?id=404');
    await waitFor(() => expect(shop.names()).not.toContain('/cerv_notice_detail?id=404'));
  });
});
