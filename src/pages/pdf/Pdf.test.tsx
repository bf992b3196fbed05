/*
 * Drives the route "pdf" through the router with `openPdfDocument` mocked, so each test decides
 * whether opening succeeds or fails. Pages are counted by the labels of their canvases, and the
 * release of a document by calls to the fake handle's `destroy`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { openPdfDocument, type PdfDocumentHandle } from './pdfDocument';

vi.mock('./pdfDocument', () => ({ openPdfDocument: vi.fn() }));

/**
 * `renderPage` draws nothing but must return a promise, because the viewer attaches a `catch` to
 * it.
 */
function fakeDocument(numPages: number): PdfDocumentHandle {
  return { numPages, renderPage: vi.fn(async () => {}), destroy: vi.fn() };
}

async function openPdfRoute(args: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed('pdf', args);
  });
  return router;
}

beforeEach(() => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanUpRouterTests);

test('the route "pdf" shows its title and every page of the document from its address', async () => {
  const document = fakeDocument(3);
  vi.mocked(openPdfDocument).mockResolvedValue(document);
  await openPdfRoute({ url: 'https://files.tovan.example/agreement.pdf', title: '《用户服务协议》' });
  expect(await screen.findByRole('heading', { name: '《用户服务协议》' })).toBeTruthy();
  // The pattern takes a single digit, so it can count the pages of documents up to nine pages
  // long.
  expect(await screen.findAllByLabelText(/^第\d页$/)).toHaveLength(3);
  expect(openPdfDocument).toHaveBeenCalledWith('https://files.tovan.example/agreement.pdf');
});

test('a document that cannot be loaded says so, and can be loaded again', async () => {
  vi.mocked(openPdfDocument).mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(fakeDocument(1));
  await openPdfRoute({ url: 'https://files.tovan.example/missing.pdf', title: '文档' });
  fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
  expect(await screen.findAllByLabelText('第1页')).toHaveLength(1);
  expect(screen.queryByText('文档加载失败')).toBeNull();
});

test('without an address nothing is fetched; leaving the page releases the document', async () => {
  // Drops the calls counted in the earlier tests; otherwise the check that nothing was opened
  // would fail.
  vi.mocked(openPdfDocument).mockClear();
  const router = await openPdfRoute({ title: '文档' });
  expect(await screen.findByText('文档加载失败')).toBeTruthy();
  expect(openPdfDocument).not.toHaveBeenCalled();

  const document = fakeDocument(2);
  vi.mocked(openPdfDocument).mockResolvedValue(document);
  act(() => {
    router.navigator.pop();
    void router.navigator.pushNamed('pdf', { url: 'https://files.tovan.example/a.pdf', title: 'A' });
  });
  // The pages must be on screen before the pop, so that the release comes from the effect's
  // cleanup and not from the branch for a document that opens too late.
  await screen.findAllByLabelText(/^第\d页$/);
  act(() => {
    router.navigator.pop();
  });
  await waitFor(() => expect(document.destroy).toHaveBeenCalledTimes(1));
});
