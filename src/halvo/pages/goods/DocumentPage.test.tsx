/*
 * Exercises the document page against the demo server, from the first request to the page closing.
 * Most tests put a reply for the file request in place, open the route and then query the page by
 * its address; the reply has to come first because the page asks for its file as it opens. The
 * icon table calls `documentIconIndex` directly, and the favourite test enters through the goods
 * page, since the bar shows that button only when a goods controller is found. Toasts and the
 * stack of open routes are read from `shop`.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { CervColors } from '../../theme/CervColors';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../shopPages.testing';
import { documentIconIndex, DOCUMENT_ICONS } from './DocumentPage';
import { openGoods, pageOf } from './goodsPages.testing';
import { fakeMediaPlayer } from '../../kit/halvoPlayer/fakePlayer.testing';

// Vitest hoists this call above the imports, so the page gets the fake player although its import
// stands higher up.
vi.mock('../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();

beforeEach(() => {
  fakeMediaPlayer();
});

const DOC = '/document_page?id=20714&file_id=20733';

/**
 * The next document reply: `data` after `wait` ms, or no reply at all. Other calls of the same
 * address pass on to the demo (a `once` handler would be used up by whichever came first).
 */
function documentReply(data: Record<string, unknown> | 'none', wait = 0): void {
  // Belongs to one `documentReply` call, so each call answers exactly one file request.
  let answered = false;
  demoServer.use(
    http.get(
      /index\.php/,
      async ({ request }) => {
        // Returning undefined makes msw try the next matching handler, which is how other routes
        // and later file requests reach the demo.
        if (answered || new URL(request.url).searchParams.get('route') !== 'apis/appproduct/getFileUrl') return undefined;
        // Set before the delay: a second file request arriving during the wait must already pass
        // on.
        answered = true;
        await delay(wait);
        // A failed connection rather than an error status, so the page has no server message to
        // show.
        if (data === 'none') return HttpResponse.error();
        // `data` is spread last, so a test names only the fields it changes; `{}` gives the PDF as
        // it stands.
        return HttpResponse.json({ code: 10000, msg: 'success', data: { file_url: '/docs/halvo-handout.pdf', course_has_seen: 128, date_modified: '2026-09-01', name: '课程讲义', format: 'pdf', ...data } });
      },
    ),
  );
}

