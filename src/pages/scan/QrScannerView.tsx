/**
 * The camera scanner: the camera picture fills the view, the scanning square (0.7 of the view's
 * shorter side) is marked with a moving green line, and every code read inside it goes to the
 * controller. In the browser the camera runs through getUserMedia and frames are decoded with
 * jsQR; on a device ML Kit's scanner shows the camera behind the page.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useIsCurrentRoute } from '../../common/navigator';
import type { QrScanController } from './QrScanController';
import { scanSquare, type Size } from './scanArea';
import { openWebCamera, readFrame, type WebCamera } from './webCamera';
import styles from './QrScannerView.module.css';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/** How often a frame of the browser's camera is decoded. */
export const FRAME_INTERVAL_MS = 150;
/** On a device the page is see-through while the camera runs behind it. */
export const NATIVE_SCAN_CLASS = 'qr-scan-native';
export const CAMERA_UNAVAILABLE = '无法使用相机，可点击右上角从相册选择二维码图片';

type CameraState = 'starting' | 'running' | 'unavailable';

/** The size of an element, following its changes. */
function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) => (old.width === rect.width && old.height === rect.height ? old : { width: rect.width, height: rect.height }));
    };
    measure();
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref]);
  return size;
}

function ScanSquare({ view }: { view: Size }) {
  if (view.width <= 0 || view.height <= 0) return null;
  const square = scanSquare(view);
  return (
    <div
      className={styles.square}
      data-testid="scan-area"
      style={{ left: square.x, top: square.y, width: square.width, height: square.height }}
    >
      <span className={`${styles.corner} ${styles.topLeft}`} />
      <span className={`${styles.corner} ${styles.topRight}`} />
      <span className={`${styles.corner} ${styles.bottomLeft}`} />
      <span className={`${styles.corner} ${styles.bottomRight}`} />
      <span className={styles.line} />
    </div>
  );
}

function WebScanner({ controller, onState }: { controller: QrScanController; onState: (state: CameraState) => void }) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let alive = true;
    let camera: WebCamera | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const canvas = document.createElement('canvas');
    openWebCamera()
      .then(async (opened) => {
        if (!alive) {
          opened.stop();
          return;
        }
        camera = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened.stream;
        await element.play().catch(() => {});
        controller.attachCamera(opened);
        onState('running');
        timer = setInterval(() => {
          if (controller.isPaused) return;
          try {
            const text = readFrame(element, canvas);
            if (text) controller.read(text);
          } catch (error) {
            debugLog(`Scanner frame: ${String(error)}`);
          }
        }, FRAME_INTERVAL_MS);
      })
      .catch((error: unknown) => {
        debugLog(`Camera: ${String(error)}`);
        if (alive) onState('unavailable');
      });
    return () => {
      alive = false;
      if (timer) clearInterval(timer);
      controller.attachCamera(null);
      camera?.stop();
    };
  }, [controller, onState]);

  return <video ref={video} className={styles.video} muted playsInline autoPlay aria-hidden="true" />;
}

/**
 * ML Kit's scanner draws the camera behind the web view; it runs only while the scan page is
 * the current route, so dialogs and pages over it are drawn as usual.
 */
function NativeScanner({ controller, onState }: { controller: QrScanController; onState: (state: CameraState) => void }) {
  const current = useIsCurrentRoute();

  useEffect(() => {
    if (!current) return;
    let alive = true;
    let listener: PluginListenerHandle | null = null;
    let started = false;
    const root = document.documentElement;
    const scanner = asWork(() => import('@capacitor-mlkit/barcode-scanning'));
    /** Undoes what has been set up so far; the camera stops. */
    const tearDown = () => {
      root.classList.remove(NATIVE_SCAN_CLASS);
      controller.attachCamera(null);
      void listener?.remove();
      listener = null;
      if (started) {
        started = false;
        void scanner.then(({ BarcodeScanner }) => BarcodeScanner.stopScan()).catch(() => {});
      }
    };
    void (async () => {
      const { BarcodeScanner, BarcodeFormat } = await scanner;
      const { camera } = await asWork(() => BarcodeScanner.requestPermissions());
      if (!alive) return;
      if (camera !== 'granted' && camera !== 'limited') {
        onState('unavailable');
        return;
      }
      root.classList.add(NATIVE_SCAN_CLASS);
      listener = await BarcodeScanner.addListener('barcodesScanned', (event) => controller.read(event.barcodes[0]?.rawValue));
      if (!alive) return tearDown();
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      started = true;
      if (!alive) return tearDown();
      controller.attachCamera({
        async setTorch(on: boolean) {
          if (!(await BarcodeScanner.isTorchAvailable()).available) return false;
          await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
          return true;
        },
      });
      onState('running');
    })().catch((error: unknown) => {
      debugLog(`Camera: ${String(error)}`);
      tearDown();
      if (alive) onState('unavailable');
    });
    return () => {
      alive = false;
      tearDown();
    };
  }, [controller, current, onState]);

  return null;
}

/** The scanner of the scan page; `controller` receives its reads and switches its torch. */
export function QrScannerView({ controller }: { controller: QrScanController }) {
  const frame = useRef<HTMLDivElement>(null);
  const view = useElementSize(frame);
  const [state, setState] = useState<CameraState>('starting');
  const native = Capacitor.isNativePlatform();

  return (
    <div ref={frame} className={styles.frame}>
      {native ? <NativeScanner controller={controller} onState={setState} /> : <WebScanner controller={controller} onState={setState} />}
      {state === 'unavailable' ? (
        <p className={styles.unavailable} role="status">
          {CAMERA_UNAVAILABLE}
        </p>
      ) : (
        <ScanSquare view={view} />
      )}
    </div>
  );
}
