import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './OverlayHost.module.css';

/** Global defaults of the dialog overlay, set by the frame builder. */
export const dialogOverlayDefaults = {
  alignment: 'center' as const,
  /** Taps on the mask reach the page below. */
  usePenetrate: true,
  /** A tap on the mask closes the dialog. */
  clickMaskDismiss: true,
  maskColor: 'rgba(0, 0, 0, 0.3)',
  animationTime: 270,
  useAnimation: true,
};

interface Layer {
  key: string;
  node: ReactNode;
  /** Layers that block the page below (loading) catch every tap. */
  blocking: boolean;
}

let layers: Layer[] = [];
let version = 0;
const listeners = new Set<() => void>();

function emit(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/**
 * Toasts and loading overlays live above every route, outside the navigator's stack, so they
 * can be shown from anywhere without a page.
 */
export const overlayLayers = {
  show(key: string, node: ReactNode, options: { blocking?: boolean } = {}): void {
    const next: Layer = { key, node, blocking: options.blocking ?? false };
    const index = layers.findIndex((layer) => layer.key === key);
    layers = index >= 0 ? layers.map((layer, i) => (i === index ? next : layer)) : [...layers, next];
    emit();
  },
  hide(key: string): void {
    const before = layers.length;
    layers = layers.filter((layer) => layer.key !== key);
    if (layers.length !== before) emit();
  },
  keys(): string[] {
    return layers.map((layer) => layer.key);
  },
  clear(): void {
    layers = [];
    emit();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function OverlayHost(): ReactNode {
  useSyncExternalStore(subscribe, () => version, () => version);
  return (
    <div className={styles.host}>
      {layers.map((layer) => (
        <div key={layer.key} className={layer.blocking ? styles.blocking : styles.passThrough}>
          {layer.node}
        </div>
      ))}
    </div>
  );
}
