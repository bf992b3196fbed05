/**
 * PDF documents through pdf.js, loaded on first use (the library and its worker are not part
 * of the first screen).
 */
import { asWork } from '../../base/work';

/** An opened document: its pages are drawn onto canvases on demand. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Draws page `pageNumber` (from 1) onto the canvas, `cssWidth` logical pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | null = null;

function loadLibrary(): Promise<PdfJs> {
  library ??= Promise.all([asWork(() => import('pdfjs-dist')), asWork(() => import('pdfjs-dist/build/pdf.worker.min.mjs?url'))])
    .then(([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    })
    .catch((error: unknown) => {
      library = null;
      throw error;
    });
  return library;
}

/** Opens the document at `url`; fails when it cannot be fetched or is not a PDF. */
export async function openPdfDocument(url: string): Promise<PdfDocumentHandle> {
  const pdfjs = await loadLibrary();
  const task = pdfjs.getDocument({ url, isEvalSupported: false });
  const document = await task.promise;
  return {
    numPages: document.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
