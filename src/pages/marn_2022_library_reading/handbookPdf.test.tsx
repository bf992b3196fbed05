/*
 * Checks the three ways the handbook page's download button can end: the browser opens the
 * address, the address is copied with a hint, or a toast sends the family to customer service.
 * Each case opens the page by its route name, clicks the button and compares what was launched,
 * copied and shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as clipboardModule from '../../utils/clipboard';
import { mountRouter } from '../../config/router/testHarness';
import { pdfPageSeams } from '../pdf/pdfPage.testing';

// The document opener is replaced, so the cases need no real PDF.
vi.mock('../pdf/pdfDocument', () => ({ openPdfDocument: vi.fn() }));

const { toasts, launched } = pdfPageSeams(1);


describe('the library-reading handbook', () => {
  test.each([
    ['an address that opens goes to the browser', 'https://files.tovan.example/handbook.pdf', true, false, null],
    ['a web address that does not open is copied', 'http://intranet/handbook.pdf', false, true, '链接已复制，请于浏览器内打开。'],
    ['no address asks for customer service', undefined, false, false, '链接暂时打不开哦，请联系客服处理'],
  ])('"下载阅读手册": %s, the page staying open', async (_name, url, opened, copied, toast) => {
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    const router = mountRouter({ view: true });
    act(() => {
      void router.navigator.pushNamed('library_reading_pdf', { url, title: '图书馆阅读配套手册' });
    });
    expect(await screen.findByText('图书馆阅读配套手册')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '下载阅读手册' }));
    // The click has asynchronous effects, so this waits for the first trace in any of the three
    // recorders before the exact comparisons.
    await waitFor(() => expect(launched.length + copy.mock.calls.length + toasts.length).toBeGreaterThan(0));
    expect(launched).toEqual(opened ? [url] : []);
    expect(copy.mock.calls.map(([text]) => text)).toEqual(copied ? [url] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(screen.getByRole('button', { name: '下载阅读手册' })).toBeTruthy();
  });
});