describe('the document page', () => {
  test('"Halvo" until the reply, then the PDF icon, name, date, seen count and the document in a frame without a bridge', async () => {
    // The 300 ms keep the reply away long enough for the placeholder heading to be read without
    // waiting.
    documentReply({}, 300);
    await openHalvo(DOC);
    const page = pageOf(DOC);
    expect(page.getByRole('heading', { name: 'Halvo' })).toBeTruthy();
    expect(await page.findByRole('img', { name: 'PDF' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page.getByRole('heading', { name: '课程讲义' })).toBeTruthy();
    // `textContent` joins the name and the date line with nothing between them; the icon adds no
    // text.
    expect(page.getByTestId('document-summary').textContent).toBe('课程讲义2026-09-01  ·  128人已看');
    const frame = page.getByTestId('web-view') as HTMLIFrameElement;
    // The relative `file_url` is resolved against the test's own address, so only the path is
    // compared.
    expect(new URL(frame.src).pathname).toBe('/docs/halvo-handout.pdf');
    // The bar goes only when the web view reports the page finished, so it still stands beside the
    // new frame.
    expect(page.getByRole('progressbar', { name: '文档加载中' })).toBeTruthy();
  });

  test('asks for the file of its route: its file id, the document type and the goods id, in that order', async () => {
    const asked: URLSearchParams[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      const params = new URL(request.url).searchParams;
      if (params.get('route') === 'apis/appproduct/getFileUrl') asked.push(params);
    });
    documentReply({});
    await openHalvo(DOC);
    expect(await pageOf(DOC).findByRole('heading', { name: '课程讲义' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // One entry shows that the page, once open, does not ask again when it renders.
    expect(asked).toHaveLength(1);
    // Leaves out whatever else the request carries, while `entries()` keeps the order in which the
    // parameters were sent.
    const sent = [...asked[0]!.entries()].filter(([key]) => ['product_id', 'type', 'f_product_id'].includes(key));
    expect(sent).toEqual([['product_id', '20733'], ['type', '6'], ['f_product_id', '20714']]);
  });

  // The comparison is exact: 'pptx' gives index 3 and 'PPT', but 'PDF' in capitals matches no
  // case, falls to index 0 and shows 'Word'.
  test.each([
    ['docx', 'Word'],
    ['xlsx', 'Excel'],
    ['pptx', 'PPT'],
    ['PDF', 'Word'],
    ['txt', 'Word'],
    ['', 'Word'],
  ])('format %j shows the %s icon', (format, label) => {
    expect(DOCUMENT_ICONS[documentIconIndex(format)].label).toBe(label);
  });

  test('an address that is not http(s) is not loaded', async () => {
    // This parses as a URL, so it is the protocol check that turns it into null and brings up the
    // message instead of the frame.
    documentReply({ file_url: 'javascript:alert(1)' });
    await openHalvo(DOC);
    const page = pageOf(DOC);
    expect(await page.findByText('文档地址无效', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page.queryByTestId('web-view')).toBeNull();
  });

  test('a refused document says the server\'s words and the page closes 2 s later', async () => {
    // Has no `answered` flag, so a repeated file request would be refused as well.
    demoServer.use(
      http.get(/index\.php/, ({ request }) =>
        new URL(request.url).searchParams.get('route') === 'apis/appproduct/getFileUrl' ? HttpResponse.json({ code: 20000, msg: '文档已下架', data: null }) : undefined,
      ),
    );
    await openHalvo(DOC);
    await waitFor(() => expect(shop.toasts).toEqual(['文档已下架']), { timeout: FIRST_LOAD_MS });
    const refusedAt = Date.now();
    expect(shop.names()).toContain(DOC);
    await waitFor(() => expect(shop.names()).not.toContain(DOC), { timeout: FIRST_LOAD_MS });
    // The clock starts when `waitFor` notices the toast, a little after it appeared, so the
    // measured time may fall short of 2 s; 1500 leaves room for that.
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(1500);
  });

  test('no reply: the error view, and "重试" loads the document', async () => {
    documentReply('none');
    await openHalvo(DOC);
    const page = pageOf(DOC);
    // The failing reply is used up by now, so this second request is answered by the demo.
    fireEvent.click(await page.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    expect(await page.findByRole('img', { name: 'PDF' })).toBeTruthy();
  });

  test('its favourite is the goods page\'s: a tap here shows on the goods page on return', async () => {
    const goods = await openGoods('id=20714&type=2');
    fireEvent.click(goods.getByRole('tab', { name: '目录' }));
    // The third catalogue entry is the document of `DOC`; opening it from here leaves the goods
    // page below, which the favourite needs.
    fireEvent.click(goods.getAllByRole('listitem')[2]);
    const page = pageOf(DOC);
    await page.findByRole('img', { name: 'PDF' }, { timeout: FIRST_LOAD_MS });
    fireEvent.click(within(page.getByTestId('halvo-app-bar')).getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(shop.toasts).toEqual(['收藏成功']));
    expect(within(page.getByTestId('halvo-app-bar')).getByRole('button', { name: '已收藏' }).querySelector('path')?.getAttribute('fill')).toBe(CervColors.orange);
    fireEvent.click(within(page.getByTestId('halvo-app-bar')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/halvo_goods_detail?id=20714&type=2'));
    // Nothing was reopened in between: the goods page's own bar must have followed the tap made on
    // the document page.
    expect(within(goods.getByTestId('halvo-app-bar')).getByRole('button', { name: '已收藏' })).toBeTruthy();
  });
});
