/*
 * Opens the handbook page through the real route name and checks what the reader sees and what the
 * download button does with different addresses. The document opener is mocked, and launches and
 * toasts are collected in arrays that the tests compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as clipboardModule from '../../utils/clipboard';
import { mountRouter } from '../../config/router/testHarness';
import { openPdfDocument } from '../pdf/pdfDocument';
import { pdfPageSeams } from '../pdf/pdfPage.testing';

// Vitest hoists this call above the imports, so the page already receives the stub when it loads.
vi.mock('../pdf/pdfDocument', () => ({ openPdfDocument: vi.fn() }));

/**
 * The 2 matches the two page labels expected in the first test.
 */
const { toasts, launched } = pdfPageSeams(2);

function open(args: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('doz_pdf_page', args);
  });
}


describe('the handbook page', () => {
  test('shows the document under its title with "我要下载"', async () => {
    open({ pdfUrl: 'https://files.tovan.example/handbook.pdf', title: '配套学习手册' });
    expect(await screen.findAllByLabelText(/^第\d页$/)).toHaveLength(2);
    expect(screen.getByText('配套学习手册')).toBeTruthy();
  });

  // address → opened outside, copied, toast
  test.each([
    ['https://files.tovan.example/a.pdf', true, false, null],
    ['http://intranet/a.pdf', false, true, '链接已复制，请于浏览器内打开。'],
    ['ftp://files/a.pdf', false, false, '链接暂时打不开哦，请联系客服处理'],
    [undefined, false, false, '链接暂时打不开哦，请联系客服处理'],
  ])('"我要下载" with %s', async (pdfUrl, opened, copied, toast) => {
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    open({ pdfUrl, title: '手册' });
    fireEvent.click(await screen.findByRole('button', { name: '我要下载' }));
    // Waits for any one effect first; otherwise the empty expectations below could pass before the
    // click was handled.
    await waitFor(() => expect(launched.length + copy.mock.calls.length + toasts.length).toBeGreaterThan(0));
    expect(launched).toEqual(opened ? [pdfUrl] : []);
    expect(copy).toHaveBeenCalledTimes(copied ? 1 : 0);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  test('a document that fails to load keeps the download working', async () => {
    // The rejection affects only the display: the button works from the address, not from the
    // loaded document.
    vi.mocked(openPdfDocument).mockRejectedValue(new Error('404'));
    open({ pdfUrl: 'https://files.tovan.example/gone.pdf', title: '手册' });
    expect(await screen.findByText('文档加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我要下载' }));
    await waitFor(() => expect(launched).toEqual(['https://files.tovan.example/gone.pdf']));
  });
});
