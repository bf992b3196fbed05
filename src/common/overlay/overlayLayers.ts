import type { ReactNode } from 'react';

export interface Layer {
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

export function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The layers now shown, bottom first, and a version that changes with them. */
export function currentLayers(): readonly Layer[] {
  return layers;
}

export function layersVersion(): number {
  return version;
}
