/**
 * Test support: the file layer in memory (for tests that mock `platform/files` with this
 * module, `vi.mock('…/platform/files', () => import('…/ui/memoryFiles.testing'))`), and
 * picked pictures written into it.
 */
import { storedFiles } from '../platform/files/memoryFiles.testing';
import type { PictureItem } from './dialogs/dialogSeams';

export { files, storedFiles } from '../platform/files/memoryFiles.testing';

/** `count` small PNG pictures as the picker hands them over, their bytes in the memory files. */
export function storedPictures(count: number): PictureItem[] {
  return Array.from({ length: count }, (_, i) => {
    const item = { path: `/documents/${1000 + i}.png`, name: `${1000 + i}.png` };
    storedFiles.set(item.path, new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' }));
    return item;
  });
}

/** Removes a stored file, as if it had gone before it was read. */
export function removeStoredFile(path: string): void {
  storedFiles.delete(path);
}
