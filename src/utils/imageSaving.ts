/**
 * Putting pictures into the phone's photo album: a remote picture by address, picture bytes
 * the page holds, and the picture of a marked part of the screen (`RepaintBoundary`), which a
 * page first captures (`capturePng`) and then saves. Every save asks for the photo permission
 * first and, when it is refused, offers the way to the system settings.
 */
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { toastSeam } from '../base/appSeams';
import { settingText } from '../settings/settings';
import { photoAlbum, type PhotoSaveResult } from '../platform/photoAlbum';
import { PermissionsUtil } from './permissions';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

/** The name the settings dialog gives the missing permission. */
export const PHOTO_PERMISSION_NAME = '相册或存储';
export const SAVED_TOAST = '保存成功，前往相册查看';
/** The pixel ratio of `capturePng`: three physical pixels per logical pixel, whatever the screen. */
export const CAPTURE_PIXEL_RATIO = 3;

export const imageSavingSettings = {
  /** The Marn teacher's QR-code picture on the image bucket (a build setting). */
  get marnTeacherQrUrl(): string {
    return settingText(import.meta.env.VITE_MARN_TEACHER_QR_URL);
  },
};

// ---- marking and capturing a part of the screen ----

const BOUNDARY_ATTRIBUTE = 'data-repaint-boundary';

/** Names one `RepaintBoundary` on screen, as a page's global key would. */
export class RepaintBoundaryKey {
  private element: HTMLElement | null = null;

  /** The element the key is attached to while it is on screen. */
  get currentElement(): HTMLElement | null {
    return this.element?.isConnected ? this.element : null;
  }

  /** Attach with `ref={key.ref}`; `RepaintBoundary` does it for you. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

export interface RepaintBoundaryProps {
  boundaryKey: RepaintBoundaryKey;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A part of the screen that can be rendered to a picture through its key. */
export function RepaintBoundary({ boundaryKey, children, className, style }: RepaintBoundaryProps) {
  return createElement('div', { ref: boundaryKey.ref, [BOUNDARY_ATTRIBUTE]: '', className, style }, children);
}

/**
 * Renders the boundary of the key to PNG bytes at the pixel ratio: a 300 x 200 boundary at
 * ratio 3 gives a 900 x 600 picture. Rejects when the key is not on screen, is not on a
 * boundary, or rendering fails.
 */
export async function renderBoundaryToPng(key: RepaintBoundaryKey, pixelRatio: number): Promise<Uint8Array> {
  const element = key.currentElement;
  if (!element) throw new Error('The repaint boundary is not on screen');
  if (!element.hasAttribute(BOUNDARY_ATTRIBUTE)) throw new Error('The key is not on a repaint boundary');
  const { toBlob } = await asWork(() => import('html-to-image'));
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  if (!blob) throw new Error('The boundary could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The boundary's PNG bytes at ratio 3, or null (written to the console) on any failure. */
export async function capturePng(key: RepaintBoundaryKey | null | undefined): Promise<Uint8Array | null> {
  try {
    if (!key) throw new Error('No repaint boundary key');
    return await renderBoundaryToPng(key, CAPTURE_PIXEL_RATIO);
  } catch (error) {
    debugLog(String(error));
    return null;
  }
}

// ---- saving ----

/** The body of a plain GET as bytes: a fresh client, no application headers, signing or cache. */
export async function downloadBytes(url: string): Promise<Uint8Array> {
  const { default: axios } = await asWork(() => import('axios'));
  const response = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(response.data);
}

/** The photo permission; a refusal opens the settings dialog (not awaited) and answers false. */
export async function photoPermissionGranted(): Promise<boolean> {
  if (await PermissionsUtil.requestPhotoPermission()) return true;
  void PermissionsUtil.openAppSettingsPermission(PHOTO_PERMISSION_NAME).catch((error: unknown) => debugLog(String(error)));
  return false;
}

function announce(result: PhotoSaveResult): void {
  if (result.isSuccess === true) toastSeam.get()(SAVED_TOAST);
}

/**
 * Downloads the picture at the address and saves it at quality 60. A refused permission ends
 * the call (the settings dialog shows); a failed download rejects, without a toast; an album
 * that refuses the picture ends silently.
 */
export async function save_image_2_album(url: string): Promise<void> {
  if (!(await photoPermissionGranted())) return;
  const bytes = await downloadBytes(url);
  announce(await photoAlbum.saveImage(bytes, { quality: 60 }));
}

/** Saves the Marn teacher's QR-code picture (as `save_image_2_album`). */
export function saveRemotePic(): Promise<void> {
  return save_image_2_album(imageSavingSettings.marnTeacherQrUrl);
}

/** Saves picture bytes at quality 100; no bytes (a failed capture) saves and shows nothing. */
export async function save_image_2_album_WithU8(bytes: Uint8Array | null | undefined): Promise<void> {
  if (!(await photoPermissionGranted())) return;
  if (!bytes || bytes.length === 0) return;
  announce(await photoAlbum.saveImage(bytes, { quality: 100 }));
}
