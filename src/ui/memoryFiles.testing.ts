/**
 * Test support: the file layer in memory, for tests that mock `platform/files` with this module
 * (`vi.mock('…/platform/files', () => import('…/ui/memoryFiles.testing'))`), and
 * picked pictures written into it.
 */
import type { PictureItem } from './dialogs/dialogSeams';

const stored = new Map<string, Blob>();

export const files = {
  documentsDirectory: async () => '/documents',
  write: async (path: string, data: Blob) => void stored.set(path, data),
  read: async (path: string) => {
    const blob = stored.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blob;
  },
};

/** `count` small PNG pictures as the picker hands them over, their bytes in the memory files. */
export function storedPictures(count: number): PictureItem[] {
  return Array.from({ length: count }, (_, i) => {
    const item = { path: `/documents/${1000 + i}.png`, name: `${1000 + i}.png` };
    stored.set(item.path, new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' }));
    return item;
  });
}

/** Removes a stored file, as if it had gone before it was read. */
export function removeStoredFile(path: string): void {
  stored.delete(path);
}
