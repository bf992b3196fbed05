/**
 * The scanner's controller, created with the scan page: it passes the camera's reads on one at
 * a time (after a read nothing more arrives until `resume`) and switches the torch.
 */

/** What the controller drives of the running camera. */
import { debugLog } from '../../base/debugLog';

export interface ScannerCamera {
  /** Switches the torch; false when the camera offers none. */
  setTorch(on: boolean): Promise<boolean>;
}

export class QrScanController {
  private paused = false;
  private torch = false;
  private camera: ScannerCamera | null = null;
  private listener: ((text: string) => void) | null = null;

  /** Hands each read that is let through to `listener` (one at a time); returns the way to stop. */
  listen(listener: (text: string) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** True from a read until `resume`. */
  get isPaused(): boolean {
    return this.paused;
  }

  /** The torch as last asked for. */
  get torchOn(): boolean {
    return this.torch;
  }

  /** The camera attaches once it runs (null when it stops); a torch already asked for is switched on. */
  attachCamera(camera: ScannerCamera | null): void {
    this.camera = camera;
    if (camera && this.torch) void camera.setTorch(true).catch(() => false);
  }

  /** One text the camera decoded: passed on unless a read is pending, then no more until `resume`. */
  read(text: string | null | undefined): void {
    if (this.paused || !text) return;
    this.paused = true;
    this.listener?.(text);
  }

  /** Lets the next read through. */
  resume(): void {
    this.paused = false;
  }

  /** Switches the torch to the other state. */
  async toggleFlash(): Promise<void> {
    this.torch = !this.torch;
    if (!this.camera) return;
    try {
      await this.camera.setTorch(this.torch);
    } catch (error) {
      debugLog(`Torch: ${String(error)}`);
    }
  }
}
