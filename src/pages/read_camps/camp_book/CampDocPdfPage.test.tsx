/*
 * Opens the camp document page through the real route table and checks what a reader sees for each
 * kind of document, what the share button sends and how the download button answers. PDF opening
 * is mocked, while toasts, link launching and sharing go through replaceable seams, so each test
 * reads its results from plain arrays and spies. The seams are set before the page is opened and
 * put back after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toastSeam } from '../../../base/appSeams';
import { urlLauncherSeam } from '../../../common/downloadLink';
import * as clipboardModule from '../../../utils/clipboard';
import { cleanUpRouterTests, mountRouter } from '../../../config/router/testHarness';
import { uiShareSeam } from '../../../ui/dialogs/dialogSeams';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { openPdfDocument } from '../../pdf/pdfDocument';

// Vitest hoists this above the imports, so the page itself receives the mocked function;
// beforeEach gives it a result.
vi.mock('../../pdf/pdfDocument', () => ({ openPdfDocument: vi.fn() }));

let toasts: string[] = [];

/**
 * Mounts a fresh router and pushes the page by name, so the arguments pass through the route's own
 * parsing before they become props.
 */
async function open(args: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('camp_doc_pdf_page', args);
  });
  return router;
}

beforeEach(() => {
  reduceMotion();
  toasts = [];
  // The callback looks up the variable on each call, so messages land in the array created for the
  // current test.
  toastSeam.set((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // One page is reported, which is why the PDF test expects exactly one 第1页 label.
  vi.mocked(openPdfDocument).mockResolvedValue({ numPages: 1, renderPage: vi.fn(async () => {}), destroy: vi.fn() });
});
afterEach(() => {
  toastSeam.reset();
  urlLauncherSeam.reset();
  uiShareSeam.reset();
  cleanUpRouterTests();
});

describe('the document', () => {
  test('a PDF with the download switch shows the document, the bar and the share button', async () => {
    await open({ url: 'https://files.tovan.example/handbook.pdf', title: '阅读手册', type: 1, isShowDownload: 1 });
    expect(await screen.findAllByLabelText('第1页')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '我要下载' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  // A type of 2 and a missing type both take the rich text path, where the download switch has no
  // effect.
  test.each([
    [{ type: 2, isShowDownload: 1 }],
    [{ isShowDownload: 1 }],
  ])('%j shows the text as HTML without the bar; isNoShare hides the share button', async (args) => {
    await open({ url: '<p>每天读二十分钟</p><script>window.bad = 1</script>', title: '问答', isNoShare: true, ...args });
    expect(await screen.findByText('每天读二十分钟')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '我要下载' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    // Had the script in the text run, this would be 1.
    expect((window as { bad?: number }).bad).toBeUndefined();
  });

  test('a module content document shares its content id, a book-task document its task', async () => {
    const shared: unknown[] = [];
    // The fake dialog picks a channel at once, so a single click leads straight to the share call,
    // whose second argument is recorded.
    uiShareSeam.set(() => ({ shareDialog: (pick: (channel: string) => void) => pick('friends'), shareToH5App: async (_c: string, map: unknown) => void shared.push(map) }) as never);
    await open({ url: '<p>a</p>', shareType: 1, cid: 6103, package_id: 276, shareImg: 'https://img.tovan.example/s.png' });
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    // No title was passed, so it arrives as an empty string.
    expect(shared).toEqual([
      { type: 'reading_camp_info', json_share_data: { title: '', cid: 6103, type: 13, package_id: 276, page_type: 2, image: 'https://img.tovan.example/s.png' } },
    ]);
  });
});

describe('download', () => {
  // Each row holds the address, the launcher's answer, the expected toasts and the copied text.
  // The ftp and weixin rows are refused even though the launcher would accept them; an https
  // address it cannot open is copied instead.
  test.each([
    ['https://files.tovan.example/a.pdf', true, [], null],
    ['https://files.tovan.example/a.pdf', false, ['链接已复制，请于浏览器内打开。'], 'https://files.tovan.example/a.pdf'],
    ['ftp://files.tovan.example/a.pdf', true, ['链接暂时打不开哦，请联系客服处理'], null],
    ['weixin://dl/a', true, ['链接暂时打不开哦，请联系客服处理'], null],
    [undefined, true, ['链接暂时打不开哦，请联系客服处理'], null],
  ])('%s (openable %s) gives the toasts %j', async (url, canLaunch, expectedToasts, copied) => {
    const launch = vi.fn(async (_url: string) => {});
    urlLauncherSeam.set({ canLaunch: async () => canLaunch, launch });
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    await open({ url, title: '手册', type: 1, isShowDownload: 1 });
    fireEvent.click(await screen.findByRole('button', { name: '我要下载' }));
    // The click handler does not wait for the download, so the test waits for whichever outcome
    // comes first, a toast or a launch.
    await waitFor(() => expect(toasts.length > 0 || launch.mock.calls.length > 0).toBe(true));
    expect(toasts).toEqual(expectedToasts);
    expect(launch).toHaveBeenCalledTimes(expectedToasts.length === 0 ? 1 : 0);
    expect(copy.mock.calls.map(([text]) => text)).toEqual(copied === null ? [] : [copied]);
  });
});
