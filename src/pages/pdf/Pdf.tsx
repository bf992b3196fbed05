/*
 * Opens a PDF by its address and shows a spinner, a message with a retry button, or one canvas for
 * each page. The outcome of a request is stored with the key of that request, and what is on
 * screen follows from comparing that key with the current one. The viewer measures its own width
 * and hands it to the canvases, which draw themselves through the document handle.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../../theme/appBar';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { openPdfDocument, type PdfDocumentHandle } from './pdfDocument';
import styles from './Pdf.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';

export interface PdfProps {
  /** The document's address. */
  url: string | null;
  /** The page title. */
  title: string | null;
  /** Buttons at the right of the title bar. */
  actions?: ReactNode;
  /** A bar fixed under the document. */
  footer?: ReactNode;
  /** Told when the document could not be loaded (the viewer shows its own message too). */
  onFailed?: (error: unknown) => void;
}

type Load = { state: 'loading' } | { state: 'ready'; document: PdfDocumentHandle } | { state: 'failed' };

/**
 * Draws one page onto its own canvas. A page that fails to draw is logged and leaves the other
 * pages and the viewer's state as they are.
 */
function PdfPageCanvas({ document, pageNumber, width }: { document: PdfDocumentHandle; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    // The width is 0 until the viewer has been measured, and drawing at 0 would give the canvas no
    // size.
    if (!target || width <= 0) return;
    document.renderPage(pageNumber, target, width).catch((error: unknown) => debugLog(`pdf page ${pageNumber}: ${String(error)}`));
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} className={styles.sheet} aria-label={`第${pageNumber}页`} />;
}

/** A PDF document from the network under a title: every page in turn, as wide as the screen. */
export function Pdf({ url, title, actions, footer, onFailed }: PdfProps) {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ key: string; load: Load } | null>(null);
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // The attempt number makes a retry of the same address a new request: `0:a.pdf` becomes
  // `1:a.pdf` after one tap.
  const requestKey = `${attempt}:${url ?? ''}`;
  // Holds the newest callback, so a parent that passes a new function on each render does not make
  // the loading effect open the document again.
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  useStayingEffect((live) => {
    if (!url) return undefined;
    // Belongs to this run of the effect, so its cleanup destroys only the document that this run
    // opened.
    let opened: PdfDocumentHandle | null = null;
    openPdfDocument(url).then(
      (document) => {
        opened = document;
        // A document that arrives once the request is no longer live is destroyed at once, since
        // it will not be shown.
        if (live()) setResult({ key: requestKey, load: { state: 'ready', document } });
        else document.destroy();
      },
      (error: unknown) => {
        debugLog(`pdf ${url}: ${String(error)}`);
        if (!live()) return;
        setResult({ key: requestKey, load: { state: 'failed' } });
        failed.current?.(error);
      },
    );
    return () => {
      opened?.destroy();
    };
  }, [url, requestKey]);

  // The pages are drawn as wide as the viewer, again whenever its width changes.
  const body = useCallback((element: HTMLDivElement | null) => {
    // React passes the element when it is attached and null when it is removed; the old observer
    // is dropped in both cases.
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without `ResizeObserver` the width measured once above stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.current.observe(element);
  }, []);

  // A result under an older key reads as loading, so after a change of address the previous
  // document's pages are not shown under the new title.
  const load: Load = !url ? { state: 'failed' } : result?.key === requestKey ? result.load : { state: 'loading' };

  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} actions={actions} />
      <div ref={body} className={styles.body} data-testid="pdf-viewer">
        {load.state === 'loading' ? (
          <div className={styles.center}>
            <ActivitySpinner radius={14} />
          </div>
        ) : null}
        {load.state === 'failed' ? (
          <div className={styles.center}>
            <p className={styles.message}>文档加载失败</p>
            <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
              重新加载
            </button>
          </div>
        ) : null}
        {load.state === 'ready'
          ? Array.from({ length: load.document.numPages }, (_, i) => (
              <PdfPageCanvas key={i + 1} document={load.document} pageNumber={i + 1} width={width} />
            ))
          : null}
      </div>
      {footer}
    </div>
  );
}
