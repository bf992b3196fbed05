import { vi } from 'vitest';
import { toastSeam } from '../../base/appSeams';
import { urlLauncherSeam } from '../../common/downloadLink';
import { cleanUpRouterTests } from '../../config/router/testHarness';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { openPdfDocument } from './pdfDocument';

/**
 * The seams a PDF page's download reaches, for a test whose file mocks `./pdfDocument`'s
 * `openPdfDocument`: the toasts it shows and the addresses it hands to the system (only
 * "https://files." ones can be opened), a document of `pages` pages, all put back after each test.
 */
export function pdfPageSeams(pages: number): { toasts: string[]; launched: string[] } {
  const told = { toasts: [] as string[], launched: [] as string[] };
  beforeEach(() => {
    reduceMotion();
    told.toasts.length = 0;
    told.launched.length = 0;
    toastSeam.set((message) => void told.toasts.push(message));
    urlLauncherSeam.set({ canLaunch: async (url) => url.startsWith('https://files.'), launch: async (url) => void told.launched.push(url) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.mocked(openPdfDocument).mockResolvedValue({ numPages: pages, renderPage: vi.fn(async () => {}), destroy: vi.fn() });
  });
  afterEach(() => {
    toastSeam.reset();
    urlLauncherSeam.reset();
    cleanUpRouterTests();
    vi.restoreAllMocks();
  });
  return told;
}
